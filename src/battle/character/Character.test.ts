/*
 * Drives real heroes through damage, poison, status effects, skills and life cycle, checking their
 * state and the events they send. Each test gets a new arena, spawns its heroes and moves time on
 * with the engine loop, so timed effects run on the game clock. Many expected numbers rest on the
 * defaults of `StandInAI`, which are 100 hit points and a speed of 5.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { QXConst } from "../../core/QXConst";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { recordEvents } from "../../testing/freshData";
import { Engine } from "../../engine/Engine";
import { Player } from "../player/Player";
import { CharacterState } from "./CharacterState";
import { StandInAI, makeArena, spawn, type TestArena } from "../../testing/heroArena";

let arena: TestArena;

beforeEach(async () => {
  arena = await makeArena();
});

/**
 * Recording starts when this is called and the returned array fills as events arrive, so call it
 * after the set-up whose events should not count.
 */
const damageEvents = () => recordEvents(QXEventType.CHARACTER_DAMAGE, QXEventType.CHARACTER_DEATH);

describe("Character.damage", () => {
  it("takes the hit less its reduction from another hero, and the user's hero half of it, floored first", () => {
    const player = spawn(arena, new Player(), 0, 0);
    const ai = spawn(arena, new StandInAI({ damage_reduction: 0.25 }), 5, 0);
    // halved and floored to 50, then reduced: 37.5; reduced first it would be floor(75.75 / 2) = 37
    player.info.attri!.damage_reduction = 0.25;
    const hp = player.info.left_hp;
    const seen = damageEvents();
    // With `checkPoison` false, the hit's own amount is all that can change the hit points.
    ai.damage(100, player, false);
    player.damage(101, ai, false);
    expect(ai.info.left_hp).toBe(25);
    expect(player.info.left_hp).toBe(hp - 37.5);
    expect(seen).toEqual([
      [QXEventType.CHARACTER_DAMAGE, ai, 75],
      [QXEventType.CHARACTER_DAMAGE, player, 37.5],
    ]);
  });

  it("takes the full amount from no caster, without reduction", () => {
    const player = spawn(arena, new Player(), 0, 0);
    player.info.attri!.damage_reduction = 0.5;
    const hp = player.info.left_hp;
    // An odd amount would show any halving and flooring: 31 would become 15.
    player.damage(31, null, false);
    expect(player.info.left_hp).toBe(hp - 31);
  });

  // Each row pairs a state's name with the step that puts the hero into it.
  it.each([
    ["shielded", (h: StandInAI) => h.doActiveSkill(13)],
    ["stealthed", (h: StandInAI) => h.stealthStateChanged(h, true)],
    ["invincible", (h: StandInAI) => QXEvent.emit(QXEventType.CHARACTER_INVINCIBLE_STATE_CHANGED, h, true)],
    ["dead", (h: StandInAI) => h.damage(1000, null)],
  ])("ignores every hit while %s, sending nothing", (_case, make) => {
    const ai = spawn(arena, new StandInAI(), 0, 0);
    make(ai);
    // Hit points and events are taken only after `make`, since the "dead" row itself deals 1000
    // damage and causes a death.
    const hp = ai.info.left_hp;
    const seen = damageEvents();
    ai.damage(10, null);
    expect(ai.info.left_hp).toBe(hp);
    expect(seen).toEqual([]);
  });

  it("dies inside the fatal hit: hit points 0, one death naming its killer, and a 4-unit throw along the hit's yaw", () => {
    const player = spawn(arena, new Player(), 0, 0);
    const ai = spawn(arena, new StandInAI(), 5, 0);
    const deaths = recordEvents(QXEventType.CHARACTER_DEATH);
    // 150 against 100 hit points must leave 0, not -50; yaw 90 points along +x.
    ai.damage(150, player, true, 90);
    // A hit on the dead hero must not send a second death.
    ai.damage(10, player, true, 90);
    expect(ai.info.left_hp).toBe(0);
    expect(ai.state).toBe(CharacterState.Die);
    expect(deaths).toEqual([[QXEventType.CHARACTER_DEATH, player, ai]]);
    Engine.loop.advance(700);
    // The throw starts at x 5 and covers 4 units, ending at 9 within the 700 ms.
    expect(ai.getWorldPosition()!.x).toBeCloseTo(9, 5);
  });

  it("stays where it fell when the fatal hit has no yaw", () => {
    const ai = spawn(arena, new StandInAI(), 5, 0);
    ai.damage(150, null, false);
    Engine.loop.advance(700);
    expect(ai.getWorldPosition()!.x).toBeCloseTo(5, 5);
  });
});

