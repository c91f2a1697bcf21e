import { InstancedMesh, type BufferGeometry, type Material, type Mesh, type Object3D } from "three";
import { Node3D } from "./Node3D";

/** The layer no camera draws: batched meshes keep their place in the tree but are drawn by their batch. */
export const BATCHED_LAYER = 31;

const drawers = new WeakMap<Object3D, Object3D>();

/** Marks `member` as drawn by `batch`, which reads its world matrix each frame. */
export function drawnBy(member: Object3D, batch: Object3D): void {
  member.layers.set(BATCHED_LAYER);
  drawers.set(member, batch);
}

/** The batch that draws a member, if any. */
export function batchDrawing(member: Object3D): Object3D | undefined {
  return drawers.get(member);
}

/** Whether the object and every parent up to the root are shown. */
export function shownInHierarchy(object: Object3D): boolean {
  for (let o: Object3D | null = object; o; o = o.parent) if (!o.visible) return false;
  return true;
}

/** A batch's drawn mesh: it takes its members' places while the frame's world matrices are updated. */
class BatchMesh extends InstancedMesh {
  constructor(
    geometry: BufferGeometry,
    material: Material,
    count: number,
    private readonly _take: (mesh: InstancedMesh) => void,
  ) {
    super(geometry, material, count);
  }

  override updateMatrixWorld(force?: boolean): void {
    super.updateMatrixWorld(force);
    this._take(this);
  }
}

/**
 * Draws many meshes that share one geometry and one material in a single draw call: each frame
 * the shown ones become instances at their world transforms. The meshes stay in the tree for
 * the game's logic (shown, hidden, moved); only their drawing moves to the batch. The batch is
 * added after its members, so the frame's update of world matrices reaches them first.
 */
export class MeshBatch {
  readonly mesh: InstancedMesh;
  private readonly _members: Mesh[];

  constructor(geometry: BufferGeometry, material: Material, members: readonly Mesh[]) {
    this._members = [...members];
    this.mesh = new BatchMesh(geometry, material, Math.max(1, members.length), (mesh) => this._take(mesh));
    this.mesh.name = "batch";
    // the instance buffers are the batch's own; geometry and material stay with the members
    Node3D.own(this.mesh, this.mesh);
    for (const member of members) drawnBy(member, this.mesh);
  }
  /** Groups meshes by geometry and material; groups of two or more become batches added to `parent`. */
  static batch(meshes: readonly Mesh[], parent: Object3D): MeshBatch[] {
    const groups = new Map<BufferGeometry, Map<Material, Mesh[]>>();
    for (const mesh of meshes) {
      if (Array.isArray(mesh.material)) continue;
      let byMaterial = groups.get(mesh.geometry);
      if (!byMaterial) groups.set(mesh.geometry, (byMaterial = new Map()));
      const list = byMaterial.get(mesh.material);
      if (list) list.push(mesh);
      else byMaterial.set(mesh.material, [mesh]);
    }
    const batches: MeshBatch[] = [];
    for (const [geometry, byMaterial] of groups) {
      for (const [material, list] of byMaterial) {
        if (list.length < 2) continue;
        const batch = new MeshBatch(geometry, material, list);
        parent.add(batch.mesh);
        batches.push(batch);
      }
    }
    return batches;
  }

  /** The shown members' world transforms become this frame's instances; a frame that changed none sends nothing. */
  private _take(mesh: InstancedMesh): void {
    const slots = mesh.instanceMatrix.array as Float32Array;
    let count = 0;
    let changed = false;
    for (const member of this._members) {
      if (!member.parent || !shownInHierarchy(member)) continue;
      changed = writeSlot(slots, count++ * 16, member.matrixWorld.elements) || changed;
    }
    if (!changed && count === mesh.count && mesh.boundingSphere) return;
    mesh.count = count;
    mesh.instanceMatrix.needsUpdate = true;
    // bounds around this frame's instances: a batch whose members are all off the screen is not drawn
    mesh.computeBoundingSphere();
  }
}

/** Copies a matrix into its slot; true when the slot held another. */
function writeSlot(slots: Float32Array, at: number, elements: readonly number[]): boolean {
  let changed = false;
  for (let i = 0; i < 16; i++) {
    const value = Math.fround(elements[i]!);
    if (slots[at + i] === value) continue;
    slots[at + i] = value;
    changed = true;
  }
  return changed;
}
