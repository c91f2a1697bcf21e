/*
 * Checks that claims and grants reach storage in single writes and that damaged stored entries are
 * filtered or clamped on reading. Entries are made with PendingRewards.store, then read and taken
 * through QXData. To imitate a damaged record, the tests edit the stored JSON behind the store's
 * back and read it again.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BigDecimal } from "../core/BigDecimal";
import type { MemoryStorage } from "../engine/storage";
import { ChestType } from "./ChestType";
import { PendingRewards } from "./PendingRewards";
import { QXData } from "./QXData";
import { freshData } from "../testing/freshData";

describe("PendingRewards", () => {
  let storage: MemoryStorage;
  beforeEach(() => {
    storage = freshData();
    QXData.init();
  });

  it("writes a claim with its pending reward, and a grant with its removal, in one record write each", () => {
    const set = vi.spyOn(storage, "set");
    // whole coins and gems are stored: a fractional grant would pay 21.2 coins and 5.8 gems below
    const entry = PendingRewards.store("offline_income", { coin: 10.6, gem: 2.9, stone: new BigDecimal("1.5") }, () => {
      // Two fields change here beside the new entry, yet the storage must see one write.
      QXData.offline_time = 5;
      QXData.battleTimes = 3;
    });
    expect(set).toHaveBeenCalledTimes(1);
    set.mockClear();
    expect(QXData.takePendingReward(entry.id, 2)).toEqual(entry);
    expect(set).toHaveBeenCalledTimes(1);
    // Stored as 10 coins, 2 gems and 1.5 stones, then doubled: 20, 4, and 500 + 3 = 503 stones.
    expect([QXData.coin, QXData.gem, QXData.stone.toString(), QXData.pendingRewards]).toEqual([20, 4, "503", []]);
  });

  it("gives every entry its own id and leaves out entries that cannot be read", () => {
    const a = PendingRewards.store("season_end", { gem: 50 }, () => {});
    const b = PendingRewards.store("season_end", { gem: 50 }, () => {});
    // Equal kind and amounts still differ by the stored sequence number: season_end_1, then
    // season_end_2.
    expect(a.id).not.toBe(b.id);
    const stored = JSON.parse(QXData._getItem("pending_rewards")!) as { list: unknown[] };
    // The negative coin count alone makes this entry unreadable.
    stored.list.push({ id: "x", kind: "season_end", coin: -5, gem: 1, stone: "0" });
    QXData._setItem("pending_rewards", JSON.stringify(stored));
    expect(QXData.pendingRewards.map((e) => e.id)).toEqual([a.id, b.id]);
    expect(QXData.takePendingReward("x")).toBeNull();
    // A multiple of 0 is refused before the entry is looked up, so nothing is removed.
    expect(QXData.takePendingReward(a.id, 0)).toBeNull();
  });

  // the level pass opens at most two chests of a kind in a row
  it.each([
    ["1", 1, 1],
    ["2", 2, 2],
    ["3", 3, 2],
    ["2^53-1", 2 ** 53 - 1, 2],
    ["0", 0, null],
    ["1.5", 1.5, null],
  ])("reads a stored chest claim of %s chests in a row within what the game gives", (_, times, read) => {
    PendingRewards.store("chest", {}, () => {}, { chest: { chest: ChestType.advanced } });
    const stored = JSON.parse(QXData._getItem("pending_rewards")!) as { list: { chest: { times?: number } }[] };
    // Set in the stored text so that the reading has to judge it: above 2 is clamped to 2, while 0
    // and 1.5 drop the whole entry.
    stored.list[0]!.chest.times = times;
    QXData._setItem("pending_rewards", JSON.stringify(stored));
    expect(QXData.pendingRewards.map((e) => e.chest?.times)).toEqual(read === null ? [] : [read]);
  });
});
