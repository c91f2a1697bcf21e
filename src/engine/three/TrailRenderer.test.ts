/*
 * Checks that a trail records where its node has been and that the batch of its scene turns those
 * points into triangles. A lateUpdate listener moves the node while the loop is advanced by hand
 * in 10 ms frames, so point counts and ages come out exact. The drawing cases then flush the batch
 * themselves, with a camera placed over a chosen spot, and read the mesh's buffers. Clock and loop
 * are shared by the cases, so each begins with a reset and ends by destroying its scenes.
 */
import { Object3D, Scene, Vector3, type InterleavedBufferAttribute } from "three";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { viewOver } from "../../testing/cameraOver";
import { Engine } from "../Engine";
import { Node3D } from "./Node3D";
import { TrailBatch } from "./TrailBatch";
import { TrailRenderer } from "./TrailRenderer";

const SETTINGS = { widthUnits: 0.5, timeMs: 300, color: [0.6, 0.9, 1, 1] as const };
const worlds: Scene[] = [];

/** A trail on a node that moves 0.5 units along +x every frame. */
function runner(): { world: Scene; node: Object3D; trail: TrailRenderer } {
  const world = new Scene();
  worlds.push(world);
  const node = new Object3D();
  world.add(node);
  const trail = Node3D.addComponent(node, new TrailRenderer(SETTINGS));
  // Half a unit is well over the 0.08 a trail needs for a new point, so each frame adds one. The
  // node doubles as the key by which a case takes this listener off again.
  Engine.loop.on("lateUpdate", node, () => (node.position.x += 0.5));
  return { world, node, trail };
}

/** Triangles of the batch's draw range that cover any area. */
function drawnTriangles(batch: TrailBatch): number {
  const geometry = batch.mesh.geometry;
  const position = geometry.getAttribute("position");
  const index = geometry.getIndex()!;
  const [a, b, c] = [new Vector3(), new Vector3(), new Vector3()];
  let drawn = 0;
  for (let i = 0; i < geometry.drawRange.count; i += 3) {
    a.fromBufferAttribute(position, index.getX(i));
    b.fromBufferAttribute(position, index.getX(i + 1));
    c.fromBufferAttribute(position, index.getX(i + 2));
    // `sub` and `cross` work in place, so b and c are spoilt here and have to be read afresh for
    // the next triangle. The cross product is twice the area long; a triangle collapsed to a line
    // or a point gives 0 and is not counted.
    if (b.sub(a).cross(c.sub(a)).lengthSq() > 1e-12) drawn++;
  }
  return drawn;
}

