/*
 * Drives the handler without a network or a file: each request is a plain object and the time is
 * an argument. The handler alters the state object it is given, so the tests check the answer, its
 * changed flag and the state together, and a new state is built before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BOARD_ROWS, freshState, handle, openIdOf, readState, type ServerState } from "./handler";

const FORM = "application/x-www-form-urlencoded";
const DAY = 24 * 3600 * 1000;
const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
/**
 * The default time of 1000 ms lies far before the season's end, so no season turns over unless a
 * test passes a later time.
 */
const post = (state: ServerState, path: string, body: string, now = 1000, contentType = FORM) => handle(state, { method: "POST", path, contentType, body }, now, "/api");
/**
 * The extra fields are spread last, so they can replace the name or avatar as well as add new
 * ones.
 */
const info = (point: number, level: number, extra: Record<string, unknown> = {}) => JSON.stringify({ nickName: "Ann", avatarUrl: "", point, level, ...extra });

describe("the game server's handler", () => {
  let state: ServerState;
  beforeEach(() => {
    // With the end on day 10 and a length of 7 days, the following seasons end on days 17 and 24.
    state = { ...freshState(0), season: 3, endtime: 10 * DAY, seasonMs: 7 * DAY, players: {} };
  });

  it("trades a login code for a steady open id and the running season", () => {
    const answer = post(state, "/api/wx/login", form({ code: "abc" }), 5 * DAY);
    expect(answer).toEqual({ status: 200, body: { openid: openIdOf("abc"), season: 3, endtime: 10 * DAY }, changed: false });
    expect(openIdOf("abc")).toBe(openIdOf("abc"));
    expect(openIdOf("abc")).not.toBe(openIdOf("abd"));
  });

  it.each([
    [10 * DAY, 4, 17 * DAY],
    [17 * DAY + 1, 5, 24 * DAY],
  ])("at %i ms starts the seasons that have come since the end: season %i ending at %i", (now, season, endtime) => {
    // The end itself already belongs to the next season: at exactly day 10 one step gives season
    // 4, ending on day 17. One millisecond past day 17 takes two steps, to season 5 and day 24.
    const answer = post(state, "/api/wx/login", form({ code: "abc" }), now);
    expect(answer.body).toMatchObject({ season, endtime });
    expect([answer.changed, state.season, state.endtime]).toEqual([true, season, endtime]);
  });

  it("files the asker's points and answers the board best first, naming only the asker's own row by id", () => {
    state.players = { p1: { nickName: "Top", avatarUrl: "https://a.example/t.png", point: 900, level: 27 }, p2: { nickName: "Low", avatarUrl: "", point: 10, level: 1 } };
    // 300 points fall between 900 and 10, hence place 2. The gender field is accepted from a
    // client but must not reach the board or the state.
    const answer = post(state, "/api/wx/rank", form({ openid: "me", userInfo: info(300, 15, { gender: 1 }) }));
    expect(answer).toEqual({
      status: 200,
      changed: true,
      body: {
        data: {
          rank: 2,
          rankList: [
            { nickName: "Top", avatarUrl: "https://a.example/t.png", point: 900, level: 27 },
            { nickName: "Ann", avatarUrl: "", point: 300, level: 15, id: "me" },
            { nickName: "Low", avatarUrl: "", point: 10, level: 1 },
          ],
          seasonRewards: state.seasonRewards,
        },
      },
    });
    // The id belongs to the answer's row only; the stored record has no such field.
    expect(state.players.me).toEqual({ nickName: "Ann", avatarUrl: "", point: 300, level: 15 });
  });

  it("answers at most 100 rows and the asker's place beyond them", () => {
    // These players hold 1000 to 1119 points, all above the asker's 5, so the asker is 121st. The
    // place is taken from the full order before the rows are cut to 100, so it can exceed the
    // board's length.
    for (let i = 0; i < 120; i++) state.players[`p${i}`] = { nickName: `P${i}`, avatarUrl: "", point: 1000 + i, level: 30 };
    const data = (post(state, "/api/wx/rank", form({ openid: "me", userInfo: info(5, 0) })).body as { data: { rank: number; rankList: unknown[] } }).data;
    expect([data.rank, data.rankList.length]).toEqual([121, BOARD_ROWS]);
  });

  it.each([
    ["an unknown operation", "/api/wx/delete", form({ code: "a" }), FORM, 404],
    ["a path outside the prefix", "/wx/login", form({ code: "a" }), FORM, 404],
    ["JSON in place of form fields", "/api/wx/login", '{"code":"a"}', "application/json", 415],
    ["a body over the limit", "/api/wx/login", form({ code: "a".repeat(9000) }), FORM, 413],
    ["a broken escape", "/api/wx/login", "code=%E4", FORM, 400],
    ["a login without a code", "/api/wx/login", form({}), FORM, 200],
    ["a board request without an open id", "/api/wx/rank", form({ userInfo: info(1, 0) }), FORM, 200],
    ["user info that is not JSON", "/api/wx/rank", form({ openid: "me", userInfo: "{" }), FORM, 200],
    ["a level off the table", "/api/wx/rank", form({ openid: "me", userInfo: info(1, 40) }), FORM, 200],
    ["negative points", "/api/wx/rank", form({ openid: "me", userInfo: info(-5, 0) }), FORM, 200],
    ["an avatar over plain http", "/api/wx/rank", form({ openid: "me", userInfo: info(1, 0, { avatarUrl: "http://a.example/x.png" }) }), FORM, 200],
    ["a name with a line break", "/api/wx/rank", form({ openid: "me", userInfo: info(1, 0, { nickName: "a\nb" }) }), FORM, 200],
  ])("refuses %s with a msg and keeps nothing", (_, path, body, type, status) => {
    // A deep copy is needed, because the handler writes into this same object and a plain
    // reference would match whatever it did.
    const before = structuredClone(state);
    const answer = post(state, path, body, 1000, type);
    // A wrong path, type, size or encoding has its own error status, while fields that decode but
    // hold unacceptable values get 200, so there only msg marks the refusal. Level 40 is the first
    // one off the table, as levels count from 0.
    expect(answer.status).toBe(status);
    expect(answer.changed).toBe(false);
    expect(typeof (answer.body as { msg?: unknown }).msg).toBe("string");
    expect(state).toEqual(before);
  });

  it("refuses every method but POST", () => {
    // The path is checked before the method, so a known operation is needed here; an unknown one
    // would give 404.
    expect(handle(state, { method: "GET", path: "/api/wx/login", contentType: "", body: "" }, 0, "/api")).toMatchObject({ status: 405, body: { msg: "POST only" } });
  });

  it.each([
    ["a season that is no number", { season: "3" }],
    ["a player with a level off the table", { players: { a: { nickName: "", avatarUrl: "", point: 1, level: 40 } } }],
    ["an unknown season item", { seasonRewards: [{ type: "ring", config_id: 1 }] }],
  ])("reads no state from a file with %s", (_, change) => {
    // Each change replaces one top-level field, and a single bad entry rejects the whole state.
    // The unchanged state on the next line shows that the change alone causes the null.
    expect(readState({ ...freshState(0), ...change })).toBeNull();
    expect(readState(freshState(0))).toEqual(freshState(0));
  });
});
