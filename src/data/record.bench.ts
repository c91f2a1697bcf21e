import { wallClockNow } from "../engine/clock";
import { QXData } from "./QXData";
import { SaveKey } from "./SaveKey";
import { buildLongPlayedRecord } from "../testing/freshData";

/** wall ms of writing measured */
const MEASURE_MS = 500;

/** Full-record writes (serialise, scramble, store) per wall second for a long-played record. */
export function benchSaveWrite(): { writesPerSecond: number } {
  buildLongPlayedRecord();
  let writes = 0;
  const start = wallClockNow();
  let elapsed = 0;
  while (elapsed < MEASURE_MS) {
    QXData._setItem(SaveKey.stone, String(1e12 + writes));
    writes++;
    elapsed = wallClockNow() - start;
  }
  return { writesPerSecond: (writes * 1000) / elapsed };
}
