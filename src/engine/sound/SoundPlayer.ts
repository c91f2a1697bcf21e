/** A handle on one playing music or sound. */
export interface SoundChannel {
  /** 0 to 1 */
  volume: number;
  pause(): void;
  resume(): void;
  stop(): void;
}

/**
 * The platform's sound player: a music facility playing one music looping or once and a sound
 * facility for one-shot sounds. Paths are the game's logical ones ("audio/sound/NAME.ogg");
 * a player may pick a sibling format it can decode. Null means nothing was started.
 */
export interface SoundPlayer {
  playMusic(path: string, loop: boolean): SoundChannel | null;
  playSound(path: string): SoundChannel | null;
}

/** The ".mp3" sibling of an ".ogg" sound, for players that cannot decode ogg. */
export function mp3Sibling(path: string): string {
  return path.endsWith(".ogg") ? `${path.slice(0, -4)}.mp3` : path;
}
