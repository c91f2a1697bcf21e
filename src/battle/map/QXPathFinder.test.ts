/*
 * Exercises the map finder from loading a grid file, through index and position conversions and
 * the ring and disc queries, to searches that answer later. Each test starts from a reset engine
 * whose source serves a small in-memory yard and falls back to the real asset files. The finder is
 * static, so a test loads its own grid before querying it, and that load discards the previous
 * map. Searches advance only when something calls `calculate`: either the timer from `startPump`,
 * moved along by advancing the engine loop, or a direct call.
 */
import { fileURLToPath } from "node:url";
import { Vector3 } from "three";
import { beforeEach, describe, expect, it } from "vitest";
import { QXConst } from "../../core/QXConst";
import { QXTiny } from "../../core/QXTiny";
import { Engine } from "../../engine/Engine";
import { gzip } from "../../engine/gzip";
import type { ByteSource } from "../../engine/loader";
import { fileSource } from "../../engine/nodeFiles";
import type { PathNode } from "./PathNode";
import { QXPathConst } from "./QXPathConst";
import { QXPathFinder } from "./QXPathFinder";
import { QXPathTag } from "./QXPathTag";

const BATTLE = "res3d/Conventional/Battle.json";
const GUIDE = "res3d/Conventional/Guide.json";
/**
 * Spelled out rather than read from INVALID_INDEX, so a change of the finder's off-grid value
 * makes these tests fail.
 */
const SENTINEL = Number.MAX_SAFE_INTEGER;
const assets = fileSource(fileURLToPath(new URL("../../../assets/", import.meta.url)));

/** A 5 x 5 yard in memory: (2, 2) is a pillar, (4, 4) is walled in by (3, 3), (4, 3) and (3, 4). */
const YARD = "yard.json";
/**
 * Index is y · 5 + x, so the pillar is 12 and the walled-in corner 24. Four cells are blocked,
 * which leaves 21 walkable. The leading mark is a single character, which is why other tests get
 * the bare JSON with `slice(1)`.
 */
const YARD_TEXT =
  "\uFEFF" +
  JSON.stringify({
    left_top_x: 4, left_top_z: 4, map_width: 5, map_height: 5, cell_width: 2, cell_height: 2,
    grid: [
      [1, 1, 1, 1, 1],
      [1, 1, 1, 1, 1],
      [1, 1, 0, 1, 1],
      [1, 1, 1, 0, 0],
      [1, 1, 1, 0, 1],
    ],
  });

/**
 * In-memory files win over the asset folder; any other path is read from disk.
 */
function source(files: Record<string, string>): ByteSource {
  return async (path) => (path in files ? new TextEncoder().encode(files[path]) : assets(path));
}

/**
 * Resolves only on success: no error callback is passed, so awaiting this on an unreadable or
 * invalid file would hang until the test times out.
 */
function load(url: string): Promise<void> {
  return new Promise((resolve) => QXPathFinder.init(url, resolve));
}

/** The battle scene's pump: an interval timer on the game clock. */
function startPump(): void {
  // Converts a frame count at 60 frames a second into milliseconds. The timer calls the class, not
  // one searcher, so it keeps serving whatever map is loaded later.
  Engine.timers.loop((QXConst.PATH_SEARCH_CALCULATE_FRAME * 1000) / 60, QXPathFinder, QXPathFinder.calculate);
}

type Answer = PathNode[] | "none";
/**
 * "none" means the callback has not run, which an empty path could not express. The answer is read
 * through a function because it changes after `ask` returns.
 */
function ask(start: number, end: number): { id: number; answer: () => Answer } {
  let answer: Answer = "none";
  const id = QXPathFinder.search(start, end, (path) => {
    answer = path;
  });
  return { id, answer: () => answer };
}

beforeEach(() => {
  Engine.reset({ startEpochMs: 0, seed: 1, source: source({ [YARD]: YARD_TEXT }) });
});

