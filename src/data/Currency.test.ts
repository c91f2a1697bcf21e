/*
 * Checks through QXData how coin, gem and stone writes are stored, counted for the daily tasks and
 * announced. Starting balances and damaged texts are put straight into the record with _setItem,
 * past the setters under test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BigDecimal } from "../core/BigDecimal";
import { QXEventType } from "../core/QXEventType";
import { DataRules } from "./DataRules";
import { QXData } from "./QXData";
import { freshData, recordEvents } from "../testing/freshData";

describe("Currency", () => {
  beforeEach(() => {
    freshData();
    QXData.init();
  });

  it("reads the defaults of a fresh record", () => {
    expect([QXData.coin, QXData.gem, QXData.stone.toString(), QXData.magicPoint, QXData.level, QXData.currentExp, QXData.nextExp]).toEqual([0, 0, "500", 5, 1, 0, 100]);
  });

  it.each([
    ["a gain", 100, 250, 250, 150],
    ["a loss", 250, 50, 50, 0],
    ["a fraction", 0, 99.7, 99, 99.7],
  ])("stores %s floored and counts only gains for the task", (_, from, to, stored, counted) => {
    // Written raw so that the starting balance is not counted as a gain: going from 100 to 250
    // must count 150, not 250.
    QXData._setItem("coin", String(from));
    QXData._setItem("gem", String(from));
    QXData.coin = to;
    QXData.gem = to;
    expect([QXData.coin, QXData.gem]).toEqual([stored, stored]);
    // The counter takes the gain before flooring, so 99.7 is counted while 99 is stored. A loss
    // leaves it at 0.
    expect([QXData.taskProgressGet("coin"), QXData.taskProgressGet("gem")]).toEqual([counted, counted]);
  });

  it("refreshes the task dot before the stored coins are announced", () => {
    DataRules.install({ canTaskComplete: () => true });
    const seen = recordEvents(QXEventType.REFRESH_DOT, QXEventType.UPDATE_COIN);
    QXData.coin = 10;
    expect(seen).toEqual([
      [QXEventType.REFRESH_DOT, "task", true],
      [QXEventType.UPDATE_COIN, 10],
    ]);
  });

  // NaN would otherwise be written over the balance; the setter returns before it touches the
  // counter or the record.
  it("refuses a count that is not a number and keeps the balance", () => {
    QXData.coin = 30;
    QXData.coin = Number.NaN;
    expect(QXData.coin).toBe(30);
  });

  // The second text has more digits than a double can hold, so a detour through number would
  // change the value that is read back.
  it.each([
    ["1e+21", "1e+21", "1ac"],
    ["123456789012345678901234567.5", "1.234567890123456789012345675e+26", "123.46ad"],
    ["4792.5", "4792.5", "4.79K"],
  ])("keeps stone text %s through a write and announces its big-number format", (input, stored, shown) => {
    const seen = recordEvents(QXEventType.UPDATE_STONE);
    QXData.stone = new BigDecimal(input);
    expect(QXData._getItem("stone")).toBe(stored);
    expect(QXData.stone.eq(new BigDecimal(input))).toBe(true);
    expect(seen).toEqual([[QXEventType.UPDATE_STONE, shown]]);
  });

  // Text that does not parse gives the same 500 as a missing entry, so reading never throws on it.
  it("reads a damaged stone text as the default", () => {
    QXData._setItem("stone", "lots");
    expect(QXData.stone.toString()).toBe("500");
  });
});
