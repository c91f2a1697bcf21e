/*
 * Plays one turn of the lucky wheel in a browser page, from Home's button to the prize. wheelState
 * reads the live dialog in one go, and the test compares its answers before, during and after the
 * turn. The drawn result ties the steps together: it names the segment that must stop above the
 * centre and decides whether a prize dialog is expected.
 */
import { expect, test, type Page } from "@playwright/test";
import { isGold, openHome, pointOf, screenshotColours, waitFrames, type DebugNode, type DebugQX } from "./game";

declare const QX: DebugQX;

type Shown = DebugNode & { visible: boolean; rotation: number; x: number; y: number; _result?: number };


/** The open wheel's state: shown button, turn result, and whether the result's segment sits straight above the wheel's centre. */
function wheelState(page: Page): Promise<{ start: boolean; video: boolean; buttons: boolean; open: boolean; underPointer: boolean; result: number }> {
  return page.evaluate(() => {
    const d = QX.Stage.dialogLayer.children.find((c) => c.buttonStart && !c.destroyed) as Shown | undefined;
    // A closed wheel gives a full answer instead of throwing, so the check after the close tap can
    // fail on open being false.
    if (!d) return { start: false, video: false, buttons: false, open: false, underPointer: false, result: -1 };
    const wheel = d.wheel as Shown;
    const result = d._result ?? -1;
    // Results count from 0 and item names from 1: result 3 looks for item_4. When nothing matches,
    // the centre stands in and underPointer comes out false.
    const item = wheel.children.find((c) => c.name === `item_${result + 1}`) as Shown | undefined;
    const centre = wheel.localToStage(wheel.width / 2, wheel.height / 2);
    const at = item ? wheel.localToStage(item.x, item.y) : centre;
    // With the centre at (320, 500), a segment at (321, 350) is under the pointer; one at (330,
    // 350) is 10 units off to the side and is not.
    return {
      start: (d.buttonStart as Shown).visible,
      video: (d.buttonTimes as Shown).visible,
      buttons: (d.buttons as Shown).visible,
      open: true,
      underPointer: Math.abs(at.x - centre.x) < 2 && at.y < centre.y - 100,
      result,
    };
  });
}

test("the lucky wheel opens from Home, keeps its close button off while it turns and lands on the drawn segment", async ({ page }) => {
  const errors: string[] = [];
  await openHome(page, errors);
  const button = await pointOf(page, "scene", "buttonRoulette");
  await page.mouse.click(button.x, button.y);
  await page.waitForFunction(() => QX.Stage.dialogLayer.children.some((c) => c.buttonStart && !c.destroyed));
  await waitFrames(page, 20);
  const start = await pointOf(page, "dialog", "buttonStart", 0.3);
  const shot = await page.screenshot({ path: "e2e/screenshots/roulette.png" });
  expect(isGold((await screenshotColours(page, shot, { start })).start), "the start button shows through the guide").toBe(true);
  expect(await wheelState(page)).toMatchObject({ start: true, video: false, buttons: true });

  await page.mouse.click(start.x, start.y);
  await waitFrames(page, 60);
  const close = await pointOf(page, "dialog", "_close");
  await page.mouse.click(close.x, close.y);
  await waitFrames(page, 10);
  expect(await wheelState(page), "the close button does nothing while the wheel turns").toMatchObject({ open: true, buttons: false });

  // The buttons group is hidden during the turn, so its return marks the end.
  await page.waitForFunction(() => (QX.Stage.dialogLayer.children.find((c) => c.buttonStart && !c.destroyed)?.buttons as Shown | undefined)?.visible, undefined, { timeout: 15_000 });
  const landed = await wheelState(page);
  expect(landed).toMatchObject({ open: true, underPointer: true, video: true, start: false });
  await waitFrames(page, 20);
  await page.screenshot({ path: "e2e/screenshots/roulette-prize.png" });
  // the prize dialog (none for the empty segment) opens over the wheel
  const prizes = await page.evaluate(() => QX.Stage.dialogLayer.children.filter((c) => !c.destroyed && (c.buttonGetx2 || c.chestClosed)).length);
  // Result 2, named item_3, is the empty segment; any other must open exactly one dialog.
  expect(prizes).toBe(landed.result === 2 ? 0 : 1);
  // Prize dialogs are removed directly to uncover the wheel for the last picture; the buttonStart
  // test spares the wheel itself.
  await page.evaluate(() => QX.Stage.dialogLayer.children.filter((c) => !c.destroyed && !c.buttonStart && (c.buttonGetx2 || c.chestClosed)).forEach((c) => (c as unknown as { destroy(): void }).destroy()));
  await waitFrames(page, 10);
  await page.screenshot({ path: "e2e/screenshots/roulette-video.png" });
  expect(errors).toEqual([]);
});
