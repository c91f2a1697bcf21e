import type { EventBoundary } from "pixi.js";
import { Engine } from "../Engine";
import { UINode } from "../ui/UINode";
import { StageMetrics } from "./StageMetrics";

/** Design width of the stage in stage pixels; the height follows the screen's aspect. */
export const DESIGN_WIDTH = 750;
/** Design height, the stage height of a 750 x 1624 screen. */
export const DESIGN_HEIGHT = 1624;

/**
 * The 2D stage: always 750 stage pixels wide, as tall as the screen's aspect makes it, with the
 * scene root below the dialog layer.
 */
export class Stage {
  static root: UINode;
  static sceneRoot: UINode;
  static dialogLayer: UINode;
  /** Stage size in stage pixels. */
  static width = DESIGN_WIDTH;
  static height = DESIGN_HEIGHT;
  /** Screen pixels per stage pixel. */
  static scale = 1;
  private static _listeners: (() => void)[] = [];
  private static readonly _touchDownListeners = new Set<() => void>();

  /** Builds a fresh stage for a screen of `screenWidth` x `screenHeight` CSS pixels (tests pass none). */
  static reset(screenWidth = DESIGN_WIDTH, screenHeight = DESIGN_HEIGHT): void {
    Stage.root?.destroy();
    Stage.root = new UINode();
    Stage.root.name = "stage";
    Stage.sceneRoot = Stage.root.addChild(new UINode());
    Stage.sceneRoot.name = "scene_root";
    Stage.dialogLayer = Stage.root.addChild(new UINode());
    Stage.dialogLayer.name = "dialog_layer";
    Stage._listeners = [];
    Stage._touchDownListeners.clear();
    Stage._apply(screenWidth, screenHeight);
    Stage.root._setOnStage(true);
  }

  /** Lays the stage out for a new screen size, then tells the listeners. */
  static resize(screenWidth: number, screenHeight: number): void {
    Stage._apply(screenWidth, screenHeight);
    for (const listener of [...Stage._listeners]) listener();
  }

  static onResize(listener: () => void): void {
    Stage._listeners.push(listener);
  }

  /**
   * For the next `ms` of game clock touches hit nothing on the stage, so they reach no node; a
   * press begun then never becomes a tap, even when its release comes later. A new call restarts the time.
   */
  static swallowTouches(ms: number): void {
    Stage.root.touchable = false;
    Engine.timers.once(ms, Stage, Stage._acceptTouches);
  }

  /**
   * Calls `listener` on every touch-down on the screen, on a control or not. The stage only
   * overhears them where the touches come in: a stage taking touches itself would make every
   * picture in the tree a hit, over the controls beneath it.
   */
  static onTouchDown(listener: () => void): void {
    Stage._touchDownListeners.add(listener);
  }

  static offTouchDown(listener: () => void): void {
    Stage._touchDownListeners.delete(listener);
  }

  /** Has a toolkit event boundary (the page's, a host's, a test's) report its touch-downs to the stage. */
  static watchTouchDowns(boundary: EventBoundary): void {
    boundary.dispatch.on("pointerdown", () => {
      for (const listener of [...Stage._touchDownListeners]) listener();
    });
  }

  private static _acceptTouches(): void {
    Stage.root.touchable = true;
  }

  private static _apply(screenWidth: number, screenHeight: number): void {
    Stage.scale = screenWidth / DESIGN_WIDTH;
    Stage.width = DESIGN_WIDTH;
    Stage.height = Math.round(screenHeight / Stage.scale);
    Object.assign(StageMetrics, { width: Stage.width, height: Stage.height, scale: Stage.scale });
    Stage.root.display.scale.set(Stage.scale);
    for (const layer of [Stage.root, Stage.sceneRoot, Stage.dialogLayer]) layer.size(Stage.width, Stage.height);
  }
}
Stage.reset();
