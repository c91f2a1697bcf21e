import { Vector3 } from "three";
import { QXConst } from "../../core/QXConst";
import { QXUtil } from "../../core/QXUtil";
import { isDestroyed3D } from "../../core/nodeHelpers";
import { QXData } from "../../data/QXData";
import { Engine } from "../../engine/Engine";
import { clampFrameDelta, FRAME_MS } from "../../engine/loop";
import { EntityName } from "../../data/EntityName";
import { CharacterState } from "./CharacterState";
import type { HeroParts, MotionPart } from "./HeroParts";
import { setWorldYaw, worldYaw } from "./nodeTransforms";

/** A frame this long or longer counts as one design frame, ms. */

/** The walking of a hero: velocity to controller steps, the speed scale, running, idling, turning. */
export class CharacterMotion implements MotionPart {
  /** world units per second */
  private readonly _velocity = new Vector3();
  private _speedScale: number;
  private _frameTotalCount = 0;
  /** ms */
  private _frameTotalDelta = 0;

  constructor(private readonly _parts: HeroParts) {
    this._speedScale = defaultSpeedScale(_parts.hero.name);
  }

  get velocity(): Readonly<Vector3> {
    return this._velocity;
  }

  /**
   * Walks at (x, y, z) world units per second: the controller moves by that times the mean frame
   * time at every step until told otherwise.
   */
  updateVelocity(x: number, y: number, z: number): void {
    this._velocity.set(x, y, z);
    const step = this._frameTotalDelta > 0 ? this._frameTotalDelta / this._frameTotalCount : FRAME_MS;
    const c = this._parts.model.controller;
    if (c && !c.destroyed) c.move((x * step) / 1000, (z * step) / 1000);
  }

  get speedScale(): number {
    return this._speedScale;
  }

  /** A new scale re-applies the velocity in force at once; the slow effect shows while it is not the default. */
  set speedScale(scale: number) {
    if (scale === this._speedScale) return;
    const ratio = this._speedScale > 0 ? scale / this._speedScale : 0;
    this._parts.hero.updateVelocity(this._velocity.x * ratio, this._velocity.y * ratio, this._velocity.z * ratio);
    const fx = this._parts.model.decelerateFx;
    if (fx) {
      if (!this.isSpeedNotScaled(scale)) this._parts.model.show(fx);
      else if (!this._parts.status.isSlowed) this._parts.model.hide(fx);
    }
    this._speedScale = scale;
  }

  /** True when `scale` is the neutral one of the hero's kind. */
  isSpeedNotScaled(scale: number): boolean {
    return scale === defaultSpeedScale(this._parts.hero.name);
  }

  /** world units per second */
  get currentSpeed(): number {
    return this._parts.record.info.current_speed * this._speedScale;
  }

  /** The normal speed of the hero's attributes, world units per second. */
  get baseSpeed(): number {
    return QXData.calcMoveSpeed(this._parts.record.info.attri?.move_speed ?? 0);
  }

  /** Walks with this velocity; a hero that cannot run stands still. */
  run(x: number, y: number, z: number): void {
    const { hero, model, special } = this._parts;
    if (!special.isAiming && hero.try2Enter(CharacterState.Run)) {
      model.play("Run");
      model.dragoAnimator?.play("Fly_Foward");
    }
    if (special.isAiming || this._parts.record.state === CharacterState.Run) hero.updateVelocity(x, y, z);
    else hero.updateVelocity(0, 0, 0);
  }

  /** Stops walking (not while switched off: a carrier moves the hero then) and shows the idle pose. */
  idle(): void {
    const hero = this._parts.hero;
    if (hero.enabled) hero.updateVelocity(0, 0, 0);
    this.playIdleAni();
  }

  playIdleAni(): void {
    const { hero, model, special } = this._parts;
    if (hero.try2Enter(CharacterState.Idle) && !special.isAiming) model.play("Idle");
    model.dragoAnimator?.play("Fly_Idle");
  }

  /**
   * Turns the body toward `destination` the short way round, at once or over `duration` ms;
   * `callback` runs at the end unless the body is gone.
   */
  lookAt(destination: Vector3 | null, isLocal: boolean, duration = 0, callback?: () => void): void {
    const body = this._parts.model.body;
    if (!destination || !body) return;
    const from = isLocal ? body.rotation.y * (180 / Math.PI) : worldYaw(body);
    const at = isLocal ? body.position : body.getWorldPosition(new Vector3());
    let to = QXUtil.calcAngle(at, destination, false);
    if (Math.abs(to - from) > 180) to += to > from ? -360 : 360;
    const write = (deg: number): void => {
      if (isLocal) body.rotation.set(0, (deg * Math.PI) / 180, 0);
      else setWorldYaw(body, deg);
    };
    if (!(duration > 0)) {
      write(to);
      callback?.();
      return;
    }
    const angle = { deg: from };
    Engine.tweens.to(
      angle,
      { deg: to },
      duration,
      undefined,
      () => {
        if (!isDestroyed3D(body)) callback?.();
      },
      0,
      () => {
        if (!isDestroyed3D(body)) write(angle.deg);
      },
    );
  }

  /** Counts one frame and answers the time the hero's rules count for it, ms: a frame of a second or more counts as one design frame. */
  countFrame(): number {
    const raw = Engine.clock.delta;
    const delta = clampFrameDelta(raw);
    this._frameTotalCount++;
    this._frameTotalDelta += delta;
    return delta;
  }
}

/** The neutral speed scale of a hero kind. */
function defaultSpeedScale(name: string): number {
  return name === EntityName.player ? QXConst.PLAYER_DEF_SPEED_SCALE : 1;
}
