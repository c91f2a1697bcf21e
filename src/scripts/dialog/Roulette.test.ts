/*
 * Tests the prize wheel: the rules for its target angle and its prizes, then the opened dialog.
 * Segment angles come from the layout description, so the tests compare where the wheel stops with
 * where its items really are. Dialog tests open the wheel through openWheel, then start turns and
 * answer held videos, advancing time by the dialog's own spin and rest durations. Button state is
 * condensed into one string per moment, and a sequence of these traces the daily turns.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DialogManager } from "../../core/DialogManager";
import { SceneManager } from "../../core/SceneManager";
import { Stage } from "../../engine/stage/Stage";
import type { NodeDesc } from "../../engine/ui/UIBuilder";
import type { UILabel } from "../../engine/ui/UILabel";
import { ChestType } from "../../data/ChestType";
import { QXConfig } from "../../data/QXConfig";
import { QXData } from "../../data/QXData";
import { QXButton } from "../component/QXButton";
import { dialogsOf, HeldVideo, tap, holdVideos } from "../../testing/rewardFixture";
import { click, drawnRect, guideHole, openDataDialogs, openScene, startScreens, type ScreenEnv } from "../../testing/screenFixture";
import { readDesc } from "../../testing/uiFixture";
import type { Home } from "../scene/Home";
import { GetReward } from "./GetReward";
import { OpenChest } from "./OpenChest";
import { REST_MS, Roulette, SPIN_MS } from "./Roulette";
import { claimPrize, spinTarget } from "./rouletteRules";

/** Degrees clockwise from the top of each segment's centre on the unturned wheel, read from the layout. */
function segmentAngles(): number[] {
  const find = (d: NodeDesc): NodeDesc | null => (d.var === "wheel" ? d : (d.children ?? []).map(find).find((x) => x) ?? null);
  const wheel = find(readDesc("dialog/Roulette.json"))!;
  // Half the width serves as the centre on both axes, which takes the wheel to be square.
  const c = Number(wheel.width) / 2;
  // Passing x first and the upward distance second puts 0 at the top and counts clockwise: an item
  // straight right of the centre gives 90. The items' order in the layout is taken as the segment
  // order.
  return (wheel.children ?? []).map((item) => (Math.atan2(Number(item.x) - c, c - Number(item.y)) * 180) / Math.PI);
}

/**
 * The remainder keeps the sign in JavaScript, so 360 is added and the remainder taken again: -90
 * becomes 270. Rounding first absorbs small floating-point errors.
 */
const mod360 = (deg: number): number => ((Math.round(deg) % 360) + 360) % 360;

describe("spinTarget", () => {
  const angles = segmentAngles();
  it.each([
    [0, 0, 5], [1, 0, 5], [2, 37, 6], [3, 360, 10], [4, 2160, 7], [5, 1085, 8], [6, 45, 5], [7, 719, 5],
  ])("brings segment %i, from rotation %i with %i extra turns, under the pointer and more than 5 turns forward", (result, current, extra) => {
    const target = spinTarget(current, result, extra);
    // A segment lies under the pointer when its own angle plus the wheel's rotation is a whole
    // number of turns.
    expect(mod360(angles[result]! + target)).toBe(0);
    expect(target - current).toBeGreaterThan(5 * 360);
  });
});

