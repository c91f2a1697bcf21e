import { DialogBase } from "../../core/DialogBase";
import { DialogManager } from "../../core/DialogManager";
import { Guider } from "../../core/Guider";
import { QXConst } from "../../core/QXConst";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXLog } from "../../core/QXLog";
import { Toast } from "../../core/Toast";
import { Engine } from "../../engine/Engine";
import { droppable, withNodes } from "../../engine/ui/nodeBinding";
import { UIImage } from "../../engine/ui/UIImage";
import { UILabel } from "../../engine/ui/UILabel";
import { UINode } from "../../engine/ui/UINode";
import type { AttributeAddon } from "../../data/AttributeAddon";
import { EquipConfig } from "../../data/EquipConfig";
import { EquipQuality } from "../../data/EquipQuality";
import { EquipSkin } from "../../data/EquipSkin";
import type { EquipStore } from "../../data/EquipStore";
import type { EquipType } from "../../data/EquipType";
import { QXData } from "../../data/QXData";
import { QXReportor } from "../../platform/QXReportor";
import { QXButton } from "../component/QXButton";
import { RewardVideo } from "../component/RewardVideo";
import { against, attributeRowPaths, equipAttributeRows, showAttributeRows } from "./equipAttributeRows";

/** What the item dialog is opened with. */
export interface EquipItemParam {
  show: {
    type: EquipType;
    /** an owned item: the wear and upgrade view */
    store?: EquipStore;
    /** a config, for the collection's and the shop's views */
    config_id?: number;
    isIllusion?: boolean;
    /** the collection's ever-owned mark; the illusion checks the record itself */
    marked?: boolean;
    /** the shop's look-only view */
    isJustView?: boolean;
  };
  /** the worn item of that type */
  dressed: EquipStore | null;
}

/** owned: wear or take off and upgrade; illusion: the look after a video; justView: nothing to do */
export type EquipItemMode = "owned" | "illusion" | "justView";

export interface EquipItemView {
  mode: EquipItemMode;
  type: EquipType;
  configId: number;
  level: number;
  attribute: AttributeAddon;
  /** the worn item's attributes, when it is another item */
  compared: AttributeAddon | null;
}

const GUIDE = "equip_use";
const VIDEO_POSITION = "装备幻化";

/** How the dialog shows a parameter; null when it names no known config or an owned view lacks its item. */
export function equipItemView(param: EquipItemParam): EquipItemView | null {
  const { show, dressed } = param;
  const illusion = show.isIllusion === true;
  const mode: EquipItemMode = show.isJustView ? "justView" : illusion ? "illusion" : "owned";
  if (!illusion && !show.store) return null;
  const configId = illusion ? show.config_id : show.store?.config_id;
  const config = configId === undefined ? null : EquipConfig.entry(show.type, configId);
  if (!config || configId === undefined) return null;
  // a config is shown at the worn item's level, so the two compare like for like
  const level = illusion ? (dressed?.level ?? 1) : (show.store?.level ?? 1);
  const other = dressed !== null && (illusion || dressed.store_id !== show.store?.store_id);
  const dressedConfig = other ? EquipConfig.entry(show.type, dressed.config_id) : null;
  return {
    mode,
    type: show.type,
    configId,
    level,
    attribute: config.attribute(level),
    compared: dressedConfig && dressed ? dressedConfig.attribute(dressed.level) : null,
  };
}

function everOwned(type: EquipType, configId: number): boolean {
  return QXData.equipOwnedMarks().some((m) => m.type === type && m.config_id === configId && m.mark);
}

