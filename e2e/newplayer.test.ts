import { expect, test, type Page } from "@playwright/test";
import {
  battleControls,
  defeatEnemies,
  dialogIn,
  guideTexts,
  killNext,
  openGame,
  pointOf,
  brightness,
  regionColours,
  screenshotColours,
  shareOf,
  tapDialog,
  waitForGuide,
  waitFrames,
  walkTo,
  type DebugNode,
  type DebugQX,
  type ScreenPoint,
  type ScreenRect,
} from "./game";

declare const QX: DebugQX & {
  QXData: {
    isGuideNotDone(type: string): boolean;
    equipListByType(type: string): Record<string, { used?: boolean }>;
    slot(index: number): { car_id: number } | null;
    canSign: boolean;
  };
};

const WAIT = { timeout: 60_000 };

/** The road's screenshots, numbered in order. */
let shots = 0;

/** Photographs the page as the next step of the road. */
async function shot(page: Page, step: string): Promise<Buffer> {
  shots += 1;
  return page.screenshot({ path: `e2e/screenshots/newplayer-${String(shots).padStart(2, "0")}-${step}.png` });
}

/** A strip of the player's panel at the top left, clear of every hole and tip of the road. */
const TOP_STRIP = { x: 10, y: 20, width: 160, height: 40 };

/**
 * Waits for the guide step with the tip `text`, photographs it, and checks it is the only tip and
 * that its shade halves the brightness outside the hole (read against a frame drawn without it).
 */
async function guideStep(page: Page, text: string, step: string): Promise<void> {
  await waitForGuide(page, text);
  await waitFrames(page, 30);
  const guided = await shot(page, step);
  expect(await guideTexts(page)).toEqual([text]);
  const shade = (shown: boolean): Promise<void> =>
    page.evaluate((shown) => {
      const view = QX.Stage.dialogLayer.children.find((d) => d.name === "guide_view" && !d.destroyed)!;
      (view.children[0] as unknown as { visible: boolean }).visible = shown;
    }, shown);
  await shade(false);
  await waitFrames(page, 3);
  const bare = await page.screenshot();
  await shade(true);
  const [dim, lit] = [await regionColours(page, guided, TOP_STRIP, 4), await regionColours(page, bare, TOP_STRIP, 4)];
  expect(shareOf(dim, (c, i) => Math.abs(brightness(c) - brightness(lit[i]!) / 2) < 15), `${step}: the shade outside the hole`).toBeGreaterThan(0.8);
}

/** The saved progress of the road, as the data reads it. */
function progress(page: Page): Promise<{ pending: string[]; hatsWorn: number; balls: number[]; canSign: boolean }> {
  return page.evaluate(() => ({
    pending: ["operation", "equip_use", "merge_magic_ball", "try_skin"].filter((g) => QX.QXData.isGuideNotDone(g)),
    hatsWorn: Object.values(QX.QXData.equipListByType("hat")).filter((h) => h.used === true).length,
    balls: [0, 1].map((i) => QX.QXData.slot(i)?.car_id ?? -1),
    canSign: QX.QXData.canSign,
  }));
}

/** The hole of the guide overlay on screen, as a CSS rectangle. */
async function guideHole(page: Page): Promise<ScreenRect> {
  return page.evaluate(() => {
    const view = QX.Stage.dialogLayer.children.find((d) => d.name === "guide_view" && !d.destroyed)!;
    const mask = view.children[0] as unknown as { shapes: { kind: string; x: number; y: number; width?: number; height?: number; radius?: number; cut?: boolean }[] };
    const hole = mask.shapes.find((s) => s.cut)!;
    const s = QX.Stage.scale;
    if (hole.kind === "circle") return { x: (hole.x - hole.radius!) * s, y: (hole.y - hole.radius!) * s, width: 2 * hole.radius! * s, height: 2 * hole.radius! * s };
    return { x: hole.x * s, y: hole.y * s, width: hole.width! * s, height: hole.height! * s };
  });
}

