/*
 * Plays the first battle's operation guide through a real battle scene, one game frame at a time,
 * and checks which step is open, who is awake and what gets saved. The guide's overlays go to a
 * fake that keeps their checks, so a step ends when the test polls it. `guideBattle` has to run
 * before `frames`, since both use the module-level `overlays` and the fake must be in place before
 * the scene is built. The last group needs no battle: it feeds ring points straight to the filter
 * that picks the rune altar's place.
 */
import { Vector3 } from "three";
import { afterEach, describe, expect, it } from "vitest";
import type { CharacterAI } from "../../battle/ai/CharacterAI";
import { AltarSecret } from "../../battle/ground/AltarSecret";
import { CharacterManager } from "../../battle/manager/CharacterManager";
import { Guider } from "../../core/Guider";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { HeroType } from "../../data/HeroType";
import { HeroRoster } from "../../data/HeroRoster";
import { QXData } from "../../data/QXData";
import { Engine } from "../../engine/Engine";
import { FRAME_MS } from "../../engine/loop";
import { Stage } from "../../engine/stage/Stage";
import { Node3D } from "../../engine/three/Node3D";
import { UIBuilder } from "../../engine/ui/UIBuilder";
import { QXApi } from "../../platform/QXApi";
import { readsDone, useBattleScreen } from "../../testing/battleScreen";
import { readDesc } from "../../testing/uiFixture";
import { Battle } from "./Battle";
import { BattleGuide, type GuideOverlays } from "./BattleGuide";

/** A stand-in for the guide overlays: it keeps each overlay with its check, and `poll` runs the checks as a frame would. */
class FakeOverlays implements GuideOverlays {
  /**
   * Messages are added here and never taken out, so this tells what was shown at any time, while
   * `open` tells what still waits.
   */
  readonly shown: string[] = [];
  readonly circles: { message: string; x: number; y: number; radius: number }[] = [];
  private _open: { message: string; check: () => boolean }[] = [];

  showTip(message: string, predicate: () => boolean): void {
    this.shown.push(message);
    this._open.push({ message, check: predicate });
  }

  showCircle(message: string, x: number, y: number, radius: number, _touchCheck: boolean, predicate: () => boolean): void {
    this.shown.push(message);
    this.circles.push({ message, x, y, radius });
    this._open.push({ message, check: predicate });
  }

  get open(): string[] {
    return this._open.map((o) => o.message);
  }

  poll(): void {
    // The loop runs over a copy because a check may open the next overlay itself, as the altar tip
    // does with the last kill step. That new overlay is first checked on the next poll, and
    // removing by identity keeps it in the list.
    for (const overlay of [...this._open]) if (overlay.check()) this._open = this._open.filter((o) => o !== overlay);
  }
}

let overlays: FakeOverlays;

/** `count` frames of the game with the overlays' checks, each after the file reads the last one asked for. */
async function frames(count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    // The timers run before the overlay checks, so a step opened by a timer in this frame gets its
    // first check in the same frame.
    Engine.loop.step(FRAME_MS);
    overlays.poll();
    await readsDone();
  }
}

/** Frames until `done` holds. */
async function framesUntil(done: () => boolean): Promise<void> {
  // The limit of 1000 frames turns a condition that never comes true into a failed expectation
  // instead of an endless loop.
  for (let i = 0; i < 1000 && !done(); i++) await frames(1);
  expect(done()).toBe(true);
}

/**
 * A kill step sets both marks, the active node and `inited`, so a hero with just one of them does
 * not count as awake.
 */
const awake = (): CharacterAI[] => CharacterManager.aiList.filter((ai) => Node3D.activeInHierarchy(ai.node) && ai.inited);

/** The guide battle as match-making hands it over: loaded, started, the player holding fire, fire and earth. */
async function guideBattle(hero: HeroType = HeroType.Player): Promise<Battle> {
  useBattleScreen(5);
  if (hero !== HeroType.Player) HeroRoster.startTryHero(hero);
  overlays = new FakeOverlays();
  Battle.guideOverlays = overlays;
  QXApi.init();
  QXEvent.emit(QXEventType.RES3D_LOADED);
  const scene = Stage.sceneRoot.addChild(UIBuilder.build(readDesc("scene/Battle.json"))!) as Battle;
  await framesUntil(() => scene.loaded);
  CharacterManager.setup();
  // The order matters: these three numbers come back as "[2,2,3]" in the data saved with the
  // finished guide.
  for (const element of [2, 2, 3]) QXEvent.emit(QXEventType.PLAYER_GOT_ATTRI, element);
  return scene;
}

function kill(ai: CharacterAI): void {
  // One huge blow is enough; the guide notices the death by `aiList` no longer having the length
  // it had when the step began.
  ai.damage(1e9, CharacterManager.player, false);
}

afterEach(() => {
  // The overlays are a static field of `Battle`, so the fake would otherwise stay for whatever
  // test runs next.
  Battle.guideOverlays = Guider;
  CharacterManager.stop();
});

