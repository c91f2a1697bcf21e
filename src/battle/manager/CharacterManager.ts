import { Object3D, Vector3 } from "three";
import { QXConst } from "../../core/QXConst";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXLog } from "../../core/QXLog";
import { QXUtil } from "../../core/QXUtil";
import { res3d } from "../../data/AvatarCatalog";
import { HeroType } from "../../data/HeroType";
import { NICKNAME_FILE, readNicknames } from "../../data/Nicknames";
import { QXData } from "../../data/QXData";
import { Engine } from "../../engine/Engine";
import { Ease } from "../../engine/tweens";
import { ModelLoader } from "../../engine/three/ModelLoader";
import { Node3D } from "../../engine/three/Node3D";
import { cloneNode3D } from "../../engine/three/cloneNode3D";
import { AvatarUtil } from "../avatar/AvatarUtil";
import { BattleServices } from "../character/BattleServices";
import { CharacterAI } from "../ai/CharacterAI";
import { CharacterAIConfig } from "../ai/CharacterAIConfig";
import { withBattleModel } from "../BattleModel";
import type { CharacterAIType } from "../ai/CharacterAIType";
import type { Character } from "../character/Character";
import { CharacterHolder } from "../CharacterHolder";
import type { Entity } from "../Entity";
import { HealthItem } from "../ground/HealthItem";
import { createPickup } from "../ground/createPickup";
import { QXPathFinder } from "../map/QXPathFinder";
import { Player } from "../player/Player";
import { QXCamera } from "../QXCamera";
import { SafeArea } from "./SafeArea";
import { StormField } from "./StormField";
import { addEffectParticles } from "../effects/EffectParticles";

const TAG = "CharacterManager";
/** the scanning hero's world position, one per scan */
const _checkerAt = new Vector3();
/** frames between two heroes' creation */
const CREATION_FRAMES = 5;
/** the guide's birth cells: the player's and every AI hero's */
const GUIDE_PLAYER_CELL = 140;
const GUIDE_AI_CELL = 98;
/** world units of the ring a dropped heal item flies to */
const DROP_RING_RADIUS = 4;
/** ms */
const DROP_FLIGHT_MS = 600;
const TIMED_REVIVE_MS = 3000;
/** nickname fallbacks: "玩家" and the 1-based position in this many digits */
const FALLBACK_DIGITS = 5;
const GUIDE_NAME_DIGITS = 4;

/**
 * The owner of one battle's heroes: draws the roster and nicknames, places the safe area,
 * creates a hero every 5 frames, starts the battle and then runs the battle-wide rules every
 * frame (safe area, storms, one AI's target scan). It also deals area damage, handles deaths
 * and starts storms. Every battle re-initialises it.
 */
export class CharacterManager {
  private static _player: Player | null = null;
  private static _aiList: CharacterAI[] = [];
  private static _aiTypeList: CharacterAIType[] = [];
  private static _aiCheckIndex = 0;
  private static _scene: Object3D | null = null;
  private static _safeArea: SafeArea | null = null;
  /** ms */
  private static _safeAreaShrinkDelay = Number.MAX_SAFE_INTEGER;
  private static _safeAreaShrinkTimeout = 0;
  private static _safeAreaCheckTimeout = 0;
  /** birth cells not given out yet */
  private static _safeAreaPassableList: number[] = [];
  /** every walkable cell of the starting circle: birth cells once those ran out */
  private static _birthDisc: readonly number[] = [];
  private static _name4ai: string[] = [];
  private static _setuped = false;
  private static _isInGuide = false;
  private static _stoped = true;
  private static readonly _storms = new StormField();
  /** the AI heroes then the player; a new list after every roster change */
  private static _characterList: readonly Character[] = [];

  static get player(): Player | null {
    return CharacterManager._player;
  }

  static get scene(): Object3D | null {
    return CharacterManager._scene;
  }

  static get aiList(): readonly CharacterAI[] {
    return CharacterManager._aiList;
  }

  static get characterList(): readonly Character[] {
    return CharacterManager._characterList;
  }

  static get safeArea(): SafeArea | null {
    return CharacterManager._safeArea;
  }

