/*
 * Gives BattleOverBase its victory sound, avatar style and won flag; on waking, each dialog
 * reports the win event and adds one to task_win.
 */
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXData } from "../../data/QXData";
import { BattleOverBase } from "./BattleOverBase";

export class BattleWin extends BattleOverBase {
  protected readonly _soundName = "win";
  protected readonly _avatarStyle = "victory";
  protected override readonly _won = true;

  protected override onAwake(): void {
    super.onAwake();
    QXEvent.emit(QXEventType.ON_EVENT, "138004", "战斗结束进入胜利结算页");
    QXData.task_win += 1;
  }
}
