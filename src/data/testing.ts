import { QXEvent } from "../core/QXEvent";
import { qxGlobals } from "../core/QXGlobals";
import { QXLogLevel } from "../core/QXLogLevel";
import { Engine } from "../engine/Engine";
import { MemoryStorage } from "../engine/storage";
import { DataRules } from "./DataRules";
import { QXData } from "./QXData";

/** 2024-03-10 12:00 local time of the test machine: a fixed calendar for day-scoped keys */
export const TEST_EPOCH_MS = new Date(2024, 2, 10, 12).getTime();

export interface FreshDataOptions {
  storage?: MemoryStorage;
  /** defaults to the release threshold, under which the record is scrambled */
  debug?: QXLogLevel;
  test?: boolean;
  seed?: number;
}

/**
 * Test support: an empty bus, a fresh engine on a manual clock and the player data forgotten,
 * so the next data call starts from `storage`. Returns that storage.
 */
export function freshData(options: FreshDataOptions = {}): MemoryStorage {
  const storage = options.storage ?? new MemoryStorage();
  QXEvent.handles = {};
  qxGlobals.QX_DEBUG = options.debug ?? QXLogLevel.NONE;
  qxGlobals.QX_TEST = options.test ?? false;
  DataRules.slots = {};
  Engine.reset({ storage, startEpochMs: TEST_EPOCH_MS, seed: options.seed ?? 7 });
  QXData._resetForTests();
  return storage;
}

/** Records every emit of the named events as [name, ...args], in order. */
export function recordEvents(...names: string[]): unknown[][] {
  const seen: unknown[][] = [];
  for (const name of names) QXEvent.on(name, (...args: unknown[]) => void seen.push([name, ...args]));
  return seen;
}
