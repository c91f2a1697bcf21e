import { QXUtil } from "../core/QXUtil";
import { QXReportor } from "../platform/QXReportor";
import { RedDotFlags } from "./RedDotFlags";
import { SaveKey } from "./SaveKey";
import { SaveRecord } from "./SaveRecord";

/** days of the sign-in; there is no new cycle after the last */
export const SIGN_DAYS = 7;

/** The latest claim: its local midnight and day 1..7; {0, 0} before the first. */
export interface LastSign {
  time: number;
  day: number;
}

/** The seven-day sign-in: one claim per local day, missed days skip nothing. */
export class SignIn {
  static get lastSign(): LastSign {
    for (let day = SIGN_DAYS; day >= 1; day--) {
      const time = SaveRecord.getNumber(SaveKey.sign_day_timestamp(day), 0);
      if (time > 0) return { time, day };
    }
    return { time: 0, day: 0 };
  }

  static isSigned(day: number): boolean {
    return SaveRecord.getNumber(SaveKey.sign_day_timestamp(day), 0) > 0;
  }

  static get canSign(): boolean {
    const last = SignIn.lastSign;
    return last.time < QXUtil.today && last.day < SIGN_DAYS;
  }

  /** Claims the next day; false when today was claimed already or all days are. */
  static sign(): boolean {
    const last = SignIn.lastSign;
    if (last.time >= QXUtil.today || last.day >= SIGN_DAYS) return false;
    const day = last.day + 1;
    QXReportor.reportEvent("daily_reward", { day: String(day) });
    SaveRecord.setNumber(SaveKey.sign_day_timestamp(day), QXUtil.today);
    RedDotFlags.updateDotData("sign", SignIn.canSign);
    return true;
  }
}
