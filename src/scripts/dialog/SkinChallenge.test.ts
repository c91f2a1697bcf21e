/*
 * Checks the skin challenge dialog for several heroes: the progress and the action it shows, and
 * where each action leads. The helper starts the screens with prepared data, replaces the loading
 * dialog by one that records the heroes it gets, and holds videos until a test answers them. That
 * lets a test look at the state while a video is pending and again after its answer. The last test
 * loads the real models and looks at the pose.
 */
import { MathUtils } from "three";
import { beforeEach, describe, expect, it } from "vitest";
import { ModelsReadyGate, preloadAvatarModels } from "../../battle/avatar/UIAvatar3D";
import { HeroPrefab } from "../../battle/HeroPrefab";
import { DialogManager } from "../../core/DialogManager";
import { findChild } from "../../core/nodeHelpers";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { SceneManager } from "../../core/SceneManager";
import { HeroType } from "../../data/HeroType";
import { QXData } from "../../data/QXData";
import { Animator } from "../../engine/three/Animator";
import { Node3D } from "../../engine/three/Node3D";
import type { UIImage } from "../../engine/ui/UIImage";
import type { UILabel } from "../../engine/ui/UILabel";
import { ScriptRegistry } from "../../engine/ui/ScriptRegistry";
import { QXApi } from "../../platform/QXApi";
import { QXBar } from "../component/QXBar";
import { QXButton } from "../component/QXButton";
import { CountingLoading, dialogsOf, holdVideos, tap, type HeldVideo } from "../../testing/rewardFixture";
import { startScreens, type ScreenEnv } from "../../testing/screenFixture";
import { DailyReward } from "./DailyReward";
import { SkinChallenge, type SkinChallengeParam } from "./SkinChallenge";

let env: ScreenEnv;
let video: HeldVideo;

/**
 * `prepare` is handed to `startScreens`, so fragments and trials are in the data before the dialog
 * opens and reads them.
 */
async function open(param: SkinChallengeParam, prepare: () => void = () => {}): Promise<SkinChallenge> {
  env = startScreens(prepare);
  ScriptRegistry.register("scripts/dialog/Loading", CountingLoading);
  CountingLoading.heroes = [];
  video = holdVideos();
  DialogManager.show("SkinChallenge", false, param);
  await env.run(100);
  return dialogsOf(SkinChallenge)[0]!;
}

/** The bar's rate and text, and which of get (with its hint), trial and challenge show. */
function state(d: SkinChallenge): unknown[] {
  const bar = d.progress.getComponent(QXBar)!;
  return [bar.progress, (d.progress.getChildByName("label") as UILabel).text, d.buttonGet.visible, d.getHint.visible, d.startTryHero.visible, d.buttonChallenge.visible];
}

