/*
 * Connects the facade to the ByteDance host API, mainly to record a battle and share its video. A
 * start clears the last result, the host's start notice stamps the time, and the stop notice
 * measures the length, keeps or refuses the file and answers the waiting callback. A share then
 * sends the kept file, cutting it first when it is too long. This state lives in the facade's
 * recording fields, so `facade` must be set before any recording call. A start time of 0 means
 * that no recording runs.
 */
import { Engine } from "../engine/Engine";
import type { ByteDanceApi, ByteDanceGameRecorder, ByteDanceVideoResult } from "../engine/host/ByteDanceHost";
import { QXLog } from "../core/QXLog";
import { DataUi } from "../core/DataUi";
import type { RecordCallback, ShareCallback } from "./HostServices";
import { MiniGameServices } from "./MiniGameServices";
import { PlatformConfig } from "./PlatformConfig";
import type { QXAdApiInterface } from "./QXAdApiInterface";
import { QXAdApiTouTiao } from "./QXAdApiTouTiao";
import type { QXApi } from "./QXApi";
import { QXReportor } from "./QXReportor";

/** The recording fields of the host facade. */
export type RecordFacade = Pick<typeof QXApi, "_record_start_time" | "_record_duration" | "_record_video_path" | "_record_video_cliped" | "_record_stop_callback">;

const TAG = "QXApi";
/** Shortest recording kept, ms. */
const MIN_RECORD = 4000;
/** Longest recording the host makes, s. */
const MAX_RECORD_S = 300;
/** A longer recording is cut to its last this many ms before sharing. */
const SHARE_LENGTH = 25000;

/**
 * The ByteDance host: its ads (never the fake ones), battle recording, video share, desktop
 * shortcut and profile page, on the facade's recording fields. The recorder's handlers are
 * registered once per run: the host adds listeners, so registering them per battle would run
 * the stop step once per battle so far.
 */
export class ByteDanceServices extends MiniGameServices<ByteDanceApi> {
  /** The facade whose recording fields these services keep; the facade puts itself here when it loads. */
  static facade: RecordFacade;
  /**
   * Null until recording is first needed; once set, its handlers are already registered.
   */
  private _recorder: ByteDanceGameRecorder | null = null;

  override get supportsScreenRecord(): boolean {
    return true;
  }

  override createAds(): QXAdApiInterface | null {
    const ads = new QXAdApiTouTiao(this._api);
    // Registered along with the ads, so shares from the host's menu get their content only after
    // this call.
    this._api.onShareAppMessage(shareContent);
    return ads;
  }

  /** The host has one short vibration only. */
  override vibrate(_type: string, _long: boolean): void {
    this._api.vibrateShort();
  }

  override startScreenRecord(): void {
    const facade = ByteDanceServices.facade;
    // The last battle's video is dropped before the checks below, so even a start that is then
    // refused leaves nothing to share.
    facade._record_video_path = null;
    facade._record_video_cliped = false;
    facade._record_duration = 0;
    // A nonzero start time means a recording is still running, and a second start would disturb
    // it.
    if (this.appName() === "devtools" || facade._record_start_time !== 0) return;
    this._theRecorder()?.start({ duration: MAX_RECORD_S });
  }

  override stopScreenRecord(callback: RecordCallback): void {
    const facade = ByteDanceServices.facade;
    // Null in three cases, each answered false at once: no start notice has come, the developer
    // tool is the host, or the host has no recorder.
    const recorder = facade._record_start_time !== 0 && this.appName() !== "devtools" ? this._theRecorder() : null;
    if (!recorder) {
      callback(false);
      return;
    }
    // Stored before the stop, since the stop handler takes the callback from this field and may
    // run during the call.
    facade._record_stop_callback = callback;
    recorder.stop();
  }

  override shareScreenRecord(callback: ShareCallback): void {
    const facade = ByteDanceServices.facade;
    const path = facade._record_video_path;
    // The recorder is looked up only when there is a video; without either one the share is
    // refused.
    const recorder = path !== null ? this._theRecorder() : null;
    if (!recorder || path === null) {
      callback(false, "不支持录屏分享");
      return;
    }
    QXReportor.reportEvent("share_screen_record_start");
    // 25000 ms goes out whole, 40000 ms is cut first. A file already cut also goes straight out,
    // because `_record_duration` still holds the full length and would ask for another cut.
    if (facade._record_duration <= SHARE_LENGTH || facade._record_video_cliped) {
      this.doShareScreenRecord(callback);
      return;
    }
    // The range is in seconds while `SHARE_LENGTH` is in milliseconds, so 25000 becomes `[25, 0]`,
    // the last 25 seconds.
    recorder.clipVideo({
      path,
      timeRange: [SHARE_LENGTH / 1000, 0],
      success: (res) => {
        const clipped = videoPath(res);
        if (clipped === null) {
          clipFailed(callback);
          return;
        }
        // The cut file replaces the original, and the flag is set with it, so that a repeated
        // share sends the same file again.
        facade._record_video_path = clipped;
        facade._record_video_cliped = true;
        this.doShareScreenRecord(callback);
        // Reports that the cut succeeded; whether the player completed the share is reported by
        // `doShareScreenRecord`.
        QXReportor.reportEvent("share_screen_recard_finish", { result: "true" });
      },
      fail: () => clipFailed(callback),
    });
  }

