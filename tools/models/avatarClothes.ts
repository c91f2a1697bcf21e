/*
 * Generates numbered torso and leg models for an avatar, each made of a cloth mesh and a skin mesh
 * bound to one rig. A style table entry chooses the shapes, and the builder turns it into boxes,
 * balls and cylinders attached to named body roles, with palette swatches colouring the cloth. The
 * two meshes go out as ordered groups with a matching list of materials, and a few model numbers
 * swap that order. The blank variants skip the tables and put all their geometry in a single skin
 * group.
 */
import type { ModelDesc } from "./gltfWriter";
import { FIGURE, RigMesh } from "./heroParts";
import type { Role } from "./humanoid";
import type { Place } from "./meshBuilder";
import { at, CLOTH, PART_MATERIAL, rig, SHADE, SKIN, SKIN_MATERIAL, WHITE, partModel } from "./avatarPartKit";

// The default hero's bodies (cloth) and legs (bottoms), 20 of each and a blank of each: a cloth
// group and a skin group, in the order the dressing expects.

// ---- body ----

interface BodyStyle {
  /**
   * Decides which arm segments go to the cloth mesh: both for long, the upper one for short,
   * neither for none.
   */
  sleeve: "long" | "short" | "none";
  torso: "shirt" | "armour" | "robe" | "vest" | "coat";
  extras?: ("collar" | "belt" | "emblem" | "buttons" | "pauldrons" | "cape" | "scarf" | "stripes" | "cuffs")[];
}

/**
 * Model n uses entry n - 1, so new styles belong at the end: inserting or reordering entries would
 * change the look of existing model numbers.
 */
const BODIES: BodyStyle[] = [
  { sleeve: "long", torso: "shirt", extras: ["belt", "buttons"] },
  { sleeve: "short", torso: "shirt", extras: ["stripes"] },
  { sleeve: "long", torso: "armour", extras: ["pauldrons", "emblem"] },
  { sleeve: "long", torso: "robe", extras: ["collar", "belt"] },
  { sleeve: "none", torso: "vest", extras: ["belt"] },
  { sleeve: "long", torso: "coat", extras: ["collar", "buttons", "cuffs"] },
  { sleeve: "short", torso: "shirt", extras: ["scarf"] },
  { sleeve: "long", torso: "shirt", extras: ["cape", "emblem"] },
  { sleeve: "long", torso: "armour", extras: ["belt", "cuffs"] },
  { sleeve: "short", torso: "vest", extras: ["collar"] },
  { sleeve: "long", torso: "robe", extras: ["scarf", "emblem"] },
  { sleeve: "none", torso: "armour", extras: ["pauldrons", "belt"] },
  { sleeve: "long", torso: "coat", extras: ["cape"] },
  { sleeve: "short", torso: "shirt", extras: ["emblem", "belt"] },
  { sleeve: "long", torso: "vest", extras: ["buttons", "cuffs"] },
  { sleeve: "long", torso: "shirt", extras: ["stripes", "collar"] },
  { sleeve: "short", torso: "armour", extras: ["emblem"] },
  { sleeve: "long", torso: "robe", extras: ["cape", "belt"] },
  { sleeve: "none", torso: "shirt", extras: ["scarf", "stripes"] },
  { sleeve: "long", torso: "coat", extras: ["pauldrons", "belt", "emblem"] },
];

/** Cloth 5 lists its skin group first; the others the cloth first. */
const BODY_SKIN_FIRST: readonly number[] = [5];
/** Bottoms 2 and 11 list their skin group first. */
const LEGS_SKIN_FIRST: readonly number[] = [2, 11];

/**
 * Splits the arms between the two meshes and adds hands and neck to the skin in any case, so the
 * skin group of a body is never empty. A null cloth sends both arm segments to the skin whatever
 * the sleeve says.
 */
