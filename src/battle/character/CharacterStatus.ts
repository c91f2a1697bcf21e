import { Vector3, type Object3D } from "three";
import { QXConst } from "../../core/QXConst";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXUtil } from "../../core/QXUtil";
import { Engine } from "../../engine/Engine";
import { Node3D } from "../../engine/three/Node3D";
import { Ease } from "../../engine/tweens";
import { QXAudio } from "../../platform/QXAudio";
import { ActiveSkillConfig } from "../../data/ActiveSkillConfig";
import { EntityName } from "../../data/EntityName";
import { BattleServices } from "./BattleServices";
import type { Character } from "./Character";
import { CharacterMotion } from "./CharacterMotion";
import { CharacterState } from "./CharacterState";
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
export abstract class CharacterStatus extends CharacterMotion {
  /**
   * Every harm ends here. `caster` is the attacking hero or null; `checkPoison` asks for the
   * attacker's on-hit effects; `angle` (world yaw, degrees) throws a killed AI hero back.
   */
  override damage(damage: number, caster: Character | null, checkPoison = false, angle?: number): void {
    if (this._invincible || this._stealthDuration > 0 || this._superModeDuration > 0 || this.isDie) return;
    const info = this._info;
    QXAudio.playSound("Male_HurtLight_04_Dorrin", this._worldPosition());
    let taken = damage;
    if (caster && this._isPlayer) taken = Math.floor(taken * PLAYER_DAMAGE_SHARE);
    if (caster) taken *= Math.max(0, 1 - (info.attri?.damage_reduction ?? 0));
    info.left_hp -= taken;
    QXEvent.emit(QXEventType.CHARACTER_DAMAGE, this, taken);
    if (this.isDie) {
      this.die();
      info.left_hp = 0;
      QXEvent.emit(QXEventType.CHARACTER_DEATH, caster ?? null, this);
      if (angle !== undefined && this.name === EntityName.ai) this._knockBack(angle);
    } else if (checkPoison && caster) {
      this._takeOnHitEffects(caster, taken);
    }
    if (this._isPlayer) BattleServices.vibrateShort("medium");
  }

  die(): void {
    this.updateVelocity(0, 0, 0);
    if (this.try2Enter(CharacterState.Die)) {
      this._setControllerOn(false);
      this._animator?.play("Die");
      if (this._special) Node3D.setActive(this._special, false);
      this._specialSound?.stop();
    }
    if (this._isPlayer) QXEvent.emit(QXEventType.RESET_JOYSITCK);
    this._hide(this._accelerateBySkillFx, this._decelerateFx, this._magicBalls);
    this._cutTimedEffects();
    this._hide(this._spoison, this._poison, this._trail);
  }

  /** Heals by `amount`, or to full for a negative one. */
  healRecover(amount = -1): void {
    if (this.isDie) return;
    const info = this._info;
    const max = info.attri?.hp ?? 0;
    const old = info.left_hp;
    info.left_hp = Math.min(old + (amount < 0 ? max - old : amount), max);
    const gain = Math.floor(info.left_hp - old);
    if (gain > 0) QXEvent.emit(QXEventType.CHARACTER_HEAL, this, gain);
  }

  /** Back to full health with a 2 s shield; rune states, boss state and elements stay. */
  revive(): void {
    this._setControllerOn(true);
    const max = this._info.attri?.hp ?? 0;
    this._info.left_hp = max;
    this._poisoned.clear();
    this._spoisoned.clear();
    this._hide(this._poison, this._spoison);
    this._cutTimedEffects();
    this.forceIdle();
    QXEvent.emit(QXEventType.CHARACTER_HEAL, this, max);
    this._raiseShield(ActiveSkillConfig[13].param);
    this._reviveCount++;
  }

  /** Dizziness adds up; the hero idles meanwhile. */
  dizzy(duration: number): void {
    if (this.isDie) return;
    this._dizzyDuration += duration;
    this.idle();
    const star = this._dizzyStar;
    if (star && !star.node.visible) {
      const node = star.node;
      Node3D.setActive(node, true);
      node.rotation.set(0, 0, 0);
      star.tween = spinForever(node, STAR_SPIN_MS, () => 0, (deg) => node.rotation.set(0, (deg * Math.PI) / 180, 0));
    }
  }

