/*
 * Turns pointer events on the board into changes of the slot records in QXData and draws the slots
 * from those records. A press picks a slot view and stores it with its touch id, a release tries
 * the other slots and then the trash, and hideCarDragging clears that state again. Events from the
 * data side redraw slots, prices and buttons, so the handlers here rarely touch a view after
 * changing a record. The slot list is built one frame after start. A repeating timer places
 * prizes, and the per-frame update counts idle time for the hint hand.
 */
import { BigDecimal } from "../../core/BigDecimal";
import { DialogManager } from "../../core/DialogManager";
import { QXConst } from "../../core/QXConst";
import { QXEvent, eventLink } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXUtil } from "../../core/QXUtil";
import { Engine } from "../../engine/Engine";
import { Ease } from "../../engine/tweens";
import { UIImage } from "../../engine/ui/UIImage";
import type { UILabel } from "../../engine/ui/UILabel";
import { UIComponent, type UINode } from "../../engine/ui/UINode";
import type { UIPointerEvent } from "../../engine/ui/UIPointerEvent";
import { QXConfig } from "../../data/QXConfig";
import { QXData } from "../../data/QXData";
import { hasPrize } from "../../data/MergeBoard";
import { SLOT_COUNT, type SlotRecord } from "../../data/SlotRecord";
import { QXAudio } from "../../platform/QXAudio";
import { QXButton } from "../component/QXButton";
import type { MsgBoxParam } from "../dialog/MsgBox";
import { CoinProducer } from "./CoinProducer";
import { PRIZE_CHANCE, centredRect, deleteQuestion, hintPair, hitSlot, prizeCheckRuns, prizeTap, rectContains, showsBuyButton, type StageRect } from "./boardRules";
import { RewardVideo } from "./RewardVideo";

/** ms between prize checks */
const PRIZE_CHECK_MS = 30000;
/** ms without a touch before the hint hand shows */
const HINT_IDLE_MS = 5000;
/** ms the hint hand takes from one ball to the other */
const HINT_GLIDE_MS = 1000;
/** the trash while a ball is dragged, and otherwise */
const TRASH_ON = "ui/img_home_trash_on.png";
const TRASH_OFF = "ui/img_home_trash_off.png";

/** One slot of the board as drawn. */
interface SlotView {
  slot: UINode;
  glow: UINode;
  avatar: UIImage;
  prize: UINode;
  gem: UINode;
  idLabel: UILabel;
  producer: CoinProducer;
  /**
   * Both the index of this view in `_carList` and the id of its record in QXData; the two must
   * stay equal.
   */
  slot_id: number;
  /** the level last drawn */
  car_id: number;
}

/**
 * The merge board on the home scene: eight slots with a producer each; a ball dragged onto
 * another merges, moves or swaps, onto the trash it is deleted after a question. It offers
 * the suggested ball for stones, or free stones for a video, drops prizes on empty slots and
 * shows a hint hand between two balls that can merge.
 */
export class MergeBox extends UIComponent {
  /**
   * The finger that owns the drag. It is set together with `_draged` in startCarDragging and
   * cleared together with it in hideCarDragging; events of other fingers are ignored in between.
   */
  _touchId: number = QXConst.NOT_TOUCHED;
  _draged: SlotView | null = null;
  /**
   * Empty until initCarList has run, so event handlers that arrive earlier must cope with a
   * missing view.
   */
  _carList: SlotView[] = [];
  _suggestedCarId = 1;
  /**
   * Kept so that a change of stones can be compared without working out the price again;
   * updateSuggestedCar has to refresh it before updateStone reads it.
   */
  _suggestBuyPrice = new BigDecimal(0);
  _freeStoneCount = new BigDecimal(0);
  /**
   * ms since the last press, drag release or hint attempt; it stands still during a drag.
   */
  _idleDuration = 0;
  /**
   * The methods are listed unbound; the component is handed over as the receiver in `on(this)` and
   * must be the same in `off(this)`.
   */
  private _links = [
    eventLink(QXEventType.UPDATE_SLOT, this.updateSlot),
    eventLink(QXEventType.UPDATE_STONE, this.updateStone),
    eventLink(QXEventType.UPDATE_CAR_BUY_TIMES, this.updateCarBuyTimes),
    eventLink(QXEventType.UPDATE_MAX_CAR_ID, this.updateMaxBotId),
    eventLink(QXEventType.PLACE_CAR_PRIZE, this.createPrize),
  ];
  /**
   * Kept as fields so that onDestroy passes offPointer the very function onAwake gave to
   * onPointer. An arrow written at the call would be a new function each time.
   */
  private readonly _down = (e: UIPointerEvent): void => this._onStageTouchDown(e);
  private readonly _move = (e: UIPointerEvent): void => this._onStageTouchMove(e);
  private readonly _up = (e: UIPointerEvent): void => this._onStageTouchUp(e);
  private readonly _out = (e: UIPointerEvent): void => this._onStageTouchOut(e);

