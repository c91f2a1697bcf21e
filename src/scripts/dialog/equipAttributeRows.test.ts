/*
 * Checks the attribute rows of the equipment dialogs from two sides. The first group builds rows
 * from configured items or hand-made records and compares titles, values and differences. The
 * second reads the layout files and checks that their row containers have the structure the
 * drawing code relies on.
 */
import { describe, expect, it } from "vitest";
import type { AttributeAddon } from "../../data/AttributeAddon";
import { EquipConfig } from "../../data/EquipConfig";
import type { EquipType } from "../../data/EquipType";
import type { NodeDesc } from "../../engine/ui/UIBuilder";
import { resolvePath } from "../../testing/layoutPaths";
import { readDesc } from "../../testing/uiFixture";
import { against, equipAttributeRows } from "./equipAttributeRows";

const at = (type: EquipType, id: number, level = 1): AttributeAddon => EquipConfig[type][id]!.attribute(level);

/** title, value, difference ("" when hidden) of each row */
const table = (shown: AttributeAddon, compared: AttributeAddon | null): string[][] =>
  equipAttributeRows(shown, against(shown, compared)).map((r) => [r.title, r.value, r.diff ?? ""]);

describe("equipAttributeRows", () => {
  // Differences are taken between floored values. Hat 9 against hat 1 gives 611 - 150 = +461;
  // 100.2 against 99.9 gives 100 - 99 = +1, though they are just 0.3 apart; 99.5 against 100 gives
  // 99 - 100 = -1.
  it.each([
    ["a weapon against a weapon: damage and cool-down", at("weapon", 3), at("weapon", 1), [["伤害值", "117", "+17"], ["冷却速度", "45", "-5"]]],
    ["a hat with skills against a plain hat: the skill rows appear", at("hat", 9), at("hat", 1), [["生命值", "611", "+461"], ["金币加成", "+30%", ""], ["生命值", "+25%", ""]]],
    ["a plain hat against a hat with skills: the skill rows go", at("hat", 1), at("hat", 9), [["生命值", "150", "-461"]]],
    ["an attribute only the worn item has: a row at 0", at("face", 6), at("face", 1), [["伤害值", "75", "+75"], ["生命值", "0", "-30"], ["抛射距离", "+40%", ""], ["伤害值", "+30%", ""], ["暴击几率", "+5%", ""]]],
    ["equal whole values read +0", { damage: 100.9 }, { damage: 100.1 }, [["伤害值", "100", "+0"]]],
    ["the difference is of whole values, not the whole of the difference", { hp: 100.2 }, { hp: 99.9 }, [["生命值", "100", "+1"]]],
    ["a loss under one whole reads -1", { move_speed: 99.5 }, { move_speed: 100 }, [["移动速度", "99", "-1"]]],
    ["nothing to compare with: no difference", at("bottom", 2, 3), null, [["移动速度", "387", ""]]],
  ])("%s", (_case, shown, compared, rows) => {
    expect(table(shown, compared)).toEqual(rows);
  });

  it("shows the shown record's values with the difference an upgrade makes, a key set on one side only kept", () => {
    // `hp` is missing from `to` and counts as 0 there, hence 0 - 30 = -30. `move_speed` is missing
    // from the shown record, but its 0.4 is enough to keep the row.
    const change = { from: { damage: 100.7, hp: 30.2 }, to: { damage: 151.2, move_speed: 0.4 } };
    expect(equipAttributeRows({ damage: 100.7, hp: 30.2 }, change).map((r) => [r.title, r.value, r.diff])).toEqual([
      ["伤害值", "100", "+51"],
      ["生命值", "30", "-30"],
      ["移动速度", "0", "+0"],
    ]);
  });

  it("shows skill icons at 0.6 and base icons at full size", () => {
    expect(equipAttributeRows(at("hat", 7), null).map((r) => [r.icon, r.iconScale])).toEqual([
      ["ui/img_equip_icon_hp.png", 1],
      ["battle/img_battle_skill_8.png", 0.6],
    ]);
  });
});

describe("the attribute rows of the equipment dialogs' files", () => {
  it.each([
    ["dialog/EquipItem.json", 5],
    ["dialog/TryEquip.json", 4],
  ])("%s holds %i rows of icon, title and a box of value and difference", (file, count) => {
    const list = resolvePath(readDesc(file), "attriItems")!;
    // Reduces a layout node to its type and its children, so positions, names and skins can change
    // without failing the test.
    const shape = (d: NodeDesc): unknown => ({ type: d.type, children: (d.children ?? []).map(shape) });
    // `showAttributeRows` finds the parts by index: 0 the icon, 1 the title, 2/0 the value and 2/1
    // the difference. Reordering children in the layout would break its casts.
    const row = { type: "Image", children: [{ type: "Image", children: [] }, { type: "Label", children: [] }, { type: "Box", children: [{ type: "Label", children: [] }, { type: "Label", children: [] }] }] };
    expect((list.children ?? []).map(shape)).toEqual(Array.from({ length: count }, () => row));
  });
});
