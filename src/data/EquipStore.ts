import type { AttributeAddon } from "./AttributeAddon";
import type { EquipType } from "./EquipType";

/** One owned equipment item, saved in this field order. */
export interface EquipStore {
  config_id: number;
  /** decimal text of a positive whole number, unique over all types */
  store_id: string;
  /** 1 to 10 */
  level: number;
  /** experience inside the level; 0 at level 10 */
  exp: number;
  /** set from pick-up until first seen */
  new?: boolean;
  /** worn; at most one item of a type */
  used?: boolean;
}

/** The owned items of one type by store id. */
export type EquipPackage = Record<string, EquipStore>;

/** A worn or simulated item as the attribute calculation takes it; `store` only for owned items. */
export interface InstalledEquip {
  type: EquipType;
  config_id: number;
  level: number;
  store?: EquipStore;
}

export interface EquipRef {
  type: EquipType;
  config_id: number;
}

export interface EquipOwnedMark {
  type: EquipType;
  config_id: number;
  mark: boolean;
}

export interface EquipFeedResult {
  /** the target's new state, without a new mark */
  store: EquipStore;
  /** the target row's addon at the new level */
  attri: AttributeAddon;
  /** store ids fed, in feeding order */
  consumed: string[];
  /** whole coins */
  coin: number;
}
