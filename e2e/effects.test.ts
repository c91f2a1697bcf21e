import { expect, test, type Page } from "@playwright/test";
import type { BattleDebug } from "../src/debug/battleView";
import type { EffectsDebug } from "../src/debug/effectsView";
import { isGrass, pageErrors, pointGrid, screenshotColours, shareOf, waitPageFrames, type Rgb, type ScreenPoint } from "./game";

type Globals = { QX_EFFECTS?: EffectsDebug; QX_BATTLE?: BattleDebug };
const WAIT = { timeout: 90_000 };

/** Cells by name with their points in CSS pixels. */
async function cellPoints(page: Page): Promise<Map<string, { at: ScreenPoint; hero: ScreenPoint | null }>> {
  const cells = await page.evaluate(() => (globalThis as unknown as Globals).QX_EFFECTS!.cells);
  const box = (await page.locator("canvas").boundingBox())!;
  const css = (p: { x: number; y: number }): ScreenPoint => ({ x: box.x + ((p.x + 1) / 2) * box.width, y: box.y + ((1 - p.y) / 2) * box.height });
  return new Map(cells.map((c) => [c.name, { at: css(c.at), hero: c.hero ? css(c.hero) : null }]));
}

const mean = (colours: Rgb[]): Rgb => colours.reduce<Rgb>((m, c) => [m[0] + c[0] / colours.length, m[1] + c[1] / colours.length, m[2] + c[2] / colours.length], [0, 0, 0]);
const distance = (a: Rgb, b: Rgb): number => Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);

async function patch(page: Page, shot: Buffer, centre: ScreenPoint, size: number, step: number): Promise<Rgb[]> {
  return Object.values(await screenshotColours(page, shot, pointGrid(centre, size, size, step))) as Rgb[];
}

test("the effects grid shows each element's projectile in its own colour, and the beams' and the rain's particles streaming", async ({ page }) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  await page.goto("/debug/effects.html");
  await waitPageFrames(page, "QX_EFFECTS", 40, WAIT.timeout);
  const shot = await page.screenshot({ path: "e2e/screenshots/effects-grid.png" });
  const cells = await cellPoints(page);

  // the flying water, fire and earth balls: what is not grass about each cell's centre
  const flights: Rgb[] = [];
  for (const key of ["1", "2", "3"]) {
    const body = (await patch(page, shot, cells.get(`bullet_${key}`)!.at, 40, 2)).filter((c) => !isGrass(c));
    expect(body.length, `bullet_${key} drawn`).toBeGreaterThan(10);
    flights.push(mean(body));
  }
  for (const [a, b] of [[0, 1], [0, 2], [1, 2]] as const) expect(distance(flights[a]!, flights[b]!), `elements ${a + 1} and ${b + 1} apart`).toBeGreaterThan(60);

  // eight status effects, twelve beam systems and the rain at least; the bursts come and go
  const stats = await page.evaluate(() => (globalThis as unknown as Globals).QX_EFFECTS!.stats());
  expect(stats.emitters).toBeGreaterThanOrEqual(21);

  // the beams' and the rain's particles stream: over a sixth of a second they change more of
  // their cells than a hero standing alone does (an explosion's cell with its burst hidden)
  await page.evaluate(() => (globalThis as unknown as Globals).QX_EFFECTS!.setBursts(false));
  await waitPageFrames(page, "QX_EFFECTS", 3, WAIT.timeout);
  const before = await page.screenshot();
  await waitPageFrames(page, "QX_EFFECTS", 10, WAIT.timeout);
  const after = await page.screenshot();
  const moved = async (name: string): Promise<number> => {
    const at = cells.get(name)!.at;
    const [was, now] = [await patch(page, before, at, 30, 2), await patch(page, after, at, 30, 2)];
    return shareOf(now, (c, i) => Math.max(...c.map((v, k) => Math.abs(v - was[i]![k]!))) > 40);
  };
  const heroAlone = Math.max(...(await Promise.all(["bullet_1 explosion", "bullet_2 explosion", "bullet_3 explosion"].map(moved))));
  for (const name of ["beam 1", "beam 2", "beam 3", "beam Omvera", "RainWater"]) {
    expect(await moved(name), `${name}'s particles against a hero alone, ${heroAlone}`).toBeGreaterThan(heroAlone + 0.03);
  }
  expect(errors).toEqual([]);
});

