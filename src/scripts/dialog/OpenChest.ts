/*
 * Plays a chest from its drop to its close and hands out its contents through RewardClaims.
 * Opening the dialog claims the chest and starts the drop; the open row appears when the chest has
 * landed. A tap, direct or after a rewarded video, takes the draws, fills the card nodes and sends
 * them out one at a time, and the last chest cycle reveals the close button. Closing shows the
 * next chest of a chain if one was claimed, and destruction lowers a shared counter that decides
 * when the home scene opens. The closed and opened chest images stand in for each other during the
 * animation, and one flying card node serves every flight.
 */
import { Engine } from "../../engine/Engine";
import { Ease, type EaseFn } from "../../engine/tweens";
import { droppable, withNodes } from "../../engine/ui/nodeBinding";
import { UIImage } from "../../engine/ui/UIImage";
import { UINode } from "../../engine/ui/UINode";
import { DialogBase } from "../../core/DialogBase";
import { DialogManager } from "../../core/DialogManager";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { SceneManager } from "../../core/SceneManager";
import type { ChestReward } from "../../data/ChestReward";
import { ChestType } from "../../data/ChestType";
import { EquipConfig } from "../../data/EquipConfig";
import { EquipSkin } from "../../data/EquipSkin";
import type { EquipRef } from "../../data/EquipStore";
import { PlayerCounters } from "../../data/PlayerCounters";
import { RewardClaims } from "../../data/RewardClaims";
import type { OpenChestParam } from "../../data/RewardBundle";
import { QXAudio } from "../../platform/QXAudio";
import { QXButton } from "../component/QXButton";
import { RewardVideo } from "../component/RewardVideo";
import { LightingRect } from "../prefab/LightingRect";
import { layoutRow, removeHolder } from "./rowLayout";

type Props = Partial<Record<"x" | "y" | "scaleX" | "scaleY" | "rotation" | "alpha", number>>;
/** one tween of a chain: target values, ms, easing */
type Step = readonly [Props, number, EaseFn];

/** y of the resting chest and of its bounces, in the dialog's coordinates */
const REST_Y = 580;
const DROP_START_Y = -500;
/** ms between two cards leaving the chest */
export const CARD_INTERVAL = 1200;
/** px a single chest's three first cards move up; the secret card keeps its place */
const SINGLE_CARD_LIFT = 150;

/** Runs tweens on one node one after another, then `done`. */
function chain(node: UINode, steps: readonly Step[], done?: () => void, delay = 0): void {
  // Peels off the first step and recurses with the rest when its tween ends. An empty list calls
  // done at once. The delay isn't passed on, so it holds back the first step alone.
  const [first, ...rest] = steps;
  if (!first) {
    done?.();
    return;
  }
  const [props, ms, ease] = first;
  Engine.tweens.to(node, props, ms, ease, () => chain(node, rest, done), delay);
}

