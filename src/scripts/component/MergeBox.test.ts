/*
 * Drives the merge board the way a player does: a Home scene is opened on a prepared set of slot
 * levels, pointer hooks are dispatched to the board node, and the results are read from QXData and
 * from the drawn slot views. The rules the board borrows (buy button, hint pair, prize tap, prize
 * check, production clock) are also tested alone with plain numbers. Timed behaviour is reached by
 * advancing the fake environment, so the run lengths are picked to land just before and just after
 * a threshold. Each board test starts from openBoard, since slots and stones live in shared data.
 */
import { describe, expect, it, vi } from "vitest";
import { BigDecimal } from "../../core/BigDecimal";
import { DialogManager } from "../../core/DialogManager";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXUtil } from "../../core/QXUtil";
import { SceneManager } from "../../core/SceneManager";
import { Engine } from "../../engine/Engine";
import type { UIImage } from "../../engine/ui/UIImage";
import type { UINode } from "../../engine/ui/UINode";
import type { UIPointerHook } from "../../engine/ui/UIPointerEvent";
import { QXData } from "../../data/QXData";
import type { SlotRecord } from "../../data/SlotRecord";
import type { Home } from "../scene/Home";
import type { MsgBoxParam } from "../dialog/MsgBox";
import { openScene, startScreens } from "../../testing/screenFixture";
import { answerChanceDraws } from "../../testing/chanceDraws";
import { recordUi } from "../../testing/freshData";
import { ProductionClock } from "./CoinProducer";
import { MergeBox } from "./MergeBox";
import { hintPair, prizeCheckRuns, prizeTap, showsBuyButton } from "./boardRules";

/** Opens Home with these slot levels (a negative level locks, "P" puts a prize box of level 3). */
async function openBoard(levels: (number | "P")[], stone = 500) {
  // The highest unlocked level follows the highest ball given, with a prize box counted as 0, so
  // ["P", "P"] starts with nothing unlocked and [2, 0] with level 2. That number decides which
  // ball is offered for sale and whether prize checks run.
  const env = startScreens(() => {
    QXData._setItem("car_id_unlock", String(Math.max(0, ...levels.map((l) => (l === "P" ? 0 : l)))));
    QXData.stone = new BigDecimal(stone);
  });
  // The slots are filled before Home is shown, so the board's first build draws them. A 0 is
  // skipped and leaves the slot as the fixture made it.
  levels.forEach((level, slot) => {
    if (level === "P") QXData.updateSlotPrize(slot, 3, 0);
    else if (level !== 0) QXData.updateSlotCarId(slot, level);
  });
  SceneManager.show("Home", true);
  // The board builds its slot list one frame after it starts. Without this run `_carList` would be
  // empty and the drags would find no slot. Tests that count time later have to allow for these 50
  // ms.
  await env.run(50);
  const home = openScene<Home>("buttonPlay")!;
  const board = home.ballBox!.getComponent(MergeBox)!;
  const ui = recordUi();
  return { env, home, board, ui };
}

/**
 * Stage position of the node's x and y, the same point the board's slotRect and trashRect take as
 * the middle of a hit rectangle. It is computed at the time of the call, so it follows a board
 * that has moved.
 */
function centreOf(node: UINode): [number, number] {
  const p = node.parent!.localToStage(node.x, node.y);
  return [p.x, p.y];
}

/**
 * Hands the event straight to the given node with that node as target, so no hit test picks the
 * receiver. The default touch id 1 lets consecutive calls belong to one finger.
 */
function pointer(node: UINode, hook: UIPointerHook, [x, y]: [number, number], touchId = 1): void {
  node.dispatchPointer(hook, { touchId, stageX: x, stageY: y, target: node });
}

