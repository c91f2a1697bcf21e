import { createHash } from "node:crypto";

// The game server's two operations for development and the browser tests: "login" trades a
// host login code for an open id and the season, "rank" files the player's points and answers
// the leaderboard. Everything it keeps is one plain record, saved by its caller.

/** One player on the board, as the client reported it. */
export interface BoardPlayer {
  nickName: string;
  avatarUrl: string;
  point: number;
  level: number;
}

/** The season-end item of the board's answer. */
export interface SeasonItem {
  type: string;
  config_id: number;
}

/** What the server keeps in its file. */
export interface ServerState {
  season: number;
  /** ms time the season ends */
  endtime: number;
  /** length of a season, ms; a season that has ended is followed by the next one at the next login */
  seasonMs: number;
  seasonRewards: SeasonItem[];
  /** by open id */
  players: Record<string, BoardPlayer>;
}

export interface ServerRequest {
  method: string;
  /** the address's path, without the query */
  path: string;
  contentType: string;
  body: string;
}

export interface ServerAnswer {
  status: number;
  body: unknown;
  /** the state changed and should be saved */
  changed: boolean;
}

/** rows of the board's answer */
export const BOARD_ROWS = 100;
/** bytes of a request body taken at most */
export const MAX_BODY = 8192;
const MAX_NAME = 64;
const MAX_URL = 1024;
/** the rank levels of the client's table */
const LEVELS = 40;
const EQUIP_TYPES = ["weapon", "cloth", "hat", "bottom", "face"];

/** A state for a first start: season 1, ending a season's length after `now`. */
export function freshState(now: number): ServerState {
  const seasonMs = 7 * 24 * 3600 * 1000;
  return {
    season: 1,
    endtime: now + seasonMs,
    seasonMs,
    seasonRewards: [
      { type: "weapon", config_id: 13 },
      { type: "cloth", config_id: 16 },
      { type: "hat", config_id: 16 },
    ],
    players: {},
  };
}

/** A state read from its file, or null when it is not of the right form. */
export function readState(v: unknown): ServerState | null {
  if (typeof v !== "object" || v === null) return null;
  const s = v as Record<string, unknown>;
  if (!whole(s.season, 0) || !whole(s.endtime, 0) || !whole(s.seasonMs, 1)) return null;
  if (!Array.isArray(s.seasonRewards) || !s.seasonRewards.every(isSeasonItem)) return null;
  if (typeof s.players !== "object" || s.players === null || Array.isArray(s.players)) return null;
  const players: Record<string, BoardPlayer> = {};
  for (const [id, p] of Object.entries(s.players as Record<string, unknown>)) {
    const player = readPlayer(p);
    if (!isOpenId(id) || !player) return null;
    players[id] = player;
  }
  return { season: s.season, endtime: s.endtime, seasonMs: s.seasonMs, seasonRewards: s.seasonRewards, players };
}

/** Answers one request under `prefix` ("/api" answers "/api/wx/login" and "/api/wx/rank"). */
export function handle(state: ServerState, req: ServerRequest, now: number, prefix: string): ServerAnswer {
  const operation = req.path.startsWith(`${prefix}/wx/`) ? req.path.slice(prefix.length + 4) : "";
  if (operation !== "login" && operation !== "rank") return refuse(404, "no such operation");
  if (req.method !== "POST") return refuse(405, "POST only");
  if (req.contentType.split(";")[0]!.trim().toLowerCase() !== "application/x-www-form-urlencoded") return refuse(415, "form fields only");
  if (Buffer.byteLength(req.body) > MAX_BODY) return refuse(413, "request too large");
  const fields = readForm(req.body);
  if (!fields) return refuse(400, "fields not form-encoded");
  return operation === "login" ? login(state, fields, now) : rank(state, fields);
}

