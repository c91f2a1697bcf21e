/*
 * Opens dialogs through `DialogManager` on the real dialog layer and checks their life cycle:
 * order of hooks, pop-in, closing, stacking, resizing and clean-up. Two small descriptions, one
 * with a close button and one with a root, are both built with the same recording script, which
 * writes its hooks to a shared log. Opening is asynchronous, so the tests wait for `settle()`
 * before they look at the layer. Time moves only where a test advances the engine loop.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../engine/Engine";
import { Stage } from "../engine/stage/Stage";
import { EngineLog } from "../engine/EngineLog";
import { withNodes } from "../engine/ui/nodeBinding";
import { ScriptRegistry } from "../engine/ui/ScriptRegistry";
import { UIBox } from "../engine/ui/UIBox";
import type { NodeDesc } from "../engine/ui/UIBuilder";
import { UILabel } from "../engine/ui/UILabel";
import type { UINode } from "../engine/ui/UINode";
import { useGameScripts } from "../testing/gameScripts";
import { settle, useDescriptions } from "../testing/uiFixture";
import { DialogBase } from "./DialogBase";
import { DialogManager } from "./DialogManager";
import { QXConst } from "./QXConst";
import { QXEvent } from "./QXEvent";
import { QXEventType } from "./QXEventType";
import { Toast } from "./Toast";

const log: string[] = [];

/**
 * `opened` tells the two ways of closing apart: `onOpened` sets it and only `close()` clears it,
 * so it stays true when `hideAll` destroys the dialog directly. It is static, so a test can read
 * it after the instance is gone.
 */
class TestDialog extends DialogBase {
  static opened = false;
  updates = 0;
  protected override onAwake(): void {
    // The start and end entries bracket the base's awake step, so a hook that runs synchronously
    // inside it shows up between them.
    log.push(`${this.tagName}:awake-start`);
    super.onAwake();
    log.push(`${this.tagName}:awake-end`);
  }
  get tagName(): string {
    return this._root ? "animated" : "plain";
  }
  override afterEnter(): void {
    log.push(`${this.tagName}:afterEnter`);
  }
  override onOpened(params?: unknown): void {
    TestDialog.opened = true;
    log.push(`${this.tagName}:opened:${JSON.stringify(params)}`);
  }
  override onUpdate(): void {
    this.updates++;
  }
  override close(): void {
    TestDialog.opened = false;
    super.close();
  }
}

/**
 * Without a `_root` the base has nothing to pop in, so `onEnter` calls `afterEnter` at once. The
 * description below has a `_root` and no close button, which gives the tweened path.
 */
const plain: NodeDesc = { type: "Dialog", script: "scripts/dialog/Settings", children: [{ type: "Box", var: "_close", width: 10, height: 10 }] };
const animated: NodeDesc = { type: "Dialog", script: "scripts/dialog/ChangeName", children: [{ type: "Box", var: "_root", width: 100, height: 100 }] };

/** A dialog that names its message label. */
class NamedDialog extends withNodes(DialogBase, { msgLabel: UILabel }) {}

/**
 * Puts a bare box on the layer without `DialogManager`, so only its name can decide whether
 * `hideAll` spares it.
 */
function overlay(name: string, zOrder: number): UINode {
  const node = new UIBox();
  node.name = name;
  node.zOrder = zOrder;
  return Stage.dialogLayer.addChild(node);
}

