/*
 * Plays the home screen's ball board in a real browser and checks each outcome in the game's data,
 * in node positions or in screenshot pixels. Code run inside the page reads the global QX for slot
 * levels and node positions, which are scaled to CSS points that serve both as mouse targets and
 * as colour samples. One merge, swap and delete sequence runs twice in a page, before and after a
 * banner event moves the board, so its points are looked up anew each time. The remaining tests
 * cover the layout under the banner and the ball dialogs, which are opened directly rather than by
 * clicks.
 */
import { expect, test, type Page } from "@playwright/test";
import { openHome, openReturning, pointOf as nodePoint, screenshotColours, type DebugNode, type DebugQX, type ScreenPoint } from "./game";

interface BoardQX extends DebugQX {
  QXData: {
    _setItem(key: string, value: string): void;
    updateSlotCarId(slot: number, level: number): boolean;
    allSlots: { car_id: number }[];
  };
  QXEvent: DebugQX["QXEvent"] & { emit(event: string, ...args: unknown[]): void };
}

/**
 * Exists only in the page: use it inside callbacks given to evaluate or waitForFunction, since on
 * the test's own side the name is undefined and would throw.
 */
declare const QX: BoardQX;

/** The CSS point of a board part: a slot by number, or "trash". */
async function pointOf(page: Page, part: number | "trash"): Promise<ScreenPoint> {
  // The callback is serialised and run in the page, so `part` has to be handed over as an
  // argument; it can't be captured from the enclosing function.
  return page.evaluate((part) => {
    const home = QX.Stage.sceneRoot.children.find((s) => s.buttonPlay)!;
    const board = home.ballBox as DebugNode;
    const carBox = board.children.find((c) => c.name === "carBox")!;
    const node = part === "trash" ? board.children.find((c) => c.name === "trash")! : carBox.children[part]!;
    const parent = part === "trash" ? board : carBox;
    // A node's x and y are in its parent's space, so the parent converts them: the car box for a
    // slot, the board for the trash.
    const p = parent.localToStage(node.x as number, node.y as number);
    return { x: p.x * QX.Stage.scale, y: p.y * QX.Stage.scale };
  }, part);
}

/**
 * Levels in slot order, where 0 stands for an empty slot.
 */
const levels = (page: Page): Promise<number[]> => page.evaluate(() => QX.QXData.allSlots.map((s) => s.car_id));

/** Presses on `from`, moves there in steps with the button held, releases: a real drag of the mouse pointer. */
async function dragTo(page: Page, from: ScreenPoint, to: ScreenPoint, shot?: string): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move((from.x + to.x) / 2, (from.y + to.y) / 2, { steps: 6 });
  // Taken at the halfway point with the button still down, so the picture shows the drag in
  // progress.
  if (shot) await page.screenshot({ path: `e2e/screenshots/${shot}` });
  await page.mouse.move(to.x, to.y, { steps: 6 });
  await page.mouse.up();
}

/** Colour distance between two pixels. */
const distance = (a: number[], b: number[]): number => a.reduce((sum, v, i) => sum + Math.abs(v - (b[i] ?? 0)), 0);

/**
 * Runs merge, swap and delete in that order, each step starting from the levels the one before it
 * left. `tag` keeps the screenshots of separate runs apart.
 */
async function playBoard(page: Page, tag: string): Promise<void> {
  await page.evaluate(() => {
    QX.QXData._setItem("car_id_unlock", "9");
    // Writes all eight slots, so a second run starts from the same board whatever the first one
    // left behind.
    [3, 3, 5, 2, 0, 0, 0, 0].forEach((level, slot) => QX.QXData.updateSlotCarId(slot, level));
  });
  const slot0 = await pointOf(page, 0);
  const slot1 = await pointOf(page, 1);
  // Slot 4 stays empty through the whole sequence, which makes it the reference for how an empty
  // slot looks at the board's current height.
  const empty = await pointOf(page, 4);
  const before = await screenshotColours(page, await page.screenshot(), { slot0, empty });
  // a ball on a slot looks unlike an empty slot
  expect(distance(before.slot0, before.empty)).toBeGreaterThan(60);

  // Two balls of level 3 become one of level 4 in the slot dropped on, and the source slot falls
  // to 0.
  await dragTo(page, slot0, slot1, `board-${tag}-dragging.png`);
  await expect.poll(() => levels(page)).toEqual([0, 4, 5, 2, 0, 0, 0, 0]);
  // the merge animation has played out: the source slot looks empty, the target shows the ball
  await expect
    .poll(async () => {
      // Each poll takes a new screenshot and samples both slots from it, so the comparison never
      // mixes two moments.
      const after = await screenshotColours(page, await page.screenshot(), { slot0, empty });
      return distance(after.slot0, after.empty);
    })
    .toBeLessThan(30);
  await page.screenshot({ path: `e2e/screenshots/board-${tag}-merge.png` });

  // Different levels trade places instead of merging: 5 and 2 in slots 2 and 3 become 2 and 5.
  await dragTo(page, await pointOf(page, 2), await pointOf(page, 3));
  await expect.poll(() => levels(page)).toEqual([0, 4, 2, 5, 0, 0, 0, 0]);
  await page.screenshot({ path: `e2e/screenshots/board-${tag}-swap.png` });

  await dragTo(page, slot1, await pointOf(page, "trash"));
  // The message has to name level 4, the ball just merged into slot 1, which ties the dialog to
  // the ball that was dragged.
  await page.waitForFunction(() => QX.Stage.dialogLayer.children.some((d) => d.buttonYes && (d.msgLabel as { text: string }).text.includes("等级为4")));
  await page.screenshot({ path: `e2e/screenshots/board-${tag}-delete.png` });
  const yes = await nodePoint(page, "dialog", "buttonYes");
  await page.mouse.click(yes.x, yes.y);
  await expect.poll(() => levels(page)).toEqual([0, 0, 2, 5, 0, 0, 0, 0]);
  // Wait for the dialog to leave, or it could still lie over the board when the caller goes on.
  await page.waitForFunction(() => !QX.Stage.dialogLayer.children.some((d) => d.buttonYes));
}

