import { Object3D, Quaternion } from "three";
import { describe, expect, it } from "vitest";
import { copyWorldRotation } from "./nodeTransforms";

/** A hero root with a turned body two levels down, and a pet that hangs either off the root or off a rig of its own. */
function rig(petUnderRoot: boolean, modelScale: readonly [number, number, number]): { root: Object3D; body: Object3D; pet: Object3D; petParent: Object3D } {
  const world = new Object3D();
  const root = new Object3D();
  const model = new Object3D();
  const body = new Object3D();
  world.add(root);
  root.add(model);
  model.add(body);
  model.rotation.set(0, 0.4, 0);
  model.scale.set(...modelScale);
  body.rotation.set(0.1, 0.9, 0);
  const petParent = petUnderRoot ? root : new Object3D();
  if (!petUnderRoot) world.add(petParent);
  const pet = new Object3D();
  petParent.add(pet);
  return { root, body, pet, petParent };
}

function worldRotation(node: Object3D): number[] {
  return node.getWorldQuaternion(new Quaternion()).toArray();
}

describe("copyWorldRotation", () => {
  it.each<[string, boolean, [number, number, number]]>([
    ["a pet on the hero's root", true, [1, 1, 1]],
    ["a pet on the hero's root over an evenly grown model", true, [2, 2, 2]],
    ["a pet on a rig of its own", false, [1, 1, 1]],
  ])("turns %s as the body stands in the world, after the root and the pet's parent moved", (_case, underRoot, modelScale) => {
    const { root, body, pet, petParent } = rig(underRoot, modelScale);
    copyWorldRotation(pet, body);
    // both parents move after the first copy: their world matrices are stale until brought up to date
    root.rotation.set(0, -1.2, 0.3);
    petParent.rotation.set(0.5, 2, 0);
    body.rotation.set(0, 0.2, 0.7);
    copyWorldRotation(pet, body);
    const want = worldRotation(body);
    worldRotation(pet).forEach((v, i) => expect(v).toBeCloseTo(want[i]!, 12));
  });
});
