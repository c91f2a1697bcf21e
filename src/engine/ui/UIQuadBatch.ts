import {
  BitmapFontManager,
  CanvasSource,
  CanvasTextGenerator,
  DOMAdapter,
  getBitmapTextLayout,
  Particle,
  ParticleContainer,
  Rectangle,
  Texture,
  TextStyle,
  type ICanvasRenderingContext2D,
  type IParticle,
} from "pixi.js";
import type { UILabel } from "./UILabel";
import { UINode } from "./UINode";
import { UITextures, type SliceInsets } from "./UITextures";

/** Where one copy of a picture goes, in its box's pixels. */
export interface ImagePlace {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Atlas pixels per design pixel: the bitmap fonts' own resolution, and the texts drawn at it. */
const ATLAS_RESOLUTION = 2;
/** Design px of an atlas row. */
const ATLAS_ROW = 1024;
/** Design px between two pieces, so sampling at a piece's edge never reads its neighbour. */
const GAP = 2;

type Paint = (ctx: ICanvasRenderingContext2D, x: number, y: number) => void;

/** A rectangle of the atlas: a picture, a text or a glyph, painted in when the atlas is drawn. */
class AtlasPiece {
  /** design px */
  width = 0;
  height = 0;
  /** null while its picture loads */
  paint: Paint | null = null;
  /** a picture's own texture once loaded, for pieces painted from it */
  texture: Texture | null = null;
  /** its place in the atlas, design px, once drawn */
  x = 0;
  y = 0;
  private _source: CanvasSource | null = null;
  private readonly _parts = new Map<string, Texture>();

  /** A rectangle of the piece (design px within it) as a texture of the drawn atlas; empty before. */
  part(x: number, y: number, width: number, height: number): Texture {
    const source = this._source;
    if (!source || width <= 0 || height <= 0) return Texture.EMPTY;
    const key = `${x},${y},${width},${height}`;
    let texture = this._parts.get(key);
    if (!texture) {
      texture = new Texture({ source, frame: new Rectangle(this.x + x, this.y + y, width, height) });
      this._parts.set(key, texture);
    }
    return texture;
  }

  placeIn(source: CanvasSource, x: number, y: number): void {
    this._source = source;
    this.x = x;
    this.y = y;
    this._parts.clear();
  }
}

/** Copies a texture's pixels into the atlas, at its design size or stretched to another. */
function paintTexture(texture: Texture): (ctx: ICanvasRenderingContext2D, x: number, y: number, width?: number, height?: number) => void {
  const { source, frame } = texture;
  const res = source.resolution;
  return (ctx, x, y, width = frame.width, height = frame.height) =>
    ctx.drawImage(source.resource as CanvasImageSource, frame.x * res, frame.y * res, frame.width * res, frame.height * res, x, y, width * ATLAS_RESOLUTION, height * ATLAS_RESOLUTION);
}

/**
 * One rectangle of the batch. Its place is local to its group; it shows a part of an atlas
 * piece (all of it when no part is given), stretched to its size.
 */
class Quad {
  readonly particle = new Particle({ texture: Texture.EMPTY, anchorX: 0, anchorY: 0 });
  piece: AtlasPiece | null = null;
  /** the part of the piece shown, design px; null: all of it */
  part: readonly [number, number, number, number] | null = null;
  x = 0;
  y = 0;
  width = 0;
  height = 0;
  alpha = 1;

