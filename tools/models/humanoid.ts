import { Euler, Quaternion } from "three";
import { ModelClipTable } from "../../src/battle/ModelClipTable";
import type { ClipDesc, NodeDesc, Vec3 } from "./gltfWriter";

/** The joints every hero rig has, whatever its naming. Models face +z; their right hand is on -x. */
export type Role =
  | "hips"
  | "spine"
  | "chest"
  | "neck"
  | "head"
  | "shoulderL"
  | "upperArmL"
  | "forearmL"
  | "handL"
  | "shoulderR"
  | "upperArmR"
  | "forearmR"
  | "handR"
  | "thighL"
  | "shinL"
  | "thighR"
  | "shinR";

/** How one hero names its rig. */
export interface RigNames {
  /** nodes above the hips, at the body origin, outermost first */
  wrappers: string[];
  hips: string;
  /** from the hips up; the last one is the chest */
  spine: string[];
  neck: string;
  head: string;
  /** the clavicles hang under the neck instead of the chest */
  armsUnderNeck?: boolean;
  /** shoulder, upper arm, forearm, hand */
  left: [string, string, string, string];
  right: [string, string, string, string];
  /** thigh, shin */
  legL: [string, string];
  legR: [string, string];
}

/** Bind positions in model space, world units: a chibi figure about 2.3 tall. */
const BIND: Record<Role, Vec3> = {
  hips: [0, 0.95, 0],
  spine: [0, 1.08, 0],
  chest: [0, 1.32, 0],
  neck: [0, 1.6, 0],
  head: [0, 1.7, 0],
  shoulderL: [0.1, 1.55, 0],
  upperArmL: [0.3, 1.55, 0],
  forearmL: [0.32, 1.24, 0],
  handL: [0.33, 0.95, 0],
  shoulderR: [-0.1, 1.55, 0],
  upperArmR: [-0.3, 1.55, 0],
  forearmR: [-0.32, 1.24, 0],
  handR: [-0.33, 0.95, 0],
  thighL: [0.15, 0.9, 0],
  shinL: [0.15, 0.48, 0],
  thighR: [-0.15, 0.9, 0],
  shinR: [-0.15, 0.48, 0],
};

export const ROLE_POSITION = BIND;

/** A built rig: its node tree, the skin's joints and where each role and extra node sits. */
export interface Rig {
  /** the top node under the body ("Player") */
  top: NodeDesc;
  joints: string[];
  roleName: Record<Role, string>;
  /** joint index of a role, for skinning vertices */
  joint(role: Role): number;
  /** the node of a role, to hang rigid parts and attachments on */
  node(role: Role): NodeDesc;
}

/** Builds the node tree of a rig; extra spine nodes between spine and chest share the rise evenly. */
export function buildRig(names: RigNames): Rig {
  const nodes = new Map<Role, NodeDesc>();
  const roleName = {} as Record<Role, string>;
  const joints: string[] = [];
  const world = new Map<NodeDesc, Vec3>();
  const make = (name: string, at: Vec3, parent: NodeDesc | null, role?: Role): NodeDesc => {
    const p = parent ? world.get(parent)! : ([0, 0, 0] as Vec3);
    const n: NodeDesc = { name, t: [at[0] - p[0], at[1] - p[1], at[2] - p[2]], children: [] };
    world.set(n, at);
    parent?.children!.push(n);
    joints.push(name);
    if (role) {
      nodes.set(role, n);
      roleName[role] = name;
    }
    return n;
  };
  let parent: NodeDesc | null = null;
  let top: NodeDesc | null = null;
  for (const w of names.wrappers) {
    parent = make(w, [0, 0, 0], parent);
    top ??= parent;
  }
  const hips = make(names.hips, BIND.hips, parent, "hips");
  top ??= hips;
  make(names.legL[0], BIND.thighL, hips, "thighL");
  make(names.legL[1], BIND.shinL, nodes.get("thighL")!, "shinL");
  make(names.legR[0], BIND.thighR, hips, "thighR");
  make(names.legR[1], BIND.shinR, nodes.get("thighR")!, "shinR");
  let below = hips;
  names.spine.forEach((name, i) => {
    const last = i === names.spine.length - 1;
    const k = names.spine.length === 1 ? 1 : i / (names.spine.length - 1);
    const y = BIND.spine[1] + (BIND.chest[1] - BIND.spine[1]) * k;
    below = make(name, [0, y, 0], below, last ? "chest" : i === 0 ? "spine" : undefined);
  });
  // a one-piece spine bends at the chest
  if (!nodes.has("spine")) {
    nodes.set("spine", nodes.get("chest")!);
    roleName.spine = roleName.chest;
  }
  const chest = nodes.get("chest")!;
  const neck = make(names.neck, BIND.neck, chest, "neck");
  make(names.head, BIND.head, neck, "head");
  const armParent = names.armsUnderNeck ? neck : chest;
  const arm = (side: "L" | "R", list: [string, string, string, string]): void => {
    let p = armParent;
    (["shoulder", "upperArm", "forearm", "hand"] as const).forEach((part, i) => {
      const role = `${part}${side}` as Role;
      p = make(list[i]!, BIND[role], p, role);
    });
  };
  arm("L", names.left);
  arm("R", names.right);
  return {
    top: top!,
    joints,
    roleName,
    joint: (role) => joints.indexOf(roleName[role]),
    node: (role) => nodes.get(role)!,
  };
}

