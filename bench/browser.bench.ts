import { execFileSync } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium, type Browser, type Page } from "@playwright/test";
import { preview } from "vite";
import { chromiumLaunchOptions, findChromium } from "../e2e/chromium";
import type { GpuCounts } from "../src/debug/battleView";
import type { Figure } from "./figures";

const ROOT = new URL("..", import.meta.url).pathname;

/** What the battle debug page publishes, as the benchmark reads it. */
interface BattlePage {
  QX_BATTLE?: {
    frames: number;
    battleMs: number;
    decided: string;
    battle: number;
    gpuAfter: GpuCounts[];
    defeatPlayer(): void;
    phaseMs(): Record<string, number>;
    bareAnimation(): { advance(seconds: number): void; close(): void } | null;
    drawListBuilds(): number;
    display(): { three: { render(scene: unknown, camera: unknown): void; info: { render: { calls: number } } }; scene3d: unknown; camera: unknown } | null;
  };
  /** draw calls counted by the init script since the page opened */
  drawCalls?: number;
}

/** frames measured in the battle */
const SAMPLES = 240;
/** game frames, then as many bare renders, in each turn of the battle sample */
const BLOCK = 30;
/** battle pages measured, for the medians */
const BATTLE_RUNS = 3;
/** ms Home runs before its frames are measured */
const HOME_SETTLE_MS = 3000;
/** game ms into the battle where the sample starts */
const FIGHT_MS = 3000;
/** battles played in one page for the renderer's counts, and game ms each is fought before the player falls */
const MEMORY_BATTLES = 10;
const MEMORY_FIGHT_MS = 6000;

interface PagePhases {
  QX?: { frame(): number; Stage: { sceneRoot: { children: Record<string, unknown>[] } }; phaseMs(): Record<string, number> };
}

/**
 * Port of the bench's page server, apart from `npm start` (4173) and the browser tests (4174);
 * `BENCH_PORT` moves it, so benches of several checkouts run side by side.
 */
const PORT = Number(process.env.BENCH_PORT ?? 4175);
const ORIGIN = `http://127.0.0.1:${PORT}`;

/**
 * Figures measured in the built page: the release bundle's size, and in the debug build (whose
 * debug object reads the frame phases) the time to the start scene and to Home, and JS time per frame.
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
    await page.goto(`${ORIGIN}/`);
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
    // each page closes before the next opens, so none shares the software renderer with the one measured
    await page.close();
    figures.push(...(await battleScreenFigures(browser)));
    figures.push(...(await battleMemoryFigures(browser)));
    figures.push(...(await homeFigures(browser)));
    figures.push(...(await drawnFrameFigures()));
    // a returning player: consent stored, so the road runs through to the lobby
    const returning = await browser.newPage({ viewport: { width: 375, height: 812 } });
    await returning.addInitScript(() => localStorage.setItem("setting:agree_privacy_policy", "1"));
    const homeStart = Date.now();
    await returning.goto(`${ORIGIN}/`);
    await returning.waitForFunction(() => (globalThis as PagePhases).QX?.Stage.sceneRoot.children.some((s) => s.buttonPlay) ?? false);
    figures.push({ name: "page load to Home ready (goal 2500 ms)", value: Date.now() - homeStart, unit: "ms" });
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
  return figures;
}

/** Counts the page's WebGL draw calls, from its start, into `drawCalls`. */
async function countDrawCalls(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const g = globalThis as BattlePage;
    g.drawCalls = 0;
    const proto = WebGL2RenderingContext.prototype as unknown as Record<string, (...args: unknown[]) => unknown>;
    for (const name of ["drawElements", "drawArrays", "drawElementsInstanced", "drawArraysInstanced"]) {
      const original = proto[name]!;
      proto[name] = function (this: unknown, ...args: unknown[]) {
        g.drawCalls = (g.drawCalls ?? 0) + 1;
        return original.apply(this, args);
      };
    }
  });
}

/** Opens Home as a returning player sees it, once the hero stands in it and its greeting is over. */
async function openSettledHome(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem("setting:agree_privacy_policy", "1"));
  await page.goto(`${ORIGIN}/`);
  await page.waitForFunction(
    () => (globalThis as PagePhases).QX?.Stage.sceneRoot.children.some((s) => (s.avatarPositionMain as { children: unknown[] } | undefined)?.children.length) ?? false,
    null,
    { timeout: 120_000 },
  );
  await page.waitForTimeout(HOME_SETTLE_MS);
}

