/*
 * Checks that a rewarded video request gets at most one result and that only one request is
 * pending at a time. The fixture holds the video's answers back, so a test decides when an answer
 * arrives, repeats or comes too late, and advances the loop to reach the time-out. The last test
 * runs the same rules through real dialogs and the player's pending rewards.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { QXData } from "../../data/QXData";
import { Engine } from "../../engine/Engine";
import { UIBox } from "../../engine/ui/UIBox";
import { dialogsOf, tap, useRewardScreens, type HeldVideo } from "../../testing/rewardFixture";
import { settle } from "../../testing/uiFixture";
import { DialogManager } from "../../core/DialogManager";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { REWARD_VIDEO_TIMEOUT } from "../../platform/QXApi";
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
    // The buttons passed along are disabled while the request is pending and enabled again when it
    // ends.
    RewardVideo.request(a, (ok) => paid.push(`a:${ok}`), [button]);
    expect(QXButton.isEnabled(button)).toBe(false);
    // A refused request returns false and also calls its callback with false at once, which is why
    // "b:false" comes before "a:true" below.
    expect(RewardVideo.request(b, (ok) => paid.push(`b:${ok}`))).toBe(false);
    video.answer(true);
    // A repeated answer must not pay again.
    video.answer(true);
    expect([paid, video.shown, RewardVideo.pending]).toEqual([["b:false", "a:true"], 1, false]);
  });

  /** An offer button that reports its enabled state. */
  function offer(): UIBox {
    const button = new UIBox();
    QXButton.on(button, () => {});
    return button;
  }

  /** Runs the game clock on by `ms`, in frames of a second. */
  function wait(ms: number): void {
    Engine.loop.advance(ms, 1000);
  }

  it("pays nothing to a second request when a repeat of the first one's answer arrives, and pays it on its own answer", () => {
    const paid: string[] = [];
    const button = offer();
    RewardVideo.request(new UIBox(), (ok) => paid.push(`a:${ok}`));
    video.answer(true);
    RewardVideo.request(new UIBox(), (ok) => paid.push(`b:${ok}`), [button]);
    // answers[0] still belongs to the first request, so calling it again must neither pay the
    // second request nor release its button.
    video.answers[0]!(true);
    expect([paid, QXButton.isEnabled(button), RewardVideo.pending]).toEqual([["a:true"], false, true]);
    video.answer(true);
    expect([paid, RewardVideo.pending]).toEqual([["a:true", "b:true"], false]);
  });

  it("ends a request that hears nothing within the time-out: its offer comes back, nothing is paid, the next request is answered", () => {
    const paid: string[] = [];
    const button = offer();
    RewardVideo.request(new UIBox(), (ok) => paid.push(`a:${ok}`), [button]);
    // One second short of the time-out, the request must still be pending and its button disabled.
    wait(REWARD_VIDEO_TIMEOUT - 1000);
    expect([paid, QXButton.isEnabled(button), RewardVideo.pending]).toEqual([[], false, true]);
    wait(1000);
    expect([paid, QXButton.isEnabled(button), RewardVideo.pending]).toEqual([["a:false"], true, false]);
    RewardVideo.request(new UIBox(), (ok) => paid.push(`b:${ok}`));
    video.answer(true);
    // Two videos were shown, so the time-out left the way open for a new request.
    expect([paid, video.shown]).toEqual([["a:false", "b:true"], 2]);
  });

  it("passes on nothing of an answer that comes after the time-out, neither to the bus nor to the request then waiting", () => {
    const paid: string[] = [];
    const heard: boolean[] = [];
    // Listens on the event bus as well, since a result is announced there besides reaching the
    // callback.
    QXEvent.on(QXEventType.REWARD_VIDEO_AD_DONE, (ok) => heard.push(ok), {});
    const button = offer();
    RewardVideo.request(new UIBox(), (ok) => paid.push(`a:${ok}`));
    wait(REWARD_VIDEO_TIMEOUT);
    video.answers[0]!(true);
    RewardVideo.request(new UIBox(), (ok) => paid.push(`b:${ok}`), [button]);
    video.answers[0]!(true);
    // The single false heard comes from the time-out; neither late true from the first video adds
    // to it.
    expect([paid, heard, QXButton.isEnabled(button), RewardVideo.pending]).toEqual([["a:false"], [false], false, true]);
    video.answer(true);
    expect([paid, heard]).toEqual([["a:false", "b:true"], [false, true]]);
  });

  it("gives a screen destroyed while its video runs nothing at the time-out", () => {
    const paid: boolean[] = [];
    const screen = new UIBox();
    RewardVideo.request(screen, (ok) => paid.push(ok));
    screen.destroy();
    wait(REWARD_VIDEO_TIMEOUT);
    // The callback is not even called with false once its screen is gone, yet the pending state
    // still clears.
    expect([paid, RewardVideo.pending]).toEqual([[], false]);
  });

  it("gives nothing to a screen destroyed while its video runs, and the next screen may ask again", async () => {
    DialogManager.show("FreeCoin", false, 3000);
    DialogManager.show("FreeGem", false, 300);
    await settle();
    const [coin, gem] = dialogsOf(FreeItemBase);
    tap(coin!.buttonVideo);
    // Destroyed after the tap but before the answer, so the video finishes with no screen left to
    // pay.
    coin!.destroy();
    video.answer(true);
    await settle();
    // No coin reward was queued, and the pending state has cleared, which the gem dialog needs
    // before it can ask.
    expect([QXData.pendingRewards, RewardVideo.pending]).toEqual([[], false]);
    tap(gem!.buttonVideo);
    video.answer(true);
    await settle();
    // Only the gem dialog's 300 is queued, so the abandoned coin offer leaves nothing behind.
    expect(QXData.pendingRewards.map((e) => e.bundle?.gem)).toEqual([300]);
  });
});
