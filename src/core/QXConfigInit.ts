import { qxGlobals } from "./QXGlobals";
import { QXLogLevel } from "./QXLogLevel";

/**
 * Sets the global switches before anything reads them: the release values, or, where the host
 * is a debug build (the development server, the browser tests' build), the debug values.
 */
export function initQXConfig(debug: boolean, disableAds: () => void): void {
  qxGlobals.QX_DEBUG = debug ? QXLogLevel.INFO : QXLogLevel.NONE;
  qxGlobals.QX_TEST = false;
  if (qxGlobals.QX_TEST) disableAds();
  if (qxGlobals.QX_DEBUG !== QXLogLevel.NONE) {
    qxGlobals.QX_DEBUG_MAP = false;
    qxGlobals.QX_DEBUG_MAP_GRID = false;
    qxGlobals.QX_DEBUG_FSM = QXLogLevel.WARN;
  }
}
