/*
 * Follows an appearance change from the editor to the hero on Home, checking both the stored
 * numbers and the pixels. Each picture is sampled on a fixed rectangle and compared point by point
 * with an earlier sampling, so a change is measured as a share of the points. The editor's part
 * goes in a strict order: pick hair, pick skin colour, watch a video, and then find the choice in
 * the store. Home's hero is sampled before the skins are opened, which gives the last comparison
 * its base.
 */
import { expect, test, type Page } from "@playwright/test";
import { dialogIn, openHome, pointOf, rectOf, regionColours, shareOf, tapAdClose, tapDialog, videoReady, waitFrames, type DebugNode, type DebugQX, type Rgb, type ScreenRect } from "./game";

declare const QX: DebugQX & { QXData: { avatarStore: Record<string, number>; currentHeroType: string } };

/** The last swatch's colour, (0.85, 0.14, 0.85) of white, as the lit figure shows it: red and blue, hardly green. */
const isMagenta = ([r, g, b]: Rgb): boolean => r > 90 && b > 0.5 * r && g < 0.4 * r;

/**
 * One channel is enough, and the limit is strict: (100, 100, 100) to (100, 100, 141) has moved, to
 * (100, 100, 140) it has not.
 */
const moved = (a: Rgb, b: Rgb): boolean => a.some((v, k) => Math.abs(v - b[k]!) > 40);

/** The share of points whose colour moved by more than 40 between two samplings of one rectangle, and that `holds` then. */
function changedShare(before: Rgb[], after: Rgb[], holds: (c: Rgb) => boolean = () => true): number {
  // Points are paired by index, so both samplings must use the same rectangle and spacing. `holds`
  // judges the later colour alone.
  return shareOf(after, (c, i) => moved(c, before[i]!) && holds(c));
}

/** Taps a node of the appearance editor's operate box by its path there. */
async function tapPart(page: Page, path: string): Promise<void> {
  const at = await page.evaluate((path) => {
    const panel = QX.Stage.dialogLayer.children.find((d) => d._buttonFinish && !d.destroyed)!;
    // Follows the path by child names from the operate box: "hair/next" finds the hair row, then
    // its next button. A name that is not there makes the evaluation throw.
    const node = path.split("/").reduce((n, name) => n.children.find((c) => c.name === name)!, panel.operate as DebugNode);
    const p = node.localToStage(node.width / 2, node.height / 2);
    return { x: p.x * QX.Stage.scale, y: p.y * QX.Stage.scale };
  }, path);
  await page.mouse.click(at.x, at.y);
  await waitFrames(page, 10);
}

/** The counts and whether saving is offered. */
function editorState(page: Page): Promise<[string, string, boolean]> {
  return page.evaluate(() => {
    const panel = QX.Stage.dialogLayer.children.find((d) => d._buttonFinish && !d.destroyed)!;
    const text = (row: string): string => ((panel.operate as DebugNode).children.find((c) => c.name === row)!.children.find((c) => c.name === "title") as unknown as { text: string }).text;
    const finish = panel._buttonFinish as { gray: boolean };
    // Saving counts as offered while the finish button is not gray.
    return [text("hair"), text("emoji"), !finish.gray];
  });
}

/** The figure's area in the editor: the touch area above the stand. */
const figureRect = (page: Page): Promise<ScreenRect> => rectOf(page, "dialog", "avatarPositionAppearance", "touchArea", 0.05);

