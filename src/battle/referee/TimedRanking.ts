import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import type { BattleRankRow } from "./BattleRankRow";
import type { BattleRefereeView } from "./BattleRefereeView";
import { RankPhase } from "./RankPhase";
import type { RefereeHero } from "./RefereeHero";

/** ms */
export const RANK_DURATION = 150000;
const MAKE_RED = 90000;
const MAKE_BOSS = 1.5 * 60 * 1000 - 15 * 1000;
const END_PHASE = 10000;
const AUTO_REVIVE_DELAY = 3000;
/** battle experience: the ranking bar's least maximum */
const MIN_MAX_SCORE = 300;

/**
 * The timed ranking mode's referee: 150 s on the battle clock, heroes ranked by their battle
 * experience, the leader crowned magic boss from 75 s before the end until 10 s before it, the
 * player revived 3 s after each death. The last boss crowned decides the battle.
 */
export class TimedRanking {
  private _timeout = RANK_DURATION;
  private readonly _rankData: RefereeHero[] = [];
  private _maxScore = MIN_MAX_SCORE;
  private _rank1stLast: RefereeHero | null = null;
  /** ms left before the player's revive; null while none is pending */
  private _revivePlayerDelta: number | null = null;
  private _done = false;

  constructor(
    private readonly _view: BattleRefereeView,
    /** called once when the clock ends: whether the player won, and the final ranking */
    private readonly _onEnd: (playerWon: boolean, rows: BattleRankRow[]) => void,
  ) {}

  get done(): boolean {
    return this._done;
  }

  /** ms left */
  get timeLeft(): number {
    return this._timeout;
  }

  get phase(): RankPhase {
    const t = this._timeout;
    if (t > MAKE_RED) return RankPhase.Clock;
    if (t > MAKE_BOSS) return RankPhase.Announce;
    if (t > END_PHASE) return RankPhase.Crowning;
    return RankPhase.Ending;
  }

  get ranking(): readonly RefereeHero[] {
    return this._rankData;
  }

  get boss(): RefereeHero | null {
    return this._rank1stLast;
  }

  add(hero: RefereeHero): void {
    this._rankData.push(hero);
    this.updateRankList();
  }

  /** Sorts by battle experience total, largest first; ties keep their order. */
  updateRankList(): void {
    // Array.prototype.sort is stable
    this._rankData.sort((a, b) => b.battleChoiceTotalExp - a.battleChoiceTotalExp);
    this._maxScore = Math.max(MIN_MAX_SCORE, this._rank1stLast?.battleChoiceTotalExp ?? 0);
    this._view.updateRanking?.(this._rankData, this._maxScore);
  }

  /** The player died: its controls leave the screen, and both come back 3 s later. */
  startAutoRevive(): void {
    this._revivePlayerDelta = AUTO_REVIVE_DELAY;
    this._view.showControls?.(false);
    this._view.updateAutoRevive?.(this._revivePlayerDelta);
  }

  /** One frame of `deltaMs` while the battle runs. */
  step(deltaMs: number, player: RefereeHero | null): void {
    if (this._done) return;
    if (this._timeout > 0) {
      this._timeout = Math.max(0, this._timeout - deltaMs);
      this._updateTimer();
    } else {
      this._end(player);
      return;
    }
    if (this._revivePlayerDelta !== null) {
      this._revivePlayerDelta -= deltaMs;
      if (this._revivePlayerDelta <= 0) {
        this._revivePlayerDelta = null;
        this._view.updateAutoRevive?.(null);
        player?.revive();
        this._view.showControls?.(true);
      } else {
        this._view.updateAutoRevive?.(this._revivePlayerDelta);
      }
    }
  }

  private _updateTimer(): void {
    const phase = this.phase;
    this._view.updateRankTimer?.(this._timeout, phase);
    if (phase !== RankPhase.Crowning) return;
    const first = this._rankData[0];
    if (!first || first === this._rank1stLast) return;
    this._rank1stLast = first;
    QXEvent.emit(QXEventType.MAKE_MAGIC_BOSS, first);
    this._view.showBossBanner?.(first);
  }

  private _end(player: RefereeHero | null): void {
    this._done = true;
    this._revivePlayerDelta = null;
    this._onEnd(this._rank1stLast !== null && this._rank1stLast === player, rankRows(this._rankData, player, this._maxScore));
  }
}

/** The ranking's rows in their order: a hero scores ten points for each experience point of its choices. */
export function rankRows(heroes: readonly RefereeHero[], player: RefereeHero | null, maxScore: number): BattleRankRow[] {
  return heroes.map((hero) => ({ name: hero.info.nickname, me: hero === player, score: 10 * hero.battleChoiceTotalExp, maxScore }));
}
