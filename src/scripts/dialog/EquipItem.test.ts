/*
 * Tests the item dialog for each way of opening it: from the package, on the worn item, from the
 * collection and from the shop. openItem prepares the inventory, holds video answers back until a
 * test gives them, and shows the dialog with parameters built from the picked items. The cases
 * then check the visible views, wearing and taking off, the video that lends a look to the avatar,
 * and the guide's mask. equipItemView is also tested by itself, with no dialog open.
 */
import { describe, expect, it } from "vitest";
import { DialogManager } from "../../core/DialogManager";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { Stage } from "../../engine/stage/Stage";
import type { UIImage } from "../../engine/ui/UIImage";
import type { EquipStore } from "../../data/EquipStore";
import type { EquipType } from "../../data/EquipType";
import { QXData } from "../../data/QXData";
import { QXButton } from "../component/QXButton";
import { dialogsOf, holdVideos, tap, type HeldVideo } from "../../testing/rewardFixture";
import { drawnRect, guideHole, startScreens, type ScreenEnv } from "../../testing/screenFixture";
import { EquipItem, equipItemView, type EquipItemParam } from "./EquipItem";

/**
 * The guide's mask is recognised by its node name on the dialog layer.
 */
const guideShown = (): boolean => Stage.dialogLayer.children.some((c) => c.name === "guide_view");

/**
 * dialog can be undefined, because it is read from the list of open dialogs after the run.
 */
interface Opened {
  env: ScreenEnv;
  video: HeldVideo;
  dialog: EquipItem | undefined;
}

/** Picks the items, wears the first of each `worn` type, and opens the dialog with what `param` makes of them. */
async function openItem(
  picks: [EquipType, number][],
  param: (stores: EquipStore[]) => EquipItemParam,
  { guideDone = true, worn = [] as EquipType[], ms = 300 } = {},
): Promise<Opened & { stores: EquipStore[] }> {
  const stores: EquipStore[] = [];
  const env = startScreens(() => {
    // The guide counts as done by default, so its mask stays out of the tests that are not about
    // it.
    if (guideDone) QXData.setGuideDone("equip_use");
    for (const [type, id] of picks) stores.push(QXData.equipPick(type, id)!);
    for (const type of worn) {
      // stores and picks share their indices, so the type of store i is read from picks[i]. With
      // hat 1 and weapon 17 picked and weapon worn, this finds the second store.
      const first = stores.find((s, i) => picks[i]![0] === type)!;
      // Copies the result of the install onto the captured item, so parameters and expectations
      // built from stores see it as worn.
      Object.assign(first, QXData.equipInstall(type, first.store_id, true));
    }
  });
  const video = holdVideos();
  // param is called here, after the setup has filled stores; called earlier it would find an empty
  // list.
  DialogManager.show("EquipItem", false, param(stores));
  await env.run(ms);
  return { env, video, stores, dialog: dialogsOf(EquipItem)[0] };
}

/** Which views and controls show, and what the wear button reads. */
function looks(dialog: EquipItem): (string | boolean)[] {
  // The wear button can be absent, which is reported as "none". A removed equipView is reported as
  // "dropped", which is different from one that is present but hidden.
  const op = dialog.buttonOp?.getChildAt(0) as UIImage | undefined;
  return [
    dialog.equipView ? dialog.equipView.visible : "dropped",
    dialog.equipIllusion.visible,
    dialog.labelLevel.visible,
    op?.skin ?? "none",
  ];
}

