import { expect, test } from "@playwright/test";

test("the page starts and draws a frame on the shared canvas", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto("/?debug=true");
  await page.waitForFunction(() => ((globalThis as unknown as { QX?: { frame(): number } }).QX?.frame() ?? 0) > 10);
  const probe = await page.evaluate(() => (globalThis as unknown as { QX: { probeFrame(): { distinctColors: number; width: number } } }).QX.probeFrame());
  expect(probe.width).toBeGreaterThan(0);
  expect(probe.distinctColors).toBeGreaterThan(4);
  await page.screenshot({ path: "e2e/screenshots/boot.png" });
  expect(errors).toEqual([]);
});
