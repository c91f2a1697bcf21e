import { Vector3, type Object3D } from "three";
import { QXConst } from "../../core/QXConst";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXLog } from "../../core/QXLog";
import { QXUtil } from "../../core/QXUtil";
import { isDestroyed3D } from "../../core/nodeHelpers";
import type { SkillLevel } from "../../data/AttributeAddon";
import { res3d } from "../../data/AvatarCatalog";
import type { CharacterAttribute } from "../../data/CharacterAttribute";
import { QXData } from "../../data/QXData";
import { Node3D } from "../../engine/three/Node3D";
import { cloneNode3D } from "../../engine/three/cloneNode3D";
import { ActiveSkillConfig } from "../../data/ActiveSkillConfig";
import { withBattleModel } from "../BattleModel";
import { DelayToDestroy } from "../DelayToDestroy";
import { QXPathFinder } from "../map/QXPathFinder";
import { createBullet, isBulletKey } from "../bullet/BulletConfig";
import type { Entity } from "../Entity";
import { BattleServices } from "./BattleServices";
import { CharacterState } from "./CharacterState";
import type { CombatPart, HeroParts } from "./HeroParts";
import { worldYaw } from "./nodeTransforms";
import { addEffectParticles } from "../effects/EffectParticles";

/** Keys whose projectile carries its caster away and ends the attack itself. */
const RIDING_KEY = "333";
/** The super storm's extra projectiles: their key and world yaws, degrees. */
const STORM_KEY = "123";
const STORM_YAWS = [0, 50, 100, 150, 200, 250] as const;
/** height of the blink effect, world units */
const FLASH_HEIGHT = 1.25;
/** ms the blink effect stays */
const FLASH_MS = 3000;

/** A hero's normal attack, its active skills and its skill gains. */
export class CharacterCombat implements CombatPart {
  /** body world yaw at the start of the last attack, degrees */
  private _bulletAngle = 0;

  constructor(private readonly _parts: HeroParts) {}

  /** Fires the projectile of element `key`, homing on `following` when one is given. */
  attackNormal(key: string, following: Entity | null): void {
    const { hero, model, record } = this._parts;
    hero.updateVelocity(0, 0, 0);
    if (!hero.try2Enter(CharacterState.Attack)) return;
    const body = model.body;
    this._bulletAngle = body ? worldYaw(body) : 0;
    model.play(`Attack_${QXUtil.randomInt(1, 3)}`);
    const player = this._parts.isPlayer;
    if (player) QXEvent.emit(QXEventType.NORMAL_SKILL_START);
    if (key === RIDING_KEY) record.state = CharacterState.Idle;
    const angle = this._bulletAngle;
    this._withBulletModel(key, (attri) => [{ yaw: angle, damage: this._rollDamage(attri.damage), following }]);
    if (this._parts.runes.isStorm && player) {
      this._withBulletModel(STORM_KEY, (attri) => STORM_YAWS.map((yaw) => ({ yaw, damage: this._rollDamage(attri.damage / 2), following: null })));
    }
  }

  /** Runs active skill 11 (blink), 12 (sprint) or 13 (shield); other ids do nothing. */
  doActiveSkill(id: number): void {
    if (id === 11) this._blink(ActiveSkillConfig[11].param);
    else if (id === 12) this._parts.status.sprint(ActiveSkillConfig[12].param);
    else if (id === 13) this._parts.status.raiseShield(ActiveSkillConfig[13].param);
  }

  /**
   * Gains skill `id` at level 1 or raises it one level (to 10 at most), recomputes the
   * attributes and keeps the hero's share of health. Returns the entry held before, at its new
   * level, or null for a new skill.
   */
  onGotSkill(id: number): SkillLevel | null {
    const { info } = this._parts.record;
    const old = info.attri;
    if (!old) {
      QXLog.error("Character", "onGotSkill before the attributes are known");
      return null;
    }
    const skills = old.skill;
    let found: SkillLevel | null = null;
    for (const s of skills) {
      if (s.id !== id) continue;
      if (s.level < QXConst.SKILL_MAX_LEVEL) s.level++;
      found ??= s;
    }
    if (!found) skills.push({ id, level: 1 });
    const oldHp = old.hp;
    const oldCritical = old.critical_rate;
    const attri = this._recomputeAttributes();
    const runes = this._parts.runes;
    if ((runes.isMagicBoss || runes.isGiant) && oldHp > attri.hp) {
      attri.hp = oldHp;
      if (runes.isMagicBoss) attri.damage *= 2;
    }
    if (runes.isAngry && oldCritical > attri.critical_rate) attri.critical_rate = oldCritical;
    if (oldHp !== 0) info.left_hp = (attri.hp * info.left_hp) / oldHp;
    return found;
  }

