/*
 * Runs the view against a fake three renderer and a fake registry, so its calls can be checked
 * without a GPU. Each test puts a view on a freshly reset stage and usually calls `draw`, which
 * passes both fake renderers to `renderView`, then reads what the three fake recorded: renders,
 * disposed targets and the clear state left behind. The registry, the stage and
 * `Display.viewRegistry` are shared global state, so they are set before each test.
 */
import { Sprite, type Texture, type WebGLRenderer as PixiRenderer } from "pixi.js";
import { Color, OrthographicCamera, type ColorRepresentation, type WebGLRenderer as ThreeRenderer, type WebGLRenderTarget } from "three";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Display, type View3D, type View3DRegistry } from "../display/Display";
import { Stage } from "../stage/Stage";
import { UINode } from "./UINode";
import { UISprite3DView } from "./UISprite3DView";

class FakeRegistry implements View3DRegistry {
  readonly views = new Set<View3D>();
  addView(view: View3D): void {
    this.views.add(view);
  }
  removeView(view: View3D): void {
    this.views.delete(view);
  }
}

/** Stands in for three's renderer: gives each render target a GL texture until the target is disposed, as three does. */
class FakeThree {
  clearHex = 0x1b1030;
  clearAlpha = 1;
  target: WebGLRenderTarget | null = null;
  /**
   * Sizes and clear values are copied at render time, because the view resizes its targets in
   * place and an entry's `target` would later report the new size.
   */
  readonly renders: { target: WebGLRenderTarget; width: number; height: number; clearHex: number; clearAlpha: number }[] = [];
  readonly disposed: WebGLRenderTarget[] = [];
  private readonly _gl = new Map<unknown, { __webglTexture: object }>();
  /**
   * An unknown texture gives an empty object, so the view reads `__webglTexture` as undefined and
   * not from a missing record.
   */
  readonly properties = { get: (texture: unknown) => this._gl.get(texture) ?? {} };

  getClearColor(color: Color): Color {
    // Writes into the colour passed in, as three does; the view saves the old clear colour by
    // handing over its own `Color`.
    return color.setHex(this.clearHex);
  }
  getClearAlpha(): number {
    return this.clearAlpha;
  }
  setClearColor(color: ColorRepresentation, alpha = 1): void {
    // Accepts both forms the view passes: its own number before the scene render and the saved
    // `Color` afterwards.
    this.clearHex = new Color(color).getHex();
    this.clearAlpha = alpha;
  }
  setRenderTarget(target: WebGLRenderTarget | null): void {
    this.target = target;
  }
  render(): void {
    const target = this.target;
    if (!target) return;
    this.renders.push({ target, width: target.width, height: target.height, clearHex: this.clearHex, clearAlpha: this.clearAlpha });
    // A target rendered again keeps its GL texture and gets no second dispose listener, so one
    // dispose is counted once. After a dispose the entry is gone, and the next render makes a new
    // texture object.
    if (this._gl.has(target.texture)) return;
    this._gl.set(target.texture, { __webglTexture: {} });
    target.addEventListener("dispose", () => {
      this._gl.delete(target.texture);
      this.disposed.push(target);
    });
  }
  glTextureOf(target: WebGLRenderTarget): object | undefined {
    return this._gl.get(target.texture)?.__webglTexture;
  }
}

/**
 * `resolution` is the device pixel factor in the view's target size.
 */
const pixi = { uid: 901, resolution: 2, gl: { isTexture: () => true } } as unknown as PixiRenderer;

function spriteOf(view: UISprite3DView): Sprite {
  const sprite = view.display.children[0];
  if (!(sprite instanceof Sprite)) throw new Error("no sprite");
  return sprite;
}

