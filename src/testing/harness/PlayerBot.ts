import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXUtil } from "../../core/QXUtil";
import { QXData } from "../../data/QXData";
import { Engine } from "../../engine/Engine";
import type { Character } from "../../battle/character/Character";
import { CharacterManager } from "../../battle/manager/CharacterManager";

/** degrees between the stick's screen angle and the hero's yaw (the camera looks along (−1, 0, 1)) */
const STICK_TO_YAW = 225;
/** the attack button's cool-down is this share of the hero's */
const BUTTON_COOL_SHARE = 0.7;
/** share of the cast distance at which the bot stops closing in */
const HOLD_SHARE = 0.6;

/**
 * A simple player for headless battles. It sends what a person's stick and buttons send: it
 * walks towards the nearest living AI hero (back into the safe circle when outside it), stops
 * within reach, presses attack whenever the button has cooled down and, unless the screen's own
 * choice panels take the requests, picks the first offer of every choice.
 */
export class PlayerBot {
  private _angle = -1;
  /** game-clock ms when the attack button is usable again */
  private _buttonReadyAt = 0;

  constructor(answerChoices = true) {
    if (!answerChoices) return;
    QXEvent.on(QXEventType.SHOW_BATTLE_PANEL_SKILL, this._chooseSkill, this);
    QXEvent.on(QXEventType.SHOW_BATTLE_PANEL_ATTRI, this._chooseElement, this);
  }

  dispose(): void {
    QXEvent.off(QXEventType.SHOW_BATTLE_PANEL_SKILL, this._chooseSkill, this);
    QXEvent.off(QXEventType.SHOW_BATTLE_PANEL_ATTRI, this._chooseElement, this);
  }

  /** One frame of decisions. */
  step(): void {
    const player = CharacterManager.player;
    const me = player?.getWorldPosition();
    if (!player || !me || player.isDie || !QXData.battleStarted) return;
    const target = this._nearest(player);
    const at = target?.getWorldPosition() ?? null;
    const reach = player.info.attri?.cast.distance ?? 0;
    const area = CharacterManager.safeArea;
    let angle = -1;
    if (area && !area.checkIsSafe(me)) angle = this._stickTowards(me, area.object.position);
    else if (at && me.distanceTo(at) > reach * HOLD_SHARE) angle = this._stickTowards(me, at);
    if (angle !== this._angle) {
      this._angle = angle;
      QXEvent.emit(QXEventType.JOYSTICK_TURN, angle, (angle * Math.PI) / 180);
    }
    const attri = player.info.attri;
    if (at && attri && me.distanceTo(at) <= reach && Engine.clock.now >= this._buttonReadyAt) {
      // face the target first, as a person turns the stick before pressing
      const facing = this._stickTowards(me, at);
      if (facing !== this._angle) QXEvent.emit(QXEventType.JOYSTICK_TURN, facing, (facing * Math.PI) / 180);
      this._angle = facing;
      this._buttonReadyAt = Engine.clock.now + Math.floor(BUTTON_COOL_SHARE * QXData.calcCoolTime(attri.cooltime, attri.cooltime_reduction));
      QXEvent.emit(QXEventType.JOYSTICK_CAST_NORMAL);
    }
  }

  private _nearest(player: Character): Character | null {
    const me = player.root?.position;
    let best: Character | null = null;
    let bestSq = Infinity;
    if (!me) return null;
    for (const ai of CharacterManager.aiList) {
      const p = ai.root?.position;
      if (ai.isDie || !p || !ai.owner.activeInHierarchy) continue;
      const sq = (p.x - me.x) ** 2 + (p.z - me.z) ** 2;
      if (sq < bestSq) {
        bestSq = sq;
        best = ai;
      }
    }
    return best;
  }

  /** The whole-degree stick angle that walks from `from` towards `to`. */
  private _stickTowards(from: { x: number; z: number }, to: { x: number; z: number }): number {
    return Math.round(QXUtil.calcAngle(from, to) + STICK_TO_YAW) % 360;
  }

  private _chooseSkill(): void {
    const attri = CharacterManager.player?.info.attri;
    const id = attri ? QXData.calcBattleChoiceSkillIdList(attri)[0] : undefined;
    if (id !== undefined) QXEvent.emit(QXEventType.PLAYER_GOT_SKILL, id);
  }

  private _chooseElement(): void {
    QXEvent.emit(QXEventType.PLAYER_GOT_ATTRI, 2);
  }
}
