/*
 * Checks that a node covered by another one receives a pointer's moves while it has captured that
 * pointer, and no longer after the release. Touches are sent at stage points and the lower node's
 * move handler records what arrives.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Stage } from "../stage/Stage";
import { useDescriptions } from "../../testing/uiFixture";
import { HeadlessTouches } from "./headlessTouches";
import { UINode } from "./UINode";

describe("UINode pointer capture", () => {
  let under: UINode;
  let moves: [number, number, number][];
  let touches: HeadlessTouches;

  beforeEach(() => {
    useDescriptions({});
    moves = [];
    // a layer over the whole stage, and a button above it that takes its own touches
    under = Stage.sceneRoot.addChild(new UINode());
    under.size(750, 1624);
    under.onPointer("onMouseMove", (e) => moves.push([e.touchId, e.stageX, e.stageY]));
    const over = Stage.sceneRoot.addChild(new UINode());
    over.pos(600, 100);
    over.size(120, 120);
    // This makes the button a hit target, so it hides the layer below it from touches between 600
    // and 720 across and 100 and 220 down.
    over.mouseEnabled = true;
    touches = new HeadlessTouches();
  });

  it("sees the moves over a node above it only while it holds the pointer, once each", () => {
    touches.send("pointermove", 200, 1300);
    touches.send("pointermove", 650, 150);
    // The move to 650, 150 fell on the button, so only the first was recorded.
    expect(moves).toEqual([[1, 200, 1300]]);
    under.capturePointer(1);
    touches.send("pointermove", 210, 1290);
    touches.send("pointermove", 660, 160);
    // another finger over the button stays the button's
    touches.send("pointermove", 670, 170, 2);
    expect(moves.slice(1)).toEqual([
      [1, 210, 1290],
      [1, 660, 160],
    ]);
    under.releasePointer();
    touches.send("pointermove", 650, 150);
    expect(moves).toHaveLength(3);
  });
});