/** A drag by one touch from slot `from` to a point. */
function drag(board: MergeBox, from: number, to: [number, number]): void {
  // Press, move and release share touch 1; the board drops moves and releases from a touch other
  // than the one that started the drag. If slot `from` holds no ball, the press starts nothing and
  // the rest has no effect.
  const node = board.owner;
  pointer(node, "onMouseDown", centreOf(board._carList[from]!.slot));
  pointer(node, "onMouseMove", to);
  pointer(node, "onMouseUp", to);
}

/**
 * Read from the stored records, not from the drawn views. Empty slots and prize slots both read 0,
 * which is why the refused drop on "P" is expected as [2, 0].
 */
const levels = (): number[] => QXData.allSlots.map((s: SlotRecord) => s.car_id);

// Covers what a release does to the two slots involved, to the trash and to the drag state.
describe("MergeBox drops", () => {
  // Columns: start levels, slot dragged from, slot dropped on, levels of slots 0 and 1 afterwards,
  // number of toasts. The target receives the result, so [5, 5] dragged 0 to 1 ends as [0, 6]. A
  // level-30 ball raises one toast even when it merely moves.
  it.each([
    ["two level-5 balls merge into level 6", [5, 5], 0, 1, [0, 6], 0],
    ["a ball moves to an empty slot", [2, 0], 0, 1, [0, 2], 0],
    ["two levels swap", [3, 4], 0, 1, [4, 3], 0],
    ["a prize slot refuses the drop", [2, "P"], 0, 1, [2, 0], 0],
    ["its own slot leaves it", [2, 0], 0, 0, [2, 0], 0],
    ["a level-30 ball never merges", [30, 30], 0, 1, [30, 30], 1],
    ["a level-30 ball still moves", [30, 0], 0, 1, [0, 30], 1],
  ] as const)("%s", async (_name, start, from, to, after, toasts) => {
    // The spread copies the readonly tuple of the table into the mutable array openBoard takes.
    const { board, ui } = await openBoard([...start]);
    drag(board, from, centreOf(board._carList[to]!.slot));
    expect(levels().slice(0, 2)).toEqual(after);
    expect(ui.toasts).toHaveLength(toasts);
    // Merged, moved or refused, the drag must end the same way: no dragged slot, the source ball
    // opaque again and the floating image hidden.
    expect([board._draged, board._carList[from]!.avatar.alpha, board.dragging!.visible]).toEqual([null, 1, false]);
  });

  // The target's ball is hidden while the two copies slide together for 300 ms, so the view is
  // read after 400 ms. Read at once, the avatar would still be invisible.
  it("draws the merged slot with its new level and restarts the drag state", async () => {
    const { env, board } = await openBoard([5, 5]);
    drag(board, 0, centreOf(board._carList[1]!.slot));
    await env.run(400);
    expect([board._carList[1]!.avatar.visible, board._carList[1]!.idLabel.text, board._carList[0]!.avatar.visible]).toEqual([true, "LV.6", false]);
  });

  // Nothing runs between the drop and the checks, so the copies are still at their starting
  // places. The picture img_car04.png belongs to the dragged level-5 ball: the animation copies
  // the floating image, not the new level.
  it("starts the merge copies of the old level 100 px each side of the target ball, bottom edge on its position", async () => {
    const { board } = await openBoard([5, 5]);
    drag(board, 0, centreOf(board._carList[1]!.slot));
    const layer = board.dragging!.parent!;
    const copies = layer.children.filter((c): c is UIImage => c !== board.dragging && (c as UIImage).skin === "ui/img_car04.png");
    const [x, y] = centreOf(board._carList[1]!.avatar);
    expect(copies.map((c) => [...centreOf(c), c.anchorY])).toEqual([[x - 100, y, 1], [x + 100, y, 1]]);
  });

  // The mocked dialog opens nothing; its parameters are caught and the two callbacks called by
  // hand. Array elements are evaluated left to right, so each callback has run before the level
  // beside it is read: 7 after the refusal, 0 after the consent.
  it("asks before deleting, names the level, and empties the slot only on 删除", async () => {
    const show = vi.spyOn(DialogManager, "show").mockImplementation(() => true);
    try {
      const { board } = await openBoard([7]);
      drag(board, 0, centreOf(board.trash!));
      const [name, closeOther, param] = show.mock.calls.at(-1)! as [string, boolean, MsgBoxParam];
      expect([name, closeOther, param.msg_txt, param.yes_txt, param.no_txt, param.hasVideo]).toEqual([
        "MsgBox", false, "正在删除等级为7的龙珠，你确定删除吗？", "删除", "取消", false,
      ]);
      expect([param.no_cb!(), levels()[0]]).toEqual([true, 7]);
      expect([param.yes_cb!(), levels()[0]]).toEqual([true, 0]);
    } finally {
      show.mockRestore();
    }
  });

  // A hit rectangle remembered from before the lift would miss here. The first drag gives the
  // board a chance to keep such rectangles, the banner event moves it, and the second drag and the
  // trash drop must then use the new positions.
  it("hits the right slot and the trash after a banner lifted the board", async () => {
    const show = vi.spyOn(DialogManager, "show").mockImplementation(() => true);
    try {
      const { env, board } = await openBoard([4, 0, 0, 0, 0, 0, 2]);
      drag(board, 0, centreOf(board._carList[1]!.slot));
      QXEvent.emit(QXEventType.BANNER_AD_SHOWN, 300);
      await env.run(50);
      // where slot 2 is now; before the lift this point lay above the board
      drag(board, 1, centreOf(board._carList[2]!.slot));
      expect(levels().slice(0, 3)).toEqual([0, 0, 4]);
      drag(board, 6, centreOf(board.trash!));
      expect(show.mock.calls.at(-1)?.[0]).toBe("MsgBox");
    } finally {
      show.mockRestore();
    }
  });

  // The trash picture is sampled at rest, during the drag and after the drop, and the three
  // samples are compared together.
  it("shows the open trash only while a ball is dragged", async () => {
    const { board } = await openBoard([2, 0]);
    const node = board.owner;
    const skins = [board.trash!.skin];
    pointer(node, "onMouseDown", centreOf(board._carList[0]!.slot));
    skins.push(board.trash!.skin);
    pointer(node, "onMouseUp", centreOf(board._carList[1]!.slot));
    skins.push(board.trash!.skin);
    expect(skins).toEqual(["ui/img_home_trash_off.png", "ui/img_home_trash_on.png", "ui/img_home_trash_off.png"]);
  });

  // The press of touch 2 is ignored because touch 1 owns the drag, and its release because the ids
  // differ. Slot 0 must still be the dragged one until touch 1 lets go over slot 1.
  it("follows one touch only: a second finger neither starts nor ends the drag", async () => {
    const { board } = await openBoard([2, 0]);
    const node = board.owner;
    pointer(node, "onMouseDown", centreOf(board._carList[0]!.slot), 1);
    pointer(node, "onMouseDown", centreOf(board._carList[1]!.slot), 2);
    pointer(node, "onMouseUp", centreOf(board._carList[1]!.slot), 2);
    expect(board._draged?.slot_id).toBe(0);
    pointer(node, "onMouseUp", centreOf(board._carList[1]!.slot), 1);
    expect(levels().slice(0, 2)).toEqual([0, 2]);
  });
});

