/**
 * The part of a mini-game host's API the game uses, as one structural type: the WeChat,
 * ByteDance and Baidu globals each offer these calls under the same names.
 */

/** System information; a failing host may hand back an empty record. */
export interface MiniGameSystemInfo {
  /** host window units */
  windowWidth?: number;
  /** host window units */
  windowHeight?: number;
  /** host library version, dotted */
  SDKVersion?: string;
  /** name of the host application ("Douyin", "devtools", ...) */
  appName?: string;
}

export interface MiniGameRewardedVideoCloseResult {
  isEnded?: boolean;
}

export interface MiniGameRewardedVideoAd {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  onLoad(listener: () => void): void;
  onError(listener: (err: unknown) => void): void;
  onClose(listener: (res?: MiniGameRewardedVideoCloseResult) => void): void;
}

/** Placement of a banner, host window units. */
export interface MiniGameBannerStyle {
  left: number;
  top: number;
  width: number;
  height?: number;
}

export interface MiniGameBannerResize {
  width: number;
  height: number;
}

export interface MiniGameBannerAd {
  style: MiniGameBannerStyle;
  show(): Promise<unknown>;
  hide(): void;
  destroy(): void;
  onLoad(listener: () => void): void;
  offLoad(listener: () => void): void;
  onResize(listener: (size: MiniGameBannerResize) => void): void;
  offResize(listener: (size: MiniGameBannerResize) => void): void;
  onError(listener: (err: unknown) => void): void;
  offError(listener: (err: unknown) => void): void;
}

export interface MiniGameInterstitialAd {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  destroy(): void;
}

/** One host audio object. */
export interface MiniGameAudioContext {
  src: string;
  loop: boolean;
  volume: number;
  autoplay: boolean;
  play(): void;
  pause(): void;
  stop(): void;
  destroy(): void;
  onEnded(listener: () => void): void;
}

export interface MiniGameApi {
  getSystemInfoSync(): MiniGameSystemInfo;
  createRewardedVideoAd(option: { adUnitId: string }): MiniGameRewardedVideoAd;
  /** `adIntervals` is the automatic refresh interval in seconds */
  createBannerAd(option: { adUnitId: string; adIntervals?: number; style: MiniGameBannerStyle }): MiniGameBannerAd;
  createInterstitialAd(option: { adUnitId: string }): MiniGameInterstitialAd;
  vibrateShort(option?: { type: string }): void;
  vibrateLong(option?: object): void;
  onHide(listener: () => void): void;
  onShow(listener: () => void): void;
  createInnerAudioContext(): MiniGameAudioContext;
  /** loads a resource package declared in the game's configuration */
  loadSubpackage?(option: { name: string; success?: () => void; fail?: (err: unknown) => void }): unknown;
  showShareMenu?(option?: { withShareTicket?: boolean }): void;
}
