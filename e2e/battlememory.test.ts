import { expect, test, type Page } from "@playwright/test";
import type { BattleDebug, GpuCounts } from "../src/debug/battleView";
import { isGrass, pageErrors, pointGrid, screenshotColours, waitPageFrames, type Rgb } from "./game";

type DebugGlobal = { QX_BATTLE?: BattleDebug };
const WAIT = { timeout: 120_000 };
const BATTLES = 3;
/** game ms each battle is fought before the player falls: shots, hits, deaths and dragons by then */
const FIGHT_MS = 6000;
/** objects a count may differ by from the first battle's */
const SLACK = 3;

/** The user's hero falls until the battle is decided: the page takes the first revive and gives up at the second offer. */
async function lose(page: Page): Promise<void> {
  while ((await page.evaluate(() => (globalThis as unknown as DebugGlobal).QX_BATTLE!.decided)) === "none") {
    await page.evaluate(() => (globalThis as unknown as DebugGlobal).QX_BATTLE!.defeatPlayer());
    await waitPageFrames(page, "QX_BATTLE", 2, WAIT.timeout);
  }
}

test("battles played one after another in one page leave the renderer's textures, geometries and programs as the first left them", async ({ page }) => {
  test.setTimeout(480_000);
  const errors = pageErrors(page);
  // a fixed frame step, so every battle of the page plays the same frames with the same heroes
  await page.goto(`/debug/battle.html?seed=11&battles=${BATTLES}&frameMs=${1000 / 30}`);
  for (let battle = 1; battle <= BATTLES; battle++) {
    await page.waitForFunction(
      ({ battle, ms }) => {
        const d = (globalThis as unknown as DebugGlobal).QX_BATTLE;
        return d?.battle === battle && d.battleMs > ms;
      },
      { battle, ms: FIGHT_MS },
      WAIT,
    );
    if (battle === BATTLES) {
      // the last battle still draws its arena from the models the first one loaded
      const shot = await page.screenshot();
      const { width, height } = page.viewportSize()!;
      const colours = Object.values(await screenshotColours(page, shot, pointGrid({ x: width / 2, y: height / 2 }, width - 25, height - 12, 25))) as Rgb[];
      expect(colours.filter(isGrass).length, "grass pixels").toBeGreaterThan(colours.length / 3);
    }
    await lose(page);
  }
  await page.waitForFunction(() => (globalThis as unknown as DebugGlobal).QX_BATTLE?.returned === true, undefined, WAIT);
  const after = await page.evaluate(() => (globalThis as unknown as DebugGlobal).QX_BATTLE!.gpuAfter);
  expect(after).toHaveLength(BATTLES);
  const [first] = after as [GpuCounts];
  for (const counts of after.slice(1)) {
    for (const kind of ["textures", "geometries", "programs"] as const) {
      expect(Math.abs(counts[kind] - first[kind]), `${kind}: ${JSON.stringify(after)}`).toBeLessThanOrEqual(SLACK);
    }
  }
  expect(errors).toEqual([]);
});
