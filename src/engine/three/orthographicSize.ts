import type { OrthographicCamera } from "three";

/**
 * Fits an orthographic camera to a vertical size: `size` world units from the middle of the view
 * to its top edge, so the view shows 2 x `size` from bottom to top (the battle's 24 shows 48
 * units, a UI avatar's 10 shows 20). The width follows `aspect` (width over height); the view
 * stays centred on the camera's axis. An unchanged frustum is left alone.
 */
export function setOrthographicSize(camera: OrthographicCamera, size: number, aspect: number): void {
  const halfWidth = size * aspect;
  if (camera.top === size && camera.bottom === -size && camera.left === -halfWidth && camera.right === halfWidth) return;
  camera.top = size;
  camera.bottom = -size;
  camera.left = -halfWidth;
  camera.right = halfWidth;
  camera.updateProjectionMatrix();
}

/** The vertical size a camera shows: half its view's height, world units. */
export function orthographicSize(camera: Readonly<OrthographicCamera>): number {
  return (camera.top - camera.bottom) / 2;
}
