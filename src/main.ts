import { bootBrowserEngine, pageBaseUrl, pageQuery, startBrowserPage } from "./engine/browserPage";
import { FrameRate } from "./engine/display/animationFrames";
import { defaultSoundPlayer } from "./engine/sound/defaultSoundPlayer";
import { installBitmapFont, loadGameFonts } from "./engine/ui/fontLoader";
import { startGameModule } from "./app/startGameModule";

// The browser page's host entry: the page's storage and resources, then the game. The page's
// "?debug=true" shows the statistics panel and nothing more.
bootBrowserEngine();
startGameModule({
  startEngine: async () => {
    await startBrowserPage("game");
    await loadGameFonts(pageBaseUrl());
  },
  setFullFrameRate: (full) => (FrameRate.reduced = !full),
  loadBitmapFont: installBitmapFont,
  statsPanelAsked: pageQuery().get("debug") === "true",
}, defaultSoundPlayer());
