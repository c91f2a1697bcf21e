import { QXUtil } from "../../core/QXUtil";
import type { UINode } from "../../engine/ui/UINode";
import { QXData } from "../../data/QXData";
import { DataUi } from "../../core/DataUi";

/** ms per turn of an offer's light */
const LIGHT_TURN_MS = 3000;

/** Turns an offer's light without end. */
export function spinLight(light: UINode): void {
  QXUtil.spinForever(light, LIGHT_TURN_MS);
}

/**
 * Pays a ball bought with a video, so a watched video is never for nothing. The offer's slot
 * gets it while it still holds what was offered on; when it changed during the video the ball
 * goes to the first empty slot, and with the board full it is kept until a slot is free.
 */
export function payBallOffer(slotId: number, level: number, slotUnchanged: boolean): void {
  if (slotUnchanged) {
    QXData.updateSlotCarId(slotId, level);
    return;
  }
  const empty = QXData.emptySlotId;
  if (empty >= 0) QXData.updateSlotCarId(empty, level);
  else if (QXData.keepBall(level)) DataUi.toast("没有可用插槽，魔法球会在空出插槽后送达");
}
