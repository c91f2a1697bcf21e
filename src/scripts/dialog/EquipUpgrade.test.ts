/*
 * Opens the upgrade dialog on a hand-made weapon inventory, taps its wells, slots and buttons, and
 * compares both the screen and the saved data with expected values. openUpgrade prepares the
 * inventory, the coins and a held video, then hands back the candidates' store ids, which the
 * tests use to name items wherever the list currently shows them. Small readers such as places and
 * offer condense the dialog into arrays, so one comparison covers several controls. Feeding
 * changes the projection at once, while the result of a paid upgrade is read after env.run.
 * Inventory, coins and toasts live in shared static state, so openUpgrade sets them anew.
 */
import { describe, expect, it } from "vitest";
import { DialogManager } from "../../core/DialogManager";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { ToastObject } from "../../core/Toast";
import { EquipConfig } from "../../data/EquipConfig";
import type { EquipStore } from "../../data/EquipStore";
import { QXData } from "../../data/QXData";
import { SaveKey } from "../../data/SaveKey";
import type { UIGraphics } from "../../engine/ui/UIGraphics";
import type { UIImage } from "../../engine/ui/UIImage";
import type { UILabel } from "../../engine/ui/UILabel";
import type { UINode } from "../../engine/ui/UINode";
import { QXButton } from "../component/QXButton";
import { dialogsOf, holdVideos, tap, type HeldVideo } from "../../testing/rewardFixture";
import { startScreens, type ScreenEnv } from "../../testing/screenFixture";
import { readDesc } from "../../testing/uiFixture";
import { resolvePath } from "../../testing/layoutPaths";
import { EquipUpgrade } from "./EquipUpgrade";
import { FreeCoin } from "./FreeCoin";

/** A weapon of the inventory: config id, level and experience inside the level. */
type Weapon = [configId: number, level: number, exp?: number];

// weapon 1 to 4 are normal (10 experience a level; fed at level 1: 16 experience for 750 coins),
// 13 is legend (160 a level; fed at level 1: 256 experience for 12000 coins)

interface Opened {
  env: ScreenEnv;
  dialog: EquipUpgrade;
  video: HeldVideo;
  /** store ids of the candidates in the order given */
  ids: string[];
}

/** Opens the upgrade on the first of `weapons`, the others being the candidates, with `coin` coins. */
async function openUpgrade(weapons: Weapon[], coin = 100_000): Promise<Opened> {
  // Filled inside the startScreens callback in the order of `weapons`; the first id is later
  // shifted off as the target, which leaves only the candidates.
  const ids: string[] = [];
  const env = startScreens(() => {
    const stored: Record<string, EquipStore> = {};
    for (const [configId, level, exp = 0] of weapons) {
      const store = QXData.equipPick("weapon", configId)!;
      // equipPick supplies a valid store with its own id; only level, experience and the new mark
      // are overridden, so a test can start at, say, level 7 without earning it.
      stored[store.store_id] = { ...store, level, exp, new: false };
      ids.push(store.store_id);
    }
    // Writes the whole weapon inventory in one go, replacing what the picks saved, so it holds
    // exactly the listed weapons at the wanted levels.
    QXData._setItem(SaveKey.equip_inventory("weapon"), JSON.stringify(stored));
    QXData.coin = coin;
  });
  const video = holdVideos();
  // The toast object is static: without the reset, messages of an earlier test would turn up in
  // toasts().
  ToastObject.instance = null;
  const target = ids.shift()!;
  // The target is read back from the inventory, so the dialog opens with the adjusted level and
  // experience and not with the store equipPick returned.
  DialogManager.show("EquipUpgrade", false, { type: "weapon", store: QXData.equipListByType("weapon")[target] });
  await env.run(100);
  return { env, dialog: dialogsOf(EquipUpgrade)[0]!, video, ids };
}

/**
 * Several messages share one toast text, separated by a blank line, so splitting there gives them
 * in the order shown.
 */
const toasts = (): string[] => (ToastObject.instance?.text ? ToastObject.instance.text.split("\n\n") : []);

/** The candidate well of list entry `index`. */
function candidate(d: EquipUpgrade, index: number): UINode {
  // Candidate 8 sits in list row 1 (8 / 6 rounded down) as item2 (8 % 6); the well is that item's
  // first child.
  const cell = d.UIList.cells[Math.floor(index / 6)]!;
  return cell.getChildByName(`item${index % 6}`)!.getChildAt(0)!;
}

/** Taps the candidate of a store id where the list shows it now. */
function feed(d: EquipUpgrade, storeId: string): void {
  // The position is looked up at every tap because each feed shortens and reorders the list. The
  // id must still be listed: an index of -1 would name no cell.
  tap(candidate(d, d._packageList.findIndex((s) => s.store_id === storeId)));
}

