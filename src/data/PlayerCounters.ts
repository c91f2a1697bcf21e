import { QXEvent } from "../core/QXEvent";
import { QXEventType } from "../core/QXEventType";
import { SaveKey } from "./SaveKey";
import { SaveRecord } from "./SaveRecord";
import { TaskProgress } from "./TaskProgress";

/** videos with an analytics id of their own */
const REPORTED_VIDEOS = 5;
const VIDEO_EVENT_BASE = 130008;

/** Plain stored flags and counts: analytics switch, battles, recording share, videos watched. */
export class PlayerCounters {
  static get enableEvent(): boolean {
    return SaveRecord.getItem(SaveKey.enable_event) === "1";
  }

  static set enableEvent(on: boolean) {
    SaveRecord.setItem(SaveKey.enable_event, on ? "1" : "0");
  }

  static get battleTimes(): number {
    return SaveRecord.getNumber(SaveKey.battle_times, 0);
  }

  static set battleTimes(count: number) {
    SaveRecord.setNumber(SaveKey.battle_times, count);
  }

  /** True while no battle recording was shared yet. */
  static get isScreenRecordShared(): boolean {
    return SaveRecord.getItem(SaveKey.is_screen_record_shared) === null;
  }

  static set isScreenRecordShared(shared: boolean) {
    if (shared) SaveRecord.setItem(SaveKey.is_screen_record_shared, "1");
    else SaveRecord.delItem(SaveKey.is_screen_record_shared);
  }

  /** Counts one rewarded video watched to the end. */
  static watchVideo(): void {
    TaskProgress.add("watch_rewardvideo", 1);
    const count = SaveRecord.getNumber(SaveKey.watch_video, 0) + 1;
    SaveRecord.setNumber(SaveKey.watch_video, count);
    if (count <= REPORTED_VIDEOS) {
      QXEvent.emit(QXEventType.ON_EVENT, String(VIDEO_EVENT_BASE + count - 1), `用户观看${count}次激励视频`);
      QXEvent.emit(QXEventType.ON_REGISTER_MEDIA_AND_BEHAVIOR, `video_${count}`);
    }
  }
}
