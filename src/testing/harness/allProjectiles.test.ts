import { describe, expect, it, vi } from "vitest";
import { QXLog } from "../../core/QXLog";
import { SpellKeyList } from "../../data/BulletNameAndPoint";
import { CharacterAIConfig } from "../../battle/ai/CharacterAIConfig";
import { CharacterAIType } from "../../battle/ai/CharacterAIType";
import { runBattle } from "./BattleHarness";

// Every AI hero after the first ten casts the next three-element key in turn, so all ten keys fly.
let next = 0;
vi.mock("../../battle/ai/CharacterAILoadout", async (importOriginal) => {
  const original = await importOriginal<typeof import("../../battle/ai/CharacterAILoadout")>();
  return {
    ...original,
    drawAILoadout: (type: CharacterAIType) => ({ ...original.drawAILoadout(type), elements: SpellKeyList[next++ % SpellKeyList.length]! }),
  };
});

describe("a battle with every AI class and every three-element projectile", () => {
  it("runs to its decision without an error", async () => {
    const classes = [0, 1, 2, 3, 4, 5] as CharacterAIType[];
    vi.spyOn(CharacterAIConfig, "GenAi").mockReturnValue(Array.from({ length: 14 }, (_, i) => classes[i % classes.length]!));
    const errors = vi.spyOn(QXLog, "error");
    const result = await runBattle({ seed: 23, mode: "normal", rankLevel: 39, revives: 3 });
    expect(next).toBeGreaterThanOrEqual(SpellKeyList.length);
    expect(result.outcome).not.toBe("none");
    expect(errors.mock.calls).toEqual([]);
  }, 120_000);
});
