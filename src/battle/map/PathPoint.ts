import type { Vector3 } from "three";

/** A sample point of the ring queries: whole world units, not a cell centre. */
export interface PathPoint {
  /** y 0, x and z floored to whole units */
  position: Vector3;
  /** node index of the cell holding the point */
  index: number;
  /** squared world units from the asking hero (attack ring only) */
  distanceSquared?: number;
}
