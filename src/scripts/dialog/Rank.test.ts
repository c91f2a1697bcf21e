/*
 * Checks the leaderboard from its pure rules up to the dialog talking to a real local server. The
 * rule tests feed small generated boards to rankRows, shortName and canClaimSeason. The dialog
 * tests open Rank over a prepared record through openRank and read the cells and reward buttons
 * back as plain values. The season-end suite adds a game server with its own adjustable clock and
 * a fake wx host whose logins serve as a request log. There game time and real time must advance
 * together, because retries follow the first and network answers the second.
 */
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DialogManager } from "../../core/DialogManager";
import { Toast } from "../../core/Toast";
import { Engine } from "../../engine/Engine";
import { Host } from "../../engine/host/Host";
import { LatePictures } from "../../engine/ui/LatePictures";
import type { UIImage } from "../../engine/ui/UIImage";
import type { UILabel } from "../../engine/ui/UILabel";
import { UITextures } from "../../engine/ui/UITextures";
import type { LeaderboardData, LeaderboardEntry } from "../../data/LeaderboardData";
import { QXConfig } from "../../data/QXConfig";
import { QXData } from "../../data/QXData";
import { startGameServer, type GameServer } from "../../../tools/gameServer/server";
import { QXButton } from "../component/QXButton";
import { dialogsOf, holdVideos, tap } from "../../testing/rewardFixture";
import { startScreens, type ScreenEnv } from "../../testing/screenFixture";
import { BusyBox } from "./BusyBox";
import { GetReward } from "./GetReward";
import { Rank } from "./Rank";
import { RankDetail } from "./RankDetail";
import { canClaimSeason, rankRows, shortName, type OwnValues } from "./rankRules";

const DAY = 86_400_000;
/**
 * Points fall as the place grows, so place 2 has 2998; tests rely on this to recognise a row.
 * Fields in extra override the defaults.
 */
const entry = (place: number, extra: Partial<LeaderboardEntry> = {}): LeaderboardEntry => ({ nickName: `P${place}`, avatarUrl: "", point: 3000 - place, level: 39, place, ...extra });
/**
 * rank is the player's own place, count the number of rows, and ownAt the place whose row carries
 * the player's id. Without ownAt the list holds no own row, even if rank lies within it.
 */
const board = (rank: number, count: number, ownAt?: number): LeaderboardData => ({
  rank,
  rankList: Array.from({ length: count }, (_, i) => entry(i + 1, i + 1 === ownAt ? { id: "me" } : {})),
  seasonRewards: [{ type: "weapon", config_id: 13 }, { type: "cloth", config_id: 16 }, { type: "hat", config_id: 16 }, { type: "bottom", config_id: 16 }],
});
/**
 * Points and level differ from every generated row, so an own row built from these values can't be
 * mistaken for a listed one.
 */
const me: OwnValues = { id: "me", point: 77, level: 6, nickName: "Me", avatarUrl: "" };

describe("rankRows", () => {
  // The numbers are the expected row count, the index of the own row and the place it shows.
  // board(3, 5) is the telling case: place 3 would fit in the list, but no row has the id, so a
  // sixth row is put at the top.
  it.each([
    ["at place 1, in the list", 5, 0, 1, board(1, 5, 1)],
    ["at place 100, in the list", 100, 99, 100, board(100, 100, 100)],
    ["at place 101, beyond the list", 101, 0, 101, board(101, 100)],
    ["without a row of its own in the list", 6, 0, 3, board(3, 5)],
    ["at place 7 of a list of 2", 3, 0, 7, board(7, 2)],
  ])("for a player %s gives %i rows, the own row at %i with place %i", (_, rows, ownIndex, place, data) => {
    const got = rankRows(data, me);
    expect(got).toHaveLength(rows);
    // Collects the index of every row marked own, so a second marked row fails the test as well as
    // a missing one.
    expect(got.map((r, i) => (r.own ? i : -1)).filter((i) => i >= 0)).toEqual([ownIndex]);
    expect(got[ownIndex]!.place).toBe(place);
  });

  it("builds an own row from the player's values, and finds the own row by id rather than by place", () => {
    // The board says place 2 while the player's id is on row 3, which makes a match by place
    // visible as a wrong result.
    const data = board(2, 3, 3);
    expect(rankRows(board(9, 1), me)[0]).toEqual({ nickName: "Me", avatarUrl: "", point: 77, level: 6, place: 9, own: true });
    expect(rankRows(data, me).map((r) => r.own)).toEqual([false, false, true]);
    // Without an id no listed row can match, so an own row is added in front and three rows become
    // four.
    expect(rankRows(data, { ...me, id: null }).map((r) => r.own)).toEqual([true, false, false, false]);
  });
});

