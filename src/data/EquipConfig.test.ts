/*
 * Pins the figures that the equipment tables give: attributes by level, quality, experience per
 * level and feeding value. Expectations are literal numbers, so a changed base value or growth
 * rate shows up as a failed row. Nothing is stored, so the cases need no setup and do not depend
 * on their order.
 */
import { describe, expect, it } from "vitest";
import { EquipConfig } from "./EquipConfig";
import { EquipQuality } from "./EquipQuality";
import { FeedExp } from "./FeedExpArgs";

describe("EquipConfig", () => {
  it.each([
    ["weapon", 1, 1, { damage: 100, cooltime: 50 }],
    ["weapon", 1, 2, { damage: 116, cooltime: 50 }],
    ["weapon", 1, 10, { damage: 260, cooltime: 50 }],
    ["hat", 1, 3, { hp: 174.75 }],
    ["hat", 1, 10, { hp: 270 }],
    ["cloth", 9, 10, { hp: 1099.8, skill: [{ id: 6, level: 1 }, { id: 7, level: 2 }] }],
    ["bottom", 8, 1, { move_speed: 400 }],
    ["bottom", 8, 10, { move_speed: 464 }],
    ["bottom", 1, 3, { move_speed: 361.55 }],
    ["face", 10, 1, { damage: 2, hp: 5, skill: [{ id: 6, level: 1 }] }],
    ["face", 5, 1, { hp: 120, skill: [{ id: 1, level: 2 }, { id: 6, level: 1 }, { id: 7, level: 1 }] }],
  ] as const)("gives %s %i at level %i its attributes", (type, id, level, addon) => {
    const got = EquipConfig.entry(type, id)!.attribute(level);
    // Comparing the key sets makes an extra attribute fail too: hat 1 has no skills, so its addon
    // must lack the skill key altogether.
    expect(Object.keys(got).sort()).toEqual(Object.keys(addon).sort());
    for (const [k, v] of Object.entries(addon)) {
      // Growth rates are fractions, so a product such as 1099.8 may be off in its last binary
      // digits and is compared to nine decimals.
      if (typeof v === "number") expect(got[k as keyof typeof got]).toBeCloseTo(v, 9);
      else expect(got[k as keyof typeof got]).toEqual(v);
    }
  });

  it("finds a row by type and id, and none for an id the type lacks", () => {
    expect(EquipConfig.entry("hat", 1)!.name).toBe("耳机");
    expect(EquipConfig.entry("face", 11)).toBeNull();
  });

  it("gives the same quality to the hat and cloth of one id", () => {
    for (const id of EquipConfig.ids("hat")) expect(EquipConfig.entry("cloth", id)!.quality).toBe(EquipConfig.entry("hat", id)!.quality);
  });

  // Level 12 is worth the same as level 10, so the value stops growing at the top level.
  it.each([
    ["normal", 0, 1, { exp: 16, coin: 750 }],
    ["normal", 5, 3, { exp: 28.5, coin: 2250 }],
    ["legend", 0, 10, { exp: 976, coin: 120000 }],
    ["legend", 0, 12, { exp: 976, coin: 120000 }],
  ] as const)("values a fed %s item with %d experience at level %i", (quality, exp, level, value) => {
    expect(FeedExp(quality, exp, level)).toEqual(value);
  });

  it("needs the quality's experience per level at every level", () => {
    expect([1, 5, 10].map((l) => EquipConfig.entry("weapon", 13)!.next_exp(l))).toEqual([160, 160, 160]);
  });

  it("labels qualities and nothing else", () => {
    expect(EquipQuality("legend")).toEqual({ text: "传说", color: "#f69109" });
    expect(EquipQuality("epic")).toBeNull();
  });
});
