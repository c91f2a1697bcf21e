import { Object3D } from "three";
import { Entity } from "../battle/Entity";
import { HeroPrefab } from "../battle/HeroPrefab";
import { QXCamera } from "../battle/QXCamera";
import { findChild } from "../core/nodeHelpers";
import { qxGlobals } from "../core/QXGlobals";
import { QXLogLevel } from "../core/QXLogLevel";
import { QXTiny } from "../core/QXTiny";
import { HeroType } from "../data/HeroType";
import { bootBrowserEngine, startBrowserPage } from "../engine/browserPage";
import { Engine } from "../engine/Engine";
import { Stage } from "../engine/stage/Stage";
import { Animator } from "../engine/three/Animator";
import { ModelLoader } from "../engine/three/ModelLoader";
import { Node3D } from "../engine/three/Node3D";
import { cloneNode3D } from "../engine/three/cloneNode3D";

/** The page's state for browser tests: frames drawn since the arena stood. */
interface ArenaDebug {
  ready: boolean;
  frames: number;
}

const res = (name: string): string => `res3d/Conventional/${name}`;
const debug: ArenaDebug = { ready: false, frames: 0 };
(globalThis as { QX_ARENA?: ArenaDebug }).QX_ARENA = debug;

/** Where each hero stands or runs, world units; runners circle their spot once per `lapMs`. */
const CAST: { type: HeroType; x: number; z: number; run: boolean; dragon?: string }[] = [
  { type: HeroType.Player, x: -8, z: -12, run: false, dragon: "Drago_Water_1" },
  { type: HeroType.Wendrick, x: -4, z: -9, run: false },
  { type: HeroType.tarvolo, x: -12, z: -16, run: true, dragon: "Drago_Fire_2" },
  { type: HeroType.SuperSoldier, x: -12, z: -9, run: false },
  { type: HeroType.Omvera, x: -4, z: -16, run: true },
  { type: HeroType.Pellune, x: -8, z: -5, run: true, dragon: "Drago_Green_3" },
];
const LAP_MS = 4000;
/** Radius of a runner's circle, world units. */
const LAP_RADIUS = 2;

/** The Battle arena with every hero and three dragon pets, seen through the battle camera. */
async function main(): Promise<void> {
  qxGlobals.QX_DEBUG = QXLogLevel.WARN;
  // the page sits in debug/, the resources at the site's root
  bootBrowserEngine("../");
  QXTiny.init();
  const display = await startBrowserPage("game", "../");
  const models = [...Object.values(HeroType), "Drago_Water_1", "Drago_Fire_2", "Drago_Green_3", "Camera"];
  const [arena] = await Promise.all([ModelLoader.load(res("Battle.ls")), ModelLoader.loadAll(models.map((m) => res(`${m}.lh`)))]);
  if (!arena) return;
  display.scene3d.add(arena);

  let leader: Entity | null = null;
  for (const [i, spot] of CAST.entries()) {
    const template = ModelLoader.get(res(`${spot.type}.lh`));
    if (!template) continue;
    const hero = cloneNode3D(template);
    hero.position.set(spot.x, 0, spot.z);
    arena.add(hero);
    const entity = Node3D.addComponent(hero, new Entity());
    entity.init(arena, hero);
    leader ??= entity;
    const body = findChild(hero, HeroPrefab.BODY);
    if (!body) continue;
    Node3D.getComponent(body, Animator)?.play(spot.run ? "Run" : "Idle");
    // standing heroes face the camera: yaw of (1, 0, -1)
    body.rotation.y = (135 * Math.PI) / 180;
    if (spot.dragon) addDragon(hero, spot.dragon);
    if (spot.run) run(hero, body, spot.x, spot.z, i);
  }

  const cameraTemplate = ModelLoader.get(res("Camera.lh"));
  if (!cameraTemplate || !leader) return;
  const cameraNode = cloneNode3D(cameraTemplate);
  const camera = Node3D.addComponent(cameraNode, new QXCamera());
  camera.init(arena, cameraNode);
  camera.follower = leader;
  camera.setProjection(24, Stage.width, Stage.height);
  Stage.onResize(() => camera.setProjection(24, Stage.width, Stage.height));
  arena.add(cameraNode);
  display.camera = cameraNode as Object3D as typeof display.camera;
  Engine.loop.on("render", debug, () => {
    debug.frames++;
    debug.ready = true;
  });
}

function addDragon(hero: Object3D, name: string): void {
  const template = ModelLoader.get(res(`${name}.lh`));
  if (!template) return;
  const dragon = cloneNode3D(template);
  dragon.position.set(-2, 1, 0);
  hero.add(dragon);
  const drago = findChild(dragon, "Drago");
  if (drago) Node3D.getComponent(drago, Animator)?.play("Fly_Idle");
}

/** Runs the hero round a circle about its spot, its body facing the way it goes. */
function run(hero: Object3D, body: Object3D, x: number, z: number, phase: number): void {
  Engine.loop.on("update", hero, () => {
    const a = ((Engine.clock.now % LAP_MS) / LAP_MS) * Math.PI * 2 + phase;
    hero.position.set(x + Math.sin(a) * LAP_RADIUS, 0, z + Math.cos(a) * LAP_RADIUS);
    // the tangent of the circle: yaw measured from +z towards +x
    body.rotation.y = a + Math.PI / 2;
  });
}

void main();
