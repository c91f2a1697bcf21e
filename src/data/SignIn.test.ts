/*
 * Runs the daily sign-in, the wheel turns and the level rewards through QXData, on fresh data set
 * up before each test. Days pass only when a test moves the wall clock by hand, so the order of
 * claims and clock moves is what each daily test is about. Some checks read the stored text
 * directly, to show what a claim or a refusal left in the record.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../engine/Engine";
import { QXData } from "./QXData";
import { freshData, recordUi } from "../testing/freshData";

const DAY = 86_400_000;
/**
 * Adds spans of 24 hours and does not jump to midnight, so the time of day stays the same unless
 * the local clock changes in between.
 */
const nextDay = (days = 1): void => Engine.wallClock.setNow(Engine.wallClock.now + days * DAY);

describe("SignIn", () => {
  beforeEach(() => {
    freshData();
    QXData.init();
  });

  it("claims one day per local day, a missed day skipping nothing, and ends after day 7", () => {
    expect(QXData.lastSign).toEqual({ time: 0, day: 0 });
    expect(QXData.sign()).toBe(true);
    expect(QXData.canSign).toBe(false);
    expect(QXData.sign()).toBe(false);
    nextDay();
    expect(QXData.sign()).toBe(true);
    // Two days on, the claim is still day 3: the next day is the highest stored day plus one,
    // whatever the gap.
    nextDay(2);
    expect(QXData.canSign).toBe(true);
    expect(QXData.sign()).toBe(true);
    // The stored time is the local midnight of the claim, not its moment, so a later claim on the
    // same date finds it not below today.
    expect(QXData.lastSign).toEqual({ time: new Date(Engine.wallClock.now).setHours(0, 0, 0, 0), day: 3 });
    for (let i = 0; i < 4; i++) {
      nextDay();
      expect(QXData.sign()).toBe(true);
    }
    nextDay();
    // The null shows that the refusal comes before any write, so no eighth key appears.
    expect([QXData.canSign, QXData.sign(), QXData._getItem("sign_day8_timestamp")]).toEqual([false, false, null]);
  });
});

describe("WheelTurns", () => {
  beforeEach(() => {
    freshData();
    QXData.init();
  });

  it("gives one free turn a day, then 2, 3... per video, and drops unused turns at midnight", () => {
    expect([QXData.canDrawTimes, QXData.drawVideoAddTimes]).toEqual([1, 2]);
    expect(QXData.draw()).toBe(0);
    expect(QXData._getItem("draw_last_timestamp")).toBe(String(Engine.wallClock.now));
    QXData.addDrawTimes();
    expect([QXData.canDrawTimes, QXData.drawVideoAddTimes]).toEqual([2, 3]);
    Engine.wallClock.setNow(Engine.wallClock.now + 1000);
    expect([QXData.draw(), QXData.draw()]).toEqual([1, 0]);
    // The stamp still holds the day's first draw, one second earlier; the two later draws did not
    // move it.
    expect(QXData._getItem("draw_last_timestamp")).toBe(String(Engine.wallClock.now - 1000));
    QXData.addDrawTimes();
    expect(QXData.canDrawTimes).toBe(3);
    // Three turns are left unused here, yet the new day starts at 1 and the next video is back to
    // adding 2.
    nextDay();
    expect([QXData.canDrawTimes, QXData.drawVideoAddTimes]).toEqual([1, 2]);
  });
});

describe("LevelRewards", () => {
  beforeEach(() => {
    freshData();
    QXData.init();
  });

  it("stores claims in claim order and refuses a second claim with a toast", () => {
    const ui = recordUi();
    for (const level of [1, 2, 3]) expect(QXData.setAlreadyGetRewardLevels("normal", level)).toBe(true);
    expect(QXData.setAlreadyGetRewardLevels("normal", 3)).toBe(false);
    expect(ui.toasts).toEqual(["奖励已获得"]);
    // The refused claim left no second 3 in the list.
    expect(QXData._getItem("normal_already_get_reward_levels")).toBe("1,2,3");
  });

  it("shows a reward due while either track is unclaimed up to the player's level", () => {
    QXData.level = 5;
    for (let l = 1; l <= 5; l++) QXData.setAlreadyGetRewardLevels("normal", l);
    // Level 5 is fully claimed on one track only, so the advanced rewards keep this true.
    expect(QXData.canGetLevelReward).toBe(true);
    for (let l = 1; l <= 5; l++) QXData.setAlreadyGetRewardLevels("advanced", l);
    expect(QXData.canGetLevelReward).toBe(false);
    expect(QXData.isDotShow("level")).toBe(false);
  });

  it("shows no reward due past the last of the 50 rows once all 50 are claimed on both tracks", () => {
    // Levels 51 to 60 have no row and can never be claimed, so counting them would leave a reward
    // due forever.
    QXData.level = 60;
    for (let l = 1; l <= 50; l++) for (const track of ["normal", "advanced"] as const) QXData.setAlreadyGetRewardLevels(track, l);
    expect(QXData.canGetLevelReward).toBe(false);
  });
});
