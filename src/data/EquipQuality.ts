/** Quality keys by rank, normal 0 to legend 4. */
export const EquipQualityList = ["normal", "advanced", "excellent", "rare", "legend"] as const;
export type EquipQualityKey = (typeof EquipQualityList)[number];

export interface EquipQualityLook {
  text: string;
  color: string;
}

const LOOKS: Record<EquipQualityKey, EquipQualityLook> = {
  normal: { text: "普通", color: "#968369" },
  advanced: { text: "高级", color: "#5ecc3c" },
  excellent: { text: "精良", color: "#0593e9" },
  rare: { text: "稀有", color: "#b640ea" },
  legend: { text: "传说", color: "#f69109" },
};

/** A quality's label and colour; null for any other key. */
export function EquipQuality(key: string): EquipQualityLook | null {
  const look = (EquipQualityList as readonly string[]).includes(key) ? LOOKS[key as EquipQualityKey] : undefined;
  return look ? { ...look } : null;
}

/** Rank of a quality key, 0 to 4. */
export function equipQualityRank(key: EquipQualityKey): number {
  return EquipQualityList.indexOf(key);
}
