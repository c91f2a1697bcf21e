/*
 * Checks how a count turns into label text and how a mounted label follows its currency. The table
 * runs the text function alone; the second test builds five labels through the screen fixture,
 * compares them at awake and after changes, then destroys the root and looks for handlers left
 * behind.
 */
import { describe, expect, it } from "vitest";
import { BigDecimal } from "../../core/BigDecimal";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import type { UILabel } from "../../engine/ui/UILabel";
import { QXData } from "../../data/QXData";
import { mount, startScreens } from "../../testing/screenFixture";
import { CurrencyLabel, currencyText } from "./CurrencyLabel";

describe("CurrencyLabel", () => {
  it.each([
    [999999, "999999"],
    [1000000, "1M"],
    [1500000, "1.5M"],
    [1234567, "1.23M"],
    [0, "0"],
    ["1.5K", "1.5K"],
  ] as const)("shows %s as %s", (count, shown) => {
    expect(currencyText(count)).toBe(shown);
  });

  it("shows each currency at awake and follows its event; another type keeps the file's text", () => {
    startScreens(() => {
      QXData.coin = 1200;
      QXData.gem = 35;
      QXData.stone = new BigDecimal(1500);
    });
    const label = (name: string, type: number) => ({ type: "Label", name, text: "—", scripts: [{ path: "scripts/component/CurrencyLabel", props: { type } }] });
    // Type 7 has no currency entry, so its label returns early at awake and keeps the dash.
    const root = mount([label("coin", 1), label("gem", 2), label("stone", 3), label("magic", 4), label("other", 7)]);
    const text = (n: string): string => (root.getChildByName(n) as UILabel).text;
    expect(["coin", "gem", "stone", "magic", "other"].map(text)).toEqual(["1200", "35", "1.5K", String(QXData.magicPoint), "—"]);
    QXData.coin = 2_000_000;
    // This event carries finished text, which reaches the label unformatted, while the coin label
    // depends on the write above raising its own event.
    QXEvent.emit(QXEventType.UPDATE_STONE, "12.5M");
    expect([text("coin"), text("gem"), text("stone")]).toEqual(["2M", "35", "12.5M"]);
    root.destroy();
    expect([QXEventType.UPDATE_COIN, QXEventType.UPDATE_GEM, QXEventType.UPDATE_STONE, QXEventType.UPDATE_MAGIC_POINT]
      .flatMap((e) => (QXEvent.handles[e] ?? []).filter((h) => h.target instanceof CurrencyLabel))).toEqual([]);
  });
});
