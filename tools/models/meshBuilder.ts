import type { MaterialDesc, NodeDesc, Vec3 } from "./gltfWriter";

/** Flat-shaded triangles with a colour and a joint index per vertex. */
export interface MeshData {
  positions: number[];
  normals: number[];
  colors: number[];
  indices: number[];
  joints: number[];
  /** texture coordinates, when the mesh is textured (glTF's: v runs down the picture) */
  uvs?: number[];
}

/** "#rrggbb" as linear RGB (glTF vertex colours are linear). */
export function rgb(hex: string): Vec3 {
  const n = parseInt(hex.slice(1), 16);
  const lin = (c: number): number => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return [lin((n >> 16) & 255), lin((n >> 8) & 255), lin(n & 255)];
}

/** A placement: translation, then rotation in degrees about x, y, z (in that order), per-axis scale before both. */
export interface Place {
  at?: Vec3;
  rot?: Vec3;
  size?: Vec3;
}

/** Builds one mesh out of shapes; every shape has one colour and one joint. */
export class MeshBuilder {
  readonly data: MeshData = { positions: [], normals: [], colors: [], indices: [], joints: [] };
  /** the texture point every vertex of the next shapes takes, when textured: a palette swatch */
  uv: [number, number] = [0.5, 0.5];

  /** A textured builder writes `uv` with every vertex. */
  constructor(textured = false) {
    if (textured) this.data.uvs = [];
  }

  /** A box of `size` (full extents) centred at `at`. */
  box(color: string, place: Place, joint = 0): this {
    const faces: [Vec3, Vec3, Vec3][] = [
      [[1, 0, 0], [0, 1, 0], [0, 0, 1]],
      [[-1, 0, 0], [0, 1, 0], [0, 0, -1]],
      [[0, 1, 0], [0, 0, 1], [1, 0, 0]],
      [[0, -1, 0], [0, 0, -1], [1, 0, 0]],
      [[0, 0, 1], [1, 0, 0], [0, 1, 0]],
      [[0, 0, -1], [-1, 0, 0], [0, 1, 0]],
    ];
    for (const [n, u, v] of faces) {
      const c = (a: number, b: number): Vec3 => [
        (n[0] + u[0] * a + v[0] * b) * 0.5,
        (n[1] + u[1] * a + v[1] * b) * 0.5,
        (n[2] + u[2] * a + v[2] * b) * 0.5,
      ];
      this._quad([c(-1, -1), c(1, -1), c(1, 1), c(-1, 1)], color, place, joint);
    }
    return this;
  }

  /** A cylinder (or cone with `top` < 1) of unit height and radius, along y from -0.5 to 0.5. */
  cylinder(color: string, place: Place, joint = 0, segments = 8, top = 1, bottom = 1): this {
    const ring = (r: number, y: number): Vec3[] =>
      Array.from({ length: segments }, (_, i) => {
        const a = (i / segments) * Math.PI * 2;
        return [Math.sin(a) * r, y, Math.cos(a) * r] as Vec3;
      });
    const lo = ring(bottom, -0.5);
    const hi = ring(top, 0.5);
    for (let i = 0; i < segments; i++) {
      const j = (i + 1) % segments;
      if (top > 0) this._quad([lo[i]!, lo[j]!, hi[j]!, hi[i]!], color, place, joint);
      else this._tri([lo[i]!, lo[j]!, hi[i]!], color, place, joint);
      if (top > 0) this._tri([hi[i]!, hi[j]!, [0, 0.5, 0]], color, place, joint);
      if (bottom > 0) this._tri([lo[j]!, lo[i]!, [0, -0.5, 0]], color, place, joint);
    }
    return this;
  }

