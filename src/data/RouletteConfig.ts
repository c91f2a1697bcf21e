import { ChestType } from "./ChestType";

/** One wheel sector: a chest to open, coins, gems, or nothing. */
export type RouletteSector = { chest: ChestType } | { coin: number } | { gem: number } | Record<string, never>;

/** The eight sectors of the lucky wheel, in order. */
export const roulette: readonly RouletteSector[] = [
  { chest: ChestType.advanced },
  { coin: 3500 },
  {},
  { coin: 1500 },
  { chest: ChestType.normal },
  { gem: 100 },
  { chest: ChestType.normal },
  { gem: 50 },
];

/** picture of the empty sector */
export const ROULETTE_THANKS_IMAGE = "ui/img_roulette_thanks.png";
