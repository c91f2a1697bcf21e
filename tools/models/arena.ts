/*
 * Builds two arena scenes as plain node descriptions from a JSON grid: tiled ground, wall blocks,
 * colliders, scenery, a safe-area ring and a directional light. Each exported builder reads a map,
 * picks colours and props, and hands them to one shared function, which walks the cells row by
 * row, fills mesh builders and wraps them as nodes. A single seeded number stream runs through the
 * walls first and the scenery after, so an extra draw early on changes everything drawn later. The
 * battle scene then looks up a group by name in the finished result and adds its hall there, so
 * that step has to come last.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Quaternion, Vector3 } from "three";
import type { PathMap } from "../../src/battle/map/PathMap";
import { QXPathTag } from "../../src/battle/map/QXPathTag";
import { ASSETS_DIR } from "../common/paths";
import type { MaterialDesc, ModelDesc, NodeDesc, Quat, Vec3 } from "./gltfWriter";
import { MeshBuilder } from "./meshBuilder";

/** A material of an environment prop: the name is the one the environment switch looks for. */
const env = (name: string): MaterialDesc => ({ name, roughness: 0.9 });

/**
 * A grid position with its world-space centre. World x falls as the column grows and world z falls
 * as the row grows, so row 0 lies at the +z side.
 */
interface Cell {
  row: number;
  col: number;
  x: number;
  z: number;
}

/** A small deterministic generator, so the committed files do not change between runs. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53 for a 32-bit state, so it is exact as a double before the
    // shift wraps it to 32 bits. Dividing by 2 ** 32 then gives a value from 0 up to, but not
    // including, 1.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

export function readMap(file: string): PathMap {
  // JSON.parse rejects a leading byte order mark, so it is stripped first. The cast checks
  // nothing: a file with other fields fails later, where the grid is used.
  return JSON.parse(readFileSync(join(ASSETS_DIR, file), "utf8").replace(/^\uFEFF/, "")) as PathMap;
}

/**
 * Lists the cells in row-major order. The wall loop draws its random numbers in this order, so
 * changing it would alter tints and decorations.
 */
function cells(map: PathMap): Cell[] {
  const out: Cell[] = [];
  map.grid.forEach((row, r) =>
    row.forEach((_, c) => out.push({ row: r, col: c, x: map.left_top_x - c * map.cell_width, z: map.left_top_z - r * map.cell_height })),
  );
  return out;
}

/**
 * A row or column outside the grid yields undefined and so counts as not blocked, which lets
 * neighbour tests run over the edge without bounds checks.
 */
const blocked = (map: PathMap, r: number, c: number): boolean => map.grid[r]?.[c] === QXPathTag.BLOCK;

/**
 * Takes the builder's data at the moment of the call, so callers finish adding shapes first. The
 * extra fields are spread last and would replace a name or mesh given there.
 */
function mesh(name: string, b: MeshBuilder, material: MaterialDesc, extra: Partial<NodeDesc> = {}): NodeDesc {
  return { name, mesh: { data: b.data, material }, ...extra };
}

function boxCollider(halfWidth: number, halfDepth: number): Record<string, unknown> {
  return { collider: { kind: "box", halfWidth, halfDepth } };
}

/**
 * Gives the rotation that turns local -Z onto the direction. The vector is normalised because
 * setFromUnitVectors expects unit length, and the result is ordered x, y, z, w.
 */
function quatTowards(direction: Vec3): Quat {
  const q = new Quaternion().setFromUnitVectors(new Vector3(0, 0, -1), new Vector3(...direction).normalize());
  return [q.x, q.y, q.z, q.w];
}

interface ArenaLook {
  ground: string;
  grass: [string, string];
  outside: string;
  /** cells that carry a prop of their own instead of a wall block */
  props: { cell: [number, number]; node: (c: Cell) => NodeDesc }[];
  /** authored size of the safe area (local x and y scale) */
  safeScale: number;
  /**
   * The number of placement attempts for trees and rocks together. Attempts that land too close to
   * the grid are dropped, so fewer may appear.
   */
  trees: number;
}

