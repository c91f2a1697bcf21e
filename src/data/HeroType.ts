/** Hero kinds; each value also names the hero's model file. */
export const HeroType = {
  Player: "Player",
  Wendrick: "Wendrick",
  tarvolo: "tarvolo",
  SuperSoldier: "SuperSoldier",
  /** an alternative look of Omvera, never owned or chosen itself */
  Pellune: "Pellune",
  Omvera: "Omvera",
} as const;
export type HeroType = (typeof HeroType)[keyof typeof HeroType];

/** The hero kinds a player can own and choose, in display order. */
export const HeroTypeList: readonly HeroType[] = [HeroType.Player, HeroType.Wendrick, HeroType.tarvolo, HeroType.SuperSoldier, HeroType.Omvera];


export function isHeroType(value: unknown): value is HeroType {
  return typeof value === "string" && (Object.values(HeroType) as string[]).includes(value);
}

/** Trials after which a hero is owned; only tarvolo is won this way. */
export const HeroGotConfig: Readonly<Partial<Record<HeroType, number>>> = { tarvolo: 20 };

export interface HeroConfigEntry {
  /** fragments that make the hero owned */
  card_count: number;
  /** share of damage of the special attack */
  damage_percent?: number;
  /** ms, the special attack's duration */
  duration?: number;
}

/** Per-hero constants; only these heroes take fragments. */
export const hero_config: Readonly<Partial<Record<HeroType, HeroConfigEntry>>> = {
  SuperSoldier: { card_count: 20, damage_percent: 0.5, duration: 3000 },
  Pellune: { card_count: 20 },
  Omvera: { card_count: 20 },
  tarvolo: { card_count: 20 },
};

/** Chinese display names of the heroes, as their cards and reports write them. */
export const HeroDisplayName: Readonly<Partial<Record<HeroType, string>>> = {
  Player: "火柴人",
  Wendrick: "温德里克",
  tarvolo: "塔沃洛",
  SuperSoldier: "废铁侠",
  Pellune: "佩露妮",
  Omvera: "奥薇拉",
};
