/*
 * Walks one route through the game at two portrait sizes, from the consent dialog to the end of a
 * won battle, and checks on the way that dialogs and buttons stay within the viewport. dialogRect
 * turns a node's corners into CSS pixels, so they compare directly with the viewport's width and
 * height. The steps form a chain: each waits for the dialog or scene that the one before it leads
 * to, so a failed step stops the rest.
 */
import { expect, test, type Page } from "@playwright/test";
import { defeatEnemies, dialogIn, markHomeGuidesDone, openGame, pointOf, pressPlay, screenshotColours, tapDialog, type DebugNode, type DebugQX } from "./game";

declare const QX: DebugQX & { CharacterManager: { player: unknown } };

/** The CSS rectangle of a node a dialog binds under `field`. */
async function dialogRect(page: Page, field: string): Promise<{ left: number; top: number; right: number; bottom: number }> {
  return page.evaluate((field) => {
    // Takes the first live dialog that has the field and throws when there is none, so callers
    // wait for their dialog first.
    const owner = QX.Stage.dialogLayer.children.find((d) => d[field] && !d.destroyed)!;
    const node = owner[field] as DebugNode;
    // Both corners go through the stage and then its scale: corners at stage (100, 200) and (400,
    // 280) with a scale of 0.5 give left 50, top 100, right 200, bottom 140.
    const a = node.localToStage(0, 0);
    const b = node.localToStage(node.width, node.height);
    const s = QX.Stage.scale;
    return { left: a.x * s, top: a.y * s, right: b.x * s, bottom: b.y * s };
  }, field);
}

