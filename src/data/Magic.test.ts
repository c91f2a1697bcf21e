/*
 * Checks the magic point and spell rules through `QXData`, on data set up anew before each test.
 * The cases cover the study red dot, the daily caps under a moving clock, the reading of bad
 * stored values and the first-opening report. Time moves only through `Engine.wallClock`, and bad
 * values go in through `_setItem`, because the setter of the chosen spell would refuse them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { QXEventType } from "../core/QXEventType";
import { Engine } from "../engine/Engine";
import { QXData } from "./QXData";
import { freshData, recordEvents } from "../testing/freshData";

describe("Magic", () => {
  beforeEach(() => {
    freshData();
    QXData.init();
  });

  it("starts with spell 222 learned and chosen and a spell to study", () => {
    expect(QXData.magicList).toEqual(["222"]);
    expect(QXData.magicCurrent).toBe("222");
    expect(QXData.hasMagic2study).toBe(true);
  });

  // With 4 in the pool no unlearned spell is affordable, and the point moved to 111 counts for 111
  // alone: 4 + 1 is still below its price. Each write announces the dot again, even though it
  // stays false.
  it("has nothing to study once a pool point moved to a dearer spell", () => {
    const dots = recordEvents(QXEventType.REFRESH_DOT, QXEventType.UPDATE_MAGIC_POINT);
    QXData.magicPoint = 4;
    QXData.setMagicPoint4magic("111", 1);
    expect(QXData.hasMagic2study).toBe(false);
    expect(dots).toEqual([
      [QXEventType.UPDATE_MAGIC_POINT, 4],
      [QXEventType.REFRESH_DOT, "magic", false],
      [QXEventType.REFRESH_DOT, "magic", false],
    ]);
  });

  it("caps the points counted per day and starts a new count at local midnight", () => {
    expect(QXData.canGetMagicPoint).toBe(true);
    QXData.gotMagicPoint(19);
    expect(QXData.canGetMagicPoint).toBe(true);
    QXData.gotMagicPoint(1);
    expect(QXData.canGetMagicPoint).toBe(false);
    expect(QXData.canGetMagicPoint4magic).toBe(true);
    Engine.wallClock.setNow(Engine.wallClock.now + 86_400_000);
    expect(QXData.canGetMagicPoint).toBe(true);
  });

  // The getters are wrapped in functions because the table is built before `beforeEach` runs; a
  // bare getter would be read too early.
  it.each([
    ["magic points", (): boolean => QXData.canGetMagicPoint, (n: number): void => QXData.gotMagicPoint(n)],
    ["spell points", (): boolean => QXData.canGetMagicPoint4magic, (n: number): void => QXData.gotMagicPoint4magic(n)],
  ])("keeps the day's cap on %s closed when the clock goes back a day", (_, can, got) => {
    got(20);
    Engine.wallClock.setNow(Engine.wallClock.now - 86_400_000);
    expect(can()).toBe(false);
    got(5);
    // Two days, because the clock stands one day before the counted day; a single day would only
    // return to the day whose count is now 25.
    Engine.wallClock.setNow(Engine.wallClock.now + 2 * 86_400_000);
    expect(can()).toBe(true);
  });

  it("reads stored spell keys that are not spells as absent", () => {
    QXData._setItem("magic_current", "../../x");
    // The number 4 makes the whole list invalid, so the default is read and 333 is lost too; a
    // list of strings only loses just its unknown keys.
    QXData._setItem("magic_list", '["333","999",4]');
    expect(QXData.magicCurrent).toBe("222");
    expect(QXData.magicList).toEqual(["222"]);
    QXData._setItem("magic_list", '["333","999"]');
    expect(QXData.magicList).toEqual(["333"]);
  });

  it("reports only the first opening of the study dialog", () => {
    const seen = recordEvents(QXEventType.ON_EVENT);
    QXData.enterMagicStudy();
    QXData.enterMagicStudy();
    expect(seen).toEqual([[QXEventType.ON_EVENT, "138006", "玩家第一次点击魔法研习界面"]]);
    expect(QXData._getItem("magic_study_enter")).toBe("2");
  });
});
