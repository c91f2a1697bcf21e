import { Vector3, type Object3D, type OrthographicCamera } from "three";
import { AvatarUtil } from "../battle/avatar/AvatarUtil";
import { addDrago, createUIAvatar3D, preloadAvatarModels, type UIAvatarScene } from "../battle/avatar/UIAvatar3D";
import { HeroPrefab } from "../battle/HeroPrefab";
import { findChild } from "../core/nodeHelpers";
import { qxGlobals } from "../core/QXGlobals";
import { QXLogLevel } from "../core/QXLogLevel";
import { QXTiny } from "../core/QXTiny";
import type { AvatarStore } from "../data/AvatarStore";
import { HeroType } from "../data/HeroType";
import { QXData } from "../data/QXData";
import { SaveKey } from "../data/SaveKey";
import { SaveRecord } from "../data/SaveRecord";
import { bootBrowserEngine, pageQuery, startBrowserPage } from "../engine/browserPage";
import { Engine } from "../engine/Engine";
import { Stage } from "../engine/stage/Stage";
import { MemoryStorage } from "../engine/storage";
import { UIGraphics } from "../engine/ui/UIGraphics";
import { UINode } from "../engine/ui/UINode";

/** A page point in CSS pixels. */
interface Point {
  x: number;
  y: number;
}

/** The page's state for browser tests. */
interface AvatarsDebug {
  /** every figure stands and wears its whole look */
  ready: boolean;
  frames: number;
  /** the chest of every figure on the page, in CSS pixels: the 20 looks, then the 6 heroes */
  chests: Point[];
  /** opens a dialog over the last hero; answers the dialog's centre */
  openDialog(): Point;
}

const WEAPON_POINT = HeroPrefab.PARTS.Player.rigid[0];
/** Cells of the looks grid and of the hero row, stage pixels. */
const LOOK_CELL = { width: 150, height: 230, columns: 5, top: 20 };
const HERO_CELL = { width: 250, height: 300, columns: 3, top: 960 };
/** Figures grow to fill their cells: a hero is about 3 units tall, a view 20 units high. */
const LOOK_SCALE = 5;
const HERO_SCALE = 4;
/** Ball levels whose dragons the six heroes show: every element, every tier. */
const HERO_BALLS = [1, 11, 21, 12, 23, 30];
const HEROES: HeroType[] = [HeroType.Player, HeroType.Wendrick, HeroType.tarvolo, HeroType.SuperSoldier, HeroType.Omvera, HeroType.Pellune];

/** Fields `?vary=` may name: the grid then shows that part 1 to 20 on a plain hero. */
const VARIED: readonly (keyof AvatarStore)[] = ["hair", "hat", "face", "cloth", "bottom", "weapon"];

/** The i-th look of the grid: every part index takes a different turn, so neighbours differ. */
function lookOf(i: number): AvatarStore {
  const vary = pageQuery().get("vary") as keyof AvatarStore | null;
  if (vary && VARIED.includes(vary)) return { hair: 0, emoji: 1, weapon: 0, hat: 0, cloth: 1, bottom: 1, face: 0, skin: 0, [vary]: i + 1 };
  return {
    hair: (i * 3) % 21,
    hat: i % 3 === 0 ? i + 1 : 0,
    face: (i * 7) % 11,
    cloth: i + 1,
    bottom: ((i * 7) % 20) + 1,
    emoji: (i % 5) + 1,
    weapon: i + 1,
    skin: i % 6,
  };
}

const debug: AvatarsDebug = { ready: false, frames: 0, chests: [], openDialog: () => ({ x: 0, y: 0 }) };
(globalThis as { QX_AVATARS?: AvatarsDebug }).QX_AVATARS = debug;

interface Figure {
  scene: UIAvatarScene;
  camera: OrthographicCamera;
  model: Object3D;
  store: AvatarStore | null;
}

