import { beforeEach, describe, expect, it } from "vitest";
import { BigDecimal } from "../core/BigDecimal";
import { freshData } from "../testing/freshData";
import type { BattleReward } from "./BattleReward";
import { expProgressText, rankPointText, settleBattle } from "./BattleSettlement";
import { ChestType } from "./ChestType";
import { QXData } from "./QXData";

function reward(over: Partial<BattleReward> = {}): BattleReward {
  return { exp: 0, coin: 0, stone: new BigDecimal(0), chest: 0, rankPoint: 0, ...over };
}

describe("settleBattle", () => {
  beforeEach(() => {
    freshData();
    QXData.init();
  });

  it("grants a win's coins, stones, magic, rank and experience exactly once", () => {
    const coin = QXData.coin;
    const magic = QXData.magicPoint;
    const stone = QXData.stone.toNumber();
    const win = reward({ coin: 30, stone: new BigDecimal(7), exp: 40, chest: ChestType.normal, rankPoint: 12 });
    const first = settleBattle(win);
    const second = settleBattle(win);
    expect(second).toBe(first);
    expect([QXData.coin - coin, QXData.stone.toNumber() - stone, QXData.magicPoint - magic, QXData.rankPoint, QXData.currentExp]).toEqual([30, 7, 1, 12, 40]);
    expect(first).toMatchObject({ magic: 1, oldRankPoint: 0, newRankPoint: 12, rankGain: 12 });
  });

  it("stores no rank points below 0 and labels the full loss", () => {
    QXData.rankPoint = 3;
    const result = settleBattle(reward({ rankPoint: -5 }));
    expect(QXData.rankPoint).toBe(0);
    expect(rankPointText(result.newRankPoint, result.rankGain)).toBe("0(-5)");
  });

  it.each([
    ["a loss", 0, 0],
    ["the guide chest", ChestType.guide, 0],
    ["an advanced chest", ChestType.advanced, 1],
  ])("grants %s %i magic points", (_name, chest, magic) => {
    expect(settleBattle(reward({ chest })).magic).toBe(magic);
  });

  it("grants no magic point once the day has counted 20, and leaves the pool and the count alone", () => {
    QXData.gotMagicPoint(20);
    const pool = QXData.magicPoint;
    const result = settleBattle(reward({ chest: ChestType.normal, coin: 10 }));
    expect([result.magic, QXData.magicPoint - pool, QXData.canGetMagicPoint]).toEqual([0, 0, false]);
  });

  it("levels up from the battle experience and labels the new need", () => {
    QXData.currentExp = 25;
    const result = settleBattle(reward({ exp: 120 }));
    expect([result.oldLevel, result.newLevel]).toEqual([1, 2]);
    // the bar starts from the old level's need: 25 of 100
    expect([result.oldExp, result.oldNextExp, result.newExp, result.newNextExp]).toEqual([25, 100, 45, 200]);
    expect(expProgressText(result.newExp, 120, result.newNextExp)).toBe("45(+120)/200");
  });
});
