/*
 * Drives the dialogs that hand out balls on the board and checks what ends up in the slots. The
 * usual path is to start the screens, put a ball or a prize box on a slot, show the dialog for
 * that slot, click, and read the slot records. A video offer is split into the click that asks and
 * an answer sent later, which leaves room to change the board in between. When the offer's slot
 * was changed meanwhile, the paid ball must land in a free slot, or in the kept list if the board
 * is full.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DialogManager } from "../../core/DialogManager";
import type { DialogName } from "../../core/DialogConfig";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { Stage } from "../../engine/stage/Stage";
import type { UINode } from "../../engine/ui/UINode";
import { QXData } from "../../data/QXData";
import { QXApi } from "../../platform/QXApi";
import { QXButton } from "../component/QXButton";
import { recordUi } from "../../testing/freshData";
import { click, openDialog, startScreens } from "../../testing/screenFixture";
import type { NewBall } from "./NewBall";
import type { OpenBallChest } from "./OpenBallChest";
import type { UpgradeMergedBall } from "./UpgradeMergedBall";

/** Videos that answer only when the test says so. */
function holdVideos(): { asked: () => number; answer: (success: boolean) => void } {
  // The empty implementation swallows the request, so a dialog stays in its waiting state until
  // `answer` emits the done event. It has to be installed before the click that asks for the
  // video.
  const spy = vi.spyOn(QXApi, "showRewardAd").mockImplementation(() => {});
  return { asked: () => spy.mock.calls.length, answer: (success) => QXEvent.emit(QXEventType.REWARD_VIDEO_AD_DONE, success) };
}

/**
 * The board is prepared after the screens start and before the dialog is shown, so the dialog
 * finds the slot as the test wants it. `field` is the name of a button member of the wanted
 * dialog, by which it is looked up. If the lookup finds nothing, the `!` hides it here and the
 * test fails at its first use of `dialog`.
 */
async function open<T extends UINode>(name: DialogName, param: unknown, field: string, prepare: () => void) {
  const env = startScreens(() => QXData._setItem("car_id_unlock", "12"));
  prepare();
  DialogManager.show(name, false, param);
  await env.run(300);
  return { env, dialog: openDialog<T>(field)! };
}

const slot = (id: number) => QXData.slot(id)!;

// Puts the real `showRewardAd` back, so neither the empty implementation nor its call count leaks
// into the next test.
afterEach(() => vi.restoreAllMocks());