/** Twenty dressed looks of the default hero and the six heroes with their dragon pets, each a UI avatar. */
async function main(): Promise<void> {
  qxGlobals.QX_DEBUG = QXLogLevel.WARN;
  // the page sits in debug/, the resources at the site's root
  bootBrowserEngine("../");
  QXTiny.init();
  await startBrowserPage("game", "../");
  Engine.storage = new MemoryStorage();
  // both of Omvera's looks are on the page
  AvatarUtil.isOmveraWithPelluneAvatar = () => false;
  SaveRecord.setNumber(SaveKey.car_id_unlock, 30);
  await new Promise<void>((resolve) => preloadAvatarModels(resolve));
  const page = Stage.sceneRoot.addChild(new UIGraphics());
  page.size(Stage.width, Stage.height);
  page.shapes = [{ kind: "rect", x: 0, y: 0, width: Stage.width, height: Stage.height, color: "#2d2350" }];
  const figures: Figure[] = [];
  const cell = (grid: typeof LOOK_CELL, i: number): UINode => {
    const left = (Stage.width - grid.columns * grid.width) / 2;
    const node = page.addChild(new UINode().size(grid.width, grid.height));
    node.pos(left + (i % grid.columns) * grid.width, grid.top + Math.floor(i / grid.columns) * grid.height);
    return node;
  };
  for (let i = 0; i < 20; i++) {
    const store = lookOf(i);
    createUIAvatar3D(HeroType.Player, "idle", (scene, camera, model) => figures.push({ scene, camera, model, store }), null, cell(LOOK_CELL, i));
    const figure = figures[figures.length - 1]!;
    stand(figure.model, LOOK_SCALE);
    AvatarUtil.applyConfigAll(HeroType.Player, store, findChild(figure.model, HeroPrefab.BODY)!, true);
  }
  HEROES.forEach((type, i) => {
    createUIAvatar3D(type, "idle", (scene, camera, model) => figures.push({ scene, camera, model, store: null }), null, cell(HERO_CELL, i));
    const figure = figures[figures.length - 1]!;
    stand(figure.model, HERO_SCALE, -1.2);
    if (type === HeroType.Player) AvatarUtil.applyConfigAll(type, lookOf(7), findChild(figure.model, HeroPrefab.BODY)!, true);
    QXData.currentBallId = HERO_BALLS[i]!;
    const dragon = addDrago(figure.model);
    // the pet hovers beside the hero's shoulder
    dragon?.position.set(1, 2, 0.5);
  });
  debug.openDialog = () => openDialog(figures[figures.length - 1]!);
  Engine.loop.on("render", debug, () => {
    debug.frames++;
    debug.chests = figures.map(chestOf);
    debug.ready = figures.every((f) => f.store === null || isDressed(f.model, f.store));
  });
}

/** Feet near the bottom of the view, facing the camera, a little turned so the figure reads in 3D. */
function stand(model: Object3D, scale: number, x = 0): void {
  model.scale.setScalar(scale);
  model.position.set(x, -9.2, -20);
  model.rotation.y = 0.35;
}

function isDressed(model: Object3D, store: AvatarStore): boolean {
  const body = findChild(model, HeroPrefab.BODY)!;
  const meshName = (path: string): string | null => (findChild(body, path) as { geometry?: { name: string } } | null)?.geometry?.name ?? null;
  const weapon = findChild(body, WEAPON_POINT)!.children[0]?.name;
  return meshName("Body") === `Player-body_${store.cloth}` && meshName("Legs") === `Player-legs_${store.bottom}` && (store.weapon === 0 || weapon === `weapon_${store.weapon}`);
}

const scratch = new Vector3();

function chestOf(figure: Figure): Point {
  const { scene, camera, model } = figure;
  model.updateWorldMatrix(true, false);
  scratch.set(0, 1.75, 0);
  model.localToWorld(scratch).project(camera);
  const p = scene.localToStage(((scratch.x + 1) / 2) * scene.width, ((1 - scratch.y) / 2) * scene.height);
  return { x: p.x * Stage.scale, y: p.y * Stage.scale };
}

/** A plain panel in the dialog layer over a figure, as every dialog of the game opens above the scenes. */
function openDialog(under: Figure): Point {
  const chest = chestOf(under);
  const dialog = Stage.dialogLayer.addChild(new UIGraphics());
  dialog.name = "dialog";
  const [w, h] = [420, 320];
  const x = chest.x / Stage.scale - w / 2;
  const y = chest.y / Stage.scale - h / 2;
  dialog.shapes = [
    { kind: "roundRect", x: x - 8, y: y - 8, width: w + 16, height: h + 16, radius: 28, color: "#4a2b12" },
    { kind: "roundRect", x, y, width: w, height: h, radius: 22, color: "#f3e2b6" },
  ];
  return chest;
}

void main();
