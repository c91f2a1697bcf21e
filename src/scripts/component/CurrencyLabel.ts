import { eventLink, type QXEventLink } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXUtil } from "../../core/QXUtil";
import { UIComponent } from "../../engine/ui/UINode";
import { UILabel } from "../../engine/ui/UILabel";
import { QXData } from "../../data/QXData";

/** Counts up to this show as plain digits; larger ones in the unit format. */
const PLAIN_MAX = 999999;

/** The text of a count: a text as it comes, plain digits up to 999999, the unit format above. */
export function currencyText(count: number | string): string {
  if (typeof count === "string") return count;
  return count > PLAIN_MAX ? QXUtil.bigNumberFormat(count) : String(count);
}

/** Keeps a label equal to one currency: 1 coins, 2 gems, 3 stones, 4 magic points. */
export class CurrencyLabel extends UIComponent {
  /** set by the description file; any other value leaves the label alone */
  type = 1;

  override onAwake(): void {
    const currency = CURRENCIES[this.type];
    if (!currency) return;
    this.updateLabel(currency.value());
    currency.link.on(this);
  }

  updateLabel(count: number | string): void {
    const label = this.owner;
    if (label instanceof UILabel) label.text = currencyText(count);
  }

  override onDestroy(): void {
    CURRENCIES[this.type]?.link.off(this);
  }
}

const follow = CurrencyLabel.prototype.updateLabel;

/** The currency of each `type`: its value at awake and the subscription that carries its changes. */
const CURRENCIES: Readonly<Record<number, { value: () => number | string; link: QXEventLink }>> = {
  1: { value: () => QXData.coin, link: eventLink(QXEventType.UPDATE_COIN, follow) },
  2: { value: () => QXData.gem, link: eventLink(QXEventType.UPDATE_GEM, follow) },
  3: { value: () => QXUtil.bigNumberFormat(QXData.stone), link: eventLink(QXEventType.UPDATE_STONE, follow) },
  4: { value: () => QXData.magicPoint, link: eventLink(QXEventType.UPDATE_MAGIC_POINT, follow) },
};
