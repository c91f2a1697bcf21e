/*
 * Checks the guide overlays by building them on the real dialog layer and reading back their
 * shapes, positions and touch areas. The placement tests recompute the expected spot of hand and
 * tip from the hole and the sizes of both, one table row for each branch of the layout. The others
 * advance the engine loop in fixed frames to follow the pulse, the drop of a tip and the checks
 * that end an overlay. Overlays are found by the name that also spares them when all dialogs
 * close.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../engine/Engine";
import { Stage } from "../engine/stage/Stage";
import { UIBox } from "../engine/ui/UIBox";
import { UIGraphics } from "../engine/ui/UIGraphics";
import type { UINode } from "../engine/ui/UINode";
import { useDescriptions } from "../testing/uiFixture";
import { DialogManager } from "./DialogManager";
import { Guider, type GuiderResult } from "./Guider";
import { QXConst } from "./QXConst";

/**
 * ms per step. The animation times of 800 and 1000 ms are whole multiples of it, so a tween's end
 * falls exactly on a frame.
 */
const FRAME = 10;

function overlays(): UINode[] {
  return Stage.dialogLayer.children.filter((c) => c.name === "guide_view");
}

/**
 * True means the overlay takes the touch, false that it falls through to what lies beneath. A view
 * without a hit area takes none.
 */
function hits(view: UINode, x: number, y: number): boolean {
  const area = view.display.hitArea;
  return area !== null && area !== undefined && area.contains(x, y);
}

/** px, the hand at 0.6 of its 180 px picture (its size at the top of its pulse) */
const HAND = 108;

/**
 * Uses the full hand size instead of `finger.width`: the pulse starts before the call returns, so
 * the finger is already down to 0.8 of it, 86.4 px, while it was placed by the full 108.
 */
function sizes({ tip }: GuiderResult): { fw: number; fh: number; tw: number; th: number } {
  return { fw: HAND, fh: HAND, tw: tip.width, th: tip.height };
}

