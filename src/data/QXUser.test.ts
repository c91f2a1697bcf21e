/*
 * Exercises the login and leaderboard calls of QXUser against a real HTTP server on this machine
 * and a fake `wx` object in place of the host. A test sets the server's answers by path, runs a
 * call wrapped in a promise, then compares the callback's result, the requests received, the
 * stored data and the recorded toasts and dialogs. The server lives for the whole run, while the
 * answers, requests, stored data and fake host are reset before every WeChat test. The last group
 * runs without `wx` and covers the unsupported host and the address rules.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Host } from "../engine/host/Host";
import { QXConfig } from "./QXConfig";
import { QXData } from "./QXData";
import { QXUser, serverUrl, type LeaderboardAnswer, type LoginAnswer } from "./QXUser";
import { freshData, recordUi, type UiRecord } from "../testing/freshData";

/**
 * Without a status the server sends 200, and without a delay it answers on the next timer turn.
 */
interface Answer {
  status?: number;
  body: string;
  /** ms before answering */
  delay?: number;
}

/** The game server as the client sees it: answers by operation, and every request it got. */
const server = {
  http: null as Server | null,
  answers: {} as Record<string, Answer>,
  requests: [] as { path: string; body: string; type: string | undefined }[],
};

/**
 * The methods read these fields at call time, so a test can change the host's behaviour by
 * assigning to them. The default login result has no isLogin, which leaves isLoginTT false and
 * makes a leaderboard call log in first.
 */
const fakeWx = {
  loginResult: { code: "code-1" } as unknown,
  loginFails: false,
  userInfo: { nickName: "A" } as unknown,
  getSystemInfoSync: () => ({}),
  login(o: { success: (r: unknown) => void; fail: (e: unknown) => void }) {
    if (fakeWx.loginFails) o.fail({ errMsg: "login:fail" });
    else o.success(fakeWx.loginResult);
  },
  getUserInfo(o: { success: (r: unknown) => void }) {
    o.success({ userInfo: fakeWx.userInfo });
  },
  onHide() {},
  onShow() {},
};

/**
 * Resolves with whatever the callback gets, null included; a callback that never came would show
 * up as a test timeout.
 */
const login = () => new Promise<LoginAnswer | null>((resolve) => QXUser.login(false, resolve));
const leaderboard = () => new Promise<LeaderboardAnswer | null>((resolve) => QXUser.getUserInfo(resolve));
const json = (v: unknown): Answer => ({ body: JSON.stringify(v) });
/**
 * A board that passes the checks; the refusal tests below spread it and spoil one value, so that
 * the one change explains the null.
 */
const board = { rank: 3, rankList: [{ nickName: "B", avatarUrl: "https://img.example/b.png", point: 120, level: 6 }], seasonRewards: [{ type: "weapon", config_id: 8 }] };

beforeAll(async () => {
  server.http = createServer((req, res) => {
    let body = "";
    req.on("data", (c: Buffer) => (body += c.toString()));
    req.on("end", () => {
      const path = req.url ?? "";
      // Recorded once the whole body has arrived and before the delay, so a request counts even if
      // the client gives up on the answer.
      server.requests.push({ path, body, type: req.headers["content-type"] });
      // A path with no prepared answer gets 404, so an unexpected request fails instead of
      // hanging.
      const answer = server.answers[path] ?? { status: 404, body: "" };
      setTimeout(() => res.writeHead(answer.status ?? 200, { "Content-Type": "application/json" }).end(answer.body), answer.delay ?? 0);
    });
  });
  // Port 0 lets the system pick a free one, which the setup below reads back from address() to
  // build the base URL.
  await new Promise<void>((resolve) => server.http!.listen(0, "127.0.0.1", resolve));
});

afterAll(() => {
  // Open keep-alive connections would otherwise hold up close(), so they are cut first.
  server.http?.closeAllConnections();
  server.http?.close();
});