function arms(cloth: RigMesh | null, skin: RigMesh, sleeve: BodyStyle["sleeve"], thick = 1): void {
  for (const s of [1, -1] as const) {
    // Positive x is the left side of the figure. The suffix selects the rig role, so sign and
    // letter must agree or a limb would follow the wrong arm.
    const side = s > 0 ? "L" : "R";
    // The thickness scales width and depth but not length, so joints stay in place. Armour passes
    // 1.15, which widens the upper arm from 0.16 to 0.184.
    const upper: Place = { at: at(0.31 * s, 1.4, 0), size: [0.16 * thick, 0.34, 0.16 * thick] };
    const fore: Place = { at: at(0.325 * s, 1.1, 0), size: [0.14 * thick, 0.3, 0.14 * thick] };
    if (cloth && sleeve !== "none") cloth.swatch(CLOTH.second).box(`upperArm${side}` as Role, WHITE, upper);
    else skin.box(`upperArm${side}` as Role, SKIN, upper);
    if (cloth && sleeve === "long") cloth.swatch(CLOTH.second).box(`forearm${side}` as Role, WHITE, fore);
    else skin.box(`forearm${side}` as Role, SKIN, fore);
    skin.ball(`hand${side}` as Role, SKIN, { at: at(0.33 * s, 0.9, 0), size: [0.09, 0.09, 0.09] }, 3, 6);
  }
  skin.cylinder("neck", SKIN, { at: at(0, 1.62, 0), size: [0.1, 0.1, 0.1] }, 1, 1, 6);
}

/**
 * Takes a number from 1 to 20. Beyond the table the style is undefined and reading its torso
 * throws.
 */
