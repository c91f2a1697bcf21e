/*
 * Checks how a node's visible, alpha, active and hideInPlace settings combine into what its
 * display object shows, and which changes mark the enclosing render group's structure as changed.
 * Each case starts from a node in its own fresh group, flips the node's setters and compares the
 * node's stored values with those of the display.
 */
import { describe, expect, it } from "vitest";
import { Container } from "pixi.js";
import { UINode } from "./UINode";

/** A node under a root drawn as one render group, as the interface's stage is. */
function onGroup(): { node: UINode; structureChanged: () => boolean } {
  const root = new Container({ isRenderGroup: true });
  const node = new UINode();
  root.addChild(node.display);
  const group = root.renderGroup;
  // Building the group already counts as a structure change, so the flag is cleared to let only
  // later changes set it.
  group.structureDidChange = false;
  return { node, structureChanged: () => group.structureDidChange };
}

describe("a UI node that hides in place", () => {
  it("draws transparent while hidden, keeps its own alpha for the show, and leaves the draw list as it was", () => {
    const { node, structureChanged } = onGroup();
    node.hideInPlace = true;
    node.alpha = 0.4;
    node.visible = false;
    expect([node.visible, node.alpha, node.shownInHierarchy]).toEqual([false, 0.4, false]);
    expect([node.display.visible, node.display.alpha]).toEqual([true, 0]);
    node.alpha = 0.7;
    expect(node.display.alpha).toBe(0);
    node.visible = true;
    expect([node.display.visible, node.display.alpha]).toEqual([true, 0.7]);
    expect(structureChanged()).toBe(false);
  });

  it("still leaves the drawing when inactive, and a plain node still hides for real", () => {
    const { node, structureChanged } = onGroup();
    node.hideInPlace = true;
    node.active = false;
    expect(node.display.visible).toBe(false);
    node.active = true;
    expect(node.display.visible).toBe(true);
    const plain = onGroup();
    plain.node.alpha = 0.5;
    plain.node.visible = false;
    expect([plain.node.display.visible, plain.node.display.alpha, plain.structureChanged()]).toEqual([false, 0.5, true]);
    // Switching active flips the display's real visibility, so the group changes even with
    // hideInPlace on.
    expect(structureChanged()).toBe(true);
  });
});
