import { Display } from "./display/Display";
import { runOnAnimationFrames } from "./display/animationFrames";
import { wallClockNow } from "./clock";
import { Engine } from "./Engine";
import { fetchSource } from "./loader";
import { Stage } from "./stage/Stage";
import { BrowserStorage } from "./storage";
import { UITextures, type SliceInsets } from "./ui/UITextures";

/** Query parameters of the page address (the browser host's launch options). */
export function pageQuery(): URLSearchParams {
  return new URLSearchParams(location.search);
}

/** The resource root: the page's folder, or `relative` to it (debug pages live one folder down). */
export function pageBaseUrl(relative = "./"): string {
  return new URL(relative, location.href).href;
}

/**
 * Points the engine at the page: the browser's storage and resources over HTTP from
 * `resourceRoot`. Comes first, so steps installed into the resource loader stay in it.
 */
export function bootBrowserEngine(resourceRoot = "./"): void {
  Engine.reset({ storage: new BrowserStorage(), source: fetchSource(pageBaseUrl(resourceRoot)), wallClock: wallClockNow });
}

/**
 * Starts drawing on a booted page (`bootBrowserEngine`): the shared canvas, the stage at the
 * window's size, and the frame loop (in steps of `fixedStepMs` game time when given, see
 * `runOnAnimationFrames`).
 */
export async function startBrowserPage(parentId: string, resourceRoot = "./", fixedStepMs: number | null = null): Promise<Display> {
  const base = pageBaseUrl(resourceRoot);
  const slices = await Engine.loader.load("ui/slices.json", "json");
  UITextures.enable(base, slices.ok ? (slices.data as Record<string, SliceInsets>) : {}, (path) => Engine.loader.resolve(path));
  const canvas = document.createElement("canvas");
  (document.getElementById(parentId) ?? document.body).appendChild(canvas);
  const display = await Display.create(canvas, window.innerWidth, window.innerHeight, Math.min(window.devicePixelRatio || 1, 2));
  Stage.reset(window.innerWidth, window.innerHeight);
  display.stage2d.addChild(Stage.root.display);
  window.addEventListener("resize", () => {
    display.resize(window.innerWidth, window.innerHeight);
    Stage.resize(window.innerWidth, window.innerHeight);
  });
  Engine.loop.on("render", display, () => display.render());
  runOnAnimationFrames(Engine.loop, undefined, fixedStepMs);
  return display;
}
