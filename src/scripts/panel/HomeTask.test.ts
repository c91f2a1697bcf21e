/*
 * Tests the daily task panel through what it draws and what it stores. openTasks starts a screen,
 * stores a task list and opens the dialog with videos held, so that a test decides when and how a
 * video ends. rows and boxes turn the picture into short strings that can be compared whole, while
 * paid reads the reward dialogs opened since its last call and takes the coin and gem ones. Time
 * moves by env.run or by setting the wall clock, and the midnight cases rest on the time zone set
 * below.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DialogManager } from "../../core/DialogManager";
import { SceneManager } from "../../core/SceneManager";
import { QXUtil } from "../../core/QXUtil";
import { Engine } from "../../engine/Engine";
import { Stage } from "../../engine/stage/Stage";
import type { UILabel } from "../../engine/ui/UILabel";
import type { UINode } from "../../engine/ui/UINode";
import { ChestType } from "../../data/ChestType";
import { daily_task_config } from "../../data/DailyTaskConfig";
import { QXData } from "../../data/QXData";
import type { RewardBundle } from "../../data/RewardBundle";
import { SaveKey } from "../../data/SaveKey";
import { SaveRecord } from "../../data/SaveRecord";
import { dialogsOf, holdVideos, tap, useEndingStorage, type HeldVideo } from "../../testing/rewardFixture";
import { click, drawnRect, guideHole, openDataDialogs, openScene, startScreens, type ScreenEnv } from "../../testing/screenFixture";
import { QXAudio } from "../../platform/QXAudio";
import { QXButton } from "../component/QXButton";
import { GetReward } from "../dialog/GetReward";
import { OpenChest } from "../dialog/OpenChest";
import type { Home } from "../scene/Home";
import { HomeTask } from "./HomeTask";

// A zone with daylight saving: one 23-hour and one 25-hour day a year.
process.env.TZ = "Europe/Berlin";

/**
 * Months count from 1 here, so local(2024, 3, 31) is 31 March. The Date is built from local parts,
 * so it follows the zone's clock changes.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0): number => new Date(y, m - 1, d, h, min, s).getTime();

/** A task of the day's list: its row id, its counter and whether it is claimed. */
interface Task {
  id: number;
  progress?: number;
  done?: boolean;
}

/** Stores the day's list, the three boxes (those of `boxesDone` claimed) then `tasks`, stamped with today. */
function setTasks(tasks: Task[], boxesDone: number[] = []): void {
  // An unclaimed entry has no done field at all rather than done: false, the same shape the
  // refresh test expects from a new draw.
  const entry = (id: number, done?: boolean) => (done ? { id, done: true } : { id });
  // The boxes come first under the ids -1, -2 and -3, then the tasks in the order given.
  SaveRecord.setJson(SaveKey.task_list, [...[-1, -2, -3].map((id) => entry(id, boxesDone.includes(id))), ...tasks.map((t) => entry(t.id, t.done))]);
  QXData.setTaskTimestamp(QXUtil.today);
  // Counters are stored under the task's key without its "task_" prefix: "task_abc" would be
  // counted as "abc". A task without progress leaves its counter as it is.
  for (const t of tasks) if (t.progress !== undefined) QXData.taskProgressSet(daily_task_config[t.id]!.key.slice("task_".length), t.progress);
}

interface Opened {
  env: ScreenEnv;
  panel: HomeTask;
  video: HeldVideo;
}

async function openTasks(tasks: Task[], options: { at?: number; guideDone?: boolean; boxesDone?: number[] } = {}): Promise<Opened> {
  const env = startScreens();
  // The clock must be set before setTasks, which stamps the list with today; stamped with another
  // day, the list would count as out of date.
  if (options.at !== undefined) Engine.wallClock.setNow(options.at);
  // The guide counts as done unless a test asks for it, since its mask and locked list would get
  // in the way of the other tests.
  if (options.guideDone ?? true) QXData.setGuideDone("task_got_reward");
  setTasks(tasks, options.boxesDone);
  // Held before the dialog opens, so a video asked for in a test waits for video.answer.
  const video = holdVideos();
  DialogManager.show("HomeTask");
  await env.run(100);
  return { env, panel: dialogsOf(HomeTask)[0]!, video };
}

