import { AmbientLight, DirectionalLight, Mesh, MeshLambertMaterial, OrthographicCamera, PlaneGeometry, Scene, Vector3, type Object3D } from "three";
import { HeroPrefab } from "../battle/HeroPrefab";
import { addBurstNode, addEffectParticles, addParticles, addTrail, DEATH_FX, DeathParticles, explosionSparks, PickupParticles, replayBurst, type EffectName } from "../battle/effects/EffectParticles";
import { SpecialBeamColor, setStartColor } from "../battle/special/SpecialBeamColor";
import { findChild } from "../core/nodeHelpers";
import { QXConst } from "../core/QXConst";
import { qxGlobals } from "../core/QXGlobals";
import { QXLogLevel } from "../core/QXLogLevel";
import { QXTiny } from "../core/QXTiny";
import { BulletConfig } from "../battle/bullet/BulletConfig";
import { bootBrowserEngine, startBrowserPage } from "../engine/browserPage";
import { Engine } from "../engine/Engine";
import { FRAME_MS } from "../engine/loop";
import { Stage } from "../engine/stage/Stage";
import { Animator } from "../engine/three/Animator";
import { ModelLoader } from "../engine/three/ModelLoader";
import { Node3D } from "../engine/three/Node3D";
import { ParticleSystem } from "../engine/three/ParticleSystem";
import { TrailRenderer } from "../engine/three/TrailRenderer";
import { cloneNode3D } from "../engine/three/cloneNode3D";

/** One cell of the grid, by what it plays; `at` is its centre in normalised device coordinates (-1..1, y up). */
interface CellProbe {
  name: string;
  at: { x: number; y: number };
  /** the chest of the hero standing in the cell, when one does */
  hero: { x: number; y: number } | null;
}

/** The page's state for browser tests. */
export interface EffectsDebug {
  ready: boolean;
  frames: number;
  cells: CellProbe[];
  /** shows or hides every explosion, death and pick-up burst at once (each shown one bursts again) */
  setBursts(on: boolean): void;
  /** plays every shown burst again from its start, the next automatic replay a whole period later */
  replayBursts(): void;
  /** particle emitters and trails alive, and the 3D draw calls of the last frame */
  stats(): { emitters: number; trails: number; calls: number };
}

const res = (name: string): string => `res3d/Conventional/${name}.lh`;
const COLUMNS = 6;
/** world units between cell centres */
const CELL = 3.6;
/** the storm's rain is ten units wide: shrunk to its cell */
const RAIN_SCALE = 0.18;
/** ms between replays of the bursts */
const REPLAY_MS = 1500;
/** the flights and explosions of every element key, then the heroes' own projectiles and pieces */
const PROJECTILES = [...Object.keys(BulletConfig).map((k) => `bullet_${k}`), "bullet_wendrick", "bullet_tarvolo", "bullet_122_sub", "bullet_13"];
const HIT_EFFECTS = ["SuperSoilderHited", "OmveraHtied", "bullet_expol_wendrick", "bullet_expol_tarvolo", "fire_area_circle", "fire_area_rect"];
const STATUS: EffectName[] = ["star", "Poison", "SPoison", "protection", "fx_slow", "fx_speed", "fx_fire", "fx_boss"];

const cells: CellProbe[] = [];
/** the explosions, deaths and pick-ups, replayed together */
const bursts: Object3D[] = [];
const scene = new Scene();
let calls = 0;
const debug: EffectsDebug = {
  ready: false,
  frames: 0,
  cells,
  setBursts: (on) => {
    for (const node of bursts) Node3D.setActive(node, on);
  },
  replayBursts: () => {
    replayShownBursts();
    // a test that replays and waits a few frames must not meet the automatic replay on the way
    Engine.timers.clearAll(debug);
    Engine.timers.loop(REPLAY_MS, debug, replayShownBursts);
  },
  stats: () => ({ emitters: ParticleSystem.aliveCount, trails: TrailRenderer.aliveCount, calls }),
};
(globalThis as { QX_EFFECTS?: EffectsDebug }).QX_EFFECTS = debug;

function replayShownBursts(): void {
  for (const node of bursts) if (node.visible) replayBurst(node);
}

/**
 * Every effect of the battle in a grid on a grass-green floor, through a tilted camera: each
 * projectile's flight, then each explosion with a hero standing in it, the status effects on a
 * hero, the speed trail, the four beams, the blink, a hero's death, the heal and gem pick-ups,
 * the storm's rain, the zones and hit effects.
 */
