/*
 * Drives the home shop through its drawn nodes: a test taps a button by its path on the page,
 * settles the video if one was asked for, lets frames run, then compares the saved data, the
 * dialogs, the toasts and the recorded events. The tests share one set-up that starts the screens
 * over fresh data, takes hold of the videos and toasts, and only then shows the shop. Time has two
 * sources, a wall clock that a test sets and a game loop that it advances, and several tests move
 * just one of them. Closing the game is imitated by copying the storage right after a tap and
 * starting again on the copy. The shop's open flag and the stage outlive a single test, so both
 * are reset before each one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DialogManager } from "../../core/DialogManager";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { SceneManager } from "../../core/SceneManager";
import { Engine } from "../../engine/Engine";
import { Stage } from "../../engine/stage/Stage";
import { MemoryStorage } from "../../engine/storage";
import type { UILabel } from "../../engine/ui/UILabel";
import type { UINode } from "../../engine/ui/UINode";
import { ChestType } from "../../data/ChestType";
import { EquipConfig } from "../../data/EquipConfig";
import type { EquipRef } from "../../data/EquipStore";
import type { GuideType } from "../../data/GuideProgress";
import { QXConfig } from "../../data/QXConfig";
import { QXData } from "../../data/QXData";
import { SaveKey } from "../../data/SaveKey";
import { recordUi, TEST_EPOCH_MS, type UiRecord } from "../../testing/freshData";
import { dialogsOf, holdVideos, tap, useRewardScreens, type HeldVideo } from "../../testing/rewardFixture";
import { click, drawnRect, guideHole, openDataDialogs, openScene, startScreens, type ScreenEnv } from "../../testing/screenFixture";
import { settle } from "../../testing/uiFixture";
import { QXButton } from "../component/QXButton";
import { GetReward } from "../dialog/GetReward";
import { OpenChest } from "../dialog/OpenChest";
import type { Home } from "../scene/Home";
import { HomeShop } from "./HomeShop";
import { GEM_OFFER_PRICE } from "./shopRules";

/**
 * In the order the guide walks them: the free offer, then the coins, then the gems. The guide
 * tests rely on this list to count the steps still open.
 */
const GUIDES: GuideType[] = ["store_free_equip", "store_free_coin", "store_free_gem"];
const HOUR = 3_600_000;

/**
 * What a test gets from openShop: the running screens, the shop dialog, the control over held
 * videos and the record of toasts.
 */
interface Shop {
  env: ScreenEnv;
  shop: HomeShop;
  video: HeldVideo;
  ui: UiRecord;
}

/** Opens the shop over fresh data that `prepare` fills; the first-visit guide is done unless `guide`. */
async function openShop(prepare: () => void = () => {}, guide = false): Promise<Shop> {
  // The guide steps are marked done before prepare runs, so prepare works on data where the guide
  // is already settled. With guide set to true they stay open and the guide overlay starts on the
  // page.
  const env = startScreens(() => {
    if (!guide) for (const type of GUIDES) QXData.setGuideDone(type);
    prepare();
  });
  // Videos and toasts are taken hold of before the shop is shown, so nothing the page does from
  // its first frame on escapes the record.
  const video = holdVideos();
  const ui = recordUi();
  openDataDialogs();
  DialogManager.show("HomeShop");
  await env.run(100);
  return { env, shop: dialogsOf(HomeShop)[0]!, video, ui };
}

/** A node of the page by its path under the one cell. */
function at(shop: HomeShop, path: string): UINode {
  // A step made only of digits picks a child by index, any other step picks it by name. So
  // "chest/items/normal/3/1" goes by name down to normal, then to its fourth child and that
  // child's second child.
  return path.split("/").reduce<UINode>((node, step) => (/^\d+$/.test(step) ? node.getChildAt(Number(step)) : node.getChildByName(step)) as UINode, shop.ShopList.cells[0]!);
}

const offerButton = (shop: HomeShop, box: string): UINode => at(shop, `equip/items/${box}/button`);
/**
 * Builds new plain objects on each call, so a list kept from before a tap does not change with the
 * stored offers. A missing done flag reads as false, which lets lists be compared with toEqual.
 */
