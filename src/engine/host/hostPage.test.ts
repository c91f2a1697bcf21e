import { afterEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../Engine";
import type { HostCanvas, HostRuntimeApi } from "./HostRuntime";
import { HostPage } from "./hostPage";

const DEVICE_START = new Date(2024, 5, 10, 13).getTime();

/** A host with just what the boot asks of it: its screen canvas. */
function bootHost(): HostRuntimeApi {
  const canvas: HostCanvas = { width: 1, height: 1, getContext: () => null };
  // the boot makes its screen canvas and keeps the rest for later calls
  return { createCanvas: () => canvas } as unknown as HostRuntimeApi;
}

describe("HostPage.boot", () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ["6 s with frames stopped", 6_000],
    ["5 h in the background", 5 * 3_600_000],
  ])("keeps the calendar on the device clock across %s", (_, gap) => {
    vi.useFakeTimers({ toFake: ["Date"], now: DEVICE_START });
    HostPage.boot(bootHost());
    const gameStart = Engine.clock.now;
    vi.setSystemTime(DEVICE_START + gap);
    expect(Engine.wallClock.now).toBe(DEVICE_START + gap);
    // the frame on return is one capped step of game time
    Engine.loop.step(250);
    expect(Engine.clock.now - gameStart).toBe(250);
    expect(Engine.wallClock.now).toBe(DEVICE_START + gap);
  });
});
