import { execFileSync } from "node:child_process";
import { readdirSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { RESOURCE_PACKAGES } from "../tools/minigame/packageFiles";
import type { Figure } from "./figures";

const ROOT = new URL("..", import.meta.url).pathname;
/** bytes, what the hosts accept for a package's main part */
const MAIN_PART_LIMIT = 4 * 1024 * 1024;

/** Bytes of the files under `dir` outside the resource packages' roots. */
function mainPartBytes(dir: string): number {
  let total = 0;
  const walk = (d: string): void => {
    for (const entry of readdirSync(d)) {
      const full = join(d, entry);
      const path = relative(dir, full).split("\\").join("/");
      if (statSync(full).isDirectory()) {
        if (!RESOURCE_PACKAGES.some((p) => `${path}/` === p.root)) walk(full);
      } else total += statSync(full).size;
    }
  };
  walk(dir);
  return total;
}

/** The release WeChat package's main part, without its resource packages, and its share of the hosts' limit. */
export function miniGameFigures(): Figure[] {
  execFileSync("npx", ["tsx", "tools/minigame/build.ts", "wechat"], { cwd: ROOT, stdio: ["ignore", "ignore", "inherit"] });
  const bytes = mainPartBytes(join(ROOT, "dist-minigame/wechat"));
  return [
    { name: "mini-game main part (WeChat, without resource packages)", value: bytes / 1024, unit: "KiB" },
    { name: "mini-game main part, share of the hosts' 4 MB limit", value: bytes / MAIN_PART_LIMIT, unit: "" },
  ];
}
