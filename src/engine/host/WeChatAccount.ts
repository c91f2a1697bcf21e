/// <reference types="minigame-api-typings" />

/** A host call's outcome; `result` is the host's record as it came, for the caller to check. */
export type WeChatCallResult = { ok: true; result: unknown } | { ok: false; error: unknown };

/** The WeChat host's account calls: the login code and the player's user info. */
export class WeChatAccount {
  /** Asks the host for a login code; false when there is no WeChat host. */
  static login(done: (outcome: WeChatCallResult) => void): boolean {
    const wx = WeChatAccount._wx();
    if (!wx) return false;
    wx.login({ success: (result: unknown) => done({ ok: true, result }), fail: (error: unknown) => done({ ok: false, error }) });
    return true;
  }

  /** Asks the host for the user-info record; false when there is no WeChat host. */
  static getUserInfo(done: (outcome: WeChatCallResult) => void): boolean {
    const wx = WeChatAccount._wx();
    if (!wx) return false;
    wx.getUserInfo({ success: (result: unknown) => done({ ok: true, result }), fail: (error: unknown) => done({ ok: false, error }) });
    return true;
  }

  private static _wx(): WechatMinigame.Wx | null {
    const wx = (globalThis as { wx?: WechatMinigame.Wx }).wx;
    return wx && typeof wx.login === "function" ? wx : null;
  }
}
