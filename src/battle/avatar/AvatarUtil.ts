import { DoubleSide, Mesh, MeshPhongMaterial, type Material, type Object3D } from "three";
import { findChild } from "../../core/nodeHelpers";
import { QXLog } from "../../core/QXLog";
import { AvatarCatalog, res3d, type AvatarPart, type AvatarPartCatalog, type SkinColour } from "../../data/AvatarCatalog";
import type { AvatarStore } from "../../data/AvatarStore";
import { HeroType } from "../../data/HeroType";
import { Node3D } from "../../engine/three/Node3D";
import { cloneNode3D } from "../../engine/three/cloneNode3D";
import { PartBatch } from "../../engine/three/PartBatch";
import { HeroPrefab } from "../HeroPrefab";
import { engineAvatarResources, type AvatarResources } from "./AvatarResources";
import {
  copyOf,
  hasAlbedo,
  isOwned,
  makeSeeThrough,
  materialsOf,
  own,
  releaseTree,
  seeThrough,
  setAlbedo,
  setMaterials,
  setRenderMode,
  type AlbedoMaterial,
  type RenderMode,
} from "./avatarMaterials";

const TAG = "AvatarUtil";
const MATERIAL_DIR = "Assets/Materials/";
const WEAPON_POINT = HeroPrefab.PARTS.Player.rigid[0];

/** How a fixed-look hero's nodes draw when see-through and when solid. */
interface FixedLook {
  body: { see: RenderMode; solid: RenderMode; bothSides?: boolean };
  others: { see: RenderMode; solid: RenderMode };
}

const FIXED_LOOKS: Partial<Record<HeroType, FixedLook>> = {
  [HeroType.tarvolo]: { body: { see: "transparent", solid: "opaque" }, others: { see: "transparent", solid: "opaque" } },
  [HeroType.Wendrick]: { body: { see: "transparent", solid: "opaque", bothSides: true }, others: { see: "transparent", solid: "opaque" } },
  [HeroType.Omvera]: { body: { see: "transparent", solid: "cutout" }, others: { see: "transparent", solid: "opaque" } },
  [HeroType.Pellune]: { body: { see: "transparent", solid: "cutout" }, others: { see: "transparent", solid: "opaque" } },
};

/** A dressed part of the default hero: its catalogue, record field, node and template. */
interface MeshPartKind {
  catalog: AvatarPartCatalog<AvatarPart>;
  field: "hair" | "hat" | "face";
  node: string;
  template: () => Material | null;
}

/**
 * Turns a cloned hero model into the hero the player sees. The six shared materials are
 * templates: every dressed part gets a copy of its own, and a model's copies are freed when
 * they are replaced, so redressing does not pile up materials. A file's own materials are shared
 * by every clone of the model: the first change copies them for that clone alone.
 */
export class AvatarUtil {
  static materialCloth: Material | null = null;
  static materialEmoji: Material | null = null;
  static materialHatOrHair: Material | null = null;
  static materialButtom: Material | null = null;
  static materialFace: Material | null = null;
  static materialSkin: Material | null = null;
  /** scratch colour: set from the skin catalogue before each use */
  static skinColor: SkinColour = [1, 1, 1, 1];
  /** where parts, pictures and models come from; tests hand in their own */
  static resources: AvatarResources = engineAvatarResources;
  /**
   * Whether Omvera wears Pellune's model: the one answer for the screens and the battle alike.
   * The start-up points it at the host; without one she does.
   */
  static isOmveraWithPelluneAvatar: () => boolean = () => true;

  /** Loads the six shared materials, all at once; `callback` runs once every load has answered. */
  static init(callback: () => void): void {
    const slots: [string, (m: Material | null) => void][] = [
      ["AvatarBody", (m) => (AvatarUtil.materialCloth = m)],
      ["AvatarFace", (m) => (AvatarUtil.materialEmoji = m)],
      ["AvatarHead", (m) => (AvatarUtil.materialHatOrHair = m)],
      ["AvatarLegs", (m) => (AvatarUtil.materialButtom = m)],
      ["AvatarProp", (m) => (AvatarUtil.materialFace = m)],
      ["AvatarSkin", (m) => (AvatarUtil.materialSkin = m)],
    ];
    let answered = 0;
    for (const [file, store] of slots) {
      void AvatarUtil.resources.material(res3d(`${MATERIAL_DIR}${file}.lmat`)).then((m) => {
        store(m);
        if (++answered === slots.length) callback();
      });
    }
  }

