import { Engine } from "../engine/Engine";
import type { NodeDesc } from "../engine/ui/UIBuilder";
import { Stage } from "../engine/stage/Stage";
import { MemoryStorage } from "../engine/storage";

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
