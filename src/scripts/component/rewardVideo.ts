import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXApi } from "../../platform/QXApi";

/** Whatever asks for a video; once it is destroyed the result is dropped. */
interface VideoAsker {
  readonly destroyed: boolean;
}

/**
 * Asks for a rewarded video and hands its result to `onResult`, unless the asker is gone by
 * then. The listener goes first: the result may come before the request returns.
 */
export function watchRewardVideo(asker: VideoAsker, onResult: (success: boolean) => void): void {
  QXEvent.once(QXEventType.REWARD_VIDEO_AD_DONE, (success: boolean) => {
    if (!asker.destroyed) onResult(success);
  });
  QXApi.showRewardAd();
}
