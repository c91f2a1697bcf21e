import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import type { UINode } from "../../engine/ui/UINode";
import { QXApi } from "../../platform/QXApi";

/**
 * Asks for one rewarded video for `owner`. The handler is subscribed before the request since
 * the result may come back inside it; a result that arrives after `owner` was destroyed does nothing.
 */
export function requestRewardVideo(owner: UINode, done: (watched: boolean) => void): void {
  QXEvent.once(
    QXEventType.REWARD_VIDEO_AD_DONE,
    (watched) => {
      if (!owner.destroyed) done(watched);
    },
    owner,
  );
  QXApi.showRewardAd();
}
