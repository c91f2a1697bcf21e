/*
 * Tests the level reward pass from its rules up to the opened dialog. The rule tests call
 * rewardView and claimLevelReward directly, while the dialog tests prepare QXData, open the pass,
 * tap its frames and answer a held video. Helpers turn the visible state of a row into short
 * strings, so that one comparison covers several nodes. Timers and dialog openings advance only
 * when a test runs the environment, hence the awaited runs between a tap and its check. The last
 * groups check the banner's effect on the list and the layout of a row.
 */
import { describe, expect, it } from "vitest";
import { DialogManager } from "../../core/DialogManager";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { SceneManager } from "../../core/SceneManager";
import { Engine } from "../../engine/Engine";
import { Stage } from "../../engine/stage/Stage";
import type { NodeDesc } from "../../engine/ui/UIBuilder";
import type { MemoryStorage } from "../../engine/storage";
import type { UILabel } from "../../engine/ui/UILabel";
import type { UINode } from "../../engine/ui/UINode";
import { ChestType } from "../../data/ChestType";
import { level_reward_config } from "../../data/LevelRewardConfig";
import { REWARD_ADVANCED, REWARD_NORMAL, type RewardTrack } from "../../data/LevelRewards";
import { QXData } from "../../data/QXData";
import { QXButton } from "../component/QXButton";
import { dialogsOf, tap, useRewardScreens, type HeldVideo, holdVideos } from "../../testing/rewardFixture";
import { click, openDataDialogs, openScene, startScreens, type ScreenEnv } from "../../testing/screenFixture";
import { readDesc, settle } from "../../testing/uiFixture";
import type { Home } from "../scene/Home";
import { GetReward } from "./GetReward";
import { claimLevelReward, rewardView } from "./levelPassRules";
import { OpenChest } from "./OpenChest";
import { Reward } from "./Reward";

/**
 * Levels count from 1 and the config's rows from 0, so level 14 reads row 13.
 */
const reward = (level: number, track: RewardTrack) => level_reward_config[level - 1]![track];

describe("rewardView", () => {
  it.each([
    [1, REWARD_NORMAL, { picture: "ui/img_shop_shop_img_gold_2.png", scale: 0.6, text: "500" }],
    [3, REWARD_ADVANCED, { picture: "ui/img_shop_shop_img_gem_1.png", scale: 0.6, text: "90" }],
    [14, REWARD_NORMAL, { picture: "ui/img_shop_Icon_Chest_DailyAward_Grade0.png", scale: 0.4, text: "x2" }],
    [31, REWARD_ADVANCED, { picture: "ui/img_shop_Icon_Chest_DailyAward_Grade2_d1.png", scale: 0.4, text: "x2" }],
    [5, REWARD_NORMAL, { equip: { frame: "ui/img_new_common_frame_normal.png", display: "ui/img_equip_weapon_3.png" }, text: "x1" }],
    [50, REWARD_ADVANCED, { equip: { frame: "ui/img_new_common_frame_legend.png", display: "ui/img_equip_weapon_20.png" }, text: "x1" }],
  ] as const)("shows level %i's %s reward as %o", (level, track, view) => {
    expect(rewardView(reward(level, track))).toEqual(view);
  });
});

describe("claimLevelReward", () => {
  it.each([
    [1, REWARD_NORMAL, "GetReward", { coin: 500, multiple: 2 }],
    [1, REWARD_ADVANCED, "GetReward", { coin: 1500, multiple: 2 }],
    [7, REWARD_NORMAL, "GetReward", { gem: 30, multiple: 2 }],
    [14, REWARD_NORMAL, "OpenChest", { chest: ChestType.normal, times: 2 }],
    [14, REWARD_ADVANCED, "OpenChest", { chest: ChestType.advanced, times: 1 }],
    [42, REWARD_NORMAL, "OpenChest", { chest: ChestType.advanced, times: 2 }],
    [10, REWARD_ADVANCED, "GetReward", { equip: [{ type: "bottom", id: 16 }], multiple: 1 }],
  ] as const)("pays level %i's %s reward through %s with %o, stored as a claim with the level", (level, track, dialog, fields) => {
    startScreens();
    const prize = claimLevelReward(track, level, reward(level, track));
    const param = prize?.dialog === "GetReward" ? prize.bundle : prize?.dialog === "OpenChest" ? prize.param : null;
    // The pending id is taken out of the parameter because the table cannot know it; it is
    // compared with the stored entry instead.
    const { pendingId, ...rest } = param as { pendingId?: string };
    expect([prize?.dialog, rest]).toEqual([dialog, fields]);
    // The stored entry and the dialog's parameter must share one id, and the level is kept as a
    // string, "14" for level 14.
    expect([QXData.pendingRewards.map((e) => e.id), QXData.getAlreadyGetRewardLevels(track)]).toEqual([[pendingId], [String(level)]]);
  });

  it("stores nothing for a level claimed already", () => {
    // Level 2 is marked as claimed beforehand, so the claim has to return null and leave the
    // pending list empty.
    startScreens(() => void QXData.setAlreadyGetRewardLevels(REWARD_NORMAL, 2));
    expect([claimLevelReward(REWARD_NORMAL, 2, reward(2, REWARD_NORMAL)), QXData.pendingRewards]).toEqual([null, []]);
  });
});