// The buy button and the free-stone button share one condition: the stones held against the price
// of the suggested ball. Exactly enough stones counts as enough.
describe("MergeBox purchase", () => {
  it.each([
    [128, 128, true],
    [127, 128, false],
  ])("stones %i against price %i: purchase button %s", (stone, price, buy) => {
    expect(showsBuyButton(new BigDecimal(stone), new BigDecimal(price))).toBe(buy);
  });

  // The first ball takes 128 of 300 stones and leaves 172. The price then rises to 155, which 172
  // still covers, leaving 17, and the buttons change places. The free amount is the price three
  // levels above the suggested level 1, hence level 4.
  it("offers level 1 for 128 stones, then free stones of the level-4 price once the stones fall short", async () => {
    const { board } = await openBoard([], 300);
    const buy = board.buttonBuyBall!;
    const free = board.buttonBuyStone!;
    expect([buy.visible, free.visible, (buy.getChildByName("buyCarPriceLabel") as unknown as { text: string }).text]).toEqual([true, false, "128"]);
    board.onClickBuyBall();
    expect([levels()[0], QXData.stone.toString(), buy.visible]).toEqual([1, "172", true]);
    board.onClickBuyBall();
    expect([levels()[1], QXData.stone.toString(), buy.visible, free.visible]).toEqual([1, "17", false, true]);
    expect((free.getChildByName("buyStoneCountLabel") as unknown as { text: string }).text).toBe(`+${QXUtil.bigNumberFormat(QXData.carBuyPriceCoin(4))}`);
  });

  // The label adds the yields of the two balls for one cycle: 2 for level 1 and 4 for level 2 make
  // 6.
  it("shows the sum of the one-cycle yields", async () => {
    const { board } = await openBoard([1, 2]);
    const label = board.owner.getChildByName("coinPerSecond")!.getChildByName("coinSpeedLabel") as unknown as { text: string };
    expect(label.text).toBe("6");
  });
});

