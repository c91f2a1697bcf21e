/*
 * Checks the daily task list through QXData: what a draw picks and restarts, when tasks and boxes
 * can be claimed, and when a new day brings a new draw. Time is simulated: Engine.loop.advance
 * runs frames and moves the clock along, while wallClock.setNow jumps it without running any.
 * Calling freshData with an earlier storage stands for restarting the game on the same record. A
 * draw is recognised by its timestamp, the local midnight of its day, and by the counters it sets
 * back to 0.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { QXEvent } from "../core/QXEvent";
import { QXEventType } from "../core/QXEventType";
import { Engine } from "../engine/Engine";
import { daily_task_config } from "./DailyTaskConfig";
import { TaskCounterNames } from "./DailyTasks";
import { QXData } from "./QXData";
import { freshData, recordEvents } from "../testing/freshData";

// A zone with daylight saving: one 23-hour and one 25-hour day a year.
process.env.TZ = "Europe/Berlin";

const HOUR = 3_600_000;
/**
 * Takes the month as 1 to 12 and builds the time in the local zone, so two neighbouring midnights
 * may lie 23 or 25 hours apart.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0): number => new Date(y, m - 1, d, h, min).getTime();
/**
 * Leaves out the boxes, whose negative ids have no row in the config table.
 */
const kinds = () => QXData.taskList.filter((e) => e.id >= 0).map((e) => daily_task_config[e.id]!.key);

describe("DailyTasks draw", () => {
  beforeEach(() => {
    freshData();
  });

  it("draws three boxes then six tasks of six different kinds, never row 0", () => {
    // Thirty seeds, since a single draw could avoid row 0 or a repeated kind by luck.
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
    // Counters outside the draw keep their 7, so progress of a kind that was not drawn carries
    // over.
    for (const name of all) expect([name, QXData.taskProgressGet(name)]).toEqual([name, drawn.has(name) ? 0 : 7]);
    // The total of equipment upgrades is a separate entry; neither setting the daily counter
    // directly nor restarting it may touch that entry.
    expect(QXData._getItem("equip_upgrade_times")).toBeNull();
  });

  it("can claim a reached task, then the boxes once all six are claimed", () => {
    QXData.init();
    const tasks = QXData.taskList.filter((e) => e.id >= 0);
    expect(QXData.canTaskComplete).toBe(false);
    const first = daily_task_config[tasks[0]!.id]!;
    QXData.taskProgressSet(first.key.slice(5), first.target);
    expect(QXData.canTaskComplete).toBe(true);
    // All six claims succeed although only the first task reached its target: taskComplete does
    // not check progress, so a caller has to do that before claiming.
    for (const t of tasks) expect(QXData.taskComplete(t.id)).toBe(true);
    expect(QXData.canTaskComplete).toBe(true);
    QXData.taskComplete(-1);
    QXData.taskComplete(-3);
    // One box is still unclaimed here, so the dot has to stay on until the last one is taken.
    expect(QXData.canTaskComplete).toBe(true);
    QXData.taskComplete(-2);
    expect(QXData.canTaskComplete).toBe(false);
    // An id that is not in the list is refused.
    expect(QXData.taskComplete(99)).toBe(false);
  });

  it("reports the first 20 equipment upgrades and not the 21st", () => {
    const events = recordEvents(QXEventType.ON_EVENT);
    // Goes through the member's setter, unlike the direct counter writes above, because the setter
    // also keeps the running total and sends the reports.
    for (let i = 1; i <= 21; i++) QXData.task_equip_upgrade = QXData.task_equip_upgrade + 1;
    expect(QXData._getItem("equip_upgrade_times")).toBe("21");
    expect(events.map((e) => e[1])).toEqual(Array.from({ length: 20 }, (_, i) => String(133001 + i)));
    expect(events[19]![2]).toBe("玩家成功升级任意装备20次");
  });
});

