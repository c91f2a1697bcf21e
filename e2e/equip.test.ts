import { expect, test, type Page } from "@playwright/test";
import { brightness, dialogIn, openHome, pointOf, rectOf, regionColours, shareOf, waitFrames, type DebugNode, type DebugQX, type Rgb, type ScreenPoint } from "./game";

interface EquipQX extends DebugQX {
  QXData: { equipPick(type: string, id: number): unknown; updateSlotCarId(slot: number, level: number): boolean };
}
declare const QX: EquipQX;

type Shown = DebugNode & { visible: boolean; x: number; gray?: boolean };

/** The CSS point of the middle of the panel's tab of `type`. */
function tabPoint(page: Page, type: string): Promise<ScreenPoint> {
  return page.evaluate((type) => {
    const panel = QX.Stage.dialogLayer.children.find((d) => d.buttonEquipBook && !d.destroyed)!;
    const tab = (panel._types as DebugNode).children.find((c) => c.name === type)!;
    const p = tab.localToStage(tab.width / 2, tab.height / 2);
    return { x: p.x * QX.Stage.scale, y: p.y * QX.Stage.scale };
  }, type);
}

/** Which tab shows its selected look, and whether the indicator has come to rest under it. */
function selectedTab(page: Page): Promise<{ lit: string[]; indicatorUnder: string }> {
  return page.evaluate(() => {
    const panel = QX.Stage.dialogLayer.children.find((d) => d.buttonEquipBook && !d.destroyed)!;
    const tabs = (panel._types as DebugNode).children as Shown[];
    const indicator = tabs.find((t) => t.name === "indicator")!;
    const lit = tabs.filter((t) => t.name !== "indicator" && (t.children[0]!.children[0] as Shown).visible).map((t) => t.name);
    return { lit, indicatorUnder: tabs.find((t) => t.name !== "indicator" && t.x === indicator.x)?.name ?? "" };
  });
}

const isColourful = ([r, g, b]: Rgb): boolean => Math.max(r, g, b) - Math.min(r, g, b) > 40;

