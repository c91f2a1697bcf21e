import { expect, test, type Page } from "@playwright/test";
import {
  battleControls,
  groundPositions,
  guideTexts,
  killNext,
  openHome,
  pointGrid,
  pointOf,
  pressPlay,
  screenshotColours,
  waitForGuide,
  waitFrames,
  walkTo,
  type DebugNode,
  type DebugQX,
  type Ground,
  type ScreenPoint,
} from "./game";

interface Vec {
  x: number;
  y: number;
  z: number;
  clone(): Vec & { project(camera: unknown): Vec };
}
interface Object3DLike {
  name: string;
  position: Vec;
  visible: boolean;
  children: Object3DLike[];
  isOrthographicCamera?: boolean;
}
interface Hero {
  isDie: boolean;
  getWorldPosition(): Vec | null;
}
/** The battle scene, as the page holds it (called inside the page). */
declare function battleScene(): DebugNode & { scene3d: Object3DLike | null };
declare const QX: DebugQX & {
  CharacterManager: { aiList: Hero[]; player: Hero | null };
  QXData: { isGuideNotDone(type: string): boolean; getGuideDoneData(type: string): string | null; gem: number };
};

const WAIT = { timeout: 60_000 };

/** The CSS point where a ground point of the arena shows. */
async function screenOf(page: Page, at: Ground): Promise<ScreenPoint> {
  return page.evaluate((at) => {
    const arena = battleScene().scene3d!;
    const camera = arena.children.find((c) => c.isOrthographicCamera)!;
    const me = QX.CharacterManager.player!.getWorldPosition()!;
    const p = me.clone();
    p.x = at.x;
    p.y = 0;
    p.z = at.z;
    const ndc = p.project(camera);
    return { x: ((ndc.x + 1) / 2) * window.innerWidth, y: ((1 - ndc.y) / 2) * window.innerHeight };
  }, at);
}

const isMagenta = ([r, g, b]: number[]): boolean => r! > 190 && g! < 140 && b! > 190;