const offers = (): (EquipRef & { done: boolean })[] => QXData.shopEquipList.map((o) => ({ type: o.type, config_id: o.config_id, done: o.done === true }));
/**
 * Counts copies by configuration id within the type. Tests compare the count before and after,
 * since the player may already own the same item.
 */
const owned = (ref: EquipRef): number => Object.values(QXData.equipListByType(ref.type)).filter((item) => item.config_id === ref.config_id).length;
/** Lets `ms` of game time pass in a few long frames, so the hourly draw comes without an hour of frames. */
async function elapse(env: ScreenEnv, ms: number): Promise<void> {
  // An hour becomes four frames of 900,000 ms each. The short run afterwards gives the page
  // ordinary frames in which to show the result.
  Engine.loop.advance(ms, ms / 4);
  await env.run(100);
}

/**
 * The record as the storage held it at this moment, as if the game had closed now, before any
 * dialog asked for came up; what the closed game would still have done is let run and dropped.
 */
async function closedAtOnce(): Promise<MemoryStorage> {
  const kept = new MemoryStorage();
  // The copy is made before the first await, so writes made while the pending work settles go to
  // the running game's storage and not to the kept one.
  for (const [key, value] of (Engine.storage as MemoryStorage).items) kept.set(key, value);
  await settle();
  return kept;
}

const rewardItems = (): unknown[] => dialogsOf(GetReward).map((d) => d.bundle.equip);
/**
 * An offer names its item by config_id while a reward bundle names it by id, and the bundle holds
 * a list, hence the renaming and the array.
 */
const itemOf = (ref: EquipRef): unknown => [{ type: ref.type, id: ref.config_id }];