describe("Guider", () => {
  beforeEach(() => useDescriptions({}));

  it("dims the stage at half alpha above the dialogs, with a hole whose touches reach the nodes beneath", () => {
    Guider.showCircle("点这里", 375, 600, 80, false, () => false);
    const [view] = overlays();
    expect(view!.zOrder).toBe(QXConst.ZORDER_GUIDER);
    // The mask is added before the hand and the tip, so it is the first child.
    const [mask] = view!.children as UIGraphics[];
    expect([mask!.alpha, mask!.shapes]).toEqual([
      0.5,
      [
        { kind: "rect", x: 0, y: 0, width: Stage.width, height: Stage.height, color: "#000000" },
        { kind: "circle", x: 375, y: 600, radius: 80, color: "#000000", cut: true },
      ],
    ]);
    // For the circle of radius 80 at (375, 600): the centre and (440, 640) lie inside, as 65² +
    // 40² = 5825 is below 6400, while (375, 681) is 81 px away and just outside.
    expect([hits(view!, 375, 600), hits(view!, 440, 640), hits(view!, 375, 681), hits(view!, 10, 10)]).toEqual([false, false, true, true]);
  });

  it("gives the tip its yellow bold text with a black outline, 2 px wider than the text", () => {
    const { tip } = Guider.showRect("拖动这里\n合成", 300, 600, 200, 100, false, () => false);
    expect([tip.text, tip.fontSize, tip.color, tip.anchorX, tip.anchorY]).toEqual(["拖动这里\n合成", 32, "#ffff00", 0.5, 0.5]);
    expect(tip.width).toBe(tip.textWidth + 2);
  });

  // The hand goes to the left of the hole unless its edge would come within 20 px of the screen's.
  // For x = 375 its centre is 375 - 80 - 27 = 268. For x = 60 it would be -17, so it is mirrored
  // and moves to 60 + 50 + 27 = 137.
  it.each([
    { where: "in the middle", x: 375, y: 600, r: 80, mirrored: false },
    { where: "near the left edge", x: 60, y: 600, r: 50, mirrored: true },
  ])("places the hand of a circle $where beside it and the tip above the hand", ({ x, y, r, mirrored }) => {
    const result = Guider.showCircle("点击技能", x, y, r, false, null);
    const { fw, fh, th } = sizes(result);
    const { finger, tip } = result;
    const hx = mirrored ? x + r + 0.25 * fw : x - r - 0.25 * fw;
    expect([finger.x, finger.y, finger.scaleX, finger.scaleY]).toEqual([hx, y - r - 0.1 * fh, mirrored ? -1 : 1, 1]);
    expect([tip.x, tip.y]).toEqual([hx, finger.y - fh / 2 - th]);
  });

  // With y = 154 and r = 58 the hand's centre is at 154 - 58 - 10.8 = 85.2, which leaves no room
  // for a tip above it below the 100 px top margin. The tip goes under the hand, on the side the
  // hand has taken.
  it.each([
    { where: "at the top right", x: 668, y: 154, side: -1 },
    { where: "at the top left", x: 60, y: 154, side: 1 },
  ])("puts the tip of a circle $where under the hand, beside the hole and on screen", ({ x, y, side }) => {
    const r = 58;
    const result = Guider.showCircle("释放暴风雪\n（大范围减速）", x, y, r, false, null);
    const { fw, fh, tw, th } = sizes(result);
    const { finger, tip } = result;
    expect([tip.x, tip.y]).toEqual([x + side * (r + 20 + tw / 2), finger.y + fh / 2 + th / 2]);
    expect([tip.y - th / 2 >= 0, tip.x - tw / 2 >= 0, tip.x + tw / 2 <= Stage.width, fw > 0]).toEqual([true, true, true, true]);
  });

  // The tall row moves the tip aside: the hand sits at 600 + 150 - 54 + 10.8 = 706.8, so a tip
  // above it would overlap the hole. In the row near the top, a tip above the hand would leave the
  // screen, so the hand is flipped and the tip goes below. Force mirrors the hand and centres it
  // on the hole, plus the 27 px offset.
  it.each([
    { where: "in the middle", x: 300, y: 600, h: 100, force: false, scale: [1, 1], tipAside: false },
    { where: "at the left edge", x: 20, y: 600, h: 100, force: false, scale: [-1, 1], tipAside: false },
    { where: "taller than hand and tip", x: 300, y: 600, h: 300, force: false, scale: [1, 1], tipAside: true },
    { where: "near the top", x: 300, y: 50, h: 100, force: false, scale: [1, -1], tipAside: false },
    { where: "centred by force", x: 300, y: 600, h: 100, force: true, scale: [-1, 1], tipAside: false },
  ])("places the hand and the tip of a rectangle $where", ({ x, y, h, force, scale, tipAside }) => {
    const w = 200;
    const result = Guider.showRect("点击开始", x, y, w, h, false, null, undefined, force);
    const { fw, fh, tw, th } = sizes(result);
    const { finger, tip } = result;
    const dx = 0.25 * fw;
    const dy = 0.1 * fh;
    const flipped = scale[1] === -1;
    let hx = x - fw / 2 + dx;
    if (scale[0] === -1) hx = force ? x + w / 2 + dx : x + fw / 2 + dx;
    const hy = flipped ? y + h / 2 + fh / 2 - dy : y + h / 2 - fh / 2 + dy;
    expect([finger.x, finger.y, finger.scaleX, finger.scaleY]).toEqual([hx, hy, ...scale]);
    expect(tip.x).toBe(tipAside ? x - tw / 2 - 20 : hx);
    expect(tip.y).toBe(flipped ? hy + fh / 2 + th : hy - fh / 2 - th);
    if (tipAside) expect(tip.x + tw / 2).toBe(x - 20);
    if (flipped) expect(tip.y - th / 2).toBeGreaterThan(finger.y);
  });

  // Worked by hand: the box at (10, 20) with scale 0.5 puts the node's anchor at 10 + 100 = 110
  // and 20 + 150 = 170, and its 100 by 40 size becomes 50 by 20. A centre anchor shifts the corner
  // back by half of that, to (85, 160).
  it.each([
    { anchored: "at its centre", anchor: 0.5, hole: { x: 85, y: 160, width: 50, height: 20 } },
    { anchored: "at its top left", anchor: 0, hole: { x: 110, y: 170, width: 50, height: 20 } },
  ])("holes a node anchored $anchored inside a half-scaled box where it is drawn", ({ anchor, hole }) => {
    const box = Stage.sceneRoot.addChild(new UIBox());
    box.pos(10, 20);
    box.scaleX = box.scaleY = 0.5;
    const node = box.addChild(new UIBox());
    node.size(100, 40);
    node.pos(200, 300);
    node.anchorX = node.anchorY = anchor;
    Guider.showOver(node, "点击", null);
    const [mask] = overlays()[0]!.children as UIGraphics[];
    expect(mask!.shapes[1]).toEqual({ kind: "rect", ...hole, color: "#000000", cut: true });
  });

  it("pulses the hand's size and alpha from 0.8 and 0.3 to full in 1000 ms, again and again, keeping its mirroring", () => {
    // A circle this near the left edge gets a mirrored hand, so the -1 can be seen to survive the
    // pulse, which changes width and height and leaves the scale alone.
    const { finger } = Guider.showCircle("点这里", 60, 600, 50, false, null);
    expect([finger.width, finger.height, finger.alpha, finger.scaleX]).toEqual([0.8 * HAND, 0.8 * HAND, 0.3, -1]);
    Engine.loop.advance(500, FRAME);
    // sine-out: past the linear midpoint at half time
    expect(finger.width).toBeCloseTo(0.8 * HAND + Math.sin(Math.PI / 4) * 0.2 * HAND);
    expect(finger.alpha).toBeCloseTo(0.3 + Math.sin(Math.PI / 4) * 0.7);
    // 990 ms in, one frame before the end. The next frame completes the tween and starts the next
    // beat at once, so the size is back at 0.8 by then.
    Engine.loop.advance(490, FRAME);
    expect(finger.width).toBeCloseTo(HAND, 0);
    Engine.loop.advance(FRAME, FRAME);
    expect([finger.width, finger.alpha, finger.scaleX]).toEqual([0.8 * HAND, 0.3, -1]);
  });

  it("removes the overlay with its hand and tip in the frame its check turns true, and runs the check with its context", () => {
    const step = { frames: 0, done: false };
    // A plain function, since an arrow function would ignore the context passed as `this`.
    const { finger } = Guider.showRect("点击", 300, 600, 200, 100, false, function (this: typeof step) {
      this.frames++;
      return this.done;
    }, step);
    Engine.loop.advance(3 * FRAME, FRAME);
    expect([overlays().length, step.frames]).toEqual([1, 3]);
    step.done = true;
    Engine.loop.advance(FRAME, FRAME);
    expect([overlays().length, finger.destroyed]).toEqual([0, true]);
    Engine.loop.advance(FRAME, FRAME);
    // Four and not five: three checks gave false, the fourth gave true, and the removed overlay
    // checks no more.
    expect(step.frames).toBe(4);
  });

  it("removes an overlay whose check is already true at the first frame after it was made", () => {
    Guider.showCircle("点这里", 375, 600, 80, false, () => true);
    // The check does not run during the call that makes the overlay, so the caller still gets a
    // live hand and tip to adjust.
    expect(overlays()).toHaveLength(1);
    Engine.loop.advance(FRAME, FRAME);
    expect(overlays()).toEqual([]);
  });

  it("shows a successor asked for inside a check at once, while the step's own overlay goes in the same frame", () => {
    let successor: GuiderResult | null = null;
    const first = Guider.showCircle("第一步", 375, 600, 80, false, () => {
      successor = Guider.showCircle("第二步", 375, 900, 80, false, () => false);
      return true;
    });
    Engine.loop.advance(FRAME, FRAME);
    expect(first.finger.destroyed).toBe(true);
    // A finger's parent is its overlay, so this says that only the second step's is left.
    expect(overlays()).toEqual([successor!.finger.parent]);
  });

  it("leaves guide overlays in place when all dialogs close", () => {
    Guider.showCircle("点这里", 375, 600, 80, false, () => false);
    Guider.showTip("击败一个敌人", () => false);
    DialogManager.hideAll();
    expect(overlays()).toHaveLength(2);
  });

  it("runs a touch-triggered check only on touch-downs inside the hole", () => {
    let calls = 0;
    // False on the first call and true on the second, so one touch inside the hole must leave the
    // overlay up and the next must remove it.
    Guider.showCircle("点这里", 375, 600, 80, true, () => ++calls > 1);
    // Frames alone must not run the check, as they would without `touchCheck`.
    Engine.loop.advance(5 * FRAME, FRAME);
    const down = (x: number, y: number): void => Stage.root.dispatchPointer("onMouseDown", { touchId: 1, stageX: x, stageY: y, target: Stage.root });
    down(100, 100);
    expect(calls).toBe(0);
    down(380, 610);
    expect([calls, overlays().length]).toEqual([1, 1]);
    down(380, 610);
    expect(overlays()).toEqual([]);
    // The detector goes with its overlay and stops listening to the stage, so a third touch adds
    // no call.
    down(380, 610);
    expect(calls).toBe(2);
  });

  it("drops a free-play tip in from the top over 800 ms, then pulses it, with no mask and no touch area", () => {
    Guider.showTip("拾取符文", () => false);
    const [view] = overlays();
    const [tip] = view!.children;
    expect(view!.children).toHaveLength(1);
    expect(view!.display.eventMode).toBe("none");
    expect([tip!.x, tip!.y]).toEqual([Stage.width / 2, -200]);
    Engine.loop.advance(400, FRAME);
    // 50 is the linear midpoint between -200 and 300; sine-out is ahead of it at half time, at
    // about 154.
    expect(tip!.y).toBeGreaterThan(50);
    Engine.loop.advance(400, FRAME);
    // The drop's last frame also starts the first beat, which sets the scale to 1.1. Each beat
    // then shrinks linearly to 1 in 1000 ms, hence 1.05 halfway and 1.1 again at its end.
    expect([tip!.y, tip!.scaleX]).toEqual([300, 1.1]);
    Engine.loop.advance(500, FRAME);
    expect(tip!.scaleX).toBeCloseTo(1.05);
    Engine.loop.advance(500, FRAME);
    expect(tip!.scaleX).toBe(1.1);
  });
});
