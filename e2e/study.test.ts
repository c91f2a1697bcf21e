/*
 * Takes one spell through its whole course in the study dialog: points are added one at a time, a
 * video teaches the spell, and a last press makes it current. The helpers locate a row's buttons
 * and label afresh in the live node tree, and the results are read from the game's data as well as
 * from the screen. Each stage needs the one before it, so the test waits for every result before
 * it goes on to the next press.
 */
import { expect, test, type Page } from "@playwright/test";
import { brightness, openHome, pointOf, rectOf, regionColours, shareOf, tapAdClose, videoReady, waitFrames, type DebugNode, type DebugQX, type ScreenPoint } from "./game";

interface StudyQX extends DebugQX {
  QXData: { magicPoint: number; magicList: string[]; magicCurrent: string };
}
declare const QX: StudyQX;

/** The CSS point of the middle of a button of the spell study's row `row`. */
async function rowPart(page: Page, row: number, part: "add" | "study" | "use"): Promise<ScreenPoint> {
  return page.evaluate(
    ({ row, part }) => {
      const study = QX.Stage.dialogLayer.children.find((d) => d.magicAddTip && !d.destroyed)!;
      // The cells lie one level below the list's direct children; flattening those layers gives
      // one sequence, in which row 0 is the first cell.
      const cell = (study.UIList as DebugNode).children.flatMap((layer) => layer.children)[row]!;
      // Searches depth first, testing a node before its children. A branch without a match yields
      // undefined, which `find(Boolean)` skips.
      const find = (n: DebugNode): DebugNode | undefined => (n.name === part ? n : n.children.map(find).find(Boolean));
      const node = find(cell)!;
      const p = node.localToStage(node.width / 2, node.height / 2);
      return { x: p.x * QX.Stage.scale, y: p.y * QX.Stage.scale };
    },
    { row, part },
  );
}

const rowLabel = (page: Page, row: number): Promise<string> =>
  page.evaluate((row) => {
    const study = QX.Stage.dialogLayer.children.find((d) => d.magicAddTip && !d.destroyed)!;
    const cell = (study.UIList as DebugNode).children.flatMap((layer) => layer.children)[row]!;
    const find = (n: DebugNode): DebugNode | undefined => (n.name === "label" ? n : n.children.map(find).find(Boolean));
    return String(find(cell)!.text);
  }, row);

test("the spell study opens from Home, fills a spell point by point, learns it with one video and makes it current", async ({ page }) => {
  const errors: string[] = [];
  await openHome(page, errors);
  // Six points are one more than the spell takes, so the remainder shows that no more than five
  // were spent.
  await page.evaluate(() => (QX.QXData.magicPoint = 6));
  const button = await pointOf(page, "scene", "buttonMagicStudy");
  await page.mouse.click(button.x, button.y);
  await page.waitForFunction(() => QX.Stage.dialogLayer.children.some((d) => d.magicAddTip && (d.magicAddTip as { visible: boolean }).visible));
  await waitFrames(page, 20);
  const opened = await page.screenshot({ path: "e2e/screenshots/study-open.png" });
  // the current spell's picture is drawn over the panel, not left blank
  const picture = await regionColours(page, opened, await rectOf(page, "dialog", "currentDisplay", "currentDisplay", 0.3), 4);
  // A blank or dark picture fails here: over 30% of the sampled points must be brighter than 120.
  expect(shareOf(picture, (c) => brightness(c) > 120)).toBeGreaterThan(0.3);

  // row 1 is the cheapest spell to learn, 雪爆葬送 at 5 points
  const add = await rowPart(page, 1, "add");
  for (let i = 0; i < 5; i++) {
    await page.mouse.click(add.x, add.y);
    // Waiting for the label after each click makes sure the click has counted before the next:
    // "1/5" after the first, "5/5" after the last.
    await expect.poll(() => rowLabel(page, 1)).toBe(`${i + 1}/5`);
  }
  // 6 - 5 = 1 point is left.
  expect(await page.evaluate(() => QX.QXData.magicPoint)).toBe(1);
  await page.waitForFunction(() => !QX.Stage.dialogLayer.children.some((d) => d.magicAddTip && (d.magicAddTip as { visible: boolean }).visible), undefined, { timeout: 10_000 });
  await page.screenshot({ path: "e2e/screenshots/study-full.png" });

  await videoReady(page);
  // Located after the row is full, so the point belongs to the layout then on screen.
  const study = await rowPart(page, 1, "study");
  await page.mouse.click(study.x, study.y);
  // a second tap while the video runs learns nothing more
  await page.mouse.click(study.x, study.y);
  await page.waitForFunction(() => QX.Stage.dialogLayer.children.some((v) => v.name === "ad_view" && v.children.some((c) => (c as { text?: string }).text === "关闭")));
  await tapAdClose(page);
  // The whole list is compared: "222" was known before and "113" is new. If the second tap had
  // taught the spell again, an extra entry would fail this.
  await expect.poll(() => page.evaluate(() => QX.QXData.magicList)).toEqual(["222", "113"]);

  const use = await rowPart(page, 1, "use");
  await page.mouse.click(use.x, use.y);
  await expect.poll(() => page.evaluate(() => QX.QXData.magicCurrent)).toBe("113");
  await waitFrames(page, 10);
  await page.screenshot({ path: "e2e/screenshots/study-current.png" });
  // The data already holds the id "113"; this checks that the dialog's name label followed it.
  expect(await page.evaluate(() => String((QX.Stage.dialogLayer.children.find((d) => d.magicAddTip)!.currentName as DebugNode).text))).toBe("雪爆葬送");
  expect(errors).toEqual([]);
});
