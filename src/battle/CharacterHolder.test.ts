/*
 * Checks the published roster while heroes are being created and after an AI hero dies. The
 * harness prepares a seeded battle, and the roster is compared with the character manager's own
 * lists.
 */
import { describe, expect, it } from "vitest";
import { Engine } from "../engine/Engine";
import { FRAME_MS } from "../engine/loop";
import { CharacterHolder } from "./CharacterHolder";
import { createHeroes, prepareBattle } from "../testing/harness/BattleHarness";
import { CharacterManager } from "./manager/CharacterManager";

describe("CharacterHolder", () => {
  it("grows hero by hero during the staggered creation, the player first", async () => {
    const battle = await prepareBattle({ seed: 3, mode: "normal" });
    expect(CharacterHolder.charList).toEqual([]);
    const sizes = [0];
    while (!battle.camera()) {
      Engine.loop.step(FRAME_MS);
      // Lets waiting promise callbacks run between frames.
      await Promise.resolve();
      const size = CharacterHolder.charList.length;
      if (size === sizes.at(-1)) continue;
      sizes.push(size);
      if (size === 1) expect(CharacterHolder.charList).toEqual([CharacterManager.player]);
    }
    // The sizes must run 0, 1, 2 up to 15 without a gap; two heroes added in one frame would skip
    // a number.
    expect(sizes).toEqual(Array.from({ length: 16 }, (_, i) => i));
    expect(CharacterHolder.charList).toBe(CharacterManager.characterList);
  });

  it.each([
    ["drops a dead AI hero outside the timed mode", "normal", false],
    ["keeps a dead AI hero in the timed mode", "timed", true],
  ] as const)("%s", async (_case, mode, kept) => {
    const battle = await prepareBattle({ seed: 3, mode });
    await createHeroes(battle);
    CharacterManager.setup();
    const victim = CharacterManager.aiList[0]!;
    victim.damage(1_000_000, CharacterManager.player, false);
    expect(victim.isDie).toBe(true);
    expect(CharacterHolder.charList.includes(victim)).toBe(kept);
    // The player must stay last whether or not the victim was removed.
    expect(CharacterHolder.charList.at(-1)).toBe(CharacterManager.player);
  });
});
