import { describe, expect, it, vi } from "vitest";
import { QXLog } from "../../core/QXLog";
import type { HarnessMode } from "./BattleSetup";
import { runBattle } from "./BattleHarness";

// A long run of its own: what one battle leaves behind must not reach the next.
describe("a hundred seeded battles in one run", () => {
  it("log no error, seed 1001 at rank level 7 with one revive among them", async () => {
    const errors: string[] = [];
    vi.spyOn(QXLog, "error").mockImplementation((...args: unknown[]) => void errors.push(args.map(String).join(" ")));
    const undecided: number[] = [];
    for (let i = 0; i < 100; i++) {
      const seed = 1000 + i;
      const mode: HarnessMode = i % 10 === 5 ? "timed" : "normal";
      const result = await runBattle({ seed, mode, rankLevel: (i * 7) % 40, revives: i % 3 === 2 ? 0 : 1 });
      if (result.outcome === "none") undecided.push(seed);
      if (errors.length > 0) {
        errors.push(`by the end of battle ${seed}`);
        break;
      }
    }
    expect(errors).toEqual([]);
    expect(undecided).toEqual([]);
  }, 600_000);
});
