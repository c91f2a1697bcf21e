/*
 * Drives the rank reward ladder and the season tier list as a player would: game data is prepared,
 * a dialog is opened through DialogManager, rows and buttons are tapped, and the outcome is read
 * from QXData, the opened GetReward dialogs and the reported events. Videos are held by a fixture
 * until a test answers them, so the state while one runs can be checked. The tests share the rows
 * of QXConfig.rank_config and some replace a reward there, so the afterEach has to put them back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DialogManager } from "../../core/DialogManager";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { SceneManager } from "../../core/SceneManager";
import { Engine } from "../../engine/Engine";
import type { MemoryStorage } from "../../engine/storage";
import type { UIImage } from "../../engine/ui/UIImage";
import type { UILabel } from "../../engine/ui/UILabel";
import type { UINode } from "../../engine/ui/UINode";
import { ChestType } from "../../data/ChestType";
import { HeroType } from "../../data/HeroType";
import { QXConfig } from "../../data/QXConfig";
import { QXData } from "../../data/QXData";
import type { RankLevelReward } from "../../data/RankConfig";
import { QXButton } from "../component/QXButton";
import { freshData } from "../../testing/freshData";
import { useGameScripts } from "../../testing/gameScripts";
import { dialogsOf, holdVideos, tap, type HeldVideo } from "../../testing/rewardFixture";
import { click, openScene, startScreens, type ScreenEnv } from "../../testing/screenFixture";
import { useAssets } from "../../testing/uiFixture";
import type { Home } from "../scene/Home";
import { GetReward } from "./GetReward";
import { oneTapGems, RankReward } from "./RankReward";
import { RankRewardDetail } from "./RankRewardDetail";

interface Opened {
  env: ScreenEnv;
  dialog: RankReward;
  video: HeldVideo;
}

/** Claims `claimed` at full points, then leaves the record at `points`, as a season change does. */
function ranked(points: number, claimed: readonly number[] = []): void {
  // High points first, because a level must be reached to be claimed; this lets a case have level
  // 10 claimed while its points end at 40.
  QXData.rankPoint = 2500;
  for (const level of claimed) QXData.rankLevelComplete(level);
  QXData.rankPoint = points;
}

/**
 * Prepares the record before the dialog exists, then lets it load and open, so the returned dialog
 * has drawn its rows.
 */
async function openRankReward(points: number, claimed: readonly number[] = []): Promise<Opened> {
  const env = startScreens(() => ranked(points, claimed));
  const video = holdVideos();
  DialogManager.show("RankReward");
  await env.run(300);
  return { env, dialog: dialogsOf(RankReward)[0]!, video };
}

/**
 * Cells are indexed by level, which relies on the list keeping a cell per row: level 37 is read
 * below without scrolling there.
 */
const rootOf = (o: Opened, level: number): UINode => o.dialog.UIList.cells[level]!.getChildByName("root")!;
const shown = (root: UINode, name: string): boolean => root.getChildByName(name)!.visible;

/** Each row's state as the player sees it: C claimed, ! claimable, - locked; "?" for a mixed look. */
function rowStates(o: Opened, count = 12): string {
  // A state counts when its marks and the button's enabled flag agree. An indicator without its
  // background, for example, matches none of the three and gives "?".
  return Array.from({ length: count }, (_, level) => {
    const root = rootOf(o, level);
    const claimable = shown(root, "indicator") && shown(root, "can_get_bg") && QXButton.isEnabled(root);
    const claimed = shown(root, "already_get") && shown(root, "already_get_check") && !QXButton.isEnabled(root);
    const plain = !["indicator", "can_get_bg", "already_get", "already_get_check"].some((n) => shown(root, n)) && !QXButton.isEnabled(root);
    return claimable && !claimed ? "!" : claimed && !claimable ? "C" : plain ? "-" : "?";
  }).join("");
}

