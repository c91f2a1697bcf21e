/** Equipment types; every walk over all types follows this order. */
export const EquipTypeList = ["weapon", "hat", "cloth", "bottom", "face"] as const;
export type EquipType = (typeof EquipTypeList)[number];

