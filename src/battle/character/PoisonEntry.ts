import type { BattleHero } from "./BattleHero";

/** One running poison or super-poison effect on a hero. */
export interface PoisonEntry {
  /** credited with the kill when a tick is fatal */
  caster: BattleHero;
  /** ms of effect left; one tick period comes off per tick */
  duration: number;
  /** damage of each tick, before the victim's reductions */
  damage: number;
  /** ms gathered since the last tick */
  delay: number;
}
