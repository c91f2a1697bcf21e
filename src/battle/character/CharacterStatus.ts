import type { Object3D } from "three";
import { QXConst } from "../../core/QXConst";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXUtil } from "../../core/QXUtil";
import { Engine } from "../../engine/Engine";
import { Ease } from "../../engine/tweens";
import type { SprintParam } from "../../data/ActiveSkillConfig";
import { EntityName } from "../../data/EntityName";
import { BattleServices } from "./BattleServices";
import type { BattleHero } from "./BattleHero";
import type { HeroParts, StatusPart } from "./HeroParts";
import type { PoisonEntry } from "./PoisonEntry";
import { spinForever } from "./nodeTransforms";

/** Share of a hit the user's hero takes from another hero. */
const PLAYER_DAMAGE_SHARE = 0.5;
/** world units an AI hero slides on a fatal hit, and over how many ms */
const KNOCK_BACK_DISTANCE = 4;
const KNOCK_BACK_MS = 600;
/** ms a cut effect keeps, so that it ends through its normal end on the next update */
const CUT_EFFECT_MS = 10;
/** ms per turn of the dizzy star */
const STAR_SPIN_MS = 200;

/** The harm, healing and timed effects of a hero: the one damage rule, poisons, dizziness, slow, boost, shield. */
export class CharacterStatus implements StatusPart {
  private _invincible = false;
  /** ms */
  private _accelerateDuration = 0;
  private _accelerateBySkill: SprintParam | null = null;
  /** ms of shield left */
  private _superModeDuration = 0;
  /** ms */
  private _dizzyDuration = 0;
  private _decelerateDuration = 0;
  /** keyed by the game-clock ms of the hit, as text */
  private readonly _spoisoned = new Map<string, PoisonEntry>();
  private readonly _poisoned = new Map<string, PoisonEntry>();

  constructor(private readonly _parts: HeroParts) {}

  get isDizzy(): boolean {
    return this._dizzyDuration > 0;
  }

  get isSlowed(): boolean {
    return this._decelerateDuration > 0;
  }

  /** The damage rule; `checkPoison` asks for the attacker's on-hit effects. */
  damage(damage: number, caster: BattleHero | null, checkPoison: boolean, angle: number | undefined): void {
    const { hero, model, runes } = this._parts;
    if (this._invincible || runes.isStealth || this._superModeDuration > 0 || hero.isDie) return;
    const info = this._parts.record.info;
    BattleServices.playSound("Male_HurtLight_04_Dorrin", model.worldPosition());
    const player = this._parts.isPlayer;
    let taken = damage;
    if (caster && player) taken = Math.floor(taken * PLAYER_DAMAGE_SHARE);
    if (caster) taken *= Math.max(0, 1 - (info.attri?.damage_reduction ?? 0));
    info.left_hp -= taken;
    QXEvent.emit(QXEventType.CHARACTER_DAMAGE, hero, taken);
    if (hero.isDie) {
      hero.die();
      info.left_hp = 0;
      QXEvent.emit(QXEventType.CHARACTER_DEATH, caster ?? null, hero);
      if (angle !== undefined && hero.name === EntityName.ai) this._knockBack(angle);
    } else if (checkPoison && caster) {
      this._takeOnHitEffects(caster, taken);
    }
    if (player) BattleServices.vibrateShort("medium");
  }

  /** The effects a death ends or cuts. */
  onDie(): void {
    const model = this._parts.model;
    model.hide(model.accelerateBySkillFx, model.decelerateFx, model.magicBalls);
    this._cutTimedEffects();
    model.hide(model.spoison, model.poison, model.trail);
  }

  /** Heals by `amount`, or to full for a negative one. */
  healRecover(amount: number): void {
    const hero = this._parts.hero;
    if (hero.isDie) return;
    const info = this._parts.record.info;
    const max = info.attri?.hp ?? 0;
    const old = info.left_hp;
    info.left_hp = Math.min(old + (amount < 0 ? max - old : amount), max);
    const gain = Math.floor(info.left_hp - old);
    if (gain > 0) QXEvent.emit(QXEventType.CHARACTER_HEAL, hero, gain);
  }

  /** A revive drops the poisons and cuts dizziness and slow. */
  onRevive(): void {
    const model = this._parts.model;
    this._poisoned.clear();
    this._spoisoned.clear();
    model.hide(model.poison, model.spoison);
    this._cutTimedEffects();
  }

  /** Dizziness adds up; the hero idles meanwhile. */
  dizzy(duration: number): void {
    const hero = this._parts.hero;
    if (hero.isDie) return;
    this._dizzyDuration += duration;
    hero.idle();
    const star = this._parts.model.dizzyStar;
    if (star && !star.node.visible) {
      const node = star.node;
      this._parts.model.show(node);
      node.rotation.set(0, 0, 0);
      star.tween = spinForever(node, STAR_SPIN_MS, () => 0, (deg) => node.rotation.set(0, (deg * Math.PI) / 180, 0));
    }
  }

  /** Slows by the share `rate` for `duration` ms; ignored while a slow runs. */
  decelerate(rate: number, duration: number): void {
    if (this._decelerateDuration > 0) return;
    const info = this._parts.record.info;
    info.current_speed *= Math.max(0, 1 - rate);
    this._decelerateDuration = duration;
    this._parts.model.show(this._parts.model.decelerateFx);
  }

