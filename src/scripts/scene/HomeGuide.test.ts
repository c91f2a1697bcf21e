/*
 * Checks the choice of the home scene's first-use guide, first as plain rules on hand-made states,
 * then as the running chain on a started Home scene. Scene tests go through `arrive`, which
 * prepares the saved data before Home opens, because the arrival check reads that data once and
 * picks one guide from it. After that a test changes `QXData` or opens a dialog and lets time run,
 * so that the overlay's own predicate notices and ends it or opens the next one. Results are read
 * off the stage's dialog layer and from the recorded events.
 */
import { describe, expect, it, vi } from "vitest";
import { DialogBase } from "../../core/DialogBase";
import { dialogScript } from "../../core/DialogConfig";
import { DialogManager } from "../../core/DialogManager";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXUtil } from "../../core/QXUtil";
import { SceneManager } from "../../core/SceneManager";
import { Engine } from "../../engine/Engine";
import { Stage } from "../../engine/stage/Stage";
import { HeadlessTouches } from "../../engine/ui/headlessTouches";
import { ScriptRegistry } from "../../engine/ui/ScriptRegistry";
import type { UILabel } from "../../engine/ui/UILabel";
import type { UINode } from "../../engine/ui/UINode";
import { HeroType } from "../../data/HeroType";
import { OfflineKeeper } from "../../data/OfflineKeeper";
import { QXData } from "../../data/QXData";
import type { BackToHome } from "../../data/RewardBundle";
import { QXApi } from "../../platform/QXApi";
import { drawnRect, guideHole, openDataDialogs, openScene, startScreens } from "../../testing/screenFixture";
import { Loading } from "../dialog/Loading";
import { GuideFingerAni } from "../component/GuideFingerAni";
import type { Home } from "./Home";
import { IDLE_HINT_MS } from "./HomeGuide";
import { arrivalGuide, mergeGuideStep, type GuideSlot, type GuideState, type HomeGuideName } from "./HomeRules";

/** A stand-in for a dialog the guides wait for, opened under its real name. */
class StandIn extends DialogBase {}

/**
 * These must match the names the guide predicates pass to `DialogManager.isOpen`; under another
 * name the overlay would stay up.
 */
const STAND_INS = ["HomeEquip", "HeroSkin"] as const;

/**
 * Opens Home with `prepare` applied to the data first; `back` is the battle result that Home
 * receives on the way back from a battle.
 */
async function arrive(prepare: () => void, back?: BackToHome) {
  // `dialogScript(name)` is both the script named in this empty layout and the key registered
  // below, which ties the layout to `StandIn`.
  const files = Object.fromEntries(STAND_INS.map((name) => [`dialog/${name}.json`, { type: "Dialog", script: dialogScript(name), children: [] }]));
  const env = startScreens(() => {
    openDataDialogs();
    prepare();
  }, files);
  for (const name of STAND_INS) ScriptRegistry.register(dialogScript(name), StandIn);
  SceneManager.show("Home", true, back);
  // The scene opens and its arrival check runs within these 50 ms, so each test starts with the
  // first overlay or pop-up already there.
  await env.run(50);
  return { env, home: openScene<Home>("buttonPlay")! };
}

/**
 * Uses the same saved flags that `checkGuider` asks for through `isGuideNotDone`.
 */
const done = (...guides: HomeGuideName[]) => guides.forEach((guide) => QXData.setGuideDone(guide));
/**
 * Listed in the order in which the arrival rule tries them. The slices below rely on it:
 * `slice(1)` drops "operation", `slice(2)` drops "equip_use" as well.
 */
const ALL: HomeGuideName[] = ["operation", "equip_use", "merge_magic_ball", "try_skin", "change_skin"];
/** The tips of the guide overlays shown. */
const tips = (): string[] =>
  Stage.dialogLayer.children.filter((c) => c.name === "guide_view" && !c.destroyed).map((view) => (view.children.find((c) => "text" in c) as UILabel).text);