test("balls dragged by the pointer merge, swap and go through the trash, also after a banner lifted the board", async ({ page }) => {
  const errors: string[] = [];
  await openReturning(page, errors);
  // The home scene may not exist yet, hence the optional chaining; dragging starts only once a
  // component of the board lists its eight slots.
  await page.waitForFunction(() => {
    const home = QX.Stage.sceneRoot.children.find((s) => s.buttonPlay);
    const board = home?.ballBox as { components?: { _carList?: unknown[] }[] } | undefined;
    return board?.components?.some((c) => c._carList?.length === 8) ?? false;
  });
  await playBoard(page, "start");

  const boardY = (): Promise<number> => page.evaluate(() => (QX.Stage.sceneRoot.children.find((s) => s.buttonPlay)!.ballBox as DebugNode).y as number);
  const lowY = await boardY();
  // Stage y grows downwards, so a risen board has a smaller y. It is read straight after the
  // event, without waiting for any movement.
  await page.evaluate(() => QX.QXEvent.emit(QX.QXEventType.BANNER_AD_SHOWN!, 300));
  // the board rose above the banner, by more than a slot's height
  expect(lowY - (await boardY())).toBeGreaterThan(160);
  await playBoard(page, "banner");
  expect(errors).toEqual([]);
});

test("under a 300 px banner the play buttons rise with the board and the side buttons fit above it, uncovered, and the play button still plays", async ({ page }) => {
  const errors: string[] = [];
  await openHome(page, errors, true);
  await page.evaluate(() => QX.QXEvent.emit(QX.QXEventType.BANNER_AD_SHOWN!, 300));
  // page rectangles of the play buttons, the side buttons and the slots' top edge
  const layout = await page.evaluate(() => {
    const home = QX.Stage.sceneRoot.children.find((s) => s.buttonPlay)!;
    // Converts the node's top-left and bottom-right corners and keeps only their heights, in CSS
    // pixels.
    const box = (node: DebugNode): { top: number; bottom: number } => {
      const a = node.localToStage(0, 0);
      const b = node.localToStage(node.width, node.height);
      return { top: a.y * QX.Stage.scale, bottom: b.y * QX.Stage.scale };
    };
    const board = home.ballBox as DebugNode;
    const sides = ["buttonEquip", "buttonDailyReward", "buttonRoulette", "buttonMagicStudy", "buttonTask", "buttonShop", "buttonStoneShop", "buttonAppearance"];
    return {
      sides: sides.map((name) => ({ name, ...box(home[name] as DebugNode) })),
      play: box(home.buttonPlay as DebugNode),
      boss: box(home.buttonPlayBossMode as DebugNode),
      slots: box(board.children.find((c) => c.name === "carBox")!).top,
      board: box(board).top,
      bottom: box(board).bottom,
    };
  });
  // Zero digits of precision allow a difference under 0.5, so the board's bottom must lie between
  // 661.5 and 662.5.
  expect(812 - layout.bottom).toBeCloseTo(150, 0);
  // From the top down the order is play button, boss button, board, slots. The side buttons must
  // also end above the board, with half a pixel allowed for rounding.
  expect(layout.play.bottom).toBeLessThanOrEqual(layout.boss.top);
  expect(layout.boss.bottom).toBeLessThanOrEqual(layout.board);
  expect(layout.board).toBeLessThan(layout.slots);
  for (const side of layout.sides) expect(side.bottom, side.name).toBeLessThanOrEqual(layout.board + 0.5);

  // the play button's yellow is drawn there, not a purple slot
  const play = await nodePoint(page, "scene", "buttonPlay", 0.12);
  // Polls with new screenshots until the button is drawn; the picture that gets saved and measured
  // is taken after that.
  await expect.poll(async () => (await screenshotColours(page, await page.screenshot(), { play })).play[0], { timeout: 20_000 }).toBeGreaterThan(200);
  const shot = await page.screenshot({ path: "e2e/screenshots/board-banner-play.png" });
  const colours = await screenshotColours(page, shot, { play });
  expect(colours.play[1]).toBeGreaterThan(150);
  // the daily tasks' icon shows there, not the slot's purple that covered it before
  const drawn = await screenshotColours(page, shot, { task: await nodePoint(page, "scene", "buttonTask"), slot: await pointOf(page, 0) });
  expect(drawn.task.reduce((sum, c, i) => sum + Math.abs(c - drawn.slot[i]!), 0), JSON.stringify(drawn)).toBeGreaterThan(150);

  const centre = await nodePoint(page, "scene", "buttonPlay");
  await page.mouse.click(centre.x, centre.y);
  // The click counts as handled once the home scene is marked hidden.
  await page.waitForFunction(() => QX.Stage.sceneRoot.children.find((s) => s.buttonPlay)?._hided === true);
  expect(errors).toEqual([]);
});

