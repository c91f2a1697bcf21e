import type { Entity } from "../Entity";
import type { PickupTaker } from "../ground/PickupTaker";
import { isPickupTaker } from "../ground/PickupTaker";
import type { CharacterInfo } from "./CharacterInfo";

/**
 * What projectiles, zones, pick-ups and other heroes use of a hero; every `Character` provides
 * it, so none of them needs the hero's class.
 */
export interface BattleHero extends PickupTaker {
  readonly isDie: boolean;
  readonly info: CharacterInfo;
  /** every harm ends here; `angle` (world yaw, degrees) throws a killed AI hero back */
  damage(damage: number, caster: BattleHero | null, checkPoison?: boolean, angle?: number): void;
  /** dizziness adds up, ms */
  dizzy(durationMs: number): void;
  /**
   * A beam's hit from `caster` along `yaw` (degrees): refused (false) within 100 ms of the last
   * beam hit this hero took.
   */
  takeBeamHit(damage: number, caster: BattleHero, yaw: number): boolean;
  /** The next beam hit is taken whenever it comes. */
  forgetBeamHit(): void;
}

/** A battle object that acts on a hero walking into it: a projectile hurts it, a pick-up is taken. */
export interface HeroToucher {
  touchHero(hero: BattleHero): void;
}

/** True for a hero: the player or an AI hero. */
export function isHero(entity: Entity | null): entity is BattleHero {
  return isPickupTaker(entity);
}

export function touchesHeroes(entity: Entity): entity is Entity & HeroToucher {
  return typeof (entity as Partial<HeroToucher>).touchHero === "function";
}
