/*
 * Checks how `UIBuilder` fills the fields that `withNodes` declares on a script class.
 * Descriptions name their nodes through `var`, the builder matches those against the class's node
 * spec, and a mismatch makes the build return null and log an error. The log sink is swapped for
 * an array during each test so those errors can be read.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EngineLog } from "../EngineLog";
import { useDescriptions } from "../../testing/uiFixture";
import { droppable, listOf, nodeSpecOf, withNodes } from "./nodeBinding";
import { ScriptRegistry } from "./ScriptRegistry";
import { UIBox } from "./UIBox";
import { UIBuilder, type NodeDesc } from "./UIBuilder";
import { UIImage } from "./UIImage";
import { UILabel } from "./UILabel";
import { UIList } from "./UIList";
import { UINode } from "./UINode";

class Plate extends withNodes(UIBox, { title: UILabel, icon: UIImage }) {}
/**
 * Extends an already bound class, so its spec holds Plate's two nodes plus these two.
 */
class BigPlate extends withNodes(Plate, { badge: droppable(UINode), rows: listOf<string>() }) {}

const title: NodeDesc = { type: "Label", var: "title" };
const icon: NodeDesc = { type: "Image", var: "icon" };
/**
 * A Box satisfies `badge`, which the spec names only as `UINode`.
 */
const badge: NodeDesc = { type: "Box", var: "badge" };
const rows: NodeDesc = { type: "List", var: "rows" };

describe("withNodes and the builder", () => {
  const errors: unknown[][] = [];
  const sink = EngineLog.sink;

  beforeEach(() => {
    useDescriptions({});
    ScriptRegistry.register("test/Plate", Plate);
    ScriptRegistry.register("test/BigPlate", BigPlate);
    // Emptied in place, since the sink and the tests share this one array.
    errors.length = 0;
    EngineLog.sink = (...args) => void errors.push(args);
  });
  afterEach(() => {
    EngineLog.sink = sink;
  });

  it("binds every named node to its field, a subclass's nodes added to its base's", () => {
    // `title` sits inside `badge` to show that nodes are bound at any depth tried here, not just
    // as direct children.
    const plate = UIBuilder.build({ type: "Box", script: "test/BigPlate", children: [{ ...badge, children: [title] }, icon, rows] });
    expect(plate).toBeInstanceOf(BigPlate);
    const big = plate as BigPlate;
    expect([big.title.parent, big.icon.parent, big.badge?.parent, big.rows.parent]).toEqual([big.badge, big, big, big]);
    // The `droppable` and `listOf` wrappers leave plain classes in the spec.
    expect(nodeSpecOf(BigPlate)).toEqual({ title: UILabel, icon: UIImage, badge: UINode, rows: UIList });
    expect(errors).toEqual([]);
  });

  // Each row gives the case wording, the script, its children and the node the error must name.
  // `badge` is required at build time even though it is droppable.
  it.each([
    ["lacks a node", "test/Plate", [title], "icon"],
    ["has a node of another class", "test/Plate", [title, { ...icon, type: "Label" }], "icon"],
    ["lacks a node the base class names", "test/BigPlate", [icon, badge, rows], "title"],
    ["lacks a node the screen may drop later", "test/BigPlate", [title, icon, rows], "badge"],
    ["has a plain box where a list is named", "test/BigPlate", [title, icon, badge, { ...rows, type: "Box" }], "rows"],
  ])("refuses a file that %s, naming its script and the node", (_case, script, children, node) => {
    expect(UIBuilder.build({ type: "Box", script, children })).toBeNull();
    expect(errors).toHaveLength(1);
    // Matches the script and node anywhere among the logged arguments, so message wording can
    // change freely.
    expect(errors[0]).toEqual(expect.arrayContaining([script, node]));
  });
});
