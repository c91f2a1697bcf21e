/*
 * Drives the sign-in dialog against simulated screens and a wall clock moved by hand, checking
 * what its tiles show and what a tap records. openSignIn builds the starting state in a fixed
 * order: claims are made while the screens start, the clock is moved, the success listener is
 * attached and the dialog is shown. tileStates then turns the tiles into lists of day numbers, so
 * one comparison covers the whole board. The later cases tap tiles and follow the stored rewards
 * through the pop-ups.
 */
import { describe, expect, it } from "vitest";
import { DialogManager } from "../../core/DialogManager";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { Engine } from "../../engine/Engine";
import { ChestType } from "../../data/ChestType";
import { HeroType } from "../../data/HeroType";
import { QXData } from "../../data/QXData";
import { restoreBundle, rewardItems, type RewardBundle } from "../../data/RewardBundle";
import { QXButton } from "../component/QXButton";
import { dialogsOf, tap } from "../../testing/rewardFixture";
import { openDataDialogs, startScreens, type ScreenEnv } from "../../testing/screenFixture";
import { DailyReward } from "./DailyReward";
import { GetReward } from "./GetReward";
import { SkinEgg } from "./SkinEgg";

/**
 * One day in milliseconds, the unit of the wall clock.
 */
const DAY = 86_400_000;
const later = (days: number): void => Engine.wallClock.setNow(Engine.wallClock.now + days * DAY);

/** Claims `days` days on consecutive local days. */
function signed(days: number): void {
  // The clock moves before each claim except the first, so it ends on the day of the last claim,
  // days - 1 after the start.
  for (let d = 1; d <= days; d++) {
    if (d > 1) later(1);
    // This records the day alone. The reward bundles are queued by the dialog's own tap, so days
    // signed here add no coins or pending rewards.
    QXData.sign();
  }
}

async function openSignIn(days = 0, since = 1): Promise<{ env: ScreenEnv; dialog: DailyReward; success: number[] }> {
  const env = startScreens(() => signed(days));
  // the fresh engine's clock starts again at the first claim's day
  if (days > 0) later(days - 1 + since);
  // With 2 days claimed and since = 0 the clock moves 1 day and stands on the second claim's day;
  // with since = 5 it moves 6 days. For a new player it is left alone.
  openDataDialogs();
  const success: number[] = [];
  // The listener reads the last signed day when the event arrives, so the list shows both how
  // often the event fired and that the day was already recorded by then.
  QXEvent.on(QXEventType.GET_DAILY_REWARD_SUCCESS, () => success.push(QXData.lastSign.day));
  DialogManager.show("DailyReward");
  await env.run(300);
  return { env, dialog: dialogsOf(DailyReward)[0]!, success };
}

/**
 * Returns, in order, the 1-based days that are marked, highlighted, glowing and enabled, then the
 * hint text and the indicator's position. A tile without a glow node is left out of the third
 * list.
 */
const tileStates = (dialog: DailyReward): (string | number[])[] => {
  const days = (pick: (t: DailyReward["dayList"][number]) => boolean): number[] => dialog.dayList.flatMap((t, i) => (pick(t) ? [i + 1] : []));
  return [
    days((t) => t.clear.visible),
    days((t) => t.highlight.visible),
    days((t) => t.lighter?.visible === true),
    days((t) => QXButton.isEnabled(t.button)),
    dialog.indicatorLabel.text,
    [dialog.indicator.x, dialog.indicator.y],
  ];
};