  /** Points the particle at its piece's part and sizes it; true when that changed what the batch uploads once. */
  fit(): boolean {
    const piece = this.piece;
    const [px, py, pw, ph] = this.part ?? [0, 0, piece?.width ?? 0, piece?.height ?? 0];
    const texture = piece ? piece.part(px, py, pw, ph) : Texture.EMPTY;
    const p = this.particle;
    const scaleX = pw > 0 ? this.width / pw : 0;
    const scaleY = ph > 0 ? this.height / ph : 0;
    if (p.texture === texture && p.scaleX === scaleX && p.scaleY === scaleY) return false;
    p.texture = texture;
    p.scaleX = scaleX;
    p.scaleY = scaleY;
    return true;
  }
}

/**
 * Many small pictures, texts and numbers drawn as one: every part is a quad of one atlas the
 * batch paints itself, drawn in a single call. Moving a group rewrites its quads' places in
 * place; a changing number or a quad that comes or goes never rebuilds the interface's draw list.
 * Groups draw in the order they were added, their quads in the order they were made.
 */
export class UIQuadBatch extends UINode {
  private readonly _particles = new ParticleContainer({
    dynamicProperties: { position: true, color: true, vertex: false, uvs: false, rotation: false },
  });
  private readonly _groups: QuadGroup[] = [];
  private readonly _pieces: AtlasPiece[] = [];
  private readonly _pictures = new Map<string, AtlasPiece>();
  private readonly _texts = new Map<string, AtlasPiece>();
  private readonly _glyphs = new Map<string, AtlasPiece>();
  private readonly _copyPieces = new Map<string, AtlasPiece>();
  private _atlas: CanvasSource | null = null;
  /** a piece was added or its picture loaded since the atlas was drawn */
  private _atlasStale = false;
  /** a quad's texture or size changed since the last upload */
  private _fitStale = false;
  /** a group or quad was added or removed since the quads were listed */
  private _listStale = false;

  constructor() {
    super();
    this.setContentView(this._particles);
    this._particles.onRender = () => this._prepare();
  }

  /** The groups, in drawing order. */
  get groups(): readonly QuadGroup[] {
    return this._groups;
  }

  /** A new group, drawn above the groups made before it. */
  addGroup(): QuadGroup {
    const group = new QuadGroup(this);
    this._groups.push(group);
    this._listStale = true;
    return group;
  }

  override destroy(): void {
    this._atlas?.destroy();
    this._atlas = null;
    super.destroy();
  }

  /** @internal the group's quads changed */
  _listChanged(): void {
    this._listStale = true;
  }

  /** @internal a quad's texture or size changed */
  _fitChanged(): void {
    this._fitStale = true;
  }

  /** @internal */
  _removeGroup(group: QuadGroup): void {
    const i = this._groups.indexOf(group);
    if (i < 0) return;
    this._groups.splice(i, 1);
    this._listStale = true;
  }

  /** @internal The piece of a game picture, loading it when first asked for. */
  _picture(skin: string): AtlasPiece {
    const known = this._pictures.get(skin);
    if (known) return known;
    const made = new AtlasPiece();
    this._pictures.set(skin, made);
    this._addPiece(made);
    const show = (texture: Texture): void => {
      made.width = texture === Texture.EMPTY ? 0 : texture.width;
      made.height = texture === Texture.EMPTY ? 0 : texture.height;
      made.paint = texture === Texture.EMPTY ? () => undefined : paintTexture(texture);
      made.texture = texture === Texture.EMPTY ? null : texture;
      this._atlasStale = true;
    };
    const cached = UITextures.cached(skin);
    if (cached) show(cached);
    else void UITextures.load(skin).then(show);
    return made;
  }

  /** @internal The piece of a picture drawn at several places with an alpha of their own, as one picture. */
  _copies(skin: string, places: readonly ImagePlace[], alpha: number): AtlasPiece {
    const key = `${skin}\n${alpha}\n${places.map((p) => `${p.x},${p.y},${p.width},${p.height}`).join(";")}`;
    const known = this._copyPieces.get(key);
    if (known) return known;
    const made = new AtlasPiece();
    this._copyPieces.set(key, made);
    made.width = Math.max(0, ...places.map((p) => p.x + p.width));
    made.height = Math.max(0, ...places.map((p) => p.y + p.height));
    const picture = this._picture(skin);
    made.paint = (ctx, x, y) => {
      ctx.globalAlpha = alpha;
      const texture = picture.texture;
      if (texture) for (const p of places) paintTexture(texture)(ctx, x + p.x * ATLAS_RESOLUTION, y + p.y * ATLAS_RESOLUTION, p.width, p.height);
      ctx.globalAlpha = 1;
    };
    this._addPiece(made);
    return made;
  }

