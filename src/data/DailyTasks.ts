import { QXEvent } from "../core/QXEvent";
import { QXEventType } from "../core/QXEventType";
import { QXLog } from "../core/QXLog";
import { QXUtil } from "../core/QXUtil";
import { Engine } from "../engine/Engine";
import { Host } from "../engine/host/Host";
import { QXReportor } from "../platform/QXReportor";
import { daily_task_config } from "./DailyTaskConfig";
import { RedDotFlags } from "./RedDotFlags";
import { SaveKey } from "./SaveKey";
import { SaveRecord } from "./SaveRecord";
import { TaskProgress } from "./TaskProgress";

const TAG = "DailyTasks";
/** the three big-reward boxes lead every list */
const BOX_IDS = [-1, -2, -3] as const;
/** three boxes and six tasks */
const LIST_LENGTH = 9;
/** upgrades with an analytics id of their own */
const REPORTED_UPGRADES = 20;
const UPGRADE_EVENT_BASE = 133001;

/** A list entry: a box (-1..-3) or a row of the task table; `done` once claimed. */
export interface TaskEntry {
  id: number;
  done?: boolean;
}

/** The counter names of the daily tasks, stored under "task_" + name. */
export const TaskCounterNames = [
  "cast", "gem", "coin", "1_kill", "2_kill", "3_kill", "level", "revive", "win", "live",
  "accelerate", "heal", "equip_upgrade", "new_magicball", "luckydraw_turn", "watch_rewardvideo", "shop_buy_chest",
] as const;
export type TaskCounterName = (typeof TaskCounterNames)[number];

/** The day's six tasks and three boxes, drawn at each local midnight. */
export class DailyTasks {
  /** local midnight after the day last seen: a clock set back draws nothing, so only this is watched */
  private static _nextDay = 0;
  /** the host's show notice runs the day check */
  private static _showHooked = false;

  /** The stored list; entries that cannot be read are left out. */
  static get taskList(): TaskEntry[] {
    return SaveRecord.getJson(SaveKey.task_list, isEntryList, boxesOnly).filter(isEntry);
  }

  /** local midnight of the last draw */
  static get taskTimestamp(): number {
    return SaveRecord.getNumber(SaveKey.task_timestamp, 0);
  }

  static setTaskTimestamp(ms: number): void {
    SaveRecord.setNumber(SaveKey.task_timestamp, ms);
  }

  /** Draws three boxes and six tasks of six different kinds; the drawn kinds' counters restart. */
  static taskFresh(): void {
    const pool = daily_task_config.map((_, i) => i).slice(1);
    const list: TaskEntry[] = boxesOnly();
    SaveRecord.atomic(() => {
      while (list.length < LIST_LENGTH) {
        const id = QXUtil.randomOne(pool);
        const row = id === null ? undefined : daily_task_config[id];
        if (id === null || !row) break;
        for (let i = pool.length - 1; i >= 0; i--) if (daily_task_config[pool[i]!]?.key === row.key) pool.splice(i, 1);
        list.push({ id });
        TaskProgress.taskProgressSet(counterName(row.key), 0);
      }
      DailyTasks.setTaskTimestamp(QXUtil.today);
      SaveRecord.setJson(SaveKey.task_list, list);
    });
  }

  /** The panel's refresh bought with a video; the list still turns over at the next midnight. */
  static taskForceFresh(): void {
    DailyTasks.taskFresh();
  }

  /**
   * Draws when the list is from an earlier day, then watches the device clock for the next
   * day: on every frame and on every resume, since a hidden game has no frames and the clock
   * may be set either way. A list is drawn once per day, so a clock set back draws nothing.
   */
  static taskCheck4Fresh(): void {
    DailyTasks._seeToday();
    Engine.timers.frameLoop(1, DailyTasks, DailyTasks._checkDay);
    QXEvent.on(QXEventType.GAME_RESUME, DailyTasks._checkDay, DailyTasks);
    // host notices cannot be taken back: one per run serves every start
    if (!DailyTasks._showHooked) DailyTasks._showHooked = Host.onHideShow(() => undefined, DailyTasks._checkDay);
  }

