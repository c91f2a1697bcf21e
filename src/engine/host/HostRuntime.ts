/// <reference types="minigame-api-typings" />
import { ByteDanceHost } from "./ByteDanceHost";

/**
 * What a mini-game host gives a game that has no page: canvases, images, touches, files,
 * requests and storage. WeChat's calls are mapped from its typings; ByteDance and Baidu
 * offer the same calls under the same names.
 */

/** A host canvas: the screen's (the first one made) or an offscreen one. */
export interface HostCanvas {
  width: number;
  height: number;
  getContext(type: "2d" | "webgl" | "webgl2", attributes?: object): unknown;
}

/** A host picture; `src` is a path inside the package or a URL. */
export interface HostImage {
  src: string;
  width: number;
  height: number;
  onload: (() => void) | null;
  onerror: ((err: unknown) => void) | null;
}

export interface HostTouch {
  identifier: number;
  /** host window units */
  clientX: number;
  /** host window units */
  clientY: number;
}

export interface HostTouchEvent {
  changedTouches: readonly HostTouch[];
}

export type HostTouchListener = (event: HostTouchEvent) => void;

/** A finished request: the status and the body as text. */
export interface HostResponse {
  statusCode: number;
  data: unknown;
}

export interface HostRequest {
  url: string;
  method: "POST" | "GET";
  header: Record<string, string>;
  data: string;
  /** ms */
  timeout: number;
  success(response: HostResponse): void;
  fail(error: { errMsg?: string }): void;
}

export interface HostScreen {
  /** host window units */
  width: number;
  /** host window units */
  height: number;
  /** device pixels per window unit */
  pixelRatio: number;
}

export interface HostRuntimeApi {
  createCanvas(): HostCanvas;
  createImage(): HostImage;
  screen(): HostScreen;
  onTouchStart(listener: HostTouchListener): void;
  onTouchMove(listener: HostTouchListener): void;
  onTouchEnd(listener: HostTouchListener): void;
  onTouchCancel(listener: HostTouchListener): void;
  onWindowResize(listener: (screen: HostScreen) => void): void;
  /** Reads a file of the package (or of a loaded resource package) as bytes. */
  readFile(path: string, done: (bytes: ArrayBuffer | null, error: string) => void): void;
  request(option: HostRequest): void;
  getStorage(key: string): string | null;
  setStorage(key: string, value: string): void;
  removeStorage(key: string): void;
}

/** The runtime calls the game makes, under the names WeChat, ByteDance and Baidu share. */
interface MiniGameRuntimeCalls {
  createCanvas(): HostCanvas;
  createImage(): HostImage;
  getSystemInfoSync(): { windowWidth: number; windowHeight: number; pixelRatio: number };
  onTouchStart(listener: HostTouchListener): void;
  onTouchMove(listener: HostTouchListener): void;
  onTouchEnd(listener: HostTouchListener): void;
  onTouchCancel(listener: HostTouchListener): void;
  onWindowResize?(listener: (res: { windowWidth: number; windowHeight: number }) => void): void;
  getFileSystemManager(): {
    readFile(option: { filePath: string; success(res: { data: string | ArrayBuffer }): void; fail(err: { errMsg?: string }): void }): void;
  };
  /** `redirect` "manual": a redirect answers as its 3xx status instead of being followed */
  request(option: Omit<HostRequest, "success"> & { responseType: "text"; dataType: string; redirect: "manual"; success(res: HostResponse): void }): void;
  getStorageSync(key: string): unknown;
  setStorageSync(key: string, value: string): void;
  removeStorageSync(key: string): void;
}

/** The runtime calls of the WeChat host: its typings must fit the calls the game makes. */
export function weChatRuntime(wx: WechatMinigame.Wx): HostRuntimeApi {
  return miniGameRuntime(wx);
}

/** The runtime calls of a host object with WeChat's names (WeChat, ByteDance, Baidu). */
function miniGameRuntime(api: MiniGameRuntimeCalls): HostRuntimeApi {
  const screen = (): HostScreen => {
    const info = api.getSystemInfoSync();
    return { width: info.windowWidth, height: info.windowHeight, pixelRatio: info.pixelRatio };
  };
  return {
    createCanvas: () => api.createCanvas(),
    createImage: () => api.createImage(),
    screen,
    onTouchStart: (l) => api.onTouchStart(l),
    onTouchMove: (l) => api.onTouchMove(l),
    onTouchEnd: (l) => api.onTouchEnd(l),
    onTouchCancel: (l) => api.onTouchCancel(l),
    onWindowResize: (l) => api.onWindowResize?.(() => l(screen())),
    readFile: (path, done) =>
      api.getFileSystemManager().readFile({
        filePath: path,
        success: (res) => (typeof res.data === "string" ? done(null, `${path}: text where bytes were asked`) : done(res.data, "")),
        fail: (err) => done(null, err.errMsg ?? path),
      }),
    // only the checked address may answer: a redirect arrives as its status and is refused
    request: (o) => api.request({ ...o, dataType: "text", responseType: "text", redirect: "manual" }),
    getStorage: (key) => {
      const value = api.getStorageSync(key);
      return typeof value === "string" && value !== "" ? value : null;
    },
    setStorage: (key, value) => api.setStorageSync(key, value),
    removeStorage: (key) => api.removeStorageSync(key),
  };
}

/**
 * The mini-game host's runtime calls, or null in a page or in Node. Looked for in the order of
 * `Host`: Baidu, then ByteDance (which may carry a `wx` too), then WeChat.
 */
export function hostRuntime(): HostRuntimeApi | null {
  const g = globalThis as { wx?: WechatMinigame.Wx; tt?: MiniGameRuntimeCalls; swan?: MiniGameRuntimeCalls; swanGlobal?: object };
  if (g.swan && g.swanGlobal && typeof g.swan.createCanvas === "function") return miniGameRuntime(g.swan);
  if (ByteDanceHost.api() && g.tt && typeof g.tt.createCanvas === "function") return miniGameRuntime(g.tt);
  if (g.wx && typeof g.wx.createCanvas === "function") return weChatRuntime(g.wx);
  return null;
}
