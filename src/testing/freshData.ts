import type { DialogName } from "../core/DialogConfig";
import { QXEvent } from "../core/QXEvent";
import type { QXEventName } from "../core/QXEventType";
import { qxGlobals } from "../core/QXGlobals";
import { QXLogLevel } from "../core/QXLogLevel";
import { Engine } from "../engine/Engine";
import { MemoryStorage } from "../engine/storage";
import { SpellKeyList } from "../data/BulletNameAndPoint";
import { DataRules } from "../data/DataRules";
import { DataUi } from "../core/DataUi";
import { EquipTypeList } from "../data/EquipType";
import { installPlayerRules } from "../data/PlayerRules";
import { QXData } from "../data/QXData";
import { SaveKey } from "../data/SaveKey";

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

/** ms */
const DAY_MS = 86_400_000;

/** A long-played player: every item at mixed levels, every spell, months of day-scoped keys. */
export function buildLongPlayedRecord(): void {
  qxGlobals.QX_DEBUG = QXLogLevel.NONE;
  qxGlobals.QX_TEST = true;
  Engine.reset({ storage: new MemoryStorage(), startEpochMs: 1_700_000_000_000, seed: 1 });
  QXData._resetForTests();
  QXData.init();
  qxGlobals.QX_TEST = false;
  for (const type of EquipTypeList) {
    const inventory = QXData.equipListByType(type);
    let n = 0;
    for (const item of Object.values(inventory)) {
      item.level = 1 + (n++ % 10);
      item.exp = item.level === 10 ? 0 : 3.5;
      delete item.new;
    }
    QXData._setItem(SaveKey.equip_inventory(type), JSON.stringify(inventory));
  }
  QXData.magicList = [...SpellKeyList];
  for (const key of SpellKeyList) QXData.setMagicPoint4magic(key, 12);
  const today = 1_700_000_000_000 - (1_700_000_000_000 % DAY_MS);
  for (let d = 0; d < 120; d++) {
    QXData._setItem(SaveKey.magic_point_got(today - d * DAY_MS), "20");
    QXData._setItem(SaveKey.magic_point4_got(today - d * DAY_MS), "20");
  }
  for (const name of ["cast", "gem", "coin", "1_kill", "2_kill", "3_kill", "level", "revive", "win", "live", "accelerate", "heal", "equip_upgrade", "new_magicball", "luckydraw_turn", "watch_rewardvideo", "shop_buy_chest"]) {
    QXData.taskProgressSet(name, 1234);
  }
  QXData._setItem(SaveKey.task_list, JSON.stringify([-1, -2, -3, 4, 9, 15, 22, 31, 40].map((id) => ({ id, done: id % 2 === 0 }))));
  for (let level = 0; level < 40; level++) QXData._setItem(SaveKey.rank_complete(level), "1");
  for (let l = 1; l <= 7; l++) QXData._setItem(SaveKey.sign_day_timestamp(l), String(today - l * DAY_MS));
  QXData._setItem(SaveKey.slots, JSON.stringify(Array.from({ length: 8 }, (_, i) => ({ id: i, car_id: 20 + i, unlock: true }))));
  QXData._setItem(SaveKey.userInfo, JSON.stringify({ nickName: "玩家一号", avatarUrl: "https://example.invalid/a.png", gender: 1 }));
}
