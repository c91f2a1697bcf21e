import { QXUtil } from "../core/QXUtil";
import { ChestType } from "./ChestType";
import { EquipIndex } from "./EquipIndex";
import { EquipQualityList, type EquipQualityKey } from "./EquipQuality";
import type { EquipRef } from "./EquipStore";

/** Whole coins and gems and at most one item. */
export interface ChestReward {
  coin: number;
  gem: number;
  equip: EquipRef | null;
}

/** Quality index to quality key. */
export const id2quality: readonly EquipQualityKey[] = EquipQualityList;

interface ChestContent {
  coin: readonly [number, number];
  gem: readonly [number, number];
  equip: () => EquipRef | null;
}

/** Ten quality indexes drawn from uniformly: six, three and one of the three qualities named. */
function weighted(six: number, three: number, one: number): () => EquipRef | null {
  const pool = [six, six, six, six, six, six, three, three, three, one];
  return () => equipOfQuality(QXUtil.randomOne(pool) ?? six);
}

/** Excellent, else rare, else legend, each a fresh chance; failing all three, excellent. */
function secretQuality(): number {
  if (QXUtil.rate(0.6)) return 2;
  if (QXUtil.rate(0.35)) return 3;
  if (QXUtil.rate(0.05)) return 4;
  return 2;
}

function equipOfQuality(quality: number): EquipRef | null {
  const key = id2quality[quality];
  const ref = key ? QXUtil.randomOne(EquipIndex.equipConfigIdByQuality()[key]) : null;
  return ref ? { ...ref } : null;
}

const CONTENTS: Readonly<Partial<Record<ChestType, ChestContent>>> = {
  [ChestType.guide]: { coin: [50, 100], gem: [5, 10], equip: () => ({ type: "hat", config_id: 1 }) },
  [ChestType.advanced_guide]: { coin: [100, 200], gem: [10, 20], equip: () => ({ type: "face", config_id: 10 }) },
  [ChestType.normal]: { coin: [50, 200], gem: [5, 10], equip: weighted(0, 1, 2) },
  [ChestType.advanced]: { coin: [100, 1000], gem: [5, 50], equip: weighted(1, 2, 3) },
  [ChestType.task_big_reward]: { coin: [100, 1000], gem: [5, 50], equip: () => equipOfQuality(4) },
  [ChestType.secret]: { coin: [100, 1000], gem: [5, 50], equip: () => equipOfQuality(secretQuality()) },
};

/** A new random content of a chest; an unknown chest value holds nothing. */
export function chestRewardByType(chest: number): ChestReward {
  const content = CONTENTS[chest as ChestType];
  if (!content) return { coin: 0, gem: 0, equip: null };
  return {
    coin: QXUtil.randomInt(content.coin[0], content.coin[1]),
    gem: QXUtil.randomInt(content.gem[0], content.gem[1]),
    equip: content.equip(),
  };
}
