import type { ByteDanceApi } from "../engine/host/ByteDanceHost";
import { MiniGameAdAdapter } from "./MiniGameAdAdapter";
import { PlatformConfig } from "./PlatformConfig";

/** Ads on the ByteDance host: no library gate, the first video loaded at once, interstitials inside Douyin only. */
export class QXAdApiTouTiao extends MiniGameAdAdapter {
  constructor(api: ByteDanceApi) {
    super(api, {
      tag: "QXAdApiTouTiao",
      ids: PlatformConfig.ad_config.tt,
      rewardMinVersion: null,
      pausesAudio: false,
      loadClearsLoaded: false,
      loadRewardAtStart: true,
      closeWithoutResultIsEnded: false,
      sizedBanner: false,
    });
  }

  /** The facade's pacing is the only spacing here. */
  protected override _interstitialAllowed(): boolean {
    return this._readSystemInfo().appName === "Douyin";
  }
}
