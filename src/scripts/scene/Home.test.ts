/*
 * Opens the home scene on a test stage and checks what it shows, which dialogs it opens and how
 * its layout gives way to a banner. `openHome` is the usual way in: save data is prepared first,
 * then the scene is shown and a little game time passes, and from there tests send events or
 * clicks and let `env.run` move the clock. Play is followed through a fake match-making dialog
 * with a static counter, which a test sets to zero before counting. Around the scene tests stand
 * two groups that need no open scene: the plain rules for play, gift and trophies, and the node
 * paths and red dots in the layout file.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { DialogBase } from "../../core/DialogBase";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { SceneManager } from "../../core/SceneManager";
import { Engine } from "../../engine/Engine";
import { Stage } from "../../engine/stage/Stage";
import { HeadlessTouches } from "../../engine/ui/headlessTouches";
import { ScriptRegistry } from "../../engine/ui/ScriptRegistry";
import type { NodeDesc } from "../../engine/ui/UIBuilder";
import type { UILabel } from "../../engine/ui/UILabel";
import type { UINode } from "../../engine/ui/UINode";
import { resolvePath, walk } from "../../testing/layoutPaths";
import { HeroType } from "../../data/HeroType";
import { QXData } from "../../data/QXData";
import { RewardClaims } from "../../data/RewardClaims";
import { SaveKey } from "../../data/SaveKey";
import { SaveRecord } from "../../data/SaveRecord";
import { QXApi } from "../../platform/QXApi";
import { QXButton } from "../component/QXButton";
import { QXBar } from "../component/QXBar";
import type { GetReward } from "../dialog/GetReward";
import type { TryHero } from "../dialog/TryHero";
import type { BackToHome, Home } from "./Home";
import { canClickNewUserGift, playDialog, trophyTimes } from "./HomeRules";
import { click, openDataDialogs, openDialog, openScene, startScreens } from "../../testing/screenFixture";

/** A stand-in match-making dialog, so a play can be seen to open it. */
class FakeLoading extends DialogBase {
  /**
   * Static, because the scene creates the dialog itself and the test holds no instance; the count
   * therefore carries over from one test to the next until it is reset.
   */
  static opened = 0;
  marker = true;
  protected override onAwake(): void {
    super.onAwake();
    FakeLoading.opened++;
  }
}

async function openHome(prepare?: () => void, back?: BackToHome) {
  // The preparation goes in with the screens, before the scene is shown, so the scene reads those
  // values while opening. The layout given for Loading is a bare dialog without children, enough
  // for the script to be attached to.
  const env = startScreens(prepare, { "dialog/Loading.json": { type: "Dialog", script: "scripts/dialog/Loading", children: [] } });
  SceneManager.show("Home", true, back);
  // These 50 ms count towards later timings: a test that waits for something at 500 ms after
  // opening has 450 left.
  await env.run(50);
  return { env, home: openScene<Home>("buttonPlay")! };
}

const mergeGuideDone = (): void => QXData.setGuideDone("merge_magic_ball");
const HOME_GUIDES = ["operation", "equip_use", "merge_magic_ball", "try_skin", "change_skin"] as const;
/** Every home guide done and today's sign-in taken: nothing but what a test adds opens on arrival. */
const guidesDone = (): void => {
  // A guide still pending may put its own overlay on the screen at arrival, which would get mixed
  // up with the dialog under test.
  HOME_GUIDES.forEach((guide) => QXData.setGuideDone(guide));
  QXData.sign();
};
/** The dialog layer without the guide overlay, which the arrival check puts over a pending guide. */
const dialogs = (): UINode[] => Stage.dialogLayer.children.filter((c) => c.name !== "guide_view");
/**
 * A label that was not found reads as an empty string, so the comparison fails with a readable
 * difference instead of an exception.
 */
const text = (label: UILabel | undefined): string => label?.text ?? "";

