import { Stage } from "../engine/stage/Stage";
import { UIBuilder } from "../engine/ui/UIBuilder";
import type { UINode } from "../engine/ui/UINode";
import { DialogBase } from "./DialogBase";
import { DialogConfig, dialogScript, type DialogName } from "./DialogConfig";
import { ScriptRegistry } from "../engine/ui/ScriptRegistry";
import { QXConst } from "./QXConst";
import { QXLog } from "./QXLog";

/** Overlays that survive the closing of all dialogs. */
export const OVERLAY_NAMES: readonly string[] = ["ad_view", "toast_view", "guide_view"];

/** Opens and closes dialogs on the dialog layer. */
export class DialogManager {
  private static readonly _openedFrom = new WeakMap<UINode, string>();

  /**
   * Opens a dialog by name, after closing all others unless `closeOther` is false. A dialog whose
   * script is not built yet is logged by name and opens nothing, closing nothing: false then. The
   * dialog is created once its file has loaded, which may be after this returns.
   */
  static show(name: DialogName, closeOther = true, params?: unknown): boolean {
    if (!ScriptRegistry.has(dialogScript(name))) {
      QXLog.warn("DialogManager", "对话框尚未实现", name);
      return false;
    }
    void DialogManager.showFile(DialogConfig[name], closeOther, params);
    return true;
  }

  /**
   * Opens a dialog from its description file (the busy box is opened this way); resolves with
   * the dialog once it is open, or null when its file could not be built.
   */
  static showFile(file: string, closeOther = true, params?: unknown): Promise<UINode | null> {
    if (closeOther) DialogManager.hideAll();
    return UIBuilder.load(file).then((dialog) => {
      if (!dialog) return null;
      DialogManager._openedFrom.set(dialog, file);
      dialog.zOrder = QXConst.ZORDER_DIALOG;
      // fitted before its children wake, so what rides in its root lays out in the fitted frame
      if (dialog instanceof DialogBase) dialog.fitRoot();
      Stage.dialogLayer.addChild(dialog);
      if (dialog instanceof DialogBase && !dialog.destroyed) dialog.onOpened(params);
      return dialog;
    });
  }

  /** Closes every open dialog opened from that name's file, through its own close. */
  static hide(name: DialogName): void {
    const file = DialogConfig[name];
    for (const dialog of DialogManager.openDialogs(file)) {
      if (dialog instanceof DialogBase) dialog.close();
      else dialog.destroy();
    }
  }

  /** True while a dialog of that name is on the dialog layer, from its opening to its destruction. */
  static isOpen(name: DialogName): boolean {
    return DialogManager.openDialogs(DialogConfig[name]).length > 0;
  }

  /** The open dialogs opened from `file`. */
  static openDialogs(file: string): UINode[] {
    return Stage.dialogLayer.children.filter((c) => DialogManager._openedFrom.get(c) === file);
  }

  /** Destroys every child of the dialog layer but the three overlays, without their close step. */
  static hideAll(): void {
    const doomed = Stage.dialogLayer.children.filter((c) => !OVERLAY_NAMES.includes(c.name));
    for (const child of doomed) child.destroy();
  }
}
