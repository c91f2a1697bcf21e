import { QXPathTag } from "../../src/battle/map/QXPathTag";
import type { PathMap } from "../../src/battle/map/PathMap";

export const GUIDE_SIZE = 15;
/** the one pillar of the tutorial yard */
export const GUIDE_PILLAR = [7, 3] as const;

/** The tutorial yard: a walled square with one pillar, no pick-ups. */
export function buildGuideMap(): PathMap {
  const last = GUIDE_SIZE - 1;
  const grid = Array.from({ length: GUIDE_SIZE }, (_, y) =>
    Array.from({ length: GUIDE_SIZE }, (_, x) => {
      const edge = x === 0 || y === 0 || x === last || y === last;
      const pillar = x === GUIDE_PILLAR[0] && y === GUIDE_PILLAR[1];
      return edge || pillar ? QXPathTag.BLOCK : QXPathTag.PASSABLE;
    }),
  );
  return { left_top_x: 14, left_top_z: 14, map_width: GUIDE_SIZE, map_height: GUIDE_SIZE, cell_width: 2, cell_height: 2, grid };
}
