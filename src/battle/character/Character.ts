import type { Object3D, Vector3 } from "three";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { isDestroyed3D } from "../../core/nodeHelpers";
import type { SkillLevel } from "../../data/AttributeAddon";
import type { AvatarStore } from "../../data/AvatarStore";
import type { HeroType } from "../../data/HeroType";
import { QXData } from "../../data/QXData";
import { Engine } from "../../engine/Engine";
import type { PhysicsBody } from "../../engine/physics/PhysicsBody";
import type { TweenHandle } from "../../engine/tweens";
import { ActiveSkillConfig } from "../../data/ActiveSkillConfig";
import { Entity } from "../Entity";
import { EntityName } from "../../data/EntityName";
import type { QXCollisionGroup } from "../QXCollisionGroup";
import { QXCollisionUtils } from "../QXCollisionUtils";
import { CharacterSpecial } from "../special/CharacterSpecial";
import { BattleServices } from "./BattleServices";
import { touchesHeroes, type BattleHero } from "./BattleHero";
import { CharacterCombat } from "./CharacterCombat";
import type { CharacterInfo } from "./CharacterInfo";
import { CharacterModel } from "./CharacterModel";
import { CharacterMotion } from "./CharacterMotion";
import { CharacterRunes } from "./CharacterRunes";
import { CharacterState } from "./CharacterState";
import { CharacterStatus } from "./CharacterStatus";
import { PartsTable, type HeroParts, type HeroSelf } from "./HeroParts";
import { HeroRecord } from "./HeroRecord";
import { copyWorldRotation, setWorldYaw, spinForever, worldYaw } from "./nodeTransforms";

const REVIVE_LIFE_PENALTY_S = 3;

/**
 * A hero in the arena: the user's (`Player`) or an AI hero, never a bare one. It owns its parts
 * (the model binding, motion, status effects, combat, special attacks, runes), each holding its
 * own state; this class keeps the record and the in-battle experience, wires the bus and runs
 * the per-frame order.
 */
export abstract class Character extends Entity implements HeroSelf {
  private readonly _record = new HeroRecord();
  private readonly _model = new CharacterModel(this);
  /** the parts, for the kinds of hero: each reached through its small interface */
  protected readonly _parts: HeroParts;
  private readonly _motion: CharacterMotion;
  private readonly _status: CharacterStatus;
  private readonly _combat: CharacterCombat;
  private readonly _special: CharacterSpecial;
  private readonly _runes: CharacterRunes;
  /** game-clock ms when the hero entered the battle */
  private _birthTimestamp = 0;
  private _reviveCount = 0;
  private _disabledFlag = false;
  private _battleChoiceTargetExp = QXData.calcBattleChoiceTargetExp(0);
  private _battleChoiceCurrentExp = 0;
  private _battleChoiceTotalExp = 0;
  private _battleChoiceTimes = 0;

  constructor() {
    super();
    const parts = new PartsTable(this, this._record, this._model);
    this._parts = parts;
    this._motion = parts.motion = new CharacterMotion(parts);
    this._status = parts.status = new CharacterStatus(parts);
    this._combat = parts.combat = new CharacterCombat(parts);
    this._special = parts.special = new CharacterSpecial(parts);
    this._runes = parts.runes = new CharacterRunes(parts);
  }

  /** Binds the model under `root`; the hero's kind fills the record afterwards. */
  override init(scene: Object3D, root: Object3D, ..._args: unknown[]): void {
    super.init(scene, root);
    this._model.bind(scene, root, this.name === EntityName.ai);
  }

  override onAwake(): void {
    QXEvent.on(QXEventType.CHARACTER_INVINCIBLE_STATE_CHANGED, this.invincibleStateChanged, this);
    QXEvent.on(QXEventType.CHARACTER_BIGGER_STATE_CHANGED, this.biggerStateChanged, this);
    QXEvent.on(QXEventType.CHARACTER_STEALTH_STATE_CHANGED, this.stealthStateChanged, this);
    QXEvent.on(QXEventType.MAKE_MAGIC_BOSS, this.makeMagicBoss, this);
  }

  override onDestroy(): void {
    QXEvent.off(QXEventType.CHARACTER_INVINCIBLE_STATE_CHANGED, this.invincibleStateChanged, this);
    QXEvent.off(QXEventType.CHARACTER_BIGGER_STATE_CHANGED, this.biggerStateChanged, this);
    QXEvent.off(QXEventType.CHARACTER_STEALTH_STATE_CHANGED, this.stealthStateChanged, this);
    QXEvent.off(QXEventType.MAKE_MAGIC_BOSS, this.makeMagicBoss, this);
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
    this._model.placeController();
  }

  override setWorldPosition(...args: Parameters<Entity["setWorldPosition"]>): void {
    super.setWorldPosition(...args);
    this._model.placeController();
  }

  /** Spins the body's world yaw a full turn every `duration` ms until stopped. */
  override startRotateYForever(duration: number): TweenHandle | null {
    const body = this._model.body;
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
    return this._record.state !== CharacterState.Initing;
  }