describe("QXPathFinder loading", () => {
  it("builds the node, passable and object lists of the Battle grid", async () => {
    await load(BATTLE);
    expect(QXPathFinder.inited).toBe(true);
    expect(QXPathFinder.nodeList).toHaveLength(930);
    expect(QXPathFinder.passableList).toHaveLength(930 - 89);
    expect(QXPathFinder.objectList).toHaveLength(106 + 11);
    // The outer edge lies half a cell beyond the first centre: 30 + 2 / 2 = 31 and 28 + 2 / 2 =
    // 29.
    expect(QXPathFinder.map).toMatchObject({ start_x: 31, start_z: 29 });
    // Strictly ascending, so a repeated index fails as well.
    const ascending = (list: readonly number[]) => list.every((v, i) => i === 0 || list[i - 1]! < v);
    expect(ascending(QXPathFinder.passableList)).toBe(true);
    expect(ascending(QXPathFinder.objectList.map((n) => n.index))).toBe(true);
  });

  it.each([
    [QXPathTag.ALTAR_ACCELERATE, 28, 1, 59, -26, 26],
    [QXPathTag.ALTAR_SECRET, 25, 2, 87, -20, 24],
    [QXPathTag.ALTAR_HEAL, 2, 4, 126, 26, 20],
    [QXPathTag.ALTAR_HEAL, 28, 4, 152, -26, 20],
    [QXPathTag.ALTAR_ACCELERATE, 7, 9, 286, 16, 10],
    [QXPathTag.ALTAR_SECRET, 5, 11, 346, 20, 6],
    [QXPathTag.ALTAR_SECRET, 15, 11, 356, 0, 6],
    [QXPathTag.ALTAR_SECRET, 22, 13, 425, -14, 2],
    [QXPathTag.ALTAR_SECRET, 19, 22, 701, -8, -16],
    [QXPathTag.ALTAR_HEAL, 22, 24, 766, -14, -20],
    [QXPathTag.ALTAR_ACCELERATE, 1, 28, 869, 28, -28],
  ])("places altar tag %i at cell (%i, %i), index %i, world (%i, %i)", async (tag, x, y, index, wx, wz) => {
    await load(BATTLE);
    const node = QXPathFinder.nodeList[index]!;
    expect(node).toMatchObject({ index, cell: { x, y }, tag });
    // World axes run against the cell axes: cell (28, 1) has index 1 · 31 + 28 = 59 and centre x =
    // 30 − 28 · 2 = −26, z = 28 − 1 · 2 = 26.
    expect(node.position).toEqual(new Vector3(wx, 0, wz));
    expect(QXPathFinder.position2index(wx, wz)).toBe(index);
    expect(QXPathFinder.objectList).toContain(node);
  });

  it.each([
    ["a missing file", "missing.json", undefined],
    ["bad JSON", "bad.json", "\uFEFF{ not json"],
    ["a short row", "short.json", JSON.stringify({ ...JSON.parse(YARD_TEXT.slice(1)), grid: [[1, 1], [1], [1], [1], [1]] })],
    ["an unknown tag", "tag.json", JSON.stringify({ ...JSON.parse(YARD_TEXT.slice(1)), map_width: 1, map_height: 1, grid: [[9]] })],
  ])("stays unbuilt and never calls back on %s", async (_case, url, text) => {
    // Replaces the source set before each test. In the missing-file case the path falls through to
    // the asset folder.
    Engine.reset({ startEpochMs: 0, source: source(text === undefined ? {} : { [url]: text }) });
    let called = false;
    QXPathFinder.init(url, () => {
      called = true;
    });
    // the same pending read: the finder's handler runs before this await returns
    await Engine.loader.load(url, "text");
    expect(called).toBe(false);
    expect(QXPathFinder.inited).toBe(false);
  });

  it("reads a grid with or without the byte-order mark", async () => {
    Engine.reset({ startEpochMs: 0, source: source({ [YARD]: YARD_TEXT.slice(1) }) });
    await load(YARD);
    expect(QXPathFinder.passableList).toHaveLength(21);
  });

  it.each([
    ["plain", (text: string) => new TextEncoder().encode(text)],
    ["gzip-compressed", (text: string) => gzip(text)],
  ])("reads a %s grid under res3d/ through the gzip-aware step, mark and all", async (_case, encode) => {
    const path = "res3d/Conventional/Yard.json";
    Engine.reset({ startEpochMs: 0, source: async () => encode(YARD_TEXT) });
    QXTiny.init();
    await load(path);
    expect(QXPathFinder.map?.map_width).toBe(5);
  });

  it("drops the earlier map at a new init, even one still loading", async () => {
    // The second `init` raises the load id, so the first file's handler finds its own id outdated
    // and returns before building or calling back.
    let guideDone = false;
    QXPathFinder.init(GUIDE, () => {
      guideDone = true;
    });
    await load(BATTLE);
    // Waits for the Guide read to settle; without this the flag could be false merely because the
    // file had not arrived yet.
    await Engine.loader.load(GUIDE, "text");
    expect(guideDone).toBe(false);
    expect(QXPathFinder.map?.map_width).toBe(31);
  });
});