  /**
   * Prepares a battle in `scene`; `callback` later receives the battle camera node. The answer
   * settles once the nickname list is in and the heroes' creation has started.
   */
  static init(scene: Object3D, callback: (camera: Object3D) => void): Promise<void> {
    const M = CharacterManager;
    M._isInGuide = QXData.isGuideNotDone("operation");
    M._scene = scene;
    M._setuped = false;
    M._aiTypeList = CharacterAIConfig.GenAi();
    M._player = null;
    M._aiList = [];
    // each battle's scan starts at its first AI hero, so a battle replays the same in one run
    M._aiCheckIndex = 0;
    M._storms.clear();
    M._refreshHolder();
    M._safeAreaPassableList = M._initSafeArea(scene);
    M._birthDisc = [...M._safeAreaPassableList];
    // once per run, however many battles set up
    QXEvent.off(QXEventType.CIRCLE_DAMAGE, M._circleDamage, M);
    QXEvent.on(QXEventType.CIRCLE_DAMAGE, M._circleDamage, M);
    QXEvent.off(QXEventType.CHARACTER_DEATH, M._characterDeath, M);
    QXEvent.on(QXEventType.CHARACTER_DEATH, M._characterDeath, M);
    QXEvent.off(QXEventType.CHARACTER_ALERT_STORM, M._characterAlertStorm, M);
    QXEvent.on(QXEventType.CHARACTER_ALERT_STORM, M._characterAlertStorm, M);
    return Engine.loader.load(NICKNAME_FILE, "json").then((result) => {
      if (!result.ok) QXLog.error(TAG, "昵称列表加载失败：", result.error);
      M._drawNicknames(result.ok ? result.data : null);
      Engine.timers.frameLoop(CREATION_FRAMES, M, () => M._delay2CreateCharacter(callback));
    });
  }

  /** Starts the battle: the heroes enter the arena. */
  static setup(): void {
    const M = CharacterManager;
    const scene = M._scene;
    if (!scene) return;
    for (const ai of M._aiList) {
      if (M._isInGuide) Node3D.setActive(ai.node, false);
      else ai.inited = true;
      Node3D.add(scene, ai.node);
    }
    const player = M._player;
    if (player) {
      Node3D.add(scene, player.node);
      player.inited = true;
    }
    M._setuped = true;
    M._stoped = false;
    BattleServices.playMusic("game_music");
    QXEvent.emit(QXEventType.BATTLE_LOADING_FINISHED);
    QXData.battleStarted = true;
  }

  /** The battle rules of one frame of `deltaMs` (the referee clamps stalls). */
  static onUpdate(deltaMs: number): void {
    const M = CharacterManager;
    const area = M._safeArea;
    if (!M._setuped || M._stoped || !area || area.destroyed) return;
    if (!M._isInGuide) {
      M._safeAreaShrinkDelay -= deltaMs;
      if (M._safeAreaShrinkDelay > 0) return;
      M._safeAreaCheckTimeout += deltaMs;
      if (M._safeAreaCheckTimeout >= QXConst.SAFEAREA_CHECK_PERIOD) {
        M._safeAreaCheckTimeout = 0;
        M._checkSafeArea(area);
      }
      M._safeAreaShrinkTimeout -= deltaMs;
      if (M._safeAreaShrinkTimeout >= 0) {
        area.diameter = area.min + area.area * (M._safeAreaShrinkTimeout / QXConst.SAFEAREA_SHRINK_TOTAL_TIME);
      }
    }
    M._storms.step(deltaMs, M._characterList);
    M._checkAI();
  }

  /** Stops the battle rules. */
  static stop(): void {
    const M = CharacterManager;
    M._stoped = true;
    M._storms.clear();
    QXData.battleStarted = false;
    if (QXData.isBattleMagicBossMode) {
      for (const hero of M._characterList) hero.stop();
      QXEvent.emit(QXEventType.BATTLE_CLEAN_ALL_BULLETS);
    }
    QXData.isBattleMagicBossMode = false;
  }

  private static _initSafeArea(scene: Object3D): number[] {
    const M = CharacterManager;
    M._safeArea = null;
    const node = QXUtil.findChild(scene, "safearea");
    const map = QXPathFinder.map;
    if (!node || !map) {
      QXLog.error(TAG, "场景缺少安全区或地图");
      return [...QXPathFinder.passableList];
    }
    const at = node.getWorldPosition(new Vector3());
    const c0 = QXPathFinder.position2index(at);
    const candidates = QXPathFinder.passableListInCircle(c0, Math.min(map.map_width, map.map_height) / 2);
    const picked = QXUtil.randomOne(candidates);
    if (picked === null) QXLog.error(TAG, "安全区周围没有找到可通行点！");
    const area = new SafeArea(node, picked ?? c0);
    M._safeArea = area;
    M._safeAreaShrinkTimeout = 0;
    return QXPathFinder.passableListInCircle(area.center, area.radius);
  }

