import { DialogBase } from "../../core/DialogBase";
import { DialogManager } from "../../core/DialogManager";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXLog } from "../../core/QXLog";
import { listOf, withNodes } from "../../engine/ui/nodeBinding";
import type { UIImage } from "../../engine/ui/UIImage";
import type { UILabel } from "../../engine/ui/UILabel";
import { UINode } from "../../engine/ui/UINode";
import { ChestType } from "../../data/ChestType";
import { EquipSkin } from "../../data/EquipSkin";
import type { EquipRef } from "../../data/EquipStore";
import { HeroType } from "../../data/HeroType";
import { QXConfig } from "../../data/QXConfig";
import { QXData } from "../../data/QXData";
import type { SkinEggParam } from "../../data/SkinEggParam";
import type { RankConfigEntry, RankLevelReward } from "../../data/RankConfig";
import type { RewardBundle } from "../../data/RewardBundle";
import { RewardClaims } from "../../data/RewardClaims";
import { SaveRecord } from "../../data/SaveRecord";
import { QXButton } from "../component/QXButton";
import { RewardVideo } from "../component/RewardVideo";

const TAG = "RankReward";
/** press scale of a claimable row: the whole row is the button */
const ROW_PRESS_SCALE = 0.98;
/** the video of a single gem claim pays four times */
const GEM_VIDEO_MULTIPLE = 4;
const CHEST_VIDEO_MULTIPLE = 2;
/** the one-tap claim pays every gem level twice */
const ONE_TAP_FACTOR = 2;

/** The parameter a caller may pass: a row to scroll to. */
interface ScrollParam {
  scrollToIndex: number;
}

type RewardView =
  | { kind: "gem"; count: number }
  | { kind: "chest"; chest: ChestType }
  | { kind: "fragment"; count: number }
  | { kind: "equip"; equip: EquipRef };

/** The kind of a level's reward; null for an empty one. */
export function rewardView(reward: RankLevelReward): RewardView | null {
  if (typeof reward === "number") return reward > 0 ? { kind: "gem", count: reward } : null;
  if ("chest" in reward) return reward.chest > 0 ? { kind: "chest", chest: reward.chest } : null;
  if ("fragment" in reward) return reward.fragment > 0 ? { kind: "fragment", count: reward.fragment } : null;
  return { kind: "equip", equip: reward };
}

/** Gems the one-tap claim pays now: twice every claimable gem level. */
export function oneTapGems(): number {
  let sum = 0;
  QXConfig.rank_config.forEach((row, level) => {
    const view = rewardView(row.reward);
    if (view?.kind === "gem" && QXData.canRankLevelComplete(level)) sum += view.count;
  });
  return sum * ONE_TAP_FACTOR;
}

function isScrollParam(v: unknown): v is ScrollParam {
  return typeof v === "object" && v !== null && Number.isInteger((v as Partial<ScrollParam>).scrollToIndex);
}

const REWARD_KINDS = ["gem", "chestNormal", "chestAdvanced", "fragment", "equip_frame"] as const;
const ROW_MARKS = ["indicator", "can_get_bg", "already_get", "already_get_check"] as const;

/** The rank ladder's 40 one-time rewards: each reached level claimed once, or every gem level at once, doubled, after a video. */
export class RankReward extends withNodes(DialogBase, { UIList: listOf<RankConfigEntry>(), buttonGetX2: UINode }) {
  static readonly uiPaths = [
    "UIList/0/root/icon", "UIList/0/root/titleLabel", "UIList/0/root/countLabel", "UIList/0/root/reward/label",
    ...REWARD_KINDS.map((k) => `UIList/0/root/reward/${k}`), "UIList/0/root/reward/equip_frame/equip_image",
    ...ROW_MARKS.map((k) => `UIList/0/root/${k}`),
  ] as const;

  /** true from the wake until the dialog is destroyed */
  static opened = false;

  protected override onAwake(): void {
    QXEvent.emit(QXEventType.ON_EVENT, "134029", "玩家点击“段位奖励”");
    super.onAwake();
    this.UIList.renderHandler = (cell, level) => this.renderListItem(cell, level);
    QXButton.on(this.buttonGetX2, this.onClickButtonGetX2, this).useGray = true;
    this.updateUI();
    RankReward.opened = true;
  }

  override onOpened(param?: unknown): void {
    if (isScrollParam(param)) this.UIList.scrollTo(param.scrollToIndex);
    else this.scrollToCanGet();
  }

  protected override onDestroy(): void {
    super.onDestroy();
    RankReward.opened = false;
  }

  updateUI(): void {
    this.UIList.array = QXConfig.rank_config;
    QXButton.setEnable(this.buttonGetX2, oneTapGems() > 0);
  }

  /** Scrolls to the lowest claimable level; stays at the top when there is none. */
  scrollToCanGet(): void {
    const level = QXConfig.rank_config.findIndex((_, i) => QXData.canRankLevelComplete(i));
    if (level >= 0) this.UIList.scrollTo(level);
  }

