/*
 * Checks how a QXBar turns a rate into the width of its fill child and when its label text
 * appears. A helper builds an owner with both children and the component, and each test then puts
 * the owner under the stage root. Rates set after that show at once, while text given earlier
 * needs a frame of the engine loop.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../engine/Engine";
import { Stage } from "../../engine/stage/Stage";
import { UIBox } from "../../engine/ui/UIBox";
import { UIImage } from "../../engine/ui/UIImage";
import { UILabel } from "../../engine/ui/UILabel";
import { useDescriptions } from "../../testing/uiFixture";
import { QXBar } from "./QXBar";

function makeBar(): { owner: UIBox; fill: UIBox; label: UILabel; bar: QXBar } {
  // With the fill at x = 5, the same inset is kept on both sides, so the full track is 210 - 2 * 5
  // = 200 and a rate of 0.5 gives 100.
  const owner = new UIBox().size(210, 20);
  const fill = owner.addChild(new UIBox());
  fill.name = "bar";
  fill.x = 5;
  const label = owner.addChild(new UILabel("old"));
  label.name = "label";
  const bar = owner.addComponent(new QXBar());
  return { owner, fill, label, bar };
}

describe("QXBar", () => {
  beforeEach(() => useDescriptions({}));

  it.each([
    [1.5, 1, 200],
    [-0.2, 0, 0],
    [0.5, 0.5, 100],
  ])("clamps a rate of %s to %s and insets the fill by its own offset", (rate, clamped, width) => {
    const { owner, fill, bar } = makeBar();
    Stage.sceneRoot.addChild(owner);
    bar.progress = rate;
    expect(bar.progress).toBe(clamped);
    expect(fill.width).toBe(width);
  });

  it("shows a rate and text given before it woke on its first frame", () => {
    const { owner, fill, label, bar } = makeBar();
    bar.progress = 0.25;
    bar.setLabel("3/10");
    Stage.sceneRoot.addChild(owner);
    // Waking blanks the label, so "3/10" appears only once the first onUpdate writes the stored
    // text.
    Engine.loop.advance(17);
    expect(fill.width).toBe(50);
    expect(label.text).toBe("3/10");
  });
  it("draws nothing of a picture fill at a rate of 0, after a fuller rate as from the start", () => {
    const owner = new UIBox().size(210, 20);
    const fill = owner.addChild(new UIImage());
    fill.name = "bar";
    fill.size(0, 20);
    const bar = owner.addComponent(new QXBar());
    Stage.sceneRoot.addChild(owner);
    expect(owner.display.getBounds().width).toBe(0);
    bar.progress = 0.5;
    // This fill stays at x = 0, so nothing is inset and half of 210 is 105.
    expect(owner.display.getBounds().width).toBe(105);
    bar.progress = 0;
    expect(owner.display.getBounds().width).toBe(0);
  });
});