/** The dialogs open, by the field each binds first. */
const open = (...fields: string[]): boolean[] => fields.map((field) => Stage.dialogLayer.children.some((d) => (d as unknown as Record<string, unknown>)[field] !== undefined));

/**
 * A slot with nothing on it: ball 0 means no ball, and -1 means no prize or upgrade offer, since 0
 * is already a real `prize_id_u`.
 */
const bare: GuideSlot = { car_id: 0, prize_id: -1, prize_id_u: -1 };
const ball1: GuideSlot = { car_id: 1, prize_id: -1, prize_id_u: -1 };

describe("home guide rules", () => {
  // A step is given only while level 1 is the highest ball unlocked and the slots fit the buying
  // order, first slot before second. Anything else on a slot gives null, which the arrival rule
  // then treats as nothing left to teach.
  it.each([
    ["both slots bare: buy the first", 1, bare, bare, { step: 1, ball: 1 }],
    ["the first bought: buy the second", 1, ball1, bare, { step: 1, ball: 2 }],
    ["both bought (closed between the steps): merge", 1, ball1, ball1, { step: 2 }],
    ["a level-2 ball unlocked already", 2, bare, bare, null],
    ["only the second slot holds a ball", 1, bare, ball1, null],
    ["a prize box on the first slot", 1, { car_id: 0, prize_id: 3, prize_id_u: -1 }, bare, null],
    ["an upgrade offer on the second slot", 1, ball1, { car_id: 0, prize_id: -1, prize_id_u: 0 }, null],
  ] as const)("merge step, %s", (_case, unlocked, slot0, slot1, step) => {
    expect(mergeGuideStep(unlocked, slot0, slot1)).toEqual(step);
  });

  // By default every side condition holds, so the pending list alone decides; a case overrides
  // just the condition it wants to fail.
  const state = (pendingGuides: HomeGuideName[], more: Partial<GuideState> = {}): GuideState => ({
    pending: (guide) => pendingGuides.includes(guide),
    hasHatNotWorn: true,
    mergeStep: { step: 1, ball: 1 },
    canChangeToWendrick: true,
    ...more,
  });

  // `mergeDone` is true only where the merge guide is pending but has no step. `checkGuider` then
  // saves that guide as done before showing the one returned, here "try_skin".
  it.each([
    ["every guide pending", state(ALL), { guide: "operation", mergeDone: false }],
    ["a hat in the bag after the first battle", state(ALL.slice(1)), { guide: "equip_use", mergeDone: false }],
    ["no hat to wear: the merge guide", state(ALL.slice(1), { hasHatNotWorn: false }), { guide: "merge_magic_ball", step: { step: 1, ball: 1 } }],
    ["a merge guide no step fits is done on the way", state(ALL.slice(2), { mergeStep: null }), { guide: "try_skin", mergeDone: true }],
    ["Wendrick owned and the plain hero in use", state(["change_skin"]), { guide: "change_skin", mergeDone: false }],
    ["change-skin pending but a trial hero in use", state(["change_skin"], { canChangeToWendrick: false }), { guide: null, mergeDone: false }],
    ["nothing pending", state([]), { guide: null, mergeDone: false }],
  ] as const)("arrival guide, %s", (_case, given, expected) => {
    expect(arrivalGuide(given)).toEqual(expected);
  });
});

