/*
 * Checks the collection screen: its number of cells, how each cell is drawn for owned and unowned
 * configs, and what a tap hands to the item dialog. Before each test the inventory receives four
 * known items, and a fake dialog is registered under the item dialog's script path. cellOf finds a
 * cell through the book's own data, so the tests name a type and config id instead of a position.
 * The tests that change the inventory do so before openBook, because the book reads its marks
 * once, on waking.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DialogBase } from "../../core/DialogBase";
import { DialogManager } from "../../core/DialogManager";
import type { UIImage } from "../../engine/ui/UIImage";
import type { UINode } from "../../engine/ui/UINode";
import { ScriptRegistry } from "../../engine/ui/ScriptRegistry";
import type { EquipType } from "../../data/EquipType";
import { QXData } from "../../data/QXData";
import { dialogsOf, tap } from "../../testing/rewardFixture";
import { openDataDialogs, startScreens, type ScreenEnv } from "../../testing/screenFixture";
import { EquipBook } from "./EquipBook";

/** Stands in for the item dialog: opens like one and keeps what it was given. */
class FakeEquipItem extends DialogBase {
  /**
   * Holds the argument of the last opening, so a test can compare it whole.
   */
  param: unknown = null;
  /**
   * Without an opening animation the fake is ready within the short runs below.
   */
  override get hasAni(): boolean {
    return false;
  }
  override onOpened(param?: unknown): void {
    this.param = param;
  }
}

async function openBook(env: ScreenEnv): Promise<EquipBook> {
  DialogManager.show("EquipBook", false);
  await env.run(100);
  return dialogsOf(EquipBook)[0]!;
}

/** The cell of a config and what it shows. */
function cellOf(book: EquipBook, type: EquipType, configId: number): { frame: UIImage; look: [string, string, boolean, boolean, boolean] } {
  // The list is filled from _data, so a record's index is also its cell's index. The look lists
  // the frame skin, the item skin, the grey flag, the rare star and the legend star.
  const index = book._data.findIndex((r) => r.type === type && r.config_id === configId);
  const frame = book.UIList.cells[index]!.getChildByName("frame") as UIImage;
  const child = (name: string): UINode => frame.getChildByName(name)!;
  return { frame, look: [frame.skin, (child("equip") as UIImage).skin, frame.gray, child("star_rare").visible, child("star_legend").visible] };
}

describe("EquipBook", () => {
  let env: ScreenEnv;

  beforeEach(() => {
    env = startScreens(() => {
      // weapon 5 is advanced, 15 rare, 17 legend; hat 3 excellent
      for (const [type, id] of [["weapon", 5], ["weapon", 15], ["weapon", 17], ["hat", 3]] as const) QXData.equipPick(type, id);
    }, { "dialog/EquipItem.json": { type: "Dialog", script: "scripts/dialog/EquipItem", children: [] } });
    // The layout passed to startScreens names this script path, so showing EquipItem creates the
    // fake.
    ScriptRegistry.register("scripts/dialog/EquipItem", FakeEquipItem);
    openDataDialogs();
  });

  // Four types of 20 and one of 10 make 4 * 20 + 10 = 90 cells.
  it("shows 90 cells, 20 of each of the first four types and 10 faces", async () => {
    const book = await openBook(env);
    expect(book.UIList.cells).toHaveLength(90);
    const count = (t: EquipType): number => book._data.filter((r) => r.type === t).length;
    expect(["weapon", "hat", "cloth", "bottom", "face"].map((t) => count(t as EquipType))).toEqual([20, 20, 20, 20, 10]);
  });

  // The frame follows the config's quality whether it is owned or not, while grey and the stars
  // depend on ownership. An owned advanced weapon gets colour but no star, and an unowned rare one
  // gets neither.
  it.each([
    ["an owned advanced weapon", "weapon", 5, ["ui/img_img_book_frame_advanced.png", "ui/img_equip_weapon_5.png", false, false, false]],
    ["an owned rare weapon", "weapon", 15, ["ui/img_img_book_frame_rare.png", "ui/img_equip_weapon_15.png", false, true, false]],
    ["an owned legend weapon", "weapon", 17, ["ui/img_img_book_frame_legend.png", "ui/img_equip_weapon_17.png", false, false, true]],
    ["a never-owned rare weapon", "weapon", 14, ["ui/img_img_book_frame_rare.png", "ui/img_equip_weapon_14.png", true, false, false]],
    ["a never-owned legend hat", "hat", 17, ["ui/img_img_book_frame_legend.png", "ui/img_equip_hat_17.png", true, false, false]],
  ] as const)("draws %s in the book frame of its quality, grey unless owned, with the star of an owned rare or legend", async (_what, type, id, look) => {
    const book = await openBook(env);
    expect(cellOf(book, type, id).look).toEqual(look);
  });

  it("keeps the colour of a config owned once and no longer in the inventory", async () => {
    QXData.coin = 1_000_000;
    const target = QXData.equipPick("hat", 1)!;
    // Hat 3 comes from the setup and is fed to hat 1, which uses it up. The two checks that follow
    // prove the feed succeeded and no hat 3 remains, so the colour can come only from the
    // ownership mark.
    const fed = Object.values(QXData.equipListByType("hat")).find((i) => i.config_id === 3)!;
    expect(QXData.equipFeed("hat", target.store_id, [fed.store_id])).not.toBeNull();
    expect(Object.values(QXData.equipListByType("hat")).some((i) => i.config_id === 3)).toBe(false);
    const book = await openBook(env);
    expect(cellOf(book, "hat", 3).look[2]).toBe(false);
  });

  it("opens the item dialog's collection view against the worn item of the type, grey cells too", async () => {
    const worn = Object.values(QXData.equipListByType("weapon")).find((i) => i.config_id === 17)!;
    QXData.equipInstall("weapon", worn.store_id, true);
    const book = await openBook(env);
    // The comparison below is deep and the dialog is given the worn item, so the expected object
    // must carry the used flag too.
    worn.used = true;
    tap(cellOf(book, "weapon", 14).frame);
    await env.run(50);
    expect(dialogsOf(FakeEquipItem)[0]!.param).toEqual({ show: { type: "weapon", isIllusion: true, config_id: 14, marked: false }, dressed: worn });
    tap(cellOf(book, "weapon", 15).frame);
    await env.run(50);
    // Index 1 is the second fake dialog: the first stays open, since the book shows it without
    // closing others. marked is true now because weapon 15 was picked in the setup and 14 was not.
    expect(dialogsOf(FakeEquipItem)[1]!.param).toEqual({ show: { type: "weapon", isIllusion: true, config_id: 15, marked: true }, dressed: worn });
    expect(book.destroyed).toBe(false);
  });

  it("passes no dressed item for a type with nothing worn", async () => {
    // Face 2 is owned but not installed, so having an item of the type is not enough to count as
    // dressed. The value must be null, as undefined would fail this check.
    QXData.equipPick("face", 2);
    const book = await openBook(env);
    tap(cellOf(book, "face", 1).frame);
    await env.run(50);
    expect((dialogsOf(FakeEquipItem)[0]!.param as { dressed: unknown }).dressed).toBeNull();
  });
});
