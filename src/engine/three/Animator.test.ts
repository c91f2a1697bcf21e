/*
 * Drives animators by stepping the engine's clock, then reads two results: the joint angles the
 * clips produce and a log of state exits. Clip values run linearly with time, so an angle tells
 * how far a clip has played. The cases cover when exits are reported, cloned models, fade-out,
 * models outside the view, posing switched off, inactive nodes, and the viewer that plays on a
 * clock of its own.
 */
import { AnimationClip, AnimationMixer, Bone, BoxGeometry, Frustum, MeshBasicMaterial, NumberKeyframeTrack, Object3D, OrthographicCamera, Scene, Skeleton, SkinnedMesh, Sphere, Vector3 } from "three";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../Engine";
import { Animator, AnimatorStateScript, viewerAnimation } from "./Animator";
import { Node3D } from "./Node3D";
import { cloneNode3D } from "./cloneNode3D";
import { viewFrustum } from "./effectDraws";
import { updateShownWorld } from "./shownWorld";

/**
 * Appends to an array shared by all states of a rig, so the log also shows the order in which they
 * were left.
 */
class ExitLog extends AnimatorStateScript {
  constructor(
    private readonly _log: string[],
    private readonly _name: string,
  ) {
    super();
  }
  override onStateExit(): void {
    this._log.push(`exit ${this._name}`);
  }
}

/**
 * A body whose child "arm" turns: "Idle" loops over 1000 ms, "Attack" is a 300 ms one-shot.
 * `skinned` makes the arm a bone of a skin on the body, which makes the body a model.
 */
function rig(skinned = false): { world: Scene; body: Object3D; animator: Animator; log: string[] } {
  const body = new Object3D();
  body.name = "Player";
  const arm = skinned ? new Bone() : new Object3D();
  arm.name = "upper_arm.R";
  body.add(arm);
  if (skinned) {
    const skin = new SkinnedMesh(new BoxGeometry(), new MeshBasicMaterial());
    skin.bind(new Skeleton([arm as Bone]));
    // A unit sphere around the body's origin, set by hand so that three has no need to compute one
    // from the vertices.
    skin.boundingSphere = new Sphere(new Vector3(), 1);
    body.add(skin);
  }
  // The angle goes from 0 to 1 over the clip's length, so it equals the fraction played: 150 ms
  // gives 0.5 in "Attack" but 0.15 in "Idle".
  const clip = (name: string, seconds: number): AnimationClip =>
    new AnimationClip(name, seconds, [new NumberKeyframeTrack("upper_arm.R.rotation[x]", [0, seconds], [0, 1])]);
  const animator = Node3D.addComponent(
    body,
    new Animator({ states: [{ name: "Idle", clip: clip("Idle", 1), loop: true }, { name: "Attack", clip: clip("Attack", 0.3), loop: false }], defaultState: "Idle" }),
  );
  const log: string[] = [];
  for (const s of animator.states) s.addScript(new ExitLog(log, s.name));
  const world = new Scene();
  world.add(body);
  return { world, body, animator, log };
}

