import type { QXEventMap } from "./QXEventMap";

/** The arguments of event `K`. */
export type QXEventArgs<K extends keyof QXEventMap> = QXEventMap[K];

// A method signature compares parameters both ways, so a handler may name a wider or a narrower
// hero type than the map (the referee's `RefereeHero`, the manager's `Character`); unrelated
// argument types are still refused.
interface HandlerOf<A extends unknown[]> {
  handle(...args: A): unknown;
}

/** A handler of event `K`. */
export type QXHandler<K extends keyof QXEventMap = keyof QXEventMap> = HandlerOf<QXEventArgs<K>>["handle"];

interface HandlerEntry {
  func: QXHandler;
  target: object | undefined;
  once: boolean;
}

/**
 * The event bus. Delivery is synchronous and walks the live handler list, so a handler added
 * during an emit is called in it, and a removal at or before the current entry skips the next.
 */
export class QXEvent {
  static handles: Record<string, HandlerEntry[]> = {};

  static on<K extends keyof QXEventMap>(eventName: K, func: QXHandler<K>, target?: object, once = false): void {
    (QXEvent.handles[eventName] ??= []).push({ func: func as QXHandler, target, once });
  }

  static once<K extends keyof QXEventMap>(eventName: K, func: QXHandler<K>, target?: object): void {
    QXEvent.on(eventName, func, target, true);
  }

  /** Removes the first entry with this handler and, when given, this target. */
  static off<K extends keyof QXEventMap>(eventName: K, func: QXHandler<K>, target?: object): void {
    const list = QXEvent.handles[eventName];
    if (!list) return;
    const i = list.findIndex((e) => e.func === func && (target === undefined || e.target === target));
    if (i >= 0) list.splice(i, 1);
  }

  static emit<K extends keyof QXEventMap>(eventName: K, ...args: QXEventArgs<K>): void {
    const list = QXEvent.handles[eventName];
    if (!list || list.length === 0) return;
    const called: HandlerEntry[] = [];
    // A throwing handler ends the walk here and keeps this emit's once-entries subscribed.
    for (let i = 0; i < list.length; i++) {
      const entry = list[i]!;
      (entry.func as (...a: unknown[]) => unknown).apply(entry.target, args);
      if (entry.once) called.push(entry);
    }
    for (const entry of called) QXEvent.off(eventName, entry.func as QXHandler<K>, entry.target);
  }
}

/** One subscription kept as a value, so a table of them can be taken on and off with one target. */
export interface QXEventLink {
  on(target: object): void;
  off(target: object): void;
}

/** The subscription of `handler` to `eventName`, checked against the event's arguments. */
export function eventLink<K extends keyof QXEventMap>(eventName: K, handler: QXHandler<K>, once = false): QXEventLink {
  return {
    on: (target) => QXEvent.on(eventName, handler, target, once),
    off: (target) => QXEvent.off(eventName, handler, target),
  };
}