  renderListItem(cell: UINode, level: number): void {
    const row = QXConfig.rank_config[level];
    const root = cell.getChildByName("root");
    const reward = root?.getChildByName("reward");
    if (!row || !root || !reward) return;
    (root.getChildByName("icon") as UIImage).skin = `ui/img_rank_icon_0${row.icon}.png`;
    (root.getChildByName("titleLabel") as UILabel).text = row.title;
    (root.getChildByName("countLabel") as UILabel).text = String(row.target);
    this._showReward(reward, rewardView(row.reward));

    const claimable = QXData.canRankLevelComplete(level);
    const claimed = QXData.isRankLevelCompleted(level);
    const [indicator, canGetBg, alreadyGet, alreadyGetCheck] = ROW_MARKS.map((n) => root.getChildByName(n) as UINode);
    indicator!.visible = canGetBg!.visible = claimable;
    alreadyGet!.visible = alreadyGetCheck!.visible = claimed;
    if (claimable) {
      QXButton.on(root, this.onItemClick, this, level).aniScale = ROW_PRESS_SCALE;
      QXButton.setEnable(root, true);
    } else if (QXButton.off(root)) QXButton.setEnable(root, false);
  }

  onItemClick(level: number): void {
    const row = QXConfig.rank_config[level];
    const view = row ? rewardView(row.reward) : null;
    const onClickNoVideo = (): void => QXEvent.emit(QXEventType.ON_EVENT, "136004", "任意段位奖励普通领取");
    if (view?.kind === "fragment") {
      this._offerFragments(level, view.count);
      return;
    }
    const bundle = view ? claimBundle(view) : null;
    // the level's mark and its stored reward go in one write: a game closed before the take
    // finds the reward still waiting, and the mark forbids a second claim
    const claimed = bundle
      ? SaveRecord.atomic(() => (QXData.rankLevelComplete(level) ? RewardClaims.claimBundle(bundle) : null))
      : null;
    if (!claimed) {
      QXLog.error(TAG, "逻辑错误", level);
      return;
    }
    claimed.onClickNoVideo = onClickNoVideo;
    claimed.onClickVideo = () => QXEvent.emit(QXEventType.ON_EVENT, "134017", "任意段位奖励激励领取");
    DialogManager.show("GetReward", false, claimed);
    this.updateUI();
  }

  onClickButtonGetX2(): void {
    QXEvent.emit(QXEventType.ON_EVENT, "134018", "段位奖励一键激励领取");
    RewardVideo.request(this, (success) => {
      QXButton.setEnable(this.buttonGetX2, true);
      if (success) this._claimAllGems();
    }, [this.buttonGetX2]);
  }

  /** Claims every claimable gem level and stores twice their sum, in one write. */
  private _claimAllGems(): void {
    const bundle = SaveRecord.atomic(() => {
      let sum = 0;
      QXConfig.rank_config.forEach((row, level) => {
        const view = rewardView(row.reward);
        if (view?.kind === "gem" && QXData.rankLevelComplete(level)) sum += view.count;
      });
      return sum > 0 ? RewardClaims.claimBundle({ gem: sum * ONE_TAP_FACTOR, multiple: 1 }) : null;
    });
    this.updateUI();
    if (bundle) DialogManager.show("GetReward", false, bundle);
  }

  /** The level stays claimable until the pop-up's video has paid its fragments. */
  private _offerFragments(level: number, count: number): void {
    // a level's fragments are granted only after the pop-up's video
    const param: SkinEggParam = {
      type: HeroType.SuperSoldier,
      fragment: count,
      video: true,
      onClickVideoStart: () => {
        QXEvent.emit(QXEventType.ON_EVENT, "134017", "任意段位奖励激励领取");
        QXEvent.emit(QXEventType.ON_EVENT, "136027", "玩家激励领取废铁侠段位碎片");
      },
      onClickVideo: () => {
        QXData.rankLevelComplete(level);
        QXEvent.emit(QXEventType.GET_RANK_REWARD_SUCCESS);
        if (!this.destroyed) this.updateUI();
      },
    };
    DialogManager.show("SkinEgg", false, param);
  }

  private _showReward(reward: UINode, view: RewardView | null): void {
    const [gem, chestNormal, chestAdvanced, fragment, equipFrame] = REWARD_KINDS.map((n) => reward.getChildByName(n) as UINode);
    for (const node of [gem, chestNormal, chestAdvanced, fragment, equipFrame]) node!.visible = false;
    const label = reward.getChildByName("label") as UILabel;
    label.text = "";
    if (!view) return;
    switch (view.kind) {
      case "gem":
        label.text = `x${view.count}`;
        gem!.visible = true;
        return;
      case "chest":
        label.text = "x1";
        chestNormal!.visible = view.chest === ChestType.normal;
        chestAdvanced!.visible = view.chest === ChestType.advanced;
        return;
      case "fragment":
        label.text = `x${view.count}`;
        fragment!.visible = true;
        return;
      case "equip": {
        label.text = "x1";
        const frame = equipFrame as UIImage;
        frame.visible = true;
        frame.skin = EquipSkin.quality(view.equip.type, view.equip.config_id);
        (frame.getChildByName("equip_image") as UIImage).skin = EquipSkin.display(view.equip.type, view.equip.config_id);
        return;
      }
    }
  }
}

/** The general reward dialog's bundle of a single claim; fragments go through their own pop-up. */
function claimBundle(view: Exclude<RewardView, { kind: "fragment" }>): RewardBundle {
  switch (view.kind) {
    case "gem":
      return { gem: view.count, multiple: GEM_VIDEO_MULTIPLE };
    case "chest":
      return { chest: { type: view.chest, secretOpen: true }, multiple: CHEST_VIDEO_MULTIPLE, chestSecretOpenDirectly: true };
    case "equip":
      return { equip: [{ type: view.equip.type, id: view.equip.config_id }], multiple: 1 };
  }
}
