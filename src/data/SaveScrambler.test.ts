/*
 * Checks that scrambling gives fixed text and that unscrambling undoes it: first on literals, then
 * through the switch that depends on the debug level, and last on a whole record taken from
 * storage. That record is compared with a second implementation built on the language's own
 * escape, so an error that scramble and unscramble share would still show. The debug level is
 * global state, so it is cleared after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { qxGlobals } from "../core/QXGlobals";
import { QXLogLevel } from "../core/QXLogLevel";
import { Engine } from "../engine/Engine";
import { SaveRecord } from "./SaveRecord";
import { SaveScrambler } from "./SaveScrambler";
import { buildLongPlayedRecord } from "../testing/freshData";

/** The scrambler's output by the letter: the running sums, through the language's own percent-escape. */
function referenceScramble(text: string): string {
  let summed = "";
  // The first unit has none before it, so the length seeds the sum; unscrambling recovers that
  // seed by counting the unescaped units.
  let prev = text.length;
  for (let i = 0; i < text.length; i++) {
    summed += String.fromCharCode((text.charCodeAt(i) + prev) & 0xffff);
    prev = text.charCodeAt(i);
  }
  return escape(summed);
}

describe("SaveScrambler", () => {
  afterEach(() => {
    qxGlobals.QX_DEBUG = undefined;
  });

  // For "abc" the sums are 0x61+3=0x64, which is "d", then 0x62+0x61=0xC3 and 0x63+0x62=0xC5.
  it.each([
    ["{}", "%7D%F8"],
    ["abc", "d%C3%C5"],
  ])("scrambles %j to %j", (plain, scrambled) => {
    expect(SaveScrambler.scramble(plain)).toBe(scrambled);
    expect(SaveScrambler.unscramble(scrambled)).toBe(plain);
  });

  it.each([
    ["Chinese names", '{"username":"豪火球术","name":"魔法师之书"}'],
    ["sums that wrap past 65535", "\uffff\uff00\u8000\u8000\ufffe"],
    ["a lone high unit first", "\uffffa"],
    ["every escape class", "@*_+-./ %u%41 ~!#$&'()=?"],
    ["a long record", JSON.stringify({ weapon: "x".repeat(5000), coin: "123" })],
  ])("inverts exactly on %s", (_, text) => {
    const scrambled = SaveScrambler.scramble(text);
    // Braces mark plain JSON for x_o_x, so one at both ends of scrambled text would make it come
    // back still scrambled.
    expect(scrambled).not.toMatch(/[{}]/);
    expect(SaveScrambler.unscramble(scrambled)).toBe(text);
  });

  it("writes plain JSON unchanged only in debug builds and reads it unchanged in every build", () => {
    const record = '{"coin":"5"}';
    qxGlobals.QX_DEBUG = QXLogLevel.DEBUG;
    expect(SaveScrambler.x_o_x(record, true)).toBe(record);
    expect(SaveScrambler.x_o_x(SaveScrambler.scramble(record))).toBe(record);
    qxGlobals.QX_DEBUG = QXLogLevel.NONE;
    const written = SaveScrambler.x_o_x(record, true);
    expect(written).not.toMatch(/[{}]/);
    expect(SaveScrambler.x_o_x(written)).toBe(record);
    expect(SaveScrambler.x_o_x(record)).toBe(record);
  });

  it("keeps a percent sign that starts no escape and reads hex digits of either case", () => {
    expect(SaveScrambler.unscramble("%7d%f8")).toBe("{}");
    // "%zz" unescapes to itself: three units, each minus the plain unit before it
    const text = SaveScrambler.unscramble("%zz");
    // 0x25-3=0x22, 0x7a-0x22=0x58 and 0x7a-0x58=0x22 give "X" in double quotes; scrambling that
    // restores the units, now with the percent sign escaped.
    expect(SaveScrambler.scramble(text)).toBe("%25zz");
  });

  it("writes a long-played record byte for byte as the escape of its running sums, and reads it back", () => {
    buildLongPlayedRecord();
    const stored = Engine.storage.get(SaveRecord.STORAGE_KEY)!;
    const plain = SaveScrambler.unscramble(stored);
    expect(plain.length).toBeGreaterThan(15_000);
    expect(plain).toContain("玩家一号");
    expect(stored).toBe(referenceScramble(plain));
    expect(SaveRecord.serialise()).toBe(stored);
  });
});
