/*
 * Tests `UIList` through `UIBuilder`, so the item template comes from a description just as in
 * `UIBuilder.build`. Setting `array` makes the cells, and the scroll offset is read from the y of
 * the cells' parent, which goes negative as the list scrolls down.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Stage } from "../stage/Stage";
import { useDescriptions } from "../../testing/uiFixture";
import { UIBuilder } from "./UIBuilder";
import type { UILabel } from "./UILabel";
import { UIList } from "./UIList";

/**
 * Two 150-wide cells fill the 300 width, and rows start every 100 + 10 = 110 pixels. Ten entries
 * make five rows, 540 high, so the 250-high list can scroll by up to 290.
 */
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
    // Adding 0 turns -0 into 0, which `toBe` tells apart.
    expect(list.cells[0]!.parent!.y + 0).toBe(0);
  });

  it("scrolls by drag unless scrolling is locked, and by code either way", () => {
    const list = makeList();
    list.array = Array.from({ length: 10 }, (_, i) => `row${i}`);
    const drag = (): void => {
      const at = (stageY: number) => ({ touchId: 1, stageX: 10, stageY, target: list });
      list.dispatchPointer("onMouseDown", at(200));
      list.dispatchPointer("onMouseMove", at(100));
      list.dispatchPointer("onMouseUp", at(100));
    };
    const offset = (): number => 0 - list.cells[0]!.parent!.y;
    list.scrollEnabled = false;
    drag();
    expect(offset()).toBe(0);
    list.scrollTo(2);
    // Entry 2 opens the second row, hence 110.
    expect(offset()).toBe(110);
    list.scrollEnabled = true;
    drag();
    // Dragging up from 200 to 100 adds 100 to the 110 already scrolled, still within the 290
    // limit.
    expect(offset()).toBe(210);
  });
});
