import { Assets, CanvasSource, DOMAdapter, Texture } from "pixi.js";

/** 9-slice insets of a picture: left, top, right, bottom, in picture pixels. */
export type SliceInsets = readonly [number, number, number, number];

/** Reads a picture's file into a texture; rejects when it cannot. */
export type PictureReader = (url: string) => Promise<Texture>;

const readAsset: PictureReader = async (url) => (await Assets.load<Texture>(url)) ?? Texture.EMPTY;

/**
 * Pictures for the UI by their game path ("ui/btn_yellow.png"). In the browser they load
 * from the resource root; headless every picture is the empty texture, so layouts and
 * scripts run without images.
 */
export class UITextures {
  private static _baseUrl: string | null = null;
  private static _slices: Record<string, SliceInsets> = {};
  private static readonly _pending = new Map<string, Promise<Texture>>();
  private static readonly _loaded = new Map<string, Texture>();
  private static _read: PictureReader = readAsset;
  private static readonly _greys = new WeakMap<Texture, Texture>();
  /** where a picture's file is: the resource loader's version map, so packaged pictures are found */
  private static _resolve: (path: string) => string = (path) => path;

  /** Starts loading pictures from `baseUrl`, finding each file through `resolve` and reading it with `read`. */
  static enable(baseUrl: string, slices: Record<string, SliceInsets>, resolve: (path: string) => string = (path) => path, read: PictureReader = readAsset): void {
    UITextures._baseUrl = baseUrl;
    UITextures._resolve = resolve;
    UITextures._slices = slices;
    UITextures._read = read;
  }

  /** The 9-slice insets the picture generator recorded for a picture, if any. */
  static slicesOf(path: string): SliceInsets | null {
    return UITextures._slices[path] ?? null;
  }

  /** The texture of a loaded picture, or null while it is not loaded. */
  static cached(path: string): Texture | null {
    const url = UITextures._url(path);
    return url ? (UITextures._loaded.get(url) ?? null) : null;
  }

  /** Loads a picture; a missing picture gives the empty texture (and a console warning from the loader). */
  static load(path: string): Promise<Texture> {
    const url = UITextures._url(path);
    if (!url) return Promise.resolve(Texture.EMPTY);
    let pending = UITextures._pending.get(url);
    if (!pending) {
      pending = UITextures._read(url).then(
        (t) => {
          UITextures._loaded.set(url, t);
          return t;
        },
        () => Texture.EMPTY,
      );
      UITextures._pending.set(url, pending);
    }
    return pending;
  }

  /**
   * Loads a picture from an https address (a player's avatar), through the same reader and
   * cache; anything else, or a failed read, gives null.
   */
  static loadRemote(url: string): Promise<Texture | null> {
    if (UITextures._baseUrl === null || !isRemotePicture(url)) return Promise.resolve(null);
    let pending = UITextures._pending.get(url);
    if (!pending) {
      pending = UITextures._read(url).then(
        (t) => t,
        () => Texture.EMPTY,
      );
      UITextures._pending.set(url, pending);
    }
    return pending.then((t) => (t === Texture.EMPTY ? null : t));
  }

  /**
   * A grey copy of a loaded picture, made once: each pixel's red, green and blue become their
   * mean, as the desaturating colour filter draws it, without the filter's cost every frame.
   */
  static grey(texture: Texture): Texture {
    if (texture === Texture.EMPTY) return texture;
    let grey = UITextures._greys.get(texture);
    if (!grey) {
      grey = greyCopy(texture);
      UITextures._greys.set(texture, grey);
    }
    return grey;
  }

  private static _url(path: string): string | null {
    return UITextures._baseUrl === null || !path ? null : UITextures._baseUrl + UITextures._resolve(path);
  }
}

/** An address a remote picture may come from: https only, without spaces. */
export function isRemotePicture(url: string): boolean {
  return /^https:\/\/[^\s/]+\/\S*$/.test(url);
}

function greyCopy(texture: Texture): Texture {
  const { source, frame } = texture;
  const res = source.resolution;
  const [x, y, w, h] = [frame.x * res, frame.y * res, Math.max(1, frame.width * res), Math.max(1, frame.height * res)];
  const canvas = DOMAdapter.get().createCanvas(w, h);
  const ctx = canvas.getContext("2d");
  if (!ctx) return texture;
  ctx.drawImage(source.resource as CanvasImageSource, x, y, w, h, 0, 0, w, h);
  const image = ctx.getImageData(0, 0, w, h);
  const px = image.data;
  for (let i = 0; i < px.length; i += 4) {
    const mean = Math.round((px[i]! + px[i + 1]! + px[i + 2]!) / 3);
    px[i] = px[i + 1] = px[i + 2] = mean;
  }
  ctx.putImageData(image, 0, 0);
  return new Texture({ source: new CanvasSource({ resource: canvas, resolution: res, scaleMode: source.scaleMode }) });
}
