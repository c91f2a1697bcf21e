/*
 * Checks hero ownership, trials, fragments and the special battle through QXData, on a fresh,
 * started save for each test. Raw stored values are written where a bad save is played, and
 * recorded events show what is announced and in which order.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { QXEventType } from "../core/QXEventType";
import { QXData } from "./QXData";
import { freshData, recordEvents } from "../testing/freshData";

describe("HeroRoster", () => {
  beforeEach(() => {
    freshData();
    QXData.init();
  });

  it("starts with the customisable hero only, and reads a stored unknown hero as it", () => {
    expect([QXData.heroList, QXData.currentHeroType, QXData.playerHeroType, QXData.currentTryHeroType]).toEqual([["Player"], "Player", "Player", null]);
    // Written past the setters, so the checks made on reading are what is tested.
    QXData._setItem("hero_current_type", "Nobody");
    QXData._setItem("hero_list", '["Player","Nobody"]');
    expect([QXData.currentHeroType, QXData.heroList]).toEqual(["Player", ["Player"]]);
  });

  it("owns tarvolo at the 20th trial, not before, and counts later trials only", () => {
    const events = recordEvents(QXEventType.ON_EVENT, QXEventType.UPDATE_AVATAR);
    for (let i = 0; i < 19; i++) QXData.startTryHero("tarvolo");
    expect(QXData.heroList).toEqual(["Player"]);
    // The trial hero is played although it is not owned yet.
    expect(QXData.playerHeroType).toBe("tarvolo");
    QXData.startTryHero("tarvolo");
    expect(QXData.heroList).toEqual(["Player", "tarvolo"]);
    // Ownership is reported before the avatar update, since startTryHero adds the hero first and
    // chooses it second.
    expect(events.map((e) => e[0] === QXEventType.ON_EVENT ? e[1] : e[0])).toEqual(["136008", QXEventType.UPDATE_AVATAR]);
    QXData.startTryHero("tarvolo");
    expect([QXData.tryHeroTimes("tarvolo"), events.length]).toEqual([21, 2]);
    QXData.stopTryHero();
    // Still tarvolo after the trial ends, because the 20th trial also made it the current hero.
    expect(QXData.playerHeroType).toBe("tarvolo");
  });

  it("caps fragments at the card count and records a won special battle", () => {
    // Six picks of 4 make 24, which the card count cuts to 20; the null index records no battle.
    for (let i = 0; i < 6; i++) QXData.pickFragment("Omvera", null, 4);
    expect([QXData.getFragmentCount("Omvera"), QXData.heroList.includes("Omvera")]).toEqual([20, true]);
    QXData.pickFragment("SuperSoldier", 1, 5);
    expect([QXData.canSpecialFight("SuperSoldier", 1), QXData.canSpecialFight("SuperSoldier", 2)]).toEqual([false, true]);
    // With 5 of 20 fragments the setter ignores the choice, so null is read back.
    QXData.specialHero = "SuperSoldier";
    expect(QXData.specialHero).toBeNull();
    QXData.specialHero = "Omvera";
    expect(QXData.specialHero).toBe("Omvera");
    QXData.specialHero = null;
    expect(QXData._getItem("special")).toBeNull();
  });

  it("pays a remembered special battle once, on a win", () => {
    QXData.battle4SpecialHeroBegain("SuperSoldier", 2, 5);
    expect(QXData.battle4SpecialHeroOver(false)).toBeNull();
    // The loss already cleared the battle, so a later win finds nothing to pay.
    expect(QXData.battle4SpecialHeroOver(true)).toBeNull();
    QXData.battle4SpecialHeroBegain("SuperSoldier", 2, 5);
    expect(QXData.battle4SpecialHeroOver(true)).toEqual({ type: "SuperSoldier", index: 2, fragment: 5 });
    expect([QXData.getFragmentCount("SuperSoldier"), QXData.isBattle4SpecialHero]).toEqual([5, false]);
  });
});
