import type { NativeRuntime } from "../engine/host/NativeShell";
import { QXLog } from "../core/QXLog";
import { BrowserServices } from "./BrowserServices";
import { ANDROID_BRIDGE_CLASS, IOS_BRIDGE_CLASS, QXNativeBridge } from "./QXNativeBridge";
import type { QXAdApiInterface } from "./QXAdApiInterface";

const TAG = "QXApi";

/**
 * The native app shell: ads, analytics, the clipboard and vibration go through its bridge. A
 * shell on another system, or one whose bridge cannot be made, serves nothing.
 */
export class NativeShellServices extends BrowserServices {
  private readonly _bridge: QXNativeBridge | null = null;

  constructor(native: NativeRuntime) {
    super();
    const os = String(native.os).toLowerCase();
    const android = os === "android";
    if (!android && os !== "ios") {
      QXLog.error(TAG, "WTF...");
      return;
    }
    try {
      this._bridge = new QXNativeBridge(native.createBridge(android ? ANDROID_BRIDGE_CLASS : IOS_BRIDGE_CLASS), android);
    } catch (e) {
      QXLog.error(TAG, "WTF...", e);
    }
  }

  override get bridge(): QXNativeBridge | null {
    return this._bridge;
  }

  /** The shell shows its own ads, the fake ones included. */
  override createAds(): QXAdApiInterface | null {
    return null;
  }

  override vibrate(_type: string, long: boolean): void {
    this._bridge?.call([long ? "vibrateLong" : "vibrateShort"]);
  }

  override copyText(text: string): void {
    this._bridge?.call(["copyText", text], ["copyText:", text]);
  }
}
