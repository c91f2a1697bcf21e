/*
 * Builds the dragon pets as skinned models, one for each pairing of an element's colours with a
 * growth tier. A model starts as a tree of bones placed from the bind table, then gets one mesh
 * whose shapes are each tied to a bone by its index in the bone order. The tier scales bones and
 * shapes alike and adds horns and spikes. Clip names and lengths come from the battle code's clip
 * table, which also fills the animator's states, so the two agree; the poses are written here.
 */
import { ModelClipTable } from "../../src/battle/ModelClipTable";
import type { ClipDesc, ModelDesc, NodeDesc, Vec3 } from "./gltfWriter";
import { heroMaterial } from "./heroParts";
import { posesToClip } from "./humanoid";
import { MeshBuilder } from "./meshBuilder";

type DragonRole = "body" | "neck" | "head" | "wingL" | "wingR" | "tail1" | "tail2";

/**
 * These names label the bone nodes, the skin's joint list and the bones the clips move, so all
 * three must take them from here.
 */
const NAMES: Record<DragonRole, string> = {
  body: "Bone_Body",
  neck: "Bone_Neck",
  head: "Bone_Head",
  wingL: "Bone_Wing_L",
  wingR: "Bone_Wing_R",
  tail1: "Bone_Tail_1",
  tail2: "Bone_Tail_2",
};
/**
 * Parents come before their children, because the bone loop looks up a parent's node when it
 * reaches the child. The position here is also the joint index given to the mesh shapes.
 */
const ORDER: DragonRole[] = ["body", "neck", "head", "wingL", "wingR", "tail1", "tail2"];
/**
 * Turning a bone carries its children along: a swing of tail1 also moves tail2, and the neck takes
 * the head with it.
 */
const PARENT: Record<DragonRole, DragonRole | null> = { body: null, neck: "body", head: "neck", wingL: "body", wingR: "body", tail1: "body", tail2: "tail1" };
/** Bind positions at tier scale 1, world units; the dragon faces +z. */
const BIND: Record<DragonRole, Vec3> = {
  body: [0, 0, 0],
  neck: [0, 0.12, 0.28],
  head: [0, 0.36, 0.42],
  wingL: [0.14, 0.16, 0.04],
  wingR: [-0.14, 0.16, 0.04],
  tail1: [0, 0, -0.32],
  tail2: [0, -0.03, -0.62],
};

interface Element {
  name: "Water" | "Fire" | "Green";
  /**
   * Also colours the neck, head, legs and tail.
   */
  body: string;
  belly: string;
  wing: string;
  /**
   * Shows from tier 2 on; a tier 1 dragon has nothing in this colour.
   */
  horn: string;
}

const ELEMENTS: Element[] = [
  { name: "Water", body: "#3a8fe0", belly: "#c4e9ff", wing: "#7fd0ff", horn: "#eaf6ff" },
  { name: "Fire", body: "#e0452c", belly: "#ffd27a", wing: "#ff9a3a", horn: "#3a2a2a" },
  { name: "Green", body: "#3fae4a", belly: "#dcf5a8", wing: "#9be06a", horn: "#f5efc8" },
];

/** Growth of each tier. */
const TIER_SCALE = [0.8, 1.0, 1.25];

