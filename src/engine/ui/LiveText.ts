import { CanvasSource, CanvasTextGenerator, Color, DOMAdapter, NineSliceSprite, Rectangle, Sprite, Texture, type Text } from "pixi.js";

/** Canvas pixels per design pixel of a live text. */
const RESOLUTION = 2;
/** Canvas px a live text starts with: a counter or a line of a feed fits without growing it. */
const START_WIDTH = 512;
const START_HEIGHT = 128;
/** Design px of a background's rounded corners, as a label's own background draws them. */
const CORNER = 12;

let roundedPicture: Texture | null = null;

function nextPowerOfTwo(n: number): number {
  return 2 ** Math.ceil(Math.log2(Math.max(1, n)));
}

/** A white rounded square, stretched by its middle into any background. */
function rounded(): Texture {
  if (roundedPicture) return roundedPicture;
  const size = CORNER * 2 + 2;
  const canvas = DOMAdapter.get().createCanvas(size * RESOLUTION, size * RESOLUTION);
  const ctx = canvas.getContext("2d");
  if (ctx) {
    ctx.fillStyle = "#ffffff";
    ctx.beginPath();
    ctx.roundRect(0, 0, size * RESOLUTION, size * RESOLUTION, CORNER * RESOLUTION);
    ctx.fill();
  }
  roundedPicture = new Texture({ source: new CanvasSource({ resource: canvas, resolution: RESOLUTION }) });
  return roundedPicture;
}

/**
 * A text drawn into a picture of its own, redrawn in place when the text or its style changes:
 * the library's own text makes a new picture for every new text, and a new picture rebuilds the
 * draw list it is in. The canvas only grows, to the next power of two, so it is seldom made anew.
 */
export class LiveText {
  readonly sprite: Sprite;
  private readonly _text: Text;
  private readonly _source: CanvasSource;
  private readonly _texture: Texture;
  /** the text and style last drawn */
  private _drawn = "";

  constructor(text: Text) {
    this._text = text;
    this._source = new CanvasSource({ resource: DOMAdapter.get().createCanvas(START_WIDTH, START_HEIGHT), resolution: RESOLUTION });
    // a frame of its own, the shown part following the text, and the sprite told of each change
    this._texture = new Texture({ source: this._source, frame: new Rectangle(0, 0, 1, 1), dynamic: true });
    this.sprite = new Sprite(this._texture);
    // drawn just before each frame's drawing, so style changes made one by one draw once
    this.sprite.onRender = () => this.draw();
  }

  /** Redraws when the text or its style changed since the last drawing. */
  draw(): void {
    const text = this._text;
    const key = text.styleKey;
    if (key === this._drawn) return;
    this._drawn = key;
    const { canvasAndContext, frame } = CanvasTextGenerator.getCanvasAndContext({ text: text.text, style: text.style, resolution: RESOLUTION });
    const width = Math.ceil(frame.width);
    const height = Math.ceil(frame.height);
    const source = this._source;
    if (width > source.pixelWidth || height > source.pixelHeight) {
      source.resize(Math.max(source.pixelWidth, nextPowerOfTwo(width)) / RESOLUTION, Math.max(source.pixelHeight, nextPowerOfTwo(height)) / RESOLUTION);
    }
    const ctx = (source.resource as HTMLCanvasElement).getContext("2d");
    if (ctx) {
      ctx.clearRect(0, 0, source.pixelWidth, source.pixelHeight);
      if (width > 0 && height > 0) ctx.drawImage(canvasAndContext.canvas as CanvasImageSource, frame.x, frame.y, width, height, 0, 0, width, height);
    }
    CanvasTextGenerator.returnCanvasAndContext(canvasAndContext);
    const shown = this._texture.frame;
    shown.width = Math.max(1, width) / RESOLUTION;
    shown.height = Math.max(1, height) / RESOLUTION;
    this._texture.updateUvs();
    source.update();
    this._texture.update();
  }

  private _background: NineSliceSprite | null = null;

  /** The rounded background behind the text, made on first use: stretched, never redrawn. */
  get background(): NineSliceSprite {
    this._background ??= new NineSliceSprite({ texture: rounded(), leftWidth: CORNER, topHeight: CORNER, rightWidth: CORNER, bottomHeight: CORNER });
    return this._background;
  }

  /** Shows the background over a box in a colour ("#rrggbbaa" or "#rrggbb"), or none: hidden in place. */
  showBackground(color: string | null, x: number, y: number, width: number, height: number): void {
    const bg = this.background;
    if (!color) {
      bg.alpha = 0;
      return;
    }
    const c = new Color(color);
    bg.tint = c.toNumber();
    bg.alpha = c.alpha;
    bg.position.set(x, y);
    bg.setSize(width, height);
  }

  /** Follows the text's place: the picture starts at the text's padding. */
  place(x: number, y: number): void {
    const padding = this._text.style.padding;
    this.sprite.position.set(x - padding, y - padding);
  }

  /** Frees the picture; the sprite goes with the display that holds it. */
  destroy(): void {
    this._texture.destroy();
    this._source.destroy();
  }
}