  get carBox(): UINode | null {
    return this.owner.getChildByName("carBox");
  }
  get trash(): UIImage | null {
    return this.owner.getChildByName("trash") as UIImage | null;
  }
  /**
   * The floating ball is a sibling of the board, not a child, so stage points have to be converted
   * through its own parent.
   */
  get dragging(): UIImage | null {
    return (this.owner.parent?.getChildByName("dragging") as UIImage | null | undefined) ?? null;
  }
  /**
   * The hand shares its parent with the slots, which lets showFinger use slot positions
   * unconverted. It has to come after them in child order, because initCarList takes the first
   * children as slots.
   */
  get finger(): UINode | null {
    return this.carBox?.getChildByName("finger") ?? null;
  }
  get buttonBuyBall(): UINode | null {
    return this.owner.getChildByName("buttonBuyBall");
  }
  get buttonBuyStone(): UINode | null {
    return this.owner.getChildByName("buttonBuyStone");
  }
  /**
   * The type parameter is a plain cast that nothing checks at run time. A missing parent gives
   * null, just like a missing child.
   */
  private _child<T extends UINode>(parent: UINode | null, name: string): T | null {
    return (parent?.getChildByName(name) as T | null | undefined) ?? null;
  }

  override onAwake(): void {
    for (const link of this._links) link.on(this);
    const buy = this.buttonBuyBall;
    if (buy) {
      const button = QXButton.on(buy, this.onClickBuyBall, this);
      button.sound = "";
      // Read once on awake; this class does not restore the press animation when the guide step is
      // finished later.
      if (QXData.isGuideNotDone("merge_magic_ball")) button.aniDuration = 0;
    }
    if (this.buttonBuyStone) QXButton.on(this.buttonBuyStone, this.onClickBuyStone, this);
    const node = this.owner;
    node.onPointer("onMouseDown", this._down);
    node.onPointer("onMouseMove", this._move);
    node.onPointer("onMouseUp", this._up);
    node.onPointer("onMouseOut", this._out);
  }

  override onStart(): void {
    this.updateSuggestedCar();
    // Until this frame has passed no slot can be dragged, redrawn or given a falling prize. A
    // record changed meanwhile is not lost, since the build reads the records afresh.
    Engine.timers.frameOnce(1, this, this.initCarList);
    if (this.dragging) this.dragging.visible = false;
    this.updateCoinSpeed();
    Engine.timers.loop(PRIZE_CHECK_MS, this, this._checkCreatePrize);
  }

  override onDestroy(): void {
    for (const link of this._links) link.off(this);
    const node = this.owner;
    node.offPointer("onMouseDown", this._down);
    node.offPointer("onMouseMove", this._move);
    node.offPointer("onMouseUp", this._up);
    node.offPointer("onMouseOut", this._out);
    // Removes the pending slot build and the repeating prize check together, as both were
    // registered with this component as their owner.
    Engine.timers.clearAll(this);
  }

  // ---- slots

  initCarList(): void {
    const box = this.carBox;
    // A list that already has views is left alone, so a second call cannot add the slots twice.
    if (!box || this._carList.length > 0) return;
    for (let id = 0; id < SLOT_COUNT; id++) {
      const slot = box.getChildAt(id);
      // A missing child ends the build instead of leaving a gap, which keeps list index and slot
      // id equal for the views already made.
      if (!slot) return;
      const avatar = this._child<UIImage>(slot, "avatar")!;
      // Reuses a producer already attached to the avatar; a second one would produce for the same
      // ball again.
      const producer = avatar.getComponent(CoinProducer) ?? avatar.addComponent(new CoinProducer());
      const view: SlotView = {
        slot,
        glow: this._child(slot, "glow")!,
        avatar,
        prize: this._child(slot, "prize")!,
        gem: this._child(slot, "gem")!,
        idLabel: this._child<UILabel>(slot, "id_label")!,
        producer,
        slot_id: id,
        car_id: 0,
      };
      this._carList.push(view);
      const record = QXData.slot(id);
      if (record) this._draw(view, record, true);
    }
  }