describe("shortName", () => {
  // Six characters stay whole and seven are cut to five plus dots. The name beginning with 游客
  // stays whole at nine characters.
  it.each([
    ["12345678", "12345..."],
    ["1234567", "12345..."],
    ["123456", "123456"],
    ["一二三四五六七八", "一二三四五..."],
    ["游客一二三四五六七", "游客一二三四五六七"],
    ["", ""],
  ])("shows %j as %j", (name, shown) => expect(shortName(name)).toBe(shown));
});

describe("canClaimSeason", () => {
  // The limit is exclusive: 1101 points pass and 1100 don't. A season already claimed is refused,
  // and so is season 0, whatever the points.
  it.each([
    [1, 0, 1101, true],
    [1, 0, 1100, false],
    [3, 3, 2000, false],
    [4, 3, 2000, true],
    [0, 0, 2000, false],
  ])("in season %i, claimed in %i, with %i points: %s", (season, got, points, can) => expect(canClaimSeason(season, got, points)).toBe(can));
});

/** Opens the leaderboard over a fresh record made by `prepare`. */
async function openRank(data: unknown, prepare: () => void = () => {}): Promise<{ env: ScreenEnv; rank: Rank | undefined }> {
  const env = startScreens(() => {
    QXData.userId = "me";
    // 3.2 days are left, a fraction chosen so that the label's rounding up to 4 can be seen.
    QXData.seasonData = { season: 3, endtime: Engine.wallClock.now + 3.2 * DAY };
    // Runs last, so a test can replace the season or any other value set just before.
    prepare();
  });
  holdVideos();
  DialogManager.show("Rank", true, data);
  await env.run(100);
  // May be undefined, since the dialog closes by itself when it gets no leaderboard.
  return { env, rank: dialogsOf(Rank)[0] };
}

/**
 * Reads a cell as the player sees it: a hidden medal or place number becomes null, so stale
 * content in a hidden node doesn't count.
 */
const cellOf = (rank: Rank, i: number) => {
  const cell = rank.UIList.cells[i]!;
  const child = <T>(name: string) => cell.getChildByName(name) as T;
  return {
    bg: (cell.getChildAt(0) as UIImage).skin,
    medal: child<UIImage>("rankBg").visible ? child<UIImage>("rankBg").skin : null,
    place: child<UILabel>("level").visible ? child<UILabel>("level").text : null,
    name: child<UILabel>("nickname").text,
    title: child<UILabel>("title").text,
    point: child<UILabel>("point").text,
    icon: child<UIImage>("icon").skin,
  };
};

/**
 * The item buttons are children 2 to 4 of the season panel.
 */
const rewardButtons = (rank: Rank) => [2, 3, 4].map((i) => rank.seasonRewards.getChildAt(i)!);
/**
 * Per button: enabled, second child visible, third child visible. Claimable reads true, true,
 * false; claimed reads false, false, true; below the limit all three are false.
 */
const rewardState = (rank: Rank) => rewardButtons(rank).map((b) => [QXButton.isEnabled(b), b.getChildAt(1)!.visible, b.getChildAt(2)!.visible]);

