import type { MiniGameApi } from "./MiniGameApi";

/** The host's answer to a finished recording or cut: the video's file path. */
export interface ByteDanceVideoResult {
  videoPath?: unknown;
}

export interface ByteDanceGameRecorder {
  /** `duration`: longest recording, seconds */
  start(option: { duration: number }): void;
  stop(): void;
  onStart(listener: () => void): void;
  onStop(listener: (res: ByteDanceVideoResult) => void): void;
  /** `timeRange` in seconds before and after the end of the video */
  clipVideo(option: {
    path: string;
    timeRange: [number, number];
    success: (res: ByteDanceVideoResult) => void;
    fail: (err: unknown) => void;
  }): void;
}

export interface ByteDanceShareOption {
  channel: string;
  title: string;
  extra: Record<string, unknown>;
  success: () => void;
  fail: (err: unknown) => void;
}

export interface ByteDanceCallbacks {
  success: (res: unknown) => void;
  fail: (err: unknown) => void;
}

/** The ByteDance mini-game host API: the common calls plus its recorder, share and shortcut services. */
export interface ByteDanceApi extends MiniGameApi {
  getGameRecorderManager(): ByteDanceGameRecorder;
  shareAppMessage(option: ByteDanceShareOption): void;
  /** The host asks for the content of a share started from its own menu. */
  onShareAppMessage(handler: (res: { channel?: unknown }) => Record<string, unknown>): void;
  addShortcut(option: ByteDanceCallbacks): void;
  checkShortcut(option: ByteDanceCallbacks): void;
  openAwemeUserProfile(): void;
}

/** The ByteDance mini-game host: its global `tt`. */
export class ByteDanceHost {
  /** The host API, or null off the ByteDance host. */
  static api(): ByteDanceApi | null {
    const tt = (globalThis as { tt?: ByteDanceApi }).tt;
    return tt && typeof tt.getSystemInfoSync === "function" ? tt : null;
  }
}
