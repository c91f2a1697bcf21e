import { Vector3, type Vector3Like } from "three";
import { QXConst } from "../../core/QXConst";
import { QXLog } from "../../core/QXLog";
import type { GroundPoint } from "../../core/QXUtil";
import { Engine } from "../../engine/Engine";
import { GridSearcher, type GridCell } from "../../engine/path/GridSearcher";
import { parsePathMap, type LoadedPathMap, type PathMap } from "./PathMap";
import type { PathCell, PathNode } from "./PathNode";
import type { PathPoint } from "./PathPoint";
import { QXPathConst } from "./QXPathConst";
import { QXPathTag } from "./QXPathTag";

/** Cells of a square, clamped to the grid; both bounds included. */
export interface PathSquare {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

export type PathCallback = (path: PathNode[]) => void;

const TAG = "QXPathFinder";
const NOT_INITED = "地图未初始化";
const TWO_PI = Math.PI * 2;

/** Attack-ring samples: 20 directions, angle 0 towards +z, a quarter turn towards +x. */
const ATTACK_RING_SIN: readonly number[] = Array.from({ length: 20 }, (_, k) => Math.sin((k * TWO_PI) / 20));
const ATTACK_RING_COS: readonly number[] = Array.from({ length: 20 }, (_, k) => Math.cos((k * TWO_PI) / 20));

/**
 * Ring samples around a cell. The angle grows by 2π / 24 while below 2π, accumulated in double
 * precision: that makes 25 samples, the last a hair under 2π (the drop-ring and the guide rely on it).
 */
const RING_DIRECTIONS = 24;
const CELL_RING_SIN: number[] = [];
const CELL_RING_COS: number[] = [];
for (let a = 0; a < TWO_PI; a += TWO_PI / RING_DIRECTIONS) {
  CELL_RING_SIN.push(Math.sin(a));
  CELL_RING_COS.push(Math.cos(a));
}

/**
 * The battle's map grid: one map at a time, loaded from a grid file. Converts between cells,
 * node indices and world positions, answers where a hero may stand and runs asynchronous path
 * searches. Searches advance only in `calculate`, which the battle scene pumps from an interval
 * timer of PATH_SEARCH_CALCULATE_FRAME × 1000 / 60 ms while it lives.
 */
export class QXPathFinder {
  /** the index of every cell off the grid */
  static readonly INVALID_INDEX = Number.MAX_SAFE_INTEGER;

  private static _inited = false;
  private static _map: LoadedPathMap | null = null;
  private static _searcher: GridSearcher | null = null;
  private static _nodeList: PathNode[] = [];
  private static _passableList: number[] = [];
  private static _objectList: PathNode[] = [];
  /** tag per node index, for the hot walkability tests */
  private static _tags: Uint8Array = new Uint8Array(0);
  /** counts `init` calls, so a file that arrives after a newer `init` is dropped */
  private static _loadId = 0;
  private static readonly _scratch = new Vector3();
  private static readonly _square: PathSquare = { minX: 0, maxX: -1, minY: 0, maxY: -1 };

  /** Loads a grid file and builds the map; `callback` runs once the grid is built, `onError` when the file cannot be read or is invalid. */
  static init(url: string, callback?: () => void, onError?: () => void): void {
    QXPathFinder._reset();
    const loadId = ++QXPathFinder._loadId;
    const started = Engine.clock.now;
    void Engine.loader.load(url, "text").then((result) => {
      if (loadId !== QXPathFinder._loadId) return;
      if (!result.ok) {
        QXLog.error(TAG, "地图加载失败：", result.error);
        onError?.();
        return;
      }
      QXLog.info(TAG, "加载地图：", Engine.clock.now - started, "毫秒");
      const map = typeof result.data === "string" ? parsePathMap(result.data) : null;
      if (!map) {
        QXLog.error(TAG, "地图文件无效：", url);
        onError?.();
        return;
      }
      const buildStarted = Engine.clock.now;
      QXPathFinder._build(map);
      QXLog.info(TAG, "构建地图：", Engine.clock.now - buildStarted, "毫秒");
      QXPathFinder._inited = true;
      callback?.();
    });
  }

  /** One calculation step of the searcher: at most PATH_SEARCH_ITERATIONS_PER_CALCULATE expansions. */
  static calculate(): void {
    QXPathFinder._searcher?.calculate();
  }

