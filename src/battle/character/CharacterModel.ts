import { Mesh, Vector3, type Material, type Object3D } from "three";
import { QXData } from "../../data/QXData";
import { QXLog } from "../../core/QXLog";
import { QXUtil } from "../../core/QXUtil";
import { isDestroyed3D } from "../../core/nodeHelpers";
import { Engine } from "../../engine/Engine";
import type { CharacterController } from "../../engine/physics/CharacterController";
import { Animator } from "../../engine/three/Animator";
import { Node3D } from "../../engine/three/Node3D";
import { NodeCollider } from "../../engine/three/NodeCollider";
import type { TweenHandle } from "../../engine/tweens";
import { QXCollisionGroup } from "../QXCollisionGroup";
import { AnimatorStateNotifier } from "../AnimatorStateNotifier";
import { HeroPrefab } from "../HeroPrefab";
import { BattleServices } from "./BattleServices";
import { addBurstNode, addEffectParticles, addTrail, DEATH_FX, DeathParticles, HERO_EFFECTS, replayBurst } from "../effects/EffectParticles";
import type { TrailRenderer } from "../../engine/three/TrailRenderer";

/** The special-attack pivot of each rig, from the body node. */
const SPECIAL_PIVOT_PATHS: readonly (readonly string[])[] = [
  ["mixamorig:Hips", "mixamorig:Spine", "mixamorig:Spine1", "mixamorig:Spine2", "mixamorig:RightShoulder", "mixamorig:RightArm", "mixamorig:RightForeArm", "mixamorig:RightHand", "PivotShoot"],
  ["Bip001", "Bip001 Pelvis", "Bip001 Spine", "Bip001 Spine1", "Bip001 Neck", "Bip001 R Clavicle", "Bip001 R UpperArm", "Bip001 R Forearm", "Bip001 R Hand", "PivotShot"],
  ["ch_bone", "Bip001", "Bip001 Pelvis", "Bip001 Spine", "Bip001 Spine1", "Bip001 R Clavicle", "Bip001 R UpperArm", "Bip001 R Forearm", "Bip001 R Hand", "W_R", "PivotShot"],
];

const ATTACK_STATES = ["Attack_1", "Attack_2", "Attack_3"] as const;
/** world units an AI hero sinks after its death animation, and over how many ms */
const SINK_DEPTH = 3;
const SINK_MS = 2000;
/** ring opacity under the user's hero */
const PLAYER_RING_ALPHA = 0.5;
/** world units */
const CONTROLLER_RADIUS = 0.5;

/** What the model binding needs of its hero. */
export interface ModelOwner {
  readonly destroyed: boolean;
  exitAttack(): void;
}

/**
 * A hero's binding to its model: the nodes the hero switches, the body's animator, the dragon
 * pet once attached, and the character controller the root follows.
 */
export class CharacterModel {
  scene: Object3D | null = null;
  root: Object3D | null = null;
  /** the "Player" node: animator, skeleton and avatar parts; all turning is done on it */
  body: Object3D | null = null;
  circle: Object3D | null = null;
  trail: Object3D | null = null;
  /** the ribbon on the trail node's first child */
  trailRenderer: TrailRenderer | null = null;
  /** the star node, and its spin tween while it spins */
  dizzyStar: { node: Object3D; tween: TweenHandle | null } | null = null;
  poison: Object3D | null = null;
  spoison: Object3D | null = null;
  protection: Object3D | null = null;
  decelerateFx: Object3D | null = null;
  accelerateBySkillFx: Object3D | null = null;
  flashFx: Object3D | null = null;
  fxBoss: Object3D | null = null;
  fxFire: Object3D | null = null;
  magicBalls: Object3D | null = null;
  /** the burst shown where the hero falls; absent while effects are off */
  private _deathFx: Object3D | null = null;
  /** the special-attack pivot; absent on rigs without one */
  special: Object3D | null = null;
  animator: Animator | null = null;
  drago: Object3D | null = null;
  dragoAnimator: Animator | null = null;
  controller: CharacterController<Object3D> | null = null;

  private _controllerCollider: NodeCollider | null = null;
  private readonly _tempVec3 = new Vector3();

  constructor(private readonly _owner: ModelOwner) {}

