import type { Display } from "./display/Display";
import { startDisplay } from "./display/startDisplay";
import { wallClockNow } from "./clock";
import { Engine } from "./Engine";
import { fetchSource } from "./loader";
import { BrowserStorage } from "./storage";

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
export function startBrowserPage(parentId: string, resourceRoot = "./", fixedStepMs: number | null = null): Promise<Display> {
  return startDisplay({
    pictureBase: pageBaseUrl(resourceRoot),
    canvas: () => {
      const canvas = document.createElement("canvas");
      (document.getElementById(parentId) ?? document.body).appendChild(canvas);
      return canvas;
    },
    size: () => ({ width: window.innerWidth, height: window.innerHeight, pixelRatio: window.devicePixelRatio }),
    pageEvents: true,
    onResize: (resized) => window.addEventListener("resize", () => resized(window.innerWidth, window.innerHeight)),
    fixedStepMs,
  });
}
