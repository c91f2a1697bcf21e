import { Vector3, type Object3D } from "three";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXLogLevel } from "../../core/QXLogLevel";
import { res3d } from "../../data/AvatarCatalog";
import { car_config } from "../../data/CarConfig";
import { HeroType } from "../../data/HeroType";
import { QXData } from "../../data/QXData";
import { rank_config } from "../../data/RankConfig";
import { freshData } from "../../data/testing";
import { Engine } from "../../engine/Engine";
import { FRAME_MS } from "../../engine/loop";
import type { PhysicsShape } from "../../engine/physics/PhysicsShape";
import { PhysicsWorld } from "../../engine/physics/PhysicsWorld";
import { ModelLoader } from "../../engine/three/ModelLoader";
import { Node3D } from "../../engine/three/Node3D";
import { BulletConfig } from "../bullet/BulletConfig";
import { BattleServices } from "../character/BattleServices";
import { AltarAccelerate } from "../ground/AltarAccelerate";
import { AltarHeal } from "../ground/AltarHeal";
import { AltarSecret } from "../ground/AltarSecret";
import { Gem } from "../ground/Gem";
import type { GroundObject } from "../ground/GroundObject";
import { createPickup } from "../ground/createPickup";
import { QXPathFinder } from "../map/QXPathFinder";
import { QXPathTag } from "../map/QXPathTag";
import { CharacterManager } from "../manager/CharacterManager";
import { QXCollisionGroup } from "../QXCollisionGroup";
import { QXCollisionUtils } from "../QXCollisionUtils";
import { BattleReferee } from "../referee/BattleReferee";
import type { BattleEndReward } from "../referee/BattleEndReward";
import type { BattleRefereeView } from "../referee/BattleRefereeView";
import type { BattleReviveParam } from "../referee/BattleReviveParam";
import { loadGrid, useAssetFiles } from "./HarnessAssets";
import { PlayerBot } from "./PlayerBot";

export type HarnessMode = "normal" | "timed" | "guide";

export interface HarnessOptions {
  seed: number;
  mode: HarnessMode;
  /** 0 to 39 */
  rankLevel?: number;
  /** ms of battle time after which the run gives up */
  maxBattleMs?: number;
  /** revive offers the bot takes before it gives up; default 1 */
  revives?: number;
  /** a fine wall clock (ms) to time each frame with; none: frames are not timed */
  measure?: () => number;
}

export interface HarnessResult {
  outcome: "win" | "lose" | "none";
  reward: BattleEndReward | null;
  /** frames from `setup` to the decision */
  frames: number;
  revives: number;
  kills: number;
  /** a hash of every hero's position and hit points, frame by frame */
  digest: number;
  /** wall ms of each frame, when measured */
  frameMs: number[];
}

const PATH_PUMP_MS = (2 * 1000) / 60;
const PICKUPS: Partial<Record<QXPathTag, { prefab: string; make: () => GroundObject }>> = {
  [QXPathTag.GEM]: { prefab: "Gem", make: () => new Gem() },
  [QXPathTag.ALTAR_HEAL]: { prefab: "AltarHeal", make: () => new AltarHeal() },
  [QXPathTag.ALTAR_ACCELERATE]: { prefab: "AltarAccelerate", make: () => new AltarAccelerate() },
  [QXPathTag.ALTAR_SECRET]: { prefab: "AltarSecret", make: () => new AltarSecret() },
};

/** A view that keeps the referee's decisions and the open revive offer. */
export class HarnessView implements BattleRefereeView {
  panelShown = false;
  outcome: HarnessResult["outcome"] = "none";
  reward: BattleEndReward | null = null;
  pendingRevive: BattleReviveParam | null = null;

  openRevive(param: BattleReviveParam): void {
    this.pendingRevive = param;
  }

  openWin(reward: BattleEndReward): void {
    this._decide("win", reward);
  }

