import { Vector3, type Object3D } from "three";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXUtil } from "../../core/QXUtil";
import { isDestroyed3D } from "../../core/nodeHelpers";
import { HeroType, hero_config } from "../../data/HeroType";
import { Engine } from "../../engine/Engine";
import { Node3D } from "../../engine/three/Node3D";
import { cloneNode3D } from "../../engine/three/cloneNode3D";
import { QXAudio } from "../../platform/QXAudio";
import { CharacterHolder } from "../CharacterHolder";
import { DelayToDestroy } from "../DelayToDestroy";
import { QXCollisionGroup } from "../QXCollisionGroup";
import type { BulletCast } from "../bullet/Bullet";
import { BulletPieces } from "../bullet/BulletPieces";
import { BulletTarvolo } from "../bullet/BulletTarvolo";
import { BulletWendrick } from "../bullet/BulletWendrick";
import { BattleServices } from "../character/BattleServices";
import type { Character } from "../character/Character";
import { CharacterCombat } from "../character/CharacterCombat";
import { CharacterState } from "../character/CharacterState";
import { worldYaw } from "../character/nodeTransforms";
import { AimLine } from "./AimLine";
import { setStartColor, SpecialBeamColor } from "./SpecialBeamColor";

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
export abstract class CharacterSpecial extends CharacterCombat {
  /** Starts special attack `id`; other ids do nothing. */
  attackSpecial(id: number): void {
    if (id === 1) this.attackSpecial1();
    else if (id === 2) this.attackSpecial2();
    else if (id === 3) this.attackSpecial3();
    else if (id === 4) this.attackSpecial4();
  }

  /** The beam, coloured by the count of elements held, with its sound. */
  attackSpecial1(): void {
    this.try2Enter(CharacterState.Attack);
    this._animator?.play("SpecialSkill");
    const colors = SpecialBeamColor[this._attackAttris.length as 1 | 2 | 3] as (typeof SpecialBeamColor)[1] | undefined;
    const holder = this._special?.children[0];
    if (colors && holder) {
      for (const name of ["KameCore", "Core", "BackWaves"] as const) {
        const node = QXUtil.findChild(holder, name);
        if (node) setStartColor(node, colors[name]);
      }
    }
    this._startBeam(true);
  }

  /** Wendrick's bolts: one at each hero on the line ahead, or one straight ahead. */
  attackSpecial2(): void {
    this.try2Enter(CharacterState.Attack);
    const yaw = this._body ? worldYaw(this._body) : 0;
    const targets = this._specialTargets(yaw);
    const attri = this._info.attri;
    const damage = BOLT_BASE_DAMAGE + (attri?.damage ?? 0);
    const dizzy = attri && attri.ballAttri.dizzy.mul > 0 ? attri.ballAttri.dizzy.duration : 0;
    this._bulletAngle = yaw;
    this._animator?.play(`Attack_${QXUtil.randomInt(1, 3)}`);
    this._withSpecialModels("bullet_wendrick", "bullet_expol_wendrick", (bolt, hit, scene) => {
      for (const target of targets.length > 0 ? targets : [null]) {
        const node = cloneNode3D(bolt);
        const bullet = Node3D.addComponent(node, new BulletWendrick());
        bullet.init(scene, node);
        bullet.setup(this._self, { ...BOLT_CAST }, yaw, damage);
        bullet.setFollowing(target);
        bullet.setDizzy(BOLT_DIZZY + dizzy);
        bullet.setExplodeTemplate(hit);
      }
    });
    if (this._isPlayer) QXEvent.emit(QXEventType.SPECIAL_SKILL_FINISH);
  }

  /** tarvolo's aim: a line to the first hero ahead, then a missile; nobody ahead gives the cool-down back. */
  attackSpecial3(): void {
    const yaw = this._body ? worldYaw(this._body) : 0;
    const target = this._specialTargets(yaw)[0];
    const at = target?.getWorldPosition();
    if (!target || !at) {
      QXEvent.emit(QXEventType.TVL_SPECIAL_ATTACK_NOT_TARGETED, this._self);
      if (this._isPlayer) QXEvent.emit(QXEventType.SPECIAL_SKILL_FINISH);
      return;
    }
    this.try2Enter(CharacterState.Attack);
    this.addTvlLine(target);
    this.lookAt(at, false, AIM_TURN_MS, () => this._animator?.play("SpecialSkill"));
  }