for (const viewport of [
  { width: 768, height: 1024 },
  { width: 320, height: 568 },
]) {
  // Part of the test title and of each screenshot name, so the two sizes don't overwrite each
  // other's pictures.
  const size = `${viewport.width}x${viewport.height}`;

  test(`at ${size} a player gets past consent, opens the ball shop, plays a battle and sees its end`, async ({ page }) => {
    // The waits below allow up to 60 seconds each, more than Playwright's default of 30 seconds
    // for a whole test.
    test.setTimeout(150_000);
    // Set before the game opens, so that it starts at this size instead of being resized later.
    await page.setViewportSize(viewport);
    const errors: string[] = [];
    // past the home guides, whose overlay would hold every touch but play's
    await markHomeGuidesDone(page);
    await openGame(page, errors);

    // the consent dialog, popped in to its fitted scale: both buttons on the screen and drawn
    await page.waitForFunction(() => {
      const dialog = QX.Stage.dialogLayer.children.find((d) => d.buttonAgree);
      const root = dialog?._root as { scaleX: number } | undefined;
      return root !== undefined && root.scaleX === (dialog?._rootScaleX as number);
    });
    for (const field of ["buttonAgree", "buttonQuit"]) {
      const r = await dialogRect(page, field);
      // Comparing all four edges at once, in the order left, top, right, bottom, lets a failure
      // show which of them lies outside.
      expect([r.left >= 0, r.top >= 0, r.right <= viewport.width, r.bottom <= viewport.height], field).toEqual([true, true, true, true]);
    }
    const faces = { agree: await pointOf(page, "dialog", "buttonAgree", 0.15), quit: await pointOf(page, "dialog", "buttonQuit", 0.15) };
    // The right scale doesn't prove that the button is painted yet, so fresh screenshots are taken
    // until the red channel of its face passes 200.
    await expect.poll(async () => (await screenshotColours(page, await page.screenshot(), faces)).agree[0], { timeout: 20_000 }).toBeGreaterThan(200);
    const colours = await screenshotColours(page, await page.screenshot({ path: `e2e/screenshots/portrait-${size}-consent.png` }), faces);
    // the yellow agree face and the grey quit face
    expect(colours.agree[2]).toBeLessThan(120);
    // Grey has nearly equal red and blue: 180 against 175 passes, while a yellow with 250 against
    // 60 would fail.
    expect(Math.abs(colours.quit[0]! - colours.quit[2]!)).toBeLessThan(40);
    await tapDialog(page, "buttonAgree");

    // Home: the ball shop opens from its side button and closes again
    await page.waitForFunction(() => QX.Stage.sceneRoot.children.some((s) => s.buttonPlay && (s.avatarPositionMain as DebugNode).children.some((c) => c.name === "avatar3d")), null, { timeout: 60_000 });
    const shop = await pointOf(page, "scene", "buttonStoneShop");
    await page.mouse.click(shop.x, shop.y);
    await page.waitForFunction(() => QX.Stage.dialogLayer.children.some((d) => d.UIList && !d.destroyed), null, { timeout: 15_000 });
    // The wait above ends as soon as the shop's list is bound, which says nothing about its final
    // position; the pause lets it settle before it is measured.
    await page.waitForTimeout(400);
    await page.screenshot({ path: `e2e/screenshots/portrait-${size}-shop.png` });
    const panel = await dialogRect(page, "_root");
    expect([panel.top >= 0, panel.bottom <= viewport.height]).toEqual([true, true]);
    await tapDialog(page, "_close");
    // The shop has to be gone before play is pressed, since the trial dialog is also looked up by
    // `_close` and the first live match wins.
    await page.waitForFunction(() => !QX.Stage.dialogLayer.children.some((d) => d.UIList && !d.destroyed));

    // a real tap on play offers the hero trial first (tarvolo is not owned); starting directly
    // leads to match-making
    await pressPlay(page, 20_000, `e2e/screenshots/portrait-${size}-home.png`);
    await dialogIn(page, "buttonTry");
    await page.screenshot({ path: `e2e/screenshots/portrait-${size}-try-hero.png` });
    const tryButtons = await Promise.all(["buttonTry", "_close"].map((field) => dialogRect(page, field)));
    for (const rect of tryButtons) expect([rect.top >= 0, rect.bottom <= viewport.height]).toEqual([true, true]);
    await tapDialog(page, "_close");
    await page.waitForFunction(() => QX.Stage.dialogLayer.children.some((d) => d.player_count && (d.player_name as { visible: boolean }).visible), null, { timeout: 30_000 });
    await page.screenshot({ path: `e2e/screenshots/portrait-${size}-loading.png` });
    const title = await dialogRect(page, "title_looking");
    expect(title.top).toBeGreaterThanOrEqual(0);

    // the battle, then its end once the AI heroes fall
    await page.waitForFunction(() => !QX.Stage.dialogLayer.children.some((d) => d.player_count), null, { timeout: 60_000 });
    // Needs both the player and the visible storm button, so the enemies aren't defeated before
    // the battle is set up.
    await page.waitForFunction(() => QX.CharacterManager.player !== null && QX.Stage.sceneRoot.children.some((s) => s.buttonStorm && (s.buttonStorm as { visible: boolean }).visible));
    await page.screenshot({ path: `e2e/screenshots/portrait-${size}-battle.png` });
    await defeatEnemies(page);
    // Only the chest button's visibility is waited for; the dialog holding it must already be in
    // the layer, or the lookup throws.
    await page.waitForFunction(() => (QX.Stage.dialogLayer.children.find((c) => c.buttonChest)!.buttonChest as { visible: boolean }).visible, null, { timeout: 10_000 });
    await page.screenshot({ path: `e2e/screenshots/portrait-${size}-win.png` });
    const chest = await dialogRect(page, "buttonChest");
    const rewards = await dialogRect(page, "rewardHBox");
    // The chest button must end above the screen's lower edge and start no higher than the rewards
    // end: with rewards ending at 400, a top of 400 passes and 399 fails.
    expect([chest.bottom <= viewport.height, chest.top >= rewards.bottom]).toEqual([true, true]);
    expect(errors).toEqual([]);
  });
}
