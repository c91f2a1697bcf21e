/*
 * Checks that a reward reaches the player's record exactly once, whether it is taken at once or
 * after a restart. The first group runs bundles through claimBundle and grantBundle, compares
 * balances before and after, and reads toasts and chest dialogs from the UI recorder. The second
 * group looks at the stored claims: it rebuilds the game over the same storage to stand for a
 * restart, counts storage writes, and spends one claim twice. freshData has to run before anything
 * reads QXData, since the tests rely on fresh balances.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BigDecimal } from "../core/BigDecimal";
import { ChestType } from "./ChestType";
import { PendingRewards } from "./PendingRewards";
import { QXData } from "./QXData";
import { RewardClaims } from "./RewardClaims";
import type { BackToHome, OpenChestParam, RewardBundle } from "./RewardBundle";
import { freshData, recordUi, type UiRecord } from "../testing/freshData";

/**
 * Shared by several bundles and expected again in the chest dialog parameters, so no test may
 * change it.
 */
const back: BackToHome = { oldRankLevel: 0, oldRankPoint: 10, newRankLevel: 1, newRankPoint: 40, battleLose: false };

/** What a grant changed, read back from the record. */
function snapshot() {
  // Adds up the entries of each type's package. These are keyed by store id, so two copies of one
  // item count as two.
  const equip = Object.values(QXData.equipList()).reduce((n, pkg) => n + Object.keys(pkg).length, 0);
  return {
    coin: QXData.coin,
    gem: QXData.gem,
    stone: QXData.stone.toString(),
    exp: QXData.currentExp,
    level: QXData.level,
    magic: QXData.magicPoint,
    rank: QXData.rankPoint,
    equip,
  };
}

/**
 * Picks the parameter, the third element of each recorded dialog call. The name comes first and
 * the close-others flag second.
 */
function chestsOpened(ui: UiRecord): OpenChestParam[] {
  return ui.dialogs.filter(([name]) => name === "OpenChest").map(([, , p]) => p as OpenChestParam);
}

