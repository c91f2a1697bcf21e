/*
 * Describes six hero figures as node trees for the glTF writer, drawn in code from boxes, balls
 * and cylinders. A builder creates a rig, fills skinned meshes whose shapes are placed by role,
 * pushes rigid gear into the rig's own nodes, and lets hero wrap the result in a root with clips
 * and effects. The rig is the shared state: gear is added to it in place, so two heroes on one rig
 * would carry each other's weapons. Coordinates are model space with the ground at y 0, the front
 * at +z and the left hand at +x, before generate.ts scales by 1.3.
 */
import { ModelClipTable } from "../../src/battle/ModelClipTable";
import type { ModelDesc, NodeDesc, Vec3 } from "./gltfWriter";
import { addArms, addFace, addLegs, attachment, beam, bodyNodes, effectNodes, expressionOverlay, FIGURE, fxMaterial, heroMaterial, point, RigMesh, HIDDEN, type Origin, type Palette } from "./heroParts";
import { buildRig, heroClips, type Rig, type RigNames } from "./humanoid";
import type { MeshBuilder } from "./meshBuilder";

/** The biped naming of tarvolo, Omvera and Pellune; each sets its own wrappers. */
const BIPED: RigNames = {
  wrappers: [],
  hips: "Bip001 Pelvis",
  spine: ["Bip001 Spine", "Bip001 Spine1"],
  neck: "Bip001 Neck",
  head: "Bip001 Head",
  left: ["Bip001 L Clavicle", "Bip001 L UpperArm", "Bip001 L Forearm", "Bip001 L Hand"],
  right: ["Bip001 R Clavicle", "Bip001 R UpperArm", "Bip001 R Forearm", "Bip001 R Hand"],
  legL: ["Bip001 L Thigh", "Bip001 L Calf"],
  legR: ["Bip001 R Thigh", "Bip001 R Calf"],
};

/** A hero model: root (named after the file) with the body "Player" and the effect nodes. */
function hero(name: string, rig: Rig, parts: NodeDesc[]): ModelDesc {
  rig.top.children ??= [];
  // The writer finds joints and clip targets by name and keeps the first node it meets, walking
  // the root, this body, the skeleton and then the parts. A bone must therefore not be named like
  // the root or the body, while a mesh may repeat the root's name, as tarvolo's does.
  const body: NodeDesc = {
    name: "Player",
    extras: { animator: { states: ModelClipTable.hero.map((s) => ({ name: s.name, clip: s.name, loop: s.loop })), defaultState: "Idle" } },
    children: [rig.top, ...parts, ...bodyNodes()],
  };
  // The effects hang beside the body, not under it, so resizing the body node leaves them alone.
  // The name becomes the scene, the root and, with .glb added, the output file. Clips come from
  // the same rig, because the writer throws when a track or joint names a node that is not in the
  // tree.
  return { sceneName: name, roots: [{ name, children: [body, ...effectNodes()] }], joints: rig.joints, clips: heroClips(rig) };
}

/**
 * Shared weapon shape, written in model space; local subtracts the attachment's origin. The shaft
 * reaches 0.65 either way from y 1.05, so it ends at 1.70, and the gem, centred at 1.75 with a
 * half height of 0.12, covers that end.
 */
function staff(b: MeshBuilder, local: (p: Vec3) => Vec3, wood: string, gem: string): void {
  b.cylinder(wood, { at: local([-0.33, 1.05, 0.05]), size: [0.04, 1.3, 0.04] }, 0, 6);
  b.ball(gem, { at: local([-0.33, 1.75, 0.05]), size: [0.1, 0.12, 0.1] }, 0, 3, 6);
}

/** Model-space points of nodes that hang under the right hand. */
const WEAPON_POINT: Vec3 = [-0.33, 0.92, 0];
/**
 * Lies 0.1 below WEAPON_POINT, so a beam leaving along the hand's -y starts just past the hand.
 */
const PIVOT: Vec3 = [-0.33, 0.82, 0];

