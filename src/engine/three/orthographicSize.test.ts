/*
 * Checks that a camera fitted to a vertical size gets the right edges and that its projection
 * matrix follows them. The edges are read directly, then points are projected to show where they
 * land on the screen.
 */
import { OrthographicCamera, Vector3 } from "three";
import { describe, expect, it } from "vitest";
import { orthographicSize, setOrthographicSize } from "./orthographicSize";

describe("setOrthographicSize", () => {
  it.each([
    ["the battle on the design stage", 24, 750 / 1624, 24 * (750 / 1624)],
    ["a UI avatar in a box wider than tall", 10, 400 / 300, 40 / 3],
    ["a square view", 90, 1, 90],
  ])("gives %s a view from -size to +size high and as wide as the aspect makes it", (_case, size, aspect, halfWidth) => {
    const camera = new OrthographicCamera(-1, 1, 1, -1);
    setOrthographicSize(camera, size, aspect);
    expect([camera.top, camera.bottom]).toEqual([size, -size]);
    // The width is a product of fractions and may differ from the expected value in the last bits;
    // top and bottom are assigned as given, so they compare exactly.
    expect([camera.left, camera.right]).toEqual([expect.closeTo(-halfWidth, 9), expect.closeTo(halfWidth, 9)]);
    expect(orthographicSize(camera)).toBe(size);
  });

  it("refits the width of a view of the same size to a new aspect, as a taller stage asks", () => {
    const camera = new OrthographicCamera();
    setOrthographicSize(camera, 24, 750 / 1624);
    setOrthographicSize(camera, 24, 750 / 1500);
    expect([camera.left, camera.right, camera.top, camera.bottom]).toEqual([-12, 12, 24, -24]);
    // Projecting uses the matrix, not the edges: with the matrix of the first aspect, x = 12 would
    // land near 1.083.
    expect(new Vector3(12, 24, -5).project(camera).toArray()).toEqual([expect.closeTo(1, 9), expect.closeTo(1, 9), expect.any(Number)]);
  });

  it.each([
    ["24 units up onto the top edge", new Vector3(0, 24, -5), [0, 1]],
    ["12 units right onto the right edge", new Vector3(12, 0, -5), [1, 0]],
    ["12 units down halfway to the bottom edge", new Vector3(0, -12, -5), [0, -0.5]],
  ])("with size 24 and aspect 0.5, projects a point %s", (_case, point, ndc) => {
    const camera = new OrthographicCamera();
    setOrthographicSize(camera, 24, 0.5);
    // `project` changes the vector it is called on, so the table's point is cloned.
    const p = point.clone().project(camera);
    expect([p.x, p.y]).toEqual([expect.closeTo(ndc[0]!, 9), expect.closeTo(ndc[1]!, 9)]);
  });
});