describe("DailyReward", () => {
  // The numbers after each name are the days claimed and the days since the last claim. Missed
  // days do not reset the order: 2 claimed and 5 days later still offers day 3. After all seven no
  // tile is next, so updateUI leaves the hint and indicator as they were.
  it.each([
    ["a new player", 0, 0, [], [1], [1], [1], "点击签到", [35, 125]],
    ["day 2 claimed today", 2, 0, [1, 2], [3], [3], [], "明天可以领取", [455, 125]],
    ["day 2 claimed and five days missed", 2, 5, [1, 2], [3], [3], [3], "点击签到", [455, 125]],
    ["day 4 claimed yesterday", 4, 1, [1, 2, 3, 4], [5], [5], [5], "点击签到", [245, 415]],
    ["day 6 claimed yesterday", 6, 1, [1, 2, 3, 4, 5, 6], [7], [7], [7], "点击签到", [35, 705]],
    ["all seven claimed", 7, 3, [1, 2, 3, 4, 5, 6, 7], [], [], [], "明天可以领取", [35, 125]],
  ])("for %s shows marks, the next day and its hint in place", async (_who, days, since, marks, highlight, glow, enabled, hint, at) => {
    const { dialog } = await openSignIn(days, since);
    expect(tileStates(dialog)).toEqual([marks, highlight, glow, enabled, hint, at]);
  });

  it("turns only the next day's glow", async () => {
    const { env, dialog } = await openSignIn(2, 1);
    // 1550 ms of its 5000 ms turn, counting the 300 ms of opening
    await env.run(1250);
    // 1550 / 5000 of a turn is 111.6 degrees, rounded to 112. The other tiles stay at 0.
    expect(dialog.dayList.map((t) => Math.round(t.lighter?.rotation ?? 0))).toEqual([0, 0, 112, 0, 0, 0, 0]);
  });

  it("claims day 1 with 500 coins over the still open sign-in, tile 2 waiting for tomorrow", async () => {
    const { env, dialog, success } = await openSignIn();
    tap(dialog.dayList[0]!.button);
    await env.run(300);
    const [reward] = dialogsOf(GetReward);
    // Day 1 has no fragments, so GetReward opens directly and the sign-in beneath it survives. The
    // single event is the one sent on opening, because taps are reported from day 2 on.
    expect([dialog.destroyed, reward?.bundle.coin, reward?.bundle.multiple, success, env.events]).toEqual([false, 500, 1, [1], ["134024"]]);
    expect(tileStates(dialog)).toEqual([[1], [2], [2], [], "明天可以领取", [245, 125]]);
    tap(reward!.buttonGet);
    expect([QXData.coin, env.events.at(-1), QXData.pendingRewards]).toEqual([500, "134025", []]);
  });

  it("a second tap the same day, or a new day while open, claims nothing more", async () => {
    const { env, dialog, success } = await openSignIn(1, 1);
    const tile = dialog.dayList[1]!.button;
    // The first tap disables the tile before it claims, so the second finds a disabled button.
    tap(tile);
    tap(tile);
    // Enabled states are worked out in updateUI, not when the clock moves, so day 3 stays disabled
    // although a new day has begun.
    later(1);
    await env.run(300);
    tap(tile);
    tap(dialog.dayList[2]!.button);
    expect([QXData.lastSign.day, success, QXButton.isEnabled(dialog.dayList[2]!.button)]).toEqual([2, [2], false]);
  });

  // Each row gives the day, its tap event, its fragments and the bundle of its last dialog. The
  // event is 136032 + day - 2, so day 5 reports 136035.
  it.each<[number, string, [HeroType, number], Partial<RewardBundle>]>([
    [2, "136032", [HeroType.SuperSoldier, 20], { coin: 1000 }],
    [3, "136033", [HeroType.Omvera, 4], { equip: [{ type: "weapon", id: 12 }] }],
    [4, "136034", [HeroType.Omvera, 4], { gem: 200 }],
    [5, "136035", [HeroType.Omvera, 4], { chest: [{ type: ChestType.advanced, secretOpen: true }], multiple: 2 }],
    [6, "136036", [HeroType.Omvera, 4], { gem: 500 }],
    [7, "136037", [HeroType.Omvera, 4], { equip: [{ type: "hat", id: 17 }, { type: "cloth", id: 17 }, { type: "bottom", id: 17 }] }],
  ])("day %i reports %s, stores its fragments and its last reward in the claim's write, and leaves for the fragment pop-up", async (day, event, [type, count], last) => {
    const { env, dialog, success } = await openSignIn(day - 1, 1);
    tap(dialog.dayList[day - 1]!.button);
    await env.run(300);
    // The claim queues the fragments before the bundle, so the order of this destructuring
    // matters.
    const [fragments, second] = QXData.pendingRewards;
    const egg = dialogsOf(SkinEgg);
    expect([env.events, success, dialogsOf(DailyReward).length]).toEqual([["134024", event], [day], 0]);
    expect(QXData.pendingRewards).toHaveLength(2);
    expect([fragments?.fragment, egg.map((d) => [d.param?.type, d.param?.fragment, d.param?.pendingId])]).toEqual([{ type, count }, [[type, count, fragments?.id]]]);
    const expected: RewardBundle = { multiple: 1, ...last };
    // Both sides go through rewardItems, so a single item in the code equals the one-element array
    // in the table. The multiple is 1 unless the row overrides it, as day 5 does with 2.
    expect([rewardItems(restoreBundle(second!.bundle!)), second?.bundle?.multiple]).toEqual([rewardItems(expected), expected.multiple]);
  });

  it("a week later the player claims the next day in order, and its stored claims grant it when offered", async () => {
    const { env, dialog } = await openSignIn(1, 7);
    // Day 7 is not the next day, so this tap must do nothing even though seven days have passed.
    tap(dialog.dayList[6]!.button);
    tap(dialog.dayList[1]!.button);
    expect(QXData.lastSign.day).toBe(2);
    DialogManager.hideAll();
    QXData.offerPendingRewards();
    await env.run(300);
    for (const egg of dialogsOf(SkinEgg)) tap(egg.buttonGet);
    for (const reward of dialogsOf(GetReward)) tap(reward.buttonGet);
    await env.run(300);
    // The total is 1000 and not 1500, because day 1 was signed directly and queued no coins.
    expect([QXData.getFragmentCount(HeroType.SuperSoldier), QXData.coin, QXData.pendingRewards]).toEqual([20, 1000, []]);
  });
});
