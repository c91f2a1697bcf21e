/*
 * Drives the fragment pop-up as a player would: a case opens it with a parameter object, taps its
 * buttons, then compares the fragment count, the open pop-ups and the log of callbacks with the
 * expected state. The screen, the held video and the log are replaced before each case, so none
 * inherits the last one's fragments or calls. A requested video stays pending until the case
 * answers it, which lets the state be read before and after. The second group reaches the pop-up
 * through the battle-end dialogs instead of opening it directly.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BigDecimal } from "../../core/BigDecimal";
import { DialogManager } from "../../core/DialogManager";
import { ChestType } from "../../data/ChestType";
import { HeroType } from "../../data/HeroType";
import { QXData } from "../../data/QXData";
import { RewardClaims } from "../../data/RewardClaims";
import type { SkinEggParam } from "../../data/SkinEggParam";
import { CharacterManager } from "../../battle/manager/CharacterManager";
import { QXButton } from "../component/QXButton";
import { dialogsOf, holdVideos, tap, type HeldVideo } from "../../testing/rewardFixture";
import { startScreens, type ScreenEnv } from "../../testing/screenFixture";
import { SkinChallenge } from "./SkinChallenge";
import { SkinEgg } from "./SkinEgg";

let env: ScreenEnv;
let video: HeldVideo;
/** what the callbacks saw, in order: the callback's name, the fragments owned and the pop-ups open at that moment */
let calls: [string, number, number][];

beforeEach(() => {
  env = startScreens();
  video = holdVideos();
  calls = [];
});

const omvera = (): number => QXData.getFragmentCount(HeroType.Omvera);
/**
 * Builds a callback that reads the state when it runs, not when it is built. An entry such as
 * ["video", 4, 0] therefore proves that the grant and the closing both came before the callback.
 */
const follow = (name: string) => () => void calls.push([name, omvera(), dialogsOf(SkinEgg).length]);

/**
 * The screen must run after show before the pop-up can be looked up. The newest one is returned,
 * and a pop-up that failed to open surfaces as an error at the first property read.
 */
async function open(param: SkinEggParam): Promise<SkinEgg> {
  DialogManager.show("SkinEgg", false, param);
  await env.run(100);
  return dialogsOf(SkinEgg).at(-1)!;
}