// Production is tested first on the clock alone, fed with frame lengths, then on a real board with
// the stone count and the bubble.
describe("CoinProducer", () => {
  // Columns: frame lengths in ms, whether the top level was reached, yields expected. One long
  // frame gives a single yield and its surplus is dropped, so 10000 then 16 gives 1. Short frames
  // add up: 625 × 16 is 10000 ms, and 125 frames make each 2000 ms cycle, giving 5.
  it.each([
    ["one cycle", [2000], false, 1],
    ["just short of a cycle", [1999], false, 0],
    ["a 10 s pause yields once", [10000], false, 1],
    ["a 10 s pause carries nothing into the next frame", [10000, 16], false, 1],
    ["many frames of 16 ms over 10 s", Array.from({ length: 625 }, () => 16), false, 5],
    ["once level 30 was reached", [2000, 2000, 10000], true, 0],
  ] as const)("%s", (_name, frames, top, yields) => {
    const clock = new ProductionClock(2000);
    expect(frames.filter((dt) => clock.tick(dt, top)).length).toBe(yields);
  });

  // The second half raises the unlocked level to 30 while the ball in the slot stays at level 1.
  // Production must stop because of the record, not because of the ball: three more cycles pass
  // and the stones remain 2.
  it("a level-1 ball adds 2 stones per 2 s with a +2 bubble; none once level 30 was ever reached", async () => {
    const { env } = await openBoard([1], 0);
    await env.run(2000);
    expect(QXData.stone.toString()).toBe("2");
    expect(findBubble()).toEqual(["ui/img_new_common_top_status_icon_stone.png", "+2"]);
    QXData._setItem("car_id_unlock", "30");
    await env.run(6000);
    expect(QXData.stone.toString()).toBe("2");
  });
});

/** The first slot's bubble: its icon's picture and its text. */
function findBubble(): [string, string] | undefined {
  const home = openScene<Home>("buttonPlay")!;
  const bubble = home.ballBox!.getComponent(MergeBox)!._carList[0]!.avatar.getChildByName("bubble");
  if (!bubble) return undefined;
  // Relies on the bubble's child order: the icon first, the text second.
  return [(bubble.getChildAt(0) as UIImage).skin, (bubble.getChildAt(1) as unknown as { text: string }).text];
}