describe("Home rules", () => {
  // The hero trial comes up in just one of the four cases, with the merge guide done and tarvolo
  // not owned; a pending guide leads to match-making whoever is owned.
  it.each([
    [true, false, "Loading"],
    [true, true, "Loading"],
    [false, false, "TryHero"],
    [false, true, "Loading"],
  ] as const)("merge guide pending %s, tarvolo owned %s: play opens %s", (pending, owns, dialog) => {
    expect(playDialog(pending, owns)).toBe(dialog);
  });

  // One gift left is enough to show the button, but a pending merge guide hides it even with both
  // left, as in the last row.
  it.each([
    [true, false, false, true],
    [false, true, false, true],
    [false, false, false, false],
    [true, true, true, false],
  ])("hero gift %s, equipment gift %s, merge guide pending %s: gift shown %s", (hero, equip, pending, shown) => {
    expect(canClickNewUserGift(hero, equip, pending)).toBe(shown);
  });

  it.each([1, 3, 7])("the last of %s trophies lands 200 × n + 200 ms after the fly starts", (n) => {
    // The largest landing time is taken over the whole flight, so the order in which trophies land
    // does not matter. For 3 trophies it is 200 × 3 + 200 = 800 ms.
    expect(Math.max(...Array.from({ length: n }, (_, i) => trophyTimes(i, n).land))).toBe(200 * n + 200);
  });
});