describe("HomeShop", () => {
  beforeEach(() => {
    Stage.reset();
    // The flag is static, so a test that ends with the shop still open would otherwise leave it
    // true for the next one.
    HomeShop.opened = false;
  });

  it("opens from Home's shop button, whose red dot goes once the free offer and today's free coins and gems are taken", async () => {
    const env = startScreens(() => {
      for (const type of GUIDES) QXData.setGuideDone(type);
      // as start-up does: the offers drawn, then the dot set
      QXData.shopEquipCheck4Fresh();
      QXData.updateShopEquipDot();
    });
    openDataDialogs();
    SceneManager.show("Home");
    await env.run(50);
    const home = openScene<Home>("buttonPlay")!;
    const dot = home.buttonShop.getChildByName("redDot")!;
    click(home.buttonShop);
    await env.run(100);
    const [shop] = dialogsOf(HomeShop);
    expect([shop !== undefined, HomeShop.opened, dot.visible, env.events.includes("134035")]).toEqual([true, true, true, true]);
    // The three free things are taken one by one. The dot must still show after the offer and the
    // coins, and go only with the gems, the last of them.
    tap(offerButton(shop!, "free"));
    tap(at(shop!, "free/items/coin"));
    expect(dot.visible).toBe(true);
    tap(at(shop!, "free/items/gem"));
    expect(dot.visible).toBe(false);
    tap(shop!._close);
    expect([shop!.destroyed, HomeShop.opened]).toEqual([true, false]);
  });

  // The index is the offer's place in the stored list: free 0, gem 1, video 2. A null answer means
  // that no video is involved. The gem row starts with exactly the price, 50, and must end at 0.
  it.each([
    ["the free offer", "free", 0, 0, null, 0, ["136029"]],
    ["the gem offer with 50 gems", "gem", 1, 50, null, 0, ["110001"]],
    ["the video offer after its video", "video", 2, 0, true, 0, ["110002"]],
  ] as const)("takes %s: marked taken, its item waiting in the reward dialog, the button grey", async (_what, box, index, gems, answer, gemsAfter, events) => {
    const { shop, video, env } = await openShop(() => (QXData.gem = gems));
    // Read before the tap, because the expected reward is built from the offer as it stood then.
    const offer = offers()[index]!;
    tap(offerButton(shop, box));
    if (answer !== null) video.answer(answer);
    await env.run(100);
    expect([rewardItems(), offers()[index]!.done, QXData.gem, QXButton.isEnabled(offerButton(shop, box))]).toEqual([[itemOf(offer)], true, gemsAfter, false]);
    // The first recorded event comes from before the tap, so it is left out and the rest must
    // match exactly, with nothing extra sent.
    expect(env.events.slice(1)).toEqual(events);
    // Until this tap the item only waits in the dialog. Taking it puts it among the owned items
    // and empties the list of pending rewards.
    tap(dialogsOf(GetReward)[0]!.buttonGet);
    expect([owned(offer) > 0, QXData.pendingRewards]).toEqual([true, []]);
  });

  // One gem short of the price gives a toast, while a failed video gives none. In both cases the
  // offer must stay open so that the player can try again.
  it.each([
    ["the gem offer with 49 gems", "gem", 49, null, "宝石不足，下滑补充宝石", true],
    ["the video offer after a failed video", "video", 0, false, null, true],
  ] as const)("gives nothing for %s: offer open, gems kept, the button enabled", async (_what, box, gems, answer, toast, enabled) => {
    const { shop, video, env, ui } = await openShop(() => (QXData.gem = gems));
    const before = offers();
    tap(offerButton(shop, box));
    if (answer !== null) video.answer(answer);
    await env.run(100);
    expect([rewardItems(), offers(), QXData.gem, QXButton.isEnabled(offerButton(shop, box)), ui.toasts]).toEqual([[], before, gems, enabled, toast ? [toast] : []]);
  });

  it("hides the offers, their countdown and refresh, when fewer than three offers are stored", async () => {
    const { shop, env } = await openShop(() => {
      // The draw time is set to now so that the two stored offers do not count as an hour old and
      // get replaced by a fresh draw.
      QXData.setShopEquipTimestamp(Engine.wallClock.now);
      QXData._setItem(SaveKey.shop_equip_list, JSON.stringify([{ type: "weapon", config_id: 1 }, { type: "hat", config_id: 1 }]));
    });
    await env.run(100);
    expect([at(shop, "equip/items").visible, shop._countLabel, shop._hasFreeEquip, at(shop, "chest/items").visible]).toEqual([false, null, false, true]);
  });

  it("shows an offer look-only in the item dialog, beside the worn item of its type", async () => {
    const { shop } = await openShop();
    // the item dialog is not built yet: the stand-in keeps what it was asked to open
    const opened: unknown[] = [];
    // Bound to the manager so that the real method can be put back and still work on its own
    // object.
    const show = DialogManager.show.bind(DialogManager);
    // push returns the new length, so the comparison with 0 gives true, and the shop is told that
    // the dialog was shown.
    DialogManager.show = (name, closeOther = true, params) => opened.push([name, closeOther, params]) > 0;
    try {
      tap(at(shop, "equip/items/gem/icon"));
    } finally {
      // Put back even when the tap throws, otherwise later tests would open no dialogs at all.
      DialogManager.show = show;
    }
    const offer = offers()[1]!;
    // The expected comparison item is the one in use of the same type, or null when the player
    // wears none.
    const worn = Object.values(QXData.equipListByType(offer.type)).find((item) => item.used) ?? null;
    expect(opened).toEqual([["EquipItem", false, { show: { type: offer.type, config_id: offer.config_id, isJustView: true, isIllusion: true }, dressed: worn }]]);
  });

  it("grants nothing for a video offer whose list was drawn again while the video ran, and says so", async () => {
    const { shop, video, env, ui } = await openShop();
    // Leaves about five seconds of the hour. The ten seconds that pass during the video then carry
    // the game over the draw: 3,595 s and 10 s make 3,605 s, past 3,600 s.
    await elapse(env, HOUR - 5000);
    tap(offerButton(shop, "video"));
    // the hour ends while the video runs: the offers are drawn again and the page follows
    await elapse(env, 10_000);
    // Kept after the new draw and before the answer, so the later comparison shows that the answer
    // marked none of the new offers as taken.
    const redrawn = offers();
    video.answer(true);
    await env.run(100);
    expect([rewardItems(), offers(), QXData.pendingRewards, ui.toasts]).toEqual([[], redrawn, [], ["限时装备已刷新，请重新领取"]]);
    expect(redrawn.map((o) => o.done)).toEqual([false, false, false]);
  });

  // Gems are paid and the offer is marked when it is taken, but the item arrives only with the
  // dialog's button. A game closed in between must still owe the item, without charging again.
  it.each([
    ["the free offer", "free", 0, 0, null],
    ["the gem offer", "gem", 1, 50, null],
    ["the video offer", "video", 2, 0, true],
  ] as const)("keeps %s owed when the game closes before the reward dialog's take, paid and granted once", async (_what, box, index, gems, answer) => {
    const { shop, video } = await openShop(() => (QXData.gem = gems));
    const offer = offers()[index]!;
    const before = owned(offer);
    tap(offerButton(shop, box));
    if (answer !== null) video.answer(answer);
    const storage = await closedAtOnce();
    // The first run grants the owed item. The second starts on the same storage and must find
    // nothing left, so the count rises by 1 and not by 2.
    for (let run = 0; run < 2; run++) {
      useRewardScreens(storage);
      QXData.offerPendingRewards();
      await settle();
      for (const reward of dialogsOf(GetReward)) tap(reward.buttonGet);
    }
    expect([owned(offer) - before, QXData.gem, offers()[index]!.done, QXData.pendingRewards]).toEqual([1, 0, true, []]);
  });

  // Each chest is tried one gem below its price and exactly at it: 24 and 25 for the normal one,
  // 149 and 150 for the advanced one.
  it.each([
    ["normal", 24, 0, 24, false],
    ["normal", 25, 1, 0, true],
    ["advanced", 149, 0, 149, false],
    ["advanced", 150, 1, 0, true],
  ] as const)("buys the %s chest with %i gems: %i chests opened", async (name, gems, chests, gemsAfter, bought) => {
    const { shop, env, ui } = await openShop(() => (QXData.gem = gems));
    // The task counter is compared by difference, so its starting value does not matter.
    const task = QXData.task_shop_buy_chest;
    tap(at(shop, `chest/items/${name}`));
    await env.run(100);
    const opened = dialogsOf(OpenChest).map((d) => d.param.chest);
    expect([opened, QXData.gem, QXData.task_shop_buy_chest - task, ui.toasts]).toEqual([
      bought ? [ChestType[name]] : [], gemsAfter, chests, bought ? [] : ["宝石不足"],
    ]);
    // The event is expected in the rows without enough gems too: it records the tap, not the
    // purchase.
    expect(env.events.slice(1)).toEqual([name === "normal" ? "110003" : "110004"]);
  });

  it("keeps a bought chest owed when the game closes before it is opened, paid once", async () => {
    const { shop } = await openShop(() => (QXData.gem = 30));
    tap(at(shop, "chest/items/normal"));
    // The 30 gems were already charged 25 when the copy was made. After the restart the chest
    // opens from the pending rewards and 5 gems remain, so it is not paid a second time.
    useRewardScreens(await closedAtOnce());
    QXData.offerPendingRewards();
    await settle();
    expect([dialogsOf(OpenChest).map((d) => d.param.chest), QXData.gem]).toEqual([[ChestType.normal], 5]);
  });

  // Checks both sides of a price and also a surplus: with 120 gems pack 1 costs 100, leaves 20 and
  // gives 6,000 coins.
  it.each([
    [0, 49, 0, 49, "宝石不足"],
    [0, 50, 3000, 0, "金币+3000"],
    [1, 120, 6000, 20, "金币+6000"],
    [2, 499, 0, 499, "宝石不足"],
    [2, 500, 30000, 0, "金币+30000"],
  ])("exchanges gems for coin pack %i with %i gems: coins %i, gems left %i", async (pack, gems, coins, gemsAfter, toast) => {
    const { shop, ui } = await openShop(() => (QXData.gem = gems));
    const start = QXData.coin;
    tap(at(shop, `coin/items/${pack}`));
    // Checked with no frame in between, so the exchange must be complete by the time the tap
    // returns.
    expect([QXData.coin - start, QXData.gem, ui.toasts]).toEqual([coins, gemsAfter, [toast]]);
  });

  it("prints on its page the prices and amounts the shop's configuration charges and grants", async () => {
    const { shop } = await openShop();
    const text = (path: string): string => (at(shop, path) as UILabel).text;
    const { chest, coin } = QXConfig.shop;
    // The chest names must stand in the order of the configured chests, as the two lists are
    // compared by place. The packs come from the page's own children, so a missing or surplus pack
    // fails as well. Coin amounts carry separators, 3000 being printed as "3,000".
    expect({
      gemOffer: text("equip/items/gem/button/1"),
      chests: ["normal", "advanced"].map((name) => text(`chest/items/${name}/3/1`)),
      packs: at(shop, "coin/items").children.map((_, i) => [text(`coin/items/${i}/2`), text(`coin/items/${i}/3/1`)]),
    }).toEqual({
      gemOffer: String(GEM_OFFER_PRICE),
      chests: chest.map((c) => String(c.gem)),
      packs: coin.map((c) => [c.coin.toLocaleString("en-US"), String(c.gem)]),
    });
  });

  it("shows a chest's contents in the bubble at its information button", async () => {
    const { shop } = await openShop();
    const bubble = at(shop, "chest/items/indicator");
    const text = (): string => (bubble.getChildAt(1) as UILabel).text;
    // Before any tap the bubble already stands at the normal chest's button and shows its
    // contents.
    const seen = [[text(), bubble.x, bubble.y]];
    tap(at(shop, "chest/items/advancedInfo"));
    const info = at(shop, "chest/items/advancedInfo");
    // Stored relative to the tapped button, so 0 and 0 mean that the bubble has moved exactly onto
    // it.
    seen.push([text(), bubble.x - info.x, bubble.y - info.y]);
    expect(seen).toEqual([
      ["普通、高级、稀有装备\n宝石、金币", at(shop, "chest/items/normalInfo").x, at(shop, "chest/items/normalInfo").y],
      ["高级、稀有、传说装备\n宝石、金币", 0, 0],
    ]);
  });

  // The balance is passed as a function because the table is built before any test has set up its
  // data.
  describe.each([
    ["coins", "coin", () => QXData.coin, 3000, 30000, "金币+", { free: "136030", video: "110005", big: "134015" }],
    ["gems", "gem", () => QXData.gem, 50, 500, "宝石+", { free: "136031", video: "110006", big: "134016" }],
  ] as const)("daily and big free %s", (_what, item, count, small, big, toast, events) => {
    it("grant the first small claim of a local day without a video, then for a video each, and free again after midnight", async () => {
      const { shop, video, env, ui } = await openShop();
      // Looked up anew on each use, since the page may have been built again after a claim or a
      // new day.
      const node = (): UINode => at(shop, `free/items/${item}`);
      const start = count();
      const seen: [number, number, boolean][] = [];
      // Notes the amount gained, the videos shown so far and whether the button carries its video
      // mark. For coins the gains run 0, 3000, 3000, 6000, 9000: the failed video counts as shown
      // but gives nothing, and the claim after midnight adds no video.
      const step = (): void => void seen.push([count() - start, video.shown, node().getChildByName("video")!.visible]);
      step();
      tap(node());
      step();
      tap(node());
      video.answer(false);
      step();
      tap(node());
      video.answer(true);
      step();
      // the test day starts at noon: 12 h on it is the next local day
      Engine.wallClock.setNow(TEST_EPOCH_MS + 12 * HOUR);
      await env.run(100);
      tap(node());
      step();
      expect(seen).toEqual([
        [0, 0, false],
        [small, 0, true],
        [small, 1, true],
        [2 * small, 2, true],
        [3 * small, 2, true],
      ]);
      // The failed video leaves neither a toast nor an event, so three claims give three of each.
      expect([ui.toasts, env.events.slice(1)]).toEqual([Array(3).fill(`${toast}${small}`), [events.free, events.video, events.free]]);
    });

    it("grant the big amount for a video once, grey until more than 24 h after the claim, not at midnight", async () => {
      const { shop, video, env } = await openShop();
      const node = (): UINode => at(shop, `free/items/${item}_once`);
      const start = count();
      tap(node());
      video.answer(false);
      const failed = [count() - start, QXButton.isEnabled(node())];
      tap(node());
      video.answer(true);
      await env.run(100);
      // Moves the wall clock and runs one short frame, in which the page must update the button by
      // itself.
      const enabledAt = (hours: number): boolean => {
        Engine.wallClock.setNow(TEST_EPOCH_MS + hours * HOUR);
        Engine.loop.advance(20);
        return QXButton.isEnabled(node());
      };
      // The claim is made around noon, so 13 h lies past midnight but must still be grey. The last
      // value is 36 seconds over 24 h.
      const states = [enabledAt(13), enabledAt(23.9), enabledAt(24.01)];
      // The first event is sent at each tap, also for the video that failed. The other comes once,
      // after the video that was watched.
      expect([failed, count() - start, states, env.events.slice(1)]).toEqual([[0, true], big, [false, false, true], [events.big, events.big, events.video]]);
    });
  });

  it("counts down the hour of the offers from 59:59, and on its end shows three new offers, none taken", async () => {
    const { shop, env } = await openShop();
    const label = (): string => (at(shop, "equip/items/top/countLabel") as UILabel).text;
    tap(offerButton(shop, "free"));
    // Taken after the free offer is marked done, so a new draw with nothing taken differs from it
    // even if it picks the same items.
    const first = offers();
    const drawn = QXData.shopEquipTimestamp;
    // Times are counted from the first draw and not from now, so each call sets an absolute
    // moment. With 1.5 s left the label reads "00:01", as parts of a second are dropped.
    const after = async (ms: number): Promise<string> => {
      Engine.wallClock.setNow(drawn + ms);
      await env.run(20);
      return label();
    };
    // past the hour by the wall clock the page has the offers drawn at once, whatever the game clock
    expect([await after(500), await after(30 * 60_000 + 500), await after(HOUR - 1500), await after(HOUR + 2000)]).toEqual(["59:59", "29:59", "00:01", "59:59"]);
    // Now the game clock runs through an hour as well, and its timer must also bring a draw that
    // leaves all three offers open.
    await elapse(env, HOUR);
    expect([QXData.shopEquipTimestamp > drawn, offers().map((o) => o.done), QXButton.isEnabled(offerButton(shop, "free"))]).toEqual([true, [false, false, false], true]);
    expect(offers()).not.toEqual(first);
    expect(label()).toMatch(/^59:5\d$/);
  });

  it("after a long hidden pause has new offers drawn at once and shows them, the page built again once and not every frame", async () => {
    const { shop, env } = await openShop();
    tap(offerButton(shop, "free"));
    const first = offers();
    // hidden for two hours: the wall clock runs on, the game clock and its timers stand
    Engine.wallClock.setNow(QXData.shopEquipTimestamp + 2 * HOUR);
    await env.run(20);
    // Keeps the offers, the printed name and the button state as they are right after the return.
    // Comparing this list with the one at the end shows that no further draw happened during the
    // 500 ms in between.
    const shown = [offers(), (at(shop, "equip/items/free/name") as UILabel).text, QXButton.isEnabled(offerButton(shop, "free"))];
    // a page built again each frame would put the chest bubble back at the normal chest
    tap(at(shop, "chest/items/advancedInfo"));
    await env.run(500);
    const offer = offers()[0]!;
    expect({
      bubble: (at(shop, "chest/items/indicator").getChildAt(1) as UILabel).text,
      redrawn: JSON.stringify(offers()) !== JSON.stringify(first),
      shown,
      countdown: (at(shop, "equip/items/top/countLabel") as UILabel).text,
    }).toEqual({
      bubble: "高级、稀有、传说装备\n宝石、金币", redrawn: true, shown: [offers(), EquipConfig.entry(offer.type, offer.config_id)!.name, true], countdown: "59:59",
    });
  });

  it("draws three new offers for a refresh video, every video offer waiting for it, and starts the countdown again", async () => {
    const { shop, video, env } = await openShop();
    tap(offerButton(shop, "free"));
    // Twenty minutes are used up first, so that "59:59" at the end can only come from a restarted
    // countdown.
    Engine.wallClock.setNow(Engine.wallClock.now + 20 * 60_000);
    await env.run(20);
    const button = at(shop, "equip/items/top/buttonFresh");
    tap(button);
    // a page rendered again while the video runs keeps every video offer waiting
    QXEvent.emit(QXEventType.BANNER_AD_SHOWN, 0);
    // The daily coins are disabled as well, although their first claim of the day needs no video.
    const waiting = [QXButton.isEnabled(button), QXButton.isEnabled(offerButton(shop, "video")), QXButton.isEnabled(at(shop, "free/items/coin"))];
    video.answer(true);
    await env.run(20);
    expect([waiting, offers().map((o) => o.done), (at(shop, "equip/items/top/countLabel") as UILabel).text, env.events.at(-1)]).toEqual([
      [false, false, false], [false, false, false], "59:59", "120001",
    ]);
  });

  it("leads a new player through the free offer, the daily coins and the daily gems, the item going straight to the package", async () => {
    const { shop, env, ui } = await openShop(() => {}, true);
    const overlays = (): number => Stage.dialogLayer.children.filter((c) => c.name === "guide_view" && !c.destroyed).length;
    const seen: unknown[] = [];
    // Each entry holds the scroll position, whether scrolling is locked, the number of guide
    // overlays and the number of steps still open.
    const look = (): void => void seen.push([shop.ShopList.scrollValue, !shop.ShopList.scrollEnabled, overlays(), GUIDES.filter((g) => QXData.isGuideNotDone(g)).length]);
    const offer = offers()[0]!;
    const before = owned(offer);
    look();
    for (const path of ["equip/items/free/button", "free/items/coin", "free/items/gem"]) {
      const button = at(shop, path);
      // The opening in the overlay must lie exactly over the button that is tapped next, also
      // after the page has scrolled.
      expect(guideHole()).toEqual(drawnRect(button));
      tap(button);
      await env.run(50);
      look();
    }
    const max = shop.ShopList.scrollValue;
    // The first step is at the top and the later ones at the lower position, where the page also
    // stays afterwards. Scrolling is locked until the last step is done, then the overlay goes and
    // the lock with it.
    expect(seen).toEqual([[0, true, 1, 3], [max, true, 1, 2], [max, true, 1, 1], [max, false, 0, 0]]);
    // With a scroll position of 0 the comparison above could not tell a scrolled page from one
    // that stayed put.
    expect(max).toBeGreaterThan(0);
    expect([owned(offer) - before, rewardItems(), ui.toasts[0]]).toEqual([1, [], "领取的装备，已经存入背包"]);
  });

  // The last column is the expected step, counted from 1, or 0 for none. A step is passed over
  // when it is done or when its free thing is already taken: with the offer step done and today's
  // coins taken, the guide starts at 3.
  it.each<[string, GuideType[], () => void, number]>([
    ["a new player", [], () => {}, 1],
    ["a player with the offer step done", ["store_free_equip"], () => {}, 2],
    ["a player whose free offer is taken", [], () => void (QXData.shopEquipList && QXData.shopEquipComplete(0)), 2],
    ["a player with today's coins taken", ["store_free_equip"], () => QXData.shopBuyFreeSmallCoin(), 3],
    ["a player with every step done", GUIDES, () => {}, 0],
    ["a player with nothing free left", [], () => {
      // The offers must be drawn before the first one can be marked as taken.
      QXData.shopEquipCheck4Fresh();
      QXData.shopEquipComplete(0);
      QXData.shopBuyFreeSmallCoin();
      QXData.shopBuyFreeSmallGem();
    }, 0],
  ])("starts for %s the first guide step still open, and only that one", async (_who, done, prepare, step) => {
    const { shop, env } = await openShop(() => {
      for (const type of done) QXData.setGuideDone(type);
      prepare();
    }, true);
    await env.run(100);
    // a page rendered again does not start its step twice
    QXEvent.emit(QXEventType.BANNER_AD_SHOWN, 0);
    await env.run(100);
    const overlays = Stage.dialogLayer.children.filter((c) => c.name === "guide_view" && !c.destroyed);
    const tips = ["点击按钮\n获取限时免费装备", "点击按钮\n获取免费金币", "点击按钮\n获取免费宝石"];
    // Takes the first text that is not empty among each overlay's children, so a second overlay
    // would show up as a second entry.
    const texts = overlays.map((o) => o.children.map((c) => (c as UINode & { text?: string }).text).find((t) => t));
    // Steps 2 and 3 need the page scrolled down, while step 1 and no guide at all leave it at the
    // top.
    expect([texts, shop.ShopList.scrollValue === 0]).toEqual([step ? [tips[step - 1]] : [], step <= 1]);
  });

  it("acts on no video result once it is closed", async () => {
    const { shop, video } = await openShop();
    const start = QXData.coin;
    tap(at(shop, "free/items/coin_once"));
    tap(shop._close);
    video.answer(true);
    // The late answer gives no coins and does not use up the claim, so the big coin offer is still
    // free to take.
    expect([QXData.coin - start, QXData.shopHasFreeBigOnceCoin]).toEqual([0, true]);
  });
});