  /** A faceted ball of unit radius; a `smooth` one shades round (a glossy drop or bubble). */
  ball(color: string, place: Place, joint = 0, rings = 4, segments = 8, smooth = false): this {
    const p = (ri: number, si: number): Vec3 => {
      const th = (ri / rings) * Math.PI;
      const ph = (si / segments) * Math.PI * 2;
      return [Math.sin(th) * Math.sin(ph), Math.cos(th), Math.sin(th) * Math.cos(ph)];
    };
    for (let r = 0; r < rings; r++) {
      for (let s = 0; s < segments; s++) {
        const a = p(r, s);
        const b = p(r + 1, s);
        const c = p(r + 1, s + 1);
        const d = p(r, s + 1);
        const corners = r === 0 ? [a, b, c] : r === rings - 1 ? [a, b, d] : [a, b, c, d];
        // on a unit sphere a point is its own normal
        this._face(corners, corners.length === 3 ? [0, 1, 2] : [0, 1, 2, 0, 2, 3], color, place, joint, smooth ? corners : undefined);
      }
    }
    return this;
  }

  /**
   * A soft glow of unit radius for additive drawing: three crossed discs, `center` in the middle
   * fading to `rim` at the edge (black fades out entirely), so it reads round from any side.
   */
  glow(center: string, rim: string, place: Place, joint = 0, segments = 10): this {
    const discs: ((a: number) => Vec3)[] = [
      (a) => [Math.sin(a), 0, Math.cos(a)],
      (a) => [Math.sin(a), Math.cos(a), 0],
      (a) => [0, Math.sin(a), Math.cos(a)],
    ];
    for (const at of discs) {
      for (let i = 0; i < segments; i++) {
        const a0 = (i / segments) * Math.PI * 2;
        const a1 = ((i + 1) / segments) * Math.PI * 2;
        this._face([[0, 0, 0], at(a0), at(a1)], [0, 1, 2], [center, rim, rim], place, joint);
      }
    }
    return this;
  }

  /**
   * A cone of unit height and radius along y, its base ring at -0.5 in `base` and its tip at 0.5
   * in `tip`, open at the base: a tongue of flame or a streak that fades toward its tip.
   */
  cone(base: string, tip: string, place: Place, joint = 0, segments = 5): this {
    for (let i = 0; i < segments; i++) {
      const a0 = (i / segments) * Math.PI * 2;
      const a1 = ((i + 1) / segments) * Math.PI * 2;
      this._face([[Math.sin(a0), -0.5, Math.cos(a0)], [Math.sin(a1), -0.5, Math.cos(a1)], [0, 0.5, 0]], [0, 1, 2], [base, base, tip], place, joint);
    }
    return this;
  }

  /** A flat ring in the x-z plane fading from `inner` at the inner radius to `outer` at the outer one. */
  fadeRing(inner: string, outer: string, innerRadius: number, outerRadius: number, place: Place, joint = 0, segments = 24): this {
    for (let i = 0; i < segments; i++) {
      const a0 = (i / segments) * Math.PI * 2;
      const a1 = ((i + 1) / segments) * Math.PI * 2;
      const v = (r: number, a: number): Vec3 => [Math.sin(a) * r, 0, Math.cos(a) * r];
      this._face([v(innerRadius, a0), v(outerRadius, a0), v(outerRadius, a1), v(innerRadius, a1)], [0, 1, 2, 0, 2, 3], [inner, outer, outer, inner], place, joint);
    }
    return this;
  }

  /** An up-facing square of unit size in the x-z plane. */
  plane(color: string, place: Place, joint = 0): this {
    this._quad([[-0.5, 0, 0.5], [0.5, 0, 0.5], [0.5, 0, -0.5], [-0.5, 0, -0.5]], color, place, joint);
    return this;
  }

  /** A flat ring in the x-z plane between two radii. */
  ring(color: string, inner: number, outer: number, place: Place, joint = 0, segments = 32): this {
    return this.fadeRing(color, color, inner, outer, place, joint, segments);
  }

  /**
   * A sheet of quads through a grid of points (rows top to bottom, columns left to right, seen
   * from the front), each point with its own texture point.
   */
  sheet(color: string, grid: { p: Vec3; uv: [number, number] }[][], joint = 0): this {
    for (let r = 0; r + 1 < grid.length; r++) {
      for (let c = 0; c + 1 < grid[r]!.length; c++) {
        const quad = [grid[r + 1]![c]!, grid[r + 1]![c + 1]!, grid[r]![c + 1]!, grid[r]![c]!];
        const saved = this.uv;
        const base = this.data.positions.length / 3;
        this._quad(quad.map((q) => q.p), color, {}, joint);
        // each corner keeps its own texture point
        if (this.data.uvs && this.data.positions.length / 3 === base + 4) this.data.uvs.splice(base * 2, 8, ...quad.flatMap((q) => q.uv));
        this.uv = saved;
      }
    }
    return this;
  }

