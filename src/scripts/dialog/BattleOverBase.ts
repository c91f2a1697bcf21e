import type { Object3D, OrthographicCamera } from "three";
import { findChild } from "../../core/nodeHelpers";
import { createUIAvatar3D, type UIAvatarScene } from "../../battle/avatar/UIAvatar3D";
import { AvatarUtil } from "../../battle/avatar/AvatarUtil";
import { HeroPrefab } from "../../battle/HeroPrefab";
import { CharacterManager } from "../../battle/manager/CharacterManager";
import type { BattleEndReward } from "../../battle/referee/BattleEndReward";
import { DialogBase } from "../../core/DialogBase";
import { DialogManager } from "../../core/DialogManager";
import type { DialogName } from "../../core/DialogConfig";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXLog } from "../../core/QXLog";
import { QXUtil } from "../../core/QXUtil";
import { SceneManager } from "../../core/SceneManager";
import { doubleBattleReward, expProgressText, rankPointText, settleBattle, type BattleSettlementResult } from "../../data/BattleSettlement";
import { ChestType } from "../../data/ChestType";
import { HeroType } from "../../data/HeroType";
import { QXData } from "../../data/QXData";
import { rank_config } from "../../data/RankConfig";
import type { SkinEggParam } from "../../data/SkinEggParam";
import { Engine } from "../../engine/Engine";
import { Node3D } from "../../engine/three/Node3D";
import { Ease } from "../../engine/tweens";
import { withNodes } from "../../engine/ui/nodeBinding";
import { UIImage } from "../../engine/ui/UIImage";
import { UILabel } from "../../engine/ui/UILabel";
import { UINode } from "../../engine/ui/UINode";
import { QXApi } from "../../platform/QXApi";
import { QXAudio } from "../../platform/QXAudio";
import { DelayToShow } from "../component/DelayToShow";
import { QXBar } from "../component/QXBar";
import { QXButton } from "../component/QXButton";
import { RewardVideo } from "../component/RewardVideo";
import { LightingRect } from "../prefab/LightingRect";
import { drawRankRow, paintRankRow } from "../panel/rankRow";
import { centreOf, stageScale, viewPoint } from "../scene/avatarPlacement";
import type { BackToHome } from "../scene/Home";
import type { SkinChallengeParam } from "./SkinChallenge";

/** px from the centre a button moves aside to when a second one shows */
const ASIDE = 170;
/** ms before the home button shows after a loss */
const HOME_DELAY = 3000;
/** ms the dialog's content stays hidden so the last moment of the battle can be seen */
const REVEAL_DELAY = 1000;
const BAR_TWEEN = 500;
/**
 * How the figure sits in the avatar box: turned about the vertical axis, then tipped towards the
 * camera (radians), its origin this far from the box's centre (world units at scale 1).
 */
export interface AvatarFrame {
  turn: number;
  tip: number;
  offsetX: number;
  offsetY: number;
}

/** Standing, facing the player, its feet below the box's centre. */
const STANDING: AvatarFrame = { turn: 0, tip: 0, offsetX: 0, offsetY: -1.25 };
/** our chest pictures are drawn at slot size already, so they shrink less than the coins grow */
const CHEST_ICON_SCALE = 0.7;

interface RewardSlot {
  icon: string;
  scale: number;
  text: string;
}

/** The reward slots a reward fills, in order; a battle that earned nothing shows its experience as +0 rather than an empty row. */
export function rewardSlots(reward: BattleEndReward, magic: number): RewardSlot[] {
  const slots: RewardSlot[] = [];
  const exp: RewardSlot = { icon: "ui/img_icon_exp.png", scale: 1, text: `+${reward.exp}` };
  if (reward.coin > 0) slots.push({ icon: "ui/img_new_common_top_status_icon_gold.png", scale: 1.3, text: `x${reward.coin}` });
  if (reward.stone.gt(0)) slots.push({ icon: "ui/img_new_common_top_status_icon_stone.png", scale: 1.3, text: `x${QXUtil.bigNumberFormat(reward.stone)}` });
  if (reward.exp > 0) slots.push(exp);
  if (magic > 0) slots.push({ icon: "ui/img_ms_icon.png", scale: 1, text: `+${magic}` });
  if (reward.chest > 0) {
    const advanced = reward.chest === ChestType.advanced;
    if (!advanced && reward.chest !== ChestType.normal && reward.chest !== ChestType.guide) QXLog.error("BattleOver", "宝箱爆出逻辑错误", reward.chest);
    slots.push({ icon: advanced ? "ui/img_shop_Icon_Chest_DailyAward_Grade2_d1.png" : "ui/img_shop_Icon_Chest_DailyAward_Grade0.png", scale: CHEST_ICON_SCALE, text: "x1" });
  }
  if (slots.length === 0) slots.push(exp);
  return slots;
}