describe("RewardClaims.grantBundle", () => {
  let ui: UiRecord;
  beforeEach(() => {
    freshData();
    // First-run setup comes before the snapshot, so its starting items are in the baseline.
    // Balances in the table are totals, not gains: 30 stones on top of the starting 500 read
    // "530", and 150 experience leaves level 2 with 50.
    QXData.init();
    ui = recordUi();
  });

  // the bundles of every opener of the reward dialog, taken at their usual multiple
  it.each<[string, RewardBundle, number, Partial<ReturnType<typeof snapshot>>, number]>([
    ["battle-end double reward", { coin: 120, stone: new BigDecimal(30), exp: 150, magic: 2, rankPoint: 12, chest: [{ type: ChestType.normal, secretOpen: true }, { type: ChestType.normal, secretOpen: true }], chestSecretOpenDirectly: true, multiple: 1, backToHome: back }, 1, { coin: 120, stone: "530", exp: 50, level: 2, magic: 7, rank: 12 }, 1],
    ["board free stones by video", { stone: new BigDecimal("1234567"), multiple: 2 }, 2, { stone: "2469634" }, 0],
    ["free coins pop-up by video", { coin: 3000, multiple: 2 }, 2, { coin: 6000 }, 0],
    ["sign-in day 4 taken", { gem: 200, multiple: 1 }, 1, { gem: 200 }, 0],
    ["sign-in day 5 chest by video", { chest: { type: ChestType.advanced, secretOpen: true }, multiple: 2 }, 2, {}, 1],
    ["sign-in day 7 suit", { equip: [{ type: "hat", id: 17 }, { type: "cloth", id: 17 }, { type: "bottom", id: 17 }], multiple: 1 }, 1, { equip: 3 }, 0],
    ["sign-in day 3 weapon", { equip: { type: "weapon", id: 14 }, multiple: 1 }, 1, { equip: 1 }, 0],
    ["daily task gems by video", { gem: 50, multiple: 4 }, 4, { gem: 200 }, 0],
    ["daily task chest taken", { chest: { type: ChestType.normal, secretOpen: true }, multiple: 2, chestSecretOpenDirectly: true }, 1, {}, 1],
    ["daily task big reward", { coin: 10000, multiple: 1 }, 1, { coin: 10000 }, 0],
    ["daily tasks one-tap double", { coin: 600, gem: 80, multiple: 1 }, 1, { coin: 600, gem: 80 }, 0],
    ["shop timed offer", { equip: [{ type: "face", id: 5 }], multiple: 1 }, 1, { equip: 1 }, 0],
    ["new-player gift", { equip: [{ type: "cloth", id: 15 }, { type: "hat", id: 15 }, { type: "bottom", id: 15 }], multiple: 1, goEquip: true }, 1, { equip: 3 }, 0],
    ["leaderboard season reward", { equip: [{ type: "weapon", config_id: 20, id: 20 }], multiple: 1 }, 1, { equip: 1 }, 0],
    ["rank reward chest by video", { chest: { type: ChestType.advanced, secretOpen: true }, multiple: 2, chestSecretOpenDirectly: true }, 2, {}, 1],
    ["level pass coins by video", { coin: 1500, multiple: 2 }, 2, { coin: 3000 }, 0],
    ["lucky wheel gems by video", { coin: 0, gem: 100, multiple: 2 }, 2, { gem: 200 }, 0],
    ["season roll-over", { gem: 500, isRank: true, multiple: 1 }, 1, { gem: 500 }, 0],
  ])("%s grants its bundle times the multiple", (_opener, bundle, multiple, change, chests) => {
    const before = snapshot();
    // The multiple passed here decides the grant, not bundle.multiple. The "daily task chest
    // taken" row holds 2 in the bundle but passes 1, and so opens one single chest.
    RewardClaims.grantBundle(RewardClaims.claimBundle(bundle), multiple);
    // equipment counts items added to what the player starts with
    expect(snapshot()).toEqual({ ...before, ...change, equip: before.equip + (change.equip ?? 0) });
    // Counts dialogs, not chests: the battle-end row holds two chests, which share one double
    // dialog.
    expect(chestsOpened(ui)).toHaveLength(chests);
    // Only bundle claims must be gone. An opened chest keeps a claim of its own until it is
    // tapped, so the unfiltered list would not be empty in the chest rows.
    expect(QXData.pendingRewards.filter((e) => e.kind === "reward_bundle")).toEqual([]);
  });

  it("floors multiplied amounts and toasts each grant in order with the amounts granted", () => {
    // Fractions show that the product is floored, not the amount: 2.5 coins times 3 is 7.5, so 7,
    // while flooring first would give 6. Likewise 3.3 gems become 9 and 1.5 fragments become 4.
    // The bundle has no pending id, so it is granted without a claim.
    RewardClaims.grantBundle({ coin: 2.5, gem: 3.3, stone: new BigDecimal("2500"), exp: 5, magic: 1, rankPoint: 2, fragment: { type: "tarvolo", count: 1.5 }, multiple: 3 }, 3);
    expect(ui.toasts).toEqual(["金币+7", "宝石+9", "符石+7.5K", "战斗经验+15", "魔力+3", "头衔积分+6", "英雄碎片+4"]);
    expect(QXData.getFragmentCount("tarvolo")).toBe(4);
  });

  it("counts in its toast only the items the inventory really took", () => {
    // Just the first hat counts. The inventory refuses hat 99, and the face has a config_id but no
    // id, which the grant passes over.
    RewardClaims.grantBundle({ equip: [{ type: "hat", id: 3 }, { type: "hat", id: 99 }, { type: "face", config_id: 2 }], multiple: 1 }, 1);
    expect(ui.toasts).toEqual(["获得1件装备，已存入背包！"]);
  });

  // The number of entries times the multiple picks the form. Exactly 2 gives one double dialog
  // with the first entry's type, and its secret offer is forced on only when the multiple itself
  // is 2. With two entries taken once, the first entry's own flag counts, hence false in the first
  // row. Other products give single dialogs, so 2 entries times 2 give four.
  it.each<[string, RewardBundle, number, Partial<OpenChestParam>[]]>([
    ["two chests taken make one double chest of the first type", { chest: [{ type: ChestType.advanced }, { type: ChestType.normal, secretOpen: true }], multiple: 1, backToHome: back, chestSecretOpenDirectly: true }, 1, [{ chest: ChestType.advanced, secretOpen: false, isDouble: true, backToHome: back, chestSecretOpenDirectly: true }]],
    ["one chest doubled by video is a double chest with the secret offer", { chest: { type: ChestType.normal }, multiple: 2 }, 2, [{ chest: ChestType.normal, secretOpen: true, isDouble: true }]],
    ["one chest taken is one chest with its own offer", { chest: { type: ChestType.normal, secretOpen: true }, multiple: 2 }, 1, [{ chest: ChestType.normal, secretOpen: true }]],
    ["one chest times four is four chests", { chest: { type: ChestType.advanced }, multiple: 4 }, 4, Array.from({ length: 4 }, () => ({ chest: ChestType.advanced, secretOpen: false }))],
    ["two chests doubled are four, entries in order per repetition", { chest: [{ type: ChestType.normal }, { type: ChestType.advanced }], multiple: 2 }, 2, [ChestType.normal, ChestType.advanced, ChestType.normal, ChestType.advanced].map((chest) => ({ chest, secretOpen: false }))],
  ])("%s", (_case, bundle, multiple, expected) => {
    // Called directly, chestDialogs stores no claim, so the expected parameters carry no pending
    // id.
    expect(RewardClaims.chestDialogs(bundle, multiple)).toEqual(expected);
  });

  it("opens the chests with claims of their own and says how many when there are several", () => {
    RewardClaims.grantBundle({ chest: { type: ChestType.advanced }, multiple: 4 }, 4);
    const opened = chestsOpened(ui);
    // Opening a chest removes the claim with its id, so a shared id would make the first tap void
    // the other three.
    expect(new Set(opened.map((p) => p.pendingId)).size).toBe(4);
    expect(QXData.pendingRewards.map((e) => e.chest?.chest)).toEqual([200, 200, 200, 200]);
    expect(ui.toasts).toEqual(["获得4个宝箱，请逐一开启！"]);
  });
});