  /** A flat quad: four vertices sharing the first triangle's normal. */
  private _quad(q: Vec3[], color: string, place: Place, joint: number): void {
    this._face(q, [0, 1, 2, 0, 2, 3], color, place, joint);
  }

  private _tri(t: Vec3[], color: string, place: Place, joint: number): void {
    this._face(t, [0, 1, 2], color, place, joint);
  }

  /**
   * One face: a colour for all corners or one per corner; flat-shaded unless `normals` gives each
   * corner its own (unplaced) normal.
   */
  private _face(corners: Vec3[], order: number[], color: string | string[], place: Place, joint: number, normals?: Vec3[]): void {
    const d = this.data;
    const pts = corners.map((v) => transform(v, place));
    let n = cross(sub(pts[1]!, pts[0]!), sub(pts[2]!, pts[0]!));
    let len = Math.hypot(...n);
    // a quad whose first triangle collapsed (a cone tip) takes its normal from the second one
    if (len < 1e-12 && pts.length === 4) {
      n = cross(sub(pts[2]!, pts[0]!), sub(pts[3]!, pts[0]!));
      len = Math.hypot(...n);
    }
    if (len < 1e-12) return;
    n = [n[0] / len, n[1] / len, n[2] / len];
    const colors = typeof color === "string" ? pts.map(() => rgb(color)) : color.map(rgb);
    const base = d.positions.length / 3;
    pts.forEach((p, i) => {
      d.positions.push(...p);
      d.normals.push(...(normals ? placedNormal(normals[i]!, place) : n));
      d.colors.push(...colors[i]!);
      d.joints.push(joint);
      d.uvs?.push(...this.uv);
    });
    for (const i of order) d.indices.push(base + i);
  }
}

/** A normal carried through a placement: divided by the scale (the inverse transpose), then turned. */
function placedNormal(normal: Vec3, place: Place): Vec3 {
  const s = place.size ?? [1, 1, 1];
  const turned = transform([normal[0] / s[0], normal[1] / s[1], normal[2] / s[2]], place.rot ? { rot: place.rot } : {});
  const len = Math.hypot(...turned) || 1;
  return [turned[0] / len, turned[1] / len, turned[2] / len];
}

function transform(v: Vec3, place: Place): Vec3 {
  const s = place.size ?? [1, 1, 1];
  let p: Vec3 = [v[0] * s[0], v[1] * s[1], v[2] * s[2]];
  const [rx, ry, rz] = (place.rot ?? [0, 0, 0]).map((d) => (d * Math.PI) / 180) as Vec3;
  p = [p[0], p[1] * Math.cos(rx) - p[2] * Math.sin(rx), p[1] * Math.sin(rx) + p[2] * Math.cos(rx)];
  p = [p[0] * Math.cos(ry) + p[2] * Math.sin(ry), p[1], -p[0] * Math.sin(ry) + p[2] * Math.cos(ry)];
  p = [p[0] * Math.cos(rz) - p[1] * Math.sin(rz), p[0] * Math.sin(rz) + p[1] * Math.cos(rz), p[2]];
  const a = place.at ?? [0, 0, 0];
  return [p[0] + a[0], p[1] + a[1], p[2] + a[2]];
}

function sub(a: Vec3, b: Vec3): Vec3 {
  return [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
}

function cross(a: Vec3, b: Vec3): Vec3 {
  return [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]];
}

/** A node holding one mesh drawn by `build`; `extra` adds its place, children or extras. */
export function meshNode(name: string, build: (m: MeshBuilder) => void, material: MaterialDesc, extra: Partial<NodeDesc> = {}): NodeDesc {
  const m = new MeshBuilder();
  build(m);
  return { name, mesh: { data: m.data, material }, ...extra };
}
