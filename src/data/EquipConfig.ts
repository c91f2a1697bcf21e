/*
 * Turns compact rows of equipment data into frozen lookup tables, one per equipment type, from
 * which attributes, feeding value and experience need are read. While the class is being defined,
 * table() walks each row array and makeEntry() wraps the row in closures; the numbers are computed
 * at each call from the base value and the level. The row arrays must therefore stand above the
 * class, because its static fields read them at load. Other code reaches a row through entry() and
 * lists a type through ids().
 */
import { QXLog } from "../core/QXLog";
import { AtrributeCalc, AtrributeClothesCalc, atrributeRateAt } from "./AtrributeRate";
import type { AttributeAddon, SkillLevel } from "./AttributeAddon";
import type { EquipQualityKey } from "./EquipQuality";
import type { EquipType } from "./EquipType";
import { FeedExp, FeedExpArgs, type FeedValue } from "./FeedExpArgs";

/** One equipment row: quality, name, attributes by level and its worth when fed. */
export interface EquipConfigEntry {
  /**
   * Sets the experience per level and enters the feeding worth, so rows of one quality are fed and
   * levelled on equal terms.
   */
  quality: EquipQualityKey;
  name: string;
  /** the row's addon at an equipment level of 1 to 10 */
  attribute(level: number): AttributeAddon;
  /** experience and coin price of feeding an item of this row at its level and experience */
  feed_exp(level: number, exp: number): FeedValue;
  /** experience per level, the same at every level */
  next_exp(level: number): number;
}

/**
 * Keyed by config id. An id without a row reads as undefined, which entry() turns into null.
 */
export type EquipTable = Readonly<Record<number, EquipConfigEntry>>;

/** [skill id, level] */
type SkillRow = readonly [number, number];

/**
 * The caller supplies just the attribute function, since feeding and levelling follow from the
 * quality and not from the type.
 */
function makeEntry(quality: EquipQualityKey, name: string, attribute: (level: number) => AttributeAddon): EquipConfigEntry {
  return {
    quality,
    name,
    attribute,
    // The arguments change places here: entries take level before experience, FeedExp takes
    // experience before level. Both are numbers, so a mix-up would still compile. A normal item at
    // level 3 with 5 experience gives 28.5 experience and 2250 coins.
    feed_exp: (level, exp) => FeedExp(quality, exp, level),
    // The level argument is ignored: a legend row answers 160 at levels 1, 5 and 10 alike.
    next_exp: () => FeedExpArgs[quality].expLevel,
  };
}

/**
 * Builds new objects at each call, so a caller that changes a returned skill does not alter the
 * row. [[8, 2], [4, 1]] becomes { id: 8, level: 2 } and { id: 4, level: 1 }.
 */
function skillList(rows: readonly SkillRow[]): SkillLevel[] {
  return rows.map(([id, level]) => ({ id, level }));
}

/**
 * Writes into the addon it is given and returns that same object, so callers must pass one made
 * for this call. An empty list adds no skill key at all, rather than an empty array.
 */
function withSkills(addon: AttributeAddon, skills: readonly SkillRow[]): AttributeAddon {
  if (skills.length > 0) addon.skill = skillList(skills);
  return addon;
}

/**
 * Keys each entry by the first element of its row. Ids must be unique within an array, since a
 * later row with the same id would silently replace the earlier one.
 */
function table<R extends readonly [number, ...unknown[]]>(rows: readonly R[], make: (row: R) => EquipConfigEntry): EquipTable {
  const out: Record<number, EquipConfigEntry> = {};
  for (const row of rows) out[row[0]] = make(row);
  // The freeze stops rows from being added, removed or swapped; it does not reach into the entry
  // objects.
  return Object.freeze(out);
}

/** [id, quality, name, damage base, cooltime] */
const WEAPON_ROWS: readonly (readonly [number, EquipQualityKey, string, number, number])[] = [
  [1, "normal", "仙枝", 100, 50],
  [2, "normal", "长老经卷", 92, 60],
  [3, "normal", "鱼竿", 117, 45],
  [4, "normal", "魔术师笔记", 145, 40],
  [5, "advanced", "神兽骨", 152, 50],
  [6, "advanced", "凤凰羽毛", 177, 45],
  [7, "advanced", "大师鱼叉", 140, 60],
  [8, "advanced", "蒲公英", 190, 40],
  [9, "excellent", "红宝石魔棒", 204, 60],
  [10, "excellent", "鞭炮", 259, 45],
  [11, "excellent", "绿宝石魔杖", 321, 40],
  [12, "excellent", "魔法师之书", 220, 50],
  [13, "legend", "火焰魔杖", 790, 40],
  [14, "rare", "火山狂想曲", 330, 60],
  [15, "rare", "蓝宝石魔杖", 419, 45],
  [16, "rare", "火焰手稿", 520, 40],
  [17, "legend", "红宝石法杖", 545, 50],
  [18, "legend", "亡灵之书", 501, 60],
  [19, "rare", "仙木", 359, 50],
  [20, "legend", "神诗", 620, 45],
];