  /**
   * Starts a search from one node to another. The callback receives the nodes from start to end,
   * both included, or an empty list when there is no path; it runs in a later `calculate`. With
   * an invalid or equal pair it runs at once with an empty list and INVALID_SEARCH_ID is returned.
   */
  static search(start: number, end: number, callback: PathCallback): number {
    QXPathFinder._checkInited();
    const searcher = QXPathFinder._searcher;
    const map = QXPathFinder._map;
    if (searcher && map && start !== end && QXPathFinder.validIndex(start) && QXPathFinder.validIndex(end)) {
      const w = map.map_width;
      const nodes = QXPathFinder._nodeList;
      const id = searcher.findPath(start % w, Math.floor(start / w), end % w, Math.floor(end / w), (cells) => {
        callback(cells ? cells.map((c: GridCell) => nodes[c.y * w + c.x]!) : []);
      });
      if (id > 0) return id;
    }
    callback([]);
    return QXPathConst.INVALID_SEARCH_ID;
  }

  /** Cancels a search; its callback never runs. */
  static cancel(id: number): void {
    QXPathFinder._checkInited();
    if (id === QXPathConst.INVALID_SEARCH_ID) return;
    QXPathFinder._searcher?.cancel(id);
  }

  /** The cell holding a world position, not clamped to the grid; a boundary goes to the lower number. */
  static position2cell(position: Readonly<GroundPoint>): PathCell;
  static position2cell(x: number, z: number): PathCell;
  static position2cell(a: Readonly<GroundPoint> | number, b?: number): PathCell {
    const x = typeof a === "number" ? a : a.x;
    const z = typeof a === "number" ? (b ?? 0) : a.z;
    return { x: QXPathFinder._column(x), y: QXPathFinder._row(z) };
  }

  /** The node index of a world position, or INVALID_INDEX off the grid. */
  static position2index(position: Readonly<GroundPoint>): number;
  static position2index(x: number, z: number): number;
  static position2index(a: Readonly<GroundPoint> | number, b?: number): number {
    const map = QXPathFinder._map;
    if (!map) return QXPathFinder.INVALID_INDEX;
    const x = QXPathFinder._column(typeof a === "number" ? a : a.x);
    const y = QXPathFinder._row(typeof a === "number" ? (b ?? 0) : a.z);
    if (x < 0 || y < 0 || x >= map.map_width || y >= map.map_height) return QXPathFinder.INVALID_INDEX;
    return y * map.map_width + x;
  }

  /** World centre of a node's cell; an output vector keeps its y, a new one has y 0. */
  static index2position(index: number, out?: Vector3): Vector3 {
    const target = out ?? new Vector3();
    const map = QXPathFinder._map;
    if (!map) return target;
    target.x = map.left_top_x - (index % map.map_width) * map.cell_width;
    target.z = map.left_top_z - Math.floor(index / map.map_width) * map.cell_height;
    return target;
  }

  /** y · map_width + x for a cell on the grid, else INVALID_INDEX. */
  static cell2index(cell: Readonly<PathCell>): number {
    const map = QXPathFinder._map;
    if (!map || !QXPathFinder.validCell(cell)) return QXPathFinder.INVALID_INDEX;
    return cell.y * map.map_width + cell.x;
  }

  static validCell(cell: Readonly<PathCell>): boolean {
    const map = QXPathFinder._map;
    return !!map && cell.x >= 0 && cell.y >= 0 && cell.x < map.map_width && cell.y < map.map_height;
  }

  /** Column and row of an index, without a range test. */
  static index2cell(index: number): PathCell {
    const w = QXPathFinder._map?.map_width ?? 1;
    return { x: index % w, y: Math.floor(index / w) };
  }

  /** World centre of a cell; an output vector keeps its y, a new one has y 0. */
  static cell2position(cell: Readonly<PathCell>, out?: Vector3): Vector3 {
    const target = out ?? new Vector3();
    const map = QXPathFinder._map;
    if (!map) return target;
    target.x = map.left_top_x - cell.x * map.cell_width;
    target.z = map.left_top_z - cell.y * map.cell_height;
    return target;
  }

  static validIndex(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < QXPathFinder._nodeList.length;
  }

  static isPassable(index: number): boolean {
    return QXPathFinder.validIndex(index) && QXPathFinder._tags[index]! >= QXPathTag.PASSABLE;
  }

  /** Off the grid counts as blocked. */
  static isBlocked(index: number): boolean {
    return !QXPathFinder.isPassable(index);
  }

  static get map(): Readonly<LoadedPathMap> | null {
    QXPathFinder._checkInited();
    return QXPathFinder._map;
  }

  /** Every node in index order. */
  static get nodeList(): readonly PathNode[] {
    QXPathFinder._checkInited();
    return QXPathFinder._nodeList;
  }