/** The default hero's rig: its part meshes (tools/models/avatarParts.ts) are skinned to these joints. */
export const PLAYER_RIG: RigNames = {
  wrappers: ["metarig"],
  hips: "pelvis",
  spine: ["spine.001", "spine.002", "spine.003"],
  neck: "spine.004",
  head: "spine.005",
  left: ["shoulder.L", "upper_arm.L", "forearm.L", "hand.L"],
  right: ["shoulder.R", "upper_arm.R", "forearm.R", "hand.R"],
  legL: ["thigh.L", "shin.L"],
  legR: ["thigh.R", "shin.R"],
};

/**
 * The default hero: dressable parts "Face" (with its expression overlay), "Head", "Body", "Legs",
 * "Prop". The file's parts are a plain look the dressing replaces.
 */
function player(): ModelDesc {
  const rig = buildRig(PLAYER_RIG);
  const p: Palette = { skin: "#f2c49b", shirt: "#3b7dd8", sleeve: "#3270c4", pants: "#2d3a55", boots: "#5a3820" };
  // The face must keep the FIGURE.head ellipsoid: the overlay computes its depth from those same
  // numbers plus a gap of 0.012, and another shape would swallow the sheet or leave it floating.
  const face = new RigMesh(rig).ball("head", p.skin, FIGURE.head, 5, 10);
  const overlay = expressionOverlay(rig);
  const head = new RigMesh(rig)
    .ball("head", "#6b3f1f", { at: [0, 2.1, -0.03], size: [0.4, 0.27, 0.39] }, 4, 10)
    .box("head", "#6b3f1f", { at: [0, 2.2, 0.22], size: [0.5, 0.12, 0.18], rot: [20, 0, 0] });
  const bodyMesh = new RigMesh(rig).box("chest", p.shirt, FIGURE.torso).box("chest", "#f5d76e", { at: [0, 1.15, 0.155], size: [0.5, 0.07, 0.02] });
  // Sleeves and hands go into the Body mesh, and boots into Legs below, so replacing one of these
  // parts replaces the limbs with it.
  addArms(bodyMesh, p);
  const legs = new RigMesh(rig).box("hips", p.pants, FIGURE.pelvis);
  addLegs(legs, p);
  const prop = new RigMesh(rig).box("head", "#222222", { at: [0, 2.03, 0.35], size: [0.42, 0.04, 0.02] });
  // The weapon node gets no translation of its own. Its origin has to be the point its parent
  // stands at, here WEAPON_POINT and not the hand, or the staff would be drawn off by the distance
  // between the two.
  rig.node("handR").children!.push(
    point("WeaponPoint", "handR", WEAPON_POINT, [attachment("weapon", WEAPON_POINT, heroMaterial("Weapon"), (b, l) => staff(b, l, "#8b5a2b", "#4de8ff"))]),
  );
  // The writer merges materials whose descriptions are equal, name included, so the different
  // names keep each part's material separate in the file.
  const skin = heroMaterial("AvatarSkin");
  // The overlay's opacity of 0 survives the defaults, since they replace a missing value and not a
  // zero. Being below 1, it also switches the material to alpha blending.
  return hero("Player", rig, [
    // the overlay shows nothing until an expression picture is put on it
    face.node("Face", skin, [overlay.node("Emoji", fxMaterial("AvatarFace", 0))]),
    head.node("Head", heroMaterial("AvatarHead")),
    bodyMesh.node("Body", heroMaterial("AvatarBody")),
    legs.node("Legs", heroMaterial("AvatarLegs")),
    prop.node("Prop", heroMaterial("AvatarProp")),
  ]);
}

