import { QXConst } from "../../src/core/QXConst";
import { QXPathTag } from "../../src/battle/map/QXPathTag";
import type { PathMap } from "../../src/battle/map/PathMap";
import { BATTLE_ALTARS, BATTLE_HEIGHT, BATTLE_OPENINGS, BATTLE_WIDTH, roomWalls, yardWalls, type Cell } from "./battleMap";
import { GUIDE_PILLAR, GUIDE_SIZE } from "./guideMap";

/** World position the arena authors the safe area at. */
export const SAFE_AREA_ORIGIN = { x: 0, z: 0 } as const;
/**
 * Smallest starting radius of the safe area the arena may author, world units. Births must fit
 * in a circle this size around any centre the battle can draw.
 */
export const SAFE_AREA_START_RADIUS = 10;

export interface TagCounts {
  blocked: number;
  plain: number;
  gem: number;
  heal: number;
  accelerate: number;
  secret: number;
}

const tagAt = (map: PathMap, x: number, y: number): number => map.grid[y]?.[x] ?? QXPathTag.BLOCK;
const walkable = (map: PathMap, x: number, y: number): boolean =>
  x >= 0 && y >= 0 && x < map.map_width && y < map.map_height && tagAt(map, x, y) >= QXPathTag.PASSABLE;

export function countTags(map: PathMap): TagCounts {
  const counts: TagCounts = { blocked: 0, plain: 0, gem: 0, heal: 0, accelerate: 0, secret: 0 };
  const key: Record<QXPathTag, keyof TagCounts> = {
    [QXPathTag.BLOCK]: "blocked",
    [QXPathTag.PASSABLE]: "plain",
    [QXPathTag.GEM]: "gem",
    [QXPathTag.ALTAR_HEAL]: "heal",
    [QXPathTag.ALTAR_ACCELERATE]: "accelerate",
    [QXPathTag.ALTAR_SECRET]: "secret",
  };
  for (const row of map.grid) for (const tag of row) counts[key[tag as QXPathTag]]++;
  return counts;
}

/**
 * Walkable cells a hero cannot reach from the first walkable cell, moving only along rows and
 * columns (stricter than the diagonal path search, and what a hero's body can squeeze through).
 */
export function unreachableCells(map: PathMap): Cell[] {
  const w = map.map_width;
  const seen = new Uint8Array(w * map.map_height);
  const all: Cell[] = [];
  for (let y = 0; y < map.map_height; y++) for (let x = 0; x < w; x++) if (walkable(map, x, y)) all.push([x, y]);
  const first = all[0];
  if (!first) return [];
  const stack: Cell[] = [first];
  seen[first[1] * w + first[0]] = 1;
  while (stack.length > 0) {
    const [x, y] = stack.pop()!;
    for (const [nx, ny] of [[x + 1, y], [x - 1, y], [x, y + 1], [x, y - 1]] as const) {
      if (!walkable(map, nx, ny) || seen[ny * w + nx]) continue;
      seen[ny * w + nx] = 1;
      stack.push([nx, ny]);
    }
  }
  return all.filter(([x, y]) => !seen[y * w + x]);
}

/** The cell holding a world point; a boundary goes to the lower number, as in the game. */
function worldToCell(map: PathMap, wx: number, wz: number): Cell {
  const x = Math.ceil((map.left_top_x + map.cell_width / 2 - wx) / map.cell_width) - 1;
  const y = Math.ceil((map.left_top_z + map.cell_height / 2 - wz) / map.cell_height) - 1;
  return [x, y];
}

/** Walkable cells whose centres lie within `radius` world units of cell `c`'s centre. */
export function walkableInDisc(map: PathMap, c: Cell, radius: number): Cell[] {
  const result: Cell[] = [];
  for (let y = 0; y < map.map_height; y++) {
    for (let x = 0; x < map.map_width; x++) {
      const dx = (x - c[0]) * map.cell_width;
      const dz = (y - c[1]) * map.cell_height;
      if (walkable(map, x, y) && dx * dx + dz * dz <= radius * radius) result.push([x, y]);
    }
  }
  return result;
}

/**
 * The fewest birth cells any safe-area centre the battle may draw leaves: the centre is a
 * walkable cell within min(width, height) / 2 units of the authored cell, the births every
 * walkable cell within the starting radius around it.
 */
export function fewestBirthCells(map: PathMap, startRadius = SAFE_AREA_START_RADIUS): number {
  const origin = worldToCell(map, SAFE_AREA_ORIGIN.x, SAFE_AREA_ORIGIN.z);
  const centres = walkableInDisc(map, origin, Math.min(map.map_width, map.map_height) / 2);
  let fewest = centres.length > 0 ? Number.MAX_SAFE_INTEGER : 0;
  for (const c of centres) fewest = Math.min(fewest, walkableInDisc(map, c, startRadius).length);
  return fewest;
}

/** Blocked cells that are not part of the given walls, grouped into 8-connected pieces. */
function coverPieces(map: PathMap, walls: readonly Cell[]): Cell[][] {
  const isWall = new Set(walls.map(([x, y]) => y * map.map_width + x));
  const seen = new Set<number>();
  const pieces: Cell[][] = [];
  for (let y = 0; y < map.map_height; y++) {
    for (let x = 0; x < map.map_width; x++) {
      const i = y * map.map_width + x;
      if (tagAt(map, x, y) !== QXPathTag.BLOCK || isWall.has(i) || seen.has(i)) continue;
      const piece: Cell[] = [];
      const stack: Cell[] = [[x, y]];
      seen.add(i);
      while (stack.length > 0) {
        const [cx, cy] = stack.pop()!;
        piece.push([cx, cy]);
        for (let dy = -1; dy <= 1; dy++) {
          for (let dx = -1; dx <= 1; dx++) {
            const nx = cx + dx;
            const ny = cy + dy;
            const n = ny * map.map_width + nx;
            if (nx < 0 || ny < 0 || nx >= map.map_width || ny >= map.map_height) continue;
            if (tagAt(map, nx, ny) !== QXPathTag.BLOCK || seen.has(n)) continue;
            // a piece that touches a wall makes the wall longer: report it as one big piece
            if (isWall.has(n)) piece.push([nx, ny]);
            else {
              seen.add(n);
              stack.push([nx, ny]);
            }
          }
        }
      }
      pieces.push(piece);
    }
  }
  return pieces;
}