describe("claimPrize", () => {
  beforeEach(() => {
    startScreens();
  });

  it.each([
    [1, "GetReward", { coin: 3500, multiple: 2 }],
    [5, "GetReward", { gem: 100, multiple: 2 }],
    [0, "OpenChest", { chest: ChestType.advanced }],
    [6, "OpenChest", { chest: ChestType.normal }],
  ] as const)("segment %i is paid by %s with %o, stored as a claim in the same write as the used turn", (index, dialog, fields) => {
    // The draw is passed in as a callback, so that claimPrize can use up the turn together with
    // storing the prize.
    const prize = claimPrize(QXConfig.roulette[index], () => QXData.draw());
    const param = prize?.dialog === "GetReward" ? prize.bundle : prize?.dialog === "OpenChest" ? prize.param : null;
    const { pendingId, ...rest } = param as { pendingId?: string };
    expect([prize?.dialog, rest]).toEqual([dialog, fields]);
    expect([QXData.pendingRewards.map((e) => e.id), QXData.canDrawTimes]).toEqual([[pendingId], 0]);
  });

  it("uses the turn and stores nothing for the empty segment", () => {
    // Segment 2 pays nothing, yet the callback must still run: the turns drop to 0 while the
    // pending list stays empty.
    expect(claimPrize(QXConfig.roulette[2], () => QXData.draw())).toBeNull();
    expect([QXData.pendingRewards, QXData.canDrawTimes]).toEqual([[], 0]);
  });
});

interface Opened {
  env: ScreenEnv;
  wheel: Roulette;
  video: HeldVideo;
}

/** Opens the wheel on a screen 375 px wide and `screenHeight` high. */
async function openWheel(guideDone = true, screenHeight = 812): Promise<Opened> {
  const env = startScreens(() => {
    // The guide is marked done before the dialog opens, because a pending guide changes how the
    // wheel opens.
    if (guideDone) QXData.setGuideDone("lucky_draw_turn");
  });
  // The stage gets its size before the dialog is shown, so that the wheel is laid out for this
  // screen.
  Stage.resize(375, screenHeight);
  const video = holdVideos();
  DialogManager.show("Roulette", true);
  await env.run(300);
  return { env, wheel: dialogsOf(Roulette)[0]!, video };
}

/** Which button shows, the turns line and the video button's count. */
function buttonState(w: Roulette): string {
  const count = (w.buttonTimes.getChildByName("hbox")!.getChildByName("label") as UILabel).text;
  const shown = w.buttonStart.visible ? "start" : w.buttonTimes.visible ? `video+${count}` : "none";
  return `${shown} ${w.timesLabel.text}${w.buttons.visible ? "" : " hidden"}`;
}

async function turn(o: Opened): Promise<void> {
  tap(o.wheel.buttonStart);
  // Waits out the spin, the rest and a little more, then removes the prize dialogs so that they do
  // not pile up over the next turn. An empty segment leaves nothing to remove.
  await o.env.run(SPIN_MS + REST_MS + 200);
  for (const d of [...dialogsOf(GetReward), ...dialogsOf(OpenChest)]) d.destroy();
}

async function watch(o: Opened, success: boolean): Promise<void> {
  tap(o.wheel.buttonTimes);
  o.video.answer(success);
  await o.env.run();
}

