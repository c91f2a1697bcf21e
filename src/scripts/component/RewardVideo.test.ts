import { beforeEach, describe, expect, it } from "vitest";
import { QXData } from "../../data/QXData";
import { UIBox } from "../../engine/ui/UIBox";
import { dialogsOf, tap, useRewardScreens, type HeldVideo } from "../../testing/rewardFixture";
import { settle } from "../../testing/uiFixture";
import { DialogManager } from "../../core/DialogManager";
import { FreeItemBase } from "../dialog/FreeItemBase";
import { QXButton } from "./QXButton";
import { RewardVideo } from "./RewardVideo";

describe("RewardVideo", () => {
  let video: HeldVideo;
  beforeEach(() => {
    ({ video } = useRewardScreens());
  });

  it("pays one result to the request that asked and refuses a second screen meanwhile", () => {
    const [a, b] = [new UIBox(), new UIBox()];
    const paid: string[] = [];
    const button = new UIBox();
    QXButton.on(button, () => {});
    RewardVideo.request(a, (ok) => paid.push(`a:${ok}`), [button]);
    expect(QXButton.isEnabled(button)).toBe(false);
    expect(RewardVideo.request(b, (ok) => paid.push(`b:${ok}`))).toBe(false);
    video.answer(true);
    video.answer(true);
    expect([paid, video.shown, RewardVideo.pending]).toEqual([["b:false", "a:true"], 1, false]);
  });

  it("gives nothing to a screen destroyed while its video runs, and the next screen may ask again", async () => {
    DialogManager.show("FreeCoin", false, 3000);
    DialogManager.show("FreeGem", false, 300);
    await settle();
    const [coin, gem] = dialogsOf(FreeItemBase);
    tap(coin!.buttonVideo);
    coin!.destroy();
    video.answer(true);
    await settle();
    expect([QXData.pendingRewards, RewardVideo.pending]).toEqual([[], false]);
    tap(gem!.buttonVideo);
    video.answer(true);
    await settle();
    expect(QXData.pendingRewards.map((e) => e.bundle?.gem)).toEqual([300]);
  });
});