  /** Speeds up by the share `rate` for `duration` ms; refused during a sprint or a slow. */
  accelerate(rate: number, duration: number): void {
    if (this._accelerateBySkill || this._decelerateDuration > 0) return;
    this._parts.model.showTrail();
    const info = this._parts.record.info;
    const speed = this._parts.motion.baseSpeed * (1 + rate);
    if (speed > info.current_speed) info.current_speed = speed;
    this._accelerateDuration += duration;
  }

  /** The sprint skill: the boost of its parameters, with its effects and sound. */
  sprint(param: SprintParam): void {
    const model = this._parts.model;
    this._accelerateBySkill = param;
    model.showTrail();
    model.show(model.accelerateBySkillFx);
    this._parts.record.info.current_speed = this._parts.motion.baseSpeed * (1 + param.rate);
    this._accelerateDuration = param.duration;
    BattleServices.playSound("speed", model.worldPosition());
  }

  /** Adds `ms` of shield and shows it. */
  raiseShield(ms: number): void {
    this._superModeDuration += ms;
    this._parts.model.show(this._parts.model.protection);
    BattleServices.playSound("shield", this._parts.model.worldPosition());
  }

  set invincible(on: boolean) {
    this._invincible = on;
  }

  /** Shield, boost, poison, dizzy, slow and super-poison timers of one frame, in that order. */
  update(delta: number): void {
    const model = this._parts.model;
    if (this._superModeDuration > 0) {
      this._superModeDuration = Math.max(0, this._superModeDuration - delta);
      if (this._superModeDuration === 0) model.hide(model.protection);
    }
    if (this._accelerateDuration > 0) {
      this._accelerateDuration -= delta;
      if (this._accelerateDuration <= 0) this._endBoost();
    }
    this._tickPoisons(this._poisoned, QXConst.POISON_CHECK_PERIOD, model.poison, delta);
    if (this._dizzyDuration > 0) {
      this._dizzyDuration = Math.max(0, this._dizzyDuration - delta);
      if (this._dizzyDuration === 0) this._stopStar();
    }
    if (this._decelerateDuration > 0) {
      this._decelerateDuration = Math.max(0, this._decelerateDuration - delta);
      if (this._decelerateDuration === 0) this._endSlow();
    }
    this._tickPoisons(this._spoisoned, QXConst.SPOISON_CHECK_PERIOD, model.spoison, delta);
  }

  private _takeOnHitEffects(caster: BattleHero, taken: number): void {
    const attri = caster.info.attri;
    if (!attri) return;
    const key = String(Engine.clock.now);
    const { poison, ballAttri } = attri;
    if (poison.duration > 0 && poison.damage > 0) {
      this._poisoned.set(key, { caster, duration: poison.duration, damage: poison.damage * taken, delay: 0 });
    }
    if (ballAttri.dizzy.mul > 0) this._parts.hero.dizzy(ballAttri.dizzy.duration);
    if (ballAttri.decelerate.mul > 0) this.decelerate(ballAttri.decelerate.rate, ballAttri.decelerate.duration);
    const sp = ballAttri.spoison;
    if (sp.duration > 0 && sp.mul > 0) this._spoisoned.set(key, { caster, duration: sp.duration, damage: sp.poison * taken, delay: 0 });
  }

  private _tickPoisons(entries: Map<string, PoisonEntry>, period: number, fx: Object3D | null, delta: number): void {
    const model = this._parts.model;
    for (const [key, entry] of [...entries]) {
      // a tick that killed ends the ticking: the fallen keep their entries, without the effect
      if (this._parts.hero.isDie) return;
      entry.delay += delta;
      if (entry.delay < period) continue;
      model.show(fx);
      this._parts.hero.damage(entry.damage, entry.caster, false);
      entry.duration -= period;
      entry.delay -= period;
      if (entry.duration <= 0) {
        entries.delete(key);
        if (entries.size === 0) model.hide(fx);
      }
    }
  }

  private _knockBack(angle: number): void {
    const root = this._parts.model.root;
    if (!root) return;
    const a = (angle * Math.PI) / 180;
    const to = root.position.clone();
    to.x += KNOCK_BACK_DISTANCE * Math.sin(a);
    to.z += KNOCK_BACK_DISTANCE * Math.cos(a);
    QXUtil.moveTo(root, to, KNOCK_BACK_MS, undefined, Ease.sineOut, true);
    root.rotation.set(0, (QXUtil.randomFloat(0, 360) * Math.PI) / 180, 0);
  }

  /** Dizziness and slow above 10 ms are cut to 10 ms; they end through their normal end. */
  private _cutTimedEffects(): void {
    if (this._dizzyDuration > CUT_EFFECT_MS) this._dizzyDuration = CUT_EFFECT_MS;
    if (this._decelerateDuration > CUT_EFFECT_MS) this._decelerateDuration = CUT_EFFECT_MS;
  }

  private _stopStar(): void {
    const star = this._parts.model.dizzyStar;
    if (!star) return;
    star.tween?.stop();
    star.tween = null;
    this._parts.model.hide(star.node);
  }

  private _endSlow(): void {
    const { model, motion, record } = this._parts;
    record.info.current_speed = motion.baseSpeed;
    if (motion.isSpeedNotScaled(motion.speedScale)) model.hide(model.decelerateFx);
  }

  private _endBoost(): void {
    const model = this._parts.model;
    model.hide(model.trail, model.accelerateBySkillFx);
    this._parts.record.info.current_speed = this._parts.motion.baseSpeed;
    this._accelerateBySkill = null;
  }
}
