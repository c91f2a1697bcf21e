import { Object3D, Vector3 } from "three";
import { QXLog } from "../../core/QXLog";
import { isDestroyed3D } from "../../core/nodeHelpers";
import { res3d } from "../../data/AvatarCatalog";
import type { Component } from "../../engine/component/Component";
import type { PhysicsShape } from "../../engine/physics/PhysicsShape";
import { Node3D } from "../../engine/three/Node3D";
import { NodeCollider } from "../../engine/three/NodeCollider";
import { cloneNode3D } from "../../engine/three/cloneNode3D";
import { withBattleModel } from "../BattleModel";
import { QXCollisionGroup } from "../QXCollisionGroup";
import { QXCollisionUtils } from "../QXCollisionUtils";
import { BattleServices } from "../character/BattleServices";
import type { BattleHero } from "../character/BattleHero";
import type { BulletCast } from "./Bullet";
import type { BulletFragment } from "./BulletFragment";

/** What a projectile hands on to the pieces it makes, taken when it asks for them. */
export interface PieceSource {
  scene: Object3D | null;
  caster: BattleHero | null;
  cast: BulletCast | null;
  /** launch yaw, degrees */
  angle: number;
  damage: number;
  /** world units */
  start: Vector3;
}

/**
 * The pieces projectiles make: fragment bursts and the larger outer triggers (burning zones are `FireArea.drop`).
 * Pieces are made when their model has loaded, possibly after the projectile (or its caster) is
 * gone, so they go by what was remembered when they were asked for.
 */
export class BulletPieces {
  /** Hands over the model `name` ("res3d/Conventional/" + name) on a later frame, unless its battle stopped meanwhile. */
  static withModel(name: string, use: (template: Object3D) => void): void {
    withBattleModel(res3d(`${name}.lh`), use);
  }

  /**
   * `count` fragments of model `model` fanned from the source's launch yaw in steps of `yawStep`
   * degrees, each with the source's damage / count; the first one carries the sounds.
   */
  static fragmentBurst(source: PieceSource, model: string, count: number, yawStep: number, make: () => BulletFragment): void {
    const { scene, caster, cast } = source;
    const start = source.start.clone();
    if (!scene || !caster || !cast) return;
    BulletPieces.withModel(model, (template) => {
      if (isDestroyed3D(scene)) return;
      for (let i = 0; i < count; i++) {
        const node = cloneNode3D(template);
        const fragment = Node3D.addComponent(node, make());
        fragment.isFirst = i === 0;
        fragment.center = start;
        fragment.fallbackOrigin = start;
        fragment.init(scene, node);
        fragment.setup(caster, cast, source.angle + i * yawStep, source.damage / count);
      }
    });
  }

  /**
   * A trigger circle of `radius` world units on a new child `name` of `parent`, carrying
   * `script`; its offset is that of the parent's own collider shape.
   */
  static addOuterSphere<C extends Component<Node3D>>(parent: Object3D, name: string, radius: number, group: QXCollisionGroup, script: C): C | null {
    const physics = BattleServices.physics;
    if (!physics) {
      QXLog.error("BulletPieces", "no physics world");
      return null;
    }
    const own = parent.userData.collider as PhysicsShape | undefined;
    const node = new Object3D();
    node.name = name;
    const at = parent.getWorldPosition(new Vector3());
    const body = physics.createSensor({
      owner: node,
      shapes: [{ kind: "circle", radius, x: own?.x ?? 0, z: own?.z ?? 0 }],
      group,
      mask: QXCollisionUtils.maskOf(group),
      moving: true,
      x: at.x,
      z: at.z,
    });
    if (!body) return null;
    Node3D.addComponent(node, new NodeCollider(body, true));
    const added = Node3D.addComponent(node, script);
    Node3D.add(parent, node);
    return added;
  }
}
