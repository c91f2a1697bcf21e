/*
 * Collects what is known of the player (open id, city, level) in static fields and adds it to
 * later reports, which end in the log. Reporting methods run their work inside `guard`, so a
 * failure while building or logging a record does not reach the game code. State is set before the
 * record is built, so a report already sees its own value.
 */
import { QXLog } from "../core/QXLog";

const TAG = "ApiReportor";
const UNSUPPORTED = "不支持";

/** Parameters of a named report; every value is a text. */
export type ReportParams = Record<string, string>;

/**
 * The second analytics front. Its host back end is not supported, so every report keeps its
 * state, builds its record and ends in a warning line.
 */
export class QXReportor {
  static _openid: string | null;
  /**
   * Stays set after a stage ends, so later named events still carry the last city.
   */
  static _city_id: string | number | null;
  static _level: string | number | null;

  static get supported(): boolean {
    return false;
  }

  static init(): void {}

  static reportOpenId(openid: string): boolean {
    guard(() => {
      QXReportor._openid = openid;
      QXLog.warn(TAG, "上报OPENID", openid, UNSUPPORTED);
    });
    return false;
  }

  static reportStageStart(city_id: string | number): void {
    guard(() => {
      QXReportor._city_id = city_id;
      QXReportor.init();
      QXLog.warn(TAG, "上报关卡开始", stageRecord(city_id), UNSUPPORTED);
    });
  }

  static reportStageRunning(city_id: string | number, event: unknown, params: unknown): void {
    guard(() => {
      QXReportor._city_id = city_id;
      QXLog.warn(TAG, "上报关卡进行", stageRecord(city_id, event, params), UNSUPPORTED);
    });
  }

  static reportStageEnd(city_id: string | number, event: unknown, params: unknown): void {
    guard(() => {
      QXReportor._city_id = city_id;
      QXReportor.init();
      QXLog.warn(TAG, "上报关卡结束", stageRecord(city_id, event, params), UNSUPPORTED);
    });
  }

  static reportLevelStart(level: string | number): void {
    reportLevel("上报等级开始", level);
  }

  static reportLevelEnd(level: string | number): void {
    reportLevel("上报等级结束", level);
  }

  /** Adds "userId", "city_id" and "level" to the caller's own parameter record when known. */
  static reportEvent(name: string, params: ReportParams = {}): void {
    // The checks are against null, not truthiness, so level 0 is still sent as "0". A known value
    // overwrites a caller's entry of the same key.
    guard(() => {
      QXReportor.init();
      if (QXReportor._openid !== null) params["userId"] = QXReportor._openid;
      if (QXReportor._city_id !== null) params["city_id"] = String(QXReportor._city_id);
      if (QXReportor._level !== null) params["level"] = String(QXReportor._level);
      QXLog.warn(TAG, "上报事件", name, params, UNSUPPORTED);
    });
  }

  static OnShareAppMessage(_f: () => unknown): boolean {
    guard(() => QXLog.warn(TAG, "被动分享设置", UNSUPPORTED));
    return false;
  }

  static shareAppMessage(_data: unknown): boolean {
    guard(() => QXLog.warn(TAG, "主动分享", UNSUPPORTED));
    return false;
  }

  /**
   * Logs twice: its own line, then the one from `reportEvent`. An undefined `ext` is left out, an
   * empty one is kept.
   */
  static alyVideoDot(videoPosition: string, result: string, ext?: string): void {
    guard(() => {
      QXReportor.init();
      QXLog.warn(TAG, "ALY视频打点", videoPosition, result, ext, UNSUPPORTED);
      const params: ReportParams = { result };
      if (ext !== undefined) params["ext"] = ext;
      QXReportor.reportEvent(`VideoDot_${videoPosition.replace("视频", "")}`, params);
    });
  }

  static reportAdBeginEvent(_position: string): void {}

  static reportAdResultEvent(_position: string, _result: unknown): void {}
}
// Null marks "not known". Left undefined, the fields would pass the `!== null` checks and a city
// would be reported as "undefined".
QXReportor._openid = null;
QXReportor._city_id = null;
QXReportor._level = null;

/**
 * Catches synchronous errors only; state set before the throw remains.
 */
function guard(work: () => void): void {
  try {
    work();
  } catch (e) {
    QXLog.error(TAG, e);
  }
}

/**
 * Level 5 gives `levelId` "5" and `levelName` "level_5".
 */
function reportLevel(action: string, level: string | number): void {
  guard(() => {
    QXReportor._level = level;
    QXReportor.init();
    const record: ReportParams = { levelId: String(level), levelName: `level_${level}` };
    if (QXReportor._openid !== null) record["userId"] = QXReportor._openid;
    QXLog.warn(TAG, action, record, UNSUPPORTED);
  });
}

function stageRecord(city_id: string | number, event?: unknown, params?: unknown): Record<string, unknown> {
  const record: Record<string, unknown> = { stageId: String(city_id), stageName: `city_${city_id}` };
  // A start passes neither value and gets neither key; if one is given, both keys are written.
  if (event !== undefined || params !== undefined) {
    record["event"] = event;
    record["params"] = params;
  }
  if (QXReportor._openid !== null) record["userId"] = QXReportor._openid;
  return record;
}
