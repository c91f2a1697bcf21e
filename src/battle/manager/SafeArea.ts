import { Vector3, type Object3D } from "three";
import { QXConst } from "../../core/QXConst";
import { QXLog } from "../../core/QXLog";
import { QXUtil, type GroundPoint } from "../../core/QXUtil";
import { QXData } from "../../data/QXData";
import { QXPathFinder } from "../map/QXPathFinder";

const scratch = new Vector3();

/**
 * The battle's safe circle: the arena's "safearea" node, whose local x and y scale is its size,
 * and its rim child "edge". The character manager drives its shrinking; heroes outside get hurt.
 */
export class SafeArea {
  readonly object: Object3D;
  readonly edge: Object3D;
  /** node index of the cell the circle is centred on */
  readonly center: number;
  /** the authored size */
  readonly max: number;
  /** the final size */
  readonly min: number;
  /** max − min; negative when the authored size is below the minimum */
  readonly area: number;
  // The world-space centre and squared radius, refreshed only when the node moved or was scaled.
  private _cx = 0;
  private _cz = 0;
  private _r2 = 0;
  private readonly _key = { sx: NaN, sy: NaN, x: NaN, z: NaN };
  // The walkable cells of the largest circle seen so far, in the order of `passableListInCircle`,
  // with their centres: a leg's random cell is drawn from them without a grid scan.
  private _cells: number[] = [];
  private _cellX = new Float64Array(0);
  private _cellZ = new Float64Array(0);
  private _cellsR2 = -1;

  constructor(object: Object3D, center: number) {
    this.object = object;
    const edge = object.getObjectByName("edge");
    if (!edge) QXLog.error("SafeArea", "安全区缺少 edge 节点");
    this.edge = edge ?? object;
    this.center = center;
    const at = QXPathFinder.index2position(center, scratch.set(0, object.position.y, 0));
    object.position.set(at.x, object.position.y, at.z);
    this.max = Math.max(object.scale.x, object.scale.y);
    this.min = QXConst.SAFEAREA_MIN_SIZE * (QXData.isBattleMagicBossMode ? 3 : 1);
    this.area = this.max - this.min;
  }

  get destroyed(): boolean {
    return this.object.userData.destroyed === true;
  }

  get diameter(): number {
    return Math.min(this.object.scale.x, this.object.scale.y);
  }

  set diameter(size: number) {
    this.object.scale.x = size;
    this.object.scale.y = size;
  }

  /** squared world units on the ground plane from the centre to the rim */
  get radiusSquared(): number {
    this._refresh();
    return this._r2;
  }

  /** world units */
  get radius(): number {
    return Math.sqrt(this.radiusSquared);
  }

  /** squared world units on the ground plane from the centre */
  distanceToSquared(position: Readonly<GroundPoint>): number {
    this._refresh();
    const dx = position.x - this._cx;
    const dz = position.z - this._cz;
    return dx * dx + dz * dz;
  }

  distanceTo(position: Readonly<GroundPoint>): number {
    return Math.sqrt(this.distanceToSquared(position));
  }

  /** Strictly inside: the rim counts as outside. */
  checkIsSafe(position: Readonly<GroundPoint>): boolean {
    return this.distanceToSquared(position) < this.radiusSquared;
  }

  /**
   * A uniformly drawn walkable cell within the current radius of the centre, other than
   * `excluded`: the draw `passableListInCircle` and a random pick would make. −1 when there is none.
   */
  randomPassableCell(excluded: number): number {
    const r = this.radius;
    const r2 = r * r;
    if (r2 > this._cellsR2) this._collectCells(r);
    const c = QXPathFinder.index2position(this.center, scratch);
    const cx = c.x;
    const cz = c.z;
    const cells = this._cells;
    let count = 0;
    for (let i = 0; i < cells.length; i++) if (this._inside(i, cx, cz, r2) && cells[i] !== excluded) count++;
    if (count === 0) return -1;
    let pick = QXUtil.randomInt(0, count - 1);
    for (let i = 0; i < cells.length; i++) {
      if (!this._inside(i, cx, cz, r2) || cells[i] === excluded) continue;
      if (pick-- === 0) return cells[i]!;
    }
    return -1;
  }

  private _inside(i: number, cx: number, cz: number, r2: number): boolean {
    const dx = cx - this._cellX[i]!;
    const dz = cz - this._cellZ[i]!;
    return dx * dx + dz * dz <= r2;
  }

  private _collectCells(radius: number): void {
    this._cells = QXPathFinder.passableListInCircle(this.center, radius);
    this._cellX = new Float64Array(this._cells.length);
    this._cellZ = new Float64Array(this._cells.length);
    this._cells.forEach((index, i) => {
      const p = QXPathFinder.index2position(index, scratch);
      this._cellX[i] = p.x;
      this._cellZ[i] = p.z;
    });
    this._cellsR2 = radius * radius;
  }

  private _refresh(): void {
    const o = this.object;
    const k = this._key;
    if (k.sx === o.scale.x && k.sy === o.scale.y && k.x === o.position.x && k.z === o.position.z) return;
    k.sx = o.scale.x;
    k.sy = o.scale.y;
    k.x = o.position.x;
    k.z = o.position.z;
    // the rim lies in the node's tree: this one update brings both world matrices up to date
    o.updateWorldMatrix(true, true);
    scratch.setFromMatrixPosition(o.matrixWorld);
    this._cx = scratch.x;
    this._cz = scratch.z;
    scratch.setFromMatrixPosition(this.edge.matrixWorld);
    const dx = scratch.x - this._cx;
    const dz = scratch.z - this._cz;
    this._r2 = dx * dx + dz * dz;
  }
}
