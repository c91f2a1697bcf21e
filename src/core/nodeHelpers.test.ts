/*
 * Exercises the node helpers through `QXUtil`: name lookup, 3D tweens, the endless spin, and the
 * changes to a node's look. The tween and spin cases advance the engine loop by hand and compare
 * values part-way, so their expectations follow from elapsed time. The remaining cases call a
 * helper once and read the result straight from the node or material.
 */
import { Group, MeshLambertMaterial, MeshPhongMaterial, Object3D, Vector3 } from "three";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../engine/Engine";
import { UIBox } from "../engine/ui/UIBox";
import { useDescriptions } from "../testing/uiFixture";
import { QXUtil } from "./QXUtil";

/**
 * Builds a chain in which the names contain a space and a colon, and "Spine" sits one level below
 * "Bip001:Spine". A lookup that skipped levels or matched part of a name would give a different
 * node.
 */
function tree(): Object3D {
  const root = new Group();
  const a = new Group();
  a.name = "Bip001 Pelvis";
  const b = new Group();
  b.name = "Bip001:Spine";
  const deep = new Group();
  deep.name = "Spine";
  a.add(b);
  b.add(deep);
  root.add(a);
  return root;
}

describe("QXUtil.findChild", () => {
  it.each<[string | string[], string | null]>([
    ["Bip001 Pelvis/Bip001:Spine", "Bip001:Spine"],
    [["Bip001 Pelvis", "Bip001:Spine", "Spine"], "Spine"],
    ["", null],
    [[], null],
    ["Bip001 Pelvis/Spine", null],
  ])("finds %j as %s", (path, name) => {
    expect(QXUtil.findChild(tree(), path)?.name ?? null).toBe(name);
  });
});

describe("QXUtil 3D tweens", () => {
  beforeEach(() => useDescriptions({}));

  it("sets at once and calls back before returning for a zero duration", () => {
    const node = new Object3D();
    let called = false;
    // A duration of zero never reaches the tween engine, so both checks hold without advancing the
    // loop.
    QXUtil.moveTo(node, new Vector3(1, 2, 3), 0, () => (called = true));
    expect(node.position.toArray()).toEqual([1, 2, 3]);
    expect(called).toBe(true);
  });

  it("writes nothing and skips the callback once the node is destroyed", () => {
    const node = new Object3D();
    let called = false;
    QXUtil.scaleTo(node, new Vector3(2, 2, 2), 200, true, () => (called = true));
    Engine.loop.advance(100);
    // This flag is what the helpers read to tell that a 3D node is gone. It is set half-way
    // through the 200 ms, so the scale must stay at its half-way value.
    node.userData.destroyed = true;
    const x = node.scale.x;
    Engine.loop.advance(200);
    expect(node.scale.x).toBe(x);
    expect(called).toBe(false);
  });

  it("moves by an offset in world space under a moved parent", () => {
    const parent = new Object3D();
    parent.position.set(10, 0, 0);
    const node = new Object3D();
    parent.add(node);
    parent.updateMatrixWorld(true);
    // In world space the node goes from (10, 0, 0) to (10, 0, 5); converted back under the parent,
    // that is (0, 0, 5) locally.
    QXUtil.moveBy(node, new Vector3(0, 0, 5), 100);
    Engine.loop.advance(120);
    expect(node.position.toArray()).toEqual([0, 0, 5]);
  });
});

describe("QXUtil.spinForever", () => {
  beforeEach(() => useDescriptions({}));

  it("turns from upright at one pace through many turns, a second start replacing the first, and stops with the node", () => {
    const node = new UIBox();
    node.rotation = 90;
    // A tween already running on the node, which the spin has to stop: `alpha` must still be 1
    // later.
    Engine.tweens.to(node, { alpha: 0 }, 1000);
    QXUtil.spinForever(node, 400);
    expect(node.rotation).toBe(0);
    // 1100 ms at 400 ms a turn is 2.75 turns, and 0.75 of 360° is 270°. One millisecond is 0.9°
    // and the check allows less than 0.5°, so time left over at the end of a turn must count
    // towards the next.
    Engine.loop.advance(1100);
    // the earlier fade stopped; 2.75 turns in, a quarter turn short
    expect([node.alpha, node.rotation]).toEqual([1, expect.closeTo(270, 0)]);
    QXUtil.spinForever(node, 400);
    // A quarter of a period after the restart from 0°, hence 90°.
    Engine.loop.advance(100);
    expect(node.rotation).toBeCloseTo(90, 0);
    node.destroy();
    expect(Engine.tweens.isRunning(node)).toBe(false);
  });
});

describe("QXUtil node look", () => {
  it("fades supported materials and reports the others", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const phong = new MeshPhongMaterial();
    const lambert = new MeshLambertMaterial();
    // The unsupported material comes first, which shows that reporting it does not end the loop.
    QXUtil.set3DNodeTransparent([lambert, phong], 0.2);
    expect([phong.transparent, phong.opacity]).toEqual([true, 0.2]);
    expect(lambert.opacity).toBe(1);
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
  });

  it("tints a node with a colour text, each channel scaled by its own share, and ignores missing arguments", () => {
    const node = new UIBox();
    QXUtil.setUIComponentColor(node, "#ff8000");
    const filters = [node.display.filters ?? []].flat() as unknown as { matrix: number[] }[];
    expect(filters).toHaveLength(1);
    const half = expect.closeTo(128 / 255, 6);
    // Rows of five, one for each of red, green, blue and alpha. "ff" gives 1, "80" gives 128/255
    // (about 0.502) and "00" gives 0, each on its own diagonal place; alpha keeps 1.
    expect(filters[0]!.matrix).toEqual([1, 0, 0, 0, 0, 0, half, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0]);
    expect(() => QXUtil.setUIComponentColor(null, "#ff0000")).not.toThrow();
  });

  it("hides direct children except the skipped ones", () => {
    const root = new UIBox();
    const [a, b] = [root.addChild(new UIBox()), root.addChild(new UIBox())];
    b.name = "keep";
    // Children are skipped by name, so the unnamed one is hidden.
    QXUtil.setChildrenVisible(root, false, ["keep"]);
    expect([a.visible, b.visible]).toEqual([false, true]);
  });
});