  /** The model file a hero type shows: Omvera may wear Pellune's. */
  static modelType(type: HeroType): HeroType {
    return type === HeroType.Omvera && AvatarUtil.isOmveraWithPelluneAvatar() ? HeroType.Pellune : type;
  }

  /**
   * Dresses a whole model from its body node ("Player"). The default hero takes the record's
   * parts; a fixed-look hero only turns see-through (alpha strictly between 0 and 1) or solid.
   */
  static applyConfigAll(type: HeroType, store: AvatarStore, body: Object3D, showHat: boolean, alpha = 1): void {
    const hero = AvatarUtil._lookOf(type, body);
    if (hero !== HeroType.Player) {
      AvatarUtil._applyFixedLook(hero, body, alpha);
      return;
    }
    AvatarUtil.applyConfigEmoji(store, body, null, alpha);
    AvatarUtil.applyConfigWeapon(store, body, null, alpha);
    if ((!showHat && store.hair > 0) || store.hat <= 0) AvatarUtil.applyConfigHair(store, body, null, alpha);
    else AvatarUtil.applyConfigHat(store, body, null, alpha);
    AvatarUtil.applyConfigCloth(store, body, null, alpha);
    AvatarUtil.applyConfigBottom(store, body, null, alpha);
    AvatarUtil.applyConfigFace(store, body, null, alpha);
  }

  static applyConfigHair(store: AvatarStore, body: Object3D, node?: Object3D | null, alpha?: number): void {
    AvatarUtil._applyMeshPart({ catalog: AvatarCatalog.avatar_hair, field: "hair", node: "Head", template: () => AvatarUtil.materialHatOrHair }, store, body, node, alpha);
  }

  static applyConfigHat(store: AvatarStore, body: Object3D, node?: Object3D | null, alpha?: number): void {
    AvatarUtil._applyMeshPart({ catalog: AvatarCatalog.avatar_hat, field: "hat", node: "Head", template: () => AvatarUtil.materialHatOrHair }, store, body, node, alpha);
  }

  static applyConfigFace(store: AvatarStore, body: Object3D, node?: Object3D | null, alpha?: number): void {
    AvatarUtil._applyMeshPart({ catalog: AvatarCatalog.avatar_face, field: "face", node: "Prop", template: () => AvatarUtil.materialFace }, store, body, node, alpha);
  }

  /** Tints the face with the skin colour and puts the expression picture on its overlay. */
  static applyConfigEmoji(store: AvatarStore, body: Object3D, node?: Object3D | null, alpha?: number): void {
    const face = node ?? findChild(body, "Face");
    if (!(face instanceof Mesh)) return AvatarUtil._missing("Face");
    AvatarUtil._setSkinColor(store.skin);
    const material = own(materialsOf(face)[0]!);
    if (seeThrough(alpha)) {
      setRenderMode(material, "transparent");
      AvatarUtil.skinColor[3] = alpha;
    }
    if (hasAlbedo(material)) setAlbedo(material, AvatarUtil.skinColor);
    setMaterials(face, material);
    const overlay = face.children[0];
    if (!(overlay instanceof Mesh)) return AvatarUtil._missing("Face/0");
    const path = AvatarCatalog.avatar_emoji.config(store.emoji);
    if (!path) {
      Node3D.setActive(overlay, false);
      return;
    }
    void AvatarUtil.resources.texture(path).then((texture) => {
      const template = AvatarUtil.materialEmoji;
      if (!texture || !template || AvatarUtil._gone(body)) return;
      Node3D.setActive(overlay, true);
      setMaterials(overlay, AvatarUtil._partCopy(template, alpha, texture));
    });
  }

  /** Replaces the weapon under the right hand's weapon point; none leaves it empty. */
  static applyConfigWeapon(store: AvatarStore, body: Object3D, node?: Object3D | null, alpha?: number): void {
    const point = node ?? findChild(body, WEAPON_POINT);
    if (!point) return AvatarUtil._missing("WeaponPoint");
    const path = AvatarCatalog.avatar_weapon.config(store.weapon);
    if (!path) {
      AvatarUtil._emptyWeaponPoint(point);
      return;
    }
    void AvatarUtil.resources.prefab(path).then((prefab) => {
      if (!prefab || AvatarUtil._gone(body)) return;
      AvatarUtil._emptyWeaponPoint(point);
      const weapon = cloneNode3D(prefab);
      const look = weapon.children[0];
      if (seeThrough(alpha) && look instanceof Mesh && look.material instanceof MeshPhongMaterial) {
        const material = own(look.material);
        makeSeeThrough(material, alpha);
        setMaterials(look, material);
        const effect = weapon.children[1];
        if (effect) Node3D.setActive(effect, false);
      }
      Node3D.add(point, weapon);
    });
  }

