import { QXEvent } from "../core/QXEvent";
import { QXEventType } from "../core/QXEventType";
import { QXLog } from "../core/QXLog";
import { QXReportor } from "../platform/QXReportor";
import { SaveKey } from "./SaveKey";
import { SaveRecord } from "./SaveRecord";
import { TaskProgress } from "./TaskProgress";

/** the last level with an analytics id of its own; later ids are the rank levels' */
const LAST_REPORTED_LEVEL = 51;
const LEVEL_EVENT_BASE = 100001;

/** The player's experience and level; the level rises only through the experience setter. */
export class PlayerLevel {
  static get currentExp(): number {
    return SaveRecord.getNumber(SaveKey.exp, 0);
  }

  /** Takes the new total; every whole level's need becomes a level-up, each with its own need. */
  static set currentExp(value: number) {
    if (!Number.isFinite(value)) {
      QXLog.error("PlayerLevel", "experience is not a finite number", value);
      return;
    }
    let need = PlayerLevel.nextExp;
    while (value >= need) {
      value -= need;
      const old = PlayerLevel.level;
      QXReportor.reportEvent("level_end", { level: String(old) });
      const level = old + 1;
      PlayerLevel.level = level;
      QXReportor.reportEvent("level_start", { level: String(level) });
      TaskProgress.add("level", 1);
      if (level <= LAST_REPORTED_LEVEL) QXEvent.emit(QXEventType.ON_EVENT, String(LEVEL_EVENT_BASE + level - 1), `玩家等级到达${level}级`);
      need = PlayerLevel.nextExp;
    }
    const exp = Math.floor(value);
    SaveRecord.setNumber(SaveKey.exp, exp);
    QXEvent.emit(QXEventType.UPDATE_EXP_LEVEL, PlayerLevel.level, exp, need);
  }

  /** Experience needed to leave the current level. */
  static get nextExp(): number {
    return PlayerLevel.level * 100;
  }

  static get level(): number {
    return SaveRecord.getNumber(SaveKey.level, 1);
  }

  static set level(level: number) {
    SaveRecord.setNumber(SaveKey.level, level);
  }
}
