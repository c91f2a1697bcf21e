/*
 * Ties the nickname file on disk to the generator's default output, then probes seeding and the
 * list checks with small inputs.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { ASSETS_DIR } from "../common/paths";
import { NICKNAME_COUNT, NICKNAME_PATH, checkNicknames, generateNicknames } from "./generate";

describe("nickname generator", () => {
  it("commits the list it generates, and the list passes its checks", () => {
    const text = readFileSync(join(ASSETS_DIR, NICKNAME_PATH), "utf8");
    const list: unknown = JSON.parse(text);
    // Order counts here too, so editing a word pool, a pattern weight or the seed fails this until
    // the file is generated again.
    expect(list).toEqual(generateNicknames());
    expect(checkNicknames(list)).toEqual([]);
    expect(list).toHaveLength(NICKNAME_COUNT);
  });

  it("gives the same list for a seed and another list for another seed", () => {
    expect(generateNicknames(200, 7)).toEqual(generateNicknames(200, 7));
    expect(generateNicknames(200, 8)).not.toEqual(generateNicknames(200, 7));
  });

  it.each([
    ["a repeat", ["星星", "星星"], /repeat/],
    ["a name of nine characters", ["一二三四五六七八九"], /bad name/],
    ["an empty name", [""], /bad name/],
    ["a space", ["小 猫"], /space/],
    ["the fallback prefix", ["玩家0001"], /fallback/],
  ])("rejects a list with %s", (_case, list, failure) => {
    // A minimum of 1 keeps the count failure out of these one- and two-name lists, leaving only
    // the failure under test.
    expect(checkNicknames(list, 1).some((f) => failure.test(f))).toBe(true);
  });
});