async function main(): Promise<void> {
  qxGlobals.QX_DEBUG = QXLogLevel.WARN;
  // the page sits in debug/, the resources at the site's root
  bootBrowserEngine("../");
  QXTiny.init();
  // every drawn frame plays a sixtieth of a second whatever the machine's speed: a test catches a burst as old as it waits
  const display = await startBrowserPage("game", "../", FRAME_MS);
  const pickups = Object.keys(PickupParticles) as (keyof typeof PickupParticles)[];
  const models = [...PROJECTILES, ...HIT_EFFECTS, ...pickups, "Player", "SuperSoldier", "Omvera", "RainWater"];
  await ModelLoader.loadAll(models.map(res));
  Node3D.add(display.scene3d, scene);
  light(scene);

  let i = 0;
  const next = (name: string): Vector3 => place(i++, name);
  for (const name of PROJECTILES) projectile(name, next(name), false);
  for (const name of PROJECTILES) projectile(name, next(`${name} explosion`), true);
  for (const name of STATUS) hero("Player", next(name), (root) => show(findChild(root, name), name));
  hero("Player", next("Trails"), (root) => trail(root, i));
  for (const count of [1, 2, 3] as const) hero("SuperSoldier", next(`beam ${count}`), (root) => beam(root, count));
  hero("Omvera", next("beam Omvera"), (root) => beam(root, null));
  hero("Player", next("fx_flash"), (root) => flash(root));
  hero("Player", next("death"), (root) => death(root));
  for (const name of pickups) pickup(name, next(`${name} picked`));
  rain(next("RainWater"));
  for (const name of HIT_EFFECTS) model(name, next(name));

  const camera = tiltedCamera(Math.ceil(i / COLUMNS));
  display.camera = camera;
  Stage.onResize(() => fit(camera, Math.ceil(i / COLUMNS)));
  Engine.timers.loop(REPLAY_MS, debug, replayShownBursts);
  Engine.loop.on("render", debug, () => {
    calls = display.three.info.render.calls;
    for (const c of cells) projectProbe(c, camera);
    debug.frames++;
    debug.ready = true;
  });
}

/** World centre of cell `i`, recorded under `name`. */
function place(i: number, name: string): Vector3 {
  cells.push({ name, at: { x: 0, y: 0 }, hero: null });
  return cellCentre(i);
}

function light(world: Scene): void {
  world.add(new AmbientLight(0xffffff, 1.6));
  const sun = new DirectionalLight(0xffffff, 2);
  sun.position.set(-4, 10, -6);
  world.add(sun);
  const ground = new Mesh(new PlaneGeometry(200, 200), new MeshLambertMaterial({ color: 0x5f9a45 }));
  ground.rotation.x = -Math.PI / 2;
  world.add(ground);
}

function clone(name: string, at: Vector3): Object3D | null {
  const template = ModelLoader.get(res(name));
  if (!template) return null;
  const node = cloneNode3D(template);
  node.position.copy(at);
  Node3D.add(scene, node);
  return node;
}

/** A projectile held at its cell: the flying look, or the explosion with its burst and a hero inside. */
function projectile(name: string, at: Vector3, exploding: boolean): void {
  if (exploding) hero("Player", at.clone().add(new Vector3(0, 0, 0.3)), () => undefined);
  const node = clone(name, at.clone().setY(exploding ? 0.2 : 1));
  if (!node) return;
  const flying = node.children[0];
  const explosion = node.children[1];
  if (!exploding) {
    if (explosion) Node3D.setActive(explosion, false);
    return;
  }
  if (flying) Node3D.setActive(flying, false);
  if (!explosion) return;
  addParticles(explosion, explosionSparks(name));
  replayBurst(explosion);
  bursts.push(explosion);
}

/** A hero standing in its cell, turned to the camera, with `dress` applied to its root. */
function hero(type: string, at: Vector3, dress: (root: Object3D) => void): void {
  const root = clone(type, at);
  if (!root) return;
  const body = findChild(root, HeroPrefab.BODY);
  // facing +z, the camera's side
  Node3D.getComponent(body ?? root, Animator)?.play("Idle");
  for (const name of [...HeroPrefab.EFFECTS, ...HeroPrefab.OPTIONAL_EFFECTS]) {
    const node = findChild(root, name);
    if (node) Node3D.setActive(node, false);
  }
  const cell = cells[cells.length - 1];
  if (cell) cell.hero = { x: 0, y: 0 };
  dress(root);
}

function show(node: Object3D | null, name: EffectName): void {
  addEffectParticles(node, name);
  if (node) Node3D.setActive(node, true);
}

/** The hero runs a small circle with its speed trail shown. */
function trail(root: Object3D, phase: number): void {
  const trails = findChild(root, "Trails");
  addTrail(trails);
  if (trails) Node3D.setActive(trails, true);
  const body = findChild(root, HeroPrefab.BODY);
  Node3D.getComponent(body ?? root, Animator)?.play("Run");
  const { x, z } = root.position;
  Engine.loop.on("update", root, () => {
    const a = (Engine.clock.now / 1200) * Math.PI * 2 + phase;
    root.position.set(x + Math.sin(a) * 0.9, 0, z + Math.cos(a) * 0.9);
    if (body) body.rotation.y = a + Math.PI / 2;
  });
}

