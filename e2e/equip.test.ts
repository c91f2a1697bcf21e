import { expect, test, type Page } from "@playwright/test";
import { brightness, openHome, pointOf, rectOf, regionColours, shareOf, waitFrames, type DebugNode, type DebugQX, type Rgb, type ScreenPoint } from "./game";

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
