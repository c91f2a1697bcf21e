import { expect, test, type Page } from "@playwright/test";
import type { ControlsProbe as Controls } from "../src/debug/battleView";
import { screenshotColours, waitPageFrames } from "./game";

interface Point {
  x: number;
  y: number;
}

interface BattleDebug {
  frames: number;
  bullets: number;
  casts: { normal: number; special: number };
  controls(): Controls | null;
  gainSkill(id: number): void;
  probe(): { stage: { scale: number } };
}

type DebugGlobal = { QX_BATTLE?: BattleDebug };
const WAIT = { timeout: 120_000 };

/** The seeded battle played by hand as SuperSoldier, once its controls are up; `query` adds to the page's address, e.g. a fixed frame length. */
async function openBattle(page: Page, query = ""): Promise<void> {
  await page.goto(`/debug/battle.html?seed=11&bot=0&hero=SuperSoldier${query}`);
  await page.waitForFunction(() => {
    const d = (globalThis as unknown as DebugGlobal).QX_BATTLE;
    return (d?.frames ?? 0) > 30 && d?.controls() !== null;
  }, undefined, WAIT);
}

async function read(page: Page): Promise<{ c: Controls; casts: BattleDebug["casts"]; bullets: number; scale: number }> {
  return page.evaluate(() => {
    const d = (globalThis as unknown as DebugGlobal).QX_BATTLE!;
    return { c: d.controls()!, casts: { ...d.casts }, bullets: d.bullets, scale: d.probe().stage.scale };
  });
}

test("the stick steers the user's hero and the attack and special buttons fire, by real pointer presses", async ({ page }) => {
  test.setTimeout(300_000);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await openBattle(page);
  const before = await read(page);
  expect(before.c.specialShown).toBe(true);
  expect(before.c.stick).toBe(-1);
  const css = (p: Point): Point => ({ x: p.x * before.scale, y: p.y * before.scale });

  // press in the lower-left quarter and drag straight up: the stick reads 180 and the hero walks
  const from = css({ x: 200, y: 1300 });
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 5; i++) await page.mouse.move(from.x, from.y - 12 * i);
  await page.waitForFunction(
    ([x, z]) => {
      const c = (globalThis as unknown as DebugGlobal).QX_BATTLE!.controls()!;
      return Math.hypot(c.x - x!, c.z - z!) > 2;
    },
    [before.c.x, before.c.z],
    WAIT,
  );
  const held = await read(page);
  expect(held.c.stick).toBe(180);
  // up the screen is towards -x and +z in the arena
  expect(held.c.x).toBeLessThan(before.c.x);
  expect(held.c.z).toBeGreaterThan(before.c.z);
  const shotDrag = await page.screenshot({ path: "e2e/screenshots/controls-drag.png" });
  // the ring floated to the press: its rim is bright where the rest place has no ring
  const rim = await screenshotColours(page, shotDrag, { rim: css({ x: 200 - 126, y: 1300 }) });
  expect(Math.min(...rim.rim!.slice(0, 3))).toBeGreaterThan(150);
  // dragged in one move onto the storm button of the HUD, above the control layer: the stick follows the finger there
  const storm = css({ x: 668, y: 154 });
  await page.mouse.move(storm.x, storm.y);
  const towardStorm = (Math.atan2(668 - 200, 154 - 1300) * 180) / Math.PI;
  await page.waitForFunction((deg) => Math.abs((globalThis as unknown as DebugGlobal).QX_BATTLE!.controls()!.stick - deg) < 0.5, towardStorm, { timeout: 10_000 });
  // and released there, it lets go
  await page.mouse.up();
  await page.waitForFunction(() => (globalThis as unknown as DebugGlobal).QX_BATTLE!.controls()!.stick === -1, undefined, WAIT);

  // the attack button fires and cools, with its dark pie over it
  const attack = css(held.c.attackAt);
  await page.mouse.click(attack.x, attack.y);
  await page.waitForFunction(() => (globalThis as unknown as DebugGlobal).QX_BATTLE!.casts.normal === 1, undefined, WAIT);
  const fired = await read(page);
  expect(fired.c.attackCooling).toBe(true);
  await page.waitForFunction(() => (globalThis as unknown as DebugGlobal).QX_BATTLE!.bullets > 0, undefined, WAIT);
  const shotAttack = await page.screenshot({ path: "e2e/screenshots/controls-attack.png" });

  // the special: pressed, cooling, and the attack refused while it lasts
  await page.waitForFunction(() => !(globalThis as unknown as DebugGlobal).QX_BATTLE!.controls()!.attackCooling, undefined, WAIT);
  const special = css(held.c.specialAt);
  await page.mouse.click(special.x, special.y);
  await page.waitForFunction(() => (globalThis as unknown as DebugGlobal).QX_BATTLE!.casts.special === 1, undefined, WAIT);
  const cast = await read(page);
  expect(cast.c.specialCooling).toBe(true);
  const shotSpecial = await page.screenshot({ path: "e2e/screenshots/controls-special.png" });
  // the special's face, green while ready, goes dark under the cool-down pie
  const face = css({ x: held.c.specialAt.x + 30, y: held.c.specialAt.y + 25 });
  const [ready, cooling] = await Promise.all([screenshotColours(page, shotAttack, { face }), screenshotColours(page, shotSpecial, { face })]);
  const [r, g, b] = ready.face!;
  expect(g).toBeGreaterThan(r! + 40);
  expect(g).toBeGreaterThan(b! + 40);
  expect(cooling.face![1]).toBeLessThan(g! / 2);

  // during the beam the space bar is refused; once it is over the space bar attacks
  await page.keyboard.press("Space");
  await waitPageFrames(page, "QX_BATTLE", 10, WAIT.timeout);
  expect((await read(page)).casts.normal).toBe(1);
  let attacked = false;
  for (let i = 0; i < 60 && !attacked; i++) {
    await page.keyboard.press("Space");
    attacked = await page
      .waitForFunction(() => (globalThis as unknown as DebugGlobal).QX_BATTLE!.casts.normal === 2, undefined, { timeout: 500 })
      .then(() => true, () => false);
  }
  expect(attacked).toBe(true);

  // three active skills fill the slots around the attack button
  await page.evaluate(() => {
    for (const id of [11, 12, 13]) (globalThis as unknown as DebugGlobal).QX_BATTLE!.gainSkill(id);
  });
  await waitPageFrames(page, "QX_BATTLE", 2, WAIT.timeout);
  await page.screenshot({ path: "e2e/screenshots/controls-skills.png" });
  expect(errors).toEqual([]);
});

