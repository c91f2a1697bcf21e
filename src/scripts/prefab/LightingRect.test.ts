/*
 * Checks the paired rectangle lights by stepping the engine's loop by hand and reading the lights
 * and trail pictures off a node's children. Each test starts on a fresh 100 by 60 box, with the
 * prefab descriptions read from the asset folder. Lights arrive asynchronously, so a run is
 * followed by `settle()` before its children are looked at, and frames are then advanced in steps
 * of `FRAME`. Expected times come from path length divided by speed, 0.5 px per ms by default.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../engine/Engine";
import { Stage } from "../../engine/stage/Stage";
import { UIBox } from "../../engine/ui/UIBox";
import type { NodeDesc } from "../../engine/ui/UIBuilder";
import { UIImage } from "../../engine/ui/UIImage";
import type { UINode } from "../../engine/ui/UINode";
import { useGameScripts } from "../../testing/gameScripts";
import { settle, useDescriptions } from "../../testing/uiFixture";
import { LightingCircle } from "./LightingCircle";
import { LightingRect } from "./LightingRect";

/** ms per test frame: the lap times of these tests are whole multiples of it */
const FRAME = 8;

function prefab(name: string): NodeDesc {
  return JSON.parse(readFileSync(join(import.meta.dirname, `../../../assets/prefab/${name}.json`), "utf8")) as NodeDesc;
}

function lights(node: UINode): LightingRect[] {
  return node.children.filter((c): c is LightingRect => c instanceof LightingRect);
}

/**
 * Leaves out both light classes, so what remains is the pictures the lights drop behind them.
 */
function trails(node: UINode): UIImage[] {
  return node.children.filter((c): c is UIImage => c instanceof UIImage && !(c instanceof LightingRect) && !(c instanceof LightingCircle));
}

describe("LightingRect", () => {
  let node: UIBox;
  beforeEach(() => {
    useDescriptions({ "prefab/LightingRect.json": prefab("LightingRect"), "prefab/LightingCircle.json": prefab("LightingCircle") });
    useGameScripts();
    node = Stage.sceneRoot.addChild(new UIBox().size(100, 60));
  });

  it("runs two lights clockwise around the inset rectangle, the second half a lap (288 ms) after the first", async () => {
    LightingRect.run(node, -4);
    await settle();
    const [first] = lights(node);
    expect(first).toBeDefined();
    expect([first!.name, first!.x, first!.y, first!.duration, first!.started]).toEqual(["LightingRect", 4, 4, 576, true]);
    // The inset path is 92 px wide and 52 px high, so the top side takes 92 / 0.5 = 184 ms and the
    // right side 104 ms.
    Engine.loop.advance(184, FRAME);
    expect([first!.x, first!.y]).toEqual([96, 4]);
    // Stops at 280 ms, one frame before the half lap, to show that the second light is not early.
    Engine.loop.advance(104 - FRAME, FRAME);
    await settle();
    expect(lights(node)).toHaveLength(1);
    Engine.loop.advance(FRAME, FRAME);
    await settle();
    expect(lights(node)).toHaveLength(2);
    expect([first!.x, first!.y]).toEqual([96, 56]);
    expect([lights(node)[1]!.x, lights(node)[1]!.y]).toEqual([4, 4]);
    // At 576 ms the first light has closed its lap, while the second, 288 ms into its own, is at
    // the opposite corner.
    Engine.loop.advance(288, FRAME);
    expect([first!.x, first!.y]).toEqual([4, 4]);
    expect([lights(node)[1]!.x, lights(node)[1]!.y]).toEqual([96, 56]);
  });

  it("adds no light when stopped right after the run, not even the delayed one", async () => {
    LightingRect.run(node);
    LightingRect.stop(node);
    await settle();
    // Without an offset the half lap is (100 + 60) / 0.5 = 320 ms, so 1000 ms would bring out a
    // delayed light that was still due.
    Engine.loop.advance(1000, FRAME);
    await settle();
    expect(lights(node)).toEqual([]);
  });

  it("runs exactly two lights after a stop and a new run within the delay", async () => {
    LightingRect.run(node);
    await settle();
    // 100 ms lies inside the 320 ms delay, so the first run's second light is still pending when
    // the stop comes.
    Engine.loop.advance(100, FRAME);
    LightingRect.stop(node);
    LightingRect.run(node);
    await settle();
    Engine.loop.advance(1000, FRAME);
    await settle();
    expect(lights(node)).toHaveLength(2);
  });

  it("adds nothing to a node destroyed before the prefab loaded", async () => {
    LightingRect.run(node);
    node.destroy();
    await settle();
    Engine.loop.advance(1000, FRAME);
    await settle();
    expect(node.children).toEqual([]);
  });

  it("keeps a light with a lap of no length still at its corner, without a trail", async () => {
    // A box without a size puts all four corners on one point: the lap is 0 ms and
    // `startAnimation` returns before any tween starts.
    const dot = Stage.sceneRoot.addChild(new UIBox());
    LightingRect.run(dot);
    await settle();
    Engine.loop.advance(200, FRAME);
    await settle();
    expect(lights(dot).map((l) => [l.x, l.y, l.duration])).toEqual([[0, 0, 0], [0, 0, 0]]);
    expect(trails(dot)).toEqual([]);
  });

  it("drops one fading trail picture per frame that goes back to the pool after half a lap", async () => {
    LightingRect.run(node, -4);
    await settle();
    // 96 ms are 12 frames of 8 ms, hence 12 pictures.
    Engine.loop.advance(96, FRAME);
    const out = trails(node);
    expect(out).toHaveLength(12);
    expect(out.every((t) => t.skin === "unpack/img_fx_texture_fx_star_white.png" && t.tint === 0xffff3f)).toBe(true);
    const newest = out[out.length - 1]!;
    expect(newest.scaleX).toBeGreaterThan(0.9);
    LightingRect.stop(node);
    // The stopped light drops nothing more, and 288 ms is half of the 576 ms lap, long enough for
    // the newest picture to fade out.
    Engine.loop.advance(288, FRAME);
    expect(trails(node)).toEqual([]);
  });

  it("re-tints the trail pictures already out when its colour changes", async () => {
    LightingRect.run(node);
    await settle();
    Engine.loop.advance(40, FRAME);
    lights(node)[0]!.setColor("#00ff00");
    expect(trails(node).map((t) => t.tint)).toEqual(trails(node).map(() => 0x00ff00));
  });

  it("gives trail pictures a circle star used before the rotation of the rectangle light", async () => {
    const round = Stage.sceneRoot.addChild(new UIBox().size(100, 100));
    LightingCircle.run(round, 30);
    await settle();
    // At 0.3 degrees per ms the star has turned by 60 degrees after 200 ms, so its later pictures
    // are clearly rotated.
    Engine.loop.advance(200, FRAME);
    round.destroy();
    const other = Stage.sceneRoot.addChild(new UIBox().size(100, 100));
    LightingCircle.run(other, 30);
    await settle();
    Engine.loop.advance(200, FRAME);
    LightingCircle.stop(other);
    // A circle lap takes 360 / 0.3 = 1200 ms; 700 ms exceeds half of it, so the circle's pictures
    // are back in the pool before the rectangle light asks for some.
    Engine.loop.advance(700, FRAME);
    LightingRect.run(node);
    await settle();
    Engine.loop.advance(40, FRAME);
    // `every` holds for an empty list, so the trail must first be shown to exist.
    expect(trails(node).length).toBeGreaterThan(0);
    expect(trails(node).every((t) => t.rotation === 0)).toBe(true);
  });
});
