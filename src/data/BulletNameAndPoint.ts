export interface SpellEntry {
  name: string;
  /** magic points needed to learn it */
  point: number;
}

/**
 * The spells by key: three element digits sorted ascending (1 water, 2 fire, 3 earth), in
 * ascending key order; callers number the spells by this order.
 */
export const BulletNameAndPoint: Readonly<Record<string, SpellEntry>> = Object.freeze({
  "111": { name: "水荡三千", point: 15 },
  "112": { name: "波波水球", point: 10 },
  "113": { name: "雪爆葬送", point: 5 },
  "122": { name: "紫电千鸟", point: 30 },
  "123": { name: "飓风龙卷", point: 20 },
  "133": { name: "暴雪冰锥", point: 10 },
  "222": { name: "豪火球术", point: 0 },
  "223": { name: "爆裂熔岩", point: 20 },
  "233": { name: "炎炎之路", point: 35 },
  "333": { name: "地爆天星", point: 40 },
});

/** The spell keys in table order. Integer-like keys iterate ascending, which is the table order. */
export const SpellKeyList: readonly string[] = Object.keys(BulletNameAndPoint);

export function isSpellKey(value: unknown): value is string {
  return typeof value === "string" && Object.hasOwn(BulletNameAndPoint, value);
}

/** The picture of a ball combination (a spell key, or fewer digits while a combination is built). */
export function spellPictureUrl(key: string): string {
  return `battle/img_battle_b_${key}.png`;
}
