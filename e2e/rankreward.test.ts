/*
 * Checks the rank rewards in the running game through a browser page. The first test sets 60
 * points, reloads, opens the dialog from Home's badge and claims the first row; the second hands
 * the season-end table its rows and reads them back. The helpers run inside the page, find the
 * open dialog by a field it has, and turn stage units into the CSS pixels that clicks and
 * screenshot regions use. Both tests pass an errors array to openHome and end by expecting it
 * empty.
 */
import { expect, test, type Page } from "@playwright/test";
import { dialogIn, isGold, openHome, pointOf, rectOf, regionColours, shareOf, tapDialog, waitFrames, type DebugNode, type DebugQX, type Rgb } from "./game";

/**
 * QX lives in the page, so it can be used only inside callbacks that run there; this line gives
 * types and emits nothing.
 */
declare const QX: DebugQX & { QXData: { rankPoint: number; gem: number; isRankLevelCompleted(level: number): boolean } };

type Shown = DebugNode & { visible: boolean };

/** Each of the first rows' state: C claimed, ! claimable, - locked. */
function rowStates(page: Page, count: number): Promise<string> {
  return page.evaluate((count) => {
    // With no such dialog open the next line throws inside the page, so wait with dialogIn before
    // calling this.
    const dialog = QX.Stage.dialogLayer.children.find((d) => d.buttonGetX2 && !d.destroyed)!;
    const cells = (dialog.UIList as { cells: DebugNode[] }).cells.slice(0, count);
    return cells
      .map((cell) => {
        const root = cell.children.find((c) => c.name === "root")!;
        const shown = (name: string): boolean => (root.children.find((c) => c.name === name) as Shown).visible;
        // already_get is tested first, so a row showing both marks reads as C.
        return shown("already_get") ? "C" : shown("indicator") ? "!" : "-";
      })
      .join("");
  }, count);
}

/** The CSS point of a row's middle. */
function rowPoint(page: Page, level: number): Promise<{ x: number; y: number }> {
  return page.evaluate((level) => {
    const dialog = QX.Stage.dialogLayer.children.find((d) => d.buttonGetX2 && !d.destroyed)!;
    const root = (dialog.UIList as { cells: DebugNode[] }).cells[level]!.children.find((c) => c.name === "root")!;
    const p = root.localToStage(root.width / 2, root.height / 2);
    // localToStage answers in stage units: at a scale of 0.5, stage point (300, 200) becomes CSS
    // point (150, 100).
    return { x: p.x * QX.Stage.scale, y: p.y * QX.Stage.scale };
  }, level);
}

/**
 * Yellow such as (255, 220, 120) passes, with red 135 above blue; white fails, because its red and
 * blue are equal.
 */
const isWarm = ([r, g, b]: Rgb): boolean => r > 190 && g > 150 && r - b > 50;

/** The CSS rect of the top edge of a row, where the claimable frame runs. */
function topBand(page: Page, level: number): Promise<{ x: number; y: number; width: number; height: number }> {
  return page.evaluate((level) => {
    const dialog = QX.Stage.dialogLayer.children.find((d) => d.buttonGetX2 && !d.destroyed)!;
    const root = (dialog.UIList as { cells: DebugNode[] }).cells[level]!.children.find((c) => c.name === "root")!;
    // The band runs from 6 units above the row's top to 10 below it, 16 in all, and stays 20 clear
    // of both side edges.
    const a = root.localToStage(20, -6);
    const b = root.localToStage(root.width - 20, 10);
    const s = QX.Stage.scale;
    return { x: a.x * s, y: a.y * s, width: (b.x - a.x) * s, height: (b.y - a.y) * s };
  }, level);
}

