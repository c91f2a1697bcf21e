import { ScriptRegistry } from "../engine/ui/ScriptRegistry";
import type { UINode } from "../engine/ui/UINode";
import { QXLog } from "./QXLog";

/** The registry path of the button component. */
export const BUTTON_SCRIPT = "scripts/component/QXButton";

/** What the core screens use of the button component: a click callback bound to a node. */
export interface ButtonHandle {
  /** scale of the pressed state relative to the rest scale; 1 turns the tween off */
  aniScale: number;
}

interface ButtonClass {
  on(node: UINode, callback: () => void): ButtonHandle;
}

function isButtonClass(cls: unknown): cls is ButtonClass {
  return typeof cls === "function" && typeof (cls as Partial<ButtonClass>).on === "function";
}

/**
 * Binds `callback` to clicks on `node` through the registered button component, which lives in a
 * layer above the core. Null, with an error line, when no button is registered.
 */
export function bindButton(node: UINode, callback: () => void): ButtonHandle | null {
  const cls = ScriptRegistry.get(BUTTON_SCRIPT);
  if (isButtonClass(cls)) return cls.on(node, callback);
  QXLog.error("UiButton", "未注册的脚本", BUTTON_SCRIPT);
  return null;
}
