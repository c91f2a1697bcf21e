/*
 * Guards two properties of the battle code: it starts in plain Node, and its run-time import graph
 * never names the sound package. The first is tested by really importing the harness in a child
 * process, the second by parsing sources without running them. The parse walks relative imports
 * depth first from the battle files and collects package names on the way.
 */
import { execFileSync } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";
import { describe, expect, it } from "vitest";

const root = fileURLToPath(new URL("../../..", import.meta.url));

describe("the battle logic", () => {
  it("loads in plain Node without the UI toolkit", () => {
    // a child process, because the test runner itself preloads the UI library
    const script = "import('./src/testing/harness/BattleHarness.ts').then(() => console.log('loaded'))";
    // A failed import ends the child with a non-zero exit code, which makes this call throw. The
    // script's relative path resolves against `cwd`, so it must be the root.
    const out = execFileSync(process.execPath, ["--import", "tsx", "-e", script], { cwd: root, encoding: "utf8" });
    expect(out.trim()).toBe("loaded");
  }, 30_000);
});

describe("the battle's imports", () => {
  it("reach no sound library: the battle sounds through its services", () => {
    const battle = readdirSync(path.join(root, "src/battle"), { recursive: true, encoding: "utf8" })
      .filter((name) => name.endsWith(".ts") && !name.endsWith(".test.ts") && !name.endsWith(".bench.ts"))
      .map((name) => path.join(root, "src/battle", name));
    expect(runtimeImports(battle).has("howler")).toBe(false);
  });
});

/** The packages named by the modules `entries` load at run time; type-only imports are erased, so they do not count. */
function runtimeImports(entries: readonly string[]): Set<string> {
  const files = new Set<string>();
  const packages = new Set<string>();
  const visit = (file: string): void => {
    // Marking a file before its imports are followed lets circular imports terminate.
    if (files.has(file)) return;
    files.add(file);
    const source = ts.createSourceFile(file, readFileSync(file, "utf8"), ts.ScriptTarget.ES2022);
    for (const statement of source.statements) {
      const specifier = runtimeSpecifier(statement);
      if (!specifier) continue;
      if (!specifier.startsWith(".")) packages.add(specifier.startsWith("@") ? specifier.split("/").slice(0, 2).join("/") : specifier.split("/")[0]!);
      else visit(path.resolve(path.dirname(file), specifier) + ".ts");
    }
  };
  for (const entry of entries) visit(entry);
  return packages;
}

function runtimeSpecifier(statement: ts.Statement): string | null {
  if (!(ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) || !statement.moduleSpecifier) return null;
  if (!ts.isStringLiteral(statement.moduleSpecifier)) return null;
  if (ts.isExportDeclaration(statement)) return statement.isTypeOnly ? null : statement.moduleSpecifier.text;
  const clause = statement.importClause;
  if (clause?.isTypeOnly) return null;
  const named = clause?.namedBindings;
  // `import { type A, type B }` is skipped, but one plain name or a default import makes it count.
  if (clause && !clause.name && named && ts.isNamedImports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly)) return null;
  return statement.moduleSpecifier.text;
}
