import { AnimationClip, AnimationMixer, LoopOnce, LoopRepeat, type AnimationAction, type KeyframeTrack, type Object3D } from "three";
import { EngineLog } from "../EngineLog";
import { Engine } from "../Engine";
import type { ComponentClass } from "../component/ComponentSet";
import { Node3D, Script3D } from "./Node3D";
import { isLeftOffView, whenBackInView } from "./shownWorld";

/** A script put on one animator state; told when the state is left or its one-shot clip ended. */
export abstract class AnimatorStateScript {
  onStateExit(): void {}
}

/** One named state of an animator: its clip and whether it loops. */
export class AnimatorState {
  readonly scripts: AnimatorStateScript[] = [];

  constructor(
    readonly name: string,
    /** tracks name their target by its node name under the animator's node */
    readonly clip: AnimationClip,
    readonly loop: boolean,
  ) {}

  /** The state's first script of `type`, or null. */
  getScript<S extends AnimatorStateScript>(type: ComponentClass<S>): S | null {
    for (const s of this.scripts) if (s instanceof type) return s as S;
    return null;
  }

  addScript<S extends AnimatorStateScript>(script: S): S {
    this.scripts.push(script);
    return script;
  }
}

/** What an animator plays: the states by name, and the one it starts in. */
export interface AnimatorController {
  readonly states: readonly { readonly name: string; readonly clip: AnimationClip; readonly loop: boolean }[];
  readonly defaultState: string | null;
}

/** Seconds over which one state's pose blends into the next one's. */
const FADE_S = 0.08;

/**
 * Plays named states of a node's animation clips on a three.js `AnimationMixer`, advanced by
 * the game clock in the animator's update (so it runs headless and stops with its node). A
 * state is left when another one is played; a one-shot state also ends when its clip does, its
 * last pose held. Either way the state's scripts hear `onStateExit` once, from the animator's
 * update after the change, never from inside `play`.
 */
export class Animator extends Script3D {
  /**
   * Whether animators write their poses to the nodes. Off, their clips still run on, end and fade
   * on time, as for a model left off the view: a headless battle, which draws nothing, saves the
   * tracks' work.
   */
  static posing = true;

  private readonly _states = new Map<string, AnimatorState>();
  private _mixer: AnimationMixer | null = null;
  private readonly _actions = new Map<AnimatorState, AnimationAction>();
  private _current: AnimatorState | null = null;
  /** true once the current one-shot state ended or was left, so it is told only once */
  private _currentExited = false;
  private readonly _pendingExits: AnimatorState[] = [];
  /** left states' actions still fading out; stopped once silent so the mixer stops evaluating them */
  private readonly _fading: AnimationAction[] = [];

  constructor(readonly controller: AnimatorController) {
    super();
    for (const s of controller.states) this._states.set(s.name, new AnimatorState(s.name, s.clip, s.loop));
  }

  /** The state playing, or null before anything played. */
  get currentState(): AnimatorState | null {
    return this._current;
  }

  /** The state's name, or null. */
  get currentStateName(): string | null {
    return this._current?.name ?? null;
  }

  getState(name: string): AnimatorState | null {
    return this._states.get(name) ?? null;
  }

  get states(): IterableIterator<AnimatorState> {
    return this._states.values();
  }

  /**
   * Plays a state from its start. Playing the state that plays already restarts it without
   * leaving it; an unknown name is reported and ignored.
   */
  play(name: string): void {
    const state = this._states.get(name);
    if (!state) {
      EngineLog.error("Animator", "no state", name, "on", this.owner.object.name);
      return;
    }
    const mixer = this._ensureMixer();
    const previous = this._current;
    const action = this._action(mixer, state);
    if (previous && previous !== state) {
      if (!this._currentExited) this._pendingExits.push(previous);
      const leaving = this._actions.get(previous);
      if (leaving) {
        leaving.fadeOut(FADE_S);
        if (!this._fading.includes(leaving)) this._fading.push(leaving);
      }
      action.reset().fadeIn(FADE_S).play();
    } else {
      action.reset().play();
    }
    this._current = state;
    this._currentExited = false;
  }

  override onAwake(): void {
    const start = this.controller.defaultState;
    if (!this._current && start) this.play(start);
  }

  override onUpdate(): void {
    const mixer = this._mixer;
    if (mixer) {
      const seconds = Engine.clock.delta / 1000;
      // a model left off the view is not drawn: its clips run on (their ends are heard on time)
      // and its pose is worked out once it comes back into the view
      if (!Animator.posing || isLeftOffView(this.node)) advanceUnposed(mixer as unknown as MixerInside, seconds);
      else mixer.update(seconds);
      this._stopSilent();
    }
    this._flushExits();
  }

  override onDestroy(): void {
    whenBackInView(this.node, null);
    this._mixer?.stopAllAction();
    this._pendingExits.length = 0;
    this._fading.length = 0;
  }

  /** The playing state's action, as three's mixer holds it, or null before anything played. */
  get currentAction(): AnimationAction | null {
    return this._current ? (this._actions.get(this._current) ?? null) : null;
  }