  static applyConfigCloth(store: AvatarStore, body: Object3D, node?: Object3D | null, alpha?: number): void {
    AvatarUtil._applyBodyPart(AvatarCatalog.avatar_cloth.config(store.cloth), store.cloth === 5, () => AvatarUtil.materialCloth, store, body, node ?? findChild(body, "Body"), alpha);
  }

  static applyConfigBottom(store: AvatarStore, body: Object3D, node?: Object3D | null, alpha?: number): void {
    const skinFirst = store.bottom === 2 || store.bottom === 11;
    AvatarUtil._applyBodyPart(AvatarCatalog.avatar_bottom.config(store.bottom), skinFirst, () => AvatarUtil.materialButtom, store, body, node ?? findChild(body, "Legs"), alpha);
  }

  /** Recolours the skin of the face, body and legs in place; nothing loads, nothing turns see-through. */
  static applyConfigSkin(store: AvatarStore, body: Object3D, face?: Object3D | null, bodyPart?: Object3D | null, legs?: Object3D | null): void {
    AvatarUtil._setSkinColor(store.skin);
    const colour = AvatarUtil.skinColor;
    const faceNode = face ?? findChild(body, "Face");
    if (faceNode instanceof Mesh) {
      const material = own(materialsOf(faceNode)[0]!);
      if (hasAlbedo(material)) setAlbedo(material, colour);
      setMaterials(faceNode, material);
    }
    const recolour = (node: Object3D | null, part: AvatarPart, skinFirst: boolean): void => {
      if (!(node instanceof Mesh)) return;
      const list = materialsOf(node);
      const skin = part.texture ? list[skinFirst ? 0 : 1] : list[0];
      if (skin && isOwned(skin) && hasAlbedo(skin)) setAlbedo(skin, colour);
    };
    recolour(bodyPart ?? findChild(body, "Body"), AvatarCatalog.avatar_cloth.config(store.cloth), store.cloth === 5);
    recolour(legs ?? findChild(body, "Legs"), AvatarCatalog.avatar_bottom.config(store.bottom), store.bottom === 2 || store.bottom === 11);
  }

  /** Hair, hat or accessory: a mesh and a picture on one node; no part hides the node. */
  private static _applyMeshPart(kind: MeshPartKind, store: AvatarStore, body: Object3D, node: Object3D | null | undefined, alpha: number | undefined): void {
    const target = node ?? findChild(body, kind.node);
    if (!(target instanceof Mesh)) return AvatarUtil._missing(kind.node);
    const part = kind.catalog.config(store[kind.field]);
    if (!part.mesh || !part.texture) {
      Node3D.setActive(target, false);
      return;
    }
    const texturePath = part.texture;
    void AvatarUtil.resources.mesh(part.mesh).then((geometry) => {
      if (!geometry || AvatarUtil._gone(body)) return;
      void AvatarUtil.resources.texture(texturePath).then((texture) => {
        const template = kind.template();
        if (!texture || !template || AvatarUtil._gone(body)) return;
        Node3D.setActive(target, true);
        setMaterials(target, AvatarUtil._partCopy(template, alpha, texture));
        target.geometry = geometry;
      });
    });
  }

