import { vi, type MockInstance } from "vitest";
import type { FakeMiniGame } from "./FakeMiniGame";
import type { FakeNativeShell } from "./FakeNativeShell";

export interface HostSetup {
  wx?: FakeMiniGame;
  tt?: FakeMiniGame;
  native?: FakeNativeShell;
  /** a debug configuration (QX_DEBUG below NONE) */
  debug?: boolean;
}

/** Epoch ms the manual clock starts at. */
export const T0 = 1_700_000_000_000;

/**
 * Loads the host services afresh on the given fake host, with a manual clock from T0, a fresh
 * bus and fresh statics. Console lines are caught in `log`. The test file mocks Toast.
 */
export async function bootPlatform(setup: HostSetup = {}) {
  vi.resetModules();
  vi.restoreAllMocks();
  vi.clearAllMocks();
  const g = globalThis as Record<string, unknown>;
  for (const k of ["wx", "tt", "swan", "swanGlobal", "nativeShell", "dispatchQXEvent"]) delete g[k];
  if (setup.wx) g.wx = setup.wx;
  if (setup.tt) g.tt = setup.tt;
  if (setup.native) g.nativeShell = setup.native;
  const { qxGlobals } = await import("../core/QXGlobals");
  const { QXLogLevel } = await import("../core/QXLogLevel");
  qxGlobals.QX_DEBUG = setup.debug ? QXLogLevel.ERROR : QXLogLevel.NONE;
  const log: MockInstance<typeof console.log> = vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  const { Engine } = await import("../engine/Engine");
  Engine.reset({ startEpochMs: T0, seed: 7 });
  const { QXApi } = await import("../platform/QXApi");
  const { QXAudio } = await import("../platform/QXAudio");
  const { QXEvent } = await import("../core/QXEvent");
  const { QXEventType } = await import("../core/QXEventType");
  const { PlatformConfig } = await import("../platform/PlatformConfig");
  const { Toast } = await import("../core/Toast");
  const { DataUi } = await import("../core/DataUi");
  DataUi.install({ toast: (text) => Toast.show(text) });
  const { Host } = await import("../engine/host/Host");
  return { Engine, QXApi, QXAudio, QXEvent, QXEventType, PlatformConfig, Toast, Host, log };
}

/** Lets the host's settled promises run their handlers. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