  /** Redraw of one slot on `UPDATE_SLOT`; before the build only the production label. */
  updateSlot(id: number, record: SlotRecord): void {
    // The total depends on the records, not on the views, so it is refreshed even when this slot
    // has no view yet.
    this.updateCoinSpeed();
    const view = this._carList[id];
    if (view) this._draw(view, record, false);
  }

  /** Draws a slot; a prize glows only at the build (and after its drop, see createPrize). */
  private _draw(view: SlotView, record: SlotRecord, build: boolean): void {
    // Drag start and the search for equal balls read this copy rather than the record, so it must
    // be set on each redraw.
    view.car_id = record.car_id;
    view.producer.carId = record.car_id;
    // Stops any spin or pulse before the new state is drawn; otherwise the glow of a prize just
    // taken would go on behind the ball that replaced it.
    this.stopGlowAnimation(view.glow);
    // Levels of 0 and below draw no ball: 0 is an empty slot, negative ones are locked.
    const ball = record.car_id > 0;
    view.avatar.visible = ball;
    view.idLabel.visible = ball;
    // A positive prize id is the level of the boxed ball, one special id is the gem, and other
    // values show neither. With car_id 0 and prize_id 3 only the box is visible.
    view.prize.visible = record.prize_id > 0;
    view.gem.visible = record.prize_id === QXConst.SLOT_GEM_CAR_ID;
    if (ball) {
      view.avatar.skin = QXConfig.carImageUrl(record.car_id);
      view.idLabel.text = `LV.${record.car_id}`;
    } else if (record.prize_id > 0) {
      // The slot id is bound as the click argument, so one handler serves the boxes of the whole
      // board.
      QXButton.on(view.prize, this.onClickPrize, this, view.slot_id);
      if (build) this.startGlowAnimation(view.glow);
    } else if (view.gem.visible) {
      QXButton.on(view.gem, this.onClickGem, this, view.slot_id);
      if (build) this.startGlowAnimation(view.glow);
    }
  }

  /** A slot's hit rectangle, from where it is now: a banner may have moved the board. */
  slotRect(view: SlotView): StageRect {
    // Asks for the position on each call instead of storing it. The slot's x and y are taken as
    // the middle of the rectangle, not as a corner.
    const parent = view.slot.parent!;
    const c = parent.localToStage(view.slot.x, view.slot.y);
    return centredRect(c.x, c.y, view.slot.width, view.slot.height);
  }

  /**
   * Null when the trash is absent or not attached to a parent; checkDelete then treats the drop as
   * a miss.
   */
  trashRect(): StageRect | null {
    const trash = this.trash;
    if (!trash?.parent) return null;
    const c = trash.parent.localToStage(trash.x, trash.y);
    return centredRect(c.x, c.y, trash.width, trash.height);
  }

  // ---- dragging

  _onStageTouchDown(e: UIPointerEvent): void {
    // A second finger is turned away here, before it can hide the hint or replace the ball being
    // dragged.
    if (this._touchId !== QXConst.NOT_TOUCHED || this._draged) return;
    // Comes before the search for a ball, so a press on an empty part of the board also hides the
    // hand and restarts the idle count.
    this.hideFinger();
    this.startCarDragging(e);
  }

  _onStageTouchMove(e: UIPointerEvent): void {
    if (e.touchId !== this._touchId || !this._draged) return;
    this._placeDragging(e.stageX, e.stageY);
  }

  _onStageTouchUp(e: UIPointerEvent): void {
    // Also reached when the pointer leaves the board. That ends the drag, so a release arriving
    // afterwards for the same touch no longer matches and does nothing.
    if (e.touchId !== this._touchId || !this._draged) return;
    this.hideFinger();
    this.stopCarDragging(e.stageX, e.stageY);
  }