describe("QXUser on the WeChat host", () => {
  let ui: UiRecord;
  beforeEach(() => {
    freshData();
    // The fake has to be in place before Host.detect() runs, since detection is what makes the
    // code under test use it.
    (globalThis as { wx?: unknown }).wx = fakeWx;
    Host.detect();
    fakeWx.loginResult = { code: "code-1" };
    fakeWx.loginFails = false;
    fakeWx.userInfo = { nickName: "A" };
    QXConfig.base_url = `http://127.0.0.1:${(server.http!.address() as AddressInfo).port}/api`;
    // roomy enough for a loaded machine; the slow answer below comes well after it
    QXConfig.server_timeout_ms = 1500;
    server.answers = {};
    server.requests = [];
    QXData.init();
    // A known id set after init, so the failure tests can prove that it was left alone.
    QXData.userId = "u1-1234";
    ui = recordUi();
  });

  afterEach(() => {
    // Detect again after removing `wx`, or the next group would still run as if on the WeChat
    // host.
    delete (globalThis as { wx?: unknown }).wx;
    Host.detect();
  });

  it("trades the host's code for the open id and the season, and rolls the season over", async () => {
    server.answers["/api/wx/login"] = json({ openid: "open-9", season: 4, endtime: 1700 });
    // Season 3 with 1250 points meets an answer for season 4: the roll-over leaves 350 points and
    // opens one GetReward dialog.
    QXData.rankPoint = 1250;
    QXData.rankPointSeason = 3;
    const answer = await login();
    expect(answer).toEqual({ openid: "open-9", season: 4, endtime: 1700 });
    // Exact equality also proves that one login sends a single request to this server.
    expect(server.requests).toEqual([{ path: "/api/wx/login", body: "code=code-1", type: "application/x-www-form-urlencoded" }]);
    expect([QXData.userId, QXData.logined, QXData.seasonData, QXData.rankPoint]).toEqual(["open-9", true, { season: 4, endtime: 1700 }, 350]);
    expect(ui.dialogs.map((d) => d[0])).toEqual(["GetReward"]);
  });

  // Each row breaks one rule of a good login answer. The slow one is valid but comes after 4000
  // ms, past the 1500 ms limit; the season "4" fails because numeric text is not converted.
  it.each([
    ["a refusal", json({ msg: "bad code" })],
    ["a slow answer", { ...json({ openid: "open-9", season: 4, endtime: 1700 }), delay: 4000 }],
    ["an error status", { status: 500, body: "{}" }],
    ["an answer that is not JSON", { body: "<html>" }],
    ["an open id that is no text", json({ openid: 12, season: 4, endtime: 1700 })],
    ["a season that is no whole number", json({ openid: "open-9", season: "4", endtime: 1700 })],
    ["an open id with spaces", json({ openid: "a b", season: 4, endtime: 1700 })],
  ])("stores nothing from %s", async (_, answer) => {
    server.answers["/api/wx/login"] = answer;
    // Compared as the raw stored item, so even a rewrite with a different form would be noticed.
    const season = QXData._getItem("season");
    expect(await login()).toBeNull();
    expect([QXData.userId, QXData.logined, QXData._getItem("season")]).toEqual(["u1-1234", false, season]);
  });

  it("shows the login toast when the host refuses its login", async () => {
    fakeWx.loginFails = true;
    expect(await login()).toBeNull();
    expect(ui.toasts).toEqual(["请先登录再查看排行榜"]);
    // The host refused before giving a code, so there was nothing to trade and no request may go
    // out.
    expect(server.requests).toEqual([]);
  });

  it("logs in first, then posts the user info with rank points and level, and hands over the checked board", async () => {
    server.answers["/api/wx/login"] = json({ openid: "open-9", season: 0, endtime: 1 });
    server.answers["/api/wx/rank"] = json({ data: board });
    const answer = await leaderboard();
    // The answer equals the board sent except for place, which the reader adds by counting rows
    // from 1.
    expect(answer).toEqual({ data: { ...board, rankList: [{ ...board.rankList[0], place: 1 }] } });
    // The first request is the login, so the leaderboard post is the second.
    const sent = server.requests[1]!;
    expect(sent.path).toBe("/api/wx/rank");
    // The text is compared exactly, so the key order matters: the host's fields first, then point
    // and level. The stored user info below must not contain those two.
    expect(sent.body).toBe(`openid=open-9&userInfo=${encodeURIComponent('{"nickName":"A","point":0,"level":0}')}`);
    expect(QXData.userInfo).toEqual({ nickName: "A" });
    expect(QXData.username).toBe("A");
    expect(ui.busy).toEqual(["数据获取中..."]);
  });

  // The login succeeds in these cases, so the null can come from the board alone.
  it.each([
    ["a refusal", { msg: "later" }],
    ["a place that is no whole number", { data: { ...board, rank: 2.5 } }],
    ["an unknown season item", { data: { ...board, seasonRewards: [{ type: "weapon", config_id: 999 }] } }],
    ["no board", {}],
  ])("refuses a leaderboard answer with %s", async (_, body) => {
    server.answers["/api/wx/login"] = json({ openid: "open-9", season: 0, endtime: 1 });
    server.answers["/api/wx/rank"] = json(body);
    expect(await leaderboard()).toBeNull();
  });

  // One bad row must not cost the player the whole board. The spoiled row is first and the good
  // one second; the good row keeps place 2 instead of moving up to 1.
  it.each([
    ["an avatar over plain http", { avatarUrl: "http://img.example/b.png" }],
    ["a level off the table", { level: 40 }],
    ["a level that is no whole number", { level: 2.5 }],
    ["a name with a line break", { nickName: "a\nb" }],
    ["an id with spaces", { id: "a b" }],
  ])("skips a row with %s and keeps the rows after it at their places", async (_, change) => {
    const row = board.rankList[0]!;
    server.answers["/api/wx/login"] = json({ openid: "open-9", season: 0, endtime: 1 });
    server.answers["/api/wx/rank"] = json({ data: { ...board, rankList: [{ ...row, ...change }, { ...row, id: "open-9" }] } });
    expect((await leaderboard())?.data.rankList).toEqual([{ ...row, id: "open-9", place: 2 }]);
  });

  it("refuses a login that fails and shows why the board needs one", async () => {
    server.answers["/api/wx/login"] = json({ msg: "no" });
    expect(await leaderboard()).toBeNull();
    expect(ui.toasts).toEqual(["查看排行榜,需要先登录"]);
  });

  it("refuses host user info with an avatar over plain http", async () => {
    server.answers["/api/wx/login"] = json({ openid: "open-9", season: 0, endtime: 1 });
    // The login itself succeeds; the host's user info is what fails, so nothing is stored and the
    // authorisation toast appears.
    fakeWx.userInfo = { nickName: "A", avatarUrl: "http://x/a.png" };
    expect(await leaderboard()).toBeNull();
    expect(ui.toasts).toEqual(["请授权后使用"]);
    expect(QXData.userInfo).toBeNull();
  });
});

describe("QXUser elsewhere", () => {
  beforeEach(() => {
    freshData();
    Host.detect();
  });

  it("calls back at once with nothing and sends nothing", () => {
    const ui = recordUi();
    // Starts as a text that is neither null nor an answer, so the null check proves the callback
    // ran before login returned.
    let got: unknown = "none";
    QXUser.login(false, (a) => (got = a));
    expect(got).toBeNull();
    QXUser.getUserInfo((a) => (got = a));
    expect(got).toBeNull();
    expect(ui.toasts).toEqual(["查看排行榜,需要先登录"]);
    expect(QXData.username).toBe("我");
  });

  // Plain http is accepted for localhost and refused for another host name; the operation is
  // appended after any path in the base.
  it.each([
    ["https://game.example/api", "https://game.example/api/wx/login"],
    ["http://localhost:8080", "http://localhost:8080/wx/login"],
    ["http://game.example/api", null],
    ["", null],
  ])("takes the base address %j as %j", (base, url) => {
    QXConfig.base_url = base;
    expect(serverUrl("wx", "login")).toBe(url);
  });
});
