import { Container, WebGLRenderer as PixiRenderer } from "pixi.js";
import { Camera, Scene, WebGLRenderer as ThreeRenderer } from "three";

export interface FrameProbe {
  width: number;
  height: number;
  /** distinct colours among the sampled pixels; 1 means a blank frame */
  distinctColors: number;
}

/**
 * The one shared WebGL canvas: three.js draws the 3D world, then PixiJS draws the UI on top
 * in the same context. Each library's GPU state is reset around the other's draw.
 */
export class Display {
  readonly canvas: HTMLCanvasElement;
  readonly three: ThreeRenderer;
  readonly pixi: PixiRenderer;
  readonly scene3d = new Scene();
  /** The 2D root; its children are the scenes, then the dialog layer. */
  readonly stage2d = new Container();
  camera: Camera | null = null;

  private constructor(canvas: HTMLCanvasElement, three: ThreeRenderer, pixi: PixiRenderer) {
    this.canvas = canvas;
    this.three = three;
    this.pixi = pixi;
  }

  /** Creates the canvas inside `parent` at `width` x `height` CSS pixels. */
  static async create(parent: HTMLElement, width: number, height: number, resolution: number): Promise<Display> {
    const canvas = document.createElement("canvas");
    parent.appendChild(canvas);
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
    });
    return new Display(canvas, three, pixi);
  }

  resize(width: number, height: number): void {
    this.three.setSize(width, height, true);
    this.pixi.resize(width, height);
  }

  /** Draws one frame: 3D below, 2D above. */
  render(): void {
    this.three.resetState();
    if (this.camera) this.three.render(this.scene3d, this.camera);
    else this.three.clear();
    // Pixi's filters would clear to three's state otherwise.
    this.three.resetState();
    this.pixi.resetState();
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
