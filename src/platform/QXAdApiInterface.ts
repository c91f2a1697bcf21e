import type { NativeAdData } from "./NativeAdData";

/** The end of one shown rewarded video: true when it was watched to the end, else false with a text for the player. */
export type RewardAnswer = (result: boolean, message?: string) => void;

/**
 * The ad adapter the host facade drives: rewarded video, banner, interstitial, native and feed.
 * Every slot has a neutral base behaviour; an adapter overrides the slots its host serves.
 */
export class QXAdApiInterface {
  loadAdReward(): void {}
  /** Shows the loaded video and calls `answer` at most once, when that video ends or is refused. */
  showAdReward(_answer: RewardAnswer): void {}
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
