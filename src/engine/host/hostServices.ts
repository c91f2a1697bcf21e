import { FORM_CONTENT_TYPE, type HttpTransport } from "../http";
import type { ByteSource } from "../loader";
import type { KeyValueStorage, StorageWriteResult } from "../storage";
import { HostPackages } from "./HostPackages";
import type { HostRuntimeApi } from "./HostRuntime";

/** The host's key-value storage; a refused write is reported, never thrown. */
export class HostStorage implements KeyValueStorage {
  constructor(private readonly _api: HostRuntimeApi) {}

  get(key: string): string | null {
    try {
      return this._api.getStorage(key);
    } catch {
      return null;
    }
  }

  set(key: string, value: string): StorageWriteResult {
    try {
      this._api.setStorage(key, value);
      return { ok: true };
    } catch (e) {
      return { ok: false, error: e instanceof Error ? e.message : String(e) };
    }
  }

  remove(key: string): void {
    try {
      this._api.removeStorage(key);
    } catch {
      // nothing stored, nothing to remove
    }
  }
}

/**
 * Reads resources through the host's file system, from the package root; a file of a resource
 * package is read once that package is loaded.
 */
export function hostFileSource(api: HostRuntimeApi): ByteSource {
  return async (path) => {
    await HostPackages.whenReadable(path);
    return new Promise((resolve, reject) =>
      api.readFile(path, (bytes, error) => (bytes ? resolve(new Uint8Array(bytes)) : reject(new Error(error || path)))),
    );
  };
}

/** Form POSTs through the host's request call with its time-out. */
export function hostHttpTransport(api: HostRuntimeApi): HttpTransport {
  return (url, body, timeoutMs) =>
    new Promise((resolve) =>
      api.request({
        url,
        method: "POST",
        header: { "Content-Type": FORM_CONTENT_TYPE },
        data: body,
        timeout: timeoutMs,
        success: (res) => resolve({ status: res.statusCode, text: typeof res.data === "string" ? res.data : JSON.stringify(res.data) }),
        fail: (err) => {
          const message = err.errMsg ?? "request failed";
          resolve({ failed: /time ?out/i.test(message) ? "timeout" : "network", message });
        },
      }),
    );
}
