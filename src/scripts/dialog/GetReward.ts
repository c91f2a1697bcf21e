/*
 * Shows a reward bundle as rows of items and pays it out through RewardClaims. Opening claims the
 * bundle first, then drops the buttons that do not apply, lays out the rest and loads the item
 * prefab, after which the items are added one by one and the panel grows with them. Both ways out,
 * the plain take and the video, grant the kept bundle through doGet inside onExit and differ in
 * the multiple they pass. The buttons must be dropped before the items are built, because the
 * items' light effect depends on whether the video button is still there.
 */
import { UIBuilder, type NodeDesc } from "../../engine/ui/UIBuilder";
import { UIBox } from "../../engine/ui/UIBox";
import type { UIImage } from "../../engine/ui/UIImage";
import { droppable, withNodes } from "../../engine/ui/nodeBinding";
import { UINode } from "../../engine/ui/UINode";
import { DialogBase } from "../../core/DialogBase";
import { DialogManager } from "../../core/DialogManager";
import { QXUtil } from "../../core/QXUtil";
import { ChestType } from "../../data/ChestType";
import { EquipSkin } from "../../data/EquipSkin";
import { RewardClaims } from "../../data/RewardClaims";
import {
  ITEMS_PER_ROW, dataChest, dataEquip, equipPictureId, rewardItems, rewardPanelHeight, type RewardBundle, type RewardItem,
} from "../../data/RewardBundle";
import { QXAudio } from "../../platform/QXAudio";
import { QXButton } from "../component/QXButton";
import { RewardVideo } from "../component/RewardVideo";
import { LightingRect } from "../prefab/LightingRect";
import { heroTicket } from "./heroTicket";
import { layoutRow, removeHolder } from "./rowLayout";

const ITEM_PREFAB = "prefab/GetRewardItem.json";
/** px between items of a row, and a row's height */
const ROW_SPACING = 20;
const ROW_HEIGHT = 140;
/** px between the button holders */
const BUTTON_SPACING = 30;

/** The icon picture and its scale of each item kind but equipment. */
function itemIcon(item: Exclude<RewardItem, { kind: "equip" }>): [string, number] {
  // Any chest type other than advanced gets the normal chest picture.
  switch (item.kind) {
    case "coin":
      return ["ui/img_shop_shop_img_gold_0.png", 0.6];
    case "gem":
      return ["ui/img_shop_shop_img_gem_0.png", 0.6];
    case "stone":
      return ["ui/img_free_stone_icon.png", 0.6];
    case "fragment":
      return [heroTicket(item.type), 1];
    case "exp":
      return ["ui/img_icon_exp.png", 1.2];
    case "magic":
      return ["ui/img_ms_icon.png", 1.2];
    case "rankPoint":
      return ["ui/img_rank_icon_trophy.png", 1.5];
    case "chest":
      return [item.entry.type === ChestType.advanced ? "ui/img_roulette_image_advanced_chest.png" : "ui/img_roulette_image_normal_chest.png", 1.5];
  }
}

function itemLabel(item: Exclude<RewardItem, { kind: "equip" }>): string {
  // Each chest entry is its own item, so its label is a fixed count of one.
  if (item.kind === "chest") return "x1";
  if (item.kind === "stone") return QXUtil.bigNumberFormat(item.amount);
  return String(item.amount);
}

