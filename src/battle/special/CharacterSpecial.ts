import { Vector3, Vector4, type Object3D } from "three";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXUtil } from "../../core/QXUtil";
import { isDestroyed3D } from "../../core/nodeHelpers";
import { HeroType, hero_config } from "../../data/HeroType";
import type { SoundChannel } from "../../engine/sound/SoundPlayer";
import { Engine } from "../../engine/Engine";
import { Node3D } from "../../engine/three/Node3D";
import { cloneNode3D } from "../../engine/three/cloneNode3D";
import { CharacterHolder } from "../CharacterHolder";
import { DelayToDestroy } from "../DelayToDestroy";
import { QXCollisionGroup } from "../QXCollisionGroup";
import type { BulletCast } from "../bullet/Bullet";
import { BulletPieces } from "../bullet/BulletPieces";
import { BulletTarvolo } from "../bullet/BulletTarvolo";
import { BulletWendrick } from "../bullet/BulletWendrick";
import { BattleServices } from "../character/BattleServices";
import { isHero, type BattleHero } from "../character/BattleHero";
import { CharacterState } from "../character/CharacterState";
import type { HeroParts, SpecialPart } from "../character/HeroParts";
import { worldYaw } from "../character/nodeTransforms";
import { AimLine } from "./AimLine";
import { setStartColor, SpecialBeamColor } from "./SpecialBeamColor";
import { Entity } from "../Entity";
import { HeroPrefab } from "../HeroPrefab";

const BEAM = hero_config.SuperSoldier;
/** ms a beam lasts */
const BEAM_DURATION = BEAM?.duration ?? 3000;
const BEAM_DAMAGE_PERCENT = BEAM?.damage_percent ?? 0.5;
/** ms between two hit checks of a beam, and the least time between two beam hits on one hero */
const BEAM_CHECK_PERIOD = 100;
/** world units of the beam, and its height above the ground */
const BEAM_LENGTH = 10;
const BEAM_HEIGHT = 0.5;
/** ms a beam hit effect stays */
const BEAM_HIT_MS = 500;
/** points 0 to 14 world units ahead are searched for targets, each within 3 units (squared) */
const SCAN_POINTS = 15;
const SCAN_RADIUS_SQ = 9;
const BOLT_CAST: Readonly<BulletCast> = { speed: 30, distance: 15 };
const BOLT_BASE_DAMAGE = 200;
/** ms */
const BOLT_DIZZY = 2000;
const MISSILE_CAST: Readonly<BulletCast> = { speed: 30, distance: 100 };
const SPECIAL_DAMAGE_FACTOR = 1.2;
/** ms the aiming line runs before the missile leaves */
const AIM_DURATION = 2200;
/** ms of the turn toward the aimed target */
const AIM_TURN_MS = 50;
const AIM_HEIGHT = 0.5;

/**
 * The hero special attacks: the beam (ids 1 and 4), Wendrick's homing bolts (2) and tarvolo's
 * aimed missile (3), with the beam's hit checks and the aiming line run from the hero's frame.
 */
export class CharacterSpecial implements SpecialPart {
  private _specialHited: BattleHero[] = [];
  /** ms */
  private _specialHitCheckDelay = 0;
  private _specialDuration = 0;
  /** game-clock ms of the last beam damage this hero took */
  private _specialLastDamageTimestamp = 0;
  private _specialSound: SoundChannel | null = null;
  private _tvlLine: AimLine | null = null;
  private _tvlLineTarget: BattleHero | null = null;
  /** ms */
  private _tvlLineDuration = 0;
  /** RGBA */
  private readonly _tvlLineColorStart = new Vector4(0, 0, 1, 1);
  private readonly _tvlLineColorEnd = new Vector4(0, 0, 1, 1);

  constructor(private readonly _parts: HeroParts) {}

  get isAiming(): boolean {
    return this._tvlLine !== null;
  }

  get isBeaming(): boolean {
    return this._specialDuration > 0;
  }

  /** The beam, coloured by the count of elements held, with its sound. */
  attackSpecial1(): void {
    const { hero, model, record } = this._parts;
    hero.try2Enter(CharacterState.Attack);
    model.play("SpecialSkill");
    const colors = SpecialBeamColor[record.attackAttris.length as 1 | 2 | 3] as (typeof SpecialBeamColor)[1] | undefined;
    const holder = model.special?.children[0];
    if (colors && holder) {
      for (const name of HeroPrefab.BEAM_PARTICLES) {
        const node = QXUtil.findChild(holder, name);
        if (node) setStartColor(node, colors[name]);
      }
    }
    this._startBeam(true);
  }

