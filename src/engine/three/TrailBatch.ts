import { AdditiveBlending, Box3, BufferAttribute, BufferGeometry, DoubleSide, DynamicDrawUsage, Frustum, Mesh, MeshBasicMaterial, Vector3, type Camera, type Object3D } from "three";
import { effectDraws, viewFrustum, type EffectDraw } from "./effectDraws";
import type { TrailSettings } from "./TrailRenderer";

/** What a trail batch draws: one trail's points. */
export interface TrailSource {
  readonly settings: TrailSettings;
  readonly pointCount: number;
  forEachPoint(visit: (x: number, y: number, z: number, age: number) => void): void;
}

const FIRST_POINTS = 64;
const material = new MeshBasicMaterial({ vertexColors: true, transparent: true, depthWrite: false, side: DoubleSide, blending: AdditiveBlending });
material.name = "trails";
// additive ribbons look the same in any order: both faces in one draw, not a back pass and a front pass
material.forceSinglePass = true;
const batches = new WeakMap<Object3D, TrailBatch>();
const camAt = new Vector3();
const p = new Vector3();
const dir = new Vector3();
const side = new Vector3();
const toCam = new Vector3();
const frustum = new Frustum();
const bounds = new Box3();

/** A one-ribbon mesh of the trails' material, to compile its program ahead of use. */
export function trailSample(): Mesh {
  const geometry = new BufferGeometry();
  geometry.setAttribute("position", new BufferAttribute(new Float32Array(6), 3));
  geometry.setAttribute("color", new BufferAttribute(new Float32Array(8), 4));
  return new Mesh(geometry, material);
}

/** Every trail under one scene in a single draw: camera-facing ribbons in one geometry. */
export class TrailBatch implements EffectDraw {
  readonly mesh: Mesh<BufferGeometry, MeshBasicMaterial>;
  private readonly _sources = new Set<TrailSource>();
  /** room, in ribbon points (two vertices each) */
  private _capacity = 0;
  /** x, y, z, age of the points of one trail being written */
  private _scratch: number[] = [];

  private constructor(private readonly _root: Object3D) {
    this.mesh = new Mesh(new BufferGeometry(), material);
    this.mesh.name = "trails";
    this.mesh.frustumCulled = false;
    this.mesh.renderOrder = 10;
    this._grow(FIRST_POINTS);
  }

  static join(root: Object3D, source: TrailSource): TrailBatch {
    let batch = batches.get(root);
    if (!batch) {
      batch = new TrailBatch(root);
      batches.set(root, batch);
      root.add(batch.mesh);
      effectDraws.add(batch);
    }
    batch._sources.add(source);
    return batch;
  }

  /** The trail batch under `root`, if any trail is shown there. */
  static of(root: Object3D): TrailBatch | null {
    return batches.get(root) ?? null;
  }

  leave(source: TrailSource): void {
    this._sources.delete(source);
    if (this._sources.size > 0) return;
    batches.delete(this._root);
    effectDraws.delete(this);
    this.mesh.removeFromParent();
    this.mesh.geometry.dispose();
  }

  /** Writes the ribbons `camera` may see and uploads only what was written; with none nothing is drawn. */
  flush(camera: Camera): void {
    let total = 0;
    for (const s of this._sources) total += s.pointCount;
    if (total > this._capacity) this._grow(total);
    viewFrustum(camera, frustum);
    camAt.setFromMatrixPosition(camera.matrixWorld);
    const geometry = this.mesh.geometry;
    const positions = geometry.getAttribute("position") as BufferAttribute;
    const colors = geometry.getAttribute("color") as BufferAttribute;
    const index = geometry.getIndex()!;
    let vertex = 0;
    let indices = 0;
    for (const s of this._sources) {
      const pts = this._scratch;
      pts.length = 0;
      s.forEachPoint((x, y, z, age) => pts.push(x, y, z, age));
      const n = pts.length / 4;
      if (n < 2) continue;
      const { widthUnits, color } = s.settings;
      bounds.makeEmpty();
      for (let i = 0; i < pts.length; i += 4) bounds.expandByPoint(p.set(pts[i]!, pts[i + 1]!, pts[i + 2]!));
      if (!frustum.intersectsBox(bounds.expandByScalar(widthUnits / 2))) continue;
      for (let i = 0; i < n; i++) {
        const a = Math.max(0, i - 1) * 4;
        const b = Math.min(n - 1, i + 1) * 4;
        p.set(pts[i * 4]!, pts[i * 4 + 1]!, pts[i * 4 + 2]!);
        dir.set(pts[b]! - pts[a]!, pts[b + 1]! - pts[a + 1]!, pts[b + 2]! - pts[a + 2]!);
        toCam.subVectors(camAt, p);
        side.crossVectors(dir, toCam).normalize();
        // the ribbon narrows and fades toward its old end
        const fade = 1 - pts[i * 4 + 3]!;
        side.multiplyScalar((widthUnits / 2) * fade);
        positions.setXYZ(vertex, p.x + side.x, p.y + side.y, p.z + side.z);
        positions.setXYZ(vertex + 1, p.x - side.x, p.y - side.y, p.z - side.z);
        colors.setXYZW(vertex, color[0], color[1], color[2], color[3] * fade);
        colors.setXYZW(vertex + 1, color[0], color[1], color[2], color[3] * fade);
        if (i > 0) {
          // two triangles from the last pair of vertices to this one
          const v = vertex - 2;
          index.setX(indices++, v);
          index.setX(indices++, v + 1);
          index.setX(indices++, v + 2);
          index.setX(indices++, v + 1);
          index.setX(indices++, v + 3);
          index.setX(indices++, v + 2);
        }
        vertex += 2;
      }
    }
    geometry.setDrawRange(0, indices);
    this.mesh.visible = indices > 0;
    if (indices === 0) return;
    upload(positions, vertex * 3);
    upload(colors, vertex * 4);
    upload(index, indices);
  }

  private _grow(points: number): void {
    let next = Math.max(this._capacity, FIRST_POINTS);
    while (next < points) next *= 2;
    this._capacity = next;
    const geometry = this.mesh.geometry;
    geometry.dispose();
    geometry.setAttribute("position", new BufferAttribute(new Float32Array(next * 2 * 3), 3).setUsage(DynamicDrawUsage));
    geometry.setAttribute("color", new BufferAttribute(new Float32Array(next * 2 * 4), 4).setUsage(DynamicDrawUsage));
    geometry.setIndex(new BufferAttribute(new Uint32Array(next * 6), 1).setUsage(DynamicDrawUsage));
  }
}

/** Marks the first `length` numbers of `attribute` for upload, and no more. */
function upload(attribute: BufferAttribute, length: number): void {
  attribute.clearUpdateRanges();
  attribute.addUpdateRange(0, length);
  attribute.needsUpdate = true;
}
