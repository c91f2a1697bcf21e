import type { NodeDesc } from "../engine/ui/UIBuilder";
import { DialogConfig, dialogScript, type DialogName } from "../core/DialogConfig";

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

/** The description file each screen's root script runs: a scene's or dialog's own, a panel's by its dialog name. */
const PANEL_FILES: ReadonlyMap<string, string> = new Map(
  (Object.keys(DialogConfig) as DialogName[]).filter((name) => dialogScript(name).startsWith("scripts/panel/")).map((name) => [dialogScript(name), `dialog/${name}.json`]),
);

/** True for the root script of a scene or dialog (a panel being a dialog's root too). */
export function isScreenScript(path: string): boolean {
  return /^scripts\/(scene|dialog)\//.test(path) || PANEL_FILES.has(path);
}

/** The description file, under assets/, whose root runs the screen script `path`. */
export function screenFileOf(path: string): string {
  return PANEL_FILES.get(path) ?? `${path.slice("scripts/".length)}.json`;
}
