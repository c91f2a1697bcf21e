import { DialogBase } from "../../core/DialogBase";
import { Toast } from "../../core/Toast";
import { QXData } from "../../data/QXData";
import { withNodes } from "../../engine/ui/nodeBinding";
import { UIBitmapLabel } from "../../engine/ui/UIBitmapLabel";
import { UINode } from "../../engine/ui/UINode";
import { QXApi } from "../../platform/QXApi";
import { QXReportor } from "../../platform/QXReportor";
import { QXButton } from "../component/QXButton";

/** gems for the first successful share ever */
const FIRST_SHARE_GEMS = 200;
/** gems for every later one */
const SHARE_GEMS = 50;

/**
 * Offers gems for sharing the battle's recording through the host: 200 for the first
 * successful share ever, 50 afterwards. A failed share pays nothing and the dialog stays. The
 * battle-end dialog's record ({lose}) is not needed here.
 */
export class ShareBattleRecord extends withNodes(DialogBase, {
  buttonShare: UINode,
  text1stShare: UINode,
  textShare: UINode,
  countLabel: UIBitmapLabel,
  buttonPlay: UINode,
  _close: UINode,
}) {

  override get hasAni(): boolean {
    return false;
  }

  protected override onAwake(): void {
    super.onAwake();
    QXButton.on(this.buttonShare, this.share, this);
    QXButton.on(this.buttonPlay, this.share, this).aniDuration = 0;
    const first = QXData.isScreenRecordShared;
    this.text1stShare.visible = first;
    this.textShare.visible = !first;
    this.countLabel.text = `+${first ? FIRST_SHARE_GEMS : SHARE_GEMS}`;
  }

  /** Asks the host to share the recording; the reward follows its answer. */
  share(): void {
    QXReportor.reportEvent("分享战斗录屏");
    QXApi.shareScreenRecord((success, message) => {
      // the answer of a share whose dialog has gone pays nothing
      if (this.destroyed) return;
      if (!success) {
        QXReportor.reportEvent("分享战斗录屏失败");
        Toast.show(message);
        return;
      }
      QXReportor.reportEvent("分享战斗录屏成功");
      let reward = SHARE_GEMS;
      // the flag reads true while the first share is still to come; setting it marks that share done
      if (QXData.isScreenRecordShared) {
        QXData.isScreenRecordShared = true;
        reward = FIRST_SHARE_GEMS;
      }
      QXData.gem += reward;
      Toast.show(`分享成功，宝石+${reward}`);
      this.onExit();
    });
  }
}
