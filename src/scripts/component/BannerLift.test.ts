/*
 * Checks how nodes marked with BannerLift move as banner heights are reported and the stage is
 * resized. Nodes are described as data, mounted so that they wake, then driven through events, and
 * their margins are read after each one. The order matters: a raised node and a shrinking layer's
 * rider carry their earlier lift into later readings. Further cases cover a banner reported before
 * waking, the layout listener and a node without the mark.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { Stage } from "../../engine/stage/Stage";
import { UIBuilder, type NodeDesc } from "../../engine/ui/UIBuilder";
import type { UINode } from "../../engine/ui/UINode";
import { QXApi } from "../../platform/QXApi";
import { mount, startScreens } from "../../testing/screenFixture";
import { BannerLift } from "./BannerLift";

const lift = (props: Record<string, unknown>) => [{ path: "scripts/component/BannerLift", props }];
/** a box whose bottom sits 124 px above the bottom of the 1624 px stage */
const box = (props: Record<string, unknown>): NodeDesc => ({ type: "Box", name: "rider", y: 1300, width: 750, height: 200, scripts: lift(props) });
/** a full-stage layer whose centred button sits 104 px above its bottom */
const layer = (props: Record<string, unknown>): NodeDesc => ({
  type: "Box",
  name: "rider",
  width: 750,
  height: 1624,
  scripts: lift(props),
  children: [{ type: "Box", name: "button", x: 600, y: 1420, width: 200, height: 200, anchorX: 0.5, anchorY: 0.5 }],
});

/** px between the node's lower edge and the stage's */
const margin = (node: UINode): number => Stage.height - (node.y + node.height);
/** the layer's height and the button's margin in it */
const shrunk = (node: UINode): number[] => {
  // The button is anchored at its middle, so half its height is added to reach its lower edge:
  // 1624 - (1420 + 100) = 104.
  const button = node.getChildByName("button")!;
  return [node.height, node.height - (button.y + button.height / 2)];
};

// each row: the node, what is read, and the readings after: waking, banners 120 and 300, a resize
// to an 1800 px stage with the 300 px banner still shown, a banner of 120, the banner gone
describe("BannerLift", () => {
  beforeEach(() => startScreens());

  // With gap 20 the follower gives max(110, 300 + 20) = 320, and 110 again once the banner is
  // gone. The raised box without a gap has its bottom at 1324 after the 300 px banner; the resize
  // leaves it there, so its margin becomes 1800 - 1324 = 476 and later reports find it clear
  // already. The layer's height follows each report, 1800 - 120 = 1680, while its button keeps the
  // largest margin so far, 300 + 10 = 310.
  it.each([
    ["a follower keeps max(least, banner + gap) above the bottom", box({ mode: "follow", least: 110, gap: 20 }), margin, [110, 140, 320, 320, 140, 110]],
    ["a follower without a gap takes the larger of banner and least", box({ mode: "follow", least: 110 }), margin, [110, 120, 300, 300, 120, 110]],
    ["a raised node rises to the banner and never comes down", box({ mode: "raise" }), margin, [124, 124, 300, 476, 476, 476]],
    ["a raised node with a gap keeps it above the banner", box({ mode: "raise", gap: 30 }), margin, [124, 150, 330, 506, 506, 506]],
    [
      "a shrinking layer ends at the banner and its rider's margin only grows",
      layer({ mode: "shrink", rider: "button", gap: 10 }),
      shrunk,
      [[1624, 104], [1504, 130], [1324, 310], [1800, 310], [1680, 310], [1800, 310]],
    ],
  ] as const)("%s", (_what, desc, read, readings) => {
    const node = mount([desc]).getChildByName("rider")!;
    const seen: unknown[] = [read(node)];
    for (const banner of [120, 300]) {
      QXEvent.emit(QXEventType.BANNER_AD_SHOWN, banner);
      seen.push(read(node));
    }
    // A 375 x 900 screen makes the stage 1800 px high. No banner is reported here: the follower
    // lays out for the 300 still shown, the other modes for 0.
    Stage.resize(375, 900);
    QXEvent.emit(QXEventType.STAGE_RESIZED);
    seen.push(read(node));
    for (const banner of [120, 0]) {
      QXEvent.emit(QXEventType.BANNER_AD_SHOWN, banner);
      seen.push(read(node));
    }
    expect(seen).toEqual(readings);
  });

  // The first report is taken as a share of the stage height, 0.1 * 1624 = 162.4, the second as
  // px; the follower adds its gap of 20 to either.
  it.each([
    [0.1, 162.4, 182.4],
    [250, 250, 270],
  ])("takes a banner of %s as %s px on a 1624 px stage, already shown when it wakes", (report, px, expected) => {
    // Reported before the node exists, so the node can learn of it only from the height QXApi
    // keeps, which it reads on waking.
    QXEvent.emit(QXEventType.BANNER_AD_SHOWN, report);
    expect(QXApi.bannerHeight).toBeCloseTo(px, 6);
    const node = mount([box({ mode: "follow", least: 110, gap: 20 })]).getChildByName("rider")!;
    expect(margin(node)).toBeCloseTo(expected, 6);
  });

  it("tells a listener at once the banner its node is laid out for, then the banner of every layout, and once destroyed neither moves its node nor calls back", () => {
    QXEvent.emit(QXEventType.BANNER_AD_SHOWN, 120);
    const root = mount([box({ mode: "follow", least: 110 })]);
    const node = root.getChildByName("rider")!;
    const heard: number[] = [];
    BannerLift.of(node).setListener((banner) => heard.push(banner));
    // A copy, because the same array goes on filling with later layouts.
    const onSet = [...heard];
    QXEvent.emit(QXEventType.BANNER_AD_SHOWN, 300);
    expect(margin(node)).toBe(300);
    Stage.resize(375, 900);
    QXEvent.emit(QXEventType.STAGE_RESIZED);
    node.destroy();
    // a node gone has no place to write: a stale handler would throw here
    QXEvent.emit(QXEventType.BANNER_AD_SHOWN, 200);
    QXEvent.emit(QXEventType.STAGE_RESIZED);
    // The second 300 comes from the resize, which lays the follower out again for the same banner;
    // the two events after the destroy add nothing.
    expect([onSet, heard]).toEqual([[120], [120, 300, 300]]);
  });

  it("runs a listener set before its node wakes first at the wake's layout, once", () => {
    QXEvent.emit(QXEventType.BANNER_AD_SHOWN, 120);
    // Building alone does not wake the node, so no layout has run and setting the listener calls
    // nothing; adding the root to the scene does both.
    const root = UIBuilder.build({ type: "Box", children: [box({ mode: "follow", least: 110 })] })!;
    const heard: number[] = [];
    BannerLift.of(root.getChildByName("rider")!).setListener((banner) => heard.push(banner));
    const beforeWake = [...heard];
    Stage.sceneRoot.addChild(root);
    expect([beforeWake, heard]).toEqual([[], [120]]);
  });

  it("fails the screen that lays out around a node carrying no mark, naming the node", () => {
    // Mounted without scripts, so the lookup finds no component and must throw rather than return
    // null.
    const node = mount([{ type: "Box", name: "bare" }]).getChildByName("bare")!;
    expect(() => BannerLift.of(node)).toThrow('node "bare" carries no BannerLift');
  });
});