/** Each row as the player reads it: title, bar, reward count, and whether it can be claimed or is claimed. */
function rows(panel: HomeTask): string[] {
  return panel._UIList.cells.map((cell) => {
    const child = (name: string): UINode => cell.getChildByName(name)!;
    const bar = (child("progress").getChildByName("label") as UILabel).text;
    const count = (child("reward").getChildAt(1) as UILabel).text;
    // An enabled button wins over the check mark, and a task still in progress gets no word. A
    // claimed row reads like "收集2000金币 2000/2000 x2000 claimed".
    const state = QXButton.isEnabled(child("button")) ? " claim" : child("clear").visible ? " claimed" : "";
    return `${(child("title") as UILabel).text} ${bar} ${count}${state}`;
  });
}

/**
 * The row is the place on the screen, not the task id, and a claim changes the places.
 */
const rowButton = (panel: HomeTask, row: number): UINode => panel._UIList.cells[row]!.getChildByName("button")!;
/**
 * Looks for the light effect by name among the node's direct children.
 */
const lit = (node: UINode, name: string): string => (node.children.some((c) => c.name === name) ? "lit" : "-");

/** Each box: its tag, whether it responds, its orbiting lights and its check mark; then the refresh button's running lights. */
function boxes(panel: HomeTask): string[] {
  return [
    ...panel._bigRewards.map((s) => `${s.type}${s.done.visible ? " tag" : ""}${QXButton.isEnabled(s.button) ? " on" : ""} ${lit(s.button, "LightingCircle")}${s.clear.visible ? " ✓" : ""}`),
    `fresh ${lit(panel.buttonFresh, "LightingRect")}`,
  ];
}

/** The reward dialogs already read by `paid`. */
const read = new WeakSet<UINode>();

/**
 * What the reward dialogs opened since the last look pay, without their callbacks and claim ids;
 * GetReward is taken at once (no video), a chest dialog is left open.
 */
async function paid(env: ScreenEnv): Promise<unknown[]> {
  // Gives a dialog asked for by the last tap time to open.
  await env.run(50);
  const seen: unknown[] = [];
  // Dialogs read earlier are skipped, so two calls in a row do not report one reward twice. The
  // coin and gem dialogs are listed before the chests, whatever order they opened in.
  for (const d of dialogsOf(GetReward).filter((d) => !read.has(d))) {
    read.add(d);
    // The callbacks and the claim id are left out so that the rest can be compared with a plain
    // object.
    const { onClickVideo: _v, onClickNoVideo: _n, pendingId: _p, ...rest } = d.bundle as RewardBundle;
    seen.push({ GetReward: rest });
    // Taking the reward here pays it without a video, so later checks see it settled.
    tap(d.buttonGet);
  }
  for (const d of dialogsOf(OpenChest).filter((d) => !read.has(d))) {
    read.add(d);
    const { pendingId: _p, ...rest } = d.param;
    seen.push({ OpenChest: rest });
  }
  return seen;
}

/** Six tasks of six kinds: three coin rewards, two gem rewards and a chest. */
const MIXED: Task[] = [
  { id: 1, progress: 150 }, // 1000 coins, reached past its target
  { id: 25, progress: 0 }, // 50 gems
  { id: 7, progress: 2000, done: true }, // 2000 coins, claimed
  { id: 4, progress: 60 }, // 50 gems, reached
  { id: 37, progress: 1 }, // 100 gems
  { id: 10, progress: 10 }, // a normal chest, reached
];

