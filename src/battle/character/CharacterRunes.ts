import { Mesh, type Material } from "three";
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
import type { Character } from "./Character";
import { CharacterSpecial } from "../special/CharacterSpecial";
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
export abstract class CharacterRunes extends CharacterSpecial {
  /** The altar's request: true when a rune state was given, false when one is held already. */
  hitAltarSecret(): boolean {
    if (this._biggerDuration > 0 || this._stealthDuration > 0 || this._stormDuration > 0 || this._angryDuration > 0 || this._stuntDuration > 0) {
      this._notice(RUNE_TEXT.refused);
      return false;
    }
    let choice = GUIDE_RUNE;
    if (!QXData.isGuideNotDone("operation")) choice = QXUtil.randomInt(QXData.isBattleMagicBossMode ? 1 : 0, RUNE_CHOICES - 1);
    const handlers = [this.biggerStateChanged, this.stealthStateChanged, this.superStormStateChanged, this.superAngryStateChanged, this.superStuntStateChanged];
    handlers[choice]?.call(this, this._self, true);
    return true;
  }

  biggerStateChanged(character: Character, on: boolean): void {
    if (character !== this._self) return;
    const attri = this._info.attri;
    const body = this._body;
    if (on) {
      this._biggerDuration = QXConst.SPECIAL_BIGGER_DURATION;
      body?.scale.multiplyScalar(2);
      if (this._drago) setWorldScale(this._drago, 2);
      if (attri) {
        attri.hp *= 2;
        this._info.left_hp = attri.hp;
      }
      this._notice(RUNE_TEXT.biggerOn);
    } else {
      body?.scale.multiplyScalar(0.5);
      if (this._drago) setWorldScale(this._drago, 1);
      this._takeFreshHp();
      this._notice(RUNE_TEXT.biggerOff);
    }
  }

  stealthStateChanged(character: Character, on: boolean): void {
    if (character !== this._self) return;
    if (on) this._stealthDuration = QXConst.SPECIAL_STEALTH_DURATION;
    const alpha = on ? QXConst.SPECIAL_STEALTH_ALPHA : 1;
    if (this._heroType === HeroType.SuperSoldier) this.setSpecialTransparent(alpha);
    else if (this._heroType && this._avatar) this.setAvatar(this._heroType, this._avatar, this._showHat, alpha);
    this._notice(on ? RUNE_TEXT.stealthOn : RUNE_TEXT.stealthOff);
  }

  superStormStateChanged(character: Character, on: boolean): void {
    if (character !== this._self) return;
    if (on) this._stormDuration = QXConst.SPECIAL_STORM_DURATION;
    this._notice(on ? RUNE_TEXT.stormOn : RUNE_TEXT.stormOff);
  }

  superAngryStateChanged(character: Character, on: boolean): void {
    if (character !== this._self) return;
    const attri = this._info.attri;
    if (on) {
      this._angryDuration = QXConst.SPECIAL_ANGRY_DURATION;
      if (this._fxFire) Node3D.setActive(this._fxFire, true);
      if (attri) attri.critical_rate = 1;
    } else {
      if (this._fxFire) Node3D.setActive(this._fxFire, false);
      if (attri) attri.critical_rate = this._freshAttributes().critical_rate;
      this.fixNoEquip();
    }
    this._notice(on ? RUNE_TEXT.angryOn : RUNE_TEXT.angryOff);
  }

  /** Punishment: the user's hero loses 30 % of the hit points it has now, in ten steps over 4.5 s. */
  superStuntStateChanged(character: Character, on: boolean): void {
    if (character !== this._self || !on) return;
    this._stuntDuration = STUNT_DURATION;
    if (!this._isPlayer) return;
    const step = Math.floor((this._info.left_hp * STUNT_SHARE) / STUNT_STEPS);
    for (let i = 0; i < STUNT_STEPS; i++) Engine.timers.once(i * STUNT_STEP_MS, this, () => this.damage(step, null, false));
    this._notice(RUNE_TEXT.stuntOn);
  }

