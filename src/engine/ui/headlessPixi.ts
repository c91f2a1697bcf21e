/**
 * Lets the UI toolkit run in Node (tests and benchmarks): a navigator for the library's module
 * checks and canvases whose text measure is a simple fixed-width estimate. Import it before
 * anything that loads pixi.js.
 */
const globals = globalThis as { navigator?: unknown };
globals.navigator ??= { userAgent: "node" };

const { DOMAdapter } = await import("pixi.js");

const context2d = {
  font: "",
  measureText: (text: string) => ({
    width: text.length * 10,
    actualBoundingBoxAscent: 8,
    actualBoundingBoxDescent: 2,
    actualBoundingBoxLeft: 0,
    actualBoundingBoxRight: text.length * 10,
    fontBoundingBoxAscent: 8,
    fontBoundingBoxDescent: 2,
  }),
  fillText: () => undefined,
  drawImage: () => undefined,
  beginPath: () => undefined,
  roundRect: () => undefined,
  fill: () => undefined,
  strokeText: () => undefined,
  clearRect: () => undefined,
  fillRect: () => undefined,
  save: () => undefined,
  restore: () => undefined,
  scale: () => undefined,
  setTransform: () => undefined,
  resetTransform: () => undefined,
  getImageData: (_x: number, _y: number, w: number, h: number) => ({ data: new Uint8ClampedArray(Math.max(1, w * h) * 4) }),
};

const createCanvas = (width = 1, height = 1) => ({ width, height, style: {}, getContext: () => context2d });

DOMAdapter.set({
  ...DOMAdapter.get(),
  createCanvas: createCanvas as never,
  getCanvasRenderingContext2D: () => Object as never,
  getNavigator: () => ({ userAgent: "node", gpu: null }),
  getFontFaceSet: () => null,
});
export {};
