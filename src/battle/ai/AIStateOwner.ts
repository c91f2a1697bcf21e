import type { Vector3 } from "three";
import type { CharacterState } from "../character/CharacterState";
import type { SafeArea } from "../manager/SafeArea";
import type { CharacterAIMovement } from "./CharacterAIMovement";
import type { CharacterAIType } from "./CharacterAIType";
import type { TransitionID } from "./TransitionID";

/** What the AI states read of any hero on the roster. */
export interface AITarget {
  readonly isDie: boolean;
  readonly isStealth: boolean;
  /** a copy of the world position; null once the hero's node is gone */
  getWorldPosition(): Vector3 | null;
}

/**
 * What the AI states use of the AI hero that owns them (`CharacterAI` provides it). The states
 * steer their owner only through these members, so they run against a small fake in tests.
 */
export interface AIStateOwner extends AITarget {
  /** true once after the component was disabled; the read clears it */
  readonly disabledFlag: boolean;
  readonly inited: boolean;
  readonly isInGuide: boolean;
  readonly aiType: CharacterAIType;
  /** the attack candidate, dead ones dropped on read */
  readonly targetList: AITarget | null;
  attackTarget: AITarget | null;
  readonly safeArea: SafeArea | null;
  /** its cool-down runs or it plays an attack */
  readonly cooling: boolean;
  readonly state: CharacterState;
  /** its map cell */
  readonly index: number;
  readonly birthIndex: number;
  /** world units */
  readonly castDistance: number;
  /** the heroes of the battle (AI heroes in creation order, then the player) */
  readonly roster: readonly AITarget[];
  performTransition(id: TransitionID): void;
  performMove(movement: CharacterAIMovement): void;
  cancelMove(movement: CharacterAIMovement | null): void;
  performAttack(target: AITarget, callback: (shot: boolean) => void): void;
}
