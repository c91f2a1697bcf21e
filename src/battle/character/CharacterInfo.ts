import type { CharacterAttribute } from "../../data/CharacterAttribute";

/** A hero's record; shared by reference with whoever reads it. */
export class CharacterInfo {
  /** null until the hero's kind fills it; replaced whole when recomputed */
  attri: CharacterAttribute | null = null;
  /** current hit points; 0 or less is dead; may hold fractions */
  left_hp = 0;
  /** world units per second, before the speed scale */
  current_speed = 0;
  nickname = "";
}
