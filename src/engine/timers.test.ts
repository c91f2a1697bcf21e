/*
 * Drives timers and tweens by stepping the engine's loop a fixed number of milliseconds per frame,
 * so each expected time is exact. Every test starts from a reset engine, registers callbacks,
 * advances the loop, then checks a log of tagged times or the tweened object itself. Times are
 * multiples of the frame step, since callbacks run only within frames.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "./Engine";
import { Ease } from "./tweens";

describe("Timers on the manual clock", () => {
  let log: string[];
  beforeEach(() => {
    Engine.reset({ startEpochMs: 1_000_000 });
    log = [];
  });
  // Each call makes a new function, and timers match by function identity, so a test that
  // registers the same callback twice must keep it in a variable.
  const at = (tag: string) => () => void log.push(`${tag}@${Engine.clock.now - 1_000_000}`);

  it("fires a one-shot once, at the first frame at or after its delay", () => {
    Engine.timers.once(50, {}, at("once"));
    Engine.loop.advance(200, 20);
    // Due at 50, but frames fall at 40 and 60, so it fires at 60.
    expect(log).toEqual(["once@60"]);
  });

  it("repeats a loop and stops it when its owner clears it", () => {
    const owner = {};
    Engine.timers.loop(100, owner, at("loop"));
    Engine.loop.advance(350, 50);
    Engine.timers.clearAll(owner);
    Engine.loop.advance(300, 50);
    expect(log).toEqual(["loop@100", "loop@200", "loop@300"]);
  });

  it("replaces a timer registered again by the same owner and callback", () => {
    const owner = {};
    const fn = at("t");
    Engine.timers.once(100, owner, fn);
    Engine.timers.once(300, owner, fn);
    Engine.loop.advance(400, 100);
    expect(log).toEqual(["t@300"]);
  });

  it("counts frame timers in frames and keeps other owners' timers", () => {
    const a = {};
    const b = {};
    Engine.timers.frameLoop(2, a, at("a"));
    Engine.timers.frameOnce(3, b, at("b"));
    Engine.loop.advance(100, 20); // 5 frames
    Engine.timers.clearAll(a);
    Engine.loop.advance(100, 20);
    // `a` is due at frames 2 and 4, `b` at frame 3; clearing `a` after frame 5 drops its call at
    // frame 6.
    expect(log).toEqual(["a@40", "b@60", "a@80"]);
  });

  it("runs call-later once per owner and callback, after the frame's timers", () => {
    const owner = {};
    const later = at("later");
    Engine.timers.once(20, owner, () => {
      Engine.timers.callLater(owner, later);
      Engine.timers.callLater(owner, later);
      log.push("timer");
    });
    Engine.loop.advance(40, 20);
    expect(log).toEqual(["timer", "later@20"]);
  });

  it("lets a one-shot re-arm itself for the next period", () => {
    const owner = {};
    const tick = (): void => {
      at("tick")();
      // The running entry is already cancelled when its callback runs, so the new one survives:
      // due 100 + 100 = 200.
      if (log.length < 3) Engine.timers.once(100, owner, tick);
    };
    Engine.timers.once(100, owner, tick);
    Engine.loop.advance(1000, 50);
    expect(log).toEqual(["tick@100", "tick@200", "tick@300"]);
  });
});

describe("Tweens on the manual clock", () => {
  beforeEach(() => Engine.reset({ startEpochMs: 0 }));

  it("moves a property over its duration and completes once", () => {
    const node = { x: 0 };
    let done = 0;
    Engine.tweens.to(node, { x: 100 }, 200, Ease.linear, () => done++);
    Engine.loop.advance(100, 50);
    expect(node.x).toBeCloseTo(50);
    Engine.loop.advance(200, 50);
    expect(node.x).toBe(100);
    expect(done).toBe(1);
  });

  it("stops every tween of a target without completing it", () => {
    const node = { x: 0, y: 0 };
    let done = 0;
    Engine.tweens.to(node, { x: 100 }, 200, Ease.sineOut, () => done++);
    Engine.tweens.to(node, { y: 100 }, 200, Ease.backOut, () => done++);
    Engine.loop.advance(100, 50);
    Engine.tweens.clearAll(node);
    // Copied before advancing, because tweens write into `node` itself.
    const { x, y } = node;
    Engine.loop.advance(300, 50);
    expect(node).toEqual({ x, y });
    expect(done).toBe(0);
  });
});
