import { QXLogLevel } from "../../core/QXLogLevel";
import { QXData } from "../../data/QXData";
import { freshData } from "../freshData";
import { Engine } from "../../engine/Engine";
import { FRAME_MS } from "../../engine/loop";
import type { Object3D } from "three";
import { Animator } from "../../engine/three/Animator";
import { Node3D } from "../../engine/three/Node3D";
import { ParticleSystem } from "../../engine/three/ParticleSystem";
import { TrailRenderer } from "../../engine/three/TrailRenderer";
import type { BattleEndReward } from "../../battle/referee/BattleEndReward";
import { CharacterManager } from "../../battle/manager/CharacterManager";
import type { Character } from "../../battle/character/Character";
import { DEATH_FX } from "../../battle/effects/EffectParticles";
import { useAssetFiles } from "./HarnessAssets";
import { BattleDriver, setupBattle, type BattleSetupOptions, type HarnessOutcome, type PreparedBattle } from "./BattleSetup";

export interface HarnessOptions extends BattleSetupOptions {
  seed: number;
  /** ms of battle time after which the run gives up */
  maxBattleMs?: number;
  /** a fine wall clock (ms) to time each frame with; none: frames are not timed */
  measure?: () => number;
  /** the animators pose the heroes' nodes, as on a screen; by default not: no hit or move reads a pose */
  posed?: boolean;
}

export interface HarnessResult {
  outcome: HarnessOutcome;
  reward: BattleEndReward | null;
  /** frames from `setup` to the decision */
  frames: number;
  revives: number;
  kills: number;
  /** a hash of every hero's position and hit points, frame by frame */
  digest: number;
  /** wall ms of each frame, when measured */
  frameMs: number[];
  /** the most particle emitters and trails alive in one frame */
  peakEffects: number;
  /** heroes that fell, each counted once a second after its fall */
  falls: number;
  /** of those, the ones whose death burst still played then */
  fallsStillPlaying: number;
}

/** ms after a fall by which its death burst has ended by itself */
const DEATH_BURST_MS = 1000;

/** Whether an emitter under `root` still lets particles out or holds any. */
function playingUnder(root: Object3D | undefined): boolean {
  let playing = false;
  root?.traverse((node) => {
    const system = Node3D.getComponent(node, ParticleSystem);
    if (system && (system.isEmitting || system.particleCount > 0)) playing = true;
  });
  return playing;
}

/** Fresh data on a manual clock, the resources read from disk, then the battle scene's loads. */
export async function prepareBattle(options: HarnessOptions): Promise<PreparedBattle> {
  freshData({ seed: options.seed, debug: QXLogLevel.NONE });
  // the player data starts at boot, before the battle scene
  QXData.init();
  useAssetFiles();
  Animator.posing = options.posed ?? false;
  return setupBattle(options);
}

/** Runs frames until the manager has created every hero and handed over the camera. */
export async function createHeroes(battle: PreparedBattle): Promise<void> {
  // loads settle between frames, as in the browser: every pending one lands before the next frame
  while (!battle.camera()) {
    Engine.loop.step(FRAME_MS);
    await settle();
  }
}

/**
 * A whole battle in Node, from loading to its decision: the arena, grid, pick-ups and models as
 * the battle scene loads them, the referee subscribed before the manager, the path pump, and a
 * bot at the controls. The same seed gives the same battle, frame for frame.
 */
export async function runBattle(options: HarnessOptions): Promise<HarnessResult> {
  const battle = await prepareBattle(options);
  await createHeroes(battle);
  const driver = new BattleDriver(battle, options);
  const { view, referee } = battle;
  let frames = 0;
  let digest = 0x811c9dc5;
  const frameMs: number[] = [];
  let peakEffects = 0;
  /** every hero seen in the roster: the fallen leave it */
  const heroes = new Set<Character>();
  /** the frame each fallen hero fell at, until it is counted */
  const fellAt = new Map<Character, number>();
  let falls = 0;
  let fallsStillPlaying = 0;
  const limit = options.maxBattleMs ?? 10 * 60 * 1000;
  const measure = options.measure;
  while (view.outcome === "none" && frames * FRAME_MS < limit) {
    driver.beforeFrame();
    const start = measure ? measure() : 0;
    Engine.loop.step(FRAME_MS);
    if (measure) frameMs.push(measure() - start);
    frames++;
    digest = hashHeroes(digest);
    peakEffects = Math.max(peakEffects, ParticleSystem.aliveCount + TrailRenderer.aliveCount);
    for (const hero of CharacterManager.characterList) heroes.add(hero);
    for (const hero of heroes) {
      if (!hero.isDie) {
        fellAt.delete(hero);
        continue;
      }
      const fell = fellAt.get(hero);
      if (fell === undefined) {
        fellAt.set(hero, frames);
        continue;
      }
      if ((frames - fell) * FRAME_MS < DEATH_BURST_MS) continue;
      // counted once: a fall stays at Infinity until the hero stands again
      fellAt.set(hero, Infinity);
      falls++;
      if (playingUnder(hero.root?.getObjectByName(DEATH_FX))) fallsStillPlaying++;
    }
  }
  driver.stop();
  return { outcome: view.outcome, reward: view.reward, frames, revives: driver.revives, kills: referee.killed, digest, frameMs, peakEffects, falls, fallsStillPlaying };
}

function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** FNV-1a over every hero's position (to 1/1000 unit) and hit points. */
function hashHeroes(seed: number): number {
  let h = seed;
  const mix = (v: number): void => {
    h ^= Math.round(v * 1000) | 0;
    h = Math.imul(h, 0x01000193) >>> 0;
  };
  for (const hero of CharacterManager.characterList) {
    const p = hero.root?.position;
    if (p) {
      mix(p.x);
      mix(p.z);
    }
    mix(hero.info.left_hp);
  }
  return h;
}
