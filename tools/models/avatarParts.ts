/*
 * Gathers the default hero's part meshes into one list: twenty numbered variants of each kind,
 * counted from 1, plus a blank body and blank legs.
 */
import type { ModelDesc } from "./gltfWriter";
import { body, bodyBlank, legs, legsBlank } from "./avatarClothes";
import { hair, hat, prop } from "./avatarHeadwear";
import { range } from "./avatarPartKit";

/** The 102 part meshes, by file name under "Assets/mesh/". */
export function avatarMeshes(): ModelDesc[] {
  return [
    ...range(20).map(hair),
    ...range(20).map(hat),
    ...range(20).map(prop),
    ...range(20).map(body),
    bodyBlank(),
    ...range(20).map(legs),
    legsBlank(),
  ];
}
