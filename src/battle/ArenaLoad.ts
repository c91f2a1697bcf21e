import { Vector3, type Object3D } from "three";
import { res3d } from "../data/AvatarCatalog";
import { car_config } from "../data/CarConfig";
import { HeroType } from "../data/HeroType";
import type { PhysicsShape } from "../engine/physics/PhysicsShape";
import type { PhysicsWorld } from "../engine/physics/PhysicsWorld";
import { ModelLoader } from "../engine/three/ModelLoader";
import { Node3D } from "../engine/three/Node3D";
import { BulletConfig } from "./bullet/BulletConfig";
import { AltarAccelerate } from "./ground/AltarAccelerate";
import { AltarHeal } from "./ground/AltarHeal";
import { AltarSecret } from "./ground/AltarSecret";
import { Gem } from "./ground/Gem";
import type { GroundObject } from "./ground/GroundObject";
import { createPickup } from "./ground/createPickup";
import { QXPathFinder } from "./map/QXPathFinder";
import { QXPathTag } from "./map/QXPathTag";
import { QXCollisionGroup } from "./QXCollisionGroup";
import { QXCollisionUtils } from "./QXCollisionUtils";

// The steps of a battle's loading that the battle scene and the headless harness share.

const PICKUPS: Partial<Record<QXPathTag, { prefab: string; make: () => GroundObject }>> = {
  [QXPathTag.GEM]: { prefab: "Gem", make: () => new Gem() },
  [QXPathTag.ALTAR_HEAL]: { prefab: "AltarHeal", make: () => new AltarHeal() },
  [QXPathTag.ALTAR_ACCELERATE]: { prefab: "AltarAccelerate", make: () => new AltarAccelerate() },
  [QXPathTag.ALTAR_SECRET]: { prefab: "AltarSecret", make: () => new AltarSecret() },
};

/** Every model a battle clones from the cache: heroes, dragons, projectiles, pick-ups, the camera. */
export function battleModelPaths(): string[] {
  const heroes = Object.values(HeroType).map((t) => res3d(`${t}.lh`));
  const dragons = car_config.map((c) => res3d(c.dragon));
  const bullets = Object.keys(BulletConfig).map((key) => res3d(`bullet_${key}.lh`));
  const others = ["Gem", "AltarHeal", "AltarAccelerate", "AltarSecret", "HealthItem", "Camera"].map((n) => res3d(`${n}.lh`));
  return [...new Set([...heroes, ...dragons, ...bullets, ...others])];
}

/** Loads every battle model into the cache; resolves with the paths that failed. */
export async function preloadBattleModels(): Promise<string[]> {
  const paths = battleModelPaths();
  const models = await ModelLoader.loadAll(paths);
  return paths.filter((_, i) => !models[i]);
}

/** The walls and barriers under "terrain" as static bodies of the two terrain groups. */
export function addTerrain(scene: Object3D, physics: PhysicsWorld<Object3D>): void {
  const groups: [string, QXCollisionGroup][] = [
    ["visible", QXCollisionGroup.TERRAIN_VISIBLE],
    ["invisible", QXCollisionGroup.TERRAIN_INVISIBLE],
  ];
  const p = new Vector3();
  const terrain = scene.getObjectByName("terrain");
  for (const [name, group] of groups) {
    terrain?.getObjectByName(name)?.traverse((node) => {
      const shape = node.userData.collider as PhysicsShape | undefined;
      if (!shape) return;
      node.getWorldPosition(p);
      physics.createStatic({ owner: node, shapes: [shape], group, mask: QXCollisionUtils.maskOf(group), x: p.x, z: p.z, yaw: (node.rotation.y * 180) / Math.PI });
    });
  }
}

/** A pick-up on every tagged cell of the grid; rune altars wait hidden and are returned. */
export function placePickups(scene: Object3D): AltarSecret[] {
  const altars: AltarSecret[] = [];
  for (const node of QXPathFinder.objectList) {
    const kind = PICKUPS[node.tag];
    const prefab = kind && ModelLoader.get(res3d(`${kind.prefab}.lh`));
    if (!kind || !prefab) continue;
    const pickup = createPickup(prefab, scene, kind.make(), node.position.x, node.position.z);
    Node3D.add(scene, pickup.node);
    if (pickup instanceof AltarSecret) {
      pickup.hide();
      altars.push(pickup);
    }
  }
  return altars;
}
