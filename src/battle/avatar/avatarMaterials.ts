import { Color, Mesh, SRGBColorSpace, type Material, type Object3D, type Texture } from "three";
import type { SkinColour } from "../../data/AvatarCatalog";

/** How a material draws: solid, solid with cut-out holes (alpha-tested), or blended over what is behind. */
export type RenderMode = "opaque" | "cutout" | "transparent";

/** A material with an albedo colour and picture: every kind the models use has them. */
export type AlbedoMaterial = Material & { color: Color; map: Texture | null };

/** Alpha below which a cut-out pixel is dropped. */
const CUTOUT = 0.5;
/** A see-through material still drops the fully clear pixels of its picture. */
const CLEAR = 0.01;

export function hasAlbedo(material: Material): material is AlbedoMaterial {
  return (material as Partial<AlbedoMaterial>).color instanceof Color;
}

/** True for a material the dressing made for one model; shared ones (templates, the file's) are never changed. */
export function isOwned(material: Material): boolean {
  return material.userData.avatarOwned === true;
}

/** A copy of `template` that belongs to the model it goes on. */
export function copyOf<M extends Material>(template: M): M {
  const copy = template.clone() as M;
  copy.userData = { ...template.userData, avatarOwned: true };
  return copy;
}

/** The material itself when the model owns it, else a copy it owns. */
export function own<M extends Material>(material: M): M {
  return isOwned(material) ? material : copyOf(material);
}

export function setRenderMode(material: Material, mode: RenderMode): void {
  material.transparent = mode === "transparent";
  material.depthWrite = mode !== "transparent";
  if (mode === "cutout") material.alphaTest = CUTOUT;
  else if (mode === "transparent") material.alphaTest = material.alphaTest > 0 ? CLEAR : 0;
  material.needsUpdate = true;
}

/** Sets the albedo colour from red, green, blue, alpha fractions; the material keeps its own copy. */
export function setAlbedo(material: AlbedoMaterial, rgba: SkinColour): void {
  material.color.setRGB(rgba[0], rgba[1], rgba[2], SRGBColorSpace);
  material.opacity = rgba[3];
}

/** See-through alpha: a number strictly between 0 and 1; anything else is solid. */
export function seeThrough(alpha: number | undefined): alpha is number {
  return typeof alpha === "number" && alpha > 0 && alpha < 1;
}

/** The see-through step of a fresh part copy: its colour keeps, its alpha becomes `alpha`, it blends. */
export function makeSeeThrough(material: AlbedoMaterial, alpha: number): void {
  material.opacity = alpha;
  setRenderMode(material, "transparent");
}

/** A mesh's materials as a list. */
export function materialsOf(mesh: Mesh): Material[] {
  return Array.isArray(mesh.material) ? [...(mesh.material as Material[])] : [mesh.material as Material];
}

/** Puts `next` on the mesh and frees the owned materials it no longer uses. */
export function setMaterials(mesh: Mesh, next: Material | Material[]): void {
  const keep = new Set(Array.isArray(next) ? next : [next]);
  for (const old of materialsOf(mesh)) if (isOwned(old) && !keep.has(old)) old.dispose();
  mesh.material = next;
}

/** Frees every owned material of a subtree that leaves the model. */
export function releaseTree(root: Object3D): void {
  root.traverse((node) => {
    if (node instanceof Mesh) for (const m of materialsOf(node)) if (isOwned(m)) m.dispose();
  });
}

