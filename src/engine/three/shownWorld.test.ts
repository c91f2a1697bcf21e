import { BoxGeometry, Group, Mesh, MeshBasicMaterial, MeshPhongMaterial, Object3D, OrthographicCamera, Vector3 } from "three";
import { describe, expect, it } from "vitest";
import { MeshBatch } from "./MeshBatch";
import { PartBatch } from "./PartBatch";
import { updateShownWorld } from "./shownWorld";

/** A hero-like tree: a root that moves, an arm that turns, a hand on it, a hidden effect with a spark. */
function tree(): { root: Group; nodes: Object3D[]; effect: Group; spark: Object3D } {
  const root = new Group();
  const arm = new Group();
  arm.position.set(1, 2, 0);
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

const worldOf = (o: Object3D): number[] => o.matrixWorld.elements.map((e) => Math.round(e * 1e6) / 1e6);

describe("updateShownWorld", () => {
  it("places the shown nodes exactly as three's own update does, frame after frame", () => {
    const ours = tree();
    const theirs = tree();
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
    updateShownWorld(root);
    expect(new Vector3().setFromMatrixPosition(spark.matrixWorld).toArray()).toEqual([24, 1, 0]);
  });

  it("follows a parent that moved while a static child was hidden, and keeps nodes that place themselves", () => {
    const { root, effect, spark } = tree();
    spark.matrixAutoUpdate = false;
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
    for (const partShown of [true, false, true]) {
      parts[0]!.visible = partShown;
      updateShownWorld(host);
      shown.push(batch.visible);
    }
    expect(shown).toEqual([true, false, true]);
  });
});
