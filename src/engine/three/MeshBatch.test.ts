/*
 * Runs batches in a real scene graph without a renderer. `MeshBatch.batch` groups the meshes and
 * adds its instanced mesh to the scene; each `scene.updateMatrixWorld()` then stands for one
 * frame, because that pass makes the batch collect its shown members. Results are read back from
 * the instanced mesh: its count, matrices, bounding sphere and buffer version. Changes to a member
 * show there only after the next such pass.
 */
import { BoxGeometry, Group, Mesh, MeshBasicMaterial, SphereGeometry, Vector3 } from "three";
import { describe, expect, it } from "vitest";
import { MeshBatch } from "./MeshBatch";
import { Node3D } from "./Node3D";

describe("MeshBatch", () => {
  it("draws the shown meshes of one geometry and material as instances at their world places", () => {
    const scene = new Group();
    const box = new BoxGeometry();
    const material = new MeshBasicMaterial();
    const holders = [0, 1, 2].map((i) => {
      const holder = new Group();
      holder.position.set(i * 10, 0, 0);
      holder.add(new Mesh(box, material));
      scene.add(holder);
      return holder;
    });
    const lone = new Mesh(new SphereGeometry(), material);
    scene.add(lone);
    const meshes = [...holders.map((h) => h.children[0] as Mesh), lone];
    const batches = MeshBatch.batch(meshes, scene);
    expect(batches).toHaveLength(1);
    // Batched meshes leave layer 0 for the batch layer; the sphere's geometry has a group of one,
    // below the minimum of two, so it keeps drawing itself.
    expect(meshes.map((m) => m.layers.isEnabled(0))).toEqual([false, false, false, true]);
    // The parent is hidden, not the mesh, so this passes only if visibility is checked up the
    // whole tree.
    holders[1]!.visible = false;
    scene.updateMatrixWorld();
    const mesh = batches[0]!.mesh;
    expect(mesh.count).toBe(2);
    const at = (i: number): Vector3 => {
      const m = new Mesh();
      mesh.getMatrixAt(i, m.matrix);
      return new Vector3().setFromMatrixPosition(m.matrix);
    };
    // Shown members are packed without gaps: the third box, at x 20, moves into slot 1.
    expect([at(0).x, at(1).x]).toEqual([0, 20]);
    // its bounds hold the shown instances alone, so the camera culls a batch all off the screen
    const bound = mesh.boundingSphere!;
    // Unit boxes at 0 and 20 give a sphere centred at 10 with radius about 10.87, which ends well
    // short of 40.
    expect([0, 20, 40].map((x) => bound.containsPoint(new Vector3(x, 0, 0)))).toEqual([true, true, false]);
    for (const h of holders) h.visible = false;
    scene.updateMatrixWorld();
    expect(mesh.boundingSphere!.isEmpty()).toBe(true);
  });
});

describe("MeshBatch frames", () => {
  it("sends its instances again only on a frame where a shown member moved, showed or hid", () => {
    const scene = new Group();
    const box = new BoxGeometry();
    const material = new MeshBasicMaterial();
    const members = [0, 1, 2].map((i) => {
      const mesh = new Mesh(box, material);
      mesh.position.set(i * 4, 0, 0);
      scene.add(mesh);
      return mesh;
    });
    const [batch] = MeshBatch.batch(members, scene);
    const instances = batch!.mesh.instanceMatrix;
    // Setting `needsUpdate` raises the attribute's version by one, so the difference counts the
    // uploads one frame asks for.
    const sent = (): number => {
      const before = instances.version;
      scene.updateMatrixWorld();
      return instances.version - before;
    };
    const xs = (): number[] => {
      const m = new Mesh();
      return Array.from({ length: batch!.mesh.count }, (_, i) => {
        batch!.mesh.getMatrixAt(i, m.matrix);
        return new Vector3().setFromMatrixPosition(m.matrix).x;
      });
    };
    expect(sent()).toBe(1);
    expect(xs()).toEqual([0, 4, 8]);
    // standing still: nothing to send, the bounds stay
    expect(sent()).toBe(0);
    expect(batch!.mesh.boundingSphere!.containsPoint(new Vector3(8, 0, 0))).toBe(true);
    members[2]!.position.x = 30;
    expect(sent()).toBe(1);
    expect(xs()).toEqual([0, 4, 30]);
    expect(batch!.mesh.boundingSphere!.containsPoint(new Vector3(30, 0, 0))).toBe(true);
    members[1]!.visible = false;
    expect(sent()).toBe(1);
    // Slot 1 goes from 4 to 30 as the last member moves up, so the matrices differ as well as the
    // count.
    expect(xs()).toEqual([0, 30]);
    // the last member hidden: the count drops though the slots before it are the same
    members[2]!.visible = false;
    expect(sent()).toBe(1);
    expect(xs()).toEqual([0]);
    expect(sent()).toBe(0);
  });

  it("frees its instance buffers with the scene it sits in, not the geometry and material its members share", () => {
    const scene = new Group();
    const box = new BoxGeometry();
    const material = new MeshBasicMaterial();
    // The members need no parent here: grouping looks at geometry and material alone, and only the
    // batch's mesh joins the scene.
    const [batch] = MeshBatch.batch([new Mesh(box, material), new Mesh(box, material)], scene);
    const freed: string[] = [];
    batch!.mesh.addEventListener("dispose", () => freed.push("instances"));
    box.addEventListener("dispose", () => freed.push("geometry"));
    material.addEventListener("dispose", () => freed.push("material"));
    Node3D.destroy(scene);
    expect(freed).toEqual(["instances"]);
  });
});