interface Opened {
  env: ScreenEnv;
  pass: Reward;
  video: HeldVideo;
}

async function openPass(level: number, claims: [RewardTrack, number][] = []): Promise<Opened> {
  // Level and earlier claims go in before the dialog opens, because the pass reads the player's
  // level once, on wake.
  const env = startScreens(() => {
    QXData.level = level;
    for (const [track, l] of claims) QXData.setAlreadyGetRewardLevels(track, l);
  });
  // Videos are held before the pass opens, so a test decides when a request is answered and with
  // what result.
  const video = holdVideos();
  DialogManager.show("Reward", true);
  await env.run(100);
  return { env, pass: dialogsOf(Reward)[0]!, video };
}

/**
 * Reads the cell at the row's own index, so level 50 is found at cell 49 without scrolling the
 * list.
 */
const cellOf = (pass: Reward, level: number): UINode => pass.UIList.cells[level - 1]!;
const partOf = (pass: Reward, level: number, path: string): UINode => {
  let node: UINode | null = cellOf(pass, level);
  // After a missing child the node stays null through the remaining names, so a wrong path fails
  // where the caller first uses the result.
  for (const name of path.split("/")) node = node?.getChildByName(name) ?? null;
  return node!;
};
const frameOf = (pass: Reward, level: number, track: RewardTrack): UINode =>
  partOf(pass, level, track === REWARD_ADVANCED ? "left/advanced_frame" : "right/normal_frame");

/** What a frame shows: lock, check, red dot, dim cover, video mark (advanced only), and whether it takes taps. */
function frameState(pass: Reward, level: number, track: RewardTrack): string {
  const frame = frameOf(pass, level, track);
  const shown = (name: string): boolean => frame.getChildByName(name)!.visible;
  // Marks come out in this fixed order, whatever their order in the layout: a claimed frame reads
  // "check+black", a locked one "lock".
  const marks = ["lock", "check", "red_dot", "black"].filter((m) => shown(`${track}_${m}`));
  // The track is tested first because the video mark is looked up on advanced frames alone; on a
  // normal frame the lookup is skipped.
  if (track === REWARD_ADVANCED && shown("icon_ad")) marks.push("ad");
  return `${marks.join("+")}${QXButton.isEnabled(frame) ? " tappable" : ""}`;
}

/** The connectors of a row: "-" hidden, "o" empty, "#" filled; upper then lower. */
function connectorState(pass: Reward, level: number): string {
  return ["progress_up", "progress_down"]
    .map((name) => {
      const node = partOf(pass, level, name);
      // A hidden connector gives "-" without a look at its bar, so the bar's state there does not
      // matter to a test.
      return !node.visible ? "-" : node.getChildByName("bar")!.visible ? "#" : "o";
    })
    .join("");
}

/**
 * Lists GetReward dialogs before OpenChest dialogs, whichever opened first. The first field
 * present among coin, gem and equip stands for the bundle.
 */
const opened = (): unknown[] => [
  ...dialogsOf(GetReward).map((d) => ["GetReward", d.bundle.coin ?? d.bundle.gem ?? d.bundle.equip, d.bundle.multiple]),
  ...dialogsOf(OpenChest).map((d) => ["OpenChest", d.param.chest, d.param.times]),
];

