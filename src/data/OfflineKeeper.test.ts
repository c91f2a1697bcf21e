/*
 * Checks what time away pays, when the running-time stamp moves and how the new-player flags
 * report. The first group puts one level-3 ball on the board, shifts the stamp or the wall clock,
 * then reads the returned income, the recorded dialogs and the stamp. The second group drives the
 * same check through the hide and show notices of a fake host. The flag tests record events and
 * need a fresh record, as both gifts must start open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QXEventType } from "../core/QXEventType";
import { Engine } from "../engine/Engine";
import { Host } from "../engine/host/Host";
import type { MemoryStorage } from "../engine/storage";
import { HostChoice } from "../platform/HostChoice";
import { WeChatServices } from "../platform/WeChatServices";
import { FakeMiniGame } from "../testing/FakeMiniGame";
import { QXData } from "./QXData";
import { SaveScrambler } from "./SaveScrambler";
import { freshData, recordEvents, recordUi, type UiRecord } from "../testing/freshData";

const MIN = 60_000;

describe("OfflineKeeper", () => {
  let ui: UiRecord;
  let storage: MemoryStorage;
  beforeEach(() => {
    storage = freshData();
    QXData.init();
    ui = recordUi();
    QXData._setItem("car_id_unlock", "3");
    // A level-3 ball yields 2.13^2 x 2 = 9.07, rounded to 9 stones a cycle. At 10 cycles a minute,
    // 6 minutes away pay 9 x 60 = 540.
    QXData.updateSlotCarId(0, 3);
  });

  const awayFor = (ms: number): void => {
    // Assigning the stamp directly can move it back, which the keeper itself refuses to do. A
    // negative ms puts it in the future, as if the clock had been set back.
    QXData.offline_time = Engine.wallClock.now - ms;
  };

  it.each([
    ["5 minutes exactly", 5 * MIN, null],
    ["6 minutes", 6 * MIN, { coin: 30, gem: 1, stone: "540" }],
    ["3 days", 3 * 1440 * MIN, { coin: 21600, gem: 432, stone: String(9 * 43200) }],
    ["4 days", 4 * 1440 * MIN, { coin: 21600, gem: 432, stone: String(9 * 43200) }],
    ["a clock set back a day", -1440 * MIN, null],
    ["a record never stamped", null, null],
  ])("pays for %s away", (_, ms, expected) => {
    // For null the stamp stays at 0, which counts as no earlier run and pays nothing.
    if (ms !== null) awayFor(ms);
    const income = QXData.checkOfflineIncome(undefined, false);
    if (expected === null) expect(income).toBeNull();
    else expect({ coin: income!.coin, gem: income!.gem, stone: income!.stone.toString() }).toEqual(expected);
    expect(ui.dialogs).toEqual([]);
    // The check stamps now, except where the stamp already lies ahead: with the clock a day back
    // it stays at now + 1440 minutes.
    expect(QXData.offline_time).toBe(Engine.wallClock.now + Math.max(0, -(ms ?? 0)));
  });

  it("pays the hours of a clock set back and then forward once", () => {
    QXData.checkOfflineIncome(undefined, false);
    const seen = Engine.wallClock.now;
    Engine.wallClock.setNow(seen - 1440 * MIN);
    // Lets the 10 s keeper fire while the clock is behind; none of its stamps may lower the stored
    // time.
    Engine.loop.advance(30_000, 1000);
    QXData.checkOfflineIncome(undefined, false);
    expect(QXData.offline_time).toBe(seen);
    Engine.wallClock.setNow(seen + 60 * MIN);
    // 60 minutes past the old stamp at 5 coins a minute give 300. Had the stamp followed the clock
    // back, the day would be paid as well.
    expect(QXData.checkOfflineIncome(undefined, false)?.coin).toBe(300);
  });

  it("pays no stones for an empty board, and calls back at once only when nothing is due", () => {
    QXData.updateSlotCarId(0, 0);
    let closed = 0;
    awayFor(MIN);
    QXData.checkOfflineIncome(() => closed++);
    // One minute is below the threshold, so the callback runs inside the check and no dialog
    // opens.
    expect([closed, ui.dialogs.length]).toEqual([1, 0]);
    awayFor(10 * MIN);
    const income = QXData.checkOfflineIncome(() => closed++)!;
    expect(income.stone.toString()).toBe("0");
    // Still 1: with income due, the callback is handed to the dialog and waits for its closing.
    expect(closed).toBe(1);
    expect(ui.dialogs).toHaveLength(1);
    expect(ui.dialogs[0]![0]).toBe("OfflineReward");
    (ui.dialogs[0]![2] as { closeCallback: () => void }).closeCallback();
    expect(closed).toBe(2);
  });

  it("writes the income and the restarted clock in one record write", () => {
    awayFor(6 * MIN);
    const set = vi.spyOn(storage, "set");
    const income = QXData.checkOfflineIncome(undefined, false)!;
    // The first write after the check must hold both changes. The record keeps its values as text,
    // so the pending list is parsed a second time below.
    const first = JSON.parse(SaveScrambler.x_o_x(set.mock.calls[0]![1])) as Record<string, string>;
    expect(first["offline_time"]).toBe(String(Engine.wallClock.now));
    expect(JSON.parse(first["pending_rewards"]!)).toMatchObject({ list: [{ id: income.pendingId, coin: 30 }] });
  });

  it("keeps an income whose dialog went uncollected, across a restart, and grants it once", () => {
    awayFor(6 * MIN);
    const income = QXData.checkOfflineIncome()!;
    // Starts again on the same storage, standing in for a game ended with the dialog still open.
    freshData({ storage });
    const [pending] = QXData.pendingRewards;
    expect(pending).toMatchObject({ id: income.pendingId, kind: "offline_income", coin: 30, gem: 1, stone: "540" });
    expect(QXData.takePendingReward(pending!.id, 4)).not.toBeNull();
    expect(QXData.takePendingReward(pending!.id, 4)).toBeNull();
    // Four times 30 coins, 1 gem and 540 stones, with the stones added to the 500 a new record
    // starts with. The second take adds nothing.
    expect([QXData.coin, QXData.gem, QXData.stone.toString()]).toEqual([120, 4, String(500 + 4 * 540)]);
  });

  it("stamps the running time every 10 s once started", () => {
    QXData.checkOfflineIncome(undefined, false);
    const start = Engine.wallClock.now;
    Engine.loop.advance(25_000, 1000);
    // Stamps fall at 10 s and 20 s; the last 5 s are not yet recorded.
    expect(QXData.offline_time - start).toBe(20_000);
  });
});

describe("OfflineKeeper on the host's services", () => {
  let ui: UiRecord;
  beforeEach(() => {
    freshData();
    QXData.init();
    ui = recordUi();
  });
  // the next detection drops the services a test put in place
  afterEach(() => Host.detect());

  it("stamps on the hide notice and pays on the show notice of the host its services serve", () => {
    const host = new FakeMiniGame();
    // The services must be in place before the first check, since that check registers the hide
    // and show callbacks with them.
    HostChoice.use(new WeChatServices(host));
    QXData.checkOfflineIncome(undefined, false);
    const start = Engine.wallClock.now;
    Engine.wallClock.setNow(start + MIN);
    host.fireHide();
    expect(QXData.offline_time).toBe(start + MIN);
    Engine.wallClock.setNow(start + 7 * MIN);
    host.fireShow();
    // Six minutes lie between hide and show, just over the 5-minute threshold, so the show notice
    // opens the dialog.
    expect(ui.dialogs.map((d) => d[0])).toEqual(["OfflineReward"]);
  });
});

describe("NewPlayerFlags", () => {
  beforeEach(() => {
    freshData();
  });

  it("reports when the second gift is taken, and only then", () => {
    expect([QXData.isNewUserGiftCanGet, QXData.isNewUserEquipCanGet, QXData.isFirstInHome]).toEqual([true, true, true]);
    const events = recordEvents(QXEventType.ON_EVENT, QXEventType.NEW_USER_GIFT_UPDATE);
    QXData.isNewUserEquipCanGet = false;
    expect(events.map((e) => e[0])).toEqual([QXEventType.NEW_USER_GIFT_UPDATE]);
    QXData.isNewUserGiftCanGet = false;
    // The closing of the second gift reports both taken first, then sends the usual update.
    expect(events.slice(1)).toEqual([[QXEventType.ON_EVENT, "137001", "新人奖励都被领取，解锁“彩蛋墙”"], [QXEventType.NEW_USER_GIFT_UPDATE]]);
    QXData.isNewUserGiftCanGet = true;
    expect(QXData.isNewUserGiftCanGet).toBe(true);
  });

  it("records the first home visit one way", () => {
    QXData.isFirstInHome = false;
    // Writing true is refused with a warning, so the stored visit stays.
    QXData.isFirstInHome = true;
    expect(QXData.isFirstInHome).toBe(false);
  });
});
