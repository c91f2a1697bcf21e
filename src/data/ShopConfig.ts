import { ChestType } from "./ChestType";

/** Amounts of the shop: free takes, chests and coin packs for gems. */
export const shop = {
  free: {
    /** small daily takes: the first of a day free, more for a video each */
    coin: 3000,
    gem: 50,
    coin_text: "3,000",
    gem_text: "50",
    /** big takes: one per 24 hours, after a video */
    coin_once: 30000,
    gem_once: 500,
    coin_once_text: "30,000",
    gem_once_text: "500",
    /** the free-coin pop-up when coins run short for an equipment upgrade */
    pop_free_coin: 3000,
    /** the free-gem pop-up of the merge board's gem prize */
    pop_free_gem: 300,
  },
  chest: [
    { gem: 25, chest: ChestType.normal },
    { gem: 150, chest: ChestType.advanced },
  ],
  coin: [
    { gem: 50, coin: 3000 },
    { gem: 100, coin: 6000 },
    { gem: 500, coin: 30000 },
  ],
} as const;
