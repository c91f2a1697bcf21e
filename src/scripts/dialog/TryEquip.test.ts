/*
 * Checks which weapon a trial lends and how its dialog leads into the battle. The first group
 * calls the draw directly with a seeded generator; the second opens the dialog over a prepared
 * weapon inventory and leaves it by a watched video, a failed one or the close button. Leaving is
 * judged by the stored trial weapon and by how many match-making dialogs are open.
 */
import { describe, expect, it } from "vitest";
import { DialogManager } from "../../core/DialogManager";
import { SeededRandom } from "../../engine/random";
import type { UILabel } from "../../engine/ui/UILabel";
import { EquipInventory } from "../../data/EquipInventory";
import type { EquipStore } from "../../data/EquipStore";
import { QXData } from "../../data/QXData";
import { QXApi } from "../../platform/QXApi";
import { dialogsOf, holdVideos, tap, type HeldVideo } from "../../testing/rewardFixture";
import { startScreens, type ScreenEnv } from "../../testing/screenFixture";
import { Loading } from "./Loading";
import { TRIAL_WEAPONS, TryEquip, trialWeapon } from "./TryEquip";

/**
 * Level 3 is neither 1 nor 10, so a lent weapon that wrongly copied the worn one's level would
 * fail the cases below.
 */
const store = (config_id: number): EquipStore => ({ config_id, store_id: "1", level: 3, exp: 0, used: true });

describe("trialWeapon", () => {
  it.each([
    ["no weapon worn", null, 1],
    ["a plain weapon worn", store(1), 1],
    ["the rare weapon 14 worn", store(14), 1],
    ["legend weapon 17 worn", store(17), 10],
    ["legend weapon 13 worn", store(13), 10],
  ])("lends a legend weapon at the level for %s", (_case, worn, level) => {
    const random = new SeededRandom(7);
    // Forty draws give each of the four weapons room to appear, and the fixed seed makes the
    // result the same on each run.
    const drawn = Array.from({ length: 40 }, () => trialWeapon(worn, random));
    expect(new Set(drawn.map((w) => `${w.type} L${w.level}`))).toEqual(new Set([`weapon L${level}`]));
    // Comparing sets works both ways: no other weapon may be drawn, and none of the four may be
    // missing.
    expect(new Set(drawn.map((w) => w.config_id))).toEqual(new Set(TRIAL_WEAPONS));
  });
});

interface Opened {
  env: ScreenEnv;
  video: HeldVideo;
  dialog: TryEquip;
}

/**
 * With null the inventory is left alone, so no weapon is worn. Otherwise the weapon is picked, put
 * on, then given its level by editing the stored entry and saving the package.
 */
async function openTrial(wornId: number | null, level = 1): Promise<Opened> {
  const env = startScreens(() => {
    if (wornId === null) return;
    const picked = QXData.equipPick("weapon", wornId)!;
    QXData.equipInstall("weapon", picked.store_id, true);
    const inventory = QXData.equipListByType("weapon");
    inventory[picked.store_id]!.level = level;
    EquipInventory.savePackage("weapon", inventory);
  });
  const video = holdVideos();
  DialogManager.show("TryEquip", false);
  await env.run(300);
  return { env, video, dialog: dialogsOf(TryEquip)[0]! };
}

/** The shown rows: title, value, and difference when shown. */
function rows(dialog: TryEquip): string[][] {
  // Unused rows stay in the tree hidden, so they are filtered out. In a row, child 1 is the title
  // and child 2 holds the value followed by the difference.
  return dialog.attriItems.children.filter((r) => r.visible).map((r) => {
    const values = r.getChildAt(2)!;
    const diff = values.getChildAt(1) as UILabel;
    return [(r.getChildAt(1) as UILabel).text, (values.getChildAt(0) as UILabel).text, diff.visible ? diff.text : ""];
  });
}

describe("TryEquip", () => {
  it("compares the lent weapon at level 1 with the worn weapon 1 at that item's level", async () => {
    const { dialog } = await openTrial(1, 5);
    const lent = dialog._tryingEquip!;
    // The dialog draws without a seed, so the expected values are looked up by the weapon that
    // came out. Weapon 17 gives damage 545 against 170, shown as +375, and cooldown 50 against 50,
    // shown as +0; weapon 13 gives 40 against 50, shown as -10.
    const damage = { 13: 790, 17: 545, 18: 501, 20: 620 }[lent.config_id]!;
    const cooltime = { 13: 40, 17: 50, 18: 60, 20: 45 }[lent.config_id]!;
    expect([lent.level, dialog.labelLevel.text, rows(dialog)]).toEqual([1, "1", [["伤害值", String(damage), `+${damage - 170}`], ["冷却速度", String(cooltime), `${cooltime >= 50 ? "+" : "-"}${Math.abs(cooltime - 50)}`]]]);
  });

  it("shows no difference when no weapon is worn", async () => {
    const { dialog } = await openTrial(null);
    expect(rows(dialog).map((r) => r[2])).toEqual(["", ""]);
  });

  it("lends the weapon for one watched video and opens the match-making once", async () => {
    const { env, video, dialog } = await openTrial(17);
    const lent = dialog._tryingEquip;
    tap(dialog.buttonIllusion);
    video.answer(true);
    await env.run(100);
    // Weapon 17 is itself a trial weapon, hence level 10. A single match-making dialog shows that
    // this way out doesn't also run the dialog's own close step, which would open it again.
    expect([QXData.tryingEquip, lent?.level, dialogsOf(TryEquip).length, dialogsOf(Loading).length, QXApi.interactionAdEnabled]).toEqual([lent, 10, 0, 1, false]);
  });

  it("stays open with its button back after a failed video", async () => {
    const { env, video, dialog } = await openTrial(17);
    tap(dialog.buttonIllusion);
    video.answer(false);
    await env.run(100);
    expect([QXData.tryingEquip, dialogsOf(TryEquip).length, dialogsOf(Loading).length]).toEqual([null, 1, 0]);
  });

  it("starts the battle without a trial when closed", async () => {
    const { env, dialog } = await openTrial(17);
    tap(dialog._close);
    await env.run(100);
    // Closing opens the match-making too, but with no trial weapon stored.
    expect([QXData.tryingEquip, dialogsOf(TryEquip).length, dialogsOf(Loading).length, QXApi.interactionAdEnabled]).toEqual([null, 0, 1, false]);
  });
});
