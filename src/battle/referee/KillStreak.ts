import { QXConst } from "../../core/QXConst";
import { ChestType } from "../../data/ChestType";
import { QXData } from "../../data/QXData";

/** A banner's pictures and the sound it plays. */
export interface KillTip {
  bg: string;
  txt: string;
  audio: string;
}

export const KILLTIP_CONFIG = {
  continue2: { bg: "glow/img_battle_bg_2_kill.png", txt: "battle/img_battle_txt_2_kill.png", audio: "kill_2" },
  continue3: { bg: "glow/img_battle_bg_3_kill.png", txt: "battle/img_battle_txt_3_kill.png", audio: "kill_3" },
  continue4: { bg: "glow/img_battle_bg_4_kill.png", txt: "battle/img_battle_txt_4_kill.png", audio: "kill_4" },
  count1: { bg: "glow/img_battle_bg_super_kill.png", txt: "battle/img_battle_txt_1_kill.png", audio: "first_blod" },
  count3: { bg: "glow/img_battle_bg_3_kill.png", txt: "battle/img_battle_txt_3_kill_no_continue.png", audio: "big_kill" },
  count5: { bg: "glow/img_battle_bg_super_kill.png", txt: "battle/img_battle_txt_super_kill.png", audio: "god_like" },
} as const satisfies Record<string, KillTip>;
export type KillTipKey = keyof typeof KILLTIP_CONFIG;

/** The battle's accounts that the banners pay into. */
export interface BattleAccounts {
  /** the battle experience pool: the base of the reward's experience and coins */
  levelExp: number;
  /** a `ChestType`; only ever raised to advanced */
  chest: number;
  /** may end negative */
  rankPoint: number;
}

/**
 * The player's kill streak, judged on the wall clock at each kill (time in the background or
 * over the revive offer counts in the gap), and its banners with their bonuses.
 */
export class KillStreak {
  private _continueKilled = 0;
  /** wall-clock ms of the player's previous kill */
  private _lastKillTimstamp = 0;

  get count(): number {
    return this._continueKilled;
  }

  /** Counts a kill by the player at `now` (wall-clock ms). */
  advance(now: number): void {
    const keep = this._continueKilled === 0 || now - this._lastKillTimstamp <= QXConst.CONTINUE_KILL_MAX_DURATION;
    this._continueKilled = keep ? this._continueKilled + 1 : 1;
    this._lastKillTimstamp = now;
  }

  /** The banner for the streak and the kill count `killed`, its bonuses paid into `accounts`; none in the guide. */
  checkAndShowKillTip(killed: number, inGuide: boolean, accounts: BattleAccounts): KillTipKey | null {
    if (inGuide) return null;
    switch (this._continueKilled) {
      case 2:
        QXData.task_2_kill += 1;
        accounts.levelExp += 20;
        return "continue2";
      case 3:
        QXData.task_3_kill += 1;
        accounts.levelExp += 30;
        return "continue3";
      case 4:
        accounts.levelExp += 40;
        raiseChest(accounts);
        accounts.rankPoint += 2;
        return "continue4";
    }
    if (killed === 1) return "count1";
    if (killed === 3) return "count3";
    if (killed === 5) {
      raiseChest(accounts);
      accounts.rankPoint += 2;
      return "count5";
    }
    return null;
  }
}

function raiseChest(accounts: BattleAccounts): void {
  if (accounts.chest <= ChestType.normal) accounts.chest = ChestType.advanced;
}
