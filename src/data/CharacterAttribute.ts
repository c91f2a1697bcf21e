import type { SkillLevel } from "./AttributeAddon";

/** The attribute record of a battle hero. */
export interface CharacterAttribute {
  damage: number;
  hp: number;
  /** share of incoming damage taken off (0.1 = 10 %) */
  damage_reduction: number;
  /** attack rate of the weapon; larger is a shorter interval */
  cooltime: number;
  /** share taken off the attack interval */
  cooltime_reduction: number;
  /** 350 is 5 world units per second */
  move_speed: number;
  /** chance of a double-damage hit */
  critical_rate: number;
  /** speed in world units per second, distance in world units */
  cast: { speed: number; distance: number };
  /** duration in ms; damage as a share of the hit's damage */
  poison: { duration: number; damage: number };
  skill: SkillLevel[];
  /** bonus share on a battle reward's coins */
  coin: number;
  /** bonus share on a battle reward's experience */
  exp: number;
  ballAttri: BallAttri;
}

/** Magic-ball effects; one whose `mul` is 0 does nothing. */
export interface BallAttri {
  /** slow: share of the target's speed taken off, duration ms */
  decelerate: { mul: number; rate: number; duration: number };
  /** stun: duration ms */
  dizzy: { mul: number; duration: number };
  /** poison: share of the hit's damage, duration ms */
  spoison: { mul: number; poison: number; duration: number };
}

/** A fresh record with the base values. */
export function characterBaseAttribute(): CharacterAttribute {
  return {
    damage: 0,
    hp: 0,
    damage_reduction: 0,
    cooltime: 0,
    cooltime_reduction: 0,
    move_speed: 0,
    critical_rate: 0,
    cast: { speed: 10, distance: 13 },
    poison: { duration: 0, damage: 0 },
    skill: [],
    coin: 0,
    exp: 0,
    ballAttri: {
      decelerate: { mul: 0, rate: 0, duration: 0 },
      dizzy: { mul: 0, duration: 0 },
      spoison: { mul: 0, poison: 0, duration: 0 },
    },
  };
}