  /** Spawn cells of pick-ups and altars (tag GEM or more), by ascending index. */
  static get objectList(): readonly PathNode[] {
    QXPathFinder._checkInited();
    return QXPathFinder._objectList;
  }

  /** Index of every walkable node, ascending. */
  static get passableList(): readonly number[] {
    QXPathFinder._checkInited();
    return QXPathFinder._passableList;
  }

  static get inited(): boolean {
    return QXPathFinder._inited;
  }

  /**
   * Spots at `radius` world units around a target for an attacker at `own`: 20 samples floored
   * to whole units, walkable and not the attacker's own point. Those on the attacker's side
   * (within √2 times its distance to the target) when there are any, else all of them.
   */
  static neighborAttackList(own: Readonly<Vector3Like>, target: Readonly<Vector3Like>, radius: number): PathPoint[] {
    QXPathFinder._checkInited();
    const map = QXPathFinder._map;
    const kept: PathPoint[] = [];
    if (!map || radius < Math.max(map.cell_width, map.cell_height)) return kept;
    for (let k = 0; k < ATTACK_RING_SIN.length; k++) {
      const x = Math.floor(ATTACK_RING_SIN[k]! * radius + target.x);
      const z = Math.floor(ATTACK_RING_COS[k]! * radius + target.z);
      const index = QXPathFinder.position2index(x, z);
      if (QXPathFinder.isBlocked(index)) continue;
      if (x === own.x && own.y === 0 && z === own.z) continue;
      const dx = own.x - x;
      const dz = own.z - z;
      kept.push({ position: new Vector3(x, 0, z), index, distanceSquared: dx * dx + own.y * own.y + dz * dz });
    }
    const dx = own.x - target.x;
    const dy = own.y - target.y;
    const dz = own.z - target.z;
    const limit = 2 * (dx * dx + dy * dy + dz * dz);
    const near = kept.filter((p) => p.distanceSquared! <= limit);
    return near.length > 0 ? near : kept;
  }

  /** Walkable cells whose centres lie within `radius` world units of a cell's centre, x outer, y inner. */
  static passableListInCircle(center: number, radius: number, excluded?: readonly number[]): number[] {
    QXPathFinder._checkInited();
    const map = QXPathFinder._map;
    const result: number[] = [];
    if (!map) return result;
    const c = QXPathFinder.index2position(center, QXPathFinder._scratch);
    const cx = c.x;
    const cz = c.z;
    const sq = QXPathFinder._clampSquare(
      center % map.map_width,
      Math.floor(center / map.map_width),
      Math.ceil(radius / map.cell_width),
      Math.ceil(radius / map.cell_height),
      QXPathFinder._square,
    );
    const r2 = radius * radius;
    const tags = QXPathFinder._tags;
    for (let x = sq.minX; x <= sq.maxX; x++) {
      const dx = cx - (map.left_top_x - x * map.cell_width);
      for (let y = sq.minY; y <= sq.maxY; y++) {
        const index = y * map.map_width + x;
        if (tags[index]! < QXPathTag.PASSABLE) continue;
        if (excluded && excluded.includes(index)) continue;
        const dz = cz - (map.left_top_z - y * map.cell_height);
        if (dx * dx + dz * dz <= r2) result.push(index);
      }
    }
    return result;
  }

  /** 25 walkable sample points on a ring of `radius` world units around a cell (repeats kept). */
  static passableListOnCircle(center: number, radius = 5): PathPoint[] {
    QXPathFinder._checkInited();
    const map = QXPathFinder._map;
    if (!map || center === -1 || radius < Math.max(map.cell_width, map.cell_height)) return [];
    const c = QXPathFinder.index2position(center, QXPathFinder._scratch);
    return QXPathFinder._ring(c.x, c.z, radius, CELL_RING_SIN.length, Math.floor);
  }

  /**
   * Walkable points exactly `radius` world units from a ground point, one in each of the cell
   * ring's 24 directions: unlike the cell ring, the distance holds wherever in its cell the
   * point stands.
   */
  static passablePointsAround(at: Readonly<GroundPoint>, radius: number): PathPoint[] {
    QXPathFinder._checkInited();
    if (!QXPathFinder._map) return [];
    return QXPathFinder._ring(at.x, at.z, radius, RING_DIRECTIONS, (v) => v);
  }