function dragon(el: Element, tier: 1 | 2 | 3): ModelDesc {
  const S = TIER_SCALE[tier - 1]!;
  const at = (role: DragonRole): Vec3 => BIND[role].map((v) => v * S) as Vec3;
  const nodes = new Map<DragonRole, NodeDesc>();
  for (const role of ORDER) {
    const parent = PARENT[role];
    const p = parent ? at(parent) : ([0, 0, 0] as Vec3);
    // The bind table measures from the dragon's origin, but a node's translation is relative to
    // its parent, so the parent's position is subtracted. At tier 3, tail2 gets z = (-0.62 + 0.32)
    // * 1.25 = -0.375.
    const w = at(role);
    const n: NodeDesc = { name: NAMES[role], t: [w[0] - p[0], w[1] - p[1], w[2] - p[2]], children: [] };
    nodes.set(role, n);
    if (parent) nodes.get(parent)!.children!.push(n);
  }
  const j = (role: DragonRole): number => ORDER.indexOf(role);
  // Positions and sizes grow by the same factor as the bones, which keeps each shape on its bone
  // at every tier. Shapes are placed from the dragon's origin, not from the bone they follow.
  const sc = (v: Vec3): Vec3 => v.map((x) => x * S) as Vec3;
  const m = new MeshBuilder()
    .ball(el.body, { at: sc([0, 0, 0]), size: sc([0.27, 0.25, 0.38]) }, j("body"), 4, 8)
    .ball(el.belly, { at: sc([0, -0.06, 0.04]), size: sc([0.2, 0.18, 0.3]) }, j("body"), 3, 8)
    .cylinder(el.body, { at: sc([0, 0.24, 0.36]), size: sc([0.1, 0.3, 0.1]), rot: [35, 0, 0] }, j("neck"), 6)
    .box(el.body, { at: sc([0, 0.42, 0.47]), size: sc([0.26, 0.22, 0.28]) }, j("head"))
    .box(el.belly, { at: sc([0, 0.38, 0.65]), size: sc([0.18, 0.12, 0.16]) }, j("head"))
    .box("#1a1a1a", { at: sc([0.1, 0.47, 0.6]), size: sc([0.05, 0.06, 0.03]) }, j("head"))
    .box("#1a1a1a", { at: sc([-0.1, 0.47, 0.6]), size: sc([0.05, 0.06, 0.03]) }, j("head"))
    .cylinder(el.body, { at: sc([0, -0.01, -0.45]), size: sc([0.12, 0.32, 0.1]), rot: [-90, 0, 0] }, j("tail1"), 6, 0.6)
    .cylinder(el.body, { at: sc([0, -0.04, -0.78]), size: sc([0.075, 0.36, 0.06]), rot: [-90, 0, 0] }, j("tail2"), 6, 0)
    .box(el.wing, { at: sc([0, -0.04, -0.96]), size: sc([0.18, 0.03, 0.12]), rot: [0, 45, 0] }, j("tail2"));
  // The left side is +x. Mirroring across the middle flips x and the turns about y and z, while a
  // turn about x stays the same.
  for (const s of [1, -1]) {
    const wing = s > 0 ? "wingL" : "wingR";
    m.box(el.wing, { at: sc([0.32 * s, 0.18, 0.02]), size: sc([0.36, 0.03, 0.26]), rot: [0, 0, 8 * s] }, j(wing));
    m.box(el.wing, { at: sc([0.56 * s, 0.22, -0.04]), size: sc([0.2, 0.025, 0.2]), rot: [0, 20 * s, 14 * s] }, j(wing));
    m.box(el.body, { at: sc([0.12 * s, -0.22, 0.12]), size: sc([0.08, 0.12, 0.08]) }, j("body"));
    m.box(el.body, { at: sc([0.12 * s, -0.22, -0.14]), size: sc([0.08, 0.12, 0.08]) }, j("body"));
    if (tier >= 2) m.cylinder(el.horn, { at: sc([0.08 * s, 0.6, 0.4]), size: sc([0.04, 0.16, 0.04]), rot: [-30, 0, -15 * s] }, j("head"), 5, 0);
  }
  if (tier >= 3) {
    // The spikes run backwards along the spine. The last one sits at z = 0.12 - 3 * 0.16 = -0.36,
    // behind the root of tail1 at -0.32, so it follows the tail instead of the body.
    for (let i = 0; i < 4; i++) m.cylinder(el.horn, { at: sc([0, 0.22 - i * 0.02, 0.12 - i * 0.16]), size: sc([0.05, 0.12, 0.05]) }, i < 3 ? j("body") : j("tail1"), 4, 0);
    m.box(el.horn, { at: sc([0, 0.55, 0.58]), size: sc([0.04, 0.08, 0.06]) }, j("head"));
  }
  const name = `Drago_${el.name}_${tier}`;
  const drago: NodeDesc = {
    name: "Drago",
    extras: { animator: { states: ModelClipTable.dragon.map((s) => ({ name: s.name, clip: s.name, loop: s.loop })), defaultState: "Idle" } },
    children: [nodes.get("body")!, { name: "DragoMesh", mesh: { data: m.data, material: heroMaterial(`${name}_body`) }, skinned: true }],
  };
  // The joints must be listed in the same order that j() counts in, or shapes would follow the
  // wrong bones.
  return { sceneName: name, roots: [{ name, children: [drago] }], joints: ORDER.map((r) => NAMES[r]), clips: dragonClips() };
}