/** One arena scene: ground, walls on the grid's blocked cells, barriers, props, the safe-area ring and the light. */
function arena(name: string, map: PathMap, look: ArenaLook): ModelDesc {
  // The seed comes from the length of the name alone: "Battle" gives 6 * 7919 = 47514. Two scenes
  // with names of equal length would share one number stream.
  const rand = seeded(name.length * 7919);
  const all = cells(map);
  // Keyed by "row,col" text, because an array used as a Map key would match by identity. If two
  // props name the same cell, the later one wins.
  const propAt = new Map(look.props.map((p) => [`${p.cell[0]},${p.cell[1]}`, p.node]));
  const halfW = (map.map_width * map.cell_width) / 2;
  const halfH = (map.map_height * map.cell_height) / 2;
  // left_top_x is the centre of the first cell, so half a cell is added to reach the outer edge
  // before going back half the map. With left_top_x 59, 60 columns and cells 2 wide, this is 59 +
  // 1 - 60 = 0.
  const cx = map.left_top_x + map.cell_width / 2 - halfW;
  const cz = map.left_top_z + map.cell_height / 2 - halfH;

  // The outer plane reaches 30 units past the grid on each side and sits 0.02 below the cell
  // tiles, so the two surfaces do not flicker against each other.
  const ground = new MeshBuilder().plane(look.outside, { at: [cx, -0.02, cz], size: [halfW * 2 + 60, 1, halfH * 2 + 60] });
  const walls = new MeshBuilder();
  const flags = new MeshBuilder();
  const armour = new MeshBuilder();
  const visible: NodeDesc[] = [];
  for (const c of all) {
    if (!blocked(map, c.row, c.col)) {
      // The parity of row plus column picks the shade, giving a checkerboard. The tile is a fixed
      // 2 by 2, so tiles meet edge to edge when cells are 2 units wide and deep.
      ground.plane(look.grass[(c.row + c.col) % 2]!, { at: [c.x, 0, c.z], size: [2, 1, 2] });
      continue;
    }
    // Reached for blocked cells alone, so a prop assigned to an open cell is not drawn. A prop
    // cell also takes no random numbers, so moving a prop shifts the tints and decorations of the
    // walls after it.
    const prop = propAt.get(`${c.row},${c.col}`);
    if (prop) {
      visible.push(prop(c));
      continue;
    }
    const tint = rand() < 0.5 ? "#8c919c" : "#7f8591";
    walls.box(tint, { at: [c.x, 0.6, c.z], size: [1.96, 1.2, 1.96] });
    walls.box("#a9afba", { at: [c.x, 1.26, c.z], size: [2.04, 0.14, 2.04] });
    walls.box("#6a707b", { at: [c.x, 0.08, c.z], size: [2.02, 0.16, 2.02] });
    // One roll decides the decoration: below 0.14 a banner, from 0.14 up to 0.24 a shield,
    // otherwise nothing. A roll of 0.2 therefore hangs a shield.
    const roll = rand();
    // banners and shields hang on the faces the battle camera sees (+x and -z)
    if (roll < 0.14) flags.box("#c8323a", { at: [c.x + 1.0, 0.75, c.z], size: [0.04, 0.8, 0.7] }).box("#f2c94c", { at: [c.x + 1.02, 0.75, c.z], size: [0.03, 0.2, 0.2] });
    else if (roll < 0.24) armour.ball("#b8bec8", { at: [c.x, 0.7, c.z - 1.0], size: [0.38, 0.38, 0.06] }, 0, 3, 8).box("#3b5bdb", { at: [c.x, 0.7, c.z - 1.04], size: [0.12, 0.4, 0.02] });
  }
  visible.push(mesh("Walls", walls, env("Wall")), mesh("Wall Banners", flags, env("Wall_Flag")), mesh("Wall Shields", armour, env("Wall_Armor")));

  // one collider per horizontal run of wall cells
  map.grid.forEach((row, r) => {
    let c = 0;
    while (c < row.length) {
      // Prop cells break a run because the props used here bring their own collider.
      if (!blocked(map, r, c) || propAt.has(`${r},${c}`)) {
        c++;
        continue;
      }
      const start = c;
      // Leaves c one past the last cell of the run, which is why the far end below uses c - 1.
      while (c < row.length && blocked(map, r, c) && !propAt.has(`${r},${c}`)) c++;
      const x0 = map.left_top_x - start * map.cell_width;
      const x1 = map.left_top_x - (c - 1) * map.cell_width;
      // x0 and x1 are centres of the end cells, so one cell width is added to cover their outer
      // halves. For columns 3 to 5, width 2 and left_top_x 0, they are -6 and -10: centre -8, half
      // width (4 + 2) / 2 = 3.
      visible.push({ name: `wall_${r}_${start}`, t: [(x0 + x1) / 2, 0, map.left_top_z - r * map.cell_height], extras: boxCollider((Math.abs(x0 - x1) + map.cell_width) / 2, map.cell_height / 2) });
    }
  });

  // a low border just outside the grid, and barriers behind it that only the user's hero meets
  const border = new MeshBuilder();
  const edge = (x: number, z: number, w: number, d: number): void => {
    border.box("#6f5a44", { at: [x, 0.25, z], size: [w, 0.5, d] }).box("#8a735a", { at: [x, 0.55, z], size: [w + 0.1, 0.1, d + 0.1] });
  };
  // These two strips are 2 units longer than the grid and fill the corners; the two side strips
  // keep to the grid's depth, so the strips do not overlap.
  edge(cx, cz + halfH + 0.5, halfW * 2 + 2, 1);
  edge(cx, cz - halfH - 0.5, halfW * 2 + 2, 1);
  edge(cx + halfW + 0.5, cz, 1, halfH * 2);
  edge(cx - halfW - 0.5, cz, 1, halfH * 2);
  visible.push(mesh("Border", border, env("Border")));
  // Each barrier is 4 units thick and centred 2 units out, so its inner face lies on the grid's
  // edge. The extra 4 in the long half size closes the corners.
  const invisible: NodeDesc[] = [
    { name: "barrier_n", t: [cx, 0, cz + halfH + 2], extras: boxCollider(halfW + 4, 2) },
    { name: "barrier_s", t: [cx, 0, cz - halfH - 2], extras: boxCollider(halfW + 4, 2) },
    { name: "barrier_e", t: [cx + halfW + 2, 0, cz], extras: boxCollider(2, halfH + 4) },
    { name: "barrier_w", t: [cx - halfW - 2, 0, cz], extras: boxCollider(2, halfH + 4) },
  ];

  // scenery outside the play area
  const trees = new MeshBuilder();
  const rocks = new MeshBuilder();
  for (let i = 0; i < look.trees; i++) {
    const a = rand() * Math.PI * 2;
    const d = 3 + rand() * 12;
    const x = cx + Math.sin(a) * (halfW + d);
    const z = cz + Math.cos(a) * (halfH + d);
    // Angle and distance trace an ellipse, whose diagonals cut inside the rectangular grid. With
    // both half sizes 20 and d 3, an angle of 45 degrees gives about 16.3 on both axes, inside the
    // limit of 22, so the attempt is skipped.
    if (Math.abs(x - cx) < halfW + 2 && Math.abs(z - cz) < halfH + 2) continue;
    const h = 2.5 + rand() * 2;
    if (rand() < 0.75) {
      trees.cylinder("#6b4a2b", { at: [x, 0.6, z], size: [0.3, 1.2, 0.3] }, 0, 6);
      trees.cylinder(rand() < 0.5 ? "#2f7d3a" : "#3c8f45", { at: [x, 1.2 + h / 2, z], size: [1.4, h, 1.4] }, 0, 7, 0);
      trees.cylinder("#2a6e33", { at: [x, 1.0 + h * 0.3, z], size: [1.7, h * 0.5, 1.7] }, 0, 7, 0.4);
    } else {
      const r = 0.6 + rand() * 0.8;
      rocks.ball("#9a9186", { at: [x, r * 0.4, z], size: [r, r * 0.7, r * 0.9] }, 0, 3, 6);
    }
  }
  const torches = new MeshBuilder();
  // Offsets from the arena centre: four corners and the middle of each side, all 1.5 units beyond
  // the grid.
  for (const [x, z] of [[halfW + 1.5, halfH + 1.5], [-halfW - 1.5, halfH + 1.5], [halfW + 1.5, -halfH - 1.5], [-halfW - 1.5, -halfH - 1.5], [halfW + 1.5, 0], [-halfW - 1.5, 0], [0, -halfH - 1.5], [0, halfH + 1.5]] as const) {
    torches.cylinder("#4a3a2c", { at: [cx + x, 0.9, cz + z], size: [0.12, 1.8, 0.12] }, 0, 6);
    torches.cylinder("#3a2c20", { at: [cx + x, 1.85, cz + z], size: [0.3, 0.2, 0.3] }, 0, 6, 1.3);
    torches.cylinder("#ff9a2a", { at: [cx + x, 2.15, cz + z], size: [0.22, 0.45, 0.22] }, 0, 5, 0);
  }
  const decor: NodeDesc[] = [mesh("Trees", trees, env("Tree_Obj")), mesh("Rocks", rocks, env("Desert_Obj")), mesh("Torches", torches, env("Torch_Stand"))];

  // The ring is authored tiny and enlarged by its node. Its outer radius of 0.1 at scale 300
  // becomes 30 world units, and the child named "edge" sits at the same 0.1, so it marks the rim
  // at any scale. The node's quarter turn about x lays local x and y on the ground, which is why z
  // keeps scale 1.
  const ring = new MeshBuilder().ring("#8fdcff", 0.097, 0.1, { rot: [90, 0, 0] }, 0, 64);
  const safearea: NodeDesc = {
    name: "safearea",
    t: [cx, 0.06, cz],
    r: [-Math.SQRT1_2, 0, 0, Math.SQRT1_2],
    s: [look.safeScale, look.safeScale, 1],
    mesh: { data: ring.data, material: { name: "safearea", unlit: true, opacity: 0.85, doubleSided: true } },
    children: [{ name: "edge", t: [0.1, 0, 0] }],
  };
  return {
    sceneName: name,
    extras: { ambient: { color: "#c9d4ff", intensity: 1.6 } },
    roots: [
      { name: "Directional Light", t: [cx, 20, cz], r: quatTowards([-0.35, -1, 0.55]), extras: { light: { kind: "directional", color: "#fff1d6", intensity: 2.4 } } },
      mesh("Ground", ground, env(look.ground)),
      { name: "terrain", children: [{ name: "visible", children: visible }, { name: "invisible", children: invisible }] },
      { name: "Scenery", children: decor },
      safearea,
    ],
  };
}

