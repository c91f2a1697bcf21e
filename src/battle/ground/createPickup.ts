import type { Object3D } from "three";
import { QXLog } from "../../core/QXLog";
import type { PhysicsShape } from "../../engine/physics/PhysicsShape";
import { Node3D } from "../../engine/three/Node3D";
import { NodeCollider } from "../../engine/three/NodeCollider";
import { cloneNode3D } from "../../engine/three/cloneNode3D";
import { BattleServices } from "../character/BattleServices";
import { QXCollisionGroup } from "../QXCollisionGroup";
import { QXCollisionUtils } from "../QXCollisionUtils";
import type { GroundObject } from "./GroundObject";

/**
 * A pick-up made from its prefab: a clone whose root gets the trigger its extras describe
 * (`collider`, a ground-plane shape), the pick-up's script, `init` with the arena, and a place
 * at (x, the prefab's own y, z). The caller puts it into the scene.
 */
export function createPickup<G extends GroundObject>(prefab: Object3D, scene: Object3D, script: G, x: number, z: number): G {
  const node = cloneNode3D(prefab);
  const shape = node.userData.collider as PhysicsShape | undefined;
  const physics = BattleServices.physics;
  if (!shape || !physics) {
    QXLog.error("createPickup", "拾取物没有碰撞体：", prefab.name);
  } else {
    const body = physics.createSensor({
      owner: node,
      shapes: [shape],
      group: QXCollisionGroup.OBJECT,
      mask: QXCollisionUtils.maskOf(QXCollisionGroup.OBJECT),
      moving: false,
    });
    if (body) Node3D.addComponent(node, new NodeCollider(body));
  }
  Node3D.addComponent(node, script);
  script.init(scene, node);
  node.position.set(x, prefab.position.y, z);
  return script;
}
