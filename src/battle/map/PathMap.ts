import { QXPathTag } from "./QXPathTag";

/** A map grid file: a JSON object in UTF-8 with a byte-order mark, keys in this order. */
export interface PathMap {
  /** world x of the centre of cell (0, 0) */
  left_top_x: number;
  /** world z of the centre of cell (0, 0) */
  left_top_z: number;
  /** columns; they run towards negative world x */
  map_width: number;
  /** rows; they run towards negative world z */
  map_height: number;
  /** world units per column */
  cell_width: number;
  /** world units per row */
  cell_height: number;
  /** grid[y][x]: the `QXPathTag` of the cell at row y, column x */
  grid: number[][];
}

/** A grid as the finder holds it, with the outer edge of cell (0, 0). */
export interface LoadedPathMap extends PathMap {
  /** left_top_x + cell_width / 2 */
  start_x: number;
  /** left_top_z + cell_height / 2 */
  start_z: number;
}

const BOM = "\uFEFF";
const MAX_TAG = QXPathTag.ALTAR_SECRET;

/** Reads a grid file's text (the mark skipped when present); null when it is not a well-formed grid. */
export function parsePathMap(text: string): PathMap | null {
  let value: unknown;
  try {
    value = JSON.parse(text.startsWith(BOM) ? text.slice(1) : text);
  } catch {
    return null;
  }
  return isPathMap(value) ? value : null;
}

export function isPathMap(value: unknown): value is PathMap {
  if (typeof value !== "object" || value === null) return false;
  const m = value as Record<string, unknown>;
  const finite = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
  const count = (v: unknown): v is number => Number.isInteger(v) && (v as number) > 0;
  if (!finite(m.left_top_x) || !finite(m.left_top_z)) return false;
  if (!count(m.map_width) || !count(m.map_height)) return false;
  if (!finite(m.cell_width) || !finite(m.cell_height) || m.cell_width <= 0 || m.cell_height <= 0) return false;
  const grid = m.grid;
  if (!Array.isArray(grid) || grid.length !== m.map_height) return false;
  const width = m.map_width;
  return grid.every(
    (row: unknown) =>
      Array.isArray(row) &&
      row.length === width &&
      row.every((tag: unknown) => Number.isInteger(tag) && (tag as number) >= QXPathTag.BLOCK && (tag as number) <= MAX_TAG),
  );
}