/** [id, quality, name, hp base, skills] */
const HAT_ROWS: readonly (readonly [number, EquipQualityKey, string, number, readonly SkillRow[]])[] = [
  [1, "normal", "耳机", 150, []],
  [2, "normal", "飞行帽", 100, []],
  [3, "excellent", "牛仔帽", 248, [[2, 1]]],
  [4, "advanced", "皇冠", 150, [[8, 1]]],
  [5, "normal", "嘻哈帽", 110, []],
  [6, "advanced", "正义之帽", 170, [[9, 1]]],
  [7, "rare", "普通头盔侠帽子", 402, [[8, 2]]],
  [8, "normal", "坨坨帽", 105, []],
  [9, "legend", "高级头盔侠帽子", 611, [[8, 2], [4, 1]]],
  [10, "advanced", "绅士帽", 165, [[4, 1]]],
  [11, "rare", "圣诞帽", 360, [[9, 2]]],
  [12, "rare", "海盗帽", 394, [[9, 2]]],
  [13, "legend", "蝙蝠帽", 600, [[8, 2], [6, 1]]],
  [14, "excellent", "礼帽", 223, [[6, 1]]],
  [15, "rare", "骑士头盔", 369, [[4, 2]]],
  [16, "legend", "魔术帽", 548, [[2, 2], [6, 1]]],
  [17, "legend", "武士头盔", 561, [[2, 2], [4, 1]]],
  [18, "excellent", "大兵头盔", 242, [[4, 1]]],
  [19, "advanced", "陆军头盔", 167, [[6, 1]]],
  [20, "excellent", "空军头盔", 228, [[6, 1]]],
];

/** [id, quality, name, hp base, skills] */
const CLOTH_ROWS: readonly (readonly [number, EquipQualityKey, string, number, readonly SkillRow[]])[] = [
  [1, "normal", "旅行上衣", 112, []],
  [2, "normal", "T恤", 150, []],
  [3, "excellent", "牛仔上衣", 248, [[6, 1]]],
  [4, "advanced", "宫廷上衣", 150, [[10, 1]]],
  [5, "normal", "吊带", 110, []],
  [6, "advanced", "背心", 170, [[6, 1]]],
  [7, "rare", "普通头盔侠上衣", 402, [[10, 2]]],
  [8, "normal", "羽绒服", 110, []],
  [9, "legend", "高级头盔侠上衣", 611, [[6, 1], [7, 2]]],
  [10, "advanced", "绅士上衣", 156, [[7, 1]]],
  [11, "rare", "圣诞上衣", 360, [[6, 2]]],
  [12, "rare", "海盗上衣", 394, [[7, 2]]],
  [13, "legend", "斗篷客上衣", 600, [[7, 1], [10, 2]]],
  [14, "excellent", "西服", 223, [[9, 1]]],
  [15, "rare", "骑士护甲", 369, [[10, 2]]],
  [16, "legend", "魔术上衣", 548, [[10, 1], [7, 2]]],
  [17, "legend", "武士上衣", 561, [[6, 2], [8, 1]]],
  [18, "excellent", "大兵上衣", 242, [[7, 1]]],
  [19, "advanced", "陆军上衣", 167, [[4, 1]]],
  [20, "excellent", "空军上衣", 228, [[10, 1]]],
];

/** [id, quality, name, move speed base, skills] */
const BOTTOM_ROWS: readonly (readonly [number, EquipQualityKey, string, number, readonly SkillRow[]])[] = [
  [1, "normal", "旅行者下装", 350, []],
  [2, "normal", "短裤", 375, []],
  [3, "excellent", "海盗下装", 375, [[3, 1]]],
  [4, "advanced", "宫廷下装", 350, [[1, 1]]],
  [5, "normal", "打底裤", 325, []],
  [6, "rare", "圣诞裤", 350, [[4, 2]]],
  [7, "rare", "普通头盔侠护腿", 375, [[1, 2]]],
  [8, "normal", "羽绒裤", 400, []],
  [9, "legend", "高级头盔侠下装", 375, [[1, 2], [3, 1]]],
  [10, "advanced", "绅士下装", 400, [[1, 1]]],
  [11, "advanced", "睡裤", 375, [[4, 1]]],
  [12, "rare", "海盗护腿", 325, [[8, 2]]],
  [13, "legend", "斗篷客下装", 325, [[1, 2], [3, 1]]],
  [14, "excellent", "西裤", 350, [[4, 1]]],
  [15, "rare", "骑士护腿", 400, [[7, 1]]],
  [16, "legend", "魔术师护腿", 350, [[3, 2], [1, 1]]],
  [17, "legend", "武士下装", 400, [[3, 2], [1, 1]]],
  [18, "excellent", "大兵下装", 325, [[5, 1]]],
  [19, "advanced", "陆军护腿", 325, [[3, 1]]],
  [20, "excellent", "空军护腿", 400, [[1, 1]]],
];