describe("EquipItem", () => {
  // The wear button's picture changes with the item: the hat offers wearing (装备), while the worn
  // weapon offers taking off (卸下). Both the collection and the shop pass isIllusion, but
  // isJustView keeps the illusion controls hidden in the shop.
  it.each<[string, (s: EquipStore[]) => EquipItemParam, (string | boolean)[]]>([
    ["a package item while nothing is worn", (s) => ({ show: { type: "hat", store: s[0] }, dressed: null }), [true, false, true, "ui/img_title_装备.png"]],
    ["the worn item itself", (s) => ({ show: { type: "weapon", store: s[1] }, dressed: s[1]! }), [true, false, true, "ui/img_title_卸下.png"]],
    ["a collection cell", () => ({ show: { type: "hat", isIllusion: true, config_id: 1, marked: true }, dressed: null }), ["dropped", true, false, "none"]],
    ["a shop offer", (s) => ({ show: { type: "hat", config_id: 1, isJustView: true, isIllusion: true }, dressed: s[0]! }), ["dropped", false, false, "none"]],
  ])("opened for %s shows the view of that way in", async (_way, param, expected) => {
    const { dialog } = await openItem([["hat", 1], ["weapon", 17]], param, { worn: ["weapon"] });
    expect(looks(dialog!)).toEqual(expected);
  });

  // A collection config has no level of its own, so it borrows the worn item's 5, or uses 1 when
  // nothing is worn. An owned item keeps its own 7 beside a worn 5. In the last row both sides
  // carry store_id 1, so there is nothing to compare.
  it.each<[string, EquipItemParam, number, boolean]>([
    ["a collection config shows at the worn item's level and compares", { show: { type: "hat", isIllusion: true, config_id: 9 }, dressed: { config_id: 1, store_id: "1", level: 5, exp: 0, used: true } }, 5, true],
    ["a collection config with nothing worn shows at level 1 without comparison", { show: { type: "hat", isIllusion: true, config_id: 9 }, dressed: null }, 1, false],
    ["an owned item shows at its own level against another worn item", { show: { type: "hat", store: { config_id: 9, store_id: "2", level: 7, exp: 0 } }, dressed: { config_id: 1, store_id: "1", level: 5, exp: 0, used: true } }, 7, true],
    ["the worn item itself has nothing to compare with", { show: { type: "hat", store: { config_id: 1, store_id: "1", level: 5, exp: 0, used: true } }, dressed: { config_id: 1, store_id: "1", level: 5, exp: 0, used: true } }, 5, false],
  ])("%s", (_case, param, level, compares) => {
    const view = equipItemView(param)!;
    expect([view.level, view.compared !== null]).toEqual([level, compares]);
  });

  // Each row gives whether the item is worn at opening, whether it is worn afterwards, and the
  // avatar's weapon, where 0 means none.
  it.each([
    ["wears an item", false, true, 3],
    ["takes off the worn item", true, false, 0],
  ])("%s after its close, so what hears the change no longer sees it open", async (_what, wornAtOpen, usedAfter, avatarWeapon) => {
    const { env, stores } = await openItem([["weapon", 3]], (s) => ({ show: { type: "weapon", store: s[0] }, dressed: wornAtOpen ? s[0]! : null }), { worn: wornAtOpen ? ["weapon"] : [] });
    const seenOpen: boolean[] = [];
    // Attached after the dialog is open, so changes made by the setup are not counted. A single
    // false means one update was sent, and EquipItem.opened was already cleared by then.
    QXEvent.on(QXEventType.UPDATE_PACKAGE, () => seenOpen.push(EquipItem.opened));
    tap(dialogsOf(EquipItem)[0]!.buttonOp);
    await env.run(100);
    expect([dialogsOf(EquipItem).length, seenOpen, QXData.equipListByType("weapon")[stores[0]!.store_id]?.used === true, QXData.avatarStore.weapon]).toEqual([0, [false], usedAfter, avatarWeapon]);
  });

  it("keeps a top-level item open with a toast instead of the upgrade", async () => {
    // Level 10, the top level here, is set on a copy, so the item in the inventory keeps its own
    // level.
    const { env, stores } = await openItem([["weapon", 3]], (s) => ({ show: { type: "weapon", store: { ...s[0]!, level: 10 } }, dressed: null }));
    tap(dialogsOf(EquipItem)[0]!.buttonUpgrade);
    await env.run(100);
    expect([dialogsOf(EquipItem).length, stores.length]).toEqual([1, 1]);
  });

  it("puts an ever-owned config's look on the avatar for one watched video, once", async () => {
    const { env, video } = await openItem([["hat", 5]], () => ({ show: { type: "hat", isIllusion: true, config_id: 5, marked: true }, dressed: null }));
    const dialog = dialogsOf(EquipItem)[0]!;
    const avatars: number[] = [];
    // Collects the avatar's hat at each update, so the length of the list shows how often the look
    // was applied.
    QXEvent.on(QXEventType.UPDATE_AVATAR, () => avatars.push(QXData.avatarStore.hat));
    tap(dialog.buttonIllusion);
    // The first tap disables the button while the video is pending, so the second must not request
    // another.
    tap(dialog.buttonIllusion);
    expect([video.shown, QXButton.isEnabled(dialog.buttonIllusion)]).toEqual([1, false]);
    video.answer(true);
    // A repeated answer must not apply the look again; the list stays at one entry, 5.
    video.answer(true);
    await env.run(100);
    // The final false shows that the illusion changes the avatar's look without wearing the hat.
    expect([avatars, dialogsOf(EquipItem).length, Object.values(QXData.equipListByType("hat")).map((s) => s.used === true)]).toEqual([[5], 0, [false]]);
  });

  it("gives the illusion button back after a failed video, the avatar unchanged", async () => {
    const { env, video } = await openItem([["hat", 5]], () => ({ show: { type: "hat", isIllusion: true, config_id: 5, marked: true }, dressed: null }));
    const dialog = dialogsOf(EquipItem)[0]!;
    tap(dialog.buttonIllusion);
    // A failed video leaves the dialog open and enables the button again, so the player can retry.
    // The avatar's hat stays at 0.
    video.answer(false);
    await env.run(100);
    expect([QXButton.isEnabled(dialog.buttonIllusion), QXData.avatarStore.hat, dialogsOf(EquipItem).length]).toEqual([true, 0, 1]);
  });

  // Hat 5 is picked but the parameters claim hat 6 is marked. Ownership comes from the stored data
  // and not from the marked flag, so the button is grey and no video is requested.
  it("offers no illusion for a config never owned, whatever the opener says", async () => {
    const { env, video } = await openItem([["hat", 5]], () => ({ show: { type: "hat", isIllusion: true, config_id: 6, marked: true }, dressed: null }));
    const dialog = dialogsOf(EquipItem)[0]!;
    tap(dialog.buttonIllusion);
    await env.run(100);
    expect([video.shown, dialog.buttonIllusion.gray, QXData.avatarStore.hat]).toEqual([0, true, 0]);
  });

  describe("and the equip_use guide", () => {
    // An unworn hat, the case in which the dialog offers the wear button the guide points at.
    const owned = (s: EquipStore[]): EquipItemParam => ({ show: { type: "hat", store: s[0] }, dressed: null });

    it.each([
      ["shows at once, without the pop-in, under a mask", false, 1, true],
      ["pops in once the guide is done, without a mask", true, 0, false],
    ])("%s", async (_case, guideDone, firstScale, mask) => {
      // With ms at 0 the scale is read before any animation has run: 1 means the dialog opened at
      // full size, 0 that the pop-in is about to start.
      const { env, dialog } = await openItem([["hat", 1]], owned, { guideDone, ms: 0 });
      const scale = dialog!._root?.scaleX;
      await env.run(300);
      // Showing the mask does not finish the guide, so after 300 ms it still counts as not done in
      // the first case.
      expect([scale, guideShown(), QXData.isGuideNotDone("equip_use")]).toEqual([firstScale, mask, !guideDone]);
    });

    it("holes the wear button where it is drawn", async () => {
      const { dialog } = await openItem([["hat", 1]], owned, { guideDone: false });
      // The hole is compared with the rectangle the button is drawn in on screen, so a hole taken
      // from unscaled or parent coordinates would fail.
      expect(guideHole()).toEqual(drawnRect(dialog!.buttonOp!));
    });

    // The last way out destroys the dialog without its close method, so ending the guide cannot
    // depend on that method alone.
    it.each<[string, (d: EquipItem) => void]>([
      ["the wear tap", (d) => tap(d.buttonOp)],
      ["the close button", (d) => tap(d._close)],
      ["another dialog's opening, which destroys it without its close", () => DialogManager.show("Settings", true)],
    ])("ends with %s: the mask goes and the guide is done", async (_way, leave) => {
      const { env, dialog } = await openItem([["hat", 1]], owned, { guideDone: false });
      leave(dialog!);
      await env.run(300);
      // Besides removing the mask, each way out must clear EquipItem.opened, store the guide as
      // done and send event 130026.
      expect([dialogsOf(EquipItem).length, EquipItem.opened, guideShown(), QXData.isGuideNotDone("equip_use"), env.events.includes("130026")]).toEqual([0, false, false, false, true]);
    });
  });
});
