/*
 * Checks the panel's rules first as plain functions on small inventories, then the panel itself on
 * a test stage. The screen tests start with no equipment worn and seven weapons picked, one more
 * than a row holds, and open the panel through DialogManager. The item dialog and the shop are
 * replaced by fakes that record their parameter, while QXData and the panel are the real ones.
 * Taps and events drive the panel, and env.run lets time pass for slides, deferred calls and guide
 * checks, so the waits are tied to the 200 ms tab slide.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DialogBase } from "../../core/DialogBase";
import { DialogManager, OVERLAY_NAMES } from "../../core/DialogManager";
import { SceneManager } from "../../core/SceneManager";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { Stage } from "../../engine/stage/Stage";
import type { UIImage } from "../../engine/ui/UIImage";
import { UILabel } from "../../engine/ui/UILabel";
import type { UINode } from "../../engine/ui/UINode";
import { ScriptRegistry } from "../../engine/ui/ScriptRegistry";
import type { CharacterAttribute } from "../../data/CharacterAttribute";
import { EntityName } from "../../data/EntityName";
import type { EquipPackage, EquipStore } from "../../data/EquipStore";
import type { EquipType } from "../../data/EquipType";
import { QXData } from "../../data/QXData";
import { SaveKey } from "../../data/SaveKey";
import { SaveRecord } from "../../data/SaveRecord";
import { QXButton } from "../component/QXButton";
import { dialogsOf, tap } from "../../testing/rewardFixture";
import { drawnRect, guideHole, openDataDialogs, openScene, startScreens, type ScreenEnv } from "../../testing/screenFixture";
import type { Home } from "../scene/Home";
import { ChooseBall } from "../dialog/ChooseBall";
import { EquipBook } from "../dialog/EquipBook";
import { GetReward } from "../dialog/GetReward";
import { HomeEquipment } from "./HomeEquipment";
import { attributeTexts, packageRows, partitionEquip, tabDots, visibleRows } from "./equipPanelRules";

/**
 * A level 1 item with neither the used nor the new flag, which counts as unworn and already seen
 * unless extra says otherwise.
 */
const item = (store_id: string, config_id: number, extra: Partial<EquipStore> = {}): EquipStore => ({ config_id, store_id, level: 1, exp: 0, ...extra });
const pack = (...items: EquipStore[]): EquipPackage => Object.fromEntries(items.map((i) => [i.store_id, i]));
/**
 * Gives all five types a package, empty where the test names none, because the rules look up each
 * type.
 */
const inventory = (weapon: EquipPackage, rest: Partial<Record<EquipType, EquipPackage>> = {}): Record<EquipType, EquipPackage> => ({
  weapon, hat: {}, cloth: {}, bottom: {}, face: {}, ...rest,
});

describe("partitionEquip", () => {
  it("puts the worn item in the suit and the rest in the package by the numeric order of their store ids", () => {
    // The ids are chosen so that text order and number order differ: as text "10" comes before
    // "2", as numbers 2 comes before 10.
    const weapons = pack(item("10", 1), item("3", 2, { used: true }), item("2", 3));
    const { suit, packages } = partitionEquip(inventory(weapons));
    expect(suit.weapon?.store_id).toBe("3");
    expect(packages.weapon.map((i) => i.store_id)).toEqual(["2", "10"]);
    // A type without items gives null in the suit and an empty array in the package, not
    // undefined.
    expect([suit.hat, packages.hat]).toEqual([null, []]);
  });

  it("leaves the package empty for a type whose only item is worn", () => {
    const { suit, packages } = partitionEquip(inventory({}, { face: pack(item("7", 1, { used: true })) }));
    expect([suit.face?.store_id, packages.face]).toEqual(["7", []]);
  });
});

describe("tabDots", () => {
  it("lights the tab of a type whose only new item is the worn one", () => {
    // The second weapon and the hat are there to show that an item without the new flag lights
    // nothing.
    const dots = tabDots(inventory(pack(item("1", 1, { used: true, new: true }), item("2", 2)), { hat: pack(item("3", 1)) }));
    expect(dots).toEqual({ weapon: true, hat: false, cloth: false, bottom: false, face: false });
  });
});

