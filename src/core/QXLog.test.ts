/*
 * Checks which console methods QXLog reaches at each QX_DEBUG threshold, replacing them with spies
 * that record the calls. The threshold lives on globalThis and would leak into the next case, so
 * it is deleted after each one, and the spies are removed with it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { qxGlobals } from "./QXGlobals";
import { QXLog } from "./QXLog";
import { QXLogLevel } from "./QXLogLevel";

describe("QXLog", () => {
  afterEach(() => {
    delete qxGlobals.QX_DEBUG;
    vi.restoreAllMocks();
  });

  it.each([
    [undefined, []],
    [QXLogLevel.NONE, []],
    [QXLogLevel.ERROR, ["error"]],
    [QXLogLevel.WARN, ["warn", "error"]],
    [QXLogLevel.INFO, ["info", "debug", "warn", "error"]],
  ])("with QX_DEBUG %s prints %j", (threshold, printed) => {
    qxGlobals.QX_DEBUG = threshold;
    const seen: string[] = [];
    // The printed lists follow this call order. With WARN (3), info (1) and debug (2) fall below
    // the threshold.
    for (const level of ["info", "debug", "warn", "error"] as const) {
      vi.spyOn(console, level).mockImplementation(() => seen.push(level));
      QXLog[level]("Tag", "message");
    }
    expect(seen).toEqual(printed);
  });

  it.each([undefined, QXLogLevel.NONE, QXLogLevel.ERROR, QXLogLevel.INFO])("with QX_DEBUG %s still prints a print line", (threshold) => {
    qxGlobals.QX_DEBUG = threshold;
    const line = vi.spyOn(console, "log").mockImplementation(() => {});
    QXLog.print("Tag", "message");
    expect(line.mock.calls).toEqual([["Tag", "message"]]);
  });
});
