import { BigDecimal, parseBigDecimal } from "../core/BigDecimal";
import { QXLog } from "../core/QXLog";
import { Currency } from "./Currency";
import { DataUi } from "../core/DataUi";
import type { OfflineIncome } from "./OfflineKeeper";
import {
  isStoredChestClaim, isStoredRewardBundle, MOST_CHEST_TIMES, restoreBundle, type OpenChestParam, type RewardBundle, type StoredChestClaim, type StoredRewardBundle,
} from "./RewardBundle";
import { SaveKey } from "./SaveKey";
import { SaveRecord } from "./SaveRecord";
import { isStoredFragmentClaim, type SkinEggParam, type StoredFragmentClaim } from "./SkinEggParam";

const TAG = "PendingRewards";

/** What a stored claim owes; extend with a kind and its dialog below. */
export type PendingRewardKind = "season_end" | "offline_income" | "reward_bundle" | "chest" | "fragment";
const KINDS: readonly PendingRewardKind[] = ["season_end", "offline_income", "reward_bundle", "chest", "fragment"];

/** Amounts a claim grants. */
export interface RewardGrant {
  coin?: number;
  gem?: number;
  stone?: BigDecimal;
}

/** A reward already claimed in the record but not yet taken by the player. */
export interface PendingReward {
  /** unique in the record */
  id: string;
  kind: PendingRewardKind;
  /** whole coins */
  coin: number;
  /** whole gems */
  gem: number;
  /** decimal text */
  stone: string;
  /** kind "reward_bundle": what the general reward dialog grants */
  bundle?: StoredRewardBundle;
  /** kind "chest": the chest dialog to open */
  chest?: StoredChestClaim;
  /** kind "fragment": the hero fragments the fragment pop-up grants */
  fragment?: StoredFragmentClaim;
}

/** What a bundle, chest or fragment claim keeps beside the amounts. */
export type PendingPayload = Pick<PendingReward, "bundle" | "chest" | "fragment">;

/** The season-end reward as the general reward dialog takes it. */
export interface SeasonRewardBundle {
  gem: number;
  isRank: true;
  multiple: 1;
  /** the dialog takes this entry instead of granting the gems itself */
  pendingId: string;
}

interface StoredPending {
  /** sequence number of the next id */
  next: number;
  list: PendingReward[];
}

/** The dialog that offers each kind, with its parameter. */
const OFFER: Record<PendingRewardKind, (entry: PendingReward, closeCallback?: () => void) => void> = {
  season_end: (entry) => {
    const bundle: SeasonRewardBundle = { gem: entry.gem, isRank: true, multiple: 1, pendingId: entry.id };
    DataUi.openDialog("GetReward", false, bundle);
  },
  offline_income: (entry, closeCallback) => {
    const income: OfflineIncome = { coin: entry.coin, gem: entry.gem, stone: new BigDecimal(entry.stone), pendingId: entry.id };
    if (closeCallback) income.closeCallback = closeCallback;
    DataUi.openDialog("OfflineReward", false, income);
  },
  reward_bundle: (entry) => {
    if (!entry.bundle) return;
    const bundle: RewardBundle = { ...restoreBundle(entry.bundle), pendingId: entry.id };
    DataUi.openDialog("GetReward", false, bundle);
  },
  chest: (entry) => {
    if (!entry.chest) return;
    const param: OpenChestParam = { ...entry.chest, pendingId: entry.id };
    DataUi.openDialog("OpenChest", false, param);
  },
  fragment: (entry) => {
    if (!entry.fragment) return;
    const param: SkinEggParam = { type: entry.fragment.type, fragment: entry.fragment.count, pendingId: entry.id };
    DataUi.openDialog("SkinEgg", false, param);
  },
};

/**
 * Rewards claimed but not yet taken. A claim and its pending entry are written in one record
 * write, and so are the grant and the removal, so a dialog destroyed before the player takes
 * its reward loses nothing: the home scene offers what is left on arrival.
 */
export class PendingRewards {
  /** A fresh copy of the pending entries, oldest first. */
  static get list(): PendingReward[] {
    return PendingRewards._read().list;
  }

