import { BigDecimal } from "../../core/BigDecimal";
import { QXConst } from "../../core/QXConst";
import { QXUtil } from "../../core/QXUtil";
import { Engine } from "../../engine/Engine";
import { UIBitmapLabel } from "../../engine/ui/UIBitmapLabel";
import { UIBox } from "../../engine/ui/UIBox";
import { UIImage } from "../../engine/ui/UIImage";
import { UIComponent } from "../../engine/ui/UINode";
import { QXConfig } from "../../data/QXConfig";
import { QXData } from "../../data/QXData";

/** ms the bubble takes to rise */
const RISE_MS = 800;
/** px the bubble rises */
const RISE_PX = 150;

/**
 * One slot's production cycle: frame time adds up, and a full cycle yields once. Time past the
 * cycle is dropped, so a long pause between frames yields a single time; once the highest
 * level was reached nothing yields any more.
 */
export class ProductionClock {
  /** ms in the current cycle */
  elapsed = 0;

  constructor(readonly cycleMs: number = QXConst.STONE_PRODUCE_SPEED) {}

  /** Adds a frame; true when the frame completes a cycle that pays. */
  tick(deltaMs: number, topLevelReached: boolean): boolean {
    this.elapsed += deltaMs;
    if (this.elapsed < this.cycleMs || topLevelReached) return false;
    this.elapsed = 0;
    return true;
  }

  restart(): void {
    this.elapsed = 0;
  }
}

/** Turns the ball of a board slot into stones every cycle, with a rising "+N" bubble. */
export class CoinProducer extends UIComponent {
  readonly clock = new ProductionClock();
  private _carId = -1;
  private _coinSpeed = new BigDecimal(0);
  private _bubbleBox: UIBox | null = null;
  private _bubbleLabel: UIBitmapLabel | null = null;

  /** The ball level of the slot; 0 or below: none. Every write restarts the cycle. */
  set carId(level: number) {
    this._carId = level;
    this._coinSpeed = level > 0 ? QXData.coinSpeed4Car(level) : new BigDecimal(0);
    this.clock.restart();
  }

  override onUpdate(): void {
    if (this._carId <= 0) return;
    if (!this.clock.tick(Engine.clock.delta, QXData.unlockedMaxCarId >= QXConfig.car_config.length)) return;
    const count = this._coinSpeed.round();
    QXData.stone = QXData.stone.plus(count);
    this.playIncreaseAnimation(count);
  }

  playIncreaseAnimation(count: BigDecimal): void {
    const box = this.checkAndCreateBubbleBox();
    if (this._bubbleLabel) this._bubbleLabel.text = `+${QXUtil.bigNumberFormat(count)}`;
    const ball = this.owner;
    Engine.tweens.clearAll(box);
    box.pos(ball.width / 2, ball.height / 2);
    box.visible = true;
    Engine.tweens.to(box, { y: ball.height / 2 - RISE_PX }, RISE_MS, undefined, () => (box.visible = false));
  }

  /** The bubble, made once and kept for every later yield. */
  checkAndCreateBubbleBox(): UIBox {
    if (this._bubbleBox) return this._bubbleBox;
    const box = new UIBox();
    box.name = "bubble";
    box.scaleX = box.scaleY = 0.8;
    box.anchorX = box.anchorY = 0.5;
    const icon = new UIImage("ui/img_new_common_top_status_icon_stone.png");
    icon.size(44, 44);
    icon.anchorY = 0.5;
    const label = new UIBitmapLabel("LilitaOneShadow");
    label.fontSize = 40;
    label.scaleX = label.scaleY = 0.9;
    label.anchorY = 0.5;
    QXUtil.setUIComponentColor(label, "#ffff00");
    // 10 px between the icon and the text; the text sits 15 px above the line
    label.pos(icon.width + 10, -15);
    box.addChild(icon);
    box.addChild(label);
    box.size(icon.width + 10 + 80, 44);
    icon.y = box.height / 2;
    label.y = box.height / 2 - 15;
    box.visible = false;
    this.owner.addChild(box);
    this._bubbleBox = box;
    this._bubbleLabel = label;
    return box;
  }
}