/** A wizard in a long purple robe and a tall hat, two wands in the right hand. */
function wendrick(): ModelDesc {
  const rig = buildRig({
    wrappers: ["rig:rig", "rig:GlobalSRT"],
    hips: "rig:UpperBody",
    spine: ["rig:Lumbar1", "rig:Lumbar2"],
    neck: "rig:Neck",
    head: "rig:Head",
    left: ["rig:LShoulder", "rig:LBicep", "rig:LForearm", "rig:LHand"],
    right: ["rig:RShoulder", "rig:RBicep", "rig:RForearm", "rig:RHand"],
    legL: ["rig:LThigh", "rig:LKnee"],
    legR: ["rig:RThigh", "rig:RKnee"],
  });
  const p: Palette = { skin: "#f0c7a4", shirt: "#5b3fa8", pants: "#3e2a78", boots: "#2a1c50" };
  // The robe is bound to the hips, so it does not bend with the thighs. The beard is a cone with
  // its point on top, and the turn of -170 degrees brings that point down to about y 1.35; the
  // hat's -12 degrees tips its point backwards.
  const m = new RigMesh(rig)
    .cylinder("hips", "#5b3fa8", { at: [0, 0.62, 0], size: [0.46, 1.05, 0.4] }, 0.55, 1, 10)
    .cylinder("hips", "#e0b23a", { at: [0, 0.12, 0], size: [0.47, 0.08, 0.41] }, 1, 1, 10)
    .box("chest", "#6a4bc0", { at: [0, 1.33, 0], size: [0.48, 0.5, 0.3] })
    .box("chest", "#e0b23a", { at: [0, 1.12, 0], size: [0.5, 0.06, 0.32] })
    .ball("head", p.skin, FIGURE.head, 5, 10)
    .cylinder("head", "#f4f4f4", { at: [0, 1.62, 0.22], size: [0.25, 0.55, 0.12], rot: [-170, 0, 0] }, 0, 1, 6)
    .cylinder("head", "#4a3090", { at: [0, 2.22, 0], size: [0.55, 0.07, 0.55] }, 1, 1, 12)
    .cylinder("head", "#5b3fa8", { at: [0, 2.6, -0.05], size: [0.3, 0.75, 0.3], rot: [-12, 0, 0] }, 0, 1, 8)
    .ball("head", "#ffe14d", { at: [0.1, 2.5, 0.2], size: [0.07, 0.07, 0.04] }, 2, 4);
  // The mouth takes the beard's white, so it blends into it.
  addFace(m, "#1d1d3a", "#f4f4f4", 2.02);
  // This palette has no sleeve colour, so the arms fall back to the shirt; overriding the shirt
  // matches them to the chest box.
  addArms(m, { ...p, shirt: "#6a4bc0" });
  addLegs(m, p);
  const wand = (name: string, x: number, tip: string): NodeDesc =>
    attachment(name, WEAPON_POINT, heroMaterial("Wand"), (b, l) => {
      // The rod turns about its middle: half of 0.75 at 15 degrees goes 0.36 up and 0.10 forward,
      // which puts the upper end at y 1.48, z 0.2, exactly where the tip ball sits. Change length,
      // angle or tip together.
      b.cylinder("#3b2414", { at: l([-0.33 + x, 1.12, 0.1]), size: [0.03, 0.75, 0.03], rot: [15, 0, 0] }, 0, 6);
      b.ball(tip, { at: l([-0.33 + x, 1.48, 0.2]), size: [0.06, 0.06, 0.06] }, 0, 2, 4);
    });
  // The group's origin and position are the same point, so its translation is zero and the wands
  // can still use WEAPON_POINT as their origin.
  rig.node("handR").children!.push(
    point("rig:right_weapon", "handR", WEAPON_POINT, [
      point("MagicWandsGRP", WEAPON_POINT, WEAPON_POINT, [wand("pCylinder6", -0.04, "#4de8ff"), wand("pCylinder7", 0.05, "#ff6bd6")]),
    ]),
  );
  return hero("Wendrick", rig, [m.node("Ostrel", heroMaterial("Ostrel"))]);
}

