import { Vector3, type Object3D } from "three";
import { isDestroyed3D } from "../../core/nodeHelpers";
import { QXLog } from "../../core/QXLog";
import { QXData } from "../../data/QXData";
import { Engine } from "../../engine/Engine";
import type { PhysicsBody } from "../../engine/physics/PhysicsBody";
import type { PhysicsShape } from "../../engine/physics/PhysicsShape";
import { Node3D } from "../../engine/three/Node3D";
import { NodeCollider } from "../../engine/three/NodeCollider";
import { cloneNode3D } from "../../engine/three/cloneNode3D";
import { Entity } from "../Entity";
import { QXCollisionGroup } from "../QXCollisionGroup";
import { BattleServices } from "../character/BattleServices";
import type { BattleHero } from "../character/BattleHero";
import { QXCollisionUtils } from "../QXCollisionUtils";
import { BulletPieces } from "./BulletPieces";

/** Share of the dropping projectile's damage each hit of its zone deals. */
const ZONE_DAMAGE_SHARE = 0.1;
/** ms between two hits of a hero standing in the zone */
const HIT_PERIOD = 1000;
/** ms a zone burns */
const LIFETIME = 5000;
/** ms a zone of the operation guide lasts after its first hit */
const GUIDE_LIFETIME = 1000;

interface ZoneTarget {
  o: Entity;
  /** ms to the next hit */
  delay: number;
}

/** Burning ground: hurts each hero in it on entry and then every second, for 5 s. */
export class FireArea extends Entity {
  /** A burning zone of model `model` at `at` (on the ground); each hit deals a tenth of the dropping projectile's damage. */
  static drop(scene: Object3D | null, caster: BattleHero | null, projectileDamage: number, model: string, at: Vector3): void {
    if (!scene) return;
    const damage = projectileDamage * ZONE_DAMAGE_SHARE;
    const x = at.x;
    const z = at.z;
    BulletPieces.withModel(model, (template) => {
      if (isDestroyed3D(scene)) return;
      const node = cloneNode3D(template);
      const zone = Node3D.addComponent(node, new FireArea());
      zone.init(scene, node);
      zone.setCaster(caster, damage);
      node.position.set(x, 0, z);
      Node3D.add(scene, node);
    });
  }

  private _caster: BattleHero | null = null;
  private _damage = 0;
  private readonly _targetList: ZoneTarget[] = [];
  /** ms left */
  private _lifetime = LIFETIME;

  /** Binds the zone model; its `collider` extra becomes a trigger that stays put. */
  override init(scene: Object3D, root: Object3D): void {
    super.init(scene, root);
    const shape = root.userData.collider as PhysicsShape | undefined;
    const physics = BattleServices.physics;
    if (!shape || !physics) {
      QXLog.error("FireArea", shape ? "no physics world" : "the model has no collider", root.name);
      return;
    }
    const at = root.getWorldPosition(new Vector3());
    const body = physics.createSensor({ owner: root, shapes: [shape], group: QXCollisionGroup.INVALID, mask: 0, moving: false, x: at.x, z: at.z });
    if (body) Node3D.addComponent(root, new NodeCollider(body));
  }

  /** The hero whose zone it is, and the damage of each hit. */
  setCaster(caster: BattleHero | null, damage: number): void {
    this._caster = caster;
    this._damage = damage;
  }

  override onAwake(): void {
    this._setGroup(QXCollisionGroup.OBJECT);
  }

  onTriggerEnter(other: PhysicsBody<Object3D>): void {
    if (this._isCaster(other.owner)) return;
    const entity = Entity.onNode(other.owner);
    if (!entity) return;
    this._targetList.push({ o: entity, delay: HIT_PERIOD });
    this._hit(entity);
    if (QXData.isGuideNotDone("operation")) {
      this._setGroup(QXCollisionGroup.INVALID);
      this._lifetime = GUIDE_LIFETIME;
    }
  }

  onTriggerExit(other: PhysicsBody<Object3D>): void {
    if (this._isCaster(other.owner)) return;
    for (let i = this._targetList.length - 1; i >= 0; i--) {
      if (this._targetList[i]!.o.root === other.owner) this._targetList.splice(i, 1);
    }
  }

  override onUpdate(): void {
    const root = this._root;
    if (!root) return;
    const t = Engine.clock.delta;
    this._lifetime -= t;
    if (this._lifetime <= 0) {
      Node3D.destroy(root);
      return;
    }
    for (const target of [...this._targetList]) {
      target.delay -= t;
      if (target.delay > 0) continue;
      target.delay = HIT_PERIOD;
      this._hit(target.o);
    }
  }

  private _hit(entity: Entity): void {
    if (!entity.destroyed) entity.damage(this._damage, this._caster);
  }

  private _isCaster(node: Object3D): boolean {
    return this._caster !== null && this._caster.root === node;
  }

  private _setGroup(group: QXCollisionGroup): void {
    if (this._root) QXCollisionUtils.setTreeGroup(this._root, group);
  }
}
