import type { Entity } from "../Entity";
import { EntityName } from "../../data/EntityName";

/** What a pick-up does to the hero that takes it; every hero provides it. */
export interface PickupTaker extends Entity {
  readonly info: { readonly attri: { readonly hp: number } | null };
  /** heals by `amount`, or to full without one */
  healRecover(amount?: number): void;
  /** a speed boost of `rate` (0.5 = +50 %) for `durationMs` */
  accelerate(rate: number, durationMs: number): void;
  /** grants a random rune state, or refuses (and tells the player why); true on a grant */
  hitAltarSecret(): boolean;
}

/** True for a hero: the player or an AI hero. */
export function isPickupTaker(entity: Entity | null): entity is PickupTaker {
  return entity !== null && (entity.name === EntityName.player || entity.name === EntityName.ai);
}
