import { BigDecimal } from "../../core/BigDecimal";
import { QXConst } from "../../core/QXConst";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import type { BattleRewardAddon } from "../../data/BattleReward";
import { ChestType } from "../../data/ChestType";
import { QXData } from "../../data/QXData";
import { Engine } from "../../engine/Engine";
import { EntityName } from "../../data/EntityName";
import type { BattleEndReward } from "./BattleEndReward";
import type { BattleRankRow } from "./BattleRankRow";
import type { BattleRefereeView } from "./BattleRefereeView";
import type { BattleReviveParam } from "./BattleReviveParam";
import { KillFeed } from "./KillFeed";
import { KillStreak, type BattleAccounts } from "./KillStreak";
import type { RefereeHero } from "./RefereeHero";
import { TimedRanking } from "./TimedRanking";
import { clampFrameDelta } from "../../engine/loop";

/** What the referee's clock drives every frame: the character manager. */
export interface BattleClockTarget {
  onUpdate(deltaMs: number): void;
}

const KILL_EXP = 30;
const GEM_EXP = 4;
const WIN_EXP = 100;
const LOSS_RANK_POINTS = 5;

/**
 * The battle's clock and referee, the logic of the top HUD. Every frame it drives the character
 * manager with the clamped frame time; it counts births and deaths, pays battle experience for
 * kills and gems, requests the level-up panels, and decides the revive offer, the loss and the
 * win (in the timed mode, by the clock). The HUD's view shows what it reports.
 */
export class BattleReferee {
  readonly accounts: BattleAccounts = { levelExp: 0, chest: ChestType.normal, rankPoint: 0 };
  readonly feed = new KillFeed();
  readonly streak = new KillStreak();
  /** the timed mode's clock and ranking; null in the other modes */
  readonly timed: TimedRanking | null;
  private _player: RefereeHero | null = null;
  /** heroes counted alive, the player included */
  private _left = 0;
  private _killed = 0;
  private _dirty = false;
  private _reviveCount = 0;
  private readonly _isInGuide: boolean;

  constructor(
    private readonly _clock: BattleClockTarget,
    private readonly _view: BattleRefereeView,
  ) {
    this._isInGuide = QXData.isGuideNotDone("operation");
    this.timed = QXData.isBattleMagicBossMode ? new TimedRanking(_view, (won, rows) => this._timedEnd(won, rows)) : null;
  }

  get left(): number {
    return this._left;
  }

  get killed(): number {
    return this._killed;
  }

  get reviveCount(): number {
    return this._reviveCount;
  }

  get player(): RefereeHero | null {
    return this._player;
  }

  /** Subscribes to the battle's events; call it before the character manager's `init`, so the referee hears each death first. */
  subscribe(): void {
    QXEvent.on(QXEventType.CHARACTER_BIRTH, this.characterBirth, this);
    QXEvent.on(QXEventType.CHARACTER_DEATH, this.characterDeath, this);
    QXEvent.on(QXEventType.CHARACTER_GOT_GEM, this.characterGotGem, this);
    QXEvent.on(QXEventType.PLAYER_REVIVED, this.playerRevived, this);
  }

  unsubscribe(): void {
    QXEvent.off(QXEventType.CHARACTER_BIRTH, this.characterBirth, this);
    QXEvent.off(QXEventType.CHARACTER_DEATH, this.characterDeath, this);
    QXEvent.off(QXEventType.CHARACTER_GOT_GEM, this.characterGotGem, this);
    QXEvent.off(QXEventType.PLAYER_REVIVED, this.playerRevived, this);
  }

  /** One frame; `deltaMs` is the frame timer's raw delta. */
  onFrame(deltaMs: number): void {
    if (this._dirty) this.updateBar();
    const dt = clampFrameDelta(deltaMs);
    this._clock.onUpdate(dt);
    if (this.feed.age(dt)) this._view.updateKillFeed?.(this.feed.text);
    if (!this.timed || this.timed.done || !QXData.battleStarted) return;
    this.timed.step(dt, this._player);
  }

  characterBirth(hero: RefereeHero): void {
    this._left++;
    if (hero.name === EntityName.player) {
      this._player = hero;
      this.updateBarDisplay();
    }
    this._updateLabel();
    this.timed?.add(hero);
  }

  characterGotGem(hero: RefereeHero): void {
    hero.addBattleChoiceCurrentExp(GEM_EXP);
    if (hero === this._player) {
      this.updateBar();
      this.accounts.levelExp += 1;
    }
    this.timed?.updateRankList();
  }

  characterDeath(killer: RefereeHero | null, victim: RefereeHero): void {
    if (!this.timed && this._left <= 1) return;
    const player = this._player;
    const victimIsPlayer = victim === player;
    if (!victimIsPlayer) this._left--;
    this.feed.add(KillFeed.lineFor(killer?.info.nickname ?? null, victim.info.nickname));
    this._view.updateKillFeed?.(this.feed.text);
    if (killer) killer.addBattleChoiceCurrentExp(KILL_EXP);
    if (killer && killer === player) this._playerKilled();
    const addon = this._addon();
    if (victimIsPlayer) {
      if (this.timed) {
        this.timed.startAutoRevive();
      } else if (this._left - 1 <= QXConst.REVIVE_MIN_CHARACTER || this._reviveCount >= QXConst.REVIVE_MAX_COUNT) {
        this._left--;
        this.playerLose(addon);
        QXEvent.emit(QXEventType.HIDE_JOYSTICK_GUIDE_FINGER);
      } else {
        this._reviveCount++;
        this._view.showControls?.(false);
        this._view.openRevive(this._reviveParam(addon));
        QXEvent.emit(QXEventType.HIDE_JOYSTICK_GUIDE_FINGER);
      }
    } else if (!this.timed && this._left === 1 && player && !player.isDie) {
      this.playerWin(addon);
      QXEvent.emit(QXEventType.HIDE_JOYSTICK_GUIDE_FINGER);
    }
    this._updateLabel();
    this.timed?.updateRankList();
  }