  /** Wendrick's bolts: one at each hero on the line ahead, or one straight ahead. */
  attackSpecial2(): void {
    const { hero, model, record } = this._parts;
    hero.try2Enter(CharacterState.Attack);
    const yaw = model.body ? worldYaw(model.body) : 0;
    const targets = this._specialTargets(yaw);
    const attri = record.info.attri;
    const damage = BOLT_BASE_DAMAGE + (attri?.damage ?? 0);
    const dizzy = attri && attri.ballAttri.dizzy.mul > 0 ? attri.ballAttri.dizzy.duration : 0;
    model.play(`Attack_${QXUtil.randomInt(1, 3)}`);
    this._withSpecialModels("bullet_wendrick", "bullet_expol_wendrick", (bolt, hit, scene) => {
      for (const target of targets.length > 0 ? targets : [null]) {
        const node = cloneNode3D(bolt);
        const bullet = Node3D.addComponent(node, new BulletWendrick());
        bullet.init(scene, node);
        bullet.setup(hero, { ...BOLT_CAST }, yaw, damage);
        bullet.setFollowing(target);
        bullet.setDizzy(BOLT_DIZZY + dizzy);
        bullet.setExplodeTemplate(hit);
      }
    });
    if (this._parts.isPlayer) QXEvent.emit(QXEventType.SPECIAL_SKILL_FINISH);
  }

  /** tarvolo's aim: a line to the first hero ahead, then a missile; nobody ahead gives the cool-down back. */
  attackSpecial3(): void {
    const { hero, model } = this._parts;
    const yaw = model.body ? worldYaw(model.body) : 0;
    const target = this._specialTargets(yaw)[0];
    const at = target?.getWorldPosition();
    if (!target || !at) {
      QXEvent.emit(QXEventType.TVL_SPECIAL_ATTACK_NOT_TARGETED, hero);
      if (this._parts.isPlayer) QXEvent.emit(QXEventType.SPECIAL_SKILL_FINISH);
      return;
    }
    hero.try2Enter(CharacterState.Attack);
    this.addTvlLine(target);
    hero.lookAt(at, false, AIM_TURN_MS, () => model.play("SpecialSkill"));
  }

  /** The beam without colours or sound. */
  attackSpecial4(): void {
    this._parts.hero.try2Enter(CharacterState.Attack);
    this._parts.model.play("SpecialSkill");
    this._startBeam(false);
  }

  /** The beam's frame: its end, or a hit check every 100 ms along 10 units ahead. */
  attackSpecialHitCheck(delta: number): void {
    const { hero, model, record } = this._parts;
    this._specialDuration -= delta;
    if (this._specialDuration <= 0) {
      hero.idle();
      this.endBeam();
      return;
    }
    this._specialHitCheckDelay += delta;
    if (this._specialHitCheckDelay < BEAM_CHECK_PERIOD) return;
    this._specialHitCheckDelay -= BEAM_CHECK_PERIOD;
    const body = model.body;
    const from = hero.getWorldPosition();
    const physics = BattleServices.physics;
    if (!body || !from || !physics) return;
    const yaw = worldYaw(body);
    const a = (yaw * Math.PI) / 180;
    // only AI heroes are in the beam's reach
    const hits = physics.querySegment(from.x, from.z, from.x + BEAM_LENGTH * Math.sin(a), from.z + BEAM_LENGTH * Math.cos(a), QXCollisionGroup.PLAYER_BULLET, QXCollisionGroup.AI);
    if (hits.length === 0) return;
    const factor = record.heroType === HeroType.SuperSoldier ? 1 : SPECIAL_DAMAGE_FACTOR;
    const damage = Math.floor((record.info.attri?.damage ?? 0) * BEAM_DAMAGE_PERCENT * factor);
    const effect = record.heroType === HeroType.SuperSoldier ? "SuperSoilderHited" : "OmveraHtied";
    for (const hit of hits) {
      const victim = Entity.onNode(hit.body.owner);
      if (!isHero(victim) || victim === hero || victim.isDie) continue;
      if (!victim.takeBeamHit(damage, hero, yaw)) continue;
      const point = new Vector3(hit.x, BEAM_HEIGHT, hit.z);
      BulletPieces.withModel(effect, (template) => {
        const scene = model.scene;
        if (!scene || hero.destroyed || hero.isDie) return;
        const fx = cloneNode3D(template);
        fx.position.copy(point);
        Node3D.add(scene, fx);
        Node3D.addComponent(fx, new DelayToDestroy()).setup(BEAM_HIT_MS);
        if (!this._specialHited.includes(victim)) this._specialHited.push(victim);
      });
    }
  }

  /** This hero takes a beam's hit unless it took one less than 100 ms ago. */
  takeBeamHit(damage: number, caster: BattleHero, yaw: number): boolean {
    const now = Engine.clock.now;
    if (now - this._specialLastDamageTimestamp < BEAM_CHECK_PERIOD) return false;
    this._specialLastDamageTimestamp = now;
    this._parts.hero.damage(damage, caster, false, yaw);
    return true;
  }

  forgetBeamHit(): void {
    this._specialLastDamageTimestamp = 0;
  }

  /** Starts the aiming line at `target`. */
  addTvlLine(target: BattleHero): void {
    const scene = this._parts.model.scene;
    if (!scene) return;
    const line = new AimLine();
    Node3D.add(scene, line);
    this._tvlLine = line;
    this._tvlLineTarget = target;
    this._tvlLineDuration = 0;
  }