  /** A missing or broken list counts as empty: every AI hero then takes the numbered fallback. */
  private static _drawNicknames(data: unknown): void {
    const pool = readNicknames(data);
    const own = pool.indexOf(QXData.username);
    if (own >= 0) pool.splice(own, 1);
    const names: string[] = [];
    for (let i = 0; i < CharacterManager._aiTypeList.length; i++) {
      const k = QXUtil.randomIndex(pool);
      names.push(k >= 0 ? pool.splice(k, 1)[0]! : `玩家${QXUtil.prefixInteger(i + 1, FALLBACK_DIGITS)}`);
    }
    CharacterManager._name4ai = names;
  }

  private static _delay2CreateCharacter(callback: (camera: Object3D) => void): void {
    const M = CharacterManager;
    if (M._aiList.length >= M._aiTypeList.length && M._player) {
      M._refreshHolder();
      M._safeAreaShrinkDelay = QXConst.SAFEAREA_SHRINK_DELAY;
      M._safeAreaShrinkTimeout = QXConst.SAFEAREA_SHRINK_TOTAL_TIME;
      M._safeAreaCheckTimeout = 0;
      Engine.timers.clearAll(M);
      void ModelLoader.load(res3d("Camera.lh")).then((prefab) => M._cameraArrived(prefab, callback));
    } else if (!M._player) {
      M._createPlayer();
    } else {
      M._createAI();
    }
  }

  private static _cameraArrived(prefab: Object3D | null, callback: (camera: Object3D) => void): void {
    const M = CharacterManager;
    const scene = M._scene;
    if (!scene) return;
    // without its prefab the battle still gets a camera node, so it never hangs behind the loading screen
    if (!prefab) QXLog.error(TAG, "摄像机预制体加载失败");
    const node = prefab ? cloneNode3D(prefab) : new Object3D();
    const camera = Node3D.addComponent(node, new QXCamera());
    camera.init(scene, node);
    camera.follower = M._player;
    callback(node);
  }

  private static _birthCell(guideCell: number): number {
    const M = CharacterManager;
    if (M._isInGuide) return guideCell;
    const k = QXUtil.randomIndex(M._safeAreaPassableList);
    if (k >= 0) return M._safeAreaPassableList.splice(k, 1)[0]!;
    QXLog.warn(TAG, "出生点已用完，随机共用安全区内的可通行点");
    return QXUtil.randomOne(M._birthDisc) ?? QXUtil.randomOne(QXPathFinder.passableList) ?? 0;
  }

  private static _model(type: HeroType): Object3D | null {
    // the screens show Omvera by the same answer, so her look never changes on the way into battle
    const file = AvatarUtil.modelType(type);
    const template = ModelLoader.get(res3d(`${file}.lh`));
    if (!template) QXLog.error(TAG, "英雄模型未加载：", file);
    return template ? cloneNode3D(template) : null;
  }

  private static _createPlayer(): void {
    const M = CharacterManager;
    const scene = M._scene;
    const cell = M._birthCell(GUIDE_PLAYER_CELL);
    const type = QXData.playerHeroType;
    const node = M._model(type);
    if (!scene || !node) return;
    const player = Node3D.addComponent(node, new Player());
    player.init(scene, node, type);
    player.setWorldPosition(QXPathFinder.index2position(cell));
    M._player = player;
    M._refreshHolder();
    QXEvent.emit(QXEventType.CHARACTER_BIRTH, player, 1, M._aiTypeList.length + 1);
  }

  private static _createAI(): void {
    const M = CharacterManager;
    const scene = M._scene;
    const i = M._aiList.length;
    const cell = M._birthCell(GUIDE_AI_CELL);
    const type = M._isInGuide ? HeroType.Player : M._drawHeroType();
    const node = M._model(type);
    const aiType = M._aiTypeList[i];
    if (!scene || !node || aiType === undefined) return;
    const ai = Node3D.addComponent(node, new CharacterAI());
    const nickname = M._isInGuide ? `玩家${QXUtil.prefixInteger(i + 1, GUIDE_NAME_DIGITS)}` : (M._name4ai[i] ?? "");
    ai.init(scene, node, type, nickname, aiType, M._safeArea, cell);
    ai.setWorldPosition(QXPathFinder.index2position(cell));
    M._aiList.push(ai);
    M._refreshHolder();
    QXEvent.emit(QXEventType.CHARACTER_BIRTH, ai, M._aiList.length + 1, M._aiTypeList.length + 1);
  }

  private static _drawHeroType(): HeroType {
    if (QXUtil.rate(0.5)) return HeroType.Wendrick;
    if (QXUtil.rate(0.4)) return HeroType.SuperSoldier;
    if (QXUtil.rate(0.2)) return HeroType.Omvera;
    if (QXUtil.rate(0.1)) return HeroType.tarvolo;
    return HeroType.Player;
  }

