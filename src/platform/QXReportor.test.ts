/*
 * Checks the reporter through its warning lines, caught by a spy on `console.warn`, and through
 * the parameter records it fills. The open id is static and outlives a test, so it is cleared
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { qxGlobals } from "../core/QXGlobals";
import { QXLogLevel } from "../core/QXLogLevel";
import { QXReportor } from "./QXReportor";

describe("QXReportor", () => {
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    qxGlobals.QX_DEBUG = QXLogLevel.INFO;
    QXReportor._openid = null;
    warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
    qxGlobals.QX_DEBUG = undefined;
  });

  it("adds the open id to the caller's own parameters once one is known", () => {
    QXReportor.reportEvent("store_get_coin");
    // The default record is created anew per call, so it stays empty here even after the id
    // becomes known.
    expect(warn.mock.calls[0]).toEqual(["ApiReportor", "上报事件", "store_get_coin", {}, "不支持"]);
    expect(QXReportor.reportOpenId("u1-1234")).toBe(false);
    expect(QXReportor._openid).toBe("u1-1234");
    const params = { coin: "5" };
    QXReportor.reportEvent("store_buy_coin", params);
    // The caller's own object is changed, not a copy.
    expect(params).toEqual({ coin: "5", userId: "u1-1234" });
  });

  it("names a video dot after the position with its first 视频 removed", () => {
    const report = vi.spyOn(QXReportor, "reportEvent");
    QXReportor.alyVideoDot("视频奖励视频", "1", "x");
    // The spy still runs the real method, but with no ids known the record keeps its two entries.
    expect(report).toHaveBeenCalledWith("VideoDot_奖励视频", { result: "1", ext: "x" });
  });

  it("does nothing in the two ad hooks, and ends each share in its unsupported line without asking for the share's content", () => {
    QXReportor.reportAdBeginEvent("复活");
    QXReportor.reportAdResultEvent("复活", true);
    expect(warn).not.toHaveBeenCalled();
    const content = vi.fn(() => ({}));
    QXReportor.OnShareAppMessage(content);
    QXReportor.shareAppMessage({});
    expect(content).not.toHaveBeenCalled();
    expect(warn.mock.calls).toEqual([
      ["ApiReportor", "被动分享设置", "不支持"],
      ["ApiReportor", "主动分享", "不支持"],
    ]);
  });
});
