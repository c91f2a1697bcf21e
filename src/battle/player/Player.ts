import type { Object3D } from "three";
import { QXConst } from "../../core/QXConst";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXLog } from "../../core/QXLog";
import type { SkillLevel } from "../../data/AttributeAddon";
import { skillAttributeDisplay } from "../../data/AttributeCalc";
import { HeroDisplayName, HeroType } from "../../data/HeroType";
import { QXData } from "../../data/QXData";
import { SkillConfig } from "../../data/SkillConfig";
import { Engine } from "../../engine/Engine";
import { Node3D } from "../../engine/three/Node3D";
import { ActiveSkillConfig, ActiveSkillIdList, type ActiveSkillId } from "../../data/ActiveSkillConfig";
import { CharacterHolder } from "../CharacterHolder";
import { EntityName } from "../../data/EntityName";
import { QXCollisionGroup } from "../QXCollisionGroup";
import { BattleServices } from "../character/BattleServices";
import { Character } from "../character/Character";
import { CharacterState } from "../character/CharacterState";
import { setWorldYaw } from "../character/nodeTransforms";

/** Squared world units within which the first battle's attack aims by itself. */
const AUTO_AIM_RANGE_SQ = 36;
/** The stick's screen angle (0 down, 90 right) minus this is the world yaw, for the battle camera's view. */
const STICK_TO_YAW = 45 + 180;
const MAX_ELEMENTS = 3;
const ELEMENTS = [1, 2, 3] as const;
/** ms a skill notice shows */
const SKILL_NOTICE_MS = 1500;
/** the battle counter of the second, still guided battle */
const SECOND_BATTLE = 2;

/** Analytics of the battles started with each hero; the default hero sends none. */
const START_EVENTS: Readonly<Partial<Record<HeroType, [id: string, label: string]>>> = {
  Wendrick: ["137012", "使用温德里克开始游戏"],
  SuperSoldier: ["137013", "使用废铁侠开始游戏"],
  tarvolo: ["137014", `使用${HeroDisplayName.tarvolo ?? ""}开始游戏`],
  Omvera: ["137015", `使用${HeroDisplayName.Omvera ?? ""}开始游戏`],
  Pellune: ["137015", `使用${HeroDisplayName.Omvera ?? ""}开始游戏`],
};

/**
 * The user's hero. Its orders come from the bus: stick angles and button presses steer and
 * cast, the choice panels add elements and skills; it tells the buttons its cool-down and
 * finished attacks, and the battle scene its skill notices.
 */
export class Player extends Character {
  /** the stick angle last applied, degrees */
  private _lastAngle = 0;
  /** the latest stick angle, degrees; negative while released */
  private _nextAngle = -1;
  /** an aimed attack is turning the hero; steering waits */
  private _locked = false;
  private _castTimes = 0;
  private _gotSkillTimes = 0;
  /** the first stick move of the very first battle is still to be reported */
  private _firstMoving = QXData.isGuideNotDone("operation");

  override get name(): string {
    return EntityName.player;
  }

  /** the element key: held element digits, ascending */
  get bulletSubfix(): string {
    return this._parts.record.bulletSubfix;
  }

  get attackAttris(): readonly number[] {
    return this._parts.record.attackAttris;
  }

  /** Sets the hero up from the player's record: name, equipment with any trial item, look, ball, attributes. */
  override init(scene: Object3D, root: Object3D, heroType: HeroType = HeroType.Player): void {
    super.init(scene, root);
    const record = this._parts.record;
    const info = record.info;
    info.nickname = QXData.username;
    record.equipList = QXData.equipListInstalled();
    const avatar = QXData.avatarStore;
    // a trial item stands in for the worn one of its type, or is worn when none is, for this battle only
    const trial = QXData.tryingEquip;
    if (trial) {
      const worn = record.equipList.findIndex((e) => e.type === trial.type);
      if (worn >= 0) record.equipList[worn] = trial;
      else record.equipList.push(trial);
      avatar[trial.type] = trial.config_id;
      QXData.tryingEquip = null;
    }
    this.setAvatar(heroType, avatar, BattleServices.isHatShown());
    record.ballLevel = QXData.currentBallId;
    info.attri = QXData.calcCharacterAttribute(this.name, record.equipList, record.ballLevel);
    this.fixNoEquip();
    info.left_hp = info.attri.hp;
    info.current_speed = this._parts.motion.baseSpeed;
    const start = START_EVENTS[heroType];
    if (start) QXEvent.emit(QXEventType.ON_EVENT, ...start);
    this.loadDragon();
  }

  override onAwake(): void {
    super.onAwake();
    this._setCollisionGroup(QXCollisionGroup.PLAYER);
    QXEvent.on(QXEventType.PLAYER_GOT_SKILL, this.onGotSkill, this);
    QXEvent.on(QXEventType.PLAYER_GOT_ATTRI, this.onGotAttri, this);
  }