  /** Finds and hides the nodes under `root`, wires the animator's exits and adds the controller; `ai` sinks after death. */
  bind(scene: Object3D, root: Object3D, ai: boolean): void {
    this.scene = scene;
    this.root = root;
    const find = (from: Object3D | null, name: string, optional = false): Object3D | null => {
      const node = QXUtil.findChild(from, name);
      if (!node && !optional) QXLog.error("Character", "the model lacks", name);
      return node;
    };
    this.body = find(root, "Player");
    this.trail = find(root, "Trails");
    const star = find(root, "star");
    this.poison = find(root, "Poison");
    this.spoison = find(root, "SPoison");
    this.protection = find(root, "protection");
    this.fxBoss = find(root, "fx_boss", true);
    this.decelerateFx = find(root, "fx_slow");
    this.accelerateBySkillFx = find(root, "fx_speed");
    this.flashFx = find(root, "fx_flash");
    this.fxFire = find(root, "fx_fire", true);
    this.circle = find(this.body, "circle");
    this.magicBalls = find(this.body, "MagicBalls");
    this.hide(star, this.trail, this.poison, this.spoison, this.protection, this.decelerateFx, this.accelerateBySkillFx, this.flashFx, this.fxBoss, this.fxFire);
    this.dizzyStar = star ? { node: star, tween: null } : null;
    for (const name of HERO_EFFECTS) addEffectParticles(QXUtil.findChild(root, name), name);
    this.trailRenderer = addTrail(this.trail);
    this._deathFx = addBurstNode(root, DEATH_FX, DeathParticles);

    for (const path of SPECIAL_PIVOT_PATHS) {
      this.special = QXUtil.findChild(this.body, path);
      if (this.special) break;
    }
    const beam = this.special?.children[0];
    for (const name of HeroPrefab.BEAM_PARTICLES) addEffectParticles(beam && QXUtil.findChild(beam, name), name);
    this.hide(this.special, ...(this.magicBalls?.children ?? []));

    this.animator = this.body ? Node3D.getComponent(this.body, Animator) : null;
    for (const name of ATTACK_STATES) this._notifier(name)?.setExit(() => this._owner.exitAttack());
    if (ai) {
      this.hide(this.circle);
      this._notifier("Die")?.setExit(() => this._sink());
    } else {
      this._fadeRing();
    }
    this._addController(root);
  }

  /** Plays a state of the body's animator. */
  play(state: string): void {
    this.animator?.play(state);
  }

  hide(...nodes: (Object3D | null | undefined)[]): void {
    for (const n of nodes) if (n) Node3D.setActive(n, false);
  }

  show(...nodes: (Object3D | null)[]): void {
    for (const n of nodes) if (n) Node3D.setActive(n, true);
  }

  /** Plays the death burst at the hero's feet; its particles stay where they were born while the body slides or sinks. */
  showDeath(): void {
    replayBurst(this._deathFx);
  }

  /** Shows the speed trail; its ribbon starts afresh where the hero is. */
  showTrail(): void {
    this.show(this.trail);
    this.trailRenderer?.clear();
  }

  /** The root's world position; absent before the model is bound. */
  worldPosition(): Vector3 | undefined {
    return this.root?.getWorldPosition(new Vector3());
  }

  /** The controller walks only while switched on; off, the node may be moved freely. */
  setControllerOn(on: boolean): void {
    if (this._controllerCollider && !this._controllerCollider.destroyed) this._controllerCollider.enabled = on;
  }

  /** A teleport: the controller takes the root's new place at once. */
  placeController(): void {
    const root = this.root;
    const c = this.controller;
    if (!root || !c || c.destroyed) return;
    root.getWorldPosition(this._tempVec3);
    c.setPosition(this._tempVec3.x, this._tempVec3.z);
  }

  private _notifier(stateName: string): AnimatorStateNotifier | null {
    const state = this.animator?.getState(stateName) ?? null;
    if (!state) {
      QXLog.error("Character", "the animator lacks", stateName);
      return null;
    }
    return state.getScript(AnimatorStateNotifier) ?? state.addScript(new AnimatorStateNotifier());
  }

  /** An AI hero sinks after its death animation and is removed, except in the timed ranking mode. */
  private _sink(): void {
    const root = this.root;
    if (QXData.isBattleMagicBossMode || !root || isDestroyed3D(root)) return;
    const to = root.position.clone();
    to.y -= SINK_DEPTH;
    QXUtil.moveTo(root, to, SINK_MS, () => Node3D.destroy(root), undefined, true);
  }

  private _fadeRing(): void {
    const ring = this.circle;
    if (!(ring instanceof Mesh)) return;
    const own = (ring.material as Material).clone();
    QXUtil.set3DNodeTransparent([own], PLAYER_RING_ALPHA);
    ring.material = own;
  }

  private _addController(root: Object3D): void {
    const physics = BattleServices.physics;
    if (!physics) {
      QXLog.error("Character", "no physics world for the controller");
      return;
    }
    const at = root.getWorldPosition(new Vector3());
    // the kind's awake hook puts it into its group
    const controller = physics.createController({ owner: root, group: QXCollisionGroup.INVALID, mask: 0, radius: CONTROLLER_RADIUS, x: at.x, z: at.z });
    if (!controller) return;
    this.controller = controller;
    this._controllerCollider = Node3D.addComponent(root, new NodeCollider(controller));
    // the node follows its controller once the step is done
    Engine.loop.on("physics", this, this._followController);
  }

  private _followController(): void {
    const root = this.root;
    const c = this.controller;
    if (this._owner.destroyed || !root || isDestroyed3D(root) || !c || c.destroyed) {
      Engine.loop.off("physics", this, this._followController);
      return;
    }
    if (!c.enabled) return;
    // heroes sit directly under the scene: local is world
    root.position.x = c.x;
    root.position.z = c.z;
  }
}