  override doShareScreenRecord(callback: ShareCallback): void {
    QXReportor.reportEvent("分享录屏开始");
    const title = PlatformConfig.record_share_title;
    // A copy, so the host is not handed the config's own list.
    const topics = [...PlatformConfig.record_topics];
    this._api.shareAppMessage({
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

  /**
   * `cb` hears only of success; a failure is logged and shown to the player as a toast.
   */
  override addToDesk(cb: (res: unknown) => void): void {
    this._api.addShortcut({
      success: (res) => {
        QXLog.info(TAG, res);
        cb(res);
        DataUi.toast("添加桌面图标成功");
      },
      fail: (err) => {
        QXLog.error(TAG, err);
        DataUi.toast("添加桌面图标失败");
      },
    });
  }

  override isDeskAdded(cb: (res?: unknown) => void): void {
    this._api.checkShortcut({
      success: (res) => {
        QXLog.info(TAG, "查询图标桌面添加状态成功");
        cb(res);
      },
      fail: (err) => QXLog.error(TAG, err),
    });
  }

  override isDouYin(): boolean {
    return this.appName() === "Douyin";
  }

  override openAwemeUserProfile(): void {
    // Another application of the same host gets the inherited warning instead.
    if (this.isDouYin()) this._api.openAwemeUserProfile();
    else super.openAwemeUserProfile();
  }

  /** The host application's name, read afresh. */
  appName(): string {
    // A failed read or a name that is not a string gives an empty name, which matches neither
    // "devtools" nor "Douyin", so callers need no error handling.
    try {
      const name = this._api.getSystemInfoSync()?.appName;
      return typeof name === "string" ? name : "";
    } catch (e) {
      QXLog.error(TAG, "系统信息", e);
      return "";
    }
  }

  private _theRecorder(): ByteDanceGameRecorder | null {
    if (this._recorder) return this._recorder;
    const recorder = this._api.getGameRecorderManager() ?? null;
    // The absence is not remembered, so the next call asks the host again.
    if (!recorder) return null;
    recorder.onStart(() => {
      // The length counts from the host's notice and not from the start request, so the recorder's
      // own delay is left out.
      ByteDanceServices.facade._record_start_time = Engine.clock.now;
    });
    recorder.onStop((res) => this._onStop(res));
    this._recorder = recorder;
    return recorder;
  }

  private _onStop(res: ByteDanceVideoResult): void {
    const facade = ByteDanceServices.facade;
    const callback = facade._record_stop_callback;
    // Taken out before it is called, so one stop request gets at most one answer. It is null when
    // the host stops a recording nobody asked to stop, hence the optional calls below.
    facade._record_stop_callback = null;
    facade._record_duration = Engine.clock.now - facade._record_start_time;
    const path = videoPath(res);
    // Both a short recording and a missing file are refused, but only the short one is explained
    // to the player.
    if (facade._record_duration < MIN_RECORD || path === null) {
      if (facade._record_duration < MIN_RECORD) DataUi.toast("录屏失败：录屏时长低于 3 秒");
      callback?.(false);
    } else {
      // Stored before the answer, so the callback can share the video right away.
      facade._record_video_path = path;
      callback?.(true);
    }
    // Marks the recorder as idle; until then `startScreenRecord` refuses a new recording.
    facade._record_start_time = 0;
  }
}

/**
 * Shared by a cut the host refuses and one that succeeds without a usable path.
 */
function clipFailed(callback: ShareCallback): void {
  callback(false, "剪辑视频失败");
  QXReportor.reportEvent("share_screen_recard_finish", { result: "false" });
}

function videoPath(res: ByteDanceVideoResult | undefined): string | null {
  const path = res?.videoPath;
  // An empty path counts as no video, so callers need to test for null only.
  return typeof path === "string" && path !== "" ? path : null;
}

/** The content of a share started from the host's own menu. */
function shareContent(res: { channel?: unknown }): Record<string, unknown> {
  const channel = res?.channel;
  return channel === "article" ? { channel, templateId: PlatformConfig.share_template_id } : {};
}
