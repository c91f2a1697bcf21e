import type { AvatarStore } from "../../data/AvatarStore";
import type { InstalledEquip } from "../../data/EquipStore";
import type { HeroType } from "../../data/HeroType";
import { CharacterInfo } from "./CharacterInfo";
import { CharacterState } from "./CharacterState";

/** What every part of a hero reads: its state, its record, its loadout and its look. */
export class HeroRecord {
  state = CharacterState.Initing;
  readonly info = new CharacterInfo();
  equipList: InstalledEquip[] = [];
  /** magic-ball level, 0 for none */
  ballLevel = 0;
  /** element ids held (1 water, 2 fire, 3 earth), at most three, ascending */
  attackAttris: number[] = [];
  /** the held element digits joined, the key of the normal attack's projectile */
  bulletSubfix = "";
  heroType: HeroType | null = null;
  avatar: AvatarStore | null = null;
  showHat = true;
}
