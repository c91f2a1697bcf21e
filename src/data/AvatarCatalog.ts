import { QXUtil } from "../core/QXUtil";

/** A part's mesh and texture paths; null where the part has none. */
export interface AvatarPart {
  mesh: string | null;
  texture: string | null;
}

/** One avatar part: `config(i)` the resources of index i, `count` the indexes including 0, `random()` a drawn index. */
export interface AvatarPartCatalog<T> {
  config(i: number): T;
  count: number;
  random(): number;
}

/** Red, green, blue, alpha fractions. */
export type SkinColour = [number, number, number, number];

const SKIN_COLOURS: readonly SkinColour[] = [
  [1.0, 1.0, 1.0, 1],
  [0.94, 0.76, 0.28, 1],
  [0.36, 0.54, 0.09, 1],
  [0.54, 0.31, 0.0, 1],
  [0.3, 0.3, 0.3, 1],
  [0.85, 0.14, 0.85, 1],
];

/** The folder of every 3D resource. */
export function res3d(name: string): string {
  return `res3d/Conventional/${name}`;
}

/** Paths are made only from whole indexes within the catalog's range. */
function inRange(i: number, max: number): boolean {
  return Number.isInteger(i) && i >= 1 && i <= max;
}

function meshPart(meshPrefix: string, textureFolder: string, max: number, blankMesh: string | null): (i: number) => AvatarPart {
  return (i) =>
    inRange(i, max)
      ? { mesh: res3d(`Assets/mesh/${meshPrefix}${i}.lm`), texture: res3d(`Assets/Textures/${textureFolder}/${i}.png`) }
      : { mesh: blankMesh === null ? null : res3d(blankMesh), texture: null };
}

function draw(min: number, max: number): () => number {
  return () => QXUtil.randomInt(min, max);
}

/** Avatar part catalogs, skin colours and loading tips. */
export class AvatarCatalog {
  static readonly avatar_hair: AvatarPartCatalog<AvatarPart> = { config: meshPart("Player-hair_", "hair", 20, null), count: 21, random: draw(0, 20) };

  static readonly avatar_emoji: AvatarPartCatalog<string | null> = {
    config: (i) => (inRange(i, 5) ? res3d(`Assets/Textures/face/${i}.png`) : null),
    count: 6,
    random: draw(0, 5),
  };

  static readonly avatar_weapon: AvatarPartCatalog<string | null> = {
    config: (i) => (inRange(i, 20) ? res3d(`weapon_${i}.lh`) : null),
    count: 21,
    random: draw(1, 20),
  };

  static readonly avatar_hat: AvatarPartCatalog<AvatarPart> = { config: meshPart("Player-hat_", "hat", 20, null), count: 21, random: draw(0, 20) };

  static readonly avatar_cloth: AvatarPartCatalog<AvatarPart> = {
    config: meshPart("Player-body_", "cloth", 20, "Assets/mesh/Player-body_blank.lm"),
    count: 21,
    random: draw(1, 20),
  };

  /** shares the cloth textures: bottom i wears cloth texture i */
  static readonly avatar_bottom: AvatarPartCatalog<AvatarPart> = {
    config: meshPart("Player-legs_", "cloth", 20, "Assets/mesh/Player-legs_blank.lm"),
    count: 21,
    random: draw(1, 20),
  };

  /** answers for 1 to 20 although the accessories go to 10 */
  static readonly avatar_face: AvatarPartCatalog<AvatarPart> = { config: meshPart("Player-facial_accessory_", "prop", 20, null), count: 11, random: draw(0, 10) };

  /** a new colour list; the index is clamped to 0..5 */
  static readonly avatar_skin: AvatarPartCatalog<SkinColour> = {
    config: (i) => [...(SKIN_COLOURS[Math.floor(QXUtil.fixedRange(i, 0, SKIN_COLOURS.length - 1))] ?? SKIN_COLOURS[0]!)] as SkinColour,
    count: 6,
    random: draw(0, 5),
  };

  static readonly tips: readonly string[] = [
    "不同元素组合可以获得不同的技能哦!",
    "发型,表情和肤色可以在外观界面进行调整!",
    "完成每日任务可以获得丰厚奖励!",
    "连续七天签到可以获得传说套装!",
    "升级装备可以大幅度提高装备属性!",
  ];
}