describe("HomeTask", () => {
  beforeEach(() => {
    // Clears the stage, so dialogsOf does not find dialogs left by an earlier test.
    Stage.reset();
  });

  it("opens from Home's task button, whose red dot is on while a task can be claimed", async () => {
    const env = startScreens();
    // Stored before Home is shown, so its red dot is drawn from this list.
    setTasks(MIXED);
    openDataDialogs();
    SceneManager.show("Home");
    await env.run(50);
    const button = openScene<Home>("buttonPlay")!.buttonTask!;
    const dot = button.getChildByName("redDot")!;
    const dotBefore = dot.visible;
    click(button);
    await env.run(100);
    expect([dotBefore, dialogsOf(HomeTask).length]).toEqual([true, 1]);
    const panel = dialogsOf(HomeTask)[0]!;
    // MIXED has three rows to claim. A claimed row moves to the end, so the next one is again at
    // row 0.
    for (const row of [0, 0, 0]) tap(rowButton(panel, row));
    await env.run(50);
    // The dot goes off although the big rewards are unclaimed: tasks 25 and 37 are unfinished, so
    // the boxes cannot be claimed yet.
    expect(dot.visible).toBe(false);
  });

  it("orders claimable tasks first, then those in progress, then the claimed ones, and a claim moves its row to the end", async () => {
    const { panel } = await openTasks(MIXED);
    expect(rows(panel)).toEqual([
      "在战斗中进行100次投掷 150/100 x1000 claim",
      "收集50宝石 60/50 x50 claim",
      "在战斗中获得10人头 10/10 x1 claim",
      "在战斗中获得1次胜利 0/1 x50",
      "升级任意装备3次 1/3 x100",
      "收集2000金币 2000/2000 x2000 claimed",
    ]);
    const bar = panel._UIList.cells[0]!.getChildByName("progress")!;
    // Row 0 stands at 150 of 100, and its bar must stop at the full inner width. With an outer
    // width of 200 and the bar starting at x 3, that is 200 - 2 * 3 = 194.
    expect(bar.getChildByName("bar")!.width).toBe(bar.width - 2 * bar.getChildByName("bar")!.x);
    tap(rowButton(panel, 1));
    // The gem task claimed at row 1 goes behind the one claimed earlier. Titles alone are
    // compared, as the order is what matters here.
    expect(rows(panel).map((r) => r.split(" ")[0])).toEqual(["在战斗中进行100次投掷", "在战斗中获得10人头", "在战斗中获得1次胜利", "升级任意装备3次", "收集2000金币", "收集50宝石"]);
  });

  it.each<[string, number, Partial<RewardBundle>]>([
    ["coins, doubled by a video", 1, { coin: 1000, multiple: 2 }],
    ["gems, four times by a video", 4, { gem: 50, multiple: 4 }],
    ["a chest, opened as two by a video", 10, { chest: { type: ChestType.normal, secretOpen: true }, multiple: 2, chestSecretOpenDirectly: true }],
    ["an advanced chest", 15, { chest: { type: ChestType.advanced, secretOpen: true }, multiple: 2, chestSecretOpenDirectly: true }],
  ])("a task of %s is claimed in the record with its stored reward and paid by GetReward", async (_what, id, bundle) => {
    // 999 lies past the target, and the other five tasks have no progress, so the task under test
    // is at row 0.
    const { env, panel } = await openTasks([{ id, progress: 999 }, { id: 25 }, { id: 28 }, { id: 31 }, { id: 34 }, { id: 38 }]);
    tap(rowButton(panel, 0));
    await env.run(50);
    const [reward] = dialogsOf(GetReward);
    // Looked at before the reward is taken: the task is already claimed and one pending reward is
    // stored, with the id the dialog carries.
    expect([QXData.taskList.find((e) => e.id === id)?.done, QXData.pendingRewards.map((p) => p.id)]).toEqual([true, [reward?.bundle.pendingId]]);
    // The callbacks are called directly to see their events, without playing a video or closing
    // the dialog, which paid still has to read.
    reward?.bundle.onClickVideo?.();
    reward?.bundle.onClickNoVideo?.();
    expect(env.events.filter((e) => e === "134019" || e === "136005")).toEqual(["134019", "136005"]);
    expect(await paid(env)).toEqual([{ GetReward: bundle }]);
  });

  it("pays the first-battle task's gems at once, without a reward dialog", async () => {
    const { env, panel } = await openTasks([{ id: 0 }, { id: 25 }, { id: 28 }, { id: 31 }, { id: 34 }, { id: 38 }]);
    const gems = QXData.gem;
    tap(rowButton(panel, 0));
    await env.run(50);
    // The gems are there without a dialog and nothing is left pending. The claimed row has moved
    // to the last place, index 5.
    expect([QXData.gem - gems, await paid(env), QXData.pendingRewards, rows(panel)[5]]).toEqual([100, [], [], "完成首次战斗 1/1 x100 claimed"]);
  });

  it("opens the big rewards only once all six tasks are claimed, each once, and moves the refresh light to them meanwhile", async () => {
    // All tasks are past their targets and all but 25 are claimed, so a single claim opens the big
    // rewards.
    const six = MIXED.map((t) => ({ ...t, progress: 9999, done: t.id !== 25 }));
    const { env, panel } = await openTasks(six);
    const seen = [boxes(panel)];
    // Tapped while one task is still unclaimed: the "0" expected below means that no reward dialog
    // opened.
    tap(panel._bigRewards[0]!.button);
    seen.push([String((await paid(env)).length)]);
    tap(rowButton(panel, 0));
    await paid(env);
    seen.push(boxes(panel));
    const taken: unknown[] = [];
    for (const slot of [0, 1, 2]) {
      tap(panel._bigRewards[slot]!.button);
      // The event is looked up after paid has waited. It is missing after the coin and gem boxes
      // and present after the third.
      taken.push(...await paid(env), env.events.includes("134021"));
    }
    // A second tap on a claimed box must pay nothing, which is the second "0".
    tap(panel._bigRewards[0]!.button);
    seen.push([String((await paid(env)).length)], boxes(panel));
    expect(seen).toEqual([
      ["coin -", "gem -", "chest -", "fresh lit"],
      ["0"],
      ["coin tag on lit", "gem tag on lit", "chest tag on lit", "fresh -"],
      ["0"],
      ["coin - ✓", "gem - ✓", "chest - ✓", "fresh lit"],
    ]);
    expect(taken).toEqual([
      { GetReward: { coin: 10000, multiple: 1 } }, false,
      { GetReward: { gem: 300, multiple: 1 } }, false,
      { OpenChest: { chest: ChestType.task_big_reward, multiple: 1 } }, true,
    ]);
  });

  it("pays every finished coin and gem task doubled in one reward after a video, leaving chests and unfinished tasks", async () => {
    // Tasks 1, 7 and 4 can be doubled, 10 is a finished chest, and 25 and 38 are unfinished.
    const tasks: Task[] = [{ id: 1, progress: 100 }, { id: 7, progress: 2000 }, { id: 4, progress: 50 }, { id: 10, progress: 10 }, { id: 25, progress: 0 }, { id: 38, progress: 0 }];
    const { env, panel, video } = await openTasks(tasks);
    const enabled = [QXButton.isEnabled(panel.buttonGetX2)];
    tap(panel.buttonGetX2);
    enabled.push(QXButton.isEnabled(panel.buttonGetX2));
    video.answer(true);
    await env.run(50);
    enabled.push(QXButton.isEnabled(panel.buttonGetX2));
    // On before the tap, off while the video is held, and still off afterwards, because only the
    // chest is left to claim and a chest is not doubled.
    expect(enabled).toEqual([true, false, false]);
    // (1000 + 2000) * 2 = 6000 coins and 50 * 2 = 100 gems. The doubling is already in the
    // amounts, so multiple is 1.
    expect(await paid(env)).toEqual([{ GetReward: { coin: 6000, gem: 100, multiple: 1 } }]);
    expect(QXData.taskList.filter((e) => e.done).map((e) => e.id)).toEqual([1, 7, 4]);
    expect(rows(panel)[0]).toBe("在战斗中获得10人头 10/10 x1 claim");
  });

  it("claims nothing when the double's video fails, and offers no double with only chests to claim", async () => {
    const { env, panel, video } = await openTasks([{ id: 1, progress: 100 }, { id: 10, progress: 10 }, { id: 25 }, { id: 28 }, { id: 31 }, { id: 34 }]);
    tap(panel.buttonGetX2);
    video.answer(false);
    await env.run(50);
    // After the failed video the button is on again, no dialog has opened and no task is marked as
    // claimed.
    const afterFailure = [QXButton.isEnabled(panel.buttonGetX2), await paid(env), QXData.taskList.filter((e) => e.done)];
    // Claims the coin task singly, which leaves the chest as the one finished task and turns the
    // double off.
    tap(rowButton(panel, 0));
    await paid(env);
    expect([...afterFailure, QXButton.isEnabled(panel.buttonGetX2)]).toEqual([true, [], [], false]);
  });

  it("draws six new tasks after the refresh video, and the big rewards open again once these are claimed", async () => {
    const six = MIXED.map((t) => ({ ...t, done: true }));
    const { env, panel, video } = await openTasks(six, { boxesDone: [-1, -2, -3] });
    tap(panel.buttonFresh);
    video.answer(true);
    await env.run(50);
    const fresh = QXData.taskList;
    // The three boxes have lost their done mark and the six counters start from 0, although MIXED
    // had stored progress. The refresh button is on again for another draw.
    expect([fresh.slice(0, 3), fresh.filter((e) => e.id >= 0).map((e) => QXData.taskProgress(e.id)), QXButton.isEnabled(panel.buttonFresh)]).toEqual([
      [{ id: -1 }, { id: -2 }, { id: -3 }], [0, 0, 0, 0, 0, 0], true,
    ]);
    expect(boxes(panel).slice(0, 3)).toEqual(["coin -", "gem -", "chest -"]);
  });

  // On 31 March 00:30 the day has 23 hours, so 22:30 remain; counting a day as 24 hours would give
  // 23:30. On 27 October the day has 25 hours, so 24:30 remain.
  it.each([
    ["an ordinary day", local(2024, 3, 10, 18, 30), "05小时30分00秒后刷新任务"],
    ["the 23-hour day clocks go forward", local(2024, 3, 31, 0, 30), "22小时30分00秒后刷新任务"],
    ["the 25-hour day clocks go back", local(2024, 10, 27, 0, 30), "24小时30分00秒后刷新任务"],
  ])("counts down to the next local midnight on %s", async (_day, at, text) => {
    const { panel } = await openTasks(MIXED, { at });
    // Opening the dialog let time run on, so the clock is set back and one update is run by hand
    // to get the exact second.
    Engine.wallClock.setNow(at);
    panel.onUpdate();
    expect(panel.freshTipLabel.text).toBe(text);
  });

  it("at the midnight that ends a 23-hour day shows the newly drawn list and counts down the next day", async () => {
    // One second before midnight; the two seconds run below carry the panel into 1 April.
    const { env, panel } = await openTasks(MIXED, { at: local(2024, 3, 31, 23, 59, 59) });
    QXData.taskCheck4Fresh();
    await env.run(2000);
    // The list is stamped with the new day's midnight and none of its rows is claimable or
    // claimed. The text is cut to its first seven characters, which leaves out the seconds.
    expect([QXData.taskTimestamp, rows(panel).filter((r) => r.endsWith("claim") || r.endsWith("claimed")), panel.freshTipLabel.text.slice(0, 7)]).toEqual([
      local(2024, 4, 1), [], "23小时59分",
    ]);
  });

  it("starts the first-claim guide only with a row to claim, scrolled to it and locked, and ends it with the claim", async () => {
    const guide = (): boolean => Stage.dialogLayer.children.some((c) => c.name === "guide_view");
    // all six claimed: the dot is on for the big rewards alone, and no row can end the step
    await openTasks(MIXED.map((t) => ({ ...t, done: true })), { guideDone: false });
    // The dot is on while the guide stays away, so the dot alone must not start the guide.
    const seen: unknown[] = [QXData.isDotShow("task"), guide()];
    const { env, panel } = await openTasks(MIXED, { guideDone: false });
    seen.push(guide(), panel._UIList.scrollEnabled);
    // The hole in the mask must lie exactly over the first row's button, as the guide lets the
    // player claim there.
    expect(guideHole()).toEqual(drawnRect(rowButton(panel, 0)));
    tap(rowButton(panel, 0));
    await env.run(100);
    seen.push(guide(), panel.destroyed, dialogsOf(GetReward).length, QXData.isGuideNotDone("task_got_reward"));
    // In order: the dot and no guide with all claimed; then the guide up and the list locked;
    // after the claim the guide gone, the panel closed, one reward dialog open and the guide
    // stored as done.
    expect(seen).toEqual([true, false, true, false, false, true, 1, false]);
  });

  it("lifts the guide's mask, unlocking the list, when a new day's list leaves no row to claim under it", async () => {
    const { env, panel } = await openTasks(MIXED, { at: local(2024, 3, 31, 23, 59, 59), guideDone: false });
    const guide = (): boolean => Stage.dialogLayer.children.some((c) => c.name === "guide_view");
    const before = [guide(), panel._UIList.scrollEnabled];
    QXData.taskCheck4Fresh();
    await env.run(2000);
    // The mask is gone and the list scrolls again with the panel still open. The guide stays not
    // done, as nothing was claimed, so it can come back on a later visit.
    expect([...before, guide(), panel._UIList.scrollEnabled, panel.destroyed, QXData.isGuideNotDone("task_got_reward")]).toEqual([true, false, false, true, false, true]);
  });

  it("keeps a claim whose reward dialog never paid through a closed game, and pays it once on the next arrival", async () => {
    const { env, panel } = await openTasks(MIXED);
    const storage = useEndingStorage();
    // the sound settings are stored at the first sound: the tap's click comes before the claim
    QXAudio.playSound("click");
    // Leaves room for one more write, so the claim and its pending reward must reach the storage
    // together. If they took two writes, the check below would find one without the other.
    storage.writes = 1;
    const coins = QXData.coin;
    tap(rowButton(panel, 0));
    // the game ends here: the next run reads what reached the storage
    QXData._resetForTests();
    expect([QXData.taskList.find((e) => e.id === 1)?.done, QXData.pendingRewards.map((p) => p.bundle?.coin)]).toEqual([true, [1000]]);
    // The storage takes writes again, as in a new run of the game.
    storage.writes = Infinity;
    await env.run(50);
    // Removes the dialog of the ended run, so the one found below comes from offerPendingRewards.
    Stage.reset();
    QXData.offerPendingRewards();
    await env.run(50);
    const offered = dialogsOf(GetReward);
    tap(offered[0]!.buttonGet);
    await env.run(50);
    // Offered a second time after payment: no dialog may open, since the pending entry is gone.
    QXData.offerPendingRewards();
    // One dialog was offered and the coins rose by 1000, the plain amount, because it was taken
    // without the doubling video.
    expect([offered.length, QXData.coin - coins, QXData.pendingRewards, dialogsOf(GetReward).length]).toEqual([1, 1000, [], 0]);
  });
});