test("the equipment panel opens from Home with the figure, switches tabs and opens the collection", async ({ page }) => {
  const errors: string[] = [];
  await openHome(page, errors, true);
  // seven new weapons to fill a row and start the next, and a ball of level 12 on the board
  await page.evaluate(() => {
    for (const id of [2, 5, 9, 11, 14, 17, 20]) QX.QXData.equipPick("weapon", id);
    QX.QXData.updateSlotCarId(0, 12);
  });
  // the new ball's announcement is not what this test looks at
  await waitFrames(page, 10);
  await page.evaluate(() => QX.Stage.dialogLayer.children.filter((d) => !d.destroyed && !["ad_view", "toast_view", "guide_view"].includes(d.name)).forEach((d) => (d as unknown as { destroy(): void }).destroy()));
  await waitFrames(page, 10);
  const button = await pointOf(page, "scene", "buttonEquip");
  await page.mouse.click(button.x, button.y);
  await page.waitForFunction(() => QX.Stage.dialogLayer.children.some((d) => d.buttonEquipBook && (d.avatarPositionEquip as DebugNode).children.some((c) => c.name === "avatar3d")), undefined, { timeout: 20_000 });
  await waitFrames(page, 30);
  const opened = await page.screenshot({ path: "e2e/screenshots/equip.png" });
  // the figure stands in its area: more than a sliver of it is neither the panel's violet nor dark
  const figure = await regionColours(page, opened, await rectOf(page, "dialog", "avatarPositionEquip", "avatarPositionEquip", 0.3), 4);
  expect(shareOf(figure, (c) => brightness(c) > 60 && !(c[2] > c[0] + 30 && c[2] > c[1] + 30))).toBeGreaterThan(0.05);
  expect(await selectedTab(page)).toEqual({ lit: ["weapon"], indicatorUnder: "weapon" });
  const attack = await page.evaluate(() => {
    const panel = QX.Stage.dialogLayer.children.find((d) => d.buttonEquipBook && !d.destroyed)!;
    return String(((panel._attris as DebugNode).children[0]!.children[1] as DebugNode & { text: string }).text);
  });
  expect(attack).toMatch(/^攻击力:\d+$/);
  // the first package slot shows its weapon's icon in colour
  const slot = await page.evaluate(() => {
    const panel = QX.Stage.dialogLayer.children.find((d) => d.buttonEquipBook && !d.destroyed)!;
    const row = (panel._UIList as DebugNode).children.flatMap((layer) => layer.children)[0]!;
    const n = row.children[0]!.children[0]!;
    const a = n.localToStage(n.width * 0.25, n.height * 0.25);
    const b = n.localToStage(n.width * 0.75, n.height * 0.75);
    return { x: a.x * QX.Stage.scale, y: a.y * QX.Stage.scale, width: (b.x - a.x) * QX.Stage.scale, height: (b.y - a.y) * QX.Stage.scale };
  });
  expect(shareOf(await regionColours(page, opened, slot, 2), isColourful)).toBeGreaterThan(0.1);

  const hat = await tabPoint(page, "hat");
  await page.mouse.click(hat.x, hat.y);
  await expect.poll(() => selectedTab(page)).toEqual({ lit: ["hat"], indicatorUnder: "hat" });
  await waitFrames(page, 10);
  await page.screenshot({ path: "e2e/screenshots/equip-hat.png" });

  const book = await pointOf(page, "dialog", "buttonEquipBook");
  await page.mouse.click(book.x, book.y);
  await page.waitForFunction(() => QX.Stage.dialogLayer.children.some((d) => d.UIList && !d._UIList && !d.destroyed));
  await waitFrames(page, 20);
  const shot = await page.screenshot({ path: "e2e/screenshots/equip-book.png" });
  const cells = await page.evaluate(() => {
    const dialog = QX.Stage.dialogLayer.children.find((d) => d.UIList && !d._UIList && !d.destroyed)!;
    const all = (dialog.UIList as DebugNode).children.flatMap((layer) => layer.children);
    const frames = all.map((cell) => cell.children.find((c) => c.name === "frame") as Shown);
    const rect = (n: DebugNode) => {
      const a = n.localToStage(n.width * 0.2, n.height * 0.2);
      const b = n.localToStage(n.width * 0.8, n.height * 0.8);
      return { x: a.x * QX.Stage.scale, y: a.y * QX.Stage.scale, width: (b.x - a.x) * QX.Stage.scale, height: (b.y - a.y) * QX.Stage.scale };
    };
    const owned = frames.findIndex((f) => !f.gray);
    const grey = frames.findIndex((f) => f.gray);
    return { count: all.length, owned: owned >= 0 && owned < 25 ? rect(frames[owned]!) : null, grey: grey >= 0 && grey < 25 ? rect(frames[grey]!) : null };
  });
  expect(cells.count).toBe(90);
  // a cell in its first rows owned and one not: colour against grey
  expect(cells.owned && cells.grey).toBeTruthy();
  const owned = await regionColours(page, shot, cells.owned!, 3);
  const grey = await regionColours(page, shot, cells.grey!, 3);
  expect(shareOf(owned, isColourful)).toBeGreaterThan(0.3);
  expect(shareOf(grey, isColourful)).toBeLessThan(0.05);
  expect(errors).toEqual([]);
});

/** The CSS point of the middle of a node below the newest open dialog that binds `field`: child names, "#n" for the n-th child, a number for a list's row. */
function nodePoint(page: Page, field: string, path: (string | number)[]): Promise<ScreenPoint> {
  return page.evaluate(
    ({ field, path }) => {
      const d = QX.Stage.dialogLayer.children.filter((c) => c[field] && !c.destroyed).at(-1)!;
      let node = d[field] as DebugNode;
      for (const step of path) {
        if (typeof step === "number") node = (node.cells as DebugNode[])[step]!;
        // ".." then a name: a field of the dialog itself
        else if (step === "..") node = d as DebugNode;
        // "#n": the n-th child
        else if (step.startsWith("#")) node = node.children[Number(step.slice(1))]!;
        else node = (node === d ? (d[step] as DebugNode) : node.children.find((c) => c.name === step))!;
      }
      const p = node.localToStage(node.width / 2, node.height / 2);
      return { x: p.x * QX.Stage.scale, y: p.y * QX.Stage.scale };
    },
    { field, path },
  );
}

interface WalkQX extends EquipQX {
  QXData: EquipQX["QXData"] & { coin: number; equipListByType(type: string): Record<string, { store_id: string; level: number; used?: boolean }> };
}

