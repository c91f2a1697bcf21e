import { expect, test } from "@playwright/test";
import { openReturning, screenshotColours, type DebugNode, type DebugQX, type Rgb } from "./game";

interface BootQX extends DebugQX {
  probeFrame(): { distinctColors: number; width: number } | null;
}
declare const QX: BootQX;

const golden = ([r, g, b]: Rgb) => r > 180 && g > 100 && r > b + 100;
const brightness = ([r, g, b]: Rgb) => r + g + b;

test("the start page draws its logo's golden title, its bar's fill and its bar's dark track where their nodes stand", async ({ page }) => {
  const errors: string[] = [];
  // a returning player (no consent dialog over the page) whose shader list is held, so the start scene stays
  await page.route("**/precompile.json", () => new Promise(() => {}));
  await openReturning(page, errors);
  // the start scene's pictures arrive over the network: wait until a frame shows them
  await page.waitForFunction(() => (QX.probeFrame()?.distinctColors ?? 0) > 4);
  // the logo takes its picture's size once the picture is in
  await page.waitForFunction(() => (QX.Stage.sceneRoot.children[0]?.children.find((c) => c.name === "logo")?.width ?? 0) > 0);
  const points = await page.evaluate(() => {
    const find = (node: DebugNode, name: string): DebugNode => node.children.find((c) => c.name === name)!;
    const scene = QX.Stage.sceneRoot.children[0]!;
    // the bar shows as much of its fill as the rate
    (scene as unknown as { setProgress(rate: number): void }).setProgress(0.5);
    const logo = find(scene, "logo");
    const progress = scene.progress as DebugNode;
    const fill = find(progress, "bar");
    const track = find(progress, "background");
    const onScreen = (node: DebugNode, x: number, y: number) => {
      const p = node.localToStage(x, y);
      return { x: p.x * QX.Stage.scale, y: p.y * QX.Stage.scale };
    };
    const out: Record<string, { x: number; y: number }> = {
      fill: onScreen(fill, 12, fill.height / 2),
      track: onScreen(track, track.width * 0.9, track.height / 2),
      aboveTrack: onScreen(track, track.width * 0.9, -track.height),
    };
    // a row across the title's letters
    for (let i = 0; i <= 16; i++) out[`logo${i}`] = onScreen(logo, logo.width * (0.1 + 0.05 * i), logo.height * 0.42);
    return out;
  });
  const shot = await page.screenshot({ path: "e2e/screenshots/boot.png" });
  const colours = (await screenshotColours(page, shot, points)) as Record<string, Rgb>;
  const letters = Object.entries(colours).filter(([k, c]) => k.startsWith("logo") && golden(c));
  expect(letters.length, "golden pixels on the title's row").toBeGreaterThan(3);
  const { fill, track, aboveTrack } = colours as Record<"fill" | "track" | "aboveTrack", Rgb>;
  expect(golden(fill), `fill pixel ${fill}`).toBe(true);
  expect(brightness(track) + 50, `track pixel ${track} against ${aboveTrack}`).toBeLessThan(brightness(aboveTrack));
  expect(errors).toEqual([]);
});
