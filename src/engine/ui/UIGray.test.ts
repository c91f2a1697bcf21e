/*
 * Checks that grey passes down from a node to what it holds, and is undone when the node is
 * enabled or the child leaves. Labels are compared by the colours their text style ends up with,
 * since they recolour themselves. Graphics nodes are checked for a filter on their content
 * instead.
 */
import { describe, expect, it } from "vitest";
import type { Container, Text } from "pixi.js";
import { UIGraphics } from "./UIGraphics";
import { UILabel } from "./UILabel";
import { UINode } from "./UINode";

/** The fill and outline colours a label's text is drawn with. */
function drawn(label: UILabel): [string, string] {
  const text = label.display.children[0] as Text;
  return [String(text.style.fill), String((text.style.stroke as { color: string }).color)];
}

function purpleLabel(): UILabel {
  const label = new UILabel("50");
  label.color = "#ff3300";
  label.stroke = 4;
  label.strokeColor = "#2a1640";
  return label;
}

// red, green and blue each become their mean, as the desaturating filter draws them
const GREY: [string, string] = ["#666666ff", "#2a2a2aff"];
const COLOUR: [string, string] = ["#ff3300", "#2a1640"];

describe("a grey node", () => {
  it.each<[string, (button: UINode, label: UILabel) => void, [string, string]]>([
    ["a label in a greyed button", (button) => void (button.gray = true), GREY],
    ["a label added to a button already grey", (button, label) => void ((button.gray = true), label.removeSelf(), button.addChild(label)), GREY],
    ["a label taken out of a grey button", (button, label) => void ((button.gray = true), label.removeSelf()), COLOUR],
    ["a label in a button greyed and enabled again", (button) => void ((button.gray = true), (button.gray = false)), COLOUR],
    ["a label of its own greyed in a grey button, the button enabled again", (button, label) => void ((label.gray = true), (button.gray = true), (button.gray = false)), GREY],
    ["a label ungreyed of its own in a grey button", (button, label) => void ((button.gray = true), (label.gray = true), (label.gray = false)), GREY],
  ])("%s", (_, act, expected) => {
    const button = new UINode();
    // The label sits two levels below the button, so grey has to pass through the plain node
    // between them.
    const label = button.addChild(new UINode()).addChild(purpleLabel());
    act(button, label);
    expect(drawn(label)).toEqual(expected);
    // what the label was given stays readable as given
    expect(label.color).toBe("#ff3300");
  });

  it("draws other content through one shared grey filter on the content alone, and drops it when enabled", () => {
    const button = new UINode();
    const [a, b] = [button.addChild(new UIGraphics()), button.addChild(new UIGraphics())];
    button.gray = true;
    const content = (node: UINode): Container => node.display.children[0] as Container;
    expect(content(a).filters).toHaveLength(1);
    expect(content(a).filters[0]).toBe(content(b).filters[0]);
    // The button's own display stays free of filters; grey reaches the screen only through each
    // node's content.
    expect(button.display.filters ?? []).toHaveLength(0);
    button.gray = false;
    expect([content(a).filters ?? [], content(b).filters ?? []]).toEqual([[], []]);
  });
});
