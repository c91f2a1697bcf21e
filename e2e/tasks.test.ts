/*
 * Covers the daily task panel in two situations: a player whose reward guide is done claims a task
 * through the reward dialog, and a new player is led to the claim button by the guide. Both tests
 * push progress counters into the game's data, then read the rows from the live panel and judge
 * the buttons by their colour in a screenshot. The first compares the rows before and after the
 * claim, so its earlier reading has to be taken before the button is pressed.
 */
import { expect, test, type Page } from "@playwright/test";
import { isGold, openHome, pointOf, screenshotColours, tapDialog, waitFrames, type DebugNode, type DebugQX } from "./game";

declare const QX: DebugQX & {
  QXData: {
    setGuideDone(type: string): void;
    taskProgressSet(name: string, value: number): void;
    taskList: { id: number; done?: boolean }[];
    isTaskClaimable(entry: { id: number; done?: boolean }): boolean;
  };
};

/**
 * Views a debug node as one with a visible flag and a text; the cast checks nothing at run time,
 * so it belongs on nodes known to have them.
 */
type Shown = DebugNode & { visible: boolean; text: string; getComponent(c: unknown): unknown };

/** Counts that finish some of each kind's tasks and leave others running. */
const COUNTS: Record<string, number> = {
  cast: 120, gem: 60, coin: 3000, "1_kill": 12, "2_kill": 12, "3_kill": 7, level: 1, revive: 1, win: 1, live: 120,
  accelerate: 1, heal: 1, equip_upgrade: 1, new_magicball: 1, luckydraw_turn: 1, watch_rewardvideo: 1, shop_buy_chest: 1,
};

/** Each row as the player reads it: title, bar label, and whether its claim button or its check mark shows. */
function taskRows(page: Page): Promise<{ title: string; bar: string; claim: boolean; claimed: boolean }[]> {
  return page.evaluate(() => {
    const panel = QX.Stage.dialogLayer.children.find((d) => d._bigRewards && !d.destroyed)!;
    const cells = (panel._UIList as DebugNode & { cells: DebugNode[] }).cells;
    return cells.map((cell) => {
      const child = (name: string): Shown => cell.children.find((c) => c.name === name) as Shown;
      // The bar's text is one level deeper than the other parts, in a label under the progress
      // node.
      const bar = child("progress").children.find((c) => c.name === "label") as Shown;
      const button = child("button") as Shown & { gray: boolean };
      // A running row and a claimed row both have a gray button; the check mark tells them apart.
      return { title: child("title").text, bar: bar.text, claim: !button.gray, claimed: child("clear").visible };
    });
  });
}

/** The CSS point of the claim button of row `row`, at a share `fx` of its width. */
function rowButtonPoint(page: Page, row: number, fx = 0.5): Promise<{ x: number; y: number }> {
  return page.evaluate(({ row, fx }) => {
    const panel = QX.Stage.dialogLayer.children.find((d) => d._bigRewards && !d.destroyed)!;
    const cell = (panel._UIList as DebugNode & { cells: DebugNode[] }).cells[row]!;
    const button = cell.children.find((c) => c.name === "button")!;
    // The share picks a spot across the button: 0.12 of a width of 200 is 24 units from the left
    // edge, clear of the title in the middle.
    const p = button.localToStage(button.width * fx, button.height / 2);
    return { x: p.x * QX.Stage.scale, y: p.y * QX.Stage.scale };
  }, { row, fx });
}


