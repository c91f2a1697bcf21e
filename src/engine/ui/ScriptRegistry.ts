/*
 * Keeps one shared map from path to class that `UIBuilder` looks in, checking the prototype itself
 * to tell a node class from a component class.
 */
import type { UIComponent, UINode } from "./UINode";

export type NodeClass = new () => UINode;
export type ComponentClassCtor = new () => UIComponent;
export type ScriptClass = NodeClass | ComponentClassCtor;

/** Script classes by the paths description files name them with ("scripts/dialog/MsgBox"). */
export class ScriptRegistry {
  private static readonly _classes = new Map<string, ScriptClass>();

  /**
   * Registering a path again replaces the class it had.
   */
  static register(path: string, cls: ScriptClass): void {
    ScriptRegistry._classes.set(path, cls);
  }

  static get(path: string): ScriptClass | null {
    return ScriptRegistry._classes.get(path) ?? null;
  }

  static has(path: string): boolean {
    return ScriptRegistry._classes.has(path);
  }
}
