import {
  Color,
  Material,
  Mesh,
  MeshLambertMaterial,
  MeshPhongMaterial,
  MeshStandardMaterial,
  Vector2,
  type MeshPhongMaterialParameters,
  type Object3D,
} from "three";
import { QXBlinnPhongShader } from "../engine/shaders/QXBlinnPhongShader";
import { ShaderRegistry } from "../engine/shaders/ShaderRegistry";
import { QXLog } from "./QXLog";

/** Values a lit material of another kind hands over when it becomes an environment material. */
const SHARED_VALUES = [
  "color", "map", "lightMap", "lightMapIntensity", "aoMap", "aoMapIntensity", "emissive", "emissiveMap", "emissiveIntensity",
  "bumpMap", "bumpScale", "normalMap", "normalMapType", "normalScale", "displacementMap", "displacementScale",
  "displacementBias", "alphaMap", "wireframe", "flatShading", "fog",
] as const satisfies readonly (keyof MeshPhongMaterial)[];

/**
 * The environment's Blinn-Phong material: lit by ambient light, light maps, point and spot
 * lights, never by the directional light. The game creates none itself; it switches the
 * environment's loaded materials to the shader.
 */
export class QXBlinnPhongMaterial extends MeshPhongMaterial {
  /** The environment materials, by the names the models give them, in switching order. */
  static readonly ENVIRONMENT_MATERIALS: readonly string[] = [
    "Ground_Forest_Guide", "Bridge", "Border", "Candle", "Carpet", "Crystal_Ball", "Crystal_Shrine", "Desert_Obj",
    "Ground_City", "Ground_Desert", "Ground_Forest", "Ground_Home", "King_Chair", "Lamp", "Torch_Stand", "Tree_Obj",
    "Wall_Armor", "Wall_Flag", "Wall",
  ];
  private static _switchedOn = false;
  private static _waiting: Object3D[] = [];
  /** replacements of environment materials that were not Phong materials, shared like their sources */
  private static readonly _replaced = new WeakMap<Material, QXBlinnPhongMaterial>();

  constructor(parameters?: MeshPhongMaterialParameters) {
    super(parameters);
    ShaderRegistry.apply(this, QXBlinnPhongShader.NAME);
  }

  /** Registers "QXBlinnPhongShader"; once, after the 3D engine starts and before any 3D load. */
  static initShader(): void {
    QXBlinnPhongShader.register();
  }

  /** True when the material draws with the environment shader. */
  static isSwitched(material: Material): boolean {
    return ShaderRegistry.nameOf(material) === QXBlinnPhongShader.NAME;
  }

  /**
   * Switches the environment materials from now on: every resource already handed to
   * `onResourceLoaded`, and each one handed to it later as it arrives.
   */
  static disableMatLight(): void {
    QXBlinnPhongMaterial._switchedOn = true;
    const waiting = QXBlinnPhongMaterial._waiting;
    QXBlinnPhongMaterial._waiting = [];
    for (const root of waiting) QXBlinnPhongMaterial.switchTree(root);
  }

  /** A loaded 3D resource: switched at once after `disableMatLight`, else when it runs. */
  static onResourceLoaded(root: Object3D): void {
    if (QXBlinnPhongMaterial._switchedOn) QXBlinnPhongMaterial.switchTree(root);
    else QXBlinnPhongMaterial._waiting.push(root);
  }

  /**
   * Gives every environment material in the tree the environment shader: a Phong material is
   * switched in place (so every mesh sharing it follows), another lit material is replaced by
   * one environment material per source. Returns the number of material slots that changed.
   */
  static switchTree(root: Object3D): number {
    let changed = 0;
    root.traverse((node) => {
      if (!(node instanceof Mesh)) return;
      if (Array.isArray(node.material)) {
        const slots = node.material as Material[];
        slots.forEach((m, i) => {
          const to = QXBlinnPhongMaterial._environmentOf(m);
          if (!to) return;
          changed++;
          slots[i] = to;
        });
      } else {
        const to = QXBlinnPhongMaterial._environmentOf(node.material as Material);
        if (to) {
          changed++;
          node.material = to;
        }
      }
    });
    return changed;
  }

  /** The switched material for an environment material not yet switched; null for anything else. */
  private static _environmentOf(material: Material): Material | null {
    if (!QXBlinnPhongMaterial.ENVIRONMENT_MATERIALS.includes(material.name)) return null;
    if (QXBlinnPhongMaterial.isSwitched(material)) return null;
    if (material instanceof MeshPhongMaterial) return ShaderRegistry.apply(material, QXBlinnPhongShader.NAME) ? material : null;
    if (!(material instanceof MeshStandardMaterial || material instanceof MeshLambertMaterial)) {
      QXLog.warn("QXBlinnPhongMaterial", "环境材质不是受光材质，未切换", material.name, material.type);
      return null;
    }
    let replacement = QXBlinnPhongMaterial._replaced.get(material);
    if (!replacement) {
      replacement = QXBlinnPhongMaterial._convert(material);
      QXBlinnPhongMaterial._replaced.set(material, replacement);
    }
    return QXBlinnPhongMaterial.isSwitched(replacement) ? replacement : null;
  }

  private static _convert(source: MeshStandardMaterial | MeshLambertMaterial): QXBlinnPhongMaterial {
    const target = new QXBlinnPhongMaterial();
    Material.prototype.copy.call(target, source);
    const from = source as unknown as Record<string, unknown>;
    const to = target as unknown as Record<string, unknown>;
    for (const key of SHARED_VALUES) {
      const value = from[key];
      if (value === undefined) continue;
      to[key] = value instanceof Color || value instanceof Vector2 ? value.clone() : value;
    }
    return target;
  }
}

/** The switch of the compiled-in configuration, to sit beside its other keys. */
export const QXBlinnPhongConfig = {
  /** Switches the 19 environment materials to "QXBlinnPhongShader"; returns at once. */
  disable_mat_light(): void {
    QXBlinnPhongMaterial.disableMatLight();
  },
};