export function body(i: number): ModelDesc {
  const r = rig();
  const style = BODIES[i - 1]!;
  // Both meshes share the one rig created above, so cloth and skin belong to the same skeleton.
  const cloth = new RigMesh(r, true);
  const skin = new RigMesh(r, true);
  const t = FIGURE.torso as Required<Place>;
  // Each branch lays down the base shape that the extras are placed on; a plain shirt falls
  // through to the last one.
  if (style.torso === "robe") {
    cloth.swatch(CLOTH.main).box("chest", WHITE, t).cylinder("hips", WHITE, { at: at(0, 0.78, 0), size: [0.33, 0.6, 0.24] }, 1, 1.25, 10);
  } else if (style.torso === "coat") {
    // The coat adds a shaded box at the hips, so it hangs lower than a shirt, which has the chest
    // box alone.
    cloth.swatch(CLOTH.main).box("chest", WHITE, { ...t, size: [0.54, 0.52, 0.32] }).box("hips", SHADE, { at: at(0, 0.92, 0), size: [0.5, 0.3, 0.3] });
  } else if (style.torso === "armour") {
    cloth.swatch(CLOTH.metal).box("chest", WHITE, { ...t, size: [0.56, 0.52, 0.34] });
    // A thin cloth-coloured panel set into the front of the metal breastplate.
    cloth.swatch(CLOTH.main).box("chest", WHITE, { at: at(0, 1.38, 0.175), size: [0.36, 0.3, 0.02] });
  } else if (style.torso === "vest") {
    cloth.swatch(CLOTH.second).box("chest", WHITE, { ...t, size: [0.48, 0.5, 0.28] });
    // Two mirrored side panels over a narrower undershirt. Each is 0.22 wide and centred 0.15 out,
    // so a strip 0.08 wide stays open down the middle.
    for (const x of [1, -1]) cloth.swatch(CLOTH.main).box("chest", WHITE, { at: at(0.15 * x, 1.33, 0.02), size: [0.22, 0.5, 0.3] });
  } else {
    cloth.swatch(CLOTH.main).box("chest", WHITE, t);
  }
  // Extras add to one another, so each is tested separately and a style may list several. Their
  // positions are fixed and do not adapt to the torso shape chosen above.
  for (const e of style.extras ?? []) {
    if (e === "collar") cloth.swatch(CLOTH.accent).cylinder("chest", WHITE, { at: at(0, 1.6, 0), size: [0.2, 0.07, 0.16] }, 1.1, 1, 8);
    // The strap is 0.33 deep, so its front is at 0.165; the buckle reaches 0.18 and stands out in
    // front of it.
    if (e === "belt") cloth.swatch(CLOTH.dark).box("chest", WHITE, { at: at(0, 1.13, 0), size: [0.53, 0.08, 0.33] }).swatch(CLOTH.metal).box("chest", WHITE, { at: at(0, 1.13, 0.17), size: [0.09, 0.07, 0.02] });
    if (e === "emblem") cloth.swatch(CLOTH.accent).ball("chest", WHITE, { at: at(0, 1.4, 0.16), size: [0.08, 0.08, 0.02] }, 2, 6);
    if (e === "buttons") for (const y of [1.45, 1.33, 1.21]) cloth.swatch(CLOTH.metal).box("chest", WHITE, { at: at(0, y, 0.16), size: [0.04, 0.04, 0.02] });
    if (e === "pauldrons") for (const x of [1, -1]) cloth.swatch(CLOTH.metal).ball("chest", WHITE, { at: at(0.3 * x, 1.56, 0), size: [0.14, 0.09, 0.15] }, 3, 6);
    if (e === "cape") cloth.swatch(CLOTH.accent).box("chest", SHADE, { at: at(0, 1.12, -0.2), size: [0.52, 0.9, 0.03], rot: [-8, 0, 0] });
    if (e === "scarf") cloth.swatch(CLOTH.accent).cylinder("chest", WHITE, { at: at(0, 1.58, 0), size: [0.22, 0.1, 0.18] }, 1, 1, 8).box("chest", WHITE, { at: at(0.1, 1.42, 0.17), size: [0.08, 0.26, 0.03] });
    if (e === "stripes") for (const y of [1.48, 1.3]) cloth.swatch(CLOTH.accent).box("chest", WHITE, { at: at(0, y, 0), size: [0.51, 0.06, 0.31] });
    // Cuffs hang on the forearm roles rather than the chest, so they move with the arms.
    if (e === "cuffs") for (const x of [1, -1]) cloth.swatch(CLOTH.accent).box(x > 0 ? "forearmL" : "forearmR", WHITE, { at: at(0.325 * x, 0.99, 0), size: [0.16, 0.06, 0.16] });
  }
  arms(cloth, skin, style.sleeve, style.torso === "armour" ? 1.15 : 1);
  // Groups and materials are matched by position, so both lists must be swapped on the same
  // condition; changing one alone would put the skin material on the cloth.
  const groups = BODY_SKIN_FIRST.includes(i) ? [skin, cloth] : [cloth, skin];
  const materials = BODY_SKIN_FIRST.includes(i) ? [SKIN_MATERIAL, PART_MATERIAL] : [PART_MATERIAL, SKIN_MATERIAL];
  return partModel(`Player-body_${i}`, groups, materials);
}

/** No cloth: a vest in a lighter shade of the skin, all tinted by the skin colour. */
export function bodyBlank(): ModelDesc {
  const skin = new RigMesh(rig());
  skin.box("chest", "#fbe7d6", FIGURE.torso as Required<Place>);
  // With no cloth mesh the arms, hands and neck all join the torso in the one skin group.
  arms(null, skin, "none");
  return partModel("Player-body_blank", [skin], [SKIN_MATERIAL]);
}

// ---- legs ----

interface LegStyle {
  /**
   * Shorts and skirt leave the shins bare; the other kinds cover the leg in cloth, with a
   * thickness that depends on the kind.
   */
  kind: "pants" | "shorts" | "skirt" | "armoured" | "baggy";
  feet: "boots" | "shoes" | "tall" | "sandals";
  extras?: ("belt" | "kneepads" | "stripe" | "patch")[];
}

/**
 * Position sets the model number here too: the first entry is legs 1.
 */