/** Rotations in degrees about x, y, z per role at one key time; `lift` raises the hips (units). */
interface Key {
  t: number;
  pose: Partial<Record<Role, Vec3>>;
  lift?: number;
}

/** The hero clips, as poses at key times (seconds, scaled to the clip table's lengths). */
function heroKeys(): Record<string, Key[]> {
  const idleArms = (a: number): Partial<Record<Role, Vec3>> => ({
    upperArmL: [0, 0, 6 + a],
    upperArmR: [0, 0, -6 - a],
    forearmL: [-8, 0, 0],
    forearmR: [-8, 0, 0],
  });
  const runPose = (s: number): Key["pose"] => ({
    spine: [12, 0, 0],
    thighL: [-38 * s, 0, 0],
    shinL: [s > 0 ? 20 : 60, 0, 0],
    thighR: [38 * s, 0, 0],
    shinR: [s > 0 ? 60 : 20, 0, 0],
    upperArmL: [40 * s, 0, 8],
    upperArmR: [-40 * s, 0, -8],
    forearmL: [-50, 0, 0],
    forearmR: [-50, 0, 0],
    head: [-8, 0, 0],
  });
  return {
    Idle: [
      { t: 0, pose: { chest: [0, 0, 0], head: [0, 0, 0], ...idleArms(0) } },
      { t: 0.5, pose: { chest: [-4, 0, 0], head: [3, 0, 0], ...idleArms(4) }, lift: -0.025 },
      { t: 1, pose: { chest: [0, 0, 0], head: [0, 0, 0], ...idleArms(0) } },
    ],
    Run: [
      { t: 0, pose: runPose(1), lift: -0.04 },
      { t: 0.25, pose: runPose(0), lift: 0.06 },
      { t: 0.5, pose: runPose(-1), lift: -0.04 },
      { t: 0.75, pose: runPose(0), lift: 0.06 },
      { t: 1, pose: runPose(1), lift: -0.04 },
    ],
    // an overhead chop with the right hand
    Attack_1: [
      { t: 0, pose: { ...idleArms(0) } },
      { t: 0.35, pose: { upperArmR: [-170, 0, -10], forearmR: [-30, 0, 0], chest: [-10, 20, 0], upperArmL: [-20, 0, 20] }, lift: 0.03 },
      { t: 0.55, pose: { upperArmR: [-40, 0, -5], forearmR: [-10, 0, 0], chest: [18, -15, 0], upperArmL: [20, 0, 15], thighL: [-25, 0, 0], shinL: [20, 0, 0] }, lift: -0.08 },
      { t: 1, pose: { ...idleArms(0) } },
    ],
    // a wide sweep from right to left
    Attack_2: [
      { t: 0, pose: { ...idleArms(0) } },
      { t: 0.35, pose: { upperArmR: [-10, 0, -95], forearmR: [0, 40, 0], chest: [0, 50, 0], upperArmL: [0, 0, 30] } },
      { t: 0.6, pose: { upperArmR: [-90, 0, -20], forearmR: [0, 10, 0], chest: [5, -55, 0], upperArmL: [0, 0, 40], thighR: [-20, 0, 0] }, lift: -0.05 },
      { t: 1, pose: { ...idleArms(0) } },
    ],
    // a two-handed thrust after a small hop
    Attack_3: [
      { t: 0, pose: { ...idleArms(0) } },
      { t: 0.3, pose: { upperArmL: [-30, 0, 40], upperArmR: [-30, 0, -40], forearmL: [-90, 0, 0], forearmR: [-90, 0, 0], chest: [-12, 0, 0], thighL: [-30, 0, 0], thighR: [-30, 0, 0], shinL: [50, 0, 0], shinR: [50, 0, 0] }, lift: -0.18 },
      { t: 0.5, pose: { upperArmL: [-95, 0, 8], upperArmR: [-95, 0, -8], forearmL: [0, 0, 0], forearmR: [0, 0, 0], chest: [15, 0, 0] }, lift: 0.25 },
      { t: 0.7, pose: { upperArmL: [-90, 0, 8], upperArmR: [-90, 0, -8], chest: [20, 0, 0], thighL: [-35, 0, 0], shinL: [30, 0, 0], thighR: [15, 0, 0] }, lift: -0.06 },
      { t: 1, pose: { ...idleArms(0) } },
    ],
    // a braced beam, held when the clip ends
    SpecialSkill: [
      { t: 0, pose: { ...idleArms(0) } },
      { t: 0.3, pose: { upperArmL: [-60, 0, 30], upperArmR: [-60, 0, -30], forearmL: [-70, 0, 0], forearmR: [-70, 0, 0], chest: [-15, 25, 0] }, lift: -0.05 },
      { t: 0.6, pose: { upperArmL: [-88, 0, -12], upperArmR: [-88, 0, 12], chest: [12, 0, 0], thighL: [-30, 0, 10], shinL: [25, 0, 0], thighR: [20, 0, -10] }, lift: -0.1 },
      { t: 1, pose: { upperArmL: [-90, 0, -10], upperArmR: [-90, 0, 10], chest: [14, 0, 0], thighL: [-30, 0, 10], shinL: [25, 0, 0], thighR: [20, 0, -10] }, lift: -0.1 },
    ],
    // a fall on the back, held
    Die: [
      { t: 0, pose: { ...idleArms(0) } },
      { t: 0.25, pose: { hips: [10, 0, 0], chest: [25, 0, 0], head: [30, 0, 0], upperArmL: [-40, 0, 30], upperArmR: [-40, 0, -30] }, lift: -0.05 },
      { t: 0.7, pose: { hips: [-60, 0, 0], chest: [-15, 0, 0], head: [-20, 0, 0], upperArmL: [0, 0, 70], upperArmR: [0, 0, -70], thighL: [-30, 0, 0], thighR: [-10, 0, 0] }, lift: -0.45 },
      { t: 1, pose: { hips: [-85, 0, 0], chest: [-5, 0, 0], head: [-10, 0, 0], upperArmL: [0, 0, 80], upperArmR: [0, 0, -80], thighL: [-20, 0, 8], thighR: [-5, 0, -8] }, lift: -0.68 },
    ],
    // a jump with both arms up, then one fist raised, held
    Victory: [
      { t: 0, pose: { ...idleArms(0) } },
      { t: 0.2, pose: { thighL: [-40, 0, 0], thighR: [-40, 0, 0], shinL: [70, 0, 0], shinR: [70, 0, 0], chest: [15, 0, 0] }, lift: -0.22 },
      { t: 0.45, pose: { upperArmL: [0, 0, 160], upperArmR: [0, 0, -160], chest: [-10, 0, 0], head: [-15, 0, 0] }, lift: 0.45 },
      { t: 0.7, pose: { upperArmL: [0, 0, 150], upperArmR: [0, 0, -150], thighL: [-20, 0, 0], shinL: [30, 0, 0] }, lift: -0.08 },
      { t: 1, pose: { upperArmR: [-175, 0, -10], forearmR: [-20, 0, 0], upperArmL: [0, 0, 15], chest: [-5, -10, 0], head: [-10, -15, 0] } },
    ],
  };
}

