/*
 * Shows a guide circle with a label over Home and takes two screenshots for a person to compare,
 * the second with the view's `drawAsLayer` switched off. Between them it logs the view's size,
 * filters, bounds and children. It asserts nothing about the look.
 */
import { test } from "@playwright/test";
import { openHome, type DebugQX } from "../e2e/game";
declare const QX: DebugQX & { Guider: { showCircle(m: string, x: number, y: number, r: number, t: boolean): unknown } };
test("guider look", async ({ page }) => {
  await openHome(page, [], false);
  await page.waitForTimeout(1500);
  await page.evaluate(() => QX.Guider.showCircle("点击这里", 375, 800, 100, false));
  await page.waitForTimeout(500);
  await page.screenshot({ path: ".scratch/guider-1.png" });
  // `evaluate` returns serialised data, so the view is reduced to strings and numbers inside the
  // page.
  const info = await page.evaluate(() => {
    const v = QX.Stage.dialogLayer.children.find((d) => d.name === "guide_view") as any;
    return { kids: v.children.map((c: any) => c.constructor.name + ":" + c.alpha + ":" + c.visible), filters: (v.display.filters ?? []).length, w: v.width, h: v.height, bounds: JSON.stringify(v.display.getBounds()) };
  });
  console.log("INFO", JSON.stringify(info));
  // The circle stays up from the first screenshot, so this flag is all the test changes between
  // them.
  await page.evaluate(() => { const v = QX.Stage.dialogLayer.children.find((d) => d.name === "guide_view") as any; v.drawAsLayer = false; });
  await page.waitForTimeout(300);
  await page.screenshot({ path: ".scratch/guider-2.png" });
});
