import type { NodeDesc } from "../engine/ui/UIBuilder";

/** Visits a description and every node under it, parents first. */
export function walk(desc: NodeDesc, visit: (d: NodeDesc) => void): void {
  visit(desc);
  for (const child of desc.children ?? []) walk(child, visit);
}

/** The node at a path: a bound var, then child names or child indexes ("buttonPlay/finger", "luckChest/chest/0"). */
export function resolvePath(root: NodeDesc, path: string): NodeDesc | null {
  const [first, ...rest] = path.split("/");
  let found: NodeDesc | null = null;
  walk(root, (d) => {
    if (!found && d.var === first) found = d;
  });
  let node: NodeDesc | null = found;
  for (const step of rest) {
    const children: NodeDesc[] = node?.children ?? [];
    node = /^\d+$/.test(step) ? (children[Number(step)] ?? null) : (children.find((c) => c.name === step) ?? null);
  }
  return node;
}