describe("Animator", () => {
  beforeEach(() => Engine.reset({ seed: 1, startEpochMs: 0 }));

  it("tells a left state's scripts from its own update, not inside play", () => {
    const { animator, log } = rig();
    Engine.loop.step(16);
    // The current state changes at once, while the exit of "Idle" waits for the next step.
    animator.play("Attack");
    expect(log).toEqual([]);
    expect(animator.currentStateName).toBe("Attack");
    Engine.loop.step(16);
    expect(log).toEqual(["exit Idle"]);
  });

  it("tells a one-shot state's end once, when its clip ends", () => {
    const { animator, log } = rig();
    animator.play("Attack");
    // 280 ms is still short of the 300 ms clip; the 40 ms below carry it to 320 and past the end.
    // Playing "Idle" afterwards must not report "Attack" a second time.
    Engine.loop.advance(280);
    expect(log).toEqual(["exit Idle"]);
    Engine.loop.advance(40);
    expect(log).toEqual(["exit Idle", "exit Attack"]);
    animator.play("Idle");
    Engine.loop.advance(100);
    expect(log).toEqual(["exit Idle", "exit Attack"]);
  });

  it("restarts the state that plays without leaving it", () => {
    const { animator, log } = rig();
    animator.play("Attack");
    // Two runs of 200 ms would pass the 300 ms end if the second play did not start the clip over.
    Engine.loop.advance(200);
    animator.play("Attack");
    Engine.loop.advance(200);
    expect(log).toEqual(["exit Idle"]);
  });

  it("moves the nodes of its own copy of a model", () => {
    const { world, body } = rig();
    const copy = cloneNode3D(body);
    world.add(copy);
    Node3D.getComponent(copy, Animator)!.play("Attack");
    Engine.loop.advance(150);
    expect(copy.children[0]!.rotation.x).toBeCloseTo(0.5, 1);
    expect(body.children[0]!.rotation.x).toBeCloseTo(0.15, 1);
  });

  it("drops a left state from the mixer's work once it faded out, its nodes back at rest", () => {
    const body = new Object3D();
    const hand = new Object3D();
    hand.name = "hand";
    // A rest angle that is neither zero nor within the 1 to 2 range of "Wave", so a return to rest
    // cannot be confused with a reset or a leftover pose.
    hand.rotation.x = 0.25;
    body.add(hand);
    // Turns only y, so nothing drives x once "Wave" has faded out, and a single binding remains in
    // use.
    const idle = new AnimationClip("Idle", 1, [new NumberKeyframeTrack("hand.rotation[y]", [0, 1], [0, 1])]);
    const wave = new AnimationClip("Wave", 1, [new NumberKeyframeTrack("hand.rotation[x]", [0, 1], [1, 2])]);
    const animator = Node3D.addComponent(body, new Animator({ states: [{ name: "Idle", clip: idle, loop: true }, { name: "Wave", clip: wave, loop: true }], defaultState: "Idle" }));
    new Scene().add(body);
    // The spy still calls through; it is there to catch the animator's mixer as the `this` of its
    // first update.
    const update = vi.spyOn(AnimationMixer.prototype, "update");
    Engine.loop.step(16);
    const mixer = update.mock.contexts[0] as AnimationMixer;
    update.mockRestore();
    animator.play("Wave");
    Engine.loop.advance(200);
    expect(hand.rotation.x).toBeGreaterThan(1);
    animator.play("Idle");
    Engine.loop.advance(40);
    // After 40 ms the fade is still running and both actions count; 160 ms later only "Idle" does.
    expect(mixer.stats.actions.inUse).toBe(2);
    Engine.loop.advance(160);
    expect(mixer.stats.actions.inUse).toBe(1);
    expect(mixer.stats.bindings.inUse).toBe(1);
    expect(hand.rotation.x).toBe(0.25);
    // played again, it blends in from rest and keeps going
    animator.play("Wave");
    Engine.loop.advance(16);
    animator.play("Idle");
    animator.play("Wave");
    Engine.loop.advance(300);
    // "Wave" starts at 1 and gains 1 per second, so 300 ms at full weight gives about 1.3.
    expect(hand.rotation.x).toBeCloseTo(1.3, 1);
  });

  it("poses no model left off the view, yet ends its clips on time and poses it as it comes back", () => {
    // ours is drawn through a camera that looks at 10 x 10 units around the origin; the twin is posed every frame
    const ours = rig(true);
    const twin = rig(true);
    const camera = new OrthographicCamera(-5, 5, 5, -5, 0.1, 100);
    // Turned to look straight down, the camera sees x and z from -5 to 5: a body at x = 100 is out
    // of view, one at 0 is in it.
    camera.rotation.x = -Math.PI / 2;
    camera.position.y = 20;
    const arms = [ours, twin].map((r) => r.body.children[0]!);
    // One frame for both rigs: move, step the clock, then update the worlds. Only ours gets a
    // frustum, and the result is the pair of arm angles, ours first.
    const frame = (x: number): number[] => {
      for (const r of [ours, twin]) r.body.position.x = x;
      Engine.loop.step(16);
      updateShownWorld(ours.world, viewFrustum(camera, new Frustum()));
      updateShownWorld(twin.world);
      return arms.map((a) => a.rotation.x);
    };
    frame(0);
    frame(100);
    for (const r of [ours, twin]) r.animator.play("Attack");
    const away: number[][] = [];
    // 24 steps of 16 ms make 384 ms, enough for the 300 ms one-shot to end while out of view.
    for (let i = 0; i < 24; i++) {
      away.push(frame(100));
      expect(ours.log).toEqual(twin.log);
    }
    // the one-shot ended while away, heard in the same frame
    expect(ours.log).toEqual(["exit Idle", "exit Attack"]);
    // A single distinct angle shows that ours held its pose; the twin's many show that the clip
    // really was moving.
    expect(new Set(away.map(([mine]) => mine)).size).toBe(1);
    expect(new Set(away.map(([, posed]) => posed)).size).toBeGreaterThan(10);
    ours.animator.play("Idle");
    twin.animator.play("Idle");
    frame(100);
    const [mine, posed] = frame(0);
    // Exact equality: the skipped frames must leave no drift once the model is posed again.
    expect(mine).toBe(posed);
    expect(arms[0]!.matrixWorld.elements).toEqual(arms[1]!.matrixWorld.elements);
  });

  it("leaves the nodes unposed with posing off, yet ends its clips on time", () => {
    const { body, animator, log } = rig();
    Animator.posing = false;
    try {
      animator.play("Attack");
      Engine.loop.advance(320);
      expect(log).toEqual(["exit Idle", "exit Attack"]);
      expect(body.getObjectByName("upper_arm.R")!.rotation.x).toBe(0);
    } finally {
      // The switch is static and shared by all animators, so it is restored even when an
      // expectation fails.
      Animator.posing = true;
    }
  });

  it("stops with its node", () => {
    const { body, animator, log } = rig();
    animator.play("Attack");
    // Deactivated before any step ran, so not even the exit from "Idle" is reported, though 500 ms
    // outlast the clip.
    Node3D.setActive(body, false);
    Engine.loop.advance(500);
    expect(log).toEqual([]);
  });
});

