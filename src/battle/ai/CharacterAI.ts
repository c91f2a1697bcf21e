import { Vector3, type Object3D } from "three";
import { QXConst } from "../../core/QXConst";
import { QXLog } from "../../core/QXLog";
import { QXUtil } from "../../core/QXUtil";
import { avatarStoreDefault } from "../../data/AvatarStore";
import type { HeroType } from "../../data/HeroType";
import { QXData } from "../../data/QXData";
import { Engine } from "../../engine/Engine";
import type { BattleHero } from "../character/BattleHero";
import { Character } from "../character/Character";
import { CharacterState } from "../character/CharacterState";
import { CharacterHolder } from "../CharacterHolder";
import { EntityName } from "../../data/EntityName";
import { QXPathFinder } from "../map/QXPathFinder";
import type { SafeArea } from "../manager/SafeArea";
import { QXCollisionGroup } from "../QXCollisionGroup";
import type { AIStateOwner, AITarget } from "./AIStateOwner";
import { buildAIMachine } from "./buildAIMachine";
import { CharacterAIConfig } from "./CharacterAIConfig";
import type { CharacterAIMovement } from "./CharacterAIMovement";
import { drawAILoadout } from "./CharacterAILoadout";
import { CharacterAIType } from "./CharacterAIType";
import type { FSM } from "./FSM";
import type { TransitionID } from "./TransitionID";

/** ms the body turns towards a target before a shot */
const AIM_TURN_MS = 200;
/** walking speed factor in the first battle's guide */
const GUIDE_SPEED_FACTOR = 0.4;
/** the battle experience every level-up takes; it does not grow */
const LEVEL_UP_EXP = 20;
/** velocity parts below this (world units per second) count as zero when timing a waypoint */
const VELOCITY_EPSILON = 1e-6;
const TAG = "CharacterAI";

/**
 * An AI hero: a hero whose class decides its loadout, driven by its state machine every
 * FSM_UPDATE_PERIOD frames. It walks grid paths waypoint by waypoint, timed by distance over
 * velocity, turns for 200 ms before each shot, keeps the attack candidate the manager's scan
 * offers, and takes a random skill every 20 battle experience.
 */
export class CharacterAI extends Character implements AIStateOwner {
  private _stoped = false;
  private _fsm: FSM | null = null;
  /** frames left before the machine's next tick */
  private _fsmUpdateDelay: number = QXConst.FSM_UPDATE_PERIOD;
  /** ms since the machine's last tick */
  private _fsmUpdateDelta = 0;
  private _aiType = CharacterAIType.CLASS0;
  private _attackTarget: AITarget | null = null;
  private _targetList: Character | null = null;
  /** squared world units recorded with the attack candidate */
  private _targetDistance: number | null = null;
  /** ms of attack cool-down left; goes below 0 freely */
  private _cooling = 0;
  private _safeArea: SafeArea | null = null;
  private _movement: CharacterAIMovement | null = null;
  private _isInGuide = false;
  private _birthIndex = -1;
  /** squared world units */
  private _attackDistance = 0;

  override get name(): string {
    return EntityName.ai;
  }

  override init(
    scene: Object3D,
    root: Object3D,
    heroType: HeroType,
    nickname: string,
    aiType: CharacterAIType,
    safeArea: SafeArea | null,
    birthIndex: number,
  ): void {
    super.init(scene, root);
    this._isInGuide = QXData.isGuideNotDone("operation");
    this.info.nickname = nickname;
    this.aiType = aiType;
    this._safeArea = safeArea;
    this._birthIndex = birthIndex;
    const look = avatarStoreDefault();
    look.hair = QXUtil.randomInt(0, 20);
    look.emoji = QXUtil.randomInt(0, 5);
    look.skin = QXUtil.randomInt(0, 5);
    for (const item of this._parts.record.equipList) look[item.type] = item.config_id;
    this.setAvatar(heroType, look, true);
    this._fsm = buildAIMachine(this);
  }

  get isInGuide(): boolean {
    return this._isInGuide;
  }

  get birthIndex(): number {
    return this._birthIndex;
  }

  get aiType(): CharacterAIType {
    return this._aiType;
  }

  /** Stores the class; the first time, also draws the loadout. */
  set aiType(type: CharacterAIType) {
    this._aiType = type;
    this._attackDistance = CharacterAIConfig.AttackDistance[type] ?? 0;
    const record = this._parts.record;
    if (record.equipList.length > 0) return;
    const loadout = drawAILoadout(type);
    record.equipList = loadout.equipList;
    record.ballLevel = loadout.ballLevel;
    const attri = QXData.calcCharacterAttribute(EntityName.ai, record.equipList, record.ballLevel);
    record.info.attri = attri;
    record.info.left_hp = attri.hp;
    record.info.current_speed = QXData.calcMoveSpeed(attri.move_speed);
    for (const digit of loadout.elements) this.chooseAttackAttri(Number(digit));
    this.loadDragon();
  }

  get attackTarget(): AITarget | null {
    return this._attackTarget;
  }

  set attackTarget(target: AITarget | null) {
    this._attackTarget = target;
  }

  get safeArea(): SafeArea | null {
    return this._safeArea;
  }

  set safeArea(area: SafeArea | null) {
    this._safeArea = area;
  }

  get cooling(): boolean {
    return this._cooling > 0 || this.state === CharacterState.Attack;
  }

  /** The attack candidate; a dead one is dropped first. */
  get targetList(): Character | null {
    if (this._targetList?.isDie) this._targetList = null;
    return this._targetList;
  }

  get castDistance(): number {
    return this.info.attri?.cast.distance ?? 0;
  }

