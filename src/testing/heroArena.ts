import { Scene, type Object3D } from "three";
import { QXTiny } from "../core/QXTiny";
import { characterBaseAttribute, type CharacterAttribute } from "../data/CharacterAttribute";
import { QXData } from "../data/QXData";
import { freshData } from "./freshData";
import { PhysicsWorld } from "../engine/physics/PhysicsWorld";
import { ModelLoader } from "../engine/three/ModelLoader";
import { Node3D } from "../engine/three/Node3D";
import { cloneNode3D } from "../engine/three/cloneNode3D";
import { CharacterHolder } from "../battle/CharacterHolder";
import { EntityName } from "../data/EntityName";
import { QXCollisionGroup } from "../battle/QXCollisionGroup";
import { useAssetFiles } from "./harness/HarnessAssets";
import { BattleServices } from "../battle/character/BattleServices";
import { Character } from "../battle/character/Character";

/** A bare AI hero for tests until the AI heroes exist: it stands where it is put. */
export class StandInAI extends Character {
  constructor(private readonly _attri: Partial<CharacterAttribute> = {}) {
    super();
  }

  override get name(): string {
    return EntityName.ai;
  }

  override init(scene: Object3D, root: Object3D): void {
    super.init(scene, root);
    const info = this.info;
    info.attri = { ...characterBaseAttribute(), hp: 100, damage: 10, move_speed: 350, cooltime: 50, ...this._attri };
    info.left_hp = info.attri.hp;
    info.current_speed = this._parts.motion.baseSpeed;
  }

  override onAwake(): void {
    super.onAwake();
    this._setCollisionGroup(QXCollisionGroup.AI);
  }
}

/** A tiny headless arena: fresh data and engine, a physics world, the hero model and the projectile models. */
export interface TestArena {
  scene: Scene;
  physics: PhysicsWorld<Object3D>;
  /** sound names played, in order */
  sounds: string[];
  hero: Object3D;
}

export const BULLET_KEYS_LOADED = ["123", "111"] as const;

export async function makeArena(): Promise<TestArena> {
  freshData();
  QXData.init();
  useAssetFiles();
  QXTiny.init();
  const sounds: string[] = [];
  BattleServices.playSound = (name) => {
    sounds.push(name);
    return null;
  };
  const physics = new PhysicsWorld<Object3D>();
  BattleServices.physics = physics;
  const [hero] = await ModelLoader.loadAll(["res3d/Conventional/Player.lh", ...BULLET_KEYS_LOADED.map((k) => `res3d/Conventional/bullet_${k}.lh`)]);
  if (!hero) throw new Error("hero model missing");
  QXData.battleStarted = true;
  CharacterHolder.charList = [];
  return { scene: new Scene(), physics, sounds, hero };
}

/** Puts a hero into the arena at (x, z) and starts it, as the character manager does. */
export function spawn<C extends Character>(arena: TestArena, hero: C, x: number, z: number): C {
  const root = cloneNode3D(arena.hero);
  Node3D.addComponent(root, hero);
  hero.init(arena.scene, root);
  hero.setWorldPosition(x, 0, z);
  Node3D.add(arena.scene, root);
  hero.inited = true;
  CharacterHolder.charList = [...CharacterHolder.charList, hero];
  return hero;
}