describe("viewerAnimation", () => {
  beforeEach(() => Engine.reset({ seed: 1, startEpochMs: 0 }));

  it("plays each animator's state on, from where it is, and hands the nodes back untouched when closed", () => {
    const { world, body, animator, log } = rig();
    animator.play("Attack");
    Engine.loop.advance(200);
    const arm = body.getObjectByName("upper_arm.R")!;
    expect(arm.rotation.x).toBeCloseTo(0.2 / 0.3);
    const viewer = viewerAnimation(world);
    // The viewer counts in seconds, the engine loop in milliseconds: 200 ms plus 0.05 s is 0.25 of
    // the 0.3 s clip.
    viewer.advance(0.05);
    expect(arm.rotation.x).toBeCloseTo(0.25 / 0.3);
    // past the one-shot's end on the viewer's clock only
    viewer.advance(0.2);
    // 0.45 s in total is beyond the clip's end, so the arm holds the last key.
    expect(arm.rotation.x).toBeCloseTo(1);
    viewer.close();
    expect(arm.rotation.x).toBeCloseTo(0.2 / 0.3);
    // The engine carries on from its own 200 ms, as if the viewer's time had not passed; at 250 ms
    // the one-shot is still running and no exit from "Attack" is logged.
    Engine.loop.advance(50);
    expect(arm.rotation.x).toBeCloseTo(0.25 / 0.3);
    expect(log).toEqual(["exit Idle"]);
  });
});
