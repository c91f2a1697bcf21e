import { ActiveSkillConfig } from "../../data/ActiveSkillConfig";
import { spellPictureUrl } from "../../data/BulletNameAndPoint";
import { QXConst } from "../../core/QXConst";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXLog } from "../../core/QXLog";
import type { HeroType } from "../../data/HeroType";
import { SkillConfig } from "../../data/SkillConfig";
import { Engine } from "../../engine/Engine";
import { Stage } from "../../engine/stage/Stage";
import { Ease } from "../../engine/tweens";
import type { UIPointerEvent } from "../../engine/ui/UIPointerEvent";
import { UIComponent, type UINode } from "../../engine/ui/UINode";
import { AttackButtonAttri } from "../prefab/AttackButtonAttri";
import { AttackButton } from "./AttackButton";
import { BannerLift } from "./BannerLift";
import { SkillButton } from "./SkillButton";
import { SpecialButton } from "./SpecialButton";

const TAG = "JoyStickMobile";
/** above the scene, below every dialog */
const TAP_RING_Z = (2 ** 53 - 1) / 2;
/** ms */
const TAP_RING_MS = 400;
const TAP_RING_SCALE = 0.5;
/** ms the knob takes to dim at rest */
const DIM_MS = 1000;
const DIM_ALPHA = 0.5;
/** px of the rest place: right of the ring's half width, below the region's middle */
const REST_X = 30;
const REST_Y = 50;
/** px the knob sits below the stick centre, under the finger as at rest */
const KNOB_DROP = 3;

interface ElementSlot {
  id: number;
  badge: AttackButtonAttri | null;
}

/**
 * The control layer of the battle: a stick that floats to a press in the lower-left quarter and
 * steers by `JOYSTICK_TURN` (0 down, 90 right, 180 up, 270 left; -1 released), the casting
 * buttons it wires to the bus, the tap ring elsewhere and the hint hands of the first battle.
 */
export class JoyStickMobile extends UIComponent {
  /** share of the layer's width and height the stick region takes */
  rectWidthRatio = 0.5;
  rectHeightRatio = 0.5;
  /** ms before the knob dims at rest */
  hideDelay = 2000;
  private _touchId: number = QXConst.NOT_TOUCHED;
  private _centerX = 0;
  private _centerY = 0;
  private _degrees = -1;
  private readonly _region = { x: 0, y: 0, width: 0, height: 0 };
  private _radius = 0;
  private _radiusSq = 0;
  private readonly _elements: ElementSlot[] = [];
  private _skills: SkillButton[] = [];
  private _hintRequested = false;
  private _panelOpen = false;
  private _circle: UINode | null = null;
  private _focus: UINode | null = null;
  private _stickFinger: UINode | null = null;
  private _dot: UINode | null = null;
  private _attackFinger: UINode | null = null;
  private _indicator: UINode | null = null;
  private _attackButton: AttackButton | null = null;
  private _specialButton: SpecialButton | null = null;
  private readonly _emitNormal = (): void => QXEvent.emit(QXEventType.JOYSTICK_CAST_NORMAL);
  private readonly _emitActive = (id: number): void => QXEvent.emit(QXEventType.JOYSTICK_CAST_ACTIVE, id);
  private readonly _emitSpecial = (type: HeroType, id: number): void => QXEvent.emit(QXEventType.JOYSTICK_CAST_SPECIAL, type, id);

  /** the last direction sent, degrees; -1 for none */
  get degrees(): number {
    return this._degrees;
  }

  get steering(): boolean {
    return this._touchId !== QXConst.NOT_TOUCHED;
  }

