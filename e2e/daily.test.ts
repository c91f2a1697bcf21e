/*
 * Drives the daily sign-in and then a weapon choice in a real browser, following one player from
 * arrival home to the equipment reward. The helpers run code inside the page to read the live
 * dialog tree or turn a tile into a click point, while the test checks state, screenshots and
 * pixels. The steps depend on each other: claiming day 1 moves the highlight to day 2, and each
 * dialog must be open or gone before the next step reads the tree.
 */
import { expect, test, type Page } from "@playwright/test";
import { isGold, openHome, rectOf, regionColours, shareOf, tapAdClose, tapDialog, videoReady, waitFrames, type DebugNode, type DebugQX } from "./game";

declare const QX: DebugQX;

interface Tile {
  button: DebugNode & { x: number; y: number };
  clear: DebugNode & { visible: boolean };
  highlight: DebugNode & { visible: boolean };
}

/** The tiles' claimed marks and highlights, the hint's text. */
function signInState(page: Page): Promise<{ marks: number[]; next: number[]; hint: string }> {
  return page.evaluate(() => {
    // The dialog is recognised by its `dayList` field, skipping destroyed ones. With none open,
    // the next line throws in the page and the evaluate call rejects.
    const dialog = QX.Stage.dialogLayer.children.find((d) => d.dayList && !d.destroyed)!;
    const tiles = dialog.dayList as Tile[];
    // Turns tile positions into days counted from 1: flags false, true, false give [2], and no
    // match gives [].
    const days = (pick: (t: Tile) => boolean): number[] => tiles.flatMap((t, i) => (pick(t) ? [i + 1] : []));
    return { marks: days((t) => t.clear.visible), next: days((t) => t.highlight.visible), hint: (dialog.indicatorLabel as { text: string }).text };
  });
}

async function tapTile(page: Page, day: number): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so `day` is passed
  // in as an argument.
  const at = await page.evaluate((day) => {
    const dialog = QX.Stage.dialogLayer.children.find((d) => d.dayList && !d.destroyed)!;
    const tile = (dialog.dayList as Tile[])[day - 1]!.button;
    const p = tile.localToStage(tile.width / 2, tile.height / 2);
    // Mouse clicks use CSS pixels, so stage coordinates are multiplied by the stage's scale.
    return { x: p.x * QX.Stage.scale, y: p.y * QX.Stage.scale };
  }, day);
  await page.mouse.click(at.x, at.y);
}


test("the sign-in opens by itself on arrival home, claims day 1 for 500 coins and waits for tomorrow; the weapon choice trades up after a video", async ({ page }) => {
  const errors: string[] = [];
  await openHome(page, errors, false, false, true);
  // Being in the tree is not enough: the root must reach scale 1, or the tile measured below could
  // still be changing size.
  await page.waitForFunction(() => QX.Stage.dialogLayer.children.some((d) => d.dayList && ((d._root as { scaleX: number }).scaleX === 1)));
  await waitFrames(page, 30);
  const shot = await page.screenshot({ path: "e2e/screenshots/daily-new.png" });
  expect(await signInState(page)).toEqual({ marks: [], next: [1], hint: "点击签到" });
  // the next day's gold frame runs round tile 1
  const frame = await regionColours(page, shot, await rectOf(page, "dialog", "dayList", "day_1", 0), 2);
  expect(shareOf(frame, isGold)).toBeGreaterThan(0.04);

  await tapTile(page, 1);
  await page.waitForFunction(() => QX.Stage.dialogLayer.children.some((d) => d.rewardItems && !d.destroyed));
  await waitFrames(page, 30);
  await page.screenshot({ path: "e2e/screenshots/daily-reward.png" });
  await tapDialog(page, "buttonGet");
  await page.waitForFunction(() => !QX.Stage.dialogLayer.children.some((d) => d.rewardItems && !d.destroyed));
  await waitFrames(page, 30);
  await page.screenshot({ path: "e2e/screenshots/daily-claimed.png" });
  expect(await signInState(page)).toEqual({ marks: [1], next: [2], hint: "明天可以领取" });

  await page.evaluate(() => QX.DialogManager.show("UpgradeEquip", true, { normal: { type: "weapon", id: 12 }, advanced: { type: "weapon", id: 14 } }));
  await page.waitForFunction(() => QX.Stage.dialogLayer.children.some((d) => d.buttonUpgrade && ((d._root as { scaleX: number }).scaleX === 1)));
  await waitFrames(page, 30);
  await page.screenshot({ path: "e2e/screenshots/daily-upgrade.png" });
  const labels = await page.evaluate(() => {
    const d = QX.Stage.dialogLayer.children.find((c) => c.buttonUpgrade && !c.destroyed)!;
    return [(d.normalDamageLabel as { text: string }).text, (d.advancedDamageLabel as { text: string }).text];
  });
  expect(labels).toEqual(["+220", "+330"]);
  await videoReady(page);
  await tapDialog(page, "buttonUpgrade");
  // The ad's close label has to exist before the tap that follows.
  await page.waitForFunction(() => QX.Stage.dialogLayer.children.some((v) => v.name === "ad_view" && v.children.some((c) => (c as { text?: string }).text === "关闭")));
  await tapAdClose(page);
  await page.waitForFunction(() => QX.Stage.dialogLayer.children.some((d) => d.rewardItems && !d.destroyed));
  const equip = await page.evaluate(() => (QX.Stage.dialogLayer.children.find((d) => d.rewardItems && !d.destroyed)!.bundle as { equip: unknown }).equip);
  // Id 14 is the advanced choice passed to the dialog above; 12 would mean the normal one was
  // granted.
  expect(equip).toEqual({ type: "weapon", id: 14 });
  expect(errors).toEqual([]);
});
