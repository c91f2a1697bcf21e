/*
 * Places the follow camera in a small arena and checks where it stands and where it puts world
 * points on the stage. The tests share one pattern: build the arena, step the engine loop so that
 * the late update moves the camera to its follower, then read the camera's position or project a
 * point. Expected values are worked out by hand from the follow offset, the camera's pitch and the
 * stage size, except where the projection is compared with three's own.
 */
import { Object3D, OrthographicCamera, Scene, Vector3, Vector4 } from "three";
import { beforeEach, describe, expect, it } from "vitest";
import { qxGlobals } from "../core/QXGlobals";
import { Engine } from "../engine/Engine";
import { Node3D } from "../engine/three/Node3D";
import { Entity } from "./Entity";
import { QXCamera } from "./QXCamera";

/** An arena with a hero entity at (4, 0, -6) and a camera 40 units up, looking down at 45 degrees along (-1, 0, 1). */
function arena(): { world: Scene; hero: Entity; heroNode: Object3D; camera: QXCamera; cameraNode: OrthographicCamera } {
  const world = new Scene();
  const heroNode = new Object3D();
  heroNode.position.set(4, 0, -6);
  world.add(heroNode);
  const hero = Node3D.addComponent(heroNode, new Entity());
  hero.init(world, heroNode);
  const cameraNode = new OrthographicCamera();
  // The height 49.5 nearly equals the ground distance to the origin, hypot(35, 35) = 49.497, which
  // makes the pitch 45 degrees.
  cameraNode.position.set(35, 49.5, -35);
  cameraNode.lookAt(0, 0, 0);
  const camera = Node3D.addComponent(cameraNode, new QXCamera());
  // Binds the script to its node; without it the position accessors answer null and the late
  // update would leave the camera where it is.
  camera.init(world, cameraNode);
  // Half the visible height is 24, so 48 units fill 1500 pixels, or 31.25 pixels per unit.
  camera.setProjection(24, 750, 1500);
  camera.follower = hero;
  world.add(cameraNode);
  return { world, hero, heroNode, camera, cameraNode };
}

