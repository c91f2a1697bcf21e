/*
 * Plays the sign-in rewards of days 2 and 3 from the tap on the day to the last dialog of the
 * chain. The sign-in leads to the fragment dialog, and taking the fragments leads on to coins on
 * day 2 or to a choice of two weapons on day 3. Along the way the tests compare what the player
 * owns with the list of pending rewards, which must hold whatever has not been taken yet. That
 * list is what lets a chain broken off halfway be offered again.
 */
import { describe, expect, it } from "vitest";
import { DialogManager } from "../../core/DialogManager";
import { Engine } from "../../engine/Engine";
import { HeroType } from "../../data/HeroType";
import { QXData } from "../../data/QXData";
import { QXButton } from "../component/QXButton";
import { HeldVideo, dialogsOf, tap, holdVideos } from "../../testing/rewardFixture";
import { openDataDialogs, startScreens, type ScreenEnv } from "../../testing/screenFixture";
import { DailyReward } from "./DailyReward";
import { GetReward } from "./GetReward";
import { SkinEgg } from "./SkinEgg";
import { UpgradeEquip } from "./UpgradeEquip";

/**
 * One day in milliseconds: 24 * 60 * 60 * 1000.
 */
const DAY = 86_400_000;

/**
 * Keeps just the two weapons the day-3 choice can grant, so other weapons in the record don't
 * disturb the comparison.
 */
const weapons = (): number[] => Object.values(QXData.equipListByType("weapon")).map((e) => e.config_id).filter((id) => id === 12 || id === 14);

/** Signs days 1 .. day − 1 on earlier days, opens the sign-in today and claims `day`. */
async function claimDay(day: number): Promise<{ env: ScreenEnv; video: HeldVideo }> {
  // For day 3 the loop signs twice, moving the clock on a day after each, and the entry tapped
  // below is `dayList[2]`. The clock has to stand on a later day than the last sign-in when the
  // dialog opens, or there is nothing new to claim.
  const env = startScreens(() => {
    for (let d = 1; d < day; d++) {
      QXData.sign();
      Engine.wallClock.setNow(Engine.wallClock.now + DAY);
    }
  });
  Engine.wallClock.setNow(Engine.wallClock.now + (day - 1) * DAY);
  openDataDialogs();
  const video = holdVideos();
  DialogManager.show("DailyReward");
  await env.run(300);
  tap(dialogsOf(DailyReward)[0]!.dayList[day - 1]!.button);
  await env.run(300);
  return { env, video };
}

/**
 * Needs an open fragment dialog. The run after the tap gives the chain time to open its next
 * dialog.
 */
async function takeFragments(env: ScreenEnv): Promise<void> {
  tap(dialogsOf(SkinEgg)[0]!.buttonGet);
  await env.run(300);
}

describe("the sign-in's day chains", () => {
  it("day 2 closes the sign-in for 20 SuperSoldier fragments, which make the hero owned, then offers 1000 coins", async () => {
    const { env } = await claimDay(2);
    expect([dialogsOf(DailyReward), dialogsOf(SkinEgg).map((d) => [d.ticketIcon.skin, d.numLabel.text])]).toEqual([[], [["ui/img_skin_ticket.png", "x20"]]]);
    await takeFragments(env);
    expect([QXData.heroList.includes(HeroType.SuperSoldier), dialogsOf(GetReward).map((d) => d.bundle.coin)]).toEqual([true, [1000]]);
    tap(dialogsOf(GetReward)[0]!.buttonGet);
    expect([QXData.coin, env.events.at(-1), QXData.pendingRewards]).toEqual([1000, "134025", []]);
  });
});