describe("OpenBallChest", () => {
  const boxOnSlot2 = (): void => void QXData.updateSlotPrize(2, 6, 8);

  it("shows the box's level and two more, and the plain take gives the box's ball after closing", async () => {
    const { dialog } = await open<OpenBallChest>("OpenBallChest", 2, "buttonGetNormal", boxOnSlot2);
    // The box holds level 6, so the better offer is 6 + 2 = 8. The picture's number runs one
    // behind the level: level 8 is drawn with car07.
    expect([dialog.ballNormalLabel!.text, dialog.ballAdvancedLabel!.text, dialog.ballAdvanced!.skin]).toEqual(["LV.6", "LV.8", "ui/img_car07.png"]);
    expect([dialog.ballNormalNameLabel!.text, dialog.ballAdvancedNameLabel!.text]).toEqual(["2级中毒龙珠", "3级眩晕龙珠"]);
    click(dialog.buttonGetNormal!);
    // Taking the ball turns the box into a normal slot: the ball's level is in `car_id`, and
    // `prize_id` is back at -1.
    expect([dialog.destroyed, slot(2).car_id, slot(2).prize_id]).toEqual([true, 6, -1]);
  });

  // The columns are the video's answer, the `car_id` expected in slot 2 and whether the dialog
  // closes. After a failed video the slot still reads 0, because the box has not been opened.
  it.each([
    [true, 8, true],
    [false, 0, false],
  ])("a video that answers %s: slot level %i, closed %s, buttons enabled again", async (success, level, closed) => {
    const video = holdVideos();
    const { dialog } = await open<OpenBallChest>("OpenBallChest", 2, "buttonGetNormal", boxOnSlot2);
    click(dialog.buttonGetAdvanced!);
    // The plain take is locked while the video is pending; otherwise the same box could be taken
    // once by the click and again by the answer.
    expect(QXButton.isEnabled(dialog.buttonGetNormal!)).toBe(false);
    video.answer(success);
    expect([slot(2).car_id, dialog.destroyed]).toEqual([level, closed]);
    if (!closed) expect(QXButton.isEnabled(dialog.buttonGetNormal!)).toBe(true);
  });

  it("asks for no video once the box is gone, and pays a changed slot's video into the first empty slot", async () => {
    const video = holdVideos();
    const first = await open<OpenBallChest>("OpenBallChest", 2, "buttonGetNormal", boxOnSlot2);
    // A level-1 ball now stands where the box was. The click must notice this before asking: no
    // video, the dialog closes, and the ball stays at level 1.
    QXData.updateSlotCarId(2, 1);
    click(first.dialog.buttonGetAdvanced!);
    expect([video.asked(), first.dialog.destroyed, slot(2).car_id]).toEqual([0, true, 1]);

    // Here the change comes after the request. Slot 0 holds a 3 and slot 2 gets a 5 during the
    // video, so slot 1 is the first empty one and receives the level-8 ball, while the 5 is not
    // overwritten.
    const second = await open<OpenBallChest>("OpenBallChest", 2, "buttonGetNormal", () => {
      QXData.updateSlotCarId(0, 3);
      boxOnSlot2();
    });
    click(second.dialog.buttonGetAdvanced!);
    QXData.updateSlotCarId(2, 5);
    video.answer(true);
    expect([slot(1).car_id, slot(2).car_id, second.dialog.destroyed]).toEqual([8, 5, true]);
  });
});

describe("UpgradeMergedBall", () => {
  it("offers the merged level and two more; the video lifts the ball", async () => {
    const video = holdVideos();
    const { dialog } = await open<UpgradeMergedBall>("UpgradeMergedBall", 4, "buttonUpgrade", () => void QXData.updateSlotCarId(4, 7));
    expect([dialog.ballNormalLabel!.text, dialog.ballAdvancedLabel!.text]).toEqual(["LV.7", "LV.9"]);
    click(dialog.buttonUpgrade!);
    video.answer(true);
    expect([slot(4).car_id, dialog.destroyed]).toEqual([9, true]);
  });

  it("asks for no video once the merged ball is gone", async () => {
    const video = holdVideos();
    const { dialog } = await open<UpgradeMergedBall>("UpgradeMergedBall", 4, "buttonUpgrade", () => void QXData.updateSlotCarId(4, 7));
    // Level 0 empties the slot. The click then has nothing to lift, so it closes the dialog
    // without a video and must not create a ball in slot 4.
    QXData.updateSlotCarId(4, 0);
    click(dialog.buttonUpgrade!);
    expect([video.asked(), dialog.destroyed, slot(4).car_id]).toEqual([0, true, 0]);
  });
});

