/*
 * Checks what the ball shop and the ball choice offer, first through the pure rules and then
 * through opened dialogs. The dialog tests seed the save while the screens start, show the dialog
 * by name, let time run and then read nodes or click. A click runs the dialog's own handlers, so
 * outcomes are read from the board's slots, the current ball, the recorded toasts and dialogs, and
 * the analytics events.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BigDecimal } from "../../core/BigDecimal";
import { DialogManager } from "../../core/DialogManager";
import { QXData } from "../../data/QXData";
import type { UILabel } from "../../engine/ui/UILabel";
import type { UINode } from "../../engine/ui/UINode";
import { QXApi } from "../../platform/QXApi";
import { recordUi } from "../../testing/freshData";
import { click, openDialog, startScreens } from "../../testing/screenFixture";
import type { ChooseBall } from "./ChooseBall";
import type { MagicBallShop } from "./MagicBallShop";
import { chooseEvent, chooseRows, rowOffer, shopOffers, shopScrollRow, type RowOffer } from "./ballShopRules";

afterEach(() => vi.restoreAllMocks());

/** How each level 1..30 is offered at a highest level on sale, as runs "stone 1-7". */
function offerTable(top: number): string[] {
  const offers = shopOffers(top);
  const runs: [RowOffer, number, number][] = [];
  for (let level = 1; level <= 30; level++) {
    const offer = rowOffer(level, top, offers);
    const last = runs.at(-1);
    // A level offered like the one before it just moves the run's end, so top 10 gives four runs
    // instead of 30 entries.
    if (last && last[0] === offer) last[2] = level;
    else runs.push([offer, level, level]);
  }
  return runs.map(([o, a, b]) => (a === b ? `${o} ${a}` : `${o} ${a}-${b}`));
}

