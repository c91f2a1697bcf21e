import { DialogManager } from "../../core/DialogManager";
import { QXUtil } from "../../core/QXUtil";
import { Engine } from "../../engine/Engine";
import { Stage } from "../../engine/stage/Stage";
import { Ease } from "../../engine/tweens";
import type { UIImage } from "../../engine/ui/UIImage";
import type { UINode } from "../../engine/ui/UINode";
import { ChestType } from "../../data/ChestType";
import { QXApi } from "../../platform/QXApi";
import { QXButton } from "../component/QXButton";

/** How long a chest stays before it flies off, ms. */
export const LUCK_CHEST_STAY = 20000;
/** Wander speed, px per ms. */
const WANDER_SPEED = 0.05;
/** Fly-away speed, px per ms. */
const FLY_SPEED = 1;
/** The fly-away ends this far above the top, px. */
const FLY_TO_Y = -500;
/** Swing of the wobble, degrees, and its duration, ms. */
const SWING_ANGLE = 5;
const SWING_MS = 100;

/** A wander point: x in [50, width − 50], y in [0, height − 200 − banner], whole px. */
export function luckChestPoint(stageWidth: number, stageHeight: number, bannerHeight: number): { x: number; y: number } {
  return {
    x: QXUtil.randomInt(50, stageWidth - 50),
    y: QXUtil.randomInt(0, Math.floor(stageHeight - 200 - bannerHeight)),
  };
}

/**
 * The home scene's luck chest under its parachute: it wanders for 20 s, then flies off
 * upwards; a tap offers it in `FreeChest`. The chest on offer outlives the scene.
 */
export class HomeLuckChest {
  /** the `ChestType` on offer, 0 when none */
  static luckChestType = 0;
  private readonly _light: UINode | null;
  private readonly _chest: UINode | null;
  private readonly _picture: UIImage | null;
  private _swings = 0;
  private _angle = SWING_ANGLE;

  constructor(private readonly _root: UINode) {
    this._light = _root.getChildByName("light");
    this._chest = _root.getChildByName("chest");
    this._picture = (this._chest?.getChildAt(0) as UIImage | null) ?? null;
    _root.zOrder = Number.MAX_SAFE_INTEGER;
    if (this._chest) QXButton.on(this._chest, this.onClickLuckChest, this);
    if (HomeLuckChest.luckChestType > 0) this.showLuckChest(HomeLuckChest.luckChestType);
  }

  get visible(): boolean {
    return this._root.visible;
  }

  /** Shows a chest of `type`, unless one is already on offer. */
  showLuckChest(type: number): void {
    if (this._root.visible || this._root.destroyed) return;
    this._root.visible = true;
    HomeLuckChest.luckChestType = type;
    if (this._picture) {
      this._picture.skin = type === ChestType.advanced
        ? "ui/img_shop_Icon_Chest_DailyAward_Grade2_d1.png"
        : "ui/img_shop_Icon_Chest_DailyAward_Grade0.png";
    }
    this._swings = QXUtil.randomInt(5, 8);
    this._angle = SWING_ANGLE;
    this._swing();
    if (this._light) {
      QXUtil.setUIComponentColor(this._light, "#ffff00");
      QXUtil.spinForever(this._light, 5000);
    }
    const start = this.luckChestRandomPosition();
    this._root.pos(start.x, start.y);
    this.luckChestGotoSomeWhere();
    Engine.timers.once(LUCK_CHEST_STAY, this._root, this.luckChestGoAway);
  }

  onClickLuckChest(): void {
    const type = HomeLuckChest.luckChestType;
    if (type > 0) DialogManager.show("FreeChest", false, { type, callback: () => {} });
    this.hideLuckChest();
  }

  luckChestRandomPosition(flyAway = false): { x: number; y: number } {
    if (flyAway) return { x: this._root.x, y: FLY_TO_Y };
    return luckChestPoint(Stage.width, Stage.height, QXApi.bannerHeight);
  }

  /** One wander step, or with `flyAway` the flight up and out. */
  luckChestGotoSomeWhere = (flyAway = false): void => {
    const root = this._root;
    if (root.destroyed || !root.visible) return;
    if (flyAway) Engine.timers.clear(root, this._wanderNext);
    const to = this.luckChestRandomPosition(flyAway);
    const distance = Math.hypot(to.x - root.x, to.y - root.y);
    Engine.tweens.clearAll(root);
    Engine.tweens.to(root, { x: to.x, y: to.y }, distance / (flyAway ? FLY_SPEED : WANDER_SPEED), Ease.linear, () => {
      if (flyAway) this.hideLuckChest();
      else Engine.timers.once(QXUtil.randomInt(1500, 3000), root, this._wanderNext);
    });
  };

  luckChestGoAway = (): void => {
    if (this._root.visible) this.luckChestGotoSomeWhere(true);
  };

  hideLuckChest(): void {
    const root = this._root;
    Engine.timers.clear(root, this._wanderNext);
    Engine.tweens.clearAll(root);
    if (this._light) {
      Engine.tweens.clearAll(this._light);
      this._light.rotation = 0;
    }
    if (this._picture) {
      Engine.tweens.clearAll(this._picture);
      Engine.timers.clearAll(this._picture);
      this._picture.rotation = 0;
    }
    HomeLuckChest.luckChestType = 0;
    root.visible = false;
    Engine.timers.clear(root, this.luckChestGoAway);
  }

  private readonly _wanderNext = (): void => this.luckChestGotoSomeWhere();

  /** Bursts of 5 to 8 swings of ±5°, 100 ms each, with a rest of 1.5 to 3 s between bursts. */
  private readonly _swing = (): void => {
    const picture = this._picture;
    if (!picture || picture.destroyed) return;
    Engine.tweens.clearAll(picture);
    picture.rotation = 0;
    if (!this._root.visible) return;
    picture.rotation = -this._angle;
    Engine.tweens.to(picture, { rotation: this._angle }, SWING_MS, Ease.linear, () => {
      this._swings -= 1;
      this._angle = -this._angle;
      if (!this._root.visible) return;
      if (this._swings <= 0) {
        this._swings = QXUtil.randomInt(5, 8);
        picture.rotation = 0;
        Engine.timers.once(QXUtil.randomInt(1500, 3000), picture, this._swing);
      } else {
        this._swing();
      }
    });
  };
}
