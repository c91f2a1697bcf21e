/// <reference types="minigame-api-typings" />
import type { MiniGameApi } from "./MiniGameApi";

/** The WeChat mini-game host: its global `wx`, typed by the host's published typings. */
export class WeChatHost {
  /** The host API, or null off the WeChat host. */
  static api(): MiniGameApi | null {
    const wx = (globalThis as { wx?: WechatMinigame.Wx }).wx;
    // A `wx` global alone does not count: without a callable `getSystemInfoSync` the result is
    // null as well, so a caller has one null check to make.
    if (!wx || typeof wx.getSystemInfoSync !== "function") return null;
    return {
      getSystemInfoSync: () => wx.getSystemInfoSync(),
      createRewardedVideoAd: (o) => wx.createRewardedVideoAd(o),
      // `height` may be missing in the engine's style and is then passed as 0; `??` leaves a given
      // 0 as it is.
      createBannerAd: (o) => wx.createBannerAd({ adUnitId: o.adUnitId, adIntervals: o.adIntervals, style: { left: o.style.left, top: o.style.top, width: o.style.width, height: o.style.height ?? 0 } }),
      createInterstitialAd: (o) => wx.createInterstitialAd(o),
      vibrateShort: (o) => void wx.vibrateShort({ type: o?.type ?? "light" }),
      vibrateLong: (o) => void wx.vibrateLong({ ...o }),
      onHide: (l) => wx.onHide(l),
      // The wrapper drops whatever the host passes, so `l` runs without arguments; the host holds
      // the wrapper, not `l` itself.
      onShow: (l) => wx.onShow(() => l()),
      createInnerAudioContext: () => wx.createInnerAudioContext(),
      loadSubpackage: (o) => wx.loadSubpackage({ name: o.name, success: () => o.success?.(), fail: (e) => o.fail?.(e), complete: () => {} }),
      showShareMenu: (o) => void wx.showShareMenu({ withShareTicket: o?.withShareTicket ?? false }),
    };
  }
}