  /** The beam without colours or sound. */
  attackSpecial4(): void {
    this.try2Enter(CharacterState.Attack);
    this._animator?.play("SpecialSkill");
    this._startBeam(false);
  }

  /** The beam's frame: its end, or a hit check every 100 ms along 10 units ahead. */
  attackSpecialHitCheck(delta: number): void {
    this._specialDuration -= delta;
    if (this._specialDuration <= 0) {
      this.idle();
      this._endBeam();
      return;
    }
    this._specialHitCheckDelay += delta;
    if (this._specialHitCheckDelay < BEAM_CHECK_PERIOD) return;
    this._specialHitCheckDelay -= BEAM_CHECK_PERIOD;
    const body = this._body;
    const from = this.getWorldPosition();
    const physics = BattleServices.physics;
    if (!body || !from || !physics) return;
    const yaw = worldYaw(body);
    const a = (yaw * Math.PI) / 180;
    // only AI heroes are in the beam's reach
    const hits = physics.querySegment(from.x, from.z, from.x + BEAM_LENGTH * Math.sin(a), from.z + BEAM_LENGTH * Math.cos(a), QXCollisionGroup.PLAYER_BULLET, QXCollisionGroup.AI);
    if (hits.length === 0) return;
    const now = Engine.clock.now;
    const factor = this._heroType === HeroType.SuperSoldier ? 1 : SPECIAL_DAMAGE_FACTOR;
    const damage = Math.floor((this._info.attri?.damage ?? 0) * BEAM_DAMAGE_PERCENT * factor);
    const effect = this._heroType === HeroType.SuperSoldier ? "SuperSoilderHited" : "OmveraHtied";
    for (const hit of hits) {
      const hero = BulletPieces.entityOf(hit.body.owner);
      if (!(hero instanceof CharacterSpecial) || hero === (this as CharacterSpecial) || hero.isDie) continue;
      if (now - hero._specialLastDamageTimestamp < BEAM_CHECK_PERIOD) continue;
      hero._specialLastDamageTimestamp = now;
      hero.damage(damage, this._self, false, yaw);
      const point = new Vector3(hit.x, BEAM_HEIGHT, hit.z);
      BulletPieces.withModel(effect, (template) => {
        const scene = this._scene;
        if (!scene || this.destroyed || this.isDie) return;
        const fx = cloneNode3D(template);
        fx.position.copy(point);
        Node3D.add(scene, fx);
        Node3D.addComponent(fx, new DelayToDestroy()).setup(BEAM_HIT_MS);
        if (!this._specialHited.includes(asCharacter(hero))) this._specialHited.push(asCharacter(hero));
      });
    }
  }

  /** Starts the aiming line at `target`. */
  addTvlLine(target: Character): void {
    const scene = this._scene;
    if (!scene) return;
    const line = new AimLine();
    Node3D.add(scene, line);
    this._tvlLine = line;
    this._tvlLineTarget = target;
    this._tvlLineDuration = 0;
  }

  /** Ends the aiming line, firing the missile at its target when `shoot`. */
  clearTvlLine(shoot: boolean): void {
    const target = this._tvlLineTarget;
    if (shoot && target) {
      const damage = Math.floor((this._info.attri?.damage ?? 0) * SPECIAL_DAMAGE_FACTOR);
      const yaw = this._body ? worldYaw(this._body) : 0;
      this._withSpecialModels("bullet_tarvolo", "bullet_expol_tarvolo", (missile, hit, scene) => {
        const node = cloneNode3D(missile);
        const bullet = Node3D.addComponent(node, new BulletTarvolo());
        bullet.init(scene, node);
        bullet.setup(this._self, { ...MISSILE_CAST }, yaw, damage);
        bullet.setFollowing(target);
        bullet.setExplodeTemplate(hit);
      });
    }
    const line = this._tvlLine;
    if (line) {
      if (line instanceof AimLine) line.release();
      Node3D.destroy(line);
    }
    this._tvlLine = null;
    this._tvlLineTarget = null;
    this._tvlLineDuration = 0;
    const walking = this._velocity.lengthSq() > 0;
    this.try2Enter(walking ? CharacterState.Run : CharacterState.Idle);
    this._animator?.play(walking ? "Run" : "Idle");
    if (this._isPlayer) QXEvent.emit(QXEventType.SPECIAL_SKILL_FINISH);
  }

