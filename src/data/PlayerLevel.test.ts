/*
 * Drives experience, levels, the level-pass dot and the video count through the QXData facade and
 * compares the stored values with the events sent. Each test begins with fresh data and an
 * explicit start, and attaches its recorder only afterwards, so the recorded events come from the
 * writes under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QXEventType } from "../core/QXEventType";
import { QXReportor } from "../platform/QXReportor";
import { QXData } from "./QXData";
import { freshData, recordEvents } from "../testing/freshData";

describe("PlayerLevel", () => {
  beforeEach(() => {
    freshData();
    QXData.init();
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // In the third row level 1 uses 100 of the 350 and level 2 uses 200, which leaves 50 at level 3,
  // where the next need is 300. The last row reaches 52, beyond the last level with an id, so its
  // list of ids is empty.
  it.each([
    [1, 99, 1, 99, [1, 99, 100], 0, []],
    [1, 100, 2, 0, [2, 0, 200], 1, ["100002"]],
    [1, 350, 3, 50, [3, 50, 300], 2, ["100002", "100003"]],
    [51, 5100, 52, 0, [52, 0, 5200], 1, []],
  ])("at level %i a total of %i gives level %i with %i", (level, total, toLevel, exp, announced, levelUps, ids) => {
    // A direct level write adds no task progress, so the progress checked below counts only the
    // level-ups made by the experience write.
    QXData.level = level;
    const seen = recordEvents(QXEventType.UPDATE_EXP_LEVEL, QXEventType.ON_EVENT);
    QXData.currentExp = total;
    expect([QXData.level, QXData.currentExp]).toEqual([toLevel, exp]);
    expect(QXData.taskProgressGet("level")).toBe(levelUps);
    expect(seen.filter((e) => e[0] === QXEventType.ON_EVENT).map((e) => e[1])).toEqual(ids);
    expect(seen.at(-1)).toEqual([QXEventType.UPDATE_EXP_LEVEL, ...announced]);
  });

  it("shows the level-pass dot when a level reached opens a reward, and leaves it when none is reached", () => {
    for (const track of ["advanced", "normal"] as const) QXData.setAlreadyGetRewardLevels(track, 1);
    expect(QXData.isDotShow("level")).toBe(false);
    // 99 gains no level, so the setter doesn't touch the dot; 100 reaches level 2 and asks the
    // reward rule.
    QXData.currentExp = 99;
    expect(QXData.isDotShow("level")).toBe(false);
    QXData.currentExp = 100;
    expect([QXData.level, QXData.isDotShow("level")]).toEqual([2, true]);
  });

  it("labels the level events and reports each level's end and start", () => {
    const report = vi.spyOn(QXReportor, "reportEvent");
    const seen = recordEvents(QXEventType.ON_EVENT);
    QXData.currentExp = 100;
    expect(seen).toEqual([[QXEventType.ON_EVENT, "100002", "玩家等级到达2级"]]);
    expect(report.mock.calls).toEqual([
      ["level_end", { level: "1" }],
      ["level_start", { level: "2" }],
    ]);
  });

  it("counts every watched video and reports only the first five", () => {
    const seen = recordEvents(QXEventType.ON_EVENT, QXEventType.ON_REGISTER_MEDIA_AND_BEHAVIOR);
    for (let i = 0; i < 6; i++) QXData.watchVideo();
    expect(QXData._getItem("watch_video")).toBe("6");
    expect(QXData.taskProgressGet("watch_rewardvideo")).toBe(6);
    expect(seen.slice(0, 2)).toEqual([
      [QXEventType.ON_EVENT, "130008", "用户观看1次激励视频"],
      [QXEventType.ON_REGISTER_MEDIA_AND_BEHAVIOR, "video_1"],
    ]);
    expect(seen.at(-1)).toEqual([QXEventType.ON_REGISTER_MEDIA_AND_BEHAVIOR, "video_5"]);
    // Two events for each of the first five videos make 10; the sixth is counted but sends none.
    expect(seen).toHaveLength(10);
  });
});
