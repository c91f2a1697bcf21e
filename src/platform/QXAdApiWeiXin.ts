import { Engine } from "../engine/Engine";
import type { MiniGameApi } from "../engine/host/MiniGameApi";
import { QXUtil } from "../core/QXUtil";
import { MiniGameAdAdapter } from "./MiniGameAdAdapter";
import { PlatformConfig } from "./PlatformConfig";

/** Least spacing of two interstitial attempts, ms. */
const INTERSTITIAL_SPACING = 16000;

/** Ads on the WeChat host: library gates, a sized banner, interstitials spaced by the adapter. */
export class QXAdApiWeiXin extends MiniGameAdAdapter {
  /** epoch ms of the latest interstitial attempt that passed the tests */
  private _adInterstitialLastTimestamp = 0;

  constructor(api: MiniGameApi) {
    super(api, {
      tag: "QXAdApiWeiXin",
      ids: PlatformConfig.ad_config.weixin,
      rewardMinVersion: "2.0.4",
      pausesAudio: true,
      loadClearsLoaded: true,
      loadRewardAtStart: false,
      closeWithoutResultIsEnded: true,
      sizedBanner: true,
    });
  }

  protected override _interstitialAllowed(): boolean {
    if (!QXUtil.compareVersion(this._sysinfo.version, "2.6.0")) return false;
    const now = Engine.clock.now;
    if (now - this._adInterstitialLastTimestamp < INTERSTITIAL_SPACING) return false;
    this._adInterstitialLastTimestamp = now;
    return true;
  }
}
