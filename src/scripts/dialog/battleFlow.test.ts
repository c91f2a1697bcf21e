/*
 * Drives the dialogs around a battle, from the spell choice through revive to win and loss, with
 * the game's real layouts and fresh save data. Battle setup, scene changes and rewarded videos are
 * replaced by spies, so a test decides when a video ends and sees what would have started. The
 * usual course is to install the video stub, open a dialog, click its nodes, answer the video or
 * advance the engine clock, and then compare the save, the events and the next dialog shown. Spies
 * are restored after each test, and beforeEach sets them up again.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CharacterManager } from "../../battle/manager/CharacterManager";
import type { BattleEndReward } from "../../battle/referee/BattleEndReward";
import type { BattleReviveParam } from "../../battle/referee/BattleReviveParam";
import { BigDecimal } from "../../core/BigDecimal";
import { DialogManager } from "../../core/DialogManager";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXUtil } from "../../core/QXUtil";
import { SceneManager } from "../../core/SceneManager";
import { ChestType } from "../../data/ChestType";
import { QXData } from "../../data/QXData";
import { Engine } from "../../engine/Engine";
import { Stage } from "../../engine/stage/Stage";
import type { NodeDesc } from "../../engine/ui/UIBuilder";
import type { UIImage } from "../../engine/ui/UIImage";
import type { UILabel } from "../../engine/ui/UILabel";
import type { UINode } from "../../engine/ui/UINode";
import { QXApi } from "../../platform/QXApi";
import { freshData, recordEvents } from "../../testing/freshData";
import { useGameScripts } from "../../testing/gameScripts";
import { settle, useDescriptions } from "../../testing/uiFixture";
import { QXButton } from "../component/QXButton";
import { RewardVideo } from "../component/RewardVideo";
import type { BattleRevive } from "./BattleRevive";
import type { BattleWin } from "./BattleWin";
import type { ChooseSkill } from "./ChooseSkill";
import { ShareBattleRecord } from "./ShareBattleRecord";

/**
 * The layouts are read from the shipped assets, so a node renamed or removed there makes these
 * tests fail too.
 */
const ASSETS = join(import.meta.dirname, "../../../assets");
const files = Object.fromEntries(
  ["ChooseSkill", "BattleRevive", "BattleWin", "BattleLose", "ShareBattleRecord"].map((name) => [`dialog/${name}.json`, JSON.parse(readFileSync(join(ASSETS, `dialog/${name}.json`), "utf8")) as NodeDesc]),
);

/**
 * The newest dialog is the last child of the layer, and it is there only after settle. The cast is
 * unchecked: T has to match the name.
 */
async function open<T>(name: "ChooseSkill" | "BattleRevive" | "BattleWin" | "BattleLose", params?: unknown): Promise<T> {
  DialogManager.show(name, true, params);
  await settle();
  return Stage.dialogLayer.children.at(-1) as T;
}

/**
 * The event is handed straight to the node, so no screen position has to be worked out for it.
 */
function click(node: UINode): void {
  node.dispatchPointer("onClick", { touchId: 1, stageX: 0, stageY: 0, target: node });
}

/** Rewarded videos that wait until the test answers them. */
function pendingVideos(): { asked: () => number; answer: (watched: boolean) => void } {
  // The empty stub never answers, which keeps a request pending. The answer is then sent as the
  // event that ends a rewarded video.
  const spy = vi.spyOn(QXApi, "showRewardAd").mockImplementation(() => {});
  return { asked: () => spy.mock.calls.length, answer: (watched) => QXEvent.emit(QXEventType.REWARD_VIDEO_AD_DONE, watched) };
}