describe("QXPathFinder conversions", () => {
  it.each([
    // [world x, world z, column, row]
    [30, 28, 0, 0],
    [29, 28, 0, 0], // a boundary goes to the lower number
    [28.999, 27.001, 1, 0],
    [31, 28, -1, 0],
    [30, 29, 0, -1],
    [-30, -30, 30, 29],
    [-31, -31, 30, 29],
    [-31.001, -30, 31, 29],
    [0, 0, 15, 14],
  ])("maps world (%d, %d) on Battle to cell (%i, %i)", async (wx, wz, x, y) => {
    await load(BATTLE);
    // Column is ceil((31 − x) / 2) − 1: x = 29 gives ceil(1) − 1 = 0, while 28.999 gives
    // ceil(1.0005) − 1 = 1. The result is not clamped, so x = 31 gives −1.
    expect(QXPathFinder.position2cell(wx, wz)).toEqual({ x, y });
    // Only x and z are read from a vector; the height of 7 must make no difference.
    expect(QXPathFinder.position2cell(new Vector3(wx, 7, wz))).toEqual({ x, y });
    const onGrid = x >= 0 && y >= 0 && x < 31 && y < 30;
    expect(QXPathFinder.position2index(wx, wz)).toBe(onGrid ? y * 31 + x : SENTINEL);
    expect(QXPathFinder.cell2index({ x, y })).toBe(onGrid ? y * 31 + x : SENTINEL);
    expect(QXPathFinder.validCell({ x, y })).toBe(onGrid);
  });

  it.each([
    // [world x, world z, index, walkable]
    [4, -4, 140, true], // the tutorial player's birth cell
    [-2, 2, 98, true], // the tutorial AI heroes' birth cell
    [14, 14, 0, false],
    [0, 8, 52, false], // the pillar (7, 3)
    [15.1, 0, SENTINEL, false],
  ])("maps world (%d, %d) on Guide to index %d", async (wx, wz, index, walkable) => {
    await load(GUIDE);
    // Guide is 15 columns wide with its first centre at (14, 14): (4, −4) is column 5, row 9, so 9
    // · 15 + 5 = 140.
    expect(QXPathFinder.position2index(wx, wz)).toBe(index);
    expect(QXPathFinder.isPassable(index)).toBe(walkable);
    expect(QXPathFinder.isBlocked(index)).toBe(!walkable);
  });

  it("turns indices into cells and cell centres, keeping an output vector's height", async () => {
    await load(BATTLE);
    expect(QXPathFinder.index2cell(929)).toEqual({ x: 30, y: 29 });
    expect(QXPathFinder.index2position(929)).toEqual(new Vector3(-30, 0, -30));
    const out = new Vector3(9, 5, 9);
    // The same object comes back, with x and z overwritten and y left at 5. Index 356 is row 11,
    // column 15, so x = 30 − 30 = 0 and z = 28 − 22 = 6.
    expect(QXPathFinder.index2position(356, out)).toBe(out);
    expect(out).toEqual(new Vector3(0, 5, 6));
    expect(QXPathFinder.cell2position({ x: 2, y: 4 })).toEqual(new Vector3(26, 0, 20));
    expect(QXPathFinder.cell2position({ x: 2, y: 4 }, out)).toEqual(new Vector3(26, 5, 20));
  });

  // The fraction matters too: 1.5 lies within the range but is not an integer, so it is no valid
  // index.
  it.each([-1, 930, SENTINEL, 1.5])("treats index %d as off the grid", async (index) => {
    await load(BATTLE);
    expect(QXPathFinder.validIndex(index)).toBe(false);
    expect(QXPathFinder.isPassable(index)).toBe(false);
    expect(QXPathFinder.isBlocked(index)).toBe(true);
  });

  it("clamps a square to the grid", async () => {
    await load(GUIDE);
    // Columns 1 ± 3 are −2 to 4, cut to 0 to 4; rows 13 ± 2 are 11 to 15, cut to 14, the last row.
    expect(QXPathFinder.validSquare({ x: 1, y: 13 }, 3, 2)).toEqual({ minX: 0, maxX: 4, minY: 11, maxY: 14 });
  });
});

