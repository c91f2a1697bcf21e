import { QXLog } from "../core/QXLog";
import { QXUtil } from "../core/QXUtil";
import { chestRewardByType, type ChestReward } from "./ChestReward";
import { ChestType } from "./ChestType";
import { Currency } from "./Currency";
import { DataUi } from "../core/DataUi";
import { EquipInventory } from "./EquipInventory";
import type { EquipRef } from "./EquipStore";
import { HeroRoster } from "./HeroRoster";
import type { HeroType } from "./HeroType";
import { Magic } from "./Magic";
import { PendingRewards } from "./PendingRewards";
import { PlayerLevel } from "./PlayerLevel";
import { RankPoints } from "./RankPoints";
import { dataChest, dataEquip, rewardItems, storeBundle, storeChestClaim, type OpenChestParam, type RewardBundle } from "./RewardBundle";
import { SaveRecord } from "./SaveRecord";

const TAG = "RewardClaims";

/** What one tap on a chest granted. */
export interface ChestOpening {
  /** one draw, or two for a double chest */
  draws: ChestReward[];
  /** the secret item, when it was opened with the chest */
  secret: EquipRef | null;
  /** the claim of the rest of a `times` chain, null when this was the last */
  nextPendingId: string | null;
}

/**
 * Rewards between the moment they are owed and the player's take. Every bundle and chest is
 * kept in the pending-reward record from the moment it is claimed until it is granted, and
 * the grant removes it in the same write, so a dialog destroyed before the take (another
 * dialog closing all others, the game ending) loses nothing and grants nothing twice.
 */
export class RewardClaims {
  /**
   * Stores the bundle as a pending claim, in one write with `claim` (the opener's own
   * bookkeeping), and returns it with its pending id set. A bundle that grants nothing is not kept.
   */
  static claimBundle(bundle: RewardBundle, claim: () => void = () => {}): RewardBundle {
    if (bundle.pendingId !== undefined) return bundle;
    if (rewardItems(bundle).length === 0) {
      claim();
      return bundle;
    }
    bundle.pendingId = PendingRewards.store("reward_bundle", {}, claim, { bundle: storeBundle(bundle) }).id;
    return bundle;
  }

  /** Stores a chest dialog's parameter as a pending claim, in one write with `claim`; sets its pending id. */
  static claimChest(param: OpenChestParam, claim: () => void = () => {}): OpenChestParam {
    if (param.pendingId !== undefined) return param;
    param.pendingId = PendingRewards.store("chest", {}, claim, { chest: storeChestClaim(param) }).id;
    return param;
  }

  /** Stores `count` fragments of `type` as a pending claim, in one write with `claim`; returns its pending id. */
  static claimFragments(type: HeroType, count: number, claim: () => void = () => {}): string {
    return PendingRewards.store("fragment", {}, claim, { fragment: { type, count } }).id;
  }

  /**
   * Grants the fragments of the pop-up's take: those of the stored claim, removed in the same
   * write, when it has one (nothing when it was taken already), else `count` of `type` at once.
   * Returns whether anything was granted.
   */
  static grantFragments(type: HeroType, count: number, pendingId?: string): boolean {
    return SaveRecord.atomic(() => {
      if (pendingId === undefined) {
        HeroRoster.pickFragment(type, null, count);
        return true;
      }
      const claim = PendingRewards.remove(pendingId)?.fragment;
      if (!claim) return false;
      HeroRoster.pickFragment(claim.type, null, claim.count);
      return true;
    });
  }

  /**
   * Grants the bundle `multiple` times and opens its chest dialogs. The claim goes in the same
   * write as the grant and the chests' own claims; a claim taken already grants nothing.
   */
  static grantBundle(bundle: RewardBundle, multiple: number): void {
    const chests = SaveRecord.atomic(() => {
      if (bundle.pendingId !== undefined && !PendingRewards.remove(bundle.pendingId)) return [];
      grantAmounts(bundle, multiple);
      return RewardClaims.chestDialogs(bundle, multiple).map((param) => RewardClaims.claimChest(param));
    });
    for (const param of chests) DataUi.openDialog("OpenChest", false, param);
    if (chests.length > 1) DataUi.toast(`获得${chests.length}个宝箱，请逐一开启！`, DataUi.LONG);
  }

