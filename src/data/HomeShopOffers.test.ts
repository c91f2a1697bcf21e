/*
 * Checks the home shop's hourly offers, its free takes and the red dot that depends on both. Each
 * test starts a fresh save, which draws the first offers, then moves the engine's loop or wall
 * clock to reach the moment a rule changes.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../engine/Engine";
import { EquipConfig } from "./EquipConfig";
import { QXData } from "./QXData";
import { freshData } from "../testing/freshData";

const HOUR = 3_600_000;

describe("HomeShopOffers", () => {
  beforeEach(() => {
    freshData();
    QXData.init();
  });

  it("draws at the first start, keeps the offers within the hour and redraws when it is over", () => {
    const first = QXData._getItem("shop_equip_list");
    expect(QXData.shopEquipTimestamp).toBe(Engine.wallClock.now);
    // Stops one second short of the hour; the next step goes one second past it.
    Engine.loop.advance(HOUR - 1000, 1000);
    expect(QXData._getItem("shop_equip_list")).toBe(first);
    Engine.loop.advance(2000, 1000);
    expect(QXData.shopEquipTimestamp).toBeGreaterThan(Engine.wallClock.now - 2000);
    // A second hour shows that the timer arms itself again after its own redraw.
    Engine.loop.advance(HOUR, 1000);
    expect(QXData.shopEquipTimestamp).toBeGreaterThan(Engine.wallClock.now - 2000);
  });

  it("makes the third offer rare about nine times in ten, else legend", () => {
    let rare = 0;
    for (let i = 0; i < 400; i++) {
      QXData.shopEquipForceFresh();
      const third = QXData.shopEquipList[2]!;
      const quality = EquipConfig.entry(third.type, third.config_id)!.quality;
      expect(["rare", "legend"]).toContain(quality);
      if (quality === "rare") rare++;
    }
    // At a rate of 0.9, 400 draws give 360 rare on average with a deviation of 6, so both bounds
    // lie five deviations away and a chance failure is very unlikely.
    expect(rare).toBeGreaterThan(330);
    expect(rare).toBeLessThan(390);
  });

  it("clears the shop dot when the free offer and the day's free takes are used, and reopens small takes at midnight", () => {
    QXData.shopBuyFreeSmallCoin();
    QXData.shopBuyFreeSmallGem();
    // Both small takes are used, yet the unbought first offer alone keeps the dot on.
    expect(QXData.isDotShow("shop_equip")).toBe(true);
    expect(QXData.shopEquipComplete(0)).toBe(true);
    // Indexes run from 0 to 2, so 3 is refused.
    expect(QXData.shopEquipComplete(3)).toBe(false);
    expect([QXData.hasFreeShopEquip, QXData.isDotShow("shop_equip")]).toEqual([false, false]);
    // Hour 24 of today is the next local midnight, when the stored day becomes earlier than the
    // current one.
    Engine.wallClock.setNow(new Date(Engine.wallClock.now).setHours(24, 0, 0, 0));
    expect(QXData.shopHasFreeSmallCoin).toBe(true);
  });

  it("shows the shop dot again when the hourly draw brings a new free offer, the day's free takes used", () => {
    // With both small takes used up, only a new first offer can light the dot again.
    QXData.shopBuyFreeSmallCoin();
    QXData.shopBuyFreeSmallGem();
    QXData.shopEquipComplete(0);
    expect(QXData.isDotShow("shop_equip")).toBe(false);
    Engine.loop.advance(HOUR + 1000, 1000);
    expect([QXData.hasFreeShopEquip, QXData.isDotShow("shop_equip")]).toEqual([true, true]);
  });

  it("reopens a big take only more than 24 hours after it", () => {
    QXData.shopBuyFreeBigOnceCoin();
    Engine.wallClock.setNow(Engine.wallClock.now + 24 * HOUR);
    // The comparison is strict: exactly 24 hours is still closed, one millisecond more opens it.
    expect(QXData.shopHasFreeBigOnceCoin).toBe(false);
    Engine.wallClock.setNow(Engine.wallClock.now + 1);
    // The gem take was never used; its missing time reads as 0, so it is open independently of the
    // coin take.
    expect([QXData.shopHasFreeBigOnceCoin, QXData.shopHasFreeBigOnceGem]).toEqual([true, true]);
  });
});
