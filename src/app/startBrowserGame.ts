import { bootBrowserEngine, pageBaseUrl, pageQuery, startBrowserPage } from "../engine/browserPage";
import { FrameRate } from "../engine/display/animationFrames";
import { defaultSoundPlayer } from "../engine/sound/defaultSoundPlayer";
import { installBitmapFont, loadGameFonts } from "../engine/ui/fontLoader";
import { startGame } from "./startGame";

/** The browser page's start: the page's storage and resources, then the game; the page's "?debug=true" shows the statistics panel. */
export function startBrowserGame(): void {
  bootBrowserEngine();
  startGame(
    {
      startEngine: async () => {
        await startBrowserPage("game");
        await loadGameFonts(pageBaseUrl());
      },
      setFullFrameRate: (full) => (FrameRate.reduced = !full),
      loadBitmapFont: installBitmapFont,
      statsPanelAsked: pageQuery().get("debug") === "true",
    },
    defaultSoundPlayer(),
  );
}
