/*
 * Pins down the delivery rules of the bus: order, targets, duplicates, one-time handlers, and what
 * happens when handlers change the list, emit again or throw in the middle of an emit. Handlers
 * made by `rec` write to the shared `calls` log, and most tests compare that log with the exact
 * expected sequence.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { QXEvent } from "./QXEvent";

const E = "test_event";

// the delivery rules hold for any event: this one takes any arguments
declare module "./QXEventMap" {
  interface QXEventMap {
    [E]: unknown[];
  }
}

describe("QXEvent", () => {
  let calls: string[];
  beforeEach(() => {
    // The handler table is static, so it is replaced to keep one test's subscriptions out of the
    // next.
    QXEvent.handles = {};
    calls = [];
  });
  // Logs the tag alone, or with arguments, as in "a:7,x" for `emit(E, 7, "x")`. Each call returns
  // a new function, so a test that unsubscribes must keep the reference.
  const rec = (tag: string) => (...args: unknown[]) => void calls.push(`${tag}${args.length ? ":" + args.join(",") : ""}`);

  it("does nothing for an event without subscribers or with an emptied list", () => {
    expect(() => QXEvent.emit(E, 1)).not.toThrow();
    const h = rec("a");
    QXEvent.on(E, h);
    QXEvent.off(E, h);
    // `off` leaves an empty array under the event, so this takes a different path from the first
    // emit, which finds no list.
    QXEvent.emit(E);
    expect(calls).toEqual([]);
  });

  it("calls handlers in subscription order with the same arguments, on their targets", () => {
    const owner = { name: "owner", seen: "" };
    QXEvent.on(E, rec("a"));
    // A plain function, because an arrow function would ignore the target that `emit` passes as
    // `this`.
    QXEvent.on(E, function (this: typeof owner, x: number) {
      this.seen = `${this.name}:${x}`;
    }, owner);
    QXEvent.on(E, rec("c"));
    QXEvent.emit(E, 7, "x");
    expect(calls).toEqual(["a:7,x", "c:7,x"]);
    expect(owner.seen).toBe("owner:7");
  });

  it("runs a once-handler on the first emit only", () => {
    QXEvent.once(E, rec("o"));
    QXEvent.emit(E);
    QXEvent.emit(E);
    expect(calls).toEqual(["o"]);
  });

  it("keeps duplicate subscriptions and removes only the first with one off", () => {
    const h = rec("d");
    const t = {};
    QXEvent.on(E, h, t);
    QXEvent.on(E, h, t);
    QXEvent.emit(E);
    QXEvent.off(E, h, t);
    QXEvent.emit(E);
    // Two calls from the first emit, then one from the entry that is left.
    expect(calls).toEqual(["d", "d", "d"]);
  });

  it.each([
    { registeredWith: "a target", offWith: "no target", removed: true },
    { registeredWith: "no target", offWith: "a target", removed: false },
    { registeredWith: "a target", offWith: "another target", removed: false },
  ])("off with $offWith removes an entry registered with $registeredWith: $removed", ({ registeredWith, offWith, removed }) => {
    const h = rec("h");
    const t = {};
    QXEvent.on(E, h, registeredWith === "a target" ? t : undefined);
    // Targets are compared by identity, so a new `{}` never equals `t`.
    QXEvent.off(E, h, offWith === "no target" ? undefined : offWith === "a target" ? t : {});
    QXEvent.emit(E);
    expect(calls).toEqual(removed ? [] : ["h"]);
  });

  it("calls a handler subscribed during the emit in that same emit", () => {
    QXEvent.on(E, () => {
      calls.push("first");
      if (calls.length === 1) QXEvent.on(E, rec("late"));
    });
    QXEvent.emit(E);
    // The walk rereads the list's length at each step, so it reaches the entry pushed at index 1.
    expect(calls).toEqual(["first", "late"]);
  });

  it("skips the next handler once when a handler unsubscribes itself", () => {
    const self = (): void => {
      calls.push("self");
      QXEvent.off(E, self);
    };
    QXEvent.on(E, self);
    QXEvent.on(E, rec("next"));
    QXEvent.on(E, rec("last"));
    QXEvent.emit(E);
    QXEvent.emit(E);
    // Removing `self` at index 0 moves "next" into its place while the walk goes on to index 1,
    // which is now "last". The second emit runs both.
    expect(calls).toEqual(["self", "last", "next", "last"]);
  });

  it("calls a once-handler twice when a handler emits the same event again, then removes it", () => {
    let depth = 0;
    QXEvent.once(E, rec("once"));
    QXEvent.on(E, () => {
      if (depth++ === 0) QXEvent.emit(E);
    });
    QXEvent.emit(E);
    QXEvent.emit(E);
    // One-time entries are removed only after a walk ends, so the nested emit still finds "once".
    // The outer emit's own removal then finds nothing, and the last emit logs nothing.
    expect(calls).toEqual(["once", "once"]);
  });

  it("removes a once-entry by handler alone when it had no target", () => {
    const h = rec("h");
    const t = {};
    QXEvent.on(E, h, t);
    QXEvent.once(E, h);
    QXEvent.emit(E); // both run; the once-removal takes the first entry with h, the targeted one
    QXEvent.emit(E); // the once-entry, left alone, runs and goes the same way
    QXEvent.emit(E);
    expect(calls).toEqual(["h", "h", "h"]);
  });

  it("lets a throwing handler end the emit and keeps its once-entries subscribed", () => {
    QXEvent.once(E, rec("once"));
    QXEvent.on(E, () => {
      throw new Error("boom");
    });
    QXEvent.on(E, rec("after"));
    expect(() => QXEvent.emit(E)).toThrow("boom");
    expect(() => QXEvent.emit(E)).toThrow("boom");
    // The throw comes before the removal step, so "once" runs in both emits, while "after" is
    // never reached.
    expect(calls).toEqual(["once", "once"]);
  });
});
