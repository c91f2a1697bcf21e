/*
 * Checks that a finished battle pays out once and that its chest survives the game being closed.
 * The first group settles rewards and compares balances, levels and label texts. The second puts a
 * storage with a limited number of writes under the data layer, restarts over what was kept and
 * looks at the pending claims. Both rely on settling and doubling being handed the same reward
 * object when a repeat is tested.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BigDecimal } from "../core/BigDecimal";
import { MemoryStorage, type StorageWriteResult } from "../engine/storage";
import { freshData, recordUi } from "../testing/freshData";
import type { BattleReward } from "./BattleReward";
import { doubleBattleReward, expProgressText, rankPointText, settleBattle } from "./BattleSettlement";
import { ChestType } from "./ChestType";
import { QXData } from "./QXData";
import type { RewardBundle } from "./RewardBundle";
import { RewardClaims } from "./RewardClaims";

/**
 * Starts from a loss that pays nothing, so a case names just the fields it is about.
 */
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
    // The repeat hands back the first result object itself, and the differences below still show a
    // single grant.
    expect(second).toBe(first);
    expect([QXData.coin - coin, QXData.stone.toNumber() - stone, QXData.magicPoint - magic, QXData.rankPoint, QXData.currentExp]).toEqual([30, 7, 1, 12, 40]);
    expect(first).toMatchObject({ magic: 1, oldRankPoint: 0, newRankPoint: 12, rankGain: 12 });
  });

  it("stores no rank points below 0 and labels the full loss", () => {
    QXData.rankPoint = 3;
    const result = settleBattle(reward({ rankPoint: -5 }));
    expect(QXData.rankPoint).toBe(0);
    // 3 - 5 is stored as 0, but the label keeps the battle's full -5 and not the 3 points really
    // lost.
    expect(rankPointText(result.newRankPoint, result.rankGain)).toBe("0(-5)");
  });

  // The guide chest is a win that earns no magic point, so a non-zero chest alone is not enough.
  it.each([
    ["a loss", 0, 0],
    ["the guide chest", ChestType.guide, 0],
    ["an advanced chest", ChestType.advanced, 1],
  ])("grants %s %i magic points", (_name, chest, magic) => {
    expect(settleBattle(reward({ chest })).magic).toBe(magic);
  });

  it("grants no magic point once the day has counted 20, and leaves the pool and the count alone", () => {
    QXData.gotMagicPoint(20);
    // Read after the 20 are counted, so the difference below shows what the settlement alone adds.
    const pool = QXData.magicPoint;
    const result = settleBattle(reward({ chest: ChestType.normal, coin: 10 }));
    expect([result.magic, QXData.magicPoint - pool, QXData.canGetMagicPoint]).toEqual([0, 0, false]);
  });

  it("levels up from the battle experience and labels the new need", () => {
    QXData.currentExp = 25;
    // 25 + 120 = 145 experience; level 1 takes 100 of it, leaving 45 towards the 200 of level 2.
    const result = settleBattle(reward({ exp: 120 }));
    expect([result.oldLevel, result.newLevel]).toEqual([1, 2]);
    // the bar starts from the old level's need: 25 of 100
    expect([result.oldExp, result.oldNextExp, result.newExp, result.newNextExp]).toEqual([25, 100, 45, 200]);
    expect(expProgressText(result.newExp, 120, result.newNextExp)).toBe("45(+120)/200");
  });
});

/** A storage that takes only so many more writes, as when the game is closed right after them. */
class ClosingStorage extends MemoryStorage {
  writesLeft = Infinity;

  override set(key: string, value: string): StorageWriteResult {
    // Reports success for a dropped write, so the code under test carries on as if it had been
    // saved and the loss shows only after `restart`.
    if (this.writesLeft <= 0) return { ok: true };
    this.writesLeft--;
    return super.set(key, value);
  }

  /** The game starts again over what reached the storage. */
  restart(): void {
    // Lifts the limit first, so that the restarted game can write again.
    this.writesLeft = Infinity;
    freshData({ storage: this });
  }
}

describe("settleBattle's chest claim", () => {
  let storage: ClosingStorage;
  beforeEach(() => {
    storage = new ClosingStorage();
    freshData({ storage });
    QXData.init();
  });

  const win = (): BattleReward => reward({ coin: 30, exp: 40, chest: ChestType.normal, rankPoint: 12 });
  // Leaves out the claim ids and other kinds of claim, so cases can compare the chest payloads
  // alone.
  const chestClaims = (): unknown[] => QXData.pendingRewards.filter((e) => e.kind === "chest").map((e) => e.chest);

  it("writes a win's chest claim with its grants, so closing the game on the win dialog keeps both", () => {
    // Set after `init`, so the setup's own writes do not use up the one that is allowed. If the
    // grants and the claim went out in two writes, the restart would lose one of them.
    storage.writesLeft = 1;
    const result = settleBattle(win());
    storage.restart();
    expect([QXData.coin, QXData.rankPoint]).toEqual([30, 12]);
    expect(QXData.pendingRewards.map((e) => [e.id, e.chest])).toEqual([[result.chest?.pendingId, { chest: ChestType.normal }]]);
  });

  it.each([
    ["a loss stores none", 0, false, []],
    ["the guide's win stores its chest", ChestType.guide, false, [{ chest: ChestType.guide }]],
    ["a win after the equipment guide offers the secret item", ChestType.advanced, true, [{ chest: ChestType.advanced, secretOpen: true }]],
  ])("%s", (_case, chest, guideDone, claims) => {
    // The flag has to be set before settling, because the claim's `secretOpen` is fixed when it is
    // stored.
    if (guideDone) QXData.setGuideDone("equip_use");
    const result = settleBattle(reward({ chest }));
    expect(chestClaims()).toEqual(claims);
    expect(result.chest === null).toBe(claims.length === 0);
  });

  it("turns the chest claim into one claim of the doubled reward in one write when the video pays, once", () => {
    const won = win();
    settleBattle(won);
    // Settling has already been saved in full; the single write left must both remove the chest
    // claim and store the bundle. Split in two, a restart could find both claims or neither.
    storage.writesLeft = 1;
    const bundle = doubleBattleReward(won);
    // The second call on the same reward gives null, so one video cannot pay twice.
    expect(doubleBattleReward(won)).toBeNull();
    storage.restart();
    expect(QXData.pendingRewards.map((e) => [e.id, e.kind])).toEqual([[bundle?.pendingId, "reward_bundle"]]);
    const ui = recordUi();
    QXData.offerPendingRewards();
    const offered = ui.dialogs.map(([, , params]) => params as RewardBundle);
    for (const taken of offered) RewardClaims.grantBundle(taken, 1);
    // Grants an already granted bundle again; the totals below must not move.
    RewardClaims.grantBundle(offered[0]!, 1);
    // 30 coins and 12 rank points from the settlement plus the same again from the bundle. A third
    // grant would show as 90 and 36.
    expect([QXData.coin, QXData.rankPoint]).toEqual([60, 24]);
    // The chest comes back as a claim of its own once the bundle is granted, now marked as
    // doubled.
    expect(chestClaims()).toEqual([{ chest: ChestType.normal, isDouble: true, chestSecretOpenDirectly: true }]);
  });
});