/** The general reward dialog: shows a bundle, grants it at the take, or times its multiple after a video. */
export class GetReward extends withNodes(DialogBase, {
  titleNormal: UINode,
  titleRank: UINode,
  titleSecret: UINode,
  rewardItems: UINode,
  buttonGet: UINode,
  /** removed with its holder when the bundle cannot be doubled */
  buttonGetx2: droppable(UINode),
  secretTitle: UINode,
  /** removed with its holder unless the bundle leads to the equipment */
  buttonGoEquip: droppable(UINode),
  _root: UINode,
}) {
  private _bundle: RewardBundle = { multiple: 1 };
  /**
   * Items added so far; it gives the next row's position and the panel height, so it goes up only
   * after a node was really built.
   */
  private _itemCount = 0;
  /**
   * The row still being filled, or null when the next item must start a new one.
   */
  private _row: UIBox | null = null;

  override get hasAni(): boolean {
    return false;
  }

  /** The bundle kept at opening, with its claim. */
  get bundle(): RewardBundle {
    return this._bundle;
  }

  override onOpened(params?: unknown): void {
    QXAudio.playSound("UI_Rewards");
    // Anything but an object opens an empty bundle with multiple 1, so the dialog still works but
    // shows no items.
    const bundle = typeof params === "object" && params !== null ? (params as RewardBundle) : { multiple: 1 };
    this._bundle = RewardClaims.claimBundle(bundle);
    QXButton.on(this.buttonGet, this.onClickGet, this);
    if (!bundle.goEquip) {
      removeHolder(this.buttonGoEquip);
      this.buttonGoEquip = undefined;
    } else if (this.buttonGoEquip) QXButton.on(this.buttonGoEquip, this.onClickGoEquip, this);
    // Equipment is never multiplied. Setting the multiple to 1 keeps the bundle in step with the
    // missing video button.
    if (dataEquip(bundle).length > 0 || bundle.multiple <= 1) {
      removeHolder(this.buttonGetx2);
      this.buttonGetx2 = undefined;
      bundle.multiple = 1;
    } else if (this.buttonGetx2) {
      QXButton.on(this.buttonGetx2, this.onClickGetx2, this);
      LightingRect.run(this.buttonGetx2);
      const marks = this.buttonGetx2.getChildAt(0);
      // Marks are matched by name: multiple 4 shows the child named x4 and hides its siblings.
      for (const mark of marks?.children ?? []) mark.visible = mark.name === `x${bundle.multiple}`;
      this.secretTitle.visible = dataChest(bundle).length > 0;
    }
    this.titleRank.visible = Boolean(bundle.isRank);
    this.titleSecret.visible = Boolean(bundle.isSecret);
    this.titleNormal.visible = !bundle.isRank && !bundle.isSecret;
    // Runs after the removals, so the remaining holders are spaced without gaps for the dropped
    // ones.
    this._layoutButtons();
    this._layoutPanel();
    void UIBuilder.loadDesc(ITEM_PREFAB).then((desc) => {
      // The prefab may arrive after the dialog was closed; its nodes are gone by then, so nothing
      // may be added.
      if (!desc || this.destroyed) return;
      for (const item of rewardItems(bundle)) this._addItem(desc, item);
    });
  }

  onClickGet(): void {
    // Disabled before the exit begins, so a second tap cannot start another take.
    this.setButtonEnable(false);
    this.onExit(() => {
      // The grant comes before the callback, which may therefore rely on the new balance.
      this.doGet(1);
      this._bundle.onClickNoVideo?.();
    });
  }

  onClickGoEquip(): void {
    // The reward is taken at its plain amount on the way to the equipment; this button never pays
    // the multiple.
    this.onClickGet();
    DialogManager.show("HomeEquip", true);
  }

  onClickGetx2(): void {
    // Runs at the tap, before the result is known, so it also runs for a video that then fails.
    this._bundle.onClickVideo?.();
    // Dropped buttons are undefined and are filtered out; the others are handed to the request,
    // which keeps them disabled while the video is pending.
    const buttons = [this.buttonGet, this.buttonGetx2, this.buttonGoEquip].filter((b): b is UINode => b !== undefined);
    RewardVideo.request(
      this,
      (success) => {
        if (success) this.onExit(() => this.doGet(this._bundle.multiple));
      },
      buttons,
      "奖励x2",
    );
  }

  /** Grants the kept bundle `multiple` times and opens its chests; may run after the dialog closed. */
  doGet(multiple = 1): void {
    RewardClaims.grantBundle(this._bundle, multiple);
  }

  setButtonEnable(enable: boolean): void {
    for (const button of [this.buttonGet, this.buttonGetx2, this.buttonGoEquip]) if (button && !button.destroyed) QXButton.setEnable(button, enable);
  }

  private _layoutButtons(): void {
    // A button sits in its holder and the holder in the row, so the row is two levels up.
    const row = this.buttonGet.parent?.parent;
    if (row) layoutRow(row, BUTTON_SPACING);
  }

  private _addItem(desc: NodeDesc, item: RewardItem): void {
    const box = this.rewardItems;
    if (!this._row) {
      this._row = new UIBox();
      this._row.height = ROW_HEIGHT;
      // With four items already placed, the fifth opens its row at floor(4 / 4) * (140 + 20) =
      // 160.
      this._row.y = Math.floor(this._itemCount / ITEMS_PER_ROW) * (ROW_HEIGHT + ROW_SPACING);
      box.addChild(this._row);
    }
    const node = UIBuilder.build(desc);
    if (!node) return;
    this._fillItem(node, item);
    // Centres the item vertically whatever its anchor: a node 100 high with anchorY 0.5 gets y =
    // 20 + 50 = 70.
    node.y = (ROW_HEIGHT - node.height) / 2 + node.anchorY * node.height;
    this._row.addChild(node);
    // Item widths plus the gaps between them: four items of 100 give 400 + 3 * 20 = 460. It is
    // worked out again for each item, so a part-filled row stays centred in the box.
    this._row.width = this._row.children.reduce((w, c) => w + c.width, 0) + ROW_SPACING * (this._row.numChildren - 1);
    this._row.x = (box.width - this._row.width) / 2;
    layoutRow(this._row, ROW_SPACING);
    if (!this.buttonGetx2) LightingRect.run(node, -3);
    this._itemCount++;
    this._root.height = rewardPanelHeight(this._itemCount);
    this._layoutPanel();
    // A full row is let go here, but the next one is created only when another item comes, so
    // eight items leave no empty third row.
    if (this._itemCount % ITEMS_PER_ROW === 0) this._row = null;
  }

  private _fillItem(node: UINode, item: RewardItem): void {
    // Icon and label are found by position, the equipment frame by name; changing the prefab's
    // child order would break the first two.
    const icon = node.getChildAt(0) as UIImage | null;
    const label = node.getChildAt(1) as (UINode & { text: string }) | null;
    if (item.kind === "equip") {
      if (icon) icon.visible = false;
      if (label) label.visible = false;
      const frame = node.getChildByName("equip_frame") as UIImage | null;
      const image = frame?.getChildByName("equip_image") as UIImage | null;
      const id = equipPictureId(item.entry);
      if (frame) {
        frame.skin = EquipSkin.quality(item.entry.type, id);
        frame.visible = true;
      }
      if (image) image.skin = EquipSkin.display(item.entry.type, id);
      return;
    }
    const [skin, scale] = itemIcon(item);
    if (icon) {
      icon.skin = skin;
      icon.scaleX = scale;
      icon.scaleY = scale;
    }
    if (label) label.text = itemLabel(item);
  }

  /** The buttons stay under the panel's bottom edge as it grows. */
  private _layoutPanel(): void {
    const root = this._root;
    const buttons = this.getChildByName("buttons");
    // The distance from the anchor to the bottom edge is the part of the height below it: y 500,
    // height 600 and anchorY 0.5 give 800.
    if (buttons) buttons.y = root.y + (1 - root.anchorY) * root.height;
  }
}
