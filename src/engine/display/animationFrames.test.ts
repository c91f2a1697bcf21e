/*
 * Runs the frame loop against a hand-made page whose display time moves when a test says so. Each
 * test puts in the globals, resets `Engine`, starts `runOnAnimationFrames`, plays frames and then
 * reads the game clock. The order matters: the loop takes its first time from `performance` as it
 * starts, so the fake page must exist by then.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { wallClockNow } from "../clock";
import { Engine } from "../Engine";
import { runOnAnimationFrames } from "./animationFrames";

const DAY = 86_400_000;
const DEVICE_START = new Date(2027, 0, 1, 12).getTime();

/** The page's animation frames, run by hand at display times of our choosing. */
function fakePage(): (ms: number) => void {
  const pending: FrameRequestCallback[] = [];
  vi.stubGlobal("window", { addEventListener: () => {}, removeEventListener: () => {} });
  vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => pending.push(cb));
  vi.stubGlobal("cancelAnimationFrame", () => {});
  let display = 1000;
  vi.stubGlobal("performance", { now: () => display });
  return (ms) => {
    display += ms;
    // Runs one callback per call. The loop queues its next frame from inside that callback, so
    // draining the queue in a loop would not end.
    pending.shift()?.(display);
  };
}

describe("runOnAnimationFrames", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it.each([
    ["set back a day", -DAY],
    ["set forward a day", DAY],
  ])("keeps timers, tweens and the game clock going when the device clock is %s", (_case, jump) => {
    // Fakes `Date` alone, leaving `performance` to the page's own stub.
    vi.useFakeTimers({ toFake: ["Date"], now: DEVICE_START });
    const frame = fakePage();
    Engine.reset({ wallClock: wallClockNow });
    const stop = runOnAnimationFrames(Engine.loop);
    const fired: number[] = [];
    const start = Engine.clock.now;
    Engine.timers.once(500, fired, () => void fired.push(Engine.clock.now - start));
    const box = { x: 0 };
    Engine.tweens.to(box, { x: 100 }, 1000);
    for (let i = 0; i < 20; i++) frame(20);
    // 20 frames of 20 ms are 400 of the tween's 1000 ms, so x is 40 of 100.
    expect(box.x).toBeCloseTo(40);
    vi.setSystemTime(Date.now() + jump);
    for (let i = 0; i < 40; i++) frame(20);
    stop();
    expect(fired).toEqual([500]);
    expect(box.x).toBe(100);
    expect(Engine.clock.now - start).toBe(1200);
    expect(Engine.wallClock.now).toBe(DEVICE_START + jump);
  });

  it("takes a slept tab's long gap as one short step, never a negative one", () => {
    const frame = fakePage();
    Engine.reset({ startEpochMs: 0 });
    const stop = runOnAnimationFrames(Engine.loop);
    frame(60_000);
    frame(-5000);
    stop();
    // The 60,000 ms gap is cut to 250 and the -5000 one raised to 0.
    expect(Engine.clock.now).toBe(250);
  });

  it("with a fixed step plays every frame as that step, whatever the wall clock did", () => {
    const frame = fakePage();
    Engine.reset({ startEpochMs: 0 });
    const stop = runOnAnimationFrames(Engine.loop, undefined, 10);
    for (const gap of [5, 60_000, 40, 0]) frame(gap);
    stop();
    // Four frames of 10 ms each; even the gap of 0 counts in full.
    expect(Engine.clock.now).toBe(40);
  });
});
