import { expect, test, type Page } from "@playwright/test";
import { openGame, screenshotColours, type ScreenPoint } from "./game";

interface LoaderQX {
  QX: { ModelLoader: { load(path: string): Promise<{ name: string; children: { name: string }[] } | null> } };
}

test("the start page, as it starts, loads a compressed 3D model through the game's loader", async ({ page, request }) => {
  const errors: string[] = [];
  await openGame(page, errors);
  // the file is served as it ships: gzip-compressed under its own name
  const file = await (await request.get("/res3d/Conventional/Player.glb")).body();
  expect([...file.subarray(0, 2)]).toEqual([0x1f, 0x8b]);
  const model = await page.evaluate(async () => {
    const loaded = await (globalThis as unknown as LoaderQX).QX.ModelLoader.load("res3d/Conventional/Player.lh");
    return loaded && { name: loaded.name, children: loaded.children.map((c) => c.name) };
  });
  expect(model).toEqual({ name: "Player", children: expect.arrayContaining(["Player", "Trails"]) as unknown });
  expect(errors).toEqual([]);
});

/** The statistics panel's first row, "FPS(3D)" and its value in yellow, in page pixels (the stage is at half size). */
const PANEL_ROW: Record<string, ScreenPoint> = Object.fromEntries(
  Array.from({ length: 60 }, (_, i) => [`p${i}`, { x: 4 + (i % 30) * 1.5, y: 7 + Math.floor(i / 30) * 3 }]),
);
const isYellow = ([r, g, b]: number[]): boolean => r! > 170 && g! > 170 && b! < 110;

/** Waits until the release page shows its first screen (the consent dialog's yellow agree button), then reads the panel's row. */
async function yellowInPanelRow(page: Page, shotName: string): Promise<number> {
  const agree = { x: 215, y: 541 };
  await expect
    .poll(async () => (await screenshotColours(page, await page.screenshot(), { agree })).agree[0]!, { timeout: 60_000 })
    .toBeGreaterThan(200);
  const shot = await page.screenshot({ path: `e2e/screenshots/${shotName}.png` });
  return Object.values(await screenshotColours(page, shot, PANEL_ROW)).filter(isYellow).length;
}

for (const [address, shown, shotName] of [
  ["/release/?debug=true", true, "release-stats"],
  ["/release/", false, "release"],
] as const) {
  test(`the release build at ${address} ${shown ? "shows" : "does not show"} the statistics panel and stays out of the debug configuration`, async ({ page }) => {
    const lines: string[] = [];
    page.on("console", (m) => lines.push(`${m.type()}: ${m.text()}`));
    await page.goto(address);
    expect((await yellowInPanelRow(page, shotName)) > 0).toBe(shown);
    expect(await page.evaluate(() => "QX" in globalThis)).toBe(false);
    // no full logs: nothing through the game's log, and a user id only ever masked
    expect(lines.filter((l) => l.startsWith("info:") || l.startsWith("debug:"))).toEqual([]);
    expect(lines.filter((l) => /u\d{10,}-\d{4}/.test(l))).toEqual([]);
  });
}