describe("DailyTasks midnight refresh", () => {
  // The three cases have 25, 23 and 24 hours between the two midnights. A timer of a fixed 24
  // hours would redraw an hour early in the first and an hour late in the second.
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
    // The clock stood one minute before midnight, so this ends one second after it.
    Engine.loop.advance(61_000, 1000);
    expect(drawn()).toBe(midnight1);
    // progress made during the changed day survives until its own end
    const row = daily_task_config[QXData.taskList[3]!.id]!;
    QXData.taskProgressSet(row.key.slice(5), 1);
    // Stops 31 minutes before the second midnight, late enough to catch a redraw that comes an
    // hour early; the next advance ends 29 minutes after it and catches one that comes an hour
    // late.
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
    // The start time is read from the old clock before freshData replaces it. The default start
    // must lie more than an hour before midnight for this to remain the same day.
    freshData({ storage, startEpochMs: Engine.wallClock.now + HOUR });
    QXData.init();
    expect(QXData._getItem("task_list")).toBe(list);
    freshData({ storage, startEpochMs: Engine.wallClock.now + 24 * HOUR, seed: 99 });
    QXData.init();
    expect(QXData.taskTimestamp).toBe(new Date(Engine.wallClock.now).setHours(0, 0, 0, 0));
  });
});

describe("DailyTasks on the device clock", () => {
  const MIN = 60_000;
  // every counter at 7: a draw since shows as the six counters it restarted
  const markCounters = (): void => {
    for (const name of TaskCounterNames) QXData.taskProgressSet(name, 7);
  };
  // Gives 6 after one draw; a second draw of other kinds would push it higher, so the exact 6 also
  // shows that there was only one.
  const restarted = (): number => TaskCounterNames.filter((name) => QXData.taskProgressGet(name) === 0).length;

  // In the second case the clock passes the midnight of 11 June again. That day already has its
  // list, so the next draw is due on 12 June.
  it.each([
    ["set back 5 h at 13:00", local(2024, 6, 10, 13), local(2024, 6, 10, 8), local(2024, 6, 11)],
    ["set back an hour past midnight", local(2024, 6, 11, 0, 30), local(2024, 6, 10, 23, 30), local(2024, 6, 12)],
  ])("keeps the day's list when the clock is %s, and draws once at the next new day", (_, start, setBack, nextDay) => {
    freshData({ startEpochMs: start });
    QXData.init();
    markCounters();
    Engine.wallClock.setNow(setBack);
    Engine.loop.advance(nextDay - setBack - MIN, MIN);
    expect(restarted()).toBe(0);
    Engine.loop.advance(2 * MIN, MIN);
    expect([QXData.taskTimestamp, restarted()]).toEqual([nextDay, 6]);
  });

  // The stored timestamp may lie ahead of the clock. Only a later day brings a draw, so testing
  // merely for a different day would lose the progress here.
  it.each([
    ["later the same day", local(2024, 6, 10, 20)],
    ["with the clock set back to the day before", local(2024, 6, 9, 23)],
  ])("keeps the list and its progress on a restart %s", (_, restart) => {
    const storage = freshData({ startEpochMs: local(2024, 6, 10, 13) });
    QXData.init();
    markCounters();
    freshData({ storage, startEpochMs: restart, seed: 99 });
    QXData.init();
    expect([QXData.taskTimestamp, restarted()]).toEqual([local(2024, 6, 10), 0]);
  });

  it.each([
    ["hidden across midnight", local(2024, 6, 10, 23), local(2024, 6, 11, 1), local(2024, 6, 11)],
    ["set forward 3 days", local(2024, 6, 10, 12), local(2024, 6, 13, 12), local(2024, 6, 13)],
  ])("draws once on resume after the clock was %s, and not again that day", (_, start, resumed, day) => {
    freshData({ startEpochMs: start });
    QXData.init();
    markCounters();
    // no frames run while the game is away
    Engine.wallClock.setNow(resumed);
    // The draw has to happen within the event itself, since no frame runs before the check. Three
    // missed days still give a single draw, dated with the current day.
    QXEvent.emit(QXEventType.GAME_RESUME);
    expect([QXData.taskTimestamp, restarted()]).toEqual([day, 6]);
    markCounters();
    Engine.loop.advance(HOUR, MIN);
    QXEvent.emit(QXEventType.GAME_RESUME);
    expect(restarted()).toBe(0);
  });

  it("draws on the first frame after the clock jumped to a later day while running", () => {
    freshData({ startEpochMs: local(2024, 6, 10, 12) });
    QXData.init();
    markCounters();
    Engine.wallClock.setNow(local(2024, 6, 13, 12));
    // No resume event is sent here, so the frame update alone has to notice the new day.
    Engine.loop.step(16);
    expect([QXData.taskTimestamp, restarted()]).toEqual([local(2024, 6, 13), 6]);
  });
});