  override onAwake(): void {
    const layer = this.owner;
    const circle = (this._circle = layer.getChildByName("circle"));
    this._focus = circle?.getChildByName("focus") ?? null;
    this._stickFinger = circle?.getChildByName("finger") ?? null;
    this._dot = layer.getChildByName("dot");
    const attack = layer.getChildByName("attackButton");
    this._attackFinger = attack?.getChildByName("finger") ?? null;
    this._attackButton = attack?.getComponent(AttackButton) ?? null;
    this._specialButton = attack?.getChildByName("specialButton")?.getComponent(SpecialButton) ?? null;
    const indicator = (this._indicator = layer.getChildByName("indicator"));
    if (indicator) {
      indicator.visible = false;
      indicator.alpha = 0;
      indicator.touchable = false;
      Stage.dialogLayer.addChild(indicator.removeSelf());
      indicator.zOrder = TAP_RING_Z;
    }
    for (let i = 0; i < 3; i++) {
      const badge = attack?.getChildByName(`attri${i}`)?.getComponent(AttackButtonAttri) ?? null;
      this._elements.push({ id: 0, badge });
      badge?.setAttr(0);
    }
    this._skills = [0, 1, 2].flatMap((i) => attack?.getChildByName(`active${i}`)?.getComponent(SkillButton) ?? []);
    for (const slot of this._skills) slot.setClickListener(this._emitActive);
    // the layer's mark shrinks it above a banner and keeps the attack button clear of it
    BannerLift.of(layer).setListener(() => this.layout());
    QXEvent.on(QXEventType.PLAYER_GOT_ATTRI, this.onGetAttackAttr, this);
    QXEvent.on(QXEventType.PLAYER_GOT_SKILL, this.onGetSkill, this);
    QXEvent.on(QXEventType.RESET_JOYSITCK, this.reset, this);
    QXEvent.on(QXEventType.SHOW_JOYSTICK_GUIDE_FINGER, this.showJoystickGuideFinger, this);
    QXEvent.on(QXEventType.HIDE_JOYSTICK_GUIDE_FINGER, this.hideJoystickGuideFinger, this);
    QXEvent.on(QXEventType.SHOW_BATTLE_PANEL_ATTRI, this.showPanel, this);
    QXEvent.on(QXEventType.SHOW_BATTLE_PANEL_SKILL, this.showPanel, this);
    QXEvent.on(QXEventType.HIDEN_BATTLE_PANEL, this.hidePanel, this);
    this._attackButton?.setClickListener(this._emitNormal);
    this._attackButton?.setCoolingListener((cooling) => this.onCooling(cooling));
    this._specialButton?.setClickListener(this._emitSpecial);
  }

  override onDestroy(): void {
    QXEvent.off(QXEventType.PLAYER_GOT_ATTRI, this.onGetAttackAttr, this);
    QXEvent.off(QXEventType.PLAYER_GOT_SKILL, this.onGetSkill, this);
    QXEvent.off(QXEventType.RESET_JOYSITCK, this.reset, this);
    QXEvent.off(QXEventType.SHOW_JOYSTICK_GUIDE_FINGER, this.showJoystickGuideFinger, this);
    QXEvent.off(QXEventType.HIDE_JOYSTICK_GUIDE_FINGER, this.hideJoystickGuideFinger, this);
    QXEvent.off(QXEventType.SHOW_BATTLE_PANEL_ATTRI, this.showPanel, this);
    QXEvent.off(QXEventType.SHOW_BATTLE_PANEL_SKILL, this.showPanel, this);
    QXEvent.off(QXEventType.HIDEN_BATTLE_PANEL, this.hidePanel, this);
    this._attackButton?.setClickListener(null);
    this._attackButton?.setCoolingListener(null);
    this._specialButton?.setClickListener(null);
    this.owner.releasePointer();
    for (const node of [this._circle, this._dot]) if (node) Engine.tweens.clearAll(node);
    const indicator = this._indicator;
    if (indicator && !indicator.destroyed) {
      Engine.tweens.clearAll(indicator);
      indicator.destroy();
    }
  }

  /** Fits the stick region and its travel to the layer as it stands. */
  layout(): void {
    const layer = this.owner;
    const region = this._region;
    region.x = 0;
    region.y = (1 - this.rectHeightRatio) * layer.height;
    region.width = this.rectWidthRatio * layer.width;
    region.height = this.rectHeightRatio * layer.height;
    const circle = this._circle;
    const dot = this._dot;
    this._radius = circle && dot ? (circle.width * circle.scaleX - dot.width * dot.scaleX) / 2 : 0;
    this._radiusSq = this._radius * this._radius;
    this.hide();
  }

  onMouseDown(e: UIPointerEvent): void {
    if (this.steering) return;
    const p = this.owner.stageToLocal(e.stageX, e.stageY);
    const r = this._region;
    if (p.x >= r.x && p.x < r.x + r.width && p.y >= r.y && p.y < r.y + r.height) {
      this._touchId = e.touchId;
      this.owner.capturePointer(e.touchId);
      this._centerX = p.x;
      this._centerY = p.y;
      this.updatePosition();
      this.show();
      return;
    }
    this._tapRing(e.stageX, e.stageY);
  }

  onMouseMove(e: UIPointerEvent): void {
    if (e.touchId !== this._touchId || !this.steering) return;
    const p = this.owner.stageToLocal(e.stageX, e.stageY);
    const dx = p.x - this._centerX;
    const dy = p.y - this._centerY;
    let radians = Math.atan2(dx, dy);
    if (radians < 0) radians += 2 * Math.PI;
    const degrees = (radians * 180) / Math.PI;
    const dot = this._dot;
    if (dot) {
      if (dx * dx + dy * dy < this._radiusSq) dot.pos(p.x, p.y);
      else dot.pos(Math.floor(Math.sin(radians) * this._radius + this._centerX), Math.floor(Math.cos(radians) * this._radius + this._centerY));
    }
    this._degrees = degrees;
    this.updateFocus(degrees);
    QXEvent.emit(QXEventType.JOYSTICK_TURN, degrees, radians);
  }

