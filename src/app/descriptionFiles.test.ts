/*
 * Checks the JSON descriptions of scenes, dialogs and prefabs against the script registry. The
 * files are read once, while the suite is being collected, because the parameterised tests need
 * their list before a test runs. One test starts from the registry and looks for files; the others
 * start from a file and look up its scripts, bound nodes and child paths. Offenders are gathered
 * into a list that must equal the empty one, so a failure names them.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { nodeSpecOf } from "../engine/ui/nodeBinding";
import type { NodeDesc } from "../engine/ui/UIBuilder";
import { UIBuilder } from "../engine/ui/UIBuilder";
import { UINode } from "../engine/ui/UINode";
import { SCRIPT_TABLE } from "./ScriptTable";
import { isScreenScript, resolvePath, screenFileOf, walk } from "../testing/layoutPaths";

const ASSETS = join(import.meta.dirname, "../../assets");
const FOLDERS = ["scene", "dialog", "prefab"];

function descriptionFiles(): [string, NodeDesc][] {
  return FOLDERS.flatMap((folder) => {
    const dir = join(ASSETS, folder);
    let names: string[] = [];
    try {
      names = readdirSync(dir).filter((n) => n.endsWith(".json"));
    } catch {
      // A folder that cannot be read counts as empty. The JSON is parsed outside the try, so a
      // malformed file still throws.
      return [];
    }
    return names.map((n): [string, NodeDesc] => [relative(ASSETS, join(dir, n)), JSON.parse(readFileSync(join(dir, n), "utf8")) as NodeDesc]);
  });
}


const table = new Map(SCRIPT_TABLE);


describe("description files", () => {
  const files = descriptionFiles();

  it("exist for every built scene and dialog, each running its own script", () => {
    const roots = new Map(files.map(([path, desc]) => [path, desc.script]));
    const built = SCRIPT_TABLE.filter(([path, cls]) => cls && isScreenScript(path)).map(([path]) => path);
    expect(built).toHaveLength(53);
    // A missing file gives undefined, which also differs from the path, so absence and a wrong
    // root script are both reported.
    expect(built.filter((path) => roots.get(screenFileOf(path)) !== path)).toEqual([]);
  });

  it.each(files)("%s names only script paths of the registry table", (_path, desc) => {
    const unknown: string[] = [];
    walk(desc, (d) => {
      for (const path of [d.script, ...(d.scripts ?? []).map((s) => s.path)]) if (path && !table.has(path)) unknown.push(path);
    });
    expect(unknown).toEqual([]);
  });

  it.each(files)("%s provides every node its root script binds, of the class the script expects", (_path, desc) => {
    const cls = desc.script ? table.get(desc.script) : null;
    if (cls) expect(cls.prototype).toBeInstanceOf(UINode);
    const built = new Map<string, unknown>();
    walk(desc, (d) => {
      // A node with its own script counts as that script's class, not its type's.
      if (d.var) built.set(d.var, d.script ? table.get(d.script) : UIBuilder.nodeClass(d.type));
    });
    const wrong = Object.entries(nodeSpecOf(cls)).flatMap(([name, expected]) => {
      const made = built.get(name);
      if (!made) return [`${name} missing`];
      // A class's own prototype is not an instance of it, so the exact class needs the separate
      // equality test.
      return made === expected || (made as { prototype: unknown }).prototype instanceof expected ? [] : [`${name} is not ${expected.name}`];
    });
    expect(wrong).toEqual([]);
  });

  it.each(files)("%s provides every child its root script reads by name or index", (_path, desc) => {
    const cls = desc.script ? table.get(desc.script) : null;
    const paths = (cls as { uiPaths?: readonly string[] } | null | undefined)?.uiPaths ?? [];
    expect(paths.filter((p) => !resolvePath(desc, p))).toEqual([]);
  });
});
