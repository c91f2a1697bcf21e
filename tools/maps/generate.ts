/*
 * Builds the battle and guide grids, checks each one, prints a text preview of both and writes the
 * JSON assets the game reads. A grid reaches its asset file only when its check returns no
 * failures; otherwise the failures go to stderr and the process ends with exit code 1. The map
 * builders and the serializer can be imported without writing anything, because the run starts
 * only when this module is the script being executed.
 */
import { pathToFileURL } from "node:url";
import { QXPathTag } from "../../src/battle/map/QXPathTag";
import type { PathMap } from "../../src/battle/map/PathMap";
import { writeAsset } from "../common/paths";
import { buildBattleMap } from "./battleMap";
import { buildGuideMap } from "./guideMap";
import { checkBattleMap, checkGuideMap } from "./mapChecks";

export { buildBattleMap, buildGuideMap };

/** Where the game reads its grids, under the asset root. */
export const BATTLE_MAP_PATH = "res3d/Conventional/Battle.json";
export const GUIDE_MAP_PATH = "res3d/Conventional/Guide.json";

/** The file text: a byte-order mark, then the keys in the game's order, one grid row a line. */
export function serializePathMap(map: PathMap): string {
  const head = (["left_top_x", "left_top_z", "map_width", "map_height", "cell_width", "cell_height"] as const)
    .map((key) => `  "${key}": ${JSON.stringify(map[key])},`)
    .join("\n");
  // Each row is stringified on its own and joined with a comma and newline, so a row stays on one
  // line and the last has no trailing comma.
  const rows = map.grid.map((row) => `    ${JSON.stringify(row)}`).join(",\n");
  return `\uFEFF{\n${head}\n  "grid": [\n${rows}\n  ]\n}\n`;
}

const PREVIEW: Record<QXPathTag, string> = {
  [QXPathTag.BLOCK]: "#",
  [QXPathTag.PASSABLE]: ".",
  [QXPathTag.GEM]: "o",
  [QXPathTag.ALTAR_HEAL]: "H",
  [QXPathTag.ALTAR_ACCELERATE]: "A",
  [QXPathTag.ALTAR_SECRET]: "S",
};

/** The grid as text, row 0 on top and column 0 on the left. */
export function previewPathMap(map: PathMap): string {
  return map.grid.map((row) => row.map((tag) => PREVIEW[tag as QXPathTag] ?? "?").join(" ")).join("\n");
}

function main(): void {
  const outputs: [string, PathMap, string[]][] = [
    [BATTLE_MAP_PATH, buildBattleMap(), []],
    [GUIDE_MAP_PATH, buildGuideMap(), []],
  ];
  outputs[0]![2] = checkBattleMap(outputs[0]![1]);
  outputs[1]![2] = checkGuideMap(outputs[1]![1]);
  let failed = false;
  for (const [path, map, failures] of outputs) {
    console.log(`${path}\n${previewPathMap(map)}\n`);
    if (failures.length > 0) {
      failed = true;
      for (const f of failures) console.error(`${path}: ${f}`);
      // Skips only this map's write: the loop goes on, so a sound grid is still written before the
      // exit code reports the other's failure.
      continue;
    }
    writeAsset(path, serializePathMap(map));
  }
  if (failed) process.exit(1);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
