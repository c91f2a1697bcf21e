import type {
  MiniGameApi,
  MiniGameBannerAd,
  MiniGameBannerResize,
  MiniGameBannerStyle,
  MiniGameInterstitialAd,
  MiniGameRewardedVideoAd,
  MiniGameRewardedVideoCloseResult,
} from "../engine/host/MiniGameApi";
import { QXLog } from "../core/QXLog";
import { QXUtil } from "../core/QXUtil";
import type { HostAdIds } from "./PlatformConfig";
import { QXAdApiInterface, type RewardAnswer } from "./QXAdApiInterface";
import { QXAudio } from "./QXAudio";

/** What sets the WeChat and ByteDance adapters apart. */
export interface MiniGameAdRules {
  tag: string;
  ids: HostAdIds;
  /** host library version a rewarded video needs; null when any will do */
  rewardMinVersion: string | null;
  /** the adapter pauses the audio while its video plays (the facade resumes it on every result) */
  pausesAudio: boolean;
  /** a load request clears the loaded flag at once rather than at the next close */
  loadClearsLoaded: boolean;
  /** the first video is requested at construction */
  loadRewardAtStart: boolean;
  /** a close notice without a result means the video ran to its end (host libraries that never report one) */
  closeWithoutResultIsEnded: boolean;
  /** the banner is created with the height w x 9 / 16; else the host chooses it */
  sizedBanner: boolean;
}

/** System information the adapters use, host window units. */
export interface AdSystemInfo {
  width: number;
  height: number;
  version: string;
  appName: string;
}

/** Banner refresh interval, seconds. */
const BANNER_REFRESH = 30;

export const VIDEO_NOT_FINISHED = "请完成视频观看任务";
export const VIDEO_NOT_FETCHED = "未拉取到视频";

/**
 * The rewarded-video, banner and interstitial cycles shared by the mini-game hosts' adapters.
 * A video's end goes to the answer its show was given. The host's one video object sends its
 * close notices with no mark of the show, so a notice is the waiting show's and a second one
 * finds none; a host that refuses to show a loaded video answers that show with false.
 */
export abstract class MiniGameAdAdapter extends QXAdApiInterface {
  protected readonly _sysinfo: AdSystemInfo;
  protected _adReward: MiniGameRewardedVideoAd | null = null;
  protected _adRewardLoaded = false;
  /** the answer of the video on the screen; null once it is given */
  private _rewardAnswer: RewardAnswer | null = null;
  protected _adBanner: MiniGameBannerAd | null = null;
  protected _adBannerLoaded = false;
  protected _adBannerShown = false;
  protected _adInterstitial: MiniGameInterstitialAd | null = null;

  constructor(protected readonly _api: MiniGameApi, protected readonly _rules: MiniGameAdRules) {
    super();
    this._sysinfo = this._readSystemInfo();
    this._initAdReward();
    this._initAdBanner();
  }

  override loadAdReward(): void {
    const ad = this._adReward;
    if (!ad) return;
    if (this._rules.loadClearsLoaded) this._adRewardLoaded = false;
    QXLog.info(this._rules.tag, "激励视频", "加载");
    ad.load().catch((e: unknown) => QXLog.error(this._rules.tag, "激励视频", "加载失败", e));
  }

  override showAdReward(answer: RewardAnswer): void {
    const ad = this._adReward;
    if (!ad || !this._adRewardLoaded) return;
    QXLog.info(this._rules.tag, "激励视频", "展示");
    this._rewardAnswer = answer;
    ad.show().catch((e: unknown) => this._onRewardRefused(answer, e));
    if (this._rules.pausesAudio) QXAudio.pause();
  }

  override isAdRewardLoaded(): boolean {
    return this._adRewardLoaded;
  }

  override showAdBanner(): void {
    this._adBannerShown = true;
    if (this._adBanner && this._adBannerLoaded) {
      this._showBanner(this._adBanner);
      return;
    }
    this._initAdBanner();
    this._adBannerShown = true;
  }

  override hideAdBanner(): void {
    this._adBannerShown = false;
    this._adBanner?.hide();
  }

  override destroyAdBanner(): void {
    this._initAdBanner();
  }

  override isAdBannerShown(): boolean {
    return this._adBannerShown;
  }

  override showAdInterstitial(): void {
    const id = this._rules.ids.interstitial_id;
    if (!id || !this._interstitialAllowed()) return;
    this._adInterstitial?.destroy();
    const ad = this._api.createInterstitialAd({ adUnitId: id });
    this._adInterstitial = ad;
    ad.load().then(
      () => ad.show().catch((e: unknown) => QXLog.error(this._rules.tag, "插屏广告", "展示失败", e)),
      (e: unknown) => {
        QXLog.error(this._rules.tag, "插屏广告", "加载失败", e);
        ad.destroy();
        if (this._adInterstitial === ad) this._adInterstitial = null;
      },
    );
  }