  /** Slows by the share `rate` for `duration` ms; ignored while a slow runs. */
  decelerate(rate: number, duration: number): void {
    if (this._decelerateDuration > 0) return;
    this._info.current_speed *= Math.max(0, 1 - rate);
    this._decelerateDuration = duration;
    if (this._decelerateFx) Node3D.setActive(this._decelerateFx, true);
  }

  /** Speeds up by the share `rate` for `duration` ms; refused during a sprint or a slow. */
  accelerate(rate: number, duration: number): void {
    if (this._accelerateBySkill || this._decelerateDuration > 0) return;
    if (this._trail) Node3D.setActive(this._trail, true);
    const speed = this._baseSpeed * (1 + rate);
    if (speed > this._info.current_speed) this._info.current_speed = speed;
    this._accelerateDuration += duration;
  }

  invincibleStateChanged(character: Character, on: boolean): void {
    if (character === this._self) this._invincible = on;
  }

  /** Shield, boost, poison, dizzy, slow and super-poison timers of one frame, in that order. */
  protected _updateEffects(delta: number): void {
    if (this._superModeDuration > 0) {
      this._superModeDuration = Math.max(0, this._superModeDuration - delta);
      if (this._superModeDuration === 0) this._hide(this._protection);
    }
    if (this._accelerateDuration > 0) {
      this._accelerateDuration -= delta;
      if (this._accelerateDuration <= 0) this._endBoost();
    }
    this._tickPoisons(this._poisoned, QXConst.POISON_CHECK_PERIOD, this._poison, delta);
    if (this._dizzyDuration > 0) {
      this._dizzyDuration = Math.max(0, this._dizzyDuration - delta);
      if (this._dizzyDuration === 0) this._stopStar();
    }
    if (this._decelerateDuration > 0) {
      this._decelerateDuration = Math.max(0, this._decelerateDuration - delta);
      if (this._decelerateDuration === 0) this._endSlow();
    }
    this._tickPoisons(this._spoisoned, QXConst.SPOISON_CHECK_PERIOD, this._spoison, delta);
  }

  /** Adds `ms` of shield and shows it. */
  protected _raiseShield(ms: number): void {
    this._superModeDuration += ms;
    if (this._protection) Node3D.setActive(this._protection, true);
    QXAudio.playSound("shield", this._worldPosition());
  }

  protected _hide(...nodes: (Object3D | null)[]): void {
    for (const n of nodes) if (n) Node3D.setActive(n, false);
  }

  protected _worldPosition(): Vector3 | undefined {
    return this._root?.getWorldPosition(new Vector3());
  }

  private _takeOnHitEffects(caster: Character, taken: number): void {
    const attri = caster.info.attri;
    if (!attri) return;
    const key = String(Engine.clock.now);
    const { poison, ballAttri } = attri;
    if (poison.duration > 0 && poison.damage > 0) {
      this._poisoned.set(key, { caster, duration: poison.duration, damage: poison.damage * taken, delay: 0 });
    }
    if (ballAttri.dizzy.mul > 0) this.dizzy(ballAttri.dizzy.duration);
    if (ballAttri.decelerate.mul > 0) this.decelerate(ballAttri.decelerate.rate, ballAttri.decelerate.duration);
    const sp = ballAttri.spoison;
    if (sp.duration > 0 && sp.mul > 0) this._spoisoned.set(key, { caster, duration: sp.duration, damage: sp.poison * taken, delay: 0 });
  }

  private _tickPoisons(entries: Map<string, PoisonEntry>, period: number, fx: Object3D | null, delta: number): void {
    for (const [key, entry] of [...entries]) {
      entry.delay += delta;
      if (entry.delay < period) continue;
      if (fx) Node3D.setActive(fx, true);
      this.damage(entry.damage, entry.caster, false);
      entry.duration -= period;
      entry.delay -= period;
      if (entry.duration <= 0) {
        entries.delete(key);
        if (fx) Node3D.setActive(fx, entries.size > 0);
      }
    }
  }

  private _knockBack(angle: number): void {
    const root = this._root;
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
    const star = this._dizzyStar;
    if (!star) return;
    star.tween?.stop();
    star.tween = null;
    Node3D.setActive(star.node, false);
  }

  private _endSlow(): void {
    this._info.current_speed = this._baseSpeed;
    if (this._decelerateFx && this.isSpeedNotScaled(this._speedScale)) Node3D.setActive(this._decelerateFx, false);
  }

  private _endBoost(): void {
    this._hide(this._trail, this._accelerateBySkillFx);
    this._info.current_speed = this._baseSpeed;
    this._accelerateBySkill = null;
  }
}