/** [id, quality, name, damage base or null, hp base or null, skills] */
const FACE_ROWS: readonly (readonly [number, EquipQualityKey, string, number | null, number | null, readonly SkillRow[]])[] = [
  [1, "normal", "眼罩", null, 30, []],
  [2, "excellent", "骷髅面具", 15, 30, [[4, 1], [1, 1]]],
  [3, "excellent", "星星眼镜", 22, 45, [[2, 1], [6, 1]]],
  [4, "advanced", "墨镜", 7, 15, [[7, 1]]],
  [5, "legend", "高科技护目镜", null, 120, [[1, 2], [6, 1], [7, 1]]],
  [6, "legend", "太空眼镜", 75, null, [[6, 2], [3, 2], [2, 1]]],
  [7, "rare", "防毒面罩", 22, 45, [[3, 1], [1, 1], [4, 1]]],
  [8, "advanced", "钢铁面具", 15, 30, [[1, 1]]],
  [9, "rare", "侠盗面罩", 60, null, [[3, 1], [2, 2]]],
  [10, "normal", "马赛克眼镜", 2, 5, [[6, 1]]],
];

/** Equipment tables by type and config id; walks go by ascending id. Holds tables only. */
export class EquipConfig {
  /**
   * Damage grows with level while cooltime stays at its base: weapon 1 has damage 100 at level 1,
   * 116 at level 2 and 260 at level 10, with cooltime 50 throughout.
   */
  static readonly weapon: EquipTable = table(WEAPON_ROWS, ([, q, name, damage, cooltime]) =>
    makeEntry(q, name, (level) => ({ damage: AtrributeCalc(damage, level), cooltime })));

  /**
   * hp follows the clothes curve, which ends at half the weapon gain: hat 1 goes from 150 to 270
   * at level 10, up 80 percent, where weapon 1 goes up 160.
   */
  static readonly hat: EquipTable = table(HAT_ROWS, ([, q, name, hp, skills]) =>
    makeEntry(q, name, (level) => withSkills({ hp: AtrributeClothesCalc(hp, level) }, skills)));

  static readonly cloth: EquipTable = table(CLOTH_ROWS, ([, q, name, hp, skills]) =>
    makeEntry(q, name, (level) => withSkills({ hp: AtrributeClothesCalc(hp, level) }, skills)));

  /**
   * A tenth of the level rate reaches the speed, so it stays near its base. At level 10 the rate
   * is 1.6, and bottom 8 gets 400 + 400 * 1.6 * 0.1 = 464; at level 1 the rate is 0 and the base
   * stands.
   */
  static readonly bottom: EquipTable = table(BOTTOM_ROWS, ([, q, name, speed, skills]) =>
    makeEntry(q, name, (level) => withSkills({ move_speed: speed + speed * atrributeRateAt(level) * 0.1 }, skills)));

  /**
   * The hp of a face uses AtrributeCalc, not the clothes curve of hats and cloth, so it grows in
   * the same proportion as damage.
   */
  static readonly face: EquipTable = table(FACE_ROWS, ([, q, name, damage, hp, skills]) =>
    makeEntry(q, name, (level) => {
      const addon: AttributeAddon = {};
      // A null base leaves the key out instead of storing 0: face 5 yields hp without damage, face
      // 6 damage without hp.
      if (damage !== null) addon.damage = AtrributeCalc(damage, level);
      if (hp !== null) addon.hp = AtrributeCalc(hp, level);
      return withSkills(addon, skills);
    }));

  constructor() {
    QXLog.error("EquipConfig", "装备配置不允许被初始化");
  }

  /** The row of a type and config id, or null when the table lacks it. */
  static entry(type: EquipType, configId: number): EquipConfigEntry | null {
    // The type picks the static field of the same name, so each EquipType value needs a table
    // here. An id without a row, such as face 11, comes back as null, which callers use to reject
    // unknown items.
    return EquipConfig[type][configId] ?? null;
  }

  /** Config ids of a type, ascending. */
  static ids(type: EquipType): number[] {
    // Object keys are strings, so they become numbers first. The numeric comparison matters
    // because the default sort compares text and would put 10 before 2.
    return Object.keys(EquipConfig[type]).map(Number).sort((a, b) => a - b);
  }
}
