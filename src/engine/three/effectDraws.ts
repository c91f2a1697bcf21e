import { Matrix4, type Camera, type Frustum, type Object3D } from "three";

/** Drawing that fills its buffers from effect state just before the 3D world is drawn. */
export interface EffectDraw {
  /** `view` is what `camera` sees now, in world space (`viewFrustum`) */
  flush(camera: Camera, view: Frustum): void;
}

/** The effect batches alive in any scene; the display flushes them before each 3D draw, headless nothing does. */
export const effectDraws = new Set<EffectDraw>();

/** The top of a node's tree: the scene its effects are drawn in. */
export function sceneRoot(node: Object3D): Object3D {
  let top = node;
  while (top.parent) top = top.parent;
  return top;
}

const viewProjection = new Matrix4();

/** Sets `out` to what `camera` sees now, in world space. */
export function viewFrustum(camera: Camera, out: Frustum): Frustum {
  camera.updateWorldMatrix(true, false);
  camera.matrixWorldInverse.copy(camera.matrixWorld).invert();
  return out.setFromProjectionMatrix(viewProjection.multiplyMatrices(camera.projectionMatrix, camera.matrixWorldInverse));
}
