/*
 * Drives the chest dialog on a simulated clock and checks what the player sees, what is granted
 * and what stays claimed. The first suite opens the dialog directly: open() shows it, run()
 * advances the engine in small frames, tap() presses buttons, and expectations sit just before and
 * after the animation's end times. The second suite begins from a settled battle, restarts over
 * the same storage and lets arrival home offer the reward again. OpenChest.opened is a static
 * counter that outlives a test, so both suites reset it before every case.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BigDecimal } from "../../core/BigDecimal";
import { DialogManager } from "../../core/DialogManager";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { SceneManager } from "../../core/SceneManager";
import type { BattleReward } from "../../data/BattleReward";
import { doubleBattleReward, settleBattle } from "../../data/BattleSettlement";
import { ChestType } from "../../data/ChestType";
import { QXData } from "../../data/QXData";
import type { BackToHome, OpenChestParam } from "../../data/RewardBundle";
import { Engine } from "../../engine/Engine";
import { Stage } from "../../engine/stage/Stage";
import type { MemoryStorage } from "../../engine/storage";
import type { UINode } from "../../engine/ui/UINode";
import { settle } from "../../testing/uiFixture";
import { dialogsOf, tap, useRewardScreens, type HeldVideo } from "../../testing/rewardFixture";
import { QXButton } from "../component/QXButton";
import { GetReward } from "./GetReward";
import { CARD_INTERVAL, OpenChest } from "./OpenChest";

/**
 * A 10 ms frame lets a test stop one frame short of a 1000 ms animation, at 990, and then step
 * past it.
 */
const FRAME = 10;
const back: BackToHome = { oldRankLevel: 0, oldRankPoint: 0, newRankLevel: 0, newRankPoint: 8, battleLose: false };

/**
 * Showing a dialog finishes asynchronously, so the instance is looked up after settle(). Taking
 * the last one matters when a test has several chests open: the newest is returned.
 */
async function open(param: OpenChestParam, closeOther = false): Promise<OpenChest> {
  DialogManager.show("OpenChest", closeOther, param);
  await settle();
  return dialogsOf(OpenChest).at(-1)!;
}

function run(ms: number): void {
  Engine.loop.advance(ms, FRAME);
}

/** The cards shown, by name. */
function shownCards(chest: OpenChest): string[] {
  // Listed in the order the cards fly out, so the filtered names can be compared with the expected
  // sequence. A missing node counts as not shown.
  const cards: [string, UINode | undefined][] = [
    ["equip", chest.equip], ["coin", chest.coin], ["gem", chest.gem], ["equip1", chest.equip1], ["coin1", chest.coin1], ["gem1", chest.gem1], ["equip2", chest.equip2],
  ];
  return cards.filter(([, node]) => node?.visible).map(([name]) => name);
}

/**
 * Settles first because a scene change requested by a destroyed dialog would otherwise not be
 * counted yet.
 */
async function homeScenes(): Promise<number> {
  await settle();
  return SceneManager.openScenes().filter((s) => s.name === "Home").length;
}

