import type { MiniGameAudioContext } from "../host/MiniGameApi";
import { mp3Sibling, type SoundChannel, type SoundPlayer } from "./SoundPlayer";

class HostAudioChannel implements SoundChannel {
  private _stopped = false;

  constructor(private readonly _ctx: MiniGameAudioContext, private readonly _onStop: (ctx: MiniGameAudioContext) => void) {}

  get volume(): number {
    return this._ctx.volume;
  }

  set volume(v: number) {
    this._ctx.volume = v;
  }

  pause(): void {
    this._ctx.pause();
  }

  resume(): void {
    this._ctx.play();
  }

  stop(): void {
    if (this._stopped) return;
    this._stopped = true;
    this._ctx.stop();
    this._onStop(this._ctx);
  }
}

/** The file a mini-game host's audio plays for a sound or music path: mp3 alone, the hosts' iOS players decode no ogg. */
export function hostAudioFile(path: string): string {
  return mp3Sibling(path);
}

/**
 * Sound on a mini-game host, through its audio objects, in the format of `hostAudioFile`;
 * finished sound objects are reused per path, a music's object is destroyed when it stops.
 */
export class HostAudioPlayer implements SoundPlayer {
  private readonly _free = new Map<string, MiniGameAudioContext[]>();
  private _music: SoundChannel | null = null;

  constructor(private readonly _create: () => MiniGameAudioContext) {}

  /** One music at a time: a new one ends the one still playing. */
  playMusic(path: string, loop: boolean): SoundChannel {
    this._music?.stop();
    const ctx = this._create();
    ctx.src = hostAudioFile(path);
    ctx.loop = loop;
    ctx.play();
    this._music = new HostAudioChannel(ctx, (c) => c.destroy());
    return this._music;
  }

  playSound(path: string): SoundChannel {
    const src = hostAudioFile(path);
    const free = this._free.get(src) ?? [];
    this._free.set(src, free);
    const release = (c: MiniGameAudioContext): void => {
      if (!free.includes(c)) free.push(c);
    };
    let ctx = free.pop();
    if (!ctx) {
      const made = this._create();
      made.src = src;
      made.onEnded(() => release(made));
      ctx = made;
    }
    ctx.play();
    return new HostAudioChannel(ctx, release);
  }
}
