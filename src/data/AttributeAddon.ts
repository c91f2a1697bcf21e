/** A skill held at a level; ids 1..10 passive, 11..13 active. */
export interface SkillLevel {
  id: number;
  level: number;
}

/** A partial attribute record; an absent field counts as 0. */
export interface AttributeAddon {
  damage?: number;
  hp?: number;
  cooltime?: number;
  move_speed?: number;
  critical_rate?: number;
  poison?: { duration: number; damage: number };
  cast?: { speed: number; distance: number };
  cooltime_reduction?: number;
  coin?: number;
  exp?: number;
  damage_reduction?: number;
  skill?: SkillLevel[];
}