describe("pending reward claims", () => {
  it("keeps a bundle whose dialog never took it, and the next start grants it once", () => {
    const storage = freshData();
    // The callback and backToHome belong to the running session. The claim is stored as JSON text,
    // which cannot hold a function.
    RewardClaims.claimBundle({ coin: 700, chest: { type: ChestType.normal }, multiple: 2, backToHome: back, onClickNoVideo: () => {} });
    // the game ends: nothing in memory survives, the storage does
    freshData({ storage });
    const ui = recordUi();
    QXData.offerPendingRewards();
    const [[name, closeOther, offered]] = ui.dialogs as [[string, boolean, RewardBundle]];
    // The amounts and the multiple come back from storage, backToHome does not, and the stone
    // field that was never set stays absent.
    expect([name, closeOther, offered.coin, offered.multiple, offered.backToHome, offered.stone]).toEqual(["GetReward", false, 700, 2, undefined, undefined]);
    RewardClaims.grantBundle(offered, 1);
    // The second call finds the claim already removed and grants nothing, so the coins stay at 700
    // instead of 1400.
    RewardClaims.grantBundle(offered, 1);
    expect(QXData.coin).toBe(700);
    // the bundle's chest is a claim of its own now, waiting for its tap
    expect(QXData.pendingRewards.map((e) => e.kind)).toEqual(["chest"]);
  });

  it("writes the bundle's removal, its grant and its chests' claims in one record write", () => {
    const storage = freshData();
    const bundle = RewardClaims.claimBundle({ gem: 5, chest: [{ type: ChestType.normal }, { type: ChestType.normal }], multiple: 1 });
    // Counting starts after claimBundle, whose own write is not part of the grant. The wrapper
    // still passes each write on and returns its result.
    let writes = 0;
    const set = storage.set.bind(storage);
    storage.set = (key, value) => (writes++, set(key, value));
    RewardClaims.grantBundle(bundle, 1);
    // With separate writes, a game ending between them could lose the reward or leave it claimable
    // again.
    expect(writes).toBe(1);
  });

  it("grants a chest once at its tap and keeps the rest of a times chain as a claim", () => {
    const storage = freshData({ seed: 3 });
    const param = RewardClaims.claimChest({ chest: ChestType.advanced, times: 3 });
    const before = QXData.coin;
    // The tap spends the claim and, in the same write, stores a new one for the two chests left of
    // the three.
    const opening = RewardClaims.openChest(param, false)!;
    expect(QXData.coin - before).toBe(opening.draws[0]!.coin);
    // The same parameter still carries the spent id, so a second tap returns null and draws
    // nothing.
    expect(RewardClaims.openChest(param, false)).toBeNull();
    freshData({ storage });
    // Read after the restart, so the remaining chain comes from storage: times went from 3 to 2,
    // under the id the opening returned.
    expect(QXData.pendingRewards.map((e) => [e.id, e.chest])).toEqual([[opening.nextPendingId, { chest: ChestType.advanced, times: 2 }]]);
  });

  it("grants a double chest's two draws and the secret item", () => {
    freshData({ seed: 11 });
    const owned = (): number => Object.values(QXData.equipList()).reduce((n, pkg) => n + Object.keys(pkg).length, 0);
    const before = owned();
    // Without a pending id the chest is opened directly, with no claim to check or remove.
    const opening = RewardClaims.openChest({ chest: ChestType.normal, isDouble: true }, true)!;
    const [a, b] = opening.draws;
    expect([QXData.coin, QXData.gem]).toEqual([a!.coin + b!.coin, a!.gem + b!.gem]);
    expect(opening.secret).not.toBeNull();
    // Two drawn items and the secret one. A draw may hold no item, so the count of 3 depends on
    // the seed.
    expect(owned() - before).toBe(3);
    // An absent times counts as 1, so nothing is left to claim.
    expect(opening.nextPendingId).toBeNull();
  });

  it("leaves out a stored bundle claim that cannot be read", () => {
    freshData();
    RewardClaims.claimBundle({ coin: 1, multiple: 1 });
    const stored = JSON.parse(QXData._getItem("pending_rewards")!) as { list: { bundle: { equip: unknown } }[] };
    // The claim was valid when stored; only its equipment list is replaced here, with a type that
    // cannot be read. The whole claim is then left out, its readable coin included.
    stored.list[0]!.bundle.equip = [{ type: "sword", id: 1 }];
    QXData._setItem("pending_rewards", JSON.stringify(stored));
    expect(PendingRewards.list).toEqual([]);
  });
});