/** Taps the middle of the guide's hole, where the guide asks the player to tap. */
async function tapGuideHole(page: Page): Promise<void> {
  const hole = await guideHole(page);
  await page.mouse.click(hole.x + hole.width / 2, hole.y + hole.height / 2);
}

/** Taps a node of the scene or a dialog, first checking it lies in the guide's hole. */
async function tapGuided(page: Page, where: "scene" | "dialog", field: string): Promise<void> {
  const hole = await guideHole(page);
  const at = await pointOf(page, where, field);
  expect(at.x, `${field} in the hole`).toBeGreaterThan(hole.x);
  expect(at.x).toBeLessThan(hole.x + hole.width);
  expect(at.y).toBeGreaterThan(hole.y);
  expect(at.y).toBeLessThan(hole.y + hole.height);
  await page.mouse.click(at.x, at.y);
}

/** The CSS point of the merge board's slot `index`. */
async function slotPoint(page: Page, index: number): Promise<ScreenPoint> {
  return page.evaluate((index) => {
    const home = QX.Stage.sceneRoot.children.find((s) => s.buttonPlay)!;
    const carBox = (home.ballBox as DebugNode).children.find((c) => c.name === "carBox")!;
    const node = carBox.children[index]!;
    const p = carBox.localToStage(node.x as number, node.y as number);
    return { x: p.x * QX.Stage.scale, y: p.y * QX.Stage.scale };
  }, index);
}

/** Taps the hero skins' card of `hero`. */
async function tapCard(page: Page, hero: string): Promise<void> {
  const at = await page.evaluate((hero) => {
    const skins = QX.Stage.dialogLayer.children.find((d) => d.buttonEditSkin && !d.destroyed)!;
    const card = (skins.UIList as { cells: DebugNode[] }).cells[0]!.children.find((c) => c.name === hero)!;
    const p = card.localToStage(card.width / 2, card.height / 2);
    return { x: p.x * QX.Stage.scale, y: p.y * QX.Stage.scale };
  }, hero);
  await page.mouse.click(at.x, at.y);
}

/** From a won battle's panel: the chest button, the chest opened into its cards, and their take, which goes home. */
async function takeChest(page: Page, step: string): Promise<void> {
  await page.waitForFunction(() => QX.Stage.dialogLayer.children.some((d) => d.buttonChest && (d.buttonChest as { visible: boolean }).visible), null, WAIT);
  await waitFrames(page, 20);
  await shot(page, `${step}-win`);
  await tapDialog(page, "buttonChest");
  await tapDialog(page, "buttonOpen");
  await page.waitForFunction(() => {
    const chest = QX.Stage.dialogLayer.children.find((d) => d.chestClosed);
    const close = chest?._close as { visible: boolean; scaleX: number } | undefined;
    return close?.visible === true && close.scaleX === 1;
  }, null, WAIT);
  await shot(page, `${step}-chest`);
  await tapDialog(page, "_close");
  await page.waitForFunction(() => QX.Stage.sceneRoot.children.some((s) => s.buttonPlay) && !QX.Stage.dialogLayer.children.some((d) => d.chestClosed), null, WAIT);
}

/**
 * Closes the stand-in interstitial by its close label, when one came up: past the guides a
 * dialog's opening may bring one over it, as a player would see.
 */
async function closeInterstitial(page: Page): Promise<void> {
  const at = await page.evaluate(() => {
    for (const view of QX.Stage.dialogLayer.children.filter((d) => d.name === "ad_view" && !d.destroyed)) {
      const close = view.children.find((c) => (c as { text?: string }).text === "关闭" && c.width === 240);
      if (!close) continue;
      const p = close.localToStage(close.width / 2, close.height / 2);
      return { x: p.x * QX.Stage.scale, y: p.y * QX.Stage.scale };
    }
    return null;
  });
  if (!at) return;
  await page.mouse.click(at.x, at.y);
  await waitFrames(page, 5);
}

