import { QXEvent, type QXEventArgs } from "../core/QXEvent";
import { QXEventType, type QXEventName } from "../core/QXEventType";
import { QXLog } from "../core/QXLog";

type ArgCheck = (args: readonly unknown[]) => boolean;

const none: ArgCheck = () => true;
const height: ArgCheck = ([h]) => typeof h === "number" && Number.isFinite(h) && h >= 0;
const text: ArgCheck = ([v]) => typeof v === "string";

/** The events the native shell may raise, with the arguments each must carry. */
const SHELL_EVENTS: ReadonlyMap<string, ArgCheck> = new Map<QXEventName, ArgCheck>([
  [QXEventType.REWARD_VIDEO_AD_DONE, ([result, msg]) => typeof result === "boolean" && (msg === undefined || msg === null || typeof msg === "string")],
  [QXEventType.SPLASHAD_DONE, none],
  [QXEventType.BANNER_AD_SHOWN, height],
  [QXEventType.FEED_AD_SHOWN, height],
  [QXEventType.FEED_AD_HIDEN, none],
  [QXEventType.GAME_PAUSE, none],
  [QXEventType.GAME_RESUME, none],
  [QXEventType.AUDIO_PAUSE, none],
  [QXEventType.ON_REGISTER_MEDIA, text],
  [QXEventType.ON_REGISTER_BEHAVIOR, text],
]);

/**
 * The shell's entry into the bus (`dispatchQXEvent`). Only the shell's own events pass, with
 * well-formed arguments: the entry is a global any script in the shell could call.
 */
export function dispatchQXEvent(eventValue: unknown, ...args: unknown[]): void {
  console.log("收到NATIVE消息: args:" + JSON.stringify([eventValue, ...args]));
  const check = typeof eventValue === "string" ? SHELL_EVENTS.get(eventValue) : undefined;
  if (!check || !check(args)) {
    QXLog.warn("QXApi", "NATIVE消息被拒绝", eventValue);
    return;
  }
  // the check above gave the arguments the shape of the event's own
  const name = eventValue as QXEventName;
  QXEvent.emit(name, ...(args as QXEventArgs<typeof name>));
}
