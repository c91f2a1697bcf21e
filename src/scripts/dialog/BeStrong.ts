import { DialogBase } from "../../core/DialogBase";
import { DialogManager } from "../../core/DialogManager";
import { SceneManager } from "../../core/SceneManager";
import { withNodes } from "../../engine/ui/nodeBinding";
import { UINode } from "../../engine/ui/UINode";
import { QXAudio } from "../../platform/QXAudio";
import { QXButton } from "../component/QXButton";

/** The get-stronger dialog: two cards that lead back to a fresh home scene, towards the chests or the equipment. */
export class BeStrong extends withNodes(DialogBase, { buttonOpenChest: UINode, buttonUpgradeEquip: UINode }) {
  protected override onAwake(): void {
    super.onAwake();
    QXButton.on(this.buttonOpenChest, () => this.goHome("shop"), this);
    QXButton.on(this.buttonUpgradeEquip, () => this.goHome("equip"), this);
  }

  /** Every dialog goes, this one too; the home scene hears the tab it was sent to. */
  goHome(showTab: "shop" | "equip"): void {
    DialogManager.hideAll();
    SceneManager.show("Home", true, { showTab });
    QXAudio.playMusic("Magic_Unfolding");
  }
}
