import type { DialogName } from "../core/DialogConfig";
import { QXEvent } from "../core/QXEvent";
import type { QXEventName } from "../core/QXEventType";
import { qxGlobals } from "../core/QXGlobals";
import { QXLogLevel } from "../core/QXLogLevel";
import { Engine } from "../engine/Engine";
import { MemoryStorage } from "../engine/storage";
import { DataRules } from "../data/DataRules";
import { DataUi } from "../core/DataUi";
import { installPlayerRules } from "../data/PlayerRules";
import { QXData } from "../data/QXData";

/** 2024-03-10 12:00 local time of the test machine: a fixed calendar for day-scoped keys */
export const TEST_EPOCH_MS = new Date(2024, 2, 10, 12).getTime();

export interface FreshDataOptions {
  storage?: MemoryStorage;
  /** defaults to the release threshold, under which the record is scrambled */
  debug?: QXLogLevel;
  test?: boolean;
  seed?: number;
  /** epoch ms of the manual clock's start; TEST_EPOCH_MS when not given */
  startEpochMs?: number;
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
  installPlayerRules();
  DataUi.reset();
  Engine.reset({ storage, startEpochMs: options.startEpochMs ?? TEST_EPOCH_MS, seed: options.seed ?? 7 });
  QXData._resetForTests();
  return storage;
}

/** Records every emit of the named events as [name, ...args], in order. */
export function recordEvents(...names: QXEventName[]): unknown[][] {
  const seen: unknown[][] = [];
  for (const name of names) QXEvent.on(name, (...args: unknown[]) => void seen.push([name, ...args]));
  return seen;
}

/** What the data showed: dialogs opened as [name, closeOther, params], toasts and busy tips. */
export interface UiRecord {
  dialogs: [DialogName, boolean, unknown][];
  toasts: string[];
  busy: string[];
}

/** Points the data's screen slots at a record of what they were asked to show. */
export function recordUi(): UiRecord {
  const ui: UiRecord = { dialogs: [], toasts: [], busy: [] };
  DataUi.install({
    toast: (text) => void ui.toasts.push(text),
    openDialog: (name, closeOther, params) => void ui.dialogs.push([name, closeOther, params]),
    busyShow: (tip) => void ui.busy.push(tip),
    busyHide: () => void ui.busy.push("hidden"),
  });
  return ui;
}
