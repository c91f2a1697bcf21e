import { Vector3, type Object3D, type OrthographicCamera } from "three";
import { findChild } from "../../core/nodeHelpers";
import { Stage } from "../../engine/stage/Stage";
import { Node3D } from "../../engine/three/Node3D";
import { Animator } from "../../engine/three/Animator";
import type { UINode } from "../../engine/ui/UINode";
import { AnimatorStateNotifier } from "../../battle/AnimatorStateNotifier";

/** Depth of a UI avatar in front of its camera, world units. */
export const AVATAR_DEPTH = -20;

/**
 * The scale that gives a hero in a view of `view`'s height the size it has in a view as tall as
 * the stage, the size the lobby's figures are drawn at.
 */
export function stageScale(view: UINode): number {
  return view.height > 0 ? Stage.height / view.height : 1;
}

/** The world point in front of `camera` that shows at stage point (x, y) of `view`. */
export function viewPoint(view: UINode, camera: OrthographicCamera, stageX: number, stageY: number, out = new Vector3()): Vector3 {
  const local = view.stageToLocal(stageX, stageY);
  const halfH = (camera.top - camera.bottom) / 2;
  const halfW = view.height > 0 ? (halfH * view.width) / view.height : halfH;
  const centreY = (camera.top + camera.bottom) / 2;
  const ndcX = view.width > 0 ? (local.x / view.width) * 2 - 1 : 0;
  const ndcY = view.height > 0 ? 1 - (local.y / view.height) * 2 : 0;
  return out.set(ndcX * halfW, centreY + ndcY * halfH, AVATAR_DEPTH);
}

/** The stage point of a UI node's centre. */
export function centreOf(node: UINode): { x: number; y: number } {
  return node.localToStage(node.width / 2, node.height / 2);
}

/** The animator on a node under `root`, or on `root` itself. */
export function animatorOf(root: Object3D, path: string): Animator | null {
  const node = path ? findChild(root, path) : root;
  return node ? Node3D.getComponent(node, Animator) : null;
}

/** Plays `state`, and "Idle" again once it is left. */
export function playThenIdle(animator: Animator, state: string): void {
  const s = animator.getState(state);
  if (!s) return;
  const notifier = s.getScript(AnimatorStateNotifier) ?? s.addScript(new AnimatorStateNotifier());
  notifier.setExit(() => animator.play("Idle"));
  animator.play(state);
}