  /** @internal The piece of a text in a style, drawn as a label draws it. */
  _text(text: string, style: TextStyle): AtlasPiece {
    const key = `${text}\n${style.styleKey}`;
    let piece = this._texts.get(key);
    if (piece) return piece;
    piece = new AtlasPiece();
    const { canvasAndContext, frame } = CanvasTextGenerator.getCanvasAndContext({ text, style, resolution: ATLAS_RESOLUTION });
    // the generator's canvas goes back to its pool: the text is copied out of it at once
    const copy = DOMAdapter.get().createCanvas(Math.max(1, Math.ceil(frame.width)), Math.max(1, Math.ceil(frame.height)));
    copy.getContext("2d")?.drawImage(canvasAndContext.canvas as CanvasImageSource, frame.x, frame.y, frame.width, frame.height, 0, 0, frame.width, frame.height);
    CanvasTextGenerator.returnCanvasAndContext(canvasAndContext);
    piece.width = frame.width / ATLAS_RESOLUTION;
    piece.height = frame.height / ATLAS_RESOLUTION;
    piece.paint = (ctx, x, y) => ctx.drawImage(copy as CanvasImageSource, x, y);
    this._texts.set(key, piece);
    this._addPiece(piece);
    return piece;
  }

  /** @internal The piece of one glyph of a bitmap font; null for a glyph the font lacks. */
  _glyph(font: string, char: string, style: TextStyle): AtlasPiece | null {
    const key = `${font}\n${char}`;
    const known = this._glyphs.get(key);
    if (known) return known;
    const texture = BitmapFontManager.getFont(char, style).chars[char]?.texture;
    if (!texture) return null;
    const piece = new AtlasPiece();
    piece.width = texture.frame.width;
    piece.height = texture.frame.height;
    piece.paint = paintTexture(texture);
    this._glyphs.set(key, piece);
    this._addPiece(piece);
    return piece;
  }

  private _addPiece(piece: AtlasPiece): void {
    this._pieces.push(piece);
    this._atlasStale = true;
  }

  /** Before each drawing: the atlas once every picture is in, the quads' list and their textures. */
  private _prepare(): void {
    const container = this._particles;
    if (this._atlasStale && this._pieces.every((p) => p.paint)) this._drawAtlas();
    if (!this._atlas) return;
    if (this._listStale) {
      this._listStale = false;
      const list = container.particleChildren;
      list.length = 0;
      for (const group of this._groups) group._listInto(list);
      this._fitStale = true;
    }
    if (this._fitStale) {
      this._fitStale = false;
      container.update();
    }
  }

  /** Packs every piece in rows, tallest first, and paints them into a new atlas. */
  private _drawAtlas(): void {
    this._atlasStale = false;
    const order = [...this._pieces].sort((a, b) => b.height - a.height);
    const places: [AtlasPiece, number, number][] = [];
    let x = 0;
    let y = 0;
    let rowHeight = 0;
    for (const piece of order) {
      if (x > 0 && x + piece.width > ATLAS_ROW) {
        x = 0;
        y += rowHeight + GAP;
        rowHeight = 0;
      }
      places.push([piece, x, y]);
      x += Math.ceil(piece.width) + GAP;
      rowHeight = Math.max(rowHeight, Math.ceil(piece.height));
    }
    const width = ATLAS_ROW * ATLAS_RESOLUTION;
    const height = Math.max(1, (y + rowHeight) * ATLAS_RESOLUTION);
    const canvas = DOMAdapter.get().createCanvas(width, height);
    const ctx = canvas.getContext("2d");
    if (!ctx) return;
    for (const [piece, px, py] of places) piece.paint?.(ctx, px * ATLAS_RESOLUTION, py * ATLAS_RESOLUTION);
    this._atlas?.destroy();
    const source = new CanvasSource({ resource: canvas, resolution: ATLAS_RESOLUTION });
    this._atlas = source;
    for (const [piece, px, py] of places) piece.placeIn(source, px, py);
    this._particles.texture = new Texture({ source });
    for (const group of this._groups) group._fitAll();
    this._listStale = true;
  }
}

/**
 * Quads placed from one point: moving the group moves them all. A hidden group keeps its
 * quads where they are, drawn fully transparent.
 */
export class QuadGroup {
  private readonly _batch: UIQuadBatch;
  private readonly _quads: Quad[] = [];
  private readonly _pictures: QuadPicture[] = [];
  private _x = 0;
  private _y = 0;
  private _shown = true;

