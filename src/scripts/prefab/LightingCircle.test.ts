/*
 * Runs the circling light on a real node, driving the engine loop by hand in 10 ms frames so that
 * positions can be checked at exact times. Each test starts a run, then awaits `settle` before
 * looking for stars, because a star joins the node only once its prefab has loaded.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../engine/Engine";
import { Stage } from "../../engine/stage/Stage";
import { UIBox } from "../../engine/ui/UIBox";
import type { NodeDesc } from "../../engine/ui/UIBuilder";
import type { UINode } from "../../engine/ui/UINode";
import { useGameScripts } from "../../testing/gameScripts";
import { settle, useDescriptions } from "../../testing/uiFixture";
import { LightingCircle } from "./LightingCircle";

const FRAME = 10;

/**
 * Trail pictures are added to the same node as plain images, so the children are filtered by class
 * to count lights alone.
 */
function stars(node: UINode): LightingCircle[] {
  return node.children.filter((c): c is LightingCircle => c instanceof LightingCircle);
}

describe("LightingCircle", () => {
  let node: UIBox;
  beforeEach(() => {
    const desc = JSON.parse(readFileSync(join(import.meta.dirname, "../../../assets/prefab/LightingCircle.json"), "utf8")) as NodeDesc;
    useDescriptions({ "prefab/LightingCircle.json": desc });
    useGameScripts();
    // The centre is (100, 50), so radius 65 puts the starting point at y = 50 + 65 = 115.
    node = Stage.sceneRoot.addChild(new UIBox().size(200, 100));
  });

  it("orbits the node's centre clockwise from below, one turn in 1200 ms, the second star 600 ms after the first", async () => {
    LightingCircle.run(node, 65);
    await settle();
    const [first] = stars(node);
    expect([first!.name, first!.duration, first!.x, first!.y]).toEqual(["LightingCircle", 1200, 100, 115]);
    Engine.loop.advance(300, FRAME);
    // a quarter turn: left of the centre, turned with it
    expect(first!.x).toBeCloseTo(35);
    expect(first!.y).toBeCloseTo(50);
    expect(first!.rotation).toBeCloseTo(-90);
    // Stops at 590 ms, one frame before the second star is due.
    Engine.loop.advance(290, FRAME);
    await settle();
    expect(stars(node)).toHaveLength(1);
    // At 600 ms the first star is half a turn round, at y = 50 - 65 = -15.
    Engine.loop.advance(FRAME, FRAME);
    await settle();
    expect(stars(node)).toHaveLength(2);
    expect(first!.y).toBeCloseTo(-15);
  });

  it("keeps a stopped star where it is", async () => {
    LightingCircle.run(node, 65);
    await settle();
    Engine.loop.advance(100, FRAME);
    const [first] = stars(node);
    first!.stopAnimation();
    const at = [first!.x, first!.y];
    Engine.loop.advance(300, FRAME);
    expect([first!.x, first!.y, first!.started]).toEqual([...at, false]);
  });

  it("ends every star on the node with stop, those still to come included", async () => {
    LightingCircle.run(node, 65);
    await settle();
    LightingCircle.stop(node);
    // Runs past the 600 ms delay, so a second-star timer left uncancelled would show up here.
    Engine.loop.advance(1000, FRAME);
    await settle();
    expect(stars(node)).toEqual([]);
  });
});
