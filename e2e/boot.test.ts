import { expect, test } from "@playwright/test";
import { openGame } from "./game";

interface Probe {
  QX: { probeFrame(): { distinctColors: number; width: number } | null };
}

test("the page starts and draws a frame on the shared canvas", async ({ page }) => {
  const errors: string[] = [];
  await openGame(page, errors);
  // the start scene's pictures arrive over the network: wait until a frame shows them
  await page.waitForFunction(() => ((globalThis as unknown as Probe).QX.probeFrame()?.distinctColors ?? 0) > 4);
  const probe = await page.evaluate(() => (globalThis as unknown as Probe).QX.probeFrame());
  expect(probe!.width).toBeGreaterThan(0);
  await page.screenshot({ path: "e2e/screenshots/boot.png" });
  expect(errors).toEqual([]);
});
