import { Engine } from "../engine/Engine";
import type { ByteDanceGameRecorder, ByteDanceVideoResult } from "../engine/host/ByteDanceHost";
import { Host } from "../engine/host/Host";
import { QXLog } from "../core/QXLog";
import { DataUi } from "../core/DataUi";
import { PlatformConfig } from "./PlatformConfig";
import type { QXApi } from "./QXApi";
import { QXReportor } from "./QXReportor";

export type RecordCallback = (kept: boolean) => void;
export type ShareCallback = (success: boolean, message: string) => void;

/** The recording fields of the host facade. */
export type RecordFacade = Pick<
  typeof QXApi,
  "supportScreenRecord" | "_record_start_time" | "_record_duration" | "_record_video_path" | "_record_video_cliped" | "_record_stop_callback"
>;

const TAG = "QXApi";
/** Shortest recording kept, ms. */
const MIN_RECORD = 4000;
/** Longest recording the host makes, s. */
const MAX_RECORD_S = 300;
/** A longer recording is cut to its last this many ms before sharing. */
const SHARE_LENGTH = 25000;

/**
 * The ByteDance host's battle recording, video share, desktop shortcut and profile page, on the
 * facade's recording fields. The recorder's handlers are registered once per run: the host
 * adds listeners, so registering them per battle would run the stop step once per battle so far.
 */
export class ByteDanceServices {
  /** The facade whose recording fields these services keep; the facade puts itself here when it loads. */
  static facade: RecordFacade;
  private static _recorder: ByteDanceGameRecorder | null = null;

  static start(): void {
    QXLog.info(TAG, "录制屏幕", "开始...");
    if (!ByteDanceServices.facade.supportScreenRecord) return;
    ByteDanceServices.facade._record_video_path = null;
    ByteDanceServices.facade._record_video_cliped = false;
    ByteDanceServices.facade._record_duration = 0;
    if (ByteDanceServices.appName() === "devtools" || ByteDanceServices.facade._record_start_time !== 0) return;
    ByteDanceServices._theRecorder()?.start({ duration: MAX_RECORD_S });
  }

  static stop(callback: RecordCallback): void {
    QXLog.info(TAG, "录制屏幕", "结束...");
    const recorder = ByteDanceServices.facade.supportScreenRecord && ByteDanceServices.facade._record_start_time !== 0 && ByteDanceServices.appName() !== "devtools" ? ByteDanceServices._theRecorder() : null;
    if (!recorder) {
      callback(false);
      return;
    }
    ByteDanceServices.facade._record_stop_callback = callback;
    recorder.stop();
  }

  static share(callback: ShareCallback): void {
    QXLog.info(TAG, "录制屏幕", "分享...");
    const path = ByteDanceServices.facade._record_video_path;
    const recorder = ByteDanceServices.facade.supportScreenRecord && path !== null ? ByteDanceServices._theRecorder() : null;
    if (!recorder || path === null) {
      callback(false, "不支持录屏分享");
      return;
    }
    QXReportor.reportEvent("share_screen_record_start");
    if (ByteDanceServices.facade._record_duration <= SHARE_LENGTH || ByteDanceServices.facade._record_video_cliped) {
      ByteDanceServices.doShare(callback);
      return;
    }
    recorder.clipVideo({
      path,
      timeRange: [SHARE_LENGTH / 1000, 0],
      success: (res) => {
        const clipped = videoPath(res);
        if (clipped === null) {
          ByteDanceServices._clipFailed(callback);
          return;
        }
        ByteDanceServices.facade._record_video_path = clipped;
        ByteDanceServices.facade._record_video_cliped = true;
        ByteDanceServices.doShare(callback);
        QXReportor.reportEvent("share_screen_recard_finish", { result: "true" });
      },
      fail: () => ByteDanceServices._clipFailed(callback),
    });
  }