  override onEnable(): void {
    QXEvent.on(QXEventType.JOYSTICK_TURN, this.joystickTurn, this);
    QXEvent.on(QXEventType.JOYSTICK_CAST_NORMAL, this.joystickCastNormal, this);
    QXEvent.on(QXEventType.JOYSTICK_CAST_ACTIVE, this.joystickCastActive, this);
    QXEvent.on(QXEventType.JOYSTICK_CAST_SPECIAL, this.joystickCastSpecial, this);
  }

  /** Replaces the base hook: the user's hero keeps its pose while switched off. */
  override onDisable(): void {
    QXEvent.off(QXEventType.JOYSTICK_TURN, this.joystickTurn, this);
    QXEvent.off(QXEventType.JOYSTICK_CAST_NORMAL, this.joystickCastNormal, this);
    QXEvent.off(QXEventType.JOYSTICK_CAST_ACTIVE, this.joystickCastActive, this);
    QXEvent.off(QXEventType.JOYSTICK_CAST_SPECIAL, this.joystickCastSpecial, this);
  }

  override onStart(): void {
    this.updateCoolTime();
  }

  override onDestroy(): void {
    super.onDestroy();
    QXEvent.off(QXEventType.PLAYER_GOT_SKILL, this.onGotSkill, this);
    QXEvent.off(QXEventType.PLAYER_GOT_ATTRI, this.onGotAttri, this);
  }

  /** The base frame, then the stick steers: it turns the body at once and runs along the new yaw. */
  override onUpdate(): void {
    super.onUpdate();
    if (this._locked || this.isDie) return;
    const next = this._nextAngle;
    if (this._parts.special.isAiming) {
      // aiming: the stick walks the hero without turning it
      if (this._parts.status.isDizzy || next === this._lastAngle) return;
      this._lastAngle = next;
      if (next < 0) this.updateVelocity(0, 0, 0);
      else this._runAlong(next);
      return;
    }
    const pivot = this._parts.model.special;
    const beam = pivot !== null && pivot.visible;
    const attacking = this.state === CharacterState.Attack;
    if (attacking && !beam) return;
    if (next < 0) {
      if (!beam) this.idle();
      return;
    }
    if (this._parts.status.isDizzy || next === this._lastAngle) return;
    const body = this._parts.model.body;
    if (body) setWorldYaw(body, next - STICK_TO_YAW);
    this._lastAngle = next;
    // a beam only aims while its attack lasts; knocked out of it (a dizzy hit idles), the hero walks on
    if (!attacking) this._runAlong(next);
  }

  /** `JOYSTICK_TURN`: the screen angle in degrees, -1 when released. */
  joystickTurn(angle: number, _radian: number): void {
    if (!QXData.battleStarted || this.isDie) return;
    this._nextAngle = angle;
    if (!this._firstMoving || QXData.enableEvent) return;
    this._firstMoving = false;
    if (!BattleServices.isNativeiOS()) {
      QXData.enableEvent = true;
      BattleServices.enableEvent();
    }
    QXEvent.emit(QXEventType.ON_REGISTER_MEDIA_AND_BEHAVIOR, "1stmove");
  }

  /** `JOYSTICK_CAST_NORMAL`: one normal attack, aimed at the nearest hero in the first battle. */
  joystickCastNormal(): void {
    if (!QXData.battleStarted || this.isDie) return;
    this._castTimes++;
    if (this._castTimes === 1 && QXData.battleTimes === SECOND_BATTLE) QXEvent.emit(QXEventType.ON_EVENT, "130019", "第二个教学关卡中首次点击攻击");
    this._locked = true;
    const target = QXData.isGuideNotDone("operation") ? this._autoAimTarget() : null;
    const at = target?.getWorldPosition() ?? null;
    if (target && at) {
      this.lookAt(at, false, QXConst.PLAYER_AUTO_AIM_TURN_DURATION, () => {
        this.attackNormal(this._parts.record.bulletSubfix, target);
        this._locked = false;
      });
    } else {
      this.attackNormal(this._parts.record.bulletSubfix, null);
      this._locked = false;
    }
    QXData.task_cast += 1;
  }

  /** `JOYSTICK_CAST_ACTIVE`: blink, sprint or shield. */
  joystickCastActive(id: number): void {
    if (!QXData.battleStarted || this.isDie) return;
    this.doActiveSkill(id);
  }

  /** `JOYSTICK_CAST_SPECIAL`: stops the hero, then its special attack; the hero type is not used. */
  joystickCastSpecial(_heroType: HeroType, specialId: number): void {
    this.updateVelocity(0, 0, 0);
    if (!QXData.battleStarted || this.isDie) return;
    this.attackSpecial(specialId);
  }