  /** Everyone outside the circle (the rim included) loses 5 % of their maximum hit points, rounded up. */
  private static _checkSafeArea(area: SafeArea): void {
    const r2 = area.radiusSquared;
    for (const hero of CharacterManager._characterList) {
      const p = hero.root?.position;
      const hp = hero.info.attri?.hp;
      if (hero.isDie || !p || hp === undefined) continue;
      if (area.distanceToSquared(p) >= r2) hero.damage(Math.ceil(QXConst.SAFEAREA_CHECK_DAMAGE_RATE * hp), null, false);
    }
  }

  /** One AI hero weighs the heroes after it in the roster; the cursor moves on by one. */
  private static _checkAI(): void {
    const M = CharacterManager;
    const list = M._characterList;
    const n = list.length;
    let k = M._aiCheckIndex;
    const checker = list[k];
    if (checker instanceof CharacterAI) {
      const own = checker.getWorldPosition(_checkerAt);
      for (let i = k + 1; own && i < n; i++) {
        const hero = list[i]!;
        if (!hero.isStealth) checker.updateTargetList(hero, own);
      }
    }
    k++;
    if (k >= n - 1 && (k >= n || list[k] === M._player)) k = 0;
    M._aiCheckIndex = k;
  }

  private static _circleDamage(caster: Character | null, center: Entity, radius: number, damage: number): void {
    const c = center.getWorldPosition();
    if (!c) return;
    const r2 = radius * radius;
    for (const hero of CharacterManager._characterList) {
      if (hero === caster || hero.isDie || !hero.owner.activeInHierarchy) continue;
      const p = hero.root?.position;
      if (!p) continue;
      const dx = c.x - p.x;
      const dz = c.z - p.z;
      if (dx * dx + dz * dz <= r2) hero.damage(damage, caster, true, QXUtil.calcAngle(c, p));
    }
  }

  private static _characterDeath(_killer: Character | null, victim: Character): void {
    const M = CharacterManager;
    if (victim instanceof CharacterAI) {
      if (QXData.isBattleMagicBossMode) {
        if (!M._stoped) {
          Engine.timers.once(TIMED_REVIVE_MS, victim, () => {
            if (!M._stoped && !victim.destroyed) victim.revive();
          });
        }
      } else {
        const i = M._aiList.indexOf(victim);
        if (i >= 0) M._aiList.splice(i, 1);
      }
    }
    M._refreshHolder();
    if (QXUtil.rate(QXConst.BATTLE_CHAR_DEATH_DROP_HEAL_ITEM_RATE)) M._dropHealItem(victim);
  }

  private static _dropHealItem(victim: Character): void {
    const M = CharacterManager;
    const at = victim.getWorldPosition();
    if (!at) return;
    M._withPrefab("HealthItem.lh", (prefab) => {
      const scene = M._scene;
      if (M._stoped || !scene) return;
      const item = createPickup(prefab, scene, new HealthItem(), at.x, at.z);
      item.healthItemHP = QXConst.BATTLE_CHAR_DEATH_DROP_HEAL_ITEM_HP;
      Node3D.add(scene, item.node);
      const point = QXUtil.randomOne(QXPathFinder.passableListOnCircle(victim.index, DROP_RING_RADIUS));
      if (!point) return;
      const position = item.node.position;
      Engine.tweens.to(position, { x: point.position.x, y: 0, z: point.position.z }, DROP_FLIGHT_MS, Ease.sineOut, () => {
        const collider = item.collider;
        if (collider) collider.enabled = true;
      });
    });
  }

  private static _characterAlertStorm(caster: Character, center: Vector3): void {
    const M = CharacterManager;
    const at = center.clone();
    M._withPrefab("RainWater.lh", (prefab) => {
      const scene = M._scene;
      if (M._stoped || !scene) return;
      const node = cloneNode3D(prefab);
      node.position.set(at.x, 0.2, at.z);
      addEffectParticles(node, "RainWater");
      Node3D.add(scene, node);
      M._storms.start(caster, at);
    });
  }

  /** Runs `use` with a prefab of the 3D folder when its load completes, on a later frame. */
  private static _withPrefab(name: string, use: (prefab: Object3D) => void): void {
    withBattleModel(res3d(name), use);
  }

  private static _refreshHolder(): void {
    const M = CharacterManager;
    const list: Character[] = [...M._aiList];
    if (M._player) list.push(M._player);
    M._characterList = list;
    CharacterHolder.charList = list;
  }
}
