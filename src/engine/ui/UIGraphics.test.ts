import "./headlessPixi";
import { describe, expect, it } from "vitest";
import type { Graphics } from "pixi.js";
import { UIGraphics } from "./UIGraphics";

/** Whether the drawn shapes cover a point of the node. */
function covers(node: UIGraphics, x: number, y: number): boolean {
  return (node.display.children[0] as Graphics).containsPoint({ x, y });
}

const R = 50;
/** Points on a circle of radius 40 about (50, 50), by clock hour: 12 is straight up. */
const at = (hour: number): [number, number] => {
  const rad = ((hour * 30 - 90) * Math.PI) / 180;
  return [R + 40 * Math.cos(rad), R + 40 * Math.sin(rad)];
};

describe("UIGraphics pie", () => {
  it.each([
    // a quarter from the top, clockwise: 1 to 2 o'clock only
    [-90, 0, [1, 2], [4, 7, 10, 11]],
    // three quarters from the top: all but the last quarter
    [-90, 180, [1, 4, 7, 8], [10, 11]],
    [-90, 270, [1, 4, 7, 10, 11], []],
    // no share at all covers nothing, not the whole disc
    [-90, -90, [], [1, 4, 7, 10, 11]],
  ])("from %i to %i degrees covers the hours it sweeps clockwise", (startDeg, endDeg, inside, outside) => {
    const pie = new UIGraphics();
    pie.shapes = [{ kind: "pie", x: R, y: R, radius: R, startDeg, endDeg, color: "#000000" }];
    expect(inside.filter((h) => !covers(pie, ...at(h)))).toEqual([]);
    expect(outside.filter((h) => covers(pie, ...at(h)))).toEqual([]);
  });
});