describe("attributeTexts", () => {
  // Fills only the four fields that the texts are made from; the cast stands for the rest of the
  // record.
  const attr = (damage: number, cooltime: number, hp: number, move_speed: number): CharacterAttribute =>
    ({ damage, cooltime, hp, move_speed }) as CharacterAttribute;

  // The 2.5 that becomes 3 tells rounding half up from rounding half to even, which would give 2.
  // The 7.4999 stays at 7, so the value is not rounded in two stages.
  it.each([
    [attr(12.5, 1.49, 300.5, 350), ["攻击力:13", "冷却速度:1", "生命值:301", "移动速度:350"]],
    [attr(7.4999, 2.5, 99.51, 402.2), ["攻击力:7", "冷却速度:3", "生命值:100", "移动速度:402"]],
  ])("writes attack, cool-down, life and move speed of %o as whole numbers, a half going up", (record, texts) => {
    expect(attributeTexts(record)).toEqual(texts);
  });
});

describe("package rows", () => {
  // The result is the larger of the rows shown and the rows the items fill at six to a row: 7
  // items need 2 rows, but a list showing 5 keeps 5, while 31 items need 6 and so go past the 5
  // shown.
  it.each([
    [0, 5, 5], [7, 5, 5], [7, 1, 2], [12, 1, 2], [13, 2, 3], [31, 5, 6],
  ])("%i items in a list showing %i rows take %i rows", (items, shown, rows) => {
    expect(packageRows(items, shown)).toBe(rows);
  });

  // A row is 140 px and a partly visible one counts: 700 px is exactly 5 rows, one pixel more
  // gives 6, and 688 still gives 5.
  it.each([[688, 5], [700, 5], [701, 6], [140, 1], [1, 1], [0, 0]])("a list %i px high shows %i rows", (height, rows) => {
    expect(visibleRows(height)).toBe(rows);
  });
});

/** Stands in for a dialog built elsewhere: opens like one and keeps what it was given. */
class FakeDialog extends DialogBase {
  param: unknown = null;
  override get hasAni(): boolean {
    return false;
  }
  override onOpened(param?: unknown): void {
    this.param = param;
  }
}

/**
 * Two separate classes, so that dialogsOf can tell an opened item dialog from an opened shop.
 */
class FakeEquipItem extends FakeDialog {}
class FakeShop extends FakeDialog {}

/**
 * The script paths here have to match the names under which beforeEach registers the fakes.
 */
const FAKE_FILES = {
  "dialog/EquipItem.json": { type: "Dialog", script: "scripts/dialog/EquipItem", children: [] },
  "dialog/HomeShop.json": { type: "Dialog", script: "scripts/panel/HomeShop", children: [] },
};

/** The store id of each weapon picked, in picking order. */
function pickWeapons(ids: readonly number[]): string[] {
  // The ids passed in are config ids, while the ones returned are the store ids that equipInstall
  // and equipView ask for.
  return ids.map((id) => QXData.equipPick("weapon", id)!.store_id);
}

function unwearAll(): void {
  // Passing false takes the item off; it stays in the inventory as an unworn one.
  for (const worn of QXData.equipListInstalled()) QXData.equipInstall(worn.type, worn.store!.store_id, false);
}

async function openPanel(env: ScreenEnv): Promise<HomeEquipment> {
  DialogManager.show("HomeEquip");
  // Longer than the 200 ms indicator slide that opening starts, so a test begins with the
  // indicator at rest on the weapon tab.
  await env.run(300);
  const panel = dialogsOf(HomeEquipment)[0];
  if (!panel) throw new Error("the panel did not open");
  return panel;
}

/** The slot backgrounds of the package list's row `row`. */
function rowSlots(panel: HomeEquipment, row: number): UINode[] {
  const cell = panel._UIList.cells[row]!;
  // The first child of a slot is the background, the node that the panel fills through
  // showEquipCell and puts the button on.
  return cell.children.map((slot) => slot.getChildAt(0)!);
}

/**
 * True only for an item that is still new, since child 2 of the background is the new mark and a
 * seen item hides it. The picked weapons are new until a test views them.
 */
const shows = (background: UINode): boolean => background.children.every((c) => c.visible);
/**
 * Not the opposite of shows: a seen item, with its picture visible and its mark hidden, fits
 * neither.
 */
