import type { Object3D } from "three";
import { isDestroyed3D } from "../../core/nodeHelpers";
import { Node3D } from "../../engine/three/Node3D";
import { cloneNode3D } from "../../engine/three/cloneNode3D";
import { DelayToDestroy } from "../DelayToDestroy";
import { Bullet } from "./Bullet";

/** ms a hit effect stays on a hero */
const HIT_EFFECT_MS = 1000;

/** A hero special attack's projectile: silent, unscaled, marking what it hits with a copy of its hit effect. */
export abstract class BulletHeroSpecial extends Bullet {
  protected _explodeTemplate: Object3D | null = null;

  setExplodeTemplate(template: Object3D | null): void {
    this._explodeTemplate = template;
  }

  /** A copy of the hit effect under `node` at local height `y` (world units); with `expires` it goes after 1000 ms. */
  protected _showHitEffect(node: Object3D, y: number, expires: boolean): void {
    const template = this._explodeTemplate;
    if (!template || isDestroyed3D(node)) return;
    const fx = cloneNode3D(template);
    fx.position.set(0, y, 0);
    Node3D.add(node, fx);
    if (expires) Node3D.addComponent(fx, new DelayToDestroy()).setup(HIT_EFFECT_MS);
  }
}