/** A throne against the back wall of the hall, facing into it. */
function kingChair(c: Cell): NodeDesc {
  // Shapes are placed around the origin and the node's translation moves them to the cell. The
  // backrest is at +z, so the seat looks towards higher rows.
  const b = new MeshBuilder()
    .box("#6a4a2a", { at: [0, 0.25, 0], size: [1.7, 0.5, 1.6] })
    .box("#c8323a", { at: [0, 0.62, -0.1], size: [1.2, 0.24, 1.0] })
    .box("#d4a017", { at: [0, 1.35, 0.55], size: [1.4, 1.7, 0.3] })
    .box("#c8323a", { at: [0, 1.2, 0.39], size: [1.0, 1.2, 0.04] })
    .box("#d4a017", { at: [0.7, 0.85, -0.1], size: [0.22, 0.5, 1.1] })
    .box("#d4a017", { at: [-0.7, 0.85, -0.1], size: [0.22, 0.5, 1.1] });
  for (const s of [1, -1]) b.ball("#ffe14d", { at: [0.6 * s, 2.3, 0.55], size: [0.16, 0.16, 0.16] }, 0, 3, 6);
  return mesh("King Chair", b, env("King_Chair"), { t: [c.x, 0, c.z], extras: boxCollider(1, 1) });
}

