/*
 * Checks that one skinned mesh can stand in for several separate parts: same vertex positions,
 * same material, and its own buffers freed with the model. Each `host.updateMatrixWorld(true)`
 * plays one frame: the parts get their world matrices first, then the batch, added last under the
 * host, copies them and decides who draws. The tests read that decision from `batch.visible` and
 * from layer 0 of the parts.
 */
import { BoxGeometry, ConeGeometry, Group, Mesh, MeshPhongMaterial, Scene, Vector3 } from "three";
import { describe, expect, it } from "vitest";
import { Node3D } from "./Node3D";
import { PartBatch } from "./PartBatch";

/** A model whose two parts hang under two moving "bones", the host moved away from the origin. */
function model(): { host: Group; arm: Group; head: Group; parts: Mesh[]; material: MeshPhongMaterial } {
  // The offset, the turns and the uneven helmet scale keep local and world space apart, so mixing
  // them up would shift the compared positions.
  const host = new Group();
  host.position.set(5, 0, -3);
  host.rotation.y = 0.7;
  const arm = new Group();
  arm.position.set(1, 2, 0);
  const head = new Group();
  head.position.set(0, 3, 0);
  host.add(arm, head);
  const material = new MeshPhongMaterial({ name: "Armour", color: 0x808080 });
  const shoulder = new Mesh(new BoxGeometry(1, 0.5, 2), material);
  shoulder.position.set(0.5, 0, 0);
  shoulder.rotation.z = 0.3;
  const helmet = new Mesh(new ConeGeometry(0.5, 1), material);
  helmet.scale.set(2, 1, 2);
  arm.add(shoulder);
  head.add(helmet);
  return { host, arm, head, parts: [shoulder, helmet], material };
}

/** Where the batch draws vertex `v` (skinned on the CPU as the shader does), in world space. */
function drawnAt(batch: PartBatch, v: number): Vector3 {
  batch.skeleton.update();
  // Each vertex has weight 1 on one bone, whose matrix is its part's world matrix.
  // `applyBoneTransform` also undoes the batch's own world matrix, so `matrixWorld` is applied to
  // return to world space.
  return batch.applyBoneTransform(v, new Vector3().fromBufferAttribute(batch.geometry.getAttribute("position"), v)).applyMatrix4(batch.matrixWorld);
}

describe("PartBatch", () => {
  it("draws every part's vertices where the part is, after the bones moved, as one mesh", () => {
    const { host, arm, head, parts } = model();
    const batch = PartBatch.batch(parts, host)!;
    arm.rotation.x = 1.1;
    head.position.y = 3.5;
    host.updateMatrixWorld(true);
    const shoulderCount = parts[0]!.geometry.getAttribute("position").count;
    const expected = (part: Mesh, v: number): Vector3 => part.localToWorld(new Vector3().fromBufferAttribute(part.geometry.getAttribute("position"), v));
    for (const [v, part, local] of [
      [0, parts[0]!, 0],
      [7, parts[0]!, 7],
      [shoulderCount, parts[1]!, 0],
      [shoulderCount + 5, parts[1]!, 5],
    ] as const) {
      // Merged vertices keep the order of the parts: the box has 24, so merged vertex 29 is the
      // helmet's vertex 5.
      const at = drawnAt(batch, v);
      const want = expected(part, local);
      expect([at.x, at.y, at.z].map((c) => c.toFixed(4))).toEqual([want.x, want.y, want.z].map((c) => c.toFixed(4)));
    }
    expect(parts.map((p) => p.layers.isEnabled(0))).toEqual([false, false]);
    expect(batch.visible).toBe(true);
    // its bound holds both parts, so it is culled with them
    const helmetCentre = parts[1]!.localToWorld(new Vector3());
    expect(batch.boundingSphere!.clone().applyMatrix4(batch.matrixWorld).containsPoint(helmetCentre)).toBe(true);
  });

  it("takes the parts' material while they agree, and lets them draw themselves when they do not or one is hidden", () => {
    const { host, parts, material } = model();
    const batch = PartBatch.batch(parts, host)!;
    // each part faded with a copy of its own, alike
    const faded = parts.map(() => Object.assign(material.clone(), { transparent: true, opacity: 0.5 }));
    parts.forEach((p, i) => (p.material = faded[i]!));
    host.updateMatrixWorld(true);
    // The copies are different objects, but `sameLook` compares their settings, so they count as
    // one look and the batch draws with the first part's.
    expect([batch.visible, batch.material]).toEqual([true, faded[0]]);
    faded[1]!.opacity = 0.8;
    host.updateMatrixWorld(true);
    expect([batch.visible, ...parts.map((p) => p.layers.isEnabled(0))]).toEqual([false, true, true]);
    // The looks agree again, which leaves the hidden part as the sole reason for the parts to draw
    // themselves.
    faded[1]!.opacity = 0.5;
    parts[0]!.visible = false;
    host.updateMatrixWorld(true);
    expect([batch.visible, ...parts.map((p) => p.layers.isEnabled(0))]).toEqual([false, true, true]);
    parts[0]!.visible = true;
    // An invisible batch still gets `updateMatrixWorld`, since three.js walks hidden nodes too,
    // and that is how it notices it may draw again.
    host.updateMatrixWorld(true);
    expect([batch.visible, ...parts.map((p) => p.layers.isEnabled(0))]).toEqual([true, false, false]);
  });

  // a model may go before it ever entered the world, as when the battle closes while it loads
  it.each([["in the world", true], ["never in the world", false]])("frees its buffers and bone texture with its model %s, not the parts' own", (_, inWorld) => {
    const { host, parts } = model();
    if (inWorld) new Scene().add(host);
    const batch = PartBatch.batch(parts, host)!;
    Node3D.refresh(host);
    // The bone texture is made on demand; without this call there would be none to listen to
    // below.
    batch.skeleton.computeBoneTexture();
    const freed: string[] = [];
    batch.geometry.addEventListener("dispose", () => freed.push("merged"));
    batch.skeleton.boneTexture!.addEventListener("dispose", () => freed.push("bones"));
    for (const part of parts) part.geometry.addEventListener("dispose", () => freed.push(part.name || "part"));
    Node3D.destroy(host);
    // Sorted so the order of release does not matter; freeing a part's own geometry would add a
    // further entry.
    expect(freed.sort()).toEqual(["bones", "merged"]);
  });

  it("batches nothing of a lone part or parts whose vertices differ in kind", () => {
    const { host, parts } = model();
    expect(PartBatch.batch(parts.slice(0, 1), host)).toBeNull();
    parts[1]!.geometry.deleteAttribute("uv");
    // `mergeGeometries` returns null when the geometries' attributes differ, and `batch` gives up
    // before it touches the parts' layers.
    expect(PartBatch.batch(parts, host)).toBeNull();
    expect(parts.map((p) => p.layers.isEnabled(0))).toEqual([true, true]);
  });
});
