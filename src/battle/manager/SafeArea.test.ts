/*
 * Checks how the safe circle takes its place and size from the arena node, which positions count
 * as inside, and how the timed mode raises its minimum. The Battle grid is loaded before each test
 * because the constructor turns a cell index into a world position through the finder.
 */
import { Object3D } from "three";
import { beforeEach, describe, expect, it } from "vitest";
import { QXData } from "../../data/QXData";
import { freshData } from "../../testing/freshData";
import { QXPathFinder } from "../map/QXPathFinder";
import { loadGrid } from "../../testing/harness/HarnessAssets";
import { SafeArea } from "./SafeArea";

/** A ring of radius 0.1 at scale 1 with its rim child, as the arenas author it. */
function safeAreaNode(scale: number): Object3D {
  const node = new Object3D();
  node.name = "safearea";
  node.position.y = 0.1;
  node.rotation.x = -Math.PI / 2;
  node.scale.set(scale, scale, 1);
  const edge = new Object3D();
  edge.name = "edge";
  edge.position.set(0.1, 0, 0);
  node.add(edge);
  return node;
}

describe("SafeArea", () => {
  beforeEach(async () => {
    freshData();
    await loadGrid("Battle");
  });

  it("moves to its centre cell, keeps its height and measures the radius on the ground", () => {
    const center = QXPathFinder.position2index(4, 6);
    const area = new SafeArea(safeAreaNode(300), center);
    expect(area.object.position.toArray()).toEqual([4, 0.1, 6]);
    // The rim child sits 0.1 out along local x, which the tilt about x leaves alone, so scale 300
    // gives 300 × 0.1 = 30 and scale 50 gives 5.
    expect(area.radius).toBeCloseTo(30);
    expect([area.max, area.min, area.area]).toEqual([300, 50, 250]);
    area.diameter = 50;
    expect(area.radius).toBeCloseTo(5);
  });

  it("counts the rim as outside", () => {
    const area = new SafeArea(safeAreaNode(100), QXPathFinder.position2index(0, 0));
    const r = area.radius;
    expect(area.checkIsSafe({ x: 0, z: 0 })).toBe(true);
    expect(area.checkIsSafe({ x: 0, z: r - 1e-6 })).toBe(true);
    expect(area.checkIsSafe({ x: r, z: 0 })).toBe(false);
  });

  it("takes three times the minimum in the timed mode", () => {
    QXData.isBattleMagicBossMode = true;
    const area = new SafeArea(safeAreaNode(100), 0);
    // 50 × 3 = 150, and 100 − 150 = −50.
    expect([area.min, area.area]).toEqual([150, -50]);
  });
});