test("the first battle's guide asks for three kills, the free storm and the rune, by real presses, and is saved when the last enemy falls", async ({ page }) => {
  test.setTimeout(300_000);
  const errors: string[] = [];
  await page.addInitScript(() => {
    (globalThis as unknown as { battleScene: () => DebugNode }).battleScene = () => QX.Stage.sceneRoot.children.find((s) => s.buttonStorm)!;
  });
  await openHome(page, errors, true, true);
  expect(await page.evaluate(() => QX.QXData.isGuideNotDone("operation"))).toBe(true);
  await pressPlay(page, WAIT.timeout);

  // match-making starts the guide battle itself: the first tip, one enemy awake
  await waitForGuide(page, "击杀第1个敌人");
  const scale = await page.evaluate(() => QX.Stage.scale);
  const { stick, attack } = await battleControls(page);
  const awake = await page.evaluate(() => QX.CharacterManager.aiList.map((ai) => (ai as unknown as { node: { visible: boolean } }).node.visible));
  expect(awake).toEqual([true, false, false]);
  await waitFrames(page, 60, WAIT.timeout);
  const killShot = await page.screenshot({ path: "e2e/screenshots/firstbattle-1-kill.png" });
  expect(await guideTexts(page)).toEqual(["击杀第1个敌人"]);
  await killNext(page, stick, attack);

  // the storm: only the storm button shows through the dimmed screen, the hand beside it
  await waitForGuide(page, "释放暴风雪\n（大范围减速）");
  await waitFrames(page, 40, WAIT.timeout);
  const storm = await pointOf(page, "scene", "buttonStorm");
  const stormShot = await page.screenshot({ path: "e2e/screenshots/firstbattle-2-storm.png" });
  const finger = await page.evaluate(() => {
    const view = QX.Stage.dialogLayer.children.find((d) => d.name === "guide_view" && !d.destroyed)!;
    const hand = view.children.find((c) => (c as { skin?: string }).skin === "ui/img_finger.png") as DebugNode & { x: number; y: number };
    return { x: hand.x * QX.Stage.scale, y: hand.y * QX.Stage.scale };
  });
  expect(Math.hypot(finger.x - storm.x, finger.y - storm.y)).toBeLessThan(120);
  // the HUD's statistics panel lies under the shade now, the storm button in the hole
  const panel = { x: 120 * scale, y: 128 * scale };
  const [lit, dimmed] = await Promise.all([screenshotColours(page, killShot, { panel, storm }), screenshotColours(page, stormShot, { panel, storm })]);
  const sum = (c: number[]): number => c[0]! + c[1]! + c[2]!;
  expect(sum(dimmed.panel)).toBeLessThan(sum(lit.panel) * 0.7);
  expect(sum(dimmed.storm)).toBeGreaterThan(sum(lit.storm) * 0.85);
  // a press outside the hole reaches nothing
  await page.mouse.click(attack.x, attack.y);
  await waitFrames(page, 20, WAIT.timeout);
  expect(await guideTexts(page)).toEqual(["释放暴风雪\n（大范围减速）"]);
  const gems = await page.evaluate(() => QX.QXData.gem);
  await page.mouse.click(storm.x, storm.y);
  await waitForGuide(page, "击杀第2个敌人");
  expect(await page.evaluate(() => QX.QXData.gem)).toBe(gems);
  await waitFrames(page, 40, WAIT.timeout);
  await page.screenshot({ path: "e2e/screenshots/firstbattle-3-kill.png" });
  await killNext(page, stick, attack);

  // the rune: an altar on a ring around the player and an arrow on the ground towards it
  await waitForGuide(page, "拾取神符");
  // the storm's cloud has gone, so the ground shows
  await page.waitForFunction(() => {
    const clouds: { name: string; scale: { x: number }; children: unknown[] }[] = [];
    const visit = (n: { name: string; scale: { x: number }; children: unknown[] }): void => {
      if (n.name === "rain") clouds.push(n);
      for (const c of n.children) visit(c as typeof n);
    };
    visit(battleScene().scene3d as unknown as { name: string; scale: { x: number }; children: unknown[] });
    return clouds.every((c) => c.scale.x < 0.01);
  }, null, WAIT);
  await waitFrames(page, 10, WAIT.timeout);
  const rune = (await groundPositions(page, "altar_heal"))!;
  const away = Math.hypot(rune.to.x - rune.me.x, rune.to.z - rune.me.z);
  const along = (d: number): Ground => ({ x: rune.me.x + ((rune.to.x - rune.me.x) / away) * d, z: rune.me.z + ((rune.to.z - rune.me.z) / away) * d });
  const runeShot = await page.screenshot({ path: "e2e/screenshots/firstbattle-4-rune.png" });
  expect(await page.evaluate(() => battleScene().scene3d?.children.some((c) => c.name === "FX_Direction_Arrow" && c.visible) ?? false)).toBe(true);
  // the altar stands 5 units out, off the side behind the hero as the camera looks, and the
  // arrow whole between the hero and its stone: shaft and head from 1.2 to 3 units along the
  // ground, magenta over the grass and the burning ground
  expect(away).toBeCloseTo(5, 1);
  for (const d of [1.6, 2.2, 2.5]) {
    const colours = Object.values(await screenshotColours(page, runeShot, pointGrid(await screenOf(page, along(d)), 12, 12, 4)));
    expect(colours.filter(isMagenta).length, `arrow pixels ${d} units out: ${JSON.stringify(colours)}`).toBeGreaterThanOrEqual(3);
  }
  await walkTo(page, stick, "altar_heal", 0.8);
  await waitForGuide(page, "完成你的绝杀");
  await waitFrames(page, 40, WAIT.timeout);
  await page.screenshot({ path: "e2e/screenshots/firstbattle-5-last.png" });
  expect(await page.evaluate(() => battleScene().scene3d!.children.some((c) => c.name === "FX_Direction_Arrow"))).toBe(false);
  expect(await page.evaluate(() => QX.QXData.isGuideNotDone("operation"))).toBe(true);

  // the last enemy falls: the win, and the guide saved with the player's elements
  await killNext(page, stick, attack);
  await page.waitForFunction(() => !QX.QXData.isGuideNotDone("operation"), null, WAIT);
  expect(await page.evaluate(() => QX.QXData.getGuideDoneData("operation"))).toBe("[2,2,3]");
  await page.waitForFunction(() => QX.Stage.dialogLayer.children.some((d) => d.buttonChest && (d.buttonChest as { visible: boolean }).visible), null, WAIT);
  await page.screenshot({ path: "e2e/screenshots/firstbattle-6-win.png" });
  expect(await guideTexts(page)).toEqual([]);
  expect(errors).toEqual([]);
});
