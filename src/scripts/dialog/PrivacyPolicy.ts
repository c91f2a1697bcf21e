/*
 * Connects the three consent buttons to the platform: agreeing and quitting report the choice and
 * close the dialog, while the link leaves it open.
 */
import { DialogBase } from "../../core/DialogBase";
import { withNodes } from "../../engine/ui/nodeBinding";
import { UINode } from "../../engine/ui/UINode";
import { QXApi } from "../../platform/QXApi";
import { QXButton } from "../component/QXButton";

/** The privacy consent: agreeing stores it and runs the start road on; quitting stops the road. */
export class PrivacyPolicy extends withNodes(DialogBase, { buttonAgree: UINode, buttonQuit: UINode, buttonLink: UINode }) {
  _agree_callback: (() => void) | null = null;

  protected override onAwake(): void {
    super.onAwake();
    QXButton.on(this.buttonAgree, this.onClickAgree, this);
    QXButton.on(this.buttonQuit, this.onClickQuit, this);
    QXButton.on(this.buttonLink, this.onClickLink, this);
  }

  override onOpened(params?: unknown): void {
    // Anything other than a function is ignored; agreeing then just closes the dialog.
    this._agree_callback = typeof params === "function" ? (params as () => void) : null;
  }

  onClickAgree(): void {
    QXApi.agreePrivacyPolicy();
    const callback = this._agree_callback;
    // The consent is stored first, then the callback is handed to the exit, so whatever it starts
    // already finds the consent given.
    this.onExit(() => callback?.());
  }

  onClickQuit(): void {
    QXApi.disagreePrivacyPolicy();
    this.onExit();
  }

  onClickLink(): void {
    QXApi.viewPrivacyPolicy();
  }
}