  /** A hero dying in its beam ends the beam as its time would, so the attack button is free again. */
  override die(): void {
    const beaming = this._specialDuration > 0;
    super.die();
    if (beaming) this._endBeam();
  }

  /** Steps 11 and 12 of the hero's frame: the beam's hit check and the aiming line. */
  protected _updateSpecial(delta: number): void {
    if (this._special && Node3D.isActive(this._special)) this.attackSpecialHitCheck(delta);
    if (this._tvlLine) this._updateTvlLine(delta);
  }

  private _startBeam(withSound: boolean): void {
    if (this._special) Node3D.setActive(this._special, true);
    this._specialHitCheckDelay = 0;
    this._specialDuration = BEAM_DURATION;
    this._specialHited = [];
    this._specialSound = withSound ? QXAudio.playSound("laserloop", this.getWorldPosition() ?? undefined) : null;
  }

  private _endBeam(): void {
    if (this._special) Node3D.setActive(this._special, false);
    this._specialSound?.stop();
    this._specialSound = null;
    for (const hero of this._specialHited) if (hero instanceof CharacterSpecial) hero._specialLastDamageTimestamp = 0;
    this._specialHited = [];
    this._specialHitCheckDelay = 0;
    this._specialDuration = 0;
    if (this._isPlayer) QXEvent.emit(QXEventType.SPECIAL_SKILL_FINISH);
  }

  private _updateTvlLine(delta: number): void {
    const line = this._tvlLine;
    if (line instanceof AimLine) line.clearLine();
    const target = this._tvlLineTarget;
    const at = target && !target.isDie && CharacterHolder.charList.includes(target) ? target.getWorldPosition() : null;
    const from = this.getWorldPosition();
    if (!at || !from) {
      this.clearTvlLine(false);
      return;
    }
    from.y = AIM_HEIGHT;
    at.y = AIM_HEIGHT;
    if (line instanceof AimLine) line.drawSegment(from, at, this._tvlLineColorStart, this._tvlLineColorEnd);
    this.lookAt(at, false);
    this._tvlLineDuration += delta;
    if (this._tvlLineDuration >= AIM_DURATION) this.clearTvlLine(true);
  }

  /** The heroes near the line ahead along `yaw` (degrees), from near to far. */
  private _specialTargets(yaw: number): Character[] {
    const from = this.getWorldPosition();
    const found: Character[] = [];
    if (!from) return found;
    const a = (yaw * Math.PI) / 180;
    for (let d = 0; d < SCAN_POINTS; d++) {
      const x = from.x + d * Math.sin(a);
      const z = from.z + d * Math.cos(a);
      for (const hero of CharacterHolder.charList) {
        if (hero === this || !(hero instanceof CharacterSpecial) || found.includes(asCharacter(hero))) continue;
        const root = hero.root;
        if (!root || !Node3D.activeInHierarchy(root)) continue;
        const p = root.position;
        if ((p.x - x) ** 2 + (p.z - z) ** 2 <= SCAN_RADIUS_SQ) found.push(asCharacter(hero));
      }
    }
    return found;
  }

  /** Loads a projectile and its hit effect, one after the other, and fires unless this hero died or went meanwhile. */
  private _withSpecialModels(projectile: string, hitEffect: string, fire: (projectile: Object3D, hitEffect: Object3D, scene: Object3D) => void): void {
    const alive = (): boolean => !this.destroyed && !this.isDie && !!this._root && !isDestroyed3D(this._root);
    BulletPieces.withModel(projectile, (shot) => {
      if (!alive()) return;
      BulletPieces.withModel(hitEffect, (hit) => {
        const scene = this._scene;
        if (alive() && scene) fire(shot, hit, scene);
      });
    });
  }
}

/** Every hero is a `Character`; this layer sits below it. */
function asCharacter(hero: CharacterSpecial): Character {
  return hero as unknown as Character;
}
