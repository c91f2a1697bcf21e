/*
 * Checks the rows built for an equipment record by flattening each into one string of icon file,
 * title, value and difference. A hidden difference becomes an empty string and is trimmed away.
 */
import { describe, expect, it } from "vitest";
import type { AttributeAddon } from "../../data/AttributeAddon";
import { equipAttriRows, type AttriChange } from "./equipAttriRows";

const line = (shown: AttributeAddon, change: AttriChange | null): string[] =>
  equipAttriRows(shown, change).map((r) => [r.icon.replace(/^.*\//, ""), r.title, r.value, r.diff ?? ""].join(" ").trim());

describe("equipAttriRows", () => {
  // Both sides are floored before subtracting: 151.2 and 100.7 give 151 - 100 = +51, and 47.9
  // against 50 gives 47 - 50 = -3. A speed of 0.4 isn't 0, so it earns a row although it reads 0.
  it.each<[string, AttributeAddon, AttriChange | null, string[]]>([
    ["floors the values and signs the floors' difference", { damage: 100.7, cooltime: 50 }, { from: { damage: 100.7, cooltime: 50 }, to: { damage: 151.2, cooltime: 47.9 } }, [
      "img_equip_icon_critical.png 伤害值 100 +51", "img_equip_icon_cooltime.png 冷却速度 50 -3",
    ]],
    ["keeps a key set on one side only, and shows +0 for equal floors", { hp: 0 }, { from: { hp: 30.2 }, to: { hp: 0, move_speed: 0.4 } }, [
      "img_equip_icon_hp.png 生命值 0 -30", "img_equip_icon_speed.png 移动速度 0 +0",
    ]],
    ["shows no difference without a change, and the record's own skills after the base rows", { hp: 30, skill: [{ id: 4, level: 2 }, { id: 1, level: 1 }] }, null, [
      "img_equip_icon_hp.png 生命值 30", "img_battle_skill_4.png 生命值 +50%", "img_battle_skill_1.png 移动速度 +10%",
    ]],
    ["gives no row for keys unset everywhere", { damage: 0 }, { from: {}, to: { damage: 0 } }, []],
  ])("%s", (_case, shown, change, expected) => {
    expect(line(shown, change)).toEqual(expected);
  });
});
