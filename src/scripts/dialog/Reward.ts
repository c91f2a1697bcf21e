/*
 * Draws the level reward pass and pays its rewards. On wake it takes the player's level and the
 * reward rows, then freshUI loads the claimed levels and gives the list its rows, which the render
 * handler draws from that state. A tap on a free reward claims it at once, while an advanced one
 * first waits for a reward video. Both end in _claim, which stores the claim, opens the paying
 * dialog and redraws. A change to the claims or to _watching shows only after another freshUI.
 */
import { DialogBase } from "../../core/DialogBase";
import { DialogManager } from "../../core/DialogManager";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXUtil } from "../../core/QXUtil";
import { listOf, withNodes } from "../../engine/ui/nodeBinding";
import type { UIImage } from "../../engine/ui/UIImage";
import type { UILabel } from "../../engine/ui/UILabel";
import { UINode } from "../../engine/ui/UINode";
import type { LevelReward, LevelRewardRow } from "../../data/LevelRewardConfig";
import { REWARD_ADVANCED, REWARD_NORMAL, type RewardTrack } from "../../data/LevelRewards";
import { QXConfig } from "../../data/QXConfig";
import { QXData } from "../../data/QXData";
import { QXReportor } from "../../platform/QXReportor";
import { BannerLift } from "../component/BannerLift";
import { QXButton } from "../component/QXButton";
import { RewardVideo } from "../component/RewardVideo";
import { claimLevelReward, connectors, rewardState, rewardView } from "./levelPassRules";

const AD_POSITION = "等级领奖";
/** px the panel behind the list reaches below it */
const PANEL_MARGIN = 10;
/**
 * The track's prefix goes in front of the whole path, so "equip_frame/equip_image" becomes
 * "advanced_equip_frame/equip_image": the inner image itself carries no prefix.
 */
const TRACK_PARTS = ["image", "label", "lock", "check", "red_dot", "equip_frame", "equip_frame/equip_image", "black"] as const;

/** The level reward pass: a free and a video reward for each of 50 levels, claimed once each, in any order. */
export class Reward extends withNodes(DialogBase, { UIList: listOf<LevelRewardRow>(), listPanel: UINode, listEnd: UINode }) {
  static readonly uiPaths = [
    ...TRACK_PARTS.map((p) => `UIList/0/left/advanced_frame/advanced_${p}`),
    ...TRACK_PARTS.map((p) => `UIList/0/right/normal_frame/normal_${p}`),
    "UIList/0/left/advanced_frame/icon_ad", "UIList/0/level_container/level_label", "UIList/0/progress_up/bar", "UIList/0/progress_down/bar",
  ] as const;
  /** true from the wake until the dialog is destroyed */
  static opened = false;
  /** the player level when the dialog woke */
  _level = 1;
  _rewards: readonly LevelRewardRow[] = [];
  /**
   * Claimed levels per track, as strings counted from 1; replaced whole by freshUI.
   */
  private _claimed: Record<RewardTrack, string[]> = { normal: [], advanced: [] };
  /** an advanced reward's video is running: every advanced frame waits for it */
  private _watching = false;

  override get hasAni(): boolean {
    return false;
  }

  protected override onAwake(): void {
    QXEvent.emit(QXEventType.ON_EVENT, "134040", "玩家点击“等级奖励”");
    super.onAwake();
    this._level = QXData.level;
    // Handler, level and rows are all set before freshUI fills the list, because drawing a row
    // depends on them.
    this.UIList.renderHandler = (cell, index) => this.renderPackageItem(cell, index);
    this._rewards = QXConfig.level_reward_config;
    BannerLift.of(this.listEnd).setListener(() => this.bannerAdShown());
    this.freshUI();
    Reward.opened = true;
  }

  protected override onDestroy(): void {
    super.onDestroy();
    Reward.opened = false;
  }

  freshUI(): void {
    this._claimed = { normal: QXData.getAlreadyGetRewardLevels(REWARD_NORMAL), advanced: QXData.getAlreadyGetRewardLevels(REWARD_ADVANCED) };
    // Assigning the same rows again makes the list redraw them with the claims just read.
    this.UIList.array = this._rewards;
  }

  renderPackageItem(cell: UINode, index: number): void {
    const row = this._rewards[index];
    if (!row) return;
    this.setBoxData(part(cell, "left/advanced_frame"), row.advanced, REWARD_ADVANCED, index);
    this.setBoxData(part(cell, "right/normal_frame"), row.normal, REWARD_NORMAL, index);
    const badge = part(cell, "level_container");
    // With a player at level 3, index 3 (level 4) is the first badge to turn gray.
    badge.gray = index > this._level - 1;
    (part(badge, "level_label") as UILabel).text = String(index + 1);
    const { up, down } = connectors(index, this._level, this._rewards.length);
    for (const [name, connector] of [["progress_up", up], ["progress_down", down]] as const) {
      const node = part(cell, name);
      node.visible = connector.shown;
      part(node, "bar").visible = connector.filled;
    }
  }