// Rules tested on bare records without a scene, followed by two board tests of the same rules in
// action.
describe("Board prizes and hint", () => {
  // Index and slot id agree, and -1 in both prize fields stands for no prize, so only the levels
  // decide the hint.
  const slots = (levels: number[]): SlotRecord[] => levels.map((car_id, id) => ({ id, car_id, prize_id: -1, prize_id_u: -1, display: 0 }));

  // In the first row levels 3 and 4 both occur twice; 4 wins, and its slots 2 and 6 are returned
  // lower first. A level at the maximum passed in (30) is left out, as are empty and negative
  // levels.
  it.each([
    ["the highest shared level, its two lowest slots", [3, 3, 4, 0, 0, 9, 4, 0], [2, 6]],
    ["level 30 never pairs", [30, 30, 2, 2], [2, 3]],
    ["no two equal levels", [1, 2, 3, 0, 0, -1, -1], null],
    ["three of a level: the first two", [0, 5, 5, 5], [1, 2]],
  ] as const)("hint: %s", (_name, board, pair) => {
    expect(hintPair(slots([...board]), 30)).toEqual(pair);
  });

  // An offer needs a tap count that is a multiple of 5 and a box level of at most 26. The fifth
  // tap on a level-27 box therefore gives the plain ball.
  it.each([
    [5, 6, "offer"],
    [10, 26, "offer"],
    [5, 27, "ball"],
    [4, 6, "ball"],
    [6, 6, "ball"],
  ] as const)("prize tap %i on a level-%i box: %s", (count, level, outcome) => {
    expect(prizeTap(count, level)).toBe(outcome);
  });

  it.each([
    [2, false],
    [3, true],
  ])("highest level %i: prize check runs %s", (level, runs) => {
    expect(prizeCheckRuns(level)).toBe(runs);
  });

  // The counter starts at 3, so the first tap is number 4 and yields the level-3 ball, and the
  // second is number 5 and yields the offer. The offer leaves the box in its slot and stores 3 + 2
  // = 5 as the upgraded level.
  it("every 5th box tapped stores the offer and opens the chest dialog; others become balls", async () => {
    const { board } = await openBoard(["P", "P"]);
    QXData.openCarPrizeTimes = 3;
    board.onClickPrize(0);
    expect(QXData.slot(0)).toMatchObject({ car_id: 3, prize_id: -1 });
    board.onClickPrize(1);
    expect(QXData.slot(1)).toMatchObject({ car_id: 0, prize_id: 3, prize_id_u: 5 });
    expect(board._carList[1]!.glow.visible).toBe(false);
  });

  // With the 50 ms of openBoard, 4800 ms stays below the 5000 ms limit and 400 ms more passes it.
  // The glide has then barely begun, so the test asks only that the hand is nearer to the lower
  // slot than its starting point. The press at (1, 1) need not hit a ball to hide the hand.
  it("after 5 s without a touch the hand glides from the higher slot to the lower; a press hides it", async () => {
    const { env, board } = await openBoard([3, 3, 4, 0, 0, 9, 4]);
    const finger = board.finger!;
    await env.run(4800);
    expect(finger.visible).toBe(false);
    await env.run(400);
    expect(finger.visible).toBe(true);
    const [low, high] = [board._carList[2]!.slot, board._carList[6]!.slot];
    expect(Math.abs(finger.x - low.x) + Math.abs(finger.y - low.y)).toBeLessThan(Math.abs(high.x - low.x) + Math.abs(high.y - low.y));
    pointer(board.owner, "onMouseDown", [1, 1]);
    expect(finger.visible).toBe(false);
  });
});

// The same hook is sent with a point inside the board and with one outside, because the position
// decides whether it counts as a release.
describe("MergeBox pointer leaving", () => {
  it("drops when the pointer leaves the board, not when it leaves a button for the board", async () => {
    const { board } = await openBoard([2, 0]);
    const node = board.owner;
    pointer(node, "onMouseDown", centreOf(board._carList[0]!.slot));
    pointer(node, "onMouseOut", centreOf(board._carList[1]!.slot));
    expect(board._draged?.slot_id).toBe(0);
    // 40 units above the board's top edge: outside its bounds and over no slot, so the release
    // puts the ball back where it was.
    const outside = node.localToStage(node.width / 2, -40);
    pointer(node, "onMouseOut", [outside.x, outside.y]);
    expect([board._draged, levels().slice(0, 2)]).toEqual([null, [2, 0]]);
  });
});

