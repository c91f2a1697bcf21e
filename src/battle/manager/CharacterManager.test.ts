/*
 * Runs CharacterManager against battles built by the harness and checks roster creation, guide
 * setup, safe-area timing, the AI target scan, heal drops and the player's model. Each test
 * prepares a seeded battle, then lets createHeroes fill the static roster that the assertions
 * read. Tests that need the battle rules also call setup, because onUpdate returns early until
 * then. From there time moves through Engine.loop.advance in FRAME_MS steps, so the expected times
 * are simulated milliseconds.
 */
import { Mesh, type Material } from "three";
import { afterEach, describe, expect, it, vi } from "vitest";
import { findChild } from "../../core/nodeHelpers";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXUtil } from "../../core/QXUtil";
import { HeroType } from "../../data/HeroType";
import { QXData } from "../../data/QXData";
import { recordEvents } from "../../testing/freshData";
import { Engine } from "../../engine/Engine";
import { FRAME_MS } from "../../engine/loop";
import { Node3D } from "../../engine/three/Node3D";
import { CharacterAI } from "../ai/CharacterAI";
import { AvatarUtil } from "../avatar/AvatarUtil";
import { HealthItem } from "../ground/HealthItem";
import { HeroPrefab } from "../HeroPrefab";
import { QXPathFinder } from "../map/QXPathFinder";
import { createHeroes, prepareBattle } from "../../testing/harness/BattleHarness";
import { CharacterManager } from "./CharacterManager";

