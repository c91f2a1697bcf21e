import type { BattleEndReward } from "./BattleEndReward";
import type { BattleReviveParam } from "./BattleReviveParam";
import type { KillTipKey } from "./KillStreak";
import type { RankPhase } from "./RankPhase";
import type { RefereeHero } from "./RefereeHero";

/**
 * What the referee asks of the top HUD: the decisions it must open, whether a choice panel is
 * up, and the display updates (optional, so a headless run leaves them out).
 */
export interface BattleRefereeView {
  /** a choice panel is up; a full level bar waits for it */
  readonly panelShown: boolean;
  /** the battle's controls: off while the player waits dead (the revive offer, the timed mode's countdown) or an end dialog is up, on again after a revive */
  showControls?(shown: boolean): void;
  openRevive(param: BattleReviveParam): void;
  openWin(reward: BattleEndReward): void;
  openLose(reward: BattleEndReward): void;
  updateCounters?(left: number, killed: number): void;
  /** fill 0..1 (may pass 1 after a large gain), the level shown */
  updateLevelBar?(fill: number, level: number): void;
  /** the feed label's text; empty hides it */
  updateKillFeed?(text: string): void;
  showKillBanner?(key: KillTipKey): void;
  /** the timed mode's ranking, leader first, and its bar maximum (battle experience) */
  updateRanking?(heroes: readonly RefereeHero[], maxScore: number): void;
  /** ms left and the phase of the timed mode's clock */
  updateRankTimer?(timeLeft: number, phase: RankPhase): void;
  /** a new magic boss was crowned */
  showBossBanner?(hero: RefereeHero): void;
  /** ms left before the player's automatic revive; null hides the countdown */
  updateAutoRevive?(msLeft: number | null): void;
}
