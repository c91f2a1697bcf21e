/*
 * Provides in-memory doubles for battle referee tests: a hero that does real experience arithmetic
 * and a view that appends each call's argument to an array. The hero never levels itself up;
 * spending experience and raising the choice count are left to the caller. Both keep their state
 * per instance, so new ones start with zero counts and empty arrays.
 */
import type { CharacterAttribute } from "../data/CharacterAttribute";
import { EntityName } from "../data/EntityName";
import type { BattleEndReward } from "../battle/referee/BattleEndReward";
import type { BattleRefereeView } from "../battle/referee/BattleRefereeView";
import type { BattleReviveParam } from "../battle/referee/BattleReviveParam";
import type { KillTipKey } from "../battle/referee/KillStreak";
import type { RefereeHero } from "../battle/referee/RefereeHero";

/** A hero with the battle-experience rules of the hero base and nothing else. */
export class FakeHero implements RefereeHero {
  isDie = false;
  lifeTime = 0;
  bulletSubfix = "123";
  revives = 0;
  readonly info: { nickname: string; attri?: CharacterAttribute };
  private _times = 0;
  /**
   * Equals what the battleChoiceTimes setter computes for 0 times: (0 + 2) * 10.
   */
  private _target = 20;
  private _current = 0;
  private _total = 0;

  constructor(
    readonly name: string,
    nickname: string,
  ) {
    this.info = { nickname };
  }

  static player(): FakeHero {
    return new FakeHero(EntityName.player, "我");
  }

  get battleChoiceTimes(): number {
    return this._times;
  }

  /**
   * Replaces the target too, so read the old target before raising the count: going from 0 to 1
   * moves it from 20 to 30. Experience is left as it was.
   */
  set battleChoiceTimes(n: number) {
    this._times = n;
    this._target = (n + 2) * 10;
  }

  get battleChoiceTargetExp(): number {
    return this._target;
  }

  get battleChoiceTotalExp(): number {
    return this._total;
  }

  getBattleChoiceCurrentExp(): number {
    return this._current;
  }

  addBattleChoiceCurrentExp(exp: number): void {
    this._total += exp;
    this._current += exp;
  }

  /**
   * Leaves the total alone: adding 25 and then subtracting 20 gives current 5, total 25. Nothing
   * stops current from going below zero.
   */
  subBattleChoiceCurrentExp(exp: number): void {
    this._current -= exp;
  }

  revive(): void {
    this.isDie = false;
    this.revives++;
  }
}

/** A view that keeps what it was asked to show; `panelShown` is set by the test. */
export class RecordingView implements BattleRefereeView {
  panelShown = false;
  revives: BattleReviveParam[] = [];
  wins: BattleEndReward[] = [];
  losses: BattleEndReward[] = [];
  banners: (KillTipKey | null)[] = [];
  controls: boolean[] = [];

  showControls(shown: boolean): void {
    this.controls.push(shown);
  }

  openRevive(param: BattleReviveParam): void {
    this.revives.push(param);
  }

  openWin(reward: BattleEndReward): void {
    this.wins.push(reward);
  }

  openLose(reward: BattleEndReward): void {
    this.losses.push(reward);
  }

  showKillBanner(key: KillTipKey): void {
    this.banners.push(key);
  }
}
