/*
 * Checks that a closed dialog goes on shielding what lay beneath it for a short while, so a double
 * tap on its close button does not also press a button under it. Touches are sent to a stage
 * without a screen, and time moves only when the loop is advanced.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../engine/Engine";
import { Stage } from "../engine/stage/Stage";
import { HeadlessTouches } from "../engine/ui/headlessTouches";
import { UINode } from "../engine/ui/UINode";
import { useDescriptions } from "../testing/uiFixture";
import { DialogBase } from "./DialogBase";
import { DialogManager } from "./DialogManager";

const AT = { x: 375, y: 750 };

/** A stage-wide dialog whose button, on the spot of a button below it, closes it the given way. */
function openDialogOverButton(close: (dialog: DialogBase) => void): { presses: () => number; touches: HeadlessTouches } {
  // Counts clicks that get through to the lower button; callers receive a function because the
  // number changes after the return.
  let presses = 0;
  const below = Stage.sceneRoot.addChild(new UINode());
  below.pos(AT.x - 75, AT.y - 50).size(150, 100);
  below.onPointer("onClick", () => presses++);
  const dialog = Stage.dialogLayer.addChild(new DialogBase());
  dialog.mouseEnabled = true;
  const button = dialog.addChild(new UINode());
  button.pos(AT.x - 75, AT.y - 50).size(150, 100);
  button.onPointer("onClick", () => close(dialog));
  return { presses: () => presses, touches: new HeadlessTouches() };
}

describe("DialogBase", () => {
  beforeEach(() => useDescriptions({}));

  it.each([
    ["its own close", (dialog: DialogBase) => dialog.close()],
    ["closing all dialogs", () => DialogManager.hideAll()],
  ])("closed by %s, keeps a quick second tap and a press begun then from what lay below", (_how, close) => {
    const { presses, touches } = openDialogOverButton(close);
    touches.tap(AT.x, AT.y);
    // The dialog has already left its layer here, so the taps that follow are not being caught by
    // the dialog itself.
    expect(Stage.dialogLayer.children).toHaveLength(0);
    // a double tap's second tap
    Engine.loop.advance(40);
    touches.tap(AT.x, AT.y);
    expect(presses()).toBe(0);
    // pressed in time, released long after: still no tap
    touches.send("pointerdown", AT.x, AT.y);
    // The press began 40 ms after the close and ends 500 ms later, so the time of the press
    // decides, not that of the release.
    Engine.loop.advance(500);
    touches.send("pointerup", AT.x, AT.y);
    expect(presses()).toBe(0);
    touches.tap(AT.x, AT.y);
    expect(presses()).toBe(1);
  });
});
