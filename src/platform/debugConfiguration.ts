import { qxGlobals } from "../core/QXGlobals";
import { QXLogLevel } from "../core/QXLogLevel";

/** A debug configuration: a log threshold is set and it is not NONE. */
export function isDebugConfiguration(): boolean {
  const level = qxGlobals.QX_DEBUG;
  return level !== undefined && level !== QXLogLevel.NONE;
}
