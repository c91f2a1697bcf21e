import { Vec2, World, type Body, type Fixture } from "planck";
import { EngineLog } from "../EngineLog";
import { Engine } from "../Engine";
import type { FrameLoop } from "../loop";
import { CharacterController } from "./CharacterController";
import { ContactTracker } from "./ContactTracker";
import { PhysicsBody } from "./PhysicsBody";
import { createFixtures, planckAngle, type PhysicsShape } from "./PhysicsShape";

/** What every body is made with. Positions are world units, yaws degrees. */
export interface BodyDef<T> {
  /** what callbacks and queries report for the body: its node or entity */
  owner: T;
  shapes: readonly PhysicsShape[];
  /** category bits of the body's group */
  group: number;
  /** bits of the groups the body meets */
  mask: number;
  x?: number;
  z?: number;
  yaw?: number;
  /** default true */
  enabled?: boolean;
}

export interface SensorDef<T> extends BodyDef<T> {
  /** true for a trigger its owner places every frame (projectiles), false for one that stays put (pick-ups, zones) */
  moving: boolean;
}

export interface ControllerDef<T> extends Omit<BodyDef<T>, "shapes" | "yaw"> {
  /** world units; default 0.5 */
  radius?: number;
}

/** One collider found on a segment. */
export interface SegmentHit<T> {
  /** the collider; its `owner` and `group` say what was hit */
  readonly body: PhysicsBody<T>;
  /** where the segment enters the collider, world units */
  readonly x: number;
  readonly z: number;
  /** from the segment's start, world units; 0 for a collider holding the start */
  readonly distance: number;
}

/**
 * Seconds per solver step. The world takes one fixed step per frame, whatever the frame took:
 * heroes hand their controllers a displacement per frame (already scaled by their mean frame
 * time) and projectiles are placed by their nodes, so the step length only turns displacements
 * into velocities and back. A constant step keeps the solver stable and makes a run depend on
 * its inputs alone, not on frame timing.
 */
const STEP_S = 1 / 60;
const CONTROLLER_RADIUS = 0.5;

/**
 * The arena's physics on the ground plane: world (x, z) is planck (x, y), with no gravity.
 * Everything that moves is dynamic, since planck makes contacts only where one body is. The
 * battle scene makes one world and destroys it with the scene; the world steps in the frame's
 * physics phase and then delivers sensor callbacks (`ContactTracker`).
 */
export class PhysicsWorld<T> {
  private _world: World | null = new World({ gravity: new Vec2(0, 0), allowSleep: false });
  private readonly _tracker = new ContactTracker<T>();
  private readonly _bodies = new Set<PhysicsBody<T>>();
  private readonly _controllers = new Map<CharacterController<T>, Body>();
  private _nextId = 1;
  private readonly _velocity = new Vec2(0, 0);

  constructor(private readonly _loop: FrameLoop = Engine.loop) {
    _loop.on("physics", this, this._onFrame);
  }

  get destroyed(): boolean {
    return this._world === null;
  }

  /** A hero's controller: a circle that walks by `move` and is stopped by the solid bodies its mask meets. */
  createController(def: ControllerDef<T>): CharacterController<T> | null {
    const world = this._live("createController");
    if (!world) return null;
    const shapes: PhysicsShape[] = [{ kind: "circle", radius: def.radius ?? CONTROLLER_RADIUS }];
    const body = this._makeBody(world, { ...def, shapes }, "dynamic", false);
    const controller = new CharacterController<T>(this._nextId++, def.owner, body, def.group, def.mask, this._release);
    this._bodies.add(controller);
    this._controllers.set(controller, body);
    return controller;
  }

  /** A trigger: it reports contacts and stops nothing. */
  createSensor(def: SensorDef<T>): PhysicsBody<T> | null {
    const world = this._live("createSensor");
    if (!world) return null;
    return this._add(this._makeBody(world, def, def.moving ? "dynamic" : "static", true), def);
  }