/** The chest dialog: drops a chest, opens it on a tap, grants its draws at once and flies out their cards. */
export class OpenChest extends withNodes(DialogBase, {
  chestClosed: UIImage,
  chestOpened: UIImage,
  chestOpenedTop: UIImage,
  chestLight: UINode,
  chestShadow: UINode,
  equip: UINode,
  coin: UINode,
  gem: UINode,
  equip1: UINode,
  coin1: UINode,
  gem1: UINode,
  equip2: UINode,
  card: UINode,
  startPoint: UINode,
  buttonOpen: UINode,
  /** removed with its holder when the chest has no secret open */
  buttonSecretOpen: droppable(UINode),
  _close: UINode,
  bottomBox: UINode,
}) {
  /** chest dialogs alive; the last one of a battle's road to go opens the home scene */
  static opened = 0;
  /**
   * The default keeps the getter, the analytics and onDestroy working if the dialog goes away
   * before onOpened has run.
   */
  private _param: OpenChestParam = { chest: ChestType.normal };
  /** the next dialog of a `times` chain, claimed at the tap */
  private _next: OpenChestParam | null = null;

  override get hasAni(): boolean {
    return false;
  }

  /** The parameter kept at opening, with its claim. */
  get param(): OpenChestParam {
    return this._param;
  }

  /**
   * The close button starts hidden and disabled so the dialog can't be left through it before
   * _showClose. The counter goes up here and down in onDestroy; the two must stay paired or the
   * home scene opens too early or not at all.
   */
  protected override onAwake(): void {
    super.onAwake();
    QXButton.setEnable(this._close, false);
    this._close.visible = false;
    OpenChest.opened++;
  }

  override onOpened(params?: unknown): void {
    // Whatever claimChest returns replaces the passed parameter, and later steps must use that,
    // since it carries the claim. A missing or non-object parameter becomes a plain normal chest.
    this._param = RewardClaims.claimChest(typeof params === "object" && params !== null ? (params as OpenChestParam) : { chest: ChestType.normal });
    const param = this._param;
    // With chestSecretOpenDirectly the ordinary button already opens with the secret item, so no
    // video is asked for.
    QXButton.on(this.buttonOpen, () => this.onClickOpen(Boolean(param.chestSecretOpenDirectly)));
    if (this.buttonSecretOpen) QXButton.on(this.buttonSecretOpen, this.onClickSecretOpen, this);
    // Other chest types keep the images set in the layout.
    if (param.chest === ChestType.normal || param.chest === ChestType.guide) {
      this.chestClosed.skin = "ui/img_shop_Icon_Chest_DailyAward_Grade0.png";
      this.chestOpenedTop.skin = "ui/img_open_chest_Icon_Chest_DailyAward_Grade0_Open2.png";
      this.chestOpened.skin = "ui/img_open_chest_Icon_Chest_DailyAward_Grade0_Open1.png";
    }
    // The secret button stays just when secretOpen is set and the direct flag isn't. With both set
    // it is dropped, because the open button does its work.
    if (!param.secretOpen || param.chestSecretOpenDirectly) {
      removeHolder(this.buttonSecretOpen);
      this.buttonSecretOpen = undefined;
    } else if (this.buttonSecretOpen) LightingRect.run(this.buttonSecretOpen);
    // Comes after the possible removal, so the remaining holders are spaced without a gap.
    this._layoutOpenRow();
    this.doChestDropAnim();
    this.card.visible = false;
  }

  /**
   * The six steps add up to 300 + 200 + 100 + 200 + 100 + 100 = 1000 ms: fall, bounce up to 280,
   * stretch, fall again, squash, settle. The shadow grows alongside and is full at 300 ms, as the
   * chest first touches down.
   */
  doChestDropAnim(): void {
    const chest = this.chestClosed;
    QXAudio.playSound("chest_drop");
    this.chestLight.alpha = 0;
    chest.y = DROP_START_Y;
    chest.rotation = 15;
    chest.scaleX = 0.9;
    this.chestShadow.scaleX = 0;
    this.chestShadow.scaleY = 0;
    Engine.tweens.to(this.chestShadow, { scaleX: 1, scaleY: 1 }, 300, Ease.sineInOut);
    // Hidden until the chain ends, so the chest can't be tapped while it is still falling.
    this._setOpenRowVisible(false);
    chain(
      chest,
      [
        [{ y: REST_Y }, 300, Ease.sineIn],
        [{ y: 280, rotation: 0, scaleX: 1.1 }, 200, Ease.sineOut],
        [{ scaleX: 0.9, scaleY: 1.1 }, 100, Ease.sineInOut],
        [{ y: REST_Y }, 200, Ease.sineIn],
        [{ scaleX: 1.1, scaleY: 0.9 }, 100, Ease.sineInOut],
        [{ scaleX: 1, scaleY: 1 }, 100, Ease.sineInOut],
      ],
      () => {
        this._setOpenRowVisible(true);
        Engine.tweens.to(this.chestLight, { alpha: 1 }, 300, Ease.sineInOut);
      },
    );
  }

  /**
   * Hides the row before anything else, which rules out a second tap on the same chest. The reward
   * is taken from RewardClaims before any animation starts, so closing the game during the flight
   * doesn't change what was drawn.
   */
  onClickOpen(isSecretOpen = false): void {
    this._setOpenRowVisible(false);
    this._guideAnalytics("130016", "点击领取第二个教学关卡宝箱奖励“立即打开”", "131013", "点击领取第一个教学关卡宝箱奖励“立即打开”");
    const opening = RewardClaims.openChest(this._param, isSecretOpen);
    // Nothing to open means no cards and no animation that would reveal the close button, so it is
    // shown here; otherwise the player would be stuck.
    if (!opening) {
      this._showClose();
      return;
    }
    // A chain of 3 continues with 2, under the claim id that openChest returned. The secret option
    // and the road home aren't passed on. A missing times counts as 1.
    if (opening.nextPendingId !== null) this._next = { chest: this._param.chest, times: (this._param.times ?? 1) - 1, pendingId: opening.nextPendingId };
    const [first, second] = opening.draws;
    if (first) this.updateCard(first, false);
    if (second) this.updateCard(second, true);
    const double = Boolean(this._param.isDouble);
    // Array order is flight order: equipment, coins, gems, then the second draw's three, then the
    // secret card.
    const cards = [this.equip, this.coin, this.gem];
    if (double) cards.push(this.equip1, this.coin1, this.gem1);
    else for (const card of cards) card.y -= SINGLE_CARD_LIFT;
    // Added after the lift above, which is why the secret card isn't moved with the others. It
    // needs both the secret opening and an actual item.
    if (isSecretOpen && opening.secret) {
      cards.push(this.equip2);
      showEquip(this.equip2, opening.secret);
    }
    this.doFlyCardAnim(cards);
    QXAudio.playSound("chest_open");
  }

  onClickSecretOpen(): void {
    // Both buttons go to the video request, so neither route stays open while the answer is
    // pending. The filter drops a button that has been removed.
    const buttons = [this.buttonOpen, this.buttonSecretOpen].filter((b): b is UINode => b !== undefined);
    RewardVideo.request(this, (success) => {
      if (success) {
        this.onClickOpen(true);
        // onClickOpen has already hidden the row, so removing the holder isn't visible. Clearing
        // the field keeps the setButtonEnable call below from touching the removed node.
        removeHolder(this.buttonSecretOpen);
        this.buttonSecretOpen = undefined;
        this._layoutOpenRow();
      }
      this.setButtonEnable(true);
    }, buttons);
  }

  /** Grants nothing: the draw was granted at the tap; fills one draw's cards. */
  updateCard(draw: ChestReward, second: boolean): void {
    // The second draw of a double chest goes to the nodes ending in 1; the first draw uses the
    // plain ones.
    const coin = second ? this.coin1 : this.coin;
    const gem = second ? this.gem1 : this.gem;
    const equip = second ? this.equip1 : this.equip;
    setLabel(coin, `金币+${draw.coin}`);
    setLabel(gem, `宝石+${draw.gem}`);
    if (draw.equip) showEquip(equip, draw.equip);
  }

  doFlyCardAnim(cards: readonly UINode[]): void {
    // Card i starts 1200 * i ms after the tap: three cards leave at 0, 1200 and 2400. The last one
    // is flagged so that its chest stays open.
    cards.forEach((target, i) => {
      this.doChestOpenAnim(CARD_INTERVAL * i, () => this._flyCard(target), i === cards.length - 1);
    });
  }

  /**
   * One open-and-shut cycle of 700 ms: 100 squash, 150 rise, 150 fall, 100 settle and 200 of final
   * wobble. The callback releases the card after the squash, at 100 ms. Cycles share the same
   * nodes, so CARD_INTERVAL must stay above 700 or two of them would fight over position and
   * scale.
   */
  doChestOpenAnim(delay: number, callback: () => void, last: boolean): void {
    const closed = this.chestClosed;
    const opened = this.chestOpened;
    chain(closed, [[{ scaleX: 1.05, scaleY: 0.95 }, 100, Ease.sineInOut]], () => {
      callback();
      chain(this.chestLight, [[{ scaleX: 0.9, scaleY: 0.9 }, 300, Ease.sineInOut], [{ scaleX: 1, scaleY: 1 }, 300, Ease.sineInOut]]);
      chain(closed, [[{ scaleX: 0.9, scaleY: 1.1, y: 400 }, 150, Ease.sineOut]], () => {
        // The opened image takes over the closed one's position and stretch at the top of the
        // jump, so the swap shows no jerk. It then falls from 400 back to REST_Y.
        opened.pos(closed.x, closed.y);
        opened.scaleX = 0.9;
        opened.scaleY = closed.scaleY;
        opened.visible = true;
        closed.visible = false;
        chain(opened, [[{ y: REST_Y, scaleY: 1.1 }, 150, Ease.sineIn], [{ scaleX: 1, scaleY: 1 }, 100, Ease.sineInOut]], () => {
          // The final cycle leaves the chest open and reveals the close button when the wobble
          // ends, at 700 ms of that cycle.
          if (last) {
            chain(opened, [[{ scaleX: 1.1, scaleY: 0.9 }, 100, Ease.sineInOut], [{ scaleX: 1, scaleY: 1 }, 100, Ease.sineInOut]], () => this._showClose());
            return;
          }
          // Swaps back to the closed image at the resting place, with scale 1, so the next cycle
          // starts from a known state.
          closed.pos(opened.x, opened.y);
          closed.scaleX = 1;
          closed.scaleY = 1;
          closed.visible = true;
          opened.visible = false;
          chain(closed, [[{ scaleX: 1.1, scaleY: 0.9 }, 100, Ease.sineInOut], [{ scaleX: 1, scaleY: 1 }, 100, Ease.sineInOut]]);
        });
      });
    }, delay);
  }

  /**
   * Skips a button that was dropped or destroyed, since the video's answer can arrive after
   * either.
   */
  setButtonEnable(enable: boolean): void {
    for (const button of [this.buttonOpen, this.buttonSecretOpen]) if (button && !button.destroyed) QXButton.setEnable(button, enable);
  }

  override onExit(): void {
    // The current dialog closes before the next chest of the chain is shown. The analytics after
    // it still work, because they read the kept parameter and the battle count rather than nodes.
    this.closeDialog();
    this._guideAnalytics("130017", "点击领取第二个教学关卡宝箱奖励“关闭”", "131014", "点击领取第一个教学关卡宝箱奖励“关闭”");
    if (this._next) DialogManager.show("OpenChest", false, this._next);
  }

  /**
   * Counts down however the dialog ends, by its close button or by being hidden with others. With
   * two battle chests open, the first takes the counter from 2 to 1 and nothing follows; the
   * second reaches 0 and opens Home with its battle record. A chest without that record never
   * leads home.
   */
  protected override onDestroy(): void {
    super.onDestroy();
    OpenChest.opened--;
    const back = this._param.backToHome;
    if (back && OpenChest.opened <= 0) SceneManager.show("Home", true, back);
  }

  private _flyCard(target: UINode): void {
    const card = this.card;
    const start = this.startPoint;
    QXAudio.playSound("chest_popup");
    card.pos(start.x, start.y);
    // Going from -1 through 0 to 1 in 200 ms looks like the card turning over, while the slower
    // 500 ms tween grows it and carries it to its target.
    card.scaleX = -1;
    card.scaleY = 0;
    card.visible = true;
    Engine.tweens.to(card, { scaleX: 1 }, 200, Ease.sineInOut);
    Engine.tweens.to(card, { scaleY: 1, x: target.x, y: target.y }, 500, Ease.sineInOut, () => {
      // Cleared before hiding, so no leftover tween moves the shared card when the next flight
      // starts. The target node then appears in its place, slightly enlarged, and springs back to
      // size.
      Engine.tweens.clearAll(card);
      card.visible = false;
      target.visible = true;
      target.scaleX = 1.2;
      target.scaleY = 1.2;
      Engine.tweens.to(target, { scaleX: 1, scaleY: 1 }, 200, Ease.backOut);
    });
  }

  /**
   * Reverses what onAwake did. Reached from the end of the last chest cycle and from an opening
   * that yields nothing.
   */
  private _showClose(): void {
    this._close.visible = true;
    QXButton.setEnable(this._close, true);
  }

  private _setOpenRowVisible(visible: boolean): void {
    // The row is the button's grandparent, because each button has a holder of its own. If the
    // parents are gone, nothing happens.
    const row = this.buttonOpen.parent?.parent;
    if (row) row.visible = visible;
  }

  private _layoutOpenRow(): void {
    const row = this.buttonOpen.parent?.parent;
    if (row) layoutRow(row, 40);
  }

  /**
   * The two conditions are independent: a guide chest opened at a battle count of 2 sends both
   * events, the battle-count one first.
   */
  private _guideAnalytics(secondId: string, secondLabel: string, guideId: string, guideLabel: string): void {
    if (PlayerCounters.battleTimes === 2) QXEvent.emit(QXEventType.ON_EVENT, secondId, secondLabel);
    if (this._param.chest === ChestType.guide) QXEvent.emit(QXEventType.ON_EVENT, guideId, guideLabel);
  }
}

function setLabel(card: UINode, text: string): void {
  // Relies on the text being the third child of the card or variant; without that child the call
  // does nothing.
  const label = card.getChildAt(2) as (UINode & { text: string }) | null | undefined;
  if (label) label.text = text;
}

/** Shows the card's variant of the item's quality with its icon and name. */
function showEquip(card: UINode, item: EquipRef): void {
  // An item missing from the config, or a quality without a variant node, leaves the card as it
  // was. The icon is the first child of the variant's second child, and the name goes to the
  // variant's third child, so reordering the layout breaks this.
  const entry = EquipConfig.entry(item.type, item.config_id);
  if (!entry) return;
  const variant = card.getChildByName(entry.quality);
  if (!variant) return;
  const icon = variant.getChildAt(1)?.getChildAt(0) as UIImage | null | undefined;
  if (icon) icon.skin = EquipSkin.display(item.type, item.config_id);
  setLabel(variant, entry.name);
  variant.visible = true;
}