describe("Rank", () => {
  it("draws medals for places 1 to 3, numbers after them, and the own row highlighted with the local name", async () => {
    const data = board(4, 5, 4);
    // Eight characters, so a listed player's name has to be shortened too.
    data.rankList[0]!.nickName = "一二三四五六七八";
    // The own row must show this local name rather than the board's P4, and shortened like the
    // others.
    const { rank } = await openRank(data, () => (QXData.username = "本地玩家名字很长"));
    const cells = [0, 1, 2, 3, 4].map((i) => cellOf(rank!, i));
    expect(cells.map((c) => [c.medal, c.place])).toEqual([
      ["ui/img_rank_medal_1.png", null], ["ui/img_rank_medal_2.png", null], ["ui/img_rank_medal_3.png", null], [null, "4"], [null, "5"],
    ]);
    expect(cells.map((c) => c.bg.endsWith("_me.png"))).toEqual([false, false, false, true, false]);
    expect([cells[0]!.name, cells[3]!.name, cells[4]!.name]).toEqual(["一二三四五...", "本地玩家名...", "P5"]);
    // The second row ties the cell to its entry: 3000 - 2 = 2998 points, with the tier title and
    // icon that belong to them.
    expect([cells[1]!.title, cells[1]!.point, cells[1]!.icon]).toEqual(["巅峰I", "2998", "ui/img_rank_icon_08.png"]);
    expect([rank!.seasonLabel.text, rank!.timeoutLabel.text]).toEqual(["S3", "距离赛季结束剩余4天"]);
  });

  // The last value is the cell index: place 57 is row 56. A place beyond the list gets an added
  // row at index 0, so no scrolling is needed.
  it.each([
    ["at place 57, scrolled to its row", board(57, 100, 57), 56],
    ["beyond the list, at the top", board(250, 100), 0],
  ])("opens a player's own row %s", async (_, data, row) => {
    const { rank } = await openRank(data);
    const list = rank!.UIList;
    const top = list.localToStage(0, 0).y;
    // Both tops are compared in stage coordinates, so the scroll offset is included; precision 0
    // tolerates less than half a pixel.
    expect(list.cells[row]!.localToStage(0, 0).y).toBeCloseTo(top, 0);
    expect(cellOf(rank!, row).bg).toBe("glow/img_rank_list_bg_me.png");
  });

  it("adds a first row of the player's own points and tier when the place is beyond the list", async () => {
    const { rank } = await openRank(board(250, 3), () => (QXData.rankPoint = 1250));
    // Three listed rows plus the added one. The former first row moves to index 1 and keeps its
    // medal, so places come from the entries and not from the index.
    expect(rank!.UIList.cells).toHaveLength(4);
    expect(cellOf(rank!, 0)).toMatchObject({ place: "250", point: "1250", title: "王者IV", name: "我" });
    expect(cellOf(rank!, 0).bg).toBe("glow/img_rank_list_bg_me.png");
    expect(cellOf(rank!, 1)).toMatchObject({ medal: "ui/img_rank_medal_1.png", name: "P1" });
  });

  it("loads only https avatars, through the picture loader, with the default head otherwise", async () => {
    const pictures = new LatePictures();
    const data = board(9, 3);
    // The three rows cover the cases: https, plain http and, in the third, an empty address.
    data.rankList[0]!.avatarUrl = "https://img.example/a.png";
    data.rankList[1]!.avatarUrl = "http://img.example/b.png";
    const { env, rank } = await openRank(data);
    // The loader is put in place after the dialog has opened, so the list is refreshed to make the
    // cells ask for their pictures through it.
    UITextures.enable("", {}, (path) => path, pictures.read);
    rank!.UIList.refresh();
    await env.run(10);
    // Starts at 1 because the player at place 9 has an added row on top. The https avatar has been
    // asked for, yet the default head still shows in its place.
    const heads = [1, 2, 3].map((i) => (rank!.UIList.cells[i]!.getChildByName("avatar") as UIImage).skin);
    expect(heads).toEqual(["ui/img_head.png", "ui/img_head.png", "ui/img_head.png"]);
    expect(pictures.asked.filter((u) => u.includes("img.example"))).toEqual(["https://img.example/a.png"]);
  });

  it("closes at the end of the frame when opened without a leaderboard", async () => {
    const { env } = await openRank(undefined);
    await env.run(50);
    expect(dialogsOf(Rank)).toEqual([]);
  });

  it("grants every season item once, above 1100 points, storing the claim with the season in one write", async () => {
    const { env, rank } = await openRank(board(1, 1, 1), () => (QXData.rankPoint = 1101));
    // 1101 points are one above the limit, so the three buttons start as claimable.
    expect(rewardState(rank!)).toEqual([[true, true, false], [true, true, false], [true, true, false]]);
    tap(rewardButtons(rank!)[1]);
    await env.run(100);
    expect(dialogsOf(GetReward)).toHaveLength(1);
    // One tap on a single button yields one claim holding all four season items, with ids 0 to 3
    // in the order of the board's rewards.
    expect(QXData.pendingRewards.map((p) => p.bundle?.equip)).toEqual([[13, 16, 16, 16].map((id, i) => ({ type: ["weapon", "cloth", "hat", "bottom"][i], config_id: id, id }))]);
    expect(QXData.rankRewardGotSeason).toBe(3);
    expect(rewardState(rank!)).toEqual([[false, false, true], [false, false, true], [false, false, true]]);
    // A different button than before, to show that the claim covers the whole season and not just
    // the tapped item.
    tap(rewardButtons(rank!)[0]);
    await env.run(100);
    expect(dialogsOf(GetReward)).toHaveLength(1);
  });

  it("keeps the season items closed at exactly 1100 points", async () => {
    const { rank } = await openRank(board(1, 1, 1), () => (QXData.rankPoint = 1100));
    expect(rewardState(rank!)).toEqual([[false, false, false], [false, false, false], [false, false, false]]);
  });

  it("leaves the buttons without a season item as the file has them, unbound", async () => {
    // With one reward, the first button gets the frame of its item's quality while the other two
    // keep the layout's frame. Tapping those must not claim anything, even with enough points.
    const data = { ...board(1, 1, 1), seasonRewards: [{ type: "weapon" as const, config_id: 13 }] };
    const { env, rank } = await openRank(data, () => (QXData.rankPoint = 2000));
    const frames = rewardButtons(rank!).map((b) => (b.getChildAt(0) as UIImage).skin);
    expect(frames).toEqual(["ui/img_new_common_frame_legend.png", "ui/img_new_common_frame_normal.png", "ui/img_new_common_frame_normal.png"]);
    tap(rewardButtons(rank!)[1]);
    tap(rewardButtons(rank!)[2]);
    await env.run(100);
    expect(dialogsOf(GetReward)).toEqual([]);
  });
});

