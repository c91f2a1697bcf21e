import { expect, test, type Page } from "@playwright/test";
import { defeatEnemies, isGrass, isWhite, openHome, pointGrid, pointOf, pressPlay, rectOf, regionColours, screenshotColours, shareOf, tapDialog, type DebugNode, type DebugQX, type Rgb } from "./game";

interface Hero {
  isDie: boolean;
  damage(amount: number, caster: unknown, checkPoison: boolean): void;
}
declare const QX: DebugQX & {
  CharacterManager: { aiList: Hero[]; player: Hero | null };
  QXData: { rankPoint: number; setGuideDone(type: string): void };
  viewPixels(view: unknown): { width: number; height: number; data: Uint8Array } | null;
};

/** The figure a UI 3D view last drew, in the view's pixels. */
interface FigureShape {
  width: number;
  height: number;
  pixels: number;
  /** drawn pixels near black, brightest channel under 40 */
  dark: number;
}

/** The figure in the 3D view `view` of the dialog that binds it: its drawn pixels are the ones not left clear. */
async function figureShape(page: Page, view: string): Promise<FigureShape> {
  return page.evaluate((view) => {
    const node = QX.Stage.dialogLayer.children.find((d) => d[view])![view];
    const { width, height, data } = QX.viewPixels(node)!;
    const drawn = (x: number, y: number): boolean => data[(y * width + x) * 4 + 3]! > 0;
    let [left, top, right, bottom, pixels, dark] = [Infinity, Infinity, -Infinity, -Infinity, 0, 0];
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        if (!drawn(x, y)) continue;
        pixels++;
        const i = (y * width + x) * 4;
        if (Math.max(data[i]!, data[i + 1]!, data[i + 2]!) < 40) dark++;
        [left, top, right, bottom] = [Math.min(left, x), Math.min(top, y), Math.max(right, x), Math.max(bottom, y)];
      }
    }
    return { width: right - left + 1, height: bottom - top + 1, pixels, dark };
  }, view);
}

/** the titles' gold, orange and red, letters or outline */
const warm = ([r, g, b]: Rgb): boolean => r > 100 && r >= g && r > b + 60;
const purple = ([r, g, b]: Rgb): boolean => b > 150 && b > g + 40 && r < b;
const green = ([r, g, b]: Rgb): boolean => g > 150 && g > r + 40 && g > b + 40;
const blue = ([r, , b]: Rgb): boolean => b > 180 && b > r + 60;

/**
 * Expects the parts of the scene or dialog binding `field` (see `rectOf`) drawn in `shot`: more
 * than `least` of each part in the colours `holds` tells apart from a blank or the screen behind.
 */
async function expectDrawn(page: Page, shot: Buffer, where: "scene" | "dialog", field: string, parts: [part: string, holds: (c: Rgb) => boolean, least: number][]): Promise<void> {
  for (const [part, holds, least] of parts) {
    expect(shareOf(await regionColours(page, shot, await rectOf(page, where, field, part)), holds), `${field}: ${part}`).toBeGreaterThan(least);
  }
}

/** The dialog on top that binds `field`, if any. */
async function hasDialog(page: Page, field: string): Promise<boolean> {
  return page.evaluate((field) => QX.Stage.dialogLayer.children.some((d) => d[field] && !d.destroyed), field);
}

