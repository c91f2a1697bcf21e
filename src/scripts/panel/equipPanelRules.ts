import type { CharacterAttribute } from "../../data/CharacterAttribute";
import { storeIdsAscending } from "../../data/EquipInventory";
import type { EquipPackage, EquipStore, InstalledEquip } from "../../data/EquipStore";
import { EquipTypeList, type EquipType } from "../../data/EquipType";

/** Items in one row of the package grid. */
export const ITEMS_PER_ROW = 6;
/** px the panel counts per package row when it works out how many rows show. */
export const ROW_HEIGHT = 140;

/** What is worn of each type, and the rest of each type's items in the order they were gained. */
export interface EquipPartition {
  suit: Record<EquipType, EquipStore | null>;
  packages: Record<EquipType, EquipStore[]>;
}

/** Splits the inventory into the suit and the packages; a second worn item of a type stays in the package. */
export function partitionEquip(storeList: Readonly<Record<EquipType, EquipPackage>>): EquipPartition {
  const suit = {} as Record<EquipType, EquipStore | null>;
  const packages = {} as Record<EquipType, EquipStore[]>;
  for (const type of EquipTypeList) {
    const inventory = storeList[type];
    suit[type] = null;
    packages[type] = [];
    for (const id of storeIdsAscending(inventory)) {
      const item = inventory[id]!;
      if (item.used === true && suit[type] === null) suit[type] = item;
      else packages[type].push(item);
    }
  }
  return { suit, packages };
}

/** Which tabs carry the new-item dot: any new item of the type, the worn one included. */
export function tabDots(storeList: Readonly<Record<EquipType, EquipPackage>>): Record<EquipType, boolean> {
  const dots = {} as Record<EquipType, boolean>;
  for (const type of EquipTypeList) dots[type] = Object.values(storeList[type]).some((item) => item.new === true);
  return dots;
}

/** The suit as the attribute calculation takes it, in slot order. */
export function installedSuit(suit: Readonly<Record<EquipType, EquipStore | null>>): InstalledEquip[] {
  const out: InstalledEquip[] = [];
  for (const type of EquipTypeList) {
    const store = suit[type];
    if (store) out.push({ type, config_id: store.config_id, level: store.level });
  }
  return out;
}

/** The four attribute rows: attack, cool-down, life, move speed, each a whole number (a half goes up). */
export function attributeTexts(attr: Readonly<CharacterAttribute>): [string, string, string, string] {
  const whole = (v: number): string => String(Math.round(v));
  return [`攻击力:${whole(attr.damage)}`, `冷却速度:${whole(attr.cooltime)}`, `生命值:${whole(attr.hp)}`, `移动速度:${whole(attr.move_speed)}`];
}

/** How many rows a list of `height` px shows, a part row counting as one. */
export function visibleRows(height: number): number {
  return Math.max(0, Math.ceil(height / ROW_HEIGHT));
}

/** Rows the package list is given: enough for the items, never fewer than it shows. */
export function packageRows(items: number, shown: number): number {
  return Math.max(Math.ceil(items / ITEMS_PER_ROW), shown);
}

/** The ball's two-line bonus text run on in one line. */
export function ballBonusLine(text: string): string {
  return text.replace(/[\r\n]/g, "");
}
