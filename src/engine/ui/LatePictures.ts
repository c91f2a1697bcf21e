import { Texture, TextureSource } from "pixi.js";
import type { PictureReader } from "./UITextures";

/**
 * A picture reader for headless tests that answers only when told to, as a slow network would:
 * every picture it delivers is `width` x `height`.
 */
export class LatePictures {
  /** the urls asked for, in order */
  readonly asked: string[] = [];
  private readonly _waiting = new Map<string, () => void>();

  constructor(
    private readonly _width = 40,
    private readonly _height = 20,
  ) {}

  readonly read: PictureReader = (url) => {
    this.asked.push(url);
    return new Promise((resolve) => {
      this._waiting.set(url, () => resolve(new Texture({ source: new TextureSource({ width: this._width, height: this._height }) })));
    });
  };

  /** Answers the read of `url`. */
  deliver(url: string): void {
    this._waiting.get(url)?.();
    this._waiting.delete(url);
  }
}
