import { debugBuild } from "../../engine/buildMode";
import type { UINode } from "../../engine/ui/UINode";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXLog } from "../../core/QXLog";
import { QXApi } from "../../platform/QXApi";
import { QXReportor } from "../../platform/QXReportor";
import { QXButton } from "./QXButton";

interface VideoRequest {
  owner: UINode;
  onResult: (success: boolean) => void;
  buttons: readonly UINode[];
  position: string | undefined;
}

/**
 * The one way a screen asks for a rewarded video. One request runs at a time, and its result
 * pays only that request: the bus carries no request id, so a second screen asking meanwhile
 * is refused instead of sharing the result. The facade passes on only the answer of the video
 * it showed, once, and a false one when none came in time, so every request ends. A screen
 * destroyed while its video runs never hears the result. The offer buttons stay disabled
 * while the request runs and come back after a failure; after a success the screen decides
 * (it usually closes).
 */
export class RewardVideo {
  private static _current: VideoRequest | null = null;

  /** A request is waiting for its result. */
  static get pending(): boolean {
    return RewardVideo._current !== null;
  }

  /**
   * Asks for one video for `owner`. `position` names the offer for the ad reports. Returns
   * false, with `onResult(false)`, when another request is still waiting.
   */
  static request(owner: UINode, onResult: (success: boolean) => void, buttons: readonly UINode[] = [], position?: string): boolean {
    if (RewardVideo._current) {
      QXLog.warn("RewardVideo", "another video is still showing");
      onResult(false);
      return false;
    }
    for (const button of buttons) QXButton.setEnable(button, false);
    RewardVideo._current = { owner, onResult, buttons, position };
    if (position !== undefined) QXReportor.reportAdBeginEvent(position);
    // subscribed first: the result may arrive before showRewardAd returns
    QXEvent.once(QXEventType.REWARD_VIDEO_AD_DONE, RewardVideo._onDone, RewardVideo);
    QXApi.showRewardAd();
    return true;
  }

  /** Test only: forgets a waiting request. */
  static _resetForTests(): void {
    if (!debugBuild) return;
    if (RewardVideo._current) QXEvent.off(QXEventType.REWARD_VIDEO_AD_DONE, RewardVideo._onDone, RewardVideo);
    RewardVideo._current = null;
  }

  private static _onDone(result: unknown): void {
    const request = RewardVideo._current;
    RewardVideo._current = null;
    if (!request || request.owner.destroyed) return;
    const success = result === true;
    if (!success) for (const button of request.buttons) if (!button.destroyed) QXButton.setEnable(button, true);
    request.onResult(success);
    if (request.position !== undefined) QXReportor.reportAdResultEvent(request.position, success);
  }
}