  /** Tells the buttons a special attack starts, then runs it. */
  override attackSpecial(id: number): void {
    QXEvent.emit(QXEventType.SPECIAL_SKILL_START);
    super.attackSpecial(id);
  }

  /** `PLAYER_GOT_SKILL`: gains the skill and shows what it changed. */
  override onGotSkill(id: number): SkillLevel | null {
    this._gotSkillTimes++;
    if (QXData.battleTimes === SECOND_BATTLE) {
      if (this._gotSkillTimes === 2) QXEvent.emit(QXEventType.ON_EVENT, "130021", "第二个教学关卡中选择第2次技能");
      if (this._gotSkillTimes === 3) QXEvent.emit(QXEventType.ON_EVENT, "130022", "第二个教学关卡中选择第3次技能");
    }
    const before = this.info.attri?.skill.find((s) => s.id === id)?.level ?? 0;
    const found = super.onGotSkill(id);
    QXEvent.emit(QXEventType.PLAYER_SKILL_UPGRADED, skillNotice(id, before, found?.level ?? 1), SKILL_NOTICE_MS);
    this.updateCoolTime();
    return found;
  }

  /** `PLAYER_GOT_ATTRI`: one more element (1, 2 or 3, as a number or a digit), up to three. */
  onGotAttri(id: number | string): void {
    const element = Number(id);
    if (!ELEMENTS.includes(element as (typeof ELEMENTS)[number])) {
      QXLog.error("Player", "unknown element", id);
      return;
    }
    if (this._parts.record.attackAttris.length >= MAX_ELEMENTS) return;
    this._addElement(element);
  }

  /** Tells the attack button the hero's cool-down. */
  updateCoolTime(): void {
    const attri = this.info.attri;
    if (attri) QXEvent.emit(QXEventType.COOLTIME_REDUCE, attri.cooltime, attri.cooltime_reduction);
  }

  override exitAttack(): void {
    super.exitAttack();
    QXEvent.emit(QXEventType.NORMAL_SKILL_FINISH);
  }

  /** Back in the fight; outside the timed ranking mode with every active skill and three elements. */
  override revive(): void {
    super.revive();
    QXEvent.emit(QXEventType.HIDE_BATTLE_PANEL);
    if (QXData.isBattleMagicBossMode) return;
    const held = new Set(this.info.attri?.skill.map((s) => s.id));
    const missing = ActiveSkillIdList.filter((id: ActiveSkillId) => !held.has(id));
    for (const id of missing) QXEvent.emit(QXEventType.PLAYER_GOT_SKILL, id);
    const count = this._parts.record.attackAttris.length;
    if (count === 0) for (const e of ELEMENTS) QXEvent.emit(QXEventType.PLAYER_GOT_ATTRI, e);
    else if (count < MAX_ELEMENTS) Engine.timers.frameLoop(1, this, this._askForElements);
  }

  /** Reopens the element panel until three elements are held. */
  private _askForElements(): void {
    const root = this._root;
    if (!root || root.userData.destroyed === true || this._parts.record.attackAttris.length >= MAX_ELEMENTS) {
      Engine.timers.clear(this, this._askForElements);
      return;
    }
    if (!BattleServices.isBattlePanelShown()) QXEvent.emit(QXEventType.SHOW_BATTLE_PANEL_ATTRI);
  }

  private _runAlong(stickAngle: number): void {
    const yaw = ((stickAngle - STICK_TO_YAW) * Math.PI) / 180;
    const speed = this.currentSpeed;
    this.run(Math.sin(yaw) * speed, 0, Math.cos(yaw) * speed);
  }

  /** The nearest other shown hero within reach; of equal ones the later in the roster. */
  private _autoAimTarget(): Character | null {
    const me = this.getWorldPosition();
    if (!me) return null;
    let best: Character | null = null;
    let bestSq = AUTO_AIM_RANGE_SQ;
    for (const c of CharacterHolder.charList) {
      if (!(c instanceof Character) || c === this || !Node3D.activeInHierarchy(c.node)) continue;
      const p = c.getWorldPosition();
      if (!p) continue;
      const sq = (p.x - me.x) ** 2 + (p.z - me.z) ** 2;
      if (sq <= bestSq) {
        best = c;
        bestSq = sq;
      }
    }
    return best;
  }
}

/** "移动速度：0%->+10%" for a passive skill; the skill's description for an active one. */
function skillNotice(id: number, oldLevel: number, newLevel: number): string {
  if (id === 11 || id === 12 || id === 13) return ActiveSkillConfig[id].desc;
  const skill = SkillConfig.passive_skill[id];
  if (!skill) return "";
  const old = oldLevel > 0 ? skillAttributeDisplay(skill.attribute(oldLevel)).value : 0;
  const now = skillAttributeDisplay(skill.attribute(newLevel));
  return `${now.title}：${Math.round(old * 100)}%->+${Math.round(now.value * 100)}%`;
}
