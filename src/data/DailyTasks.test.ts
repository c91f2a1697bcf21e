import { beforeEach, describe, expect, it } from "vitest";
import { QXEventType } from "../core/QXEventType";
import { Engine } from "../engine/Engine";
import { daily_task_config } from "./DailyTaskConfig";
import { QXData } from "./QXData";
import { freshData, recordEvents } from "../testing/freshData";

// A zone with daylight saving: one 23-hour and one 25-hour day a year.
process.env.TZ = "Europe/Berlin";

const HOUR = 3_600_000;
const local = (y: number, m: number, d: number, h = 0, min = 0): number => new Date(y, m - 1, d, h, min).getTime();
const kinds = () => QXData.taskList.filter((e) => e.id >= 0).map((e) => daily_task_config[e.id]!.key);

describe("DailyTasks draw", () => {
  beforeEach(() => {
    freshData();
  });

  it("draws three boxes then six tasks of six different kinds, never row 0", () => {
    for (let seed = 1; seed <= 30; seed++) {
      freshData({ seed });
      QXData.init();
      const list = QXData.taskList;
      expect(list.slice(0, 3)).toEqual([{ id: -1 }, { id: -2 }, { id: -3 }]);
      expect(list).toHaveLength(9);
      expect(new Set(kinds()).size).toBe(6);
      expect(list.some((e) => e.id === 0)).toBe(false);
      expect(QXData.taskTimestamp).toBe(new Date(Engine.wallClock.now).setHours(0, 0, 0, 0));
    }
  });

  it("restarts only the drawn kinds' counters", () => {
    QXData.init();
    const all = ["cast", "gem", "coin", "1_kill", "2_kill", "3_kill", "level", "revive", "win", "live", "accelerate", "heal", "equip_upgrade", "new_magicball", "luckydraw_turn", "watch_rewardvideo", "shop_buy_chest"];
    for (const name of all) QXData.taskProgressSet(name, 7);
    QXData.taskForceFresh();
    const drawn = new Set(kinds().map((k) => k.slice(5)));
    for (const name of all) expect([name, QXData.taskProgressGet(name)]).toEqual([name, drawn.has(name) ? 0 : 7]);
    expect(QXData._getItem("equip_upgrade_times")).toBeNull();
  });

  it("can claim a reached task, then the boxes once all six are claimed", () => {
    QXData.init();
    const tasks = QXData.taskList.filter((e) => e.id >= 0);
    expect(QXData.canTaskComplete).toBe(false);
    const first = daily_task_config[tasks[0]!.id]!;
    QXData.taskProgressSet(first.key.slice(5), first.target);
    expect(QXData.canTaskComplete).toBe(true);
    for (const t of tasks) expect(QXData.taskComplete(t.id)).toBe(true);
    expect(QXData.canTaskComplete).toBe(true);
    QXData.taskComplete(-1);
    QXData.taskComplete(-3);
    expect(QXData.canTaskComplete).toBe(true);
    QXData.taskComplete(-2);
    expect(QXData.canTaskComplete).toBe(false);
    expect(QXData.taskComplete(99)).toBe(false);
  });

  it("reports the first 20 equipment upgrades and not the 21st", () => {
    const events = recordEvents(QXEventType.ON_EVENT);
    for (let i = 1; i <= 21; i++) QXData.task_equip_upgrade = QXData.task_equip_upgrade + 1;
    expect(QXData._getItem("equip_upgrade_times")).toBe("21");
    expect(events.map((e) => e[1])).toEqual(Array.from({ length: 20 }, (_, i) => String(133001 + i)));
    expect(events[19]![2]).toBe("玩家成功升级任意装备20次");
  });
});

describe("DailyTasks midnight refresh", () => {
  it.each([
    ["a 25-hour day", local(2024, 10, 26, 12), local(2024, 10, 27), local(2024, 10, 28)],
    ["a 23-hour day", local(2024, 3, 30, 12), local(2024, 3, 31), local(2024, 4, 1)],
    ["a plain day", local(2024, 6, 10, 12), local(2024, 6, 11), local(2024, 6, 12)],
  ])("redraws at each local midnight across %s, never early and never twice", (_, start, midnight1, midnight2) => {
    freshData({ startEpochMs: start });
    QXData.init();
    const drawn = () => QXData.taskTimestamp;
    Engine.loop.advance(midnight1 - start - 60_000, 1000);
    expect(drawn()).toBe(local(new Date(start).getFullYear(), new Date(start).getMonth() + 1, new Date(start).getDate()));
    Engine.loop.advance(61_000, 1000);
    expect(drawn()).toBe(midnight1);
    // progress made during the changed day survives until its own end
    const row = daily_task_config[QXData.taskList[3]!.id]!;
    QXData.taskProgressSet(row.key.slice(5), 1);
    Engine.loop.advance(midnight2 - midnight1 - 61_000 - HOUR / 2, 60_000);
    expect(drawn()).toBe(midnight1);
    expect(QXData.taskProgressGet(row.key.slice(5))).toBe(1);
    Engine.loop.advance(HOUR, 60_000);
    expect(drawn()).toBe(midnight2);
    const list = QXData._getItem("task_list");
    Engine.loop.advance(2 * HOUR, 1000);
    expect(QXData._getItem("task_list")).toBe(list);
  });

  it("keeps the list of a start on the same day and draws at once on a later day", () => {
    const storage = freshData();
    QXData.init();
    const list = QXData._getItem("task_list");
    freshData({ storage, startEpochMs: Engine.wallClock.now + HOUR });
    QXData.init();
    expect(QXData._getItem("task_list")).toBe(list);
    freshData({ storage, startEpochMs: Engine.wallClock.now + 24 * HOUR, seed: 99 });
    QXData.init();
    expect(QXData.taskTimestamp).toBe(new Date(Engine.wallClock.now).setHours(0, 0, 0, 0));
  });
});
