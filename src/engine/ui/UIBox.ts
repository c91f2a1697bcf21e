import { UINode } from "./UINode";

/** A plain container with a size: groups nodes and, when it takes touches, blocks those behind it. */
export class UIBox extends UINode {}
