/*
 * Checks how `AvatarUtil` dresses hero models: which mesh, pictures, colours and weapon end up on
 * which node, and that shared templates stay unchanged. The first suite loads hero models from
 * disk but serves parts from a fake that answers at once and records every path, so a test applies
 * a look, awaits `settle` and reads the result back from the node tree. Copies of the shared
 * materials register in `live` until disposed, which exposes leaks. The second suite uses the
 * engine's own loaders on the part files and checks that their layout fits what the dressing
 * expects.
 */
import { fileURLToPath } from "node:url";
import { BufferGeometry, Mesh, MeshPhongMaterial, MeshStandardMaterial, Object3D, Scene, Texture, Vector3, type Material, type SkinnedMesh } from "three";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { findChild } from "../../core/nodeHelpers";
import { QXTiny } from "../../core/QXTiny";
import { AvatarCatalog, res3d } from "../../data/AvatarCatalog";
import { avatarStoreDefault, type AvatarStore } from "../../data/AvatarStore";
import { HeroType } from "../../data/HeroType";
import { Engine } from "../../engine/Engine";
import { fileSource } from "../../engine/nodeFiles";
import { Animator } from "../../engine/three/Animator";
import { ModelLoader } from "../../engine/three/ModelLoader";
import { PartLoader } from "../../engine/three/PartLoader";
import { Node3D } from "../../engine/three/Node3D";
import { cloneNode3D } from "../../engine/three/cloneNode3D";
import { HeroPrefab } from "../HeroPrefab";
import { engineAvatarResources, type AvatarResources } from "./AvatarResources";
import { AvatarUtil } from "./AvatarUtil";

/**
 * Three levels up from this folder lies the directory that holds `src`, so the files come from the
 * `assets` folder beside it.
 */
const assets = fileSource(fileURLToPath(new URL("../../../assets/", import.meta.url)));
/**
 * The node under the body whose children are the held weapon; the first entry of the Player's
 * rigid parts.
 */
const WEAPON_POINT = HeroPrefab.PARTS.Player.rigid[0];

/** Copies of the templates that are still alive (made and not disposed). */
const live = new Set<Material>();

/** A template whose copies report their lifetime. */
class TemplateMaterial extends MeshStandardMaterial {
  /**
   * three.js builds a clone with the constructor of the original, so a copy is a
   * `TemplateMaterial` as well and copies of copies are counted too. The template itself is not in
   * `live`, because it is constructed and not cloned.
   */
  override clone(): this {
    const copy = super.clone();
    live.add(copy);
    copy.addEventListener("dispose", () => live.delete(copy));
    return copy;
  }
}

/** Serves every part at once, named after its path, and remembers what was asked. */
class FakeResources implements AvatarResources {
  readonly asked: string[] = [];
  /**
   * One object per path, as the `AvatarResources` contract demands. Because two heroes asking for
   * the same path get the same object, a test can notice when dressing one of them changes a
   * shared resource.
   */
  private readonly _meshes = new Map<string, BufferGeometry>();
  private readonly _textures = new Map<string, Texture>();
  private readonly _weapons = new Map<string, Object3D>();
  /** weapons with a lit look that can turn see-through; the others are unlit */
  phongWeapons = true;
  /** paths whose load fails */
  readonly failing = new Set<string>();

  material(path: string): Promise<Material | null> {
    this.asked.push(path);
    return Promise.resolve(Object.assign(new TemplateMaterial({ vertexColors: true }), { name: path }));
  }

  mesh(path: string): Promise<BufferGeometry | null> {
    this.asked.push(path);
    // The path is recorded before the failure is checked, so a failed load still shows up in
    // `asked`.
    if (this.failing.has(path)) return Promise.resolve(null);
    let g = this._meshes.get(path);
    if (!g) this._meshes.set(path, (g = Object.assign(new BufferGeometry(), { name: path })));
    return Promise.resolve(g);
  }

  texture(path: string): Promise<Texture | null> {
    this.asked.push(path);
    if (this.failing.has(path)) return Promise.resolve(null);
    let t = this._textures.get(path);
    if (!t) this._textures.set(path, (t = Object.assign(new Texture(), { name: path })));
    return Promise.resolve(t);
  }

