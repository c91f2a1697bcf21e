import { Engine } from "../engine/Engine";
import type { NodeDesc } from "../engine/ui/UIBuilder";
import { Stage } from "../engine/stage/Stage";
import { MemoryStorage, type KeyValueStorage } from "../engine/storage";
import { readFileSync } from "node:fs";
import { join } from "node:path";

/** Starts a fresh engine and stage whose resources are the given description files (by path). */
export function useDescriptions(files: Record<string, NodeDesc>, storage = new MemoryStorage()): void {
  const encoder = new TextEncoder();
  Engine.reset({
    startEpochMs: 1_700_000_000_000,
    seed: 1,
    storage,
    source: async (path) => {
      const desc = files[path];
      if (!desc) throw new Error(`no file ${path}`);
      return encoder.encode(JSON.stringify(desc));
    },
  });
  Stage.reset();
}

/** Lets pending resource loads finish. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** The game's resource folder. */
export const ASSETS_DIR = join(import.meta.dirname, "../../assets");

/** A description file of the game's resource folder. */
export function readDesc(path: string): NodeDesc {
  return JSON.parse(readFileSync(join(ASSETS_DIR, path), "utf8")) as NodeDesc;
}

/**
 * Starts a fresh engine and stage whose resources are the game's assets folder, with `extra`
 * files (JSON values by path) in front of it. Keeps `storage`, so player data set up before stays.
 */
export function useAssets(storage: KeyValueStorage, extra: Record<string, unknown> = {}): void {
  const encoder = new TextEncoder();
  Engine.reset({
    startEpochMs: Engine.clock.now,
    seed: 1,
    storage,
    source: async (path) => (path in extra ? encoder.encode(JSON.stringify(extra[path])) : new Uint8Array(readFileSync(join(ASSETS_DIR, path)))),
  });
  Stage.reset();
}
