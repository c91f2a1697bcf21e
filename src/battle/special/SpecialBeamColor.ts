import { Mesh, MeshBasicMaterial, type Material, type Object3D } from "three";
import { Node3D } from "../../engine/three/Node3D";
import { ParticleSystem, type Rgba } from "../../engine/three/ParticleSystem";

/** The beam's three particle looks and their colour for each count of elements held (1 to 3): green, yellow, red. */
export const SpecialBeamColor: Readonly<Record<1 | 2 | 3, Readonly<Record<"KameCore" | "Core" | "BackWaves", Rgba>>>> = {
  1: { KameCore: [0.4, 1, 0.6823, 1], Core: [0.3, 1, 0.36, 1], BackWaves: [0.137, 1, 0.22, 1] },
  2: { KameCore: [1, 0.98, 0.4, 1], Core: [1, 0.88, 0.3, 1], BackWaves: [1, 0.81, 0.13, 1] },
  3: { KameCore: [1, 0.22, 0.3, 1], Core: [1, 0.32, 0.3, 1], BackWaves: [1, 0.13, 0.15, 1] },
};

/**
 * Gives a beam look a constant colour: its particles are born in it, and a mesh gets a material
 * of its own (once), drawn in that colour alone, with the colour's alpha on top of the look's
 * own opacity.
 */
export function setStartColor(node: Object3D, color: Rgba): void {
  const particles = Node3D.getComponent(node, ParticleSystem);
  if (particles) particles.startColor = color;
  if (!(node instanceof Mesh)) return;
  let own = node.userData.ownMaterial as MeshBasicMaterial | undefined;
  if (!own) {
    const shared = node.material as Material;
    own = new MeshBasicMaterial({ transparent: true, depthWrite: false, side: shared.side, opacity: shared.opacity });
    own.userData.baseOpacity = shared.opacity;
    node.material = own;
    node.userData.ownMaterial = own;
  }
  own.color.setRGB(color[0], color[1], color[2]);
  own.opacity = (own.userData.baseOpacity as number) * color[3];
}