test("play leads through match-making into the battle, and a won battle hands its chest to the chest dialog", async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  await openHome(page, errors, true, true);
  await pressPlay(page);

  // match-making over the loading arena: joining players are revealed one by one
  await page.waitForFunction(() => QX.Stage.dialogLayer.children.some((d) => d.player_count && (d.player_name as { visible: boolean }).visible), null, { timeout: 30_000 });
  const loading = await page.screenshot({ path: "e2e/screenshots/flow-loading.png" });
  // its title picture over the dark, the count and the joined player's name in white
  await expectDrawn(page, loading, "dialog", "player_count", [
    ["title_looking", warm, 0.4],
    ["player_count", isWhite, 0.08],
    // one short name in a line across the screen
    ["player_name", isWhite, 0.005],
  ]);
  const revealed = await page.evaluate(() => {
    const d = QX.Stage.dialogLayer.children.find((c) => c.player_count)!;
    return { count: (d.player_count as { text: string }).text, title: (d.title_join as { visible: boolean }).visible };
  });
  expect(revealed.count).toMatch(/^\(\d+\/\d+\)$/);
  expect(revealed.title).toBe(true);

  // the countdown ends, the dialog closes and the heroes enter the arena
  await page.waitForFunction(() => !QX.Stage.dialogLayer.children.some((d) => d.player_count), null, { timeout: 60_000 });
  await page.waitForFunction(() => QX.CharacterManager.player !== null && QX.Stage.sceneRoot.children.some((s) => s.buttonStorm && (s.buttonStorm as { visible: boolean }).visible));
  const battle = await page.screenshot({ path: "e2e/screenshots/flow-battle.png" });
  // the arena's grass, the count of heroes left and the storm button over it
  await expectDrawn(page, battle, "scene", "buttonStorm", [
    ["uiContainer3D", isGrass, 0.3],
    ["statistics", isWhite, 0.03],
    ["buttonStorm", isWhite, 0.15],
  ]);

  // the AI heroes fall: the referee declares the win
  await defeatEnemies(page);
  await page.waitForFunction(() => {
    const d = QX.Stage.dialogLayer.children.find((c) => c.buttonChest)!;
    return (d.buttonChest as { visible: boolean }).visible;
  }, null, { timeout: 10_000 });
  const winShot = await page.screenshot({ path: "e2e/screenshots/flow-win.png" });
  await expectDrawn(page, winShot, "dialog", "buttonChest", [
    ["normalTitle", warm, 0.3],
    ["ui/img_panel.png", purple, 0.5],
    ["buttonChest", green, 0.04],
  ]);
  const win = await page.evaluate(() => {
    const d = QX.Stage.dialogLayer.children.find((c) => c.buttonChest)!;
    const slots = (d.rewardHBox as DebugNode).children.length;
    const at = (d._avatar as { position: { x: number; y: number } } | null)?.position;
    return { slots, rank: (d.rankPointLabel as { text: string }).text, points: QX.QXData.rankPoint, avatarPlaced: Number.isFinite(at?.x) && Number.isFinite(at?.y) };
  });
  expect(win.slots).toBeGreaterThan(0);
  // the hero stands in its place over the results
  expect(win.avatarPlaced).toBe(true);
  expect(win.rank).toBe(`${win.points}(+${win.points})`);

  // the chest opens in its own dialog, which carries the record home
  const chest = await pointOf(page, "dialog", "buttonChest");
  await page.mouse.click(chest.x, chest.y);
  await page.waitForFunction(() => QX.Stage.dialogLayer.children.some((d) => d.buttonOpen && (d._param as { backToHome?: unknown } | undefined)?.backToHome), null, { timeout: 20_000 });
  await page.screenshot({ path: "e2e/screenshots/flow-chest.png" });
  expect(await hasDialog(page, "buttonChest")).toBe(false);

  // the open button shows once the drop has landed; a real tap opens the chest into its cards
  await tapDialog(page, "buttonOpen");
  // the three cards have landed at full size and the take button shows
  await page.waitForFunction(() => {
    const chest = QX.Stage.dialogLayer.children.find((d) => d.chestClosed);
    const shown = (k: string): boolean => {
      const n = chest?.[k] as { visible: boolean; scaleX: number } | undefined;
      return n?.visible === true && n.scaleX === 1;
    };
    return shown("_close") && ["equip", "coin", "gem"].every(shown);
  }, null, { timeout: 20_000 });
  const cardsShot = await page.screenshot({ path: "e2e/screenshots/flow-chest-cards.png" });
  // the coin card shows its gold where it landed
  const coinColours = Object.values(await screenshotColours(page, cardsShot, pointGrid(await pointOf(page, "dialog", "coin"), 30, 30, 10)));
  expect(coinColours.some(([r, g, b]) => r! > 200 && g! > 140 && b! < 120), `coin card pixels ${JSON.stringify(coinColours)}`).toBe(true);

  // taking the reward closes the dialog and the last chest of the road goes home
  await tapDialog(page, "_close");
  await page.waitForFunction(() => QX.Stage.sceneRoot.children.some((s) => s.buttonPlay) && !QX.Stage.dialogLayer.children.some((d) => d.chestClosed), null, { timeout: 20_000 });
  await page.waitForFunction(() => QX.Stage.dialogLayer.children.some((d) => d.name === "guide_view" && !d.destroyed));
  const home = await page.screenshot({ path: "e2e/screenshots/flow-home.png" });
  // the kills won the battle, not the guide: its overlay asks for play again, which it leaves
  // bright in its hole, and dims the rest by half (the label's white a mid grey)
  await expectDrawn(page, home, "scene", "buttonPlay", [
    ["buttonPlay", warm, 0.5],
    // a single 0 in a wide label
    ["rankPointLabel", ([r, g, b]) => Math.min(r, g, b) > 100 && Math.max(r, g, b) < 160, 0.004],
  ]);
  expect(errors).toEqual([]);
});