  /** Body or legs: a part mesh with a skin group and a cloth group, or the blank skin-only mesh. */
  private static _applyBodyPart(
    part: AvatarPart,
    skinFirst: boolean,
    template: () => Material | null,
    store: AvatarStore,
    body: Object3D,
    node: Object3D | null,
    alpha: number | undefined,
  ): void {
    if (!(node instanceof Mesh)) return AvatarUtil._missing("Body/Legs");
    if (!part.mesh) return;
    const texturePath = part.texture;
    void AvatarUtil.resources.mesh(part.mesh).then((geometry) => {
      if (!geometry || AvatarUtil._gone(body)) return;
      const skin = (): Material | null => {
        const t = AvatarUtil.materialSkin;
        if (!t) return null;
        const copy = copyOf(t);
        AvatarUtil._setSkinColor(store.skin);
        if (seeThrough(alpha)) {
          setRenderMode(copy, "transparent");
          AvatarUtil.skinColor[3] = alpha;
        }
        if (hasAlbedo(copy)) setAlbedo(copy, AvatarUtil.skinColor);
        return copy;
      };
      if (!texturePath) {
        const skinCopy = skin();
        if (!skinCopy) return;
        setMaterials(node, skinCopy);
        node.geometry = geometry;
        return;
      }
      void AvatarUtil.resources.texture(texturePath).then((texture) => {
        const partTemplate = template();
        if (!texture || !partTemplate || AvatarUtil._gone(body)) return;
        const skinCopy = skin();
        if (!skinCopy) return;
        const partCopy = AvatarUtil._partCopy(partTemplate, alpha, texture);
        setMaterials(node, skinFirst ? [skinCopy, partCopy] : [partCopy, skinCopy]);
        node.geometry = geometry;
      });
    });
  }

  /** A fresh copy of a part template with its picture, see-through when `alpha` says so. */
  private static _partCopy(template: Material, alpha: number | undefined, texture: NonNullable<AlbedoMaterial["map"]>): Material {
    const copy = copyOf(template);
    if (hasAlbedo(copy)) {
      if (seeThrough(alpha)) makeSeeThrough(copy, alpha);
      copy.map = texture;
    }
    return copy;
  }

  private static _applyFixedLook(hero: HeroType, body: Object3D, alpha: number): void {
    const look = FIXED_LOOKS[hero];
    if (!look) return;
    const parts = HeroPrefab.PARTS[hero];
    const see = seeThrough(alpha);
    const apply = (path: string, mode: RenderMode, bothSides: boolean): void => {
      const node = findChild(body, path);
      if (!(node instanceof Mesh)) return AvatarUtil._missing(path);
      const material = own(materialsOf(node)[0]!);
      setRenderMode(material, mode);
      if (hasAlbedo(material)) material.opacity = see ? alpha : 1;
      if (bothSides) material.side = DoubleSide;
      setMaterials(node, material);
    };
    apply(parts.skinned[0]!, see ? look.body.see : look.body.solid, look.body.bothSides === true);
    for (const path of parts.rigid) apply(path, see ? look.others.see : look.others.solid, false);
  }

  /**
   * Draws a model's rigid parts that share a material (armour pieces, the pieces of a wand) as one
   * mesh, once per model: the parts stay where the dressing and the fading find them.
   */
  static batchRigidParts(type: HeroType, body: Object3D): void {
    if (body.userData.partsBatched === true) return;
    body.userData.partsBatched = true;
    const byMaterial = new Map<string, Mesh[]>();
    for (const path of HeroPrefab.PARTS[AvatarUtil._lookOf(type, body)].rigid) {
      const node = findChild(body, path);
      if (!(node instanceof Mesh) || Array.isArray(node.material)) continue;
      const name = (node.material as Material).name;
      byMaterial.set(name, [...(byMaterial.get(name) ?? []), node]);
    }
    for (const parts of byMaterial.values()) PartBatch.batch(parts, body);
  }

  /**
   * Omvera's two looks are told apart by the model itself, so a body always gets the nodes of the
   * model it is, whoever chose that model.
   */
  private static _lookOf(type: HeroType, body: Object3D): HeroType {
    if (type !== HeroType.Omvera && type !== HeroType.Pellune) return type;
    return findChild(body, HeroPrefab.PARTS.Pellune.rigid[0]) ? HeroType.Pellune : HeroType.Omvera;
  }

  private static _emptyWeaponPoint(point: Object3D): void {
    for (const child of [...point.children]) {
      releaseTree(child);
      Node3D.destroy(child);
    }
  }

  private static _setSkinColor(skin: number): void {
    AvatarUtil.skinColor = AvatarCatalog.avatar_skin.config(skin);
  }

  /** A body whose screen closed or whose hero left the arena while its parts loaded. */
  private static _gone(body: Object3D): boolean {
    return body.userData.destroyed === true;
  }

  private static _missing(node: string): void {
    QXLog.error(TAG, "模型缺少节点", node);
  }
}