describe("QXCamera", () => {
  beforeEach(() => Engine.reset({ seed: 1, startEpochMs: 0 }));

  // With the hero at (4, -6) on the ground the offset gives 4 + 35 = 39 and -6 - 35 = -41; after
  // its move to (-10, 2) it gives 25 and -33. With the debug map on, the offset is zero.
  it.each([
    ["keeps its ground offset from the follower", false, [39, 49.5, -41], [25, 49.5, -33]],
    ["stands straight above the follower with the debug map on", true, [4, 49.5, -6], [-10, 49.5, 2]],
  ] as const)("%s in the late update, at its own height", (_case, debugMap, first, second) => {
    qxGlobals.QX_DEBUG_MAP = debugMap;
    try {
      const { heroNode, cameraNode } = arena();
      Engine.loop.step(16);
      expect(cameraNode.position.toArray()).toEqual(first);
      heroNode.position.set(-10, 0, 2);
      Engine.loop.step(16);
      expect(cameraNode.position.toArray()).toEqual(second);
    } finally {
      // The flag is global, so it is removed even when an expectation fails; otherwise later tests
      // would find the camera straight above its follower.
      delete qxGlobals.QX_DEBUG_MAP;
    }
  });

  it("projects its follower to the stage centre, stage y growing downwards", () => {
    const { camera } = arena();
    Engine.loop.step(16);
    const out = new Vector4();
    camera.worldToStage(new Vector3(4, 0, -6), out);
    expect([out.x, out.y]).toEqual([expect.closeTo(375, 6), expect.closeTo(750, 6)]);
    // one unit towards the top of the screen is along (-1, 0, 1)
    camera.worldToStage(new Vector3(4 - 5, 0, -6 + 5), out);
    expect(out.y).toBeLessThan(750);
  });

  describe("with the battle's vertical size 24 on the 750 x 1624 stage", () => {
    /** radians below the horizon: ground distances up and down the screen shrink by its sine */
    const pitch = Math.atan2(49.5, Math.hypot(35, 35));
    // About 33.8 pixels per unit, the same across and up, because the width follows the stage's
    // aspect.
    const pxPerUnit = 1624 / 48;
    // Component of a unit vector along a ground diagonal, so that 5 times a direction below is 5
    // units long.
    const s = Math.SQRT1_2;

    // Sideways distances keep their length: 375 + 5 * 33.83 = 544.2. Up the screen the pitch
    // shortens them: 812 - 5 * 0.707 * 33.83 = 692.4.
    it.each([
      ["right of", [-s, -s], [375 + 5 * pxPerUnit, 812]],
      ["left of", [s, s], [375 - 5 * pxPerUnit, 812]],
      ["up the screen from", [-s, s], [375, 812 - 5 * Math.sin(pitch) * pxPerUnit]],
      ["down the screen from", [s, -s], [375, 812 + 5 * Math.sin(pitch) * pxPerUnit]],
    ] as const)("puts a point 5 units %s its follower where a screen 48 units high puts it", (_case, [dx, dz], [x, y]) => {
      const { camera } = arena();
      camera.setProjection(24, 750, 1624);
      Engine.loop.step(16);
      const out = new Vector4();
      camera.worldToStage(new Vector3(4 + 5 * dx, 0, -6 + 5 * dz), out);
      expect([out.x, out.y]).toEqual([expect.closeTo(x, 6), expect.closeTo(y, 6)]);
    });

    // The width is the tight side: 24 * 750 / 1624 gives about 11 units from the centre to either
    // edge, so 6 units fit with room to spare.
    it("shows, whichever way it lies, a point 6 units from its follower: the guide's rune altar 5 units off with its stone, an AI the guide's aim reaches", () => {
      const { camera } = arena();
      camera.setProjection(24, 750, 1624);
      Engine.loop.step(16);
      const out = new Vector4();
      // Sixteen directions, 22.5 degrees apart.
      for (let yaw = 0; yaw < 360; yaw += 22.5) {
        const a = (yaw * Math.PI) / 180;
        camera.worldToStage(new Vector3(4 + 6 * Math.sin(a), 0, -6 + 6 * Math.cos(a)), out);
        expect([out.x >= 0 && out.x <= 750, out.y >= 0 && out.y <= 1624], `yaw ${yaw}: ${out.x}, ${out.y}`).toEqual([true, true]);
      }
    });
  });

  // Each change alters the camera's chain of nodes without telling the camera, which keeps its
  // matrices as long as that chain looks unmoved. The cases cover the camera's own transform, its
  // parent's, and a new parent.
  it.each([
    ["the camera moves", (c: OrthographicCamera) => c.position.x += 3],
    ["the camera turns", (c: OrthographicCamera) => c.rotateY(0.2)],
    ["the world under the camera is scaled", (c: OrthographicCamera) => c.parent!.scale.set(1, 1, 2)],
    ["the world under the camera moves", (c: OrthographicCamera) => c.parent!.position.z -= 4],
    ["the camera is carried by a moved rig", (c: OrthographicCamera) => {
      // Moving the camera under the rig leaves its own position, rotation and scale as they were;
      // the change shows only in the chain, where the rig now stands in the world's place.
      const rig = new Object3D();
      rig.position.set(5, 0, 5);
      c.parent!.add(rig);
      rig.add(c);
    }],
  ] as const)("projects from where the camera is when %s between two projections", (_case, change) => {
    const { camera, cameraNode } = arena();
    Engine.loop.step(16);
    const point = new Vector3(2, 1, -3);
    const out = new Vector4();
    // This first projection makes the camera remember its chain; without it the second would have
    // nothing stale to reuse.
    camera.worldToStage(point, out);
    const before = out.toArray();
    // No loop step follows, so the late update cannot put the camera back or hide the change.
    change(cameraNode);
    camera.worldToStage(point, out);
    // Done only after the measured projection, since refreshing the matrices earlier would hide a
    // stale one.
    cameraNode.updateWorldMatrix(true, false);
    const expected = point.clone().project(cameraNode);
    expect(out.toArray()).toEqual([((expected.x + 1) / 2) * 750, ((1 - expected.y) / 2) * 1500, expected.z, 1]);
    // Guards against a change that happens not to move the point, which would prove nothing.
    expect(out.toArray()).not.toEqual(before);
  });

  it("stays put once its follower is gone and holds the instance until it is destroyed itself", () => {
    const { heroNode, cameraNode } = arena();
    Engine.loop.step(16);
    expect(QXCamera.instance).toBe(cameraNode);
    Node3D.destroy(heroNode);
    // Lets late updates run without a follower: the first gets null for its position and drops it.
    Engine.loop.advance(100);
    expect(cameraNode.position.toArray()).toEqual([39, 49.5, -41]);
    expect(QXCamera.instance).toBe(cameraNode);
    Node3D.destroy(cameraNode);
    expect([QXCamera.instance, QXCamera.current]).toEqual([null, null]);
  });
});
