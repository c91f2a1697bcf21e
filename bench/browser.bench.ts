import { execFileSync } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { preview } from "vite";
import { chromiumLaunchOptions, findChromium } from "../e2e/chromium";
import type { Figure } from "./figures";

const ROOT = new URL("..", import.meta.url).pathname;

interface PagePhases {
  QX?: { frame(): number; Stage: { sceneRoot: { children: unknown[] } }; phaseMs(): Record<string, number> };
}

/** Port of the bench's page server, apart from `npm start` (4173) and the browser tests (4174). */
const PORT = 4175;

/**
 * Figures measured in the built page: the release bundle's size, and in the debug build (whose
 * debug object reads the frame phases) the time to the start scene and JS time per frame.
 */
export async function browserFigures(): Promise<Figure[]> {
  execFileSync("npx", ["vite", "build", "--logLevel", "error"], { cwd: ROOT, stdio: "inherit" });
  execFileSync("npx", ["vite", "build", "--mode", "debug", "--logLevel", "error"], { cwd: ROOT, stdio: "inherit" });
  const assets = join(ROOT, "dist/assets");
  const js = readdirSync(assets).filter((f) => f.endsWith(".js"));
  const gzipBytes = js.reduce((sum, f) => sum + gzipSync(readFileSync(join(assets, f))).byteLength, 0);
  const figures: Figure[] = [{ name: "bundle size, gzip", value: gzipBytes / 1024, unit: "KiB" }];
  if (!findChromium()) {
    console.log("browser figures skipped: no Chromium (install it or set CHROMIUM_PATH)");
    return figures;
  }
  const server = await preview({ root: ROOT, mode: "debug", preview: { port: PORT, strictPort: true, host: "127.0.0.1" }, logLevel: "error" });
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    const start = Date.now();
    await page.goto(`http://127.0.0.1:${PORT}/`);
    await page.waitForFunction(() => ((globalThis as PagePhases).QX?.Stage.sceneRoot.children.length ?? 0) > 0);
    figures.push({ name: "page load to the start scene", value: Date.now() - start, unit: "ms" });
    const perFrame = await page.evaluate(async () => {
      const qx = (globalThis as PagePhases).QX!;
      const samples: number[] = [];
      let last = qx.frame();
      while (samples.length < 120) {
        await new Promise((r) => requestAnimationFrame(r));
        if (qx.frame() === last) continue;
        last = qx.frame();
        samples.push(Object.values(qx.phaseMs()).reduce((a, b) => a + b, 0));
      }
      return samples.reduce((a, b) => a + b, 0) / samples.length;
    });
    figures.push({ name: "JS per frame on the start scene (software GL)", value: perFrame, unit: "ms" });
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
  return figures;
}