/** A broad brute in red armour with a horned helmet and a big hammer. */
function tarvolo(): ModelDesc {
  // The spread copies BIPED and replaces the wrappers in the copy, leaving the shared constant as
  // it is for the other heroes.
  const rig = buildRig({ ...BIPED, wrappers: ["movement", "Bip001"] });
  const p: Palette = { skin: "#9dbb63", shirt: "#b33a2a", sleeve: "#8f2c20", pants: "#4b3a2a", boots: "#2b2b2b" };
  const m = new RigMesh(rig)
    .box("chest", p.shirt, { at: [0, 1.33, 0], size: [0.72, 0.56, 0.42] })
    .box("chest", "#6d6d72", { at: [0, 1.4, 0.215], size: [0.4, 0.3, 0.03] })
    .box("chest", "#6d6d72", { at: [0.38, 1.56, 0], size: [0.26, 0.14, 0.34] })
    .box("chest", "#6d6d72", { at: [-0.38, 1.56, 0], size: [0.26, 0.14, 0.34] })
    .box("hips", "#3a2a1a", { at: [0, 0.98, 0], size: [0.6, 0.2, 0.36] })
    .box("hips", "#d9b54a", { at: [0, 1.0, 0.185], size: [0.16, 0.12, 0.02] })
    .ball("head", p.skin, { at: [0, 1.95, 0.02], size: [0.36, 0.33, 0.34] }, 5, 10)
    .ball("head", "#6d6d72", { at: [0, 2.08, -0.02], size: [0.4, 0.26, 0.38] }, 4, 10)
    .cylinder("head", "#f2ead0", { at: [0.42, 2.3, 0], size: [0.09, 0.38, 0.09], rot: [0, 0, -35] }, 0, 1, 6)
    .cylinder("head", "#f2ead0", { at: [-0.42, 2.3, 0], size: [0.09, 0.38, 0.09], rot: [0, 0, 35] }, 0, 1, 6)
    .box("head", "#f2ead0", { at: [0.09, 1.78, 0.32], size: [0.05, 0.1, 0.04] })
    .box("head", "#f2ead0", { at: [-0.09, 1.78, 0.32], size: [0.05, 0.1, 0.04] });
  addFace(m, "#ffcf3a", "#402020", 1.95);
  // Thickness widens the arm boxes in x and z but keeps their height, so they still meet at the
  // joints; the hands grow in all three directions.
  addArms(m, p, 1.5);
  // The boots become 0.27 wide around x 0.15, which leaves 0.03 between them; at the arms' factor
  // of 1.5 they would touch.
  addLegs(m, p, 1.35);
  rig.node("handR").children!.push(
    attachment("c_tarvolo_01_weapon_hu", "handR", heroMaterial("tarvolo_weapon"), (b, l) => {
      b.cylinder("#6b4423", { at: l([-0.33, 1.15, 0.05]), size: [0.05, 1.3, 0.05] }, 0, 6);
      b.box("#8d8d94", { at: l([-0.33, 1.75, 0.05]), size: [0.26, 0.3, 0.5] });
      // The hammer head ends at z 0.30, and this plate spans 0.30 to 0.36, so it lies flat on the
      // front.
      b.box("#b8b8c0", { at: l([-0.33, 1.75, 0.33]), size: [0.2, 0.24, 0.06] });
    }),
  );
  return hero("tarvolo", rig, [m.node("tarvolo", heroMaterial("tarvolo"))]);
}

