import "pixi.js/unsafe-eval";
import "pixi.js/webworker";
import { Assets, DOMAdapter, type Adapter, type ICanvas, type ImageLike } from "pixi.js";
import { wallClockNow } from "../clock";
import type { Display } from "../display/Display";
import type { FrameSource } from "../display/animationFrames";
import { startDisplay } from "../display/startDisplay";
import { Engine } from "../Engine";
import { useHttpTransport } from "../http";
import { PictureDecoding, type PictureDecoder } from "../three/pictureDecoder";
import { HostTouches } from "./HostTouches";
import type { HostCanvas, HostRuntimeApi } from "./HostRuntime";
import { HostStorage, hostFileSource, hostHttpTransport } from "./hostServices";

/**
 * The game on a mini-game host, which has no page: the screen canvas from the host's first
 * `createCanvas`, offscreen canvases and pictures from the host for the UI toolkit, touches
 * as pointer events, the host's frames, files, requests and storage behind the engine's
 * interfaces. The counterpart of the browser page's start.
 */
export class HostPage {
  /** The host the page was booted on; null before `boot`. */
  static api: HostRuntimeApi | null = null;
  private static _screen: HostCanvas | null = null;

  /**
   * Points the engine at the host, before anything draws: the screen canvas is taken first
   * (the host makes its first canvas the screen), then the toolkit's environment, storage,
   * files and requests. The calendar reads the device clock: frames stop in the background.
   */
  static boot(api: HostRuntimeApi): void {
    HostPage.api = api;
    HostPage._screen = api.createCanvas();
    DOMAdapter.set(hostDomAdapter(api));
    // pictures go through the host's image object: no workers, no image bitmaps
    Assets.setPreferences({ preferWorkers: false, preferCreateImageBitmap: false });
    Engine.reset({ storage: new HostStorage(api), source: hostFileSource(api), wallClock: wallClockNow });
    useHttpTransport(hostHttpTransport(api));
    PictureDecoding.decode = hostPictureDecoder(api);
  }

  /** Starts drawing on a booted host: the stage at the host window's size, touches and frames. */
  static async start(api: HostRuntimeApi): Promise<Display> {
    const screen = HostPage._screen ?? api.createCanvas();
    HostPage._screen = screen;
    // the format checks of the picture loader make page elements: the host's formats are known
    await Assets.init({ skipDetections: true });
    return startDisplay({
      pictureBase: "",
      canvas: () => threeCanvas(screen),
      size: () => api.screen(),
      pageEvents: false,
      onResize: (resized) => api.onWindowResize((next) => resized(next.width, next.height)),
      frames: (display) => hostFrames(api, display),
    });
  }
}

/** 3D pictures through the host's image object, which reads the file itself (the resource path is a package path). */
function hostPictureDecoder(api: HostRuntimeApi): PictureDecoder {
  return (path) =>
    new Promise((resolve, reject) => {
      const image = api.createImage();
      image.onload = () => resolve(image as unknown as TexImageSource);
      image.onerror = () => reject(new Error(`${path}: picture not decoded`));
      image.src = path;
    });
}

/** The host's frame callbacks (globals on every mini-game host) and its touches as pointer movement. */
function hostFrames(api: HostRuntimeApi, display: Display): FrameSource {
  return {
    now: wallClockNow,
    request: (frame) => requestAnimationFrame(() => frame(wallClockNow())),
    cancel: (handle) => cancelAnimationFrame(handle),
    onPointerMove: (moved) => {
      const touches = new HostTouches(api, display.stage2d, moved);
      return () => touches.stop();
    },
  };
}

/**
 * The screen canvas as the 3D renderer takes it: the host canvas has no element events
 * (a host reports no context loss) and no style.
 */
function threeCanvas(canvas: HostCanvas): HTMLCanvasElement {
  const view = {
    get width(): number {
      return canvas.width;
    },
    set width(v: number) {
      canvas.width = v;
    },
    get height(): number {
      return canvas.height;
    },
    set height(v: number) {
      canvas.height = v;
    },
    style: {},
    getContext: (type: "webgl2", attributes?: object) => canvas.getContext(type, attributes),
    addEventListener: (): void => undefined,
    removeEventListener: (): void => undefined,
  };
  // the renderers read only the members above
  return view as unknown as HTMLCanvasElement;
}

/** The UI toolkit's environment on the host: its canvases and images, no page. */
function hostDomAdapter(api: HostRuntimeApi): Adapter {
  const context2dProto = (): object => Object.getPrototypeOf(api.createCanvas().getContext("2d")) as object;
  let proto: object | null = null;
  const noPage = (what: string): never => {
    throw new Error(`${what} is not available on a mini-game host`);
  };
  const webgl1 = (globalThis as { WebGLRenderingContext?: typeof WebGLRenderingContext }).WebGLRenderingContext;
  return {
    createCanvas: (width = 1, height = 1) => {
      const canvas = api.createCanvas();
      canvas.width = width;
      canvas.height = height;
      // the toolkit reads only sizes and contexts of its own canvases
      return canvas as unknown as ICanvas;
    },
    createImage: () => api.createImage() as unknown as ImageLike,
    getCanvasRenderingContext2D: () => ({ prototype: (proto ??= context2dProto()) as CanvasRenderingContext2D }),
    // the screen context is WebGL 2, so nothing is a WebGL 1 context where the host has no such class
    getWebGLRenderingContext: () => webgl1 ?? (class {} as unknown as typeof WebGLRenderingContext),
    getNavigator: () => ({ userAgent: "minigame", gpu: null }),
    getBaseUrl: () => "",
    getFontFaceSet: () => null,
    fetch: () => Promise.reject(new Error("the toolkit's fetch is not available on a mini-game host")),
    parseXML: () => noPage("XML parsing"),
  };
}

