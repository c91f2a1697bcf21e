import { BrowserHost } from "../host/BrowserHost";
import { HowlerSoundPlayer } from "./HowlerSoundPlayer";
import { hostSoundPlayer } from "./hostSoundPlayer";
import type { SoundPlayer } from "./SoundPlayer";

/**
 * The sound player of the host found at start, the page's own in a browser; null without one
 * (a script run in Node). A mini-game package takes `hostSoundPlayer` alone, without the page's.
 */
export function defaultSoundPlayer(): SoundPlayer | null {
  return hostSoundPlayer() ?? (BrowserHost.present() ? new HowlerSoundPlayer() : null);
}