  /** Runs `claim` and stores the entry in the same write; returns the new entry. */
  static store(kind: PendingRewardKind, grant: RewardGrant, claim: () => void, payload: PendingPayload = {}): PendingReward {
    return SaveRecord.atomic(() => {
      claim();
      const stored = PendingRewards._read();
      const entry: PendingReward = {
        id: `${kind}_${stored.next}`,
        kind,
        coin: Math.max(0, Math.floor(grant.coin ?? 0)),
        gem: Math.max(0, Math.floor(grant.gem ?? 0)),
        stone: (grant.stone ?? new BigDecimal(0)).toString(),
        ...payload,
      };
      stored.list.push(entry);
      stored.next++;
      SaveRecord.setJson(SaveKey.pending_rewards, stored);
      return entry;
    });
  }

  /**
   * Grants `multiple` times the entry and removes it, in one write; null, granting nothing,
   * when no such entry is pending (taken already) or the multiple is not a positive number.
   */
  static take(id: string, multiple = 1): PendingReward | null {
    if (!Number.isFinite(multiple) || multiple <= 0) {
      QXLog.error(TAG, "multiple must be a positive number", id, multiple);
      return null;
    }
    return SaveRecord.atomic(() => {
      const entry = PendingRewards.remove(id);
      if (!entry) return null;
      if (entry.coin > 0) Currency.coin = Currency.coin + entry.coin * multiple;
      if (entry.gem > 0) Currency.gem = Currency.gem + entry.gem * multiple;
      const stone = new BigDecimal(entry.stone);
      if (!stone.isZero()) Currency.stone = Currency.stone.add(stone.mul(multiple));
      return entry;
    });
  }

  /**
   * Removes the entry without granting its amounts, for a dialog that grants what it shows;
   * run it in the grant's `SaveRecord.atomic`. Null when it is not pending (taken already).
   */
  static remove(id: string): PendingReward | null {
    const stored = PendingRewards._read();
    const index = stored.list.findIndex((e) => e.id === id);
    const entry = stored.list[index];
    if (!entry) {
      QXLog.warn(TAG, "no such pending reward", id);
      return null;
    }
    stored.list.splice(index, 1);
    SaveRecord.setJson(SaveKey.pending_rewards, stored);
    return entry;
  }

  /** Opens the dialog of one entry. */
  static offer(entry: PendingReward, closeCallback?: () => void): void {
    OFFER[entry.kind](entry, closeCallback);
  }

  /**
   * Opens the dialog of every pending entry (the home scene on arrival); `then` runs when the
   * last offline income's dialog closes, or at once when none is pending.
   */
  static offerAll(then?: () => void): void {
    const list = PendingRewards.list;
    const income = [...list].reverse().find((entry) => entry.kind === "offline_income");
    for (const entry of list) PendingRewards.offer(entry, entry === income ? then : undefined);
    if (!income) then?.();
  }

  private static _read(): StoredPending {
    const stored = SaveRecord.getJson(SaveKey.pending_rewards, isStoredShape, () => ({ next: 1, list: [] }));
    const list = stored.list.filter((e) => {
      const ok = isPendingReward(e);
      if (!ok) QXLog.error(TAG, "stored pending reward unreadable, left out", e);
      return ok;
    });
    // a longer chest chain than the game gives is clamped, as the record's numbers are
    for (const e of list) {
      if (e.chest?.times === undefined || e.chest.times <= MOST_CHEST_TIMES) continue;
      QXLog.warn(TAG, "stored chest count above its range, read as", e.id, e.chest.times, MOST_CHEST_TIMES);
      e.chest.times = MOST_CHEST_TIMES;
    }
    return { next: stored.next, list };
  }
}

function isStoredShape(value: unknown): value is StoredPending {
  if (typeof value !== "object" || value === null) return false;
  const v = value as Partial<StoredPending>;
  return Number.isSafeInteger(v.next) && (v.next ?? 0) > 0 && Array.isArray(v.list);
}

function isPendingReward(value: unknown): value is PendingReward {
  if (typeof value !== "object" || value === null) return false;
  const v = value as Partial<Record<keyof PendingReward, unknown>>;
  const whole = (n: unknown): boolean => typeof n === "number" && Number.isSafeInteger(n) && n >= 0;
  return (
    typeof v.id === "string" &&
    KINDS.includes(v.kind as PendingRewardKind) &&
    whole(v.coin) &&
    whole(v.gem) &&
    typeof v.stone === "string" &&
    parseBigDecimal(v.stone, -1).gte(0) &&
    (v.kind !== "reward_bundle" || isStoredRewardBundle(v.bundle)) &&
    (v.kind !== "chest" || isStoredChestClaim(v.chest)) &&
    (v.kind !== "fragment" || isStoredFragmentClaim(v.fragment))
  );
}
