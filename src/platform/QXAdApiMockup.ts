/*
 * Plays ads on fake views, with chance in place of a host's load result. A load draws readiness at
 * once and again a little later; a show consults that flag, opens the dialog and runs a countdown,
 * whose end starts the next load and decides the answer given on the close tap. Banner and feed
 * each keep a strip and a shown flag, and share one path that builds or reuses the strip and
 * reports its height on the bus.
 */
import { Engine } from "../engine/Engine";
import { StageMetrics } from "../engine/stage/StageMetrics";
import { QXEvent } from "../core/QXEvent";
import { QXEventType } from "../core/QXEventType";
import { QXLog } from "../core/QXLog";
import { QXUtil } from "../core/QXUtil";
import { VIDEO_NOT_FINISHED } from "./MiniGameAdAdapter";
import type { MockupAdViews, MockupRewardVideoView, MockupStripView } from "./MockupAdViews";
import type { NativeAdData } from "./NativeAdData";
import { QXAdApiInterface, type RewardAnswer } from "./QXAdApiInterface";

const TAG = "QXAdApiMockup";
/** Share of load draws that find a video ready. */
const READY_RATE = 0.9;
/** The fake video's countdown, s. */
const VIDEO_SECONDS = 3;

/**
 * Fake ads for debug builds: every ad path runs without a host, through the bus events and video
 * answers the real ads use. About one video request in ten finds no video ready.
 */
export class QXAdApiMockup extends QXAdApiInterface {
  /** The toolkit's fake views; start-up sets them in debug builds. No static value: it would keep the class in a release bundle. */
  declare static views: MockupAdViews | undefined;

  private _adRewardLoaded = false;
  /**
   * True once the countdown of the latest opened video has run out. Each opening resets it, and
   * the close tap reads it to choose the answer.
   */
  private _adRewardDone = false;
  private _adBanner: MockupStripView | null = null;
  private _adBannerShown = false;
  private _adFeed: MockupStripView | null = null;
  private _adFeedShown = false;
  /** owner of the pending readiness redraw */
  private readonly _loadTimer = {};

  constructor(private readonly _views: MockupAdViews) {
    super();
    this.loadAdReward();
  }

  override loadAdReward(): void {
    QXLog.info(TAG, "loadAdReward");
    this._adRewardLoaded = QXUtil.rate(READY_RATE);
    // The second draw stands on its own and may turn ready into not ready or back, 100 to 1000 ms
    // after the request, so callers have to read the flag at the moment they show.
    Engine.timers.once(QXUtil.randomInt(100, 1000), this._loadTimer, () => {
      this._adRewardLoaded = QXUtil.rate(READY_RATE);
    });
  }

  override showAdReward(answer: RewardAnswer): void {
    QXLog.info(TAG, "showAdReward", this._adRewardLoaded);
    // Without a ready video nothing opens and `answer` is not called, so a caller that needs a
    // result has to test `isAdRewardLoaded` first.
    if (this._adRewardLoaded) this._showAdReward(answer);
  }

  override isAdRewardLoaded(): boolean {
    return this._adRewardLoaded;
  }

  override showAdBanner(): void {
    QXLog.info(TAG, "showAdBanner");
    if (this._adBannerShown) return;
    this._adBannerShown = true;
    this._adBanner = this._showStrip(this._adBanner, "测试广告——横幅广告", 90 / 600, QXEventType.BANNER_AD_SHOWN);
  }

  override hideAdBanner(): void {
    QXLog.info(TAG, "hideAdBanner");
    this._adBannerShown = false;
    this._adBanner?.hide();
    // A height of 0 tells listeners that the banner no longer takes up space.
    QXEvent.emit(QXEventType.BANNER_AD_SHOWN, 0);
  }

  override destroyAdBanner(): void {
    QXLog.info(TAG, "destroyAdBanner");
    this._adBannerShown = false;
    this._adBanner?.destroy();
    this._adBanner = null;
  }

  override isAdBannerShown(): boolean {
    return this._adBannerShown;
  }