/** One equipment item or config against the worn one: wear, take off, upgrade, or put on its look. */
export class EquipItem extends withNodes(DialogBase, {
  imageQuality: UIImage,
  imageDisplay: UIImage,
  labelLevel: UILabel,
  labelQuality: UILabel,
  labelName: UILabel,
  attriItems: UINode,
  equipView: droppable(UINode),
  buttonUpgrade: droppable(UINode),
  buttonOp: droppable(UINode),
  equipIllusion: UINode,
  buttonIllusion: UINode,
}) {
  /** the largest item has two base rows and three skills; the wear button's title is its first child */
  static readonly uiPaths = [...attributeRowPaths(5), "buttonOp/0"];

  /** an item dialog is showing; the equipment panel's guide waits for it */
  static opened = false;

  private _data: EquipItemParam | null = null;
  private _view: EquipItemView | null = null;

  /** the guide shows the dialog at once, so its hole lands on the wear button */
  override get hasAni(): boolean {
    return !QXData.isGuideNotDone(GUIDE);
  }

  override onOpened(params?: unknown): void {
    EquipItem.opened = true;
    const param = params as EquipItemParam | undefined;
    const view = param?.show ? equipItemView(param) : null;
    if (!param || !view) {
      QXLog.error("EquipItem", "没有可显示的装备", params);
      this.close();
      return;
    }
    this._data = param;
    this._view = view;
    this.equipIllusion.visible = view.mode === "illusion";
    if (this.equipView) this.equipView.visible = view.mode === "owned";
    if (this.buttonOp) QXButton.on(this.buttonOp, this.onClickOp, this);
    if (this.buttonUpgrade) QXButton.on(this.buttonUpgrade, this.onClickUpgrade, this);
    const illusion = param.show.isIllusion === true;
    this.labelLevel.visible = !illusion;
    if (illusion && everOwned(view.type, view.configId)) QXButton.on(this.buttonIllusion, this.onClickIllusion, this);
    else if (illusion) QXButton.disable(this.buttonIllusion);
    this.showItem(view);
    showAttributeRows(this.attriItems, equipAttributeRows(view.attribute, against(view.attribute, view.compared)));
    const store = param.show.store;
    const opTitle = this.buttonOp?.getChildAt(0) as UIImage | undefined;
    if (store?.used && opTitle) opTitle.skin = "ui/img_title_卸下.png";
    if (!store) this.dropEquipView();
    this.checkGuider();
  }

  private showItem(view: EquipItemView): void {
    const config = EquipConfig.entry(view.type, view.configId);
    const quality = config ? EquipQuality(config.quality) : null;
    this.imageQuality.skin = EquipSkin.quality(view.type, view.configId);
    this.imageDisplay.skin = EquipSkin.display(view.type, view.configId);
    this.labelLevel.text = String(view.level);
    this.labelQuality.text = quality?.text ?? "";
    if (quality) this.labelQuality.color = quality.color;
    this.labelName.text = config?.name ?? "";
  }

  /** The config views have no item to wear or upgrade. */
  private dropEquipView(): void {
    this.equipView?.destroy();
    this.equipView = undefined;
    this.buttonOp = undefined;
    this.buttonUpgrade = undefined;
  }

  override onDestroy(): void {
    super.onDestroy();
    // whichever way it goes: closed, or destroyed by another dialog's opening
    EquipItem.opened = false;
  }

  onClickOp(): void {
    const store = this._data?.show.store;
    const view = this._view;
    if (!store || !view) return;
    // after the close, so what hears the change no longer sees this dialog
    this.onExit(() => {
      QXData.equipInstall(view.type, store.store_id, !store.used);
      QXReportor.reportEvent("change_equip", { id: String(view.configId), type: view.type });
    });
  }

  onClickUpgrade(): void {
    const store = this._data?.show.store;
    const view = this._view;
    if (!store || !view) return;
    if (store.level >= QXConst.EQUIP_MAX_LEVEL) {
      Toast.show("装备已满级，不能再升！");
      return;
    }
    this.onExit(() => DialogManager.show("EquipUpgrade", false, { type: view.type, store }));
  }

  onClickIllusion(): void {
    const view = this._view;
    if (!view) return;
    QXReportor.reportEvent("illusion_equip", { id: String(view.configId), type: view.type });
    RewardVideo.request(
      this,
      (success) => {
        if (!success) return;
        this.onExit(() => {
          const avatar = QXData.avatarStore;
          avatar[view.type] = view.configId;
          QXData.avatarStore = avatar;
        });
      },
      [this.buttonIllusion],
      VIDEO_POSITION,
    );
  }

  /** The guide's last step: the wear button, then done once the dialog is gone. */
  private checkGuider(): void {
    if (!QXData.isGuideNotDone(GUIDE) || !this.equipView) return;
    Engine.timers.callLater(this, () => {
      const button = this.buttonOp;
      if (this.destroyed || !button) return;
      Guider.showOver(button, "点击穿上装备", () => {
        // a dialog opened over this one destroys it without its close: that ends the step too
        if (!this.destroyed) return false;
        QXEvent.emit(QXEventType.ON_EVENT, "130026", "第一个教学完成后点击装备按钮佩戴");
        QXData.setGuideDone(GUIDE);
        QXReportor.reportEvent("equip_use_guide_finish");
        return true;
      }, this);
    });
  }
}