describe("SkinChallenge", () => {
  beforeEach(() => {
    CountingLoading.heroes = [];
  });

  // The rate is the count over 20: 7 fragments give 0.35 and 3 trials give 0.15. A stored count
  // above the goal is capped, so 25 shows as 20/20 with a full bar.
  it.each<[string, () => void, unknown[], string]>([
    ["SuperSoldier with 7 fragments", () => QXData.pickFragment(HeroType.SuperSoldier, null, 7), [0.35, "7/20", true, false, false, false], "ui/img_skin_ticket.png"],
    ["Omvera with 25 fragments stored", () => QXData._setItem("fragment", JSON.stringify({ Omvera: 25 })), [1, "20/20", true, true, false, false], "ui/img_icon_pellune_old.png"],
    ["tarvolo after 3 trials", () => [1, 2, 3].forEach(() => QXData.startTryHero(HeroType.tarvolo)), [0.15, "3/20", false, true, true, false], "ui/img_skin_ticket_2.png"],
    ["Wendrick", () => {}, [0, "0/20", false, true, false, false], "ui/img_skin_ticket.png"],
  ])("for %s shows its progress, its one action and its ticket", async (_who, prepare, shown, ticket) => {
    // The hero is the first word of the row's title, so a title has to begin with the exact hero
    // type.
    const type = _who.split(" ")[0]!;
    const d = await open({ heroType: type }, prepare);
    expect(state(d)).toEqual(shown);
    // The hint's picture follows the ticket for Omvera only. For tarvolo it keeps the common
    // ticket although the dialog's own ticket is another one.
    expect([d.ticket.skin, (d.getHint.getChildAt(1) as UIImage).skin]).toEqual([ticket, type === HeroType.Omvera ? ticket : "ui/img_skin_ticket.png"]);
  });

  it("get opens the sign-in above it for a fragment hero", async () => {
    const d = await open({ heroType: HeroType.SuperSoldier });
    tap(d.buttonGet);
    await env.run(300);
    // The sign-in comes up on top and the challenge stays open beneath it.
    expect([d.destroyed, dialogsOf(DailyReward).length]).toEqual([false, 1]);
  });

  it("reads the progress again when a rank reward paid fragments", async () => {
    const d = await open({ heroType: HeroType.SuperSoldier });
    // The data changes first and the event follows, since the handler reads the count at that
    // moment: 5 of 20 is 0.25.
    QXData.pickFragment(HeroType.SuperSoldier, null, 5);
    QXEvent.emit(QXEventType.GET_RANK_REWARD_SUCCESS);
    expect(state(d).slice(0, 2)).toEqual([0.25, "5/20"]);
  });

  it("the tarvolo trial: a failed video frees the button, a watched one starts the match-making with tarvolo on trial", async () => {
    const d = await open({ heroType: HeroType.tarvolo });
    tap(d.startTryHero);
    // The button is disabled while the video is pending, so a second tap cannot ask for another
    // one.
    expect(QXButton.isEnabled(d.startTryHero)).toBe(false);
    video.answer(false);
    expect([d.destroyed, QXButton.isEnabled(d.startTryHero), env.events.at(-1)]).toEqual([false, true, "134001"]);
    tap(d.startTryHero);
    video.answer(true);
    await env.run(300);
    // Two videos were requested but only the watched one counts as a trial.
    expect([d.destroyed, CountingLoading.heroes, QXData.tryHeroTimes(HeroType.tarvolo), QXApi.interactionAdEnabled]).toEqual([true, [HeroType.tarvolo], 1, false]);
  });

  it("the hidden challenge costs one video, then starts its skin battle for SuperSoldier at once; the home scene takes it into the match-making", async () => {
    const d = await open({ heroType: HeroType.SuperSoldier });
    // before the merge guide, so play goes straight to the match-making
    SceneManager.show("Home");
    await env.run(50);
    const battles: unknown[][] = [];
    // Notes the arguments of each start, next to whatever the home scene does with the same event.
    QXEvent.on(QXEventType.START_SKIN_BATTLE, (...args: unknown[]) => void battles.push(args));
    // Called directly, because the challenge button is hidden in the states checked above.
    d.onClickButton(1, 5);
    // Until the video is answered no battle starts, and the close button is disabled so the dialog
    // cannot be left halfway.
    expect([battles, QXButton.isEnabled(d._close), env.events.at(-1)]).toEqual([[], false, "136025"]);
    video.answer(true);
    await env.run(300);
    // The loading dialog gets null as its hero: this battle is marked by `isBattle4SpecialHero`,
    // not by a trial hero.
    expect([battles, QXData.skinChallengeVideoTimes, CountingLoading.heroes, QXData.isBattle4SpecialHero]).toEqual([[[HeroType.SuperSoldier, 1, 5]], 1, [null], true]);
    d.onClickButton(1, 5);
    // The second call starts its battle without waiting and without a new video: two battles,
    // still one video shown.
    expect([battles.length, video.shown]).toEqual([2, 1]);
  });

  it("its back button closes it, then runs the opener's callback", async () => {
    // Starting from null tells a callback that never ran from one that ran too early, which would
    // leave false.
    let seen: boolean | null = null;
    const d = await open({ heroType: HeroType.Omvera, backCallback: () => (seen = d.destroyed) });
    tap(d._close);
    expect(seen).toBe(true);
  });

  it("once the models are in, shows SuperSoldier turned -45 degrees in its special pose, its hand pivot on", async () => {
    const d = await open({ heroType: HeroType.SuperSoldier });
    // The gate is reset and the preload awaited before the second dialog opens, so that dialog
    // finds the models ready.
    ModelsReadyGate.reset();
    await new Promise<void>((done) => preloadAvatarModels(done));
    DialogManager.show("SkinChallenge", false, { heroType: HeroType.SuperSoldier });
    await env.run(100);
    // The first dialog is still open, so the new one is picked by excluding it.
    const shown = dialogsOf(SkinChallenge).find((c) => c !== d)!;
    const body = findChild(shown._model, HeroPrefab.BODY)!;
    const pivot = findChild(body, HeroPrefab.SPECIAL_PIVOTS[0]);
    // Rotation is in radians, hence the conversion. A missing pivot gives false and fails the
    // comparison instead of throwing.
    expect([MathUtils.radToDeg(body.rotation.y), Node3D.getComponent(body, Animator)?.currentStateName, pivot !== null && Node3D.isActive(pivot)])
      .toEqual([-45, "SpecialSkill", true]);
  });
});