describe("Rank at the season's end", () => {
  let server: GameServer | null = null;
  // Read by the server through a function, so a test can move the server's clock while it is
  // running.
  let serverNow = 0;
  /** the game time of each host login: one per leaderboard request */
  let logins: number[] = [];
  // Answers login and user info at once. Since each leaderboard request logs in first, the
  // recorded times show when the dialog asked.
  const fakeWx = {
    getSystemInfoSync: () => ({}),
    login: (o: { success: (r: unknown) => void }) => {
      logins.push(Engine.wallClock.now);
      o.success({ code: "code-1" });
    },
    getUserInfo: (o: { success: (r: unknown) => void }) => o.success({ userInfo: { nickName: "Ann" } }),
    onHide() {},
    onShow() {},
  };

  // The global must be gone before the host is detected again, or later tests would still run on
  // the fake host. The server is closed first to free its port.
  afterEach(async () => {
    vi.restoreAllMocks();
    await server?.close();
    server = null;
    delete (globalThis as { wx?: unknown }).wx;
    Host.detect();
  });

  /** The player's season 3 has just ended; the server's clock (`serverNow`) is a day behind, so it still runs season 3. */
  async function openAtSeasonEnd(): Promise<{ env: ScreenEnv; rank: Rank | undefined; toasts: string[] }> {
    logins = [];
    const toasts: string[] = [];
    vi.spyOn(Toast, "show").mockImplementation((text: string) => void toasts.push(text));
    (globalThis as { wx?: unknown }).wx = fakeWx;
    Host.detect();
    // A new temporary directory per call, so no season state carries over from another test.
    const file = join(mkdtempSync(join(tmpdir(), "rank-")), "state.json");
    // Port 0 lets the system pick a free one; the resulting address reaches the game through
    // base_url below.
    const started = await startGameServer({ port: 0, file, now: () => serverNow });
    server = started;
    const { env, rank } = await openRank(board(1, 1), () => {
      // The player's season ended one second ago by the game's clock, while the server's clock is
      // set a day before the same end. The two disagree until a test moves serverNow.
      const end = Engine.wallClock.now - 1000;
      QXData.seasonData = { season: 3, endtime: end };
      QXData.rankPointSeason = 3;
      Object.assign(started.state, { season: 3, endtime: end, seasonMs: 7 * DAY });
      serverNow = end - DAY;
      QXConfig.base_url = started.baseUrl;
    });
    return { env, rank, toasts };
  }

  /** Runs the game's clock while the requests go out and come back. */
  async function runFor(env: ScreenEnv, ms: number): Promise<void> {
    // Each round runs 500 ms of game time, then waits 20 ms of real time for the requests. Running
    // the game clock in one go would let retries fire before any answer could arrive.
    for (let t = 0; t < ms; t += 500) {
      await env.run(500);
      await new Promise((r) => setTimeout(r, 20));
    }
  }

  it("asks again at most three more times, later each time, then says so and closes", async () => {
    const { env, toasts } = await openAtSeasonEnd();
    await runFor(env, 20_000);
    // Waiting times between neighbouring logins: four logins give three gaps, and each has to be
    // longer than the one before.
    const gaps = logins.slice(1).map((t, i) => t - logins[i]!);
    expect(logins).toHaveLength(4);
    expect(gaps.every((g, i) => i === 0 || g > gaps[i - 1]!)).toBe(true);
    expect(toasts).toEqual(["请求数据失败，请稍候再试"]);
    expect(dialogsOf(Rank)).toEqual([]);
  });

  it("shows the next season once the server has started it, with the season-end reward offered", async () => {
    const { env, rank: opened, toasts } = await openAtSeasonEnd();
    const rank = opened!;
    await runFor(env, 1000);
    expect(logins).toHaveLength(1);
    // Moves the server from one day before the season's end to one day after it, so the next
    // request can get season 4.
    serverNow += 2 * DAY;
    await runFor(env, 3000);
    expect(logins).toHaveLength(2);
    // Seven days is the season length given to the server in openAtSeasonEnd. The empty list shows
    // that the recovery raised no message.
    expect([rank.seasonLabel.text, rank.timeoutLabel.text, toasts]).toEqual(["S4", "距离赛季结束剩余7天", []]);
    expect(dialogsOf(GetReward)).toHaveLength(1);
    // The ended season leaves one claim of 50 gems, and its reward dialog opens over the
    // leaderboard, which must be the same instance as before.
    expect(QXData.pendingRewards.map((p) => [p.kind, p.gem])).toEqual([["season_end", 50]]);
    expect(dialogsOf(Rank)).toEqual([rank]);
    expect(BusyBox.closed).toBe(true);
  });
});

describe("RankDetail", () => {
  it("shows the tier of the player's points, the points and the season marks", async () => {
    const env = startScreens(() => {
      // The same points as in the added-row test above, so the detail dialog has to name the same
      // tier, 王者IV.
      QXData.rankPoint = 1250;
      QXData.rankRecord = 2;
    });
    DialogManager.show("RankDetail", false);
    await env.run(300);
    const [detail] = dialogsOf(RankDetail);
    expect([detail?.rankIcon.skin, detail?.rankName.text, detail?.rankPointLabel.text, detail?.rankRecordLabel.text]).toEqual(["ui/img_rank_icon_07.png", "王者IV", "1250", "2"]);
  });
});
