import { Mesh, type Material, type Vector3 } from "three";
import { QXConst } from "../../core/QXConst";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXLog } from "../../core/QXLog";
import { QXUtil } from "../../core/QXUtil";
import { res3d } from "../../data/AvatarCatalog";
import { car_config } from "../../data/CarConfig";
import { HeroType } from "../../data/HeroType";
import { QXData } from "../../data/QXData";
import { Engine } from "../../engine/Engine";
import { Animator } from "../../engine/three/Animator";
import { ModelLoader } from "../../engine/three/ModelLoader";
import { Node3D } from "../../engine/three/Node3D";
import { cloneNode3D } from "../../engine/three/cloneNode3D";
import type { HeroParts, RunesPart } from "./HeroParts";
import { setWorldScale } from "./nodeTransforms";

/** ms the punishment rune holds the rune slot */
const STUNT_DURATION = 100;
/** the punishment takes this share of the hit points left, in this many steps this many ms apart */
const STUNT_SHARE = 0.3;
const STUNT_STEPS = 10;
const STUNT_STEP_MS = 500;
/** the altar's choices; the giant is choice 0 */
const RUNE_CHOICES = 5;
const GUIDE_RUNE = 2;
/** where the dragon flies, relative to the hero's root, world units */
const DRAGON_OFFSET = [-2, 1, 0] as const;

/** Mesh parts of the fixed-look armour hero, from its body node, that fade with it. */
const ARMOUR_PARTS: readonly (readonly string[])[] = [
  ["mixamorig:Hips", "mixamorig:Spine", "mixamorig:Spine1", "mixamorig:Spine2", "mixamorig:Neck", "mixamorig:Head", "Helmet"],
  ["mixamorig:Hips", "mixamorig:Spine", "mixamorig:Spine1", "mixamorig:Spine2", "mixamorig:LeftShoulder", "mixamorig:LeftArm", "Shoulder_L"],
  ["mixamorig:Hips", "mixamorig:Spine", "mixamorig:Spine1", "mixamorig:Spine2", "mixamorig:RightShoulder", "mixamorig:RightArm", "Shoulder_R"],
  ["mixamorig:Hips", "mixamorig:Spine", "mixamorig:Spine1", "mixamorig:Spine2", "mixamorig:LeftShoulder", "mixamorig:LeftArm", "mixamorig:LeftForeArm", "Wrist_L"],
  ["mixamorig:Hips", "mixamorig:Spine", "mixamorig:Spine1", "mixamorig:Spine2", "mixamorig:RightShoulder", "mixamorig:RightArm", "mixamorig:RightForeArm", "Wrist_R"],
  ["mixamorig:Hips", "mixamorig:Spine", "mixamorig:Spine1", "Back"],
];

const seconds = (ms: number): number => ms / 1000;

/** Notices of the rune states, for the user's hero. */
const RUNE_TEXT = {
  biggerOn: `获得神符：变身巨人，血量提升2倍\n持续${seconds(QXConst.SPECIAL_BIGGER_DURATION)}秒`,
  biggerOff: "解除神符：变身巨人",
  stealthOn: `获得神符：隐身状态[免伤害]\n持续${seconds(QXConst.SPECIAL_STEALTH_DURATION)}秒`,
  stealthOff: "解除神符：隐身状态[免伤害]",
  stormOn: `获得神符：超级龙卷风\n持续${seconds(QXConst.SPECIAL_STORM_DURATION)}秒`,
  stormOff: "解除神符：超级龙卷风",
  angryOn: `获得神符：狂暴状态，攻击伤害翻倍\n持续${seconds(QXConst.SPECIAL_ANGRY_DURATION)}秒`,
  angryOff: "解除神符：狂暴状态",
  stuntOn: "获得神符：惩罚[持续掉血至70%]\n持续5秒",
  refused: "神符被忽略\n只能持有一个神符",
} as const;

/** The rune states an altar gives, the magic boss of the timed ranking, and the dragon pet. */
export class CharacterRunes implements RunesPart {
  private _isMagicBoss = false;
  /** ms left of the five rune states */
  private _biggerDuration = 0;
  private _stealthDuration = 0;
  private _stormDuration = 0;
  private _angryDuration = 0;
  private _stuntDuration = 0;
  private _bodyOriginalScale: Vector3 | null = null;
  private readonly _ownMaterials = new WeakSet<Material>();

