import { DialogBase } from "../../core/DialogBase";
import { DialogManager } from "../../core/DialogManager";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { withNodes } from "../../engine/ui/nodeBinding";
import { UINode } from "../../engine/ui/UINode";
import { QXButton } from "../component/QXButton";
import { RewardVideo } from "../component/RewardVideo";
import type { MessageBoxParam } from "./MessageBox";

interface Hint {
  /** the analytics of the click, when it has one */
  event: readonly [id: string, label: string] | null;
  /** the ad position of its video */
  position: string;
  text: string;
}

/** The hidden battle tricks, in card order. */
export const HINTS: readonly Hint[] = [
  { event: ["137004", "玩家激励获取“隐身”线索"], position: "egg_wall_get_tip1", text: "攻击地图左下角魔法水晶可以获得隐身效果" },
  { event: ["137003", "玩家激励获取“巨大化”线索"], position: "egg_wall_get_tip2", text: "攻击地图右上角墙边椅子可以获得巨大化效果" },
  { event: null, position: "egg_wall_get_tip3", text: "点击皮肤挑战界面第一关的卡片会有意外的惊喜" },
  { event: ["137005", "玩家激励获取“超级龙卷风”线索"], position: "egg_wall_get_tip4", text: "巨大化的废铁侠可以召唤超级龙卷风" },
];

/** The hint wall: each card's button shows its hint after a video, every time, over the wall. */
export class EggWall extends withNodes(DialogBase, { buttonTip1: UINode, buttonTip2: UINode, buttonTip3: UINode, buttonTip4: UINode }) {
  protected override onAwake(): void {
    super.onAwake();
    this._buttons.forEach((button, i) => QXButton.on(button, this.onClickTip, this, i));
  }

  onClickTip(index: number): void {
    const hint = HINTS[index];
    if (!hint) return;
    if (hint.event) QXEvent.emit(QXEventType.ON_EVENT, ...hint.event);
    this.showVideo(hint.position, hint.text);
  }

  /** All four buttons wait for the video; a watched one opens the hint over the wall. */
  showVideo(position: string, text: string): void {
    const buttons = this._buttons;
    RewardVideo.request(
      this,
      (success) => {
        if (!success) return;
        for (const button of buttons) QXButton.setEnable(button, true);
        const param: MessageBoxParam = { desc: text };
        DialogManager.show("MessageBox", false, param);
      },
      buttons,
      position,
    );
  }

  private get _buttons(): UINode[] {
    return [this.buttonTip1, this.buttonTip2, this.buttonTip3, this.buttonTip4];
  }
}
