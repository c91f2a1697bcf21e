/*
 * Steps the engine loop by hand in 20 ms frames and reads the hint hand's picture, position and
 * visibility after each stretch. One helper builds a fresh hand in a 200 x 100 parent with the
 * settings under test, so each case has its own timers and angle.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../engine/Engine";
import { Stage } from "../../engine/stage/Stage";
import { UIBox } from "../../engine/ui/UIBox";
import { UIImage } from "../../engine/ui/UIImage";
import { useDescriptions } from "../../testing/uiFixture";
import { GuideFingerAni } from "./GuideFingerAni";

const FRAME = 20;

/**
 * The settings are assigned before the component joins the node, so onAwake already sees them. It
 * also needs the parent's size to work out centre and radius: 0.8 x 100 / 2 = 40.
 */
function hand(settings: Partial<Pick<GuideFingerAni, "isClick" | "isDelayShowAndHide" | "delayToShow" | "delayToHide">>): { node: UIImage; ani: GuideFingerAni } {
  const parent = Stage.sceneRoot.addChild(new UIBox().size(200, 100));
  const node = new UIImage("ui/img_finger_2.png");
  const ani = node.addComponent(Object.assign(new GuideFingerAni(), settings));
  parent.addChild(node);
  return { node, ani };
}

describe("GuideFingerAni", () => {
  beforeEach(() => useDescriptions({}));

  it("swaps a tapping hand's two pictures every 200 ms, picture 1 first", () => {
    const { node } = hand({});
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      Engine.loop.advance(200, FRAME);
      seen.push(node.skin);
    }
    expect(seen).toEqual(["ui/img_finger_1.png", "ui/img_finger_2.png", "ui/img_finger_1.png"]);
  });

  it("circles the centre of a 200 x 100 parent at radius 40, 5 degrees a frame, from below towards the right", () => {
    const { node } = hand({ isClick: false });
    Engine.loop.advance(FRAME, FRAME);
    expect(node.x).toBeCloseTo(100 + Math.sin((5 * Math.PI) / 180) * 40);
    expect(node.y).toBeCloseTo(50 + Math.cos((5 * Math.PI) / 180) * 40);
    // With the frame above this makes 18 frames of 5 degrees each.
    Engine.loop.advance(17 * FRAME, FRAME);
    // 90 degrees: right of the centre
    expect(node.x).toBeCloseTo(140);
    expect(node.y).toBeCloseTo(50);
    expect(node.skin).toBe("ui/img_finger_2.png");
  });

  it("never blinks with a delayToShow of -1, even with the blink cycle on", () => {
    const { node, ani } = hand({ delayToHide: 100 });
    ani.setDelayShowAndHideEnabled(true);
    Engine.loop.advance(1000, FRAME);
    expect(node.visible).toBe(true);
  });

  it("keeps a hidden blinking hand hidden for delayToShow ms, then shows it for delayToHide ms", () => {
    const { node, ani } = hand({ isDelayShowAndHide: true, delayToShow: 300, delayToHide: 500 });
    Engine.loop.advance(200, FRAME);
    // Hiding by hand clears the 200 ms already shown. Without that reset the next shown phase
    // would end after 300 ms instead of 500.
    ani.hideFinger();
    Engine.loop.advance(300 - FRAME, FRAME);
    expect(node.visible).toBe(false);
    Engine.loop.advance(FRAME, FRAME);
    expect(node.visible).toBe(true);
    Engine.loop.advance(500 - FRAME, FRAME);
    expect(node.visible).toBe(true);
    Engine.loop.advance(FRAME, FRAME);
    expect(node.visible).toBe(false);
  });

  it("does not swap pictures while the hand is hidden", () => {
    const { node, ani } = hand({});
    ani.hideFinger();
    // Five swap intervals pass, but a hidden hand leaves onUpdate before the swap countdown.
    Engine.loop.advance(1000, FRAME);
    expect(node.skin).toBe("ui/img_finger_2.png");
  });
});
