import { QXEvent } from "../core/QXEvent";
import { QXEventType } from "../core/QXEventType";
import { SaveKey } from "./SaveKey";
import { SaveRecord } from "./SaveRecord";

/** name shown while the player has none */
const DEFAULT_NAME = "我";
/** characters of a nickname from the host or the server */
export const MAX_NAME_LENGTH = 64;

/** The host's user-info record: plain fields only, the nickname and an https avatar address. */
export type HostUserInfo = Record<string, string | number | boolean>;

/** The player's identity: user id, host user info, chosen name and the login flags of this run. */
export class UserIdentity {
  /** a server login answer arrived in this run */
  static _logined: boolean;
  /** the isLogin field of the last host login result */
  static isLoginTT: boolean;

  static get userId(): string | null {
    return SaveRecord.getItem(SaveKey.userId);
  }

  static set userId(id: string) {
    SaveRecord.setItem(SaveKey.userId, id);
  }

  static get userInfo(): HostUserInfo | null {
    return SaveRecord.getJson(SaveKey.userInfo, isHostUserInfo, () => null);
  }

  /** Nothing given keeps the stored record. */
  static set userInfo(info: HostUserInfo | null) {
    if (info) SaveRecord.setJson(SaveKey.userInfo, info);
  }

  /** The chosen name, else the host nickname, else "我"; as plain text. */
  static get username(): string {
    const stored = SaveRecord.getItem(SaveKey.username);
    const name = stored === null ? null : plainNickName(stored);
    if (name !== null && name !== "") return name;
    const nick = UserIdentity.userInfo?.nickName;
    if (typeof nick === "string") return plainNickName(nick);
    return name ?? DEFAULT_NAME;
  }

  /** Saves the name as plain text. */
  static set username(name: string) {
    SaveRecord.setItem(SaveKey.username, plainNickName(name));
    QXEvent.emit(QXEventType.UPDATE_USERNAME);
  }

  static get logined(): boolean {
    return UserIdentity._logined;
  }

  static set logined(on: boolean) {
    UserIdentity._logined = on;
  }

  static reset(): void {
    UserIdentity._logined = false;
    UserIdentity.isLoginTT = false;
  }
}
UserIdentity._logined = false;
UserIdentity.isLoginTT = false;

/** An https address, or none at all. */
export function isAvatarUrl(v: unknown): boolean {
  return v === "" || (typeof v === "string" && v.length <= 1024 && /^https:\/\/[^\s]+$/.test(v));
}

/**
 * Control characters (C0, DEL, C1) and the marks that embed, override or isolate the text
 * direction: a name holding them could break its line or turn the text around it.
 */
// eslint-disable-next-line no-control-regex
const NAME_CONTROLS = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/g;

/** A nickname as it may be shown and saved: without control characters and direction marks. */
export function plainNickName(text: string): string {
  return text.replace(NAME_CONTROLS, "");
}

/** A nickname of at most 64 characters without C0 control characters or DEL; shown through `plainNickName`. */
export function isNickName(v: unknown): v is string {
  // eslint-disable-next-line no-control-regex
  return typeof v === "string" && v.length <= MAX_NAME_LENGTH && !/[\u0000-\u001f\u007f]/.test(v);
}

/** Plain fields only; a nickname and an avatar address, when present, of the right form. */
export function isHostUserInfo(v: unknown): v is HostUserInfo {
  if (typeof v !== "object" || v === null || Array.isArray(v)) return false;
  const r = v as Record<string, unknown>;
  const plain = Object.values(r).every((f) => typeof f === "string" || typeof f === "boolean" || (typeof f === "number" && Number.isFinite(f)));
  return plain && (r.nickName === undefined || isNickName(r.nickName)) && (r.avatarUrl === undefined || isAvatarUrl(r.avatarUrl));
}
