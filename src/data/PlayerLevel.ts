import { QXEvent } from "../core/QXEvent";
import { QXEventType } from "../core/QXEventType";
import { QXLog } from "../core/QXLog";
import { QXReportor } from "../platform/QXReportor";
import { DataRules } from "./DataRules";
import { RedDotFlags } from "./RedDotFlags";
import { SaveKey } from "./SaveKey";
import { SaveRecord } from "./SaveRecord";
import { MAX_PLAYER_LEVEL } from "./StoredNumber";
import { TaskProgress } from "./TaskProgress";

/** the last level with an analytics id of its own; later ids are the rank levels' */
const LAST_REPORTED_LEVEL = 51;
const LEVEL_EVENT_BASE = 100001;
/** level-ups of one gain reported one by one; a gain of more reports its last one too */
const REPORTED_LEVEL_UPS = 100;
const EXP_PER_LEVEL = 100;

/** The player's experience and level; the level rises only through the experience setter. */
export class PlayerLevel {
  static get currentExp(): number {
    return SaveRecord.getNumber(SaveKey.exp, 0);
  }

  /**
   * Takes the new total; every whole level's need becomes a level-up, each with its own need.
   * The levels gained are computed, not counted one by one, and stored in one write.
   */
  static set currentExp(value: number) {
    if (!Number.isFinite(value)) {
      QXLog.error("PlayerLevel", "experience is not a finite number", value);
      return;
    }
    const old = PlayerLevel.level;
    const { gained, left } = levelUps(old, Math.max(0, value));
    const level = old + gained;
    const need = level * EXP_PER_LEVEL;
    SaveRecord.atomic(() => {
      if (gained > 0) {
        PlayerLevel.level = level;
        TaskProgress.add("level", gained);
      }
      SaveRecord.setNumber(SaveKey.exp, Math.floor(left));
    });
    for (let l = old + 1; l <= level; l++) {
      if (l - old > REPORTED_LEVEL_UPS && l < level) l = level;
      QXReportor.reportEvent("level_end", { level: String(l - 1) });
      QXReportor.reportEvent("level_start", { level: String(l) });
      if (l <= LAST_REPORTED_LEVEL) QXEvent.emit(QXEventType.ON_EVENT, String(LEVEL_EVENT_BASE + l - 1), `玩家等级到达${l}级`);
    }
    // a level reached may open a level-pass reward: Home's button shows its dot at once
    const canClaim = gained > 0 ? DataRules.use("canGetLevelReward") : null;
    if (canClaim) RedDotFlags.updateDotData("level", canClaim());
    QXEvent.emit(QXEventType.UPDATE_EXP_LEVEL, level, Math.floor(left), need);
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

/**
 * Levels gained from `level` with `exp`, and the experience left inside the level reached:
 * level L needs L x 100, so k levels need 100 (kL + k(k-1)/2). Stops at the highest level.
 */
function levelUps(level: number, exp: number): { gained: number; left: number } {
  const need = (k: number): number => EXP_PER_LEVEL * (k * level + (k * (k - 1)) / 2);
  const b = EXP_PER_LEVEL * level - EXP_PER_LEVEL / 2;
  let k = Math.floor((-b + Math.sqrt(b * b + 2 * EXP_PER_LEVEL * exp)) / EXP_PER_LEVEL);
  k = Math.min(Math.max(0, k), MAX_PLAYER_LEVEL - level);
  // the root is a float: settle it on the exact whole count
  while (k > 0 && need(k) > exp) k--;
  while (level + k < MAX_PLAYER_LEVEL && need(k + 1) <= exp) k++;
  const left = exp - need(k);
  const cap = (level + k) * EXP_PER_LEVEL - 1;
  return { gained: k, left: level + k >= MAX_PLAYER_LEVEL ? Math.min(left, cap) : left };
}