  onMouseUp(e: UIPointerEvent): void {
    if (e.touchId === this._touchId && this.steering) this.reset();
  }

  /** Drops the stick: rest place, no touch, no direction. */
  reset(): void {
    this.hide();
    this._touchId = QXConst.NOT_TOUCHED;
    this.owner.releasePointer();
    this._degrees = -1;
    QXEvent.emit(QXEventType.JOYSTICK_TURN, -1, -1);
  }

  /** The controls leave the screen while the player cannot act on them: the revive offer, the battle's end. */
  setShown(shown: boolean): void {
    if (!shown && this.steering) this.reset();
    this.owner.visible = shown;
  }

  /** Ring at the stick centre, knob just below it; the arrow only with a direction. */
  updatePosition(): void {
    this._circle?.pos(this._centerX, this._centerY);
    this._dot?.pos(this._centerX, this._centerY + KNOB_DROP);
    this.updateFocus(-1);
  }

  updateFocus(degrees: number): void {
    const focus = this._focus;
    if (!focus) return;
    focus.visible = degrees >= 0;
    if (degrees >= 0) focus.rotation = 180 - degrees;
  }

  show(): void {
    for (const node of [this._circle, this._dot]) {
      if (!node) continue;
      Engine.tweens.clearAll(node);
      node.alpha = 1;
    }
    if (this._hintRequested && this._stickFinger) this._stickFinger.visible = false;
  }

  /** The stick goes to its rest place and the knob dims after a while; a held touch stays held. */
  hide(): void {
    const circle = this._circle;
    const region = this._region;
    this._centerX = (circle ? circle.width * circle.scaleX : 0) / 2 + REST_X;
    this._centerY = region.y + region.height / 2 + REST_Y;
    this.updatePosition();
    for (const node of [this._circle, this._dot]) if (node) Engine.tweens.clearAll(node);
    if (this._dot) Engine.tweens.to(this._dot, { alpha: DIM_ALPHA }, DIM_MS, Ease.linear, undefined, this.hideDelay);
    if (this._hintRequested && !this._panelOpen && this._stickFinger) this._stickFinger.visible = true;
  }

  /** The next empty element slot takes the element; the attack button shows the held elements. */
  onGetAttackAttr(id: number | string): void {
    const element = Number(id);
    const slot = this._elements.find((s) => s.id <= 0);
    if (!slot) {
      QXLog.error(TAG, "攻击属性插槽已满");
      return;
    }
    slot.id = element;
    slot.badge?.setAttr(element);
    const suffix = this._elements
      .filter((s) => s.id > 0)
      .map((s) => s.id)
      .sort((a, b) => a - b)
      .join("");
    this._attackButton?.setSkin(spellPictureUrl(suffix));
  }

  /** An active skill fills the next empty slot; passive ones have no slot. */
  onGetSkill(id: number): void {
    if (id <= SkillConfig.passive_skill_count) return;
    const slot = this._skills.find((s) => s.skillId <= 0);
    const config = ActiveSkillConfig[id as keyof typeof ActiveSkillConfig];
    if (!slot || !config) return;
    slot.skillId = id;
    slot.coolTime = config.cooltime;
  }

  showJoystickGuideFinger(): void {
    this._hintRequested = true;
    this._setFingers(true);
  }

  hideJoystickGuideFinger(): void {
    this._hintRequested = false;
    this._setFingers(false);
  }

  showPanel(): void {
    this._panelOpen = true;
    if (this._hintRequested) this._setFingers(false);
  }

  hidePanel(): void {
    this._panelOpen = false;
    if (this._hintRequested) this._setFingers(true);
  }

  /** The attack hand hides while the button cools and returns when it is ready. */
  onCooling(cooling: boolean): void {
    if (this._hintRequested && !this._panelOpen && this._attackFinger) this._attackFinger.visible = !cooling;
  }

  private _setFingers(shown: boolean): void {
    if (this._stickFinger) this._stickFinger.visible = shown;
    if (this._attackFinger) this._attackFinger.visible = shown;
  }

  private _tapRing(stageX: number, stageY: number): void {
    const ring = this._indicator;
    if (!ring || ring.destroyed) return;
    Engine.tweens.clearAll(ring);
    ring.pos(stageX, stageY);
    ring.scaleX = 0;
    ring.scaleY = 0;
    ring.alpha = 1;
    ring.visible = true;
    Engine.tweens.to(ring, { scaleX: TAP_RING_SCALE, scaleY: TAP_RING_SCALE, alpha: 0 }, TAP_RING_MS, Ease.linear, () => {
      ring.visible = false;
    });
  }
}