describe("QXPathFinder ring and disc queries", () => {
  // Battle cell (15, 7), world (0, 14): open floor for 6 units around
  const OPEN = 7 * 31 + 15;

  it("samples 25 ring points, the last one unit short of the first in x", async () => {
    await load(BATTLE);
    const ring = QXPathFinder.passableListOnCircle(OPEN, 4);
    expect(ring).toHaveLength(25);
    expect(ring[0]!.position).toEqual(new Vector3(0, 0, 18));
    // The last angle falls a hair short of a full turn, so its sine is slightly negative and
    // flooring takes x to −1 instead of 0.
    expect(ring[24]!.position).toEqual(new Vector3(-1, 0, 18));
    for (const p of ring) expect(p.index).toBe(QXPathFinder.position2index(p.position));
    expect(QXPathFinder.passableListOnCircle(OPEN)).toHaveLength(25);
  });

  it.each([
    ["a gone entity's index", -1, 4],
    ["a radius under one cell", OPEN, 1.9],
  ])("gives no ring points for %s", async (_case, center, radius) => {
    await load(BATTLE);
    // Battle cells are 2 units wide, and a radius below the larger cell side yields nothing.
    expect(QXPathFinder.passableListOnCircle(center, radius)).toEqual([]);
  });

  it("leaves blocked samples out of the ring", async () => {
    await load(GUIDE);
    // cell (1, 1): the ring of 5 units reaches past the border wall on two sides
    const ring = QXPathFinder.passableListOnCircle(16, 5);
    expect(ring.length).toBeLessThan(25);
    for (const p of ring) expect(QXPathFinder.isPassable(p.index)).toBe(true);
  });

  it("gives walkable points exactly the radius away from a point off its cell's centre, one per direction", async () => {
    await load(GUIDE);
    const around = (x: number, z: number): number[] =>
      QXPathFinder.passablePointsAround({ x, z }, 5).map((p) => {
        expect(QXPathFinder.isPassable(p.index)).toBe(true);
        expect(p.index).toBe(QXPathFinder.position2index(p.position));
        return Math.hypot(p.position.x - x, p.position.z - z);
      });
    // These points are not floored, so the distance holds up to rounding. Only 24 directions are
    // used, which leaves out the 25th sample that nearly repeats the first.
    const open = around(1.3, -0.7);
    expect(open).toHaveLength(24);
    for (const d of open) expect(d).toBeCloseTo(5, 9);
    // by the corner the border walls take the outward directions
    expect(around(11.5, 11.5).length).toBeLessThan(24);
  });

  it("keeps the attack spots on the attacker's side of the target", async () => {
    await load(BATTLE);
    const target = new Vector3(0, 0, 14);
    const own = new Vector3(0, 0, 11);
    const spots = QXPathFinder.neighborAttackList(own, target, 2);
    expect(spots.length).toBeGreaterThan(0);
    expect(spots.length).toBeLessThan(20);
    // The attacker stands 3 units from the target, so the limit on the squared distance is 2 · 3²
    // = 18.
    for (const s of spots) expect(s.distanceSquared).toBeLessThanOrEqual(18);
    // With attacker and target at one point the limit is 0 and no sample meets it, so the list
    // falls back to all 20.
    expect(QXPathFinder.neighborAttackList(target, target, 2)).toHaveLength(20);
  });

  it("never offers the attacker's own point and needs a radius of a cell", async () => {
    await load(BATTLE);
    const target = new Vector3(0, 0, 14);
    const own = new Vector3(0, 0, 16); // the sample at angle 0
    const spots = QXPathFinder.neighborAttackList(own, target, 2);
    expect(spots.some((s) => s.position.equals(own))).toBe(false);
    expect(QXPathFinder.neighborAttackList(own, target, 1.9)).toEqual([]);
  });

  it("walks the disc column by column and leaves out blocked and excluded cells", async () => {
    await load(YARD);
    // centre (1, 2): the plus of radius 2 minus the pillar (2, 2)
    const center = 2 * 5 + 1;
    // Columns are the outer loop: column 0 gives 10, column 1 gives 6, 11 and 16, and column 2
    // holds only the pillar, 12. A cell exactly on the radius counts.
    expect(QXPathFinder.passableListInCircle(center, 2)).toEqual([2 * 5 + 0, 1 * 5 + 1, center, 3 * 5 + 1]);
    expect(QXPathFinder.passableListInCircle(center, 2, [center])).toEqual([10, 6, 16]);
    expect(QXPathFinder.passableListInCircle(center, 0)).toEqual([center]);
    expect(QXPathFinder.passableListInCircle(12, 0)).toEqual([]);
    expect(QXPathFinder.passableListInCircle(12, 100)).toHaveLength(21);
  });

  it.each([
    ["a corner cell", 0, undefined, [0, 5, 1, 6]],
    ["a cell by the pillar", 6, undefined, [0, 5, 10, 1, 6, 11, 2, 7]],
    ["an excluded centre", 6, [6, 0], [5, 10, 1, 11, 2, 7]],
    ["the walled-in corner", 24, undefined, [24]],
  ])("lists the walkable 3 x 3 block around %s", async (_case, center, excluded, expected) => {
    // Order is again column by column. Around cell 6 the block's last cell is the pillar, so the
    // list ends at 7; the corner 24 finds only itself.
    await load(YARD);
    expect(QXPathFinder.neighborPassableList8(center, excluded)).toEqual(expected);
  });
});

