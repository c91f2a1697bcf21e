import { Mesh, Vector3, Vector4, type Material, type Object3D } from "three";
import { QXData } from "../../data/QXData";
import type { AvatarStore } from "../../data/AvatarStore";
import type { InstalledEquip } from "../../data/EquipStore";
import type { HeroType } from "../../data/HeroType";
import { QXLog } from "../../core/QXLog";
import { QXUtil } from "../../core/QXUtil";
import { isDestroyed3D } from "../../core/nodeHelpers";
import { Engine } from "../../engine/Engine";
import type { CharacterController } from "../../engine/physics/CharacterController";
import type { SoundChannel } from "../../engine/sound/SoundPlayer";
import { Animator } from "../../engine/three/Animator";
import { Node3D } from "../../engine/three/Node3D";
import { NodeCollider } from "../../engine/three/NodeCollider";
import type { TweenHandle } from "../../engine/tweens";
import type { SprintParam } from "../../data/ActiveSkillConfig";
import { Entity } from "../Entity";
import { EntityName } from "../../data/EntityName";
import { QXCollisionGroup } from "../QXCollisionGroup";
import { AnimatorStateNotifier } from "../AnimatorStateNotifier";
import { BattleServices } from "./BattleServices";
import type { Character } from "./Character";
import { CharacterInfo } from "./CharacterInfo";
import { CharacterState } from "./CharacterState";
import type { PoisonEntry } from "./PoisonEntry";
import { spinForever, setWorldYaw, worldYaw } from "./nodeTransforms";

/** The special-attack pivot of each rig, from the body node. */
const SPECIAL_PIVOT_PATHS: readonly (readonly string[])[] = [
  ["mixamorig:Hips", "mixamorig:Spine", "mixamorig:Spine1", "mixamorig:Spine2", "mixamorig:RightShoulder", "mixamorig:RightArm", "mixamorig:RightForeArm", "mixamorig:RightHand", "PivotShoot"],
  ["Bip001", "Bip001 Pelvis", "Bip001 Spine", "Bip001 Spine1", "Bip001 Neck", "Bip001 R Clavicle", "Bip001 R UpperArm", "Bip001 R Forearm", "Bip001 R Hand", "PivotShot"],
  ["ch_bone", "Bip001", "Bip001 Pelvis", "Bip001 Spine", "Bip001 Spine1", "Bip001 R Clavicle", "Bip001 R UpperArm", "Bip001 R Forearm", "Bip001 R Hand", "W_R", "PivotShot"],
];

const ATTACK_STATES = ["Attack_1", "Attack_2", "Attack_3"] as const;
/** world units an AI hero sinks after its death animation, and over how many ms */
const SINK_DEPTH = 3;
const SINK_MS = 2000;
/** ring opacity under the user's hero */
const PLAYER_RING_ALPHA = 0.5;
/** world units */
const CONTROLLER_RADIUS = 0.5;
const REVIVE_LIFE_PENALTY_S = 3;

/**
 * The hero's record and its binding to the model: the fields every facet of a hero shares, the
 * nodes it switches, its controller, the small state machine, birth, life time and the
 * in-battle experience. The facets build on it in turn: motion, status effects, combat, runes.
 */
