/*
 * Brings up the recording share offer through the dialog manager, checks its reward label and its
 * drawing, then presses share and checks the answer. Texts and flags come from the live node tree,
 * colours from one screenshot taken before the press. The gem count is read between those checks
 * and the press, so the closing comparison covers the press alone.
 */
import { expect, test } from "@playwright/test";
import { openGame, pointGrid, pointOf, screenshotColours, waitFrames, type DebugNode, type DebugQX } from "./game";

declare const QX: DebugQX & { QXData: { gem: number } };

test("the recording share offer shows its first-share reward, and on a browser without recordings a press says so and pays nothing", async ({ page }) => {
  const errors: string[] = [];
  await openGame(page, errors);
  await page.waitForFunction(() => QX.Stage.sceneRoot.children.length === 1);
  await page.evaluate(() => QX.DialogManager.show("ShareBattleRecord", false, { lose: false }));
  await page.waitForFunction(() => QX.Stage.dialogLayer.children.some((d) => d.buttonShare && !d.destroyed));
  await waitFrames(page, 10);
  const shot = await page.screenshot({ path: "e2e/screenshots/share.png" });
  const offer = await page.evaluate(() => {
    // The offer is recognised by its `buttonShare` field, as other dialogs may share the layer.
    const d = QX.Stage.dialogLayer.children.find((c) => c.buttonShare)!;
    const shown = (k: string): boolean => (d[k] as { visible: boolean }).visible;
    return [shown("text1stShare"), shown("textShare"), (d.countLabel as { text: string }).text];
  });
  expect(offer).toEqual([true, false, "+200"]);
  // the yellow share button and the preview's white play mark are drawn where they belong
  const button = Object.values(await screenshotColours(page, shot, pointGrid(await pointOf(page, "dialog", "buttonShare", 0.5), 20, 10, 10)));
  expect(button.some(([r, g, b]) => r! > 200 && g! > 150 && b! < 100), JSON.stringify(button)).toBe(true);
  const play = (await screenshotColours(page, shot, { mark: await pointOf(page, "dialog", "buttonPlay", 0.5) })).mark!;
  // The weakest channel decides: white passes, while a yellow such as (255, 200, 60) has a minimum
  // of 60 and fails.
  expect(Math.min(...play)).toBeGreaterThan(200);

  const gems = await page.evaluate(() => QX.QXData.gem);
  const share = await pointOf(page, "dialog", "buttonShare", 0.3);
  await page.mouse.click(share.x, share.y);
  await page.waitForFunction(() => QX.Stage.dialogLayer.children.some((d) => d.name === "toast_view"));
  const toast = await page.evaluate(() => {
    const texts: string[] = [];
    // Walks the whole subtree, since the message may sit at any depth under the toast's root.
    const visit = (n: DebugNode): void => {
      const text = (n as DebugNode & { text?: unknown }).text;
      if (typeof text === "string") texts.push(text);
      n.children.forEach(visit);
    };
    QX.Stage.dialogLayer.children.filter((d) => d.name === "toast_view").forEach(visit);
    return texts;
  });
  expect(toast).toContain("不支持录屏分享");
  await page.screenshot({ path: "e2e/screenshots/share-refused.png" });
  // The refused press must leave the offer open as well as the gems unchanged.
  expect(await page.evaluate(() => [QX.QXData.gem, QX.Stage.dialogLayer.children.some((d) => d.buttonShare && !d.destroyed)])).toEqual([gems, true]);
  expect(errors).toEqual([]);
});