test("the ball shop shows levels on sale and locked silhouettes; the prize offer and the new-ball notice show their balls", async ({ page }) => {
  const errors: string[] = [];
  await openHome(page, errors);
  await page.evaluate(() => {
    QX.QXData._setItem("car_id_unlock", "12");
    QX.DialogManager.show("MagicBallShop");
  });
  await page.waitForFunction(() => {
    const shop = QX.Stage.dialogLayer.children.find((d) => d.UIList);
    // Points are read only at full scale, because icons measured while the dialog is still growing
    // would end up elsewhere in the screenshot.
    return ((shop?._root as { scaleX?: number } | undefined)?.scaleX ?? 0) === 1;
  });
  // the list opens on level 8, the video offer; levels 11 and up are dark
  const rows = await page.evaluate(() => {
    const shop = QX.Stage.dialogLayer.children.find((d) => d.UIList)!;
    const cells = (shop.UIList as { cells: DebugNode[] }).cells;
    const centre = (level: number): { x: number; y: number } => {
      // Levels count from 1 and cells from 0, so level 10 is read from cells[9].
      const icon = cells[level - 1]!.children[0]!.children.find((c) => c.name === "car")!.children.find((c) => c.name === "icon")!;
      const p = icon.localToStage(icon.width / 2, icon.height / 2);
      return { x: p.x * QX.Stage.scale, y: p.y * QX.Stage.scale };
    };
    // Levels 10 and 11 sit on either side of the boundary between sale and silhouette when the
    // unlock value is 12.
    return { open: centre(10), locked: centre(11) };
  });
  const shot = await page.screenshot({ path: "e2e/screenshots/board-shop.png" });
  const colours = await screenshotColours(page, shot, rows);
  // The brightest channel decides: a silhouette keeps all three under 70, while a ball on sale
  // needs just one over 120.
  expect(Math.max(...colours.locked)).toBeLessThan(70);
  expect(Math.max(...colours.open)).toBeGreaterThan(120);

  await page.evaluate(() => {
    // Slot 0 still holds whatever the home page gave it, so it is emptied before the prize is put
    // there.
    QX.QXData.updateSlotCarId(0, 0);
    (QX.QXData as unknown as { updateSlotPrize(s: number, p: number, u: number): boolean }).updateSlotPrize(0, 6, 8);
    QX.DialogManager.show("OpenBallChest", true, 0);
  });
  await page.waitForFunction(() => {
    const d = QX.Stage.dialogLayer.children.find((c) => c.buttonGetAdvanced);
    // The label must show 8, the last number given to updateSlotPrize, and not the 6 before it.
    return ((d?._root as { scaleX?: number } | undefined)?.scaleX ?? 0) === 1 && (d!.ballAdvancedLabel as { text: string }).text === "LV.8";
  });
  await page.screenshot({ path: "e2e/screenshots/board-prize-offer.png" });

  await page.evaluate(() => QX.DialogManager.show("NewBall", true, 13));
  await page.waitForFunction(() => {
    const d = QX.Stage.dialogLayer.children.find((c) => c.buttonUse);
    // Waits for the avatar to grow to about double size; 1.99 leaves room for a scale that stops a
    // fraction short of 2.
    return ((d?.avatar as { scaleX?: number } | undefined)?.scaleX ?? 0) >= 1.99;
  });
  await page.screenshot({ path: "e2e/screenshots/board-new-ball.png" });
  expect(errors).toEqual([]);
});
