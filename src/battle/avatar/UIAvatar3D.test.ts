/*
 * Checks the avatar scenes that screens show, using model files read from disk and a seeded engine
 * whose clock the tests advance by hand. The setup loads the models once, and that leaves the
 * ready gate raised, so later builds answer within the call. The gate, the stage, the save record
 * and the switch for Omvera's look are shared state: the hooks reset the ball level and the switch
 * before a test and clear leftover avatars from the stage root after it.
 */
import { fileURLToPath } from "node:url";
import { Vector3, type Material, type Mesh, type Object3D, type OrthographicCamera } from "three";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { findChild } from "../../core/nodeHelpers";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXTiny } from "../../core/QXTiny";
import { HeroType } from "../../data/HeroType";
import { SaveKey } from "../../data/SaveKey";
import { SaveRecord } from "../../data/SaveRecord";
import { Engine } from "../../engine/Engine";
import { fileSource } from "../../engine/nodeFiles";
import { Stage } from "../../engine/stage/Stage";
import { Animator } from "../../engine/three/Animator";
import { Node3D } from "../../engine/three/Node3D";
import { UINode } from "../../engine/ui/UINode";
import { QXApi } from "../../platform/QXApi";
import { HeroPrefab } from "../HeroPrefab";
import { AvatarUtil } from "./AvatarUtil";
import { addDrago, createUIAvatar3D, ModelsReadyGate, preloadAvatarModels, type UIAvatarScene } from "./UIAvatar3D";

const assets = fileSource(fileURLToPath(new URL("../../../assets/", import.meta.url)));
const EFFECTS = ["Trails", "fx_slow", "fx_speed", "fx_flash", "fx_fire", "star", "Poison", "SPoison", "protection", "fx_boss"];

interface Built {
  receiver: unknown;
  scene: UIAvatarScene;
  camera: OrthographicCamera;
  model: Object3D;
}

/** The player has reached magic-ball level `n` and takes it into battle; 0 is none yet. */
function ballLevel(n: number): void {
  SaveRecord.setNumber(SaveKey.car_id_unlock, n);
  SaveRecord.setNumber(SaveKey.current_ball, n);
}

/**
 * Returns what the callback has stored by the time `createUIAvatar3D` returns. A request that has
 * to wait for the models therefore gives null here, even if its callback runs later.
 */
function build(type: HeroType, style: string, parent: UINode | null = null): Built | null {
  let built: Built | null = null;
  const owner = { name: "screen" };
  createUIAvatar3D(
    type,
    style,
    function (scene, camera, model) {
      // A plain function, not an arrow, because `this` has to be the owner passed in for the
      // receiver check to mean anything.
      built = { receiver: this, scene, camera, model };
    },
    owner,
    parent,
  );
  return built;
}

