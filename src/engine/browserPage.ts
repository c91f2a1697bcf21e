import { Display } from "./display/Display";
import { runOnAnimationFrames } from "./display/animationFrames";
import { Engine } from "./Engine";
import { fetchSource } from "./loader";
import { BrowserStorage } from "./storage";

export interface PageOptions {
  /** element that holds the canvas */
  parentId: string;
}

/** Query parameters of the page address (the browser host's launch options). */
export function pageQuery(): URLSearchParams {
  return new URLSearchParams(location.search);
}

/** Starts the engine on a browser page: storage, resources over HTTP, the canvas and the frame loop. */
export async function startBrowserPage(options: PageOptions): Promise<Display> {
  Engine.reset({ storage: new BrowserStorage(), source: fetchSource(new URL("./", location.href).href) });
  const parent = document.getElementById(options.parentId) ?? document.body;
  const display = await Display.create(parent, window.innerWidth, window.innerHeight, Math.min(window.devicePixelRatio || 1, 2));
  Engine.loop.on("render", display, () => display.render());
  runOnAnimationFrames(Engine.loop);
  return display;
}
