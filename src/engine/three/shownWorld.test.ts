/*
 * Checks the pass that places a 3D world's nodes while skipping what will not be drawn, by
 * comparing it with three's full update of an identical twin. The first group covers the pass
 * without a view: hidden subtrees, nodes that place themselves and objects with an update of their
 * own. The second gives it the camera's view and plays steps on two equal arenas, comparing what
 * each would draw. There the pass also lists undrawn nodes, which are hidden for the draw and
 * shown again before the next step.
 */
import {
  Bone,
  BoxGeometry,
  Frustum,
  Group,
  Mesh,
  MeshBasicMaterial,
  MeshPhongMaterial,
  Object3D,
  OrthographicCamera,
  PointLight,
  Scene,
  Skeleton,
  SkinnedMesh,
  Sphere,
  Vector3,
  type InstancedMesh,
} from "three";
import { describe, expect, it } from "vitest";
import { viewFrustum } from "./effectDraws";
import { MeshBatch } from "./MeshBatch";
import { PartBatch } from "./PartBatch";
import { hideUndrawn, showUndrawn, updateShownWorld } from "./shownWorld";

/** A hero-like tree: a root that moves, an arm that turns, a hand on it, a hidden effect with a spark. */
function tree(): { root: Group; nodes: Object3D[]; effect: Group; spark: Object3D } {
  const root = new Group();
  const arm = new Group();
  arm.position.set(1, 2, 0);
  // The turn and the hand's scale make the order of multiplication matter: a world matrix built
  // the wrong way round would not match three's.
  arm.rotation.y = 0.5;
  const hand = new Object3D();
  hand.position.set(0, 0, 3);
  hand.scale.set(2, 2, 2);
  const effect = new Group();
  effect.position.set(0, 1, 0);
  const spark = new Object3D();
  spark.position.set(4, 0, 0);
  root.add(arm, effect);
  arm.add(hand);
  effect.add(spark);
  return { root, nodes: [root, arm, hand, effect, spark], effect, spark };
}

/**
 * Rounding to six decimals keeps differences in the last bits from failing a comparison between
 * two worlds.
 */
const worldOf = (o: Object3D): number[] => o.matrixWorld.elements.map((e) => Math.round(e * 1e6) / 1e6);

describe("updateShownWorld", () => {
  it("places the shown nodes exactly as three's own update does, frame after frame", () => {
    const ours = tree();
    const theirs = tree();
    // The third frame repeats the second, so a frame without any change is covered, followed by
    // one that moves again.
    for (const [x, turn] of [[0, 0], [5, 0.3], [5, 0.3], [-2, 1.2]] as const) {
      for (const t of [ours, theirs]) {
        t.root.position.x = x;
        t.root.rotation.y = turn;
      }
      updateShownWorld(ours.root);
      theirs.root.updateMatrixWorld();
      expect(ours.nodes.map(worldOf)).toEqual(theirs.nodes.map(worldOf));
    }
  });

  it("leaves a hidden subtree alone and places it from where its parent went once it shows", () => {
    const { root, effect, spark } = tree();
    effect.visible = false;
    root.position.set(10, 0, 0);
    updateShownWorld(root);
    // hidden: not placed at all, so not paid for
    expect(new Vector3().setFromMatrixPosition(spark.matrixWorld).toArray()).toEqual([0, 0, 0]);
    root.position.set(20, 0, 0);
    updateShownWorld(root);
    effect.visible = true;
    // The root has not moved since the update before, so a pass that placed children just when
    // their parent changed in the same frame would leave the spark behind. It has to end at 20 + 4
    // = 24, raised 1 by the effect.
    updateShownWorld(root);
    expect(new Vector3().setFromMatrixPosition(spark.matrixWorld).toArray()).toEqual([24, 1, 0]);
  });

  it("follows a parent that moved while a static child was hidden, and keeps nodes that place themselves", () => {
    const { root, effect, spark } = tree();
    spark.matrixAutoUpdate = false;
    // With auto-update off, nobody composes the local matrix from the position, so it is done once
    // by hand; otherwise the spark would sit on its parent.
    spark.updateMatrix();
    updateShownWorld(root);
    effect.visible = false;
    root.position.set(0, 0, 7);
    updateShownWorld(root);
    effect.visible = true;
    updateShownWorld(root);
    expect(new Vector3().setFromMatrixPosition(spark.matrixWorld).toArray()).toEqual([4, 1, 7]);
    // a node that keeps its own world matrix is not overwritten
    spark.matrixWorldAutoUpdate = false;
    // The matrix is written directly and the root then moves, so any recomputing would replace the
    // nines.
    spark.matrixWorld.makeTranslation(9, 9, 9);
    root.position.set(0, 0, 8);
    updateShownWorld(root);
    expect(new Vector3().setFromMatrixPosition(spark.matrixWorld).toArray()).toEqual([9, 9, 9]);
  });

  it("runs the own update of objects that have one: a camera's view and a batch's instances", () => {
    const root = new Group();
    const camera = new OrthographicCamera();
    camera.position.set(0, 10, 0);
    root.add(camera);
    const box = new BoxGeometry();
    const material = new MeshBasicMaterial();
    const holders = [3, 6].map((x) => {
      const holder = new Group();
      holder.position.x = x;
      holder.add(new Mesh(box, material));
      root.add(holder);
      return holder;
    });
    const [batch] = MeshBatch.batch(holders.map((h) => h.children[0] as Mesh), root);
    updateShownWorld(root);
    // Three's cameras refresh their inverse in their own `updateMatrixWorld`. Setting just
    // `matrixWorld` would leave the inverse at identity and give 0 here.
    expect(new Vector3().setFromMatrixPosition(camera.matrixWorldInverse).y).toBe(-10);
    expect(batch!.mesh.count).toBe(2);
  });

  it("runs the own update of a hidden object too: a part batch that stepped aside for a hidden part takes it back once shown", () => {
    const host = new Group();
    const material = new MeshPhongMaterial();
    const parts = [0, 1].map((x) => {
      const bone = new Group();
      bone.position.x = x;
      const part = new Mesh(new BoxGeometry(), material);
      bone.add(part);
      host.add(bone);
      return part;
    });
    const batch = PartBatch.batch(parts, host)!;
    const shown: boolean[] = [];
    // In the middle frame the batch hides itself because a part is hidden. It can notice the
    // part's return in the third frame just if its update still runs while it is invisible.
    for (const partShown of [true, false, true]) {
      parts[0]!.visible = partShown;
      updateShownWorld(host);
      shown.push(batch.visible);
    }
    expect(shown).toEqual([true, false, true]);
  });
});