  set inited(value: boolean) {
    this.forceIdle();
    if (!value) this._record.state = CharacterState.Initing;
    else this._birthTimestamp = Engine.clock.now;
  }

  get heroType(): HeroType | null {
    return this._record.heroType;
  }

  get isDie(): boolean {
    return this._record.state === CharacterState.Die || this._record.info.left_hp <= 0;
  }

  get state(): CharacterState {
    return this._record.state;
  }

  get info(): CharacterInfo {
    return this._record.info;
  }

  /** Whole seconds in the battle, less 3 for each revive. */
  get lifeTime(): number {
    return Math.floor((Engine.clock.now - this._birthTimestamp) / 1000) - REVIVE_LIFE_PENALTY_S * this._reviveCount;
  }

  get isStealth(): boolean {
    return this._runes.isStealth;
  }

  get speedScale(): number {
    return this._motion.speedScale;
  }

  set speedScale(scale: number) {
    this._motion.speedScale = scale;
  }

  isSpeedNotScaled(scale: number): boolean {
    return this._motion.isSpeedNotScaled(scale);
  }

  /** world units per second */
  get currentSpeed(): number {
    return this._motion.currentSpeed;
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
    const record = this._record;
    record.heroType = type;
    record.avatar = store;
    record.showHat = showHat;
    const body = this._model.body;
    if (body) BattleServices.applyAvatar(type, store, body, showHat, transparent);
  }

  /** Every harm ends here; `angle` (world yaw, degrees) throws a killed AI hero back. */
  override damage(damage: number, caster: BattleHero | null, checkPoison = false, angle?: number): void {
    this._status.damage(damage, caster, checkPoison, angle);
  }

  /** Heals by `amount`, or to full for a negative one. */
  healRecover(amount = -1): void {
    this._status.healRecover(amount);
  }

  /** Back to full health with a 2 s shield; rune states, boss state and elements stay. */
  revive(): void {
    this._model.setControllerOn(true);
    const info = this._record.info;
    const max = info.attri?.hp ?? 0;
    info.left_hp = max;
    this._status.onRevive();
    this.forceIdle();
    QXEvent.emit(QXEventType.CHARACTER_HEAL, this, max);
    this._status.raiseShield(ActiveSkillConfig[13].param);
    this._reviveCount++;
  }

  /** Dizziness adds up; the hero idles meanwhile. */
  dizzy(duration: number): void {
    this._status.dizzy(duration);
  }

  /** Slows by the share `rate` for `duration` ms; ignored while a slow runs. */
  decelerate(rate: number, duration: number): void {
    this._status.decelerate(rate, duration);
  }

  /** Speeds up by the share `rate` for `duration` ms; refused during a sprint or a slow. */
  accelerate(rate: number, duration: number): void {
    this._status.accelerate(rate, duration);
  }

  invincibleStateChanged(character: Character, on: boolean): void {
    if (character === this) this._status.invincible = on;
  }

  /** The altar's request: true when a rune state was given, false when one is held already. */
  hitAltarSecret(): boolean {
    return this._runes.hitAltarSecret();
  }

  /** Walks at (x, y, z) world units per second until told otherwise. */
  override updateVelocity(x: number, y: number, z: number): void {
    this._motion.updateVelocity(x, y, z);
  }

  /**
   * One frame: count the frame, then, while alive, the effect timers and poison ticks, the rune
   * times, a running beam or aiming line, and the dragon's facing. A poison tick may kill; the
   * later steps still run.
   */
  override onUpdate(): void {
    const delta = this._motion.countFrame();
    if (this.isDie) return;
    this._status.update(delta);
    this._runes.update(delta);
    this._special.update(delta);
    const { drago, body } = this._model;
    if (drago && body) copyWorldRotation(drago, body);
  }

  /** Idles from any state, `Initing` included, for a living hero. */
  forceIdle(): void {
    this._record.state = CharacterState.Victory;
    this.idle();
  }

  exitAttack(): void {
    this.idle();
  }

  /** Stops walking (not while switched off: a carrier moves the hero then) and shows the idle pose. */
  idle(): void {
    this._motion.idle();
  }

  playIdleAni(): void {
    this._motion.playIdleAni();
  }

  /** Walks with this velocity; a hero that cannot run stands still. */
  run(x: number, y: number, z: number): void {
    this._motion.run(x, y, z);
  }

  /** Turns the body toward `destination` the short way round, at once or over `duration` ms. */
  lookAt(destination: Vector3 | null, isLocal: boolean, duration = 0, callback?: () => void): void {
    this._motion.lookAt(destination, isLocal, duration, callback);
  }

  /** Another hero's projectile hurts this one; a living hero picks up what it walks onto. */
  onTriggerEnter(other: PhysicsBody<Object3D>): void {
    if (other.destroyed) return;
    const entity = Entity.onNode(other.owner);
    if (entity && touchesHeroes(entity)) entity.touchHero(this);
  }

  get isMagicBoss(): boolean {
    return this._runes.isMagicBoss;
  }

