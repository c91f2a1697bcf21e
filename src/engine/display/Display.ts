import { Container, WebGLRenderer as PixiRenderer } from "pixi.js";
import { Camera, Frustum, Scene, WebGLRenderer as ThreeRenderer, type Object3D } from "three";
import { ShaderWarmup } from "../shaders/ShaderWarmup";
import { Stage } from "../stage/Stage";
import { SharedTextureUnits } from "./SharedTextureUnits";
import { effectDraws, viewFrustum } from "../three/effectDraws";
import { hideUndrawn, showUndrawn, updateShownWorld } from "../three/shownWorld";

export interface FrameProbe {
  width: number;
  height: number;
  /** distinct colours among the sampled pixels; 1 means a blank frame */
  distinctColors: number;
}

/** A UI node that draws a 3D scene of its own into a texture the UI then shows. */
export interface View3D {
  /** Renders the view's scene with three and hands the picture to Pixi, drawing nothing with Pixi; a hidden view does nothing. */
  renderView(three: ThreeRenderer, pixi: PixiRenderer): void;
}

/** Where 3D views register while they are active in the UI. */
export interface View3DRegistry {
  addView(view: View3D): void;
  removeView(view: View3D): void;
}

/**
 * The one shared WebGL canvas: three.js draws the 3D world, then PixiJS draws the UI on top
 * in the same context. Each library's GPU state is reset around the other's draw.
 */
export class Display implements View3DRegistry {
  /** The page's display once it is created, where 3D views register; null headless, where none renders. */
  static viewRegistry: View3DRegistry | null = null;
  /** The page's display once it is created, where a scene puts its 3D world; null headless. */
  static current: Display | null = null;
  readonly canvas: HTMLCanvasElement;
  readonly three: ThreeRenderer;
  readonly pixi: PixiRenderer;
  readonly scene3d = new Scene();
  /** The 2D root; its children are the scenes, then the dialog layer. */
  readonly stage2d = new Container();
  camera: Camera | null = null;
  /** Insertion-ordered, so views render in the order they were enabled. */
  private readonly _views = new Set<View3D>();
  private readonly _frustum = new Frustum();
  /** the shown nodes with nothing to draw below them, found anew each frame */
  private readonly _undrawn: Object3D[] = [];
  private readonly _units: SharedTextureUnits;

  private constructor(canvas: HTMLCanvasElement, three: ThreeRenderer, pixi: PixiRenderer) {
    this.canvas = canvas;
    this.three = three;
    this.pixi = pixi;
    this._units = new SharedTextureUnits(three);
  }

  /**
   * Draws on `canvas` at `width` x `height` CSS pixels. `pageEvents` lets the UI toolkit bind
   * its page environment (pointer events on the canvas); a host without a page feeds pointers itself.
   */
  static async create(canvas: HTMLCanvasElement, width: number, height: number, resolution: number, pageEvents = true): Promise<Display> {
    // Pixi's masks need a stencil buffer on the shared context.
    const three = new ThreeRenderer({ canvas, stencil: true, antialias: resolution < 2, alpha: false, powerPreference: "high-performance" });
    three.setPixelRatio(resolution);
    three.setSize(width, height, true);
    three.setClearColor(0x1b1030, 1);
    const pixi = new PixiRenderer();
    await pixi.init({
      context: three.getContext() as WebGL2RenderingContext,
      canvas,
      width,
      height,
      resolution,
      autoDensity: true,
      clearBeforeRender: false,
      backgroundAlpha: 0,
      skipExtensionImports: !pageEvents,
    });
    if (pageEvents) Stage.watchTouchDowns(pixi.events.rootBoundary);
    const display = new Display(canvas, three, pixi);
    Display.viewRegistry = display;
    Display.current = display;
    ShaderWarmup.renderer = three;
    return display;
  }

  /** The 3D programs alive, by build order (`id`) and material name, for the debug pages: one built mid-battle stalls a frame. */
  get programs(): { id: number; name: string }[] {
    return (this.three.info.programs ?? []).map(({ id, name }) => ({ id, name }));
  }

  resize(width: number, height: number): void {
    this.three.setSize(width, height, true);
    this.pixi.resize(width, height);
  }

  addView(view: View3D): void {
    this._views.add(view);
  }

  removeView(view: View3D): void {
    this._views.delete(view);
  }

  /** Draws one frame: the UI's 3D views into their textures, then 3D below, 2D above. */
  render(): void {
    // once, as Pixi drew last: between the views only three draws, and its caches still hold
    this.three.resetState();
    for (const view of this._views) {
      try {
        view.renderView(this.three, this.pixi);
      } catch (e) {
        console.error("Display", "3D view not drawn", e);
        // it may have stopped with its render target still set
        this.three.resetState();
      }
    }
    if (this.camera) {
      // the hidden effects and parts of the world (near half its nodes), and the heroes off the view, are not placed each frame
      const view = viewFrustum(this.camera, this._frustum);
      const undrawn = this._undrawn;
      undrawn.length = 0;
      updateShownWorld(this.scene3d, view, undrawn, this.camera.layers);
      for (const draw of effectDraws) draw.flush(this.camera, view);
      this.scene3d.matrixWorldAutoUpdate = false;
      hideUndrawn(undrawn);
      try {
        this.three.render(this.scene3d, this.camera);
      } finally {
        showUndrawn(undrawn);
        this.scene3d.matrixWorldAutoUpdate = true;
      }
    } else this.three.clear();
    // Pixi forgets its own caches but for the texture units three left alone; the rest of the
    // state it takes as given is set back here, for far fewer calls than three's whole reset.
    // three resets itself before it draws again.
    handOverToPixi(this.three);
    this._units.handToPixi(this.pixi);
    this.pixi.render({ container: this.stage2d, clear: false });
  }

  /** Renders a frame and samples its pixels at once, before the browser clears the buffer (tests). */
  probeFrame(): FrameProbe {
    this.render();
    const gl = this.three.getContext();
    const width = gl.drawingBufferWidth;
    const height = gl.drawingBufferHeight;
    const pixels = new Uint8Array(width * height * 4);
    gl.readPixels(0, 0, width, height, gl.RGBA, gl.UNSIGNED_BYTE, pixels);
    const colors = new Set<number>();
    for (let i = 0; i < pixels.length; i += 4 * 97) colors.add((pixels[i]! << 16) | (pixels[i + 1]! << 8) | pixels[i + 2]!);
    return { width, height, distinctColors: colors.size };
  }
}

/**
 * The GL state Pixi relies on after its own reset that three's drawing may have changed: its
 * filters clear to the clear colour, its colour mask and stencil are kept in caches it does not
 * reset, and its uploads read the unpack flags it does not set itself. Set through three's state,
 * which only drew since its reset and so knows what is set already, for half the calls.
 */
function handOverToPixi(three: ThreeRenderer): void {
  const gl = three.getContext();
  const { state } = three;
  state.buffers.color.setClear(0, 0, 0, 0, false);
  state.buffers.color.setMask(true);
  state.buffers.stencil.setMask(0xffffffff);
  state.buffers.stencil.setTest(false);
  state.setScissorTest(false);
  state.disable(gl.SAMPLE_ALPHA_TO_COVERAGE);
  state.pixelStorei(gl.UNPACK_ALIGNMENT, 4);
  state.pixelStorei(gl.UNPACK_COLORSPACE_CONVERSION_WEBGL, gl.BROWSER_DEFAULT_WEBGL);
}
