import { BufferAttribute, BufferGeometry, DoubleSide, Mesh, MeshBasicMaterial, Vector3, type Vector4 } from "three";

/** world units across the drawn line */
const WIDTH = 0.15;

const _side = new Vector3();

/**
 * A line-drawing node with room for one line: a flat strip between two points, coloured from
 * its start colour to its end colour. `clearLine` removes the line, `drawSegment` draws it anew.
 */
export class AimLine extends Mesh<BufferGeometry, MeshBasicMaterial> {
  private readonly _positions = new Float32Array(12);
  private readonly _colors = new Float32Array(16);

  constructor() {
    super(new BufferGeometry(), new MeshBasicMaterial({ vertexColors: true, transparent: true, depthWrite: false, side: DoubleSide }));
    this.name = "tvlLine";
    this.geometry.setAttribute("position", new BufferAttribute(this._positions, 3));
    this.geometry.setAttribute("color", new BufferAttribute(this._colors, 4));
    this.geometry.setIndex([0, 1, 2, 2, 1, 3]);
    this.frustumCulled = false;
    this.clearLine();
  }

  /** true while a line is drawn */
  get drawn(): boolean {
    return this.geometry.drawRange.count > 0;
  }

  clearLine(): void {
    this.geometry.setDrawRange(0, 0);
  }

  /** Draws the line from `from` to `to` (world points; the node sits at the world origin). */
  drawSegment(from: Vector3, to: Vector3, colorStart: Vector4, colorEnd: Vector4): void {
    _side.set(to.z - from.z, 0, from.x - to.x);
    const length = _side.length();
    if (length > 0) _side.multiplyScalar(WIDTH / 2 / length);
    const p = this._positions;
    const put = (i: number, at: Vector3, sign: number): void => {
      p[i * 3] = at.x + _side.x * sign;
      p[i * 3 + 1] = at.y;
      p[i * 3 + 2] = at.z + _side.z * sign;
    };
    put(0, from, 1);
    put(1, from, -1);
    put(2, to, 1);
    put(3, to, -1);
    const c = this._colors;
    for (let i = 0; i < 4; i++) (i < 2 ? colorStart : colorEnd).toArray(c, i * 4);
    this.geometry.attributes.position!.needsUpdate = true;
    this.geometry.attributes.color!.needsUpdate = true;
    this.geometry.computeBoundingSphere();
    this.geometry.setDrawRange(0, 6);
  }

  /** Frees the line's buffers; the node goes with them. */
  release(): void {
    this.geometry.dispose();
    this.material.dispose();
  }
}
