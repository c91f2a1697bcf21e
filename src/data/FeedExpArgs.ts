import { QXConst } from "../core/QXConst";
import type { EquipQualityKey } from "./EquipQuality";

export interface FeedExpArg {
  /** experience a level-1 item of the quality gives when fed */
  expFeed: number;
  /** experience per level of an item of the quality */
  expLevel: number;
  /** coins per level of a fed item */
  coin: number;
}

export const FeedExpArgs: Readonly<Record<EquipQualityKey, FeedExpArg>> = {
  normal: { expFeed: 16, expLevel: 10, coin: 750 },
  advanced: { expFeed: 32, expLevel: 20, coin: 1500 },
  excellent: { expFeed: 64, expLevel: 40, coin: 3000 },
  rare: { expFeed: 128, expLevel: 80, coin: 6000 },
  legend: { expFeed: 256, expLevel: 160, coin: 12000 },
};

export interface FeedValue {
  exp: number;
  coin: number;
}

/** What feeding an item of this quality, level and experience gives, and its coin price. */
export function FeedExp(quality: EquipQualityKey, expLeft: number, level: number): FeedValue {
  const arg = FeedExpArgs[quality];
  const l = Math.min(QXConst.EQUIP_MAX_LEVEL, level);
  return { exp: arg.expFeed + (arg.expLevel * (l - 1) + expLeft) * 0.5, coin: arg.coin * l };
}