  /** The pointer left the board: a release. Leaving one of its buttons for the board is not. */
  _onStageTouchOut(e: UIPointerEvent): void {
    const node = this.owner;
    const p = node.stageToLocal(e.stageX, e.stageY);
    // The edges count as inside. On a board 600 wide, x = 600 keeps the drag going, while y = -40
    // lets go of the ball.
    if (p.x >= 0 && p.y >= 0 && p.x <= node.width && p.y <= node.height) return;
    this._onStageTouchUp(e);
  }

  startCarDragging(e: UIPointerEvent): void {
    // Only slots drawn with a ball can be picked up. A miss gives an index without a view, and the
    // press then leaves the drag state untouched.
    const id = hitSlot(this._carList.map((v) => this.slotRect(v)), e.stageX, e.stageY, (i) => this._carList[i]!.car_id > 0);
    const view = this._carList[id];
    if (!view) return;
    this._touchId = e.touchId;
    this._draged = view;
    // The ball itself stays in its slot at half strength while a copy follows the finger; the
    // record changes only on the drop.
    view.avatar.alpha = 0.5;
    const drag = this.dragging;
    if (drag) {
      // This picture stays on the floating image after the drop as well, and playMergeAnimation
      // relies on it to show the old level.
      drag.skin = view.avatar.skin;
      drag.visible = true;
      this._placeDragging(e.stageX, e.stageY);
    }
    for (const other of this._carList) {
      // Marks the other balls of the same level as possible merge partners for the length of the
      // drag.
      if (other === view || other.car_id !== view.car_id) continue;
      other.glow.visible = true;
      other.glow.alpha = 1;
      this._pulse(other.glow);
    }
    if (this.trash) this.trash.skin = TRASH_ON;
  }

  /**
   * Fades in over 500 ms, then calls itself, so the glow jumps back to 0 and rises again without
   * end. hideCarDragging breaks the cycle by clearing the glow's tweens.
   */
  private _pulse(glow: UINode): void {
    glow.alpha = 0;
    Engine.tweens.to(glow, { alpha: 1 }, 500, Ease.linear, () => this._pulse(glow));
  }

  private _placeDragging(x: number, y: number): void {
    const drag = this.dragging;
    const p = drag?.parent?.stageToLocal(x, y);
    if (drag && p) drag.pos(p.x, p.y);
  }

  /**
   * Slots are tried before the trash. A handler that accepts the drop ends the drag itself, so the
   * call here covers just a drop on neither, which puts the ball back.
   */
  stopCarDragging(x: number, y: number): void {
    if (!this.checkSlotGrid(x, y) && !this.checkDelete(x, y)) this.hideCarDragging();
  }

  /** A drop on another slot without a prize: merge, else move or swap. */
  checkSlotGrid(x: number, y: number): boolean {
    // Requires a running drag; _onStageTouchUp checks that before the drop gets here.
    const dragged = this._draged!;
    const rects = this._carList.map((v) => this.slotRect(v));
    // The ball's own slot and slots with a prize are not accepted as targets. A drop there counts
    // as a miss, not as a swap.
    const target = hitSlot(rects, x, y, (i) => i !== dragged.slot_id && !hasPrize(QXData.slot(i)!));
    if (target < 0) return false;
    // One fallback covers both remaining cases: [2, 0] becomes [0, 2] as a move, and [3, 4]
    // becomes [4, 3] as a swap.
    if (QXData.mergeSlot(dragged.slot_id, target)) this.playMergeAnimation(this._carList[target]!);
    else QXData.swrapSlotAll(dragged.slot_id, target);
    this.hideCarDragging();
    return true;
  }

  /** A drop on the trash asks before the ball goes. */
  checkDelete(x: number, y: number): boolean {
    const rect = this.trashRect();
    if (!rect || !rectContains(rect, x, y)) return false;
    // Copied now because the drag state is cleared at the end of this method, long before the
    // player answers. The callback would otherwise find no dragged slot.
    const slotId = this._draged!.slot_id;
    const level = QXData.slot(slotId)?.car_id ?? 0;
    const param: MsgBoxParam = {
      msg_txt: deleteQuestion(level),
      yes_txt: "删除",
      no_txt: "取消",
      hasVideo: false,
      // The record is emptied only here; the redraw follows from the slot update.
      yes_cb: () => {
        QXAudio.playSound("sfx_bin");
        QXData.updateSlotCarId(slotId, 0);
        return true;
      },
      no_cb: () => true,
    };
    DialogManager.show("MsgBox", false, param);
    // The drag ends while the question is still open, and the ball waits in its slot at full
    // strength for the answer.
    this.hideCarDragging();
    return true;
  }

