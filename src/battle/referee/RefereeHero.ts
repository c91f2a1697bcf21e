import type { CharacterAttribute } from "../../data/CharacterAttribute";

/**
 * What the referee reads and drives of a hero; `Character` provides all of it. Kept to these
 * members so the referee runs against any hero, and its tests against small fakes.
 */
export interface RefereeHero {
  /** "player" or "ai" */
  readonly name: string;
  readonly isDie: boolean;
  /** whole seconds alive, minus 3 per revive */
  readonly lifeTime: number;
  readonly info: { readonly nickname: string; readonly attri?: CharacterAttribute | null };
  /** level-ups taken; setting it raises the experience the next one needs */
  battleChoiceTimes: number;
  readonly battleChoiceTargetExp: number;
  readonly battleChoiceTotalExp: number;
  getBattleChoiceCurrentExp(): number;
  addBattleChoiceCurrentExp(exp: number): void;
  subBattleChoiceCurrentExp(exp: number): void;
  /** the element key the hero holds ("", "1" … "333") */
  readonly bulletSubfix: string;
  revive(): void;
}