  setBoxData(root: UINode, data: LevelReward, type: RewardTrack, index: number): void {
    const state = rewardState(index, this._level, this._claimed[type]);
    const claimable = state === "claimable";
    part(root, `${type}_lock`).visible = state === "locked";
    part(root, `${type}_check`).visible = state === "claimed";
    part(root, `${type}_red_dot`).visible = claimable;
    part(root, `${type}_black`).visible = state === "claimed";
    if (type === REWARD_ADVANCED) part(root, "icon_ad").visible = claimable;
    // The bound values arrive as onClickItem's arguments in this order; level 14 comes in as index
    // 13.
    QXButton.on(root, this.onClickItem, this, index, type, root);
    // The wait is read here, at drawing time, so a change of _watching has to be followed by a
    // redraw to reach the buttons.
    QXButton.setEnable(root, claimable && !(type === REWARD_ADVANCED && this._watching));

    const view = rewardView(data);
    const image = part(root, `${type}_image`) as UIImage;
    const equipFrame = part(root, `${type}_equip_frame`) as UIImage;
    (part(root, `${type}_label`) as UILabel).text = view.text;
    // A view holds either a picture or an equip. Both nodes are set each time, so a cell that
    // showed the other kind before keeps no leftover.
    image.visible = "picture" in view;
    equipFrame.visible = "equip" in view;
    if ("picture" in view) {
      image.skin = view.picture;
      image.scaleX = image.scaleY = view.scale;
    } else {
      equipFrame.skin = view.equip.frame;
      (part(equipFrame, "equip_image") as UIImage).skin = view.equip.display;
    }
  }

  onClickItem(index: number, type: RewardTrack, button: UINode): void {
    const row = this._rewards[index];
    if (!row) return;
    if (type === REWARD_NORMAL) {
      QXEvent.emit(QXEventType.ON_EVENT, "134041", "玩家任意等级普通领取");
      QXReportor.reportEvent("level_rewardx1");
      this._claim(REWARD_NORMAL, index, row.normal);
      return;
    }
    QXEvent.emit(QXEventType.ON_EVENT, "134042", "玩家任意等级激励领取");
    QXReportor.reportEvent("level_rewardx2");
    // Also stops a second request if a tap gets here during a video, although waiting frames are
    // disabled.
    if (this._watching) return;
    this._watching = true;
    this.freshUI();
    RewardVideo.request(this, (success) => {
      // Cleared before either branch, since both redraw the rows and would otherwise leave the
      // advanced frames disabled.
      this._watching = false;
      if (success) this._claim(REWARD_ADVANCED, index, row.advanced);
      else this.freshUI();
    }, [button], AD_POSITION);
  }

  /** Opens the dialog that pays a claimed reward, over the pass. */
  sendReward(prize: ReturnType<typeof claimLevelReward>): void {
    // A null prize, the result for a level claimed already, matches neither line and opens
    // nothing.
    if (prize?.dialog === "GetReward") DialogManager.show("GetReward", false, prize.bundle);
    if (prize?.dialog === "OpenChest") DialogManager.show("OpenChest", false, prize.param);
  }

  /** The list, and the panel behind it, end where the end mark is, which keeps clear of the banner. */
  bannerAdShown(): void {
    // With the list at y 300 and the end mark at 1200, the list becomes 900 high and the panel
    // ends at 1210. An end mark above the list's top gives height 0 instead of a negative one.
    this.UIList.height = Math.max(0, this.listEnd.y - this.UIList.y);
    this.listPanel.height = this.UIList.y + this.UIList.height + PANEL_MARGIN - this.listPanel.y;
    this.UIList.refresh();
  }

  /** The level is stored as claimed with its reward, then the reward's dialog opens. */
  private _claim(track: RewardTrack, index: number, reward: LevelReward): void {
    // The claim is stored before its dialog opens, so a game closed in between can still offer the
    // reward later.
    const prize = claimLevelReward(track, index + 1, reward);
    this.sendReward(prize);
    this.freshUI();
  }
}

/** A part of a row by its path; the layout contract holds every one. */
function part(node: UINode, path: string): UINode {
  // Fails with the missing path in the message, where a null would surface later as an unclear
  // error.
  const found = QXUtil.findChild(node, path);
  if (!found) throw new Error(`level pass row lacks "${path}"`);
  return found;
}
