import {
  Bone,
  BufferAttribute,
  Color,
  Matrix4,
  Sphere,
  Skeleton,
  SkinnedMesh,
  type BufferGeometry,
  type Material,
  type Mesh,
  type Object3D,
  type Texture,
} from "three";
import { mergeGeometries } from "three/examples/jsm/utils/BufferGeometryUtils.js";
import { drawnBy, shownInHierarchy } from "./MeshBatch";
import { Node3D } from "./Node3D";

/** What decides a part's look; parts that agree on all of it draw alike. */
type LookMaterial = Material & { color?: Color; map?: Texture | null };

function sameLook(a: LookMaterial, b: LookMaterial): boolean {
  if (a === b) return true;
  return (
    a.type === b.type &&
    a.name === b.name &&
    a.transparent === b.transparent &&
    a.opacity === b.opacity &&
    a.alphaTest === b.alphaTest &&
    a.side === b.side &&
    a.depthWrite === b.depthWrite &&
    a.blending === b.blending &&
    a.vertexColors === b.vertexColors &&
    a.map === b.map &&
    (a.color === undefined ? b.color === undefined : b.color !== undefined && a.color.equals(b.color))
  );
}

const toLocal = new Matrix4();
const partSphere = new Sphere();

/**
 * Draws the rigid parts of one model (armour pieces each hanging under its own bone, the pieces
 * of a wand) in a single draw call: one skinned mesh whose every vertex follows the part it came
 * from. The parts stay in the tree, where the game finds, recolours and fades them; each frame the
 * batch takes their placement and their material. While the parts disagree in look or one of them
 * is hidden, they draw themselves again.
 */
export class PartBatch extends SkinnedMesh {
  private readonly _parts: readonly Mesh[];
  private readonly _bones: Bone[];
  private readonly _partLayers: number[];
  private _batched = true;

  private constructor(geometry: BufferGeometry, parts: readonly Mesh[]) {
    const bones = parts.map(() => new Bone());
    super(geometry, parts[0]!.material as Material);
    this.name = "parts";
    this._parts = parts;
    this._bones = bones;
    this._partLayers = parts.map((p) => p.layers.mask);
    // the bones sit where the parts are: no bind pose to undo
    this.bind(new Skeleton(bones, bones.map(() => new Matrix4())), new Matrix4());
    // its merged buffers and bone texture are its own, freed when its model is destroyed
    Node3D.own(this, geometry);
    Node3D.own(this, this.skeleton);
    this.boundingSphere = new Sphere();
    this._setBatched(true);
  }

  /**
   * Batches `parts` (two or more meshes of one material each, with the same vertex attributes)
   * under `host`, the model they belong to, which they must move with; null when they cannot be.
   */
  static batch(parts: readonly Mesh[], host: Object3D): PartBatch | null {
    if (parts.length < 2 || parts.some((p) => Array.isArray(p.material))) return null;
    const geometries = parts.map((part, i) => {
      const g = (part.geometry as BufferGeometry).clone();
      const count = g.getAttribute("position").count;
      const index = new Uint16Array(count * 4);
      const weight = new Float32Array(count * 4);
      for (let v = 0; v < count; v++) {
        index[v * 4] = i;
        weight[v * 4] = 1;
      }
      g.setAttribute("skinIndex", new BufferAttribute(index, 4));
      g.setAttribute("skinWeight", new BufferAttribute(weight, 4));
      return g;
    });
    const merged = mergeGeometries(geometries, false);
    for (const g of geometries) g.dispose();
    if (!merged) return null;
    for (const part of parts) part.geometry.computeBoundingSphere();
    const batch = new PartBatch(merged, parts);
    host.add(batch);
    return batch;
  }

  /** Added last under its host, so the parts' world placements of this frame are ready when it runs. */
  override updateMatrixWorld(force?: boolean): void {
    super.updateMatrixWorld(force);
    this._follow();
  }

  private _follow(): void {
    const parts = this._parts;
    const first = parts[0]!.material as LookMaterial;
    const batched = parts.every((p) => p.parent !== null && shownInHierarchy(p) && sameLook(p.material as LookMaterial, first));
    if (batched !== this._batched) this._setBatched(batched);
    if (!batched) return;
    this.material = first;
    toLocal.copy(this.matrixWorld).invert();
    const bound = this.boundingSphere!.makeEmpty();
    parts.forEach((part, i) => {
      this._bones[i]!.matrixWorld.copy(part.matrixWorld);
      partSphere.copy(part.geometry.boundingSphere!).applyMatrix4(part.matrixWorld).applyMatrix4(toLocal);
      bound.union(partSphere);
    });
  }

  private _setBatched(on: boolean): void {
    this._batched = on;
    this.visible = on;
    this._parts.forEach((part, i) => (on ? drawnBy(part, this) : (part.layers.mask = this._partLayers[i]!)));
  }
}
