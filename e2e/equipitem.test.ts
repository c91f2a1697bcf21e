/*
 * Checks three equipment dialogs in one page session: comparing and wearing a weapon, viewing a
 * hat's look, and the trial offer. Game data is set up directly through `QX.QXData`, dialogs are
 * shown through the dialog manager, and buttons are then tapped as a player would. `rows` reads
 * the attribute text of whichever dialog has the given field. The order matters, because the
 * trial's expected level relies on weapon 17 having been worn in the first part.
 */
import { expect, test, type Page } from "@playwright/test";
import { dialogIn, isGold, openHome, rectOf, regionColours, shareOf, tapDialog, waitFrames, type DebugQX, type Rgb } from "./game";

/**
 * `config_id` matches the id given to `equipPick`, while `store_id` is what `equipInstall` takes
 * to pick out the owned item. A missing `used` counts as not worn.
 */
interface Store {
  config_id: number;
  store_id: string;
  level: number;
  used?: boolean;
}

interface EquipQX extends DebugQX {
  QXData: {
    setGuideDone(name: string): void;
    equipPick(type: string, id: number): Store | null;
    equipInstall(type: string, storeId: string, wear: boolean): Store | null;
    equipListByType(type: string): Record<string, Store>;
  };
}

declare const QX: EquipQX;

type Shown = { visible: boolean; text: string; destroyed: boolean };

/**
 * All three limits are needed: (120, 200, 90) passes, while white fails on red and blue.
 */
const isCandyGreen = ([r, g, b]: Rgb): boolean => g > 150 && r < 180 && b < 150;

/** The shown attribute rows of the open dialog binding `field`: title, value and the difference when shown. */
function rows(page: Page, field: string): Promise<string[][]> {
  return page.evaluate((field) => {
    const d = QX.Stage.dialogLayer.children.find((c) => c[field] && !c.destroyed)!;
    const list = d.attriItems as unknown as { children: (Shown & { children: (Shown & { children: Shown[] })[] })[] };
    return list.children.filter((r) => r.visible).map((r) => {
      // Relies on child order: child 1 is the title, and child 2 holds the value followed by the
      // difference. A hidden difference becomes an empty string, so it stays distinct from a shown
      // "+0".
      const [value, diff] = r.children[2]!.children;
      return [r.children[1]!.text, value!.text, diff!.visible ? diff!.text : ""];
    });
  }, field);
}

test("the item dialog compares a legend weapon with the worn one and wears it; the collection view offers its look; the trial offer leads into the battle", async ({ page }) => {
  const errors: string[] = [];
  await openHome(page, errors);
  await waitFrames(page, 30);
  await page.evaluate(() => {
    QX.QXData.setGuideDone("equip_use");
    const legend = QX.QXData.equipPick("weapon", 17)!;
    // Weapon 1 is worn before the dialog opens, and the returned record is passed as `dressed`,
    // the side the legend is compared with.
    const plain = QX.QXData.equipInstall("weapon", QX.QXData.equipPick("weapon", 1)!.store_id, true)!;
    QX.QXData.equipPick("hat", 9);
    QX.DialogManager.show("EquipItem", true, { show: { type: "weapon", store: legend }, dressed: plain });
  });
  await dialogIn(page, "buttonOp");
  const shot = await page.screenshot({ path: "e2e/screenshots/equipitem.png" });
  // 545 with +445 puts the worn weapon at 100; equal cooldowns still show "+0".
  expect(await rows(page, "buttonOp")).toEqual([["伤害值", "545", "+445"], ["冷却速度", "50", "+0"]]);
  expect(shareOf(await regionColours(page, shot, await rectOf(page, "dialog", "buttonOp")), isGold), "the wear button is drawn").toBeGreaterThan(0.3);

  await tapDialog(page, "buttonOp");
  await page.waitForFunction(() => !QX.Stage.dialogLayer.children.some((d) => d.buttonOp && !d.destroyed));
  const worn = await page.evaluate(() => Object.values(QX.QXData.equipListByType("weapon")).filter((s) => s.used).map((s) => s.config_id));
  // Exactly one id also proves that weapon 1 came off when 17 was put on.
  expect(worn).toEqual([17]);

  await page.evaluate(() => QX.DialogManager.show("EquipItem", true, { show: { type: "hat", isIllusion: true, config_id: 9, marked: true }, dressed: null }));
  await dialogIn(page, "buttonIllusion");
  const illusion = await page.screenshot({ path: "e2e/screenshots/equipitem-illusion.png" });
  // With `dressed` null, no row shows a difference. Two rows share a title, one flat and one a
  // percentage, so the order of rows tells them apart.
  expect(await rows(page, "buttonIllusion")).toEqual([["生命值", "611", ""], ["金币加成", "+30%", ""], ["生命值", "+25%", ""]]);
  expect(shareOf(await regionColours(page, illusion, await rectOf(page, "dialog", "buttonIllusion")), isCandyGreen), "the illusion button is usable").toBeGreaterThan(0.3);

  await page.evaluate(() => QX.DialogManager.show("TryEquip", true));
  await dialogIn(page, "lighter");
  await page.screenshot({ path: "e2e/screenshots/tryequip.png" });
  const trial = await rows(page, "lighter");
  // Only the titles are compared, leaving the lent weapon's values open.
  expect(trial.map((r) => r[0])).toEqual(["伤害值", "冷却速度"]);
  // weapon 17 is worn, so the lent legend weapon comes at the top level
  const level = await page.evaluate(() => (QX.Stage.dialogLayer.children.find((c) => c.lighter && !c.destroyed)!.labelLevel as unknown as Shown).text);
  expect(level).toBe("10");
  await tapDialog(page, "_close");
  // Closing the offer must bring up a dialog with `title_looking`; otherwise this wait times out
  // and fails the test.
  await page.waitForFunction(() => QX.Stage.dialogLayer.children.some((d) => d.title_looking && !d.destroyed));
  expect(errors).toEqual([]);
});