  /** Starts special attack `id`; other ids do nothing. */
  attackSpecial(id: number): void {
    if (id === 1) this.attackSpecial1();
    else if (id === 2) this.attackSpecial2();
    else if (id === 3) this.attackSpecial3();
    else if (id === 4) this.attackSpecial4();
  }

  /** The beam, coloured by the count of elements held, with its sound. */
  attackSpecial1(): void {
    this._special.attackSpecial1();
  }

  /** Wendrick's bolts: one at each hero on the line ahead, or one straight ahead. */
  attackSpecial2(): void {
    this._special.attackSpecial2();
  }

  /** tarvolo's aim: a line to the first hero ahead, then a missile; nobody ahead gives the cool-down back. */
  attackSpecial3(): void {
    this._special.attackSpecial3();
  }

  /** The beam without colours or sound. */
  attackSpecial4(): void {
    this._special.attackSpecial4();
  }

  /** Starts the aiming line at `target`. */
  addTvlLine(target: BattleHero): void {
    this._special.addTvlLine(target);
  }

  /** Ends the aiming line, firing the missile at its target when `shoot`. */
  clearTvlLine(shoot: boolean): void {
    this._special.clearTvlLine(shoot);
  }

  /** The beam's frame: its end, or a hit check every 100 ms along 10 units ahead. */
  attackSpecialHitCheck(delta: number): void {
    this._special.attackSpecialHitCheck(delta);
  }

  takeBeamHit(damage: number, caster: BattleHero, yaw: number): boolean {
    return this._special.takeBeamHit(damage, caster, yaw);
  }

  forgetBeamHit(): void {
    this._special.forgetBeamHit();
  }

  /** Fires the projectile of element `key`, homing on `following` when one is given. */
  attackNormal(key: string, following: Entity | null): void {
    this._combat.attackNormal(key, following);
  }

  /** Runs active skill 11 (blink), 12 (sprint) or 13 (shield); other ids do nothing. */
  doActiveSkill(id: number): void {
    this._combat.doActiveSkill(id);
  }

  /** Gains skill `id` or raises it a level; answers the entry held before, or null for a new skill. */
  onGotSkill(id: number): SkillLevel | null {
    return this._combat.onGotSkill(id);
  }

  /**
   * Enters `state` when the hero has left `Initing`, is alive (or is asked to die) and is not in
   * that state already.
   */
  try2Enter(state: CharacterState): boolean {
    const record = this._record;
    if (record.state === CharacterState.Initing) return false;
    if (this.isDie && state !== CharacterState.Die) return false;
    if (record.state === state) return false;
    record.state = state;
    return true;
  }

  /** The death steps; a hero dying in its beam ends the beam as its time would, so the attack button is free again. */
  die(): void {
    const beaming = this._special.isBeaming;
    this.updateVelocity(0, 0, 0);
    if (this.try2Enter(CharacterState.Die)) {
      this._model.setControllerOn(false);
      this._model.play("Die");
      this._model.showDeath();
      this._special.hidePivot();
    }
    if (this.name === EntityName.player) QXEvent.emit(QXEventType.RESET_JOYSITCK);
    this._status.onDie();
    if (beaming) this._special.endBeam();
  }

  biggerStateChanged(character: Character, on: boolean): void {
    if (character === this) this._runes.bigger(on);
  }

  stealthStateChanged(character: Character, on: boolean): void {
    if (character === this) this._runes.stealth(on);
  }

  superStormStateChanged(character: Character, on: boolean): void {
    if (character === this) this._runes.superStorm(on);
  }

  superAngryStateChanged(character: Character, on: boolean): void {
    if (character === this) this._runes.superAngry(on);
  }

  /** Punishment: the user's hero loses 30 % of the hit points it has now, in ten steps over 4.5 s. */
  superStuntStateChanged(character: Character, on: boolean): void {
    if (character === this) this._runes.superStunt(on);
  }

  /** Promotes this hero when it is named, demotes it when another one is. */
  makeMagicBoss(character: Character): void {
    this._runes.makeMagicBoss(character === this);
  }

  /** The user's hero gets working values where its equipment gives none. */
  fixNoEquip(): void {
    this._runes.fixNoEquip();
  }

  /** Fades the fixed-look armour hero's own materials; 1 is opaque. */
  setSpecialTransparent(alpha: number): void {
    this._runes.setSpecialTransparent(alpha);
  }

  /** Attaches the dragon pet of the ball level, from the models the battle preloaded. */
  loadDragon(): void {
    this._runes.loadDragon();
  }

  /** Puts the controller into the kind's collision group. */
  protected _setCollisionGroup(group: QXCollisionGroup): void {
    const controller = this._model.controller;
    if (controller) QXCollisionUtils.setCharacterControllerGroup(controller, group);
  }

  /** Holds one more element; the element key follows. */
  protected _addElement(id: number): void {
    const record = this._record;
    record.attackAttris.push(id);
    record.attackAttris.sort((a, b) => a - b);
    record.bulletSubfix = record.attackAttris.join("");
  }

  /** Counts a level-up choice the kind took by itself, leaving the experience target alone. */
  protected _countChoiceTaken(): void {
    this._battleChoiceTimes++;
  }
}
