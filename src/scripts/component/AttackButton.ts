import { QXConst } from "../../core/QXConst";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXData } from "../../data/QXData";
import { Keyboard } from "../../engine/ui/Keyboard";
import { UIImage } from "../../engine/ui/UIImage";
import type { UIPointerEvent } from "../../engine/ui/UIPointerEvent";
import { QXApi } from "../../platform/QXApi";
import { CastButton } from "./CastButton";

/** The attack cools for this share of the hero's cool time. */
const COOL_SHARE = 0.7;
const LABEL_SCALE = 0.6;

/**
 * The big attack button: a press inside its round fires the normal attack (so does the space
 * bar), refused during a special attack; it tells the joystick while it cools.
 */
export class AttackButton extends CastButton {
  private _click: (() => void) | null = null;
  private _onCooling: ((cooling: boolean) => void) | null = null;

  override onAwake(): void {
    const owner = this.owner;
    this._r = Math.min(owner.width, owner.height) / 2;
    // the skill slots and the special button lie around the round, outside its square
    owner.hitByContent = true;
    this._coolTime = QXConst.COOLTIME;
    this._createCoolDownNodes(LABEL_SCALE);
    QXEvent.on(QXEventType.COOLTIME_REDUCE, this.onCoolTimeReduce, this);
    QXEvent.on(QXEventType.SPECIAL_SKILL_START, this._blockOn, this);
    QXEvent.on(QXEventType.SPECIAL_SKILL_FINISH, this._blockOff, this);
    Keyboard.onKeyDown(this, (code) => {
      if (code === "Space") this.press(null);
    });
  }

  override onDestroy(): void {
    QXEvent.off(QXEventType.COOLTIME_REDUCE, this.onCoolTimeReduce, this);
    QXEvent.off(QXEventType.SPECIAL_SKILL_START, this._blockOn, this);
    QXEvent.off(QXEventType.SPECIAL_SKILL_FINISH, this._blockOff, this);
    Keyboard.off(this);
  }

  setClickListener(listener: (() => void) | null): void {
    this._click = listener;
  }

  setCoolingListener(listener: ((cooling: boolean) => void) | null): void {
    this._onCooling = listener;
  }

  setSkin(path: string): void {
    const owner = this.owner;
    if (owner instanceof UIImage) owner.skin = path;
  }

  onCoolTimeReduce(cooltime: number, reduction: number): void {
    this._coolTime = Math.floor(COOL_SHARE * QXData.calcCoolTime(cooltime, reduction));
  }

  onClick(e: UIPointerEvent): void {
    this.press(e);
  }

  /** A pointer press must land inside the round; a key press (`null`) need not. */
  press(e: UIPointerEvent | null): void {
    if (this._refused()) return;
    if (e) {
      const p = this.owner.stageToLocal(e.stageX, e.stageY);
      const r = this._r;
      if ((p.x - r) ** 2 + (p.y - r) ** 2 > r * r) return;
    }
    this._startCoolDown();
    this._click?.();
    QXApi.vibrateShort("medium");
  }

  override onUpdate(): void {
    if (!this.cooling) return;
    this._onCooling?.(this._coolFrame() === "cooling");
  }
}
