import type { Object3D } from "three";
import { QXEvent } from "../core/QXEvent";
import { QXEventType } from "../core/QXEventType";
import { res3d } from "../data/AvatarCatalog";
import { Engine } from "../engine/Engine";
import { ModelLoader } from "../engine/three/ModelLoader";
import { Node3D } from "../engine/three/Node3D";
import { cloneNode3D } from "../engine/three/cloneNode3D";
import { CharacterHolder } from "../battle/CharacterHolder";
import type { Entity } from "../battle/Entity";
import { EntityName } from "../data/EntityName";
import { QXCollisionGroup } from "../battle/QXCollisionGroup";
import { Character } from "../battle/character/Character";
import { StandInAI, makeArena, spawn, type TestArena } from "./heroArena";
import type { BulletCast } from "../battle/bullet/Bullet";
import { createBullet, type BulletKey } from "../battle/bullet/BulletConfig";

/** Every model the projectiles and their pieces load. */
const MODELS = [
  ...["", "1", "2", "3", "11", "12", "13", "22", "23", "33", "111", "112", "113", "122", "123", "133", "222", "223", "233", "333"].map((k) => `bullet_${k}`),
  "bullet_122_sub",
  "bullet_wendrick",
  "bullet_expol_wendrick",
  "bullet_tarvolo",
  "bullet_expol_tarvolo",
  "fire_area_circle",
  "fire_area_rect",
  "SuperSoilderHited",
  "OmveraHtied",
];

/** A bare user's hero for tests: it stands where it is put, in the player's group. */
export class StandInPlayer extends StandInAI {
  override get name(): string {
    return EntityName.player;
  }

  override onAwake(): void {
    super.onAwake();
    this._setCollisionGroup(QXCollisionGroup.PLAYER);
  }

  /** The element ids held. */
  setElements(elements: number[]): void {
    this._parts.record.attackAttris = elements;
  }
}

/** The headless arena of the hero tests with every projectile model loaded. */
export async function makeBulletArena(): Promise<TestArena> {
  const arena = await makeArena();
  await ModelLoader.loadAll(MODELS.map((m) => res3d(`${m}.lh`)));
  return arena;
}

/** A hero of `model` ("res3d/Conventional/" + model) put into the arena at (x, z). */
export async function spawnModel<C extends Character>(arena: TestArena, hero: C, model: string, x: number, z: number): Promise<C> {
  const template = await ModelLoader.load(res3d(`${model}.lh`));
  if (!template) throw new Error(`no model ${model}`);
  return spawn({ ...arena, hero: template }, hero, x, z);
}

/** Fires the projectile of `key` from `caster` along `yaw` (degrees), as a normal attack does. */
export function fire(arena: TestArena, key: BulletKey, caster: Character, yaw: number, damage: number, cast: BulletCast = { speed: 10, distance: 13 }): Object3D {
  const template = ModelLoader.get(res3d(`bullet_${key}.lh`));
  if (!template) throw new Error(`no model of ${key}`);
  const node = cloneNode3D(template);
  const bullet = Node3D.addComponent(node, createBullet(key));
  bullet.init(arena.scene, node);
  bullet.setup(caster, cast, yaw, damage);
  return node;
}

/**
 * The character manager's area rule, for tests without a manager: every living hero of the
 * roster but the caster within the radius (ground plane, rim included) takes the damage.
 */
export function hearAreaDamage(): void {
  QXEvent.on(QXEventType.CIRCLE_DAMAGE, (caster: Character | null, center: Entity, radius: number, damage: number) => {
    const c = center.getWorldPosition();
    if (!c) return;
    for (const hero of CharacterHolder.charList) {
      if (!(hero instanceof Character) || hero === caster || hero.isDie) continue;
      const p = hero.getWorldPosition();
      if (p && (p.x - c.x) ** 2 + (p.z - c.z) ** 2 <= radius * radius) hero.damage(damage, caster, true);
    }
  }, hearAreaDamage);
}

/** Hit points lost by each hero since it was made. */
export function lost(hero: Character): number {
  return (hero.info.attri?.hp ?? 0) - hero.info.left_hp;
}

/** Runs the frame loop for `ms` in 60 Hz frames. */
export function run(ms: number): void {
  Engine.loop.advance(ms);
}