  constructor(private readonly _parts: HeroParts) {}

  get isMagicBoss(): boolean {
    return this._isMagicBoss;
  }

  get isGiant(): boolean {
    return this._biggerDuration > 0;
  }

  get isAngry(): boolean {
    return this._angryDuration > 0;
  }

  get isStealth(): boolean {
    return this._stealthDuration > 0;
  }

  get isStorm(): boolean {
    return this._stormDuration > 0;
  }

  /** The altar's request: true when a rune state was given, false when one is held already. */
  hitAltarSecret(): boolean {
    if (this._biggerDuration > 0 || this._stealthDuration > 0 || this._stormDuration > 0 || this._angryDuration > 0 || this._stuntDuration > 0) {
      this._notice(RUNE_TEXT.refused);
      return false;
    }
    let choice = GUIDE_RUNE;
    if (!QXData.isGuideNotDone("operation")) choice = QXUtil.randomInt(QXData.isBattleMagicBossMode ? 1 : 0, RUNE_CHOICES - 1);
    const handlers = [this.bigger, this.stealth, this.superStorm, this.superAngry, this.superStunt];
    handlers[choice]?.call(this, true);
    return true;
  }

  bigger(on: boolean): void {
    const { model, record } = this._parts;
    const attri = record.info.attri;
    const body = model.body;
    if (on) {
      this._biggerDuration = QXConst.SPECIAL_BIGGER_DURATION;
      body?.scale.multiplyScalar(2);
      if (model.drago) setWorldScale(model.drago, 2);
      if (attri) {
        attri.hp *= 2;
        record.info.left_hp = attri.hp;
      }
      this._notice(RUNE_TEXT.biggerOn);
    } else {
      body?.scale.multiplyScalar(0.5);
      if (model.drago) setWorldScale(model.drago, 1);
      this._takeFreshHp();
      this._notice(RUNE_TEXT.biggerOff);
    }
  }

  stealth(on: boolean): void {
    const { hero, record } = this._parts;
    if (on) this._stealthDuration = QXConst.SPECIAL_STEALTH_DURATION;
    const alpha = on ? QXConst.SPECIAL_STEALTH_ALPHA : 1;
    if (record.heroType === HeroType.SuperSoldier) this.setSpecialTransparent(alpha);
    else if (record.heroType && record.avatar) hero.setAvatar(record.heroType, record.avatar, record.showHat, alpha);
    this._notice(on ? RUNE_TEXT.stealthOn : RUNE_TEXT.stealthOff);
  }

  superStorm(on: boolean): void {
    if (on) this._stormDuration = QXConst.SPECIAL_STORM_DURATION;
    this._notice(on ? RUNE_TEXT.stormOn : RUNE_TEXT.stormOff);
  }

  superAngry(on: boolean): void {
    const { hero, model, record, combat } = this._parts;
    const attri = record.info.attri;
    if (on) {
      this._angryDuration = QXConst.SPECIAL_ANGRY_DURATION;
      model.show(model.fxFire);
      if (attri) attri.critical_rate = 1;
    } else {
      model.hide(model.fxFire);
      if (attri) attri.critical_rate = combat.freshAttributes().critical_rate;
      hero.fixNoEquip();
    }
    this._notice(on ? RUNE_TEXT.angryOn : RUNE_TEXT.angryOff);
  }

  /** Punishment: the user's hero loses 30 % of the hit points it has now, in ten steps over 4.5 s. */
  superStunt(on: boolean): void {
    if (!on) return;
    const { hero, record } = this._parts;
    this._stuntDuration = STUNT_DURATION;
    if (!this._parts.isPlayer) return;
    const step = Math.floor((record.info.left_hp * STUNT_SHARE) / STUNT_STEPS);
    for (let i = 0; i < STUNT_STEPS; i++) Engine.timers.once(i * STUNT_STEP_MS, hero, () => hero.damage(step, null, false));
    this._notice(RUNE_TEXT.stuntOn);
  }