  /** Walkable cells of the 3 × 3 block around a cell (itself included), clamped to the grid. */
  static neighborPassableList8(center: number, excluded?: readonly number[]): number[] {
    QXPathFinder._checkInited();
    const map = QXPathFinder._map;
    const result: number[] = [];
    if (!map) return result;
    const sq = QXPathFinder._clampSquare(center % map.map_width, Math.floor(center / map.map_width), 1, 1, QXPathFinder._square);
    const tags = QXPathFinder._tags;
    for (let x = sq.minX; x <= sq.maxX; x++) {
      for (let y = sq.minY; y <= sq.maxY; y++) {
        const index = y * map.map_width + x;
        if (tags[index]! < QXPathTag.PASSABLE) continue;
        if (excluded && excluded.includes(index)) continue;
        result.push(index);
      }
    }
    return result;
  }

  /** The square of ±`halfWidth` columns and ±`halfHeight` rows around a cell, clamped to the grid. */
  static validSquare(center: Readonly<PathCell>, halfWidth: number, halfHeight: number): PathSquare {
    QXPathFinder._checkInited();
    return QXPathFinder._clampSquare(center.x, center.y, halfWidth, halfHeight, { minX: 0, maxX: -1, minY: 0, maxY: -1 });
  }

  /** The first `samples` cell-ring samples around (x, z), each coordinate passed through `snap`, minus blocked ones. */
  private static _ring(cx: number, cz: number, radius: number, samples: number, snap: (v: number) => number): PathPoint[] {
    const result: PathPoint[] = [];
    for (let k = 0; k < samples; k++) {
      const x = snap(CELL_RING_SIN[k]! * radius + cx);
      const z = snap(CELL_RING_COS[k]! * radius + cz);
      const index = QXPathFinder.position2index(x, z);
      if (QXPathFinder.isBlocked(index)) continue;
      result.push({ position: new Vector3(x, 0, z), index });
    }
    return result;
  }

  private static _reset(): void {
    QXPathFinder._inited = false;
    QXPathFinder._map = null;
    QXPathFinder._searcher = null;
    QXPathFinder._nodeList = [];
    QXPathFinder._passableList = [];
    QXPathFinder._objectList = [];
    QXPathFinder._tags = new Uint8Array(0);
  }

  private static _build(source: PathMap): void {
    const map: LoadedPathMap = {
      ...source,
      start_x: source.left_top_x + source.cell_width / 2,
      start_z: source.left_top_z + source.cell_height / 2,
    };
    const nodes: PathNode[] = [];
    const passable: number[] = [];
    const objects: PathNode[] = [];
    const tags = new Uint8Array(map.map_width * map.map_height);
    const walkable: number[][] = [];
    for (let y = 0; y < map.map_height; y++) {
      const row: number[] = [];
      for (let x = 0; x < map.map_width; x++) {
        const tag = map.grid[y]![x]! as QXPathTag;
        const index = y * map.map_width + x;
        const node: PathNode = {
          index,
          cell: { x, y },
          position: new Vector3(map.left_top_x - x * map.cell_width, 0, map.left_top_z - y * map.cell_height),
          tag,
        };
        nodes.push(node);
        tags[index] = tag;
        if (tag >= QXPathTag.PASSABLE) {
          row.push(1);
          passable.push(index);
          if (tag >= QXPathTag.GEM) objects.push(node);
        } else {
          row.push(0);
        }
      }
      walkable.push(row);
    }
    QXPathFinder._map = map;
    QXPathFinder._nodeList = nodes;
    QXPathFinder._passableList = passable;
    QXPathFinder._objectList = objects;
    QXPathFinder._tags = tags;
    QXPathFinder._searcher = new GridSearcher(walkable, {
      iterationsPerCalculation: QXConst.PATH_SEARCH_ITERATIONS_PER_CALCULATE,
      diagonals: true,
    });
  }

  private static _column(x: number): number {
    const map = QXPathFinder._map;
    return map ? Math.ceil((map.start_x - x) / map.cell_width) - 1 : -1;
  }

  private static _row(z: number): number {
    const map = QXPathFinder._map;
    return map ? Math.ceil((map.start_z - z) / map.cell_height) - 1 : -1;
  }

  private static _clampSquare(x: number, y: number, halfWidth: number, halfHeight: number, out: PathSquare): PathSquare {
    const map = QXPathFinder._map;
    if (!map) {
      out.minX = 0;
      out.maxX = -1;
      out.minY = 0;
      out.maxY = -1;
      return out;
    }
    out.minX = Math.max(0, x - halfWidth);
    out.maxX = Math.min(map.map_width - 1, x + halfWidth);
    out.minY = Math.max(0, y - halfHeight);
    out.maxY = Math.min(map.map_height - 1, y + halfHeight);
    return out;
  }

  private static _checkInited(): void {
    if (!QXPathFinder._inited) QXLog.error(TAG, NOT_INITED);
  }
}