describe("QXPathFinder search", () => {
  it.each([
    ["equal cells", 6, 6],
    ["an invalid start", -1, 6],
    ["an off-grid end", 6, SENTINEL],
  ])("answers %s at once with an empty path and no search id", async (_case, start, end) => {
    await load(YARD);
    let during: Answer = "none";
    const id = QXPathFinder.search(start, end, (path) => {
      during = path;
    });
    // The callback has already run inside `search` by the time it returns this id, so a caller
    // must be ready for an answer before it holds one.
    expect(id).toBe(QXPathConst.INVALID_SEARCH_ID);
    expect(during).toEqual([]);
  });

  it("answers only in a later pump, with a walkable path from start to end", async () => {
    await load(BATTLE);
    startPump();
    const start = QXPathFinder.position2index(30, 28);
    const end = QXPathFinder.position2index(-30, -30);
    const q = ask(start, end);
    expect(q.id).not.toBe(QXPathConst.INVALID_SEARCH_ID);
    expect(q.answer()).toBe("none");
    // Lets pending promises and callbacks run without moving the game clock, which shows that the
    // answer waits for a pump and not just for the next tick.
    await new Promise((r) => setImmediate(r));
    expect(q.answer()).toBe("none");
    Engine.loop.advance(50);
    // corner to corner takes more than one pump of 20 expansions
    expect(q.answer()).toBe("none");
    Engine.loop.advance(10_000);
    const path = q.answer() as PathNode[];
    expect(path[0]!.index).toBe(start);
    expect(path.at(-1)!.index).toBe(end);
    for (let i = 1; i < path.length; i++) {
      const a = path[i - 1]!.cell;
      const b = path[i]!.cell;
      // The larger of the column and row steps must be 1: diagonal moves are allowed, while a
      // repeated or skipped cell fails.
      expect(Math.max(Math.abs(a.x - b.x), Math.abs(a.y - b.y))).toBe(1);
      expect(QXPathFinder.isPassable(path[i]!.index)).toBe(true);
    }
  });

  it("answers a blocked or walled-in end with an empty path in a later pump", async () => {
    await load(YARD);
    // A blocked end is still a valid index, so `search` queues it instead of answering at once;
    // the empty list comes from the searcher finding no path.
    const blocked = ask(0, 12);
    const walledIn = ask(0, 24);
    expect(blocked.answer()).toBe("none");
    for (let i = 0; i < 20; i++) QXPathFinder.calculate();
    expect(blocked.answer()).toEqual([]);
    expect(walledIn.answer()).toEqual([]);
  });

  it("never answers a cancelled search", async () => {
    await load(BATTLE);
    startPump();
    const cancelled = ask(0, 929);
    const kept = ask(0, 31 * 3);
    QXPathFinder.cancel(cancelled.id);
    // The id that stands for no search must be harmless to cancel; the other search still answers
    // below.
    QXPathFinder.cancel(QXPathConst.INVALID_SEARCH_ID);
    Engine.loop.advance(10_000);
    expect(cancelled.answer()).toBe("none");
    // Proves that the pump ran long enough for an answer, so the silence of the cancelled search
    // is not just a lack of time.
    expect(kept.answer()).not.toBe("none");
  });

  it("drops the pending searches of the earlier map at a new init", async () => {
    await load(BATTLE);
    startPump();
    const old = ask(0, 929);
    Engine.loop.advance(50);
    // A new `init` drops the old searcher along with its queue, and the timer already running then
    // pumps the new one.
    await load(GUIDE);
    const fresh = ask(16, 208);
    Engine.loop.advance(10_000);
    expect(old.answer()).toBe("none");
    expect((fresh.answer() as PathNode[]).at(-1)!.index).toBe(208);
    // a stale id from the earlier map cancels nothing on the new one
    const next = ask(16, 17);
    // If the new map's searches reused the old id, this call would cancel `next` and it would stay
    // unanswered.
    QXPathFinder.cancel(old.id);
    Engine.loop.advance(100);
    expect(next.answer()).not.toBe("none");
  });

  it("answers at once while the map is still loading", () => {
    QXPathFinder.init(BATTLE);
    let during: Answer = "none";
    // No searcher exists until the file has been read and built, so even a sensible pair gets the
    // immediate empty answer.
    expect(QXPathFinder.search(0, 5, (p) => (during = p))).toBe(QXPathConst.INVALID_SEARCH_ID);
    expect(during).toEqual([]);
  });
});
