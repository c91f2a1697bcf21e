/*
 * Follows the gem reward of a shared recording from the offer on screen to the gem count. Each
 * test prepares a host first, opens the dialog, taps a share button and then answers the held
 * share by hand, so success, failure and a late answer can be placed exactly. The fake host sits
 * in a global, which is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DialogManager } from "../../core/DialogManager";
import { Toast } from "../../core/Toast";
import { QXData } from "../../data/QXData";
import { Host } from "../../engine/host/Host";
import { QXApi } from "../../platform/QXApi";
import { FakeMiniGame } from "../../testing/FakeMiniGame";
import { freshData } from "../../testing/freshData";
import { useGameScripts } from "../../testing/gameScripts";
import { dialogsOf, tap } from "../../testing/rewardFixture";
import { readDesc } from "../../testing/uiFixture";
import { settle, useDescriptions } from "../../testing/uiFixture";
import { ShareBattleRecord } from "./ShareBattleRecord";

const hostGlobals = globalThis as { tt?: FakeMiniGame };

/** The dialog's file on a fresh record, on a ByteDance host holding a 10 s recording, or on a host without one. */
function useShareScreen(recording: boolean): FakeMiniGame | null {
  const storage = freshData();
  useDescriptions({ "dialog/ShareBattleRecord.json": readDesc("dialog/ShareBattleRecord.json") }, storage);
  useGameScripts();
  const tt = recording ? new FakeMiniGame() : null;
  if (tt) hostGlobals.tt = tt;
  // Detection looks at the global, so the fake has to be placed before this call.
  Host.detect();
  QXApi.init();
  QXApi._record_video_path = recording ? "battle.mp4" : null;
  QXApi._record_duration = 10_000;
  // A known start makes the sums readable: 10 + 200 = 210, then 210 + 50 = 260.
  QXData.gem = 10;
  return tt;
}

async function open(): Promise<ShareBattleRecord> {
  DialogManager.show("ShareBattleRecord", false, { lose: false });
  await settle();
  return dialogsOf(ShareBattleRecord).at(-1)!;
}

const offer = (d: ShareBattleRecord): [boolean, boolean, string] => [d.text1stShare!.visible, d.textShare!.visible, d.countLabel!.text];

afterEach(() => {
  // Detecting again after the delete makes `Host` forget the fake.
  delete hostGlobals.tt;
  Host.detect();
});

describe("ShareBattleRecord", () => {
  it("pays 200 gems for the first successful share ever, after a failed try in the same dialog, then offers and pays 50", async () => {
    const tt = useShareScreen(true)!;
    const toast = vi.spyOn(Toast, "show");
    const first = await open();
    expect(offer(first)).toEqual([true, false, "+200"]);

    tap(first.buttonShare);
    // A failure leaves the first-share flag alone, so the retry below still earns 200.
    tt.shares[0]!.fail(new Error("cancelled"));
    expect([QXData.gem, first.destroyed, toast.mock.calls.at(-1)]).toEqual([10, false, ["分享成功才能得到礼物哦"]]);

    // The second button runs the same `share`, so its request is the next entry in the list.
    tap(first.buttonPlay);
    tt.shares[1]!.success();
    expect([QXData.gem, first.destroyed, toast.mock.calls.at(-1)?.[0]]).toEqual([210, true, "分享成功，宝石+200"]);

    const second = await open();
    expect(offer(second)).toEqual([false, true, "+50"]);
    tap(second.buttonShare);
    tt.shares[2]!.success();
    expect([QXData.gem, second.destroyed, toast.mock.calls.at(-1)?.[0]]).toEqual([260, true, "分享成功，宝石+50"]);
    toast.mockRestore();
  });

  it("pays nothing for a share whose answer comes after the dialog was closed", async () => {
    const tt = useShareScreen(true)!;
    const dialog = await open();
    tap(dialog.buttonShare);
    tap(dialog._close);
    expect(dialog.destroyed).toBe(true);
    tt.shares[0]!.success();
    // The callback returns before it touches gems or flag. The flag still reads true, so the next
    // dialog offers 200 again.
    expect([QXData.gem, QXData.isScreenRecordShared]).toEqual([10, true]);
    expect((await open()).countLabel!.text).toBe("+200");
  });

  it("on a host without a recording share says so and stays open", async () => {
    useShareScreen(false);
    const toast = vi.spyOn(Toast, "show");
    const dialog = await open();
    tap(dialog.buttonShare);
    // The refusal arrives as a failed share with its own message, so it takes the same path as a
    // cancelled one.
    expect([QXData.gem, dialog.destroyed, toast.mock.calls.at(-1)]).toEqual([10, false, ["不支持录屏分享"]]);
    toast.mockRestore();
  });
});
