/*
 * Plays no sound: each request makes a channel that the player both returns and stores, so a test
 * can follow the state and volume the game later sets on it.
 */
import type { SoundChannel, SoundPlayer } from "../engine/sound/SoundPlayer";

export class FakeChannel implements SoundChannel {
  volume = 1;
  state: "playing" | "paused" | "stopped" = "playing";
  constructor(readonly path: string, readonly loop: boolean) {}
  pause(): void {
    this.state = "paused";
  }
  resume(): void {
    this.state = "playing";
  }
  stop(): void {
    this.state = "stopped";
  }
}

/** A sound player that keeps every channel it started. */
export class FakeSoundPlayer implements SoundPlayer {
  readonly music: FakeChannel[] = [];
  readonly sounds: FakeChannel[] = [];
  playMusic(path: string, loop: boolean): FakeChannel {
    const c = new FakeChannel(path, loop);
    this.music.push(c);
    return c;
  }
  playSound(path: string): FakeChannel {
    // Sounds have no loop argument, so their channels are always marked as not looping.
    const c = new FakeChannel(path, false);
    this.sounds.push(c);
    return c;
  }
}
