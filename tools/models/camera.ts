import { Matrix4, Quaternion, Vector3 } from "three";
import type { ModelDesc } from "./gltfWriter";

/**
 * Ground offset of the battle camera from the hero it follows (world units); the follow script
 * keeps it, so the camera always looks along (-1, 0, 1) on the ground.
 */
export const CAMERA_OFFSET = { x: 35, z: -35 };
/** Pitch below the horizon, degrees. */
const PITCH = 50;

/** The battle camera prefab: an orthographic camera standing at the follow offset from the origin, looking at it. */
export function cameraPrefab(): ModelDesc {
  const ground = Math.hypot(CAMERA_OFFSET.x, CAMERA_OFFSET.z);
  const eye = new Vector3(CAMERA_OFFSET.x, ground * Math.tan((PITCH * Math.PI) / 180), CAMERA_OFFSET.z);
  const q = new Quaternion().setFromRotationMatrix(new Matrix4().lookAt(eye, new Vector3(0, 0, 0), new Vector3(0, 1, 0)));
  return {
    sceneName: "Camera",
    // ymag is half the visible height; the battle scene sets it and the aspect follows the screen
    roots: [{ name: "Camera", t: [eye.x, eye.y, eye.z], r: [q.x, q.y, q.z, q.w], camera: { ymag: 24, xmag: 24 * (750 / 1624), znear: 0.1, zfar: 1000 } }],
  };
}