/** Taps the sign-in's tile of `day`. */
async function tapDay(page: Page, day: number): Promise<void> {
  const at = await page.evaluate((day) => {
    const dialog = QX.Stage.dialogLayer.children.find((d) => d.dayList && !d.destroyed)!;
    const tile = (dialog.dayList as { button: DebugNode }[])[day - 1]!.button;
    const p = tile.localToStage(tile.width / 2, tile.height / 2);
    return { x: p.x * QX.Stage.scale, y: p.y * QX.Stage.scale };
  }, day);
  await page.mouse.click(at.x, at.y);
}

/** The guide battle by real presses: three kills, the free storm between the first two, the rune before the last. */
async function playGuideBattle(page: Page): Promise<void> {
  await waitForGuide(page, "击杀第1个敌人");
  const { stick, attack } = await battleControls(page);
  await killNext(page, stick, attack);
  await waitForGuide(page, "释放暴风雪\n（大范围减速）");
  await waitFrames(page, 40);
  const storm = await pointOf(page, "scene", "buttonStorm");
  await page.mouse.click(storm.x, storm.y);
  await waitForGuide(page, "击杀第2个敌人");
  await killNext(page, stick, attack);
  await waitForGuide(page, "拾取神符");
  await walkTo(page, stick, "altar_heal", 0.8);
  await waitForGuide(page, "完成你的绝杀");
  await killNext(page, stick, attack);
}

