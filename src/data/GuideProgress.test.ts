/*
 * Checks guide progress and red dots through QXData, against a save that each test begins anew.
 * The guide tests follow a guide from open to done and on to the map choice that depends on it;
 * the dot test records the announcements.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { QXEventType } from "../core/QXEventType";
import { QXData } from "./QXData";
import { freshData, recordEvents } from "../testing/freshData";

describe("GuideProgress", () => {
  beforeEach(() => {
    freshData().set("data", '{"setup":"1"}');
  });

  it("marks a guide done for good and drops its data when none is given", () => {
    // Left-over data is planted first, so the null read below shows that finishing without data
    // removes it.
    QXData._setItem("guide_lucky_draw_turn_data", "old");
    const seen = recordEvents(QXEventType.GUIDE_STEP_DONE);
    QXData.setGuideDone("lucky_draw_turn");
    expect(QXData._getItem("guide_lucky_draw_turn")).toBe("1");
    expect(QXData.getGuideDoneData("lucky_draw_turn")).toBeNull();
    expect(QXData.isGuideNotDone("lucky_draw_turn")).toBe(false);
    // The event carries the guide's type alone, never its data.
    expect(seen).toEqual([[QXEventType.GUIDE_STEP_DONE, "lucky_draw_turn"]]);
  });

  it("plays the tutorial map until the operation guide is done", () => {
    expect(QXData.battleMap).toBe("Guide");
    QXData.setGuideDone("operation", "[1,2]");
    expect(QXData.getGuideDoneData("operation")).toBe("[1,2]");
    expect(QXData.battleMap).toBe("Battle");
  });
});

describe("RedDotFlags", () => {
  beforeEach(() => {
    freshData();
  });

  it("reads every dot as hidden before the start and announces unchanged values", () => {
    expect(QXData.isDotShow("sign")).toBe(false);
    const seen = recordEvents(QXEventType.REFRESH_DOT);
    QXData.updateDotData("rank", true);
    QXData.updateDotData("rank", true);
    // Two equal updates give two events: listeners hear unchanged values too.
    expect(seen).toHaveLength(2);
    expect(QXData.isDotShow("rank")).toBe(true);
  });
});
