import { Engine } from "../Engine";
import { Stage } from "../stage/Stage";
import { UITextures, type SliceInsets } from "../ui/UITextures";
import { Display } from "./Display";
import { runOnAnimationFrames, type FrameSource } from "./animationFrames";

/** What a browser page or a mini-game host hands the display at its start. */
export interface DisplayHost {
  /** where the UI pictures are read from: the page's address, "" for package paths */
  pictureBase: string;
  /** the screen canvas, asked for once the UI pictures are set up */
  canvas(): HTMLCanvasElement;
  /** the screen in CSS px, and its device pixel ratio */
  size(): { width: number; height: number; pixelRatio: number };
  /** false for a canvas without element events (a host reports no context loss) */
  pageEvents: boolean;
  /** calls `resized` with the screen's new size, CSS px */
  onResize(resized: (width: number, height: number) => void): void;
  /** the frames the loop runs on; the page's animation frames when absent */
  frames?(display: Display): FrameSource;
  /** ms of game time per frame for fixed steps (see `runOnAnimationFrames`); null follows the clock */
  fixedStepMs?: number | null;
}

/** Starts drawing: the UI pictures with their slices, the shared canvas, the stage at the screen's size and following it, and the frame loop. */
export async function startDisplay(host: DisplayHost): Promise<Display> {
  const slices = await Engine.loader.load("ui/slices.json", "json");
  UITextures.enable(host.pictureBase, slices.ok ? (slices.data as Record<string, SliceInsets>) : {}, (path) => Engine.loader.resolve(path));
  const canvas = host.canvas();
  const size = host.size();
  const display = await Display.create(canvas, size.width, size.height, Math.min(size.pixelRatio || 1, 2), host.pageEvents);
  Stage.reset(size.width, size.height);
  display.stage2d.addChild(Stage.root.display);
  host.onResize((width, height) => {
    display.resize(width, height);
    Stage.resize(width, height);
  });
  Engine.loop.on("render", display, () => display.render());
  runOnAnimationFrames(Engine.loop, host.frames?.(display), host.fixedStepMs ?? null);
  return display;
}
