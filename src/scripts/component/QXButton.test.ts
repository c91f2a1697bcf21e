/*
 * Drives QXButton through pointer hooks on a node under the stage root and checks its click
 * binding, press tween and enabled state. Tweens move only when a test advances the engine loop,
 * so each scale is read after a chosen number of milliseconds. A fresh node and an empty click
 * list are made before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../engine/Engine";
import { Stage } from "../../engine/stage/Stage";
import { UIBox } from "../../engine/ui/UIBox";
import type { UIPointerHook } from "../../engine/ui/UIPointerEvent";
import { useDescriptions } from "../../testing/uiFixture";
import { QXButton } from "./QXButton";

function press(node: UIBox, hook: UIPointerHook): void {
  node.dispatchPointer(hook, { touchId: 1, stageX: 0, stageY: 0, target: node });
}

describe("QXButton", () => {
  let node: UIBox;
  let clicks: unknown[][];
  beforeEach(() => {
    useDescriptions({});
    node = Stage.sceneRoot.addChild(new UIBox().size(100, 50));
    clicks = [];
  });

  it("calls the bound callback with its target and extra arguments, keeping only the last binding", () => {
    const target = { id: "t" };
    // This binding is replaced by the next one, because a node holds one QXButton with one
    // callback.
    QXButton.on(node, () => clicks.push(["first"]));
    QXButton.on(node, function (this: typeof target, a: number, b: string) {
      clicks.push([this.id, a, b]);
    }, target, 1, "x");
    press(node, "onClick");
    expect(clicks).toEqual([["t", 1, "x"]]);
  });

  it("shrinks to 0.9 in 10 ms on touch-down and returns in 100 ms on touch-up", () => {
    QXButton.on(node, () => undefined);
    press(node, "onMouseDown");
    // The press lasts a tenth of aniDuration, 100 * 0.1 = 10 ms, so 20 ms is enough to finish it.
    Engine.loop.advance(20);
    expect(node.scaleX).toBeCloseTo(0.9);
    press(node, "onMouseUp");
    // Halfway through the 100 ms release the scale is near 0.95; the 60 ms further down bring the
    // total to 110 ms and complete it.
    Engine.loop.advance(50);
    expect(node.scaleX).toBeGreaterThan(0.9);
    expect(node.scaleX).toBeLessThan(1);
    Engine.loop.advance(60);
    expect(node.scaleX).toBe(1);
  });

  it("presses from a rest scale a layout gave it, also one given while pressed, and comes back to it", () => {
    QXButton.on(node, () => undefined);
    press(node, "onMouseDown");
    // Stops inside the 10 ms press, so a tween is still running when the rest scale changes.
    Engine.loop.advance(5);
    QXButton.setRestScale(node, 0.8);
    expect(node.scaleX).toBe(0.8);
    // Shows that setRestScale cleared the press tween; a surviving one would pull the scale away
    // from 0.8.
    Engine.loop.advance(20);
    expect(node.scaleX).toBe(0.8);
    press(node, "onMouseDown");
    Engine.loop.advance(20);
    // The pressed scale is relative to the rest scale: 0.8 * 0.9 = 0.72.
    expect([node.scaleX, node.scaleY]).toEqual([expect.closeTo(0.72), expect.closeTo(0.72)]);
    press(node, "onMouseUp");
    Engine.loop.advance(120);
    expect([node.scaleX, node.scaleY]).toEqual([0.8, 0.8]);
  });

  // Either setting alone turns the tween off: a scale factor of 1 or a duration of 0.
  it.each([
    { aniScale: 1, aniDuration: 100 },
    { aniScale: 0.9, aniDuration: 0 },
  ])("never changes scale with aniScale $aniScale and aniDuration $aniDuration", (settings) => {
    Object.assign(QXButton.on(node, () => undefined), settings);
    press(node, "onMouseDown");
    Engine.loop.advance(50);
    expect(node.scaleX).toBe(1);
  });

  it("starts no tween on a touch-up at rest", () => {
    QXButton.on(node, () => undefined);
    // A release returns early when scaleX already equals the rest scale, which also covers a
    // pointer that leaves without having pressed.
    press(node, "onMouseUp");
    expect(Engine.tweens.isRunning(node)).toBe(false);
  });

  it("ignores clicks, touch-downs and hovers while disabled, but returns to rest when disabled while pressed", () => {
    const button = QXButton.on(node, () => clicks.push([]));
    // Set before disabling, since the node is greyed only at the moment interactable is assigned.
    button.useGray = true;
    press(node, "onMouseDown");
    Engine.loop.advance(20);
    QXButton.disable(node);
    expect(node.gray).toBe(true);
    press(node, "onClick");
    // Release is not gated by the enabled state; otherwise a button disabled while held would stay
    // at 0.9.
    press(node, "onMouseUp");
    Engine.loop.advance(120);
    expect(clicks).toEqual([]);
    expect(node.scaleX).toBe(1);
    press(node, "onMouseDown");
    Engine.loop.advance(20);
    expect(node.scaleX).toBe(1);
    press(node, "onMouseOver");
    Engine.loop.advance(20);
    expect(node.scaleX).toBe(1);
  });

  it("leaves a node without the component a plain node that is not enabled", () => {
    const bare = new UIBox();
    // Only QXButton.on adds the component; these calls look it up and do nothing when it is
    // absent.
    QXButton.off(bare);
    QXButton.setEnable(bare, true);
    QXButton.enable(bare);
    QXButton.disable(bare);
    expect(bare.getComponent(QXButton)).toBeNull();
    expect(QXButton.isEnabled(bare)).toBe(false);
  });
});