describe("Character poison", () => {
  it("ticks a 5000 ms poison of 0.1 on a hit of 80 five times for 8 on the game clock, the first after 1000 ms", () => {
    const caster = spawn(arena, new StandInAI({ poison: { duration: 5000, damage: 0.1 } }), 0, 0);
    const victim = spawn(arena, new StandInAI({ hp: 1000 }), 3, 0);
    // Tick times are measured from the hit, so the clock need not start at 0.
    const start = Engine.clock.now;
    victim.damage(80, caster, true);
    const ticks: number[] = [];
    QXEvent.on(QXEventType.CHARACTER_DAMAGE, (_c: unknown, amount: number) => void ticks.push(amount, Engine.clock.now - start));
    // Stops 1 ms short of the first tick, which pins that the poison does not hurt at once.
    Engine.loop.advance(999, 1);
    expect(ticks).toEqual([]);
    // Runs to 7000 ms in all, 2000 past the poison's end, so a sixth tick would show up here.
    Engine.loop.advance(6001, 1);
    expect(ticks).toEqual([8, 1000, 8, 2000, 8, 3000, 8, 4000, 8, 5000]);
  });

  it("keeps one entry for two hits in the same millisecond, and ticks a super poison five times 400 ms apart", () => {
    const caster = spawn(arena, new StandInAI({ ballAttri: { decelerate: { mul: 0, rate: 0, duration: 0 }, dizzy: { mul: 0, duration: 0 }, spoison: { mul: 1, poison: 0.5, duration: QXConst.SPOISON_DURATION } } }), 0, 0);
    const victim = spawn(arena, new StandInAI({ hp: 1000 }), 3, 0);
    victim.damage(20, caster, true);
    // No time passes between the two hits, which is what makes them share one entry.
    victim.damage(20, caster, true);
    const ticks: number[] = [];
    QXEvent.on(QXEventType.CHARACTER_DAMAGE, (_c: unknown, amount: number) => void ticks.push(amount));
    Engine.loop.advance(3000, 4);
    // Each tick is 20 * 0.5 = 10. Two entries would have given ten ticks instead of five.
    expect(ticks).toEqual([10, 10, 10, 10, 10]);
  });

  it("credits the caster with a death by a tick", () => {
    const caster = spawn(arena, new StandInAI({ poison: { duration: 5000, damage: 1 } }), 0, 0);
    const victim = spawn(arena, new StandInAI({ hp: 100 }), 3, 0);
    // Leaves 40 of 100 hit points; the tick of 60 * 1 after 1000 ms is then fatal.
    victim.damage(60, caster, true);
    const deaths = recordEvents(QXEventType.CHARACTER_DEATH);
    Engine.loop.advance(1100);
    expect(deaths).toEqual([[QXEventType.CHARACTER_DEATH, caster, victim]]);
  });

  it("shows no poison on a hero killed by an entry's last tick, though another entry remains", () => {
    const caster = spawn(arena, new StandInAI({ poison: { duration: 1000, damage: 1 } }), 0, 0);
    const victim = spawn(arena, new StandInAI({ hp: 100 }), 3, 0);
    victim.damage(60, caster, true);
    // Puts the hits in different milliseconds, so that the second gets an entry of its own.
    Engine.loop.advance(5);
    // Leaves 39 hit points. The first entry's only tick, 60 at 1000 ms, kills while this later
    // entry still has its tick to come.
    victim.damage(1, caster, true);
    const poison = victim.root!.getObjectByName("Poison")!;
    Engine.loop.advance(1100);
    expect(victim.isDie).toBe(true);
    expect(poison.visible).toBe(false);
  });
});

describe("Character status effects", () => {
  it("adds dizziness up and frees a revived hero on its first update", () => {
    const ai = spawn(arena, new StandInAI(), 0, 0);
    ai.dizzy(600);
    ai.dizzy(2000);
    // The two durations add up to 2600 ms, so the hero is still dizzy when it is killed at 2500.
    Engine.loop.advance(2500, 10);
    expect(ai.isDie).toBe(false);
    ai.damage(500, null);
    ai.dizzy(5000);
    ai.revive();
    expect(ai.info.left_hp).toBe(100);
    Engine.loop.advance(20, 20);
    // a new slow applies again, so the cut slow ended too
    ai.decelerate(0.5, 1000);
    expect(ai.info.current_speed).toBeCloseTo(2.5, 9);
  });

  it("ignores a second slow while one runs and restores the speed at its end", () => {
    const ai = spawn(arena, new StandInAI(), 0, 0);
    ai.decelerate(0.5, 1000);
    // Neither part of this slow may count: the speed stays at half of 5, and it returns after the
    // first slow's 1000 ms rather than after 5000.
    ai.decelerate(0.9, 5000);
    expect(ai.info.current_speed).toBeCloseTo(2.5, 9);
    Engine.loop.advance(1020);
    expect(ai.info.current_speed).toBeCloseTo(5, 9);
  });

  it("reports the floored gain of a heal, and nothing at full health", () => {
    const ai = spawn(arena, new StandInAI(), 0, 0);
    ai.damage(10, null);
    const heals = recordEvents(QXEventType.CHARACTER_HEAL);
    // Only 10 points are missing, so the heal of 30 reports 10; the second finds full health and
    // sends no event.
    ai.healRecover(30);
    ai.healRecover(30);
    expect(heals).toEqual([[QXEventType.CHARACTER_HEAL, ai, 10]]);
  });
});

