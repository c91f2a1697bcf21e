/*
 * Logs the player in to the game server and fetches the leaderboard, both through the WeChat host.
 * Login takes a code from the host, trades it at the server for an open id and season, stores the
 * identity and then rolls the season over before the caller hears back. The leaderboard call logs
 * in first when needed, asks the host for user info, stores it and posts it with the rank figures.
 * Answers pass through a reader that gives a checked object or null, and failures reach the
 * callback as null instead of an exception.
 */
import { QXLog } from "../core/QXLog";
import { WeChatAccount, type WeChatCallResult } from "../engine/host/WeChatAccount";
import { postForm, type HttpResult } from "../engine/http";
import { HostChoice } from "../platform/HostChoice";
import { QXReportor } from "../platform/QXReportor";
import { DataUi } from "../core/DataUi";
import { isPlayerId, readLeaderboardData, type LeaderboardData } from "./LeaderboardData";
import { QXConfig } from "./QXConfig";
import { RankPoints, type SeasonData } from "./RankPoints";
import { isHostUserInfo, UserIdentity, type HostUserInfo } from "./UserIdentity";

const TAG = "QXUser";
/** the platform segment of the server's addresses */
const PLATFORM = "wx";

/** A checked login answer. */
export interface LoginAnswer extends SeasonData {
  openid: string;
}

/** A checked leaderboard answer. */
export interface LeaderboardAnswer {
  data: LeaderboardData;
}

/** The login to the game server and its leaderboard, on the WeChat host only. */
export class QXUser {
  static get isSupported(): boolean {
    return HostChoice.services.serverLogin;
  }

  /** Logs in (force changes nothing); the callback gets the checked answer, or null. */
  static login(_force: boolean, callback?: (answer: LoginAnswer | null) => void): void {
    // An id stored earlier is reported even where server login is not supported, because this
    // comes before that test.
    const id = UserIdentity.userId;
    if (id !== null) QXReportor.reportOpenId(id);
    if (!QXUser.isSupported) {
      callback?.(null);
      return;
    }
    // The season is applied before the callback runs, so the caller already sees the rolled-over
    // points.
    QXUser.doLoginTT((answer) => {
      QXUser.doLoginSuccess(answer);
      callback?.(answer);
    });
  }

  /** Applies a login answer: the season and its roll-over. */
  static doLoginSuccess(answer: LoginAnswer | null): void {
    // Passes on the two season fields alone, leaving the open id out; a null answer changes
    // nothing.
    if (answer) RankPoints.seasonRollOver({ season: answer.season, endtime: answer.endtime });
  }

  /** Fetches the leaderboard, logging in first until the host reports a login. */
  static getUserInfo(callback: (answer: LeaderboardAnswer | null) => void): void {
    // Depends on the host's own isLogin flag, not on `logined`, which records a successful trade
    // with the game server. While the flag is false, every leaderboard call goes through a login
    // again.
    if (UserIdentity.isLoginTT) {
      QXUser.doGetUserInfoTT(callback);
      return;
    }
    QXUser.login(true, (answer) => {
      if (answer) {
        QXUser.doGetUserInfoTT(callback);
        return;
      }
      callback(null);
      DataUi.toast("查看排行榜,需要先登录");
    });
  }

  static doLoginTT(done: (answer: LoginAnswer | null) => void): void {
    const asked = WeChatAccount.login((outcome: WeChatCallResult) => {
      if (!outcome.ok) {
        DataUi.toast("请先登录再查看排行榜");
        QXLog.error(TAG, "登陆请求失败", outcome.error);
        done(null);
        return;
      }
      const result = outcome.result as { code?: unknown; isLogin?: unknown } | null;
      // The null test is needed beside typeof, since typeof null is "object" and reading a field
      // of null would throw.
      if (typeof result !== "object" || result === null) {
        QXLog.error(TAG, "host login gave no result");
        done(null);
        return;
      }
      // Strictly true: a missing flag, 1 or "true" counts as not logged in. It is set before the
      // code is checked, so it is updated even when the login then ends without a code.
      UserIdentity.isLoginTT = result.isLogin === true;
      if (typeof result.code !== "string" || result.code === "") {
        QXLog.error(TAG, "host login gave no code");
        done(null);
        return;
      }
      QXUser.handleDoLoginResult(result.code, PLATFORM, done);
    });
    // With no host call under way, null is given here so the caller still gets its callback.
    if (!asked) done(null);
  }

  /** Trades the host's code for the open id and the season; a bad answer stores nothing. */
  static handleDoLoginResult(code: string, platform: string, done: (answer: LoginAnswer | null) => void): void {
    QXUser._post(platform, "login", { code }, readLoginAnswer, (answer, failure) => {
      if (!answer) {
        QXLog.error(TAG, "登陆失败", failure);
        done(null);
        return;
      }
      // The identity is stored before done runs, because the leaderboard step that may follow
      // reads userId from UserIdentity.
      UserIdentity.logined = true;
      UserIdentity.userId = answer.openid;
      QXReportor.reportOpenId(answer.openid);
      done(answer);
    });
  }

