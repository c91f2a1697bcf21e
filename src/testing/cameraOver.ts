import { Frustum, PerspectiveCamera } from "three";
import { viewFrustum } from "../engine/three/effectDraws";

/** A camera 10 up and 10 back from (x, 0, z), looking at it; it sees a few units around that point. */
export function cameraOver(x: number, z: number): PerspectiveCamera {
  const camera = new PerspectiveCamera(40, 0.5, 0.1, 100);
  camera.position.set(x, 10, z + 10);
  camera.lookAt(x, 0, z);
  return camera;
}

/** `cameraOver` with what it sees, as an effect batch's flush takes them. */
export function viewOver(x: number, z: number): [PerspectiveCamera, Frustum] {
  const camera = cameraOver(x, z);
  return [camera, viewFrustum(camera, new Frustum())];
}