const slotTarget = (d: EquipUpgrade, n: number): UINode => d.consumeAndTarget.getChildByName(`display${n}`)!;

/** The store ids the list shows, by reading each well's icon against the inventory, and the feed slots' ids or "-". */
function places(d: EquipUpgrade): [string[], string[]] {
  const shown: string[] = [];
  // Stops at the first well whose icon is hidden, so it needs an empty well after the last
  // candidate. The ids come from _packageList, so an icon left visible past the list's end would
  // fail here.
  for (let i = 0; candidate(d, i).getChildAt(1)!.visible; i++) shown.push(d._packageList[i]!.store_id);
  return [shown, d._consumeList.map((s) => s.store?.store_id ?? "-")];
}

/** What decides an upgrade: plain and video buttons tappable, the level gain, the price. */
function offer(d: EquipUpgrade): [boolean, boolean, string, string, string] {
  // Both buttons and both prices are reported separately, so a video button that is offered
  // wrongly or priced differently shows up in the comparison.
  return [QXButton.isEnabled(d.buttonUpgrade), QXButton.isEnabled(d.buttonUpgradeX2), d.targetLevelAddon.text, d.labelUpgradePrice.text, d.labelUpgradePriceX2.text];
}

/** The shown attribute rows as "title value diff". */
function rows(d: EquipUpgrade): string[] {
  // Hidden rows are skipped because the layout holds a fixed number of them, and a hidden diff
  // becomes an empty string that trim removes.
  return d.attriItems.children
    .filter((r) => r.visible)
    .map((r) => {
      const values = r.getChildByName("values")!;
      const diff = values.getChildByName("diff") as UILabel;
      return [(r.getChildByName("title") as UILabel).text, (values.getChildByName("value") as UILabel).text, diff.visible ? diff.text : ""].join(" ").trim();
    });
}

const weaponStore = (id: string): EquipStore | undefined => QXData.equipListByType("weapon")[id];