  static doGetUserInfoTT(done: (answer: LeaderboardAnswer | null) => void): void {
    const asked = WeChatAccount.getUserInfo((outcome: WeChatCallResult) => {
      // A failed call or a null result gives undefined, which the form check below then refuses
      // along with malformed info.
      const info = outcome.ok ? (outcome.result as { userInfo?: unknown } | null)?.userInfo : undefined;
      if (!outcome.ok || !isHostUserInfo(info)) {
        if (outcome.ok) QXLog.error(TAG, "host user info not of the expected form");
        DataUi.toast("请授权后使用");
        done(null);
        return;
      }
      QXLog.info(TAG, "host user info", info);
      // Stored as the host gave it; point and level are added later to a copy that is sent.
      UserIdentity.userInfo = info;
      DataUi.busyShow("数据获取中...");
      QXUser.handleGetUserInfoResult(UserIdentity.userId ?? "", info, PLATFORM, done);
    });
    if (!asked) done(null);
  }

  /** Posts the user info with the rank points and level; the caller hides the busy box. */
  static handleGetUserInfoResult(openid: string, userInfo: HostUserInfo, platform: string, done: (answer: LeaderboardAnswer | null) => void): void {
    // The spread comes first so that the game's own point and level win over fields of the same
    // name in the host's info.
    const sent = { ...userInfo, point: RankPoints.rankPoint, level: RankPoints.rankLevel };
    QXUser._post(platform, "rank", { openid, userInfo: JSON.stringify(sent) }, readLeaderboardAnswer, (answer, failure) => {
      if (!answer) QXLog.error(TAG, "请求失败", failure);
      done(answer);
    });
  }

  /** One request: a refusal, a transport failure and an answer of the wrong form all give null. */
  private static _post<T>(platform: string, operation: string, fields: Record<string, string>, read: (data: unknown) => T | null, done: (answer: T | null, failure: string) => void): void {
    // The address is checked on every request, so a change to base_url takes effect with the next
    // call.
    const url = serverUrl(platform, operation);
    if (url === null) {
      done(null, "no usable server address");
      return;
    }
    void postForm(url, fields, QXConfig.server_timeout_ms).then((result: HttpResult) => {
      if (!result.ok) return done(null, result.message);
      // A non-empty msg marks a refusal and wins even if the rest of the answer would be valid. An
      // absent, empty or non-text msg lets the answer go on to the reader.
      const msg = (result.data as { msg?: unknown } | null)?.msg;
      if (typeof msg === "string" && msg !== "") return done(null, msg);
      const answer = read(result.data);
      // Readers give an object or null, so a truthiness test is enough to choose the failure text.
      done(answer, answer ? "" : "answer not of the expected form");
    });
  }
}

/** The operation's address; null unless the base is https, or http on this machine. */
export function serverUrl(platform: string, operation: string): string | null {
  const base = QXConfig.base_url;
  let url: URL;
  try {
    url = new URL(`${base}/${platform}/${operation}`);
  } catch {
    QXLog.error(TAG, "server address unusable", base);
    return null;
  }
  // URL keeps the brackets around an IPv6 host name, hence "[::1]" and not "::1".
  const local = url.hostname === "localhost" || url.hostname === "127.0.0.1" || url.hostname === "[::1]";
  if (url.protocol === "https:" || (url.protocol === "http:" && local)) return url.href;
  QXLog.error(TAG, "server address must be https", base);
  return null;
}

function readLoginAnswer(v: unknown): LoginAnswer | null {
  if (typeof v !== "object" || v === null) return null;
  const a = v as Record<string, unknown>;
  const openid = a.openid;
  const season = a.season;
  const endtime = a.endtime;
  // isSafeInteger converts nothing, so 4 passes while "4" and 2.5 fail. Season 0 is allowed, and
  // endtime may be a fraction but not negative or infinite.
  if (!isPlayerId(openid) || !Number.isSafeInteger(season) || (season as number) < 0 || typeof endtime !== "number" || !Number.isFinite(endtime) || endtime < 0) return null;
  // Builds a new object from the three checked fields, so anything else the server sent is
  // dropped.
  return { openid, season: season as number, endtime };
}

function readLeaderboardAnswer(v: unknown): LeaderboardAnswer | null {
  // Optional chaining turns a null answer or one without data into undefined, leaving the verdict
  // to readLeaderboardData.
  const data = readLeaderboardData((v as { data?: unknown } | null)?.data);
  return data ? { data } : null;
}
