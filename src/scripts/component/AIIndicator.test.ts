/*
 * Checks the edge arrow that points to an AI hero off the screen, at two levels. Some cases call
 * the placement and bearing methods directly with a centre set by hand; the others step the engine
 * loop or emit events and read the arrow node itself. The battle mode is read both when the arrow
 * wakes and when its hero falls, so cases that need a mode set it before building the arrow.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXData } from "../../data/QXData";
import { Engine } from "../../engine/Engine";
import { Stage } from "../../engine/stage/Stage";
import { UIImage } from "../../engine/ui/UIImage";
import { FakeBarHero, flatCamera, useBattleScreen } from "../../testing/battleScreen";
import { AIIndicator } from "./AIIndicator";

// the stage is 750 x 1624; the user's hero stands at its centre
const W = 750;
const H = 1624;

/**
 * Adding the arrow to the scene comes last, since that wakes the component: its two heroes and
 * camera are in place by then, and the battle mode must be set before this call.
 */
function arrowFor(ai: FakeBarHero, player = new FakeBarHero("player", "我", 100, W / 2, H / 2)): { arrow: UIImage; indicator: AIIndicator } {
  const arrow = new UIImage();
  const indicator = arrow.addComponent(new AIIndicator());
  indicator.init(player.hero, ai.hero, flatCamera);
  Stage.sceneRoot.addChild(arrow);
  return { arrow, indicator };
}

describe("AIIndicator", () => {
  beforeEach(() => useBattleScreen());

  // The side regions reach one stage width (750) out and also past the top and bottom, so (-100,
  // 1724) counts as left and its y is clamped to 1624 - 24 = 1600. At x = -751 the point is just
  // outside that reach, hence null. Level with the user the bearing is -90 degrees, and x = 32 *
  // |sin| = 32.
  it.each([
    ["on the screen", 300, 500, null],
    ["off the left edge level with the user", -100, H / 2, { x: 32, y: H / 2, angle: -90 }],
    ["off the right edge level with the user", W + 100, H / 2, { x: W - 32, y: H / 2, angle: 90 }],
    ["just above, straight over the user", W / 2, -10, { x: W / 2, y: 32, angle: 0 }],
    ["just below, straight under the user", W / 2, H + 10, { x: W / 2, y: H - 32, angle: 180 }],
    ["off the left edge near the top", -100, 5, { y: 24 }],
    ["below and left, beyond both edges", -100, H + 100, { y: H - 24 }],
    ["farther left than a screen width", -W - 1, H / 2, null],
    ["farther above than a screen width", W / 2, -W - 1, null],
  ])("%s: %j", (_where, x, y, expected) => {
    const { indicator } = arrowFor(new FakeBarHero("ai", "a", 100));
    indicator.setCenter(W / 2, H / 2);
    const place = indicator.indicator(x, y);
    // Only the keys a row lists are compared, so the rows with y alone check the clamp. The
    // tolerance absorbs rounding from the sine, cosine and degree conversion.
    if (expected === null) expect(place).toBeNull();
    else expect(place).toMatchObject(Object.fromEntries(Object.entries(expected).map(([k, v]) => [k, expect.closeTo(v, 6)])));
  });

  it("bears clockwise from up within [-90, 270)", () => {
    const { indicator } = arrowFor(new FakeBarHero("ai", "a", 100));
    indicator.setCenter(0, 0);
    // Below and left of the centre atan2 gives -135 degrees, and 90 + 135 = 225; above and left it
    // gives 135, and 90 - 135 = -45.
    expect(indicator.radianAndAngle(-1, 1).angle).toBeCloseTo(225);
    expect(indicator.radianAndAngle(-1, -1).angle).toBeCloseTo(-45);
  });

  it("stands at the edge turned towards an AI hero off the screen, with the title while it is the magic boss", () => {
    // Set before the arrow is built: the title child is created on waking, and only in this mode.
    QXData.isBattleMagicBossMode = true;
    const ai = new FakeBarHero("ai", "a", 100, -100, H / 2);
    const { arrow } = arrowFor(ai);
    Engine.loop.step(16);
    const title = arrow.children[0]!;
    expect(title.visible).toBe(false);
    // The flag is read anew each frame, so the title appears at the next step without rebuilding
    // the arrow.
    ai.isMagicBoss = true;
    Engine.loop.step(16);
    expect([arrow.visible, arrow.x, arrow.y, arrow.rotation]).toEqual([true, 32, H / 2, -90]);
    expect(title.visible).toBe(true);
    ai.position!.set(300, 0, 500);
    Engine.loop.step(16);
    expect(arrow.visible).toBe(false);
  });

  it("carries no title in the plain battle, which has no magic boss", () => {
    const { arrow } = arrowFor(new FakeBarHero("ai", "a", 100, -100, H / 2));
    Engine.loop.step(16);
    expect([arrow.visible, arrow.numChildren]).toEqual([true, 0]);
  });

  it.each([
    [false, true],
    [true, false],
  ])("its AI hero's death in the timed mode %s hides the arrow and stops it for good: %s", (timed, stopped) => {
    QXData.isBattleMagicBossMode = timed;
    const ai = new FakeBarHero("ai", "a", 100, -100, H / 2);
    const { arrow } = arrowFor(ai);
    // The hero is dead before the first step, so this goes through the frame hook's own check,
    // with no death event. Reviving him then tells a paused arrow from a stopped one.
    ai.isDie = true;
    Engine.loop.step(16);
    expect([arrow.destroyed, arrow.visible]).toEqual([false, false]);
    ai.isDie = false;
    Engine.loop.step(16);
    expect(arrow.visible).toBe(!stopped);
  });

  it.each([
    [false, true],
    [true, false],
  ])("its AI hero's fall in the timed mode %s hides the arrow at once, in the frame of the fall, stopped for good: %s", (timed, stopped) => {
    QXData.isBattleMagicBossMode = timed;
    const ai = new FakeBarHero("ai", "a", 100, -100, H / 2);
    const { arrow, indicator } = arrowFor(ai);
    const state = (): string => (arrow.destroyed ? "gone" : arrow.visible ? "shown" : "hidden");
    // This step makes the arrow visible first; it wakes hidden, so a later "hidden" would
    // otherwise prove nothing.
    Engine.loop.step(16);
    // Another hero's death must leave the arrow alone: the victim is compared by identity.
    QXEvent.emit(QXEventType.CHARACTER_DEATH, null, new FakeBarHero("ai", "b", 100).hero);
    expect(state()).toBe("shown");
    QXEvent.emit(QXEventType.CHARACTER_DEATH, null, ai.hero);
    expect([state(), indicator.enabled]).toEqual(["hidden", !stopped]);
  });

  it("takes the new regions at a resize and keeps its centre", () => {
    const { indicator } = arrowFor(new FakeBarHero("ai", "a", 100));
    indicator.setCenter(W / 2, H / 2);
    // A 375 x 600 screen gives a stage 750 wide and 600 * 2 = 1200 high. The point at y = 1300
    // would still be on the old 1624 px stage and yield null, so a result shows that the regions
    // were rebuilt.
    Stage.resize(375, 600);
    QXEvent.emit(QXEventType.STAGE_RESIZED);
    expect(Stage.height).toBe(1200);
    // a point below the new bottom edge, over the user
    expect(indicator.indicator(W / 2, 1300)).toMatchObject({ x: W / 2, y: 1200 - 32, angle: 180 });
  });
});
