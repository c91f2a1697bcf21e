/*
 * Checks battle experience and walking on real AI heroes from one prepared battle. The heroes are
 * created once and shared, so each case works on its own index of the list, and the walking cases
 * put back the flag they change.
 */
import { Vector3 } from "three";
import { beforeAll, describe, expect, it } from "vitest";
import { createHeroes, prepareBattle } from "../../testing/harness/BattleHarness";
import { CharacterManager } from "../manager/CharacterManager";
import { CharacterAIMovement } from "./CharacterAIMovement";

describe("CharacterAI", () => {
  beforeAll(async () => {
    await createHeroes(await prepareBattle({ seed: 8, mode: "normal", rankLevel: 39 }));
  });

  it("levels up on the fifth gem of 4 and takes an active skill first", () => {
    const ai = CharacterManager.aiList[0]!;
    // Four gems make 16, short of 20; the fifth reaches it exactly and leaves 0.
    for (let i = 0; i < 4; i++) ai.addBattleChoiceCurrentExp(4);
    expect(ai.battleChoiceTimes).toBe(0);
    ai.addBattleChoiceCurrentExp(4);
    expect([ai.battleChoiceTimes, ai.battleChoiceCurrentExp, ai.battleChoiceTargetExp]).toEqual([1, 0, 20]);
    expect(ai.info.attri!.skill.map((s) => s.id).filter((id) => id > 10)).toHaveLength(1);
  });

  it("takes one level-up for 15 and a kill's 30, and the next with the following gain", () => {
    const ai = CharacterManager.aiList[1]!;
    ai.addBattleChoiceCurrentExp(15);
    ai.addBattleChoiceCurrentExp(30);
    // 15 + 30 = 45 pays for one level only and leaves 25, although that is above 20. The next gain
    // makes 29, which pays again and leaves 9.
    expect([ai.battleChoiceTimes, ai.battleChoiceCurrentExp]).toEqual([1, 25]);
    ai.addBattleChoiceCurrentExp(4);
    expect([ai.battleChoiceTimes, ai.battleChoiceCurrentExp]).toEqual([2, 9]);
  });

  it.each([
    ["may run", true, false],
    ["may not run", false, true],
  ])("times its legs by the velocity in force, skipping them all at once only for a hero that stands still (one that %s)", (_name, inited, doneAtOnce) => {
    const ai = CharacterManager.aiList[2]!;
    ai.idle();
    ai.inited = inited;
    const at = ai.getWorldPosition()!;
    let done = false;
    // With zero velocity both legs are skipped within the call, so the callback has already run
    // when it returns.
    ai.performMove(new CharacterAIMovement([new Vector3(at.x + 4, at.y, at.z), new Vector3(at.x + 4, at.y, at.z + 4)], () => (done = true)));
    expect(done).toBe(doneAtOnce);
    ai.inited = true;
  });
});
