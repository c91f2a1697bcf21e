import { Howl, Howler } from "howler";
import { BrowserHost } from "../host/BrowserHost";
import { mp3Sibling, type SoundChannel, type SoundPlayer } from "./SoundPlayer";

class HowlChannel implements SoundChannel {
  private _volume = 1;
  private _stopped = false;

  constructor(private readonly _howl: Howl, private readonly _id: number, private readonly _unloadOnStop: boolean) {}

  get volume(): number {
    return this._volume;
  }

  set volume(v: number) {
    this._volume = v;
    this._howl.volume(v, this._id);
  }

  pause(): void {
    this._howl.pause(this._id);
  }

  resume(): void {
    this._howl.play(this._id);
  }

  stop(): void {
    if (this._stopped) return;
    this._stopped = true;
    this._howl.stop(this._id);
    if (this._unloadOnStop) this._howl.unload();
  }
}

/** Sound in the browser. Sounds are cached per path, with an mp3 source after the ogg one. */
export class HowlerSoundPlayer implements SoundPlayer {
  private readonly _sounds = new Map<string, Howl>();
  private _music: SoundChannel | null = null;

  constructor() {
    // Browsers keep audio locked until a gesture: make and resume the context inside the first one.
    BrowserHost.onFirstGesture(() => {
      Howler.volume();
      void Howler.ctx?.resume();
    });
  }

  /** One music at a time: a new one ends the one still playing. */
  playMusic(path: string, loop: boolean): SoundChannel {
    this._music?.stop();
    // Streamed: a music is long.
    const howl = new Howl({ src: [path], loop, html5: true });
    this._music = new HowlChannel(howl, howl.play(), true);
    return this._music;
  }

  playSound(path: string): SoundChannel {
    let howl = this._sounds.get(path);
    if (!howl) {
      howl = new Howl({ src: [path, mp3Sibling(path)] });
      this._sounds.set(path, howl);
    }
    return new HowlChannel(howl, howl.play(), false);
  }
}
