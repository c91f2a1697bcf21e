/*
 * Calls the config function directly, without running a build, and checks that debug mode turns
 * source maps on and production turns them off.
 */
import type { ConfigEnv, UserConfig } from "vite";
import { describe, expect, it } from "vitest";
import config from "./vite.config";

function buildConfig(mode: string): UserConfig {
  // Narrows the exported union to its function form, so the call below type-checks.
  if (typeof config !== "function") throw new Error("the config depends on the mode");
  const env: ConfigEnv = { command: "build", mode, isSsrBuild: false, isPreview: false };
  return config(env) as UserConfig;
}

describe("vite config", () => {
  it.each([
    ["production", false],
    ["debug", true],
  ])("in a %s build writes source maps: %s", (mode, maps) => {
    expect(buildConfig(mode).build?.sourcemap).toBe(maps);
  });
});
