import type { HeroType } from "../data/HeroType";

const HUMANOID_UPPER_SPINE = "mixamorig:Hips/mixamorig:Spine/mixamorig:Spine1/mixamorig:Spine2";
const OMVERA_SPINE = "Bip001/Bip001 Pelvis/Bip001 Spine/Bip001 Spine1";
const PELLUNE_SPINE = "ch_bone/Bip001/Bip001 Pelvis/Bip001 Spine/Bip001 Spine1";

/** The node tree of the hero model files: the names the battle and the screens look up. */
export const HeroPrefab = {
  /** the body under the model root: skeleton, skinned parts, the animator */
  BODY: "Player",
  /** effect nodes under the root every model has; "Trails"'s first child is the trail */
  EFFECTS: ["Trails", "star", "Poison", "SPoison", "protection", "fx_slow", "fx_speed", "fx_flash"],
  /** effect nodes under the root a model may lack */
  OPTIONAL_EFFECTS: ["fx_boss", "fx_fire"],
  /** under the body: the ground ring */
  CIRCLE: "circle",
  /** under the body: the dizzy, slow and poison balls, in this order */
  MAGIC_BALLS: "MagicBalls",
  /** under the body, the first that exists: the special-attack pivot, whose first child holds "KameCore", "Core", "BackWaves" */
  SPECIAL_PIVOTS: [
    `${HUMANOID_UPPER_SPINE}/mixamorig:RightShoulder/mixamorig:RightArm/mixamorig:RightForeArm/mixamorig:RightHand/PivotShoot`,
    `${OMVERA_SPINE}/Bip001 Neck/Bip001 R Clavicle/Bip001 R UpperArm/Bip001 R Forearm/Bip001 R Hand/PivotShot`,
    `${PELLUNE_SPINE}/Bip001 R Clavicle/Bip001 R UpperArm/Bip001 R Forearm/Bip001 R Hand/W_R/PivotShot`,
  ],
  BEAM_PARTICLES: ["KameCore", "Core", "BackWaves"],
  /** per hero type, under the body: the skinned part meshes, and the rigid parts and weapon nodes on the bones */
  PARTS: {
    Player: {
      skinned: ["Face", "Head", "Body", "Legs", "Prop"],
      rigid: ["metarig/pelvis/spine.001/spine.002/spine.003/shoulder.R/upper_arm.R/forearm.R/hand.R/WeaponPoint"],
    },
    Wendrick: {
      skinned: ["Ostrel"],
      rigid: [
        "rig:rig/rig:GlobalSRT/rig:UpperBody/rig:Lumbar1/rig:Lumbar2/rig:RShoulder/rig:RBicep/rig:RForearm/rig:RHand/rig:right_weapon/MagicWandsGRP/pCylinder6",
        "rig:rig/rig:GlobalSRT/rig:UpperBody/rig:Lumbar1/rig:Lumbar2/rig:RShoulder/rig:RBicep/rig:RForearm/rig:RHand/rig:right_weapon/MagicWandsGRP/pCylinder7",
      ],
    },
    tarvolo: {
      skinned: ["tarvolo"],
      rigid: ["movement/Bip001/Bip001 Pelvis/Bip001 Spine/Bip001 Spine1/Bip001 R Clavicle/Bip001 R UpperArm/Bip001 R Forearm/Bip001 R Hand/c_tarvolo_01_weapon_hu"],
    },
    SuperSoldier: {
      skinned: ["Body"],
      rigid: [
        `${HUMANOID_UPPER_SPINE}/mixamorig:Neck/mixamorig:Head/Helmet`,
        `${HUMANOID_UPPER_SPINE}/mixamorig:LeftShoulder/mixamorig:LeftArm/Shoulder_L`,
        `${HUMANOID_UPPER_SPINE}/mixamorig:RightShoulder/mixamorig:RightArm/Shoulder_R`,
        `${HUMANOID_UPPER_SPINE}/mixamorig:LeftShoulder/mixamorig:LeftArm/mixamorig:LeftForeArm/Wrist_L`,
        `${HUMANOID_UPPER_SPINE}/mixamorig:RightShoulder/mixamorig:RightArm/mixamorig:RightForeArm/Wrist_R`,
        "mixamorig:Hips/mixamorig:Spine/mixamorig:Spine1/Back",
      ],
    },
    Omvera: {
      skinned: ["body"],
      rigid: [`${OMVERA_SPINE}/Bip001 Neck/Bip001 L Clavicle/Bip001 L UpperArm/Bip001 L Forearm/Bip001 L Hand/book`],
    },
    Pellune: {
      skinned: ["body"],
      rigid: [`${PELLUNE_SPINE}/Bip001 L Clavicle/Bip001 L UpperArm/Bip001 L Forearm/Bip001 L Hand/Book_12`],
    },
  } satisfies Record<HeroType, { skinned: readonly string[]; rigid: readonly string[] }>,
} as const;