/**
 * Takes no tier, so a lift of 0.25 is the same height for a small dragon and a large one.
 */
function dragonClips(): ClipDesc[] {
  // Opposite signs make the wings mirror each other; a positive angle raises both tips.
  const flap = (a: number): Partial<Record<DragonRole, Vec3>> => ({ wingL: [0, 0, a], wingR: [0, 0, -a] });
  // Key times run from 0 to 1 whatever the clip's length. Each clip ends in the pose it began
  // with, so it can repeat without a jump. The full turn in Idle_2 goes by steps of 120 degrees,
  // since a step of 180 or more could interpolate the other way round.
  const keys: Record<string, { t: number; pose: Partial<Record<DragonRole, Vec3>>; lift?: number }[]> = {
    Idle: [
      { t: 0, pose: { ...flap(18), tail1: [0, 12, 0] }, lift: 0 },
      { t: 0.5, pose: { ...flap(-12), tail1: [0, -12, 0] }, lift: 0.07 },
      { t: 1, pose: { ...flap(18), tail1: [0, 12, 0] }, lift: 0 },
    ],
    Idle_1: [
      { t: 0, pose: { ...flap(18) } },
      { t: 0.35, pose: { ...flap(55), neck: [-30, 0, 0], head: [-25, 0, 0], tail1: [20, 0, 0] }, lift: 0.1 },
      { t: 0.7, pose: { ...flap(50), neck: [-30, 0, 0], head: [-30, 0, 0], tail1: [20, 0, 0] }, lift: 0.1 },
      { t: 1, pose: { ...flap(18) } },
    ],
    Idle_2: [
      { t: 0, pose: { body: [0, 0, 0], ...flap(20) }, lift: 0 },
      { t: 0.33, pose: { body: [0, 120, 0], ...flap(40) }, lift: 0.25 },
      { t: 0.66, pose: { body: [0, 240, 0], ...flap(40) }, lift: 0.25 },
      { t: 1, pose: { body: [0, 360, 0], ...flap(20) }, lift: 0 },
    ],
    Idle_3: [
      { t: 0, pose: { ...flap(18) } },
      { t: 0.2, pose: { head: [0, 25, 0], tail1: [0, 30, 0], tail2: [0, 25, 0] }, lift: 0.06 },
      { t: 0.4, pose: { head: [0, -25, 0], tail1: [0, -30, 0], tail2: [0, -25, 0] } },
      { t: 0.6, pose: { head: [0, 25, 0], tail1: [0, 30, 0], tail2: [0, 25, 0] }, lift: 0.06 },
      { t: 0.8, pose: { head: [0, -25, 0], tail1: [0, -30, 0], tail2: [0, -25, 0] } },
      { t: 1, pose: { ...flap(18) } },
    ],
    Fly_Foward: [
      { t: 0, pose: { body: [15, 0, 0], head: [-12, 0, 0], ...flap(45) }, lift: 0 },
      { t: 0.5, pose: { body: [15, 0, 0], head: [-12, 0, 0], ...flap(-35) }, lift: 0.06 },
      { t: 1, pose: { body: [15, 0, 0], head: [-12, 0, 0], ...flap(45) }, lift: 0 },
    ],
    Fly_Idle: [
      { t: 0, pose: { ...flap(30), tail1: [-8, 0, 0] }, lift: 0 },
      { t: 0.5, pose: { ...flap(-25), tail1: [8, 0, 0] }, lift: 0.1 },
      { t: 1, pose: { ...flap(30), tail1: [-8, 0, 0] }, lift: 0 },
    ],
  };
  // The table decides which clips exist, so a dragon entry added there needs keys of the same name
  // here. Its milliseconds become seconds.
  return ModelClipTable.dragon.map((e) => posesToClip(e.name, e.durationMs / 1000, keys[e.name]!, NAMES, NAMES.body, [0, 0, 0]));
}

/** The nine dragon pets, by file name. */
export function dragonModels(): ModelDesc[] {
  return ELEMENTS.flatMap((el) => ([1, 2, 3] as const).map((tier) => dragon(el, tier)));
}