export abstract class CharacterRecord extends Entity {
  protected _isMagicBoss = false;
  /** ms left of the five rune states */
  protected _biggerDuration = 0;
  protected _stealthDuration = 0;
  protected _stormDuration = 0;
  protected _angryDuration = 0;
  protected _stuntDuration = 0;
  protected _invincible = false;
  protected _circle: Object3D | null = null;
  /** the "Player" node: animator, skeleton and avatar parts; all turning is done on it */
  protected _body: Object3D | null = null;
  protected _drago: Object3D | null = null;
  protected _dragoAnimator: Animator | null = null;
  protected _trail: Object3D | null = null;
  /** the star node, and its spin tween while it spins */
  protected _dizzyStar: { node: Object3D; tween: TweenHandle | null } | null = null;
  protected _poison: Object3D | null = null;
  protected _spoison: Object3D | null = null;
  protected _decelerateFx: Object3D | null = null;
  protected _protection: Object3D | null = null;
  protected _ballLevel = 0;
  protected _magicBalls: Object3D | null = null;
  protected readonly _magicBallsAni = new Map<Object3D, TweenHandle>();
  protected _controller: CharacterController<Object3D> | null = null;
  /** world units per second */
  protected readonly _velocity = new Vector3();
  protected _animator: Animator | null = null;
  protected _state = CharacterState.Initing;
  /** element ids held (1 water, 2 fire, 3 earth), at most three, ascending */
  protected _attackAttris: number[] = [];
  protected _bulletSubfix = "";
  /** body world yaw at the start of the last attack, degrees */
  protected _bulletAngle = 0;
  /** ms */
  protected _accelerateDuration = 0;
  protected _accelerateBySkill: SprintParam | null = null;
  protected _accelerateBySkillFx: Object3D | null = null;
  protected _flashFx: Object3D | null = null;
  /** ms of shield left */
  protected _superModeDuration = 0;
  /** ms */
  protected _dizzyDuration = 0;
  protected _decelerateDuration = 0;
  /** keyed by the game-clock ms of the hit, as text */
  protected readonly _spoisoned = new Map<string, PoisonEntry>();
  protected readonly _poisoned = new Map<string, PoisonEntry>();
  /** game-clock ms when the hero entered the battle */
  protected _birthTimestamp = 0;
  protected readonly _info = new CharacterInfo();
  protected _equipList: InstalledEquip[] = [];
  protected _battleChoiceTargetExp = QXData.calcBattleChoiceTargetExp(0);
  protected _battleChoiceCurrentExp = 0;
  protected _battleChoiceTotalExp = 0;
  protected _battleChoiceTimes = 0;
  protected _speedScale = 1;
  protected _disabledFlag = false;
  protected _specialHited: Character[] = [];
  /** ms */
  protected _specialHitCheckDelay = 0;
  protected _specialDuration = 0;
  /** game-clock ms of the last beam damage this hero took */
  protected _specialLastDamageTimestamp = 0;
  protected _specialSound: SoundChannel | null = null;
  protected _tvlLine: Object3D | null = null;
  protected _tvlLineTarget: Character | null = null;
  /** ms */
  protected _tvlLineDuration = 0;
  /** RGBA */
  protected _tvlLineColorStart = new Vector4(0, 0, 1, 1);
  protected _tvlLineColorEnd = new Vector4(0, 0, 1, 1);
  protected _frameTotalCount = 0;
  /** ms */
  protected _frameTotalDelta = 0;
  protected _reviveCount = 0;

  protected _fxBoss: Object3D | null = null;
  protected _fxFire: Object3D | null = null;
  protected _special: Object3D | null = null;
  protected _heroType: HeroType | null = null;
  protected _avatar: AvatarStore | null = null;
  protected _showHat = true;
  protected _bodyOriginalScale: Vector3 | null = null;

  private _controllerCollider: NodeCollider | null = null;

