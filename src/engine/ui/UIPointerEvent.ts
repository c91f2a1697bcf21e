import type { UINode } from "./UINode";

/** A pointer event in stage coordinates (design pixels, y down). */
export interface UIPointerEvent {
  /** the touch or pointer id; one id per finger */
  touchId: number;
  stageX: number;
  stageY: number;
  /** the node the pointer hit */
  target: UINode;
}

/** The pointer hooks a component or a node may implement. */
export interface UIPointerHooks {
  onMouseDown?(e: UIPointerEvent): void;
  onMouseUp?(e: UIPointerEvent): void;
  onMouseMove?(e: UIPointerEvent): void;
  onMouseOver?(e: UIPointerEvent): void;
  onMouseOut?(e: UIPointerEvent): void;
  onClick?(e: UIPointerEvent): void;
}

export type UIPointerHook = keyof UIPointerHooks;

export const POINTER_HOOKS: readonly UIPointerHook[] = ["onMouseDown", "onMouseUp", "onMouseMove", "onMouseOver", "onMouseOut", "onClick"];