const hidesAll = (background: UINode): boolean => background.children.every((c) => !c.visible);

function guideViews(): UINode[] {
  return Stage.dialogLayer.children.filter((c) => c.name === "guide_view");
}

/** The tip and the hole of the one guide overlay up. */
function guide(): { tip: string; hole: ReturnType<typeof guideHole> } {
  const views = guideViews();
  // Asserts a single overlay before reading it, so a step that left its overlay up under the next
  // one fails here.
  expect(views).toHaveLength(1);
  const tip = views[0]!.children.find((c): c is UILabel => c instanceof UILabel)!;
  return { tip: tip.text, hole: guideHole() };
}

describe("HomeEquipment", () => {
  let env: ScreenEnv;
  // Holds store ids in picking order, so weapons[0] is the item with config id 1 and weapons[6]
  // the one with config id 7.
  let weapons: string[] = [];

  beforeEach(() => {
    env = startScreens(() => {
      // Taken off before the picks, so a test that needs a worn weapon puts it on itself.
      unwearAll();
      weapons = pickWeapons([1, 2, 3, 4, 5, 6, 7]);
    }, FAKE_FILES);
    ScriptRegistry.register("scripts/dialog/EquipItem", FakeEquipItem);
    ScriptRegistry.register("scripts/panel/HomeShop", FakeShop);
    openDataDialogs();
  });

  it("fills row 1 with six weapons, row 2 with one and five empty frames, and the other shown rows with empty frames", async () => {
    const panel = await openPanel(env);
    // Five rows are shown although seven weapons fill only two, because the list is topped up to
    // the rows it has room for.
    expect(panel._UIList.cells).toHaveLength(5);
    expect(rowSlots(panel, 0).map(shows)).toEqual([true, true, true, true, true, true]);
    expect(rowSlots(panel, 1).map(shows)).toEqual([true, false, false, false, false, false]);
    expect(rowSlots(panel, 1).slice(1).every(hidesAll)).toBe(true);
    expect([2, 3, 4].every((r) => rowSlots(panel, r).every(hidesAll))).toBe(true);
    // an empty frame takes no tap: no dialog opens
    tap(rowSlots(panel, 1)[1]);
    await env.run(50);
    expect(dialogsOf(FakeEquipItem)).toHaveLength(0);
    // the seventh weapon is the one picked last, in slot 1 of row 2, at its level
    const label = rowSlots(panel, 1)[0]!.getChildAt(3) as UILabel;
    expect(label.text).toBe("1");
    // The picture's number is the config id, 7 for the last weapon picked.
    expect((rowSlots(panel, 1)[0]!.getChildAt(1) as UIImage).skin).toBe("ui/img_equip_weapon_7.png");
  });

  it("keeps the worn weapon out of the package and shows it in the suit; a type with only the worn item shows empty frames", async () => {
    // Wearing the seventh weapon leaves six in the package, which fill row 1 exactly and leave row
    // 2 empty.
    QXData.equipInstall("weapon", weapons[6]!, true);
    const face = QXData.equipPick("face", 1)!;
    QXData.equipInstall("face", face.store_id, true);
    const panel = await openPanel(env);
    expect(rowSlots(panel, 0).map(shows)).toEqual([true, true, true, true, true, true]);
    expect(rowSlots(panel, 1).every(hidesAll)).toBe(true);
    const slot = panel._suit.getChildByName("weapon") as UIImage;
    // The slot itself is the frame picture and its child 0 the item picture, so both skins and the
    // item's visibility are checked.
    expect([slot.skin, (slot.getChildAt(0) as UIImage).skin, slot.getChildAt(0)!.visible]).toEqual(["ui/img_new_common_frame_advanced.png", "ui/img_equip_weapon_7.png", true]);
    expect((panel._suit.getChildByName("hat") as UIImage).skin).toBe("ui/img_new_home_equip_frame.png");
    tap(panel._types.getChildByName("face"));
    await env.run(300);
    // The one face item is worn, so this tab has nothing to list and all its rows are empty
    // frames.
    expect(panel._UIList.cells.every((row) => row.children.every((s) => hidesAll(s.getChildAt(0)!)))).toBe(true);
    // the frame that held a weapon a moment ago opens nothing now
    tap(rowSlots(panel, 0)[0]);
    await env.run(50);
    expect(dialogsOf(FakeEquipItem)).toHaveLength(0);
  });

  it("lights a tab's dot while any item of its type is new, the worn one included, and drops it once the last is seen", async () => {
    const hat = QXData.equipPick("hat", 1)!;
    QXData.equipView("hat", hat.store_id);
    QXData.equipInstall("hat", hat.store_id, true);
    // the worn hat is new again: a wear through the item dialog does not see it
    const stored = JSON.parse(SaveRecord.getItem(SaveKey.equip_inventory("hat"))!) as EquipPackage;
    // The flag is written straight into the save record, past QXData, because viewing the hat
    // above had cleared it.
    stored[hat.store_id]!.new = true;
    SaveRecord.setItem(SaveKey.equip_inventory("hat"), JSON.stringify(stored));
    // Leaves the first weapon as the only new one, so that a single tap is enough to put out the
    // weapon tab's dot.
    for (const id of weapons) if (id !== weapons[0]) QXData.equipView("weapon", id);
    const panel = await openPanel(env);
    const dot = (type: EquipType): boolean => panel._typeList.get(type)!.dot.visible;
    expect(["weapon", "hat", "cloth", "bottom", "face"].map((t) => dot(t as EquipType))).toEqual([true, true, false, false, false]);
    expect(rowSlots(panel, 0).map((s) => s.getChildAt(2)!.visible)).toEqual([true, false, false, false, false, false]);

    tap(rowSlots(panel, 0)[0]);
    await env.run(50);
    // The panel stayed open, so these marks went out by a redraw that the tap caused and not by
    // opening it again.
    expect(dot("weapon")).toBe(false);
    expect(rowSlots(panel, 0)[0]!.getChildAt(2)!.visible).toBe(false);
    const opened = dialogsOf(FakeEquipItem);
    expect(opened).toHaveLength(1);
    // The expected store has no new flag, as the panel passes on what equipView returned and not
    // the item it had drawn. No weapon is worn here, hence dressed is null.
    expect(opened[0]!.param).toEqual({ show: { type: "weapon", store: { config_id: 1, store_id: weapons[0], level: 1, exp: 0 } }, dressed: null });
    expect(panel.destroyed).toBe(false);
  });

  it("opens the item dialog for a worn item with it as the dressed one, and the shop from an empty suit slot", async () => {
    QXData.equipInstall("weapon", weapons[2]!, true);
    const panel = await openPanel(env);
    tap(panel._suit.getChildByName("weapon"));
    await env.run(50);
    // Read after the tap, since a tap on an item that is still new goes through equipView first
    // and may change the record.
    const worn = QXData.equipListByType("weapon")[weapons[2]!]!;
    expect(dialogsOf(FakeEquipItem)[0]!.param).toEqual({ show: { type: "weapon", store: worn }, dressed: worn });
    tap(panel._suit.getChildByName("cloth"));
    await env.run(50);
    // The item dialog count stays at 1, so the empty slot opened the shop and not a second item
    // dialog.
    expect([dialogsOf(FakeShop).length, dialogsOf(FakeEquipItem).length, panel.destroyed]).toEqual([1, 1, false]);
  });

  it("makes only the other tabs tappable after a tab tap; right after opening the weapon tab still takes a tap", async () => {
    const panel = await openPanel(env);
    const tappable = (): boolean[] => [...panel._typeList.values()].map((t) => QXButton.isEnabled(t.box));
    // Opening selects the weapon tab without calling onClickType, the method that locks a tab, so
    // all five still take taps.
    expect(tappable()).toEqual([true, true, true, true, true]);
    tap(panel._types.getChildByName("weapon"));
    // Locked at once, with no time run: the buttons change in the tap itself, only the indicator
    // needs the slide.
    expect(tappable()).toEqual([false, true, true, true, true]);
    tap(panel._types.getChildByName("cloth"));
    await env.run(300);
    expect(tappable()).toEqual([true, true, false, true, true]);
    expect([...panel._typeList.values()].map((t) => t.on.visible)).toEqual([false, false, true, false, false]);
    const indicator = panel._types.getChildByName("indicator")!;
    // Exact equality holds because 300 ms have passed and the slide takes 200.
    expect(indicator.x).toBe(panel._types.getChildByName("cloth")!.x);
  });

  it("writes the suit's and the ball's totals in the four rows and the ball's bonus on one line", async () => {
    QXData.equipInstall("weapon", weapons[3]!, true);
    for (const type of ["hat", "bottom"] as const) QXData.equipInstall(type, QXData.equipPick(type, 1)!.store_id, true);
    QXData.updateSlotCarId(0, 30);
    QXData.currentBallId = 30;
    const panel = await openPanel(env);
    // weapon 4 gives 145 and 40, hat 1 150 and bottom 1 350 at level 1; the level-30 ball adds 150 to the attack
    expect(panel._attriList.map((row) => row.label.text)).toEqual(["攻击力:295", "冷却速度:40", "生命值:150", "移动速度:350"]);
    expect(panel.ballAttriLabel.text).toBe("攻击力:+150;毒性伤害:75%;持续时间:2秒;");
    // The ball picture's number is one below the level, 29 for level 30.
    expect([panel.ball.visible, panel.ballLevel.text, panel.ballIcon.skin]).toEqual([true, "LV.30", "ui/img_car29.png"]);
  });

  it("goes without a figure when the models were not ready as it opened", async () => {
    const panel = await openPanel(env);
    // The touch area belongs to the layout, so it is the one child left when no figure is added.
    expect([panel._avatar, panel.avatarPositionEquip.children.map((c) => c.name)]).toEqual([null, ["touchArea"]]);
  });

  it("hides the ball slot at ball level 0 and still writes the suit's totals", async () => {
    // States the precondition: this test depends on starting without a ball in use.
    expect(QXData.currentBallId).toBe(0);
    const panel = await openPanel(env);
    expect(panel.ball.visible).toBe(false);
    // The expected texts come from the same calculation with no items and ball level 0, so the
    // test holds the panel to the rules without fixing the base numbers.
    const attr = QXData.calcCharacterAttribute(EntityName.player, [], 0);
    expect(panel._attriList.map((row) => row.label.text)).toEqual(attributeTexts(attr));
  });

  it("leads the equip_use guide from the hat tab to the first package slot and lets go once the item dialog is open", async () => {
    const panel = await openPanel(env);
    QXEvent.emit(QXEventType.SHOW_GUIDER_EQUIP_USE_STEP2);
    const hat = panel._types.getChildByName("hat")!;
    // The hole is compared with the rectangle in which the tab is drawn, so any scale on the part
    // above the list is taken into account.
    expect(guide()).toEqual({ tip: "点击切换装备类型", hole: drawnRect(hat) });
    tap(hat);
    // the step waits for the indicator's 200 ms slide
    await env.run(100);
    expect(guide().tip).toBe("点击切换装备类型");
    expect(env.events).not.toContain("130024");
    // Together with the first 100 ms this passes the end of the slide, after which the indicator
    // stands on the hat tab and the step reports itself done.
    await env.run(300);
    expect(env.events).toContain("130024");
    const first = panel._UIList.cells[0]!.getChildAt(0)!.getChildAt(0)!;
    expect(guide()).toEqual({ tip: "点击装备", hole: drawnRect(first) });
    // The second step has no time limit: it goes on waiting until an item dialog is open.
    await env.run(200);
    expect(env.events).not.toContain("130025");
    // Opened directly instead of by a tap on the slot, as the step only asks whether that dialog
    // is open.
    DialogManager.show("EquipItem", false, {});
    await env.run(100);
    expect(env.events).toContain("130025");
    expect(guideViews()).toHaveLength(0);
  });

  it("starts at the first package slot when the hat tab is already selected", async () => {
    const panel = await openPanel(env);
    tap(panel._types.getChildByName("hat"));
    await env.run(300);
    QXEvent.emit(QXEventType.SHOW_GUIDER_EQUIP_USE_STEP2);
    expect(guide().tip).toBe("点击装备");
    // The tab step was skipped, so the event that marks its completion has not been sent.
    expect(env.events).not.toContain("130024");
  });

  it("closes when the equip_use guide is done, and is open from its opened hook to its close", async () => {
    const panel = await openPanel(env);
    expect(HomeEquipment.opened).toBe(true);
    QXData.setGuideDone("equip_use");
    // No time is run in between: the panel closes within the setGuideDone call.
    expect(panel.destroyed).toBe(true);
    expect(HomeEquipment.opened).toBe(false);
  });

  it("ends the package list above a banner and gives it the rows it still shows", async () => {
    const panel = await openPanel(env);
    const list = panel._UIList;
    expect([list.y + list.height, list.cells.length]).toEqual([Stage.height - 24, 5]);
    QXEvent.emit(QXEventType.BANNER_AD_SHOWN, 300);
    // With the list starting at 912, a bottom at 1324 leaves 412 px, which is 2.94 rows of 140 and
    // so counts as 3.
    expect([list.y + list.height, list.cells.length]).toEqual([Stage.height - 300, 3]);
  });

  it.each([
    // the design height keeps the top at full size; a tablet's shrinks it for two rows under the tabs
    [1624, 1, 5],
    [1000, (1000 - 24 - 10 - 280) / 902, 2],
  ])("on a stage %i high draws the top at scale %d and shows %i package rows", async (height, scale, rows) => {
    // Resized before the panel opens, so its first layout already works with this height.
    Stage.resize(Stage.width, height);
    QXEvent.emit(QXEventType.STAGE_RESIZED);
    const panel = await openPanel(env);
    const list = panel._UIList;
    expect(panel.top.scaleX).toBeCloseTo(scale, 6);
    expect([list.y + list.height, list.cells.length]).toEqual([height - 24, rows]);
    // the list starts under the tab bar, and the tabs' lower edge is on the stage
    const tabs = panel._types.localToStage(0, panel._types.height);
    expect(list.y).toBeCloseTo(tabs.y + 10, 6);
    // Checks that the shrunken part is still centred: its x plus half its scaled width has to give
    // the middle of the stage.
    expect(panel.top.x + panel.top.width * panel.top.scaleX / 2).toBeCloseTo(Stage.width / 2, 6);
  });

  it("redraws the package when an item is worn while it is open", async () => {
    const panel = await openPanel(env);
    QXData.equipInstall("weapon", weapons[0]!, true);
    // Checked without running time, so the redraw happens within the equipInstall call. Six
    // weapons remain and row 2 empties.
    expect(rowSlots(panel, 1).every(hidesAll)).toBe(true);
    expect((panel._suit.getChildByName("weapon")!.getChildAt(0) as UIImage).skin).toBe("ui/img_equip_weapon_1.png");
  });

  it("opens from the lobby's equipment button", async () => {
    SceneManager.show("Home");
    await env.run(100);
    // A dialog left open on purpose, to show that the lobby's button clears it away.
    DialogManager.show("MsgBox", false, { msg_txt: "m" });
    await env.run(50);
    tap(openScene<Home>("buttonEquip")!.buttonEquip);
    await env.run(300);
    // Overlay layers are filtered out by name, and the exact list then proves that the panel is
    // the only dialog left.
    expect(Stage.dialogLayer.children.filter((d) => !OVERLAY_NAMES.includes(d.name)).map((d) => d.constructor)).toEqual([HomeEquipment]);
  });

  it("opens from GetReward's go-equip button with every other dialog closed", async () => {
    DialogManager.show("MsgBox", false, { msg_txt: "m" });
    DialogManager.show("GetReward", false, { coin: 5, multiple: 1, goEquip: true });
    await env.run(300);
    tap(dialogsOf(GetReward)[0]!.buttonGoEquip);
    await env.run(300);
    expect(Stage.dialogLayer.children.filter((d) => !OVERLAY_NAMES.includes(d.name)).map((d) => d.constructor)).toEqual([HomeEquipment]);
    // Leaving through this button still pays out the reward, 5 coins at a multiple of 1.
    expect(QXData.coin).toBe(5);
  });

  it("opens the collection and the ball choice without closing itself", async () => {
    // The ball slot is hidden at level 0, so a ball is put in place before the panel opens.
    QXData.updateSlotCarId(0, 4);
    const panel = await openPanel(env);
    tap(panel.buttonEquipBook);
    tap(panel.ball);
    await env.run(100);
    // Both taps came one after the other with no time between, and each opened its own dialog
    // while the panel stayed.
    expect([dialogsOf(EquipBook).length, dialogsOf(ChooseBall).length, panel.destroyed]).toEqual([1, 1, false]);
  });
});