/** An arena seen from above, 10 x 10 units around the camera, with a hero whose body is a model: bones, a skin, a wand in the hand, a leg holding nothing, a hidden effect. */
function arena() {
  const scene = new Scene();
  const camera = new OrthographicCamera(-5, 5, 5, -5, 0.1, 100);
  // Turned to look down the y axis, the camera sees x and z from -5 to 5 around itself. It is
  // never added to the scene, so neither world's update places it; `viewFrustum` does.
  camera.rotation.x = -Math.PI / 2;
  camera.position.y = 20;
  const box = new BoxGeometry(0.4, 0.4, 0.4);
  const material = new MeshBasicMaterial();
  const hero = new Group();
  hero.name = "hero";
  const body = new Object3D();
  const hip = new Bone();
  hip.position.y = 1;
  const hand = new Bone();
  hand.position.set(0.5, 0.5, 0);
  const wand = new Mesh(box, material);
  wand.name = "wand";
  wand.position.y = 0.3;
  const skin = new SkinnedMesh(box, material);
  skin.name = "skin";
  skin.bind(new Skeleton([hip, hand]));
  // Given by hand because three would otherwise work it out from skin indices and weights, which a
  // box geometry lacks. The skin therefore counts as in view while the hero is less than 6.5 units
  // from the camera along x.
  skin.boundingSphere = new Sphere(new Vector3(0, 1, 0), 1.5);
  const effect = new Mesh(box, material);
  effect.name = "effect";
  effect.position.y = 2;
  effect.visible = false;
  const knee = new Bone();
  knee.name = "knee";
  // A bone under a bone, with no mesh below: a branch that moves with the hero but has nothing to
  // draw.
  knee.add(new Bone());
  hip.add(hand, knee);
  hand.add(wand);
  body.add(hip, skin, effect);
  hero.add(body);
  scene.add(hero);
  return { scene, camera, hero, body, hand, effect, box, material };
}
type Arena = ReturnType<typeof arena>;