describe("Roulette", () => {
  beforeEach(() => {
    // openWheel resizes the stage, which would otherwise carry over into the next test.
    Stage.reset();
  });

  it("opens from Home's wheel button", async () => {
    const env = startScreens();
    openDataDialogs();
    SceneManager.show("Home");
    await env.run(50);
    click(openScene<Home>("buttonPlay")!.buttonRoulette!);
    await env.run(300);
    expect(dialogsOf(Roulette)).toHaveLength(1);
  });

  it("offers one free turn a day, then videos of 2, 3 and 4 turns, never start without a turn nor video with one", async () => {
    const o = await openWheel();
    const seen = [buttonState(o.wheel)];
    await turn(o);
    seen.push(buttonState(o.wheel));
    // A failed video must change nothing: the second and third states are equal. The watched one
    // after it grants 2 turns, and once both are used the offer rises to 3.
    await watch(o, false);
    seen.push(buttonState(o.wheel));
    await watch(o, true);
    seen.push(buttonState(o.wheel));
    await turn(o);
    await turn(o);
    seen.push(buttonState(o.wheel));
    await watch(o, true);
    seen.push(buttonState(o.wheel));
    expect(seen).toEqual([
      "start 剩余1次免费抽奖",
      "video+2 剩余0次免费抽奖",
      "video+2 剩余0次免费抽奖",
      "start 剩余2次免费抽奖",
      "video+3 剩余0次免费抽奖",
      "start 剩余3次免费抽奖",
    ]);
  });

  it("keeps its close button off while the wheel turns, then lands on the drawn segment and opens its prize", async () => {
    const o = await openWheel();
    const close = o.wheel._close!;
    tap(o.wheel.buttonStart);
    // The turn is used and the buttons are hidden right at the tap, long before the wheel stops.
    expect([o.wheel.buttons.visible, QXData.canDrawTimes]).toEqual([false, 0]);
    // Counted while the wheel has just started, to show further down that the prize was already
    // stored then.
    const claimed = QXData.pendingRewards.length;
    // Stops 500 ms before the spin ends, so the tap on the close button falls within the turn and
    // must be ignored.
    await o.env.run(SPIN_MS - 500);
    tap(close);
    await o.env.run();
    expect([o.wheel.destroyed, QXButton.isEnabled(close)]).toEqual([false, false]);
    await o.env.run(500 + REST_MS + 100);
    const result = o.wheel._result;
    const angle = segmentAngles()[result]!;
    expect(mod360(angle + o.wheel.wheel.rotation)).toBe(0);
    const entry = QXConfig.roulette[result]!;
    const opened = [...dialogsOf(GetReward).map((d) => d.bundle), ...dialogsOf(OpenChest).map((d) => d.param)];
    // The number of keys in the drawn entry is the number of dialogs expected, so the check holds
    // for a prize and for an empty segment alike.
    expect(opened.length).toBe(Object.keys(entry).length);
    expect(claimed).toBe(opened.length);
    expect([QXButton.isEnabled(close), o.wheel.buttons.visible]).toEqual([true, true]);
  });

  it("turns forward more than five whole turns on every turn", async () => {
    const o = await openWheel();
    const rotations = [o.wheel.wheel.rotation];
    for (let i = 0; i < 4; i++) {
      // The first pass uses the free turn; later passes watch a video when no turn is left.
      if (QXData.canDrawTimes === 0) await watch(o, true);
      await turn(o);
      rotations.push(o.wheel.wheel.rotation);
    }
    // Neighbouring rotations are compared, so the wheel must go on from where it stopped instead
    // of starting again at 0.
    for (let i = 1; i < rotations.length; i++) expect(rotations[i]! - rotations[i - 1]!).toBeGreaterThan(5 * 360);
  });

  it("opens without the pop-in while its guide is pending, and the guide ends with the first turn", async () => {
    const o = await openWheel(false);
    // Counts what else is alive on the dialog layer besides the wheel, which here is the guide's
    // overlay.
    const overlays = () => Stage.dialogLayer.children.filter((c) => !(c instanceof Roulette) && !c.destroyed).length;
    expect([o.wheel.hasAni, o.wheel._root!.scaleX, overlays()]).toEqual([false, 1, 1]);
    // Time alone must not finish the guide; the tap on start does.
    await o.env.run(500);
    expect(QXData.isGuideNotDone("lucky_draw_turn")).toBe(true);
    tap(o.wheel.buttonStart);
    await o.env.run(100);
    expect([QXData.isGuideNotDone("lucky_draw_turn"), overlays(), o.wheel.hasAni]).toEqual([false, 0, true]);
  });

  // a 4:3 screen leaves the wheel too little height: its root scales down to fit
  it.each([
    [812, 1],
    [500, 0.94],
  ])("holes its start button where it is drawn on a screen 375 x %i, its root scaled %f", async (screenHeight, scale) => {
    const o = await openWheel(false, screenHeight);
    // The hole is compared with the button's rectangle as drawn, so it has to follow the root's
    // scale, about 0.94 on the 500 px high screen.
    expect([o.wheel._root!.scaleX, guideHole()]).toEqual([expect.closeTo(scale, 2), drawnRect(o.wheel.buttonStart)]);
  });
});
