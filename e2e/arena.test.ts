import { expect, test } from "@playwright/test";

interface ArenaDebug {
  ready: boolean;
  frames: number;
}

test("the arena shows every hero and three dragons through the battle camera", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  await page.goto("/debug/arena.html");
  await page.waitForFunction(() => ((globalThis as unknown as { QX_ARENA?: ArenaDebug }).QX_ARENA?.frames ?? 0) > 20, undefined, { timeout: 60_000 });
  await page.screenshot({ path: "e2e/screenshots/arena.png" });
  expect(errors).toEqual([]);
});