  /** The revive offer brought the player back: the AI heroes may all have died meanwhile. */
  playerRevived(): void {
    this._view.showControls?.(true);
    const player = this._player;
    if (!this.timed && this._left === 1 && player && !player.isDie) this.playerWin();
  }

  playerWin(addon?: BattleRewardAddon, rank?: BattleRankRow[]): void {
    const lifeTime = this._player?.lifeTime ?? 0;
    const a = addon ?? this._addon();
    this.accounts.levelExp += WIN_EXP;
    this.accounts.levelExp += lifeTime;
    const reward: BattleEndReward = this._isInGuide
      ? { exp: 0, coin: 0, stone: new BigDecimal(0), chest: ChestType.guide, noAgain: true, rankPoint: 0 }
      : QXData.calcBattleReward(this.accounts.chest, this.accounts.levelExp, a, this.accounts.rankPoint, lifeTime);
    this._view.showControls?.(false);
    this._view.openWin(this._finish(reward, rank));
  }

  playerLose(addon?: BattleRewardAddon, rank?: BattleRankRow[]): void {
    const lifeTime = this._player?.lifeTime ?? 0;
    const a = addon ?? this._addon();
    this.accounts.levelExp += lifeTime;
    this.accounts.rankPoint -= LOSS_RANK_POINTS;
    const reward = QXData.calcBattleReward(0, this.accounts.levelExp, a, this.accounts.rankPoint, lifeTime);
    this._view.showControls?.(false);
    this._view.openLose(this._finish(reward, rank));
  }

  /** Draws the bar; returns its fill. A full bar stays dirty until its level-up is taken. */
  updateBarDisplay(): number {
    const player = this._player;
    if (!player) return 0;
    const fill = player.getBattleChoiceCurrentExp() / player.battleChoiceTargetExp;
    this._view.updateLevelBar?.(fill, player.battleChoiceTimes + 1);
    this._dirty = fill >= 1;
    return fill;
  }

  /** Takes a level-up when the bar is full and no choice panel is up, and requests the panel. */
  updateBar(): void {
    const player = this._player;
    if (!player) return;
    if (this.updateBarDisplay() < 1 || this._view.panelShown) return;
    this._view.updateLevelBar?.(0, player.battleChoiceTimes + 1);
    player.subBattleChoiceCurrentExp(player.battleChoiceTargetExp);
    player.battleChoiceTimes += 1;
    const level = player.battleChoiceTimes + 1;
    this._levelAnalytics(level);
    this.updateBarDisplay();
    if (this._isInGuide) return;
    const event =
      player.bulletSubfix.length < 3 ? QXData.calcBattleChoiceEventType(player.battleChoiceTimes) : QXEventType.SHOW_BATTLE_PANEL_SKILL;
    QXEvent.emit(event);
  }

  private _playerKilled(): void {
    QXData.task_1_kill += 1;
    this._killed++;
    if (this._killed === 1 && QXData.battleTimes === 2) QXEvent.emit(QXEventType.ON_EVENT, "130020", "第二个教学关卡中击败第1个敌人");
    this.accounts.rankPoint += 1;
    this.streak.advance(Engine.wallClock.now);
    const banner = this.streak.checkAndShowKillTip(this._killed, this._isInGuide, this.accounts);
    if (banner) this._view.showKillBanner?.(banner);
    this.updateBar();
    this.accounts.levelExp += QXData.level;
  }

  private _levelAnalytics(level: number): void {
    if (QXData.battleTimes === 2 && level >= 2 && level <= 7) {
      QXEvent.emit(QXEventType.ON_EVENT, String(135001 + level - 2), `第二个教学关卡达到${level}级`);
    }
    if (level >= 4 && level <= 7) QXEvent.emit(QXEventType.ON_EVENT, String(136011 + level - 4), `任意对战中达到${level}级`);
    if (level >= 2 && level <= 5) QXEvent.emit(QXEventType.ON_REGISTER_MEDIA_AND_BEHAVIOR, `level_${level}`);
  }

  private _finish(reward: BattleEndReward, rank?: BattleRankRow[]): BattleEndReward {
    if (QXData.isGuideNotDone("equip_use")) reward.noAgain = true;
    if (rank) reward.rank = rank;
    return reward;
  }

  private _reviveParam(addon: BattleRewardAddon): BattleReviveParam {
    const lifeTime = this._player?.lifeTime ?? 0;
    return { chest: 0, exp: this.accounts.levelExp + lifeTime, lifeTime, addon, rankPoint: this.accounts.rankPoint - LOSS_RANK_POINTS };
  }

  /** The player's bonus shares, read now so bonuses gained in the battle count. */
  private _addon(): BattleRewardAddon {
    const attri = this._player?.info.attri;
    return { coin: attri?.coin ?? 0, exp: attri?.exp ?? 0 };
  }

  private _timedEnd(playerWon: boolean, rows: BattleRankRow[]): void {
    if (playerWon) this.playerWin(undefined, rows);
    else this.playerLose(undefined, rows);
  }

  private _updateLabel(): void {
    this._view.updateCounters?.(this._left, this._killed);
  }
}