/** A stone pedestal holding a glowing crystal ball. */
function crystalShrine(c: Cell): NodeDesc {
  const base = new MeshBuilder()
    .cylinder("#7d7f91", { at: [0, 0.3, 0], size: [0.95, 0.6, 0.95] }, 0, 8)
    .cylinder("#9a9cb0", { at: [0, 0.9, 0], size: [0.45, 0.6, 0.45] }, 0, 8)
    .cylinder("#7d7f91", { at: [0, 1.25, 0], size: [0.7, 0.12, 0.7] }, 0, 8);
  // The ball is a mesh of its own because it needs a different material name. As a child of the
  // base it follows the pedestal's translation.
  const ball = new MeshBuilder().ball("#7ae8ff", { at: [0, 1.75, 0], size: [0.45, 0.45, 0.45] }, 0, 5, 10);
  return mesh("Crystal Shrine", base, env("Crystal_Shrine"), { t: [c.x, 0, c.z], extras: boxCollider(1, 1), children: [mesh("Crystal Ball", ball, env("Crystal_Ball"))] });
}

/** The paved hall: floor, carpet up to the throne, candles and lamps on the walls around it. */
function hallDecor(map: PathMap, rows: [number, number], cols: [number, number], chairCol: number): NodeDesc[] {
  const floor = new MeshBuilder();
  const carpet = new MeshBuilder();
  const candles = new MeshBuilder();
  const lamps = new MeshBuilder();
  const x = (c: number): number => map.left_top_x - c * map.cell_width;
  const z = (r: number): number => map.left_top_z - r * map.cell_height;
  // Both ends of the row and column ranges are included. Floor at 0.01 and carpet at 0.02 stack
  // above the grass at 0, so the layers stay apart.
  for (let r = rows[0]; r <= rows[1]; r++) {
    for (let c = cols[0]; c <= cols[1]; c++) floor.plane((r + c) % 2 ? "#cbbf9f" : "#bdb08e", { at: [x(c), 0.01, z(r)], size: [2, 1, 2] });
    carpet.plane("#a8242c", { at: [x(chairCol), 0.02, z(r)], size: [1.2, 1, 2] });
  }
  for (const c of [chairCol - 1, chairCol + 1]) {
    // Row 0 is the wall row beside the throne. The candle's foot, 1.55 - 0.225 = 1.325, meets the
    // top of a wall cap at 1.33.
    candles.cylinder("#f4ecd8", { at: [x(c), 1.55, z(0)], size: [0.12, 0.45, 0.12] }, 0, 6);
    candles.cylinder("#ffb02a", { at: [x(c), 1.85, z(0)], size: [0.08, 0.16, 0.08] }, 0, 5, 0);
  }
  for (const [r, c] of [[0, cols[0] - 1], [0, cols[1] + 1], [rows[1] + 1, cols[0] - 1], [rows[1] + 1, cols[1] + 1]] as const) {
    lamps.cylinder("#2f2f36", { at: [x(c), 1.7, z(r)], size: [0.1, 0.6, 0.1] }, 0, 6);
    lamps.box("#ffe08a", { at: [x(c), 2.15, z(r)], size: [0.32, 0.36, 0.32] });
  }
  return [
    mesh("Hall Floor", floor, env("Ground_City")),
    mesh("Carpet", carpet, env("Carpet")),
    mesh("Candles", candles, env("Candle")),
    mesh("Lamps", lamps, env("Lamp")),
  ];
}

