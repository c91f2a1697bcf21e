import { Host } from "../host/Host";
import { HostAudioPlayer } from "./HostAudioPlayer";
import type { SoundPlayer } from "./SoundPlayer";

/** The sound player of a mini-game host's audio objects; null off the hosts. */
export function hostSoundPlayer(): SoundPlayer | null {
  const api = Host.miniGame ?? Host.baidu;
  return api ? new HostAudioPlayer(() => api.createInnerAudioContext()) : null;
}