  static doShare(callback: ShareCallback): void {
    QXReportor.reportEvent("分享录屏开始");
    const tt = Host.bytedance;
    if (!tt) {
      callback(false, "不支持录屏分享");
      return;
    }
    const title = PlatformConfig.record_share_title;
    const topics = [...PlatformConfig.record_topics];
    tt.shareAppMessage({
      channel: "video",
      title,
      extra: { videoPath: ByteDanceServices.facade._record_video_path, videoTopics: topics, hashtag_list: topics, video_title: title },
      success: () => {
        callback(true, "");
        QXReportor.reportEvent("分享录屏结果", { 成功: "是" });
      },
      fail: () => {
        callback(false, "分享成功才能得到礼物哦");
        QXReportor.reportEvent("分享录屏结果", { 成功: "否" });
      },
    });
  }

  static addToDesk(cb: (res: unknown) => void): void {
    const tt = Host.bytedance;
    if (!tt) {
      DataUi.toast("暂不支持");
      return;
    }
    tt.addShortcut({
      success: (res) => {
        console.log(TAG, res);
        cb(res);
        DataUi.toast("添加桌面图标成功");
      },
      fail: (err) => {
        console.error(TAG, err);
        DataUi.toast("添加桌面图标失败");
      },
    });
  }

  /** Gives no answer when the host fails. */
  static isDeskAdded(cb: (res?: unknown) => void): void {
    const tt = Host.bytedance;
    if (!tt) {
      cb();
      return;
    }
    tt.checkShortcut({
      success: (res) => {
        console.log(TAG, "查询图标桌面添加状态成功");
        cb(res);
      },
      fail: (err) => console.error(TAG, err),
    });
  }

  static isDouYin(): boolean {
    return Host.bytedance !== null && ByteDanceServices.appName() === "Douyin";
  }

  static openAwemeUserProfile(): void {
    if (ByteDanceServices.isDouYin()) Host.bytedance?.openAwemeUserProfile();
    else console.warn(TAG, "当前平台暂不支持该功能");
  }

  /** The host application's name, read afresh. */
  static appName(): string {
    try {
      const name = Host.bytedance?.getSystemInfoSync()?.appName;
      return typeof name === "string" ? name : "";
    } catch (e) {
      QXLog.error(TAG, "系统信息", e);
      return "";
    }
  }

  private static _theRecorder(): ByteDanceGameRecorder | null {
    if (ByteDanceServices._recorder) return ByteDanceServices._recorder;
    const recorder = Host.bytedance?.getGameRecorderManager() ?? null;
    if (!recorder) return null;
    recorder.onStart(() => {
      ByteDanceServices.facade._record_start_time = Engine.clock.now;
    });
    recorder.onStop((res) => ByteDanceServices._onStop(res));
    ByteDanceServices._recorder = recorder;
    return recorder;
  }

  private static _onStop(res: ByteDanceVideoResult): void {
    const callback = ByteDanceServices.facade._record_stop_callback;
    ByteDanceServices.facade._record_stop_callback = null;
    ByteDanceServices.facade._record_duration = Engine.clock.now - ByteDanceServices.facade._record_start_time;
    const path = videoPath(res);
    if (ByteDanceServices.facade._record_duration < MIN_RECORD || path === null) {
      if (ByteDanceServices.facade._record_duration < MIN_RECORD) DataUi.toast("录屏失败：录屏时长低于 3 秒");
      callback?.(false);
    } else {
      ByteDanceServices.facade._record_video_path = path;
      callback?.(true);
    }
    ByteDanceServices.facade._record_start_time = 0;
  }

  private static _clipFailed(callback: ShareCallback): void {
    callback(false, "剪辑视频失败");
    QXReportor.reportEvent("share_screen_recard_finish", { result: "false" });
  }
}

function videoPath(res: ByteDanceVideoResult | undefined): string | null {
  const path = res?.videoPath;
  return typeof path === "string" && path !== "" ? path : null;
}