const LEGS: LegStyle[] = [
  { kind: "pants", feet: "shoes", extras: ["belt"] },
  { kind: "shorts", feet: "sandals" },
  { kind: "armoured", feet: "tall", extras: ["kneepads"] },
  { kind: "baggy", feet: "shoes" },
  { kind: "skirt", feet: "boots", extras: ["belt"] },
  { kind: "pants", feet: "tall", extras: ["stripe"] },
  { kind: "shorts", feet: "shoes", extras: ["belt"] },
  { kind: "pants", feet: "boots", extras: ["kneepads"] },
  { kind: "baggy", feet: "sandals", extras: ["patch"] },
  { kind: "armoured", feet: "boots", extras: ["belt"] },
  { kind: "skirt", feet: "sandals" },
  { kind: "pants", feet: "shoes", extras: ["patch", "belt"] },
  { kind: "shorts", feet: "tall", extras: ["stripe"] },
  { kind: "baggy", feet: "boots", extras: ["belt"] },
  { kind: "skirt", feet: "tall", extras: ["stripe"] },
  { kind: "armoured", feet: "shoes" },
  { kind: "pants", feet: "sandals", extras: ["stripe", "belt"] },
  { kind: "shorts", feet: "boots", extras: ["kneepads"] },
  { kind: "baggy", feet: "tall", extras: ["stripe"] },
  { kind: "skirt", feet: "shoes", extras: ["patch"] },
];