/** Home's frames once the hero stands in it, as a returning player sees it. */
async function measureHome(browser: Browser): Promise<{ frameMs: number; calls: number }> {
  const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
  try {
    await countDrawCalls(page);
    await openSettledHome(page);
    return await page.evaluate(async (samples) => {
      const g = globalThis as BattlePage & PagePhases;
      const qx = g.QX!;
      const calls0 = g.drawCalls ?? 0;
      let last = qx.frame();
      const times: number[] = [];
      while (times.length <= samples) {
        await new Promise((r) => requestAnimationFrame(r));
        if (qx.frame() === last) continue;
        last = qx.frame();
        times.push(performance.now());
      }
      return { frameMs: (times[samples]! - times[0]!) / samples, calls: ((g.drawCalls ?? 0) - calls0) / (samples + 1) };
    }, SAMPLES);
  } finally {
    await page.close();
  }
}

/** Home's figures beside the battle's, the medians of several pages. */
async function homeFigures(browser: Browser): Promise<Figure[]> {
  const runs: { frameMs: number; calls: number }[] = [];
  for (let i = 0; i < BATTLE_RUNS; i++) runs.push(await measureHome(browser));
  const median = (values: number[]): number => values.sort((a, b) => a - b)[values.length >> 1]!;
  return [
    { name: "Home, frame time (software GL)", value: median(runs.map((r) => r.frameMs)), unit: "ms" },
    { name: "Home, WebGL draw calls per frame", value: median(runs.map((r) => r.calls)), unit: "calls" },
  ];
}

/**
 * Home's and the battle's frames with the display's 60 Hz limit lifted and each frame's drawing
 * waited for: under that limit both pages show 60 frames a second, which hides what a frame
 * really costs the software renderer.
 */
async function drawnFrameFigures(): Promise<Figure[]> {
  const options = chromiumLaunchOptions();
  options.args.push("--disable-gpu-vsync", "--disable-frame-rate-limit");
  const browser = await chromium.launch(options);
  const home: number[] = [];
  const battle: number[] = [];
  try {
    for (let i = 0; i < BATTLE_RUNS; i++) {
      const homePage = await browser.newPage({ viewport: { width: 375, height: 812 } });
      await openSettledHome(homePage);
      home.push(await drawnFrameMs(homePage));
      await homePage.close();
      const battlePage = await browser.newPage({ viewport: { width: 375, height: 812 } });
      await battlePage.goto(`${ORIGIN}/debug/battle.html?seed=11&frameMs=${1000 / 60}`);
      await battlePage.waitForFunction((ms) => ((globalThis as BattlePage).QX_BATTLE?.battleMs ?? 0) >= ms, FIGHT_MS, { timeout: 300_000 });
      battle.push(await drawnFrameMs(battlePage));
      await battlePage.close();
    }
  } finally {
    await browser.close();
  }
  const median = (values: number[]): number => values.sort((a, b) => a - b)[values.length >> 1]!;
  return [
    { name: "Home, frame time drawn unthrottled (software GL)", value: median(home), unit: "ms" },
    { name: "battle screen, frame time drawn unthrottled (software GL)", value: median(battle), unit: "ms" },
  ];
}

/** ms a display frame, reading one pixel after each so the frame's drawing is done before the next starts. */
function drawnFrameMs(page: Page): Promise<number> {
  return page.evaluate(async (samples) => {
    const gl = document.querySelector("canvas")!.getContext("webgl2")!;
    const pixel = new Uint8Array(4);
    const times: number[] = [];
    while (times.length <= samples) {
      await new Promise((r) => requestAnimationFrame(r));
      gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
      times.push(performance.now());
    }
    return (times[samples]! - times[0]!) / samples;
  }, SAMPLES / 2);
}

/** One battle page's figures, per frame. */
interface BattleSample {
  /** wall ms from one game frame to the next */
  frameMs: number;
  calls: number;
  calls3d: number;
  /** rebuilds of the interface's draw lists */
  builds: number;
  jsMs: number;
  /** the bare render alone, as the floor was first measured */
  bareRenderMs: number;
  /** the bare render with the heroes' animations advanced, as a plain viewer of the arena draws it */
  bareMs: number;
}

