import { fileURLToPath } from "node:url";
import { QXTiny } from "../../core/QXTiny";
import { Engine } from "../../engine/Engine";
import { ResourceLoader } from "../../engine/loader";
import { fileSource } from "../../engine/nodeFiles";
import type { BattleMapName } from "../../data/GuideProgress";
import { QXPathFinder } from "../../battle/map/QXPathFinder";

/** The game's resource folder, read from disk by headless runs. */
export const ASSET_ROOT = fileURLToPath(new URL("../../../assets/", import.meta.url));

/** Points the engine's loader at the resource folder, with the gzip-aware step of the 3D files. */
export function useAssetFiles(): void {
  Engine.loader = new ResourceLoader(fileSource(ASSET_ROOT));
  QXTiny.init();
}

/** Loads a map grid from the resource folder. */
export function loadGrid(map: BattleMapName): Promise<void> {
  useAssetFiles();
  return new Promise((resolve) => QXPathFinder.init(`res3d/Conventional/${map}.json`, resolve));
}
