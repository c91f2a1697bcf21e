// the browser build installs the toolkit's pointer fields on every container; Node needs the import
import "pixi.js/events";
import { EventBoundary, FederatedPointerEvent, updateRenderGroupTransforms } from "pixi.js";
import { beforeEach, describe, expect, it } from "vitest";
import { Stage } from "../stage/Stage";
import { useDescriptions } from "../../testing/uiFixture";
import { UINode } from "./UINode";

/** Sends one pointer event of `type` at a stage point through the toolkit's own hit testing. */
function send(boundary: EventBoundary, type: string, x: number, y: number, pointerId = 1): void {
  const e = new FederatedPointerEvent(boundary);
  e.type = type;
  e.pointerId = pointerId;
  e.pointerType = "touch";
  e.isPrimary = pointerId === 1;
  e.button = 0;
  e.buttons = type === "pointerup" ? 0 : 1;
  const at = Stage.sceneRoot.display.toGlobal({ x, y });
  e.global.set(at.x, at.y);
  e.screen.set(at.x, at.y);
  boundary.mapEvent(e);
}

describe("UINode pointer capture", () => {
  let under: UINode;
  let moves: [number, number, number][];
  let boundary: EventBoundary;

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
    over.mouseEnabled = true;
    // hit tests read the world transforms a drawn frame would have updated
    const root = Stage.root.display;
    root.enableRenderGroup();
    updateRenderGroupTransforms(root.renderGroup!, true);
    boundary = new EventBoundary(root);
  });

  it("sees the moves over a node above it only while it holds the pointer, once each", () => {
    send(boundary, "pointermove", 200, 1300);
    send(boundary, "pointermove", 650, 150);
    expect(moves).toEqual([[1, 200, 1300]]);
    under.capturePointer(1);
    send(boundary, "pointermove", 210, 1290);
    send(boundary, "pointermove", 660, 160);
    // another finger over the button stays the button's
    send(boundary, "pointermove", 670, 170, 2);
    expect(moves.slice(1)).toEqual([
      [1, 210, 1290],
      [1, 660, 160],
    ]);
    under.releasePointer();
    send(boundary, "pointermove", 650, 150);
    expect(moves).toHaveLength(3);
  });
});
