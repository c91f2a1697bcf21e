import { BrowserHost } from "../host/BrowserHost";
import { Host } from "../host/Host";
import { HostAudioPlayer } from "./HostAudioPlayer";
import { HowlerSoundPlayer } from "./HowlerSoundPlayer";
import type { SoundPlayer } from "./SoundPlayer";

/** The sound player of the host found at start; null without one (a script run in Node). */
export function defaultSoundPlayer(): SoundPlayer | null {
  const api = Host.miniGame ?? Host.baidu;
  if (api) return new HostAudioPlayer(() => api.createInnerAudioContext());
  return BrowserHost.present() ? new HowlerSoundPlayer() : null;
}
