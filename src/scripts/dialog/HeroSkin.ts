/*
 * Draws a one-row list with a card per hero kind and decides what a tap on a card leads to: a free
 * trial, a switch of hero, or another dialog. Which hero is current, owned or on trial is kept in
 * QXData and the card looks come from the rules module, so the dialog itself holds little more
 * than the static opened flag. Two guide steps arrive as bus events between awake and destroy;
 * their close checks read that flag and the current hero.
 */
import { stageRect } from "../../core/nodeHelpers";
import { DialogBase } from "../../core/DialogBase";
import { DialogManager } from "../../core/DialogManager";
import { Guider } from "../../core/Guider";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { Engine } from "../../engine/Engine";
import { Stage } from "../../engine/stage/Stage";
import { Ease } from "../../engine/tweens";
import { listOf, withNodes } from "../../engine/ui/nodeBinding";
import { UIImage } from "../../engine/ui/UIImage";
import type { UILabel } from "../../engine/ui/UILabel";
import { UINode } from "../../engine/ui/UINode";
import { HeroType } from "../../data/HeroType";
import { QXData } from "../../data/QXData";
import { QXApi } from "../../platform/QXApi";
import { startHeroTrial } from "./trials";
import { QXButton } from "../component/QXButton";
import { CARD_ORDER, CHALLENGE_HEROES, HERO_PICTURES, TAP_EVENTS, TRIAL_GUIDE_EVENTS, cardState, heroTitlePicture } from "./heroSkinRules";

/** px the list scrolls down for the change-skin guide: Wendrick's row at the top */
export const CHANGE_SKIN_SCROLL = 422;
/** ms of one beat of the trial guide's tip */
const TIP_BEAT_MS = 1000;