describe("UpgradeEquip on day 3", () => {
  async function choice(): Promise<{ env: ScreenEnv; video: HeldVideo; dialog: UpgradeEquip }> {
    // The weapon choice comes second on day 3, so the fragments must be taken before it can be
    // looked up.
    const { env, video } = await claimDay(3);
    await takeFragments(env);
    return { env, video, dialog: dialogsOf(UpgradeEquip)[0]! };
  }

  it("offers weapon 12 free at +220 and weapon 14 at +330, with no close button", async () => {
    const { dialog } = await choice();
    expect([dialog.normalDamageLabel.text, dialog.advancedDamageLabel.text, dialog.equipNormal.skin, dialog.equipAdvanced.skin, dialog._close])
      .toEqual(["+220", "+330", "ui/img_equip_weapon_12.png", "ui/img_equip_weapon_14.png", undefined]);
    expect([dialog.equipNormalBg.skin, dialog.equipAdvancedBg.skin]).toEqual(["ui/img_new_common_frame_excellent.png", "ui/img_new_common_frame_rare.png"]);
  });

  it("the take grants weapon 12 through the reward dialog, once", async () => {
    const { env, dialog } = await choice();
    tap(dialog.buttonGet);
    await env.run(300);
    tap(dialogsOf(GetReward)[0]!.buttonGet);
    // Offers whatever is still owed once more. Had the take left its entry behind, a second reward
    // dialog would be open now.
    QXData.offerPendingRewards();
    await env.run(300);
    expect([dialog.destroyed, weapons(), dialogsOf(GetReward), QXData.pendingRewards]).toEqual([true, [12], [], []]);
  });

  it("a failed video frees both buttons and keeps the free weapon owed; a watched one trades it for weapon 14", async () => {
    const { env, video, dialog } = await choice();
    tap(dialog.buttonUpgrade);
    expect([env.events.at(-1), QXButton.isEnabled(dialog.buttonGet), QXButton.isEnabled(dialog.buttonUpgrade)]).toEqual(["134009", false, false]);
    video.answer(false);
    await env.run(100);
    expect([dialog.destroyed, QXButton.isEnabled(dialog.buttonGet), QXButton.isEnabled(dialog.buttonUpgrade)]).toEqual([false, true, true]);
    // The free weapon is already owed while the choice is open, and a failed video must not touch
    // that entry. The watched video below replaces it instead of adding a second one, so the
    // player ends with weapon 14 alone.
    expect(QXData.pendingRewards.map((e) => e.bundle?.equip)).toEqual([[{ type: "weapon", id: 12 }]]);
    tap(dialog.buttonUpgrade);
    video.answer(true);
    await env.run(300);
    expect(QXData.pendingRewards.map((e) => e.bundle?.equip)).toEqual([[{ type: "weapon", id: 14 }]]);
    tap(dialogsOf(GetReward)[0]!.buttonGet);
    expect([dialog.destroyed, weapons(), QXData.pendingRewards]).toEqual([true, [14], []]);
  });

  it("left without a choice (the game closed), the free weapon is still offered next time", async () => {
    const { env } = await choice();
    // Closes the dialogs without a tap, as when the game ends during the choice. The owed entry
    // must survive this.
    DialogManager.hideAll();
    QXData.offerPendingRewards();
    await env.run(300);
    const offered = dialogsOf(GetReward);
    expect(offered.map((d) => d.bundle.equip)).toEqual([[{ type: "weapon", id: 12 }]]);
    tap(offered[0]!.buttonGet);
    expect(weapons()).toEqual([12]);
  });

  it("left before the fragments were taken, both the fragments and the free weapon are still owed", async () => {
    const { env } = await claimDay(3);
    DialogManager.hideAll();
    QXData.offerPendingRewards();
    await env.run(300);
    // The reward dialogs are looked up after the eggs have been tapped, so one opened by then is
    // included.
    for (const egg of dialogsOf(SkinEgg)) tap(egg.buttonGet);
    for (const reward of dialogsOf(GetReward)) tap(reward.buttonGet);
    expect([QXData.getFragmentCount(HeroType.Omvera), weapons(), QXData.pendingRewards]).toEqual([4, [12], []]);
  });
});
