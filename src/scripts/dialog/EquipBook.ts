import { DialogBase } from "../../core/DialogBase";
import { DialogManager } from "../../core/DialogManager";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import type { UIImage } from "../../engine/ui/UIImage";
import { listOf, withNodes } from "../../engine/ui/nodeBinding";
import { UINode } from "../../engine/ui/UINode";
import { EquipConfig } from "../../data/EquipConfig";
import { storeIdsAscending } from "../../data/EquipInventory";
import { EquipSkin } from "../../data/EquipSkin";
import type { EquipOwnedMark } from "../../data/EquipStore";
import { QXData } from "../../data/QXData";
import { QXAudio } from "../../platform/QXAudio";
import { QXReportor } from "../../platform/QXReportor";
import { BannerLift } from "../component/BannerLift";
import { QXButton } from "../component/QXButton";

/** px between the list's lower edge and the backdrop's. */
const BACK_MARGIN = 10;

/** The collection: every config of every type, in colour once owned, with a star for owned rare and legend ones. */
export class EquipBook extends withNodes(DialogBase, { UIList: listOf<EquipOwnedMark>(), listBack: UINode, listEnd: UINode }) {
  static readonly uiPaths = ["UIList/0/frame", "UIList/0/frame/equip", "UIList/0/frame/star_rare", "UIList/0/frame/star_legend"] as const;
  /** the marks as the dialog woke; it does not follow the inventory while open */
  _data: EquipOwnedMark[] = [];

  override get hasAni(): boolean {
    return false;
  }

  protected override onAwake(): void {
    QXEvent.emit(QXEventType.ON_EVENT, "134034", "玩家点击“装备图鉴”");
    super.onAwake();
    QXReportor.reportEvent("open_equip_book");
    QXAudio.playSound("book_open");
    this.UIList.renderHandler = (cell, index) => this.renderPackageItem(cell, index);
    this._data = QXData.equipOwnedMarks();
    BannerLift.of(this.listEnd).setListener(() => this.layoutList());
    this.UIList.array = this._data;
  }

  /** The list ends where its end mark is, which keeps clear of the banner. */
  layoutList(): void {
    this.UIList.height = Math.max(0, this.listEnd.y - this.UIList.y);
    this.listBack.height = Math.max(0, this.listEnd.y + BACK_MARGIN - this.listBack.y);
  }

  renderPackageItem(cell: UINode, index: number): void {
    const record = this._data[index];
    const frame = cell.getChildByName("frame") as UIImage | null;
    if (!record || !frame) return;
    const equip = frame.getChildByName("equip") as UIImage | null;
    const stars = ["star_rare", "star_legend"].map((name) => frame.getChildByName(name));
    if (equip) equip.skin = EquipSkin.display(record.type, record.config_id);
    frame.skin = EquipSkin.quality(record.type, record.config_id, "img_book");
    for (const star of stars) if (star) star.visible = false;
    const quality = EquipConfig.entry(record.type, record.config_id)?.quality;
    if (record.mark) {
      frame.gray = false;
      const star = quality === "rare" || quality === "legend" ? frame.getChildByName(`star_${quality}`) : null;
      if (star) star.visible = true;
    } else frame.gray = true;
    QXButton.on(frame, this.onClickItem, this, index, record.mark);
    QXButton.enable(frame);
  }

  /** The item dialog shows the config against what is worn of its type. */
  onClickItem(index: number, marked: boolean): void {
    const record = this._data[index];
    if (!record) return;
    const inventory = QXData.equipListByType(record.type);
    const dressed = storeIdsAscending(inventory).map((id) => inventory[id]!).find((item) => item.used === true) ?? null;
    DialogManager.show("EquipItem", false, { show: { type: record.type, isIllusion: true, config_id: record.config_id, marked }, dressed });
  }
}
