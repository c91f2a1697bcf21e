/*
 * Pins the attribute arithmetic to numbers worked out by hand. The `calc` cases send worn
 * equipment, a ball level and sometimes a skill list through one call and check the finished
 * record, which fixes the order of its steps: equipment sums, skill shares, ball bonus, then the
 * ai factor. The other cases call the small helpers for intervals, level-up choices and display
 * texts directly.
 */
import { describe, expect, it } from "vitest";
import { QXEventType } from "../core/QXEventType";
import { AttributeCalc, skillAttributeDisplay } from "./AttributeCalc";
import type { SkillLevel } from "./AttributeAddon";
import { characterBaseAttribute } from "./CharacterAttribute";
import { DataRules } from "./DataRules";
import type { InstalledEquip } from "./EquipStore";
import { SkillConfig } from "./SkillConfig";
import { freshData } from "../testing/freshData";

/**
 * Can be called detached from its class because the method does not use `this`.
 */
const calc = AttributeCalc.calcCharacterAttribute;
const worn = (...items: [InstalledEquip["type"], number, number?][]): InstalledEquip[] => items.map(([type, config_id, level]) => ({ type, config_id, level: level ?? 1 }));

describe("AttributeCalc", () => {
  // Level 0 still reaches the default branch, since 0 % 3 is 0. Its step is 0, so no damage is
  // added, yet the effect is written with poison 0.3 + 0.05 * (0 - 1) = 0.25.
  it("leaves the base record alone but for the empty poison ball", () => {
    const expected = characterBaseAttribute();
    expected.ballAttri.spoison = { mul: 0, poison: 0.25, duration: 2000 };
    expect(calc("player", [], 0)).toEqual(expected);
  });

  it("sums equipment hp, raises it by the skills, then adds the ball; ai heroes get half again", () => {
    // hat 10 (165 hp, skill 4/1) + hat 8 (105 hp) + face 2 (30 hp, skills 4/1, 1/1): 300 hp, skill 4 at level 2
    const equips = worn(["hat", 10], ["hat", 8], ["face", 2]);
    // The skills' hp share is 0.5 here: 300 * 1.5 = 450, and the ball's 30 goes on top unraised.
    // Adding the ball first would give 495.
    const player = calc("player", equips, 1);
    expect(player.hp).toBeCloseTo(480, 9);
    expect(player.skill).toEqual([{ id: 4, level: 2 }, { id: 1, level: 1 }]);
    // The ai factor comes last and so covers the ball's bonus too: 480 * 1.5. Applied before the
    // ball it would give 705.
    expect(calc("ai", equips, 1).hp).toBeCloseTo(720, 9);
  });

  // The level modulo 3 picks the effect; the level divided by 3, rounded up, is its strength.
  // Level 30 gives 0 and 10, so 15 * 10 damage and poison 0.3 + 0.05 * 9 = 0.75.
  it.each([
    [1, { hp: 30 }, "decelerate", { mul: 1, rate: 0.3, duration: 2500 }],
    [2, { move_speed: 5 }, "dizzy", { mul: 1, duration: 600 }],
    [3, { damage: 15 }, "spoison", { mul: 1, poison: 0.3, duration: 2000 }],
    [30, { damage: 150 }, "spoison", { mul: 10, poison: 0.75, duration: 2000 }],
  ] as const)("gives ball level %i its bonus and effect", (level, bonus, effect, value) => {
    const attri = calc("player", [], level);
    expect(attri).toMatchObject(bonus);
    expect(attri.ballAttri[effect]).toEqual(value);
  });

  // At rate 50 the unreduced interval is 4000 ms. The factor 1 - max(0.5, reduction) is 0.5 for
  // both 0 and 0.4, hence 2000 twice; 0.6 passes that floor and leaves 4000 * 0.4.
  it("reads weapon 1 as 100 damage at rate 50, an interval of 2000 ms with or without reduction", () => {
    const attri = calc("player", worn(["weapon", 1]), 0);
    expect([attri.damage, attri.cooltime]).toEqual([100, 50]);
    expect(AttributeCalc.calcCoolTime(50, 0)).toBe(2000);
    expect(AttributeCalc.calcCoolTime(50, 0.4)).toBe(2000);
    expect(AttributeCalc.calcCoolTime(50, 0.6)).toBeCloseTo(1600, 9);
    expect(AttributeCalc.calcMoveSpeed(350)).toBe(5);
  });

  it("merges equipment skills by id and caps a skill's effect at level 10", () => {
    // cloth 3 carries 6/1, cloth 11 carries 6/2: one entry of level 3
    expect(calc("player", worn(["cloth", 3], ["cloth", 11]), 0).skill).toEqual([{ id: 6, level: 3 }]);
    // The calculation hands level 12 on unchanged, so the cap has to hold inside the skill's own
    // `attribute`.
    const capped = calc("player", [], 0, [{ id: 8, level: 12 }]);
    expect(capped.coin).toBeCloseTo(1.5, 9);
    const range = calc("player", [], 0, [{ id: 6, level: 2 }, { id: 5, level: 1 }]);
    expect(range.cast.distance).toBeCloseTo(13 * 1.4, 9);
    expect(range.cast.speed).toBe(10);
    expect(range.poison).toEqual({ duration: 5000, damage: 0.05 });
  });

  it("uses a given skill list as the record's own list without the equipment's skills", () => {
    const list: SkillLevel[] = [{ id: 11, level: 1 }];
    const attri = calc("player", worn(["hat", 10]), 0, list);
    // Identity is checked because the record shares the caller's list. Merging hat 10's skill into
    // it would count a skill that such a list is taken to hold already.
    expect(attri.skill).toBe(list);
    expect(list).toEqual([{ id: 11, level: 1 }]);
  });

  it("offers active skills first, then random passive skills below the cap", () => {
    freshData();
    const attri = characterBaseAttribute();
    expect(AttributeCalc.calcBattleChoiceSkillIdList(attri)).toEqual([11, 12, 13]);
    // Skills 11 and 13 are held and 1 to 5 are at the cap, which leaves 12 and 6: an offer may be
    // shorter than three.
    attri.skill = [{ id: 11, level: 1 }, { id: 13, level: 1 }, ...[1, 2, 3, 4, 5].map((id) => ({ id, level: 10 }))];
    expect(AttributeCalc.calcBattleChoiceSkillIdList(attri)).toEqual([12, 6]);
    attri.skill = [11, 12, 13].map((id) => ({ id, level: 1 }));
    // With the active skills all held, the ids come from a shuffle, so the case checks their
    // number and range instead of exact values.
    const three = AttributeCalc.calcBattleChoiceSkillIdList(attri);
    expect(three).toHaveLength(3);
    expect(three.every((id) => id >= 1 && id <= 6)).toBe(true);
  });

  it.each([
    [0, QXEventType.SHOW_BATTLE_PANEL_SKILL],
    [1, QXEventType.SHOW_BATTLE_PANEL_ATTRI],
    [2, QXEventType.SHOW_BATTLE_PANEL_SKILL],
    [3, QXEventType.SHOW_BATTLE_PANEL_ATTRI],
    [5, QXEventType.SHOW_BATTLE_PANEL_ATTRI],
    [6, QXEventType.SHOW_BATTLE_PANEL_SKILL],
  ])("opens the right panel at level-up %i", (n, event) => {
    expect(AttributeCalc.calcBattleChoiceEventType(n)).toBe(event);
  });

  // Level 14 is 14 % 3 = 2 at step 5: speed 5 * 5 = 25 and 0.6 + 0.1 * 4 seconds, which must print
  // as 1, not 1.0.
  it.each([
    [1, "生命值:+30;\r\n减速:30%;持续时间:2.5秒;"],
    [14, "移动速度:+25;\r\n眩晕持续时间:1秒;"],
    [20, "移动速度:+35;\r\n眩晕持续时间:1.2秒;"],
    [30, "攻击力:+150;\r\n毒性伤害:75%;持续时间:2秒;"],
  ])("describes ball level %i", (level, text) => {
    expect(AttributeCalc.ballAttriDescText(level).text).toBe(text);
  });

  it("reads the ball kind from the current ball", () => {
    freshData();
    expect(AttributeCalc.playerHasBallAttriSpoison).toBe(true);
    DataRules.install({ currentBallId: () => 4 });
    expect([AttributeCalc.playerHasBallAttriDecelerate, AttributeCalc.playerHasBallAttriDizzy, AttributeCalc.playerHasBallAttriSpoison]).toEqual([true, false, false]);
    expect(AttributeCalc.calcBattleChoiceTargetExp(0)).toBe(20);
  });

  // A zero number is passed over while a poison record is shown even at 0, so the third row skips
  // damage. The empty addon matches no field and gets the blank title.
  it.each([
    [{ damage: 0.15 }, "伤害值", "+15%"],
    [{ critical_rate: 0.05 }, "暴击几率", "+5%"],
    [{ damage: 0, poison: { duration: 5000, damage: 0 } }, "毒性", "+0%"],
    [SkillConfig.passive_skill[6]!.attribute(2), "抛射距离", "+40%"],
    [{}, "", "+0%"],
  ])("displays %j as %s %s", (addon, title, text) => {
    const shown = skillAttributeDisplay(addon);
    expect([shown.title, shown.valueString]).toEqual([title, text]);
  });
});
