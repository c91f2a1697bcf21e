/*
 * Exercises the user's hero in a simulated world, mostly through bus events, and checks its pose,
 * its elements and skills and the events it sends back. A stick event only stores an angle; the
 * hero's frame update applies it, so the tests advance the engine loop before they read position
 * or yaw. Event recorders are attached after the set-up steps, so what those steps emit stays out
 * of the expected lists. The arena and the `QXData` state are shared through module scope and
 * globals, which is why the set-up runs again before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXData } from "../../data/QXData";
import { recordEvents } from "../../testing/freshData";
import { HeroType } from "../../data/HeroType";
import { Engine } from "../../engine/Engine";
import { QXCollisionGroup } from "../QXCollisionGroup";
import { QXCollisionUtils } from "../QXCollisionUtils";
import { worldYaw } from "../character/nodeTransforms";
import { makeBulletArena, spawnModel } from "../../testing/bulletArena";
import { StandInAI, makeArena, spawn, type TestArena } from "../../testing/heroArena";
import { Player } from "./Player";

let arena: TestArena;

beforeEach(async () => {
  arena = await makeArena();
});

const at = (p: Player) => p.getWorldPosition()!;
/**
 * Steering turns the body node under the root, so the yaw is read from that child and not from the
 * root.
 */
const bodyYaw = (p: Player) => worldYaw(p.root!.children.find((c) => c.name === "Player")!);

describe("Player in a small arena", () => {
  it("walks by the stick, slides along a wall, turns the short way to an AI hero and hits it", () => {
    // a wall whose face is at x = 12.5
    arena.physics.createStatic({
      owner: arena.scene,
      shapes: [{ kind: "box", halfWidth: 0.5, halfDepth: 30 }],
      group: QXCollisionGroup.TERRAIN_VISIBLE,
      mask: QXCollisionUtils.maskOf(QXCollisionGroup.TERRAIN_VISIBLE),
      x: 13,
    });
    const player = spawn(arena, new Player(), 0, 0);
    // Given out of order on purpose: the key lists the held digits ascending, whatever the order
    // they came in.
    for (const e of [3, 1, 2]) QXEvent.emit(QXEventType.PLAYER_GOT_ATTRI, e);
    expect(player.bulletSubfix).toBe("123");
    const speed = player.currentSpeed;

    // straight along +x: screen angle 315 is world yaw 90
    QXEvent.emit(QXEventType.JOYSTICK_TURN, 315, 0);
    Engine.loop.advance(500);
    expect(bodyYaw(player)).toBeCloseTo(90, 6);
    expect(at(player).x).toBeCloseTo(speed * 0.5, 1);
    expect(at(player).z).toBeCloseTo(0, 6);

    // at a slant into the wall: it stops at the face and keeps the move along it
    QXEvent.emit(QXEventType.JOYSTICK_TURN, 270, 0);
    // Screen angle 270 is yaw 45, so x and z each get about 0.7 of the speed. The wall takes the x
    // part; after 4 s z must have grown by about speed * 0.7 * 4, with 0.3 of slack.
    Engine.loop.advance(4000);
    expect(at(player).x).toBeLessThan(12.05);
    expect(at(player).x).toBeGreaterThan(11.9);
    expect(at(player).z).toBeGreaterThan(speed * 0.7 * 4 - 0.3);

    // away from the wall, then facing 170, then released
    QXEvent.emit(QXEventType.JOYSTICK_TURN, 135, 0);
    Engine.loop.advance(1000);
    QXEvent.emit(QXEventType.JOYSTICK_TURN, 35, 0);
    // One stored angle replaces the last, so 35 needs frames of its own before the release; 35 -
    // 225 = -190, which is yaw 170. Releasing idles the hero but leaves the body turned.
    Engine.loop.advance(50);
    QXEvent.emit(QXEventType.JOYSTICK_TURN, -1, -1);
    Engine.loop.advance(50);
    expect(bodyYaw(player)).toBeCloseTo(170, 6);
    const from = at(player);
    Engine.loop.advance(200);
    expect(at(player).distanceTo(from)).toBeLessThan(1e-6);

    // an AI hero 4 units away at yaw -170: the first battle's attack turns through 180, not through 0
    const a = (-170 * Math.PI) / 180;
    const ai = spawn(arena, new StandInAI(), from.x + 4 * Math.sin(a), from.z + 4 * Math.cos(a));
    const seen = recordEvents(QXEventType.CHARACTER_DAMAGE, QXEventType.NORMAL_SKILL_START, QXEventType.NORMAL_SKILL_FINISH);
    QXEvent.emit(QXEventType.JOYSTICK_CAST_NORMAL);
    // Caught in mid-turn. From 170 to -170 the short way is 20 degrees through 180, so the
    // absolute yaw stays above 170; a turn through 0 would drop below it.
    Engine.loop.advance(25);
    expect(Math.abs(bodyYaw(player))).toBeGreaterThan(170);
    Engine.loop.advance(1000);
    expect(Math.abs(bodyYaw(player))).toBeCloseTo(170, 0);
    // The attack starts from the callback that ends the turn, and the finish event comes from
    // leaving the attack state, hence this order.
    expect(seen).toEqual([
      [QXEventType.NORMAL_SKILL_START],
      [QXEventType.CHARACTER_DAMAGE, ai, player.info.attri!.damage],
      [QXEventType.NORMAL_SKILL_FINISH],
    ]);
    expect(ai.info.left_hp).toBe(100 - player.info.attri!.damage);
  });

  it("ignores the stick before the battle starts", () => {
    QXData.battleStarted = false;
    const player = spawn(arena, new Player(), 0, 0);
    QXEvent.emit(QXEventType.JOYSTICK_TURN, 315, 0);
    Engine.loop.advance(500);
    expect(at(player).x).toBe(0);
  });

  it("reports the first stick move of the first battle once, switching analytics on", () => {
    spawn(arena, new Player(), 0, 0);
    const seen = recordEvents(QXEventType.ON_REGISTER_MEDIA_AND_BEHAVIOR);
    QXEvent.emit(QXEventType.JOYSTICK_TURN, 90, 0);
    QXEvent.emit(QXEventType.JOYSTICK_TURN, 100, 0);
    // The second angle reports nothing, since the first one cleared the flag the hero took from
    // the unfinished guide when it was constructed.
    expect(seen).toEqual([[QXEventType.ON_REGISTER_MEDIA_AND_BEHAVIOR, "1stmove"]]);
    expect(QXData.enableEvent).toBe(true);
  });

  // The rows cover a passive skill going from level 2 to 3, a passive one gained from nothing,
  // whose old value counts as 0%, and an active one, which shows its description instead of
  // percentages.
  it.each([
    [3, 2, "伤害值：30%->+45%"],
    [1, 0, "移动速度：0%->+10%"],
    [12, 0, "极速：冲刺一段时间"],
  ])("shows the notice of skill %d gained from level %d for 1500 ms: %s", (id, from, text) => {
    const player = spawn(arena, new Player(), 0, 0);
    for (let i = 0; i < from; i++) player.onGotSkill(id);
    const seen = recordEvents(QXEventType.PLAYER_SKILL_UPGRADED);
    QXEvent.emit(QXEventType.PLAYER_GOT_SKILL, id);
    expect(seen).toEqual([[QXEventType.PLAYER_SKILL_UPGRADED, text, 1500]]);
  });

  it("revives with every active skill it lacks and, without elements, all three", () => {
    const player = spawn(arena, new Player(), 0, 0);
    player.onGotSkill(12);
    player.damage(100000, null);
    player.revive();
    // The default sort compares as text, which is still numeric order for these two-digit ids.
    expect(player.info.attri!.skill.map((s) => s.id).sort()).toEqual([11, 12, 13]);
    expect(player.bulletSubfix).toBe("123");
  });

  it("reopens the element panel every frame after a revive until three elements are held", () => {
    const player = spawn(arena, new Player(), 0, 0);
    // A digit as text counts like a number. Holding one element rather than none makes the revive
    // ask through the panel instead of granting all three.
    QXEvent.emit(QXEventType.PLAYER_GOT_ATTRI, "2");
    player.damage(100000, null);
    player.revive();
    const asks = recordEvents(QXEventType.SHOW_BATTLE_PANEL_ATTRI);
    Engine.loop.advance(50);
    expect(asks.length).toBeGreaterThan(1);
    QXEvent.emit(QXEventType.PLAYER_GOT_ATTRI, 1);
    QXEvent.emit(QXEventType.PLAYER_GOT_ATTRI, 3);
    // The frame timer clears itself on its next run once three elements are held, so the count
    // must stay put from here.
    const count = asks.length;
    Engine.loop.advance(50);
    expect(asks.length).toBe(count);
    expect(player.bulletSubfix).toBe("123");
  });
});

