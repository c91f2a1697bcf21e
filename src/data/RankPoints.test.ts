/*
 * Exercises the rank rules through QXData and the season change through QXUser.doLoginSuccess, on
 * fresh save data for each test. Emitted events and opened dialogs are captured by recorders, so
 * the tests can check what was announced as well as what was stored.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { QXEventType } from "../core/QXEventType";
import { QXData } from "./QXData";
import { QXUser } from "./QXUser";
import { freshData, recordEvents, recordUi, type UiRecord } from "../testing/freshData";

describe("RankPoints", () => {
  let ui: UiRecord;
  beforeEach(() => {
    freshData();
    QXData.init();
    ui = recordUi();
  });

  // Pairs straddle the targets: 1099 is one short of level 30's 1100, and points far past 2500
  // stay at the last index, 39.
  it.each([
    [0, 0],
    [9, 0],
    [10, 1],
    [1099, 29],
    [1100, 30],
    [2499, 38],
    [2500, 39],
    [99999, 39],
  ])("gives %i points rank level %i", (points, level) => {
    QXData.rankPoint = points;
    expect(QXData.rankLevel).toBe(level);
  });

  it("reports a rise by the level reached only, nothing on a fall, and stores no negative points", () => {
    QXData.rankPoint = 45;
    // Recording starts after the points reach 45, since that first rise to level 4 emits an event
    // too.
    const events = recordEvents(QXEventType.ON_EVENT);
    QXData.rankPoint = 75;
    // 75 points reach level 6 (target 70), so the id is 100052 + 6; level 5, passed on the way,
    // gets no event.
    expect(events).toEqual([[QXEventType.ON_EVENT, "100058", "玩家段位达到青铜4"]]);
    QXData.rankPoint = 30;
    QXData.rankPoint = -20;
    expect(events).toHaveLength(1);
    expect(QXData.rankPoint).toBe(0);
  });

  it("claims a level's reward once it is reached, once", () => {
    // Level 0 has target 0, so a new player already has a reward to claim.
    expect(QXData.hasRankLevelReward).toBe(true);
    QXData.rankPoint = 49;
    expect(QXData.rankLevelComplete(5)).toBe(false);
    QXData.rankPoint = 50;
    expect(QXData.rankLevelComplete(5)).toBe(true);
    expect(QXData.rankLevelComplete(5)).toBe(false);
    expect(QXData.rankLevelComplete(40)).toBe(false);
  });

  // 1250 points are level 31; 15 levels lower is level 16, whose target is 350. Exactly 1100 sets
  // no record because the comparison is strict.
  it.each([
    // points, stamped season, announced season, gems offered, record, points after
    [1250, 3, 4, 2000, 1, 350],
    [1100, 3, 4, 2000, 0, 300],
    [150, 3, 4, 200, 0, 0],
    [5, 1, 9, 50, 0, 0],
  ])("rolls %i points of season %i over into season %i: %i gems kept pending, record %i, %i points", (points, stamped, season, gems, record, after) => {
    QXData.rankPoint = points;
    // Must follow the points, whose setter overwrites this stamp with the stored season.
    QXData.rankPointSeason = stamped;
    QXUser.doLoginSuccess({ openid: "o", season, endtime: 123 });
    const [pending] = QXData.pendingRewards;
    expect(pending).toMatchObject({ kind: "season_end", gem: gems });
    expect(ui.dialogs).toEqual([["GetReward", false, { gem: gems, isRank: true, multiple: 1, pendingId: pending!.id }]]);
    expect([QXData.rankRecord, QXData.rankPoint, QXData.rankPointSeason]).toEqual([record, after, season]);
    expect(QXData.seasonData).toEqual({ season, endtime: 123 });
    // a second answer of the same season changes nothing more
    QXUser.doLoginSuccess({ openid: "o", season, endtime: 123 });
    expect(QXData.pendingRewards).toHaveLength(1);
    expect(QXData.rankPoint).toBe(after);
  });

  it("only stamps the season at a first login", () => {
    QXData.rankPoint = 1250;
    // A stamp of 0 means no season was seen yet, so nothing is paid or dropped.
    QXData._setItem("rank_point_season", "0");
    QXUser.doLoginSuccess({ openid: "o", season: 4, endtime: 5 });
    expect([QXData.rankPoint, QXData.rankPointSeason, QXData.pendingRewards.length, ui.dialogs.length]).toEqual([1250, 4, 0, 0]);
  });

  it("takes the season reward once, as gems", () => {
    QXData.rankPoint = 1250;
    QXData.rankPointSeason = 3;
    QXUser.doLoginSuccess({ openid: "o", season: 4, endtime: 5 });
    const id = QXData.pendingRewards[0]!.id;
    expect(QXData.takePendingReward(id)).not.toBeNull();
    expect(QXData.takePendingReward(id)).toBeNull();
    expect(QXData.gem).toBe(2000);
  });
});
