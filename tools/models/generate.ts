import { pathToFileURL } from "node:url";
import { gzipSync } from "fflate";
import { writeAsset } from "../common/paths";
import { battleArena, guideArena } from "./arena";
import { cameraPrefab } from "./camera";
import { dragonModels } from "./dragons";
import { scaleModel, writeGlb, type ModelDesc } from "./gltfWriter";
import { heroModels } from "./heroes";

/** Folder of the 3D resources under the asset root. */
export const MODEL_DIR = "res3d/Conventional/";

/**
 * Heroes and pets are drawn larger than their 2.5-unit collision cylinder so they read on a
 * phone under the battle camera; the factor is baked into the files.
 */
const CHARACTER_SCALE = 1.3;

/** Every generated model, by file name without extension. */
export function allModels(): ModelDesc[] {
  const characters = [...heroModels(), ...dragonModels()].map((m) => scaleModel(m, CHARACTER_SCALE));
  return [...characters, battleArena(), guideArena(), cameraPrefab()];
}

async function main(): Promise<void> {
  for (const desc of allModels()) {
    // shipped gzip-compressed under the plain name; the resource loader inflates res3d/ files
    const glb = gzipSync(await writeGlb(desc), { level: 9, mtime: 0 });
    writeAsset(`${MODEL_DIR}${desc.sceneName}.glb`, Buffer.from(glb));
    console.log(`${MODEL_DIR}${desc.sceneName}.glb ${(glb.byteLength / 1024).toFixed(1)} KB`);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) void main();