  /** Binds the model under `root`; the hero's kind fills the record afterwards. */
  override init(scene: Object3D, root: Object3D, ..._args: unknown[]): void {
    super.init(scene, root);
    const find = (from: Object3D | null, name: string, optional = false): Object3D | null => {
      const node = QXUtil.findChild(from, name);
      if (!node && !optional) QXLog.error("Character", "the model lacks", name);
      return node;
    };
    this._body = find(root, "Player");
    this._trail = find(root, "Trails");
    const star = find(root, "star");
    this._poison = find(root, "Poison");
    this._spoison = find(root, "SPoison");
    this._protection = find(root, "protection");
    this._fxBoss = find(root, "fx_boss", true);
    this._decelerateFx = find(root, "fx_slow");
    this._accelerateBySkillFx = find(root, "fx_speed");
    this._flashFx = find(root, "fx_flash");
    this._fxFire = find(root, "fx_fire", true);
    this._circle = find(this._body, "circle");
    this._magicBalls = find(this._body, "MagicBalls");
    for (const fx of [star, this._trail, this._poison, this._spoison, this._protection, this._decelerateFx, this._accelerateBySkillFx, this._flashFx, this._fxBoss, this._fxFire]) {
      if (fx) Node3D.setActive(fx, false);
    }
    this._dizzyStar = star ? { node: star, tween: null } : null;

    for (const path of SPECIAL_PIVOT_PATHS) {
      this._special = QXUtil.findChild(this._body, path);
      if (this._special) break;
    }
    if (this._special) Node3D.setActive(this._special, false);
    for (const ball of this._magicBalls?.children ?? []) Node3D.setActive(ball, false);

    this._animator = this._body ? Node3D.getComponent(this._body, Animator) : null;
    for (const name of ATTACK_STATES) this._notifier(name)?.setExit(() => this.exitAttack());
    if (this.name === EntityName.ai) {
      if (this._circle) Node3D.setActive(this._circle, false);
      this._notifier("Die")?.setExit(() => this._sink());
    } else {
      this._fadeRing();
    }
    this._addController(root);
  }

  /** True once after the component was disabled; the read clears it. */
  get disabledFlag(): boolean {
    const flag = this._disabledFlag;
    this._disabledFlag = false;
    return flag;
  }

  override onDisable(): void {
    this.forceIdle();
    this._disabledFlag = true;
  }

  /** A teleport: the controller takes the new place at once. */
  override setLocalPosition(...args: Parameters<Entity["setLocalPosition"]>): void {
    super.setLocalPosition(...args);
    this._placeController();
  }

  override setWorldPosition(...args: Parameters<Entity["setWorldPosition"]>): void {
    super.setWorldPosition(...args);
    this._placeController();
  }

  /** Spins the body's world yaw a full turn every `duration` ms until stopped. */
  override startRotateYForever(duration: number): TweenHandle | null {
    const body = this._body;
    if (!body || isDestroyed3D(body)) return null;
    return spinForever(body, duration, () => worldYaw(body), (deg) => setWorldYaw(body, deg));
  }

  override stopRotateYForever(tween: TweenHandle | null): void {
    tween?.stop();
  }

  stop(): void {
    this.forceIdle();
  }

  get inited(): boolean {
    return this._state !== CharacterState.Initing;
  }

  set inited(value: boolean) {
    this.forceIdle();
    if (!value) this._state = CharacterState.Initing;
    else this._birthTimestamp = Engine.clock.now;
  }

  get heroType(): HeroType | null {
    return this._heroType;
  }

  get isDie(): boolean {
    return this._state === CharacterState.Die || this._info.left_hp <= 0;
  }

  get state(): CharacterState {
    return this._state;
  }

  get info(): CharacterInfo {
    return this._info;
  }

  /** Whole seconds in the battle, less 3 for each revive. */
  get lifeTime(): number {
    return Math.floor((Engine.clock.now - this._birthTimestamp) / 1000) - REVIVE_LIFE_PENALTY_S * this._reviveCount;
  }

  get isStealth(): boolean {
    return this._stealthDuration > 0;
  }

  get battleChoiceTargetExp(): number {
    return this._battleChoiceTargetExp;
  }

  addBattleChoiceCurrentExp(exp: number): void {
    this._battleChoiceTotalExp += exp;
    this.battleChoiceCurrentExp = this.battleChoiceCurrentExp + exp;
  }

  subBattleChoiceCurrentExp(exp: number): void {
    this.battleChoiceCurrentExp = this.battleChoiceCurrentExp - exp;
  }

  get battleChoiceTotalExp(): number {
    return this._battleChoiceTotalExp;
  }

  getBattleChoiceCurrentExp(): number {
    return this._battleChoiceCurrentExp;
  }

  get battleChoiceCurrentExp(): number {
    return this._battleChoiceCurrentExp;
  }