describe("the first battle's operation guide", () => {
  it.each([
    // the default hero's special button is left as the joystick set it
    [HeroType.Player, null],
    [HeroType.Wendrick, [false, false, true]],
  ])("plays kill, storm, kill, rune, kill one AI hero at a time, then saves the guide once with the elements (%s)", async (hero, specialShown) => {
    const scene = await guideBattle(hero);
    const player = CharacterManager.player!;
    const events: string[] = [];
    QXEvent.on(QXEventType.ON_EVENT, (id) => events.push(id));
    QXEvent.on(QXEventType.ON_EVENT_OBJECT, (id, data) => events.push(`${id} ${data}`));
    let saved = 0;
    QXEvent.on(QXEventType.GUIDE_STEP_DONE, (type) => type === "operation" && saved++);
    const before = scene.specialButton!.visible;
    const special = (): boolean => scene.specialButton!.visible;
    // With null for the default hero this falls back to the visibility seen before the guide
    // began; a false in the table is kept, as `??` replaces just null and undefined.
    const expected = (i: number): boolean => specialShown?.[i] ?? before;

    expect(CharacterManager.aiList).toHaveLength(3);
    // The first step waits START_FRAMES, which is 5: four frames show nothing and wake nobody, the
    // fifth does both.
    await frames(4);
    expect([overlays.shown, awake()]).toEqual([[], []]);
    await frames(1);
    expect(overlays.open).toEqual(["击杀第1个敌人"]);
    expect(awake()).toEqual([CharacterManager.aiList[0]]);
    expect(special()).toBe(expected(0));

    // three attack presses, a kill 2.5 s after the start
    for (let i = 0; i < 3; i++) QXEvent.emit(QXEventType.JOYSTICK_CAST_NORMAL);
    // the kill is seen on the next frame
    Engine.loop.advance(2500 - 6 * FRAME_MS);
    kill(awake()[0]!);
    await frames(2);
    // The duration counts from the guide's start, not from the tip: 5 waiting frames, then 2500 ms
    // less 6 frames, then the frame whose check sees the kill, which makes 2500 ms or 2.5.
    expect(events.slice(0, 3)).toEqual(['131103 {"duration":2.5}', '131104 {"cast_times":3}', "131005"]);
    expect(overlays.open).toEqual(["释放暴风雪\n（大范围减速）"]);
    const button = scene.buttonStorm!;
    // The guide multiplies the radius by the button's scale; the plain half width expected below
    // fits a button at scale 1.
    const centre = button.localToStage(button.width / 2, button.height / 2);
    expect(overlays.circles).toEqual([{ message: "释放暴风雪\n（大范围减速）", x: centre.x, y: centre.y, radius: button.width / 2 }]);
    expect(awake()).toEqual([]);

    // the step waits for the storm, which is free
    await frames(30);
    expect(overlays.open).toHaveLength(1);
    const gems = QXData.gem;
    scene.onClickButtonStorm();
    await frames(1);
    expect([overlays.open, QXData.gem]).toEqual([[], gems]);
    // STORM_PAUSE is 1000 ms, which ends somewhere between these 55 frames and the 10 that follow.
    await frames(55);
    expect(overlays.open).toEqual([]);
    await frames(10);
    expect(overlays.open).toEqual(["击杀第2个敌人"]);
    expect(awake()).toEqual([CharacterManager.aiList[0]]);
    // The dead hero has left the list, which is why the next one to wake is again at index 0.
    expect(CharacterManager.aiList).toHaveLength(2);
    expect(special()).toBe(expected(1));

    // the rune altar 5 units from where the player stands once its models are in, however far
    // off its cell's centre, and though it walked on while they loaded; the arrow from the
    // player towards it
    player.setWorldPosition(1.3, 0, -0.7);
    kill(awake()[0]!);
    // Stepped by hand because `frames` would wait for the file reads: the altar and arrow models
    // must still be loading when the player moves on the next line.
    Engine.loop.step(FRAME_MS);
    overlays.poll();
    player.setWorldPosition(-2.6, 0, 1.1);
    await framesUntil(() => overlays.open.includes("拾取神符"));
    expect(overlays.open).toEqual(["拾取神符"]);
    expect(scene.attriTipLabel!.text).toBe("神符已刷新");
    const arena = scene.scene3d!;
    const altar = arena.children.map((c) => Node3D.getComponent(c, AltarSecret)).find((a) => a !== null)!;
    const arrow = arena.getObjectByName("FX_Direction_Arrow")!;
    const at = player.getWorldPosition()!;
    const to = altar.getWorldPosition()!;
    expect([at.x, at.z]).toEqual([-2.6, 1.1]);
    expect(Math.hypot(to.x - at.x, to.z - at.z)).toBeCloseTo(5, 5);
    expect([arrow.position.x, arrow.position.z]).toEqual([at.x, at.z]);
    // Equal products mean the arrow's yaw lies on the line from player to altar, but it could
    // still point backwards; the positive sum on the next line rules that out.
    expect(Math.sin(arrow.rotation.y) * (to.z - at.z)).toBeCloseTo(Math.cos(arrow.rotation.y) * (to.x - at.x), 5);
    expect(Math.sin(arrow.rotation.y) * (to.x - at.x) + Math.cos(arrow.rotation.y) * (to.z - at.z)).toBeGreaterThan(0);
    expect(awake()).toEqual([]);

    altar.hit(player);
    await frames(2);
    expect(overlays.open).toEqual(["完成你的绝杀"]);
    expect(arena.getObjectByName("FX_Direction_Arrow")).toBeUndefined();
    expect(awake()).toEqual([CharacterManager.aiList[0]]);
    // For Wendrick this is true: the third step hides the button first, and the altar tip's check
    // shows it again right after.
    expect(special()).toBe(expected(2));
    expect(QXData.isGuideNotDone("operation")).toBe(true);

    kill(awake()[0]!);
    await frames(5);
    expect(overlays.open).toEqual([]);
    expect([saved, QXData.isGuideNotDone("operation"), QXData.getGuideDoneData("operation")]).toEqual([1, false, "[2,2,3]"]);
    // The pattern keeps the kills' own events and drops the duration and press-count ids, which
    // start with 1311, 1312 or 1313.
    expect(events.filter((e) => /^1310/.test(e))).toEqual(["131005", "131007", "131009"]);
    await frames(30);
    expect(saved).toBe(1);
    scene.destroy();
  });

  it("lets a storm pressed before its step go free on the first AI, and the storm step then waits for another press", async () => {
    const scene = await guideBattle();
    QXData.gem = 80;
    const centres: number[][] = [];
    QXEvent.on(QXEventType.CHARACTER_ALERT_STORM, (_caster, centre) => centres.push([centre.x, centre.z]));
    await frames(6);
    const first = CharacterManager.aiList[0]!.getWorldPosition()!;
    scene.onClickButtonStorm();
    expect([centres, QXData.gem]).toEqual([[[first.x, first.z]], 80]);
    kill(CharacterManager.aiList[0]!);
    // Long enough for the storm pause to pass as well, so an early storm that counted would have
    // brought up the second kill tip by now. The step clears its storm mark when it opens, hence
    // the wait.
    await frames(80);
    expect(overlays.open).toEqual(["释放暴风雪\n（大范围减速）"]);
    scene.onClickButtonStorm();
    await frames(80);
    expect(overlays.open).toEqual(["击杀第2个敌人"]);
    scene.destroy();
  });

  it("shows no further step once every enemy fell at once, and leaves the guide pending", async () => {
    await guideBattle();
    await frames(6);
    // A copy again, since each death shortens `aiList` while the loop runs.
    for (const ai of [...CharacterManager.aiList]) kill(ai);
    await frames(80);
    // The first tip still closes and reports its kill, but the storm step that follows finds no
    // enemy left and returns before showing its circle.
    expect([overlays.shown, overlays.open, QXData.isGuideNotDone("operation")]).toEqual([["击杀第1个敌人"], [], true]);
  });

  it("closes the storm step's circle when the last enemies fall while it waits", async () => {
    await guideBattle();
    await frames(6);
    kill(CharacterManager.aiList[0]!);
    await frames(3);
    expect(overlays.open).toEqual(["释放暴风雪\n（大范围减速）"]);
    // No storm was cast here, so the circle can close just through the check that the battle is
    // still running.
    for (const ai of [...CharacterManager.aiList]) kill(ai);
    await frames(3);
    expect([overlays.open, QXData.isGuideNotDone("operation")]).toEqual([[], true]);
  });

  it("shows nothing once the guide is done", async () => {
    useBattleScreen(5);
    // Set before the scene is built, which is why `guideBattle` is not used: it would start the
    // battle with the guide pending.
    QXData.setGuideDone("operation");
    overlays = new FakeOverlays();
    Battle.guideOverlays = overlays;
    const scene = Stage.sceneRoot.addChild(UIBuilder.build(readDesc("scene/Battle.json"))!) as Battle;
    scene.showUI();
    await frames(20);
    expect(overlays.shown).toEqual([]);
    scene.destroy();
  });
});