test("heroes stay visible inside every explosion of the effects grid", async ({ page }) => {
  test.setTimeout(120_000);
  await page.goto("/debug/effects.html");
  await waitPageFrames(page, "QX_EFFECTS", 40, WAIT.timeout);
  const shot = await page.screenshot();
  const cells = await cellPoints(page);
  // the same heroes with every explosion hidden: the explosion may light a hero, never hide it
  await page.evaluate(() => (globalThis as unknown as Globals).QX_EFFECTS!.setBursts(false));
  await waitPageFrames(page, "QX_EFFECTS", 3, WAIT.timeout);
  const bare = await page.screenshot({ path: "e2e/screenshots/effects-grid-bare.png" });
  for (const [name, cell] of cells) {
    if (!name.endsWith(" explosion") || !cell.hero) continue;
    const lit = mean(await patch(page, shot, cell.hero, 6, 2));
    const plain = mean(await patch(page, bare, cell.hero, 6, 2));
    expect(isGrass(plain), `a hero stands in ${name}`).toBe(false);
    expect(distance(lit, plain), `the hero in ${name}`).toBeLessThan(90);
  }
});

test("a hero's death and the heal and gem pick-ups light their cells, and the fallen hero stays in view", async ({ page }) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  await page.goto("/debug/effects.html");
  await waitPageFrames(page, "QX_EFFECTS", 40, WAIT.timeout);
  // every frame is a sixtieth of a second of the page's clock: a few frames in, each burst is young
  await page.evaluate(() => (globalThis as unknown as Globals).QX_EFFECTS!.replayBursts());
  await waitPageFrames(page, "QX_EFFECTS", 4, WAIT.timeout);
  const shot = await page.screenshot({ path: "e2e/screenshots/effects-bursts.png" });
  await page.evaluate(() => (globalThis as unknown as Globals).QX_EFFECTS!.setBursts(false));
  await waitPageFrames(page, "QX_EFFECTS", 3, WAIT.timeout);
  const bare = await page.screenshot();
  const cells = await cellPoints(page);
  for (const name of ["death", "Gem picked", "AltarHeal picked", "HealthItem picked"]) {
    const cell = cells.get(name)!;
    const lit = await patch(page, shot, cell.at, 40, 2);
    const plain = await patch(page, bare, cell.at, 40, 2);
    // the burst's pixels: off the ground's green and brighter than the same place without it (its
    // particles fall differently each page: 23 to 42 such pixels seen, none without the burst)
    const glowing = lit.filter((c, i) => !isGrass(c) && c[0] + c[1] + c[2] > plain[i]![0] + plain[i]![1] + plain[i]![2] + 60);
    expect(glowing.length, `${name} bursts`).toBeGreaterThan(12);
  }
  // the fallen hero lies in its burst: lit, not hidden
  const fallen = cells.get("death")!.at;
  const body = (await patch(page, bare, fallen, 24, 2)).filter((c) => !isGrass(c));
  expect(body.length, "the fallen hero drawn").toBeGreaterThan(10);
  const [lit, plain] = [mean(await patch(page, shot, fallen, 24, 2)), mean(await patch(page, bare, fallen, 24, 2))];
  // 79 to 96 seen with the flash at its brightest; a body washed to white would be ~250 off
  expect(distance(lit, plain), "the fallen hero under its burst").toBeLessThan(120);
  expect(errors).toEqual([]);
});

test("a mid-battle frame draws its effects with one batch for each look", async ({ page }) => {
  test.setTimeout(180_000);
  const errors = pageErrors(page);
  await page.goto("/debug/battle.html");
  await page.waitForFunction(() => ((globalThis as unknown as Globals).QX_BATTLE?.battleMs ?? 0) > 8000, undefined, WAIT);
  // counts read in the frame that has the emitters: a few frames later some have ended while their batches stay
  const counts = await page.waitForFunction(() => {
    const battle = (globalThis as unknown as Globals).QX_BATTLE!;
    const effects = battle.effects();
    return effects.emitters >= 6 && { effects, calls: battle.display()?.three.info.render.calls ?? -1 };
  }, undefined, WAIT);
  const { effects, calls } = (await counts.jsonValue()) as { effects: ReturnType<BattleDebug["effects"]>; calls: number };
  await page.screenshot({ path: "e2e/screenshots/effects-battle.png" });
  console.log(`mid-battle: ${effects.emitters} emitters, ${effects.trails} trails, ${effects.batches} effect batches, ${calls} 3D draw calls`);
  // four particle looks and the trails: never one call per emitter
  expect(effects.batches).toBeLessThanOrEqual(5);
  expect(effects.batches).toBeLessThan(effects.emitters);
  expect(errors).toEqual([]);
});
