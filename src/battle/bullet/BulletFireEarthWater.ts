import { Vector3, type Object3D } from "three";
import { QXLog } from "../../core/QXLog";
import { QXUtil } from "../../core/QXUtil";
import { isDestroyed3D } from "../../core/nodeHelpers";
import { Engine } from "../../engine/Engine";
import type { PhysicsBody } from "../../engine/physics/PhysicsBody";
import { Ease, type TweenHandle } from "../../engine/tweens";
import { BattleServices } from "../character/BattleServices";
import { Entity } from "../Entity";
import { QXCollisionGroup } from "../QXCollisionGroup";
import { QXPathFinder } from "../map/QXPathFinder";
import { Bullet } from "./Bullet";
import { GridSampler } from "./GridSampler";

const HIT_SOUND = "body_hit_axe";
/** world units a caught hero is lifted (from, to) and shifted sideways (either way) */
const LIFT_MIN = 3;
const LIFT_MAX = 5;
const JITTER = 2;
/** ms per turn of a caught hero */
const SPIN_MS = 100;
/** world units around the tornado's cell where caught heroes land */
const LANDING_RADIUS = 3;
/** ms of the drop */
const DROP_MS = 200;

interface CaughtHero {
  script: Entity;
  ani: TweenHandle | null;
}

/**
 * Fire-earth-water: a tornado that passes through everything, lifts and spins each hero it
 * catches and carries it along, and at its end drops every one on a walkable cell near it.
 */
export class BulletFireEarthWater extends Bullet {
  override speedScale = 1.3;
  override shotSoundName: string | null = "windloop";
  override explodeSoundName: string | null = "body_hit_axe";

  private readonly _grid = new GridSampler();
  private readonly _hitedList: CaughtHero[] = [];

  override onUpdate(): void {
    super.onUpdate();
    const at = this.getWorldPosition();
    if (at) this._grid.step(at);
  }

  override onTriggerEnter(other: PhysicsBody<Object3D>): void {
    this._catch(other);
    this.checkHitSpecialObject(other);
  }

  override showExplosion(): void {
    super.showExplosion();
    for (const caught of this._hitedList) {
      caught.script.stopRotateYForever(caught.ani);
      if (!caught.script.destroyed) this._drop(caught.script);
    }
  }

  private _catch(other: PhysicsBody<Object3D>): void {
    if (other.owner === this._caster?.root) return;
    if (other.group !== QXCollisionGroup.AI && other.group !== QXCollisionGroup.PLAYER) return;
    const hero = Entity.onNode(other.owner);
    const at = this.getWorldPosition();
    if (!hero || !at || this._hitedList.some((c) => c.script === hero)) return;
    this.setFollowing(null);
    hero.enabled = false;
    const a = QXUtil.randomFloat(-JITTER, JITTER);
    const b = QXUtil.randomFloat(LIFT_MIN, LIFT_MAX);
    const c = QXUtil.randomFloat(-JITTER, JITTER);
    hero.setWorldPosition(at.x + a, b, at.z + c);
    hero.updateVelocity(this._velocity.x, this._velocity.y, this._velocity.z);
    BattleServices.playSound(HIT_SOUND, at);
    this._hitedList.push({ script: hero, ani: hero.startRotateYForever(SPIN_MS) });
  }

  /** Sets a caught hero down near the tornado's cell, else near the last walkable cell it crossed, else where it is. */
  private _drop(hero: Entity): void {
    const recorded = this._grid.passable;
    let cells = cellsAround(this.index);
    if (cells.length === 0 && recorded >= 0) cells = cellsAround(recorded);
    if (cells.length === 0) QXLog.warn("龙卷风", "没有找到点");
    const cell = QXUtil.randomOne(cells) ?? (recorded >= 0 ? recorded : null);
    const from = hero.getWorldPosition();
    if (!from) return;
    const to = cell !== null ? QXPathFinder.index2position(cell) : new Vector3(from.x, 0, from.z);
    to.y = 0;
    hero.updateVelocity(0, 0, 0);
    const root = hero.root;
    // the hero's own placement, so that its controller goes along
    const at = { x: from.x, y: from.y, z: from.z };
    Engine.tweens.to(
      at,
      { x: to.x, y: to.y, z: to.z },
      DROP_MS,
      Ease.linear,
      () => {
        if (root && !isDestroyed3D(root) && !hero.destroyed) hero.enabled = true;
      },
      0,
      () => hero.setWorldPosition(at.x, at.y, at.z),
    );
  }
}

function cellsAround(index: number): number[] {
  return QXPathFinder.validIndex(index) ? QXPathFinder.passableListInCircle(index, LANDING_RADIUS) : [];
}