  /** Promotes this hero when it is named, demotes it when another one is. */
  makeMagicBoss(character: Character): void {
    const body = this._body;
    const attri = this._info.attri;
    if (character === this._self && !this._isMagicBoss) {
      this._isMagicBoss = true;
      if (body) {
        this._bodyOriginalScale ??= body.scale.clone();
        body.scale.copy(this._bodyOriginalScale).multiplyScalar(2);
      }
      if (attri) {
        attri.hp *= 2;
        this._info.left_hp = attri.hp;
      }
      if (this._drago) setWorldScale(this._drago, 2);
      if (this._fxBoss) Node3D.setActive(this._fxBoss, true);
    } else if (character !== this._self && this._isMagicBoss) {
      if (body && this._bodyOriginalScale) body.scale.copy(this._bodyOriginalScale);
      this._takeFreshHp();
      if (this._drago) setWorldScale(this._drago, 1);
      if (this._fxBoss) Node3D.setActive(this._fxBoss, false);
      this._isMagicBoss = false;
    }
  }

  get isMagicBoss(): boolean {
    return this._isMagicBoss;
  }

  /** Attaches the dragon pet of the ball level, from the models the battle preloaded. */
  loadDragon(): void {
    const level = this._ballLevel;
    const root = this._root;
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
    this._drago = dragon;
    const drago = QXUtil.findChild(dragon, "Drago");
    this._dragoAnimator = drago ? Node3D.getComponent(drago, Animator) : null;
  }

  /** The user's hero gets working values where its equipment gives none. */
  fixNoEquip(): void {
    const attri = this._info.attri;
    if (!this._isPlayer || !attri) return;
    if (attri.move_speed <= 0) attri.move_speed = 100;
    if (attri.damage <= 0) attri.damage = 1;
    if (attri.hp <= 0) attri.hp = 100;
    if (attri.cooltime <= 0) attri.cooltime = 100000;
  }

  /** Fades the fixed-look armour hero's own materials; 1 is opaque. */
  setSpecialTransparent(alpha: number): void {
    if (this._heroType !== HeroType.SuperSoldier) return;
    const nodes = [QXUtil.findChild(this._body, "Body"), ...ARMOUR_PARTS.map((p) => QXUtil.findChild(this._body, p))];
    for (const node of nodes) {
      if (!(node instanceof Mesh)) continue;
      // each hero fades its own copies: the loaded model's materials are shared by every clone
      const own = (Array.isArray(node.material) ? node.material : [node.material]).map((m: Material) => (this._ownMaterials.has(m) ? m : this._ownCopy(m)));
      node.material = Array.isArray(node.material) ? own : own[0]!;
      QXUtil.set3DNodeTransparent(own, alpha);
    }
  }

  /** Rune times of one frame, in the order bigger, stealth, storm, angry, punishment. */
  protected _updateRunes(delta: number): void {
    const self = this._self;
    if (this._biggerDuration > 0 && (this._biggerDuration -= delta) <= 0) this.biggerStateChanged(self, false);
    if (this._stealthDuration > 0 && (this._stealthDuration -= delta) <= 0) this.stealthStateChanged(self, false);
    if (this._stormDuration > 0 && (this._stormDuration -= delta) <= 0) this.superStormStateChanged(self, false);
    if (this._angryDuration > 0 && (this._angryDuration -= delta) <= 0) this.superAngryStateChanged(self, false);
    if (this._stuntDuration > 0 && (this._stuntDuration -= delta) <= 0) this.superStuntStateChanged(self, false);
  }

  /** Maximum and current hit points both become the recomputed maximum. */
  private _takeFreshHp(): void {
    const attri = this._info.attri;
    if (!attri) return;
    attri.hp = this._freshAttributes().hp;
    this.fixNoEquip();
    this._info.left_hp = attri.hp;
  }

  private readonly _ownMaterials = new WeakSet<Material>();

  private _ownCopy(material: Material): Material {
    const copy = material.clone();
    this._ownMaterials.add(copy);
    return copy;
  }

  private _notice(text: string): void {
    if (this._isPlayer) QXEvent.emit(QXEventType.PLAYER_SKILL_UPGRADED, text);
  }
}