/** What the interface's renderer rebuilt in one drawn frame, and whether the attack button was cooling. */
interface DrawFrame {
  cooling: boolean;
  /** the whole interface's draw list */
  stage: boolean;
  /** a draw list of its own below the interface's */
  own: boolean;
}

interface RenderGroupLike {
  root: unknown;
}
interface PixiLike {
  render(...args: unknown[]): unknown;
  renderGroup: { _buildInstructions(group: RenderGroupLike, ...rest: unknown[]): unknown };
}
type DrawGlobal = DebugGlobal & { QX_BATTLE?: { display(): { pixi: PixiLike; stage2d: unknown } | null }; drawFrames?: DrawFrame[] };

test("a cooling attack button redraws its pie and seconds without rebuilding the whole interface's draw list", async ({ page }) => {
  test.setTimeout(300_000);
  // each frame a sixtieth of a second of game time, so the cool-down spans as many frames on a busy machine
  await openBattle(page, `&frameMs=${1000 / 60}`);
  const before = await read(page);
  const face = { x: before.c.attackAt.x * before.scale, y: (before.c.attackAt.y - 60) * before.scale };
  const shotReady = await page.screenshot();

  await page.evaluate(() => {
    const g = globalThis as unknown as DrawGlobal;
    const display = g.QX_BATTLE!.display()!;
    const frames: DrawFrame[] = [];
    g.drawFrames = frames;
    let frame: DrawFrame = { cooling: false, stage: false, own: false };
    const system = display.pixi.renderGroup;
    const build = system._buildInstructions.bind(system);
    system._buildInstructions = (group, ...rest) => {
      if (group.root === display.stage2d) frame.stage = true;
      else frame.own = true;
      return build(group, ...rest);
    };
    const render = display.pixi.render.bind(display.pixi);
    display.pixi.render = (...args) => {
      frame = { cooling: (globalThis as unknown as DebugGlobal).QX_BATTLE!.controls()?.attackCooling ?? false, stage: false, own: false };
      const result = render(...args);
      frames.push(frame);
      return result;
    };
  });
  await page.keyboard.press("Space");
  await page.waitForFunction(() => (globalThis as unknown as DebugGlobal).QX_BATTLE!.casts.normal === 1, undefined, WAIT);
  const shotCooling = await page.screenshot({ path: "e2e/screenshots/controls-cooling.png" });
  await page.waitForFunction(() => !(globalThis as unknown as DebugGlobal).QX_BATTLE!.controls()!.attackCooling, undefined, WAIT);
  const cooling = (await page.evaluate(() => (globalThis as unknown as DrawGlobal).drawFrames!)).filter((f) => f.cooling);

  // the dark pie covers the button above its seconds early in the cool-down
  const [ready, dark] = await Promise.all([screenshotColours(page, shotReady, { face }), screenshotColours(page, shotCooling, { face })]);
  const light = (c: number[]): number => c[0]! + c[1]! + c[2]!;
  expect(light(dark.face!)).toBeLessThan(light(ready.face!) * 0.6);
  // each cooling frame redraws the pie and the seconds; the rest of the interface is rebuilt only when it changes itself
  expect(cooling.length).toBeGreaterThan(30);
  expect(cooling.filter((f) => f.stage).length).toBeLessThan(cooling.length * 0.5);
  expect(cooling.filter((f) => f.own).length).toBeGreaterThan(cooling.length * 0.9);
});
