import { expect, test } from "@playwright/test";
import { screenshotColours, type ScreenPoint } from "./game";

interface EnvShaderView {
  switched: number;
  frame(): number;
  points: Record<"envSunSide" | "envLampSide" | "plainSunSide" | "plainLampSide", ScreenPoint>;
}
declare const QXEnvShader: EnvShaderView | undefined;

test("an environment prop shows only the point light while a plain prop shows the directional light too", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto("/debug/envshader.html");
  await page.waitForFunction(() => typeof QXEnvShader !== "undefined" && QXEnvShader.frame() > 10);
  const view = await page.evaluate(() => ({ switched: QXEnvShader!.switched, points: QXEnvShader!.points }));
  expect(view.switched).toBe(2);
  const shot = await page.screenshot({ path: "e2e/screenshots/envshader.png" });
  const colours = await screenshotColours(page, shot, view.points);
  const brightness = (c: number[] | undefined): number => (c ?? []).reduce((a, b) => a + b, 0) / 3;
  const { envSunSide, envLampSide, plainSunSide } = colours;
  // the directional light brightens the plain sphere's sunny side, not the environment sphere's
  expect(brightness(plainSunSide)).toBeGreaterThan(brightness(envSunSide) + 80);
  // away from the point light, the environment sphere has only the white ambient light: an even grey
  expect(Math.max(...envSunSide!) - Math.min(...envSunSide!)).toBeLessThan(10);
  // the point light still reaches the environment sphere
  expect(envLampSide![0]!).toBeGreaterThan(envSunSide![0]! + 40);
  expect(errors).toEqual([]);
});
