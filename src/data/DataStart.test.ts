/*
 * Runs the whole start of the player data on in-memory storage and checks what it leaves behind:
 * stored keys, worn items, dots, events and timers. Each test gets fresh storage, and a restart is
 * played by passing that same storage to freshData again. Rule stubs go in before init, because
 * the start steps look their rules up when they run. Timers move only as far as the tests advance
 * the engine loop.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { HeroSpecialSkillTitleAndColor } from "./HeroSpecialSkillTitleAndColor";
import { QXEvent } from "../core/QXEvent";
import { QXEventType } from "../core/QXEventType";
import { Engine } from "../engine/Engine";
import type { MemoryStorage } from "../engine/storage";
import { ChestType } from "./ChestType";
import { DataRules } from "./DataRules";
import { HeroTypeList, type HeroType } from "./HeroType";
import { QXData } from "./QXData";
import { QXUser } from "./QXUser";
import type { DotKey } from "./RedDotFlags";
import { SaveScrambler } from "./SaveScrambler";
import { answerChanceDraws } from "../testing/chanceDraws";
import { freshData, recordEvents, recordUi } from "../testing/freshData";

/**
 * Sorting makes the comparison independent of the order in which the start wrote the keys.
 */
function storedKeys(storage: MemoryStorage): string[] {
  return Object.keys(JSON.parse(SaveScrambler.x_o_x(storage.get("data")!)) as object).sort();
}