describe("the rune altar's place", () => {
  /** ring points 5 units around (1, 2) at these yaws (degrees) */
  const ring = (yaws: number[]) =>
    yaws.map((yaw, index) => ({ index, position: new Vector3(1 + 5 * Math.sin((yaw * Math.PI) / 180), 0, 2 + 5 * Math.cos((yaw * Math.PI) / 180)) }));

  it("leaves out the directions behind the hero as the camera looks, where the hero hides the arrow", () => {
    const yaws = Array.from({ length: 24 }, (_, k) => k * 15);
    // Each ring point carries its place in the yaw list as `index`, which leads from a kept point
    // back to its angle.
    const kept = BattleGuide.inView({ x: 1, z: 2 }, ring(yaws)).map((p) => yaws[p.index]);
    // the camera looks along (-1, 0, 1): yaw 315
    expect(yaws.filter((yaw) => !kept.includes(yaw))).toEqual([285, 300, 315, 330, 345]);
  });

  it("keeps every point when all of them lie behind the hero", () => {
    // These yaws are 15, 0 and 15 degrees from 315, so the filter would leave nothing and returns
    // the whole list instead.
    expect(BattleGuide.inView({ x: 1, z: 2 }, ring([300, 315, 330]))).toHaveLength(3);
  });
});
