import { Vector3 } from "three";
import { QXConst } from "../../core/QXConst";
import { QXUtil } from "../../core/QXUtil";
import { isDestroyed3D } from "../../core/nodeHelpers";
import { QXData } from "../../data/QXData";
import { Engine } from "../../engine/Engine";
import { FRAME_MS } from "../../engine/loop";
import { Node3D } from "../../engine/three/Node3D";
import { EntityName } from "../../data/EntityName";
import { CharacterRecord } from "./CharacterRecord";
import { CharacterState } from "./CharacterState";
import { setWorldYaw, worldYaw } from "./nodeTransforms";

/** A frame this long or longer counts as one design frame, ms. */
const LONG_FRAME_MS = 1000;

/** The walking of a hero: velocity to controller steps, the speed scale, running, idling, turning. */
export abstract class CharacterMotion extends CharacterRecord {
  /**
   * Walks at (x, y, z) world units per second: the controller moves by that times the mean frame
   * time at every step until told otherwise.
   */
  override updateVelocity(x: number, y: number, z: number): void {
    this._velocity.set(x, y, z);
    const step = this._frameTotalDelta > 0 ? this._frameTotalDelta / this._frameTotalCount : FRAME_MS;
    const c = this._controller;
    if (c && !c.destroyed) c.move((x * step) / 1000, (z * step) / 1000);
  }

  get speedScale(): number {
    return this._speedScale;
  }

  /** A new scale re-applies the velocity in force at once; the slow effect shows while it is not the default. */
  set speedScale(scale: number) {
    if (scale === this._speedScale) return;
    const ratio = this._speedScale > 0 ? scale / this._speedScale : 0;
    this.updateVelocity(this._velocity.x * ratio, this._velocity.y * ratio, this._velocity.z * ratio);
    const fx = this._decelerateFx;
    if (fx) {
      if (!this.isSpeedNotScaled(scale)) Node3D.setActive(fx, true);
      else if (this._decelerateDuration <= 0) Node3D.setActive(fx, false);
    }
    this._speedScale = scale;
  }

  /** True when `scale` is the neutral one of the hero's kind. */
  isSpeedNotScaled(scale: number): boolean {
    return scale === (this.name === EntityName.player ? QXConst.PLAYER_DEF_SPEED_SCALE : 1);
  }

  /** world units per second */
  get currentSpeed(): number {
    return this._info.current_speed * this._speedScale;
  }

  /** Walks with this velocity; a hero that cannot run stands still. */
  run(x: number, y: number, z: number): void {
    if (!this._tvlLine && this.try2Enter(CharacterState.Run)) {
      this._animator?.play("Run");
      this._dragoAnimator?.play("Fly_Foward");
    }
    if (this._tvlLine || this._state === CharacterState.Run) this.updateVelocity(x, y, z);
    else this.updateVelocity(0, 0, 0);
  }

  /** Stops walking (not while switched off: a carrier moves the hero then) and shows the idle pose. */
  idle(): void {
    if (this.enabled) this.updateVelocity(0, 0, 0);
    this.playIdleAni();
  }

  playIdleAni(): void {
    if (this.try2Enter(CharacterState.Idle) && !this._tvlLine) this._animator?.play("Idle");
    this._dragoAnimator?.play("Fly_Idle");
  }

  /** Idles from any state, `Initing` included, for a living hero. */
  forceIdle(): void {
    this._state = CharacterState.Victory;
    this.idle();
  }

  exitAttack(): void {
    this.idle();
  }

  /**
   * Turns the body toward `destination` the short way round, at once or over `duration` ms;
   * `callback` runs at the end unless the body is gone.
   */
  lookAt(destination: Vector3 | null, isLocal: boolean, duration = 0, callback?: () => void): void {
    const body = this._body;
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

  /** The frame time the hero's rules count, ms: a frame of a second or more counts as one design frame. */
  protected _frameDelta(): number {
    const delta = Engine.clock.delta;
    return delta >= LONG_FRAME_MS ? FRAME_MS : delta;
  }

  /** The normal speed of the hero's attributes, world units per second. */
  protected get _baseSpeed(): number {
    return QXData.calcMoveSpeed(this._info.attri?.move_speed ?? 0);
  }
}
