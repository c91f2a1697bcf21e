import { Object3D } from "three";

const plainUpdate = Object3D.prototype.updateMatrixWorld;

/**
 * Brings the world matrices of the shown part of a tree up to date, as three's own update does
 * for the whole tree. A hidden subtree is neither drawn nor read until it is shown again, when its
 * nodes are brought up to date from their parents like any other; an object with an update of its
 * own (a camera, a skinned mesh, a batch) runs it for its subtree, shown or not.
 */
export function updateShownWorld(object: Object3D, force = false): void {
  if (object.updateMatrixWorld !== plainUpdate) {
    object.updateMatrixWorld(force);
    return;
  }
  if (object.matrixAutoUpdate) object.updateMatrix();
  if (object.matrixWorldNeedsUpdate || force) {
    if (object.matrixWorldAutoUpdate) {
      if (object.parent === null) object.matrixWorld.copy(object.matrix);
      else object.matrixWorld.multiplyMatrices(object.parent.matrixWorld, object.matrix);
    }
    object.matrixWorldNeedsUpdate = false;
    force = true;
  }
  // a hidden object with an update of its own still runs it, as under three's update: a batch that
  // stepped aside for a hidden part must see the part shown again to take it back
  for (const child of object.children) if (child.visible || child.updateMatrixWorld !== plainUpdate) updateShownWorld(child, force);
}