describe("OpenChest", () => {
  let video: HeldVideo;
  beforeEach(() => {
    ({ video } = useRewardScreens());
    OpenChest.opened = 0;
  });

  it("drops the chest in 1000 ms, then offers the open button", async () => {
    const chest = await open({ chest: ChestType.normal });
    // The button sits in a holder and the holder in the row; the dialog shows and hides that row,
    // so visibility is read two parents up.
    const row = chest.buttonOpen!.parent!.parent!;
    expect([chest.chestClosed!.y, row.visible, chest.buttonSecretOpen]).toEqual([-500, false, undefined]);
    // The drop's six tweens last 300 + 200 + 100 + 200 + 100 + 100 = 1000 ms. At 990 the row must
    // still be hidden; 20 ms later the chest rests at 580.
    run(990);
    expect(row.visible).toBe(false);
    run(20);
    expect([chest.chestClosed!.y, row.visible, chest.chestClosed!.skin]).toEqual([580, true, "ui/img_shop_Icon_Chest_DailyAward_Grade0.png"]);
  });

  it("grants at the tap and shows the close button 1200 ms per further card plus 700 ms after it", async () => {
    const chest = await open({ chest: ChestType.normal });
    run(1000);
    const y = chest.coin!.y;
    tap(chest.buttonOpen);
    // Read right after the tap with no time run, which proves the grant doesn't wait for the
    // animation. The same pair is compared again at the end to show that the cards add nothing.
    const granted = [QXData.coin, QXData.gem];
    expect(granted[0]).toBeGreaterThan(0);
    expect(chest.coin!.y).toBe(y - 150);
    // The third card starts at 2 * 1200 = 2400 ms and its chest cycle takes 700 ms, so the close
    // button is due at 3100. The check falls at 3090, then at 3110.
    run(CARD_INTERVAL * 2 + 690);
    expect([chest._close!.visible, shownCards(chest)]).toEqual([false, ["equip", "coin", "gem"]]);
    run(20);
    expect([chest._close!.visible, QXButton.isEnabled(chest._close!)]).toEqual([true, true]);
    expect([QXData.coin, QXData.gem]).toEqual(granted);
  });

  it("opens a double chest with the secret item directly as seven cards", async () => {
    const chest = await open({ chest: ChestType.advanced, secretOpen: true, isDouble: true, chestSecretOpenDirectly: true });
    expect(chest.buttonSecretOpen).toBeUndefined();
    run(1000);
    tap(chest.buttonOpen);
    // The seventh card starts at 7200 ms and lands 600 ms later, so 8200 ms covers the whole
    // sequence.
    run(CARD_INTERVAL * 6 + 1000);
    expect(shownCards(chest)).toEqual(["equip", "coin", "gem", "equip1", "coin1", "gem1", "equip2"]);
  });

  it.each([
    // a single chest lifts its three first cards by 150, not the secret card; a double chest keeps both rows in place
    ["single", [150, 150, 150, 0], false],
    ["double", [0, 0, 0, 0], true],
  ])("a %s chest opened with its secret item moves equip, coin, gem and the secret card up by %j", async (_name, lifts, isDouble) => {
    const chest = await open({ chest: ChestType.advanced, secretOpen: true, isDouble, chestSecretOpenDirectly: true });
    run(1000);
    const cards = [chest.equip!, chest.coin!, chest.gem!, chest.equip2!];
    const before = cards.map((card) => card.y);
    tap(chest.buttonOpen);
    // Old y minus new y makes an upward move positive. No time runs after the tap, so the
    // difference comes from the layout shift and not from a tween.
    expect(cards.map((card, i) => before[i]! - card.y)).toEqual(lifts);
  });

  it("adds the secret item only after a granted video", async () => {
    const chest = await open({ chest: ChestType.advanced, secretOpen: true });
    run(1000);
    tap(chest.buttonSecretOpen);
    // While the video is pending the plain open button is disabled too, so the chest can't be
    // opened by both routes.
    expect(QXButton.isEnabled(chest.buttonOpen!)).toBe(false);
    video.answer(false);
    // A refused video leaves the coins at 0 and gives the button back, so the player can still
    // open plainly or ask again, as the next tap does.
    expect([QXButton.isEnabled(chest.buttonOpen!), QXData.coin]).toEqual([true, 0]);
    tap(chest.buttonSecretOpen);
    video.answer(true);
    // Four cards this time: the secret one starts at 3 * 1200 = 3600 ms.
    run(CARD_INTERVAL * 3 + 1000);
    expect([chest.buttonSecretOpen, shownCards(chest)]).toEqual([undefined, ["equip", "coin", "gem", "equip2"]]);
  });

  it("goes home once, when the last of several chest dialogs with the battle record is destroyed", async () => {
    const a = await open({ chest: ChestType.normal, backToHome: back });
    const b = await open({ chest: ChestType.normal, backToHome: back });
    expect(OpenChest.opened).toBe(2);
    run(1000);
    tap(a.buttonOpen);
    run(CARD_INTERVAL * 2 + 700);
    tap(a._close);
    // Closing the first dialog takes the counter from 2 to 1, and no home scene may open while the
    // second is alive.
    expect([OpenChest.opened, await homeScenes()]).toEqual([1, 0]);
    // another dialog that closes all others still ends the road home
    DialogManager.hideAll();
    // b.destroyed and the counter are read before the await, so hideAll() must have destroyed the
    // dialog by the time it returns.
    expect([b.destroyed, OpenChest.opened, await homeScenes()]).toEqual([true, 0, 1]);
  });

  it("chains times: each close opens the next with only the chest and the count, and a cut chain stays claimed", async () => {
    const first = await open({ chest: ChestType.advanced, secretOpen: true, times: 3, backToHome: back });
    run(1000);
    tap(first.buttonOpen);
    run(CARD_INTERVAL * 2 + 700);
    tap(first._close);
    await settle();
    const [second] = dialogsOf(OpenChest);
    // From times 3 the next dialog gets 2. Its secret button is gone because secretOpen isn't
    // handed on, although the first chest had it.
    expect([second!.param.times, second!.param.secretOpen, second!.param.backToHome, second!.buttonSecretOpen]).toEqual([2, undefined, undefined, undefined]);
    DialogManager.hideAll();
    // The second chest is never tapped, so its claim still stands for two chests after the dialog
    // is gone.
    expect(QXData.pendingRewards.map((e) => e.chest)).toEqual([{ chest: ChestType.advanced, times: 2 }]);
  });

  it("sends the guide analytics at the tap and at the close", async () => {
    // A battle count of 2 and a guide chest meet both analytics conditions, so two events are
    // expected at the tap and two at the close, in this order.
    QXData.battleTimes = 2;
    const ids: string[] = [];
    QXEvent.on(QXEventType.ON_EVENT, (id: string) => void ids.push(id));
    const chest = await open({ chest: ChestType.guide });
    run(1000);
    tap(chest.buttonOpen);
    run(CARD_INTERVAL * 2 + 700);
    tap(chest._close);
    expect(ids).toEqual(["130016", "131013", "130017", "131014"]);
  });

  it("lifts its bottom area above a banner, never lowering it", async () => {
    const chest = await open({ chest: ChestType.normal });
    // Distance from the box's lower edge to the bottom of the stage; it grows as the box is
    // lifted.
    const bottom = (): number => Stage.height - (chest.bottomBox!.y + chest.bottomBox!.height);
    const start = bottom();
    QXEvent.emit(QXEventType.BANNER_AD_SHOWN, start + 100);
    expect(bottom()).toBe(start + 100);
    // A banner of 10 needs less room than the box already leaves, so the earlier lift of 100
    // stays.
    QXEvent.emit(QXEventType.BANNER_AD_SHOWN, 10);
    expect(bottom()).toBe(start + 100);
  });
});

