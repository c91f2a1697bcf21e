import { beforeEach, describe, expect, it } from "vitest";
import { SceneManager } from "../../core/SceneManager";
import { HeroType } from "../../data/HeroType";
import { QXData } from "../../data/QXData";
import { ScriptRegistry } from "../../engine/ui/ScriptRegistry";
import { QXApi } from "../../platform/QXApi";
import { QXButton } from "../component/QXButton";
import { answerChanceDraws } from "../../testing/chanceDraws";
import { CountingLoading, dialogsOf, holdVideos, tap, type HeldVideo } from "../../testing/rewardFixture";
import { openScene, startScreens, type ScreenEnv } from "../../testing/screenFixture";
import type { Home } from "../scene/Home";
import { TryHero } from "./TryHero";

let env: ScreenEnv;
let video: HeldVideo;

/** Home after the merge guide, tarvolo tried `tries` times; play pressed. */
async function pressPlay(tries = 0): Promise<{ home: Home; offer: TryHero | undefined }> {
  env = startScreens(() => {
    QXData.setGuideDone("merge_magic_ball");
    // Each start counts as one trial. The stop afterwards ends the running trial but keeps the
    // count, so Home opens with no hero on trial.
    for (let i = 0; i < tries; i++) QXData.startTryHero(HeroType.tarvolo);
    QXData.stopTryHero();
  });
  ScriptRegistry.register("scripts/dialog/Loading", CountingLoading);
  // The list is static and outlives a case, so it is emptied before play is pressed.
  CountingLoading.heroes = [];
  video = holdVideos();
  SceneManager.show("Home");
  await env.run(50);
  const home = openScene<Home>("buttonPlay")!;
  tap(home.buttonPlay);
  await env.run(300);
  // The offer is undefined when play led elsewhere, which callers must allow for.
  return { home, offer: dialogsOf(TryHero)[0] };
}

describe("TryHero", () => {
  beforeEach(() => answerChanceDraws(() => false));

  // The label counts down from 20: after 3 trials it reads 17.
  it.each([
    [0, "20次试用后永久拥有"],
    [3, "17次试用后永久拥有"],
    [19, "1次试用后永久拥有"],
  ])("after %i trials reads %s", async (tries, text) => {
    const { offer } = await pressPlay(tries);
    expect(offer?.tipLabel.text).toBe(text);
  });

  it("stands its two buttons in either order, one chance in two", async () => {
    // The returned list collects the chances asked for; the single 0.5 shows one even draw per
    // opening. A yes puts the try button at the larger y, a no keeps it at the smaller one.
    const asked = answerChanceDraws(() => true);
    const { offer } = await pressPlay();
    expect([asked, offer!.buttonTry.y < offer!._close.y]).toEqual([[0.5], false]);
    answerChanceDraws(() => false);
    const kept = await pressPlay();
    expect(kept.offer!.buttonTry.y < kept.offer!._close.y).toBe(true);
  });

  // The last column holds one entry per opening of the match-making, null meaning no trial hero. A
  // failed video adds none, so the third way still ends with a single null.
  it.each<[string, (offer: TryHero) => void, (HeroType | null)[]]>([
    ["start directly", (offer) => tap(offer._close), [null]],
    ["a watched video", (offer) => {
      tap(offer.buttonTry);
      video.answer(true);
    }, [HeroType.tarvolo]],
    ["a failed video, then start directly", (offer) => {
      tap(offer.buttonTry);
      video.answer(false);
      tap(offer._close);
    }, [null]],
  ])("%s leads into the match-making exactly once, interstitials off", async (_way, leave, heroes) => {
    const { offer } = await pressPlay();
    leave(offer!);
    await env.run(300);
    expect([CountingLoading.heroes, dialogsOf(TryHero), QXApi.interactionAdEnabled]).toEqual([heroes, [], false]);
  });

  it("a failed video leaves the offer open with its try button free again", async () => {
    const { offer } = await pressPlay();
    tap(offer!.buttonTry);
    expect(QXButton.isEnabled(offer!.buttonTry)).toBe(false);
    video.answer(false);
    expect([offer!.destroyed, QXButton.isEnabled(offer!.buttonTry), CountingLoading.heroes, env.events.at(-1)]).toEqual([false, true, [], "134001"]);
  });

  it("the 20th trial owns tarvolo and makes it the hero in use; the next play goes straight to the match-making", async () => {
    const { offer } = await pressPlay(19);
    tap(offer!.buttonTry);
    video.answer(true);
    await env.run(300);
    // Trial 19 + 1 reaches 20, which turns the borrowed hero into an owned one that is also
    // selected.
    expect([QXData.heroList.includes(HeroType.tarvolo), QXData.currentHeroType, QXData.playerHeroType, QXData.tryHeroTimes(HeroType.tarvolo)])
      .toEqual([true, HeroType.tarvolo, HeroType.tarvolo, 20]);
    // back from that battle
    QXData.stopTryHero();
    SceneManager.show("Home");
    await env.run(50);
    tap(openScene<Home>("buttonPlay")!.buttonPlay);
    await env.run(300);
    // The list was not emptied between the two plays: the first entry is the 20th trial, and the
    // null is the later play, made without an offer or a trial.
    expect([dialogsOf(TryHero), CountingLoading.heroes]).toEqual([[], [HeroType.tarvolo, null]]);
  });
});
