/*
 * Checks an entity's positions and grid lookups on a loaded battle map, and the timed removal of a
 * node. Each entity gets a scene of its own, while the grid in QXPathFinder is shared and loaded
 * once before the Entity tests. The DelayToDestroy test resets the engine again and uses no map.
 */
import { fileURLToPath } from "node:url";
import { Object3D, Scene, Vector3 } from "three";
import { beforeAll, describe, expect, it } from "vitest";
import { QXTiny } from "../core/QXTiny";
import { Engine } from "../engine/Engine";
import { fileSource } from "../engine/nodeFiles";
import { Node3D } from "../engine/three/Node3D";
import { DelayToDestroy } from "./DelayToDestroy";
import { Entity } from "./Entity";
import { QXPathFinder } from "./map/QXPathFinder";

const assets = fileSource(fileURLToPath(new URL("../../assets/", import.meta.url)));

function placed(x: number, z: number): { world: Scene; node: Object3D; entity: Entity } {
  const world = new Scene();
  const node = new Object3D();
  world.add(node);
  const entity = Node3D.addComponent(node, new Entity());
  entity.init(world, node);
  entity.setWorldPosition(x, 0, z);
  return { world, node, entity };
}

describe("Entity", () => {
  beforeAll(async () => {
    Engine.reset({ seed: 1, startEpochMs: 0, source: assets });
    QXTiny.init();
    // The path finder reports through a callback, so it is wrapped in a promise; without the wait
    // a test could ask for an index before the grid is there.
    await new Promise<void>((resolve) => QXPathFinder.init("res3d/Conventional/Battle.json", resolve));
  });

  // Cells are 2 units wide and are counted down from x 30 and z 28, with 31 to a row. So (26, 26)
  // is column 2 of row 1, index 33, and x 29, halfway between two centres, goes to column 0.
  it.each([
    ["a cell centre", 30, 28, 0],
    ["the boundary between columns 0 and 1", 29, 28, 0],
    ["off the grid", 31, 28, QXPathFinder.INVALID_INDEX],
    ["cell (2, 1)", 26, 26, 31 + 2],
  ])("gives the grid index of %s", (_, x, z, index) => {
    expect(placed(x, z).entity.index).toBe(index);
  });

  it("names its node after its tag and answers nothing once the node is gone", () => {
    const { node, entity } = placed(0, 0);
    expect(node.name).toBe("entity");
    Node3D.destroy(node);
    // Setting a position after the node is destroyed must neither throw nor bring a position back.
    entity.setLocalPosition(new Vector3(5, 5, 5));
    expect([entity.index, entity.getLocalPosition(), entity.getWorldPosition()]).toEqual([-1, null, null]);
  });

  it("never shares the caller's vector", () => {
    const { entity } = placed(0, 0);
    const v = new Vector3(2, 0, 2);
    entity.setLocalPosition(v);
    v.x = 9;
    expect(entity.getLocalPosition()!.x).toBe(2);
  });
});

describe("DelayToDestroy", () => {
  it("removes its node within the first frame that outlasts the delay", () => {
    Engine.reset({ seed: 1, startEpochMs: 0 });
    const world = new Scene();
    const node = new Object3D();
    node.add(new Object3D());
    world.add(node);
    Node3D.addComponent(node, new DelayToDestroy()).setup(500);
    // One frame of 600 ms takes the 500 ms delay to -100, so the node goes in that same frame.
    Engine.loop.step(600);
    expect([node.parent, node.userData.destroyed, node.children[0]!.userData.destroyed]).toEqual([null, true, true]);
  });
});