  /**
   * The one place that ends a drag, whatever its outcome. Leaving out a step would leave a faded
   * ball, a floating copy or a touch id that blocks the next press.
   */
  hideCarDragging(): void {
    const dragged = this._draged;
    if (dragged) dragged.avatar.alpha = 1;
    for (const view of this._carList) {
      // Slots showing a prize keep their spinning glow; only the pulses started for merge partners
      // are cleared.
      if (view.prize.visible || view.gem.visible) continue;
      Engine.tweens.clearAll(view.glow);
      view.glow.visible = false;
      view.glow.alpha = 1;
    }
    this._draged = null;
    this._touchId = QXConst.NOT_TOUCHED;
    if (this.dragging) this.dragging.visible = false;
    if (this.trash) this.trash.skin = TRASH_OFF;
  }

  /** Two copies of the old ball slide together, then the new ball and a fading shine. */
  playMergeAnimation(target: SlotView): void {
    // The floating image supplies picture, size and scale for the copies. Without it, or without
    // its parent, the merge still stands and the animation is skipped.
    const drag = this.dragging;
    const layer = drag?.parent;
    if (!drag || !layer) return;
    // Both points go through the stage, because the avatar and the slot sit in the board's
    // coordinates and the copies in the layer's.
    const ballAt = layer.stageToLocal(...stageOf(target.avatar));
    const centre = layer.stageToLocal(...stageOf(target.slot));
    const copy = (): UIImage => {
      const c = new UIImage(drag.skin);
      c.size(drag.width, drag.height);
      c.anchorX = drag.anchorX;
      // The copies stand on the avatar's position with their bottom edge, whatever vertical anchor
      // the floating image uses; the shine below keeps that anchor and is centred on the slot.
      c.anchorY = 1;
      c.scaleX = drag.scaleX;
      c.scaleY = drag.scaleY;
      c.pos(ballAt.x, ballAt.y);
      layer.addChild(c);
      return c;
    };
    const shine = new UIImage("unpack/img_shine.png");
    shine.size(drag.width, drag.height);
    shine.anchorX = drag.anchorX;
    shine.anchorY = drag.anchorY;
    shine.scaleX = shine.scaleY = 1.5;
    shine.pos(centre.x, centre.y);
    shine.visible = false;
    layer.addChild(shine);
    // Hidden so that the merged ball does not show before the two old ones have met.
    target.avatar.visible = false;
    const left = copy();
    const right = copy();
    // With the ball at x = 250 the copies start at 150 and 350 and meet at 250 after 300 ms.
    left.x -= 100;
    right.x += 100;
    Engine.tweens.to(left, { x: ballAt.x }, 300, Ease.sineIn, () => {
      left.destroy();
      // The level is read at landing, not at the drop. If the slot was emptied during the slide,
      // no ball appears.
      if (!target.avatar.destroyed) target.avatar.visible = target.car_id > 0;
    });
    Engine.tweens.to(right, { x: ballAt.x }, 300, Ease.sineIn, () => {
      right.destroy();
      Engine.tweens.clearAll(shine);
      shine.visible = true;
      shine.alpha = 1;
      shine.rotation = 0;
      QXAudio.playSound(`merge_${QXUtil.randomInt(1, 6)}`);
      // One full turn in 500 ms while the shine shrinks from 1.5 to 0.5 and fades to half; it is
      // then removed, about 800 ms after the drop.
      Engine.tweens.to(shine, { rotation: 360, alpha: 0.5, scaleX: 0.5, scaleY: 0.5 }, 500, Ease.linear, () => shine.destroy());
    });
  }

  // ---- purchase

