/*
 * Follows gift and income dialogs from opening to payout, and checks the player's record together
 * with the close callback. Offline income is first stored as a pending reward and then offered, so
 * it stays owed until a button pays it. The new-player gifts are paid by a video, and some tests
 * limit the storage writes and reload the record to see what would survive the game ending at that
 * moment. The screens, the held video and the storage are shared variables that `start` must fill
 * before a test uses them.
 */
import { beforeEach, describe, expect, it, onTestFinished } from "vitest";
import { BigDecimal } from "../../core/BigDecimal";
import { DialogManager } from "../../core/DialogManager";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { SceneManager } from "../../core/SceneManager";
import { Toast } from "../../core/Toast";
import { Engine } from "../../engine/Engine";
import { Stage } from "../../engine/stage/Stage";
import { HeroType } from "../../data/HeroType";
import { PendingRewards } from "../../data/PendingRewards";
import { QXData } from "../../data/QXData";
import { EndingStorage, HeldVideo, holdVideos, useEndingStorage } from "../../testing/rewardFixture";
import { click, openDialog, startScreens, type ScreenEnv } from "../../testing/screenFixture";
import { QXButton } from "../component/QXButton";
import type { GetReward } from "./GetReward";
import type { NewUserEquip } from "./NewUserEquip";
import type { NewUserGift } from "./NewUserGift";
import type { OfflineReward } from "./OfflineReward";


/**
 * Replaced by every call of `start`; a test that skips it would work with the previous test's
 * objects.
 */
let env: ScreenEnv;
let video: HeldVideo;
let storage: EndingStorage;

function start(prepare: () => void = () => {}): void {
  env = startScreens(prepare);
  storage = useEndingStorage();
  video = holdVideos();
}

// a fresh record starts with 500 stones

/** A pending offline income offered by its dialog, with a close callback that counts. */
async function openOffline(coin: number, gem: number, stone: string): Promise<{ dialog: OfflineReward; closed: () => number }> {
  // The count is returned as a function because the callback runs later; a plain number would stay
  // at 0.
  let closes = 0;
  const entry = PendingRewards.store("offline_income", { coin, gem, stone: new BigDecimal(stone) }, () => {});
  PendingRewards.offer(entry, () => closes++);
  await env.run();
  return { dialog: openDialog<OfflineReward>("buttonGetX2")!, closed: () => closes };
}

/**
 * Coins, gems and stones, with the stones as text so that the big number can be compared by value.
 */
const wallet = () => [QXData.coin, QXData.gem, QXData.stone.toString()];

describe("OfflineReward", () => {
  beforeEach(() => start());

  it("shows the amounts, the stone's whole part formatted", async () => {
    const { dialog } = await openOffline(30, 2, "1234567.8");
    expect([dialog.coinLabel.text, dialog.gemLabel.text, dialog.stoneLabel.text]).toEqual(["30", "2", "1.23M"]);
  });

  it("keeps the layout's stone text when the board earned none", async () => {
    const { dialog } = await openOffline(30, 2, "0");
    expect(dialog.stoneLabel.text).toBe("0");
  });

  // The paid column is the whole wallet afterwards. Four times the income is 30 * 4 = 120 coins, 2
  // * 4 = 8 gems and 500 + 10.5 * 4 = 542 stones; a single take gives 510.5 stones.
  it.each<[string, (d: OfflineReward) => void, (string | number)[], string[]]>([
    ["the take grants once, without toasts", (d) => click(d.buttonGet), [30, 2, "510.5"], []],
    ["the video grants four times, toasting coins and gems", (d) => { click(d.buttonGetX2); video.answer(true); }, [120, 8, "542"], ["金币+120", "宝石+8"]],
    ["the close button grants nothing", (d) => click(d._close), [0, 0, "500"], []],
  ])("%s and runs the close callback once", async (_case, act, paid, toasts) => {
    const shown: string[] = [];
    // `Toast.show` is replaced by hand, and `onTestFinished` puts it back even when an expectation
    // fails.
    const real = Toast.show.bind(Toast);
    Toast.show = (text: string) => void shown.push(text);
    onTestFinished(() => void (Toast.show = real));
    const { dialog, closed } = await openOffline(30, 2, "10.5");
    act(dialog);
    await env.run();
    // Closing without a take leaves the wallet untouched and the entry pending, so the list still
    // holds 1; after either payout it is empty.
    expect([dialog.destroyed, closed(), wallet(), QXData.pendingRewards.length]).toEqual([true, 1, paid, paid[0] === 0 ? 1 : 0]);
    expect(shown).toEqual(toasts);
  });

  it("after a failed video grants nothing, stays open and offers both buttons again", async () => {
    const { dialog, closed } = await openOffline(30, 2, "0");
    click(dialog.buttonGetX2);
    expect(QXButton.isEnabled(dialog.buttonGet)).toBe(false);
    video.answer(false);
    expect([dialog.destroyed, closed(), QXButton.isEnabled(dialog.buttonGet), QXButton.isEnabled(dialog.buttonGetX2), QXData.coin]).toEqual([false, 0, true, true, 0]);
  });

  it("destroyed by a dialog closing all others runs no close callback and keeps the income owed", async () => {
    const { closed } = await openOffline(30, 2, "0");
    // Removing all dialogs at once isn't the player closing this one, so the callback must not run
    // and the income stays owed.
    DialogManager.hideAll();
    await env.run();
    expect([closed(), QXData.pendingRewards.length]).toEqual([0, 1]);
  });
});

