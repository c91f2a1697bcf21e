import {
  AmbientLight,
  DirectionalLight,
  Mesh,
  MeshPhongMaterial,
  MeshStandardMaterial,
  PerspectiveCamera,
  PlaneGeometry,
  PointLight,
  SphereGeometry,
  Vector3,
} from "three";
import { QXBlinnPhongMaterial } from "../core/QXBlinnPhongMaterial";
import { bootBrowserEngine, startBrowserPage } from "../engine/browserPage";
import { Engine } from "../engine/Engine";
import { Stage } from "../engine/stage/Stage";

/**
 * A look at the environment shader: two equal spheres under one directional light and one
 * point light. The left one ("Wall") and the ground ("Ground_Home") are environment materials,
 * the right one is not. Browser tests read the published points.
 */
bootBrowserEngine("../");
const display = await startBrowserPage("game", "../");
QXBlinnPhongMaterial.initShader();

const scene = display.scene3d;
const camera = new PerspectiveCamera(40, Stage.width / Stage.height, 0.1, 100);
camera.position.set(0, 1.2, 10);
camera.lookAt(0, 0, 0);
camera.updateMatrixWorld();
display.camera = camera;

const sun = new DirectionalLight(0xffffff, 2.5);
sun.position.set(-4, 4, 5);
const lamp = new PointLight(0xff6a2a, 3, 0, 2);
lamp.position.set(0, -0.45, 1.1);
scene.add(new AmbientLight(0xffffff, 0.35), sun, lamp);

/** world units */
const RADIUS = 0.7;
/** world units, x of the sphere centres */
const SIDE = 0.85;
const ball = new SphereGeometry(RADIUS, 48, 32);
const sphere = (x: number, name: string): Mesh => {
  const mesh = new Mesh(ball, new MeshPhongMaterial({ color: 0xdddddd, specular: 0x444444, shininess: 40, name }));
  mesh.position.x = x;
  return mesh;
};
const ground = new Mesh(new PlaneGeometry(10, 6), new MeshStandardMaterial({ color: 0x88aa66, name: "Ground_Home" }));
ground.rotation.x = -Math.PI / 2;
ground.position.y = -RADIUS - 0.05;
scene.add(sphere(-SIDE, "Wall"), sphere(SIDE, "Hero_Body"), ground);
const switched = QXBlinnPhongMaterial.switchTree(scene);

/** Screen point (CSS px) of the surface point of a sphere facing `towards`. */
function facing(centerX: number, towards: Vector3): { x: number; y: number } {
  const center = new Vector3(centerX, 0, 0);
  const p = towards.clone().sub(center).setLength(RADIUS).add(center).project(camera);
  return { x: ((p.x + 1) / 2) * Stage.width * Stage.scale, y: ((1 - p.y) / 2) * Stage.height * Stage.scale };
}

const sunSide = (x: number): Vector3 => new Vector3(x, 0, 0).add(sun.position.clone().normalize().multiplyScalar(10));
(globalThis as { QXEnvShader?: unknown }).QXEnvShader = {
  switched,
  frame: () => Engine.clock.frame,
  points: {
    envSunSide: facing(-SIDE, sunSide(-SIDE)),
    envLampSide: facing(-SIDE, lamp.position),
    plainSunSide: facing(SIDE, sunSide(SIDE)),
    plainLampSide: facing(SIDE, lamp.position),
  },
};