describe("SkinEgg", () => {
  // The last row passes no hero type and expects the same ticket as SuperSoldier.
  it.each<[string, Partial<SkinEggParam>, string]>([
    ["SuperSoldier", { type: HeroType.SuperSoldier }, "ui/img_skin_ticket.png"],
    ["Omvera in the Pellune look", { type: HeroType.Omvera }, "ui/img_icon_pellune_old.png"],
    ["tarvolo", { type: HeroType.tarvolo }, "ui/img_skin_ticket_2.png"],
    ["the battle end's notice", {}, "ui/img_skin_ticket.png"],
  ])("shows the ticket of %s and its count", async (_who, param, ticket) => {
    const egg = await open({ fragment: 7, ...param });
    expect([egg.ticketIcon.skin, egg.numLabel.text]).toEqual([ticket, "x7"]);
  });

  // The third row asks for a video but names no hero, so it still gets the plain take: without a
  // type there is nothing left to grant.
  it.each<[string, Partial<SkinEggParam>, boolean[]]>([
    // title, video, take, close
    ["a plain take", { type: HeroType.Omvera }, [false, false, true, false]],
    ["a video take", { type: HeroType.Omvera, video: true }, [false, true, false, true]],
    ["the battle end's notice", { video: true }, [true, false, true, false]],
  ])("for %s shows only its own controls", async (_what, param, shown) => {
    const egg = await open({ fragment: 4, ...param });
    // The destroyed check comes first because a pop-up without a hero type destroys its video
    // button instead of hiding it.
    expect([egg.titleLabel.visible, !egg.buttonVideo.destroyed && egg.buttonVideo.visible, egg.buttonGet.visible, egg._close.visible]).toEqual(shown);
  });

  it("the plain take closes, grants the stored claim once, then runs the follow-up", async () => {
    // Storing the claim grants nothing yet; if it did, the take would bring the count to 8 instead
    // of 4.
    const pendingId = RewardClaims.claimFragments(HeroType.Omvera, 4);
    const egg = await open({ type: HeroType.Omvera, fragment: 4, pendingId, onClickNoVideo: follow("no video") });
    tap(egg.buttonGet);
    // The second tap lands on a pop-up that is already closed. A repeated take would show as a
    // second log entry.
    tap(egg.buttonGet);
    expect([egg.destroyed, omvera(), calls, QXData.pendingRewards]).toEqual([true, 4, [["no video", 4, 0]], []]);
  });

  it("a claim left untaken when the game closed is offered again on arrival and grants once", async () => {
    const pendingId = RewardClaims.claimFragments(HeroType.Omvera, 4);
    await open({ type: HeroType.Omvera, fragment: 4, pendingId });
    // the game ends with the pop-up open
    DialogManager.hideAll();
    // Nothing was tapped, so the claim is still stored and the pop-up is built again from it, with
    // the same hero and count.
    QXData.offerPendingRewards();
    await env.run(100);
    const offered = dialogsOf(SkinEgg);
    expect(offered.map((d) => [d.param?.type, d.numLabel.text])).toEqual([[HeroType.Omvera, "x4"]]);
    tap(offered[0]!.buttonGet);
    // The take used up the claim, so offering again must open nothing and leave the count at 4.
    QXData.offerPendingRewards();
    await env.run(100);
    expect([omvera(), dialogsOf(SkinEgg), QXData.pendingRewards]).toEqual([4, [], []]);
  });

  it("a watched video grants the fragments after closing, between the start and the video callbacks", async () => {
    const egg = await open({
      type: HeroType.Omvera, fragment: 4, video: true,
      onClickVideoStart: follow("start"), onClickVideo: follow("video"), onClickNoVideo: follow("no video"),
    });
    tap(egg.buttonVideo);
    // While the video is pending, the start callback has run with the pop-up still open and no
    // fragments granted, and the button is disabled against a second request.
    expect([calls, QXButton.isEnabled(egg.buttonVideo), omvera()]).toEqual([[["start", 0, 1]], false, 0]);
    video.answer(true);
    expect([egg.destroyed, omvera(), calls]).toEqual([true, 4, [["start", 0, 1], ["video", 4, 0]]]);
  });

  it("a failed video leaves the pop-up with its button free, and its close then grants nothing", async () => {
    const egg = await open({ type: HeroType.Omvera, fragment: 4, video: true, onClickVideo: follow("video"), onClickNoVideo: follow("no video") });
    tap(egg.buttonVideo);
    video.answer(false);
    expect([egg.destroyed, QXButton.isEnabled(egg.buttonVideo), omvera()]).toEqual([false, true, 0]);
    tap(egg._close);
    // The empty log shows that the close button runs neither callback; the no-video one belongs to
    // the take button alone.
    expect([egg.destroyed, omvera(), calls]).toEqual([true, 0, []]);
  });

  it("takes no fragment above the hero's 20", async () => {
    // With 18 owned, a take of 4 would make 22; the count stops at 20, and reaching it also adds
    // the hero to the owned list.
    QXData.pickFragment(HeroType.Omvera, null, 18);
    const egg = await open({ type: HeroType.Omvera, fragment: 4 });
    tap(egg.buttonGet);
    expect([omvera(), QXData.heroList.includes(HeroType.Omvera)]).toEqual([20, true]);
  });
});

describe("the battle end's special-hero notice", () => {
  const battleEnd = { exp: 10, coin: 20, stone: new BigDecimal(0), chest: ChestType.normal, rankPoint: 4 };
  const soldier = (): number => QXData.getFragmentCount(HeroType.SuperSoldier);

  beforeEach(() => {
    vi.spyOn(CharacterManager, "stop").mockImplementation(() => {});
    // Marks the coming battle end as that of special challenge 1, whose win pays 5 fragments. This
    // has to happen before a battle-end dialog opens.
    QXData.battle4SpecialHeroBegain(HeroType.SuperSoldier, 1, 5);
  });

  it("after a win shows the fragments the battle granted, grants none again and leads to the skin challenge", async () => {
    DialogManager.show("BattleWin", true, battleEnd);
    await env.run(100);
    const [egg] = dialogsOf(SkinEgg);
    // All 5 fragments are owned before the notice is tapped, the challenge can't be fought again,
    // and the battle mark is cleared.
    expect([soldier(), egg?.numLabel.text, QXData.canSpecialFight(HeroType.SuperSoldier, 1), QXData.isBattle4SpecialHero]).toEqual([5, "x5", false, false]);
    tap(egg!.buttonGet);
    await env.run(100);
    // The count stays 5, not 10, because the notice carries no hero type and its take only runs
    // the follow-up.
    expect([soldier(), dialogsOf(SkinChallenge).map((d) => d._data.heroType)]).toEqual([5, [HeroType.SuperSoldier]]);
  });

  it("after a loss grants nothing, shows no notice and forgets the battle", async () => {
    DialogManager.show("BattleLose", true, { ...battleEnd, chest: 0, rankPoint: -5 });
    await env.run(100);
    expect([soldier(), dialogsOf(SkinEgg), QXData.isBattle4SpecialHero]).toEqual([0, [], false]);
  });
});
