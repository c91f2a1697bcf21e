/*
 * Checks that asking for a dialog whose script is missing leaves the screen as it was. Each case
 * starts the screens at Home, opens a message box, then requests the unbuilt dialog by one route
 * and compares the dialog layer before and after.
 */
import { describe, expect, it } from "vitest";
import { DialogConfig, dialogScript, type DialogName } from "../../core/DialogConfig";
import { DialogManager, OVERLAY_NAMES } from "../../core/DialogManager";
import { SceneManager } from "../../core/SceneManager";
import { Stage } from "../../engine/stage/Stage";
import { DataUi } from "../../core/DataUi";
import { openDataDialogs, startScreens, type ScreenEnv } from "../../testing/screenFixture";

/** How each caller opens its dialog, once a message box is already open. */
const CALLERS: readonly (readonly [string, DialogName, (env: ScreenEnv) => Promise<void> | void])[] = [
  ["a direct call", "SpecialObject", () => void DialogManager.show("SpecialObject", false)],
  ["the data's dialog slot", "SpecialObject", () => DataUi.openDialog("SpecialObject", false)],
];

/**
 * Overlays share the dialog layer with real dialogs, so they are filtered out by name before
 * counting.
 */
const dialogs = () => Stage.dialogLayer.children.filter((c) => !OVERLAY_NAMES.includes(c.name));

describe("DialogManager.show of a dialog whose script is not built yet", () => {
  it.each(CALLERS)("through %s (%s) keeps the open dialog open and opens nothing", async (_caller, name, open) => {
    // its layout may land before its script: building that alone would show an empty dialog
    const layout = { type: "Dialog", script: dialogScript(name), children: [] };
    // The layout is served under the dialog's configured path with the ending .scene turned into
    // .json.
    const env = startScreens(() => {}, { [DialogConfig[name].replace(/\.scene$/, ".json")]: layout });
    openDataDialogs();
    SceneManager.show("Home");
    await env.run(50);
    DialogManager.show("MsgBox", false, { msg_txt: "m" });
    await env.run();
    const before = dialogs();
    expect(before).toHaveLength(1);
    await open(env);
    await env.run(50);
    expect(dialogs()).toEqual(before);
    // An unchanged list alone would not show that the box is still alive, so its destroyed flag is
    // read too.
    expect(before[0]!.destroyed).toBe(false);
  });
});
