/** What the fake host saw, for the test to read back. */
export interface FakeWeChatLog {
  /** resource packages asked for, in order */
  packages: string[];
  /** files read through the host's file system */
  reads: string[];
  /** reads refused because their package was not loaded yet */
  refused: string[];
  /** form requests sent through the host's request call, with their time-outs (ms) */
  requests: { url: string; timeout: number }[];
  /** modules the host's module loader ran, in order */
  modules: string[];
  /** calls into the host that the fake does not offer */
  missing: string[];
  /** the host's key-value storage */
  storage: Record<string, string>;
}

/**
 * Runs the built WeChat package in this page as the host would: a `wx` of our own backed by
 * the page's canvas and the test server, a CommonJS module loader, and the host entry
 * "game.js". The package's scripts see no `document`, `window`, `location` or `fetch`, and
 * `eval` or `Function` throw, as on the host. Runs inside the page (serialised by Playwright),
 * so it uses nothing from outside its body; `roots` are the package roots of "game.json".
 */
export function runWeChatPackage(roots: Record<string, string>): void {
  const base = new URL("./", location.href).href;
  const log: FakeWeChatLog = { packages: [], reads: [], refused: [], requests: [], modules: [], missing: [], storage: {} };
  (globalThis as { fakeWeChat?: FakeWeChatLog }).fakeWeChat = log;
  const loaded = new Set<string>();
  const packageOf = (path: string): string | undefined => Object.keys(roots).find((name) => path.startsWith(roots[name]!));
  type Touch = { identifier: number; clientX: number; clientY: number };
  type TouchListener = (e: { touches: Touch[]; changedTouches: Touch[]; timeStamp: number }) => void;
  const touch: Record<"start" | "move" | "end" | "cancel", TouchListener[]> = { start: [], move: [], end: [], cancel: [] };
  let screen: HTMLCanvasElement | null = null;
  const forward = (kind: keyof typeof touch, e: PointerEvent): void => {
    if (kind === "move" && e.buttons === 0) return;
    const t = { identifier: e.pointerId, clientX: e.clientX, clientY: e.clientY };
    for (const l of touch[kind]) l({ touches: kind === "end" ? [] : [t], changedTouches: [t], timeStamp: e.timeStamp });
  };
  const adObject = () => ({
    load: () => Promise.reject(new Error("no ads in the fake host")),
    show: () => Promise.reject(new Error("no ads in the fake host")),
    hide: () => undefined,
    destroy: () => undefined,
    style: {},
    onLoad: () => undefined,
    offLoad: () => undefined,
    onError: () => undefined,
    offError: () => undefined,
    onClose: () => undefined,
    offClose: () => undefined,
    onResize: () => undefined,
    offResize: () => undefined,
  });
  const audio = () => ({
    src: "",
    loop: false,
    volume: 1,
    autoplay: false,
    play: () => undefined,
    pause: () => undefined,
    stop: () => undefined,
    destroy: () => undefined,
    onEnded: () => undefined,
  });
  const wxCalls: Record<string, unknown> = {
    getSystemInfoSync: () => ({
      windowWidth: innerWidth,
      windowHeight: innerHeight,
      screenWidth: innerWidth,
      screenHeight: innerHeight,
      pixelRatio: devicePixelRatio,
      SDKVersion: "3.8.0",
      platform: "devtools",
      system: "fake",
    }),
    createCanvas: () => {
      const canvas = document.createElement("canvas");
      if (!screen) {
        screen = canvas;
        canvas.style.cssText = "position:fixed;left:0;top:0;width:100vw;height:100vh;touch-action:none";
        document.body.appendChild(canvas);
        canvas.addEventListener("pointerdown", (e) => forward("start", e));
        canvas.addEventListener("pointermove", (e) => forward("move", e));
        canvas.addEventListener("pointerup", (e) => forward("end", e));
        canvas.addEventListener("pointercancel", (e) => forward("cancel", e));
      }
      return canvas;
    },
    createImage: () => new Image(),
    onTouchStart: (l: TouchListener) => touch.start.push(l),
    onTouchMove: (l: TouchListener) => touch.move.push(l),
    onTouchEnd: (l: TouchListener) => touch.end.push(l),
    onTouchCancel: (l: TouchListener) => touch.cancel.push(l),
    onWindowResize: () => undefined,
    onHide: () => undefined,
    onShow: () => undefined,
    getFileSystemManager: () => ({
      readFile(o: { filePath: string; success(r: { data: ArrayBuffer; errMsg: string }): void; fail(e: { errMsg: string }): void }) {
        const name = packageOf(o.filePath);
        if (name && !loaded.has(name)) {
          log.refused.push(o.filePath);
          setTimeout(() => o.fail({ errMsg: `readFile:fail no such file or directory ${o.filePath}` }));
          return;
        }
        log.reads.push(o.filePath);
        fetch(base + o.filePath)
          .then((r) => (r.ok ? r.arrayBuffer() : Promise.reject(new Error(`HTTP ${r.status}`))))
          .then(
            (data) => o.success({ data, errMsg: "readFile:ok" }),
            (e: Error) => o.fail({ errMsg: `readFile:fail ${e.message}` }),
          );
      },
    }),
    loadSubpackage: (o: { name: string; success?(): void; fail?(e: { errMsg: string }): void }) => {
      log.packages.push(o.name);
      setTimeout(() => {
        if (o.name in roots) {
          loaded.add(o.name);
          o.success?.();
        } else o.fail?.({ errMsg: `loadSubpackage:fail ${o.name}` });
      }, 20);
      return { onProgressUpdate: () => undefined };
    },
    request: (o: { url: string; data: string; header: Record<string, string>; timeout: number; success(r: unknown): void; fail(e: unknown): void }) => {
      log.requests.push({ url: o.url, timeout: o.timeout });
      fetch(new URL(new URL(o.url, base).pathname, base).href, { method: "POST", headers: o.header, body: o.data })
        .then(async (r) => o.success({ statusCode: r.status, data: await r.text(), header: {} }))
        .catch((e: Error) => o.fail({ errMsg: `request:fail ${e.message}` }));
    },
    getStorageSync: (key: string) => log.storage[key] ?? "",
    setStorageSync: (key: string, value: string) => void (log.storage[key] = value),
    removeStorageSync: (key: string) => void delete log.storage[key],
    createInnerAudioContext: audio,
    createRewardedVideoAd: adObject,
    createBannerAd: adObject,
    createInterstitialAd: adObject,
    vibrateShort: () => undefined,
    vibrateLong: () => undefined,
    showShareMenu: () => undefined,
    login: (o: { success?(r: unknown): void }) => setTimeout(() => o.success?.({ code: "fake-login-code", errMsg: "login:ok" })),
    getUserInfo: (o: { success?(r: unknown): void }) => setTimeout(() => o.success?.({ userInfo: { nickName: "测试玩家", avatarUrl: "" }, errMsg: "getUserInfo:ok" })),
  };
  // a call the fake lacks is recorded, so the test names it instead of failing somewhere later
  const wx = new Proxy(wxCalls, {
    get: (calls, key) => {
      if (typeof key === "string" && !(key in calls)) log.missing.push(key);
      return calls[key as string];
    },
  });

  // the package sees the host's globals, not the page's
  const hidden = new Set<PropertyKey>(["document", "window", "location", "fetch", "self", "parent", "top", "frames"]);
  const realGlobal = globalThis as unknown as Record<PropertyKey, unknown>;
  const hostGlobal: Record<PropertyKey, unknown> = new Proxy(realGlobal, {
    get: (g, key) => {
      if (hidden.has(key)) return undefined;
      if (key === "wx") return wx;
      const value = Reflect.get(g, key);
      // page functions called on the host's global keep the page as their receiver
      return typeof value === "function" && !("prototype" in value) ? (value as (...a: unknown[]) => unknown).bind(g) : value;
    },
    has: (g, key) => !hidden.has(key) && (key === "wx" || key in g),
    set: (g, key, value) => Reflect.set(g, key, value),
  });
  const refuse = (): never => {
    throw new EvalError("code generation from strings is not allowed on the host");
  };
  const NoFunction = new Proxy(Function, { apply: refuse, construct: refuse });
  const cache = new Map<string, { exports: unknown }>();
  const requireFrom =
    (from: string) =>
    (spec: string): unknown => {
      const url = new URL(spec, from).href;
      const cached = cache.get(url);
      if (cached) return cached.exports;
      const xhr = new XMLHttpRequest();
      xhr.open("GET", url, false);
      xhr.send();
      if (xhr.status !== 200) throw new Error(`module not found: ${spec}`);
      const module = { exports: {} as unknown };
      cache.set(url, module);
      log.modules.push(url.slice(base.length));
      const names = ["require", "module", "exports", "wx", "GameGlobal", "globalThis", ...hidden, "eval", "Function"] as string[];
      const run = new Function(...names, `${xhr.responseText}\n//# sourceURL=${url}`);
      run.call(module.exports, requireFrom(url), module, module.exports, wx, hostGlobal, hostGlobal, ...[...hidden].map(() => undefined), refuse, NoFunction);
      return module.exports;
    };
  requireFrom(base)("./game.js");
}
