import { Euler, Quaternion, Vector3, type Object3D } from "three";
import { Engine } from "../../engine/Engine";
import type { TweenHandle } from "../../engine/tweens";
import { isDestroyed3D } from "../../core/nodeHelpers";

const DEG = 180 / Math.PI;
const _q = new Quaternion();
const _parentQ = new Quaternion();
const _e = new Euler(0, 0, 0, "YXZ");
const _v = new Vector3();
const _s = new Vector3();

/** A node's yaw in world space, degrees (0 faces +z, 90 faces +x). */
export function worldYaw(node: Object3D): number {
  node.getWorldQuaternion(_q);
  return _e.setFromQuaternion(_q, "YXZ").y * DEG;
}

/** Turns a node so that its world yaw is `deg`, keeping it upright. */
export function setWorldYaw(node: Object3D, deg: number): void {
  const parentYaw = node.parent ? worldYaw(node.parent) : 0;
  node.rotation.set(0, (deg - parentYaw) / DEG, 0);
}

/** Sets a node's local scale so that its world scale is `s` on each axis. */
export function setWorldScale(node: Object3D, s: number): void {
  const parent = node.parent ? node.parent.getWorldScale(_v) : _v.set(1, 1, 1);
  node.scale.set(s / parent.x, s / parent.y, s / parent.z);
}

/** Makes a node's world rotation that of `source`. */
export function copyWorldRotation(node: Object3D, source: Object3D): void {
  const parent = node.parent;
  if (!parent || !turnBelow(parent, source, _q)) {
    source.getWorldQuaternion(_q);
    if (parent) {
      // the source's walk up the tree brought an ancestor's world matrix up to date already
      if (isAncestor(parent, source)) parent.matrixWorld.decompose(_v, _parentQ, _s);
      else parent.getWorldQuaternion(_parentQ);
      _q.premultiply(_parentQ.invert());
    }
  }
  // writing the rotation works out the node's euler angles again: most frames it stands as it was
  if (!node.quaternion.equals(_q)) node.quaternion.copy(_q);
}

/**
 * Writes into `out` how `node` is turned relative to its ancestor `ancestor`, as the product of
 * the local rotations between them, so no world matrix is worked out. That holds only while every
 * node up to the scene's root scales alike on all axes and is placed from its own position,
 * rotation and scale; false where not, or where `ancestor` is not above `node`.
 */
function turnBelow(ancestor: Object3D, node: Object3D, out: Quaternion): boolean {
  out.identity();
  let p: Object3D | null = node;
  for (; p && p !== ancestor; p = p.parent) {
    if (!composedEvenly(p)) return false;
    out.premultiply(p.quaternion);
  }
  if (!p) return false;
  for (; p; p = p.parent) if (!composedEvenly(p)) return false;
  return true;
}

function composedEvenly(node: Object3D): boolean {
  const { x, y, z } = node.scale;
  return x > 0 && x === y && x === z && node.matrixAutoUpdate && node.matrixWorldAutoUpdate;
}

function isAncestor(ancestor: Object3D, node: Object3D): boolean {
  for (let p = node.parent; p; p = p.parent) if (p === ancestor) return true;
  return false;
}

/**
 * Turns a node's yaw by a full circle every `durationMs`, without end, from the yaw `read`
 * gives at the start. Each step writes through `write` while the node exists; the handle stops it.
 */
export function spinForever(node: Object3D, durationMs: number, read: () => number, write: (deg: number) => void): TweenHandle {
  let current: TweenHandle | null = null;
  let stopped = false;
  const turn = (from: number): void => {
    const angle = { deg: from };
    current = Engine.tweens.to(
      angle,
      { deg: from + 360 },
      durationMs,
      undefined,
      () => {
        if (!stopped && !isDestroyed3D(node)) turn(from);
      },
      0,
      () => {
        if (!isDestroyed3D(node)) write(angle.deg);
      },
    );
  };
  turn(read());
  return {
    stop: () => {
      stopped = true;
      current?.stop();
    },
    get running() {
      return !stopped && (current?.running ?? false);
    },
  };
}
