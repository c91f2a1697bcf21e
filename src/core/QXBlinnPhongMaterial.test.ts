/*
 * Checks how materials move to the environment shader: which names qualify, how a tree is walked,
 * when a material is kept or replaced, and how loading and the configuration switch interact. Each
 * test works on a newly imported copy of the module, because the switched-on flag and the list of
 * waiting resources are static and would carry over. The meshes share one geometry, as only their
 * materials are examined.
 */
import { BoxGeometry, Group, Mesh, MeshBasicMaterial, MeshPhongMaterial, MeshStandardMaterial, type Material } from "three";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { QXBlinnPhongMaterial as MaterialClass } from "./QXBlinnPhongMaterial";

/**
 * Filled by `beforeEach`, so tests must not read these while the suite is being declared; the
 * import of the class above is type-only and loads nothing.
 */
let QXBlinnPhongMaterial: typeof MaterialClass;
let QXBlinnPhongConfig: { disable_mat_light(): void };

const geometry = new BoxGeometry();
function mesh(material: Material | Material[]): Mesh {
  return new Mesh(geometry, material);
}
function named<M extends Material>(material: M, name: string): M {
  material.name = name;
  return material;
}

describe("QXBlinnPhongMaterial", () => {
  beforeEach(async () => {
    // the switch is once per run: every test starts a fresh run
    vi.resetModules();
    ({ QXBlinnPhongMaterial, QXBlinnPhongConfig } = await import("./QXBlinnPhongMaterial"));
    // Registration belongs to the fresh import, so it is repeated before a test creates or
    // switches a material.
    QXBlinnPhongMaterial.initShader();
  });

  it("switches only the environment materials of a scene graph, through nested nodes and material lists", () => {
    const wall = named(new MeshPhongMaterial(), "Wall");
    const hero = named(new MeshPhongMaterial(), "Hero_Body");
    const flag = named(new MeshPhongMaterial(), "Wall_Flag");
    const walls = named(new MeshPhongMaterial(), "Walls");
    const root = new Group();
    const inner = new Group();
    root.add(mesh(wall), mesh(hero), inner);
    inner.add(mesh([hero, flag]), mesh(walls));
    // `wall` and `flag` make 2. Names are compared whole, so "Walls" does not match "Wall", and
    // `hero` stays untouched even in the list it shares with `flag`.
    expect(QXBlinnPhongMaterial.switchTree(root)).toBe(2);
    expect([wall, flag].every((m) => QXBlinnPhongMaterial.isSwitched(m))).toBe(true);
    expect([hero, walls].some((m) => QXBlinnPhongMaterial.isSwitched(m))).toBe(false);
  });

  it("switches a shared Phong material in place, so every mesh and copy sharing it follows", () => {
    const ground = named(new MeshPhongMaterial({ color: 0x336633 }), "Ground_Home");
    const a = mesh(ground);
    // Cloning a mesh keeps the reference to its material, so the copy follows although it is
    // outside the tree being switched.
    const copy = a.clone();
    QXBlinnPhongMaterial.switchTree(a);
    expect(copy.material).toBe(ground);
    expect(QXBlinnPhongMaterial.isSwitched(ground)).toBe(true);
  });

  it("replaces a standard material by one environment material with its colour, map, alpha test and vertex colours", () => {
    const source = named(new MeshStandardMaterial({ color: 0x884422, alphaTest: 0.5, vertexColors: true, transparent: true, opacity: 0.7 }), "Bridge");
    const first = mesh(source);
    const second = mesh(source);
    const root = new Group().add(first, second);
    // The count is of slots, not materials: both meshes are reassigned to the same replacement,
    // giving 2.
    expect(QXBlinnPhongMaterial.switchTree(root)).toBe(2);
    const switched = first.material as MeshPhongMaterial;
    expect(second.material).toBe(switched);
    expect(switched).toBeInstanceOf(QXBlinnPhongMaterial);
    expect(QXBlinnPhongMaterial.isSwitched(switched)).toBe(true);
    expect(switched.color.getHex()).toBe(0x884422);
    // The colour is cloned, so a later change to the source's colour cannot reach the replacement.
    expect(switched.color).not.toBe(source.color);
    expect([switched.name, switched.alphaTest, switched.vertexColors, switched.transparent, switched.opacity]).toEqual(["Bridge", 0.5, true, true, 0.7]);
  });

  it("leaves an unlit environment material as it is", () => {
    // "Lamp" is an environment name, so it is the material's type that makes the switch decline
    // it.
    const basic = named(new MeshBasicMaterial(), "Lamp");
    const lamp = mesh(basic);
    expect(QXBlinnPhongMaterial.switchTree(lamp)).toBe(0);
    expect(lamp.material).toBe(basic);
  });

  it("counts nothing the second time a tree is switched", () => {
    const root = new Group().add(mesh(named(new MeshPhongMaterial(), "Candle")), mesh(named(new MeshStandardMaterial(), "Carpet")));
    expect(QXBlinnPhongMaterial.switchTree(root)).toBe(2);
    // Both names still match, since the replacement takes over "Carpet" from its source; the check
    // for an already switched material is what gives 0.
    expect(QXBlinnPhongMaterial.switchTree(root)).toBe(0);
  });

  it("switches resources loaded before disable_mat_light when it runs, and later ones as they arrive", () => {
    const early = named(new MeshPhongMaterial(), "Tree_Obj");
    const late = named(new MeshPhongMaterial(), "Lamp");
    // Before the switch runs, the tree is only queued.
    QXBlinnPhongMaterial.onResourceLoaded(mesh(early));
    expect(QXBlinnPhongMaterial.isSwitched(early)).toBe(false);
    QXBlinnPhongConfig.disable_mat_light();
    expect(QXBlinnPhongMaterial.isSwitched(early)).toBe(true);
    QXBlinnPhongMaterial.onResourceLoaded(mesh(late));
    expect(QXBlinnPhongMaterial.isSwitched(late)).toBe(true);
  });

  it("creates its own instances with the environment shader", () => {
    expect(QXBlinnPhongMaterial.isSwitched(new QXBlinnPhongMaterial())).toBe(true);
    // three's `clone` builds the copy through the constructor, which applies the shader.
    expect(QXBlinnPhongMaterial.isSwitched(new QXBlinnPhongMaterial().clone())).toBe(true);
  });
});
