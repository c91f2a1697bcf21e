import { Bone, BoxGeometry, Group, Mesh, MeshBasicMaterial, Skeleton, SkinnedMesh, type Texture } from "three";
import { describe, expect, it } from "vitest";
import { Node3D } from "./Node3D";
import { cloneNode3D } from "./cloneNode3D";

/** A loaded model as the loader keeps it: a skinned body on one bone and a rigid prop, sharing one material. */
function template(): { root: Group; body: SkinnedMesh; prop: Mesh } {
  const root = new Group();
  const bone = new Bone();
  const material = new MeshBasicMaterial();
  const body = new SkinnedMesh(new BoxGeometry(), material);
  body.name = "body";
  body.add(bone);
  body.bind(new Skeleton([bone]));
  const prop = new Mesh(new BoxGeometry(), material);
  prop.name = "prop";
  root.add(body, prop);
  return { root, body, prop };
}

/** The bone texture the renderer makes at a skinned mesh's first draw. */
function boneTextureOf(mesh: SkinnedMesh): Texture {
  mesh.skeleton.computeBoneTexture();
  return mesh.skeleton.boneTexture!;
}

/** Counts the dispose events of each resource. */
function disposals(resources: Record<string, { addEventListener(type: "dispose", fn: () => void): void }>): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const [name, resource] of Object.entries(resources)) {
    counts[name] = 0;
    resource.addEventListener("dispose", () => counts[name]!++);
  }
  return counts;
}

describe("cloneNode3D", () => {
  it("gives each copy a skeleton of its own that its destroy frees, and frees nothing the copies share", () => {
    const { root, body, prop } = template();
    const first = cloneNode3D(root);
    const second = cloneNode3D(root);
    const firstBody = first.getObjectByName("body") as SkinnedMesh;
    const secondBody = second.getObjectByName("body") as SkinnedMesh;
    expect(firstBody.skeleton).not.toBe(body.skeleton);
    const freed = disposals({
      firstBones: boneTextureOf(firstBody),
      secondBones: boneTextureOf(secondBody),
      templateBones: boneTextureOf(body),
      bodyGeometry: body.geometry,
      propGeometry: prop.geometry,
      material: prop.material as MeshBasicMaterial,
    });

    Node3D.destroy(first);

    expect(freed).toEqual({ firstBones: 1, secondBones: 0, templateBones: 0, bodyGeometry: 0, propGeometry: 0, material: 0 });
    // the next copy still draws from the template
    expect((cloneNode3D(root).getObjectByName("body") as SkinnedMesh).geometry).toBe(body.geometry);
  });
});
