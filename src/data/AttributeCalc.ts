import { ActiveSkillIdList } from "./ActiveSkillConfig";
import { EntityName } from "./EntityName";
import { QXConst } from "../core/QXConst";
import { QXEventType } from "../core/QXEventType";
import { QXLog } from "../core/QXLog";
import { QXUtil } from "../core/QXUtil";
import type { AttributeAddon, SkillLevel } from "./AttributeAddon";
import { characterBaseAttribute, type CharacterAttribute } from "./CharacterAttribute";
import { DataRules } from "./DataRules";
import { EquipConfig } from "./EquipConfig";
import type { InstalledEquip } from "./EquipStore";
import { SkillConfig } from "./SkillConfig";

/** The choice panel an in-battle level-up opens. */
export type BattleChoiceEvent = typeof QXEventType.SHOW_BATTLE_PANEL_ATTRI | typeof QXEventType.SHOW_BATTLE_PANEL_SKILL;

const TAG = "AttributeCalc";

/** Strength step and two-line bonus text of a magic-ball level. */
export interface BallAttriDesc {
  mul: number;
  text: string;
}

export interface SkillDisplay {
  title: string;
  value: number;
  valueString: string;
}

/** Passive skills the in-battle choice may offer. */
const BATTLE_PASSIVE_CHOICES: readonly number[] = [1, 2, 3, 4, 5, 6];

/** Display order of addon fields and their titles. */
const DISPLAY_FIELDS: readonly (readonly [keyof AttributeAddon, string])[] = [
  ["move_speed", "移动速度"],
  ["critical_rate", "暴击几率"],
  ["damage", "伤害值"],
  ["hp", "生命值"],
  ["poison", "毒性"],
  ["cast", "抛射距离"],
  ["cooltime_reduction", "冷却缩减"],
  ["coin", "金币加成"],
  ["exp", "经验加成"],
  ["damage_reduction", "减伤"],
];

/** Attribute arithmetic of heroes: equipment, passive skills and the magic ball; stateless. */
export class AttributeCalc {
  /**
   * A new record for "player" or "ai". A non-empty `skillList` becomes the record's own list
   * (not a copy) and already holds the equipment's skills; otherwise the equipment's are merged.
   */
  static calcCharacterAttribute(name: string, equipList: readonly InstalledEquip[], ballLevel: number, skillList?: SkillLevel[]): CharacterAttribute {
    const attri = characterBaseAttribute();
    const mergeSkills = !skillList || skillList.length === 0;
    const skills: SkillLevel[] = mergeSkills ? [] : skillList;
    for (const equip of equipList) {
      const row = EquipConfig.entry(equip.type, equip.config_id);
      if (!row) {
        QXLog.error(TAG, "no equipment row", equip.type, equip.config_id);
        continue;
      }
      const addon = row.attribute(equip.level);
      attri.damage += addon.damage ?? 0;
      attri.hp += addon.hp ?? 0;
      attri.cooltime += addon.cooltime ?? 0;
      attri.move_speed += addon.move_speed ?? 0;
      if (mergeSkills) for (const s of addon.skill ?? []) mergeSkill(skills, s);
    }
    attri.skill = skills;

    let damageShare = 0;
    let hpShare = 0;
    let speedShare = 0;
    for (const s of skills) {
      const skill = s.id >= 1 && s.id <= SkillConfig.passive_skill_count ? SkillConfig.passive_skill[s.id] : undefined;
      if (!skill) continue;
      const addon = skill.attribute(s.level);
      damageShare += addon.damage ?? 0;
      hpShare += addon.hp ?? 0;
      speedShare += addon.move_speed ?? 0;
      attri.critical_rate += addon.critical_rate ?? 0;
      attri.cooltime_reduction += addon.cooltime_reduction ?? 0;
      attri.coin += addon.coin ?? 0;
      attri.exp += addon.exp ?? 0;
      attri.damage_reduction += addon.damage_reduction ?? 0;
      if (addon.poison) {
        attri.poison.damage += addon.poison.damage;
        attri.poison.duration += addon.poison.duration;
      }
      if (addon.cast) {
        attri.cast.distance *= 1 + addon.cast.distance;
        attri.cast.speed *= 1 + addon.cast.speed;
      }
    }
    attri.damage *= 1 + damageShare;
    attri.hp *= 1 + hpShare;
    attri.move_speed *= 1 + speedShare;

    // The ball's bonus comes after the skills and is not raised by them.
    const mul = ballMul(ballLevel);
    switch (ballLevel % 3) {
      case 1:
        attri.hp += 30 * mul;
        attri.ballAttri.decelerate = { mul, rate: 0.3 + 0.05 * (mul - 1), duration: 2500 + 500 * (mul - 1) };
        break;
      case 2:
        attri.move_speed += 5 * mul;
        attri.ballAttri.dizzy = { mul, duration: 600 + 100 * (mul - 1) };
        break;
      default:
        attri.damage += 15 * mul;
        attri.ballAttri.spoison = { mul, poison: 0.3 + 0.05 * (mul - 1), duration: QXConst.SPOISON_DURATION };
    }
    if (name === EntityName.ai) attri.hp *= 1.5;
    return attri;
  }

