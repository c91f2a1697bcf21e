/*
 * Groups the config ids of the equipment tables by quality, in two shapes: one list per quality
 * across the types, and one per type and quality. Each is built at its first request and then
 * handed out again as the same object, so callers share it and must not change it.
 */
import { EquipConfig } from "./EquipConfig";
import { EquipQualityList, type EquipQualityKey } from "./EquipQuality";
import type { EquipRef } from "./EquipStore";
import { EquipTypeList, type EquipType } from "./EquipType";

export type EquipRefsByQuality = Record<EquipQualityKey, EquipRef[]>;
export type EquipIdsByTypeAndQuality = Record<EquipType, Record<EquipQualityKey, number[]>>;

/**
 * Every quality gets its own new array, even if it stays empty, so the pushes below find a list
 * for each row.
 */
function byQuality<T>(): Record<EquipQualityKey, T[]> {
  return Object.fromEntries(EquipQualityList.map((q) => [q, []])) as unknown as Record<EquipQualityKey, T[]>;
}

/** The equipment tables by quality, built on first use and kept for the run. */
export class EquipIndex {
  static _equipConfigIdByQuality: EquipRefsByQuality | null;
  static _equipConfigIdByTypeAndQuality: EquipIdsByTypeAndQuality | null;

  /** Every quality's configs over all types, types in list order, ids ascending. */
  static equipConfigIdByQuality(): EquipRefsByQuality {
    if (!EquipIndex._equipConfigIdByQuality) {
      const index = byQuality<EquipRef>();
      for (const type of EquipTypeList) {
        for (const id of EquipConfig.ids(type)) index[EquipConfig.entry(type, id)!.quality].push({ type, config_id: id });
      }
      // Stored once the lists are full, so an exception while building leaves the cache empty and
      // the next call starts over.
      EquipIndex._equipConfigIdByQuality = index;
    }
    return EquipIndex._equipConfigIdByQuality;
  }

  static equipConfigIdByTypeAndQuality(): EquipIdsByTypeAndQuality {
    if (!EquipIndex._equipConfigIdByTypeAndQuality) {
      const index = {} as EquipIdsByTypeAndQuality;
      for (const type of EquipTypeList) {
        const ids = byQuality<number>();
        for (const id of EquipConfig.ids(type)) ids[EquipConfig.entry(type, id)!.quality].push(id);
        index[type] = ids;
      }
      EquipIndex._equipConfigIdByTypeAndQuality = index;
    }
    return EquipIndex._equipConfigIdByTypeAndQuality;
  }

  /**
   * Drops both indexes, so the next request builds new ones from the tables.
   */
  static reset(): void {
    EquipIndex._equipConfigIdByQuality = null;
    EquipIndex._equipConfigIdByTypeAndQuality = null;
  }
}
EquipIndex._equipConfigIdByQuality = null;
EquipIndex._equipConfigIdByTypeAndQuality = null;
