/** A bus handler; each event defines its own arguments. */
// never[] lets handlers declare the exact arguments of their event.
export type QXHandler = (...args: never[]) => unknown;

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

  static on(eventName: string, func: QXHandler, target?: object, once = false): void {
    (QXEvent.handles[eventName] ??= []).push({ func, target, once });
  }

  static once(eventName: string, func: QXHandler, target?: object): void {
    QXEvent.on(eventName, func, target, true);
  }

  /** Removes the first entry with this handler and, when given, this target. */
  static off(eventName: string, func: QXHandler, target?: object): void {
    const list = QXEvent.handles[eventName];
    if (!list) return;
    const i = list.findIndex((e) => e.func === func && (target === undefined || e.target === target));
    if (i >= 0) list.splice(i, 1);
  }

  static emit(eventName: string, ...args: unknown[]): void {
    const list = QXEvent.handles[eventName];
    if (!list || list.length === 0) return;
    const called: HandlerEntry[] = [];
    // A throwing handler ends the walk here and keeps this emit's once-entries subscribed.
    for (let i = 0; i < list.length; i++) {
      const entry = list[i]!;
      (entry.func as (...a: unknown[]) => unknown).apply(entry.target, args);
      if (entry.once) called.push(entry);
    }
    for (const entry of called) QXEvent.off(eventName, entry.func, entry.target);
  }
}