function checkFrame(map: PathMap, frame: Omit<PathMap, "grid">, failures: string[]): boolean {
  for (const key of Object.keys(frame) as (keyof typeof frame)[]) {
    if (map[key] !== frame[key]) failures.push(`${key} is ${map[key]}, expected ${frame[key]}`);
  }
  const shaped = map.grid.length === frame.map_height && map.grid.every((row) => row.length === frame.map_width);
  if (!shaped) failures.push(`grid is not ${frame.map_height} rows of ${frame.map_width}`);
  return failures.length === 0;
}

function expectCount(failures: string[], what: string, actual: number, expected: number): void {
  if (actual !== expected) failures.push(`${what}: ${actual}, expected ${expected}`);
}

/** Every figure the battle relies on; an empty list when the Battle grid is sound. */
export function checkBattleMap(map: PathMap): string[] {
  const failures: string[] = [];
  const frame = { left_top_x: 30, left_top_z: 28, map_width: BATTLE_WIDTH, map_height: BATTLE_HEIGHT, cell_width: 2, cell_height: 2 };
  if (!checkFrame(map, frame, failures)) return failures;
  const c = countTags(map);
  expectCount(failures, "blocked cells", c.blocked, 89);
  expectCount(failures, "plain cells", c.plain, 724);
  expectCount(failures, "gem cells", c.gem, 106);
  expectCount(failures, "heal altars", c.heal, 3);
  expectCount(failures, "acceleration altars", c.accelerate, 3);
  expectCount(failures, "rune altars", c.secret, 5);
  for (const { tag, cell: [x, y] } of BATTLE_ALTARS) {
    if (tagAt(map, x, y) !== tag) failures.push(`altar cell (${x}, ${y}) has tag ${tagAt(map, x, y)}, expected ${tag}`);
  }
  const room = roomWalls();
  const yard = yardWalls();
  // the room 9 + 9 + 3 + 2, the row-15 wall 20 less its gates, column 11 below it
  expectCount(failures, "room wall cells", room.length, 23);
  expectCount(failures, "yard wall cells", yard.length, 18 + 14);
  const wallCells = [...room, ...yard];
  for (const [x, y] of wallCells) if (tagAt(map, x, y) !== QXPathTag.BLOCK) failures.push(`wall cell (${x}, ${y}) is open`);
  for (const [x, y] of BATTLE_OPENINGS) if (!walkable(map, x, y)) failures.push(`opening (${x}, ${y}) is blocked`);
  const pieces = coverPieces(map, wallCells);
  expectCount(failures, "scattered blocked cells", pieces.reduce((n, p) => n + p.length, 0), 34);
  for (const p of pieces) {
    if (p.length > 2) failures.push(`cover piece at (${p[0]![0]}, ${p[0]![1]}) is ${p.length} cells or touches a wall`);
  }
  const cut = unreachableCells(map);
  if (cut.length > 0) failures.push(`${cut.length} walkable cells are cut off, first (${cut[0]![0]}, ${cut[0]![1]})`);
  const births = fewestBirthCells(map);
  if (births < QXConst.BATTLE_CHAR_COUNT) failures.push(`only ${births} birth cells for some safe-area centre, need ${QXConst.BATTLE_CHAR_COUNT}`);
  return failures;
}

/** Node indices the tutorial places heroes on: the player, and every AI hero. */
export const GUIDE_PLAYER_NODE = 140;
export const GUIDE_AI_NODE = 98;

/** An empty list when the Guide grid is the tutorial yard. */
export function checkGuideMap(map: PathMap): string[] {
  const failures: string[] = [];
  const frame = { left_top_x: 14, left_top_z: 14, map_width: GUIDE_SIZE, map_height: GUIDE_SIZE, cell_width: 2, cell_height: 2 };
  if (!checkFrame(map, frame, failures)) return failures;
  const c = countTags(map);
  expectCount(failures, "blocked cells", c.blocked, 4 * (GUIDE_SIZE - 1) + 1);
  expectCount(failures, "plain cells", c.plain, 168);
  const last = GUIDE_SIZE - 1;
  for (let i = 0; i < GUIDE_SIZE; i++) {
    for (const [x, y] of [[i, 0], [i, last], [0, i], [last, i]] as const) {
      if (tagAt(map, x, y) !== QXPathTag.BLOCK) failures.push(`border cell (${x}, ${y}) is open`);
    }
  }
  if (tagAt(map, GUIDE_PILLAR[0], GUIDE_PILLAR[1]) !== QXPathTag.BLOCK) failures.push("the pillar cell is open");
  for (const node of [GUIDE_PLAYER_NODE, GUIDE_AI_NODE]) {
    if (!walkable(map, node % GUIDE_SIZE, Math.floor(node / GUIDE_SIZE))) failures.push(`birth node ${node} is blocked`);
  }
  const cut = unreachableCells(map);
  if (cut.length > 0) failures.push(`${cut.length} walkable cells are cut off`);
  return failures;
}