  /** Normal-attack interval in ms. Reductions up to 0.5 all halve the base interval. */
  static calcCoolTime(cooltime: number, reduction: number): number {
    return (QXConst.COOLTIME / cooltime) * (1 - Math.max(0.5, reduction));
  }

  /** World units per second. */
  static calcMoveSpeed(speed: number): number {
    return (5 * speed) / 350;
  }

  static ballAttriDescText(level: number): BallAttriDesc {
    const mul = ballMul(level);
    const step = mul - 1;
    let lines: [string, string];
    switch (level % 3) {
      case 1:
        lines = [`生命值:+${30 * mul};`, `减速:${30 + 5 * step}%;持续时间:${oneDecimal(2.5 + 0.5 * step)}秒;`];
        break;
      case 2:
        lines = [`移动速度:+${5 * mul};`, `眩晕持续时间:${oneDecimal(0.6 + 0.1 * step)}秒;`];
        break;
      default:
        lines = [`攻击力:+${15 * mul};`, `毒性伤害:${30 + 5 * step}%;持续时间:2秒;`];
    }
    return { mul, text: lines.join("\r\n") };
  }

  static get playerHasBallAttriDecelerate(): boolean {
    return currentBallLevel() % 3 === 1;
  }

  static get playerHasBallAttriDizzy(): boolean {
    return currentBallLevel() % 3 === 2;
  }

  /** Ball level 0 counts as the poisoning kind. */
  static get playerHasBallAttriSpoison(): boolean {
    return currentBallLevel() % 3 === 0;
  }

  /** Battle experience for the next in-battle level-up after `n` of them. */
  static calcBattleChoiceTargetExp(n: number): number {
    return (n + 2) * 10;
  }

  static calcBattleChoiceEventType(n: number): BattleChoiceEvent {
    return n === 1 || n === 3 || n === 5 ? QXEventType.SHOW_BATTLE_PANEL_ATTRI : QXEventType.SHOW_BATTLE_PANEL_SKILL;
  }

  /** Up to three ids: the active skills not held, then random passive skills 1-6 below the cap. */
  static calcBattleChoiceSkillIdList(attri: CharacterAttribute): number[] {
    const excluded = new Set<number>();
    for (const s of attri.skill) {
      if (s.id > SkillConfig.passive_skill_count || s.level >= QXConst.SKILL_MAX_LEVEL) excluded.add(s.id);
    }
    const list: number[] = ActiveSkillIdList.filter((id) => !excluded.has(id));
    if (list.length < 3) {
      const passives = QXUtil.shuffle(BATTLE_PASSIVE_CHOICES.filter((id) => !excluded.has(id)));
      for (const id of passives) {
        if (list.length >= 3) break;
        list.push(id);
      }
    }
    return list;
  }
}

/** Title and percentage of the first field of an addon that is set. */
export function skillAttributeDisplay(addon: AttributeAddon): SkillDisplay {
  for (const [field, title] of DISPLAY_FIELDS) {
    const value = displayValue(addon, field);
    if (value !== null) return { title, value, valueString: percentText(value) };
  }
  QXLog.error(TAG, "请检查技能或装备配置逻辑错误");
  return { title: "", value: 0, valueString: percentText(0) };
}

function displayValue(addon: AttributeAddon, field: keyof AttributeAddon): number | null {
  // A poison or cast sub-record counts by its presence alone.
  if (field === "poison") return addon.poison ? addon.poison.damage : null;
  if (field === "cast") return addon.cast ? addon.cast.distance : null;
  const value = addon[field];
  return typeof value === "number" && value !== 0 ? value : null;
}

function percentText(value: number): string {
  return `+${Math.round(value * 100)}%`;
}

function mergeSkill(list: SkillLevel[], skill: SkillLevel): void {
  const held = list.find((s) => s.id === skill.id);
  if (held) held.level += skill.level;
  else list.push({ id: skill.id, level: skill.level });
}

/** Strength step of a ball level: 1 for levels 1-3, up to 10 for 28-30; 0 for no ball. */
function ballMul(level: number): number {
  return Math.ceil(level / 3);
}

/** Seconds with at most one decimal and no trailing zero. */
function oneDecimal(x: number): string {
  return String(Math.round(x * 10) / 10);
}

function currentBallLevel(): number {
  return DataRules.use("currentBallId")?.() ?? 0;
}
