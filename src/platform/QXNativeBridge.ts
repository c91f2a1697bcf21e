import type { NativeBridgeObject } from "../engine/host/NativeShell";
import { QXLog } from "../core/QXLog";

/** A method text followed by its text arguments. */
export type BridgeCall = readonly [method: string, ...args: string[]];

/** Android class path and iOS class name of the shell's bridge. */
export const ANDROID_BRIDGE_CLASS = "com.velmora.gamekestrun.JSBridge";
export const IOS_BRIDGE_CLASS = "JSBridge";

/** The native shell's bridge: calls by method text, answered synchronously. */
export class QXNativeBridge {
  constructor(private readonly _object: NativeBridgeObject, readonly onAndroid: boolean) {}

  /** Calls the Android form, or on iOS the `ios` form where the two differ; a throwing shell answers nothing. */
  call(android: BridgeCall, ios: BridgeCall = android): unknown {
    const [method, ...args] = this.onAndroid ? android : ios;
    try {
      return this._object.call(method, ...args);
    } catch (e) {
      QXLog.error("QXApi", method, e);
      return undefined;
    }
  }
}
