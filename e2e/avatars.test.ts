/*
 * Checks the avatars debug page by the colours of single pixels. The page reports a screen point
 * on each figure's chest, and the test samples those points in a screenshot, then opens a dialog
 * and samples again. Waiting for frames before each screenshot lets the page draw its current
 * state first.
 */
import { expect, test } from "@playwright/test";
import { pageErrors, screenshotColours, waitPageFrames, type Rgb, type ScreenPoint } from "./game";

interface AvatarsDebug {
  ready: boolean;
  frames: number;
  chests: ScreenPoint[];
  openDialog(): ScreenPoint;
}
declare const QX_AVATARS: AvatarsDebug;

/** The page's backdrop, #2d2350, and the dialog's panel, #f3e2b6. */
const BACKDROP: Rgb = [0x2d, 0x23, 0x50];
const PANEL: Rgb = [0xf3, 0xe2, 0xb6];
/**
 * Compares channel by channel, so one channel out of tolerance is enough to fail: against the
 * panel's red of 243, the default 12 accepts 231 to 255.
 */
const near = (a: number[], b: Rgb, tolerance = 12): boolean => a.every((v, i) => Math.abs(v - b[i]!) <= tolerance);

test("twenty dressed looks and the six heroes with their dragons stand in their cells; an opened dialog covers a UI avatar", async ({ page }) => {
  const errors = pageErrors(page);
  await page.goto("/debug/avatars.html");
  // Read through `globalThis` with `?.`, because the bare name would throw until the page has
  // defined it.
  await page.waitForFunction(() => (globalThis as unknown as { QX_AVATARS?: AvatarsDebug }).QX_AVATARS?.ready === true, undefined, { timeout: 60_000 });
  await waitPageFrames(page, "QX_AVATARS", 5);
  const chests = await page.evaluate(() => QX_AVATARS.chests);
  expect(chests).toHaveLength(26);
  const shot = await page.screenshot({ path: "e2e/screenshots/avatars.png" });
  const colours = await screenshotColours(page, shot, Object.fromEntries(chests.map((p, i) => [`figure${i}`, p])));
  // every figure draws its chest where the page says it stands
  for (const [name, colour] of Object.entries(colours)) expect(near(colour, BACKDROP, 20), `${name} ${colour}`).toBe(false);
  // neighbouring looks wear different clothes
  const looks = chests.slice(0, 20).map((_, i) => colours[`figure${i}`]!.join(","));
  // Only direct neighbours are compared, and exactly: a difference of 1 in one channel passes, and
  // looks 0 and 2 may match.
  for (let i = 1; i < 20; i++) expect(looks[i], `look ${i}`).not.toBe(looks[i - 1]);

  // The dialog's opener returns the point to sample, which must then show the panel's colour
  // instead of the avatar.
  const covered = await page.evaluate(() => QX_AVATARS.openDialog());
  await waitPageFrames(page, "QX_AVATARS", 3);
  const withDialog = await page.screenshot({ path: "e2e/screenshots/avatars-dialog.png" });
  const after = await screenshotColours(page, withDialog, { covered, other: chests[0]! });
  expect(near(after.covered!, PANEL), `under the dialog ${after.covered}`).toBe(true);
  // the figures the dialog leaves free still show
  expect(near(after.other!, PANEL) || near(after.other!, BACKDROP, 20), `beside the dialog ${after.other}`).toBe(false);
  expect(errors).toEqual([]);
});
