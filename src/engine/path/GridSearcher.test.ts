/*
 * Exercises the grid path search through its pump: `findPath` only queues a request and returns an
 * id, and `calculate` does the work and runs the callbacks. The helpers record an answer and pump
 * until it arrives. On that base the tests check path shape, the iteration budget, answers that
 * need no search, cancelling and ids.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GridSearcher, type GridCell } from "./GridSearcher";

// 1 walkable, 0 blocked. (3, 4) and (4, 4) are walled in; (0, 0) to (0, 4) winds through the rows.
const GRID = [
  [1, 1, 1, 1, 1],
  [0, 0, 0, 0, 1],
  [1, 1, 1, 1, 1],
  [1, 0, 0, 0, 0],
  [1, 1, 0, 1, 1],
];

/**
 * "none" means the callback has not run yet; null is a real answer, given when there is no path.
 */
type Answer = GridCell[] | null | "none";

function searcher(iterations = 20): GridSearcher {
  return new GridSearcher(GRID, { iterationsPerCalculation: iterations, diagonals: true });
}

/** Starts a search and records its answer. */
function ask(s: GridSearcher, from: GridCell, to: GridCell): { id: number; answer: () => Answer } {
  let answer: Answer = "none";
  const id = s.findPath(from.x, from.y, to.x, to.y, (path) => {
    answer = path;
  });
  return { id, answer: () => answer };
}

/**
 * The limit ends the loop when an answer never comes, so a broken search fails an expectation
 * instead of hanging the run.
 */
function pumpsUntilAnswered(s: GridSearcher, answer: () => Answer, limit = 1000): number {
  let pumps = 0;
  while (answer() === "none" && pumps < limit) {
    s.calculate();
    pumps++;
  }
  return pumps;
}

describe("GridSearcher", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("answers only inside calculate and never through a browser timer", () => {
    const s = searcher();
    const q = ask(s, { x: 0, y: 0 }, { x: 0, y: 4 });
    expect(q.answer()).toBe("none");
    pumpsUntilAnswered(s, q.answer);
    // With fake timers installed, a count of 0 shows that the search left nothing scheduled.
    expect(vi.getTimerCount()).toBe(0);
    const path = q.answer() as GridCell[];
    expect(path[0]).toEqual({ x: 0, y: 0 });
    expect(path.at(-1)).toEqual({ x: 0, y: 4 });
    for (let i = 1; i < path.length; i++) {
      const a = path[i - 1]!;
      const b = path[i]!;
      // The larger of the two offsets is 1 for a straight or a diagonal step, so this rules out
      // both jumps and repeated cells.
      expect(Math.max(Math.abs(a.x - b.x), Math.abs(a.y - b.y))).toBe(1);
      // Rows come first in the grid: a cell is looked up as `[y][x]`.
      expect(GRID[b.y]![b.x]).toBe(1);
    }
  });

  it("spreads a long search over pumps by its iteration budget", () => {
    const slow = searcher(1);
    const fast = searcher(100);
    const a = ask(slow, { x: 0, y: 0 }, { x: 0, y: 4 });
    const b = ask(fast, { x: 0, y: 0 }, { x: 0, y: 4 });
    // one expansion per pump: at least one pump per cell after the start
    expect(pumpsUntilAnswered(slow, a.answer)).toBeGreaterThanOrEqual((a.answer() as GridCell[]).length - 1);
    // A budget of 100 exceeds the 25 cells of the grid, so one pump is enough.
    expect(pumpsUntilAnswered(fast, b.answer)).toBe(1);
  });

  // An empty array means already there, null means unreachable. (1, 1) is blocked itself; (4, 4)
  // is walkable, but its only open neighbour is (3, 4), which leads nowhere else.
  it.each([
    ["equal cells", { x: 2, y: 2 }, { x: 2, y: 2 }, []],
    ["a blocked end", { x: 0, y: 0 }, { x: 1, y: 1 }, null],
    ["a walled-in end", { x: 0, y: 0 }, { x: 4, y: 4 }, null],
  ])("answers %s in a later pump, not at the call", (_case, from, to, expected) => {
    const s = searcher();
    const q = ask(s, from, to);
    expect(q.id).toBeGreaterThan(0);
    expect(q.answer()).toBe("none");
    pumpsUntilAnswered(s, q.answer);
    expect(q.answer()).toEqual(expected);
    expect(s.pendingCount).toBe(0);
  });

  it("never answers a cancelled search, and keeps answering the others", () => {
    const s = searcher();
    const cancelled = ask(s, { x: 0, y: 0 }, { x: 0, y: 4 });
    const equal = ask(s, { x: 1, y: 0 }, { x: 1, y: 0 });
    const kept = ask(s, { x: 4, y: 0 }, { x: 0, y: 2 });
    expect(s.cancel(cancelled.id)).toBe(true);
    expect(s.cancel(equal.id)).toBe(true);
    pumpsUntilAnswered(s, kept.answer);
    // Further pumps after the kept answer give a cancelled search every chance to answer wrongly.
    for (let i = 0; i < 50; i++) s.calculate();
    expect(cancelled.answer()).toBe("none");
    expect(equal.answer()).toBe("none");
    expect(kept.answer()).not.toBe("none");
    // Cancelling reports false once a search has been answered, just as for an id that was never
    // given out.
    expect(s.cancel(kept.id)).toBe(false);
    expect(s.cancel(12345)).toBe(false);
  });

  it("drops an answer that an earlier callback of the same pump cancelled", () => {
    const s = searcher();
    let second = 0;
    let secondAnswered = false;
    // The callback reads `second` when it runs, not here, so the id assigned by the next call is
    // in place by the time `calculate` starts. Both answers are due in that one pump, and the
    // first callback cancels the second before its turn.
    s.findPath(1, 0, 1, 0, () => s.cancel(second));
    second = s.findPath(2, 0, 2, 0, () => {
      secondAnswered = true;
    });
    s.calculate();
    expect(secondAnswered).toBe(false);
  });

  it("gives ids that stay unique across searchers, and -1 off the grid", () => {
    // Two searchers with two searches each must give four different ids, so a counter restarting
    // in each searcher would fail.
    const ids = [searcher(), searcher()].flatMap((s) => [s.findPath(0, 0, 4, 0, () => {}), s.findPath(0, 0, 0, 2, () => {})]);
    expect(new Set(ids).size).toBe(4);
    expect(Math.min(...ids)).toBeGreaterThan(0);
    expect(searcher().findPath(-1, 0, 2, 2, () => {})).toBe(-1);
    // Columns run from 0 to 4, so x = 5 is the first one off the grid.
    expect(searcher().findPath(0, 0, 5, 0, () => {})).toBe(-1);
  });
});
