import { OrthographicCamera, Vector3, type Object3D, type Vector4 } from "three";
import { qxGlobals } from "../core/QXGlobals";
import { setOrthographicSize } from "../engine/three/orthographicSize";
import { Entity } from "./Entity";

const scratch = new Vector3();

/**
 * The battle's follow camera, on the camera node cloned from the "Camera" prefab (an
 * orthographic camera whose height and downward look the prefab sets). In the late update it
 * keeps the ground offset `FOLLOW_OFFSET` from its follower, so it always looks at the follower
 * along (-1, 0, 1) on the ground; the joystick's mapping relies on that direction.
 *
 * Its vertical size is half the visible height in world units (24 in battle: 48 units from the
 * bottom to the top of the screen, `setOrthographicSize`); the width follows the stage's aspect.
 * The view code hands the stage size in (`setProjection`), so the battle's logic stays free of the UI.
 */
export class QXCamera extends Entity {
  /** Ground offset from the follower, world units. */
  static readonly FOLLOW_OFFSET = { x: 35, z: -35 };
  /** The camera node while a `QXCamera` lives, else null. */
  static instance: Object3D | null = null;
  private static _current: QXCamera | null = null;

  private _follower: Entity | null = null;
  /** stage pixels */
  private _stageWidth = 750;
  private _stageHeight = 1624;
  /**
   * The camera and its ancestors, each with its position, rotation and scale, as they stood when
   * `worldToStage` last brought the camera's world matrices up to date; empty when a node of the
   * chain sets its matrices some other way, so the camera is brought up to date every time.
   */
  private readonly _seenChain: Object3D[] = [];
  private readonly _seenTransforms: number[] = [];

  /** The live camera script, the projector of `instance`; null outside battles. */
  static get current(): QXCamera | null {
    return QXCamera._current;
  }

  set follower(entity: Entity | null) {
    this._follower = entity;
  }

  /**
   * Sets the vertical size (half the visible height, world units) for a stage of the given size
   * (stage pixels), which is also what `worldToStage` maps to.
   */
  setProjection(size: number, stageWidth: number, stageHeight: number): void {
    this._stageWidth = stageWidth;
    this._stageHeight = stageHeight;
    const camera = this.node;
    if (camera instanceof OrthographicCamera) setOrthographicSize(camera, size, stageWidth / stageHeight);
  }

  override onAwake(): void {
    QXCamera.instance = this.node;
    QXCamera._current = this;
  }

  override onDestroy(): void {
    if (QXCamera._current !== this) return;
    QXCamera.instance = null;
    QXCamera._current = null;
  }

  override onLateUpdate(): void {
    const follower = this._follower;
    if (!follower) return;
    const p = follower.getWorldPosition();
    if (!p) {
      // the follower's node is gone: stay where we are
      this._follower = null;
      return;
    }
    const straightDown = qxGlobals.QX_DEBUG_MAP === true;
    const ox = straightDown ? 0 : QXCamera.FOLLOW_OFFSET.x;
    const oz = straightDown ? 0 : QXCamera.FOLLOW_OFFSET.z;
    const current = this.getWorldPosition();
    if (current) this.setWorldPosition(p.x + ox, current.y, p.z + oz);
  }

  /** Stage coordinates of a world point: x right and y down from the stage's top-left corner, z the depth (-1 near, 1 far). */
  worldToStage(world: Readonly<Vector3>, out: Vector4): void {
    const camera = this.node;
    if (!(camera instanceof OrthographicCamera)) return;
    // the bars and arrows ask for every hero each frame: the camera's world matrices (and the
    // inverse worked out with them) are brought up to date only when its chain of nodes moved
    if (!this._chainUnmoved(camera)) {
      camera.updateWorldMatrix(true, false);
      this._noteChain(camera);
    }
    scratch.copy(world).project(camera);
    out.set(((scratch.x + 1) / 2) * this._stageWidth, ((1 - scratch.y) / 2) * this._stageHeight, scratch.z, 1);
  }

  private _chainUnmoved(camera: Object3D): boolean {
    const chain = this._seenChain;
    const t = this._seenTransforms;
    let i = 0;
    for (let node: Object3D | null = camera; node; node = node.parent, i++) {
      if (chain[i] !== node) return false;
      const { position: p, quaternion: q, scale: s } = node;
      const k = i * 10;
      if (t[k] !== p.x || t[k + 1] !== p.y || t[k + 2] !== p.z || t[k + 3] !== q.x || t[k + 4] !== q.y) return false;
      if (t[k + 5] !== q.z || t[k + 6] !== q.w || t[k + 7] !== s.x || t[k + 8] !== s.y || t[k + 9] !== s.z) return false;
    }
    return i === chain.length;
  }

  private _noteChain(camera: Object3D): void {
    const chain = this._seenChain;
    const t = this._seenTransforms;
    chain.length = 0;
    t.length = 0;
    for (let node: Object3D | null = camera; node; node = node.parent) {
      if (!node.matrixAutoUpdate || !node.matrixWorldAutoUpdate || node.pivot !== null) {
        chain.length = 0;
        return;
      }
      const { position: p, quaternion: q, scale: s } = node;
      chain.push(node);
      t.push(p.x, p.y, p.z, q.x, q.y, q.z, q.w, s.x, s.y, s.z);
    }
  }
}