// These cases go through the board's repeating prize timer or its prize event, and look at the
// slot data and the drawn prize nodes.
describe("Board prizes on the board", () => {
  it.each([
    // the ball prize's draw at 0.8, then the gem prize's at 0.5
    [2, true, [], false],
    [3, false, [0.8], false],
    [3, true, [0.8, 0.5], true],
  ])("highest level %i, draws won %s: the 30 s prize check draws at %j and places a prize box %s", async (highest, win, chances, placed) => {
    await openBoard([highest]);
    const asked = answerChanceDraws(() => win);
    // openBoard has already used 50 ms of the 30 s period, so this stops at about 29950 ms, before
    // the check. The next 200 ms carry the clock over it once.
    Engine.loop.advance(29_900, 100);
    expect(asked).toEqual([]);
    Engine.loop.advance(200, 100);
    expect([asked, QXData.allSlots.some((s) => s.prize_id > 0)]).toEqual([chances, placed]);
  });

  // Slot 0 is taken, so the kept level-9 ball lands in slot 1. The prize node is still hidden
  // then, because the box has only begun to fall, though the data holds it already.
  it("a ball kept while the board was full falls as a prize box of its level at the next prize check, before any draw", async () => {
    // highest level 2: the check would place no prize of its own
    const { board } = await openBoard([2]);
    QXData.keepBall(9);
    Engine.loop.advance(29_900, 100);
    expect(QXData.slot(1)!.prize_id).toBe(-1);
    Engine.loop.advance(200, 100);
    expect([QXData.slot(1)!.prize_id, QXData.keptBalls, board._carList[1]!.prize.visible]).toEqual([9, [], false]);
  });

  // Fall and wobble last 1000 + 150 + 150 + 100 ms. The slot is taken from the start in the data,
  // which is why the level-4 ball dropped on it goes back. 1300 ms is just short of the end and
  // 1500 ms just past it.
  it("a new prize falls hidden for 1400 ms, takes no drop meanwhile, then shows and glows", async () => {
    const { env, board } = await openBoard([4, 0]);
    QXData.updateSlotPrize(1, 2, 0);
    QXEvent.emit(QXEventType.PLACE_CAR_PRIZE, 1, 2, 0);
    const view = board._carList[1]!;
    expect(view.prize.visible).toBe(false);
    drag(board, 0, centreOf(view.slot));
    expect(levels().slice(0, 2)).toEqual([4, 0]);
    await env.run(1300);
    expect(view.prize.visible).toBe(false);
    await env.run(200);
    expect([view.prize.visible, view.glow.visible]).toEqual([true, true]);
  });

  // Prize id -2 marks the gem. With the dialog mocked, the slot must still hold the gem after the
  // tap; calling the callback by hand stands for the player taking it.
  it("a gem prize opens FreeGem with 300; only its callback stamps the time and empties the slot", async () => {
    const show = vi.spyOn(DialogManager, "show").mockImplementation(() => true);
    const { board } = await openBoard([0]);
    QXData.updateSlotPrize(0, -2, 0);
    board.onClickGem(0);
    const [name, closeOther, param] = show.mock.calls.at(-1)! as [string, boolean, { count: number; callback: () => void }];
    expect([name, closeOther, param.count, QXData.slot(0)!.prize_id]).toEqual(["FreeGem", false, 300, -2]);
    param.callback();
    expect([QXData.slot(0)!.prize_id, QXData.gemPrizeLastTimestamp > 0]).toEqual([-1, true]);
    show.mockRestore();
  });
});