  freshAttributes(): CharacterAttribute {
    const { hero, record } = this._parts;
    return QXData.calcCharacterAttribute(hero.name, record.equipList, record.ballLevel, record.info.attri?.skill);
  }

  /** A fresh attribute record from the hero's equipment, ball and skills, made `attri`. */
  private _recomputeAttributes(): CharacterAttribute {
    const attri = this.freshAttributes();
    this._parts.record.info.attri = attri;
    this._parts.hero.fixNoEquip();
    return attri;
  }

  /** The attack damage, doubled on a critical roll. */
  private _rollDamage(damage: number): number {
    return QXUtil.rate(this._parts.record.info.attri?.critical_rate ?? 0) ? damage * 2 : damage;
  }

  /**
   * Loads the projectile of `key` (from the cache once loaded) and launches the shots `plan`
   * gives, unless the hero died or went meanwhile.
   */
  private _withBulletModel(key: string, plan: (attri: CharacterAttribute) => { yaw: number; damage: number; following: Entity | null }[]): void {
    if (!isBulletKey(key)) {
      QXLog.error("Character", "no projectile of key", key);
      return;
    }
    const path = res3d(`bullet_${key}.lh`);
    const { hero, model, record } = this._parts;
    const launch = (template: Object3D): void => {
      const attri = record.info.attri;
      const scene = model.scene;
      if (!attri || !scene || hero.destroyed || hero.isDie) return;
      for (const shot of plan(attri)) {
        const node = cloneNode3D(template);
        const bullet = Node3D.addComponent(node, createBullet(key));
        bullet.init(scene, node);
        bullet.setup(hero, attri.cast, shot.yaw, shot.damage);
        bullet.setFollowing(shot.following);
      }
    };
    withBattleModel(path, launch);
  }

  /** Jumps 5 units ahead, over an obstacle to the nearest free point up to 10 ahead, or as far as is free. */
  private _blink(distance: number): void {
    const { hero, model } = this._parts;
    const root = model.root;
    const body = model.body;
    if (!root || !body) return;
    this._placeFlash();
    const from = root.getWorldPosition(new Vector3());
    const a = (worldYaw(body) * Math.PI) / 180;
    const near: number[] = [];
    const far: number[] = [];
    for (let d = 1; d <= distance * 2; d++) {
      if (near[near.length - 1] === distance) break;
      const index = QXPathFinder.position2index(from.x + d * Math.sin(a), from.z + d * Math.cos(a));
      if (!QXPathFinder.isPassable(index)) continue;
      if (d <= distance) near.push(d);
      else far.push(d);
    }
    const lastNear = near[near.length - 1];
    const to = lastNear !== undefined && (lastNear === distance || far.length === 0) ? lastNear : far[0];
    if (to !== undefined) {
      hero.setWorldPosition(from.x + to * Math.sin(a), 0, from.z + to * Math.cos(a));
      BattleServices.playSound("flash", model.worldPosition());
    }
    this._placeFlash();
  }

  private _placeFlash(): void {
    const { model } = this._parts;
    const template = model.flashFx;
    const scene = model.scene;
    const root = model.root;
    if (!template || !scene || !root || isDestroyed3D(scene)) return;
    const fx = cloneNode3D(template);
    fx.visible = true;
    addEffectParticles(fx, "fx_flash");
    const at = root.getWorldPosition(new Vector3());
    fx.position.set(at.x, FLASH_HEIGHT, at.z);
    Node3D.add(scene, fx);
    Node3D.addComponent(fx, new DelayToDestroy()).setup(FLASH_MS);
  }
}