/** The hero skins: a card per hero kind to use, try, or get it; the way to the appearance editor. */
export class HeroSkin extends withNodes(DialogBase, {
  UIList: listOf<number>(),
  buttonEditSkin: UINode,
}) {
  static readonly uiPaths = CARD_ORDER.flatMap((t) => [`UIList/0/${t}/0`, `UIList/0/${t}/2`, `UIList/0/${t}/img_txt`, `UIList/0/${t}/choose_circle`, `UIList/0/${t}/tipLabel`]);
  /** true from wake to destruction; the lobby's guide steps wait for it */
  static opened = false;

  /**
   * Stays false until the change-skin guide is done, the guide that puts its finger over a card in
   * here.
   */
  override get hasAni(): boolean {
    return !QXData.isGuideNotDone("change_skin");
  }

  protected override onAwake(): void {
    QXEvent.on(QXEventType.SHOW_GUIDER_CHANGE_SKILL_STEP2, this.showGuiderChangeSkinStep2, this);
    QXEvent.on(QXEventType.SHOW_GUIDER_TRY_SKIN_STEP2, this.showGuiderSkinUseStep2, this);
    QXEvent.emit(QXEventType.ON_EVENT, "134031", "玩家点击“皮肤”");
    super.onAwake();
    QXButton.on(this.buttonEditSkin, this.onClickSelfMake, this);
    this.UIList.renderHandler = (cell) => this.renderListItem(cell);
    // The value 0 is never read: one entry gives the list its one row, and renderListItem walks
    // the cards inside it.
    this.UIList.array = [0];
    HeroSkin.opened = true;
  }

  /**
   * Takes off the same method and context pairs that onAwake put on, and clears opened, which the
   * trial guide's check waits for.
   */
  protected override onDestroy(): void {
    super.onDestroy();
    QXEvent.off(QXEventType.SHOW_GUIDER_CHANGE_SKILL_STEP2, this.showGuiderChangeSkinStep2, this);
    QXEvent.off(QXEventType.SHOW_GUIDER_TRY_SKIN_STEP2, this.showGuiderSkinUseStep2, this);
    HeroSkin.opened = false;
  }

  renderListItem(cell: UINode): void {
    const current = QXData.currentHeroType;
    const owned = QXData.heroList;
    const trialGuide = QXData.isGuideNotDone("try_skin");
    for (const type of CARD_ORDER) {
      const card = cell.getChildByName(type);
      if (!card) continue;
      QXButton.on(card, this.onClickButtonHero, this, type);
      const tip = card.getChildByName("tipLabel") as UILabel | null;
      if (tip) tip.visible = false;
      const state = cardState(type, current, owned, trialGuide);
      const title = card.getChildByName("img_txt");
      if (title instanceof UIImage) title.skin = state.title;
      const ring = card.getChildByName("choose_circle");
      // A null ring leaves the circle with the visibility it already has.
      if (ring && state.ring !== null) ring.visible = state.ring;
      QXButton.setEnable(card, state.enabled);
      // Only the look changes: the card's tap still carries Omvera. It runs after state.title is
      // set, so the swapped name is the last one written.
      if (type === HeroType.Omvera && QXApi.isOmveraWithPelluneAvatar) {
        const [picture, name] = [card.getChildAt(0), card.getChildAt(2)];
        if (picture instanceof UIImage) picture.skin = HERO_PICTURES.Pellune;
        if (name instanceof UIImage) name.skin = heroTitlePicture(HeroType.Pellune);
      }
    }
  }

  /**
   * The order of the checks matters: while the trial guide is pending, even an owned hero starts a
   * trial rather than being chosen. A hero that is not owned, is no challenge hero and is not
   * Wendrick opens nothing.
   */
  onClickButtonHero(type: HeroType): void {
    const event = TAP_EVENTS[type];
    if (event) QXEvent.emit(QXEventType.ON_EVENT, event[0], event[1]);
    if (QXData.isGuideNotDone("try_skin")) {
      startHeroTrial(type);
      return;
    }
    if (QXData.heroList.includes(type)) {
      // The choice is written in the callback handed to onExit; the change-skin guide's check
      // looks for this value.
      this.onExit(() => {
        QXData.currentHeroType = type;
      });
      return;
    }
    if (CHALLENGE_HEROES.includes(type)) DialogManager.show("SkinChallenge", false, { heroType: type });
    else if (type === HeroType.Wendrick) DialogManager.show("NewUserEquip", false);
  }

  onClickSelfMake(): void {
    QXEvent.emit(QXEventType.ON_EVENT, "136016", "玩家“皮肤”界面点击自定义皮肤");
    DialogManager.show("HomeAppearance", true);
  }

  /** The trial guide's second step: any card starts a free trial. */
  showGuiderSkinUseStep2(): void {
    const hole = stageRect(this.UIList);
    const { finger, tip } = Guider.showRect("点击任意皮肤，进行试用！", hole.x, hole.y, hole.width, hole.height, false, () => {
      // The guide stays up while the dialog is open. Once it is gone, the event is sent only if a
      // trial hero with an entry is set, and the guide is marked done either way.
      if (HeroSkin.opened) return false;
      const trying = QXData.currentTryHeroType;
      const event = trying ? TRIAL_GUIDE_EVENTS[trying] : undefined;
      if (event) QXEvent.emit(QXEventType.ON_EVENT, event[0], event[1]);
      QXData.setGuideDone("try_skin");
      return true;
    }, this, true);
    finger.visible = false;
    // under the whole panel: right under the list it would cover the appearance button
    const panel = stageRect(this.buttonEditSkin.parent ?? this.UIList);
    tip.x = Stage.width / 2;
    // With the panel at y 300 and 500 high, and a tip 40 high: 300 + 500 + 10 + 20 = 830.
    tip.y = panel.y + panel.height + 10 + tip.height / 2;
    const beat = (): void => {
      // beat hands itself to the tween as its end callback, so this check is what stops the
      // pulsing.
      if (tip.destroyed) return;
      tip.alpha = 0.3;
      tip.scaleX = tip.scaleY = 0.8;
      Engine.tweens.to(tip, { alpha: 1, scaleX: 1, scaleY: 1 }, TIP_BEAT_MS, Ease.linear, beat);
    };
    beat();
  }

  /** The change-skin guide's second step: Wendrick's card, the list held still under it. */
  showGuiderChangeSkinStep2(): void {
    // Scrolled before the card is handed to Guider.showOver, so that the guide meets it at its
    // final place.
    this.UIList.scrollValue = CHANGE_SKIN_SCROLL;
    this.UIList.scrollEnabled = false;
    const card = this.UIList.cells[0]?.getChildByName(HeroType.Wendrick);
    if (!card) return;
    const { finger, tip } = Guider.showOver(card, "点击按钮，切换皮肤", () => {
      if (QXData.currentHeroType !== HeroType.Wendrick) return false;
      QXData.setGuideDone("change_skin");
      return true;
    }, this, true);
    // On a stage 750 wide, a tip 200 wide gets x 750 - 100 - 20 = 630.
    tip.x = Stage.width - tip.width / 2 - 20;
    finger.x = Stage.width - finger.width / 2 - 20;
  }
}
