import type { FontNeed } from "../render";

export interface Drawing {
  svg: string;
  fonts?: readonly FontNeed[];
}

export type Drawer = (width: number, height: number) => Drawing;