describe("a video offer when the board changes during the video", () => {
  // What differs between the two dialogs, so that one test body serves both. `paid` is the level
  // the video gives, two above the prepared one: 6 + 2 = 8 for the box and 7 + 2 = 9 for the
  // merged ball.
  const offers = {
    OpenBallChest: { slot: 2, paid: 8, field: "buttonGetAdvanced", video: (d: UINode) => (d as OpenBallChest).buttonGetAdvanced!, prepare: () => void QXData.updateSlotPrize(2, 6, 8) },
    UpgradeMergedBall: { slot: 4, paid: 9, field: "buttonUpgrade", video: (d: UINode) => (d as UpgradeMergedBall).buttonUpgrade!, prepare: () => void QXData.updateSlotCarId(4, 7) },
  } as const;
  /** level-1 balls on every slot but these */
  const fillBut = (...keep: number[]): void => {
    // The board's slots have ids 0 to 7. The slots in `keep` are left as they are, not emptied.
    for (let id = 0; id < 8; id++) if (!keep.includes(id)) QXData.updateSlotCarId(id, 1);
  };

  // The last column is the id of the slot that must receive the ball, or "kept" when none can. In
  // the third row slot 2 changes to a 5 and every slot but 2 and 5 gets a 1, so slot 5 is the one
  // place left.
  it.each([
    ["OpenBallChest", "only the other slots fill", 2],
    ["UpgradeMergedBall", "only the other slots fill", 4],
    ["OpenBallChest", "the offer's slot changes, slot 5 stays free", 5],
    ["UpgradeMergedBall", "the offer's slot changes, slot 5 stays free", 5],
    // slot 0 is the first free slot: a test for "a slot was found" must not read id 0 as none
    ["OpenBallChest", "the offer's slot changes, slot 0 stays free", 0],
    ["OpenBallChest", "the offer's slot changes and the board fills", "kept"],
    ["UpgradeMergedBall", "the offer's slot changes and the board fills", "kept"],
  ] as const)("%s, %s: the watched video's ball goes to %s", async (name, change, where) => {
    const offer = offers[name];
    const video = holdVideos();
    const { dialog } = await open<UINode>(name, offer.slot, offer.field, offer.prepare);
    const ui = recordUi();
    click(offer.video(dialog));
    if (change === "only the other slots fill") fillBut(offer.slot);
    else {
      // The filler levels 5 and 1 differ from both paid levels, 8 and 9, so the search for
      // `offer.paid` below can find nothing but the video's ball.
      QXData.updateSlotCarId(offer.slot, 5);
      fillBut(offer.slot, ...(where === "kept" ? [] : [where]));
    }
    video.answer(true);
    expect([video.asked(), dialog.destroyed]).toEqual([1, true]);
    const holders = QXData.allSlots.filter((s) => s.car_id === offer.paid).map((s) => s.id);
    if (where !== "kept") {
      expect([holders, QXData.keptBalls, ui.toasts]).toEqual([[where], [], []]);
      return;
    }
    // kept for the player, and back as a prize box of its level once a slot is free
    expect([holders, QXData.keptBalls, ui.toasts]).toEqual([[], [offer.paid], ["没有可用插槽，魔法球会在空出插槽后送达"]]);
    // With the board full the return is refused and the ball stays in the list. Once slot 6 is
    // free the same call succeeds, and a further call gives false because the list is empty.
    expect(QXData.returnKeptBall()).toBe(false);
    QXData.updateSlotCarId(6, 0);
    expect(QXData.returnKeptBall()).toBe(true);
    expect([QXData.slot(6)!.prize_id, QXData.keptBalls, QXData.returnKeptBall()]).toEqual([offer.paid, [], false]);
  });
});

describe("NewBall", () => {
  it("counts the daily task on every opening, and use makes the level the current ball", async () => {
    const { dialog } = await open<NewBall>("NewBall", 5, "buttonUse", () => {});
    expect([QXData.task_new_magicball, dialog.nameLabel!.text, dialog.descLabel!.text]).toEqual([1, "2级眩晕龙珠", "移动速度:+10;\r\n眩晕持续时间:0.7秒;"]);
    click(dialog.buttonUse!);
    expect([dialog.destroyed, QXData.currentBallId]).toEqual([true, 5]);
  });

  it("keeps the bottom box 20 px above a banner of 0.1 of the stage, at least 110 px", async () => {
    const { dialog } = await open<NewBall>("NewBall", 5, "buttonUse", () => {});
    // The gap between the dialog's lower edge and the box's lower edge.
    const lift = (): number => dialog.height - dialog.bottomBox!.y - dialog.bottomBox!.height;
    expect(lift()).toBe(110);
    // The event carries the banner's height as a share of the stage. On a stage 1000 high the gap
    // would be 1000 * 0.1 + 20 = 120, above the minimum of 110.
    QXEvent.emit(QXEventType.BANNER_AD_SHOWN, 0.1);
    expect(lift()).toBeCloseTo(Stage.height * 0.1 + 20, 6);
  });
});