  /** Ends the aiming line, firing the missile at its target when `shoot`. */
  clearTvlLine(shoot: boolean): void {
    const { hero, model, record, motion } = this._parts;
    const target = this._tvlLineTarget;
    if (shoot && target) {
      const damage = Math.floor((record.info.attri?.damage ?? 0) * SPECIAL_DAMAGE_FACTOR);
      const yaw = model.body ? worldYaw(model.body) : 0;
      this._withSpecialModels("bullet_tarvolo", "bullet_expol_tarvolo", (missile, hit, scene) => {
        const node = cloneNode3D(missile);
        const bullet = Node3D.addComponent(node, new BulletTarvolo());
        bullet.init(scene, node);
        bullet.setup(hero, { ...MISSILE_CAST }, yaw, damage);
        bullet.setFollowing(target);
        bullet.setExplodeTemplate(hit);
      });
    }
    const line = this._tvlLine;
    if (line) {
      line.release();
      Node3D.destroy(line);
    }
    this._tvlLine = null;
    this._tvlLineTarget = null;
    this._tvlLineDuration = 0;
    const walking = motion.velocity.lengthSq() > 0;
    hero.try2Enter(walking ? CharacterState.Run : CharacterState.Idle);
    model.play(walking ? "Run" : "Idle");
    if (this._parts.isPlayer) QXEvent.emit(QXEventType.SPECIAL_SKILL_FINISH);
  }

  hidePivot(): void {
    this._parts.model.hide(this._parts.model.special);
    this._specialSound?.stop();
  }

  endBeam(): void {
    this.hidePivot();
    this._specialSound = null;
    for (const hero of this._specialHited) hero.forgetBeamHit();
    this._specialHited = [];
    this._specialHitCheckDelay = 0;
    this._specialDuration = 0;
    if (this._parts.isPlayer) QXEvent.emit(QXEventType.SPECIAL_SKILL_FINISH);
  }

  /** Steps 11 and 12 of the hero's frame: the beam's hit check and the aiming line. */
  update(delta: number): void {
    const pivot = this._parts.model.special;
    if (pivot && Node3D.isActive(pivot)) this.attackSpecialHitCheck(delta);
    if (this._tvlLine) this._updateTvlLine(delta);
  }

  private _startBeam(withSound: boolean): void {
    const { hero, model } = this._parts;
    model.show(model.special);
    this._specialHitCheckDelay = 0;
    this._specialDuration = BEAM_DURATION;
    this._specialHited = [];
    this._specialSound = withSound ? BattleServices.playSound("laserloop", hero.getWorldPosition() ?? undefined) : null;
  }

  private _updateTvlLine(delta: number): void {
    const hero = this._parts.hero;
    const line = this._tvlLine;
    line?.clearLine();
    const target = this._tvlLineTarget;
    const at = target && !target.isDie && CharacterHolder.charList.includes(target) ? target.getWorldPosition() : null;
    const from = hero.getWorldPosition();
    if (!at || !from) {
      this.clearTvlLine(false);
      return;
    }
    from.y = AIM_HEIGHT;
    at.y = AIM_HEIGHT;
    line?.drawSegment(from, at, this._tvlLineColorStart, this._tvlLineColorEnd);
    hero.lookAt(at, false);
    this._tvlLineDuration += delta;
    if (this._tvlLineDuration >= AIM_DURATION) this.clearTvlLine(true);
  }

  /** The heroes near the line ahead along `yaw` (degrees), from near to far. */
  private _specialTargets(yaw: number): BattleHero[] {
    const hero = this._parts.hero;
    const from = hero.getWorldPosition();
    const found: BattleHero[] = [];
    if (!from) return found;
    const a = (yaw * Math.PI) / 180;
    for (let d = 0; d < SCAN_POINTS; d++) {
      const x = from.x + d * Math.sin(a);
      const z = from.z + d * Math.cos(a);
      for (const other of CharacterHolder.charList) {
        if (other === hero || !isHero(other) || found.includes(other)) continue;
        const root = other.root;
        if (!root || !Node3D.activeInHierarchy(root)) continue;
        const p = root.position;
        if ((p.x - x) ** 2 + (p.z - z) ** 2 <= SCAN_RADIUS_SQ) found.push(other);
      }
    }
    return found;
  }

  /** Loads a projectile and its hit effect, one after the other, and fires unless this hero died or went meanwhile. */
  private _withSpecialModels(projectile: string, hitEffect: string, fire: (projectile: Object3D, hitEffect: Object3D, scene: Object3D) => void): void {
    const { hero, model } = this._parts;
    const alive = (): boolean => !hero.destroyed && !hero.isDie && !!model.root && !isDestroyed3D(model.root);
    BulletPieces.withModel(projectile, (shot) => {
      if (!alive()) return;
      BulletPieces.withModel(hitEffect, (hit) => {
        const scene = model.scene;
        if (alive() && scene) fire(shot, hit, scene);
      });
    });
  }
}
