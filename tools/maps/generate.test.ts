/*
 * Checks that the committed map files match what the generator builds, and that the map checks
 * pass good grids and report damaged ones. The damaged grids are made by building a map and
 * overwriting a few cells, so each case breaks one thing in an otherwise valid arena.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { ASSETS_DIR } from "../common/paths";
import { parsePathMap, type PathMap } from "../../src/battle/map/PathMap";
import { QXPathTag } from "../../src/battle/map/QXPathTag";
import { BATTLE_MAP_PATH, GUIDE_MAP_PATH, buildBattleMap, buildGuideMap, serializePathMap } from "./generate";
import { checkBattleMap, checkGuideMap, countTags, fewestBirthCells } from "./mapChecks";

const committed = (path: string): string => readFileSync(join(ASSETS_DIR, path), "utf8");

/** A copy of the Battle grid with some cells set to a tag. */
function battleWith(cells: readonly (readonly [number, number])[], tag: QXPathTag): PathMap {
  const map = buildBattleMap();
  // Cells are given column first but the grid is indexed row first: (11, 20) is grid[20][11].
  for (const [x, y] of cells) map.grid[y]![x] = tag;
  return map;
}

describe("map generator", () => {
  it.each([
    [BATTLE_MAP_PATH, buildBattleMap, checkBattleMap],
    [GUIDE_MAP_PATH, buildGuideMap, checkGuideMap],
  ])("commits %s as generated, with the mark, and it passes its checks", (path, build, check) => {
    const text = committed(path);
    // Reading as utf8 keeps the byte order mark as the first character, so the exact comparison
    // below covers it too.
    expect(text.charCodeAt(0)).toBe(0xfeff);
    expect(text).toBe(serializePathMap(build()));
    const map = parsePathMap(text);
    expect(map).not.toBeNull();
    // Comparing arrays makes the order of the keys count, not just their presence.
    expect(Object.keys(map!)).toEqual(["left_top_x", "left_top_z", "map_width", "map_height", "cell_width", "cell_height", "grid"]);
    expect(check(map!)).toEqual([]);
  });

  it("builds the Battle figures: 89 blocked, 724 plain, 106 gems and 11 altars", () => {
    // The sum must be the whole grid: 89 + 724 + 106 + 11 = 930 = 31 * 30. The blocked cells are
    // 55 of wall and 34 of cover; the gems are 21 pluses of five and one single.
    expect(countTags(buildBattleMap())).toEqual({ blocked: 89, plain: 724, gem: 106, heal: 3, accelerate: 3, secret: 5 });
  });

  it("leaves at least 15 birth cells around every safe-area centre", () => {
    expect(fewestBirthCells(buildBattleMap())).toBeGreaterThanOrEqual(15);
  });

  it.each([
    ["a sealed yard gate and room door", battleWith([[18, 15], [25, 15], [22, 4]], QXPathTag.BLOCK), /opening|cut off|blocked cells/],
    ["a gem on an altar", battleWith([[15, 11]], QXPathTag.GEM), /rune altars|altar cell/],
    ["an opened wall", battleWith([[11, 20]], QXPathTag.PASSABLE), /wall cell \(11, 20\) is open/],
    ["cover grown into a wall", battleWith([[10, 5], [11, 5], [12, 5], [5, 3]], QXPathTag.BLOCK), /cover piece/],
  ])("rejects a Battle grid with %s", (_case, map, failure) => {
    const failures = checkBattleMap(map);
    // One damaged spot may trip several checks, so a single matching message is enough.
    expect(failures.some((f) => failure.test(f))).toBe(true);
  });

  it("rejects a Guide grid whose tutorial birth cell is blocked", () => {
    const map = buildGuideMap();
    map.grid[9]![5] = QXPathTag.BLOCK;
    expect(checkGuideMap(map)).toContain("birth node 140 is blocked");
  });

  it("reports walkable cells that a hero cannot reach", () => {
    // close the door of the shrine room: its 28 floor cells and 2 edge openings are cut off
    const failures = checkBattleMap(battleWith([[22, 4]], QXPathTag.BLOCK));
    // Columns 23-29 by rows 1-4 make 28 cells, altars and gems included, and the openings (30, 1)
    // and (30, 4) bring it to 30. Those two lie on the arena's edge, so they give no way round the
    // closed door.
    expect(failures).toContain("30 walkable cells are cut off, first (23, 1)");
  });
});
