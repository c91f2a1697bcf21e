/*
 * Checks through the QXData facade how the plain flags and counts are kept as strings in the
 * record. Each test begins with fresh data whose stored record already holds a `setup` entry.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { QXData } from "./QXData";
import { freshData } from "../testing/freshData";

describe("PlayerCounters", () => {
  beforeEach(() => {
    freshData().set("data", '{"setup":"1"}');
  });

  it("reads the recording share as still open until a share is stored, and open again once cleared", () => {
    expect(QXData.isScreenRecordShared).toBe(true);
    QXData.isScreenRecordShared = true;
    // Storing writes "1" and clearing deletes the key, so the getter, which tests for a missing
    // key, answers the opposite of the value assigned.
    expect([QXData.isScreenRecordShared, QXData._getItem("is_screen_record_shared")]).toEqual([false, "1"]);
    QXData.isScreenRecordShared = false;
    expect([QXData.isScreenRecordShared, QXData._getItem("is_screen_record_shared")]).toEqual([true, null]);
  });

  it("stores the analytics switch as 1 or 0 and counts battles", () => {
    expect(QXData.enableEvent).toBe(false);
    QXData.enableEvent = true;
    expect(QXData._getItem("enable_event")).toBe("1");
    QXData.enableEvent = false;
    expect([QXData.enableEvent, QXData._getItem("enable_event")]).toEqual([false, "0"]);
    QXData.battleTimes = QXData.battleTimes + 1;
    expect(QXData.battleTimes).toBe(1);
  });
});