  /** The chest dialogs a bundle opens: two chests in all make one double chest, else one per chest and repetition. */
  static chestDialogs(bundle: RewardBundle, multiple: number): OpenChestParam[] {
    const entries = dataChest(bundle);
    const carried = carriedFields(bundle);
    const first = entries[0];
    if (!first) return [];
    if (entries.length * multiple === 2) {
      return [{ chest: first.type, secretOpen: multiple === 2 || Boolean(first.secretOpen), isDouble: true, ...carried }];
    }
    const params: OpenChestParam[] = [];
    for (let i = 0; i < multiple; i++) for (const entry of entries) params.push({ chest: entry.type, secretOpen: Boolean(entry.secretOpen), ...carried });
    return params;
  }

  /**
   * Draws and grants one tap on a chest: the first draw's coins, gems and item, the second
   * draw's for a double chest, then the secret item. The chest's claim goes in the same write,
   * and so does the claim of the rest of a `times` chain. Null when the claim was taken already.
   */
  static openChest(param: OpenChestParam, withSecret: boolean): ChestOpening | null {
    return SaveRecord.atomic(() => {
      if (param.pendingId !== undefined && !PendingRewards.remove(param.pendingId)) {
        QXLog.warn(TAG, "chest taken already", param.pendingId);
        return null;
      }
      const draws = [chestRewardByType(param.chest)];
      if (param.isDouble) draws.push(chestRewardByType(param.chest));
      for (const draw of draws) {
        Currency.coin = Currency.coin + draw.coin;
        Currency.gem = Currency.gem + draw.gem;
        if (draw.equip) EquipInventory.equipPick(draw.equip.type, draw.equip.config_id);
      }
      const secret = withSecret ? chestRewardByType(ChestType.secret).equip : null;
      if (secret) EquipInventory.equipPick(secret.type, secret.config_id);
      const times = param.times ?? 1;
      const next = times > 1 ? RewardClaims.claimChest({ chest: param.chest, times: times - 1 }) : null;
      return { draws, secret, nextPendingId: next?.pendingId ?? null };
    });
  }
}

function carriedFields(bundle: RewardBundle): Pick<OpenChestParam, "backToHome" | "chestSecretOpenDirectly"> {
  const carried: Pick<OpenChestParam, "backToHome" | "chestSecretOpenDirectly"> = {};
  if (bundle.backToHome) carried.backToHome = bundle.backToHome;
  if (bundle.chestSecretOpenDirectly !== undefined) carried.chestSecretOpenDirectly = bundle.chestSecretOpenDirectly;
  return carried;
}

/** Steps 1 to 8 of a grant, each with its toast; equipment counts only the items really added. */
function grantAmounts(bundle: RewardBundle, m: number): void {
  const toast = (text: string): void => DataUi.toast(text, DataUi.LONG);
  const whole = (value: number | undefined): number => (value !== undefined && value > 0 ? Math.floor(value * m) : 0);
  const coin = whole(bundle.coin);
  if (coin > 0) {
    Currency.coin = Currency.coin + coin;
    toast(`金币+${coin}`);
  }
  const gem = whole(bundle.gem);
  if (gem > 0) {
    Currency.gem = Currency.gem + gem;
    toast(`宝石+${gem}`);
  }
  if (bundle.stone && bundle.stone.gt(0)) {
    const stone = bundle.stone.mul(m).round();
    Currency.stone = Currency.stone.add(stone);
    toast(`符石+${QXUtil.bigNumberFormat(stone)}`);
  }
  const exp = whole(bundle.exp);
  if (exp > 0) {
    PlayerLevel.currentExp = PlayerLevel.currentExp + exp;
    toast(`战斗经验+${QXUtil.bigNumberFormat(exp)}`);
  }
  const magic = whole(bundle.magic);
  if (magic > 0) {
    Magic.magicPoint = Magic.magicPoint + magic;
    toast(`魔力+${QXUtil.bigNumberFormat(magic)}`);
  }
  const rankPoint = whole(bundle.rankPoint);
  if (rankPoint > 0) {
    RankPoints.rankPoint = RankPoints.rankPoint + rankPoint;
    toast(`头衔积分+${QXUtil.bigNumberFormat(rankPoint)}`);
  }
  if (bundle.fragment) {
    const count = Math.floor(bundle.fragment.count * m);
    HeroRoster.pickFragment(bundle.fragment.type, null, count);
    toast(`英雄碎片+${count}`);
  }
  let granted = 0;
  for (const entry of dataEquip(bundle)) {
    for (let i = 0; i < m; i++) if (entry.id !== undefined && EquipInventory.equipPick(entry.type, entry.id)) granted++;
  }
  if (granted > 0) toast(`获得${granted}件装备，已存入背包！`);
}
