/*
 * Table-driven checks of QXUtil: big-number texts, random draws, list and text helpers, version
 * comparison, time texts and ground-plane angles. Each case starts from an engine reset to a fixed
 * seed and a fixed local afternoon, so draws and date results repeat from run to run. Dates are
 * built from local parts, which keeps the midnight checks independent of the time zone.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../engine/Engine";
import { BigDecimal } from "./BigDecimal";
import { QXUtil } from "./QXUtil";

beforeEach(() => Engine.reset({ seed: 42, startEpochMs: new Date(2027, 0, 1, 15, 30).getTime() }));

describe("QXUtil.bigNumberFormat", () => {
  it.each<[number | string, string]>([
    [999, "999"],
    [1000, "1K"],
    [1500, "1.5K"],
    [1234567, "1.23M"],
    [999999, "1000K"],
    [1000000, "1M"],
    [-5000, "-5000"],
    [12.5, "12.5"],
    [2.5e15, "2.5aa"],
    [0, "0"],
  ])("formats the plain number %s as %s", (value, text) => {
    // The unit is picked before rounding: 999999 has fastLog10 5, so unit index 1, and 999.999
    // then rounds to 1000K instead of moving up to 1M. Negative numbers are below 1000 and pass
    // through unshortened.
    expect(QXUtil.bigNumberFormat(Number(value))).toBe(text);
  });

  it.each<[string, string]>([
    ["999.5", "1K"],
    ["999.4", "999"],
    ["1234567", "1.23M"],
    ["2500000000000000", "2.5aa"],
    ["1e78", "1av"],
    ["1e81", "1000av"],
    ["123456789012345678901234567890", "123.46ae"],
  ])("formats the big decimal %s as %s", (value, text) => {
    // Big decimals are rounded to whole numbers first, so 999.5 becomes 1000 and reads 1K. Past
    // the last unit the value just grows: 1e81 asks for index 27, is held at 26 and gives 1000av.
    expect(QXUtil.bigNumberFormat(new BigDecimal(value))).toBe(text);
  });

  it("gives the value and unit apart when asked", () => {
    expect(QXUtil.bigNumberFormat(1500, true)).toEqual({ value: 1.5, unit: "K" });
    expect(QXUtil.bigNumberFormat(12, true)).toEqual({ value: 12, unit: "" });
  });

  it.each<[number | string, number]>([
    [0, 0],
    [9, 0],
    [10, 1],
    [999.9, 2],
    [1e25, 25],
  ])("counts digits for fastLog10(%s) = %s", (value, digits) => {
    expect(QXUtil.fastLog10(Number(value))).toBe(digits);
    // 999.9 differs by type: the plain number is floored to 999 (2), the big decimal rounded to
    // 1000 (3).
    expect(QXUtil.fastLog10(new BigDecimal(value))).toBe(value === 999.9 ? 3 : digits);
  });
});

describe("QXUtil random draws", () => {
  it("draws integers from either order of bounds, both ends included", () => {
    const seen = new Set<number>();
    for (let i = 0; i < 500; i++) seen.add(QXUtil.randomInt(5, 1));
    expect([...seen].sort()).toEqual([1, 2, 3, 4, 5]);
    expect(QXUtil.randomInt(3, 3)).toBe(3);
  });

  it.each([
    [0, false],
    [0.0000001, false],
    [1, true],
    [2, true],
  ])("rate(%s) is always %s", (r, expected) => {
    // The smallest draw is 1, which would satisfy 1 <= 0.0000001 * 10000000, so the early cut-off
    // is what makes that rate lose every time. At rate 1 each draw stays below the limit of
    // 10000000.
    for (let i = 0; i < 200; i++) expect(QXUtil.rate(r)).toBe(expected);
  });

  it("replays the same draws from the same seed", () => {
    const draw = () => Array.from({ length: 5 }, () => QXUtil.randomInt(0, 1000));
    Engine.random.seed(7);
    const a = draw();
    Engine.random.seed(7);
    expect(draw()).toEqual(a);
  });

  it("shuffles in place, keeps the elements and handles the empty list", () => {
    const list = [1, 2, 3, 4, 5, 6];
    expect(QXUtil.shuffle(list)).toBe(list);
    expect([...list].sort()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(QXUtil.shuffle([])).toEqual([]);
    expect(QXUtil.randomIndex([])).toBe(-1);
    expect(QXUtil.randomOne([])).toBeNull();
  });
});

describe("QXUtil lists and texts", () => {
  it.each([
    [7, 2, "07"],
    [123, 2, "23"],
    [5, 3, "005"],
  ])("prefixInteger(%s, %s) is %s", (n, len, text) => {
    expect(QXUtil.prefixInteger(n, len)).toBe(text);
  });

  it("removes the last occurrence and leaves a list without the item unchanged", () => {
    const list = [1, 2, 1, 3];
    // Taking the first 1 instead would leave 2, 1, 3, so the next line tells the two apart.
    expect(QXUtil.removeOne(list, 1)).toBe(1);
    expect(list).toEqual([1, 2, 3]);
    expect(QXUtil.removeOne(list, 9)).toBeNull();
    expect(list).toEqual([1, 2, 3]);
  });

  it("clamps to min when min exceeds max", () => {
    // min(5, 1) gives 1, then max(1, 10) gives 10: the lower bound is applied last and wins.
    expect(QXUtil.fixedRange(5, 10, 1)).toBe(10);
    expect(QXUtil.fixedRange(-1, 0, 3)).toBe(0);
  });

  it("replaces line breaks and blanks everywhere", () => {
    expect(QXUtil.strReplaceAll("a\r\nb\r\nc", "\r\n", "")).toBe("abc");
  });
});

describe("QXUtil.compareVersion", () => {
  it.each<[string, string, boolean]>([
    ["2.10.1", "2.6.0", true],
    ["2.10.0", "2.6.0", true],
    ["2.6.0", "2.6", true],
    ["2.6", "2.6.0", false],
    ["2.5.9", "2.6.0", false],
    ["", "1.0", false],
    ["1.x", "1.0", false],
    ["2.0", "1.x", true],
  ])("%s >= %s is %s", (current, requested, result) => {
    // Parts compare as integers, so 10 beats 6 where a text comparison would not. When all common
    // parts are equal, the version with fewer parts is the lower one. A part that is no number
    // gives false only if it is reached: 2.0 against 1.x is settled by 2 > 1.
    expect(QXUtil.compareVersion(current, requested)).toBe(result);
  });
});

describe("QXUtil time", () => {
  it.each<[number, string]>([
    [3723000, "01小时02分03秒"],
    [90061000, "01小时01分01秒"],
    [86400000, "00小时00分00秒"],
  ])("timestamp2hhmmss(%s) is %s", (ms, text) => {
    // 90061000 is one day plus 3661000 ms; the day is dropped, leaving 1 hour, 1 minute and 1
    // second.
    expect(QXUtil.timestamp2hhmmss(ms)).toBe(text);
  });

  it("formats minutes, days and days left", () => {
    expect(QXUtil.timestamp2mmss(65000)).toBe("01:05");
    expect(QXUtil.timestamp2ddhhmmss(90060000)).toBe("01d01h01m");
    // One millisecond past a full day already counts as a second day, while exactly 0 stays 0.
    expect([0, 1, 86400000, 86400001].map(QXUtil.timestamp2LeftDay)).toEqual([0, 1, 1, 2]);
  });

  it("gives the local midnight of the clock's day", () => {
    expect(QXUtil.today).toBe(new Date(2027, 0, 1).getTime());
    // Moving the clock one second past the next midnight shows that today is worked out at each
    // read, not cached.
    Engine.wallClock.setNow(new Date(2027, 0, 2, 0, 0, 1).getTime());
    expect(QXUtil.today).toBe(new Date(2027, 0, 2).getTime());
  });

  it.each([
    [{ x: 0, z: 1 }, true, 0],
    [{ x: 1, z: 0 }, true, 90],
    [{ x: -1, z: 0 }, true, 270],
    [{ x: -1, z: 0 }, false, -90],
    [{ x: 0, z: 0 }, true, 0],
  ])("calcAngle towards %o (positive %s) is %s", (to, positive, angle) => {
    // Towards -x the raw angle is -90, and the positive form adds 360 to give 270. Identical
    // points give 0, since atan2(0, 0) is 0.
    expect(QXUtil.calcAngle({ x: 0, z: 0 }, to, positive)).toBeCloseTo(angle);
  });
});