  /** Promotes this hero when it is the new boss (`isThis`), demotes it when another hero is. */
  makeMagicBoss(isThis: boolean): void {
    const { model, record } = this._parts;
    const body = model.body;
    const attri = record.info.attri;
    if (isThis && !this._isMagicBoss) {
      this._isMagicBoss = true;
      if (body) {
        this._bodyOriginalScale ??= body.scale.clone();
        body.scale.copy(this._bodyOriginalScale).multiplyScalar(2);
      }
      if (attri) {
        attri.hp *= 2;
        record.info.left_hp = attri.hp;
      }
      if (model.drago) setWorldScale(model.drago, 2);
      model.show(model.fxBoss);
    } else if (!isThis && this._isMagicBoss) {
      if (body && this._bodyOriginalScale) body.scale.copy(this._bodyOriginalScale);
      this._takeFreshHp();
      if (model.drago) setWorldScale(model.drago, 1);
      model.hide(model.fxBoss);
      this._isMagicBoss = false;
    }
  }

  /** Attaches the dragon pet of the ball level, from the models the battle preloaded. */
  loadDragon(): void {
    const { model, record } = this._parts;
    const level = record.ballLevel;
    const root = model.root;
    if (level <= 0 || !root) return;
    const entry = car_config[level - 1];
    const template = entry ? ModelLoader.get(res3d(entry.dragon)) : null;
    if (!template) {
      QXLog.error("Character", "no dragon model for ball level", level);
      return;
    }
    const dragon = cloneNode3D(template);
    dragon.position.set(...DRAGON_OFFSET);
    Node3D.add(root, dragon);
    setWorldScale(dragon, 1);
    model.drago = dragon;
    const drago = QXUtil.findChild(dragon, "Drago");
    model.dragoAnimator = drago ? Node3D.getComponent(drago, Animator) : null;
  }

  /** The user's hero gets working values where its equipment gives none. */
  fixNoEquip(): void {
    const attri = this._parts.record.info.attri;
    if (!this._parts.isPlayer || !attri) return;
    if (attri.move_speed <= 0) attri.move_speed = 100;
    if (attri.damage <= 0) attri.damage = 1;
    if (attri.hp <= 0) attri.hp = 100;
    if (attri.cooltime <= 0) attri.cooltime = 100000;
  }

  /** Fades the fixed-look armour hero's own materials; 1 is opaque. */
  setSpecialTransparent(alpha: number): void {
    const { model, record } = this._parts;
    if (record.heroType !== HeroType.SuperSoldier) return;
    const nodes = [QXUtil.findChild(model.body, "Body"), ...ARMOUR_PARTS.map((p) => QXUtil.findChild(model.body, p))];
    for (const node of nodes) {
      if (!(node instanceof Mesh)) continue;
      // each hero fades its own copies: the loaded model's materials are shared by every clone
      const own = (Array.isArray(node.material) ? node.material : [node.material]).map((m: Material) => (this._ownMaterials.has(m) ? m : this._ownCopy(m)));
      node.material = Array.isArray(node.material) ? own : own[0]!;
      QXUtil.set3DNodeTransparent(own, alpha);
    }
  }

  /** Rune times of one frame, in the order bigger, stealth, storm, angry, punishment. */
  update(delta: number): void {
    if (this._biggerDuration > 0 && (this._biggerDuration -= delta) <= 0) this.bigger(false);
    if (this._stealthDuration > 0 && (this._stealthDuration -= delta) <= 0) this.stealth(false);
    if (this._stormDuration > 0 && (this._stormDuration -= delta) <= 0) this.superStorm(false);
    if (this._angryDuration > 0 && (this._angryDuration -= delta) <= 0) this.superAngry(false);
    if (this._stuntDuration > 0 && (this._stuntDuration -= delta) <= 0) this.superStunt(false);
  }

  /** Maximum and current hit points both become the recomputed maximum. */
  private _takeFreshHp(): void {
    const { hero, record, combat } = this._parts;
    const attri = record.info.attri;
    if (!attri) return;
    attri.hp = combat.freshAttributes().hp;
    hero.fixNoEquip();
    record.info.left_hp = attri.hp;
  }

  private _ownCopy(material: Material): Material {
    const copy = material.clone();
    this._ownMaterials.add(copy);
    return copy;
  }

  private _notice(text: string): void {
    if (this._parts.isPlayer) QXEvent.emit(QXEventType.PLAYER_SKILL_UPGRADED, text);
  }
}
