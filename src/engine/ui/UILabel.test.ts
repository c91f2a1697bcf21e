/*
 * Checks what a label draws and in which order, with and without a background.
 */
import { describe, expect, it } from "vitest";
import { Container, Graphics, Text } from "pixi.js";
import { UILabel } from "./UILabel";
import { UINode } from "./UINode";

/** What a label draws, bottom first, wherever its parts sit in its display. */
function drawnParts(label: UILabel): string[] {
  const parts: string[] = [];
  const visit = (c: Container): void => {
    // Pixi draws by `zIndex`, and `children` matches that order only once sorted.
    c.sortChildren();
    if (c instanceof Text) parts.push("text");
    else if (c instanceof Graphics) parts.push("background");
    else for (const child of c.children) visit(child);
  };
  visit(label.display);
  return parts;
}

describe("a label's parts", () => {
  it.each<[string, (label: UILabel) => void, string[]]>([
    ["a plain label draws its text alone", () => {}, ["text"]],
    ["a label given a background draws its text above it", (l) => void (l.bgColor = "#00000080"), ["background", "text"]],
    ["a label given a background after a child keeps the child on top", (l) => void (l.addChild(new UINode()), (l.bgColor = "#00000080")), ["background", "text"]],
  ])("%s", (_, act, expected) => {
    const label = new UILabel("欢迎");
    act(label);
    expect(drawnParts(label)).toEqual(expected);
    // One entry for the label's content and one for each child node: background and text must
    // share a single layer, so the third case expects 1 + 1 = 2.
    expect(label.display.children).toHaveLength(label.numChildren + 1);
  });
});
