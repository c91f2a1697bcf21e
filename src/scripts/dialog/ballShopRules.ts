/** What the ball shop offers besides stones, by its highest level on sale. */
export interface ShopOffers {
  /** the level bought with a video; 0 for none */
  video: number;
  /** the levels bought with gems; 0 and 0 for none */
  gemMin: number;
  gemMax: number;
}

export function shopOffers(top: number): ShopOffers {
  if (top >= 7) return { video: top - 2, gemMin: top - 1, gemMax: top };
  if (top === 6) return { video: 5, gemMin: 6, gemMax: 6 };
  if (top === 5) return { video: 5, gemMin: 0, gemMax: 0 };
  return { video: 0, gemMin: 0, gemMax: 0 };
}

export type RowOffer = "stone" | "video" | "gem" | "locked";

/** How one level of the shop list can be had. */
export function rowOffer(level: number, top: number, offers: ShopOffers): RowOffer {
  if (level > top) return "locked";
  if (level === offers.video) return "video";
  if (level >= offers.gemMin && level <= offers.gemMax && offers.gemMin > 0) return "gem";
  return "stone";
}

/** The list row the shop opens on: the level two below the top is the first one seen. */
export function shopScrollRow(top: number): number {
  return Math.max(0, top - 3);
}

/** The three levels the ball choice lists, 0 standing for none. */
export function chooseRows(highest: number): [number, number, number] {
  return [highest, Math.max(highest - 1, 0), Math.max(highest - 2, 0)];
}

/** The analytics of choosing a ball, by its kind: poison, dizzy or slow. */
export function chooseEvent(level: number): [string, string] {
  const kind = level % 3;
  if (kind === 0) return ["137016", "点击装备“中毒魔法球”"];
  if (kind === 2) return ["137017", "点击装备“眩晕魔法球”"];
  return ["137018", "点击装备“减速魔法球”"];
}
