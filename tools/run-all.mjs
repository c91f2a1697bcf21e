// Runs every asset generator: each tools/<name>/generate.ts, in name order, except that the font
// subset runs last because it covers the texts the other generators write.
import { execFileSync } from "node:child_process";
import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";

const root = new URL(".", import.meta.url).pathname;
const generators = readdirSync(root, { withFileTypes: true })
  .filter((d) => d.isDirectory() && existsSync(join(root, d.name, "generate.ts")))
  .map((d) => d.name)
  .sort((a, b) => Number(a === "fonts") - Number(b === "fonts") || a.localeCompare(b));
for (const name of generators) {
  console.log(`== ${name}`);
  execFileSync("npx", ["tsx", join(root, name, "generate.ts")], { stdio: "inherit" });
}
