import EasyStar from "easystarjs";

/** A column and row of a search grid. */
export interface GridCell {
  x: number;
  y: number;
}

/** Receives the cells from start to end, both included, or null when no path exists. */
export type GridPathCallback = (path: GridCell[] | null) => void;

export interface GridSearcherOptions {
  /** node expansions per `calculate` call, shared by every running search */
  iterationsPerCalculation: number;
  diagonals: boolean;
}

interface PendingSearch {
  callback: GridPathCallback;
  /** the library's id; absent when the library answered inside `findPath` */
  libraryId: number | undefined;
  /** set once the library has answered; delivered at the end of the pump */
  answered: boolean;
  path: GridCell[] | null;
}

/** Ids are unique across searchers, so a stale id from an earlier grid never cancels a new search. */
let nextSearchId = 1;

/**
 * Asynchronous A* on a walkability grid (1 walkable, 0 blocked). Answers are delivered only
 * inside `calculate`, the pump the game drives from its own timer: never from the call that
 * starts a search and never from a browser timer. The library runs in its synchronous mode with
 * one iteration per call, so the pump can count iterations itself and call back in the frame.
 */
export class GridSearcher {
  private readonly _star = new EasyStar.js();
  private readonly _width: number;
  private readonly _height: number;
  private readonly _iterations: number;
  private readonly _pending = new Map<number, PendingSearch>();
  /** searches the library still works on */
  private _running = 0;
  /** ids answered since the last delivery, in answer order */
  private _answered: number[] = [];

  constructor(walkable: readonly (readonly number[])[], options: GridSearcherOptions) {
    this._height = walkable.length;
    this._width = walkable[0]?.length ?? 0;
    this._iterations = Math.max(1, Math.floor(options.iterationsPerCalculation));
    this._star.setGrid(walkable.map((row) => row.slice()));
    this._star.setAcceptableTiles([1]);
    if (options.diagonals) this._star.enableDiagonals();
    // Synchronous mode answers inside the library's calculate; a limit of one iteration per call
    // keeps that mode from running a search to its end.
    this._star.enableSync();
    this._star.setIterationsPerCalculation(1);
  }

  /** Searches that have neither answered nor been cancelled. */
  get pendingCount(): number {
    return this._pending.size;
  }

  /** Starts a search; returns its id (above 0), or -1 when a cell lies off the grid. */
  findPath(startX: number, startY: number, endX: number, endY: number, callback: GridPathCallback): number {
    if (!this._inside(startX, startY) || !this._inside(endX, endY)) return -1;
    const id = nextSearchId++;
    const search: PendingSearch = { callback, libraryId: undefined, answered: false, path: null };
    this._pending.set(id, search);
    // The library answers at once (inside findPath) for equal cells and a blocked end.
    const libraryId: number | undefined = this._star.findPath(startX, startY, endX, endY, (path) => {
      search.answered = true;
      search.path = path;
      this._answered.push(id);
    });
    if (!search.answered) {
      search.libraryId = libraryId;
      this._running++;
    }
    return id;
  }

  /** Cancels a search; its callback never runs. Returns false for an unknown or finished id. */
  cancel(id: number): boolean {
    const search = this._pending.get(id);
    if (!search) return false;
    this._pending.delete(id);
    if (!search.answered) {
      this._running--;
      if (search.libraryId !== undefined) this._star.cancelPath(search.libraryId);
    }
    return true;
  }

  /** One pump step: up to `iterationsPerCalculation` expansions, then the answers that came. */
  calculate(): void {
    for (let i = 0; i < this._iterations && this._running > 0; i++) {
      const before = this._answered.length;
      this._star.calculate();
      this._running -= this._answered.length - before;
    }
    if (this._answered.length === 0) return;
    const answered = this._answered;
    this._answered = [];
    for (const id of answered) {
      const search = this._pending.get(id);
      // cancelled by an earlier callback of this same delivery
      if (!search) continue;
      this._pending.delete(id);
      search.callback(search.path);
    }
  }

  private _inside(x: number, y: number): boolean {
    return Number.isInteger(x) && Number.isInteger(y) && x >= 0 && y >= 0 && x < this._width && y < this._height;
  }
}
