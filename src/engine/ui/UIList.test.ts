import { beforeEach, describe, expect, it } from "vitest";
import { Stage } from "../stage/Stage";
import { useDescriptions } from "../../testing/uiFixture";
import { UIBuilder } from "./UIBuilder";
import type { UILabel } from "./UILabel";
import { UIList } from "./UIList";

function makeList(): UIList<string> {
  const list = UIBuilder.build({
    type: "List",
    width: 300,
    height: 250,
    repeatX: 2,
    spaceY: 10,
    children: [{ type: "Box", width: 150, height: 100, children: [{ type: "Label", name: "title" }] }],
  }) as UIList<string>;
  list.renderHandler = (cell, i) => void ((cell.getChildByName("title") as UILabel).text = list.array[i]!);
  return Stage.sceneRoot.addChild(list);
}

describe("UIList", () => {
  beforeEach(() => useDescriptions({}));

  it("makes one cell per entry from its template, laid out in a grid, and renders each", () => {
    const list = makeList();
    list.array = ["a", "b", "c"];
    expect(list.cells.map((c) => [c.x, c.y])).toEqual([
      [0, 0],
      [150, 0],
      [0, 110],
    ]);
    expect(list.cells.map((c) => (c.getChildByName("title") as UILabel).text)).toEqual(["a", "b", "c"]);
  });

  it("drops cells when the data shrinks and keeps the scroll inside the content", () => {
    const list = makeList();
    list.array = Array.from({ length: 10 }, (_, i) => `row${i}`);
    list.scrollTo(8);
    const scrolled = -list.cells[0]!.parent!.y;
    expect(scrolled).toBeGreaterThan(0);
    list.array = ["only"];
    expect(list.cells).toHaveLength(1);
    expect(list.cells[0]!.parent!.y + 0).toBe(0);
  });

  it("scrolls to a pixel position inside its content, and a locked list ignores drags", () => {
    const list = makeList();
    list.array = Array.from({ length: 10 }, (_, i) => `row${i}`);
    // five rows of 110 px less the last gap: 540 px of content in a 250 px view
    list.scrollY = 1064;
    expect(list.scrollY).toBe(290);
    list.scrollY = 100;
    const drag = (type: "onMouseDown" | "onMouseMove" | "onMouseUp", y: number): void =>
      list.dispatchPointer(type, { touchId: 3, stageX: 10, stageY: y, target: list });
    list.scrollLocked = true;
    drag("onMouseDown", 200);
    drag("onMouseMove", 140);
    drag("onMouseUp", 140);
    expect(list.scrollY).toBe(100);
    list.scrollLocked = false;
    drag("onMouseDown", 200);
    drag("onMouseMove", 140);
    drag("onMouseUp", 140);
    expect(list.scrollY).toBe(160);
  });
});