  get roster(): readonly AITarget[] {
    return CharacterHolder.charList as readonly Character[];
  }

  override onAwake(): void {
    super.onAwake();
    this._setCollisionGroup(QXCollisionGroup.AI);
  }

  override onDestroy(): void {
    super.onDestroy();
    this._fsm?.clear();
  }

  override onUpdate(): void {
    super.onUpdate();
    if (this._stoped || (QXData.isBattleMagicBossMode && !QXData.battleStarted)) return;
    const delta = Engine.clock.delta;
    this._cooling -= delta;
    if (this._parts.status.isDizzy) {
      const move = this._movement;
      if (move) {
        this._movement = null;
        move.callback(move);
      }
      return;
    }
    this._fsmUpdateDelta += delta;
    if (--this._fsmUpdateDelay <= 0) {
      this._fsm?.tick(this._fsmUpdateDelta);
      this._fsmUpdateDelay = QXConst.FSM_UPDATE_PERIOD;
      this._fsmUpdateDelta = 0;
    }
    this._walk(delta);
  }

  /** Weighs a hero the manager's scan offers as attack candidate; `own` is this hero's world position, found once per scan. */
  updateTargetList(target: Character, own: Readonly<Vector3>): void {
    if (this._aiType < CharacterAIType.CLASS2 || target.isDie || this.cooling) return;
    const at = target.getWorldPosition(_candidateAt);
    if (!at) return;
    const d = own.distanceToSquared(at);
    if (d <= this._attackDistance) {
      if (!this._targetList || this._targetDistance === null || d < this._targetDistance) {
        this._targetList = target;
        this._targetDistance = d;
      }
    } else if (this._targetList === target) {
      this._targetList = null;
      this._targetDistance = null;
    }
  }

  performMove(movement: CharacterAIMovement): void {
    if (this._movement) QXLog.error(TAG, "已有移动在进行");
    if (this.destroyed) return;
    this._movement = movement;
    this._nextWaypoint(movement);
  }

  cancelMove(movement: CharacterAIMovement | null): void {
    if (!this._movement || !movement) return;
    if (movement !== this._movement) QXLog.error(TAG, "取消的不是当前的移动");
    this.idle();
    this._movement = null;
  }

  performAttack(target: AITarget, callback: (shot: boolean) => void): void {
    const at = target.getWorldPosition();
    if (this.destroyed || !at) {
      callback(false);
      return;
    }
    this.lookAt(at, false, AIM_TURN_MS, () => {
      this.attackNormal(this._parts.record.bulletSubfix, null);
      const attri = this.info.attri;
      if (attri) this._cooling = QXData.calcCoolTime(attri.cooltime, attri.cooltime_reduction);
      callback(true);
    });
  }

  performTransition(id: TransitionID): void {
    this._fsm?.performTransition(id);
  }

  /** Adds an element and rebuilds the element key. */
  chooseAttackAttri(id: number): void {
    this._addElement(id);
  }

  /** In the guide any hit kills, unless the damage reduction of a hit with a caster lowers it. */
  override damage(damage: number, caster: BattleHero | null, checkPoison = false, angle?: number): void {
    const amount = this._isInGuide ? Math.max(damage, this.info.left_hp) : damage;
    super.damage(amount, caster, checkPoison, angle);
  }

  override stop(): void {
    super.stop();
    this._stoped = true;
    this._fsm?.clear();
  }

  override get battleChoiceCurrentExp(): number {
    return super.battleChoiceCurrentExp;
  }

  /** Takes one level-up (a random skill) when the value reaches 20, whatever the number taken. */
  override set battleChoiceCurrentExp(exp: number) {
    let value = exp;
    if (value >= LEVEL_UP_EXP) {
      value -= LEVEL_UP_EXP;
      this._countChoiceTaken();
      const attri = this.info.attri;
      const id = attri ? QXUtil.randomOne(QXData.calcBattleChoiceSkillIdList(attri)) : null;
      if (id !== null) this.onGotSkill(id);
    }
    super.battleChoiceCurrentExp = value;
  }

  private _walk(delta: number): void {
    const move = this._movement;
    if (!move) return;
    move.duration -= delta;
    if (move.duration > 0) return;
    const waypoint = move.path[move.current];
    if (waypoint && QXPathFinder.isBlocked(this.index)) this.setWorldPosition(waypoint.x, waypoint.y, waypoint.z);
    this._nextWaypoint(move);
  }

  private _nextWaypoint(move: CharacterAIMovement): void {
    for (;;) {
      move.current++;
      const waypoint = move.path[move.current];
      if (!waypoint) {
        this.updateVelocity(0, 0, 0);
        this._movement = null;
        move.callback(move);
        return;
      }
      const own = this.getWorldPosition();
      if (!own) return;
      const dx = waypoint.x - own.x;
      const dz = waypoint.z - own.z;
      if (dx === 0 && dz === 0) continue;
      this.lookAt(_target.set(waypoint.x, own.y, waypoint.z), false);
      const yaw = Math.atan2(dx, dz);
      const speed = this.currentSpeed * (this._isInGuide ? GUIDE_SPEED_FACTOR : 1);
      this.run(Math.sin(yaw) * speed, 0, Math.cos(yaw) * speed);
      // timed by the velocity in force: a hero that may not run stands still and skips the leg
      const { x: vx, z: vz } = this._parts.motion.velocity;
      if (Math.abs(vz) > VELOCITY_EPSILON) move.duration = Math.abs(dz / vz) * 1000;
      else if (Math.abs(vx) > VELOCITY_EPSILON) move.duration = Math.abs(dx / vx) * 1000;
      else continue;
      return;
    }
  }
}

const _target = new Vector3();
const _candidateAt = new Vector3();