describe("CharacterManager", () => {
  it("creates the player first and then 14 AI heroes, one every 5 frames, each from its own cell", async () => {
    const battle = await prepareBattle({ seed: 2, mode: "normal", rankLevel: 10 });
    const births = recordEvents(QXEventType.CHARACTER_BIRTH);
    await createHeroes(battle);
    // The skipped slots hold the event type and the hero. The player reports 1 of 15, and each AI
    // hero reports the AI list's length after its push plus one, so the first AI is 2 and the last
    // 15.
    expect(births.map(([, , count, total]) => [count, total])).toEqual(Array.from({ length: 15 }, (_, i) => [i + 1, 15]));
    expect(births[0]![1]).toBe(CharacterManager.player);
    const list = CharacterManager.characterList;
    // Creation order and roster order differ: the player is born first but always listed last, and
    // the scan's wrap-around depends on that.
    expect(list.slice(0, 14).every((h) => h instanceof CharacterAI)).toBe(true);
    expect(list[14]).toBe(CharacterManager.player);
    // A birth cell is spliced out of the pool when drawn, so no two heroes share one while the
    // pool lasts.
    expect(new Set(list.map((h) => h.index)).size).toBe(15);
  });

  it("sets up the guide: three Player-type AI heroes on node 98, the player on node 140, AI nodes inactive", async () => {
    const battle = await prepareBattle({ seed: 2, mode: "guide" });
    await createHeroes(battle);
    CharacterManager.setup();
    const ais = CharacterManager.aiList;
    // Guide heroes bypass the pool, which is why all three may share one cell, and their names are
    // padded to four digits.
    expect(ais.map((ai) => [ai.info.nickname, ai.heroType, ai.index])).toEqual([
      ["玩家0001", "Player", 98],
      ["玩家0002", "Player", 98],
      ["玩家0003", "Player", 98],
    ]);
    expect(CharacterManager.player!.index).toBe(140);
    expect(ais.every((ai) => !Node3D.isActive(ai.node))).toBe(true);
  });

  it("waits 5 s, takes 5 % of the maximum hit points rounded up about every second and shrinks evenly to the minimum at about 95 s", async () => {
    const battle = await prepareBattle({ seed: 4, mode: "normal" });
    await createHeroes(battle);
    CharacterManager.setup();
    const area = CharacterManager.safeArea!;
    // the heroes stand still outside: only the safe area hurts them
    const player = CharacterManager.player!;
    for (const hero of CharacterManager.characterList) hero.enabled = false;
    player.setWorldPosition(area.object.position.x + 100, 0, area.object.position.z);
    // 5 % of 1010 is 50.5: rounded up 51, where 2.5 % rounded down would be 25
    player.info.attri!.hp = 1010;
    // Damage is worked out from attri.hp, the maximum, and not from what is left, so the second
    // hit is 51 again.
    player.info.left_hp = 1010;
    const hits: [ms: number, taken: number][] = [];
    QXEvent.on(QXEventType.CHARACTER_DAMAGE, (hero: unknown, taken: number) => {
      if (hero === player) hits.push([Engine.clock.now, taken]);
    });
    const start = Engine.clock.now;
    // Stops 10 ms short of the 5 s delay; until that has run out onUpdate returns before it checks
    // or shrinks anything.
    Engine.loop.advance(4990, FRAME_MS);
    expect(area.diameter).toBe(area.max);
    expect(hits).toHaveLength(0);
    // Now at 7.99 s: checks fall near 6 s and 7 s, and the third is still just ahead. The check
    // timer restarts from zero on a whole frame, so the times below are compared with a tolerance
    // of 0.05 s.
    Engine.loop.advance(3000, FRAME_MS);
    expect(hits.map(([, taken]) => taken)).toEqual([51, 51]);
    expect(player.info.left_hp).toBe(1010 - 2 * 51);
    expect((hits[0]![0] - start) / 1000).toBeCloseTo(6, 1);
    expect((hits[1]![0] - hits[0]![0]) / 1000).toBeCloseTo(1, 1);
    // halfway through the 90 s shrink the diameter is halfway too
    Engine.loop.advance(50_000 - 7990, FRAME_MS);
    expect(area.diameter).toBeCloseTo((area.max + area.min) / 2, 0);
    // Ends 90 ms after the shrink runs out. The diameter is no longer written once the remaining
    // time is negative, so it rests at the last frame's value, a trace above the minimum.
    Engine.loop.advance(95_090 - 50_000, FRAME_MS);
    expect(area.diameter).toBeCloseTo(area.min, 0);
    expect(QXData.battleStarted).toBe(true);
  });

  it("offers each AI hero in turn the heroes after it, wrapping before the player", async () => {
    const battle = await prepareBattle({ seed: 6, mode: "normal", rankLevel: 39 });
    await createHeroes(battle);
    CharacterManager.setup();
    const offered: [number, number][] = [];
    const list = CharacterManager.characterList;
    for (const [i, ai] of CharacterManager.aiList.entries()) {
      // Replaces the real targeting with a recorder of roster index pairs: who scanned, and who
      // was offered.
      ai.updateTargetList = (hero) => void offered.push([i, list.indexOf(hero)]);
    }
    // the scan starts once the safe area's 5 s wait is over
    Engine.loop.advance(5000, FRAME_MS);
    // The scan may already have run on the last frames of the wait, so the first checker recorded
    // below need not be 0.
    offered.length = 0;
    Engine.loop.advance(FRAME_MS * 15, FRAME_MS);
    const checkers = [...new Set(offered.map(([c]) => c))];
    // Starting at 1, for example, the order is 1 to 13, then 0. The set drops the repeat that the
    // 15th frame brings, and the slice trims the expected list to match.
    expect(checkers).toEqual([...Array.from({ length: 14 }, (_, i) => (i + checkers[0]!) % 14), checkers[0]!].slice(0, checkers.length));
    expect(offered.every(([c, h]) => h > c)).toBe(true);
  });

  it("sends a dropped heal item to the ring around where its victim stands when the item arrives, after the knock-back", async () => {
    const battle = await prepareBattle({ seed: 6, mode: "normal", rankLevel: 39 });
    await createHeroes(battle);
    CharacterManager.setup();
    for (const hero of CharacterManager.characterList) hero.enabled = false;
    const victim = CharacterManager.aiList[0]!;
    const diedAt = victim.getWorldPosition()!;
    // slid far, to where the farthest other hero stands (a walkable cell)
    const [slidTo] = CharacterManager.aiList.map((ai) => ai.getWorldPosition()!).sort((a, b) => b.distanceTo(diedAt) - a.distanceTo(diedAt));
    // Guards the premise: with over 10 units between the two places, an item within 5 of the new
    // one cannot also be within 5 of the old one.
    expect(diedAt.distanceTo(slidTo!)).toBeGreaterThan(10);
    // Makes the drop certain. The chance is drawn while the event is being handled, so the mock is
    // needed only around the emit.
    vi.spyOn(QXUtil, "rate").mockReturnValue(true);
    // The handler also removes the victim from aiList, so the victim and the slide target have to
    // be picked beforehand.
    QXEvent.emit(QXEventType.CHARACTER_DEATH, null, victim);
    vi.restoreAllMocks();
    // the knock-back moves the victim before the item's prefab arrives
    victim.setWorldPosition(slidTo!.x, slidTo!.y, slidTo!.z);
    // Long enough for the prefab to arrive on a later frame and for the 600 ms flight to end.
    Engine.loop.advance(1000, FRAME_MS);
    const item = CharacterManager.scene!.children.find((n) => Node3D.getComponents(n).some((c) => c instanceof HealthItem))!;
    // ring points are the cells under 25 points 4 units around the victim's cell
    const centre = QXPathFinder.index2position(victim.index);
    const fromCentre = Math.hypot(item.position.x - centre.x, item.position.z - centre.z);
    expect(fromCentre).toBeGreaterThan(2.5);
    expect(fromCentre).toBeLessThan(5);
  });

  describe("Omvera's look", () => {
    afterEach(() => {
      // The tests assign this function directly, not through a spy, so restoring mocks would not
      // undo it.
      AvatarUtil.isOmveraWithPelluneAvatar = () => true;
    });

    it.each([
      [true, HeroType.Pellune],
      [false, HeroType.Omvera],
    ])("with Pellune's look %s the player's Omvera wears %s's model, and dressing reaches that model's parts", async (pellune, model) => {
      const battle = await prepareBattle({ seed: 2, mode: "normal" });
      // Both this answer and the tried hero must be set before createHeroes, since the model is
      // chosen when the player is created.
      AvatarUtil.isOmveraWithPelluneAvatar = () => pellune;
      QXData.startTryHero(HeroType.Omvera);
      await createHeroes(battle);
      const player = CharacterManager.player!;
      const body = findChild(player.node, HeroPrefab.BODY)!;
      const other = model === HeroType.Pellune ? HeroType.Omvera : HeroType.Pellune;
      expect([findChild(body, HeroPrefab.PARTS[model].rigid[0]!) !== null, findChild(body, HeroPrefab.PARTS[other].rigid[0]!)]).toEqual([true, null]);
      // the stealth rune's see-through look reaches every listed part of the model worn
      player.setAvatar(HeroType.Omvera, QXData.avatarStore, true, 0.2);
      const parts = [...HeroPrefab.PARTS[model].skinned, ...HeroPrefab.PARTS[model].rigid];
      const seeThrough = parts.map((path) => {
        const mesh = findChild(body, path);
        // A mesh may carry one material or an array; flattening handles both, and a single opaque
        // material fails the part.
        return mesh instanceof Mesh && ([mesh.material].flat() as Material[]).every((m) => m.transparent && m.opacity === 0.2);
      });
      expect(seeThrough).toEqual(parts.map(() => true));
    });
  });
});