describe("MagicBallShop offers", () => {
  it.each([
    [1, ["stone 1", "locked 2-30"], 0],
    [4, ["stone 1-4", "locked 5-30"], 1],
    [5, ["stone 1-4", "video 5", "locked 6-30"], 2],
    [6, ["stone 1-4", "video 5", "gem 6", "locked 7-30"], 3],
    [7, ["stone 1-4", "video 5", "gem 6-7", "locked 8-30"], 4],
    [10, ["stone 1-7", "video 8", "gem 9-10", "locked 11-30"], 7],
  ])("top %i on sale: %j, list opens on row %i", (top, table, row) => {
    // For top 10, shopOffers gives video 8 and gems 9 to 10, so levels 1 to 7 fall through to
    // stones. Rows count from 0: max(0, 10 - 3) = 7 is the row of level 8.
    expect([offerTable(top), shopScrollRow(top)]).toEqual([table, row]);
  });

  async function openShop(highest: number) {
    const env = startScreens(() => {
      QXData._setItem("car_id_unlock", String(highest));
      // Without stones the stone purchase tested below cannot be paid.
      QXData.stone = new BigDecimal(0);
    });
    DialogManager.show("MagicBallShop");
    await env.run(300);
    return { env, shop: openDialog<MagicBallShop>("UIList")!, ui: recordUi() };
  }

  // Cells count from 0 and levels from 1, so level 8 is read from cell 7.
  const row = (shop: MagicBallShop, level: number): UINode => shop.UIList!.cells[level - 1]!.getChildByName("root")!;
  // Lists whichever of the four controls are visible, so a row expected to give one name also
  // proves the other three hidden.
  const shown = (root: UINode): string[] => ["unlockLabel", "buttonStone", "buttonGem", "buttonVideo"].filter((n) => root.getChildByName(n)!.visible);

  it("at highest level 12 draws stones up to 7, a video for 8, gems for 9 and 10 at 60 and 70, locked silhouettes above", async () => {
    const { shop, env } = await openShop(12);
    expect(env.events[0]).toBe("134030");
    expect([1, 7, 8, 9, 10, 11, 30].map((l) => shown(row(shop, l)))).toEqual([
      ["buttonStone"], ["buttonStone"], ["buttonVideo"], ["buttonGem"], ["buttonGem"], ["unlockLabel"], ["unlockLabel"],
    ]);
    expect([9, 10].map((l) => (row(shop, l).getChildByName("buttonGem")!.getChildAt(1) as UILabel).text)).toEqual(["60", "70"]);
    expect(row(shop, 11).getChildByName("car")!.getChildByName("icon")!.display.filters).not.toBeNull();
    expect(row(shop, 10).getChildByName("car")!.getChildByName("icon")!.display.filters).toBeNull();
  });

  it("names each row by its strength step and skill", async () => {
    const { shop } = await openShop(12);
    const name = (level: number): string => (row(shop, level).getChildByName("nameLabel") as UILabel).text;
    // One level of each kind: 1 % 3 = 1, 5 % 3 = 2 and 30 % 3 = 0.
    expect([1, 5, 30].map(name)).toEqual(["1级减速龙珠", "2级眩晕龙珠", "10级中毒龙珠"]);
  });

  it("with a full board asks for no video and says so; with room the video puts the ball on the board", async () => {
    // This spy still calls through, so the requests are counted while the video gets its usual
    // answer.
    const video = vi.spyOn(QXApi, "showRewardAd");
    const { shop, ui } = await openShop(12);
    for (let slot = 0; slot < 8; slot++) QXData.updateSlotCarId(slot, 1);
    click(row(shop, 8).getChildByName("buttonVideo")!);
    expect([video.mock.calls.length, ui.toasts]).toEqual([0, ["没有可用插槽"]]);
    // Level 0 empties slot 3, the one free place among the eight, so the bought ball has to land
    // there.
    QXData.updateSlotCarId(3, 0);
    click(row(shop, 8).getChildByName("buttonVideo")!);
    expect([video.mock.calls.length, QXData.slot(3)!.car_id, ui.toasts.at(-1)]).toEqual([1, 8, "购买龙珠成功"]);
  });

  it("a stone purchase without the stones buys nothing and shows no success", async () => {
    const { shop, ui } = await openShop(12);
    click(row(shop, 2).getChildByName("buttonStone")!);
    // The shortage shows as the FreeStone dialog, not as a toast, and slot 0 stays empty.
    expect([QXData.slot(0)!.car_id, ui.toasts, ui.dialogs.map((d) => d[0])]).toEqual([0, [], ["FreeStone"]]);
  });
});

describe("ChooseBall", () => {
  it.each([
    [5, [5, 4, 3]],
    [2, [2, 1, 0]],
    [0, [0, 0, 0]],
  ])("highest level %i lists %j", (highest, rows) => {
    expect(chooseRows(highest)).toEqual(rows);
  });

  it.each([
    [3, "137016"],
    [5, "137017"],
    [4, "137018"],
  ])("choosing level %i sends %s", (level, id) => {
    // The remainder by 3 decides: 3 leaves 0, 5 leaves 2 and 4 leaves 1.
    expect(chooseEvent(level)[0]).toBe(id);
  });

  it("hides the empty row, marks the current ball, and a choice closes and makes it current", async () => {
    // With 2 as the highest level, chooseRows gives 2, 1 and 0; the 0 is the row that must be
    // hidden.
    const env = startScreens(() => QXData._setItem("car_id_unlock", "2"));
    QXData.currentBallId = 2;
    DialogManager.show("ChooseBall");
    await env.run(300);
    const dialog = openDialog<ChooseBall>("uiList")!;
    const roots = dialog.uiList!.cells.map((c) => c.getChildByName("root")!);
    expect(roots.map((r) => [r.visible, r.getChildByName("iconCheck")!.visible])).toEqual([[true, true], [true, false], [false, false]]);
    click(roots[1]!);
    expect([dialog.destroyed, QXData.currentBallId, env.events.at(-1)]).toEqual([true, 1, "137018"]);
  });
});
