import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { BattleOverBase } from "./BattleOverBase";

export class BattleLose extends BattleOverBase {
  protected readonly _soundName = "lose";
  protected readonly _avatarStyle = "die";

  protected override onAwake(): void {
    super.onAwake();
    QXEvent.emit(QXEventType.ON_EVENT, "138005", "战斗结束进入失败结算页");
  }
}