describe("DialogManager", () => {
  beforeEach(() => {
    // Emptied in place, since `TestDialog` writes to this same array.
    log.length = 0;
    TestDialog.opened = false;
    useDescriptions({ "dialog/Settings.json": plain, "dialog/ChangeName.json": animated });
    // the close button is the game's button component, found through the registry
    useGameScripts();
    // Registered after the game's scripts because a later registration under the same path wins.
    ScriptRegistry.register("scripts/dialog/Settings", TestDialog);
    ScriptRegistry.register("scripts/dialog/ChangeName", TestDialog);
  });

  it("closes every dialog but the three overlays, without their close step", async () => {
    DialogManager.show("Settings");
    await settle();
    const kept = [overlay("ad_view", QXConst.ZORDER_AD_BANNER), overlay("guide_view", QXConst.ZORDER_GUIDER)];
    Toast.show("hi");
    // Not one of the names in `OVERLAY_NAMES`, so even this huge zOrder does not save it.
    const joystickIndicator = overlay("direction", Number.MAX_SAFE_INTEGER / 2);
    DialogManager.show("ChangeName");
    await settle();
    const names = Stage.dialogLayer.children.map((c) => c.name);
    expect(names).toEqual(["ad_view", "guide_view", "toast_view", ""]);
    expect(kept.every((k) => !k.destroyed)).toBe(true);
    expect(joystickIndicator.destroyed).toBe(true);
    expect(TestDialog.opened).toBe(true); // the destroyed one never ran its close(); the new one opened
  });

  it("stacks a dialog opened without closing others, and both keep updating", async () => {
    DialogManager.show("Settings");
    await settle();
    DialogManager.show("Settings", false, { n: 2 });
    await settle();
    const dialogs = Stage.dialogLayer.children as TestDialog[];
    expect(dialogs).toHaveLength(2);
    Engine.loop.advance(100);
    // A lower bound, so the test does not depend on the exact number of frames in 100 ms.
    expect(dialogs.every((d) => d.updates >= 5)).toBe(true);
    expect(dialogs.map((d) => d.zOrder)).toEqual([QXConst.ZORDER_DIALOG, QXConst.ZORDER_DIALOG]);
    // One call removes both, because `hide` matches dialogs by the file they came from.
    DialogManager.hide("Settings");
    expect(Stage.dialogLayer.children).toHaveLength(0);
  });

  it("runs afterEnter inside the awake step when there is no pop-in, before onOpened", async () => {
    DialogManager.show("Settings", true, { a: 1 });
    await settle();
    expect(log).toEqual(["plain:awake-start", "plain:afterEnter", "plain:awake-end", 'plain:opened:{"a":1}']);
  });

  it("pops the root in over 200 ms and calls afterEnter at the end", async () => {
    ScriptRegistry.register("scripts/dialog/Settings", TestDialog);
    DialogManager.show("ChangeName", true, 5);
    await settle();
    const dialog = Stage.dialogLayer.children[0] as TestDialog;
    expect(dialog._root!.scaleX).toBe(0);
    expect(log).toEqual(["animated:awake-start", "animated:awake-end", "animated:opened:5"]);
    // 20 ms more than the tween's 200, so its completion callback has run.
    Engine.loop.advance(220);
    // The target is the file's scale times the fit. A root 100 px high fits the stage, so both
    // factors are 1.
    expect(dialog._root!.scaleX).toBeCloseTo(1);
    expect(log.at(-1)).toBe("animated:afterEnter");
  });

  it("gives the close button onExit and calls an exit callback right after closing", async () => {
    DialogManager.show("Settings");
    await settle();
    const dialog = Stage.dialogLayer.children[0] as TestDialog;
    dialog._close!.dispatchPointer("onClick", { touchId: 1, stageX: 0, stageY: 0, target: dialog._close! });
    expect(dialog.destroyed).toBe(true);
    expect(TestDialog.opened).toBe(false);
    DialogManager.show("Settings");
    await settle();
    let calledAfterClose = false;
    const second = Stage.dialogLayer.children[0] as TestDialog;
    // Reads `destroyed` at the moment of the call, so a callback run before the close would store
    // false.
    second.onExit(() => (calledAfterClose = second.destroyed));
    expect(calledAfterClose).toBe(true);
  });

  it("opens nothing from a file that lacks a node the dialog names, and says which", async () => {
    // The `plain` description has no `msgLabel`, so the build yields null and `showFile` returns
    // before it adds anything to the layer.
    ScriptRegistry.register("scripts/dialog/Settings", NamedDialog);
    const errors: unknown[][] = [];
    const sink = EngineLog.sink;
    EngineLog.sink = (...args) => void errors.push(args);
    try {
      DialogManager.show("Settings");
      await settle();
    } finally {
      // Restored even when an expectation fails, or later tests would log into this array.
      EngineLog.sink = sink;
    }
    expect(Stage.dialogLayer.children).toEqual([]);
    expect(errors.map((e) => e.join(" "))).toEqual([expect.stringMatching(/scripts\/dialog\/Settings.*msgLabel/)]);
  });

  it("resizes open dialogs to the stage and stops their updates and subscriptions when destroyed", async () => {
    DialogManager.show("Settings");
    await settle();
    const dialog = Stage.dialogLayer.children[0] as TestDialog;
    Stage.resize(375, 1000);
    QXEvent.emit(QXEventType.STAGE_RESIZED);
    // The stage keeps its width of 750, twice the 375 given, so the height of 1000 doubles to
    // 2000.
    expect([dialog.width, dialog.height]).toEqual([750, 2000]);
    DialogManager.hideAll();
    const updates = dialog.updates;
    Engine.loop.advance(100);
    expect(dialog.updates).toBe(updates);
    expect(QXEvent.handles[QXEventType.STAGE_RESIZED]!.some((e) => e.target === dialog)).toBe(false);
  });
});