describe("Home scene", () => {
  it("fills name, level, experience and rank, and sends its analytics, the first visit once", async () => {
    const { env, home } = await openHome(() => {
      QXData.username = "小法师";
    });
    expect([text(home.nameLabel), text(home.levelLabel), text(home.rankTitleLabel), text(home.rankPointLabel)]).toEqual(["小法师", "1", "黑铁V", "0"]);
    const bar = home.expProgress!.getComponent(QXBar)!;
    // The right-hand number is read from the data, so a change to the level table does not break
    // this test.
    expect(text(home.expProgress!.getChildByName("label") as UILabel)).toBe(`0/${QXData.nextExp}`);
    expect(bar.progress).toBe(0);
    expect(env.events).toEqual(["130005", "131001"]);
    SceneManager.show("Home");
    await env.run(50);
    // The second visit adds 130005 alone, so 131001 is the one sent just on the first visit.
    expect(env.events).toEqual(["130005", "131001", "130005"]);
    expect(QXApi.interactionAdEnabled).toBe(true);
  });

  it("opens Loading on play while the merge guide is pending, disables play and stops interstitials", async () => {
    const { env, home } = await openHome();
    // after the game's scripts, which register the real dialog
    ScriptRegistry.register("scripts/dialog/Loading", FakeLoading);
    // Set after the scene is open, so what is counted comes from the click below.
    FakeLoading.opened = 0;
    click(home.buttonPlay!);
    await env.run();
    // The dialog is one part of a play; the scene must also mark itself hidden and disable the
    // button, so that a second press does not start another play.
    expect([FakeLoading.opened, home._hided, QXButton.isEnabled(home.buttonPlay!), QXApi.interactionAdEnabled]).toEqual([1, true, false, false]);
    expect(env.events.at(-1)).toBe("131002");
  });

  it("after the merge guide a skin battle opens the hero trial like play, and remembers its hero", async () => {
    ScriptRegistry.register("scripts/dialog/Loading", FakeLoading);
    FakeLoading.opened = 0;
    const { env } = await openHome(mergeGuideDone);
    // The numbers are the hero's index 2 and its 5 fragments, which come back in the result
    // checked at the end.
    QXEvent.emit(QXEventType.START_SKIN_BATTLE, HeroType.SuperSoldier, 2, 5);
    await env.run();
    // With the merge guide done and tarvolo not owned, the play rule gives the trial, so the
    // match-making count stays at zero.
    expect([FakeLoading.opened, openDialog<TryHero>("buttonTry") !== null, env.events.at(-1)]).toEqual([0, true, "131002"]);
    // the battle's win pays the remembered hero's fragments
    expect(QXData.battle4SpecialHeroOver(true)).toEqual({ type: HeroType.SuperSoldier, index: 2, fragment: 5 });
  });

  // The two rows stand on either side of the limit: level 4 is the last closed one, level 5 the
  // first open one.
  it.each([
    [4, false],
    [5, true],
  ])("at level %s the boss mode is open: %s", async (level, open) => {
    const { env, home } = await openHome(() => {
      QXData.level = level;
    });
    const boss = home.buttonPlayBossMode!;
    // The child at index 1 is visible exactly while the mode is closed, opposite to the button's
    // enabled state.
    expect([QXButton.isEnabled(boss), boss.gray, boss.getChildAt(1)!.visible]).toEqual([open, !open, !open]);
    click(boss);
    // While closed, the click adds no event, so the last two are still those of the arrival. Once
    // open, the boss mode's own event comes first and the common play event after it.
    expect(env.events.slice(-2)).toEqual(open ? ["138027", "131002"] : ["130005", "131001"]);
    expect(QXData.isBattleMagicBossMode).toBe(open);
  });

  it("shows the new-player gift only after the merge guide, and hides the egg wall on every check", async () => {
    const { home } = await openHome();
    expect([home.newUserGift!.visible, home.buttonEggWall!.visible]).toEqual([false, false]);
    QXData.setGuideDone("merge_magic_ball");
    // Finishing the guide does not refresh the gift by itself; it stays hidden until the update
    // event below.
    expect(home.newUserGift!.visible).toBe(false);
    QXEvent.emit(QXEventType.NEW_USER_GIFT_UPDATE);
    expect(home.newUserGift!.visible).toBe(true);
    QXData.isNewUserGiftCanGet = false;
    QXData.isNewUserEquipCanGet = false;
    // No event is sent by the test here: changing the two flags is enough to bring the button up
    // to date.
    expect(home.newUserGift!.visible).toBe(false);
  });

  it("hides the current ball at level 0 and shows its picture and level once one is chosen", async () => {
    const { home } = await openHome();
    const button = home.buttonCurrentBall!;
    expect(button.visible).toBe(false);
    // The income display does not depend on a chosen ball, unlike the button checked just before.
    expect(home.coinPerSecond!.visible).toBe(true);
    SaveRecord.setNumber(SaveKey.car_id_unlock, 3);
    // The assignment alone has to refresh the button, as the test sends no event after it.
    QXData.currentBallId = 3;
    // The picture's number runs one behind the ball's: ball 3 shows picture 02 but is labelled
    // LV.3.
    expect([button.visible, (button.getChildAt(1) as unknown as { skin: string }).skin, text(button.getChildAt(2) as UILabel)]).toEqual([
      true, "ui/img_car02.png", "LV.3",
    ]);
  });

  it("swaps the sign-in icon from the second day on, and reads the rank only for its own dot", async () => {
    const { home } = await openHome();
    const icon = home.buttonDailyReward!.getChildAt(0) as unknown as { skin: string };
    expect(icon.skin).toBe("ui/img_icon_supersoldier.png");
    QXData.sign();
    // An own property covers the real value so that a second day can be read without waiting for
    // one. It has to be configurable, or the delete below would fail.
    Object.defineProperty(QXData, "lastSign", { configurable: true, get: () => ({ time: 0, day: 2 }) });
    try {
      QXEvent.emit(QXEventType.GET_DAILY_REWARD_SUCCESS);
    } finally {
      // In a finally block so that a failing listener cannot leave day 2 in place for the tests
      // that follow.
      delete (QXData as unknown as { lastSign?: unknown }).lastSign;
    }
    expect(icon.skin).toBe("ui/img_icon_pellune.png");
    // A text the scene would never write serves as a marker: it survives as long as the rank is
    // not read again.
    home.rankPointLabel!.text = "x";
    QXEvent.emit(QXEventType.REFRESH_DOT, "task", true);
    expect(home.rankPointLabel!.text).toBe("x");
    // The dot's state is false here, and the rank is still read again: the name decides, not the
    // state.
    QXEvent.emit(QXEventType.REFRESH_DOT, "rank", false);
    expect(home.rankPointLabel!.text).toBe("0");
  });

  it("lifts the board above a banner, at least 110 px from the bottom", async () => {
    const { home } = await openHome();
    const bottom = (): number => home.ballBox!.y + home.ballBox!.height;
    expect(bottom()).toBe(home.height - 110);
    // A value this small is a share of the stage height, not pixels: 0.1 of 1624 gives the 162.4
    // checked next. That exceeds the minimum of 110, so the banner decides where the board ends.
    QXEvent.emit(QXEventType.BANNER_AD_SHOWN, 0.1);
    expect(QXApi.bannerHeight).toBeCloseTo(162.4, 6);
    expect(bottom()).toBeCloseTo(home.height - 162.4, 6);
  });

  it.each([
    [1000, 0],
    [1000, 200],
    [1331, 0],
  ])("opens on a stage %i high, the scene scaled down, with the board clear of a banner of %i px and the play button above it", async (height, banner) => {
    const env = startScreens();
    // The stage gets its size, and the banner its height, before the scene exists, so the scene
    // must take both into account while opening instead of reacting to a later event.
    Stage.resize(Stage.width, height);
    QXEvent.emit(QXEventType.BANNER_AD_SHOWN, banner);
    SceneManager.show("Home");
    await env.run(50);
    const home = openScene<Home>("buttonPlay")!;
    const board = home.ballBox!;
    const play = home.buttonPlay!;
    // stage px between the board's lower edge and the stage's
    const margin = Stage.height - home.y - (board.y + board.height) * home.scaleY;
    // The two limits are in different units: the 110 belongs to the scene and shrinks with it, the
    // banner is in stage pixels and does not. With a banner of 200 the scaled 110 is smaller, so
    // the margin is 200.
    expect([home.scaleY < 1, margin]).toEqual([true, expect.closeTo(Math.max(110 * home.scaleY, banner), 6)]);
    // The lower edge depends on the anchor: with an anchor of 0.5, for example, it lies half the
    // height below `y`.
    expect(play.y + play.height * (1 - play.anchorY)).toBeLessThanOrEqual(board.y);
  });

  it.each([0, 300, 0.25])("keeps both play buttons clear above the board under a banner of %s", async (banner) => {
    const { home } = await openHome();
    const board = home.ballBox!;
    const play = home.buttonPlay!;
    const boss = home.buttonPlayBossMode!;
    const bottomOf = (node: UINode): number => node.y + node.height * (1 - node.anchorY);
    // Measured before the banner comes, so the later comparison shows that the buttons move by the
    // same distance as the board.
    const gaps = [board.y - bottomOf(play), board.y - bottomOf(boss)];
    QXEvent.emit(QXEventType.BANNER_AD_SHOWN, banner);
    // A banner above 1 counts as pixels, otherwise as a share of the height: 0 gives the minimum
    // of 110, 300 stays 300, and 0.25 becomes a quarter of the scene's height.
    expect(board.y + board.height).toBeCloseTo(home.height - Math.max(110, banner > 1 ? banner : home.height * banner), 6);
    expect([board.y - bottomOf(play), board.y - bottomOf(boss)]).toEqual(gaps);
    expect(gaps.every((gap) => gap >= 0)).toBe(true);
    // the banner going away puts everything back
    QXEvent.emit(QXEventType.BANNER_AD_SHOWN, 0);
    expect([board.y + board.height, board.y - bottomOf(play)]).toEqual([home.height - 110, gaps[0]]);
  });

  it("under a 300 px banner shrinks the side columns alike until both fit above the board, and restores them when the banner goes", async () => {
    const { env, home } = await openHome();
    const board = home.ballBox!;
    // Left, top, right and bottom in the parent's units, with the scale included, since the
    // columns shrink by scale while width and height stay the same.
    const rect = (node: UINode): number[] => [node.x, node.y, node.x + node.width * node.scaleX, node.y + node.height * node.scaleY];
    // Each column is listed from top to bottom; the check for overlaps below compares a button
    // with the one before it in this order.
    const columns = [
      [home.buttonEquip!, home.buttonDailyReward!, home.buttonRoulette!, home.buttonMagicStudy!, home.buttonTask!],
      [home.buttonShop!, home.buttonStoneShop!, home.buttonAppearance!],
    ];
    const before = columns.map((column) => column.map(rect));
    const ball = home.buttonCurrentBall!;
    const ballGap = board.y - ball.y;
    // the scene's left column reaches below the lifted board's top
    expect(before[0]![4]![3]).toBeGreaterThan(home.height - 300 - board.height);
    QXEvent.emit(QXEventType.BANNER_AD_SHOWN, 300);
    const after = columns.map((column) => column.map(rect));
    for (const [i, column] of after.entries()) {
      for (const [k, [left, top, right, bottom]] of column.entries()) {
        const [oldLeft, , oldRight] = before[i]![k]!;
        // the column's centre line, order and top stay; nothing reaches the board
        expect((left! + right!) / 2).toBeCloseTo((oldLeft! + oldRight!) / 2, 6);
        // The small allowance is for rounding, because the lowest button may end exactly on the
        // board's edge.
        expect(bottom!).toBeLessThanOrEqual(board.y + 1e-6);
        if (k > 0) expect(top!).toBeGreaterThanOrEqual(column[k - 1]![3]!);
      }
      // The first button's top is the fixed point from which a column shrinks upwards.
      expect(column[0]![1]).toBe(before[i]![0]![1]);
    }
    // The left column is the longer one and sets the scale: its last button just touches the
    // board, so the columns are no smaller than they need to be.
    expect(after[0]![4]![3]).toBeCloseTo(board.y, 6);
    // the right column, short enough as it stands, shrinks alike so both sides match
    expect(home.buttonShop!.scaleX).toBe(home.buttonTask!.scaleX);
    // The current ball belongs to the board, not to the columns, and keeps its distance while the
    // board rises.
    expect(board.y - ball.y).toBe(ballGap);
    // a press comes back to the fitted size
    const task = home.buttonTask!;
    const fitted = task.scaleX;
    for (const hook of ["onMouseDown", "onMouseUp"] as const) {
      task.dispatchPointer(hook, { touchId: 1, stageX: 0, stageY: 0, target: task });
      // Time for the press effect to finish before the scale is read; a value taken earlier could
      // be one from the middle of the movement.
      await env.run(150);
    }
    expect([fitted < 1, task.scaleX]).toEqual([true, fitted]);
    QXEvent.emit(QXEventType.BANNER_AD_SHOWN, 0);
    // Compared exactly, not within a tolerance: sizes have to come from the original layout, or
    // repeated banners would let small errors add up.
    expect(columns.map((column) => column.map(rect))).toEqual(before);
    expect(home.buttonTask!.scaleX).toBe(1);
  });

  it.each([0, 300])("keeps the boss mode's lock tip clear of every side button under a banner of %s, the more-games button shown", async (banner) => {
    const { home } = await openHome();
    const sides = (["buttonEquip", "buttonDailyReward", "buttonRoulette", "buttonMagicStudy", "buttonTask", "buttonShop", "buttonStoneShop",
      "buttonAppearance", "buttonRank", "buttonMoreGame"] as const).map((name) => ({ name, node: home[name]! }));
    // Buttons that are hidden at this point still have a place on the screen, and the tip must
    // stay clear of it for when they appear.
    for (const { node } of sides) node.visible = true;
    QXEvent.emit(QXEventType.BANNER_AD_SHOWN, banner);
    const stageRect = (node: UINode): number[] => {
      // Two opposite corners are converted to stage coordinates, so the different parents, anchors
      // and scales of tip and buttons no longer matter.
      const a = node.localToStage(0, 0);
      const b = node.localToStage(node.width, node.height);
      return [a.x, a.y, b.x, b.y];
    };
    const tip = stageRect(home.buttonPlayBossMode!.getChildByName("lockTip")!);
    const overlapping = sides.filter(({ node }) => {
      const [left, top, right, bottom] = stageRect(node);
      // Two rectangles overlap when each begins before the other ends, in both directions. The
      // comparisons are strict, so edges that merely touch are allowed.
      return left! < tip[2]! && tip[0]! < right! && top! < tip[3]! && tip[1]! < bottom!;
    });
    // Comparing names instead of a count makes a failure tell which button is in the way.
    expect(overlapping.map(({ name }) => name)).toEqual([]);
  });

  it("back from a battle with 3 points shows the old points, then flies 3 trophies and counts up to the new points", async () => {
    const back: BackToHome = { oldRankLevel: 0, oldRankPoint: 5, newRankLevel: 0, newRankPoint: 8, battleLose: false };
    // The save already holds the new 8 points when the scene opens; the old 5 come from the
    // battle's result alone.
    const { env, home } = await openHome(() => (QXData.rankPoint = 8), back);
    expect(text(home.rankPointLabel)).toBe("5");
    // Together with the 50 ms of opening this is 450 ms, just before the trophies start at 500;
    // the 100 ms after it pass that point.
    await env.run(400);
    expect(dialogs()).toHaveLength(0);
    await env.run(100);
    expect(dialogs()).toHaveLength(3);
    // the last lands 200 × 3 + 200 ms after the fly starts, 500 ms after opening
    await env.run(1300 - 550 - 20);
    // The clock stands at 1280 ms, 20 before the last trophy lands at 500 + 800. Two have landed,
    // so 5 has become 7, and the next 40 ms bring the third.
    expect(text(home.rankPointLabel)).toBe("7");
    await env.run(40);
    expect(text(home.rankPointLabel)).toBe("8");
    await env.run(200);
    expect(dialogs()).toHaveLength(0);
  });

  it("offers on arrival a reward claimed and never taken, which its take then grants once", async () => {
    const { env } = await openHome(() => {
      guidesDone();
      // Claimed but not handed out: the bundle waits among the pending rewards, as if the game had
      // been closed before the player took it.
      RewardClaims.claimBundle({ gem: 40, multiple: 1 });
      openDataDialogs();
    });
    const offered = openDialog<GetReward>("rewardItems")!;
    expect(offered.bundle.gem).toBe(40);
    click(offered.buttonGet!);
    await env.run(10);
    // The empty list matters as much as the 40 gems, since a bundle left in it would be offered
    // again at the next arrival.
    expect([QXData.gem, QXData.pendingRewards]).toEqual([40, []]);
  });

  it("lets no quick second tap after the reward's take press play, which a later tap does", async () => {
    const { env, home } = await openHome(() => {
      guidesDone();
      // with tarvolo owned play goes straight to the match-making
      QXData.addHeroType(HeroType.tarvolo);
      RewardClaims.claimBundle({ gem: 40, multiple: 1 });
      openDataDialogs();
    });
    ScriptRegistry.register("scripts/dialog/Loading", FakeLoading);
    FakeLoading.opened = 0;
    // the arrival check offers the reward a frame after opening; its pop-in is over
    await env.run(300);
    const centre = (node: UINode) => node.localToStage(node.width / 2, node.height / 2);
    // Both positions are worked out before the first tap, because taking the reward may close the
    // dialog that holds the button.
    const take = centre(openDialog<GetReward>("rewardItems")!.buttonGet!);
    const play = centre(home.buttonPlay!);
    // Taps go by stage position instead of being sent to a chosen button, so whatever blocks or
    // covers a point has its effect.
    const touches = new HeadlessTouches();
    touches.tap(take.x, take.y);
    expect(QXData.gem).toBe(40);
    // A gap of 40 ms counts as part of the same quick tapping and is swallowed, though the reward
    // has already been paid. After another 500 ms the same point presses play again.
    Engine.loop.advance(40);
    touches.tap(play.x, play.y);
    await env.run();
    expect(FakeLoading.opened).toBe(0);
    await env.run(500);
    touches.tap(play.x, play.y);
    await env.run();
    expect(FakeLoading.opened).toBe(1);
  });

  // Neither an unchanged nor a lower score has points to fly in; the second row would give a count
  // of minus 2.
  it.each([
    [5, 5],
    [5, 3],
  ])("back from a battle from %s to %s points flies no trophy", async (from, to) => {
    const { env, home } = await openHome(() => (QXData.rankPoint = to), { oldRankLevel: 0, oldRankPoint: from, newRankLevel: 0, newRankPoint: to, battleLose: true });
    // Far beyond the 500 ms at which trophies would start, so a late one would still be seen.
    await env.run(2000);
    expect(dialogs()).toHaveLength(0);
    expect(text(home.rankPointLabel)).toBe(String(to));
  });

  it("puts a sparkle emitter on each counter and drops every listener when destroyed", async () => {
    const { env, home } = await openHome();
    expect([home.Gold!, home.Gem!].map((n) => n.children.some((c) => c.name === "sparkles"))).toEqual([true, true]);
    // Hiding the scenes must also destroy this one; the run after it leaves time for work put off
    // to a later frame.
    SceneManager.hideAll();
    await env.run();
    const events = [
      QXEventType.BANNER_AD_SHOWN, QXEventType.UPDATE_AVATAR, QXEventType.UPDATE_USERNAME, QXEventType.UPDATE_EXP_LEVEL,
      QXEventType.UPDATE_CURRENT_CAR_ID, QXEventType.REFRESH_DOT, QXEventType.GUIDE_STEP_DONE, QXEventType.RES3D_LOADED,
      QXEventType.NEW_USER_GIFT_UPDATE, QXEventType.SHOW_LUCK_CHEST, QXEventType.START_SKIN_BATTLE,
      QXEventType.SHOW_GUIDER_CHANGE_SKILL_STEP1, QXEventType.GET_DAILY_REWARD_SUCCESS,
    ];
    // A listener is recognised by its target, so those of other objects on the same events do not
    // count. An event nobody ever listened to has no list, hence the empty default, and a failure
    // names the events still held.
    expect(events.filter((e) => (QXEvent.handles[e] ?? []).some((h) => h.target === home))).toEqual([]);
    expect(openDialog("buttonAgree")).toBeNull();
  });
});

