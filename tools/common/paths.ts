/*
 * Fixes the tools' paths to this module's own location, whatever the working folder: the root is
 * two levels up, so moving the module means adjusting "../..".
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

export const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
export const ASSETS_DIR = join(REPO_ROOT, "assets");

/** Writes a generated file under assets/, creating its folder. */
export function writeAsset(path: string, data: Buffer | string): void {
  const file = join(ASSETS_DIR, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}
