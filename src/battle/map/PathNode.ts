import type { Vector3 } from "three";
import type { QXPathTag } from "./QXPathTag";

/** A map cell: column and row. */
export interface PathCell {
  x: number;
  y: number;
}

/** One cell of the loaded grid, built once per map load. */
export interface PathNode {
  /** y · map_width + x */
  readonly index: number;
  readonly cell: Readonly<PathCell>;
  /** world centre of the cell, y 0; shared, never change it */
  readonly position: Readonly<Vector3>;
  readonly tag: QXPathTag;
}
