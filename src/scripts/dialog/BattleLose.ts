import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { BattleOverBase, type AvatarFrame } from "./BattleOverBase";

/**
 * The fallen hero lies on its back along its facing: seen from the side, a little from above, it
 * reads as lying down, where from the front it would show only its soles and spread arms.
 */
const LYING: AvatarFrame = { turn: Math.PI / 2, tip: (25 * Math.PI) / 180, offsetX: 0.3, offsetY: -0.4 };

export class BattleLose extends BattleOverBase {
  protected readonly _soundName = "lose";
  protected readonly _avatarStyle = "die";
  protected override readonly _avatarFrame = LYING;

  protected override onAwake(): void {
    super.onAwake();
    QXEvent.emit(QXEventType.ON_EVENT, "138005", "战斗结束进入失败结算页");
  }
}
