import type { MiniGameAudioContext } from "./MiniGameApi";

export interface BaiduApi {
  createInnerAudioContext(): MiniGameAudioContext;
}

/** The Baidu mini-game host: its API object `swan` beside its global scope object `swanGlobal`. */
export class BaiduHost {
  /** The host API, or null off the Baidu host (both globals must be present). */
  static api(): BaiduApi | null {
    const g = globalThis as { swan?: BaiduApi; swanGlobal?: object };
    return g.swan && g.swanGlobal ? g.swan : null;
  }
}