describe("UISprite3DView", () => {
  let registry: FakeRegistry;
  let three: FakeThree;
  // Reads `three` when called, so each test draws with the renderer its own `beforeEach` made.
  const draw = (view: UISprite3DView): void => view.renderView(three as unknown as ThreeRenderer, pixi);

  beforeEach(() => {
    // a 375-pixel-wide screen: half a screen pixel per stage pixel
    Stage.reset(375, 812);
    // Must be in place before a view becomes active: the view reads `Display.viewRegistry` when it
    // is enabled and keeps that registry until it is disabled.
    registry = new FakeRegistry();
    Display.viewRegistry = registry;
    three = new FakeThree();
  });
  afterEach(() => {
    Display.viewRegistry = null;
  });

  it("is registered only while it is active on the stage, and not after it is destroyed", () => {
    const view = new UISprite3DView();
    expect(registry.views.has(view)).toBe(false);
    const dialog = Stage.dialogLayer.addChild(new UINode());
    dialog.addChild(view);
    expect(registry.views.has(view)).toBe(true);
    // Switches the parent, not the view, to show that registration follows the whole chain of
    // ancestors.
    dialog.active = false;
    expect(registry.views.has(view)).toBe(false);
    dialog.active = true;
    expect(registry.views.has(view)).toBe(true);
    dialog.destroy();
    expect(registry.views.size).toBe(0);
  });

  it("works as a plain node without a display", () => {
    Display.viewRegistry = null;
    const view = Stage.sceneRoot.addChild(new UISprite3DView().size(200, 100));
    view.active = false;
    view.active = true;
    view.destroy();
    expect(view.destroyed).toBe(true);
    expect(view.scene3d.children).toEqual([]);
  });

  it("renders into targets of the node's screen pixels, resized with the node, and shows the last upside down over the node", () => {
    const view = Stage.sceneRoot.addChild(new UISprite3DView().size(200, 100));
    // One draw renders twice, the scene into its target and then the copy into the shown target,
    // so `at(-1)` is the shown one.
    draw(view);
    // 200 stage pixels x 0.5 stage scale x 2 device pixels
    expect(three.renders.at(-1)).toMatchObject({ width: 200, height: 100 });
    const sprite = spriteOf(view);
    const texture: Texture = sprite.texture;
    expect(sprite.getBounds().rectangle).toMatchObject({ x: 0, y: 0, width: 100, height: 50 });
    // The negative scale flips the picture about its origin; the view also moves the sprite down
    // by the node's height, which is why the bounds still start at 0.
    expect(sprite.scale.y).toBeLessThan(0);

    // Resizing disposes both targets' GL textures, so the next draw finds a different GL object
    // and must replace the sprite's texture.
    view.size(300, 50);
    draw(view);
    expect(three.renders.at(-1)).toMatchObject({ width: 300, height: 50 });
    // the scene's target and the shown one
    expect(three.disposed).toHaveLength(2);
    expect(texture.destroyed).toBe(true);
    expect(sprite.texture.source.resource).toBe(three.glTextureOf(three.renders.at(-1)!.target));
    // Bounds are in screen pixels before device resolution: 300 x 0.5 = 150 and 50 x 0.5 = 25.
    expect(sprite.getBounds().rectangle).toMatchObject({ x: 0, y: 0, width: 150, height: 25 });
  });

  it("clears to its own colour and gives the renderer its clear colour back", () => {
    const view = Stage.sceneRoot.addChild(new UISprite3DView().size(100, 100));
    view.clearColor = 0x336699;
    view.clearAlpha = 0.5;
    draw(view);
    // Entry 0 is the scene pass, the one the view's clear colour is meant for.
    expect(three.renders[0]).toMatchObject({ clearHex: 0x336699, clearAlpha: 0.5 });
    expect([three.clearHex, three.clearAlpha, three.target]).toEqual([0x1b1030, 1, null]);
  });

  it("keeps an orthographic camera's height and widens it to the node's aspect", () => {
    const view = Stage.sceneRoot.addChild(new UISprite3DView().size(400, 100));
    view.camera = new OrthographicCamera(-1, 1, 5, -5);
    draw(view);
    const camera = view.camera as OrthographicCamera;
    // The height stays 5 - (-5) = 10; the aspect is 400 / 100 = 4, so the width becomes 40, or 20
    // to each side.
    expect([camera.left, camera.right, camera.top, camera.bottom]).toEqual([-20, 20, 5, -5]);
  });

  it("renders nothing while it or a parent is hidden", () => {
    const dialog = Stage.dialogLayer.addChild(new UINode());
    const view = dialog.addChild(new UISprite3DView().size(100, 100));
    dialog.visible = false;
    draw(view);
    // Swaps the hidden node from parent to view, so the one empty list at the end covers both
    // cases.
    view.visible = false;
    dialog.visible = true;
    draw(view);
    expect(three.renders).toEqual([]);
  });

  it("frees its render targets and its texture when destroyed", () => {
    const view = Stage.sceneRoot.addChild(new UISprite3DView().size(100, 100));
    draw(view);
    // Taken before `destroy`, which puts the empty texture back on the sprite.
    const texture = spriteOf(view).texture;
    view.destroy();
    expect(three.disposed).toHaveLength(2);
    expect(texture.destroyed).toBe(true);
  });
});
