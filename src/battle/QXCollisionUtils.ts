import { QXLog } from "../core/QXLog";
import type { CharacterController } from "../engine/physics/CharacterController";
import type { Object3D } from "three";
import type { PhysicsBody } from "../engine/physics/PhysicsBody";
import { NodeCollider } from "../engine/three/NodeCollider";
import { QXCollisionGroup } from "./QXCollisionGroup";

const G = QXCollisionGroup;

/** The groups each group collides with. Symmetric: a pair meets only when each is in the other's list. */
const COLLIDES_WITH: Readonly<Record<QXCollisionGroup, readonly QXCollisionGroup[]>> = {
  [G.TERRAIN_VISIBLE]: [G.PLAYER, G.PLAYER_BULLET, G.AI_BULLET],
  [G.TERRAIN_INVISIBLE]: [G.PLAYER],
  [G.OBJECT]: [G.PLAYER, G.AI],
  [G.PLAYER]: [G.TERRAIN_VISIBLE, G.TERRAIN_INVISIBLE, G.AI_BULLET, G.OBJECT],
  [G.PLAYER_BULLET]: [G.TERRAIN_VISIBLE, G.AI],
  [G.AI]: [G.PLAYER_BULLET, G.AI_BULLET, G.OBJECT],
  [G.AI_BULLET]: [G.TERRAIN_VISIBLE, G.PLAYER, G.AI],
  [G.INVALID]: [],
};

const HERO_GROUPS: readonly QXCollisionGroup[] = [G.PLAYER, G.AI];

/** Puts colliders into collision groups, always with the group's collide-with mask. */
export class QXCollisionUtils {
  /** The collide-with mask of `group`: the bits of every group it meets. */
  static maskOf(group: QXCollisionGroup): number {
    return COLLIDES_WITH[group].reduce((mask, g) => mask | g, 0);
  }

  /** Puts one collider into `group` (any but `PLAYER` and `AI`). */
  static setGroup<T>(collider: PhysicsBody<T>, group: QXCollisionGroup): void {
    QXCollisionUtils.set2Group([collider], group);
  }

  /** Puts a hero's controller into `PLAYER`, `AI` or `INVALID`; any other group gets an empty mask. */
  static setCharacterControllerGroup<T>(controller: CharacterController<T>, group: QXCollisionGroup): void {
    if (group !== G.PLAYER && group !== G.AI && group !== G.INVALID) {
      QXLog.error("QXCollisionUtils", "只能是角色/无效碰撞调用此方法，其他请用setGroup！");
      controller.setFilter(group, 0);
      return;
    }
    controller.setFilter(group, QXCollisionUtils.maskOf(group));
  }

  /** Puts each collider into `group` (any but `PLAYER` and `AI`, which get an empty mask). */
  static set2Group<T>(colliders: readonly PhysicsBody<T>[], group: QXCollisionGroup): void {
    const hero = HERO_GROUPS.includes(group);
    if (hero) QXLog.error("QXCollisionUtils", "角色请用setCharacterControllerGroup！");
    const mask = hero ? 0 : QXCollisionUtils.maskOf(group);
    for (const collider of colliders) collider.setFilter(group, mask);
  }

  /** Puts every collider of a node tree into `group`. */
  static setTreeGroup(root: Object3D, group: QXCollisionGroup): void {
    QXCollisionUtils.set2Group(
      NodeCollider.inTree(root).map((c) => c.body),
      group,
    );
  }
}
