/*
 * Walks a new player through the shop, from the button on Home past three guided free items to the
 * purchase of a chest. Nodes are found by a path of names, and the same rectangle serves for
 * tapping a node and for sampling its colours. The steps depend on their order: each free take
 * ends one guide step, and the gem count read at the start is the base for the later sums.
 */
import { expect, test, type Page } from "@playwright/test";
import { openHome, pointOf, regionColours, shareOf, waitFrames, type DebugNode, type DebugQX, type Rgb, type ScreenRect } from "./game";

declare const QX: DebugQX;

/** The page rectangle of a node of the shop's page, by its path under the page's one cell, shrunk by `inset` of its size on each side. */
function pageRect(page: Page, path: string, inset = 0): Promise<ScreenRect> {
  return page.evaluate(({ path, inset }) => {
    const shop = QX.Stage.dialogLayer.children.find((d) => d.ShopList && !d.destroyed)!;
    let node = (shop.ShopList as DebugNode & { cells: DebugNode[] }).cells[0]!;
    // A step of digits is a child index, any other a child's name: "equip/items/free/button/1"
    // goes down four names, then takes the button's second child.
    for (const step of path.split("/")) node = /^\d+$/.test(step) ? node.children[Number(step)]! : node.children.find((c) => c.name === step)!;
    // With an inset of 0.3, a node 100 wide is measured from 30 to 70, which keeps edges and
    // neighbours out of a colour sample.
    const a = node.localToStage(node.width * inset, node.height * inset);
    const b = node.localToStage(node.width * (1 - inset), node.height * (1 - inset));
    const s = QX.Stage.scale;
    // Minimum and absolute difference keep the rectangle valid even if a node is mirrored; the
    // stage scale turns stage units into page pixels.
    return { x: Math.min(a.x, b.x) * s, y: Math.min(a.y, b.y) * s, width: Math.abs(b.x - a.x) * s, height: Math.abs(b.y - a.y) * s };
  }, { path, inset });
}

async function tapPage(page: Page, path: string): Promise<void> {
  const r = await pageRect(page, path);
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
  await waitFrames(page, 20);
}

/** The player's gems, the open guide steps and the first offer's state. */
function shopState(page: Page): Promise<{ gems: number; guides: number; freeTaken: boolean; chests: number }> {
  return page.evaluate(() => {
    const qx = QX as unknown as DebugQX & { QXData: { gem: number; isGuideNotDone(t: string): boolean; shopEquipList: { done?: boolean }[] } };
    return {
      gems: qx.QXData.gem,
      guides: ["store_free_equip", "store_free_coin", "store_free_gem"].filter((t) => qx.QXData.isGuideNotDone(t)).length,
      freeTaken: qx.QXData.shopEquipList[0]?.done === true,
      chests: qx.Stage.dialogLayer.children.filter((d) => d.chestClosed && !d.destroyed).length,
    };
  });
}

/**
 * All three limits must hold: (230, 60, 50) counts as red, while (255, 200, 60) fails on its
 * green.
 */
const isRed = ([r, g, b]: Rgb): boolean => r > 200 && g < 110 && b < 110;

test("the shop opens from Home, leads a new player through its free items, and sells a lucky chest for gems", async ({ page }) => {
  const errors: string[] = [];
  await openHome(page, errors);
  const button = await pointOf(page, "scene", "buttonShop");
  await page.mouse.click(button.x, button.y);
  // Shop and guide are separate nodes of the dialog layer, so both must be there before the first
  // tap.
  await page.waitForFunction(() => QX.Stage.dialogLayer.children.some((d) => d.ShopList && !d.destroyed) && QX.Stage.dialogLayer.children.some((d) => d.name === "guide_view"));
  await waitFrames(page, 30);
  const guided = await page.screenshot({ path: "e2e/screenshots/shop-guide.png" });
  // the free offer's red mark shows through the guide's hole
  expect(shareOf(await regionColours(page, guided, await pageRect(page, "equip/items/free/button/1", 0.3)), isRed)).toBeGreaterThan(0.3);
  // Read before any item is taken, because the gem checks below are relative to it.
  const start = await shopState(page);
  expect(start).toMatchObject({ guides: 3, freeTaken: false, chests: 0 });

  await tapPage(page, "equip/items/free/button");
  expect(await shopState(page)).toMatchObject({ guides: 2, freeTaken: true });
  const taken = await page.screenshot({ path: "e2e/screenshots/shop-free-taken.png" });
  // Samples the same rectangle as before the take, so the share falling from above 0.3 to below
  // 0.05 shows the mark gone.
  expect(shareOf(await regionColours(page, taken, await pageRect(page, "equip/items/free/button/1", 0.3)), isRed), "the red mark goes with the take").toBeLessThan(0.05);

  await tapPage(page, "free/items/coin");
  await tapPage(page, "free/items/gem");
  await waitFrames(page, 20);
  // The two taps end the last two guide steps and together add 50 gems.
  expect(await shopState(page)).toMatchObject({ gems: start.gems + 50, guides: 0 });
  await page.screenshot({ path: "e2e/screenshots/shop-page.png" });

  await tapPage(page, "chest/items/normal");
  await page.waitForFunction(() => QX.Stage.dialogLayer.children.some((d) => d.chestClosed && !d.destroyed));
  await waitFrames(page, 30);
  await page.screenshot({ path: "e2e/screenshots/shop-chest.png" });
  // The chest costs 25 of the 50 gems just gained: start + 50 - 25 = start + 25.
  expect(await shopState(page)).toMatchObject({ gems: start.gems + 25, chests: 1 });
  expect(errors).toEqual([]);
});
