import { pathToFileURL } from "node:url";
import { Resvg } from "@resvg/resvg-js";
import { writeAsset } from "../common/paths";
import { battleArena, guideArena } from "./arena";
import { cameraPrefab } from "./camera";
import { directionArrow } from "./directionArrow";
import { dragonModels } from "./dragons";
import { scaleModel, writeModelFile, type ModelDesc } from "./gltfWriter";
import { avatarMeshes } from "./avatarParts";
import { AVATAR_MATERIALS, avatarPictures } from "./avatarTextures";
import { heroModels } from "./heroes";
import { weaponModels } from "./weapons";

/** Folder of the 3D resources under the asset root. */
export const MODEL_DIR = "res3d/Conventional/";

/**
 * Heroes and pets are drawn larger than their 2.5-unit collision cylinder so they read on a
 * phone under the battle camera; the factor is baked into the files.
 */
const CHARACTER_SCALE = 1.3;

/** Every generated model, by file name without extension. */
export function allModels(): ModelDesc[] {
  const characters = [...heroModels(), ...dragonModels(), ...weaponModels()].map((m) => scaleModel(m, CHARACTER_SCALE));
  return [...characters, battleArena(), guideArena(), cameraPrefab(), directionArrow()];
}

async function main(): Promise<void> {
  for (const desc of allModels()) await writeModelFile(`${MODEL_DIR}${desc.sceneName}.glb`, desc);
  // the default hero's parts are skinned to its rig, so they grow with it
  for (const desc of avatarMeshes()) await writeModelFile(`${MODEL_DIR}Assets/mesh/${desc.sceneName}.glb`, scaleModel(desc, CHARACTER_SCALE));
  for (const picture of avatarPictures()) {
    const png = new Resvg(picture.svg, { font: { loadSystemFonts: false }, fitTo: { mode: "original" } }).render().asPng();
    writeAsset(`${MODEL_DIR}Assets/Textures/${picture.path}`, png);
  }
  for (const [name, values] of Object.entries(AVATAR_MATERIALS)) {
    writeAsset(`${MODEL_DIR}Assets/Materials/${name}.json`, `${JSON.stringify({ kind: "standard", color: [1, 1, 1, 1], vertexColors: true, ...values })}\n`);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) void main();
