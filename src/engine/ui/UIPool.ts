import type { UINode } from "./UINode";

/** Reusable nodes by key: effects that come and go every frame take them back instead of making new ones. */
export class UIPool {
  private static readonly _free = new Map<string, UINode[]>();

  /** A free node of the key that is a `type`, or a new one. */
  static take<T extends UINode>(key: string, type: new () => T): T {
    const free = UIPool._free.get(key);
    while (free && free.length > 0) {
      const node = free.pop()!;
      if (!node.destroyed && node instanceof type) return node;
    }
    return new type();
  }

  /** Detaches the node and keeps it for the next `take`; a destroyed node is dropped. */
  static give(key: string, node: UINode): void {
    if (node.destroyed) return;
    node.removeSelf();
    let free = UIPool._free.get(key);
    if (!free) UIPool._free.set(key, (free = []));
    if (!free.includes(node)) free.push(node);
  }
}