/** The beam at the special pivot, coloured for `count` elements (none: the model's own colours). */
function beam(root: Object3D, count: 1 | 2 | 3 | null): void {
  const body = findChild(root, HeroPrefab.BODY);
  const pivot = HeroPrefab.SPECIAL_PIVOTS.map((p) => findChild(body, p)).find((p) => p) ?? null;
  const holder = pivot?.children[0];
  if (!pivot || !holder) return;
  for (const name of HeroPrefab.BEAM_PARTICLES) {
    const node = findChild(holder, name);
    const particles = addEffectParticles(node, name);
    if (count && node && particles) setStartColor(node, SpecialBeamColor[count][name]);
  }
  Node3D.setActive(pivot, true);
  Node3D.getComponent(body ?? root, Animator)?.play("SpecialSkill");
}

/** The blink's flash placed at the hero again and again, as each blink places a copy. */
function flash(root: Object3D): void {
  const template = findChild(root, "fx_flash");
  if (!template) return;
  Engine.timers.loop(REPLAY_MS, root, () => {
    const fx = cloneNode3D(template);
    fx.visible = true;
    addEffectParticles(fx, "fx_flash");
    fx.position.set(root.position.x, 1.25, root.position.z);
    Node3D.add(scene, fx);
    Engine.timers.once(REPLAY_MS, fx, () => Node3D.destroy(fx));
  });
}

/** The hero falls and its death burst plays where it lies. */
function death(root: Object3D): void {
  const body = findChild(root, HeroPrefab.BODY);
  Node3D.getComponent(body ?? root, Animator)?.play("Die");
  const fx = addBurstNode(root, DEATH_FX, DeathParticles);
  if (!fx) return;
  replayBurst(fx);
  bursts.push(fx);
}

/** A pick-up just taken: its parts hidden, its "picked" flash and burst shown. */
function pickup(name: keyof typeof PickupParticles, at: Vector3): void {
  const root = clone(name, at.clone().setY(ModelLoader.get(res(name))?.position.y ?? 0));
  const picked = root && findChild(root, "picked");
  if (!root || !picked) return;
  for (const child of root.children) if (child !== picked) Node3D.setActive(child, false);
  addParticles(picked, PickupParticles[name]);
  replayBurst(picked);
  bursts.push(picked);
}

/** The storm's rain over its cell, a new storm when the last one's rain is over. */
function rain(at: Vector3): void {
  const start = (): void => {
    const template = ModelLoader.get(res("RainWater"));
    if (!template) return;
    const storm = cloneNode3D(template);
    storm.position.set(at.x, 0.2, at.z);
    storm.scale.setScalar(RAIN_SCALE);
    addEffectParticles(storm, "RainWater");
    Node3D.add(scene, storm);
    Engine.timers.once(QXConst.STORM_EFFECT_DURATION, storm, () => {
      Node3D.destroy(storm);
      start();
    });
  };
  start();
}

function model(name: string, at: Vector3): void {
  clone(name, at.clone().setY(name.startsWith("fire_area") ? 0.02 : 0.5));
}

/** World centre of cell `i`: rows of six coming toward the camera, so the first row is at the top. */
function cellCentre(i: number): Vector3 {
  return new Vector3(((i % COLUMNS) - (COLUMNS - 1) / 2) * CELL, 0, Math.floor(i / COLUMNS) * CELL);
}

/** Looks down the grid at 55 degrees, the whole grid in view. */
function tiltedCamera(rows: number): OrthographicCamera {
  const camera = new OrthographicCamera();
  fit(camera, rows);
  return camera;
}

function fit(camera: OrthographicCamera, rows: number): void {
  const halfWidth = (COLUMNS * CELL) / 2;
  const halfHeight = (halfWidth * Stage.height) / Stage.width;
  Object.assign(camera, { left: -halfWidth, right: halfWidth, top: halfHeight, bottom: -halfHeight, near: 0.1, far: 200 });
  camera.updateProjectionMatrix();
  const middle = new Vector3(0, 0, ((rows - 1) * CELL) / 2);
  const tilt = (55 * Math.PI) / 180;
  camera.position.set(0, Math.sin(tilt) * 60, middle.z + Math.cos(tilt) * 60);
  camera.lookAt(middle);
  camera.updateMatrixWorld();
}

const scratch = new Vector3();
/** The cell's centre and its hero's chest on screen, in normalised device coordinates. */
function projectProbe(cell: CellProbe, camera: OrthographicCamera): void {
  const { x, z } = cellCentre(cells.indexOf(cell));
  scratch.set(x, 0.5, z).project(camera);
  cell.at = { x: scratch.x, y: scratch.y };
  if (cell.hero) {
    scratch.set(x, 1.3, z + 0.3).project(camera);
    cell.hero = { x: scratch.x, y: scratch.y };
  }
}

void main();
