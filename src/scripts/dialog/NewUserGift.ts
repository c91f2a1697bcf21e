/*
 * Offers the hero gift for a watched video; the grant itself is an exported function, so other
 * dialogs can end their own video with the same grant and guide event.
 */
import { withNodes } from "../../engine/ui/nodeBinding";
import { UINode } from "../../engine/ui/UINode";
import { DialogBase } from "../../core/DialogBase";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { NewPlayerGifts } from "../../data/NewPlayerGifts";
import { QXButton } from "../component/QXButton";
import { RewardVideo } from "../component/RewardVideo";

/** Grants the hero gift and hands over to the home scene's skin-change guide. */
export function takeHeroGift(): void {
  // The grant comes before the event, so listeners of the guide step run with the hero already
  // granted.
  NewPlayerGifts.grantHero();
  QXEvent.emit(QXEventType.SHOW_GUIDER_CHANGE_SKILL_STEP1);
}

/** The hero gift alone, after a video. */
export class NewUserGift extends withNodes(DialogBase, {
  buttonGet: UINode,
  _close: UINode,
}) {
  override onOpened(): void {
    QXButton.on(this.buttonGet, this.onClickButtonGet, this);
  }

  onClickButtonGet(): void {
    QXEvent.emit(QXEventType.ON_EVENT, "134014", "新人奖励激励领取");
    RewardVideo.request(this, (success) => {
      if (!success) return;
      // The dialog is closed before the guide event goes out; without a granted video it stays
      // open for another try.
      this.close();
      takeHeroGift();
    }, [this.buttonGet]);
  }
}