describe("Home layout", () => {
  // Read from the file itself, not from an open scene, so a renamed node is reported by its path
  // instead of showing up as a missing field at run time.
  const desc = JSON.parse(readFileSync(join(import.meta.dirname, "../../../assets/scene/Home.json"), "utf8")) as NodeDesc;
  // Eight slots with five parts each give 40 paths, such as ballBox/carBox/0/glow.
  const slots = [0, 1, 2, 3, 4, 5, 6, 7].flatMap((i) => ["glow", "avatar", "id_label", "prize", "gem"].map((c) => `ballBox/carBox/${i}/${c}`));

  it("carries every node the merge board reads: eight slots of five parts, trash, hand, buttons and labels", () => {
    const board = [
      ...slots, "ballBox/carBox/finger", "ballBox/trash", "ballBox/buttonBuyBall/buyCarAvatar", "ballBox/buttonBuyBall/buyCarPriceLabel",
      "ballBox/buttonBuyStone/buyStoneCountLabel", "ballBox/coinPerSecond/coinSpeedLabel",
    ];
    // Paths that do not resolve are collected, so one failure lists the whole set of missing
    // nodes.
    expect(board.filter((p) => !resolvePath(desc, p))).toEqual([]);
    // Checked apart from the others because it must hang directly under the scene's root, beside
    // the board and not inside it.
    expect(desc.children?.some((c) => c.name === "dragging")).toBe(true);
  });

  it("puts the eight red dots on their buttons", () => {
    const dots: string[] = [];
    walk(desc, (d) => {
      // A dot without a name turns into the text "undefined", which does not match the expected
      // list and so is noticed.
      for (const s of d.scripts ?? []) if (s.path === "scripts/component/RedDot") dots.push(String(s.props?.dot_name));
    });
    // Sorting makes the order of nodes in the file irrelevant, while a doubled or missing dot
    // still changes the list.
    expect(dots.sort()).toEqual(["draw", "equip", "level", "magic", "rank", "shop_equip", "sign", "task"]);
  });
});