describe("battle flow dialogs", () => {
  let setups: number;
  // The descriptions are registered on the storage that freshData returns, so that call comes
  // first. RewardVideo is reset as well, because a request left pending would otherwise reach into
  // the next test.
  beforeEach(() => {
    const storage = freshData();
    useDescriptions(files, storage);
    useGameScripts();
    QXData.init();
    RewardVideo._resetForTests();
    setups = 0;
    // Counts battle starts without building a battle; void keeps the increment's value from being
    // returned.
    vi.spyOn(CharacterManager, "setup").mockImplementation(() => void setups++);
    vi.spyOn(CharacterManager, "stop").mockImplementation(() => {});
    vi.spyOn(SceneManager, "show").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it("starts one battle when two offers are pressed during one pending video", async () => {
    const video = pendingVideos();
    const elements = recordEvents(QXEventType.PLAYER_GOT_ATTRI);
    const dialog = await open<ChooseSkill>("ChooseSkill");
    // every trial goes through a video
    const draws = vi.spyOn(QXUtil, "rate").mockReturnValue(true);
    // The first click owns the pending video. The second offer and the start button are pressed
    // while it runs and must neither ask for another video nor start a battle.
    click(dialog.buttonAttri1!);
    click(dialog.buttonAttri2!);
    click(dialog._close!);
    expect(video.asked()).toBe(1);
    expect([dialog.buttonAttri2, dialog.buttonAttri3, dialog._close, dialog.buttonFresh].map((b) => QXButton.isEnabled(b!))).toEqual([false, false, false, false]);
    const offered = dialog.bulletList[0]!;
    video.answer(true);
    // The repeated answer must change nothing: a second grant would show as two setups and six
    // elements instead of three.
    video.answer(true);
    draws.mockRestore();
    expect(setups).toBe(1);
    // A spell is a string of elements, one character each, and one event is sent per character, in
    // order.
    expect(elements.map((e) => e[1])).toEqual([...offered]);
    expect(dialog.destroyed).toBe(true);
    expect(QXData.getMagicPoint4magic(offered)).toBe(1);
  });

  it("gives the current spell from the start button and enables the offers again after a failed video", async () => {
    const video = pendingVideos();
    const elements = recordEvents(QXEventType.PLAYER_GOT_ATTRI);
    const dialog = await open<ChooseSkill>("ChooseSkill");
    // A trial has to offer something new, so the current spell must not be among the offers, and
    // the first three must differ from one another.
    expect(dialog.bulletList).not.toContain(QXData.magicCurrent);
    expect(new Set(dialog.bulletList.slice(0, 3)).size).toBe(3);
    click(dialog.buttonFresh!);
    video.answer(false);
    expect(QXButton.isEnabled(dialog.buttonAttri1!)).toBe(true);
    click(dialog._close!);
    // The start button gives the current spell, here "222", as three events of element "2".
    expect([setups, elements.map((e) => e[1])]).toEqual([1, ["2", "2", "2"]]);
    // only a trial earns a magic point of its spell
    expect(QXData.getMagicPoint4magic("222")).toBe(0);
  });

  // The battle's result as it stood when the player fell. It is passed to the revive dialog and
  // must come out unchanged if the revive is not taken.
  const frozen: BattleReviveParam = { chest: 0, exp: 50, lifeTime: 30, addon: {}, rankPoint: -5 };

  it("offers the master revive to a player short of elements or skills", async () => {
    const dialog = await open<BattleRevive>("BattleRevive", frozen);
    expect([dialog.buttonReviveNormal!.visible, dialog.buttonReviveMaster!.visible]).toEqual([false, true]);
  });

  it("holds the revive countdown while a video plays and goes on after it fails", async () => {
    const video = pendingVideos();
    const dialog = await open<BattleRevive>("BattleRevive", frozen);
    // Three one-second ticks and 50 ms to spare take the countdown from 10 to 7.
    Engine.loop.advance(3050);
    expect(dialog.time).toBe(7);
    // Takes whichever revive button is visible, so the test does not depend on which one the
    // player qualifies for.
    const shown = [dialog.buttonReviveNormal!, dialog.buttonReviveMaster!].find((b) => b.visible)!;
    click(shown);
    // Five seconds pass under the pending video and must not count; after the failure, two more
    // seconds take 7 to 5.
    Engine.loop.advance(5000);
    expect(dialog.time).toBe(7);
    video.answer(false);
    expect(QXButton.isEnabled(shown)).toBe(true);
    Engine.loop.advance(2000);
    expect(dialog.time).toBe(5);
  });

  it("loses with the frozen reward when the countdown runs out", async () => {
    const dialogs: unknown[][] = [];
    // Bound before the spy replaces it, since calling DialogManager.show from inside the stub
    // would call the stub again.
    const show = DialogManager.show.bind(DialogManager);
    vi.spyOn(DialogManager, "show").mockImplementation((name, closeOther, params) => {
      dialogs.push([name, params]);
      // BattleLose is recorded and reported as shown without being opened, while other dialogs go
      // through the real method.
      return name === "BattleLose" || show(name, closeOther, params);
    });
    const dialog = await open<BattleRevive>("BattleRevive", frozen);
    // Ten ticks of one second, and 100 ms to spare, use up the whole countdown.
    Engine.loop.advance(10100);
    expect(dialog.destroyed).toBe(true);
    // The match is partial, so the params may carry further fields beside these three.
    expect(dialogs.at(-1)).toMatchObject(["BattleLose", { chest: 0, exp: 50, rankPoint: -5 }]);
  });

  it("revives the player and tells the referee after a watched video", async () => {
    const video = pendingVideos();
    const revived = recordEvents(QXEventType.PLAYER_REVIVED);
    const dialog = await open<BattleRevive>("BattleRevive", frozen);
    click([dialog.buttonReviveNormal!, dialog.buttonReviveMaster!].find((b) => b.visible)!);
    video.answer(true);
    expect([dialog.destroyed, revived.length, QXData.task_revive]).toEqual([true, 1, 1]);
  });

  // A plain win with one normal chest and no stones; a test overrides just the fields it is about.
  function reward(over: Partial<BattleEndReward> = {}): BattleEndReward {
    return { exp: 10, coin: 20, stone: new BigDecimal(0), chest: ChestType.normal, rankPoint: 4, ...over };
  }

  it("grants a win once even when the dialog is opened again with the same reward", async () => {
    const won = reward();
    const coin = QXData.coin;
    const first = await open<BattleWin>("BattleWin", won);
    // Opens again by hand with the same reward object. A second grant would make it 40 coins and 8
    // rank points.
    first.onOpened(won);
    expect([QXData.coin - coin, QXData.rankPoint]).toEqual([20, 4]);
    expect(first.rankPointLabel!.text).toBe("4(+4)");
  });

  it("ranks the timed battle's end in the HUD's row colours and bar lengths, the arrow and the place event on the player's row", async () => {
    const events = recordEvents(QXEventType.ON_EVENT);
    const rank = [
      { name: "ai3", me: false, score: 300, maxScore: 30 },
      { name: "我", me: true, score: 120, maxScore: 30 },
      { name: "ai1", me: false, score: 0, maxScore: 30 },
    ];
    const win = await open<BattleWin>("BattleWin", reward({ rank }));
    const rows = win.rankList!.children;
    const shown = rows.filter((r) => r.visible);
    // The layout holds seven rows; three contenders fill three of them and the rest stay hidden.
    expect([win.rankList!.visible, rows.length, shown.length]).toEqual([true, 7, 3]);
    // A bar is 52 wide at score 0 and grows by up to 548 in proportion to the best score: 300
    // gives 600, and 120 of 300 gives 52 + 548 * 0.4 = 271.2.
    expect(shown.map((r) => [(r.getChildByName("name") as UILabel).text, (r.getChildByName("score") as UILabel).text, r.getChildAt(0)!.width])).toEqual([
      ["ai3", "300", 600],
      ["我", "120", expect.closeTo(52 + 548 * 0.4, 6)],
      ["ai1", "0", 52],
    ]);
    expect(shown.map((r) => (r.getChildAt(0) as UIImage).tint)).toEqual([0xfcbe00, 0xad9e10, 0xc35cf2]);
    expect(shown.map((r) => [r.getChildByName("arrow")!.visible, (r.getChildByName("arrow") as UIImage).tint])).toEqual([
      [false, 0xff0000],
      [true, 0xff0000],
      [false, 0xff0000],
    ]);
    // Keeps the three place events and drops other analytics. The player is second, so exactly one
    // event is left, the one for place 2.
    expect(events.filter(([, id]) => /^1380(28|29|30)$/.test(String(id)))).toEqual([[QXEventType.ON_EVENT, "138029", "玩家黑魔法试炼结算排名第2"]]);
  });

  it.each([
    // the list's foot at 700 and the mark at 120: 580 px of room for its 420 px
    ["keeps the timed mode's ranking whole where it has room", true, 120, 1],
    // 700 - 420 = 280 px of room
    ["shrinks the timed mode's ranking taller than its room, as the dialog pops in", true, 420, 280 / 420],
    ["leaves the ranking alone while the hero stands in its place", false, 420, 1],
  ])("%s", async (_what, ranked, markY, scale) => {
    const rank = [{ name: "我", me: true, score: 120, maxScore: 30 }];
    const win = await open<BattleWin>("BattleWin", reward(ranked ? { rank } : {}));
    // The mark is moved by hand, and onResize then has to measure the room again from its new
    // place.
    win.topMark!.y = markY;
    win.onResize();
    // two frames into the pop-in
    Engine.loop.advance(34);
    expect([win.rankList!.scaleX, win.rankList!.scaleY]).toEqual([expect.closeTo(scale, 9), expect.closeTo(scale, 9)]);
    // Checked again once the pop-in is over, so the animation's end must not put the ranking back
    // to full size.
    Engine.loop.advance(1000);
    expect(win.rankList!.scaleY).toBeCloseTo(scale, 9);
  });

  it("shows a loss of 5 against 3 points as 0 with the full loss and takes the player home", async () => {
    QXData.rankPoint = 3;
    const shown = vi.mocked(SceneManager.show);
    // The lose dialog is read through BattleWin's type, for the label and the home button used
    // here.
    const lose = await open<BattleWin>("BattleLose", reward({ chest: 0, rankPoint: -5 }));
    // 3 - 5 would be -2: the stored points stop at 0, while the label still names the full loss.
    expect([QXData.rankPoint, lose.rankPointLabel!.text]).toEqual([0, "0(-5)"]);
    // The home button is clicked only after this wait, by which time it has to be visible.
    Engine.loop.advance(3100);
    expect(lose.buttonHome!.visible).toBe(true);
    click(lose.buttonHome!);
    expect(shown).toHaveBeenLastCalledWith("Home", true, { oldRankLevel: 0, oldRankPoint: 3, newRankLevel: 0, newRankPoint: 0, battleLose: true });
  });

  it("hands the chest's claim and the record home to the chest dialog", async () => {
    const win = await open<BattleWin>("BattleWin", reward({ noAgain: true }));
    // Installed after the win dialog is open, because open itself goes through DialogManager.show.
    const opened = vi.spyOn(DialogManager, "show").mockImplementation(() => true);
    expect(win.buttonChest!.visible).toBe(true);
    click(win.buttonChest!);
    const [claim] = QXData.pendingRewards;
    expect(opened).toHaveBeenLastCalledWith("OpenChest", true, {
      chest: ChestType.normal,
      secretOpen: false,
      pendingId: claim!.id,
      backToHome: { oldRankLevel: 0, oldRankPoint: 0, newRankLevel: 0, newRankPoint: 4, battleLose: false },
    });
    // Handing the claim on does not settle it: it stays stored, and the chest dialog gets its id.
    expect(QXData.pendingRewards.map((e) => e.kind)).toEqual(["chest"]);
  });

  it("pays the double video with the doubled reward's claim in place of the chest's", async () => {
    const video = pendingVideos();
    const win = await open<BattleWin>("BattleWin", reward());
    const opened = vi.spyOn(DialogManager, "show").mockImplementation(() => true);
    click(win.buttonCollectDouble!);
    video.answer(true);
    const [claim] = QXData.pendingRewards;
    // The bundle holds 20 coins, not 40, because opening the dialog has already granted the first
    // 20. The chest has not been opened yet, so it is listed twice, and this one claim replaces
    // the chest's own.
    expect(QXData.pendingRewards.map((e) => [e.kind, e.bundle?.coin, e.bundle?.chest])).toEqual([["reward_bundle", 20, [{ type: ChestType.normal, secretOpen: false }, { type: ChestType.normal, secretOpen: false }]]]);
    expect(opened).toHaveBeenLastCalledWith("GetReward", true, expect.objectContaining({ pendingId: claim!.id, chestSecretOpenDirectly: true, multiple: 1, backToHome: win.backToHomeData }));
  });

  it("marks the double button with the secret item its doubled chests offer", async () => {
    // This guide step is what differs from the test before, where the same doubled chests come
    // with secretOpen false. It has to be set before the dialog opens, as the tag is read right
    // after.
    QXData.setGuideDone("equip_use");
    const video = pendingVideos();
    const win = await open<BattleWin>("BattleWin", reward());
    vi.spyOn(DialogManager, "show").mockImplementation(() => true);
    const tag = win.buttonCollectDouble!.getChildByName("tag") as UIImage;
    expect([win.buttonCollectDouble!.visible, tag.visible, tag.skin]).toEqual([true, true, "ui/img_title_含神秘物品.png"]);
    click(win.buttonCollectDouble!);
    video.answer(true);
    expect(QXData.pendingRewards[0]!.bundle?.chest?.map((c) => c.secretOpen)).toEqual([true, true]);
  });

  it("ignores a video result that arrives after the dialog is gone", async () => {
    const video = pendingVideos();
    const win = await open<BattleWin>("BattleWin", reward());
    click(win.buttonCollectDouble!);
    // The dialog goes while its video is still pending, so the answer finds its owner destroyed
    // and must not lead to a scene change.
    win.destroy();
    video.answer(true);
    expect(vi.mocked(SceneManager.show)).not.toHaveBeenCalled();
  });

  it.each([
    [true, [[false, { lose: true }]]],
    [false, []],
  ])("after a loss whose recording was kept (%s) opens the share offer over itself", async (kept, shares) => {
    // Answers at once with whether a recording was kept. It has to be in place before the loss
    // dialog opens, since that is when the recording is stopped.
    vi.spyOn(QXApi, "stopScreenRecord").mockImplementation((done) => done(kept));
    const opened = vi.spyOn(DialogManager, "show");
    const lose = await open<BattleWin>("BattleLose", reward({ chest: 0, rankPoint: -5 }));
    // The share offer is a second dialog opened by the first, so it needs a settle of its own.
    await settle();
    // The false for closeOther is what leaves the loss dialog alive underneath, as the next check
    // confirms.
    expect(opened.mock.calls.filter(([name]) => name === "ShareBattleRecord").map(([, closeOther, params]) => [closeOther, params])).toEqual(shares);
    expect([Stage.dialogLayer.children.some((c) => c instanceof ShareBattleRecord), lose.destroyed]).toEqual([kept, false]);
  });
});