  private _ensureMixer(): AnimationMixer {
    if (this._mixer) return this._mixer;
    const mixer = new AnimationMixer(this.node);
    mixer.addEventListener("finished", (e) => {
      // only noted here: the mixer is in the middle of its update
      const state = this._current;
      if (state && this._actions.get(state) === e.action && !this._currentExited) {
        this._currentExited = true;
        this._pendingExits.push(state);
      }
    });
    // the pose at the clips' present time, which a zero step works out without moving them on
    whenBackInView(this.node, () => mixer.update(0));
    this._mixer = mixer;
    return mixer;
  }

  private _action(mixer: AnimationMixer, state: AnimatorState): AnimationAction {
    let action = this._actions.get(state);
    if (action) return action;
    action = mixer.clipAction(bindClip(state.clip, this.node), this.node);
    if (state.loop) action.setLoop(LoopRepeat, Infinity);
    else {
      action.setLoop(LoopOnce, 1);
      action.clampWhenFinished = true;
    }
    this._actions.set(state, action);
    return action;
  }

  /**
   * A faded-out action only disables itself and stays in the mixer's work; stopping it hands its
   * nodes back to the pose they had before any clip moved them, as the silent action kept them.
   */
  private _stopSilent(): void {
    // a state played again meanwhile is enabled anew and stays
    for (let i = this._fading.length - 1; i >= 0; i--) {
      const action = this._fading[i]!;
      if (action.enabled) continue;
      action.stop();
      this._fading.splice(i, 1);
    }
  }

  private _flushExits(): void {
    while (this._pendingExits.length > 0) {
      const state = this._pendingExits.shift()!;
      for (const script of [...state.scripts]) script.onStateExit();
      if (this.destroyed) return;
    }
  }
}

/** Mixers a plain three.js viewer of a scene would advance each frame; see `viewerAnimation`. */
export interface ViewerAnimation {
  advance(seconds: number): void;
  /** stops the viewer's mixers: every node takes back the pose its animator gave it */
  close(): void;
}

/**
 * The states the animators under `root` play now, each on a mixer of its own from where it is,
 * as a bare three.js viewer of the animated scene would play them: the benchmark's floor for a
 * frame. The animators are left as they were: their clocks, ends and fades do not move.
 */
export function viewerAnimation(root: Object3D): ViewerAnimation {
  const mixers: AnimationMixer[] = [];
  root.traverse((node) => {
    const playing = Node3D.getComponent(node, Animator)?.currentAction;
    if (!playing || !Node3D.activeInHierarchy(node)) return;
    const mixer = new AnimationMixer(node);
    const action = mixer.clipAction(playing.getClip(), node);
    action.setLoop(playing.loop, playing.repetitions);
    action.clampWhenFinished = playing.clampWhenFinished;
    action.play();
    action.time = playing.time;
    mixers.push(mixer);
  });
  return {
    advance(seconds) {
      for (const mixer of mixers) mixer.update(seconds);
    },
    close() {
      // dropping a root's actions puts back the values they found on its nodes
      for (const mixer of mixers) mixer.uncacheRoot(mixer.getRoot());
      mixers.length = 0;
    },
  };
}

/** The parts of three's mixer and actions its update runs on. */
interface MixerInside {
  time: number;
  timeScale: number;
  readonly _actions: readonly ActionInside[];
  readonly _nActiveActions: number;
  readonly _accuIndex: number;
}

interface ActionInside {
  _interpolants: readonly unknown[];
  _update(time: number, deltaTime: number, timeDirection: number, accuIndex: number): void;
}

const NO_TRACKS: readonly unknown[] = [];

/**
 * The mixer's update without its pose: the actions' times, fades, loops and ends move on exactly
 * as in `update`, while no track is evaluated and no node is written. The mixer's accumulation
 * buffers stay as they were, so its next update compares with the pose the nodes last got.
 */
function advanceUnposed(mixer: MixerInside, seconds: number): void {
  const deltaTime = seconds * mixer.timeScale;
  const time = (mixer.time += deltaTime);
  const direction = Math.sign(deltaTime);
  const actions = mixer._actions;
  for (let i = 0, n = mixer._nActiveActions; i !== n; ++i) {
    const action = actions[i]!;
    const interpolants = action._interpolants;
    action._interpolants = NO_TRACKS;
    try {
      action._update(time, deltaTime, direction, mixer._accuIndex);
    } finally {
      action._interpolants = interpolants;
    }
  }
}

/**
 * A copy of `clip` whose tracks point at their targets by uuid: node names such as
 * "mixamorig:Hips" or "spine.001" cannot stand in a track name, and each clone of a model has
 * its own nodes. Keyframe arrays are shared with the original.
 */
function bindClip(clip: AnimationClip, root: Object3D): AnimationClip {
  const byName = new Map<string, Object3D>();
  root.traverse((node) => {
    if (!byName.has(node.name)) byName.set(node.name, node);
  });
  const tracks: KeyframeTrack[] = [];
  for (const track of clip.tracks) {
    const dot = track.name.lastIndexOf(".");
    const target = byName.get(track.name.slice(0, dot));
    if (!target) continue;
    const Track = track.constructor as new (name: string, times: ArrayLike<number>, values: ArrayLike<number>) => KeyframeTrack;
    const bound = new Track(`${target.uuid}${track.name.slice(dot)}`, track.times, track.values);
    bound.setInterpolation(track.getInterpolation());
    tracks.push(bound);
  }
  return new AnimationClip(clip.name, clip.duration, tracks);
}