  constructor(batch: UIQuadBatch) {
    this._batch = batch;
  }

  get x(): number {
    return this._x;
  }
  get y(): number {
    return this._y;
  }

  get shown(): boolean {
    return this._shown;
  }

  /** The group's pictures and texts, in drawing order. */
  get pictures(): readonly QuadPicture[] {
    return this._pictures;
  }
  set shown(v: boolean) {
    if (v === this._shown) return;
    this._shown = v;
    for (const q of this._quads) this._colour(q);
  }

  moveTo(x: number, y: number): void {
    if (x === this._x && y === this._y) return;
    this._x = x;
    this._y = y;
    for (const q of this._quads) this._place(q);
  }

  /** A game picture, by its path; one with recorded 9-slice insets stretches by its middle. */
  picture(skin: string): QuadPicture {
    return this._keep(new QuadPicture(this, skin, this._batch._picture(skin), UITextures.slicesOf(skin)));
  }

  /**
   * A picture at several places of a box at (x, y), each copy blending on its own with `alpha`,
   * as one quad: a row of many ticks draws as one.
   */
  copies(skin: string, places: readonly ImagePlace[], alpha: number, x: number, y: number): QuadPicture {
    const picture = this._keep(new QuadPicture(this, skin, this._batch._copies(skin, places, alpha), null, places));
    picture.place(x, y);
    picture.size(picture.naturalWidth, picture.naturalHeight);
    return picture;
  }

  /** A label's text as the label draws it now, placed at the label's text from (x, y): the label's own top-left in the group. */
  text(label: UILabel, x: number, y: number): QuadPicture {
    const drawn = label.drawnText();
    const picture = this._keep(new QuadPicture(this, drawn.text, this._batch._text(drawn.text, drawn.style), null));
    picture.place(x + drawn.x - drawn.style.padding, y + drawn.y - drawn.style.padding);
    picture.size(picture.naturalWidth, picture.naturalHeight);
    return picture;
  }

  /** A line of text in a bitmap font, for numbers that change often. */
  glyphs(font: string, fontSize: number): QuadGlyphs {
    return new QuadGlyphs(this, font, fontSize);
  }

  private _keep(picture: QuadPicture): QuadPicture {
    this._pictures.push(picture);
    return picture;
  }

  /** Takes the group out of its batch. */
  remove(): void {
    this._batch._removeGroup(this);
  }

  /** @internal */
  _batchOf(): UIQuadBatch {
    return this._batch;
  }

  /** @internal A new quad, drawn above the group's others, or right after `after`. */
  _newQuad(after: Quad | null = null): Quad {
    const q = new Quad();
    const at = after ? this._quads.indexOf(after) + 1 : this._quads.length;
    this._quads.splice(at, 0, q);
    this._place(q);
    this._colour(q);
    this._batch._listChanged();
    return q;
  }

  /** @internal */
  _place(q: Quad): void {
    q.particle.x = this._x + q.x;
    q.particle.y = this._y + q.y;
  }

  /** @internal */
  _colour(q: Quad): void {
    q.particle.alpha = this._shown ? q.alpha : 0;
  }

  /** @internal */
  _fit(q: Quad): void {
    if (q.fit()) this._batch._fitChanged();
  }

  /** @internal */
  _fitAll(): void {
    // a sliced picture's parts follow its picture's size, known once it loaded
    for (const picture of this._pictures) picture._refit();
    for (const q of this._quads) q.fit();
  }

  /** @internal */
  _listInto(list: IParticle[]): void {
    for (const q of this._quads) list.push(q.particle);
  }
}

/** A picture of the batch: one quad, or nine for a picture that stretches by its middle. */
export class QuadPicture {
  /** the picture's path, or the text drawn */
  readonly of: string;
  /** where a picture drawn at several places has its copies, in its box; null for one picture */
  readonly copies: readonly ImagePlace[] | null;
  private readonly _group: QuadGroup;
  private readonly _piece: AtlasPiece;
  private readonly _slices: SliceInsets | null;
  private readonly _quads: Quad[];
  private _x = 0;
  private _y = 0;
  private _width = 0;
  private _height = 0;
  private _alpha = 1;
  private _visible = true;
  private _tint = 0xffffff;