/** The rank title line: "old->new" when the title changed. */
export function rankTitleText(oldLevel: number, newLevel: number): string {
  const before = rank_config[oldLevel]?.title ?? "";
  const after = rank_config[newLevel]?.title ?? "";
  return before !== after ? `${before}->${after}` : after;
}

/**
 * The end of a battle: stops the battle, has the data layer settle the reward once and shows
 * what it granted, then leads home directly or through a chest or reward dialog, always with the
 * rank values the home scene animates.
 */
export abstract class BattleOverBase extends withNodes(DialogBase, {
  avatarPos: UINode,
  labelLevel: UILabel,
  bar: UINode,
  rewardHBox: UINode,
  LevelProgressLabel: UILabel,
  buttonHome: UINode,
  buttonAgain: UINode,
  buttonChest: UINode,
  buttonCollectDouble: UINode,
  buttonGetFailChest: UINode,
  rankIcon: UIImage,
  rankTitleLabel: UILabel,
  rankPointLabel: UILabel,
  bottomBox: UINode,
  rankList: UINode,
  rankTitle: UINode,
  normalTitle: UINode,
  topMark: UINode,
}) {
  // read before the hero trial is stopped, so a trial hero is shown
  protected readonly _heroType = QXData.playerHeroType;
  protected abstract readonly _soundName: string;
  protected abstract readonly _avatarStyle: string;
  protected readonly _avatarFrame: AvatarFrame = STANDING;
  /** the player won the battle */
  protected readonly _won: boolean = false;
  private _scene: UIAvatarScene | null = null;
  private _camera: OrthographicCamera | null = null;
  private _avatar: Object3D | null = null;
  private _data: BattleEndReward | null = null;
  private _settlement: BattleSettlementResult | null = null;
  private _backToHomeData: BackToHome | null = null;

  /** What the dialog granted, once opened. */
  get settlement(): BattleSettlementResult | null {
    return this._settlement;
  }

  get backToHomeData(): BackToHome | null {
    return this._backToHomeData;
  }

  protected override onAwake(): void {
    super.onAwake();
    QXData.stopTryHero();
    QXEvent.emit(QXEventType.RESET_JOYSITCK);
    QXEvent.emit(QXEventType.HIDE_BATTLE_PANEL);
    QXAudio.stop();
    QXAudio.playSound(this._soundName);
    QXButton.on(this.buttonHome, this.onClickHome, this);
    QXButton.on(this.buttonChest, this.onClickChest, this);
    QXButton.on(this.buttonCollectDouble, this.onClickCollectDouble, this);
    QXButton.on(this.buttonGetFailChest, this.onClickFailChest, this);
    this._hide(this.buttonChest, this.buttonCollectDouble, this.buttonGetFailChest, this.buttonAgain, this.rankList, this.avatarPos, this.rankTitle, this.normalTitle);
    const player = CharacterManager.player;
    if (player) QXData.task_live = Math.max(QXData.task_live, player.lifeTime);
    if (QXData.battleTimes === 1) QXEvent.emit(QXEventType.ON_REGISTER_MEDIA_AND_BEHAVIOR, "New_1");
    if (QXData.battleTimes === 2) QXEvent.emit(QXEventType.ON_REGISTER_MEDIA_AND_BEHAVIOR, "New_2");
    const hidden = [this.getChildByName("dim"), this._root].filter((n): n is UINode => Boolean(n));
    for (const node of hidden) node.visible = false;
    Engine.timers.once(REVEAL_DELAY, this, () => {
      for (const node of hidden) node.visible = true;
    });
    CharacterManager.stop();
  }

  protected override onDestroy(): void {
    this._scene?.destroy();
    this._scene = null;
    Engine.timers.clearAll(this);
    super.onDestroy();
  }

  override onOpened(params?: unknown): void {
    const reward = params as BattleEndReward;
    this._data = reward;
    const settlement = settleBattle(reward);
    this._settlement = settlement;
    if (reward.rank) {
      this.updateRankList(reward);
      this.rankTitle.visible = true;
    } else {
      this.normalTitle.visible = true;
      this.avatarPos.visible = true;
      createUIAvatar3D(this._heroType, this._avatarStyle, this.onAvatar3DCreated, this, this.avatarPos);
    }
    this.updateItems(reward, settlement.magic);
    this.rankPointLabel.text = rankPointText(settlement.newRankPoint, settlement.rankGain);
    const entry = rank_config[settlement.newRankLevel];
    if (entry) this.rankIcon.skin = `ui/img_rank_icon_0${entry.icon}.png`;
    this.rankTitleLabel.text = rankTitleText(settlement.oldRankLevel, settlement.newRankLevel);
    this._layoutButtons(reward);
    this._showLevel(settlement, reward.exp);
    QXApi.stopScreenRecord((saved) => {
      if (saved && !this.destroyed) DialogManager.show("ShareBattleRecord", false, { lose: reward.chest === 0 });
    });
    this._backToHomeData = {
      oldRankLevel: settlement.oldRankLevel,
      oldRankPoint: settlement.oldRankPoint,
      newRankLevel: settlement.newRankLevel,
      newRankPoint: settlement.newRankPoint,
      battleLose: reward.chest === 0,
    };
    if (QXData.battleTimes === 2) {
      if (reward.chest > 0) QXEvent.emit(QXEventType.ON_EVENT, "135007", "第二个教学关卡胜利吃鸡");
      else QXEvent.emit(QXEventType.ON_EVENT, "135009", "第二个教学关卡对战失败");
    }
    this._endSpecialHeroBattle();
  }

  /** A special-hero battle ends here; its win has paid the fragments, and the notice only shows them. */
  private _endSpecialHeroBattle(): void {
    if (!QXData.isBattle4SpecialHero) return;
    const gain = QXData.battle4SpecialHeroOver(this._won);
    if (!gain) return;
    const notice: SkinEggParam = {
      fragment: gain.fragment,
      onClickNoVideo: () => {
        const param: SkinChallengeParam = { heroType: HeroType.SuperSoldier };
        DialogManager.show("SkinChallenge", false, param);
      },
    };
    DialogManager.show("SkinEgg", false, notice);
  }

  /** Fills the reward slots and removes the spare ones; returns the number filled. */
  updateItems(reward: BattleEndReward, magic: number): number {
    const box = this.rewardHBox;
    const slots = rewardSlots(reward, magic);
    const nodes = box.children.slice();
    nodes.forEach((node, i) => {
      const slot = slots[i];
      if (!slot) {
        node.destroy();
        return;
      }
      const icon = node.getChildAt(0) as UIImage | null;
      const label = node.getChildAt(1) as UILabel | null;
      if (icon) {
        icon.skin = slot.icon;
        icon.scaleX = icon.scaleY = slot.scale;
      }
      if (label) label.text = slot.text;
      LightingRect.run(node, 4);
    });
    // the filled slots stand centred in the row
    const filled = Math.min(slots.length, nodes.length);
    const width = nodes[0]?.width ?? 0;
    const start = (box.width - filled * width) / 2;
    nodes.slice(0, filled).forEach((node, i) => (node.x = start + i * width));
    return slots.length;
  }

  onAvatar3DCreated(scene: UIAvatarScene, camera: OrthographicCamera, avatar: Object3D): void {
    if (this.destroyed) {
      scene.destroy();
      return;
    }
    this._scene = scene;
    this._camera = camera;
    this._avatar = avatar;
    const body = findChild(avatar, HeroPrefab.BODY);
    if (body) AvatarUtil.applyConfigAll(this._heroType, QXData.avatarStore, body, !QXAudio.isHatMuted);
    this.updateAvatar3DPosition();
  }

  override afterEnter(): void {
    this.updateAvatar3DPosition();
    this.updateRankListScale();
  }

  updateAvatar3DPosition(): void {
    Engine.timers.callLater(this, () => {
      const avatar = this._avatar;
      const scene = this._scene;
      const box = this.avatarPos;
      if (this.destroyed || !avatar || !scene || !this._camera) return;
      const scale = stageScale(scene);
      avatar.scale.set(scale, scale, scale);
      const centre = centreOf(box);
      const at = viewPoint(scene, this._camera, centre.x, centre.y);
      // still popping in from scale 0: the next placing finds the point
      if (!Number.isFinite(at.x) || !Number.isFinite(at.y)) return;
      const frame = this._avatarFrame;
      at.x += frame.offsetX * scale;
      at.y += frame.offsetY * scale;
      avatar.position.copy(at);
      avatar.rotation.set(frame.tip, frame.turn, 0, "XYZ");
      Node3D.setActive(avatar, true);
    });
  }

  /**
   * Two frames after a layout, the timed mode's ranking shrinks to fit between the top mark and
   * its foot, where it stands; never while the hero is shown in its place.
   */
  updateRankListScale(): void {
    Engine.timers.frameOnce(2, this, this._fitRankList);
  }

  /** The timed mode's final ranking: the HUD's colours and bar lengths. */
  updateRankList(reward: BattleEndReward): void {
    const list = this.rankList;
    const rows = reward.rank ?? [];
    list.visible = true;
    list.children.forEach((row, i) => {
      const entry = rows[i];
      drawRankRow(row, entry);
      if (!entry) return;
      paintRankRow(row, i);
      if (entry.me && i < 3) QXEvent.emit(QXEventType.ON_EVENT, String(138028 + i), `玩家黑魔法试炼结算排名第${i + 1}`);
    });
  }

  override onResize(): void {
    super.onResize();
    this.updateAvatar3DPosition();
    this.updateRankListScale();
  }

  onClickHome(): void {
    QXEvent.emit(QXEventType.ON_EVENT, "134007", "战斗完成点击返回大厅");
    if (QXData.battleTimes === 2) QXEvent.emit(QXEventType.ON_EVENT, "130018", "点击领取第二个教学关卡宝箱奖励“返回大厅”");
    this.backToHome();
  }

  onClickChest(): void {
    const reward = this._data;
    const claim = this._settlement?.chest;
    if (!reward || !claim) return;
    QXEvent.emit(QXEventType.ON_EVENT, "136003", "战斗胜利普通领取");
    if (reward.chest === ChestType.guide) QXEvent.emit(QXEventType.ON_EVENT, "131012", "点击领取第一个教学关卡宝箱奖励“领取”");
    if (QXData.battleTimes === 2) QXEvent.emit(QXEventType.ON_EVENT, "130015", "点击领取第二个教学关卡宝箱奖励“领取”");
    this._cancelChestDelay();
    this._hide(this.buttonChest, this.buttonCollectDouble);
    this._openOrLog("OpenChest", true, { ...claim, backToHome: this._backToHomeData });
  }

  onClickCollectDouble(): void {
    const reward = this._data;
    if (!reward) return;
    QXEvent.emit(QXEventType.ON_EVENT, "134005", "战斗胜利结算激励领取");
    if (QXData.battleTimes === 2) QXEvent.emit(QXEventType.ON_EVENT, "135008", "第二个教学关卡激励领取");
    this._cancelChestDelay();
    this._hide(this.buttonChest, this.buttonCollectDouble);
    const buttons = [this.buttonChest, this.buttonCollectDouble];
    RewardVideo.request(this, (watched) => {
      if (!watched) {
        for (const node of buttons) node.visible = true;
        this._aside(this.buttonCollectDouble, this.buttonChest);
        return;
      }
      // the doubled reward is claimed as the video pays; without the chest's claim, home offers what is left
      const bundle = doubleBattleReward(reward);
      if (bundle) this._openOrLog("GetReward", true, { ...bundle, backToHome: this._backToHomeData });
      else this.backToHome();
    }, buttons);
  }

  onClickFailChest(): void {
    QXEvent.emit(QXEventType.ON_EVENT, "134006", "战斗失败结算激励领取");
    if (QXData.battleTimes === 2) QXEvent.emit(QXEventType.ON_EVENT, "135008", "第二个教学关卡激励领取");
    const buttons = [this.buttonHome, this.buttonGetFailChest];
    RewardVideo.request(this, (watched) => {
      if (watched) this._openOrLog("OpenChest", true, { chest: ChestType.normal, secretOpen: true, backToHome: this._backToHomeData });
    }, buttons);
  }

  /** The dialog closes and the home scene opens with the rank values; the lobby music starts. */
  backToHome(): void {
    const data = this._backToHomeData;
    this.onExit();
    SceneManager.show("Home", true, data);
    QXAudio.playMusic("Magic_Unfolding");
  }

  showButtonChest(): void {
    const chest = this.buttonChest;
    if (this.destroyed) return;
    chest.visible = true;
    if (this.buttonCollectDouble.visible) this._aside(this.buttonCollectDouble, chest);
  }

  private _layoutButtons(reward: BattleEndReward): void {
    const centre = this.bottomBox.width / 2;
    const chest = this.buttonChest;
    const double = this.buttonCollectDouble;
    const home = this.buttonHome;
    const fail = this.buttonGetFailChest;
    // the chest button's own delayed show is replaced by this dialog's timer, which only a win sets
    this._cancelChestDelay();
    if (reward.chest > 0) {
      this._hide(home, this.buttonAgain);
      if (reward.noAgain) {
        chest.x = centre;
        chest.visible = true;
      } else {
        double.x = centre;
        double.visible = true;
        LightingRect.run(double, 4);
        chest.x = centre;
        Engine.timers.once(this._chestDelay() * 1000, this, this.showButtonChest);
      }
    } else {
      fail.x = centre;
      fail.visible = true;
      LightingRect.run(fail, 4);
      home.visible = false;
      Engine.timers.once(HOME_DELAY, this, () => {
        home.visible = true;
        if (fail.visible) this._aside(fail, home);
      });
    }
    if (reward.noAgain) {
      home.x = centre;
      this._hide(fail);
    }
  }

  private _showLevel(settlement: BattleSettlementResult, exp: number): void {
    const bar = this.bar.getComponent(QXBar);
    this.labelLevel.text = String(settlement.oldLevel);
    if (bar) bar.progress = settlement.oldExp / settlement.oldNextExp;
    this.LevelProgressLabel.text = expProgressText(settlement.newExp, exp, settlement.newNextExp);
    if (!bar) return;
    const fill = settlement.newExp / settlement.newNextExp;
    const tween = { rate: bar.progress };
    const to = (rate: number, done?: () => void): void => void Engine.tweens.to(tween, { rate }, BAR_TWEEN, Ease.linear, done, 0, () => (bar.progress = tween.rate));
    if (settlement.newLevel === settlement.oldLevel) {
      to(fill);
      return;
    }
    to(1, () => {
      if (this.destroyed) return;
      this.labelLevel.text = String(settlement.newLevel);
      tween.rate = 0;
      bar.progress = 0;
      to(fill);
    });
  }

  private _fitRankList(): void {
    const list = this.rankList;
    const parent = list.parent;
    const markParent = this.topMark.parent;
    if (this.destroyed || this.avatarPos.visible || !parent || !markParent || list.height <= 0) return;
    // the space in the list's own parent: a root still popping in measures as it will stand
    const markOnStage = markParent.localToStage(this.topMark.x, this.topMark.y);
    const scale = (list.y - parent.stageToLocal(markOnStage.x, markOnStage.y).y) / list.height;
    if (scale > 0 && scale < 1) list.scaleX = list.scaleY = scale;
  }

  /** The delayed show of the chest button is taken over by this dialog's own timer. */
  private _cancelChestDelay(): void {
    const chest = this.buttonChest;
    const delay = chest.getComponent(DelayToShow);
    if (delay) Engine.timers.clearAll(delay);
    Engine.timers.clear(this, this.showButtonChest);
  }

  private _chestDelay(): number {
    return this.buttonChest.getComponent(DelayToShow)?.delay ?? 3;
  }

  private _aside(stay: UINode, other: UINode): void {
    const centre = this.bottomBox.width / 2;
    stay.x = centre + ASIDE;
    other.x = centre - ASIDE;
  }

  private _hide(...nodes: UINode[]): void {
    for (const node of nodes) node.visible = false;
  }

  /** Opens a reward dialog; one not built yet is logged and the player still gets home. */
  private _openOrLog(name: DialogName, closeOther: boolean, params: unknown): void {
    if (!DialogManager.show(name, closeOther, params)) this.backToHome();
  }
}
