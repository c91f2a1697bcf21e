import { NineSliceSprite, Sprite, Texture } from "pixi.js";
import { UINode } from "./UINode";
import { isRemotePicture, UITextures } from "./UITextures";

/**
 * A picture by its game path. Without an explicit size it takes the picture's size; pictures
 * with recorded 9-slice insets stretch by their middle.
 */
export class UIImage extends UINode {
  private _skin = "";
  private _sprite: Sprite | NineSliceSprite = new Sprite(Texture.EMPTY);
  private _sized = false;
  private _tint = 0xffffff;
  private _texture = Texture.EMPTY;
  /** the https address asked for by `showRemote`, until another picture is set */
  private _remote = "";

  constructor(skin = "") {
    super();
    this.setContentView(this._sprite);
    if (skin) this.skin = skin;
  }

  get skin(): string {
    return this._skin;
  }

  set skin(path: string) {
    this._remote = "";
    if (path === this._skin) return;
    this._skin = path;
    const cached = UITextures.cached(path);
    if (cached) this._setTexture(cached);
    else
      void UITextures.load(path).then((t) => {
        if (!this.destroyed && this._skin === path) this._setTexture(t);
      });
  }

  /**
   * Shows the picture at an https address (never anything else), with the game picture
   * `fallback` until it has loaded and for good when it cannot.
   */
  showRemote(url: string, fallback: string): void {
    // set afresh: the picture shown may be an earlier address's
    this._skin = "";
    this.skin = fallback;
    if (!isRemotePicture(url)) return;
    this._remote = url;
    void UITextures.loadRemote(url).then((t) => {
      if (t && !this.destroyed && this._remote === url) this._setTexture(t);
    });
  }

  /** Multiplies the picture's colours (0xRRGGBB). */
  get tint(): number {
    return this._tint;
  }
  set tint(color: number) {
    this._tint = color;
    this._sprite.tint = color;
  }

  protected override _setSize(width: number, height: number, explicit: boolean): void {
    if (explicit) this._sized = true;
    super._setSize(width, height, explicit);
  }

  protected override _layout(): void {
    super._layout();
    // a size given holds even at 0: a bar's fill at 0 shows nothing, not its picture's own width
    if (this._sized || this.width > 0) this._sprite.width = this.width;
    if (this._sized || this.height > 0) this._sprite.height = this.height;
  }

  protected override _showGray(): void {
    this._sprite.texture = this._shownTexture();
  }

  private _shownTexture(): Texture {
    return this.grayShown ? UITextures.grey(this._texture) : this._texture;
  }

  private _setTexture(texture: Texture): void {
    this._texture = texture;
    const shown = this._shownTexture();
    const insets = UITextures.slicesOf(this._skin);
    const wantSlices = insets !== null;
    if (wantSlices !== this._sprite instanceof NineSliceSprite) {
      const old = this._sprite;
      this._sprite = wantSlices
        ? new NineSliceSprite({ texture: shown, leftWidth: insets[0], topHeight: insets[1], rightWidth: insets[2], bottomHeight: insets[3] })
        : new Sprite(shown);
      this._sprite.tint = this._tint;
      this.setContentView(this._sprite);
      old.destroy();
    } else {
      this._sprite.texture = shown;
    }
    if (!this._sized && texture !== Texture.EMPTY) this._setSize(texture.width, texture.height, false);
    this._layout();
  }
}
