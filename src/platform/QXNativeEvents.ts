import { QXEvent, type QXEventArgs } from "../core/QXEvent";
import { QXEventType, type QXEventName } from "../core/QXEventType";
import { QXLog } from "../core/QXLog";
import { QXApi } from "./QXApi";

/** The arguments an event carries onto the bus, or null when they are unusable and the event is dropped. */
type ArgFilter = (args: readonly unknown[]) => readonly unknown[] | null;

const passing =
  (check: (args: readonly unknown[]) => boolean): ArgFilter =>
  (args) =>
    check(args) ? args : null;
const none = passing(() => true);
const height = passing(([h]) => typeof h === "number" && Number.isFinite(h) && h >= 0);
const text = passing(([v]) => typeof v === "string");
// a screen waits on this result with its offer disabled: an unreadable one is a refusal, never dropped
const rewardResult: ArgFilter = ([result, msg]) => [result === true, ...(typeof msg === "string" ? [msg] : [])];

/** The events the native shell may raise, with what each may carry. */
const SHELL_EVENTS: ReadonlyMap<string, ArgFilter> = new Map<QXEventName, ArgFilter>([
  [QXEventType.REWARD_VIDEO_AD_DONE, rewardResult],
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
 * well-formed arguments: the entry is a global any script in the shell could call. A video
 * answer goes to the facade, which passes on only the one it waits for.
 */
export function dispatchQXEvent(eventValue: unknown, ...args: unknown[]): void {
  QXLog.print("收到NATIVE消息: args:" + JSON.stringify([eventValue, ...args]));
  const filter = typeof eventValue === "string" ? SHELL_EVENTS.get(eventValue) : undefined;
  const passed = filter?.(args) ?? null;
  if (!passed) {
    QXLog.warn("QXApi", "NATIVE消息被拒绝", eventValue);
    return;
  }
  if (eventValue === QXEventType.REWARD_VIDEO_AD_DONE) {
    // the answer names no video: the facade gives it to the video it sent to the shell, or drops it
    const [result, message] = passed as QXEventArgs<typeof QXEventType.REWARD_VIDEO_AD_DONE>;
    QXApi.answerShellReward(result, message ?? undefined);
    return;
  }
  // the filter above gave the arguments the shape of the event's own
  const name = eventValue as QXEventName;
  QXEvent.emit(name, ...(passed as QXEventArgs<typeof name>));
}
