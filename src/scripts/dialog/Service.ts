import { DialogBase } from "../../core/DialogBase";
import { Toast } from "../../core/Toast";
import { supportEmail } from "../../engine/buildSettings";
import { withNodes } from "../../engine/ui/nodeBinding";
import { UILabel } from "../../engine/ui/UILabel";
import { UINode } from "../../engine/ui/UINode";
import { QXApi } from "../../platform/QXApi";
import { QXButton } from "../component/QXButton";

/** The support contact: shown, copied on a tap, and a link to the privacy policy. */
export class Service extends withNodes(DialogBase, { emailLabel: UILabel, buttonCopy: UINode, buttonPrivacyPolicy: UINode }) {
  protected override onAwake(): void {
    super.onAwake();
    // a build setting, so the description file leaves the label empty
    this.emailLabel.text = supportEmail;
    QXButton.on(this.buttonCopy, this.onClickCopy, this);
    QXButton.on(this.buttonPrivacyPolicy, () => QXApi.viewPrivacyPolicy());
  }

  onClickCopy(): void {
    QXApi.copyText(supportEmail);
    Toast.show("邮箱地址已复制到剪切板");
  }
}