/** What three draws of the world: each shown mesh the camera's view does not cull, where it sits, a skin with its bones, a batch with its instances; the lights. */
function drawn({ scene, camera }: Arena): string[] {
  const view = viewFrustum(camera, new Frustum());
  const out: string[] = [];
  // Skips a hidden node together with everything under it, which is how nodes hidden by
  // `hideUndrawn` drop out of our list.
  scene.traverseVisible((node) => {
    // Recorded before the layer and view tests, since a light off the view can still shine into
    // it.
    if ((node as PointLight).isLight === true) out.push(`light ${worldOf(node).join()}`);
    const mesh = node as Mesh;
    if (mesh.isMesh !== true || !node.layers.test(camera.layers)) return;
    if (node.frustumCulled && !view.intersectsObject(mesh)) return;
    const skin = node as SkinnedMesh;
    const batch = node as InstancedMesh;
    // Bones and instances are compared too, because a skin or batch can sit in the right place and
    // still be drawn in a stale pose. Instance data past `count` is not drawn, so it is cut off at
    // 16 floats an instance.
    const more = skin.isSkinnedMesh ? skin.skeleton.bones.map(worldOf) : batch.isInstancedMesh ? [...batch.instanceMatrix.array].slice(0, batch.count * 16) : [];
    out.push(`${node.name} ${worldOf(node).join()} ${more.join()}`);
  });
  return out;
}

/**
 * `hero` and `camera` are x positions. An omitted `turn` or `effect` means 0 or hidden, not the
 * value of the step before.
 */
interface Step {
  hero: number;
  camera: number;
  turn?: number;
  effect?: boolean;
}

/**
 * Plays the steps on our world and on a twin that three updates whole; what each frame draws (ours
 * with the nodes found undrawn hidden, as the display draws it), those nodes, and whether our hand was placed.
 */
function play(steps: Step[], ours = arena(), twin = arena()): { drawn: string[][]; twin: string[][]; undrawn: string[][]; handPlaced: boolean[] } {
  const result = { drawn: [] as string[][], twin: [] as string[][], undrawn: [] as string[][], handPlaced: [] as boolean[] };
  for (const step of steps) {
    for (const w of [ours, twin]) {
      w.hero.position.x = step.hero;
      w.camera.position.x = step.camera;
      w.hand.rotation.z = step.turn ?? 0;
      w.effect.visible = step.effect ?? false;
    }
    const undrawn: Object3D[] = [];
    // The view is computed after the camera has moved and before the world is placed, so the pass
    // judges each node by this step's camera.
    updateShownWorld(ours.scene, viewFrustum(ours.camera, new Frustum()), undrawn, ours.camera.layers);
    twin.scene.updateMatrixWorld();
    hideUndrawn(undrawn);
    result.drawn.push(drawn(ours));
    // The nodes must be shown again before the next step, or the pass would take them for nodes
    // the game had hidden.
    showUndrawn(undrawn);
    result.undrawn.push(undrawn.map((node) => node.name));
    result.twin.push(drawn(twin));
    // Compares poses, not whether the pass ran: a skipped hand still counts as placed if its pose
    // has not changed since it was last placed.
    result.handPlaced.push(worldOf(ours.hand).join() === worldOf(twin.hand).join());
  }
  return result;
}