  updateSuggestedCar(): void {
    this._suggestedCarId = QXData.suggestedBuyCarId;
    this._suggestBuyPrice = QXData.carBuyPriceCoin(this._suggestedCarId);
    const price = this._child<UILabel>(this.buttonBuyBall, "buyCarPriceLabel");
    if (price) price.text = QXUtil.bigNumberFormat(this._suggestBuyPrice);
    const avatar = this._child<UIImage>(this.buttonBuyBall, "buyCarAvatar");
    if (avatar) avatar.skin = QXConfig.carImageUrl(this._suggestedCarId);
    // Three levels above the suggestion, capped at the last configured level. With 30 levels, a
    // suggestion of 1 gives the price of level 4, and 29 gives that of level 30 rather than of a
    // missing level 32.
    this._freeStoneCount = QXData.carBuyPriceCoin(Math.min(QXConfig.car_config.length, this._suggestedCarId + 3));
    const free = this._child<UILabel>(this.buttonBuyStone, "buyStoneCountLabel");
    if (free) free.text = `+${QXUtil.bigNumberFormat(this._freeStoneCount)}`;
    // Has to come last, because it compares the stones with the price set above.
    this.updateStone();
  }

  updateStone(): void {
    // One condition drives both buttons, so exactly one of them is offered at a time.
    const buy = showsBuyButton(QXData.stone, this._suggestBuyPrice);
    if (this.buttonBuyBall) this.buttonBuyBall.visible = buy;
    if (this.buttonBuyStone) this.buttonBuyStone.visible = !buy;
  }

  updateCarBuyTimes(level: number): void {
    // The price shown depends on how often this level was bought; purchases of another level leave
    // it unchanged.
    if (level === this._suggestedCarId) this.updateSuggestedCar();
  }

  updateMaxBotId(): void {
    this.updateSuggestedCar();
  }

  updateCoinSpeed(): void {
    const label = this._child<UILabel>(this.owner.getChildByName("coinPerSecond"), "coinSpeedLabel");
    if (label) label.text = QXUtil.bigNumberFormat(QXData.coinSpeed4Total);
  }

  onClickBuyBall(): void {
    // A refused purchase makes no sound here. After a successful one, the slot, stone and price
    // displays follow from the update events, not from this method.
    if (QXData.buyCarUseCoin(this._suggestedCarId)) QXAudio.playSound("buyball");
  }

  onClickBuyStone(): void {
    QXEvent.emit(QXEventType.ON_EVENT, "136006", "主页面激励领取符石");
    const button = this.buttonBuyStone;
    if (!button) return;
    // Disabled until the video has answered, so a second tap cannot start another request. The
    // callback enables it again after success and failure alike.
    QXButton.setEnable(button, false);
    // Fixed at the tap: the suggested level may change before the video ends, and the player
    // should get the amount that was on the button.
    const amount = this._freeStoneCount;
    RewardVideo.request(this.owner, (success) => {
      QXButton.setEnable(button, true);
      if (success) DialogManager.show("GetReward", false, { stone: amount, multiple: 2 });
    });
  }

  // ---- glow

  startGlowAnimation(glow: UINode): void {
    // Clears an earlier spin first, so repeated calls do not pile up several on one glow.
    this._resetGlow(glow);
    glow.visible = true;
    QXUtil.spinForever(glow, 5000);
  }

  stopGlowAnimation(glow: UINode): void {
    this._resetGlow(glow);
    glow.visible = false;
  }

  private _resetGlow(glow: UINode): void {
    // Tweens go before the values are set; one still running would overwrite them on its next
    // step.
    Engine.tweens.clearAll(glow);
    glow.rotation = 0;
    glow.alpha = 1;
  }

  // ---- prizes

  _checkCreatePrize(): void {
    // a ball kept for the player while the board was full comes back first, whatever the draw
    if (QXData.returnKeptBall()) return;
    // The level gate stands before the draw, so a player whose highest level is 2 causes no draw
    // at all.
    if (!prizeCheckRuns(QXData.unlockedMaxCarId)) return;
    if (QXUtil.rate(PRIZE_CHANCE)) QXData.placeCarPrize();
  }

