import { expect, test } from "@playwright/test";
import { isGrass, pageErrors, pointGrid, screenshotColours, waitPageFrames, type Rgb } from "./game";

/** the white ring under a hero, not the green ground, grey walls or blue safe-area rim */
const ringWhite = ([r, g, b]: Rgb) => Math.min(r, g, b) > 210;

test("the battle camera centres the followed hero, its white ring drawn on the arena's ground", async ({ page }) => {
  const errors = pageErrors(page);
  await page.goto("/debug/arena.html");
  await waitPageFrames(page, "QX_ARENA", 20, 60_000);
  const shot = await page.screenshot({ path: "e2e/screenshots/arena.png" });
  // a 60 x 40 CSS-pixel box about the screen's centre, where the followed hero stands
  const { width, height } = page.viewportSize()!;
  const points = pointGrid({ x: width / 2, y: height / 2 }, 60, 40, 2);
  const colours = Object.values(await screenshotColours(page, shot, points)) as Rgb[];
  const ring = colours.filter(ringWhite);
  const ground = colours.filter(isGrass);
  expect(ring.length, "ring pixels near the centre").toBeGreaterThan(5);
  expect(ground.length, "ground pixels near the centre").toBeGreaterThan(colours.length / 2);
  expect(errors).toEqual([]);
});