/** The hero clips of the clip table, on a rig's node names. */
export function heroClips(rig: Rig): ClipDesc[] {
  const keys = heroKeys();
  return ModelClipTable.hero.map((entry) => posesToClip(entry.name, entry.durationMs / 1000, keys[entry.name]!, rig.roleName, rig.roleName.hips, BIND.hips));
}

/** Turns key poses into rotation tracks for every role used and a translation track for `liftNode`. */
export function posesToClip<R extends string>(
  name: string,
  seconds: number,
  keys: { t: number; pose: Partial<Record<R, Vec3>>; lift?: number }[],
  roleName: Record<R, string>,
  liftNode: string,
  liftBase: Vec3,
  liftRelative = true,
): ClipDesc {
  const roles = new Set<R>();
  for (const k of keys) for (const r of Object.keys(k.pose) as R[]) roles.add(r);
  const times = keys.map((k) => k.t * seconds);
  const tracks: ClipDesc["tracks"] = [];
  for (const role of roles) {
    const values: number[] = [];
    for (const k of keys) {
      const [x, y, z] = (k.pose[role] ?? [0, 0, 0]).map((d) => (d * Math.PI) / 180) as Vec3;
      const q = new Quaternion().setFromEuler(new Euler(x, y, z, "XYZ"));
      values.push(q.x, q.y, q.z, q.w);
    }
    tracks.push({ node: roleName[role], path: "rotation", times, values });
  }
  if (keys.some((k) => k.lift !== undefined)) {
    const values: number[] = [];
    for (const k of keys) values.push(liftBase[0], (liftRelative ? liftBase[1] : 0) + (k.lift ?? 0), liftBase[2]);
    tracks.push({ node: liftNode, path: "translation", times, values });
  }
  return { name, tracks };
}
