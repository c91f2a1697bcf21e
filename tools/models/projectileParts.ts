import type { MaterialDesc, NodeDesc } from "./gltfWriter";
import { meshNode, type MeshBuilder } from "./meshBuilder";

/** World units above the ground at which projectiles fly. */
export const FLIGHT_HEIGHT = 1.2;

/** A mesh node at flight height unless `extra` places it elsewhere. */
export function flyingMesh(name: string, build: (m: MeshBuilder) => void, material: MaterialDesc, extra: Partial<NodeDesc> = {}): NodeDesc {
  return meshNode(name, build, material, { t: [0, FLIGHT_HEIGHT, 0], ...extra });
}

/** A flat burst: a ball of the main colour inside a ring of the second one. */
export function burst(main: string, rim: string, size: number, material: MaterialDesc): NodeDesc {
  return flyingMesh(
    "explosion",
    (m) => {
      m.ball(main, { size: [size, size * 0.8, size] }, 0, 4, 10);
      m.ring(rim, size * 0.9, size * 1.6, { at: [0, -0.6, 0] }, 0, 20);
    },
    material,
  );
}
