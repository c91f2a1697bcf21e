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