describe("createUIAvatar3D and addDrago", () => {
  beforeAll(async () => {
    Engine.reset({ seed: 1, startEpochMs: 0, source: assets });
    QXTiny.init();
    Stage.reset(375, 812);
    ModelsReadyGate.reset();
    let sent = 0;
    // Kept in a constant so that `off` gets the same function as `on`; a second arrow written
    // inline would not match the listener.
    const count = (): void => void sent++;
    QXEvent.on(QXEventType.RES3D_LOADED, count);
    // Asked for while the gate is still down, so it must come back null; the load on the next line
    // is what raises the gate.
    const early = build(HeroType.Player, "idle");
    await new Promise<void>((resolve) => preloadAvatarModels(resolve));
    QXEvent.off(QXEventType.RES3D_LOADED, count);
    expect(early).toBeNull();
    expect(sent).toBe(1);
  });
  beforeEach(() => {
    AvatarUtil.isOmveraWithPelluneAvatar = () => false;
    ballLevel(0);
  });
  afterEach(() => {
    // Walks a copy of the list, since destroying a child can change `children` during the loop. It
    // looks at direct children of the stage root, so a scene put under another parent has to be
    // cleaned up by its own test.
    for (const child of [...Stage.sceneRoot.children]) if (child.name === "avatar3d") child.destroy();
  });

  it("builds nothing before the models are ready, and builds once they are", () => {
    ModelsReadyGate.reset();
    const parent = Stage.sceneRoot.addChild(new UINode().size(300, 400));
    let built: Built | null = null;
    createUIAvatar3D(HeroType.Player, "idle", (scene, camera, model) => (built = { receiver: null, scene, camera, model }), null, parent);
    expect(built).toBeNull();
    // Releases the waiting request and also puts the gate back up for the tests that follow, whose
    // `build` calls expect an answer at once.
    ModelsReadyGate.raise();
    expect(built!.scene.parent).toBe(parent);
    expect([built!.scene.width, built!.scene.height]).toEqual([300, 400]);
    // Takes the scene down with its parent, which the cleanup after each test would not reach.
    parent.destroy();
  });

  it("hands the screen its scene, an orthographic camera of vertical size ten (twenty units high, the scene's aspect) and a model without battle effects", () => {
    const built = build(HeroType.Player, "idle")!;
    expect(built.receiver).toEqual({ name: "screen" });
    // under the dialog layer by default
    expect(built.scene.parent).toBe(Stage.sceneRoot);
    const { top, bottom, left, right, near, far } = built.camera;
    expect([top, bottom, near, far]).toEqual([10, -10, 0.1, 1000]);
    // Half the width is ten times the scene's aspect: a 300 by 400 scene would give -7.5 and 7.5.
    expect([left, right]).toEqual([expect.closeTo((-10 * built.scene.width) / built.scene.height, 9), expect.closeTo((10 * built.scene.width) / built.scene.height, 9)]);
    expect(built.scene.scene3d.children).toContain(built.model);
    for (const name of EFFECTS) {
      const node = findChild(built.model, name);
      if (node) expect(Node3D.isActive(node), name).toBe(false);
    }
    const body = findChild(built.model, HeroPrefab.BODY)!;
    expect(Node3D.isActive(findChild(body, HeroPrefab.CIRCLE)!)).toBe(false);
    expect(findChild(body, HeroPrefab.MAGIC_BALLS)!.children.map((b) => Node3D.isActive(b))).toEqual([false, false, false]);
  });

  it.each([
    ["die", "Die"],
    ["victory", "Victory"],
    ["SpecialSkill", "SpecialSkill"],
    ["idle", "Idle"],
    // an unlisted style keeps the animator's default state
    ["run", "Idle"],
  ])("poses style %s as %s", (style, state) => {
    const body = findChild(build(HeroType.tarvolo, style)!.model, HeroPrefab.BODY)!;
    expect(Node3D.getComponent(body, Animator)!.currentStateName).toBe(state);
    // `toArray` on a rotation also returns the axis order as a fourth entry, so the slice keeps
    // the three angles.
    expect(body.rotation.toArray().slice(0, 3)).toEqual([0, 0, 0]);
  });

  it.each([
    [HeroType.Omvera, true, "Pellune"],
    [HeroType.Omvera, false, "Omvera"],
    [HeroType.SuperSoldier, false, "SuperSoldier"],
  ])("shows %s (Pellune's look %s) as the %s model with its special-attack pivot hidden", (type, pellune, file) => {
    // Set before the build, because the model is chosen while building; the hook before each test
    // puts it back to false.
    AvatarUtil.isOmveraWithPelluneAvatar = () => pellune;
    const model = build(type, "idle")!.model;
    expect(model.name).toBe(file);
    const body = findChild(model, HeroPrefab.BODY)!;
    const pivot = HeroPrefab.SPECIAL_PIVOTS.map((p) => findChild(body, p)).find((n) => n !== null)!;
    expect(Node3D.isActive(pivot)).toBe(false);
  });

  it("turns the magic balls a full turn every two seconds", () => {
    const balls = findChild(findChild(build(HeroType.Player, "idle")!.model, HeroPrefab.BODY)!, HeroPrefab.MAGIC_BALLS)!;
    Engine.loop.advance(500);
    // 500 ms of a 2000 ms turn is a quarter, π/2 or about 1.571. One digit of precision allows an
    // error under 0.05 radians, roughly 16 ms of turning.
    expect(balls.rotation.y).toBeCloseTo(Math.PI / 2, 1);
  });

  it("puts one dragon of the current level beside the model, at the model's scale, and none at level 0", () => {
    const model = build(HeroType.Player, "idle")!.model;
    // a hero placed and grown to its size before the dragon comes (the first ball bought on Home)
    // has it as big beside it as one that came with the build, when the hero was at scale 1
    model.scale.setScalar(3);
    expect(addDrago(model)).toBeNull();
    ballLevel(3);
    addDrago(model);
    ballLevel(11);
    // The second call replaces the level 3 dragon instead of adding another, which the next check
    // proves by finding a single child of that name.
    const dragon = addDrago(model)!;
    expect(model.children.filter((c) => c.name === "dragon")).toEqual([dragon]);
    expect(findChild(dragon, "Drago")).not.toBeNull();
    expect(dragon.position.toArray()).toEqual([1, 0, 0]);
    model.updateWorldMatrix(true, true);
    // The scale of 3 is inherited from the model. A dragon that also copied it onto itself would
    // measure 9.
    expect(dragon.getWorldScale(new Vector3()).toArray()).toEqual([3, 3, 3]);
    // level 11 is the second tier of fire
    const skin = dragon.getObjectByName("DragoMesh") as Mesh;
    expect((skin.material as Material).name).toBe("Drago_Fire_2_body");
    ballLevel(0);
    expect(addDrago(model)).toBeNull();
    // At level 0 the call adds nothing, but it also leaves the dragon already there in place.
    expect(model.children.filter((c) => c.name === "dragon")).toEqual([dragon]);
  });

  it("destroys its model with the scene, so nothing keeps animating", () => {
    const built = build(HeroType.Player, "victory")!;
    built.scene.destroy();
    expect(built.model.userData.destroyed).toBe(true);
    // The animator has to be gone from the body, not merely paused.
    expect(Node3D.getComponent(findChild(built.model, HeroPrefab.BODY)!, Animator)).toBeNull();
  });

  it("announces the materials once a run, however often the start scene loads them again", async () => {
    QXApi.init();
    let sent = 0;
    const count = (): void => void sent++;
    QXEvent.on(QXEventType.RES3D_LOADED, count);
    await new Promise<void>((resolve) => preloadAvatarModels(resolve));
    // The second load must still call back, or this promise would never settle, while the count
    // stays at one.
    await new Promise<void>((resolve) => preloadAvatarModels(resolve));
    QXEvent.off(QXEventType.RES3D_LOADED, count);
    expect([sent, QXApi.isRes3DLoaded]).toEqual([1, true]);
  });
});
