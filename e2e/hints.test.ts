/*
 * Follows two dialogs opened over Home. The hint wall plays a video and then shows a hint box on
 * top of itself, and the get-stronger dialog has a card that clears the dialogs and leaves Home
 * showing. Dialogs are told apart by the fields they carry, and mostly by not being destroyed, so
 * each wait looks for a field instead of a class name.
 */
import { expect, test } from "@playwright/test";
import { isWhite, openHome, rectOf, regionColours, shareOf, tapAdClose, videoReady, tapDialog, waitFrames, type DebugNode, type DebugQX } from "./game";

declare const QX: DebugQX;

test("the hint wall shows a hint after a video over the wall, and a get-stronger card leads back to Home", async ({ page }) => {
  const errors: string[] = [];
  await openHome(page, errors);
  await page.evaluate(() => QX.DialogManager.show("EggWall", false));
  await page.waitForFunction(() => QX.Stage.dialogLayer.children.some((d) => d.buttonTip4));
  await waitFrames(page, 30);
  await page.screenshot({ path: "e2e/screenshots/hints-wall.png" });

  // The video is made ready before the tap, since the tap is expected to bring up the ad view at
  // once.
  await videoReady(page);
  await tapDialog(page, "buttonTip1");
  await page.waitForFunction(() => QX.Stage.dialogLayer.children.some((v) => v.name === "ad_view" && v.children.some((c) => (c as { text?: string }).text === "关闭")));
  await tapAdClose(page);
  await page.waitForFunction(() => QX.Stage.dialogLayer.children.some((d) => d.desc && !d.destroyed));
  await waitFrames(page, 30);
  const shot = await page.screenshot({ path: "e2e/screenshots/hints-message.png" });
  // the hint's letters stand out dark on the light inner panel
  const text = await regionColours(page, shot, await rectOf(page, "dialog", "desc", "desc", 0.2), 2);
  // Letters cover little of the panel, so just over 2% of non-white pixels is enough to show that
  // text was drawn.
  expect(shareOf(text, (c) => !isWhite(c))).toBeGreaterThan(0.02);
  const hint = await page.evaluate(() => (QX.Stage.dialogLayer.children.find((d) => d.desc && !d.destroyed)!.desc as { text: string }).text);
  expect(hint).toBe("攻击地图左下角魔法水晶可以获得隐身效果");
  // the wall has a close button too: this is the box's confirm button
  const confirm = await page.evaluate(() => {
    const box = QX.Stage.dialogLayer.children.find((d) => d.desc && !d.destroyed)!;
    const node = box._close as DebugNode;
    const p = node.localToStage(node.width / 2, node.height / 2);
    // Stage units times the stage scale give the page coordinates the mouse needs.
    return { x: p.x * QX.Stage.scale, y: p.y * QX.Stage.scale };
  });
  await page.mouse.click(confirm.x, confirm.y);
  await page.waitForFunction(() => !QX.Stage.dialogLayer.children.some((d) => d.desc && !d.destroyed));
  // Closing the hint must leave the wall open beneath it.
  expect(await page.evaluate(() => QX.Stage.dialogLayer.children.some((d) => d.buttonTip1 && !d.destroyed))).toBe(true);

  await page.evaluate(() => QX.DialogManager.show("BeStrong", false));
  await page.waitForFunction(() => QX.Stage.dialogLayer.children.some((d) => d.buttonOpenChest));
  await waitFrames(page, 30);
  await page.screenshot({ path: "e2e/screenshots/hints-bestrong.png" });
  await tapDialog(page, "buttonUpgradeEquip");
  // The wall is still open under the get-stronger dialog here, so the card's tap has to remove
  // both.
  await page.waitForFunction(() => !QX.Stage.dialogLayer.children.some((d) => (d.buttonTip1 || d.buttonOpenChest) && !d.destroyed));
  await page.waitForFunction(() => QX.Stage.sceneRoot.children.some((s) => s.buttonPlay && !s.destroyed));
  expect(errors).toEqual([]);
});
