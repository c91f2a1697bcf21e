import { stageRect } from "../../core/nodeHelpers";
import { DialogManager } from "../../core/DialogManager";
import { Guider, type GuiderResult } from "../../core/Guider";
import type { GuidePredicate } from "../../core/GuiderChecker";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXUtil } from "../../core/QXUtil";
import { Engine } from "../../engine/Engine";
import { Stage } from "../../engine/stage/Stage";
import type { UINode } from "../../engine/ui/UINode";
import { HeroType } from "../../data/HeroType";
import { QXData } from "../../data/QXData";
import { QXApi } from "../../platform/QXApi";
import { QXReportor } from "../../platform/QXReportor";
import { GuideFingerAni } from "../component/GuideFingerAni";
import { Loading } from "../dialog/Loading";
import { arrivalGuide, mergeGuideStep, offersNewUserGift } from "./HomeRules";

/** ms without a touch before the play button's hand shows */
export const IDLE_HINT_MS = 10_000;
/** ms the merge hand takes to slide from the second slot onto the first */
const MERGE_SLIDE_MS = 1000;

/** What the guide chain reads and points at in the home scene. */
export interface GuideHome {
  readonly destroyed: boolean;
  readonly canClickNewUserGift: boolean;
  buttonPlay: UINode;
  buttonEquip: UINode;
  buttonBuyBall: UINode;
  buttonAppearance: UINode;
  ballBox: UINode;
  newUserGift: UINode;
}

function fingerOf(node: UINode): GuideFingerAni | null {
  return node.getChildByName("finger")?.getComponent(GuideFingerAni) ?? null;
}

/**
 * The home scene's first-use guide chain: on each arrival the first pending guide shows as an
 * overlay over the control to use next; with none pending, banners are allowed, the arrival
 * pop-ups open (new-player gift, rewards waiting, sign-in) and the idle hint on play starts.
 */
export class HomeGuide {
  private _idleHint = false;

  constructor(private readonly _home: GuideHome) {}

  /** The arrival check; `canOpenSignOrOffline` false runs the rest of the chain without pop-ups or hint. */
  checkGuider(canOpenSignOrOffline = true, battleLose = false): void {
    if (this._home.destroyed) return;
    QXApi.canShowBanner = false;
    const next = arrivalGuide({
      pending: (guide) => QXData.isGuideNotDone(guide),
      hasHatNotWorn: Object.values(QXData.equipListByType("hat")).some((hat) => hat.used !== true),
      mergeStep: mergeGuideStep(QXData.unlockedMaxCarId, QXData.slot(0), QXData.slot(1)),
      canChangeToWendrick: QXData.playerHeroType === HeroType.Player && QXData.heroList.includes(HeroType.Wendrick),
    });
    if (next.guide === "merge_magic_ball") {
      if (next.step.step === 1) this.showGuiderMergeMagicBallStep1(next.step.ball);
      else this.showGuiderMergeMagicBallStep2();
      QXReportor.reportEvent("merge_magic_ball_start");
      return;
    }
    if (next.mergeDone) QXData.setGuideDone("merge_magic_ball");
    switch (next.guide) {
      case "operation":
        this.showGuiderOperationStep1();
        QXReportor.reportEvent("operation_guide_start");
        return;
      case "equip_use":
        this.showGuiderEquipUseStep1();
        QXReportor.reportEvent("equip_use_guide_start");
        return;
      case "try_skin":
        this.showGuiderTrySkin();
        QXReportor.reportEvent("try_skin_guide_start");
        return;
      case "change_skin":
        this.showGuiderChangeSkinStep1();
        return;
      case null:
        break;
    }
    QXApi.canShowBanner = true;
    if (!canOpenSignOrOffline) return;
    this._openArrivalPopups(battleLose);
    fingerOf(this._home.newUserGift)?.setDelayShowAndHideEnabled(true);
    this._startIdleHint();
  }

  /** A guide finished inside a dialog: after the equipment one the chain goes on, without pop-ups. */
  guideStepDone(name: string): void {
    if (name === "equip_use") this.checkGuider(false);
  }

  destroy(): void {
    if (this._idleHint) Stage.offTouchDown(this._onMouseDown);
    this._idleHint = false;
    Engine.timers.clearAll(this);
  }

  // ---- the steps

  showGuiderOperationStep1(): void {
    this._rect(this._home.buttonPlay, "先来试炼一下吧", () => {
      // a scene left another way ends the overlay, without the play's analytics
      if (this._home.destroyed) return true;
      if (!Loading.opened) return false;
      QXEvent.emit(QXEventType.ON_EVENT, "130013", "用户第一次进入游戏点击开始匹配");
      QXReportor.reportEvent("level_start", { level: "1" });
      QXReportor.reportEvent("rank_point", { count: "0" });
      return true;
    }, true);
  }

  showGuiderEquipUseStep1(): void {
    QXReportor.reportEvent("equip_use_guide_step", { step: "1" });
    this._circle(this._home.buttonEquip, "点击背包按钮", () => {
      if (!DialogManager.isOpen("HomeEquip")) return false;
      QXEvent.emit(QXEventType.ON_EVENT, "130023", "第一个教学完成后点击装备菜单");
      QXEvent.emit(QXEventType.SHOW_GUIDER_EQUIP_USE_STEP2);
      return true;
    });
  }