export function legs(i: number): ModelDesc {
  const r = rig();
  const style = LEGS[i - 1]!;
  const cloth = new RigMesh(r, true);
  const skin = new RigMesh(r, true);
  // Widens thigh and shin without lengthening them: a baggy thigh is 0.19 * 1.3 = 0.247 across, an
  // armoured one about 0.22.
  const thick = style.kind === "baggy" ? 1.3 : style.kind === "armoured" ? 1.15 : 1;
  cloth.swatch(CLOTH.pants).box("hips", WHITE, FIGURE.pelvis);
  for (const s of [1, -1] as const) {
    const side = s > 0 ? "L" : "R";
    const thigh: Place = { at: at(0.15 * s, 0.69, 0), size: [0.19 * thick, 0.42, 0.19 * thick] };
    const shin: Place = { at: at(0.15 * s, 0.3, 0), size: [0.17 * thick, 0.36, 0.17 * thick] };
    const bare = style.kind === "shorts" || style.kind === "skirt";
    if (style.kind === "shorts") {
      // The cloth spans heights 0.66 to 0.90 and the bare thigh below it 0.48 to 0.72. The
      // overlap, with the cloth 0.05 wider, lets the leg vanish into the hem without a gap.
      cloth.swatch(CLOTH.pants).box(`thigh${side}` as Role, WHITE, { at: at(0.15 * s, 0.78, 0), size: [0.21, 0.24, 0.21] });
      skin.box(`thigh${side}` as Role, SKIN, { at: at(0.15 * s, 0.6, 0), size: [0.16, 0.24, 0.16] });
    } else if (style.kind === "skirt") {
      // The skirt itself is added after the loop, because it is one piece around both legs.
      skin.box(`thigh${side}` as Role, SKIN, { at: at(0.15 * s, 0.62, 0), size: [0.16, 0.3, 0.16] });
    } else {
      cloth.swatch(CLOTH.pants).box(`thigh${side}` as Role, WHITE, thigh);
    }
    // Bare shins use a fixed slim size, so the kind's thickness has no effect on them.
    if (bare) skin.box(`shin${side}` as Role, SKIN, { ...shin, size: [0.15, 0.36, 0.15] });
    else cloth.swatch(style.kind === "armoured" ? CLOTH.metal : CLOTH.pants2).box(`shin${side}` as Role, WHITE, shin);
    // every bottom shows a little skin at the ankles, so its skin group is never empty
    skin.box(`shin${side}` as Role, SKIN, { at: at(0.15 * s, 0.145, 0), size: [0.13, 0.04, 0.13] });
    const foot = style.feet;
    if (foot === "sandals") {
      // The bare foot spans heights 0.04 to 0.12 and the sole 0 to 0.05, so they overlap slightly
      // and the foot rests in the sandal.
      skin.box(`shin${side}` as Role, SKIN, { at: at(0.15 * s, 0.08, 0.05), size: [0.15, 0.08, 0.26] });
      cloth.swatch(CLOTH.boots).box(`shin${side}` as Role, WHITE, { at: at(0.15 * s, 0.025, 0.05), size: [0.18, 0.05, 0.3] });
    } else {
      const h = foot === "tall" ? 0.3 : foot === "boots" ? 0.18 : 0.1;
      // Centring the box at half its height keeps the sole on the ground for each footwear: tall
      // boots span 0 to 0.3, shoes 0 to 0.1. Feet use the shin role and so turn with the lower
      // leg.
      cloth.swatch(CLOTH.boots).box(`shin${side}` as Role, WHITE, { at: at(0.15 * s, h / 2, 0.04), size: [0.2, h, foot === "shoes" ? 0.3 : 0.28] });
    }
    for (const e of style.extras ?? []) {
      if (e === "kneepads") cloth.swatch(CLOTH.metal).box(`shin${side}` as Role, WHITE, { at: at(0.15 * s, 0.47, 0.1), size: [0.16, 0.12, 0.06] });
      // The offset grows with the leg's thickness to stay on its outer face. For a baggy left leg
      // the centre is 0.15 + 0.13 = 0.28, just outside the face at about 0.274.
      if (e === "stripe" && !bare) cloth.swatch(CLOTH.accent).box(`thigh${side}` as Role, WHITE, { at: at(0.15 * s + 0.1 * s * thick, 0.62, 0), size: [0.02, 0.5, 0.06] });
      // Guarded by the side so that the single patch is drawn once, on the left thigh.
      if (e === "patch" && s > 0) cloth.swatch(CLOTH.accent).box("thighL", WHITE, { at: at(0.15, 0.72, 0.1 * thick), size: [0.1, 0.1, 0.02] });
    }
  }
  if (style.kind === "skirt") cloth.swatch(CLOTH.pants).cylinder("hips", WHITE, { at: at(0, 0.78, 0), size: [0.32, 0.36, 0.24] }, 1, 1.35, 10);
  // The belt circles the whole waist, so it is added once here and the per-leg loop passes over
  // it.
  if (style.extras?.includes("belt")) cloth.swatch(CLOTH.dark).box("hips", WHITE, { at: at(0, 1.02, 0), size: [0.46, 0.07, 0.29] });
  const first = LEGS_SKIN_FIRST.includes(i);
  // One flag drives both orders, which keeps each group paired with its material.
  return partModel(`Player-legs_${i}`, first ? [skin, cloth] : [cloth, skin], first ? [SKIN_MATERIAL, PART_MATERIAL] : [PART_MATERIAL, SKIN_MATERIAL]);
}

/** No bottom: bare legs and short underpants, all tinted by the skin colour. */
export function legsBlank(): ModelDesc {
  const skin = new RigMesh(rig());
  skin.box("hips", "#fbe7d6", FIGURE.pelvis);
  for (const s of [1, -1] as const) {
    const side = s > 0 ? "L" : "R";
    // Leg and foot sizes are fixed here rather than taken from a style; the thigh and shin overlap
    // at the knee, from 0.48 down to the thigh's lower end.
    skin.box(`thigh${side}` as Role, SKIN, { at: at(0.15 * s, 0.69, 0), size: [0.16, 0.42, 0.16] });
    skin.box(`shin${side}` as Role, SKIN, { at: at(0.15 * s, 0.28, 0), size: [0.15, 0.4, 0.15] });
    skin.box(`shin${side}` as Role, SKIN, { at: at(0.15 * s, 0.05, 0.05), size: [0.16, 0.1, 0.26] });
  }
  return partModel("Player-legs_blank", [skin], [SKIN_MATERIAL]);
}
