/**
 * The native app shell. Its runtime publishes `nativeShell` on the global object: the
 * operating system and a factory that turns a bridge class path or class name into the
 * bridge object. The game publishes `dispatchQXEvent` back for the shell's events.
 */

/** Answers a call by method text synchronously; arguments are texts. */
export interface NativeBridgeObject {
  call(method: string, ...args: string[]): unknown;
}

export interface NativeRuntime {
  /** "android", "ios", or whatever else the runtime reports */
  os: string;
  createBridge(className: string): NativeBridgeObject;
  /** hides the runtime's own launch view, where it has one */
  hideLoadingView?(): void;
}

export type NativeEventEntry = (eventValue: unknown, ...args: unknown[]) => void;

export class NativeShell {
  /** The shell's runtime, or null outside the app shell. */
  static runtime(): NativeRuntime | null {
    const rt = (globalThis as { nativeShell?: NativeRuntime }).nativeShell;
    return rt && typeof rt.createBridge === "function" ? rt : null;
  }

  /** Publishes the entry through which the shell raises events; only inside the shell. */
  static publishEventEntry(entry: NativeEventEntry): boolean {
    if (!NativeShell.runtime()) return false;
    (globalThis as { dispatchQXEvent?: NativeEventEntry }).dispatchQXEvent = entry;
    return true;
  }
}