  /** The new prize falls from above and wobbles, then glows. */
  createPrize(id: number, level: number): void {
    const view = this._carList[id];
    // No view means the board is not built yet; the record already holds the prize, and
    // initCarList will draw it without the fall.
    if (!view) return;
    const real = level === QXConst.SLOT_GEM_CAR_ID ? view.gem : view.prize;
    // A redraw of the slot may have shown the prize already. It stays hidden while the copy falls,
    // so it cannot be seen twice.
    real.visible = false;
    const copy = new UIImage((real as UIImage).skin);
    copy.size(real.width, real.height);
    copy.anchorX = real.anchorX;
    copy.anchorY = real.anchorY;
    copy.scaleX = real.scaleX;
    copy.scaleY = real.scaleY;
    copy.pos(real.x, real.y - 1500);
    view.slot.addChild(copy);
    // Fall and wobble are chained through their callbacks: 1000 + 150 + 150 + 100 = 1400 ms until
    // the real prize shows.
    Engine.tweens.to(copy, { y: real.y }, 1000, Ease.sineIn, () => {
      Engine.tweens.to(copy, { rotation: 20 }, 150, Ease.sineInOut, () => {
        Engine.tweens.to(copy, { rotation: -10 }, 150, Ease.sineInOut, () => {
          Engine.tweens.to(copy, { rotation: 0 }, 100, Ease.sineInOut, () => {
            copy.destroy();
            // The board may be gone by the time the chain ends, and its nodes must not be touched
            // then.
            if (real.destroyed) return;
            real.visible = true;
            this.startGlowAnimation(view.glow);
          });
        });
      });
    });
  }

  onClickPrize(id: number): void {
    const record = QXData.slot(id);
    if (!record) return;
    // Counted before the outcome is asked for, so the current tap is included: with 4 stored, this
    // one is the fifth and can become an offer.
    QXData.openCarPrizeTimes = QXData.openCarPrizeTimes + 1;
    const outcome = prizeTap(QXData.openCarPrizeTimes, record.prize_id);
    if (outcome === "offer") {
      // The box stays in its slot with both levels recorded, for example 3 and 5; the chest dialog
      // is given just the slot id.
      QXData.updateSlotPrize(id, record.prize_id, record.prize_id + 2, true);
      DialogManager.show("OpenBallChest", false, id);
    } else if (outcome === "ball") QXData.updateSlotCarId(id, record.prize_id);
  }

  onClickGem(id: number): void {
    DialogManager.show("FreeGem", false, {
      count: QXConfig.shop.free.pop_free_gem,
      // Until this runs the gem remains in the slot, so a dialog closed without calling it leaves
      // the gem to be tapped again.
      callback: () => {
        QXData.gemPrizeLastTimestamp = Engine.wallClock.now;
        QXData.updateSlotCarId(id, 0);
      },
    });
  }

  // ---- hint hand

  override onUpdate(): void {
    // Time spent dragging does not count as idle, however long the ball is held.
    if (this._draged) return;
    this._idleDuration += Engine.clock.delta;
    if (this._idleDuration >= HINT_IDLE_MS && !this.finger?.visible) this.showFinger();
  }

  showFinger(): void {
    // Reset before the search, so a board without a pair is searched again after another 5 s and
    // not on each frame.
    this._idleDuration = 0;
    const finger = this.finger;
    const pair = hintPair(QXData.allSlots, QXConfig.car_config.length);
    if (!finger || !pair) return;
    const [low, high] = pair.map((id) => this._carList[id]?.slot);
    // Either slot can be missing while the list is not built yet.
    if (!low || !high) return;
    finger.visible = true;
    Engine.tweens.clearAll(finger);
    // Starts at the higher slot, reaches the lower one in a second, then jumps back and repeats.
    // Hiding the hand is enough to stop the next round.
    const glide = (): void => {
      if (!finger.visible || finger.destroyed) return;
      finger.pos(high.x, high.y);
      Engine.tweens.to(finger, { x: low.x, y: low.y }, HINT_GLIDE_MS, Ease.linear, glide);
    };
    glide();
  }

  /**
   * Called on press and on release, so the 5 s start afresh after a drag as well.
   */
  hideFinger(): void {
    this._idleDuration = 0;
    const finger = this.finger;
    if (!finger) return;
    finger.visible = false;
    Engine.tweens.clearAll(finger);
  }
}

/** A node's own position in stage coordinates. */
function stageOf(node: UINode): [number, number] {
  // The node must have a parent, since its x and y are given in that parent's coordinates.
  const p = node.parent!.localToStage(node.x, node.y);
  return [p.x, p.y];
}
