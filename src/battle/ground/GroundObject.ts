import type { Object3D } from "three";
import { QXUtil } from "../../core/QXUtil";
import { Engine } from "../../engine/Engine";
import { Node3D } from "../../engine/three/Node3D";
import { NodeCollider } from "../../engine/three/NodeCollider";
import { Entity } from "../Entity";
import { QXCollisionGroup } from "../QXCollisionGroup";
import { QXCollisionUtils } from "../QXCollisionUtils";
import type { BattleHero, HeroToucher } from "../character/BattleHero";
import { clampFrameDelta } from "../../engine/loop";
import type { ParticleSettings } from "../../engine/three/ParticleSystem";
import { addParticles } from "../effects/EffectParticles";

/** ms the "picked" effect stays */
const PICKED_SHOWN_MS = 1000;

/**
 * Something a hero takes by walking into it: the root's trigger goes off, the parts hide, the
 * "picked" effect shows for a second, and after `RecoverDelay` it comes back. The timers run
 * while the trigger is off, so a hidden pick-up also comes back by itself.
 */
export abstract class GroundObject extends Entity implements HeroToucher {
  /** the last entity that took it */
  protected _hited: Entity | null = null;
  protected _collider: NodeCollider | null = null;
  protected _picked: Object3D | null = null;
  /** ms since the effect was shown */
  protected _delay2hidePicked = 0;
  /** ms since it was taken */
  protected _delay2recover = 0;
  /** ms after which a taken pick-up comes back */
  protected RecoverDelay = Number.MAX_SAFE_INTEGER;
  /** the burst thrown up with the "picked" effect; none: the model's flash alone */
  protected pickedParticles: ParticleSettings | null = null;

  override init(scene: Object3D, root: Object3D): void {
    super.init(scene, root);
    this._collider = Node3D.getComponent(root, NodeCollider);
    this._picked = QXUtil.findChild(root, "picked");
    if (this._picked) Node3D.setActive(this._picked, false);
    if (this.pickedParticles) addParticles(this._picked, this.pickedParticles);
    if (this._collider) QXCollisionUtils.setGroup(this._collider.body, QXCollisionGroup.OBJECT);
  }

  /** The trigger is on: the pick-up can be taken. */
  get available(): boolean {
    return this._collider?.enabled === true;
  }

  /** A living hero takes it. */
  touchHero(hero: BattleHero): void {
    if (!hero.isDie) this.hit(hero);
  }

  /** The common take. */
  hit(taker: Entity): void {
    this._hited = taker;
    this._setCollider(false);
    if (this._picked) Node3D.setActive(this._picked, true);
    this._delay2hidePicked = 0;
    this._delay2recover = 0;
    this._setParts(false, false);
  }

  override onUpdate(): void {
    if (this.available) return;
    const delta = Engine.clock.delta;
    const t = clampFrameDelta(delta);
    const picked = this._picked;
    if (picked && picked.visible) {
      this._delay2hidePicked += t;
      if (this._delay2hidePicked >= PICKED_SHOWN_MS) Node3D.setActive(picked, false);
    }
    this._delay2recover += t;
    if (this._delay2recover >= this.RecoverDelay) this.show();
  }

  hide(): void {
    this._setCollider(false);
    this._setParts(false, true);
  }

  show(): void {
    this._setCollider(true);
    this._setParts(true, false);
  }

  protected _setCollider(on: boolean): void {
    if (this._collider) this._collider.enabled = on;
  }

  /** Shows or hides the children; "picked" only when `withPicked`. */
  private _setParts(visible: boolean, withPicked: boolean): void {
    const root = this._root;
    if (!root) return;
    for (const child of root.children) {
      if (child === this._picked && !withPicked) continue;
      Node3D.setActive(child, visible);
    }
  }
}