test("after the guide battle the opening spell choice starts the battle, and a fallen player who gives up the revive loses and goes home", async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  await openHome(page, errors, true, true);
  await page.evaluate(() => QX.QXData.setGuideDone("operation"));
  await pressPlay(page);
  await page.waitForFunction(() => QX.Stage.dialogLayer.children.some((d) => d.buttonFresh && (d._root as { scaleX: number }).scaleX === 1), null, { timeout: 60_000 });
  await page.screenshot({ path: "e2e/screenshots/flow-choose-skill.png" });
  await tapDialog(page, "_close");
  await page.waitForFunction(() => QX.CharacterManager.player !== null && !QX.Stage.dialogLayer.children.some((d) => d.buttonFresh));
  await page.waitForFunction(() => QX.Stage.sceneRoot.children.some((s) => s.buttonStorm && (s.buttonStorm as { visible: boolean }).visible));

  // the player falls with many heroes left: the revive offer counts down
  await page.waitForFunction(
    () => {
      const player = QX.CharacterManager.player;
      if (player && !player.isDie) player.damage(1e9, null, false);
      return QX.Stage.dialogLayer.children.some((d) => d.labelCountdown);
    },
    null,
    { timeout: 20_000, polling: 200 },
  );
  await page.waitForFunction(() => {
    const d = QX.Stage.dialogLayer.children.find((c) => c.labelCountdown)!;
    return Number((d.labelCountdown as { text: string }).text) <= 8 && (d.buttonClose as { visible: boolean }).visible;
  }, null, { timeout: 15_000 });
  const reviveShot = await page.screenshot({ path: "e2e/screenshots/flow-revive.png" });
  await expectDrawn(page, reviveShot, "dialog", "labelCountdown", [
    ["ui/img_panel.png", purple, 0.5],
    ["buttonClose", isWhite, 0.06],
  ]);
  // the next second's digit is drawn where the last one was
  const digits = await rectOf(page, "dialog", "labelCountdown", "labelCountdown", 0);
  const shown = await page.evaluate(() => (QX.Stage.dialogLayer.children.find((c) => c.labelCountdown)!.labelCountdown as { text: string }).text);
  await page.waitForFunction((shown) => (QX.Stage.dialogLayer.children.find((c) => c.labelCountdown)?.labelCountdown as { text: string } | undefined)?.text !== shown, shown);
  const nextShot = await page.screenshot();
  const [was, now] = [await regionColours(page, reviveShot, digits), await regionColours(page, nextShot, digits)];
  const changed = shareOf(now, (c, i) => Math.max(...c.map((v, k) => Math.abs(v - was[i]![k]!))) > 60);
  expect(changed, "the countdown's digits").toBeGreaterThan(0.03);
  await tapDialog(page, "buttonClose");

  // the loss: the consolation offer first, the home button after a moment
  await page.waitForFunction(() => QX.Stage.dialogLayer.children.some((d) => d.buttonGetFailChest && (d.buttonHome as { visible: boolean }).visible), null, { timeout: 15_000 });
  const loseShot = await page.screenshot({ path: "e2e/screenshots/flow-lose.png" });
  await expectDrawn(page, loseShot, "dialog", "buttonGetFailChest", [
    ["normalTitle", warm, 0.2],
    ["ui/img_panel.png", purple, 0.5],
    ["buttonHome", blue, 0.1],
  ]);
  // the fallen hero lies in its box, seen from the side: a body longer than it is high that fills
  // much of its outline, where seen from the front it shows spread arms over a short blob
  const fallen = await figureShape(page, "_scene");
  expect(fallen.pixels).toBeGreaterThan(1000);
  expect(fallen.width, JSON.stringify(fallen)).toBeGreaterThan(fallen.height * 2);
  expect(fallen.pixels / (fallen.width * fallen.height), JSON.stringify(fallen)).toBeGreaterThan(0.45);
  // dressed in its own colours, no part drawn black
  expect(fallen.dark / fallen.pixels, JSON.stringify(fallen)).toBeLessThan(0.02);
  expect(await page.evaluate(() => {
    const d = QX.Stage.dialogLayer.children.find((c) => c.buttonGetFailChest)!;
    return (d.rankPointLabel as { text: string }).text;
  })).toBe("0(-5)");
  await tapDialog(page, "buttonHome");
  await page.waitForFunction(() => QX.Stage.sceneRoot.children.some((s) => s.buttonPlay));
  expect(errors).toEqual([]);
});