/**
 * The seeded battle of the debug page in the game's battle scene: WebGL draw calls and JS ms per
 * frame, and in the same page the JS ms of a bare three.js render of the same arena and camera
 * with the heroes' animations advanced (no game logic, physics or interface), as a ratio. The heroes' line-up shifts with how fast the page
 * loaded, so the battle runs in several pages and each figure is their median.
 */
async function battleScreenFigures(browser: Browser): Promise<Figure[]> {
  const runs: BattleSample[] = [];
  const bare: BattleSample[] = [];
  // pages with and without the particles and trails take turns, so a change of load hits both
  for (let i = 0; i < BATTLE_RUNS; i++) {
    runs.push(await measureBattle(browser, ""));
    bare.push(await measureBattle(browser, "&effects=0"));
  }
  const median = (of: (run: BattleSample) => number, from = runs): number => {
    const sorted = from.map(of).sort((a, b) => a - b);
    return sorted[sorted.length >> 1]!;
  };
  const effectsOffMs = median((r) => r.jsMs, bare);
  return [
    { name: "battle screen, frame time (software GL)", value: median((r) => r.frameMs), unit: "ms" },
    { name: "battle screen, WebGL draw calls per frame", value: median((r) => r.calls), unit: "calls" },
    { name: "battle screen, draw calls per frame of the 3D arena", value: median((r) => r.calls3d), unit: "calls" },
    { name: "battle screen, draw calls per frame of the interface", value: median((r) => r.calls - r.calls3d), unit: "calls" },
    { name: "battle screen, interface draw-list rebuilds per frame (goal 0)", value: median((r) => r.builds), unit: "rebuilds" },
    { name: "battle screen, JS per frame (software GL)", value: median((r) => r.jsMs), unit: "ms" },
    { name: "bare three.js render of the same arena, JS per frame", value: median((r) => r.bareMs), unit: "ms" },
    { name: "battle screen JS per frame over the bare render (goal 1.5)", value: median((r) => r.jsMs / r.bareMs), unit: "x" },
    // the floor before it advanced the heroes' animations, printed beside the new one for one release
    { name: "battle screen JS per frame over the bare render without animations (old floor)", value: median((r) => r.jsMs / r.bareRenderMs), unit: "x" },
    { name: "battle screen, JS per frame without particles and trails", value: effectsOffMs, unit: "ms" },
    { name: "battle screen JS per frame, particles and trails on over off (goal 1.1)", value: median((r) => r.jsMs) / effectsOffMs, unit: "x" },
  ];
}

/**
 * The renderer's textures, geometries and programs once the first and the tenth battle of one page
 * closed: the page replays the same battle at a fixed frame step, so they differ only by what a
 * battle leaves behind (and the odd model a later battle's different fall first draws).
 */
async function battleMemoryFigures(browser: Browser): Promise<Figure[]> {
  const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
  try {
    await page.goto(`${ORIGIN}/debug/battle.html?seed=11&battles=${MEMORY_BATTLES}&frameMs=${1000 / 30}`);
    for (let battle = 1; battle <= MEMORY_BATTLES; battle++) {
      await page.waitForFunction(
        ({ battle, ms }) => {
          const d = (globalThis as BattlePage).QX_BATTLE;
          return d?.battle === battle && d.battleMs >= ms;
        },
        { battle, ms: MEMORY_FIGHT_MS },
        { timeout: 300_000 },
      );
      // the player falls until the battle is decided: the page takes one revive and gives up at the next offer
      while ((await page.evaluate(() => (globalThis as BattlePage).QX_BATTLE!.decided)) === "none") {
        const frame = await page.evaluate(() => {
          const d = (globalThis as BattlePage).QX_BATTLE!;
          d.defeatPlayer();
          return d.frames;
        });
        await page.waitForFunction((f) => ((globalThis as BattlePage).QX_BATTLE?.frames ?? 0) > f + 1, frame, { timeout: 300_000 });
      }
    }
    await page.waitForFunction((n) => ((globalThis as BattlePage).QX_BATTLE?.gpuAfter.length ?? 0) >= n, MEMORY_BATTLES, { timeout: 300_000 });
    const after = await page.evaluate(() => (globalThis as BattlePage).QX_BATTLE!.gpuAfter);
    return ([1, MEMORY_BATTLES] as const).flatMap((n) => {
      const counts = after[n - 1]!;
      return (["textures", "geometries", "programs"] as const).map((kind) => ({ name: `3D renderer ${kind} after battle ${n} of one page`, value: counts[kind], unit: kind }));
    });
  } finally {
    await page.close();
  }
}

