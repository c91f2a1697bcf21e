import { QXUtil } from "../core/QXUtil";
import { Engine } from "../engine/Engine";
import { RedDotFlags } from "./RedDotFlags";
import { SaveKey } from "./SaveKey";
import { SaveRecord } from "./SaveRecord";

/** turns the first video of a day adds */
const FIRST_VIDEO_TURNS = 2;

/** Lucky-wheel turns: one free turn a local day, then 2, 3, 4... per rewarded video. */
export class WheelTurns {
  /** Turns left; until the day's free turn is used every read starts the day again. */
  static get canDrawTimes(): number {
    const last = SaveRecord.getNumber(SaveKey.draw_last_timestamp, 0);
    if (last === 0 || last < QXUtil.today) {
      WheelTurns.canDrawTimes = 1;
      WheelTurns.drawVideoAddTimes = FIRST_VIDEO_TURNS;
    }
    return SaveRecord.getNumber(SaveKey.draw_available_times, 0);
  }

  static set canDrawTimes(turns: number) {
    SaveRecord.setNumber(SaveKey.draw_available_times, turns);
    RedDotFlags.updateDotData("draw", turns > 0);
  }

  static get drawVideoAddTimes(): number {
    return SaveRecord.getNumber(SaveKey.draw_video_times, FIRST_VIDEO_TURNS);
  }

  static set drawVideoAddTimes(turns: number) {
    SaveRecord.setNumber(SaveKey.draw_video_times, turns);
  }

  /** After a watched video. */
  static addDrawTimes(): void {
    const add = WheelTurns.drawVideoAddTimes;
    WheelTurns.canDrawTimes = WheelTurns.canDrawTimes + add;
    WheelTurns.drawVideoAddTimes = add + 1;
  }

  /** Uses one turn and returns the turns left; using the free turn stamps the day. */
  static draw(): number {
    const turns = WheelTurns.canDrawTimes;
    if (turns === 1 && WheelTurns.drawVideoAddTimes === FIRST_VIDEO_TURNS) {
      SaveRecord.setNumber(SaveKey.draw_last_timestamp, Engine.wallClock.now);
    }
    WheelTurns.canDrawTimes = turns - 1;
    return turns - 1;
  }
}