/** An armoured soldier in white and teal: helmet, pauldrons, gauntlets and a backpack are parts of their own. */
function superSoldier(): ModelDesc {
  const rig = buildRig({
    wrappers: [],
    hips: "mixamorig:Hips",
    spine: ["mixamorig:Spine", "mixamorig:Spine1", "mixamorig:Spine2"],
    neck: "mixamorig:Neck",
    head: "mixamorig:Head",
    left: ["mixamorig:LeftShoulder", "mixamorig:LeftArm", "mixamorig:LeftForeArm", "mixamorig:LeftHand"],
    right: ["mixamorig:RightShoulder", "mixamorig:RightArm", "mixamorig:RightForeArm", "mixamorig:RightHand"],
    legL: ["mixamorig:LeftUpLeg", "mixamorig:LeftLeg"],
    legR: ["mixamorig:RightUpLeg", "mixamorig:RightLeg"],
  });
  const p: Palette = { skin: "#e8b48a", shirt: "#eef2f5", sleeve: "#2c3440", pants: "#2c3440", boots: "#1aa39a" };
  const m = new RigMesh(rig)
    .box("chest", p.shirt, FIGURE.torso)
    .box("chest", "#1aa39a", { at: [0, 1.36, 0.155], size: [0.3, 0.22, 0.02] })
    .box("hips", p.pants, FIGURE.pelvis)
    .ball("head", p.skin, FIGURE.head, 5, 10);
  addArms(m, p);
  addLegs(m, p, 1.1);
  const armour = heroMaterial("SuperSoldier_Armour");
  const plate = (name: string, origin: Origin, draw: (b: MeshBuilder, l: (p: Vec3) => Vec3) => void): NodeDesc => attachment(name, origin, armour, draw);
  // The helmet's shell reaches z 0.39, beyond the 0.35 where eyes would end, so this hero gets no
  // addFace call.
  rig.node("head").children!.push(
    plate("Helmet", "head", (b, l) => {
      b.ball("#eef2f5", { at: l([0, 2.02, -0.01]), size: [0.41, 0.39, 0.4] }, 0, 5, 10);
      b.box("#ff8a1e", { at: l([0, 2.0, 0.33]), size: [0.52, 0.16, 0.12] });
      b.box("#1aa39a", { at: l([0, 2.36, 0]), size: [0.08, 0.1, 0.5] });
    }),
  );
  for (const s of [1, -1] as const) {
    const side = s > 0 ? "L" : "R";
    // The role, the node name and the sign of x all follow s, so a plate and its joint stay on the
    // same side.
    rig.node(`upperArm${side}`).children!.push(plate(`Shoulder_${side}`, `upperArm${side}`, (b, l) => b.box("#1aa39a", { at: l([0.33 * s, 1.56, 0]), size: [0.28, 0.16, 0.3] })));
    rig.node(`forearm${side}`).children!.push(plate(`Wrist_${side}`, `forearm${side}`, (b, l) => b.box("#eef2f5", { at: l([0.33 * s, 1.02, 0]), size: [0.19, 0.16, 0.19] })));
  }
  // This joint is looked up by its bone name, and a rename in the rig above would make the lookup
  // return null and the push throw. The origin given to the plate has to be the joint's own
  // position, since an attachment carries no offset.
  findNode(rig.top, "mixamorig:Spine1")!.children!.push(
    plate("Back", [0, 1.2, 0], (b, l) => {
      // The pack spans z -0.35 to -0.15, so it rests against the back of the 0.3 deep torso.
      b.box("#9aa4ad", { at: l([0, 1.35, -0.25]), size: [0.38, 0.44, 0.2] });
      for (const s of [1, -1]) b.cylinder("#ff8a1e", { at: l([0.12 * s, 1.08, -0.27]), size: [0.07, 0.14, 0.07] }, 0, 6);
    }),
  );
  // The pivot starts inactive, which hides the beam under it as well.
  rig.node("handR").children!.push(point("PivotShoot", "handR", PIVOT, [beam("#ffffff", "#6ff0ff")], HIDDEN));
  return hero("SuperSoldier", rig, [m.node("Body", heroMaterial("SuperSoldier_Body"))]);
}

/** A sorceress in a pink and white gown with long hair; a red book in the left hand. */
function omvera(): ModelDesc {
  const rig = buildRig({ ...BIPED, wrappers: ["Bip001"], armsUnderNeck: true });
  return sorceress("Omvera", rig, {
    skin: "#f6d2b8",
    gown: "#e86aa6",
    trim: "#fff0f6",
    hair: "#5a2a6e",
    book: "book",
    cover: "#c0263a",
    pivotParent: "handR",
    beamCore: "#ffe0ff",
    beamGlow: "#ff7ad9",
  });
}

/** The alternative look of Omvera: a teal witch with a pointed hood and a green book. */
function pellune(): ModelDesc {
  const rig = buildRig({ ...BIPED, wrappers: ["ch_bone", "Bip001"] });
  return sorceress("Pellune", rig, {
    skin: "#e9c8b0",
    gown: "#1f7a7a",
    trim: "#d9f2e6",
    hair: "#e8e8f0",
    book: "Book_12",
    cover: "#2f9e3f",
    pivotParent: "W_R",
    beamCore: "#e0fff4",
    beamGlow: "#5cffc4",
    hood: "#145a5a",
  });
}

/**
 * What sets the two sorceresses apart; the body shape, face and pose of the book are shared in
 * sorceress.
 */
interface SorceressLook {
  skin: string;
  gown: string;
  trim: string;
  hair: string;
  /**
   * Name of the book's node; its material is named after the hero instead.
   */
  book: string;
  cover: string;
  /** "handR", or "W_R" for a pivot hung on an extra node under the hand */
  pivotParent: "handR" | "W_R";
  /**
   * Colours the ball at the beam's start. The long shaft, although its node is called "Core",
   * takes beamGlow, as does the ring.
   */
  beamCore: string;
  beamGlow: string;
  hood?: string;
}

