import { Vec2, type Body } from "planck";
import { EngineLog } from "../EngineLog";
import { createFixtures, scaledShape, type PhysicsShape } from "./PhysicsShape";

const placeAt = new Vec2(0, 0);

/** Told the other body of a sensor contact that began or ended. */
export type ContactCallback<T> = (other: PhysicsBody<T>) => void;

/**
 * One collider of the arena: a body with its shapes, its collision group and mask and the owner
 * the battle gave it. Made by `PhysicsWorld`; the battle never sees planck.
 */
export class PhysicsBody<T> {
  /** Called after a step when a sensor contact with `other` began (either body may be the sensor). */
  onEnter: ContactCallback<T> | null = null;
  /** Called after a step when a sensor contact with `other` ended, also when either body went off. */
  onExit: ContactCallback<T> | null = null;
  private _group: number;
  private _mask: number;
  private _destroyed = false;
  private _scaleX = 1;
  private _scaleZ = 1;

  /**
   * @param id creation number within the world; orders callbacks and query ties
   * @param owner what callbacks and queries report for this body (a node or an entity)
   */
  constructor(
    readonly id: number,
    readonly owner: T,
    protected readonly _body: Body,
    group: number,
    mask: number,
    private readonly _release: (body: PhysicsBody<T>, planckBody: Body) => void,
    /** the shapes as made, at scale 1 */
    private readonly _shapes: readonly PhysicsShape[] = [],
  ) {
    this._group = group;
    this._mask = mask;
    _body.setUserData(this);
  }

  /** Category bits of the body's group. */
  get group(): number {
    return this._group;
  }

  /** Bits of the groups this body meets; a contact needs each body's group in the other's mask. */
  get mask(): number {
    return this._mask;
  }

  /** Puts the body into `group` with `mask`; contacts the pair no longer allows end after the next step. */
  setFilter(group: number, mask: number): void {
    if (this._refuseDestroyed("setFilter")) return;
    this._group = group;
    this._mask = mask;
    this._applyFilter();
  }

  /** False: the body neither moves nor touches nor is found by queries; its contacts end after the next step. */
  get enabled(): boolean {
    return this._body.isActive();
  }

  set enabled(on: boolean) {
    if (this._refuseDestroyed("enabled")) return;
    this._body.setActive(on);
  }

  get destroyed(): boolean {
    return this._destroyed;
  }

  /** World x, world units. */
  get x(): number {
    return this._body.getPosition().x;
  }

  /** World z, world units. */
  get z(): number {
    return this._body.getPosition().y;
  }

  /** Places the body on the ground plane at once (world units); contacts follow after the next step. */
  setPosition(x: number, z: number): void {
    if (this._refuseDestroyed("setPosition")) return;
    // planck copies the position in; carried bodies are placed every frame
    this._body.setTransform(placeAt.setNum(x, z), this._body.getAngle());
  }

  /** Factors on the shapes along world x and z. */
  get scaleX(): number {
    return this._scaleX;
  }

  get scaleZ(): number {
    return this._scaleZ;
  }

  /** Rebuilds the shapes at (sx, sz) times their made size; contacts follow after the next step. */
  setScale(sx: number, sz: number): void {
    if (this._refuseDestroyed("setScale") || (sx === this._scaleX && sz === this._scaleZ)) return;
    this._scaleX = sx;
    this._scaleZ = sz;
    let sensor = false;
    for (let f = this._body.getFixtureList(); f; ) {
      const next = f.getNext();
      sensor = f.isSensor();
      this._body.destroyFixture(f);
      f = next;
    }
    createFixtures(this._body, this._shapes.map((shape) => scaledShape(shape, sx, sz)), sensor, this._group, this._mask);
    // a resting body's contacts are not updated: the new shapes must be looked at
    this._body.setAwake(true);
  }

  /** Removes the body from the world; safe inside a contact callback, and again after the first time. */
  destroy(): void {
    if (this._destroyed) return;
    this._destroyed = true;
    this.onEnter = null;
    this.onExit = null;
    this._release(this, this._body);
  }

  /** True, with an error logged, once the body is gone: a caller still holding it is at fault. */
  protected _refuseDestroyed(what: string): boolean {
    if (!this._destroyed) return false;
    EngineLog.error("PhysicsBody", what, "on a destroyed body", this.id);
    return true;
  }

  private _applyFilter(): void {
    for (let f = this._body.getFixtureList(); f; f = f.getNext()) {
      f.setFilterData({ groupIndex: 0, categoryBits: this._group, maskBits: this._mask });
    }
  }
}
