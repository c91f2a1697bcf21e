import {
  AdditiveBlending,
  Box3,
  BufferAttribute,
  BufferGeometry,
  DoubleSide,
  DynamicDrawUsage,
  Frustum,
  InterleavedBuffer,
  InterleavedBufferAttribute,
  Mesh,
  MeshBasicMaterial,
  Vector3,
  type Camera,
  type Object3D,
} from "three";
import { effectDraws, type EffectDraw } from "./effectDraws";
import type { Rgba } from "./ParticleSystem";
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
  /** room, in vertex pairs (one a ribbon point) */
  private _capacity = 0;
  private _vertices!: InterleavedBuffer;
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

  /**
   * Writes the ribbons that may show in `view` into the one vertex buffer and uploads only what was
   * written; with none nothing is drawn. The index buffer is fixed: quads between every two
   * neighbouring vertex pairs, so two padding pairs of repeated vertices join one ribbon to the
   * next with triangles of no area.
   */
  flush(camera: Camera, view: Frustum): void {
    let total = 0;
    for (const s of this._sources) total += s.pointCount + JOIN_PAIRS;
    if (total > this._capacity) this._grow(total);
    camAt.setFromMatrixPosition(camera.matrixWorld);
    const vertices = this._vertices.array as Float32Array;
    /** vertex pairs written */
    let pairs = 0;
    for (const s of this._sources) {
      const pts = this._scratch;
      pts.length = 0;
      s.forEachPoint((x, y, z, age) => pts.push(x, y, z, age));
      const n = pts.length / 4;
      if (n < 2) continue;
      const { widthUnits, color } = s.settings;
      bounds.makeEmpty();
      for (let i = 0; i < pts.length; i += 4) bounds.expandByPoint(p.set(pts[i]!, pts[i + 1]!, pts[i + 2]!));
      if (!view.intersectsBox(bounds.expandByScalar(widthUnits / 2))) continue;
      // after a ribbon: its last vertex twice, then room for this ribbon's first vertex twice
      const joined = pairs > 0;
      if (joined) {
        copyVertex(vertices, pairs * 2 - 1, pairs * 2, pairs * 2 + 1);
        pairs += JOIN_PAIRS;
      }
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
        const alpha = color[3] * fade;
        writeVertex(vertices, pairs * 2, p.x + side.x, p.y + side.y, p.z + side.z, color, alpha);
        writeVertex(vertices, pairs * 2 + 1, p.x - side.x, p.y - side.y, p.z - side.z, color, alpha);
        pairs++;
      }
      if (joined) {
        const first = (pairs - n) * 2;
        copyVertex(vertices, first, first - 2, first - 1);
      }
    }
    const indices = Math.max(0, pairs - 1) * 6;
    this.mesh.geometry.setDrawRange(0, indices);
    this.mesh.visible = indices > 0;
    if (indices === 0) return;
    this._vertices.clearUpdateRanges();
    this._vertices.addUpdateRange(0, pairs * 2 * VERTEX_FLOATS);
    this._vertices.needsUpdate = true;
  }

  /** Room for `pairs` vertex pairs, and the fixed quads between them. */
  private _grow(pairs: number): void {
    let next = Math.max(this._capacity, FIRST_POINTS);
    while (next < pairs) next *= 2;
    this._capacity = next;
    const geometry = this.mesh.geometry;
    geometry.dispose();
    this._vertices = new InterleavedBuffer(new Float32Array(next * 2 * VERTEX_FLOATS), VERTEX_FLOATS).setUsage(DynamicDrawUsage);
    geometry.setAttribute("position", new InterleavedBufferAttribute(this._vertices, 3, 0));
    geometry.setAttribute("color", new InterleavedBufferAttribute(this._vertices, 4, 3));
    const index = new Uint32Array((next - 1) * 6);
    for (let q = 0; q < next - 1; q++) {
      // two triangles from one pair of vertices to the next
      const v = q * 2;
      index.set([v, v + 1, v + 2, v + 1, v + 3, v + 2], q * 6);
    }
    geometry.setIndex(new BufferAttribute(index, 1));
  }
}

/** numbers a ribbon vertex takes: position, then RGBA */
const VERTEX_FLOATS = 7;
/** vertex pairs that join one ribbon to the next */
const JOIN_PAIRS = 2;

function writeVertex(vertices: Float32Array, vertex: number, x: number, y: number, z: number, color: Rgba, alpha: number): void {
  const w = vertex * VERTEX_FLOATS;
  vertices[w] = x;
  vertices[w + 1] = y;
  vertices[w + 2] = z;
  vertices[w + 3] = color[0];
  vertices[w + 4] = color[1];
  vertices[w + 5] = color[2];
  vertices[w + 6] = alpha;
}

/** Copies vertex `from` onto vertices `to` and `also`. */
function copyVertex(vertices: Float32Array, from: number, to: number, also: number): void {
  const source = vertices.subarray(from * VERTEX_FLOATS, (from + 1) * VERTEX_FLOATS);
  vertices.set(source, to * VERTEX_FLOATS);
  vertices.set(source, also * VERTEX_FLOATS);
}