  constructor(group: QuadGroup, of: string, piece: AtlasPiece, slices: SliceInsets | null, copies: readonly ImagePlace[] | null = null) {
    this.of = of;
    this.copies = copies;
    this._group = group;
    this._piece = piece;
    this._slices = slices;
    this._quads = [];
    for (let i = 0; i < (slices ? 9 : 1); i++) {
      const q = group._newQuad(this._quads[this._quads.length - 1] ?? null);
      q.piece = piece;
      this._quads.push(q);
    }
  }

  /** The piece's own size, design px (0 while its picture loads). */
  get naturalWidth(): number {
    return this._piece.width;
  }
  get naturalHeight(): number {
    return this._piece.height;
  }

  get width(): number {
    return this._width;
  }
  get height(): number {
    return this._height;
  }
  get x(): number {
    return this._x;
  }
  get y(): number {
    return this._y;
  }
  get tint(): number {
    return this._tint;
  }
  get alpha(): number {
    return this._alpha;
  }
  get visible(): boolean {
    return this._visible;
  }

  /** The rectangles drawn, in the group: x, y, width, height each, row by row for a sliced picture. */
  rects(): [number, number, number, number][] {
    return this._quads.map((q) => [q.x, q.y, q.width, q.height]);
  }

  place(x: number, y: number): void {
    this._x = x;
    this._y = y;
    this._layout();
  }

  size(width: number, height: number): void {
    if (width === this._width && height === this._height) return;
    this._width = width;
    this._height = height;
    this._layout();
  }

  set tint(color: number) {
    this._tint = color;
    for (const q of this._quads) q.particle.tint = color;
  }

  set alpha(v: number) {
    this._alpha = v;
    this._applyAlpha();
  }

  /** Hidden, the picture draws fully transparent where it is. */
  set visible(v: boolean) {
    if (v === this._visible) return;
    this._visible = v;
    this._applyAlpha();
  }

  private _applyAlpha(): void {
    for (const q of this._quads) {
      q.alpha = this._visible ? this._alpha : 0;
      this._group._colour(q);
    }
  }

  /** Places the quads; a sliced picture keeps its corners, shrunk alike when the size is below them. */
  private _layout(): void {
    const group = this._group;
    const quads = this._quads;
    const slices = this._slices;
    if (!slices) {
      const q = quads[0]!;
      [q.x, q.y, q.width, q.height] = [this._x, this._y, this._width, this._height];
      group._place(q);
      group._fit(q);
      return;
    }
    const [left, top, right, bottom] = slices;
    const { width: pw, height: ph } = this._piece;
    const w = this._width;
    const h = this._height;
    const scale = Math.min(w > left + right ? 1 : w / (left + right), h > top + bottom ? 1 : h / (top + bottom));
    const xs = [0, left * scale, w - right * scale, w];
    const ys = [0, top * scale, h - bottom * scale, h];
    const us = [0, left, pw - right, pw];
    const vs = [0, top, ph - bottom, ph];
    for (let row = 0; row < 3; row++) {
      for (let col = 0; col < 3; col++) {
        const q = quads[row * 3 + col]!;
        q.x = this._x + xs[col]!;
        q.y = this._y + ys[row]!;
        q.width = xs[col + 1]! - xs[col]!;
        q.height = ys[row + 1]! - ys[row]!;
        q.part = [us[col]!, vs[row]!, us[col + 1]! - us[col]!, vs[row + 1]! - vs[row]!];
        group._place(q);
        group._fit(q);
      }
    }
  }

  /** @internal the piece loaded: the slices' parts follow its size */
  _refit(): void {
    this._layout();
  }
}

/**
 * A line of text in a bitmap font, laid out glyph by glyph as the font's own labels lay it out.
 * It keeps the quads of its longest text: a shorter one leaves the rest transparent.
 */
export class QuadGlyphs {
  private readonly _group: QuadGroup;
  private readonly _font: string;
  private readonly _style: TextStyle;
  private readonly _quads: Quad[] = [];
  /** each glyph quad's top-left from the text's anchor point, as laid out */
  private readonly _offsets: number[] = [];
  private _text = "";
  /** glyph quads the text shows now */
  private _used = 0;
  private _x = 0;
  private _y = 0;
  private _anchorX = 0;
  private _anchorY = 0;
  private _alpha = 1;
  private _tint = 0xffffff;
  private _width = 0;
  private _height = 0;

