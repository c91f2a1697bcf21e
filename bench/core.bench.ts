/*
 * Times the event bus and the number formatter in-process, with no browser. Each rate comes from
 * `callsPerSecond`, and the three run one after another.
 */
import { BigDecimal } from "../src/core/BigDecimal";
import { QXEvent } from "../src/core/QXEvent";
import { QXEventType } from "../src/core/QXEventType";
import { QXUtil } from "../src/core/QXUtil";
import { callsPerSecond, type Figure } from "./figures";

export function coreFigures(): Figure[] {
  let sink = 0;
  // These handlers are never removed, so they stay registered for the groups that run later in the
  // same process.
  for (let i = 0; i < 20; i++) QXEvent.on(QXEventType.UPDATE_COIN, (n: number) => void (sink += n), {});
  const emits = callsPerSecond(() => QXEvent.emit(QXEventType.UPDATE_COIN, 1));
  // Built from a string, as a number literal can't hold 25 digits, and outside the timed call, so
  // parsing isn't counted.
  const stones = new BigDecimal("123456789012345678901234.5");
  const plain = callsPerSecond(() => void QXUtil.bigNumberFormat(1234567.89));
  const big = callsPerSecond(() => void QXUtil.bigNumberFormat(stones));
  if (sink < 0) console.log(sink);
  return [
    { name: "event bus emits with 20 handlers", value: emits, unit: "emits/s" },
    { name: "bigNumberFormat of a plain number", value: plain, unit: "calls/s" },
    { name: "bigNumberFormat of a big decimal", value: big, unit: "calls/s" },
  ];
}
