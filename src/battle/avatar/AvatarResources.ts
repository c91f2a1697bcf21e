import type { BufferGeometry, Material, Object3D, Texture } from "three";
import { ModelLoader } from "../../engine/three/ModelLoader";
import { PartLoader } from "../../engine/three/PartLoader";

/**
 * Where the dressing gets its resources, by logical path. Each answer is shared by every
 * caller (a template: never changed, only copied or cloned); null when the load failed.
 * Tests hand in their own.
 */
export interface AvatarResources {
  material(path: string): Promise<Material | null>;
  mesh(path: string): Promise<BufferGeometry | null>;
  texture(path: string): Promise<Texture | null>;
  prefab(path: string): Promise<Object3D | null>;
  /** a prefab that finished loading, or null */
  loadedPrefab(path: string): Object3D | null;
}

/** The engine's loaders. */
export const engineAvatarResources: AvatarResources = {
  material: (path) => PartLoader.loadMaterial(path),
  mesh: (path) => PartLoader.loadMesh(path),
  texture: (path) => PartLoader.loadTexture(path),
  prefab: (path) => ModelLoader.load(path),
  loadedPrefab: (path) => ModelLoader.get(path),
};