  prefab(path: string): Promise<Object3D | null> {
    this.asked.push(path);
    let w = this._weapons.get(path);
    if (!w) {
      w = new Object3D();
      w.name = path;
      const material = this.phongWeapons ? new MeshPhongMaterial() : new MeshStandardMaterial();
      // The child order matters: tests read the material from child 0 and check on child 1, a
      // plain node, whether it is hidden while the weapon is see-through.
      w.add(new Mesh(new BufferGeometry(), material), new Object3D());
      this._weapons.set(path, w);
    }
    return Promise.resolve(w);
  }

  /**
   * Reports nothing as loaded, so a weapon has to come through the asynchronous `prefab`.
   */
  loadedPrefab(): Object3D | null {
    return null;
  }
}

/** Lets every chained load answer. */
async function settle(): Promise<void> {
  // Each await lets the promise callbacks queued so far run, so ten rounds carry a chain of
  // several dependent loads to its end. This is enough because the fake uses no timers or files;
  // loads from disk need the polling used in the last test.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

function look(changes: Partial<AvatarStore>): AvatarStore {
  return { ...avatarStoreDefault(), ...changes };
}

function part(body: Object3D, path: string): Mesh {
  // A wrong path or a node that is no mesh fails here with its name, instead of as an undefined
  // read later in the test.
  const node = findChild(body, path);
  if (!(node instanceof Mesh)) throw new Error(`${path} is no mesh`);
  return node;
}

/**
 * A mesh holds either one material or an array of them; both become an array whose order is the
 * order of the geometry's material indices.
 */
const list = (mesh: Mesh): Material[] => [mesh.material].flat() as Material[];
/**
 * Null means a material without a picture, which is how the tests tell bare skin from a clothing
 * part.
 */
const texName = (m: Material): string | null => (m as MeshStandardMaterial).map?.name ?? null;
/**
 * Colours are held in linear space, so they are converted to sRGB and rounded to two decimals
 * before comparison. The conversion changes the colour in place, hence the clone. Opacity comes
 * last: an untinted solid material gives [1, 1, 1, 1].
 */
const rgba = (m: Material): number[] => [...(m as MeshStandardMaterial).color.clone().convertLinearToSRGB().toArray().map((v) => Math.round(v * 100) / 100), m.opacity];

/** What a player sees of each part: its mesh and pictures, or hidden. */
function outfit(body: Object3D): Record<string, unknown> {
  const show = (path: string): unknown => {
    const m = part(body, path);
    return Node3D.isActive(m) ? { mesh: m.geometry.name, pictures: list(m).map(texName) } : "hidden";
  };
  // The emoji is drawn on its own mesh, the first child of the face.
  const overlay = part(body, "Face").children[0] as Mesh;
  return {
    Head: show("Head"),
    Prop: show("Prop"),
    Body: show("Body"),
    Legs: show("Legs"),
    emoji: Node3D.isActive(overlay) ? texName(list(overlay)[0]!) : "hidden",
    weapon: findChild(body, WEAPON_POINT)!.children.map((c) => c.name),
  };
}

/**
 * Counts distinct materials and geometries in the tree. Hidden nodes are visited too, so something
 * left behind on an inactive part still raises the numbers.
 */
function census(root: Object3D): { materials: number; geometries: number } {
  const materials = new Set<Material>();
  const geometries = new Set<BufferGeometry>();
  root.traverse((n) => {
    if (!(n instanceof Mesh)) return;
    for (const m of list(n)) materials.add(m);
    geometries.add(n.geometry as BufferGeometry);
  });
  return { materials: materials.size, geometries: geometries.size };
}

/**
 * The index may also be a word: `mesh("body", "blank")` names the mesh for a body without clothes.
 */
const mesh = (kind: string, i: number | string): string => res3d(`Assets/mesh/Player-${kind}_${i}.lm`);
const picture = (folder: string, i: number): string => res3d(`Assets/Textures/${folder}/${i}.png`);

describe("AvatarUtil", () => {
  let fake: FakeResources;
  let template: Object3D;

  beforeEach(async () => {
    Engine.reset({ seed: 1, startEpochMs: 0, source: assets });
    QXTiny.init();
    live.clear();
    fake = new FakeResources();
    // Must be set before `init`, which loads the shared materials through whatever `resources`
    // holds at that moment. Setting the Pellune switch here again keeps a test that turns it on
    // from affecting the next one.
    AvatarUtil.resources = fake;
    AvatarUtil.isOmveraWithPelluneAvatar = () => false;
    await new Promise<void>((resolve) => AvatarUtil.init(resolve));
    // The model comes from the engine's loader and not from the fake, so node names and rig are
    // those of the file.
    template = (await ModelLoader.load(res3d("Player.lh")))!;
  });
  afterEach(() => {
    AvatarUtil.resources = engineAvatarResources;
  });

  /** A clone of the default hero in a world, and its body. */
  function hero(source = template): { root: Object3D; body: Object3D } {
    const root = cloneNode3D(source);
    new Scene().add(root);
    return { root, body: findChild(root, HeroPrefab.BODY)! };
  }

  it("loads the six shared materials from their files", () => {
    // Compares the whole list, so an extra request, a missing one or a changed order fails as
    // well.
    expect(fake.asked).toEqual(["AvatarBody", "AvatarFace", "AvatarHead", "AvatarLegs", "AvatarProp", "AvatarSkin"].map((n) => res3d(`Assets/Materials/${n}.lmat`)));
    expect(AvatarUtil.materialButtom!.name).toContain("AvatarLegs");
  });

  // Index 0 means not worn, with two outcomes: head, prop and emoji are hidden, while body and
  // legs switch to a blank mesh painted with skin alone. In the full look, cloth 6 and bottom 12
  // carry two materials, the picture first and the bare skin, shown as null, second.
  it.each<[string, Partial<AvatarStore>, boolean, Record<string, unknown>]>([
    [
      "a full look, hats shown",
      { hair: 4, hat: 7, face: 3, cloth: 6, bottom: 12, emoji: 2, weapon: 9 },
      true,
      {
        Head: { mesh: mesh("hat", 7), pictures: [picture("hat", 7)] },
        Prop: { mesh: mesh("facial_accessory", 3), pictures: [picture("prop", 3)] },
        Body: { mesh: mesh("body", 6), pictures: [picture("cloth", 6), null] },
        Legs: { mesh: mesh("legs", 12), pictures: [picture("cloth", 12), null] },
        emoji: picture("face", 2),
        weapon: [res3d("weapon_9.lh")],
      },
    ],
    [
      "nothing worn",
      { hair: 0, hat: 0, face: 0, cloth: 0, bottom: 0, emoji: 0, weapon: 0 },
      true,
      { Head: "hidden", Prop: "hidden", Body: { mesh: mesh("body", "blank"), pictures: [null] }, Legs: { mesh: mesh("legs", "blank"), pictures: [null] }, emoji: "hidden", weapon: [] },
    ],
  ])("dresses %s part by part", async (_, changes, showHat, expected) => {
    const { body } = hero();
    AvatarUtil.applyConfigAll(HeroType.Player, look(changes), body, showHat);
    await settle();
    expect(outfit(body)).toEqual(expected);
  });

  // Hair and hat share the one Head node. The hat wins when hats are shown and one is worn, and
  // also when there is no hair: hair 0 with hat 7 gives the hat even with show hat false, while
  // hair 4 with hat 7 then gives the hair.
  it.each<[boolean, number, number, string]>([
    [false, 0, 7, mesh("hat", 7)],
    [true, 4, 7, mesh("hat", 7)],
    [false, 4, 7, mesh("hair", 4)],
    [true, 4, 0, mesh("hair", 4)],
  ])("with show hat %s, hair %i and hat %i the head wears %s", async (showHat, hair, hat, expected) => {
    const { body } = hero();
    AvatarUtil.applyConfigAll(HeroType.Player, look({ hair, hat }), body, showHat);
    await settle();
    expect(part(body, "Head").geometry.name).toBe(expected);
  });

  it("changes only the part a single-part call names", async () => {
    const { body } = hero();
    AvatarUtil.applyConfigAll(HeroType.Player, look({ hair: 3, cloth: 2, bottom: 2, face: 1, weapon: 1 }), body, true);
    await settle();
    const before = outfit(body);
    const bodyMaterials = list(part(body, "Body"));
    // This store leaves face and weapon at their defaults instead of the 1 used before, yet the
    // expected outfit keeps the old prop and weapon: a single-part call must not apply the other
    // fields.
    AvatarUtil.applyConfigHair(look({ hair: 8, cloth: 2, bottom: 2 }), body);
    await settle();
    expect(outfit(body)).toEqual({ ...before, Head: { mesh: mesh("hair", 8), pictures: [picture("hair", 8)] } });
    expect(list(part(body, "Body"))).toEqual(bodyMaterials);
  });

  // The material order has to follow the mesh's groups, or the picture would be painted on bare
  // skin. The rows sit on both sides of the switch: cloth changes from skin first to part first
  // between 5 and 6, bottoms between 11 and 12. The generated mesh files are held to the same
  // borders in the second suite.
  it.each<[string, "cloth" | "bottom", number, "skin first" | "part first" | "skin only"]>([
    ["Body", "cloth", 5, "skin first"],
    ["Body", "cloth", 6, "part first"],
    ["Body", "cloth", 0, "skin only"],
    ["Legs", "bottom", 2, "skin first"],
    ["Legs", "bottom", 11, "skin first"],
    ["Legs", "bottom", 12, "part first"],
    ["Legs", "bottom", 0, "skin only"],
  ])("puts the materials of %s with %s %i in the order %s", async (node, field, index, order) => {
    const { body } = hero();
    AvatarUtil.applyConfigAll(HeroType.Player, look({ [field]: index, skin: 3 }), body, true);
    await settle();
    const names = list(part(body, node)).map((m) => (texName(m) ? "part" : "skin"));
    expect(names).toEqual({ "skin first": ["skin", "part"], "part first": ["part", "skin"], "skin only": ["skin"] }[order]);
    // the skin material carries the skin colour, the part keeps its white
    const skin = list(part(body, node)).find((m) => !texName(m))!;
    expect(rgba(skin)).toEqual([0.54, 0.31, 0, 1]);
    for (const m of list(part(body, node)).filter(texName)) expect(rgba(m)).toEqual([1, 1, 1, 1]);
  });

  it.each([
    [3, [0.54, 0.31, 0, 1]],
    [9, [0.85, 0.14, 0.85, 1]],
    [-1, [1, 1, 1, 1]],
  ])("tints the face and the bare skin with skin %i, and recolours them alone later", async (skin, colour) => {
    const { body } = hero();
    const other = hero().body;
    AvatarUtil.applyConfigAll(HeroType.Player, look({ skin: 1, cloth: 6, bottom: 2 }), body, true);
    await settle();
    // There is no `settle` after this call, so the recolouring has to take effect at once. The
    // positions read below follow the material order: cloth 6 is part first, which puts its skin
    // at 1, and bottom 2 is skin first, which puts it at 0. Skin -1 stands for no tint and gives
    // white.
    AvatarUtil.applyConfigSkin(look({ skin, cloth: 6, bottom: 2 }), body);
    expect(rgba(list(part(body, "Face"))[0]!)).toEqual(colour);
    expect(rgba(list(part(body, "Body"))[1]!)).toEqual(colour);
    expect(rgba(list(part(body, "Legs"))[0]!)).toEqual(colour);
    expect(rgba(list(part(body, "Body"))[0]!)).toEqual([1, 1, 1, 1]);
    // the model file's face material is shared by every clone: tinting one leaves the others
    expect(rgba(list(part(other, "Face"))[0]!)).toEqual([1, 1, 1, 1]);
  });

  // Only the value strictly between the ends counts as see-through here: 0.2 does, while 0 gives
  // the same solid result as 1 and does not make the hero invisible.
  it.each([
    [0.2, true],
    [0, false],
    [1, false],
  ])("with alpha %f makes every part and a lit weapon see-through: %s", async (alpha, see) => {
    const { body } = hero();
    AvatarUtil.applyConfigAll(HeroType.Player, look({ hair: 2, face: 2, cloth: 3, bottom: 4, weapon: 5 }), body, true, alpha);
    await settle();
    const weapon = findChild(body, WEAPON_POINT)!.children[0]!;
    const materials = [
      ...["Face", "Head", "Prop", "Body", "Legs"].flatMap((p) => list(part(body, p))),
      list(part(body, "Face").children[0] as Mesh)[0]!,
      list(weapon.children[0] as Mesh)[0]!,
    ];
    for (const m of materials) expect([m.transparent, m.opacity], m.name).toEqual(see ? [true, alpha] : [false, 1]);
    // The weapon's second child is switched off while see-through and must come back when solid.
    expect(Node3D.isActive(weapon.children[1]!)).toBe(!see);
    // the loaded weapon, shared by every hero wearing it, stays solid
    const loaded = (await fake.prefab(res3d("weapon_5.lh")))!;
    // The fake hands out its cached object again, so this is the very weapon the hero's copy was
    // made from; a changed material here would show on other heroes.
    expect(list(loaded.children[0] as Mesh)[0]!.transparent).toBe(false);
  });

  it("leaves a weapon whose look is not lit solid", async () => {
    fake.phongWeapons = false;
    const { body } = hero();
    // Calls the weapon part directly with alpha 0.2, so the material type alone keeps it solid.
    AvatarUtil.applyConfigWeapon(look({ weapon: 5 }), body, null, 0.2);
    await settle();
    const weapon = findChild(body, WEAPON_POINT)!.children[0]!;
    expect(list(weapon.children[0] as Mesh)[0]!.transparent).toBe(false);
    expect(Node3D.isActive(weapon.children[1]!)).toBe(true);
  });

  it("redressed 100 times, switching see-through on and off, holds as much as after the first dressing", async () => {
    const { root, body } = hero();
    const store = look({ hair: 5, face: 4, cloth: 5, bottom: 11, emoji: 3, weapon: 7 });
    AvatarUtil.applyConfigAll(HeroType.Player, store, body, true, 0.2);
    await settle();
    const first = { ...census(root), live: live.size };
    for (let i = 0; i < 100; i++) {
      // Odd rounds are see-through and even ones solid. The last round is 99, so the hero ends
      // with alpha 0.2 as after the first dressing, and the two counts compare like with like.
      AvatarUtil.applyConfigAll(HeroType.Player, store, body, true, i % 2 ? 0.2 : 1);
      await settle();
    }
    // The census sees what still hangs in the tree; `live.size` also catches copies that were
    // taken off a mesh but not disposed.
    expect({ ...census(root), live: live.size }).toEqual(first);
    expect(findChild(body, WEAPON_POINT)!.children).toHaveLength(1);
  });

  it("keeps a part's last look when its mesh or picture fails to load", async () => {
    const { body } = hero();
    AvatarUtil.applyConfigAll(HeroType.Player, look({ hair: 2, cloth: 3 }), body, true);
    await settle();
    const before = outfit(body);
    // One part loses its mesh and the other its picture. The mesh of cloth 4 does load, yet Body
    // must keep the old mesh together with the old picture: a part changes as a whole or not at
    // all.
    fake.failing.add(mesh("hair", 9)).add(picture("cloth", 4));
    AvatarUtil.applyConfigAll(HeroType.Player, look({ hair: 9, cloth: 4 }), body, true);
    await settle();
    expect(outfit(body)).toEqual(before);
  });

  it("leaves a model whose screen closed before its parts arrived untouched", async () => {
    const { root, body } = hero();
    const before = outfit(body);
    AvatarUtil.applyConfigAll(HeroType.Player, look({ hair: 6, cloth: 7, bottom: 8, face: 5, weapon: 3 }), body, true);
    // Destroyed in the same synchronous run as the dressing, so no promise callback can have run
    // yet and every part arrives at a model that is gone. The empty `live` at the end shows that
    // no material copy outlives it.
    Node3D.destroy(root);
    await settle();
    expect(outfit(body)).toEqual(before);
    expect(live.size).toBe(0);
  });

  describe("fixed-look heroes", () => {
    const modelOf = async (type: HeroType): Promise<Object3D> => (await ModelLoader.load(res3d(`${type}.lh`)))!;

    // The last two rows share the type Omvera but list different rigid nodes: which nodes are
    // treated depends on the Pellune switch and not on the type alone. Wendrick's main mesh is
    // called `Ostrel` in its model.
    it.each<[HeroType, boolean, string[]]>([
      [HeroType.tarvolo, false, ["tarvolo", ...HeroPrefab.PARTS.tarvolo.rigid]],
      [HeroType.Wendrick, false, ["Ostrel", ...HeroPrefab.PARTS.Wendrick.rigid]],
      [HeroType.Omvera, false, ["body", ...HeroPrefab.PARTS.Omvera.rigid]],
      [HeroType.Omvera, true, ["body", ...HeroPrefab.PARTS.Pellune.rigid]],
    ])("%s (Pellune's look %s) turns its listed nodes see-through and back, alone", async (type, pellune, paths) => {
      AvatarUtil.isOmveraWithPelluneAvatar = () => pellune;
      const file = await modelOf(AvatarUtil.modelType(type));
      const { root, body } = hero(file);
      const other = hero(file).body;
      AvatarUtil.applyConfigAll(type, look({}), body, true, 0.2);
      // Read without `settle`: a fixed look changes the materials already on the model, so the
      // result must be there when the call returns.
      for (const p of paths) expect([list(part(body, p))[0]!.transparent, list(part(body, p))[0]!.opacity], p).toEqual([true, 0.2]);
      for (const p of paths) expect(list(part(other, p))[0]!.transparent, p).toBe(false);
      const seen = census(root);
      AvatarUtil.applyConfigAll(type, look({}), body, true, 1);
      for (const p of paths) expect([list(part(body, p))[0]!.transparent, list(part(body, p))[0]!.opacity], p).toEqual([false, 1]);
      // Going from see-through back to solid must swap or reset materials without adding any to
      // the tree.
      expect(census(root)).toEqual(seen);
      // The six shared materials were requested by `init`; apart from them, a fixed-look hero may
      // ask for no part at all.
      expect(fake.asked.filter((a) => !a.includes("Materials"))).toEqual([]);
    });

    it("cuts out Omvera's body when solid and draws Wendrick's from both sides", async () => {
      const omvera = hero(await modelOf(HeroType.Omvera)).body;
      AvatarUtil.applyConfigAll(HeroType.Omvera, look({}), omvera, true, 1);
      // three.js discards fragments whose alpha is below `alphaTest`, so a value above zero gives
      // cut-out edges without blending.
      expect(list(part(omvera, "body"))[0]!.alphaTest).toBeGreaterThan(0);
      const wendrick = hero(await modelOf(HeroType.Wendrick)).body;
      AvatarUtil.applyConfigAll(HeroType.Wendrick, look({}), wendrick, true, 0.2);
      // 2 is the value of three.js `DoubleSide`.
      expect(list(part(wendrick, "Ostrel"))[0]!.side).toBe(2);
    });

    it("changes nothing on SuperSoldier", async () => {
      const { root, body } = hero(await modelOf(HeroType.SuperSoldier));
      const before: Material[] = [];
      root.traverse((n) => n instanceof Mesh && before.push(...list(n)));
      AvatarUtil.applyConfigAll(HeroType.SuperSoldier, look({}), body, true, 0.2);
      const after: Material[] = [];
      root.traverse((n) => n instanceof Mesh && after.push(...list(n)));
      expect(after).toEqual(before);
    });
  });
});

describe("AvatarUtil with the generated parts", () => {
  // Here the parts come from disk too. `init` is not called for each test, as the mesh checks go
  // straight to `PartLoader`; the dressing test calls it itself.
  beforeEach(() => {
    Engine.reset({ seed: 1, startEpochMs: 0, source: assets });
    QXTiny.init();
    AvatarUtil.resources = engineAvatarResources;
  });

  /** The vertex colour of the skin's own shade, linear, as the files store it. */
  const SKIN_SHADE = [0.888, 0.552, 0.331];
  // Judges a group by one vertex: the entry halfway through its index range, so a group with start
  // 0 and count 300 is sampled at entry 150. Each colour channel must lie within 0.02 of the skin
  // shade. The geometry has to be indexed, because group ranges count index entries and not
  // vertices.
  const isSkinGroup = (geometry: BufferGeometry, group: { start: number; count: number }): boolean => {
    const colour = geometry.getAttribute("color");
    const index = geometry.getIndex()!;
    const v = index.getX(group.start + Math.floor(group.count / 2));
    return SKIN_SHADE.every((c, k) => Math.abs(colour.getComponent(v, k) - c) < 0.02);
  };

  it.each([
    ["body", 5, true],
    ["body", 6, false],
    ["legs", 2, true],
    ["legs", 11, true],
    ["legs", 12, false],
  ])("the %s mesh %i has two groups, the skin first: %s", async (kind, i, skinFirst) => {
    const geometry = (await PartLoader.loadMesh(res3d(`Assets/mesh/Player-${kind}_${i}.lm`)))!;
    // Group 0 is drawn with the first material of the mesh's array and group 1 with the second.
    // The order of skin and part in the file must therefore match the order in which the dressing
    // lists its materials.
    expect(geometry.groups.map((g) => g.materialIndex)).toEqual([0, 1]);
    expect(geometry.groups.map((g) => isSkinGroup(geometry, g))).toEqual(skinFirst ? [true, false] : [false, true]);
  });

  it("dresses the default hero from the files, every part skinned to its rig", async () => {
    await new Promise<void>((resolve) => AvatarUtil.init(resolve));
    for (const m of [AvatarUtil.materialCloth, AvatarUtil.materialEmoji, AvatarUtil.materialSkin]) expect(m).toBeInstanceOf(MeshStandardMaterial);
    const root = cloneNode3D((await ModelLoader.load(res3d("Player.lh")))!);
    new Scene().add(root);
    const body = findChild(root, HeroPrefab.BODY)!;
    AvatarUtil.applyConfigAll(HeroType.Player, look({ hair: 20, face: 20, cloth: 20, bottom: 20, emoji: 5, weapon: 20 }), body, true);
    const names = { Head: "Player-hair_20", Prop: "Player-facial_accessory_20", Body: "Player-body_20", Legs: "Player-legs_20" };
    // A part counts as dressed when both its mesh and its picture have arrived, since they are
    // separate loads; the weapon is recognised by its node name.
    const dressed = (): boolean =>
      findChild(body, WEAPON_POINT)!.children[0]?.name === "weapon_20" && Object.entries(names).every(([p, name]) => part(body, p).geometry.name === name && texName(list(part(body, p))[0]!) !== null);
    await new Promise<void>((resolve) => {
      // Loading from disk takes longer than promise callbacks, so the state is polled every 5 ms.
      // Should a part fail to arrive, the promise stays open and the runner's time limit ends the
      // test.
      const wait = (): void => void (dressed() ? resolve() : setTimeout(wait, 5));
      wait();
    });
    const bones = (part(body, "Body") as unknown as { skeleton: { bones: unknown[] } }).skeleton.bones.length;
    for (const p of ["Head", "Prop", "Body", "Legs"]) {
      const geometry = part(body, p).geometry;
      const joints = geometry.getAttribute("skinIndex");
      const used = Array.from({ length: joints.count }, (_, v) => joints.getX(v));
      // Joint numbers index the skeleton's bones, so the highest must stay below the bone count;
      // with 20 bones, 19 is the last valid one. The first joint of each vertex is checked.
      expect(Math.max(...used), p).toBeLessThan(bones);
      expect(geometry.getAttribute("uv"), p).toBeDefined();
    }
    expect(AvatarCatalog.avatar_face.config(20).texture).toBe(picture("prop", 20));
    // the new sleeves swing with the arm when the hero attacks
    const sleeve = part(body, "Body") as SkinnedMesh;
    const arm = sleeve.skeleton.bones.findIndex((b) => b.name === "upper_arm.R");
    const joints = sleeve.geometry.getAttribute("skinIndex");
    // Picks a sleeve vertex whose first joint is the right upper arm, so its movement shows
    // whether the replaced mesh follows the rig.
    const v = Array.from({ length: joints.count }, (_, i) => i).find((i) => joints.getX(i) === arm)!;
    const at = (): Vector3 => {
      // World matrices come first: the vertex position is worked out from the bones' matrices, and
      // stale ones would return the pose from before the animation step.
      root.updateMatrixWorld(true);
      sleeve.skeleton.update();
      return sleeve.getVertexPosition(v, new Vector3());
    };
    const before = at();
    Node3D.getComponent(body, Animator)!.play("Attack_1");
    // Moves the engine's clock by hand, so the pose reached does not depend on how fast the test
    // runs.
    Engine.loop.advance(200);
    expect(at().distanceTo(before)).toBeGreaterThan(0.3);
  });
});
