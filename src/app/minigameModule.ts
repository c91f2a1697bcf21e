import { FrameRate } from "../engine/display/animationFrames";
import { HostPackages } from "../engine/host/HostPackages";
import { HostPage } from "../engine/host/hostPage";
import { hostSoundPlayer } from "../engine/sound/hostSoundPlayer";
import { installBitmapFont } from "../engine/ui/fontLoader";
import { startGame } from "./startGame";

/** The resource packages of the host configuration, in their order of loading. */
const PACKAGES = ["res", "audio", "res3d"] as const;

// The mini-game package's game module, loaded last by the library loader, on the engine the
// host adapter booted.
const api = HostPage.api;
if (api) {
  startGame({
    startEngine: async () => {
      await HostPage.start(api);
      for (const name of PACKAGES) if (!(await HostPackages.load(name))) console.error("minigame", "package not loaded", name);
    },
    setFullFrameRate: (full) => (FrameRate.reduced = !full),
    loadBitmapFont: installBitmapFont,
  }, hostSoundPlayer());
} else console.error("minigame", "the host adapter did not boot the engine");
