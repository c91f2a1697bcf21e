/*
 * Checks layout and texture reuse without rendering a frame. The batch cases read `rects()`, which
 * reports places within the group and needs no atlas, so a picture can be measured before its
 * image loads. Expected slices are worked out by hand, while a number is measured against a real
 * label in the same font and size.
 */
import { describe, expect, it } from "vitest";
import { Text } from "pixi.js";
import { LiveText } from "./LiveText";
import { UIBitmapLabel } from "./UIBitmapLabel";
import { UIQuadBatch } from "./UIQuadBatch";
import { UITextures } from "./UITextures";

describe("UIQuadBatch", () => {
  // With insets of 8, width 10 is below 8 + 8, so both axes scale by 10 / 16 = 0.625 and each
  // corner becomes 5: the columns end at 5, 5, 10 and the rows at 5, 19, 24.
  it.each([
    ["wider and taller than its corners", 120, 24, [0, 8, 112, 120], [0, 8, 16, 24]],
    ["narrower than its two corners: they shrink alike", 10, 24, [0, 5, 5, 10], [0, 5, 19, 24]],
    ["at no width: nothing drawn", 0, 24, [0, 0, 0, 0], [0, 0, 24, 24]],
  ])("stretches a sliced picture by its middle, %s", (_case, width, height, xs, ys) => {
    // The insets must be recorded before `picture()`, which reads them once to choose nine quads
    // or one.
    UITextures.enable("", { "ui/bar.png": [8, 8, 8, 8] });
    const picture = new UIQuadBatch().addGroup().picture("ui/bar.png");
    picture.place(30, 40);
    picture.size(width, height);
    const expected = [0, 1, 2].flatMap((row) => [0, 1, 2].map((col) => [30 + xs[col]!, 40 + ys[row]!, xs[col + 1]! - xs[col]!, ys[row + 1]! - ys[row]!]));
    expect(picture.rects()).toEqual(expected);
  });

  it("lays a number out as the font's own label does, moves it without laying it out again and keeps its quads for a shorter text", () => {
    const run = new UIQuadBatch().addGroup().glyphs("damage", 34);
    run.text = "-123";
    const label = new UIBitmapLabel("damage");
    label.fontSize = 34;
    label.text = "-123";
    expect(run.width).toBeCloseTo(label.width, 5);
    const before = run.rects();
    expect(before).toHaveLength(4);
    run.pos(10, 20);
    expect(run.rects()).toEqual(before.map(([x, y, w, h]) => [x + 10, y + 20, w, h]));
    // centred on its point, the box spans its width either side
    run.anchor(0.5, 0);
    expect(run.rects()[0]![0]).toBeCloseTo(before[0]![0] + 10 - run.width / 2, 5);
    run.text = "+7";
    // The other two quads stay in the group at alpha 0; `rects()` leaves them out.
    expect(run.rects()).toHaveLength(2);
  });

  it("moves a group's quads together and forgets a group taken out", () => {
    const batch = new UIQuadBatch();
    const group = batch.addGroup();
    const other = batch.addGroup();
    const picture = group.picture("ui/icon.png");
    picture.place(4, 5);
    picture.size(20, 10);
    group.moveTo(100, 200);
    // The group's offset goes only into the particles, so the picture's own rectangle stays the
    // same.
    expect([group.x, group.y, picture.rects()]).toEqual([100, 200, [[4, 5, 20, 10]]]);
    group.remove();
    expect(batch.groups).toEqual([other]);
  });
});

describe("LiveText", () => {
  it("redraws a new text into the picture it has, growing the canvas only when the text outgrows it", () => {
    const text = new Text({ text: "15", style: { fontSize: 24 } });
    const live = new LiveText(text);
    live.draw();
    const texture = live.sprite.texture;
    const source = texture.source;
    // Kept as a number, because the same texture's frame is widened in place later.
    const short = texture.frame.width;
    text.text = "14";
    live.draw();
    expect([live.sprite.texture, texture.source, texture.frame.width]).toEqual([texture, source, short]);
    text.text = "[a long name]击杀了[another long name] ".repeat(8);
    live.draw();
    expect(texture.source).toBe(source);
    expect(texture.frame.width).toBeGreaterThan(short * 20);
    expect(source.pixelWidth).toBeGreaterThanOrEqual(texture.frame.width * 2);
  });
});
