/*
 * Pins down the drawing order inside one node: its own picture at the bottom, then its children by
 * zOrder, with equal values keeping child order. Each row builds a node through a short run of
 * calls, and drawOrder turns the resulting display list into names to compare.
 */
import { describe, expect, it } from "vitest";
import { Graphics } from "pixi.js";
import { UINode } from "./UINode";

class Drawn extends UINode {
  picture = new Graphics();
  draw(): void {
    this.content.addChild(this.picture);
  }
  /** the picture as the node's whole content, replacing an earlier one */
  drawAlone(): void {
    // The field must point at the new picture, since drawOrder looks for that one; an old picture
    // left in the display would come out as "?".
    this.picture = new Graphics();
    this.setContentView(this.picture);
  }
}

/** What the node draws, bottom first: "picture" for its own content, else the child's name. */
function drawOrder(node: Drawn): string[] {
  // Pixi sorts children by zIndex when it renders, and nothing renders here, so the sort is run by
  // hand.
  node.display.sortChildren();
  // The picture is either inside the content layer (draw) or is itself the content (drawAlone),
  // hence the two checks.
  return node.display.children.map((c) => (c === node.picture || c.children.includes(node.picture) ? "picture" : (node.children.find((n) => n.display === c)?.name ?? "?")));
}

function named(name: string, zOrder = 0): UINode {
  const node = new UINode();
  node.name = name;
  node.zOrder = zOrder;
  return node;
}

describe("a UI node's layers", () => {
  // In the second row, "b" goes to child index 0 but display index 1, because the content layer
  // holds 0: picture, b, a.
  it.each<[string, (node: Drawn) => void, string[]]>([
    ["a node that only groups others draws nothing of its own", (n) => void (n.addChild(named("a")), n.addChild(named("b"))), ["a", "b"]],
    ["its picture lies below children added later", (n) => void (n.draw(), n.addChild(named("a")), n.addChildAt(named("b"), 0)), ["picture", "b", "a"]],
    ["its picture made after its children lies below them", (n) => void (n.addChild(named("a")), n.addChild(named("b")), n.draw()), ["picture", "a", "b"]],
    ["a child ordered below zero still lies above the picture", (n) => void (n.draw(), n.addChild(named("a")), n.addChild(named("low", -5))), ["picture", "low", "a"]],
    ["a child taken out leaves the rest in order", (n) => void (n.draw(), n.addChild(named("a")), n.addChild(named("b")).removeSelf(), n.addChild(named("c"))), ["picture", "a", "c"]],
    ["a lone picture lies below children added before and after", (n) => void (n.addChild(named("a")), n.drawAlone(), n.addChildAt(named("b"), 0)), ["picture", "b", "a"]],
    ["a lone picture replaced leaves one picture below the children", (n) => void (n.drawAlone(), n.addChild(named("low", -5)), n.drawAlone(), n.addChild(named("a"))), ["picture", "low", "a"]],
  ])("%s", (_, build, expected) => {
    const node = new Drawn();
    build(node);
    expect(drawOrder(node)).toEqual(expected);
    // nothing drawn but the picture and the children
    expect(node.display.children).toHaveLength(node.numChildren + (expected[0] === "picture" ? 1 : 0));
  });
});
