import { Vector3, Vector4 } from "three";
import type { Character } from "../../battle/character/Character";
import type { QXCamera } from "../../battle/QXCamera";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXUtil } from "../../core/QXUtil";
import { QXData } from "../../data/QXData";
import { Stage } from "../../engine/stage/Stage";
import { UIImage } from "../../engine/ui/UIImage";
import { UIComponent } from "../../engine/ui/UINode";
import { dropFallenMarker } from "./fallenMarker";

/** An edge region in stage pixels: top-left corner and size. */
interface Region {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the arrow stands and how it is turned (degrees clockwise from up). */
export interface IndicatorPlace {
  x: number;
  y: number;
  angle: number;
}

/** px: the arrow's centre inside a side edge, or inside the top or bottom edge */
const EDGE_INSET = 32;
/** px: the arrow's centre is kept this far from the top and bottom on a side */
const SIDE_CLAMP = 24;
const BOSS_TITLE = "battle/img_title_大魔王_小.png";

function contains(r: Region, x: number, y: number): boolean {
  return x >= r.x && x < r.x + r.width && y >= r.y && y < r.y + r.height;
}

function degrees(radian: number): number {
  return (radian * 180) / Math.PI;
}

function place(out: IndicatorPlace, x: number, y: number, radian: number): IndicatorPlace {
  out.x = x;
  out.y = y;
  out.angle = degrees(radian);
  return out;
}

/**
 * The arrow at the screen edge that points from the user's hero towards an AI hero off the
 * screen but within one screen width of it; a magic boss carries a small title with it.
 */
export class AIIndicator extends UIComponent {
  private _screenW = Stage.width;
  private _screenH = Stage.height;
  /** the user's hero's screen point, fixed once */
  private readonly _center = { x: 0, y: 0 };
  private _centred = false;
  private _l: Region = { x: 0, y: 0, width: 0, height: 0 };
  private _r: Region = { x: 0, y: 0, width: 0, height: 0 };
  private _t: Region = { x: 0, y: 0, width: 0, height: 0 };
  private _b: Region = { x: 0, y: 0, width: 0, height: 0 };
  private _camera: QXCamera | null = null;
  private _ai: Character | null = null;
  private _player: Character | null = null;
  private _label: UIImage | null = null;
  private readonly _world = new Vector3();
  private readonly _screen = new Vector4();
  private readonly _place: IndicatorPlace = { x: 0, y: 0, angle: 0 };

  init(player: Character, ai: Character, camera: QXCamera): void {
    this._player = player;
    this._ai = ai;
    this._camera = camera;
  }

  /** Sets the centre directly (tests; the frame hook sets it from the user's hero). */
  setCenter(x: number, y: number): void {
    this._center.x = x;
    this._center.y = y;
    this._centred = true;
  }

  override onAwake(): void {
    const owner = this.owner;
    owner.anchorX = 0.5;
    owner.anchorY = 0.5;
    // it hides and shows as its hero crosses the screen's edge, often
    owner.hideInPlace = true;
    owner.visible = false;
    // only the timed battle has a magic boss; elsewhere the title would just move with the arrow
    if (QXData.isBattleMagicBossMode) {
      const label = new UIImage(BOSS_TITLE);
      label.anchorX = 0.5;
      label.anchorY = 1;
      label.visible = false;
      owner.addChild(label);
      this._label = label;
      this._placeLabel();
    }
    this.onResize();
    QXEvent.on(QXEventType.STAGE_RESIZED, this.onResize, this);
    QXEvent.on(QXEventType.CHARACTER_DEATH, this.characterDeath, this);
  }

  override onDestroy(): void {
    QXEvent.off(QXEventType.STAGE_RESIZED, this.onResize, this);
    QXEvent.off(QXEventType.CHARACTER_DEATH, this.characterDeath, this);
  }

  // hidden in the frame of the fall, with the hero's bar
  characterDeath(_killer: Character | null, victim: Character): void {
    if (victim === this._ai) dropFallenMarker(this);
  }

  override onUpdate(): void {
    const owner = this.owner;
    const player = this._player;
    const ai = this._ai;
    if (!player || !ai) return;
    if (!this._centred) {
      const p = player.inited ? player.getWorldPosition(this._world) : null;
      if (!p) return;
      this._camera?.worldToStage(p, this._screen);
      this.setCenter(this._screen.x, this._screen.y);
    }
    if (this._label) {
      this._label.visible = ai.isMagicBoss;
      // placed while shown: its picture and the arrow's may arrive late
      if (ai.isMagicBoss) this._placeLabel();
    }
    const p = ai.getWorldPosition(this._world);
    if (!p || ai.isDie) {
      dropFallenMarker(this);
      return;
    }
    this._camera?.worldToStage(p, this._screen);
    const place = this.indicator(this._screen.x, this._screen.y, this._place);
    if (!place) {
      owner.visible = false;
      return;
    }
    owner.visible = ai.inited;
    owner.pos(place.x, place.y);
    owner.rotation = place.angle;
  }

  /**
   * The arrow for a screen point, written into `out`: the first edge region holding it decides;
   * null on the screen or beyond reach.
   */
  indicator(x: number, y: number, out: IndicatorPlace = { x: 0, y: 0, angle: 0 }): IndicatorPlace | null {
    const radian = this._radian(x, y);
    const W = this._screenW;
    const H = this._screenH;
    if (contains(this._l, x, y)) return place(out, EDGE_INSET * Math.abs(Math.sin(radian)), QXUtil.fixedRange(y, SIDE_CLAMP, H - SIDE_CLAMP), radian);
    if (contains(this._r, x, y)) return place(out, W - EDGE_INSET * Math.abs(Math.sin(radian)), QXUtil.fixedRange(y, SIDE_CLAMP, H - SIDE_CLAMP), radian);
    if (contains(this._t, x, y)) return place(out, x, EDGE_INSET * Math.abs(Math.cos(radian)), radian);
    if (contains(this._b, x, y)) return place(out, x, H - EDGE_INSET * Math.abs(Math.cos(radian)), radian);
    return null;
  }

  /** The bearing of a screen point from the centre, clockwise from up: radians in [-π/2, 3π/2) and degrees. */
  radianAndAngle(x: number, y: number): { radian: number; angle: number } {
    const radian = this._radian(x, y);
    return { radian, angle: degrees(radian) };
  }

  private _radian(x: number, y: number): number {
    const c = this._center;
    return Math.PI / 2 - Math.atan2(c.y - y, x - c.x);
  }

  onResize(): void {
    const w = Stage.width;
    const h = Stage.height;
    const s = w;
    this._l = { x: -s, y: -s, width: s, height: h + 2 * s };
    this._r = { x: w, y: -s, width: s, height: h + 2 * s };
    this._t = { x: 0, y: -s, width: w, height: s };
    this._b = { x: 0, y: h, width: w, height: s };
    this._screenW = w;
    this._screenH = h;
  }

  /** The title sits centred, its bottom 1.5 of its heights below the arrow's bottom. */
  private _placeLabel(): void {
    const label = this._label;
    if (!label) return;
    label.pos(this.owner.width / 2, this.owner.height + 1.5 * label.height);
  }
}