async function measureBattle(browser: Browser, query: string): Promise<BattleSample> {
  const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
  try {
    await countDrawCalls(page);
    // every frame a sixtieth of a second of game time: the same battle frames on a busy machine
    // as on a quiet one, so runs compare; the sample starts well into the fight (heroes, bars, projectiles)
    await page.goto(`${ORIGIN}/debug/battle.html?seed=11&frameMs=${1000 / 60}${query}`);
    await page.waitForFunction((ms) => ((globalThis as BattlePage).QX_BATTLE?.battleMs ?? 0) >= ms, FIGHT_MS, { timeout: 300_000 });
    const measured = await page.evaluate(async ({ samples, block }) => {
      const g = globalThis as BattlePage;
      const battle = g.QX_BATTLE!;
      const display = battle.display()!;
      const { scene3d, camera } = display;
      const from = { frame: battle.frames, battleMs: Math.round(battle.battleMs), decided: battle.decided };
      let jsMs = 0;
      let frames = 0;
      let calls3d = 0;
      let bareMs = 0;
      let bareRenderMs = 0;
      let bareFrames = 0;
      let gameCalls = 0;
      let builds = 0;
      let frameMs = 0;
      let steps = 0;
      let last = battle.frames;
      const requestFrame = window.requestAnimationFrame.bind(window);
      // the game's frames and the bare render take turns in short blocks, so a change of the
      // machine's load between them weighs on both alike
      while (frames < samples) {
        const calls0 = g.drawCalls ?? 0;
        const builds0 = battle.drawListBuilds();
        const blockEnd = Math.min(samples, frames + block);
        // the game's frames are held from its block's last frame on, which asks for the next one
        const held: FrameRequestCallback[] = [];
        let previous = -1;
        while (frames < blockEnd) {
          if (frames === blockEnd - 1) window.requestAnimationFrame = (frame) => held.push(frame);
          await new Promise((r) => requestFrame(r));
          if (battle.frames === last) continue;
          last = battle.frames;
          frames++;
          // frame times within a block only: the bare renders between blocks are not the game's
          const now = performance.now();
          if (previous >= 0) {
            frameMs += now - previous;
            steps++;
          }
          previous = now;
          jsMs += Object.values(battle.phaseMs()).reduce((a, b) => a + b, 0);
          calls3d += display.three.info.render.calls;
        }
        gameCalls += (g.drawCalls ?? 0) - calls0;
        builds += battle.drawListBuilds() - builds0;
        // the same arena and camera drawn by three.js alone, each in a display frame of its own:
        // the game's frames are held meanwhile, since the first drawing of a frame also pays for
        // handing the last one to the display, and a bare render right after the game's would not
        // it advances the heroes' animations as any viewer of the animated arena would, on mixers of its own
        const animation = battle.bareAnimation()!;
        try {
          for (let i = 0; i < block; i++) {
            await new Promise((r) => requestFrame(r));
            const start = performance.now();
            animation.advance(1 / 60);
            const posed = performance.now();
            display.three.render(scene3d, camera);
            const end = performance.now();
            bareMs += end - start;
            bareRenderMs += end - posed;
            bareFrames++;
          }
        } finally {
          animation.close();
          window.requestAnimationFrame = requestFrame;
          for (const frame of held) requestFrame(frame);
        }
      }
      const calls = gameCalls / frames;
      const to = { frame: battle.frames, battleMs: Math.round(battle.battleMs), decided: battle.decided };
      return { frameMs: frameMs / steps, calls, calls3d: calls3d / frames, builds: builds / frames, jsMs: jsMs / frames, bareRenderMs: bareRenderMs / bareFrames, bareMs: bareMs / bareFrames, from, to };
    }, { samples: SAMPLES, block: BLOCK });
    const { from, to, ...sample } = measured;
    console.log("battle screen measured from", JSON.stringify(from), "to", JSON.stringify(to), JSON.stringify(sample));
    // a decided battle stops its heroes and shows its end: figures across it say nothing of the fight
    if (from.decided !== "none" || to.decided !== "none") throw new Error("battle screen figures: the battle was decided while measuring");
    return sample;
  } finally {
    await page.close();
  }
}