  constructor(group: QuadGroup, font: string, fontSize: number) {
    this._group = group;
    this._font = font;
    this._style = new TextStyle({ fontFamily: font, fontSize });
  }

  get font(): string {
    return this._font;
  }
  get fontSize(): number {
    return Number(this._style.fontSize);
  }
  get text(): string {
    return this._text;
  }
  set text(v: string) {
    if (v === this._text) return;
    this._text = v;
    this._layout();
  }

  /** Where the text's anchor point is, in the group. */
  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this._move();
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this._move();
  }

  pos(x: number, y: number): void {
    this._x = x;
    this._y = y;
    this._move();
  }

  /** The point of the text's box on its place: 0 left or top, 1 right or bottom. */
  anchor(x: number, y: number): void {
    this._anchorX = x;
    this._anchorY = y;
    this._layout();
  }

  /** The text's box, design px. */
  get width(): number {
    return this._width;
  }
  get height(): number {
    return this._height;
  }

  get alpha(): number {
    return this._alpha;
  }
  set alpha(v: number) {
    if (v === this._alpha) return;
    this._alpha = v;
    for (let i = 0; i < this._used; i++) {
      const q = this._quads[i]!;
      q.alpha = v;
      this._group._colour(q);
    }
  }

  /** Multiplies the font's colours (0xRRGGBB). */
  get tint(): number {
    return this._tint;
  }
  set tint(color: number) {
    this._tint = color;
    for (const q of this._quads) q.particle.tint = color;
  }

  /** The glyphs' rectangles drawn, in the group: x, y, width, height each. */
  rects(): [number, number, number, number][] {
    return this._quads.slice(0, this._used).map((q) => [q.x, q.y, q.width, q.height]);
  }

  private _layout(): void {
    const group = this._group;
    const batch = group._batchOf();
    const chars = [...this._text];
    const font = BitmapFontManager.getFont(this._text || " ", this._style);
    const layout = getBitmapTextLayout(chars, this._style, font, true);
    const scale = layout.scale;
    this._width = layout.width * scale;
    this._height = layout.height * scale;
    const left = -this._anchorX * this._width;
    const top = -this._anchorY * this._height;
    let shift = (font.lineHeight - font.fontMetrics.fontSize) / 2;
    if (shift - font.baseLineOffset < 0) shift = 0;
    let used = 0;
    let lineY = font.baseLineOffset;
    for (const line of layout.lines) {
      for (let j = 0; j < line.charPositions.length; j++) {
        const char = line.chars[j]!;
        const data = font.chars[char];
        const piece = data?.texture ? batch._glyph(this._font, char, this._style) : null;
        if (!data || !piece) continue;
        const q = this._quads[used] ?? this._addQuad();
        q.piece = piece;
        q.part = null;
        this._offsets[used * 2] = left + Math.round(line.charPositions[j]! + data.xOffset) * scale;
        this._offsets[used * 2 + 1] = top + Math.round(lineY + data.yOffset + shift) * scale;
        used++;
        q.width = piece.width * scale;
        q.height = piece.height * scale;
        q.alpha = this._alpha;
        group._colour(q);
        group._fit(q);
      }
      lineY += font.lineHeight;
    }
    this._used = used;
    for (let i = used; i < this._quads.length; i++) {
      const q = this._quads[i]!;
      q.alpha = 0;
      group._colour(q);
    }
    this._move();
  }

  /** Places the glyphs laid out at the text's point: a move keeps the layout. */
  private _move(): void {
    const group = this._group;
    const offsets = this._offsets;
    for (let i = 0; i < this._used; i++) {
      const q = this._quads[i]!;
      q.x = this._x + offsets[i * 2]!;
      q.y = this._y + offsets[i * 2 + 1]!;
      group._place(q);
    }
  }

  private _addQuad(): Quad {
    const q = this._group._newQuad(this._quads[this._quads.length - 1] ?? null);
    q.particle.tint = this._tint;
    this._quads.push(q);
    return q;
  }
}
