import type { NativeAdData } from "./NativeAdData";

/**
 * The ad adapter the host facade drives: rewarded video, banner, interstitial, native and feed.
 * Every slot has a neutral base behaviour; an adapter overrides the slots its host serves.
 */
export class QXAdApiInterface {
  loadAdReward(): void {}
  showAdReward(): void {}
  isAdRewardLoaded(): boolean {
    return false;
  }
  showAdBanner(): void {}
  hideAdBanner(): void {}
  destroyAdBanner(): void {}
  isAdBannerShown(): boolean {
    return false;
  }
  showAdInterstitial(): void {}
  fetchNativeAdData(): NativeAdData | null {
    return null;
  }
  reportNativeAdShow(_adId: string): void {}
  reportNativeAdClick(_adId: string): void {}
  showAdFeed(): void {}
  hideAdFeed(): void {}
  destroyAdFeed(): void {}
  isAdFeedShown(): boolean {
    return false;
  }
}