function login(state: ServerState, fields: Map<string, string>, now: number): ServerAnswer {
  const code = fields.get("code");
  if (code === undefined || code === "" || code.length > 128) return refusal("no login code");
  // a season that has ended is followed by the next, as many as have passed
  let changed = false;
  while (now >= state.endtime) {
    state.season += 1;
    state.endtime += state.seasonMs;
    changed = true;
  }
  return { status: 200, body: { openid: openIdOf(code), season: state.season, endtime: state.endtime }, changed };
}

function rank(state: ServerState, fields: Map<string, string>): ServerAnswer {
  const openid = fields.get("openid");
  if (openid === undefined || !isOpenId(openid)) return refusal("no open id");
  let info: unknown;
  try {
    info = JSON.parse(fields.get("userInfo") ?? "");
  } catch {
    return refusal("user info is not JSON");
  }
  const player = readPlayer(info, true);
  if (!player) return refusal("user info not of the expected form");
  state.players[openid] = player;
  const ids = Object.keys(state.players).sort((a, b) => state.players[b]!.point - state.players[a]!.point || (a < b ? -1 : 1));
  const rows = ids.slice(0, BOARD_ROWS).map((id) => {
    const p = state.players[id]!;
    // only the asker's own row names its id: other players' ids stay on the server
    return id === openid ? { ...p, id } : { ...p };
  });
  const data = { rank: ids.indexOf(openid) + 1, rankList: rows, seasonRewards: state.seasonRewards };
  return { status: 200, body: { data }, changed: true };
}

/** The open id of a host login code: the same code gives the same id. */
export function openIdOf(code: string): string {
  return `dev_${createHash("sha256").update(code).digest("hex").slice(0, 24)}`;
}

function readForm(body: string): Map<string, string> | null {
  const fields = new Map<string, string>();
  if (body === "") return fields;
  for (const pair of body.split("&")) {
    const eq = pair.indexOf("=");
    if (eq <= 0) return null;
    try {
      fields.set(decodeURIComponent(pair.slice(0, eq)), decodeURIComponent(pair.slice(eq + 1).replace(/\+/g, " ")));
    } catch {
      return null;
    }
  }
  return fields;
}

/** A player record; `fromClient` allows the other fields a host's user info carries. */
function readPlayer(v: unknown, fromClient = false): BoardPlayer | null {
  if (typeof v !== "object" || v === null || Array.isArray(v)) return null;
  const p = v as Record<string, unknown>;
  const nickName = p.nickName ?? "";
  const avatarUrl = p.avatarUrl ?? "";
  // eslint-disable-next-line no-control-regex
  if (typeof nickName !== "string" || nickName.length > MAX_NAME || /[\u0000-\u001f\u007f]/.test(nickName)) return null;
  if (typeof avatarUrl !== "string" || (avatarUrl !== "" && !(avatarUrl.length <= MAX_URL && /^https:\/\/\S+$/.test(avatarUrl)))) return null;
  if (!whole(p.point, 0) || !whole(p.level, 0) || p.level >= LEVELS) return null;
  if (!fromClient && Object.keys(p).some((k) => !["nickName", "avatarUrl", "point", "level"].includes(k))) return null;
  return { nickName, avatarUrl, point: p.point, level: p.level };
}

function isSeasonItem(v: unknown): v is SeasonItem {
  const r = v as Partial<SeasonItem> | null;
  return typeof r === "object" && r !== null && EQUIP_TYPES.includes(r.type as string) && whole(r.config_id, 1);
}

function isOpenId(v: string): boolean {
  return v.length > 0 && v.length <= 128 && /^[\x21-\x7e]+$/.test(v);
}

function whole(n: unknown, min: number): n is number {
  return typeof n === "number" && Number.isSafeInteger(n) && n >= min;
}

function refuse(status: number, msg: string): ServerAnswer {
  return { status, body: { msg }, changed: false };
}

/** A refusal of a well-formed request, as the client reads one: an answer carrying msg. */
function refusal(msg: string): ServerAnswer {
  return refuse(200, msg);
}
