import { AmbientLight, DirectionalLight, OrthographicCamera, type Object3D } from "three";
import { findChild } from "../../core/nodeHelpers";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXLog } from "../../core/QXLog";
import { res3d } from "../../data/AvatarCatalog";
import { car_config } from "../../data/CarConfig";
import { HeroType } from "../../data/HeroType";
import { QXData } from "../../data/QXData";
import { Engine } from "../../engine/Engine";
import { Stage } from "../../engine/stage/Stage";
import { Animator } from "../../engine/three/Animator";
import { Node3D, Script3D } from "../../engine/three/Node3D";
import { cloneNode3D } from "../../engine/three/cloneNode3D";
import { setOrthographicSize } from "../../engine/three/orthographicSize";
import type { UINode } from "../../engine/ui/UINode";
import { UISprite3DView } from "../../engine/ui/UISprite3DView";
import { QXApi } from "../../platform/QXApi";
import { HeroPrefab } from "../HeroPrefab";
import { AvatarUtil } from "./AvatarUtil";
import { releaseTree } from "./avatarMaterials";

const TAG = "UIAvatar3D";
/** Vertical size of a UI avatar's view, world units: half the view's height, as in the battle. */
const ORTHO_SIZE = 10;
/** One turn of a magic ball, ms. */
const BALL_TURN_MS = 2000;
const POSES: Readonly<Record<string, string>> = { idle: "Idle", die: "Die", victory: "Victory", SpecialSkill: "SpecialSkill" };
/** The root's effects a UI avatar never shows. */
const HIDDEN_EFFECTS = ["Trails", "fx_slow", "fx_speed", "fx_flash", "fx_fire", "star", "Poison", "SPoison", "protection", "fx_boss"];
const PIVOT_HEROES: readonly HeroType[] = [HeroType.SuperSoldier, HeroType.Omvera, HeroType.Pellune];

/**
 * The 3D scene of a UI avatar: a UI node that draws its scene into a picture at its place in the
 * UI, so dialogs, toasts and guides above it cover it. Destroying it destroys the models in it.
 */
export class UIAvatarScene extends UISprite3DView {
  override destroy(): void {
    if (this.destroyed) return;
    for (const child of [...this.scene3d.children]) {
      releaseTree(child);
      Node3D.destroy(child);
    }
    super.destroy();
  }
}

/** What a screen gets back: the scene, its camera and the model in it. */
export type UIAvatarCallback<O> = (this: O, scene: UIAvatarScene, camera: OrthographicCamera, model: Object3D) => void;

/** Turns its node about the vertical axis, a turn per `BALL_TURN_MS`, while the node lives. */
class BallSpin extends Script3D {
  override onUpdate(): void {
    const y = this.node.rotation.y + (Engine.clock.delta / BALL_TURN_MS) * Math.PI * 2;
    this.node.rotation.y = y % (Math.PI * 2);
  }
}

const waiting: (() => void)[] = [];
let modelsReady = false;

/**
 * The "models ready" gate: the materials and the fifteen hero and dragon models are loaded. A UI
 * avatar is built only once it is raised, so no avatar is cloned from an empty cache.
 */
export const ModelsReadyGate = {
  get raised(): boolean {
    return modelsReady;
  },

  /** Runs `action` now when the gate is raised, else once it is. */
  wait(action: () => void): void {
    if (modelsReady) action();
    else waiting.push(action);
  },

  raise(): void {
    if (modelsReady) return;
    modelsReady = true;
    for (const action of waiting.splice(0)) action();
  },

  /** Lowers the gate and drops what waits on it (a new game session, a test). */
  reset(): void {
    modelsReady = false;
    waiting.length = 0;
  },
};

/** The six hero models and the nine dragon models. */
export function avatarModelPaths(): string[] {
  const heroes = Object.values(HeroType).map((t) => res3d(`${t}.lh`));
  return [...heroes, ...new Set(car_config.map((c) => res3d(c.dragon)))];
}

/**
 * What the start scene loads before any 3D is shown: the shared materials (then "res3d_loaded"
 * is sent, once a run: an open match-making dialog takes it as its cue to open the battle), then
 * the fifteen models; the gate rises and `callback` runs once all have answered.
 */
export function preloadAvatarModels(callback: () => void): void {
  AvatarUtil.init(() => {
    if (!QXApi.isRes3DLoaded) QXEvent.emit(QXEventType.RES3D_LOADED);
    const paths = avatarModelPaths();
    void Promise.all(paths.map((p) => AvatarUtil.resources.prefab(p))).then((models) => {
      models.forEach((m, i) => {
        if (!m) QXLog.error(TAG, "模型加载失败", paths[i]);
      });
      ModelsReadyGate.raise();
      callback();
    });
  });
}