describe("Character.onGotSkill", () => {
  it("keeps the hero's share of health when the maximum changes", () => {
    const player = spawn(arena, new Player(), 0, 0);
    const hp = player.info.attri!.hp;
    player.info.left_hp = hp / 2;
    // Skill 4 raises the maximum by a quarter; a hero at half health must end at half of the new
    // maximum.
    player.onGotSkill(4);
    expect(player.info.attri!.hp).toBeCloseTo(hp * 1.25, 9);
    expect(player.info.left_hp).toBeCloseTo((hp * 1.25) / 2, 9);
  });

  it("keeps the giant's doubled maximum over a smaller recomputed one", () => {
    const ai = spawn(arena, new StandInAI(), 0, 0);
    // Doubles the maximum from 100 to 200, so 100 hit points left is a share of one half.
    ai.biggerStateChanged(ai, true);
    ai.info.left_hp = 100;
    // without equipment an AI hero recomputes to 0 hit points
    ai.onGotSkill(4);
    expect([ai.info.attri!.hp, ai.info.left_hp]).toEqual([200, 100]);
  });

  it("raises a held skill one level up to 10 and reports the held entry", () => {
    const player = spawn(arena, new Player(), 0, 0);
    expect(player.onGotSkill(3)).toBeNull();
    // Twelve more gains would reach level 13 without the limit; the skill also has to stay a
    // single entry.
    for (let i = 0; i < 12; i++) player.onGotSkill(3);
    expect(player.info.attri!.skill).toEqual([{ id: 3, level: 10 }]);
  });

  it("lets a magic boss keep its doubled maximum and double its new damage", () => {
    const player = spawn(arena, new Player(), 0, 0);
    const { hp, damage } = player.info.attri!;
    QXEvent.emit(QXEventType.MAKE_MAGIC_BOSS, player);
    expect(player.info.attri!.hp).toBe(2 * hp);
    // Half of the doubled maximum, which must still be half after the skill is gained.
    player.info.left_hp = hp;
    player.onGotSkill(1);
    expect(player.info.attri!.hp).toBe(2 * hp);
    expect(player.info.attri!.damage).toBe(2 * damage);
    expect(player.info.left_hp).toBe(hp);
  });

  it("demotes the old boss to full normal health when another hero is crowned", () => {
    const player = spawn(arena, new Player(), 0, 0);
    const ai = spawn(arena, new StandInAI(), 3, 0);
    const hp = player.info.attri!.hp;
    QXEvent.emit(QXEventType.MAKE_MAGIC_BOSS, player);
    player.info.left_hp = 30;
    // Crowning the reigning boss again must not double the maximum a second time.
    QXEvent.emit(QXEventType.MAKE_MAGIC_BOSS, player);
    expect(player.info.attri!.hp).toBe(2 * hp);
    QXEvent.emit(QXEventType.MAKE_MAGIC_BOSS, ai);
    expect(player.isMagicBoss).toBe(false);
    // Demotion refills the hero: it had 30 hit points left and ends with the full normal maximum.
    expect([player.info.attri!.hp, player.info.left_hp]).toEqual([hp, hp]);
  });
});

describe("Character lifecycle", () => {
  it("enters a state only after leaving Initing, while alive (or to die), and not the one it holds", () => {
    const ai = spawn(arena, new StandInAI(), 0, 0);
    ai.inited = false;
    expect(ai.try2Enter(CharacterState.Run)).toBe(false);
    ai.inited = true;
    // Refused because a spawned hero already holds Idle.
    expect(ai.try2Enter(CharacterState.Idle)).toBe(false);
    expect(ai.try2Enter(CharacterState.Run)).toBe(true);
    // At 0 hit points Die is the one state of the two tried that is still accepted.
    ai.info.left_hp = 0;
    expect(ai.try2Enter(CharacterState.Idle)).toBe(false);
    expect(ai.try2Enter(CharacterState.Die)).toBe(true);
  });

  it("counts its life in whole seconds less 3 for each revive", () => {
    const ai = spawn(arena, new StandInAI(), 0, 0);
    Engine.loop.advance(65000, 1000);
    ai.damage(500, null);
    ai.revive();
    ai.damage(500, null);
    ai.revive();
    // 65 s lived less 3 for each of the two revives gives 59.
    expect(ai.lifeTime).toBe(59);
  });

  it("answers the disabled flag once after a disable", () => {
    const ai = spawn(arena, new StandInAI(), 0, 0);
    ai.enabled = false;
    // Reading the flag clears it, so the order of the two reads matters.
    expect([ai.disabledFlag, ai.disabledFlag]).toEqual([true, false]);
  });
});