describe("Reward", () => {
  it("opens from Home's level badge, whose red dot goes once every unlocked reward is claimed", async () => {
    // the data's start sets the dots
    const env = startScreens(() => QXData.init());
    openDataDialogs();
    const video = holdVideos();
    SceneManager.show("Home");
    await env.run(50);
    const home = openScene<Home>("buttonPlay")!;
    const dot = home.buttonReward.getChildByName("redDot")!;
    click(home.buttonReward);
    await env.run(100);
    const pass = dialogsOf(Reward)[0]!;
    // The dot is sampled three times: before a claim, after the free one and after the video one.
    // It must survive the second sample, since level 1's video reward is still open then.
    const seen = [dot.visible];
    tap(frameOf(pass, 1, REWARD_NORMAL));
    seen.push(dot.visible);
    tap(frameOf(pass, 1, REWARD_ADVANCED));
    video.answer(true);
    await env.run();
    seen.push(dot.visible);
    expect(seen).toEqual([true, true, false]);
    // Opening the pass, the free claim and the video claim report one event apiece, in this order.
    expect(env.events.filter((e) => e.startsWith("13404"))).toEqual(["134040", "134041", "134042"]);
  });

  it("at level 3 with level 1's free and level 2's video reward claimed, shows each frame's state", async () => {
    const { pass } = await openPass(3, [[REWARD_NORMAL, 1], [REWARD_ADVANCED, 2]]);
    const rows = [1, 2, 3, 4, 50].map((level) => [level, frameState(pass, level, REWARD_ADVANCED), frameState(pass, level, REWARD_NORMAL)]);
    // Claims are kept per track: level 1 is claimed on the normal side and still open on the
    // advanced side, level 2 the reverse. Level 4 is the first above the player's 3, so both its
    // frames are locked.
    expect(rows).toEqual([
      [1, "red_dot+ad tappable", "check+black"],
      [2, "check+black", "red_dot tappable"],
      [3, "red_dot+ad tappable", "red_dot tappable"],
      [4, "lock", "lock"],
      [50, "lock", "lock"],
    ]);
    const badges = [1, 3, 4].map((level) => [(partOf(pass, level, "level_container/level_label") as UILabel).text, partOf(pass, level, "level_container").gray]);
    expect(badges).toEqual([["1", false], ["3", false], ["4", true]]);
  });

  it.each([
    [1, [[1, "-o"], [2, "oo"], [50, "o-"]]],
    [3, [[1, "-#"], [2, "##"], [3, "#o"], [4, "oo"], [50, "o-"]]],
    [50, [[1, "-#"], [49, "##"], [50, "#-"]]],
    [60, [[1, "-#"], [2, "##"], [49, "##"], [50, "#-"]]],
  ] as const)("at level %i fills the connectors up to the player's badge", async (level, rows) => {
    const { pass } = await openPass(level);
    // The expected rows also choose which rows are read, so adding a pair above is enough to check
    // another one.
    expect(rows.map(([row]) => [row, connectorState(pass, row)])).toEqual(rows);
  });

  it("a level 1 player claims the free 500 coins over the open pass; the claimed frame then ignores taps", async () => {
    const { env, pass } = await openPass(1);
    tap(frameOf(pass, 1, REWARD_NORMAL));
    await env.run();
    expect(opened()).toEqual([["GetReward", 500, 2]]);
    expect([frameState(pass, 1, REWARD_NORMAL), pass.destroyed]).toEqual(["check+black", false]);
    tap(frameOf(pass, 1, REWARD_NORMAL));
    // Marking the level a second time must not add a pending reward either; the count below stays
    // at 1.
    QXData.setAlreadyGetRewardLevels(REWARD_NORMAL, 1);
    await env.run();
    expect([opened().length, QXData.pendingRewards.length]).toEqual([1, 1]);
  });

  it("pays an advanced reward once for one watched video, holding the other video offers meanwhile", async () => {
    const { env, pass, video } = await openPass(14);
    tap(frameOf(pass, 14, REWARD_ADVANCED));
    // While the video runs, advanced frames keep their marks but lose "tappable", on level 5 as
    // well as on level 14. Level 5's free frame still takes taps.
    const meanwhile = [frameState(pass, 14, REWARD_ADVANCED), frameState(pass, 5, REWARD_ADVANCED), frameState(pass, 5, REWARD_NORMAL)];
    expect(meanwhile).toEqual(["red_dot+ad", "red_dot+ad", "red_dot tappable"]);
    // This tap falls on a waiting frame and must not request another video, so video.shown stays
    // 1.
    tap(frameOf(pass, 5, REWARD_ADVANCED));
    video.answer(true);
    // The same video answers twice, yet just one chest dialog may open.
    video.answer(true);
    await env.run();
    expect([video.shown, opened()]).toEqual([1, [["OpenChest", ChestType.advanced, 1]]]);
    // Level 14 is now claimed, and level 5 takes taps again because the claim redraws the rows
    // after the wait has ended.
    expect([QXData.getAlreadyGetRewardLevels(REWARD_ADVANCED), frameState(pass, 14, REWARD_ADVANCED), frameState(pass, 5, REWARD_ADVANCED)]).toEqual([
      ["14"], "check+black", "red_dot+ad tappable",
    ]);
  });

  it("a failed video stores nothing and leaves the advanced reward claimable; the next watched video pays only its own level", async () => {
    const { env, pass, video } = await openPass(5);
    tap(frameOf(pass, 5, REWARD_ADVANCED));
    video.answer(false);
    await env.run();
    // A failure has to bring the frame back to tappable, not merely skip the payment; otherwise
    // the reward could not be tried again.
    expect([opened(), QXData.pendingRewards, frameState(pass, 5, REWARD_ADVANCED)]).toEqual([[], [], "red_dot+ad tappable"]);
    tap(frameOf(pass, 4, REWARD_ADVANCED));
    video.answer(true);
    await env.run();
    // Level 4 pays 2100 coins and is the only level stored, so nothing of the failed request for
    // level 5 carries over.
    expect([opened(), QXData.getAlreadyGetRewardLevels(REWARD_ADVANCED)]).toEqual([[["GetReward", 2100, 2]], ["4"]]);
  });

  it("a claim whose reward dialog the closed game never took is offered at the next start and granted once", async () => {
    const { env, pass } = await openPass(2);
    const storage = Engine.storage as MemoryStorage;
    tap(frameOf(pass, 1, REWARD_NORMAL));
    tap(frameOf(pass, 2, REWARD_NORMAL));
    await env.run();
    // Claiming stores the rewards but adds no coins yet; these come when the player takes them in
    // the reward dialog.
    expect(QXData.coin).toBe(0);
    // New screens on the same storage act as the next start of the game: what the two claims
    // stored is all that carries over.
    useRewardScreens(storage);
    QXData.offerPendingRewards();
    await settle();
    // Level 2's chest reward sets no times, hence undefined in its entry.
    expect(opened()).toEqual([["GetReward", 500, 2], ["OpenChest", ChestType.normal, undefined]]);
    tap(dialogsOf(GetReward)[0]!.buttonGet);
    await settle();
    // A second offer must not bring the taken reward back: the coins stay at 500 and no GetReward
    // dialog is open.
    QXData.offerPendingRewards();
    await settle();
    expect([QXData.coin, QXData.getAlreadyGetRewardLevels(REWARD_NORMAL), dialogsOf(GetReward).length]).toEqual([500, ["1", "2"], 0]);
  });
});