  openLose(reward: BattleEndReward): void {
    this._decide("lose", reward);
  }

  private _decide(outcome: HarnessResult["outcome"], reward: BattleEndReward): void {
    if (this.outcome !== "none") return;
    this.outcome = outcome;
    this.reward = reward;
  }
}

/**
 * A whole battle in Node, from loading to its decision: the arena, grid, pick-ups and models as
 * the battle scene loads them, the referee subscribed before the manager, the path pump, and a
 * bot at the controls. The same seed gives the same battle, frame for frame.
 */
/** A loaded arena with its grid, pick-ups, physics, referee and path pump, before the heroes exist. */
export interface PreparedBattle {
  scene: Object3D;
  view: HarnessView;
  referee: BattleReferee;
  physics: PhysicsWorld<Object3D>;
  pump: () => void;
  /** the battle camera node, once the manager handed it over */
  camera: () => Object3D | null;
}

/** Loads what the battle scene loads and subscribes the referee before the manager. */
export async function prepareBattle(options: HarnessOptions): Promise<PreparedBattle> {
  freshData({ seed: options.seed, debug: QXLogLevel.NONE });
  useAssetFiles();
  prepareData(options);
  const map = options.mode === "guide" ? "Guide" : "Battle";
  await loadGrid(map);
  const scene = await ModelLoader.load(res3d(`${map}.ls`));
  if (!scene) throw new Error(`arena ${map} did not load`);
  await preloadModels();
  const physics = new PhysicsWorld<Object3D>();
  BattleServices.physics = physics;
  addTerrain(scene);
  placePickups(scene);
  const view = new HarnessView();
  const referee = new BattleReferee(CharacterManager, view);
  referee.subscribe();
  Engine.loop.on("update", referee, referee.onFrame);
  const pump = (): void => QXPathFinder.calculate();
  Engine.timers.loop(PATH_PUMP_MS, pump, pump);
  let camera: Object3D | null = null;
  await CharacterManager.init(scene, (node) => {
    camera = node;
  });
  return { scene, view, referee, physics, pump, camera: () => camera };
}

/** Runs frames until the manager has created every hero and handed over the camera. */
export async function createHeroes(battle: PreparedBattle): Promise<void> {
  // loads settle between frames, as in the browser: every pending one lands before the next frame
  while (!battle.camera()) {
    Engine.loop.step(FRAME_MS);
    await settle();
  }
}

export async function runBattle(options: HarnessOptions): Promise<HarnessResult> {
  const battle = await prepareBattle(options);
  await createHeroes(battle);
  CharacterManager.setup();
  for (const digit of options.mode === "guide" ? "223" : QXData.magicCurrent) QXEvent.emit(QXEventType.PLAYER_GOT_ATTRI, Number(digit));
  const { view, referee, physics, pump } = battle;
  const bot = new PlayerBot();
  let revives = 0;
  let frames = 0;
  let digest = 0x811c9dc5;
  const frameMs: number[] = [];
  const limit = options.maxBattleMs ?? 10 * 60 * 1000;
  const measure = options.measure;
  while (view.outcome === "none" && frames * FRAME_MS < limit) {
    if (view.pendingRevive) revives += answerRevive(view, revives < (options.revives ?? 1));
    if (options.mode === "guide") wakeGuideAI();
    bot.step();
    const start = measure ? measure() : 0;
    Engine.loop.step(FRAME_MS);
    if (measure) frameMs.push(measure() - start);
    frames++;
    digest = hashHeroes(digest);
  }
  bot.dispose();
  CharacterManager.stop();
  referee.unsubscribe();
  Engine.loop.off("update", referee);
  Engine.timers.clearAll(pump);
  physics.destroy();
  BattleServices.physics = null;
  return { outcome: view.outcome, reward: view.reward, frames, revives, kills: referee.killed, digest, frameMs };
}

function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

