import type { Vector3 } from "three";
import type { CharacterAttribute } from "../../data/CharacterAttribute";
import type { AvatarStore } from "../../data/AvatarStore";
import type { HeroType } from "../../data/HeroType";
import type { SprintParam } from "../../data/ActiveSkillConfig";
import { EntityName } from "../../data/EntityName";
import type { BattleHero } from "./BattleHero";
import type { CharacterModel } from "./CharacterModel";
import type { CharacterState } from "./CharacterState";
import type { HeroRecord } from "./HeroRecord";

/** The whole hero as its parts see it: the operations a kind of hero may override. */
export interface HeroSelf extends BattleHero {
  readonly name: string;
  try2Enter(state: CharacterState): boolean;
  idle(): void;
  die(): void;
  updateVelocity(x: number, y: number, z: number): void;
  lookAt(destination: Vector3 | null, isLocal: boolean, duration?: number, callback?: () => void): void;
  setAvatar(type: HeroType, store: AvatarStore, showHat: boolean, transparent?: number): void;
  fixNoEquip(): void;
}

/** What the other parts use of the walking. */
export interface MotionPart {
  readonly velocity: Readonly<Vector3>;
  readonly speedScale: number;
  /** world units per second, before the speed scale */
  readonly baseSpeed: number;
  isSpeedNotScaled(scale: number): boolean;
}

/** What the other parts use of the status effects. */
export interface StatusPart {
  readonly isDizzy: boolean;
  readonly isSlowed: boolean;
  sprint(param: SprintParam): void;
  raiseShield(ms: number): void;
}

/** What the other parts use of the attack. */
export interface CombatPart {
  /** attributes as they would be recomputed now, without changing the hero's */
  freshAttributes(): CharacterAttribute;
}

/** What the other parts use of the special attacks. */
export interface SpecialPart {
  /** a tarvolo aiming line runs */
  readonly isAiming: boolean;
  /** a beam runs */
  readonly isBeaming: boolean;
  /** hides the pivot and stops the beam's sound, at death */
  hidePivot(): void;
  /** ends a running beam as its time would */
  endBeam(): void;
}

/** What the other parts use of the rune states. */
export interface RunesPart {
  readonly isMagicBoss: boolean;
  readonly isGiant: boolean;
  readonly isAngry: boolean;
  readonly isStealth: boolean;
  readonly isStorm: boolean;
}

/** The parts of one hero, each reaching the others through their small interfaces. */
export interface HeroParts {
  readonly hero: HeroSelf;
  /** the hero is the user's */
  readonly isPlayer: boolean;
  readonly record: HeroRecord;
  readonly model: CharacterModel;
  readonly motion: MotionPart;
  readonly status: StatusPart;
  readonly combat: CombatPart;
  readonly special: SpecialPart;
  readonly runes: RunesPart;
}

/** The parts of one hero; each part is made with the table before the table is full, and reads it only later. */
export class PartsTable implements HeroParts {
  motion!: MotionPart;
  status!: StatusPart;
  combat!: CombatPart;
  special!: SpecialPart;
  runes!: RunesPart;

  constructor(
    readonly hero: HeroSelf,
    readonly record: HeroRecord,
    readonly model: CharacterModel,
  ) {}

  get isPlayer(): boolean {
    return this.hero.name === EntityName.player;
  }
}
