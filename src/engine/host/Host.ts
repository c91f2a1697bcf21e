import { BaiduHost, type BaiduApi } from "./BaiduHost";
import { BrowserHost } from "./BrowserHost";
import { ByteDanceHost, type ByteDanceApi } from "./ByteDanceHost";
import type { MiniGameApi } from "./MiniGameApi";
import { NativeShell, type NativeRuntime } from "./NativeShell";
import { WeChatHost } from "./WeChatHost";

/** The host the game runs on; "none" is a script run without a page (Node). */
export type HostKind = "native" | "baidu" | "bytedance" | "wechat" | "browser" | "none";

/**
 * The host found at start, with its API. Exactly one API field is set, the one of `kind`.
 * A ByteDance host may also carry a WeChat-like `wx`, so ByteDance is looked for first.
 */
export class Host {
  static kind: HostKind;
  static native: NativeRuntime | null;
  static baidu: BaiduApi | null;
  static bytedance: ByteDanceApi | null;
  static wechat: MiniGameApi | null;
  /** detections so far: what was chosen for the host found earlier is stale once it moves */
  static detections: number;

  /** Looks at the globals again (start-up, and tests after installing a fake host). */
  static detect(): void {
    Host.detections++;
    Host.native = NativeShell.runtime();
    Host.baidu = Host.native ? null : BaiduHost.api();
    Host.bytedance = Host.native || Host.baidu ? null : ByteDanceHost.api();
    Host.wechat = Host.native || Host.baidu || Host.bytedance ? null : WeChatHost.api();
    if (Host.native) Host.kind = "native";
    else if (Host.baidu) Host.kind = "baidu";
    else if (Host.bytedance) Host.kind = "bytedance";
    else if (Host.wechat) Host.kind = "wechat";
    else Host.kind = BrowserHost.present() ? "browser" : "none";
  }

  /** The WeChat or ByteDance API, the two hosts with ad objects. */
  static get miniGame(): MiniGameApi | null {
    return Host.bytedance ?? Host.wechat;
  }

  /**
   * Registers the host's hide and show notices: those of WeChat and ByteDance, the page's
   * visibility in a browser. False where the host has none (the shell and Baidu use the bus).
   */
  static onHideShow(hide: () => void, show: () => void): boolean {
    const mini = Host.miniGame;
    if (mini) {
      mini.onHide(hide);
      mini.onShow(show);
      return true;
    }
    if (Host.kind !== "browser") return false;
    BrowserHost.onVisibility(hide, show);
    return true;
  }
}
Host.kind = "none";
Host.native = null;
Host.baidu = null;
Host.bytedance = null;
Host.wechat = null;
Host.detections = 0;
Host.detect();
