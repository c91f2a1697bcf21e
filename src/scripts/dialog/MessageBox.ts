import { DialogBase } from "../../core/DialogBase";
import { withNodes } from "../../engine/ui/nodeBinding";
import { UILabel } from "../../engine/ui/UILabel";

export interface MessageBoxParam {
  /** the text to show */
  desc: string;
}

function isMessageBoxParam(value: unknown): value is MessageBoxParam {
  return typeof value === "object" && value !== null && typeof (value as { desc?: unknown }).desc === "string";
}

/** A plain text box with one confirm button, which closes it. */
export class MessageBox extends withNodes(DialogBase, { desc: UILabel }) {
  override onOpened(params?: unknown): void {
    this.desc.text = isMessageBoxParam(params) ? params.desc : "";
  }
}