  showGuiderMergeMagicBallStep1(ball: 1 | 2): void {
    const slot = ball === 1 ? 0 : 1;
    this._rect(this._home.buttonBuyBall, `点击购买第${ball === 1 ? "一" : "二"}个龙珠`, () => {
      if (this._home.destroyed) return true;
      if (QXData.slot(slot)?.car_id !== 1) return false;
      if (ball === 1) {
        QXEvent.emit(QXEventType.ON_EVENT, "130027", "玩家第一次购买魔法球");
        this.showGuiderMergeMagicBallStep1(2);
      } else {
        QXEvent.emit(QXEventType.ON_EVENT, "130028", "玩家第二次购买魔法球");
        this.showGuiderMergeMagicBallStep2();
      }
      return true;
    });
  }

  showGuiderMergeMagicBallStep2(): void {
    const [slot0, slot1] = [this._home.ballBox.getChildAt(0), this._home.ballBox.getChildAt(1)];
    if (!slot0 || !slot1) return;
    const r0 = stageRect(slot0);
    const r1 = stageRect(slot1);
    const p0 = { x: r0.x + r0.width / 2, y: r0.y + r0.height / 2 };
    const p1 = { x: r1.x + r1.width / 2, y: r1.y + r1.height / 2 };
    const check: GuidePredicate<HomeGuide> = () => {
      if (this._home.destroyed) return true;
      if (QXData.slot(0)?.car_id !== 2 && QXData.slot(1)?.car_id !== 2) return false;
      QXEvent.emit(QXEventType.ON_EVENT, "130029", "玩家在教学关卡中完成魔法球合成");
      QXData.setGuideDone("merge_magic_ball");
      this.showGuiderTrySkin();
      return true;
    };
    const { finger } = Guider.showRect("完成龙珠合成升级", r0.x, r0.y, p1.x - p0.x + r0.width, p1.y - p0.y + r0.height, false, check, this, true);
    Engine.tweens.clearAll(finger);
    finger.alpha = 1;
    const slide = (): void => {
      if (finger.destroyed) return;
      finger.x = p1.x + 60;
      Engine.tweens.to(finger, { x: p0.x + 20 }, MERGE_SLIDE_MS, undefined, slide);
    };
    finger.x = p0.x + 20;
    slide();
  }

  showGuiderTrySkin(): void {
    QXReportor.reportEvent("try_skin_guide_step", { step: "1" });
    this._circle(this._home.buttonAppearance, "点击皮肤按钮", () => {
      if (!DialogManager.isOpen("HeroSkin")) return false;
      QXEvent.emit(QXEventType.SHOW_GUIDER_TRY_SKIN_STEP2);
      return true;
    });
  }

  /** Also where the new-player gift hands over once it granted Wendrick. */
  showGuiderChangeSkinStep1(): void {
    DialogManager.hideAll();
    const { tip } = this._circle(this._home.buttonAppearance, "点击皮肤按钮\n试一试你的新皮肤", () => {
      if (!DialogManager.isOpen("HeroSkin")) return false;
      QXEvent.emit(QXEventType.SHOW_GUIDER_CHANGE_SKILL_STEP2);
      return true;
    });
    tip.leading = 5;
  }

  // ---- pop-ups and the idle hint

  /**
   * After a lost battle maybe the new-player gift first; then every reward waiting (the offline
   * income among them), and once the income's dialog closes, the sign-in when it can be taken.
   */
  private _openArrivalPopups(battleLose: boolean): void {
    const followUp = (): void => {
      QXData.offerPendingRewards(() => {
        if (QXData.canSign) DialogManager.show("DailyReward", false);
      });
    };
    if (offersNewUserGift(this._home.canClickNewUserGift, battleLose, QXData.battleTimes, () => QXUtil.rate(0.5))) {
      DialogManager.show("NewUserEquip", false, followUp);
    } else followUp();
  }

  private _startIdleHint(): void {
    if (!this._idleHint) Stage.onTouchDown(this._onMouseDown);
    this._idleHint = true;
    this._restartIdleTimer();
  }

  /** A touch restarts the wait; a hand already shown stays. */
  private readonly _onMouseDown = (): void => {
    this._restartIdleTimer();
  };

  /** A timer set again replaces the one pending. */
  private _restartIdleTimer(): void {
    Engine.timers.once(IDLE_HINT_MS, this, this._delayToShowPlayFinger);
  }

  private _delayToShowPlayFinger(): void {
    const finger = fingerOf(this._home.buttonPlay);
    if (!finger || this._home.destroyed) return;
    finger.setDelayShowAndHideEnabled(true);
    finger.showFinger();
  }

  // ---- overlays

  private _circle(node: UINode, tip: string, check: GuidePredicate<HomeGuide>): GuiderResult {
    const r = stageRect(node);
    return Guider.showCircle(tip, r.x + r.width / 2, r.y + r.height / 2, r.width / 2, false, check, this);
  }

  private _rect(node: UINode, tip: string, check: GuidePredicate<HomeGuide>, forceHCenter = false): GuiderResult {
    return Guider.showOver(node, tip, check, this, forceHCenter);
  }
}
