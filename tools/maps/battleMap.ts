import { QXPathTag } from "../../src/battle/map/QXPathTag";
import type { PathMap } from "../../src/battle/map/PathMap";

/** Column, row. */
export type Cell = readonly [x: number, y: number];

export const BATTLE_WIDTH = 31;
export const BATTLE_HEIGHT = 30;

/** The altars, at the cells the arena's shrines stand on. */
export const BATTLE_ALTARS: readonly { tag: QXPathTag; cell: Cell }[] = [
  { tag: QXPathTag.ALTAR_ACCELERATE, cell: [28, 1] },
  { tag: QXPathTag.ALTAR_SECRET, cell: [25, 2] },
  { tag: QXPathTag.ALTAR_HEAL, cell: [2, 4] },
  { tag: QXPathTag.ALTAR_HEAL, cell: [28, 4] },
  { tag: QXPathTag.ALTAR_ACCELERATE, cell: [7, 9] },
  { tag: QXPathTag.ALTAR_SECRET, cell: [5, 11] },
  { tag: QXPathTag.ALTAR_SECRET, cell: [15, 11] },
  { tag: QXPathTag.ALTAR_SECRET, cell: [22, 13] },
  { tag: QXPathTag.ALTAR_SECRET, cell: [19, 22] },
  { tag: QXPathTag.ALTAR_HEAL, cell: [22, 24] },
  { tag: QXPathTag.ALTAR_ACCELERATE, cell: [1, 28] },
];

/**
 * The shrine room in the far corner: columns 22-30, rows 0-5, closed along rows 0 and 5. Its
 * west wall opens at row 4 (the door); the east side, on the arena's edge, opens at rows 1 and 4.
 */
export function roomWalls(): Cell[] {
  const cells: Cell[] = [];
  for (let x = 22; x <= 30; x++) cells.push([x, 0], [x, 5]);
  for (let y = 1; y <= 4; y++) {
    if (y !== 4) cells.push([22, y]);
    if (y !== 1 && y !== 4) cells.push([30, y]);
  }
  return cells;
}

/**
 * The long walls that cut off the southern yard: row 15 from column 11 to the edge, with two
 * gates (columns 18 and 25), and column 11 from row 15 down to the edge.
 */
export function yardWalls(): Cell[] {
  const cells: Cell[] = [];
  for (let x = 11; x <= 30; x++) if (x !== 18 && x !== 25) cells.push([x, 15]);
  for (let y = 16; y <= 29; y++) cells.push([11, y]);
  return cells;
}

/** The room's door and side openings, and the two yard gates. */
export const BATTLE_OPENINGS: readonly Cell[] = [[22, 4], [30, 1], [30, 4], [18, 15], [25, 15]];

/**
 * Cover: pillars and short wall pieces, never touching another wall, so every piece can be
 * circled. Pairs flank the approaches to altars, the room door and the yard gates, and break up
 * the long lanes so that no crossing is one open shot.
 */
export const BATTLE_COVER: readonly (readonly Cell[])[] = [
  // open field
  [[5, 2], [6, 2]], // guards the heal altar at (2, 4)
  [[18, 3], [18, 4]], // screens the shrine-room door
  [[3, 8], [3, 9]],
  [[10, 6], [11, 6]],
  [[13, 10]], // twin pillars around the centre rune altar
  [[17, 10]],
  [[20, 8], [21, 8]],
  [[26, 9], [27, 9]], // under the shrine room
  [[9, 12], [9, 13]],
  // west lane
  [[4, 18], [5, 18]],
  [[8, 22]],
  [[3, 25], [3, 26]],
  [[8, 27]],
  // southern yard
  [[15, 18], [16, 18]],
  [[22, 19]],
  [[28, 19], [28, 20]],
  [[16, 24], [16, 25]],
  [[24, 22]],
  [[20, 27], [21, 27]],
  [[27, 25], [27, 26]],
];

/** Gem clusters: a plus of five cells around each centre. */
export const BATTLE_GEM_PLUSES: readonly Cell[] = [
  // open field
  [2, 1], [11, 2], [15, 5], [7, 6], [24, 7], [13, 13], [19, 11], [5, 14], [17, 13],
  // shrine room
  [26, 3],
  // west lane
  [7, 16], [1, 20], [6, 21], [6, 28],
  // southern yard
  [13, 17], [20, 17], [25, 18], [13, 21], [29, 23], [15, 27], [25, 28],
];

/** Lone gems that make the count: one just inside the west yard gate. */
export const BATTLE_GEM_SINGLES: readonly Cell[] = [[18, 16]];

const PLUS: readonly Cell[] = [[0, 0], [1, 0], [-1, 0], [0, 1], [0, -1]];

/** The Battle arena grid: walls, cover, altars and gems; everything else plain floor. */
export function buildBattleMap(): PathMap {
  const grid: number[][] = Array.from({ length: BATTLE_HEIGHT }, () => new Array<number>(BATTLE_WIDTH).fill(QXPathTag.PASSABLE));
  const set = ([x, y]: Cell, tag: QXPathTag): void => {
    grid[y]![x] = tag;
  };
  for (const c of [...roomWalls(), ...yardWalls(), ...BATTLE_COVER.flat()]) set(c, QXPathTag.BLOCK);
  for (const [cx, cy] of BATTLE_GEM_PLUSES) for (const [dx, dy] of PLUS) set([cx + dx, cy + dy], QXPathTag.GEM);
  for (const c of BATTLE_GEM_SINGLES) set(c, QXPathTag.GEM);
  for (const { tag, cell } of BATTLE_ALTARS) set(cell, tag);
  return { left_top_x: 30, left_top_z: 28, map_width: BATTLE_WIDTH, map_height: BATTLE_HEIGHT, cell_width: 2, cell_height: 2, grid };
}
