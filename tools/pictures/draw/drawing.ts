import type { DrawnPicture, Insets } from "../catalog";
import type { FontNeed } from "../render";

export interface Drawing {
  svg: string;
  fonts?: readonly FontNeed[];
}

export type Drawer = (width: number, height: number) => Drawing;

/** A catalog entry: the picture at `path`, `width` x `height` px, drawn by `draw`, with 9-slice insets when given. */
export function pic(path: string, width: number, height: number, draw: Drawer, slice?: Insets): DrawnPicture {
  return { path, width, height, draw, ...(slice ? { slice } : {}) };
}