describe("Reward banner", () => {
  it.each([
    ["no banner", 0, 30],
    ["a banner of 200 px", 200, 200],
    ["a banner of a tenth of the stage", 0.1, 162.4],
  ])("with %s (%s) ends the list and its panel %s px above the stage's bottom", async (_name, banner, margin) => {
    const { pass } = await openPass(1);
    QXEvent.emit(QXEventType.BANNER_AD_SHOWN, banner);
    const bottom = pass.UIList.y + pass.UIList.height;
    // The list's bottom is compared loosely because a fractional banner gives a fractional margin;
    // the panel must reach 10 px below it.
    expect([bottom, pass.listPanel.y + pass.listPanel.height - bottom]).toEqual([expect.closeTo(Stage.height - margin), 10]);
  });
});

describe("Reward layout", () => {
  // Searches depth first and returns the first node whose name or var matches, or null when the
  // whole subtree has none.
  const find = (d: NodeDesc, name: string): NodeDesc | null => (d.name === name || d.var === name ? d : (d.children ?? []).map((c) => find(c, name)).find((x) => x) ?? null);
  const row = find(readDesc("dialog/Reward.json"), "UIList")!.children![0]!;
  // A key absent from the description counts as 0, so a node placed at the top edge need not state
  // its y.
  const num = (d: NodeDesc, key: string): number => Number(d[key] ?? 0);

  it("runs the connectors from the row's edges into the badge, so neighbouring rows' connectors meet", () => {
    const [up, down, badge] = ["progress_up", "progress_down", "level_container"].map((n) => find(row, n)!);
    // The badge's y is taken as its centre, so half its height is subtracted to get the top edge.
    const badgeTop = num(badge!, "y") - num(badge!, "height") / 2;
    const badgeBottom = badgeTop + num(badge!, "height");
    expect(num(up!, "y")).toBe(0);
    // The lower connector ends exactly at the row's height and the upper one starts at 0, so with
    // rows stacked without a gap the two touch.
    expect(num(down!, "y") + num(down!, "height")).toBe(num(row, "height"));
    // Strict comparisons demand a real overlap with the badge; merely touching its edge would not
    // pass.
    expect(num(up!, "y") + num(up!, "height")).toBeGreaterThan(badgeTop);
    expect(num(down!, "y")).toBeLessThan(badgeBottom);
    for (const connector of [up!, down!]) expect(num(find(connector, "bar")!, "height")).toBe(num(connector, "height"));
  });
});