describe("updateShownWorld with the camera's view", () => {
  it("leaves a model off the view unplaced, draws nothing where it was left and draws it in its right pose on its first frame back", () => {
    const steps: Step[] = [
      { hero: 0, camera: 0 },
      // walks off the view: placed once more, then left
      { hero: 40, camera: 0 },
      { hero: 40, camera: 0, turn: 1 },
      // its effect shows while it is left: it was placed where the hero was, off the view
      { hero: 40, camera: 0, turn: 1, effect: true },
      // the camera pans onto where it was left while it walked on
      { hero: 80, camera: 40, turn: 0.5 },
      { hero: 80, camera: 40, turn: 0.5 },
      // back into the view in another pose
      { hero: 42, camera: 40, turn: -1, effect: true },
    ];
    const run = play(steps);
    expect(run.drawn).toEqual(run.twin);
    expect(run.twin.map((d) => d.length)).toEqual([2, 0, 0, 0, 0, 0, 3]);
    // The sixth step is true although the hero was skipped, as the undrawn list below shows: it
    // stands just as it was placed in the fifth. The third and fourth are false because the hand
    // turned after the hero was left.
    expect(run.handPlaced).toEqual([true, true, false, false, true, true, true]);
    // the leg's bones hold nothing to draw, whatever the hero does; a hero left off the view is skipped whole
    expect(run.undrawn).toEqual([["knee"], ["knee"], ["hero"], ["hero"], ["knee"], ["hero"], ["knee"]]);
  });

  it("places a left model again when a node is added under it, which would be drawn where it was made", () => {
    const ours = arena();
    const twin = arena();
    play([{ hero: 0, camera: 0 }, { hero: 40, camera: 0 }, { hero: 40, camera: 0 }], ours, twin);
    for (const w of [ours, twin]) {
      const added = new Mesh(w.box, w.material);
      added.name = "added";
      // A new mesh has an identity world matrix, so until it is placed it would appear at the
      // origin, right under the camera.
      w.hand.add(added);
    }
    const run = play([{ hero: 40, camera: 0 }, { hero: 40, camera: 0 }, { hero: 4, camera: 0 }], ours, twin);
    expect(run.drawn).toEqual(run.twin);
    // At x = 4 the hero is back in view with its skin, wand and the added mesh; the effect is
    // hidden.
    expect(run.twin.map((d) => d.length)).toEqual([0, 0, 3]);
  });

  it("places a left model again when a drawable's shape is swapped for one that reaches farther (a dress part loaded late)", () => {
    const ours = arena();
    const twin = arena();
    play([{ hero: 0, camera: 0 }, { hero: 40, camera: 0 }, { hero: 40, camera: 0 }], ours, twin);
    // Reaches 60 units to each side, so from a hand near x = 50 it extends past the origin while
    // the hero itself stays far off the view. Culling goes by the bounding sphere, so turning the
    // hand does not take it out again.
    const long = new BoxGeometry(120, 0.4, 0.4);
    for (const w of [ours, twin]) (w.hand.getObjectByName("wand") as Mesh).geometry = long;
    const run = play([{ hero: 50, camera: 0 }, { hero: 50, camera: 0, turn: 1 }], ours, twin);
    expect(run.drawn).toEqual(run.twin);
    expect(run.twin.map((d) => d.length)).toEqual([1, 1]);
  });

  it.each([
    ["not walked by a camera that sees only the default layer", 0, ["knee", "gems"]],
    ["walked by a camera that sees the batched layer too", 31, ["knee"]],
  ])("pick-ups whose meshes a batch draws are %s", (_, seen, undrawn) => {
    // two pick-ups, each a mesh the batch draws and a hidden flash
    const pickups = (w: Arena): void => {
      const gems = new Group();
      gems.name = "gems";
      const meshes = [-2, 2].map((x) => {
        const gem = new Group();
        gem.position.x = x;
        const mesh = new Mesh(w.box, w.material);
        const flash = new Mesh(w.box, w.material);
        flash.visible = false;
        gem.add(mesh, flash);
        gems.add(gem);
        return mesh;
      });
      w.scene.add(gems);
      MeshBatch.batch(meshes, w.scene)[0]!.mesh.name = "batch";
      // 0 leaves the camera on its default layer; 31 adds the layer on which the batched meshes
      // can be seen one by one.
      if (seen) w.camera.layers.enable(seen);
    };
    const ours = arena();
    const twin = arena();
    pickups(ours);
    pickups(twin);
    const run = play([{ hero: 0, camera: 0 }, { hero: 0, camera: 0 }], ours, twin);
    expect(run.drawn).toEqual(run.twin);
    // The batch is drawn even where "gems" is hidden as undrawn, so hiding the pick-ups must not
    // take their instances away.
    expect(run.twin[1]!.some((d) => d.startsWith("batch"))).toBe(true);
    expect(run.undrawn[1]).toEqual(undrawn);
  });

  // The second row's `children[1]` is the skin, from the order in which `arena` fills the body.
  // Each row adds something whose picture depends on the model even while the model is off the
  // view.
  it.each([
    ["a light, which shines from where it is placed", (w: Arena) => w.hand.add(new PointLight())],
    ["a mesh never culled", (w: Arena) => ((w.body.children[1] as Mesh).frustumCulled = false)],
    [
      "a part drawn by a batch outside the model",
      (w: Arena) => {
        const inside = new Mesh(w.box, w.material);
        const outside = new Mesh(w.box, w.material);
        w.hand.add(inside);
        w.scene.add(outside);
        // One batch draws both meshes, so the inner one's instance follows the hand's world matrix
        // although the batch itself is not part of the hero.
        MeshBatch.batch([inside, outside], w.scene)[0]!.mesh.name = "batch";
      },
    ],
  ])("keeps placing a model with %s", (_, add) => {
    const ours = arena();
    const twin = arena();
    add(ours);
    add(twin);
    const run = play([{ hero: 0, camera: 0 }, { hero: 40, camera: 0 }, { hero: 45, camera: 0, turn: 1 }, { hero: 45, camera: 0, turn: 2 }], ours, twin);
    expect(run.drawn).toEqual(run.twin);
    // The hero or the hand's turn changes at every step, so a model left unplaced at any of them
    // would show as false here.
    expect(run.handPlaced).toEqual([true, true, true, true]);
  });
});
