/*
 * Runs the heroes' special attacks in a test arena and judges them by the events they emit and the
 * nodes they put in the scene. A test spawns its heroes at chosen ground positions, fires an
 * attack by its id and, where time matters, advances the game by a number of ms. Expected counts
 * therefore follow from the beam's duration and check period and from the aiming time. An event
 * recorder sees only what is emitted after it was made, so the point at which a test creates one
 * is part of what it checks.
 */
import { Mesh, type MeshBasicMaterial } from "three";
import { beforeEach, describe, expect, it } from "vitest";
import { QXEventType } from "../../core/QXEventType";
import { HeroType } from "../../data/HeroType";
import { QXData } from "../../data/QXData";
import { recordEvents } from "../../testing/freshData";
import { StandInAI, type TestArena } from "../../testing/heroArena";
import { StandInPlayer, makeBulletArena, run, spawnModel } from "../../testing/bulletArena";
import type { Character } from "../character/Character";
import { BulletWendrick } from "../bullet/BulletWendrick";
import { Node3D } from "../../engine/three/Node3D";
import { ParticleSystem } from "../../engine/three/ParticleSystem";
import { SpecialBeamColor } from "./SpecialBeamColor";

describe("CharacterSpecial", () => {
  let arena: TestArena;

  beforeEach(async () => {
    arena = await makeBulletArena();
  });

  // The base damage of 10 is what the expected hit values are worked out from, such as 5 and 6 for
  // the two kinds of beam.
  async function beamer(x: number, z: number, type: HeroType = HeroType.SuperSoldier): Promise<StandInPlayer> {
    const hero = await spawnModel(arena, new StandInPlayer({ damage: 10 }), type, x, z);
    hero.setAvatar(type, QXData.avatarStore, true);
    return hero;
  }

  // The large default hp keeps a target alive through a whole beam: 30 hits of 5 take only 150.
  const ai = (x: number, z: number, hp = 10000): Promise<StandInAI> => spawnModel(arena, new StandInAI({ hp }), "Player", x, z);

  // An entry holds the event type first and its arguments after it, so index 1 is the hero that
  // was hit, compared by identity.
  function hitsOn(events: unknown[][], hero: Character): number {
    return events.filter((e) => e[1] === hero).length;
  }

  it("hits every AI hero on its 10 units every 100 ms for 3 s and then frees the buttons", async () => {
    const player = await beamer(0, 0);
    const near = await ai(0, 3);
    const far = await ai(0.4, 9);
    const beside = await ai(3, 5);
    const damage = recordEvents(QXEventType.CHARACTER_DAMAGE);
    const finished = recordEvents(QXEventType.SPECIAL_SKILL_FINISH);
    player.attackSpecial(1);
    run(3100);
    // A 3000 ms beam checked every 100 ms allows 30 hits at most. The frame that uses up the
    // remaining time ends the beam before its check, so the last one can be lost, leaving 29.
    expect(hitsOn(damage, near)).toBeGreaterThanOrEqual(29);
    expect(hitsOn(damage, near)).toBeLessThanOrEqual(30);
    expect(hitsOn(damage, far)).toBe(hitsOn(damage, near));
    expect([hitsOn(damage, beside), hitsOn(damage, player)]).toEqual([0, 0]);
    // floor(10 x 0.5) a hit for the armour hero
    expect(damage.find((e) => e[1] === near)?.[2]).toBe(5);
    expect(finished).toHaveLength(1);
  });

  it("lets a hero take one beam hit per 100 ms however many beams cross it", async () => {
    const one = await beamer(0, 0, HeroType.Omvera);
    const two = await beamer(0, 0.2, HeroType.Omvera);
    const target = await ai(0, 4);
    const damage = recordEvents(QXEventType.CHARACTER_DAMAGE);
    one.attackSpecial(4);
    two.attackSpecial(4);
    run(1000);
    // Two beams checking for 1000 ms could land about 20 hits. The limit of 10 holds because the
    // time of the last hit is kept by the victim, not by the caster.
    expect(hitsOn(damage, target)).toBeLessThanOrEqual(10);
    // floor(10 x 0.5 x 1.2) for any other hero
    expect(damage.find((e) => e[1] === target)?.[2]).toBe(6);
  });

  it("ends the beam of a hero that dies in it, so its buttons are free after a revive", async () => {
    const player = await beamer(0, 0);
    const target = await ai(0, 3);
    const finished = recordEvents(QXEventType.SPECIAL_SKILL_FINISH);
    player.attackSpecial(1);
    run(1000);
    player.damage(100000, target);
    expect(finished).toHaveLength(1);
    // Made after the death, so the hits of the first second are not counted. The 3000 ms that
    // follow outlast the 2000 ms the beam had left, so a beam still running would show up here.
    const damage = recordEvents(QXEventType.CHARACTER_DAMAGE);
    player.revive();
    run(3000);
    expect(hitsOn(damage, target)).toBe(0);
    expect(finished).toHaveLength(1);
    player.attackSpecial(1);
    run(3100);
    expect(finished).toHaveLength(2);
  });

  it.each([
    [2, [1, 0.98, 0.4]],
    [3, [1, 0.22, 0.3]],
  ] as const)("colours the beam by the %i elements held", async (count, rgb) => {
    const player = await beamer(0, 0);
    // The elements must be set before the attack, which picks the colours once, from their count,
    // as it starts.
    player.setElements([1, 2, 3].slice(0, count));
    player.attackSpecial(1);
    const core = player.node.getObjectByName("KameCore");
    expect(core).toBeInstanceOf(Mesh);
    expect((core as Mesh<never, MeshBasicMaterial>).material.color.toArray()).toEqual([...rgb]);
    // the three particle systems are born in the colours of the count held
    for (const name of ["KameCore", "Core", "BackWaves"] as const) {
      const particles = Node3D.getComponent(player.node.getObjectByName(name)!, ParticleSystem);
      expect(particles?.startColor).toEqual(SpecialBeamColor[count][name]);
      expect(particles?.isEmitting).toBe(true);
    }
  });

  it("fires one Wendrick bolt straight ahead when nobody is near the line", async () => {
    const hero = await beamer(0, 0, HeroType.Wendrick);
    // At (6, 6) the hero is never closer than 6 units to the line x = 0, and 36 exceeds the
    // squared search radius of 9, so the bolt gets no target.
    await ai(6, 6);
    const finished = recordEvents(QXEventType.SPECIAL_SKILL_FINISH);
    hero.attackSpecial(2);
    run(50);
    const bolts = arena.scene.children.filter((n) => Node3D.getComponent(n, BulletWendrick));
    expect(bolts).toHaveLength(1);
    expect(bolts[0]!.position.x).toBeCloseTo(0, 6);
    expect(bolts[0]!.position.z).toBeGreaterThan(0);
    expect(finished).toHaveLength(1);
  });

  it("gives tarvolo's cool-down back when nobody is on the line", async () => {
    const hero = await beamer(0, 0, HeroType.tarvolo);
    const events = recordEvents(QXEventType.TVL_SPECIAL_ATTACK_NOT_TARGETED, QXEventType.SPECIAL_SKILL_FINISH);
    const state = hero.state;
    hero.attackSpecial(3);
    // Both events come within the call itself, with no frame run, and the attack returns before it
    // would enter the attack state.
    expect(events).toEqual([[QXEventType.TVL_SPECIAL_ATTACK_NOT_TARGETED, hero], [QXEventType.SPECIAL_SKILL_FINISH]]);
    expect(hero.state).toBe(state);
  });

  it("aims at the first hero on the line for 2.2 s and then fires the missile, which blasts on it", async () => {
    const hero = await beamer(0, 0, HeroType.tarvolo);
    // One unit off the line, this hero is first found at the scan point 6 units ahead: 1 + 4 = 5
    // is within 9, while the point at 5 gives 1 + 9 = 10.
    const target = await ai(1, 8);
    const finished = recordEvents(QXEventType.SPECIAL_SKILL_FINISH);
    hero.attackSpecial(3);
    run(2100);
    expect(arena.scene.getObjectByName("tvlLine")).toBeDefined();
    expect(finished).toHaveLength(0);
    // Brings the total to 2300 ms, past the 2200 ms of aiming, so the line is removed and the
    // missile fired.
    run(200);
    expect(arena.scene.getObjectByName("tvlLine")).toBeUndefined();
    expect(finished).toHaveLength(1);
    const circle = recordEvents(QXEventType.CIRCLE_DAMAGE);
    run(1000);
    expect(circle.map((e) => e[3])).toEqual([5]);
    expect(target.node.children.some((c) => c.name === "bullet_expol_tarvolo")).toBe(true);
  });
});
