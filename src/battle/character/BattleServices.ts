import type { Object3D, Vector3 } from "three";
import type { AvatarStore } from "../../data/AvatarStore";
import type { HeroType } from "../../data/HeroType";
import type { PhysicsWorld } from "../../engine/physics/PhysicsWorld";
import type { SoundChannel } from "../../engine/sound/SoundPlayer";

/**
 * What heroes and projectiles use of the battle's surroundings, set by the battle scene: its
 * physics world, and the services whose modules draw, sound or talk to the host (so the battle
 * logic imports none of them and runs headless). The defaults do nothing.
 */
export class BattleServices {
  /** the running battle's physics; null between battles */
  static physics: PhysicsWorld<Object3D> | null = null;
  /** dresses a hero's body node; alpha 1 is opaque */
  static applyAvatar: (type: HeroType, store: AvatarStore, body: Object3D, showHat: boolean, alpha: number) => void = () => {};
  /** a sound by name, damped by its distance from the view when a world position is given */
  static playSound: (name: string, worldPosition?: Readonly<Vector3>) => SoundChannel | null = () => null;
  /** the battle's music by name, looping */
  static playMusic: (name: string) => void = () => {};
  /** the player's setting: heroes wear their hats */
  static isHatShown: () => boolean = () => true;
  /** a short vibration of the phone ("light", "medium", "heavy") */
  static vibrateShort: (type: string) => void = () => {};
  /** switches the host's analytics on */
  static enableEvent: () => void = () => {};
  /** the game runs in the native shell on iOS */
  static isNativeiOS: () => boolean = () => false;
  /** a choice panel is up */
  static isBattlePanelShown: () => boolean = () => false;
}
