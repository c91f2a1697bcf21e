/*
 * Checks which services class goes with which host globals, and how long the choice is kept. Each
 * test puts fake globals in place and calls `Host.detect`, because the choice follows the detected
 * host and not the globals themselves.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Host } from "../engine/host/Host";
import { FakeMiniGame } from "../testing/FakeMiniGame";
import { FakeNativeShell } from "../testing/FakeNativeShell";
import { BaiduServices } from "./BaiduServices";
import { BrowserServices } from "./BrowserServices";
import { ByteDanceServices } from "./ByteDanceServices";
import { HostChoice } from "./HostChoice";
import { NativeShellServices } from "./NativeShellServices";
import { WeChatServices } from "./WeChatServices";

const hostGlobals = globalThis as Record<string, unknown>;
const HOST_GLOBALS = ["wx", "tt", "swan", "swanGlobal", "nativeShell"];

// The globals outlive a test, so they are removed and the host is detected again; otherwise the
// next test would start on the last one's host.
afterEach(() => {
  for (const k of HOST_GLOBALS) delete hostGlobals[k];
  Host.detect();
  vi.restoreAllMocks();
});

describe("HostChoice", () => {
  // Rows with several globals settle the precedence: the shell wins over `tt`, and both `swan` and
  // `tt` win over `wx`.
  it.each([
    ["no host", {}, BrowserServices],
    ["the WeChat host", { wx: new FakeMiniGame() }, WeChatServices],
    ["the ByteDance host", { tt: new FakeMiniGame() }, ByteDanceServices],
    ["a ByteDance host that also carries wx", { tt: new FakeMiniGame(), wx: new FakeMiniGame() }, ByteDanceServices],
    ["the Baidu host", { swan: {}, swanGlobal: {}, wx: new FakeMiniGame() }, BaiduServices],
    ["the app shell", { nativeShell: new FakeNativeShell("android"), tt: new FakeMiniGame() }, NativeShellServices],
  ])("gives %s its own services", (_name, globals, expected) => {
    Object.assign(hostGlobals, globals);
    Host.detect();
    // Compares the exact class, since an instance check against `BrowserServices` would also
    // accept its subclasses.
    expect(HostChoice.services.constructor).toBe(expected);
  });

  it("chooses once per detection of the host, and again after the host is detected anew", () => {
    const shell = new FakeNativeShell("ios");
    hostGlobals.nativeShell = shell;
    Host.detect();
    const made = vi.spyOn(shell, "createBridge");
    const first = HostChoice.services;
    expect(HostChoice.services).toBe(first);
    // Two reads made one bridge, so the second read built no new services.
    expect(made).toHaveBeenCalledTimes(1);
    delete hostGlobals.nativeShell;
    // The new detection is what drops the kept services; removing the global alone would not.
    Host.detect();
    expect(HostChoice.services.constructor).toBe(BrowserServices);
  });
});
