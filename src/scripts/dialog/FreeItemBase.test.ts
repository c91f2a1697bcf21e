/*
 * Opens the free-item pop-ups by dialog name, taps their video button and answers the held video
 * by hand, then checks what was granted and which dialog follows. The video result arrives when
 * video.answer is called, so a test can look at the state between a tap and its result. settle
 * lets a dialog finish opening before dialogsOf looks for it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BigDecimal } from "../../core/BigDecimal";
import { DialogManager } from "../../core/DialogManager";
import type { DialogName } from "../../core/DialogConfig";
import { ChestType } from "../../data/ChestType";
import { QXData } from "../../data/QXData";
import { settle } from "../../testing/uiFixture";
import { dialogsOf, tap, useRewardScreens, type HeldVideo } from "../../testing/rewardFixture";
import { GetReward } from "./GetReward";
import { FreeItemBase } from "./FreeItemBase";
import { OpenChest } from "./OpenChest";

async function open(name: DialogName, param?: unknown): Promise<FreeItemBase> {
  DialogManager.show(name, false, param);
  await settle();
  // The last match is taken as the newest pop-up, since one test opens two in turn.
  return dialogsOf(FreeItemBase).at(-1)!;
}

describe("free-item pop-ups", () => {
  let video: HeldVideo;
  beforeEach(() => {
    ({ video } = useRewardScreens());
  });

  // Zero counts as no amount, so FreeCoin opened with 0 falls back to its default and shows 3000
  // as well. The stone reward is written as a string because amounts are compared by their text.
  it.each<[DialogName, unknown, string, Record<string, unknown>]>([
    ["FreeCoin", 3000, "3000", { coin: 3000 }],
    ["FreeCoin", 0, "3000", { coin: 3000 }],
    ["FreeGem", 300, "300", { gem: 300 }],
    ["FreeStone", new BigDecimal("123456789"), "123.46M", { stone: "123456789" }],
  ])("%s opened with %s shows %s and after a video offers it again doubled", async (name, param, label, reward) => {
    const popup = await open(name, param);
    expect(popup.countLabel!.text).toBe(label);
    tap(popup.buttonVideo);
    video.answer(true);
    await settle();
    const [dialog] = dialogsOf(GetReward);
    const bundle = dialog!.bundle;
    // A multiple of 2 and a kept buttonGetx2 together show that GetReward still has its own video
    // to offer.
    expect([popup.destroyed, bundle.multiple, dialog!.buttonGetx2 !== undefined]).toEqual([true, 2, true]);
    const [key, amount] = Object.entries(reward)[0]!;
    expect(String(bundle[key as "coin"])).toBe(String(amount));
  });

  it("runs FreeGem's callback after a granted video only, and not for a bare number", async () => {
    let stamped = 0;
    const popup = await open("FreeGem", { count: 300, callback: () => stamped++ });
    tap(popup.buttonVideo);
    video.answer(false);
    // The failed video leaves the pop-up open, so the same button can be tapped again for the
    // granted one.
    expect([stamped, popup.destroyed]).toEqual([0, false]);
    tap(popup.buttonVideo);
    video.answer(true);
    expect(stamped).toBe(1);
    const bare = await open("FreeGem", 300);
    tap(bare.buttonVideo);
    video.answer(true);
    expect(stamped).toBe(1);
  });

  it("closed by its close control grants nothing and runs no callback", async () => {
    let called = false;
    const popup = await open("FreeGem", { count: 300, callback: () => (called = true) });
    tap(popup._close);
    await settle();
    // The pop-up makes its claim in the success path of the video, so closing it unwatched leaves
    // pendingRewards empty.
    expect([popup.destroyed, called, dialogsOf(GetReward), QXData.pendingRewards]).toEqual([true, false, [], []]);
  });

  it("FreeChest opens the gold chest with its secret offer, then runs its callback", async () => {
    const order: string[] = [];
    const popup = await open("FreeChest", { type: ChestType.advanced, callback: () => order.push("callback") });
    expect(popup.countLabel!.visible).toBe(false);
    tap(popup.buttonVideo);
    video.answer(true);
    await settle();
    const [chest] = dialogsOf(OpenChest);
    expect([chest!.param.chest, chest!.param.secretOpen, chest!.buttonSecretOpen !== undefined, order]).toEqual([ChestType.advanced, true, true, ["callback"]]);
  });
});