describe("home guide chain", () => {
  it("starts a new player on the play button, with banners off, and ends the overlay once the match-making opens", async () => {
    const { env, home } = await arrive(() => {});
    expect([tips(), guideHole()]).toEqual([["先来试炼一下吧"], drawnRect(home.buttonPlay)]);
    // `checkGuider` turns banners off first and returns as soon as a guide shows, so they stay off
    // for the whole overlay.
    expect(QXApi.canShowBanner).toBe(false);
    // While the match-making is closed the predicate returns false, so waiting alone must not send
    // the event.
    await env.run(50);
    expect(env.events).not.toContain("130013");
    // the match-making marks itself open from its wake-up
    Loading.opened = true;
    await env.run(20);
    // The flag sits on the class and outlives the scene, so it is put back before the
    // expectations, which could throw and leave it set for later tests.
    Loading.opened = false;
    expect(tips()).toEqual([]);
    expect(env.events).toContain("130013");
  });

  // `checkGuider` runs only for the first overlay here. Each later one is opened by the predicate
  // of the one before it, just before that returns true.
  it("leads through buying two balls and merging them, one overlay at a time, then to the skins", async () => {
    const { env, home } = await arrive(() => done("operation", "equip_use"));
    expect([tips(), guideHole()]).toEqual([["点击购买第一个龙珠"], drawnRect(home.buttonBuyBall)]);
    // A level-1 ball in slot 0 is what the first overlay's predicate waits for; how it got there
    // does not matter.
    QXData.updateSlotCarId(0, 1);
    await env.run(20);
    expect(tips()).toEqual(["点击购买第二个龙珠"]);
    QXData.updateSlotCarId(1, 1);
    await env.run(20);
    expect(tips()).toEqual(["完成龙珠合成升级"]);
    // A merge seen from the data: one slot emptied, the other raised to level 2. The predicate
    // accepts a level-2 ball in either slot.
    QXData.updateSlotCarId(1, 0);
    QXData.updateSlotCarId(0, 2);
    await env.run(20);
    expect([tips(), QXData.isGuideNotDone("merge_magic_ball")]).toEqual([["点击皮肤按钮"], false]);
    // The order matters as well as the ids: first purchase, second purchase, merge.
    expect(env.events.filter((e) => e.startsWith("13002"))).toEqual(["130027", "130028", "130029"]);
    const step2 = vi.fn();
    // The listener has to be in place before the dialog opens, because the event is sent once, by
    // the check that ends the overlay.
    QXEvent.on(QXEventType.SHOW_GUIDER_TRY_SKIN_STEP2, step2);
    DialogManager.show("HeroSkin");
    await env.run(20);
    expect([tips(), step2.mock.calls.length]).toEqual([[], 1]);
  });

  it("points at the bag while a hat is not worn, hands over to the panel, and goes on without pop-ups once the item is worn", async () => {
    const { env } = await arrive(() => {
      // "change_skin" stays pending on purpose: without Wendrick among the heroes its condition
      // fails, so the chain still runs out at the end.
      done("operation", "merge_magic_ball", "try_skin");
      // The hat is owned but not marked as used, which is what makes the bag guide apply.
      QXData.equipPick("hat", 1);
      // Two hours away would bring up the income dialog, so its absence at the end shows that
      // pop-ups were held back.
      OfflineKeeper.offline_time = Engine.wallClock.now - 2 * 3600_000;
    });
    expect(tips()).toEqual(["点击背包按钮"]);
    const step2 = vi.fn();
    QXEvent.on(QXEventType.SHOW_GUIDER_EQUIP_USE_STEP2, step2);
    DialogManager.show("HomeEquip");
    await env.run(20);
    // Ending the overlay does not run the arrival check again, so banners are still off while the
    // panel teaches its part.
    expect([tips(), step2.mock.calls.length, QXApi.canShowBanner]).toEqual([[], 1, false]);
    DialogManager.hideAll();
    // Marking this guide done leads back to `checkGuider(false)`, which allows banners and returns
    // before the pop-ups and the idle hint.
    QXData.setGuideDone("equip_use");
    await env.run(20);
    // the rest of the chain: nothing pending, so banners, but neither the income nor the sign-in
    expect([QXApi.canShowBanner, ...open("stoneLabel", "indicator")]).toEqual([true, false, false]);
  });

  it("after the guides offers the income of the time away, then the sign-in once that dialog closes", async () => {
    const { env } = await arrive(() => {
      done(...ALL);
      OfflineKeeper.offline_time = Engine.wallClock.now - 2 * 3600_000;
    });
    // "stoneLabel" belongs to the income dialog and "indicator" to the sign-in, so exactly one of
    // the two is open at this point.
    expect([QXApi.canShowBanner, ...open("stoneLabel", "indicator")]).toEqual([true, true, false]);
    // The sign-in waits in the callback given to `offerPendingRewards`, which runs once the income
    // dialog has closed.
    DialogManager.hide("OfflineReward");
    await env.run(20);
    expect(open("stoneLabel", "indicator")).toEqual([false, true]);
  });

  it("opens nothing when no income is due and today's sign-in is taken", async () => {
    const { env } = await arrive(() => {
      done(...ALL);
      // Taking today's sign-in makes `canSign` false, and with no time away set there is no income
      // either.
      QXData.sign();
    });
    await env.run(100);
    expect(Stage.dialogLayer.children.filter((c) => !c.destroyed)).toHaveLength(0);
  });

  // The gift needs a lost battle: the won row gets none although its coin is true. From the third
  // battle on, the coin decides.
  it.each([
    ["the second battle lost", 2, true, true],
    ["another battle lost, the coin falls right", 3, true, true],
    ["another battle lost, the coin falls wrong", 3, false, false],
    ["the second battle won", 2, true, false],
  ])("offers the new-player gift first after %s: %s", async (_case, times, coin, offered) => {
    // Fixes the 50% draw that `_openArrivalPopups` passes to the gift rule, so each row has one
    // outcome.
    vi.spyOn(QXUtil, "rate").mockReturnValue(coin);
    // The word "lost" in the case name sets the flag, so rewording a case can change its input.
    const back: BackToHome = { oldRankLevel: 0, oldRankPoint: 0, newRankLevel: 0, newRankPoint: 0, battleLose: _case.includes("lost") };
    const { env } = await arrive(() => {
      done(...ALL);
      QXData.battleTimes = times;
    }, back);
    expect(open("buttonGetSkin", "indicator")).toEqual(offered ? [true, false] : [false, true]);
    if (!offered) return;
    DialogManager.hide("NewUserEquip");
    // Closing the gift runs the follow-up: no income is due, so it goes straight to the sign-in.
    await env.run(20);
    expect(open("indicator")).toEqual([true]);
  });

  // The wait is counted from the last touch: a tap after 9000 ms moves the hand from 10000 ms to
  // about 19000 ms after arrival.
  it("shows the play hand after 10 s without a touch, each touch starting the wait again", async () => {
    const { env, home } = await arrive(() => {
      done(...ALL);
      QXData.sign();
    });
    const hand = home.buttonPlay.getChildByName("finger")!;
    // the hand's blink cycle is switched on when it first shows
    const shown = () => hand.getComponent(GuideFingerAni)!.isDelayShowAndHide;
    await env.run(IDLE_HINT_MS - 1000);
    const settings = home.buttonSettings;
    const at = settings.localToStage(settings.width / 2, settings.height / 2);
    // Goes through the stage's touch input, since the restart hangs on `Stage.onTouchDown`. The
    // settings dialog opening proves that the tap landed.
    new HeadlessTouches().tap(at.x, at.y);
    await env.run(20);
    expect(open("buttonMusic")).toEqual([true]);
    // About 18500 ms after arrival the first wait would long be over, but only 9520 ms have passed
    // since the tap; the next 1000 ms cross the limit.
    await env.run(IDLE_HINT_MS - 500);
    expect(shown()).toBe(false);
    await env.run(1000);
    expect(shown()).toBe(true);
  });

  it("takes the new-player gift's hand-over to the change-skin step, closing the dialogs first", async () => {
    const { env } = await arrive(() => {
      done(...ALL.filter((g) => g !== "change_skin"));
      QXData.sign();
    });
    // Gives `hideAll` something to close.
    DialogManager.show("Settings", false);
    await env.run(20);
    QXData.addHeroType(HeroType.Wendrick);
    QXEvent.emit(QXEventType.SHOW_GUIDER_CHANGE_SKILL_STEP1);
    await env.run(20);
    // The overlay lives on the dialog layer too, so it is left out of the count. It survives
    // because `hideAll` runs before it is created.
    expect([tips(), Stage.dialogLayer.children.filter((c: UINode) => c.name !== "guide_view" && !c.destroyed).length]).toEqual([["点击皮肤按钮\n试一试你的新皮肤"], 0]);
  });
});