  /** Marks the first entry with the id as claimed; false when the list has none. */
  static taskComplete(id: number): boolean {
    const list = DailyTasks.taskList;
    const entry = list.find((e) => e.id === id);
    if (!entry) return false;
    entry.done = true;
    SaveRecord.setJson(SaveKey.task_list, list);
    RedDotFlags.updateDotData("task", DailyTasks.canTaskComplete);
    if (id === 0) QXReportor.reportEvent("get_task_reward_guide_finish");
    return true;
  }

  /** A reached task is unclaimed, or all six are claimed and a box is not. */
  static get canTaskComplete(): boolean {
    const list = DailyTasks.taskList;
    if (list.some(DailyTasks.isTaskClaimable)) return true;
    if (list.some((e) => e.id >= 0 && e.done !== true)) return false;
    return list.slice(0, BOX_IDS.length).some((e) => e.id < 0 && e.done !== true);
  }

  /** A task's count toward its target; the first-battle task counts as reached. */
  static taskProgress(id: number): number {
    if (id === 0) return 1;
    const row = daily_task_config[id];
    return id > 0 && row ? TaskProgress.taskProgressGet(counterName(row.key)) : 0;
  }

  /** A task (no box) not yet claimed whose count has reached its target. */
  static isTaskClaimable(this: void, entry: TaskEntry): boolean {
    const row = daily_task_config[entry.id];
    return entry.id >= 0 && entry.done !== true && row !== undefined && DailyTasks.taskProgress(entry.id) >= row.target;
  }

  static getCounter(name: TaskCounterName): number {
    return TaskProgress.taskProgressGet(name);
  }

  /** Stores a counter; an equipment upgrade also counts toward its analytics. */
  static setCounter(name: TaskCounterName, value: number): void {
    TaskProgress.taskProgressSet(name, value);
    if (name !== "equip_upgrade") return;
    const count = SaveRecord.getNumber(SaveKey.equip_upgrade_times, 0) + 1;
    SaveRecord.setNumber(SaveKey.equip_upgrade_times, count);
    if (count >= 1 && count <= REPORTED_UPGRADES) {
      QXEvent.emit(QXEventType.ON_EVENT, String(UPGRADE_EVENT_BASE + count - 1), `玩家成功升级任意装备${count}次`);
    }
  }

  /** Looks again once the device clock has reached the day after the one seen last. */
  static _checkDay(this: void): void {
    if (Engine.wallClock.now >= DailyTasks._nextDay) DailyTasks._seeToday();
  }

  static reset(): void {
    Engine.timers.clearAll(DailyTasks);
    QXEvent.off(QXEventType.GAME_RESUME, DailyTasks._checkDay, DailyTasks);
    DailyTasks._nextDay = 0;
  }

  /** Notes the device clock's day and draws when the list is from an earlier one. */
  private static _seeToday(): void {
    DailyTasks._nextDay = nextLocalMidnight(Engine.wallClock.now);
    if (QXUtil.today > DailyTasks.taskTimestamp) DailyTasks.taskFresh();
  }
}

/** The local midnight that starts the calendar day after the one of `epochMs`. */
export function nextLocalMidnight(epochMs: number): number {
  const day = new Date(QXUtil.localMidnight(epochMs));
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1).getTime();
}

function counterName(key: string): string {
  return key.startsWith("task_") ? key.slice("task_".length) : key;
}

function boxesOnly(): TaskEntry[] {
  return BOX_IDS.map((id) => ({ id }));
}

function isEntryList(v: unknown): v is unknown[] {
  return Array.isArray(v);
}

function isEntry(v: unknown): v is TaskEntry {
  if (typeof v !== "object" || v === null) return false;
  const e = v as { id?: unknown; done?: unknown };
  const ok = Number.isInteger(e.id) && (e.id as number) >= -3 && (e.id as number) < daily_task_config.length && (e.done === undefined || typeof e.done === "boolean");
  if (!ok) QXLog.error(TAG, "stored task entry left out", v);
  return ok;
}