describe("OpenChest on a won battle's chest", () => {
  let storage: MemoryStorage;
  beforeEach(() => {
    ({ storage } = useRewardScreens());
    OpenChest.opened = 0;
  });

  // A fresh object per call, because settling and doubling work on the reward they are given. The
  // 30 coins are the base of the later sums.
  const won = (): BattleReward => ({ exp: 0, coin: 30, stone: new BigDecimal(0), chest: ChestType.normal, rankPoint: 0 });

  /** The game was closed on the battle's dialogs and starts again over what reached the storage. */
  function restart(): void {
    // Passing the old storage rebuilds the game from what was saved; whatever lived only in memory
    // is lost, as after a real restart.
    useRewardScreens(storage);
    OpenChest.opened = 0;
  }

  /** Arrival home: the dialogs of a class it offers. */
  async function offeredAtHome<T>(cls: abstract new (...args: never[]) => T): Promise<T[]> {
    QXData.offerPendingRewards();
    await settle();
    return dialogsOf(cls);
  }

  /** The coins the cards of the tap show, both draws of a double chest. */
  function drawnCoins(chest: OpenChest): number {
    // The amount is parsed from the third child's text, which the dialog fills as 金币+N. A card
    // without such a label makes the test throw instead of counting as zero.
    const cards = chest.param.isDouble ? [chest.coin, chest.coin1] : [chest.coin];
    return cards.reduce((sum, card) => sum + Number(/金币\+(\d+)/.exec((card!.getChildAt(2) as UINode & { text: string }).text)![1]), 0);
  }

  /** Taps the chest open, waits for its cards and closes it; returns the coins drawn. */
  function openAndClose(chest: OpenChest): number {
    run(1000);
    tap(chest.buttonOpen);
    // Long enough for seven cards, so the helper serves single and double chests alike. Tapping
    // close earlier would hit a disabled button.
    run(CARD_INTERVAL * 6 + 1000);
    const drawn = drawnCoins(chest);
    tap(chest._close);
    return drawn;
  }

  it("offers a win's chest left on the win dialog at arrival home and grants it once", async () => {
    settleBattle(won());
    restart();
    const offered = await offeredAtHome(OpenChest);
    expect(offered.map((c) => [c.param.chest, c.param.pendingId])).toEqual([[ChestType.normal, QXData.pendingRewards[0]!.id]]);
    const drawn = openAndClose(offered[0]!);
    // Array elements are evaluated left to right: home is offered again first, then the claims and
    // coins are read. A second grant on that arrival would therefore show up in the sum, which
    // must be the battle's 30 plus the draw.
    expect([await offeredAtHome(OpenChest), QXData.pendingRewards, QXData.coin]).toEqual([[], [], 30 + drawn]);
  });

  it("after a paid double video, a restart offers the doubled reward, whose take opens one double chest granted once", async () => {
    const reward = won();
    settleBattle(reward);
    doubleBattleReward(reward);
    restart();
    // The doubled win comes back as one reward dialog, and its chest follows once that reward is
    // taken.
    const [doubled, ...others] = await offeredAtHome(GetReward);
    expect(others).toEqual([]);
    tap(doubled!.buttonGet);
    await settle();
    const chests = dialogsOf(OpenChest);
    expect(chests.map((c) => [c.param.chest, c.param.isDouble, c.buttonSecretOpen])).toEqual([[ChestType.normal, true, undefined]]);
    const drawn = openAndClose(chests[0]!);
    // Doubling turns the battle's 30 coins into 60; the chest adds both of its draws. Neither
    // dialog may be offered again.
    expect([await offeredAtHome(GetReward), await offeredAtHome(OpenChest), QXData.pendingRewards, QXData.coin]).toEqual([[], [], [], 60 + drawn]);
  });
});