/**
 * Builds a hero as a 3D figure inside `parent` (by default the stage's scene layer, under the
 * dialogs, so they cover it too): a scene of the parent's size whose orthographic camera at the
 * origin looks down -z and shows `ORTHO_SIZE` units above and below its middle, a light, and a clone
 * of the hero's model without its battle effects, in the pose of `style`. The callback gets (scene, camera, model) with `owner` as its
 * receiver, at once when the models are loaded, else once they are; the caller dresses the model,
 * moves it in front of the camera (z below 0) and destroys the scene when it closes.
 */
export function createUIAvatar3D<O>(type: HeroType, style: string, callback: UIAvatarCallback<O>, owner: O, parent?: UINode | null, showBalls = false): void {
  const host = parent ?? Stage.sceneRoot;
  ModelsReadyGate.wait(() => {
    if (host.destroyed) return;
    const hero = AvatarUtil.modelType(type);
    const template = AvatarUtil.resources.loadedPrefab(res3d(`${hero}.lh`));
    if (!template) {
      QXLog.error(TAG, "英雄模型未加载：", hero);
      return;
    }
    const scene = new UIAvatarScene();
    scene.name = "avatar3d";
    scene.size(host.width || Stage.width, host.height || Stage.height);
    host.addChild(scene);
    const camera = new OrthographicCamera();
    camera.near = 0.1;
    camera.far = 1000;
    setOrthographicSize(camera, ORTHO_SIZE, scene.width / scene.height);
    scene.camera = camera;
    // the arena's lights, so a hero looks the same in the UI as in battle
    const light = new DirectionalLight(0xfff1d6, 1);
    // shines from the origin along -z, onto the front of a model facing the camera
    light.target.position.set(0, 0, -1);
    light.add(light.target);
    scene.scene3d.add(camera, light, new AmbientLight(0xc9d4ff, 1.6));
    const model = cloneNode3D(template);
    Node3D.add(scene.scene3d, model);
    pose(hero, style, model, showBalls);
    callback.call(owner, scene, camera, model);
  });
}

function pose(hero: HeroType, style: string, model: Object3D, showBalls: boolean): void {
  for (const name of HIDDEN_EFFECTS) {
    const node = findChild(model, name);
    if (node) Node3D.setActive(node, false);
  }
  const body = findChild(model, HeroPrefab.BODY);
  if (!body) return;
  const circle = findChild(body, HeroPrefab.CIRCLE);
  if (circle) Node3D.setActive(circle, false);
  const balls = findChild(body, HeroPrefab.MAGIC_BALLS);
  if (balls) {
    Node3D.addComponent(balls, new BallSpin());
    const shown = [QXData.playerHasBallAttriDizzy, QXData.playerHasBallAttriDecelerate, QXData.playerHasBallAttriSpoison];
    balls.children.slice(0, 3).forEach((ball, i) => {
      Node3D.addComponent(ball, new BallSpin());
      Node3D.setActive(ball, showBalls && shown[i] === true);
    });
  }
  if (PIVOT_HEROES.includes(hero)) {
    const pivot = HeroPrefab.SPECIAL_PIVOTS.map((path) => findChild(body, path)).find((n) => n !== null);
    if (pivot) Node3D.setActive(pivot, false);
  }
  body.rotation.set(0, 0, 0);
  const state = POSES[style];
  if (state) Node3D.getComponent(body, Animator)?.play(state);
}

/**
 * Puts the dragon pet of the player's current magic-ball level beside a UI avatar's model, at
 * local (1, 0, 0) and the model's own scale, replacing one already there; null, with nothing
 * changed, when the player has no magic ball. A placed hero's scale is its world scale 1, so the
 * dragon keeps its size beside the hero whether it comes with the build or later.
 */
export function addDrago(model: Object3D): Object3D | null {
  const level = QXData.currentBallId;
  if (level <= 0) return null;
  const old = findChild(model, "dragon");
  if (old) {
    releaseTree(old);
    Node3D.destroy(old);
  }
  const entry = car_config[level - 1];
  const template = entry ? AvatarUtil.resources.loadedPrefab(res3d(entry.dragon)) : null;
  if (!template) {
    QXLog.error(TAG, "龙模型未加载：", entry?.dragon ?? level);
    return null;
  }
  const dragon = cloneNode3D(template);
  dragon.name = "dragon";
  Node3D.add(model, dragon);
  dragon.scale.setScalar(1);
  dragon.position.set(1, 0, 0);
  return dragon;
}
