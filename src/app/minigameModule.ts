import { FrameRate } from "../engine/display/animationFrames";
import { HostPage } from "../engine/host/hostPage";
import { hostSoundPlayer } from "../engine/sound/hostSoundPlayer";
import { installBitmapFont } from "../engine/ui/fontLoader";
import { startGame } from "./startGame";

// The mini-game package's game module, loaded last by the library loader, on the engine the
// host adapter booted.
const api = HostPage.api;
if (api) {
  startGame({
    startEngine: async () => void (await HostPage.start(api)),
    setFullFrameRate: (full) => (FrameRate.reduced = !full),
    loadBitmapFont: installBitmapFont,
  }, hostSoundPlayer());
} else console.error("minigame", "the host adapter did not boot the engine");
