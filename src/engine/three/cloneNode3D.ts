import { SkinnedMesh, type Object3D } from "three";
import { clone as cloneSkinned } from "three/examples/jsm/utils/SkeletonUtils.js";
import { Animator } from "./Animator";
import { Node3D } from "./Node3D";

/**
 * A copy of a node tree for one more user of a model: skinned meshes get their own skeleton
 * bound to the copied bones, which the copy owns (destroying it frees the bone texture);
 * geometry and materials stay shared, flags and user data are copied, and each animator is
 * copied with its states (but not its state scripts). Other components are not copied: the game
 * adds its scripts to the copy.
 */
export function cloneNode3D<T extends Object3D>(source: T): T {
  const copy = cloneSkinned(source) as T;
  const sources: Object3D[] = [];
  const copies: Object3D[] = [];
  source.traverse((n) => sources.push(n));
  copy.traverse((n) => copies.push(n));
  sources.forEach((node, i) => {
    const animator = Node3D.getComponent(node, Animator);
    const target = copies[i];
    if (target instanceof SkinnedMesh && node instanceof SkinnedMesh && target.skeleton !== node.skeleton) Node3D.own(target, target.skeleton);
    if (animator && target) Node3D.addComponent(target, new Animator(animator.controller));
  });
  return copy;
}
