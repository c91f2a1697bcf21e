import { gunzipSync, gzipSync, strFromU8, strToU8 } from "fflate";

/** Inflates a whole gzip stream; throws on damaged data (callers turn that into a failed load). */
export function gunzip(bytes: Uint8Array): Uint8Array {
  return gunzipSync(bytes);
}

/** Inflates a gzip stream holding UTF-8 text. */
export function gunzipText(bytes: Uint8Array): string {
  return strFromU8(gunzipSync(bytes));
}

/** Compresses bytes or UTF-8 text (asset generators and tests). */
export function gzip(data: Uint8Array | string): Uint8Array {
  return gzipSync(typeof data === "string" ? strToU8(data) : data);
}
