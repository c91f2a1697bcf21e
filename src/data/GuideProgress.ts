import { QXEvent } from "../core/QXEvent";
import { QXEventType } from "../core/QXEventType";
import { SaveKey } from "./SaveKey";
import { SaveRecord } from "./SaveRecord";

/** First-use guides; each runs once. */
export type GuideType =
  | "operation"
  | "equip_use"
  | "merge_magic_ball"
  | "try_skin"
  | "change_skin"
  | "store_free_equip"
  | "store_free_coin"
  | "store_free_gem"
  | "lucky_draw_turn"
  | "task_got_reward";

/** Names of the two battle maps (scene and grid files). */
export type BattleMapName = "Guide" | "Battle";

/** Which first-use guides are done; a done guide stays done. */
export class GuideProgress {
  static isGuideNotDone(type: GuideType): boolean {
    return SaveRecord.getItem(SaveKey.guide(type)) === null;
  }

  static setGuideDone(type: GuideType, data?: string | null): void {
    SaveRecord.setItem(SaveKey.guide(type), "1");
    GuideProgress.setGuideDoneData(type, data);
    QXEvent.emit(QXEventType.GUIDE_STEP_DONE, type);
  }

  /** Stores the data with the guide; no data (or empty) removes it. */
  static setGuideDoneData(type: GuideType, data?: string | null): void {
    if (data) SaveRecord.setItem(SaveKey.guide_data(type), data);
    else SaveRecord.delItem(SaveKey.guide_data(type));
  }

  static getGuideDoneData(type: GuideType): string | null {
    return SaveRecord.getItem(SaveKey.guide_data(type));
  }

  /** The tutorial map until the first battle's guide is done. */
  static get battleMap(): BattleMapName {
    return GuideProgress.isGuideNotDone("operation") ? "Guide" : "Battle";
  }
}
