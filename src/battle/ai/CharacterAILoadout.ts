/*
 * Draws random equipment, a magic-ball level and an element key for an AI hero. The class decides
 * how many slots are filled, the item quality and the level ranges, while the item in each slot is
 * picked from the configured ids of that type and quality.
 */
import { QXConst } from "../../core/QXConst";
import { QXUtil } from "../../core/QXUtil";
import { BulletNameAndPoint } from "../../data/BulletNameAndPoint";
import type { InstalledEquip } from "../../data/EquipStore";
import { EquipTypeList, type EquipType } from "../../data/EquipType";
import type { EquipQualityKey } from "../../data/EquipQuality";
import { QXData } from "../../data/QXData";
import { CharacterAIType } from "./CharacterAIType";

/** What an AI hero of a class carries: its equipment, magic-ball level and element key. */
export interface AILoadout {
  equipList: InstalledEquip[];
  ballLevel: number;
  /** a three-element key ("111" … "333") */
  elements: string;
}

/** the player's account level up to which CLASS2 heroes wear normal items at level 1 */
const BEGINNER_LEVEL = 5;
const WEAK_TYPES: readonly EquipType[] = ["weapon", "cloth", "bottom"];
const CLASS1_TYPES: readonly EquipType[] = ["weapon", "cloth", "bottom", "hat"];
/**
 * Only the classes handled by the last branch below have an entry.
 */
const STRONG_QUALITY: Partial<Record<CharacterAIType, EquipQualityKey>> = {
  [CharacterAIType.CLASS3]: "excellent",
  [CharacterAIType.CLASS4]: "rare",
  [CharacterAIType.CLASS5]: "legend",
};

/** Draws the loadout of a class. */
export function drawAILoadout(type: CharacterAIType): AILoadout {
  const ids = QXData.equipConfigIdByTypeAndQuality();
  // When no id exists for the type and quality, the item is still made, with config id 0.
  const item = (t: EquipType, quality: EquipQualityKey, level: number): InstalledEquip => ({
    type: t,
    config_id: QXUtil.randomOne(ids[t][quality]) ?? 0,
    level,
  });
  let equipList: InstalledEquip[];
  let ballLevel: number;
  if (type === CharacterAIType.CLASS0) {
    equipList = WEAK_TYPES.map((t) => item(t, "normal", 1));
    ballLevel = QXUtil.randomInt(1, 5);
  } else if (type === CharacterAIType.CLASS1) {
    equipList = CLASS1_TYPES.map((t) => item(t, "normal", 1));
    ballLevel = QXUtil.randomInt(5, 10);
  } else if (type === CharacterAIType.CLASS2) {
    const beginner = QXData.level <= BEGINNER_LEVEL;
    // Drawn once, so all items of a CLASS2 hero share one level; the last branch draws a level for
    // each item.
    const level = beginner ? 1 : QXUtil.randomInt(1, 5);
    equipList = EquipTypeList.map((t) => item(t, beginner ? "normal" : "advanced", level));
    ballLevel = QXUtil.randomInt(10, 20);
  } else {
    const quality = STRONG_QUALITY[type] ?? "legend";
    equipList = EquipTypeList.map((t) => item(t, quality, QXUtil.randomInt(1, QXConst.EQUIP_MAX_LEVEL)));
    ballLevel = QXUtil.randomInt(20, 30);
  }
  // The table also serves as the list of valid keys; keys of other lengths are left out. The AI
  // hero later adds the key digit by digit, so "123" gives elements 1, 2 and 3.
  const keys = Object.keys(BulletNameAndPoint).filter((k) => k.length === 3);
  return { equipList, ballLevel, elements: QXUtil.randomOne(keys) ?? "111" };
}