test("rank rewards open from Home's badge with the points of a saved game, and a row is claimed for its gems", async ({ page }) => {
  const errors: string[] = [];
  await openHome(page, errors);
  // a saved game with 60 points: levels 0 to 5 reached, none claimed
  await page.evaluate(() => (QX.QXData.rankPoint = 60));
  // The reload drops the page's memory, so the 60 read back below must come from the saved game.
  await page.reload();
  await page.waitForFunction(() => QX.Stage.sceneRoot.children.some((s) => s.buttonPlay), null, { timeout: 60_000 });
  await waitFrames(page, 20);
  const dotShown = await page.evaluate(() => {
    const home = QX.Stage.sceneRoot.children.find((s) => s.buttonRankReward)!;
    return ((home.buttonRankReward as DebugNode).children.find((c) => c.name === "redDot") as Shown).visible;
  });
  expect([await page.evaluate(() => QX.QXData.rankPoint), dotShown]).toEqual([60, true]);

  const badge = await pointOf(page, "scene", "buttonRankReward");
  await page.mouse.click(badge.x, badge.y);
  await dialogIn(page, "buttonGetX2");
  await waitFrames(page, 20);
  const shot = await page.screenshot({ path: "e2e/screenshots/rankreward-open.png" });
  // Six claimable rows are levels 0 to 5; levels 6 and 7 are still locked.
  expect(await rowStates(page, 8)).toBe("!!!!!!--");
  // the claimable frame runs round the first row, and round no locked row
  const warm = async (level: number): Promise<number> => shareOf(await regionColours(page, shot, await topBand(page, level), 1), isWarm);
  // Both shares come from the one screenshot taken earlier, while the rects are read now, so the
  // rows must not move in between.
  expect(await warm(0)).toBeGreaterThan((await warm(6)) + 0.05);
  // the one-tap button is lit while gem levels wait
  const oneTap = await regionColours(page, shot, await rectOf(page, "dialog", "buttonGetX2", "buttonGetX2", 0.2));
  expect(shareOf(oneTap, isGold)).toBeGreaterThan(0.3);

  const gemBefore = await page.evaluate(() => QX.QXData.gem);
  const row = await rowPoint(page, 0);
  await page.mouse.click(row.x, row.y);
  await dialogIn(page, "rewardItems");
  await page.screenshot({ path: "e2e/screenshots/rankreward-get.png" });
  const offered = await page.evaluate(() => {
    const bundle = QX.Stage.dialogLayer.children.find((d) => d.rewardItems && !d.destroyed)!.bundle as { gem: number; multiple: number };
    return [bundle.gem, bundle.multiple, QX.QXData.isRankLevelCompleted(0)];
  });
  // Level 0 already counts as completed while its reward dialog is still open, before buttonGet is
  // tapped.
  expect(offered).toEqual([20, 4, true]);
  await tapDialog(page, "buttonGet");
  await page.waitForFunction(() => !QX.Stage.dialogLayer.children.some((d) => d.rewardItems && !d.destroyed));
  await waitFrames(page, 30);
  await page.screenshot({ path: "e2e/screenshots/rankreward-claimed.png" });
  // The plain take pays the 20 gems once, not times the offered multiple of 4, and only the first
  // row turns to C.
  expect([await rowStates(page, 8), await page.evaluate(() => QX.QXData.gem) - gemBefore]).toEqual(["C!!!!!--", 20]);
  expect(errors).toEqual([]);
});

/**
 * Each tuple becomes an object: ["巅峰", 8, 3000] turns into title "巅峰", icon 8, gem 3000.
 */
const SEASON_TIERS = [
  ["巅峰", 8, 3000], ["王者", 7, 2000], ["钻石", 6, 1500], ["铂金", 5, 1000], ["黄金", 4, 500], ["白银", 3, 200], ["青铜", 2, 100], ["黑铁", 1, 50],
].map(([title, icon, gem]) => ({ title, icon, gem }));

test("the season-end table lists the eight tiers, 巅峰 first", async ({ page }) => {
  const errors: string[] = [];
  await openHome(page, errors);
  await page.evaluate((rows) => QX.DialogManager.show("RankRewardDetail", false, rows), SEASON_TIERS);
  await dialogIn(page, "UIList");
  await waitFrames(page, 20);
  await page.screenshot({ path: "e2e/screenshots/rankreward-detail.png" });
  const first = await page.evaluate(() => {
    // The rank reward dialog has a UIList too, so this match relies on no other such dialog being
    // open.
    const dialog = QX.Stage.dialogLayer.children.find((d) => d.UIList && !d.destroyed)!;
    const cells = (dialog.UIList as { cells: DebugNode[] }).cells;
    const root = cells[0]!.children.find((c) => c.name === "root")!;
    return [cells.length, (root.children.find((c) => c.name === "titleLabel") as unknown as { text: string }).text];
  });
  expect([first, errors]).toEqual([[8, "巅峰"], []]);
});