  override showAdInterstitial(): void {
    QXLog.info(TAG, "showAdInterstitial");
    this._views.openInterstitial("测试广告——插屏");
  }

  override fetchNativeAdData(): NativeAdData {
    QXLog.info(TAG, "fetchNativeAdData");
    return {
      adId: "",
      title: "测试原生广告",
      desc: "测试原生广告描述",
      icon: "",
      imgUrlList: [],
      logoUrl: "",
      clickBtnTxt: "",
      creativeType: QXUtil.randomInt(0, 8),
      interactionType: QXUtil.randomInt(0, 5),
    };
  }

  override reportNativeAdShow(adId: string): void {
    QXLog.info(TAG, "reportNativeAdShow", adId);
  }

  override reportNativeAdClick(adId: string): void {
    QXLog.info(TAG, "reportNativeAdClick", adId);
  }

  override showAdFeed(): void {
    QXLog.info(TAG, "showAdFeed");
    if (this._adFeedShown) return;
    this._adFeedShown = true;
    this._adFeed = this._showStrip(this._adFeed, "测试广告——信息流广告", 270 / 375, QXEventType.FEED_AD_SHOWN);
  }

  override hideAdFeed(): void {
    QXLog.info(TAG, "hideAdFeed");
    this._adFeedShown = false;
    this._adFeed?.hide();
    QXEvent.emit(QXEventType.FEED_AD_HIDEN);
  }

  override destroyAdFeed(): void {
    QXLog.info(TAG, "destroyAdFeed");
    this._adFeedShown = false;
    this._adFeed?.destroy();
    this._adFeed = null;
    QXEvent.emit(QXEventType.FEED_AD_HIDEN);
  }

  override isAdFeedShown(): boolean {
    return this._adFeedShown;
  }

  private _showAdReward(answer: RewardAnswer): void {
    // A fresh owner for this video lets its countdown be cleared without touching the readiness
    // redraw under `_loadTimer`.
    const owner = {};
    let left = VIDEO_SECONDS;
    const view: MockupRewardVideoView = this._views.openRewardVideo("测试广告——激励视频", () => {
      // The handler uses `view`, which is assigned when `openRewardVideo` returns; a tap reported
      // during that call would throw.
      Engine.timers.clearAll(owner);
      view.close();
      if (this._adRewardDone) answer(true);
      else answer(false, VIDEO_NOT_FINISHED);
    });
    view.setCloseText(`${left}秒`);
    Engine.timers.loop(1000, owner, () => {
      // The dialog may have gone by another way than its label; the loop then ends itself instead
      // of writing to it.
      if (view.gone) {
        Engine.timers.clearAll(owner);
        return;
      }
      left--;
      if (left > 0) {
        view.setCloseText(`${left}秒`);
        return;
      }
      // Third tick: `left` went 3, 2, 1, 0, with 2秒 and 1秒 shown on the way. From here a tap pays,
      // and the next video's readiness is drawn while this one is still open.
      view.setCloseText("关闭");
      this._adRewardDone = true;
      this.loadAdReward();
      Engine.timers.clearAll(owner);
    });
    this._adRewardDone = false;
    QXEvent.emit(QXEventType.REWARD_VIDEO_AD_SHOWN);
  }

  /** Shows the strip, building it when it is missing; its height is `ratio` of the stage width, whole units. */
  private _showStrip(
    strip: MockupStripView | null,
    text: string,
    ratio: number,
    event: typeof QXEventType.BANNER_AD_SHOWN | typeof QXEventType.FEED_AD_SHOWN,
  ): MockupStripView {
    // For the banner on a 750 x 1624 stage, 750 x 0.15 is 112.5, floored to 112, and the event
    // carries 112 / 1624, about 0.069.
    const height = Math.floor(StageMetrics.width * ratio);
    // A hidden strip is reused; one destroyed from outside the adapter is replaced.
    const view = strip && !strip.destroyed ? strip : this._views.createStrip(text, height);
    view.show();
    QXEvent.emit(event, height / StageMetrics.height);
    return view;
  }
}
