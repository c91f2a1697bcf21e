import type { Vector3 } from "three";

/** One waypoint move of an AI hero. */
export class CharacterAIMovement {
  /** index of the waypoint being approached, −1 before the first */
  current = -1;
  /** ms left before the current waypoint counts as reached */
  duration = 0;

  constructor(
    /** world positions to visit in order */
    readonly path: readonly Readonly<Vector3>[],
    /** called when the last waypoint is reached or a stun breaks the move off */
    readonly callback: (movement: CharacterAIMovement) => void,
  ) {}
}