/** The weapons' store ids and levels, and which are worn, as the record keeps them. */
function weapons(page: Page): Promise<{ id: string; level: number; used: boolean }[]> {
  return page.evaluate(() => Object.values((QX as WalkQX).QXData.equipListByType("weapon")).map((w) => ({ id: w.store_id, level: w.level, used: w.used === true })));
}
const worn = async (page: Page): Promise<{ id: string; level: number }[]> => (await weapons(page)).filter((w) => w.used).map(({ id, level }) => ({ id, level }));

test("from Home a weapon from the bag is worn, upgraded with two fed weapons, and found in the collection", async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  await openHome(page, errors, true);
  await page.evaluate(() => {
    for (const id of [1, 2, 3]) QX.QXData.equipPick("weapon", id);
    (QX as WalkQX).QXData.coin = 5000;
  });
  const before = await weapons(page);
  const button = await pointOf(page, "scene", "buttonEquip");
  await page.mouse.click(button.x, button.y);
  await dialogIn(page, "buttonEquipBook");

  // the bag's first weapon opens its item dialog, whose wear button wears it
  const first = await nodePoint(page, "_UIList", [0, "#0", "#0"]);
  await page.mouse.click(first.x, first.y);
  await dialogIn(page, "buttonOp");
  await page.screenshot({ path: "e2e/screenshots/equip-walk-item.png" });
  const wear = await pointOf(page, "dialog", "buttonOp");
  await page.mouse.click(wear.x, wear.y);
  await page.waitForFunction(() => !QX.Stage.dialogLayer.children.some((d) => d.buttonOp && !d.destroyed));
  // one weapon worn, one that was in the bag
  await expect.poll(async () => (await worn(page)).length).toBe(1);
  const [wornNow] = await worn(page);
  expect(before.find((w) => w.id === wornNow!.id)?.used).toBe(false);
  await waitFrames(page, 20);
  await page.screenshot({ path: "e2e/screenshots/equip-walk-worn.png" });

  // the worn weapon's slot, its upgrade, two of the bag's weapons fed to it
  const slot = await nodePoint(page, "_suit", ["weapon"]);
  await page.mouse.click(slot.x, slot.y);
  await dialogIn(page, "buttonUpgrade");
  const upgradeButton = await pointOf(page, "dialog", "buttonUpgrade");
  await page.mouse.click(upgradeButton.x, upgradeButton.y);
  await page.waitForFunction(() => QX.Stage.dialogLayer.children.some((c) => c.consumeAndTarget && !c.destroyed));
  await waitFrames(page, 30);
  for (let i = 0; i < 2; i++) {
    // the candidates close up: the next one is again the first
    const candidate = await nodePoint(page, "UIList", [0, "item0", "bg"]);
    await page.mouse.click(candidate.x, candidate.y);
    await waitFrames(page, 3);
  }
  await page.screenshot({ path: "e2e/screenshots/equip-walk-fed.png" });
  const doUpgrade = await nodePoint(page, "consumeAndTarget", ["..", "buttonUpgrade"]);
  await page.mouse.click(doUpgrade.x, doUpgrade.y);
  await expect.poll(() => worn(page)).toEqual([{ id: wornNow!.id, level: 4 }]);
  expect((await weapons(page)).length).toBe(before.length - 2);
  expect(await page.evaluate(() => (QX as WalkQX).QXData.coin)).toBeLessThan(5000);

  // back to the panel, and the collection marks the weapons once owned
  const close = await nodePoint(page, "consumeAndTarget", ["..", "_close"]);
  await page.mouse.click(close.x, close.y);
  await page.waitForFunction(() => !QX.Stage.dialogLayer.children.some((c) => c.consumeAndTarget && !c.destroyed));
  // a closing dialog keeps touches from the stage for a moment
  await waitFrames(page, 20);
  const book = await pointOf(page, "dialog", "buttonEquipBook");
  await page.mouse.click(book.x, book.y);
  await page.waitForFunction(() => QX.Stage.dialogLayer.children.some((d) => d.UIList && !d._UIList && !d.consumeAndTarget && !d.destroyed));
  await waitFrames(page, 30);
  await page.screenshot({ path: "e2e/screenshots/equip-walk-book.png" });
  expect(errors).toEqual([]);
});