describe("TrailRenderer", () => {
  beforeEach(() => Engine.reset({ seed: 1, startEpochMs: 0 }));
  afterEach(() => {
    // `splice` empties the list as it hands the scenes over, so none is destroyed twice. Trails
    // left alive would also show up in `aliveCount`, which is static and spans the cases.
    for (const w of worlds.splice(0)) Node3D.destroy(w);
  });

  it("keeps the places of the last 300 ms of the game clock, one a frame while the node moves", () => {
    const { trail } = runner();
    Engine.loop.advance(100, 10);
    expect(trail.pointCount).toBe(10);
    Engine.loop.advance(1000, 10);
    // A point is dropped once its age exceeds 300 ms, so the one aged exactly 300 stays: ages 0,
    // 10, ... 300 make 31 points.
    expect(trail.pointCount).toBe(31);
    const ages: number[] = [];
    trail.forEachPoint((_x, _y, _z, age) => ages.push(age));
    expect(ages[0]).toBe(1);
    expect(ages[ages.length - 1]).toBe(0);
  });

  it("takes no new point while the node stands", () => {
    const { node, trail } = runner();
    Engine.loop.off("lateUpdate", node);
    Engine.loop.advance(100, 10);
    // The first frame finds no last point and records one; the nine after it measure a move of 0.
    expect(trail.pointCount).toBe(1);
  });

  it("keeps its points while hidden, and a clear as it is shown again starts it empty where the node is", () => {
    const { node, trail } = runner();
    Engine.loop.advance(100, 10);
    Node3D.setActive(node, false);
    expect(TrailRenderer.aliveCount).toBe(0);
    node.position.x = 40;
    Node3D.setActive(node, true);
    // shown again within its time: without a clear the ribbon would span the jump
    expect(trail.pointCount).toBe(10);
    trail.clear();
    expect(trail.pointCount).toBe(0);
    Engine.loop.step(10);
    const xs: number[] = [];
    trail.forEachPoint((x) => xs.push(x));
    // 40 and not 40.5: the point is taken before the frame's lateUpdate moves the node on.
    expect(xs).toEqual([40]);
  });

  it("draws every trail of a scene as one ribbon mesh, two triangles a step", () => {
    const { world } = runner();
    // This trail runs in a scene of its own. If it joined the first scene's batch, the count below
    // would be 24 instead of 16.
    runner();
    const second = new Object3D();
    // away from the first, so a join drawn between them would cover ground
    second.position.set(-1, 0, -3);
    world.add(second);
    Node3D.addComponent(second, new TrailRenderer(SETTINGS));
    Engine.loop.on("lateUpdate", second, () => (second.position.z -= 0.5));
    Engine.loop.advance(50, 10);
    const batch = TrailBatch.of(world)!;
    batch.flush(...viewOver(0, 0));
    // two trails of five points: four steps each, two triangles a step, and none between the trails
    expect(drawnTriangles(batch)).toBe(2 * 4 * 2);
    expect(world.children.filter((c) => c.name === "trails")).toHaveLength(1);
  });

  it("writes only the ribbons the camera may see, uploads only them, and draws nothing while none shows", () => {
    const { world } = runner();
    const far = new Object3D();
    far.position.x = 80;
    world.add(far);
    Node3D.addComponent(far, new TrailRenderer(SETTINGS));
    Engine.loop.on("lateUpdate", far, () => (far.position.z -= 0.5));
    Engine.loop.advance(50, 10);
    const batch = TrailBatch.of(world)!;
    const geometry = batch.mesh.geometry;
    // Position is a view into an interleaved buffer, and it is that buffer which holds the upload
    // ranges and the version. Seven floats a vertex, three for place and four for colour, make 70
    // for a trail of five points.
    const vertices = (geometry.getAttribute("position") as InterleavedBufferAttribute).data;
    batch.flush(...viewOver(0, 0));
    expect(drawnTriangles(batch)).toBe(4 * 2);
    expect(batch.mesh.visible).toBe(true);
    // five points, two vertices each, position and colour in one upload; the quads never change
    expect(vertices.updateRanges).toEqual([{ start: 0, count: 5 * 2 * 7 }]);
    const quads = geometry.getIndex()!.version;
    const uploads = vertices.version;
    // Neither trail is near x = -80: one starts at 0, the other runs at 80.
    batch.flush(...viewOver(-80, 0));
    expect(batch.mesh.visible).toBe(false);
    expect(vertices.version).toBe(uploads);
    batch.flush(...viewOver(80, 0));
    expect(drawnTriangles(batch)).toBe(4 * 2);
    expect(geometry.getIndex()!.version).toBe(quads);
  });

  // Full red reads as 1, 0, 0 even though three converts hex colours from sRGB to linear, since 0
  // and 1 map to themselves; a middle tone would come out changed.
  it.each([
    ["the model's settings", { widthUnits: 0.5, timeMs: 300, color: "#ff0000" }, { widthUnits: 0.5, timeMs: 300, color: [1, 0, 0, 1] }],
    ["no settings", undefined, null],
    ["a width that is no number", { widthUnits: "wide", timeMs: 300, color: "#ff0000" }, null],
  ])("reads a trail node's settings from its user data: %s", (_, raw, expected) => {
    const node = new Object3D();
    node.userData.trail = raw;
    expect(TrailRenderer.settingsOf(node)).toEqual(expected);
  });
});