describe("EquipUpgrade", () => {
  it("moves a candidate into the first empty slot and back to its place by store id, and takes no fourth", async () => {
    // The target is the legend weapon on purpose: it needs 160 experience a level, and three
    // level-1 normal items bring only 48. The projection therefore stays at level 1, and the
    // fourth item is turned away for want of a slot, not for a full level.
    const { dialog: d, ids } = await openUpgrade([[13, 1], [1, 1], [2, 1], [3, 1], [4, 1]]);
    const [a, b, c, e] = ids as [string, string, string, string];
    expect(places(d)).toEqual([[a, b, c, e], ["-", "-", "-"]]);
    feed(d, b);
    feed(d, e);
    expect(places(d)).toEqual([[a, c], [b, e, "-"]]);
    // Slot numbers count from 1 like the node names, so this empties the first slot, and b returns
    // between a and c.
    tap(slotTarget(d, 1));
    expect(places(d)).toEqual([[a, b, c], ["-", e, "-"]]);
    feed(d, c);
    feed(d, a);
    // All three slots are taken by now, so this tap must leave b in the list, and without a toast.
    feed(d, b);
    expect(places(d)).toEqual([[b], [c, e, a]]);
    // the slots show their items with levels, an emptied one the unknown picture and no level
    tap(slotTarget(d, 2));
    expect(d._consumeList.map((s) => [s.display.skin, s.lv.visible, QXButton.isEnabled(s.display)])).toEqual([
      ["ui/img_equip_weapon_3.png", true, true],
      ["ui/img_equip_unknown.png", false, false],
      ["ui/img_equip_weapon_1.png", true, true],
    ]);
    expect(toasts()).toEqual([]);
  });

  // The legend feed's prices match 12000 coins times the experience still wanted out of 256: nine
  // levels of 10 give 12000 × 90 / 256 = 4218.75, shown as 4219, and six levels give 2812.5, shown
  // as 2813. The feed short of a level brings 16 of the 160 needed, so doubling a gain of 0 is not
  // offered.
  it.each<[string, Weapon[], number, ReturnType<typeof offer>]>([
    ["nothing fed", [[1, 1], [2, 1]], 0, [false, false, "+0", "0", "0"]],
    ["a feed short of a level", [[13, 1], [1, 1]], 1, [true, false, "+0", "750", "750"]],
    ["a level gained", [[1, 1], [2, 1]], 1, [true, true, "+1", "750", "750"]],
    ["level 7 to 9, which the video takes to 10", [[1, 7], [2, 2]], 1, [true, true, "+2", "1500", "1500"]],
    ["level 1 to 10", [[1, 1], [13, 1]], 1, [true, false, "+9", "4219", "4219"]],
    ["level 4 to 10, where the video adds nothing", [[1, 4], [13, 1]], 1, [true, false, "+6", "2813", "2813"]],
  ])("with %s offers the plain and the video upgrade by the level gain, at the projected price", async (_case, weapons, fed, expected) => {
    const { dialog: d, ids } = await openUpgrade(weapons);
    for (const id of ids.slice(0, fed)) feed(d, id);
    expect(offer(d)).toEqual(expected);
  });

  // The plain gain of 3 leads to level 4, and the doubled gain of 6 to level 7, both from the same
  // feed and for the same coins.
  it.each([
    [false, 4],
    [true, 7],
  ])("shows the projection (doubled %s) that the upgrade then grants: level %i for the price shown, the task counted once", async (double, level) => {
    const { dialog: d, env, video, ids } = await openUpgrade([[1, 1], [2, 1], [3, 1], [4, 1]], 5000);
    const target = d._data!.store.store_id;
    feed(d, ids[0]!);
    feed(d, ids[1]!);
    // Each level's damage is floored before the difference is taken. With 10.6 and 12.4 that gives
    // 12 - 10 = 2, where flooring the raw difference would give 1.
    const damage = (l: number): number => Math.floor(EquipConfig.entry("weapon", 1)!.attribute(l).damage ?? 0);
    // two level-1 items give 32 experience: level 4 with 2 left over, for 750 coins and the second's share of 750
    expect([offer(d), rows(d)]).toEqual([[true, true, "+3", "1219", "1219"], [`伤害值 ${damage(1)} +${damage(4) - damage(1)}`, "冷却速度 50 +0"]]);
    tap(double ? d.buttonUpgradeX2 : d.buttonUpgrade);
    if (double) video.answer(true);
    await env.run();
    // The 2 left-over experience stays the same with the video, since only whole gained levels are
    // doubled.
    expect(weaponStore(target)).toMatchObject({ level, exp: 2 });
    // 5000 less 1219 leaves 3781 in both cases, and the two fed items are gone from the inventory.
    expect([QXData.coin, QXData.task_equip_upgrade, weaponStore(ids[0]!), weaponStore(ids[1]!)]).toEqual([3781, 1, undefined, undefined]);
    // the dialog stays on the upgraded item, its slots empty and both buttons grey
    expect([d.targetLevel.text, offer(d), rows(d)[0], places(d)]).toEqual([
      String(level), [false, false, "+0", "0", "0"], `伤害值 ${damage(level)}`, [[ids[2]], ["-", "-", "-"]],
    ]);
    expect([d.buttonUpgrade.gray, d.buttonUpgradeX2.gray]).toEqual([true, true]);
  });

  // The two amounts lie on either side of the price: 1218 is one coin short, while 1219 pays
  // exactly and leaves 0.
  it.each([
    [1218, true],
    [1219, false],
  ])("with %i coins for a price of 1219 opens the free coins (%s) and changes nothing, else upgrades", async (coin, short) => {
    const { dialog: d, env, ids } = await openUpgrade([[1, 1], [2, 1], [3, 1]], coin);
    feed(d, ids[0]!);
    feed(d, ids[1]!);
    tap(d.buttonUpgrade);
    await env.run(300);
    const free = dialogsOf(FreeCoin);
    expect([free.length, free[0]?.countLabel.text, QXData.coin, d.targetLevel.text]).toEqual(short ? [1, "3000", 1218, "1"] : [0, undefined, 0, "4"]);
    // Being short of coins must not cost the player the arrangement: both items stay in their
    // slots and both buttons stay tappable for another try.
    if (short) expect([offer(d), places(d)]).toEqual([[true, true, "+3", "1219", "1219"], [[], [ids[0], ids[1], "-"]]]);
  });

  it("pays one video once: nothing moves while it runs, a second result pays nothing, and a refusal keeps the feed", async () => {
    const { dialog: d, env, video, ids } = await openUpgrade([[1, 1], [2, 1], [3, 1], [4, 1]], 5000);
    const target = d._data!.store.store_id;
    feed(d, ids[0]!);
    tap(d.buttonUpgradeX2);
    // Both buttons are off while the video is held, although the feed alone would enable them.
    expect([video.shown, QXButton.isEnabled(d.buttonUpgrade), QXButton.isEnabled(d.buttonUpgradeX2), env.events]).toEqual([1, false, false, ["134012"]]);
    // neither the buttons nor the slots take taps meanwhile
    tap(d.buttonUpgradeX2);
    feed(d, ids[1]!);
    tap(slotTarget(d, 1));
    // The refusal comes after three taps that had to be ignored, so an unchanged feed, level and
    // coin count prove that none of them took effect.
    video.answer(false);
    await env.run();
    expect([video.shown, weaponStore(target)?.level, QXData.coin, places(d)[1], offer(d)]).toEqual([1, 1, 5000, [ids[0], "-", "-"], [true, true, "+1", "750", "750"]]);

    tap(d.buttonUpgradeX2);
    video.answer(true);
    // A repeated done event arrives after the video was already answered; a dialog that still
    // listened would feed or pay again.
    QXEvent.emit(QXEventType.REWARD_VIDEO_AD_DONE, true);
    await env.run();
    // The plain gain of 1 is doubled to 2, so level 1 becomes 3, and 5000 - 750 = 4250 shows a
    // single payment. The two videos shown are the refused one and the paid one.
    expect([video.shown, weaponStore(target)?.level, QXData.coin, QXData.task_equip_upgrade]).toEqual([2, 3, 4250, 1]);
  });

  it("draws the ring's share from the top, refuses candidates once the projection is full and takes them again when it drops", async () => {
    const { dialog: d, ids } = await openUpgrade([[1, 1], [2, 1], [13, 1], [3, 1]]);
    // the pie's centre, radius and its start and end in degrees clockwise from 3 o'clock
    const pie = (): number[] => {
      // The angles are compared as degrees, with the end rounded because the share is a
      // floating-point quotient.
      const [shape] = (d.nextLevelIndicator.getChildByName("mask") as UIGraphics).shapes;
      return shape?.kind === "pie" ? [shape.x, shape.y, shape.radius, shape.startDeg, Math.round(shape.endDeg)] : [];
    };
    const r = d.nextLevelIndicator.width / 2;
    expect(pie()).toEqual([r, r, r, -90, -90]);
    // level 2 with 6 of 10
    feed(d, ids[0]!);
    // The share is 6 / 10, so the pie ends at 0.6 × 360 - 90 = 126 degrees.
    expect(pie()).toEqual([r, r, r, -90, 126]);
    // The legend item fills the projection to level 10 with no experience left over, so the ring
    // is empty again beside the +9.
    feed(d, ids[1]!);
    expect([d.targetLevelAddon.text, pie()]).toEqual(["+9", [r, r, r, -90, -90]]);
    feed(d, ids[2]!);
    // A third slot is still free here, which shows that the full level, not the slots, turned the
    // item away.
    expect([toasts(), places(d)]).toEqual([["已经满级"], [[ids[2]], [ids[0], ids[1], "-"]]]);
    // Taking the legend item out drops the projection to level 2, so the next feed is accepted and
    // lands in the freed second slot.
    tap(slotTarget(d, 2));
    feed(d, ids[2]!);
    expect(places(d)).toEqual([[ids[1]], [ids[0], ids[2], "-"]]);
  });

  it("toasts an empty feed and a target gone from the inventory, and changes nothing", async () => {
    const { dialog: d, env, ids } = await openUpgrade([[1, 1], [2, 1]]);
    // Called directly because the button is disabled while nothing is fed, and a tap would not
    // reach the check.
    d.onClickUpgrade(false);
    feed(d, ids[0]!);
    const inventory = QXData.equipListByType("weapon");
    // The target vanishes only after the feed, so the button is already enabled and the upgrade
    // itself has to fail.
    delete inventory[d._data!.store.store_id];
    QXData._setItem(SaveKey.equip_inventory("weapon"), JSON.stringify(inventory));
    tap(d.buttonUpgrade);
    await env.run();
    expect([toasts(), QXData.coin, QXData.task_equip_upgrade, weaponStore(ids[0]!)?.level]).toEqual([["消耗为空", "升级失败"], 100_000, 0, 1]);
  });

  it("shows the target's picture, frame and level", async () => {
    const { dialog: d } = await openUpgrade([[13, 3], [1, 1]]);
    expect([d.targetDisplay.skin, d.targetQuality.skin, d.targetLevel.text]).toEqual(["ui/img_equip_weapon_13.png", "ui/img_new_common_frame_legend.png", "3"]);
    // The well's child 0 is the frame and child 3 the level label; the well after the only
    // candidate must have its frame hidden.
    const well = candidate(d, 0);
    expect([(well.getChildAt(0) as UIImage).skin, (well.getChildAt(3) as UILabel).text, candidate(d, 1).getChildAt(0)!.visible]).toEqual([
      "ui/img_new_common_frame_normal.png", "1", false,
    ]);
  });

  // Reads the layout file itself. The second 6 has to match the dialog's ROW_ITEMS, because its
  // list rows are searched for item0 to item5.
  it("has rows for the largest case, two base rows and three skills, and six candidates a list row", () => {
    const desc = readDesc("dialog/EquipUpgrade.json");
    expect([resolvePath(desc, "attriItems")?.children?.length, resolvePath(desc, "UIList/0")?.children?.length]).toEqual([6, 6]);
  });
});
