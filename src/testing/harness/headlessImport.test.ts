import { execFileSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const root = fileURLToPath(new URL("../../..", import.meta.url));

describe("the battle logic", () => {
  it("loads in plain Node without the UI toolkit", () => {
    // a child process, because the test runner itself preloads the UI library
    const script = "import('./src/testing/harness/BattleHarness.ts').then(() => console.log('loaded'))";
    const out = execFileSync(process.execPath, ["--import", "tsx", "-e", script], { cwd: root, encoding: "utf8" });
    expect(out.trim()).toBe("loaded");
  }, 30_000);
});