describe("DataStart", () => {
  let storage: MemoryStorage;
  beforeEach(() => {
    storage = freshData();
  });

  it("gives a new player the given equipment, worn and seen, the day's tasks, shop offers and wheel turn, and nothing else", () => {
    QXData.init();
    const keys = storedKeys(storage);
    // The six task kinds are drawn at random, so their counter keys vary and are filtered out
    // here. The lookahead keeps the two fixed keys: task_coin goes, task_list and task_timestamp
    // stay.
    expect(keys.filter((k) => !/^task_(?!list|timestamp)/.test(k))).toEqual(
      [
        "avatar", "bottom", "cloth", "equip_store_id", "owned_bottom", "owned_cloth", "owned_weapon", "setup", "weapon",
        "task_list", "task_timestamp", "shop_equip_list", "shop_equip_timestamp", "draw_available_times", "draw_video_times",
      ].sort(),
    );
    // the six drawn kinds' counters restart at 0
    expect(keys.filter((k) => /^task_(?!list|timestamp)/.test(k)).map((k) => QXData._getItem(k))).toEqual(Array(6).fill("0"));
    expect(QXData.taskList).toHaveLength(9);
    expect(QXData.shopEquipList).toHaveLength(3);
    expect(QXData.canDrawTimes).toBe(1);
    expect(QXData.equipListInstalled().map((e) => [e.type, e.config_id, e.store?.store_id])).toEqual([
      ["weapon", 1, "1"],
      ["cloth", 2, "2"],
      ["bottom", 2, "3"],
    ]);
    // The item carries no new mark, which is why the equipment dot stays off for a new player.
    expect(QXData.equipListByType("weapon")).toEqual({ "1": { config_id: 1, store_id: "1", level: 1, exp: 0, used: true } });
    // The counter holds the last id given, not the next free one.
    expect(QXData._getItem("equip_store_id")).toBe("3");
    expect(QXData._getItem("owned_cloth")).toBe('{"2":true}');
    expect(QXData.avatarStore).toEqual({ hair: 11, emoji: 1, weapon: 1, hat: 0, cloth: 2, bottom: 2, face: 0, skin: 0 });
    expect(QXData._setuped).toBe(true);
  });

  it("runs no first-run setup on a second start", () => {
    QXData.init();
    const first = storage.get("data");
    freshData({ storage });
    QXData.init();
    // The whole stored text is compared, so a second start on the same day may not change a single
    // value. The setup flag in the record is what skips the grants.
    expect(storage.get("data")).toBe(first);
    // A repeated grant would show up as a second weapon under a higher id.
    expect(Object.keys(QXData.equipListByType("weapon"))).toEqual(["1"]);
  });

  it("leaves a new player's dots as the rules give them, in the start order", () => {
    // Recording has to begin before init, since the dots are set during it.
    const dots = recordEvents(QXEventType.REFRESH_DOT);
    QXData.init();
    const order = ["sign", "draw", "task", "level", "equip", "rank", "magic", "shop_equip"];
    // the wheel's day reset announces "draw" once more before its dot step
    const last = dots.slice(-order.length - 1).map((e) => e[1]).filter((k, i, all) => k !== all[i - 1]);
    // The last nine events are taken and equal neighbours merged, so sign, draw, draw, task and so
    // on come down to the eight expected names.
    expect(last).toEqual(order);
    // The task dot is off because no drawn task has reached its target, and the boxes count only
    // after all six tasks are claimed.
    expect(order.map((k) => QXData.isDotShow(k as DotKey))).toEqual([true, true, false, true, false, true, true, true]);
  });

  it("keeps a pending reward across a restart until it is taken", () => {
    QXData.init();
    QXData.rankPoint = 100;
    // The stored season is 3 and the login below reports 4, so the login closes the old season and
    // its 100 rank points turn into a reward of 100 gems.
    QXData.rankPointSeason = 3;
    const ui = recordUi();
    QXUser.doLoginSuccess({ openid: "o1", season: 4, endtime: 1 });
    expect(ui.dialogs.map((d) => d[0])).toEqual(["GetReward"]);
    freshData({ storage });
    const [pending] = QXData.pendingRewards;
    expect(pending).toMatchObject({ kind: "season_end", gem: 100 });
    const gem = QXData.gem;
    expect(QXData.takePendingReward(pending!.id)).not.toBeNull();
    // Taking a reward removes it, so a second call with the same id gets null and pays nothing.
    expect(QXData.takePendingReward(pending!.id)).toBeNull();
    expect(QXData.gem).toBe(gem + 100);
    // Another restart shows that both the removal and the gems were stored; if one were missing,
    // the reward could be paid twice or lost.
    freshData({ storage });
    expect(QXData.pendingRewards).toEqual([]);
    expect(QXData.gem).toBe(gem + 100);
  });

  it("runs the installed rule steps in the start order", () => {
    // This first start completes the setup, so the one under test goes straight to the checks and
    // dots.
    QXData.init();
    freshData({ storage });
    const calls: string[] = [];
    DataRules.install({
      taskCheck4Fresh: () => void calls.push("task_check"),
      shopEquipCheck4Fresh: () => void calls.push("shop_check"),
      canSign: () => true,
      canDrawTimes: () => 0,
      canTaskComplete: () => false,
      canGetLevelReward: () => true,
      hasRankLevelReward: () => true,
      updateShopEquipDot: () => QXData.updateDotData("shop_equip", false),
    });
    // Dot events go into the same array as the rule calls, so their order relative to each other
    // is checked too.
    QXEvent.on(QXEventType.REFRESH_DOT, (key: string, value: boolean) => void calls.push(`${key}=${value}`));
    QXData.init();
    // No stub feeds equip and magic, as their values come straight from the inventory and the
    // magic data. Zero wheel turns give draw=false.
    expect(calls).toEqual(["task_check", "shop_check", "sign=true", "draw=false", "task=false", "level=true", "equip=false", "rank=true", "magic=true", "shop_equip=false"]);
  });

  it("grants the test first run: every row, a rich purse, all heroes, short special cool-downs", () => {
    freshData({ test: true });
    const heroes: HeroType[] = [];
    let balls = 0;
    // The hero stub only collects the types passed to it, which lets the test compare them with
    // the full list in order.
    DataRules.install({ addHeroType: (t) => void heroes.push(t), grantTestBalls: () => void balls++ });
    QXData.init();
    // The list is grouped by type and then by store id, so the entries of every type are added up.
    const owned = Object.values(QXData.equipList()).reduce((n, p) => n + Object.keys(p).length, 0);
    expect(owned).toBe(90);
    expect(QXData.equipListInstalled().map((e) => `${e.type}${e.config_id}`)).toEqual(["weapon1", "cloth2", "bottom2"]);
    expect(QXData.hasViewNewEquip).toBe(true);
    expect(QXData.coin).toBe(9999999);
    // The grant adds 999999999999999 to the 500 stones a player starts with. Magic points are set
    // to 999 outright, not added to.
    expect(QXData.stone.toString()).toBe("1000000000000499");
    expect(QXData.magicPoint).toBe(999);
    expect(heroes).toEqual(HeroTypeList);
    expect(balls).toBe(1);
    // The start writes the cool-down into the shared skill table itself, on every start under the
    // test flag and not just the first.
    for (const type of HeroTypeList) expect(HeroSpecialSkillTitleAndColor[type].coolTime).toBe(2000);
  });

  it("resumes audio on every video result and counts only the watched ones", () => {
    QXData.init();
    const seen = recordEvents(QXEventType.AUDIO_RESUME);
    QXEvent.emit(QXEventType.REWARD_VIDEO_AD_DONE, false, "未拉取到视频");
    QXEvent.emit(QXEventType.REWARD_VIDEO_AD_DONE, true, "");
    expect(seen).toHaveLength(2);
    // One watched video counts twice over: in the lifetime counter and in the daily task's
    // counter.
    expect(QXData._getItem("watch_video")).toBe("1");
    expect(QXData.taskProgressGet("watch_rewardvideo")).toBe(1);
  });

  it("fires the online milestones once each at 3, 5 and 8 minutes", () => {
    QXData.init();
    const seen = recordEvents(QXEventType.ON_REGISTER_MEDIA_AND_BEHAVIOR);
    // At 179 s the first milestone is still one second away; two more seconds pass 180 s. The last
    // jump ends at 781 s, beyond 300 s and 480 s, and nothing fires again.
    Engine.loop.advance(179_000);
    expect(seen).toEqual([]);
    Engine.loop.advance(2_000);
    expect(seen).toEqual([[QXEventType.ON_REGISTER_MEDIA_AND_BEHAVIOR, "online_3"]]);
    Engine.loop.advance(600_000);
    expect(seen.map((e) => e[1])).toEqual(["online_3", "online_5", "online_8"]);
  });

  it.each([
    [true, [[QXEventType.SHOW_LUCK_CHEST, ChestType.advanced]]],
    [false, []],
  ])("rolls for the luck chest every 60 s at even odds; a draw won %s shows %j", (win, shown) => {
    QXData.init();
    const seen = recordEvents(QXEventType.SHOW_LUCK_CHEST);
    // The helper fixes the outcome of each draw and collects the odds asked for, so a lost draw
    // still leaves its 0.5 in the list.
    const chances = answerChanceDraws(() => win);
    Engine.loop.advance(59_000);
    expect([chances, seen]).toEqual([[], []]);
    Engine.loop.advance(2_000);
    expect([chances, seen]).toEqual([[0.5], shown]);
    // This reaches 121 s, and the second draw shows that the timer repeats whether or not the
    // first one won.
    Engine.loop.advance(60_000);
    expect(chances).toEqual([0.5, 0.5]);
  });
});
