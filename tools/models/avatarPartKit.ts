import type { MaterialDesc, ModelDesc, NodeDesc, Vec3 } from "./gltfWriter";
import { FIGURE, RigMesh } from "./heroParts";
import { PLAYER_RIG } from "./heroes";
import { buildRig, type Rig } from "./humanoid";
import type { Place } from "./meshBuilder";

// What the default hero's part meshes share. Every part is skinned to the default hero's rig and
// takes its colours from a 4 x 2 palette picture (avatarTextures.ts): shapes pick swatches, so a
// file is a few hundred vertices. Vertex colours only shade (white is the swatch itself).

/** Swatches of the cloth palettes, shared by a body and the legs of the same index. */
export const CLOTH = { main: 0, second: 1, accent: 2, dark: 3, pants: 4, pants2: 5, boots: 6, metal: 7 } as const;
/** Swatches of the hair, hat and accessory palettes. */
export const PART = { main: 0, dark: 1, light: 2, accent: 3, metal: 4, lens: 5 } as const;

/** The skin's own shade; the skin material tints it. */
export const SKIN = "#f2c49b";
export const WHITE = "#ffffff";
export const SHADE = "#c8c8c8";
/** Part materials in the files: the dressing puts its own on, so these only name the groups. */
export const PART_MATERIAL: MaterialDesc = { name: "AvatarPart" };
export const SKIN_MATERIAL: MaterialDesc = { name: "AvatarSkin" };

export const rig = (): Rig => buildRig(PLAYER_RIG);

export const HEAD = FIGURE.head as Required<Place>;
export const at = (x: number, y: number, z: number): Vec3 => [x, y, z];

export function partModel(name: string, groups: RigMesh[], materials: MaterialDesc[]): ModelDesc {
  const node: NodeDesc = { name, mesh: groups.map((g, i) => ({ data: g.mesh.data, material: materials[i]! })), skinned: "attributes" };
  return { sceneName: name, roots: [node] };
}

/** A part of one group. */
export function single(name: string, draw: (m: RigMesh) => void): ModelDesc {
  const m = new RigMesh(rig(), true);
  draw(m);
  return partModel(name, [m], [PART_MATERIAL]);
}

/** 1 to n. */
export const range = (n: number): number[] => Array.from({ length: n }, (_, k) => k + 1);
