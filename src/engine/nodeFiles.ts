import { readFile } from "node:fs/promises";
import { join } from "node:path";
import type { ByteSource } from "./loader";

/** Reads resources from a folder (headless tests and benchmarks). */
export function fileSource(root: string): ByteSource {
  return async (path) => new Uint8Array(await readFile(join(root, path)));
}