describe("Player during its beam", () => {
  it.each([
    ["still in its attack", false, false],
    ["knocked out of its attack by a dizzy hit", true, true],
  ])("turns by the stick and walks only when %s", async (_case, dizzied, walks) => {
    const beamArena = await makeBulletArena();
    const player = await spawnModel(beamArena, new Player(), HeroType.SuperSoldier, 0, 0);
    QXEvent.emit(QXEventType.JOYSTICK_CAST_SPECIAL, HeroType.SuperSoldier, 1);
    if (dizzied) player.dizzy(100);
    // Outlasts the 100 ms of dizziness, because a dizzy hero ignores the stick; what remains is a
    // hero out of its attack with the beam still showing.
    Engine.loop.advance(200);
    QXEvent.emit(QXEventType.JOYSTICK_TURN, 315, 0);
    Engine.loop.advance(500);
    expect(player.root!.getObjectByName("PivotShoot")!.visible).toBe(true);
    expect(bodyYaw(player)).toBeCloseTo(90, 6);
    // Both cases turn, but only a hero no longer in the attack state is also given a velocity.
    expect(at(player).x > 1).toBe(walks);
  });
});

describe("Player set-up", () => {
  it.each([
    ["with no weapon worn", false],
    ["in place of the worn weapon", true],
  ])("takes a trial weapon %s for this battle only", (_case, wearOne) => {
    // With no weapon worn, the trial one is appended to the equipment; otherwise it takes the worn
    // one's place.
    for (const weapon of Object.values(QXData.equipListByType("weapon"))) if (weapon.used) QXData.equipInstall("weapon", weapon.store_id, false);
    if (wearOne) {
      const store = QXData.equipPick("weapon", 1)!;
      QXData.equipInstall("weapon", store.store_id, true);
    }
    QXData.tryingEquip = { type: "weapon", config_id: 17, level: 10 };
    const player = spawn(arena, new Player(), 0, 0);
    const trial = QXData.calcCharacterAttribute("Player", [{ type: "weapon", config_id: 17, level: 10 }], QXData.currentBallId);
    // The null shows that set-up consumed the trial item, so the next hero spawned won't get it.
    expect([player.info.attri?.damage, QXData.tryingEquip]).toEqual([trial.damage, null]);
  });
});
