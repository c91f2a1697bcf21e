import { expect, test, type Page } from "@playwright/test";
import type { BattleDebug } from "../src/debug/battleView";
import { isGrass, pageErrors, pointGrid, screenshotColours, waitPageFrames, type Rgb } from "./game";

type DebugGlobal = { QX_BATTLE?: BattleDebug };
const WAIT = { timeout: 90_000 };

function battleState(page: Page): Promise<BattleDebug> {
  return page.evaluate(() => ({ ...(globalThis as unknown as DebugGlobal).QX_BATTLE! }));
}

test("a bot-played battle draws its arena through the camera, fires projectiles and loses heroes within 15 s of the first", async ({ page }) => {
  test.setTimeout(180_000);
  const errors = pageErrors(page);
  await page.goto("/debug/battle.html");

  await waitPageFrames(page, "QX_BATTLE", 10, WAIT.timeout);
  const start = await page.screenshot({ path: "e2e/screenshots/battle-start.png" });
  const early = await battleState(page);
  expect(early.alive).toBe(15);
  // the whole screen, every 25 CSS pixels: mostly the arena's grass, where a missing camera leaves one blank colour
  const { width, height } = page.viewportSize()!;
  const colours = Object.values(await screenshotColours(page, start, pointGrid({ x: width / 2, y: height / 2 }, width - 25, height - 12, 25))) as Rgb[];
  expect(colours.filter(isGrass).length, "grass pixels").toBeGreaterThan(colours.length / 3);

  await page.waitForFunction(() => ((globalThis as unknown as DebugGlobal).QX_BATTLE?.bullets ?? 0) > 0, undefined, WAIT);
  await page.screenshot({ path: "e2e/screenshots/battle-shot.png" });
  const shot = await battleState(page);

  // a quarter of a minute into the fight, the heroes have met
  await page.waitForFunction((from) => ((globalThis as unknown as DebugGlobal).QX_BATTLE?.battleMs ?? 0) > from + 15_000, shot.battleMs, WAIT);
  await page.screenshot({ path: "e2e/screenshots/battle-mid.png" });
  const mid = await battleState(page);
  expect(mid.frames).toBeGreaterThan(shot.frames);
  expect(mid.alive).toBeLessThan(early.alive);
  // shots, hits, trails and bursts all drew with programs built while the battle loaded: none stalled a frame
  const builtInFight = await page.evaluate(() => {
    const d = (globalThis as unknown as DebugGlobal).QX_BATTLE!;
    return d.display()!.programs.filter((p) => p.id > d.programAtEntry).map((p) => p.name);
  });
  expect(builtInFight).toEqual([]);
  expect(errors).toEqual([]);
});