/**
 * Builds both sorceresses from one figure; the rig supplies the bone names and the look supplies
 * colours, headwear and the place of the beam pivot.
 */
function sorceress(name: string, rig: Rig, look: SorceressLook): ModelDesc {
  const p: Palette = { skin: look.skin, shirt: look.gown, pants: look.gown, boots: look.trim };
  const m = new RigMesh(rig)
    .cylinder("hips", look.gown, { at: [0, 0.55, 0], size: [0.52, 0.95, 0.46] }, 0.5, 1, 12)
    .cylinder("hips", look.trim, { at: [0, 0.1, 0], size: [0.53, 0.07, 0.47] }, 1, 1, 12)
    .box("chest", look.gown, { at: [0, 1.33, 0], size: [0.42, 0.48, 0.27] })
    .box("chest", look.trim, { at: [0, 1.45, 0.14], size: [0.2, 0.26, 0.02] })
    .ball("head", look.skin, FIGURE.head, 5, 10)
    .ball("head", look.hair, { at: [0, 2.06, -0.05], size: [0.4, 0.34, 0.38] }, 4, 10)
    .box("head", look.hair, { at: [0, 1.62, -0.22], size: [0.5, 0.75, 0.14] });
  // The hood and the jewelled band share the top of the head, so a look gets one or the other.
  if (look.hood) {
    m.cylinder("head", look.hood, { at: [0, 2.42, -0.08], size: [0.42, 0.6, 0.42], rot: [-18, 0, 0] }, 0, 1, 8);
  } else {
    m.box("head", "#ffd34a", { at: [0, 2.32, 0.12], size: [0.36, 0.07, 0.05] }).ball("head", "#4de8ff", { at: [0, 2.36, 0.16], size: [0.05, 0.06, 0.03] }, 2, 4);
  }
  addFace(m, "#3a1d4a", "#c0365a");
  addArms(m, p, 0.9);
  // The gown hangs from y 1.025 down to 0.075, so shoes are drawn in place of whole legs. They are
  // bound to the shins and move with them while the gown stays with the hips.
  for (const s of [1, -1]) m.box(s > 0 ? "shinL" : "shinR", look.trim, { at: [0.14 * s, 0.06, 0.05], size: [0.17, 0.12, 0.26] });
  rig.node("handL").children!.push(
    attachment(look.book, "handL", heroMaterial(`${name}_book`), (b, l) => {
      b.box(look.cover, { at: l([0.33, 0.86, 0.14]), size: [0.08, 0.42, 0.32] });
      b.box("#fff6dc", { at: l([0.33, 0.86, 0.145]), size: [0.1, 0.38, 0.28] });
      // The clasp is centred at x 0.38, the outer face of the page block (0.33 plus half of 0.1),
      // so it shows on the side of the book.
      b.box("#ffd34a", { at: l([0.38, 0.86, 0.14]), size: [0.01, 0.1, 0.1] });
    }),
  );
  const nested = look.pivotParent === "W_R";
  // The origin must match the parent chosen on the next line. Under W_R the offset is PIVOT minus
  // WEAPON_POINT, or 0.1 down, and W_R adds its own offset from the hand, so both variants end at
  // the same point.
  const pivot = point("PivotShot", nested ? WEAPON_POINT : "handR", PIVOT, [beam(look.beamCore, look.beamGlow)], HIDDEN);
  rig.node("handR").children!.push(nested ? point("W_R", "handR", WEAPON_POINT, [pivot]) : pivot);
  return hero(name, rig, [m.node("body", heroMaterial(`${name}_body`))]);
}

/**
 * Searches depth first, the node itself before its children, and returns the first match or null.
 * The result is the node in the tree and not a copy, so pushing into its children changes the
 * model.
 */
export function findNode(root: NodeDesc, name: string): NodeDesc | null {
  if (root.name === name) return root;
  for (const c of root.children ?? []) {
    const f = findNode(c, name);
    if (f) return f;
  }
  return null;
}

/** The six hero models, by file name. */
export function heroModels(): ModelDesc[] {
  return [player(), wendrick(), tarvolo(), superSoldier(), omvera(), pellune()];
}