test("the skins open from Home; the editor previews a new hair and skin colour, saves them for a video and Home's hero wears them", async ({ page }) => {
  const errors: string[] = [];
  await openHome(page, errors, true);
  await waitFrames(page, 30);
  // Measured once and used again at the end, so that the two samplings of Home pair up point for
  // point.
  const heroRect = await rectOf(page, "scene", "avatarPositionMain", "avatarPositionMain", 0.1);
  const homeBefore = await regionColours(page, await page.screenshot(), heroRect, 4);
  const button = await pointOf(page, "scene", "buttonAppearance");
  await page.mouse.click(button.x, button.y);
  await dialogIn(page, "buttonEditSkin");
  await waitFrames(page, 20);
  await page.screenshot({ path: "e2e/screenshots/skins.png" });
  // a player past the guides (the skin trial's among them): the hero in use, the others to get
  const titles = await page.evaluate(() => {
    const skins = QX.Stage.dialogLayer.children.find((d) => d.buttonEditSkin && !d.destroyed)!;
    const cell = (skins.UIList as { cells: DebugNode[] }).cells[0]!;
    return cell.children.map((card) => `${card.name} ${(card.children.find((c) => c.name === "img_txt") as unknown as { skin: string }).skin}`);
  });
  expect(titles).toEqual([
    "Player ui/img_title_使用中.png", "SuperSoldier ui/img_title_点击获取.png", "Wendrick ui/img_title_点击获取.png", "tarvolo ui/img_title_点击获取.png", "Omvera ui/img_title_点击获取.png",
  ]);

  await tapDialog(page, "buttonEditSkin");
  await dialogIn(page, "_buttonFinish");
  // the model stands in its box once placed
  await page.waitForFunction(() => {
    const panel = QX.Stage.dialogLayer.children.find((d) => d._buttonFinish && !d.destroyed);
    // A missing panel or model counts as depth 0, which is not below 0, so the wait goes on until
    // a model with a negative z stands there.
    return ((panel?._avatar as { position: { z: number } } | null)?.position.z ?? 0) < 0;
  });
  await waitFrames(page, 30);
  const figure = await figureRect(page);
  const before = await regionColours(page, await page.screenshot({ path: "e2e/screenshots/appearance-before.png" }), figure, 4);
  // Nothing is changed yet, so there is nothing to save.
  expect(await editorState(page)).toEqual(["11/20", "1/5", false]);
  // the figure shows against the well
  expect(shareOf(before, (c) => moved(c, before[0]!))).toBeGreaterThan(0.05);

  // Two presses take the hair from 11 to 13, and the difference from the saved look is what makes
  // saving available.
  await tapPart(page, "hair/next");
  await tapPart(page, "hair/next");
  await waitFrames(page, 30);
  const hair = await regionColours(page, await page.screenshot({ path: "e2e/screenshots/appearance-hair.png" }), figure, 4);
  expect(await editorState(page)).toEqual(["13/20", "1/5", true]);
  expect(changedShare(before, hair)).toBeGreaterThan(0.01);

  await tapPart(page, "skin/c5");
  await waitFrames(page, 30);
  const skin = await regionColours(page, await page.screenshot({ path: "e2e/screenshots/appearance-skin.png" }), figure, 4);
  // the face, hands and legs turn magenta
  expect(changedShare(hair, skin, isMagenta)).toBeGreaterThan(0.02);

  // Saving runs through a rewarded video, so one must be ready before the finish button is tapped.
  await videoReady(page);
  await tapDialog(page, "_buttonFinish");
  // The close label (关闭) has to be on the ad before it can be tapped away.
  await page.waitForFunction(() => QX.Stage.dialogLayer.children.some((v) => v.name === "ad_view" && v.children.some((c) => (c as { text?: string }).text === "关闭")));
  await tapAdClose(page);
  // The stored skin colour turning 5 is the sign that the save went through; reading the store
  // earlier could find the old look.
  await page.waitForFunction(() => QX.QXData.avatarStore.skin === 5);
  const saved = await page.evaluate(() => QX.QXData.avatarStore);
  // The store holds the same numbers the editor shows, 13 of "13/20" and 1 of "1/5", and 5 for the
  // swatch named c5. The emoji was not touched and must stay 1.
  expect([saved.hair, saved.emoji, saved.skin]).toEqual([13, 1, 5]);
  await waitFrames(page, 10);
  // Once saved, the shown look and the stored one agree, and the finish button is gray again.
  expect(await editorState(page)).toEqual(["13/20", "1/5", false]);

  await tapDialog(page, "_close");
  await page.waitForFunction(() => !QX.Stage.dialogLayer.children.some((d) => d._buttonFinish && !d.destroyed));
  await waitFrames(page, 60);
  const home = await regionColours(page, await page.screenshot({ path: "e2e/screenshots/appearance-home.png" }), heroRect, 4);
  // The magenta condition leaves out points that changed for another reason, such as a different
  // pose of the hero.
  expect(changedShare(homeBefore, home, isMagenta)).toBeGreaterThan(0.01);
  expect(errors).toEqual([]);
});