describe("arrival at home", () => {
  it("offers the offline income and every other pending reward once each, past the home guides", async () => {
    start(() => {
      // Marks the home guides as done, so that they don't get in the way of the reward dialogs on
      // arrival.
      for (const guide of ["operation", "equip_use", "merge_magic_ball", "try_skin", "change_skin"] as const) QXData.setGuideDone(guide);
      // Ten minutes away, which the dialog below turns into 50 coins. The season reward stored
      // next shows that other pending entries are offered on the same arrival.
      QXData.offline_time = Engine.wallClock.now - 10 * 60_000;
      PendingRewards.store("season_end", { gem: 5 }, () => {});
    });
    SceneManager.show("Home");
    await env.run(50);
    // Counts open dialogs by a member that identifies their kind, so a dialog offered twice would
    // show up as 2.
    const open = (field: string) => Stage.dialogLayer.children.filter((d) => (d as unknown as Record<string, unknown>)[field] !== undefined).length;
    expect([open("buttonGetX2"), open("rewardItems")]).toEqual([1, 1]);
    expect((openDialog<OfflineReward>("buttonGetX2")!).coinLabel.text).toBe("50");
  });
});

describe("NewUserEquip", () => {
  beforeEach(() => start());

  async function openGifts(): Promise<{ dialog: NewUserEquip; closed: () => number }> {
    let closes = 0;
    DialogManager.show("NewUserEquip", false, () => closes++);
    await env.run();
    return { dialog: openDialog<NewUserEquip>("buttonGetSkin")!, closed: () => closes };
  }

  it("stores the equipment gift's taken flag in the same write as its owed set", async () => {
    const { dialog, closed } = await openGifts();
    click(dialog.buttonGetEquip);
    // Set right before the answer, so that the taken flag and the owed set must reach the storage
    // in one write. Split over two, a game ending in between could lose the gift or give it twice.
    storage.writes = 1;
    video.answer(true);
    await env.run();
    expect(closed()).toBe(1);
    expect(openDialog<GetReward>("rewardItems")!.bundle.equip).toEqual([{ type: "cloth", id: 15 }, { type: "hat", id: 15 }, { type: "bottom", id: 15 }]);
    // the game ends here: the next run reads what reached the storage
    QXData._resetForTests();
    // The flag is off and the set still waits as a pending bundle, so the next run can pay it.
    expect([QXData.isNewUserEquipCanGet, QXData.pendingRewards.map((p) => p.kind)]).toEqual([false, ["reward_bundle"]]);
  });

  // With the guide pending, the gift hands over to it and the close callback stays silent; with
  // the guide done, the callback runs once. The guide's first step is emitted in both cases.
  it.each([
    ["pending", 0, true],
    ["done", 1, false],
  ])("with the skin-change guide %s, the hero gift adds Wendrick and runs the close callback %i times", async (_g, calls, pending) => {
    if (!pending) QXData.setGuideDone("change_skin");
    const steps: unknown[] = [];
    QXEvent.on(QXEventType.SHOW_GUIDER_CHANGE_SKILL_STEP1, () => steps.push("step1"));
    const { dialog, closed } = await openGifts();
    click(dialog.buttonGetSkin);
    storage.writes = 1;
    video.answer(true);
    // Reloads the record before the checks, so the hero and the taken flag are read from storage.
    // `closed` and `steps` belong to the test and aren't affected.
    QXData._resetForTests();
    expect([closed(), QXData.heroList.includes(HeroType.Wendrick), QXData.isNewUserGiftCanGet, steps]).toEqual([calls, true, false, ["step1"]]);
  });

  it("shows a gift taken already grey and disabled", async () => {
    // Must be set before the dialog opens. The other gift stays available, as the two have
    // separate flags.
    QXData.isNewUserEquipCanGet = false;
    const { dialog } = await openGifts();
    expect([QXButton.isEnabled(dialog.buttonGetEquip), dialog.buttonGetEquip.gray, QXButton.isEnabled(dialog.buttonGetSkin)]).toEqual([false, true, true]);
  });

  it("runs its close callback on the close button and not when destroyed with all dialogs", async () => {
    const first = await openGifts();
    click(first.dialog._close);
    const second = await openGifts();
    DialogManager.hideAll();
    await env.run();
    expect([first.closed(), second.closed()]).toEqual([1, 0]);
  });
});

describe("NewUserGift", () => {
  it("adds Wendrick after a video and hands over to the skin-change guide", async () => {
    start();
    const steps: unknown[] = [];
    QXEvent.on(QXEventType.SHOW_GUIDER_CHANGE_SKILL_STEP1, () => steps.push("step1"));
    DialogManager.show("NewUserGift", false);
    await env.run();
    const dialog = openDialog<NewUserGift>("buttonGet")!;
    click(dialog.buttonGet);
    // The failed video comes first: the dialog must stay open without adding the hero, and the
    // same button must work for the second try.
    video.answer(false);
    expect([dialog.destroyed, QXData.heroList.includes(HeroType.Wendrick)]).toEqual([false, false]);
    click(dialog.buttonGet);
    video.answer(true);
    expect([dialog.destroyed, QXData.heroList.includes(HeroType.Wendrick), steps]).toEqual([true, true, ["step1"]]);
  });
});