/** A lone wall cell near the centre, for the crystal shrine. */
function loneCell(map: PathMap): [number, number] {
  // The result stays at [0, 0] when no blocked cell stands alone.
  let best: [number, number] = [0, 0];
  let bestD = Infinity;
  map.grid.forEach((row, r) =>
    row.forEach((_, c) => {
      if (!blocked(map, r, c)) return;
      // Looks at the four side neighbours; a wall touching diagonally does not disqualify a cell.
      if ([[-1, 0], [1, 0], [0, -1], [0, 1]].some(([dr, dc]) => blocked(map, r + dr!, c + dc!))) return;
      const d = (r - map.map_height / 2) ** 2 + (c - map.map_width / 2) ** 2;
      // The strict comparison keeps the first of several equally near cells, in row order, so the
      // choice is repeatable.
      if (d < bestD) {
        bestD = d;
        best = [r, c];
      }
    }),
  );
  return best;
}

export function battleArena(): ModelDesc {
  const map = readMap("res3d/Conventional/Battle.json");
  const desc = arena("Battle", map, {
    ground: "Ground_Forest",
    grass: ["#7fbf4d", "#76b546"],
    outside: "#4f8a35",
    props: [
      { cell: [0, 26], node: kingChair },
      { cell: loneCell(map), node: crystalShrine },
    ],
    safeScale: 300,
    trees: 90,
  });
  // The chair column 26 must match the throne's cell above, since carpet and candles are lined up
  // on it. The non-null assertions rely on the group names that arena gives its nodes.
  findChildDesc(desc, "terrain/visible")!.children!.push(...hallDecor(map, [1, 4], [23, 29], 26));
  return desc;
}

export function guideArena(): ModelDesc {
  const map = readMap("res3d/Conventional/Guide.json");
  return arena("Guide", map, {
    ground: "Ground_Forest_Guide",
    grass: ["#86c957", "#7dbf50"],
    outside: "#568f3a",
    props: [{ cell: loneCell(map), node: crystalShrine }],
    safeScale: 150,
    trees: 50,
  });
}

/**
 * Follows a slash-separated path of node names from the roots, taking the first match at each
 * level, and returns null as soon as a name is missing.
 */
function findChildDesc(desc: ModelDesc, path: string): NodeDesc | null {
  let list = desc.roots;
  let found: NodeDesc | null = null;
  for (const name of path.split("/")) {
    found = list.find((n) => n.name === name) ?? null;
    if (!found) return null;
    list = found.children ?? [];
  }
  return found;
}