test("a new player's road from the consent through every home guide to the first sign-in, by real taps, kept over a reload", async ({ page }) => {
  test.setTimeout(150_000);
  shots = 0;
  const errors: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  await openGame(page, errors);

  // the consent over the start scene, its agree button's yellow face
  await page.waitForFunction(() => ((QX.Stage.dialogLayer.children.find((d) => d.buttonAgree)?._root as { scaleX?: number } | undefined)?.scaleX ?? 0) === 1, null, WAIT);
  const face = await pointOf(page, "dialog", "buttonAgree", 0.15);
  await expect.poll(async () => (await screenshotColours(page, await page.screenshot(), { face })).face[0], WAIT).toBeGreaterThan(200);
  await shot(page, "consent");
  await tapDialog(page, "buttonAgree");

  // Home: the operation guide over play; play opens the match-making into the guide battle
  await guideStep(page, "先来试炼一下吧", "home-guide");
  await tapGuided(page, "scene", "buttonPlay");
  await playGuideBattle(page);
  expect(await page.evaluate(() => QX.QXData.isGuideNotDone("operation"))).toBe(false);
  await takeChest(page, "first");

  // back home with the chest's hat: the equipment guide, bag button, hat tab, the hat, wear
  await guideStep(page, "点击背包按钮", "equip-bag");
  await tapGuided(page, "scene", "buttonEquip");
  await guideStep(page, "点击切换装备类型", "equip-tab");
  await tapGuideHole(page);
  await guideStep(page, "点击装备", "equip-hat");
  await tapGuideHole(page);
  await guideStep(page, "点击穿上装备", "equip-wear");
  await tapGuided(page, "dialog", "buttonOp");

  // the merge guide, on Home again: two balls bought through its hole, the second dragged onto the first
  await guideStep(page, "点击购买第一个龙珠", "buy-first");
  expect(await page.evaluate(() => QX.Stage.dialogLayer.children.some((d) => d.buttonEquipBook && !d.destroyed))).toBe(false);
  await tapGuided(page, "scene", "buttonBuyBall");
  await guideStep(page, "点击购买第二个龙珠", "buy-second");
  await tapGuided(page, "scene", "buttonBuyBall");
  await guideStep(page, "完成龙珠合成升级", "merge");
  const [slot0, slot1] = [await slotPoint(page, 0), await slotPoint(page, 1)];
  await page.mouse.move(slot1.x, slot1.y);
  await page.mouse.down();
  await page.mouse.move((slot0.x + slot1.x) / 2, slot0.y, { steps: 6 });
  await page.mouse.move(slot0.x, slot0.y, { steps: 6 });
  await page.mouse.up();

  // the try-skin step: the skin button, then a card starts a free trial battle
  await guideStep(page, "点击皮肤按钮", "skin-button");
  await tapGuided(page, "scene", "buttonAppearance");
  await guideStep(page, "点击任意皮肤，进行试用！", "skin-try");
  await tapCard(page, "SuperSoldier");
  await page.waitForFunction(() => QX.Stage.dialogLayer.children.some((d) => d.buttonFresh && (d._root as { scaleX: number }).scaleX === 1), null, WAIT);
  expect(await guideTexts(page)).toEqual([]);
  await shot(page, "trial-spell");
  await tapDialog(page, "_close");
  await page.waitForFunction(() => QX.Stage.sceneRoot.children.some((s) => s.buttonStorm && (s.buttonStorm as { visible: boolean }).visible), null, WAIT);
  await waitFrames(page, 30);
  await shot(page, "trial-battle");
  // the trial's fight is not the road's: its foes fall at once
  await defeatEnemies(page);
  await takeChest(page, "trial");

  // home with no guide pending: the first sign-in opens by itself, day 1 taken
  await page.waitForFunction(() => QX.Stage.dialogLayer.children.some((d) => d.dayList && (d._root as { scaleX: number }).scaleX === 1), null, WAIT);
  await waitFrames(page, 30);
  await closeInterstitial(page);
  await shot(page, "sign-in");
  expect(await guideTexts(page)).toEqual([]);
  await tapDay(page, 1);
  await dialogIn(page, "rewardItems");
  await closeInterstitial(page);
  await shot(page, "sign-in-reward");
  await tapDialog(page, "buttonGet");
  await page.waitForFunction(() => !QX.Stage.dialogLayer.children.some((d) => d.rewardItems && !d.destroyed), null, WAIT);
  await waitFrames(page, 30);
  await shot(page, "signed");
  const done = { pending: [], hatsWorn: 1, balls: [2, 0], canSign: false };
  expect(await progress(page)).toEqual(done);

  // a reload keeps it all: no guide and no sign-in on arrival, the hat worn, the merged ball on the board
  await page.reload();
  await page.waitForFunction(() => ((globalThis as unknown as { QX?: DebugQX }).QX?.frame() ?? 0) > 5);
  await page.waitForFunction(() => QX.Stage.sceneRoot.children.some((s) => s.buttonPlay && (s.avatarPositionMain as DebugNode).children.length > 0), null, WAIT);
  const play = await pointOf(page, "scene", "buttonPlay", 0.12);
  await expect.poll(async () => (await screenshotColours(page, await page.screenshot(), { play })).play[0], WAIT).toBeGreaterThan(200);
  await waitFrames(page, 60);
  const home = await shot(page, "reloaded");
  expect(await progress(page)).toEqual(done);
  expect(await guideTexts(page)).toEqual([]);
  expect(await page.evaluate(() => QX.Stage.dialogLayer.children.filter((d) => !d.destroyed && !["toast_view", "ad_view", "guide_view"].includes(d.name)).length)).toBe(0);
  // the level-2 ball shows on slot 0, slot 1 looks empty as slot 4 does
  const slots = await screenshotColours(page, home, { ball: await slotPoint(page, 0), freed: await slotPoint(page, 1), empty: await slotPoint(page, 4) });
  const distance = (a: number[], b: number[]): number => a.reduce((sum, v, i) => sum + Math.abs(v - b[i]!), 0);
  expect(distance(slots.ball, slots.empty), JSON.stringify(slots)).toBeGreaterThan(60);
  expect(distance(slots.freed, slots.empty), JSON.stringify(slots)).toBeLessThan(30);
  expect(errors).toEqual([]);
});