test("the daily tasks open from Home's red-dotted button, list the finished tasks first and claim one through the reward dialog", async ({ page }) => {
  const errors: string[] = [];
  await openHome(page, errors);
  // The counts go in as an argument because the function runs in the page, where this module's
  // constants do not exist.
  await page.evaluate((counts) => {
    // With this guide step done, the panel opens without the guide that the second test is about.
    QX.QXData.setGuideDone("task_got_reward");
    for (const [name, value] of Object.entries(counts)) QX.QXData.taskProgressSet(name, value);
    // the day's draw may hold no task these counts finish
    if (!QX.QXData.taskList.some((e) => QX.QXData.isTaskClaimable(e))) for (const name of Object.keys(counts)) QX.QXData.taskProgressSet(name, 9999);
  }, COUNTS);
  await waitFrames(page, 10);
  const dot = await page.evaluate(() => {
    const home = QX.Stage.sceneRoot.children.find((s) => s.buttonTask)!;
    // The flag is read on Home before the panel opens, so it shows that progress alone lights the
    // dot.
    return ((home.buttonTask as DebugNode).children.find((c) => c.name === "redDot") as Shown).visible;
  });
  expect(dot, "the task button's red dot shows a task to claim").toBe(true);

  const button = await pointOf(page, "scene", "buttonTask");
  await page.mouse.click(button.x, button.y);
  await page.waitForFunction(() => QX.Stage.dialogLayer.children.some((d) => d._bigRewards && !d.destroyed));
  await waitFrames(page, 30);
  const first = await rowButtonPoint(page, 0);
  // the button's face beside its title
  const face = await rowButtonPoint(page, 0, 0.12);
  const shot = await page.screenshot({ path: "e2e/screenshots/tasks.png" });
  // Kept for the comparison after the claim, which needs the first row's title and bar as they
  // were.
  const rows = await taskRows(page);
  expect(rows).toHaveLength(6);
  // claimable rows lead, in stored order, then those still running
  const claimable = rows.filter((r) => r.claim).length;
  expect(claimable).toBeGreaterThan(0);
  // Builds the expected order from the count: with 2 claimable rows of 6 it is true, true, then
  // four times false. A claimable row below a running one would break the match.
  expect(rows.map((r) => r.claim)).toEqual(rows.map((_, i) => i < claimable));
  expect(isGold((await screenshotColours(page, shot, { face })).face), "the first row's claim button is lit").toBe(true);
  const countdown = await page.evaluate(() => (QX.Stage.dialogLayer.children.find((d) => d._bigRewards)!.freshTipLabel as Shown).text);
  // Hours, minutes and seconds each have two digits, as in 05小时03分09秒后刷新任务, and nothing may stand
  // before or after.
  expect(countdown).toMatch(/^\d\d小时\d\d分\d\d秒后刷新任务$/);

  // The claim does not end with this press: the reward dialog opens over the panel and has to be
  // confirmed and gone before the rows are read again.
  await page.mouse.click(first.x, first.y);
  await page.waitForFunction(() => QX.Stage.dialogLayer.children.some((d) => d.rewardItems && !d.destroyed));
  await waitFrames(page, 30);
  await page.screenshot({ path: "e2e/screenshots/tasks-reward.png" });
  await tapDialog(page, "buttonGet");
  await page.waitForFunction(() => !QX.Stage.dialogLayer.children.some((d) => d.rewardItems && !d.destroyed));
  await waitFrames(page, 10);
  // a chest task's reward goes on in the chest dialog: set aside, it shows the panel again
  await page.evaluate(() => QX.Stage.dialogLayer.children.filter((d) => d.chestClosed && !d.destroyed).forEach((d) => (d as unknown as { destroy(): void }).destroy()));
  // the claimed row went to the end: scrolled into sight for the picture
  await page.evaluate(() => (QX.Stage.dialogLayer.children.find((d) => d._bigRewards)!._UIList as { scrollTo(i: number): void }).scrollTo(5));
  await waitFrames(page, 20);
  await page.screenshot({ path: "e2e/screenshots/tasks-claimed.png" });
  const after = await taskRows(page);
  // the claimed row goes to the end with its check mark
  expect(after.at(-1)).toEqual({ ...rows[0], claim: false, claimed: true });
  // One claim uses up exactly one task, and the other finished ones stay claimable.
  expect(after.filter((r) => r.claim)).toHaveLength(claimable - 1);
  expect(errors).toEqual([]);
});

test("a new player's first visit with a finished task points the guide at its claim button, and the claim closes the panel", async ({ page }) => {
  const errors: string[] = [];
  await openHome(page, errors);
  await page.evaluate((counts) => {
    // High counters let the first row be claimable whatever tasks the day's draw holds. The guide
    // step is left undone here, which is what brings the guide up.
    for (const name of Object.keys(counts)) QX.QXData.taskProgressSet(name, 9999);
  }, COUNTS);
  // Opens the panel by name, so this test does not depend on the button on Home or its dot.
  await page.evaluate(() => QX.DialogManager.show("HomeTask"));
  await page.waitForFunction(() => QX.Stage.dialogLayer.children.some((d) => d.name === "guide_view"));
  await waitFrames(page, 30);
  const claim = await rowButtonPoint(page, 0, 0.12);
  const shot = await page.screenshot({ path: "e2e/screenshots/tasks-guide.png" });
  const next = await rowButtonPoint(page, 1, 0.12);
  // Both points are read from the same screenshot, so the guide's mask is in the same state for
  // the two buttons.
  const colours = await screenshotColours(page, shot, { claim, next });
  expect(isGold(colours.claim), "the hole shows the claim button undimmed").toBe(true);
  expect(isGold(colours.next), "the next row's button lies under the mask").toBe(false);

  // Presses at the spot just seen undimmed, inside the hole of the guide.
  await page.mouse.click(claim.x, claim.y);
  // Panel and guide must both be gone, unlike in the first test, where the panel stays open behind
  // the reward.
  await page.waitForFunction(() => !QX.Stage.dialogLayer.children.some((d) => (d._bigRewards && !d.destroyed) || d.name === "guide_view"));
  // The panel's closing must not swallow the reward, whose dialog still has to come up.
  await page.waitForFunction(() => QX.Stage.dialogLayer.children.some((d) => d.rewardItems && !d.destroyed));
  expect(errors).toEqual([]);
});
