import type { Vector3 } from "three";
import { QXPathFinder } from "../map/QXPathFinder";

/** frames between two looks at the grid */
const SAMPLE_FRAMES = 10;

/**
 * Keeps the last walkable grid cell a projectile crossed: one look every 10th frame, until the
 * first look that falls on a blocked cell (or off the grid) stops it for good.
 */
export class GridSampler {
  /** frames left to the next look */
  sample = SAMPLE_FRAMES;
  sampleEnd = false;
  /** index of the last walkable cell recorded; -1 for none */
  passable = -1;

  /** One frame at world position `at`. */
  step(at: Readonly<Vector3>): void {
    if (this.sampleEnd) return;
    this.sample--;
    if (this.sample > 0) return;
    this.sample = SAMPLE_FRAMES;
    const index = QXPathFinder.position2index(at);
    if (QXPathFinder.isPassable(index)) this.passable = index;
    else this.sampleEnd = true;
  }
}