function prepareData(options: HarnessOptions): void {
  if (options.mode !== "guide") QXData.setGuideDone("operation");
  QXData.setGuideDone("equip_use");
  QXData.rankPoint = rank_config[options.rankLevel ?? 0]?.target ?? 0;
  QXData.isBattleMagicBossMode = options.mode === "timed";
}

/** Takes the offer (the video is granted at once, as in the browser) or gives up with the reward frozen at death. */
function answerRevive(view: HarnessView, take: boolean): number {
  const param = view.pendingRevive!;
  view.pendingRevive = null;
  const player = CharacterManager.player;
  if (take && player) {
    player.revive();
    QXEvent.emit(QXEventType.PLAYER_REVIVED);
    return 1;
  }
  view.openLose(QXData.calcBattleReward(param.chest, param.exp, param.addon, param.rankPoint, param.lifeTime));
  return 0;
}

/** The battle guide wakes its AI heroes one at a time, the next when the previous one fell. */
function wakeGuideAI(): void {
  const list = CharacterManager.aiList;
  if (list.some((ai) => ai.owner.activeInHierarchy && !ai.isDie)) return;
  const next = list.find((ai) => !Node3D.isActive(ai.node));
  if (!next) return;
  Node3D.setActive(next.node, true);
  next.inited = true;
}

async function preloadModels(): Promise<void> {
  const heroes = Object.values(HeroType).map((t) => res3d(`${t}.lh`));
  const dragons = car_config.map((c) => res3d(c.dragon));
  const bullets = Object.keys(BulletConfig).map((key) => res3d(`bullet_${key}.lh`));
  const others = ["Gem", "AltarHeal", "AltarAccelerate", "AltarSecret", "HealthItem", "Camera"].map((n) => res3d(`${n}.lh`));
  await ModelLoader.loadAll([...new Set([...heroes, ...dragons, ...bullets, ...others])]);
}

/** The walls and barriers of "terrain", as the battle scene makes them. */
function addTerrain(scene: Object3D): void {
  const physics = BattleServices.physics!;
  const groups: [string, QXCollisionGroup][] = [
    ["terrain/visible", QXCollisionGroup.TERRAIN_VISIBLE],
    ["terrain/invisible", QXCollisionGroup.TERRAIN_INVISIBLE],
  ];
  const p = new Vector3();
  for (const [path, group] of groups) {
    const root = scene.getObjectByName(path.split("/")[0]!)?.getObjectByName(path.split("/")[1]!);
    root?.traverse((node) => {
      const shape = node.userData.collider as PhysicsShape | undefined;
      if (!shape) return;
      node.getWorldPosition(p);
      physics.createStatic({ owner: node, shapes: [shape], group, mask: QXCollisionUtils.maskOf(group), x: p.x, z: p.z, yaw: (node.rotation.y * 180) / Math.PI });
    });
  }
}

/** A pick-up on every tagged cell; rune altars wait hidden. */
function placePickups(scene: Object3D): void {
  for (const node of QXPathFinder.objectList) {
    const kind = PICKUPS[node.tag];
    const prefab = kind && ModelLoader.get(res3d(`${kind.prefab}.lh`));
    if (!kind || !prefab) continue;
    const pickup = createPickup(prefab, scene, kind.make(), node.position.x, node.position.z);
    Node3D.add(scene, pickup.node);
    if (pickup instanceof AltarSecret) pickup.hide();
  }
}

/** FNV-1a over every hero's position (to 1/1000 unit) and hit points. */
function hashHeroes(seed: number): number {
  let h = seed;
  const mix = (v: number): void => {
    h ^= Math.round(v * 1000) | 0;
    h = Math.imul(h, 0x01000193) >>> 0;
  };
  for (const hero of CharacterManager.characterList) {
    const p = hero.root?.position;
    if (p) {
      mix(p.x);
      mix(p.z);
    }
    mix(hero.info.left_hp);
  }
  return h;
}