  /** The host-specific tests an interstitial attempt must pass; they may note the attempt. */
  protected abstract _interstitialAllowed(): boolean;

  protected _readSystemInfo(): AdSystemInfo {
    let info: ReturnType<MiniGameApi["getSystemInfoSync"]> = {};
    try {
      info = this._api.getSystemInfoSync() ?? {};
    } catch (e) {
      QXLog.error(this._rules.tag, "系统信息", e);
    }
    return {
      width: positive(info.windowWidth, 750),
      height: positive(info.windowHeight, 1624),
      version: typeof info.SDKVersion === "string" ? info.SDKVersion : "",
      appName: typeof info.appName === "string" ? info.appName : "",
    };
  }

  private _initAdReward(): void {
    const min = this._rules.rewardMinVersion;
    if (min !== null && !QXUtil.compareVersion(this._sysinfo.version, min)) return;
    const id = this._rules.ids.reward_id;
    if (!id) return;
    const ad = this._api.createRewardedVideoAd({ adUnitId: id });
    ad.onLoad(() => {
      this._adRewardLoaded = true;
    });
    ad.onError((e) => {
      QXLog.info(this._rules.tag, "激励视频", "错误", e);
      this._adRewardLoaded = false;
    });
    ad.onClose((res) => this._onRewardClose(res));
    this._adReward = ad;
    if (this._rules.loadRewardAtStart) {
      this._adRewardLoaded = false;
      this.loadAdReward();
    }
  }

  private _onRewardClose(res: MiniGameRewardedVideoCloseResult | undefined): void {
    const ended = typeof res?.isEnded === "boolean" ? res.isEnded : this._rules.closeWithoutResultIsEnded;
    const answer = this._rewardAnswer;
    this._rewardAnswer = null;
    if (!answer) QXLog.warn(this._rules.tag, "激励视频", "关闭", "没有等待的视频");
    else if (ended) answer(true);
    else answer(false, VIDEO_NOT_FINISHED);
    if (this._rules.pausesAudio) QXAudio.resume();
    this._adRewardLoaded = false;
    this.loadAdReward();
  }

  private _onRewardRefused(answer: RewardAnswer, e: unknown): void {
    QXLog.error(this._rules.tag, "激励视频", "展示失败", e);
    this._adRewardLoaded = false;
    if (this._rewardAnswer === answer) this._rewardAnswer = null;
    answer(false, VIDEO_NOT_FETCHED);
    this.loadAdReward();
  }

  private _initAdBanner(): void {
    const id = this._rules.ids.banner_id;
    if (!id) return;
    this._destroyBanner();
    const { width, height } = this._sysinfo;
    const h = (width * 9) / 16;
    const style: MiniGameBannerStyle = { left: 0, top: height - h, width };
    if (this._rules.sizedBanner) style.height = h;
    const ad = this._api.createBannerAd({ adUnitId: id, adIntervals: BANNER_REFRESH, style });
    ad.onLoad(this._adBannerOnLoad);
    ad.onResize(this._adBannerOnResize);
    ad.onError(this._adBannerOnError);
    this._adBanner = ad;
  }

  private _destroyBanner(): void {
    const ad = this._adBanner;
    if (!ad) return;
    ad.offLoad(this._adBannerOnLoad);
    ad.offResize(this._adBannerOnResize);
    ad.offError(this._adBannerOnError);
    ad.destroy();
    this._adBanner = null;
    this._adBannerLoaded = false;
    this._adBannerShown = false;
  }

  private _showBanner(ad: MiniGameBannerAd): void {
    ad.show().catch((e: unknown) => {
      QXLog.error(this._rules.tag, "横幅广告", "展示失败", e);
      // A later banner may have taken this one's place meanwhile.
      if (this._adBanner === ad) this.destroyAdBanner();
    });
  }

  private readonly _adBannerOnLoad = (): void => {
    this._adBannerLoaded = true;
    if (this._adBannerShown && this._adBanner) this._showBanner(this._adBanner);
  };

  private readonly _adBannerOnResize = (size: MiniGameBannerResize): void => {
    const ad = this._adBanner;
    if (!ad || !Number.isFinite(size?.width) || !Number.isFinite(size?.height)) return;
    ad.style.top = this._sysinfo.height - size.height;
    ad.style.left = (this._sysinfo.width - size.width) / 2;
  };

  private readonly _adBannerOnError = (e: unknown): void => {
    QXLog.error(this._rules.tag, "横幅广告", "错误", e);
    this._destroyBanner();
  };
}

function positive(v: unknown, fallback: number): number {
  return typeof v === "number" && v > 0 ? v : fallback;
}