/** The reward column of a row: its count text and the one picture shown. */
function rewardShown(o: Opened, level: number): [string, string[]] {
  const reward = rootOf(o, level).getChildByName("reward")!;
  // Returned as a list, so a second picture left visible by mistake fails the comparison instead
  // of passing unseen.
  const pictures = reward.children.filter((c) => c.name !== "label" && c.visible).map((c) => c.name);
  return [(reward.getChildByName("label") as UILabel).text, pictures];
}

/** the ladder holds gem and item rewards only: the other kinds are tried on borrowed rows */
const rows: readonly { reward: RankLevelReward }[] = QXConfig.rank_config;
/**
 * Taken when the module loads, before a test can replace a reward.
 */
const kept = rows.map((r) => r.reward);
afterEach(() => {
  // Tests write into the shared config rows, so a borrowed chest or fragment would otherwise leak
  // into the next test.
  rows.forEach((r, i) => (r.reward = kept[i]!));
  vi.restoreAllMocks();
});

describe("RankReward", () => {
  it("opens from Home's rank badge, whose red dot goes once the last claimable level is claimed", async () => {
    // At 40 points levels 0 to 4 are reached; with 0 to 3 claimed, level 4 is the last one that
    // keeps the dot lit.
    const env = startScreens(() => ranked(40, [0, 1, 2, 3]));
    holdVideos();
    SceneManager.show("Home");
    await env.run(50);
    const home = openScene<Home>("buttonPlay")!;
    const dot = home.buttonRankReward.getChildByName("redDot")!;
    // Read before the tap, because `dot` is a live node whose flag changes with the claim.
    const before = dot.visible;
    click(home.buttonRankReward);
    await env.run(300);
    tap(dialogsOf(RankReward)[0]!.UIList.cells[4]!.getChildByName("root"));
    expect([before, dot.visible, env.events.includes("134029")]).toEqual([true, false, true]);
  });

  // Level 0 is claimable at 0 points. In the season change case, levels 5 and 10 stay claimed
  // although 40 points no longer reach them. In the third case level 5 is still claimable, but it
  // holds equipment, so the one-tap button is off.
  it.each([
    ["a new player", 0, [], "!-----------", true],
    ["50 points, nothing claimed", 50, [], "!!!!!!------", true],
    ["50 points, gem levels claimed", 50, [0, 1, 2, 3, 4], "CCCCC!------", false],
    ["a season change lowered 160 points to 40", 40, [0, 1, 5, 10], "CC!!!C----C-", true],
    ["90 points, levels 0 and 6 claimed", 90, [0, 6], "C!!!!!C!----", true],
  ])("for %s shows every row locked, claimable or claimed, and the one-tap button", async (_who, points, claimed, states, oneTap) => {
    const o = await openRankReward(points, claimed);
    expect([rowStates(o), QXButton.isEnabled(o.dialog.buttonGetX2)]).toEqual([states, oneTap]);
  });

  it("shows each level's tier, target and reward", async () => {
    // Replaced before the dialog opens, since rows are drawn from the config at that moment.
    rows[2]!.reward = { chest: ChestType.advanced };
    rows[3]!.reward = { fragment: 5 };
    rows[4]!.reward = { chest: ChestType.normal };
    const o = await openRankReward(0);
    const root = rootOf(o, 37);
    const frame = root.getChildByName("reward")!.getChildByName("equip_frame") as UIImage;
    expect([
      (root.getChildByName("icon") as UIImage).skin, (root.getChildByName("titleLabel") as UILabel).text, (root.getChildByName("countLabel") as UILabel).text,
      frame.skin, (frame.getChildByName("equip_image") as UIImage).skin,
    ]).toEqual(["ui/img_rank_icon_08.png", "巅峰III", "2100", "ui/img_new_common_frame_legend.png", "ui/img_equip_cloth_13.png"]);
    // Levels 2 to 4 show the borrowed rewards; 0, 5 and 16 show the ladder's own gems and
    // equipment.
    expect([0, 2, 3, 4, 5, 16].map((level) => rewardShown(o, level))).toEqual([
      ["x20", ["gem"]], ["x1", ["chestAdvanced"]], ["x5", ["fragment"]], ["x1", ["chestNormal"]], ["x1", ["equip_frame"]], ["x100", ["gem"]],
    ]);
  });

  // Levels 0 to 4 hold 20 gems each, so 40 points give 5 x 20 x 2 = 200. 50 points add just the
  // equipment of level 5 and give the same. With 1 and 3 claimed, 3 x 20 x 2 = 120 remain.
  it.each([
    [0, [], 40],
    [40, [], 200],
    [50, [], 200],
    [50, [1, 3], 120],
    [130, [], 600],
    [180, [0, 5, 6], 580],
    [2500, [], 2 * (100 + 200 + 240 + 400 + 600 + 800)],
  ])("one-tap at %i points with %o claimed pays twice the claimable gem levels: %i", (points, claimed, gems) => {
    // No dialog is opened: the sum depends on the config and the player's record alone.
    startScreens(() => ranked(points, claimed));
    expect(oneTapGems()).toBe(gems);
  });

  it("claims a gem level before the take, over the still open list, with a four-times video offer", async () => {
    const o = await openRankReward(0);
    tap(rootOf(o, 0));
    await o.env.run(300);
    const [reward] = dialogsOf(GetReward);
    expect([reward?.bundle.gem, reward?.bundle.multiple, reward?.buttonGetx2 !== undefined, o.dialog.destroyed]).toEqual([20, 4, true, false]);
    // Checked before any button of the reward dialog is pressed: the level is marked and its
    // reward already waits in storage.
    expect([QXData.isRankLevelCompleted(0), rowStates(o, 2), QXData.pendingRewards.length]).toEqual([true, "C-", 1]);
    tap(reward!.buttonGetx2);
    o.video.answer(true);
    await o.env.run(300);
    // The video pays 20 x 4 = 80 and empties the waiting list.
    expect([QXData.gem, QXData.pendingRewards, o.env.events]).toEqual([80, [], ["134029", "134017"]]);
  });

  it("a plain take reports 136004 and pays the gems once", async () => {
    const o = await openRankReward(0);
    tap(rootOf(o, 0));
    await o.env.run(300);
    tap(dialogsOf(GetReward)[0]!.buttonGet);
    expect([QXData.gem, o.env.events.at(-1)]).toEqual([20, "136004"]);
  });

  // The equipment case passes an empty reward and uses what the ladder holds at level 5; the chest
  // case borrows level 1. A multiple of 1 comes without a video button, a multiple of 2 with one.
  it.each([
    ["an equipment level", 5, {}, { equip: [{ type: "weapon", id: 8 }], multiple: 1 }, false],
    ["a chest level", 1, { chest: ChestType.advanced }, { chest: { type: ChestType.advanced, secretOpen: true }, multiple: 2, chestSecretOpenDirectly: true }, true],
  ] as const)("%s opens the general reward dialog with its bundle", async (_what, level, reward, bundle, video) => {
    if ("chest" in reward) rows[level]!.reward = reward;
    const o = await openRankReward(50);
    tap(rootOf(o, level));
    await o.env.run(300);
    const [opened] = dialogsOf(GetReward);
    const { gem, equip, chest, multiple, chestSecretOpenDirectly } = opened!.bundle;
    // The round trip through JSON drops fields that are undefined, leaving those the bundle really
    // sets.
    expect(JSON.parse(JSON.stringify({ gem, equip, chest, multiple, chestSecretOpenDirectly }))).toEqual(bundle);
    expect([opened!.buttonGetx2 !== undefined, QXData.isRankLevelCompleted(level)]).toEqual([video, true]);
  });

  it("a claim whose game closes before the take is still owed at the next start, and paid once", async () => {
    const o = await openRankReward(0);
    tap(rootOf(o, 0));
    // the game ends before the reward dialog has even loaded
    const storage = Engine.storage as MemoryStorage;
    // Rebuilds the game data on the same storage, which stands for a restart: what was not written
    // by then is lost.
    freshData({ storage });
    useAssets(storage);
    useGameScripts();
    const env = o.env;
    holdVideos();
    // Mark and reward were written together, so both are back: the level cannot be claimed again
    // and its 20 gems are still owed.
    expect([QXData.isRankLevelCompleted(0), QXData.pendingRewards.map((e) => e.bundle?.gem)]).toEqual([true, [20]]);
    // the closed game's dialog, still loading in this process, is no part of the new one
    await env.run(300);
    DialogManager.hideAll();
    QXData.offerPendingRewards();
    // Opened without closing the others, so the offered reward dialog stays up behind the list.
    DialogManager.show("RankReward", false);
    await env.run(300);
    const [offered] = dialogsOf(GetReward);
    // The old dialog belongs to the closed game, so the new one takes its place for the lookup.
    // The tap lands on an already claimed row and must add nothing.
    tap(rootOf({ ...o, dialog: dialogsOf(RankReward)[0]! }, 0));
    tap(offered!.buttonGet);
    // A second offer after the take must find nothing waiting. The multiple of 4 checked below
    // shows that the video offer survived the restart too.
    QXData.offerPendingRewards();
    await env.run(300);
    expect([QXData.gem, dialogsOf(GetReward).length, offered!.bundle.multiple]).toEqual([20, 0, 4]);
  });

  it("taps again on a claimed row pay nothing more", async () => {
    const o = await openRankReward(10);
    const root = rootOf(o, 1);
    tap(root);
    // Both taps come before any time runs: the first claims and redraws the row at once, which
    // takes its click handler off before the second.
    tap(root);
    await o.env.run(300);
    expect([dialogsOf(GetReward).length, QXData.pendingRewards.length]).toEqual([1, 1]);
  });

  it("one-tap after a video claims every gem level, leaves the equipment level claimable and offers twice the gems without a video", async () => {
    const o = await openRankReward(50);
    tap(o.dialog.buttonGetX2);
    // The button is blocked while the video is pending, so a second tap cannot start another
    // request.
    expect(QXButton.isEnabled(o.dialog.buttonGetX2)).toBe(false);
    o.video.answer(true);
    await o.env.run(300);
    const [offered] = dialogsOf(GetReward);
    // Five gem levels of 20 make 100, doubled to 200. The factor is already in the sum, so the
    // multiple is 1 and no further video is offered.
    expect([offered?.bundle.gem, offered?.bundle.multiple, offered?.buttonGetx2]).toEqual([200, 1, undefined]);
    expect([rowStates(o), QXButton.isEnabled(o.dialog.buttonGetX2), o.env.events]).toEqual(["CCCCC!------", false, ["134029", "134018"]]);
    tap(offered!.buttonGet);
    expect(QXData.gem).toBe(200);
  });

  it("a failed one-tap video claims nothing and offers the button again", async () => {
    const o = await openRankReward(50);
    tap(o.dialog.buttonGetX2);
    o.video.answer(false);
    await o.env.run(300);
    // The levels stay claimable because the claim runs after a successful answer, not at the tap.
    expect([rowStates(o), QXButton.isEnabled(o.dialog.buttonGetX2), dialogsOf(GetReward).length]).toEqual(["!!!!!!------", true, 0]);
  });

  it("a row claimed while the one-tap video runs is not paid again by it", async () => {
    // 20 points reach levels 0 to 2. Row 1 is claimed by hand during the video and offers 20 with
    // the multiple 4; the one-tap claim counts afresh after the answer, finds levels 0 and 2, and
    // pays 40 x 2 = 80.
    const o = await openRankReward(20);
    tap(o.dialog.buttonGetX2);
    tap(rootOf(o, 1));
    o.video.answer(true);
    await o.env.run(300);
    expect(dialogsOf(GetReward).map((d) => [d.bundle.gem, d.bundle.multiple])).toEqual([[20, 4], [80, 1]]);
  });

  it("a fragment level waits for the pop-up's video, then is claimed and tells the skin challenge", async () => {
    rows[2]!.reward = { fragment: 6 };
    const popUps: Record<string, unknown>[] = [];
    // the fragment pop-up is another screen: this stands in for it and keeps what it was given
    const show = DialogManager.show.bind(DialogManager);
    vi.spyOn(DialogManager, "show").mockImplementation((name, closeOther, params) => {
      if (name !== "SkinEgg") return show(name, closeOther, params);
      popUps.push(params as Record<string, unknown>);
      return true;
    });
    const o = await openRankReward(30);
    const told: number[] = [];
    // Notes whether the level was already marked when the event came: 1 proves that listeners can
    // read the finished claim.
    QXEvent.on(QXEventType.GET_RANK_REWARD_SUCCESS, () => told.push(QXData.isRankLevelCompleted(2) ? 1 : 0));
    tap(rootOf(o, 2));
    const [param] = popUps;
    // Opening the pop-up alone changes nothing: level 2 is still claimable and no reward is
    // stored.
    expect([param?.type, param?.fragment, param?.video, rowStates(o, 4), QXData.canRankLevelComplete(2), QXData.pendingRewards.length])
      .toEqual([HeroType.SuperSoldier, 6, true, "!!!!", true, 0]);
    // Called by hand in the pop-up's order: the start of the video reports two events, and its
    // success marks the level and redraws the list.
    (param!.onClickVideoStart as () => void)();
    (param!.onClickVideo as () => void)();
    expect([rowStates(o, 4), told, o.env.events]).toEqual(["!!C!", [1], ["134029", "134017", "136027"]]);
  });

  it("scrolls to the lowest claimable level, or to the row asked for", async () => {
    // Levels 0 to 11 are claimed and 300 points reach further, so 12 is the lowest claimable one.
    const o = await openRankReward(300, Array.from({ length: 12 }, (_, i) => i));
    // Scrolling moves the cells' parent upwards, so its negated y is the offset of the row at the
    // top.
    const top = (): number => -o.dialog.UIList.cells[0]!.parent!.y;
    const lowest = top();
    // A second onOpened with a row index goes to that row even though level 3 is already claimed.
    o.dialog.onOpened({ scrollToIndex: 3 });
    expect([lowest, top()]).toEqual([o.dialog.UIList.cells[12]!.y, o.dialog.UIList.cells[3]!.y]);
  });
});

describe("RankRewardDetail", () => {
  it("lists the eight season tiers from 巅峰 with 3000 gems down to 黑铁 with 50", async () => {
    const env = startScreens();
    DialogManager.show("RankRewardDetail", false, QXConfig.rank_race_config);
    await env.run(300);
    const list = dialogsOf(RankRewardDetail)[0]!.UIList;
    const shownRows = list.cells.map((cell) => {
      const root = cell.getChildByName("root")!;
      return [(root.getChildByName("icon") as UIImage).skin, (root.getChildByName("titleLabel") as UILabel).text, (root.getChildByName("countLabel") as UILabel).text].join(" ");
    });
    // The first and last rows with the count pin down the order and the length of the list.
    expect([shownRows[0], shownRows[7], shownRows.length]).toEqual(["ui/img_rank_icon_08.png 巅峰 3000", "ui/img_rank_icon_01.png 黑铁 50", 8]);
  });

  it("opens empty without a list", async () => {
    const env = startScreens();
    DialogManager.show("RankRewardDetail", false);
    await env.run(300);
    // A missing parameter must give an empty list, not an error while opening.
    expect(dialogsOf(RankRewardDetail)[0]!.UIList.cells).toHaveLength(0);
  });
});
