import { EngineLog } from "../engine/EngineLog";
import { qxGlobals } from "./QXGlobals";
import { QXLogLevel } from "./QXLogLevel";

/** Levelled console logging of a tag and message parts, against the global threshold QX_DEBUG. */
export class QXLog {
  static info(...args: unknown[]): void {
    if (QXLog.enabled(QXLogLevel.INFO)) console.info(...args);
  }

  static debug(...args: unknown[]): void {
    if (QXLog.enabled(QXLogLevel.DEBUG)) console.debug(...args);
  }

  static warn(...args: unknown[]): void {
    if (QXLog.enabled(QXLogLevel.WARN)) console.warn(...args);
  }

  static error(...args: unknown[]): void {
    if (QXLog.enabled(QXLogLevel.ERROR)) console.error(...args);
  }

  /** A line past the threshold, printed in every configuration: the few lines a release build owes the console. */
  static print(...args: unknown[]): void {
    console.log(...args);
  }

  /** True when a message of `level` passes the threshold; an unset threshold passes nothing. */
  static enabled(level: QXLogLevel, threshold: QXLogLevel | undefined = qxGlobals.QX_DEBUG): boolean {
    return threshold !== undefined && threshold <= level;
  }
}
// the engine reports its errors into this log, under the same threshold
EngineLog.sink = (...args) => QXLog.error(...args);