  /** A solid collider that never moves by itself (terrain: wall cells, props). */
  createStatic(def: BodyDef<T>): PhysicsBody<T> | null {
    const world = this._live("createStatic");
    if (!world) return null;
    return this._add(this._makeBody(world, def, "static", false), def);
  }

  /**
   * Every enabled collider on the segment from (fromX, fromZ) to (toX, toZ), nearest first,
   * one hit per collider. The query acts as a body of `group` meeting `mask`: a collider is
   * found when its group is in `mask` and `group` is in its mask. Sensors count.
   */
  querySegment(fromX: number, fromZ: number, toX: number, toZ: number, group: number, mask: number): SegmentHit<T>[] {
    const world = this._live("querySegment");
    if (!world) return [];
    const nearest = new Map<PhysicsBody<T>, SegmentHit<T>>();
    const found = (fixture: Fixture, x: number, z: number, distance: number): void => {
      const body = fixture.getBody().getUserData() as PhysicsBody<T>;
      if ((body.group & mask) === 0 || (group & body.mask) === 0) return;
      const known = nearest.get(body);
      if (!known || distance < known.distance) nearest.set(body, { body, x, z, distance });
    };
    // planck's ray cast skips shapes that hold its start; those lie on the segment too.
    const start = new Vec2(fromX, fromZ);
    world.queryAABB({ lowerBound: start, upperBound: start }, (fixture) => {
      if (fixture.testPoint(start)) found(fixture, fromX, fromZ, 0);
      return true;
    });
    const length = Math.hypot(toX - fromX, toZ - fromZ);
    if (length > 0) {
      world.rayCast(start, new Vec2(toX, toZ), (fixture, point, _normal, fraction) => {
        found(fixture, point.x, point.y, fraction * length);
        return 1;
      });
    }
    return [...nearest.values()].sort((a, b) => a.distance - b.distance || a.body.id - b.body.id);
  }

  /** Stops stepping and removes every body without exit callbacks. */
  destroy(): void {
    if (!this._world) return;
    this._loop.off("physics", this);
    for (const body of [...this._bodies]) body.destroy();
    this._tracker.clear();
    this._world = null;
  }

  private _onFrame(deltaMs: number): void {
    const world = this._world;
    // A frame that took no time moves nothing.
    if (!world || deltaMs <= 0) return;
    const velocity = this._velocity;
    for (const [controller, body] of this._controllers) {
      // planck copies the velocity in
      if (controller.enabled) body.setLinearVelocity(velocity.setNum(controller.moveX / STEP_S, controller.moveZ / STEP_S));
    }
    world.step(STEP_S);
    // planck updates contacts at the start of a step, before moving bodies. A step of zero
    // length only updates them again, so the callbacks tell where bodies are now.
    world.step(0);
    this._tracker.dispatch(world);
  }

  private _add(body: Body, def: BodyDef<T>): PhysicsBody<T> {
    const handle = new PhysicsBody<T>(this._nextId++, def.owner, body, def.group, def.mask, this._release, def.shapes);
    this._bodies.add(handle);
    return handle;
  }

  private _makeBody(world: World, def: BodyDef<T>, type: "static" | "dynamic", isSensor: boolean): Body {
    const body = world.createBody({
      type,
      position: new Vec2(def.x ?? 0, def.z ?? 0),
      angle: planckAngle(def.yaw ?? 0),
      fixedRotation: true,
      gravityScale: 0,
      active: def.enabled ?? true,
    });
    createFixtures(body, def.shapes, isSensor, def.group, def.mask);
    return body;
  }

  private readonly _release = (handle: PhysicsBody<T>, body: Body): void => {
    this._bodies.delete(handle);
    if (handle instanceof CharacterController) this._controllers.delete(handle);
    this._world?.destroyBody(body);
  };

  private _live(what: string): World | null {
    if (!this._world) EngineLog.error("PhysicsWorld", what, "after the world was destroyed");
    return this._world;
  }
}
