import type { Object3D } from "three";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { res3d } from "../../data/AvatarCatalog";
import { QXData } from "../../data/QXData";
import { rank_config } from "../../data/RankConfig";
import { Engine } from "../../engine/Engine";
import { PhysicsWorld } from "../../engine/physics/PhysicsWorld";
import { ModelLoader } from "../../engine/three/ModelLoader";
import { Node3D } from "../../engine/three/Node3D";
import { addTerrain, placePickups, preloadBattleModels } from "../../battle/ArenaLoad";
import { AvatarUtil } from "../../battle/avatar/AvatarUtil";
import { BattleServices } from "../../battle/character/BattleServices";
import { QXPathFinder } from "../../battle/map/QXPathFinder";
import { CharacterManager } from "../../battle/manager/CharacterManager";
import { BattleReferee } from "../../battle/referee/BattleReferee";
import type { BattleEndReward } from "../../battle/referee/BattleEndReward";
import type { BattleRefereeView } from "../../battle/referee/BattleRefereeView";
import type { BattleReviveParam } from "../../battle/referee/BattleReviveParam";
import { PlayerBot } from "./PlayerBot";

// The battle's setup and bot, free of Node: the headless harness and the browser's debug page share it.

export type HarnessMode = "normal" | "timed" | "guide";
export type HarnessOutcome = "win" | "lose" | "none";

export interface BattleSetupOptions {
  mode: HarnessMode;
  /** 0 to 39 */
  rankLevel?: number;
  /** revive offers the bot takes before it gives up; default 1 */
  revives?: number;
}

const PATH_PUMP_MS = (2 * 1000) / 60;
/** A view that keeps the referee's decisions and the open revive offer. */
export class HarnessView implements BattleRefereeView {
  panelShown = false;
  outcome: HarnessOutcome = "none";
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

  private _decide(outcome: HarnessOutcome, reward: BattleEndReward): void {
    if (this.outcome !== "none") return;
    this.outcome = outcome;
    this.reward = reward;
  }
}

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

/**
 * Loads what the battle scene loads, through the engine's loader, and subscribes the referee
 * before the manager. The caller has reset the data and pointed the loader at the resources.
 */
export async function setupBattle(options: BattleSetupOptions): Promise<PreparedBattle> {
  prepareData(options);
  const map = options.mode === "guide" ? "Guide" : "Battle";
  await new Promise<void>((resolve) => QXPathFinder.init(res3d(`${map}.json`), resolve));
  const scene = await ModelLoader.load(res3d(`${map}.ls`));
  if (!scene) throw new Error(`arena ${map} did not load`);
  const failed = await preloadBattleModels();
  if (failed.length > 0) throw new Error(`models did not load: ${failed.join(", ")}`);
  // the heroes dress from their records as they are made
  await new Promise<void>((resolve) => AvatarUtil.init(resolve));
  BattleServices.applyAvatar = (type, store, body, showHat, alpha) => AvatarUtil.applyConfigAll(type, store, body, showHat, alpha);
  const physics = new PhysicsWorld<Object3D>();
  BattleServices.physics = physics;
  addTerrain(scene, physics);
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

/**
 * A started battle at the bot's controls: call `beforeFrame` before every frame until the
 * view holds a decision, then `stop`.
 */
export class BattleDriver {
  revives = 0;
  private readonly _bot: PlayerBot;

  /** Starts the battle of `battle`, whose heroes exist: they enter, the player gets its elements. */
  constructor(
    private readonly _battle: PreparedBattle,
    private readonly _options: BattleSetupOptions,
  ) {
    CharacterManager.setup();
    for (const digit of _options.mode === "guide" ? "223" : QXData.magicCurrent) QXEvent.emit(QXEventType.PLAYER_GOT_ATTRI, Number(digit));
    this._bot = new PlayerBot();
  }

  /** The bot's decisions of one frame: revive offers, the guide's next AI hero, stick and buttons. */
  beforeFrame(): void {
    const view = this._battle.view;
    if (view.pendingRevive) this.revives += answerRevive(view, this.revives < (this._options.revives ?? 1));
    if (this._options.mode === "guide") wakeGuideAI();
    this._bot.step();
  }

  /** Ends the battle as its scene's close does: the arena goes with everything in it. */
  stop(): void {
    const { referee, pump, physics, scene } = this._battle;
    this._bot.dispose();
    CharacterManager.stop();
    referee.unsubscribe();
    Engine.loop.off("update", referee);
    Engine.timers.clearAll(pump);
    physics.destroy();
    BattleServices.physics = null;
    Node3D.destroy(scene);
  }
}

export function prepareData(options: BattleSetupOptions): void {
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