  set battleChoiceCurrentExp(exp: number) {
    this._battleChoiceCurrentExp = exp;
  }

  get battleChoiceTimes(): number {
    return this._battleChoiceTimes;
  }

  set battleChoiceTimes(times: number) {
    this._battleChoiceTimes = times;
    this._battleChoiceTargetExp = QXData.calcBattleChoiceTargetExp(times);
  }

  /** Remembers the look and dresses the body with it; alpha 1 is opaque. */
  setAvatar(type: HeroType, store: AvatarStore, showHat: boolean, transparent = 1): void {
    this._heroType = type;
    this._avatar = store;
    this._showHat = showHat;
    if (this._body) BattleServices.applyAvatar(type, store, this._body, showHat, transparent);
  }

  /**
   * Enters `state` when the hero has left `Initing`, is alive (or is asked to die) and is not in
   * that state already.
   */
  try2Enter(state: CharacterState): boolean {
    if (this._state === CharacterState.Initing) return false;
    if (this.isDie && state !== CharacterState.Die) return false;
    if (this._state === state) return false;
    this._state = state;
    return true;
  }

  abstract forceIdle(): void;
  abstract exitAttack(): void;

  /** The controller walks only while switched on; off, the node may be moved freely. */
  protected _setControllerOn(on: boolean): void {
    if (this._controllerCollider && !this._controllerCollider.destroyed) this._controllerCollider.enabled = on;
  }

  /** The hero as the final class it always is. */
  protected get _self(): Character {
    return this as unknown as Character;
  }

  protected get _isPlayer(): boolean {
    return this.name === EntityName.player;
  }

  private _notifier(stateName: string): AnimatorStateNotifier | null {
    const state = this._animator?.getState(stateName) ?? null;
    if (!state) {
      QXLog.error("Character", "the animator lacks", stateName);
      return null;
    }
    return state.getScript(AnimatorStateNotifier) ?? state.addScript(new AnimatorStateNotifier());
  }

  /** An AI hero sinks after its death animation and is removed, except in the timed ranking mode. */
  private _sink(): void {
    const root = this._root;
    if (QXData.isBattleMagicBossMode || !root || isDestroyed3D(root)) return;
    const to = root.position.clone();
    to.y -= SINK_DEPTH;
    QXUtil.moveTo(root, to, SINK_MS, () => Node3D.destroy(root), undefined, true);
  }

  private _fadeRing(): void {
    const ring = this._circle;
    if (!(ring instanceof Mesh)) return;
    const own = (ring.material as Material).clone();
    QXUtil.set3DNodeTransparent([own], PLAYER_RING_ALPHA);
    ring.material = own;
  }

  private _addController(root: Object3D): void {
    const physics = BattleServices.physics;
    if (!physics) {
      QXLog.error("Character", "no physics world for the controller");
      return;
    }
    const at = root.getWorldPosition(new Vector3());
    // the kind's awake hook puts it into its group
    const controller = physics.createController({ owner: root, group: QXCollisionGroup.INVALID, mask: 0, radius: CONTROLLER_RADIUS, x: at.x, z: at.z });
    if (!controller) return;
    this._controller = controller;
    this._controllerCollider = Node3D.addComponent(root, new NodeCollider(controller));
    // the node follows its controller once the step is done
    Engine.loop.on("physics", this, this._followController);
  }

  private _placeController(): void {
    const root = this._root;
    const c = this._controller;
    if (!root || !c || c.destroyed) return;
    root.getWorldPosition(this._tempVec3);
    c.setPosition(this._tempVec3.x, this._tempVec3.z);
  }

  private _followController(): void {
    const root = this._root;
    const c = this._controller;
    if (this.destroyed || !root || isDestroyed3D(root) || !c || c.destroyed) {
      Engine.loop.off("physics", this, this._followController);
      return;
    }
    if (!c.enabled) return;
    // heroes sit directly under the scene: local is world
    root.position.x = c.x;
    root.position.z = c.z;
  }
}
