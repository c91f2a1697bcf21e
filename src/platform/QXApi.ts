import { Engine } from "../engine/Engine";
import { StageMetrics } from "../engine/stage/StageMetrics";
import { QXEvent } from "../core/QXEvent";
import { QXEventType } from "../core/QXEventType";
import { QXLog } from "../core/QXLog";
import { QXUtil } from "../core/QXUtil";
import { DataUi } from "../core/DataUi";
import { AdAction, AdKind } from "./AdWords";
import { ByteDanceServices } from "./ByteDanceServices";
import { HostChoice } from "./HostChoice";
import type { RecordCallback, ShareCallback } from "./HostServices";
import { maskUserId } from "./maskUserId";
import type { NativeAdData } from "./NativeAdData";
import { PlatformConfig } from "./PlatformConfig";
import type { QXAdApiInterface, RewardAnswer } from "./QXAdApiInterface";
import { QXAudio } from "./QXAudio";
import type { BridgeCall, QXNativeBridge } from "./QXNativeBridge";
import { VIDEO_NOT_FETCHED } from "./MiniGameAdAdapter";

const TAG = "QXApi";
const KEY_PRIVACY = "setting:agree_privacy_policy";
/** An absence after which a resume shows the splash ad, ms. */
const SPLASH_ABSENCE = 20000;
/** Least time between two interstitials, ms. */
const INTERACTION_AD_PROTECTION = 60000;
const INTERACTION_AD_RATE = 0.5;
/**
 * How long a shown rewarded video may stay unanswered, game-clock ms; then it counts as not
 * watched, and its answer, should it still come, pays nothing. A rewarded video runs 15 to 30 s,
 * at most about 60, and a closing card follows; twice the longest, because a watched video cut
 * off costs the player a reward while a lost answer only keeps the offer off a little longer.
 * The game clock stands still while the game is hidden (the shell's video screen, a trip to the
 * advertiser's page), so only time the game itself is shown counts.
 */
export const REWARD_VIDEO_TIMEOUT = 120_000;

/**
 * The one facade between the game and its host: ads through the host's adapter or the native
 * bridge, vibration, screen recording and sharing, analytics forwarding, privacy consent and
 * app queries. What differs per host comes from the host's services (`HostChoice`). Nothing
 * here throws: a refused operation is a warning and a neutral answer.
 */
export class QXApi {
  /** height of the shown banner, stage pixels; 0 while none is reported */
  static bannerHeight: number;
  /** banners and interstitials may be shown now */
  static canShowBanner: boolean;
  /** interstitials are allowed at all */
  static interactionAdEnabled: boolean;
  /** probability that a permitted interstitial request shows one */
  static _interactionAdRate: number;
  /** epoch ms of the last interstitial request that won its draw */
  static _interactionAdLastTimestamps: number;
  /** height of the shown feed ad, stage pixels; 0 when hidden */
  static feedHeight: number;
  /** epoch ms at which the running recording started; 0 when none runs */
  static _record_start_time: number;
  /** length of the last finished recording, ms */
  static _record_duration: number;
  static _record_video_path: string | null;
  /** the kept video has been cut to its last 25 s */
  static _record_video_cliped: boolean;
  static _record_stop_callback: RecordCallback | null;
  static _res3dloaded: boolean;
  /** set by the splash scene once its shader precompilation has finished */
  static precompileShader: boolean;
  static preloaded: boolean;
  static alreadyShowUserInfoButton: boolean;
  static _inited: boolean;
  static _ad_api: QXAdApiInterface | null;
  static _bridge: QXNativeBridge | null;
  /** true on Android, false on iOS, null without a bridge */
  static _bridgeOnAndriod: boolean | null;
  /** epoch ms of the last pause or resume of the app shell */
  static _pausedTimestamp: number;
  /** a rewarded-video result has arrived since the last resume of the app shell */
  static _justRewardAdShown: boolean;
  /** analytics sends waiting for consent */
  static _heldAnalytics: (() => void)[];
  /** the rewarded video awaited, a token its own answer carries (and its time-out's owner); null when none is */
  static _rewardShow: object | null;

  static init(): void {
    if (QXApi._inited) return;
    QXApi._inited = true;
    QXEvent.on(QXEventType.REWARD_VIDEO_AD_DONE, QXApi._onRewardVideoDone, QXApi);
    QXEvent.on(QXEventType.BANNER_AD_SHOWN, QXApi._onBannerShown, QXApi);
    QXEvent.on(QXEventType.FEED_AD_SHOWN, QXApi._onFeedShown, QXApi);
    QXEvent.on(QXEventType.FEED_AD_HIDEN, QXApi._onFeedHidden, QXApi);
    QXEvent.on(QXEventType.GAME_PAUSE, QXApi._onGamePause, QXApi);
    QXEvent.on(QXEventType.GAME_RESUME, QXApi._onGameResume, QXApi);
    QXEvent.on(QXEventType.RES3D_LOADED, QXApi._onRes3dLoaded, QXApi);
    QXEvent.on(QXEventType.ON_EVENT, QXApi.onEvent, QXApi);
    QXEvent.on(QXEventType.ON_EVENT_OBJECT, QXApi.onEventObject, QXApi);
    QXEvent.on(QXEventType.ON_REGISTER_MEDIA, QXApi.registerMedia, QXApi);
    QXEvent.on(QXEventType.ON_REGISTER_BEHAVIOR, QXApi.registerBehavior, QXApi);
    QXEvent.on(QXEventType.ON_REGISTER_MEDIA_AND_BEHAVIOR, QXApi.registerMediaAndBehavior, QXApi);
    QXApi._chooseChannel();
  }

  static get isRes3DLoaded(): boolean {
    return QXApi._res3dloaded;
  }

  static get hasKeyboard(): boolean {
    return false;
  }

  // Rewarded video. The answer to the one video shown leaves as REWARD_VIDEO_AD_DONE, possibly
  // before showRewardAd returns: a caller subscribes its once-handler first. Any other answer
  // (a repeat, one for an earlier video, one after the time-out) is dropped here.

  static loadRewardAd(): void {
    QXApi._adOp(AdKind.REWARD, AdAction.LOAD, undefined, (a) => a.loadAdReward(), null);
  }

  /** One video at a time: a show while another waits is ignored, as its answer could not be told apart. */
  static showRewardAd(): void {
    QXApi.init();
    if (QXApi._rewardShow) {
      QXApi._warn(AdKind.REWARD, AdAction.SHOW, "忽略操作");
      return;
    }
    const ads = QXApi._ad_api;
    const show = {};
    QXApi._rewardShow = show;
    const answer: RewardAnswer = (result, message) => QXApi._answerReward(show, result, message);
    if (!PlatformConfig.ad_config.enabled) {
      QXApi._warn(AdKind.REWARD, AdAction.SHOW, "未开启");
      answer(true);
    } else if (ads) {
      if (ads.isAdRewardLoaded()) {
        ads.showAdReward(answer);
      } else {
        QXApi.loadRewardAd();
        answer(false, VIDEO_NOT_FETCHED);
      }
    } else if (QXApi._bridge) {
      QXAudio.pause();
      QXApi._bridge.call(["showRewardAd"]);
    } else {
      QXApi._warn(AdKind.REWARD, AdAction.SHOW, "不支持");
      answer(true);
    }
    if (QXApi._rewardShow !== show) return;
    Engine.timers.once(REWARD_VIDEO_TIMEOUT, show, () => {
      QXApi._warn(AdKind.REWARD, AdAction.SHOW, "超时");
      answer(false);
    });
  }

  /**
   * The shell's answer to "showRewardAd". It names no video, so it is taken as the awaited one's:
   * in the shell the bridge is the only channel that answers later.
   */
  static answerShellReward(result: boolean, message?: string): void {
    const show = QXApi._rewardShow;
    if (show) QXApi._answerReward(show, result, message);
    else QXApi._warn(AdKind.REWARD, AdAction.SHOW, "没有等待的视频");
  }

  static isRewardAdLoaded(): boolean {
    QXApi.init();
    const ads = QXApi._ad_api;
    if (!PlatformConfig.ad_config.enabled) {
      QXApi._warn(AdKind.REWARD, AdAction.IS_LOADED, "未开启");
      return true;
    }
    if (ads) {
      if (ads.isAdRewardLoaded()) return true;
      QXLog.info(TAG, AdKind.REWARD, AdAction.IS_LOADED, "未加载");
      QXApi.loadRewardAd();
      return false;
    }
    QXApi._warn(AdKind.REWARD, AdAction.IS_LOADED, QXApi._bridge ? "忽略操作" : "不支持");
    return QXApi._bridge !== null;
  }

  // Banner, interstitial, splash, native and feed ads.

  /** A reported banner height counts as a shown banner: the request is dropped silently. */
  static showBannerAd(): void {
    if (QXApi.bannerHeight > 0) return;
    QXApi._adOp(AdKind.BANNER, AdAction.SHOW, undefined, (a) => a.showAdBanner(), "showBannerAd");
  }

  static hideBannerAd(): void {
    QXApi._adOp(AdKind.BANNER, AdAction.HIDE, undefined, (a) => a.hideAdBanner(), "hideBannerAd");
  }

  static destroyBannerAd(): void {
    QXApi._adOp(AdKind.BANNER, AdAction.DESTROY, undefined, (a) => a.destroyAdBanner(), "destroyBannerAd");
  }

  static isAdBannerShown(): boolean {
    return QXApi._adOp(AdKind.BANNER, AdAction.IS_SHOWN, false, (a) => a.isAdBannerShown(), "isAdBannerShown");
  }

  /** At most one interstitial per protection time, each permitted request drawn at the rate; a won draw starts the protection. */
  static showInteractionAd(): void {
    const now = Engine.clock.now;
    if (!QXApi.interactionAdEnabled || QXApi._interactionAdRate === 0 || now - QXApi._interactionAdLastTimestamps < INTERACTION_AD_PROTECTION) {
      QXApi._warn(AdKind.INTERSTITIAL, AdAction.SHOW, "保护中");
      QXApi._interactionAdRate = INTERACTION_AD_RATE;
      return;
    }
    if (!QXUtil.rate(QXApi._interactionAdRate)) {
      QXLog.warn(TAG, AdKind.INTERSTITIAL, AdAction.SHOW, "没有", "概率击中");
      return;
    }
    QXLog.warn(TAG, AdKind.INTERSTITIAL, AdAction.SHOW, "已经", "概率击中");
    QXApi._interactionAdRate = INTERACTION_AD_RATE;
    QXApi._interactionAdLastTimestamps = now;
    QXApi._adOp(AdKind.INTERSTITIAL, AdAction.SHOW, undefined, (a) => a.showAdInterstitial(), "showInteractionAd");
  }

  static loadSplashAd(): void {
    QXApi._adOp(AdKind.SPLASH, AdAction.LOAD, undefined, null, "loadSplashAd");
  }

  /** Ends in SPLASHAD_DONE: at once, or from the shell when its ad has closed. */
  static showSplashAd(): void {
    QXApi.init();
    if (!PlatformConfig.ad_config.enabled) {
      QXEvent.emit(QXEventType.SPLASHAD_DONE);
      QXApi._warn(AdKind.SPLASH, AdAction.SHOW, "未开启");
    } else if (QXApi._bridge) {
      QXApi._bridge.call(["showSplashAd"]);
    } else {
      QXApi._warn(AdKind.SPLASH, AdAction.SHOW, "不支持");
      QXEvent.emit(QXEventType.SPLASHAD_DONE);
    }
  }

  static fetchNativeAdData(): NativeAdData | null {
    return QXApi._adOp<NativeAdData | null>(AdKind.NATIVE, AdAction.FETCH, null, (a) => a.fetchNativeAdData(), null);
  }

  static reportNativeAdShow(adId: string): void {
    QXApi._adOp(AdKind.NATIVE, AdAction.REPORT_SHOW, undefined, (a) => a.reportNativeAdShow(adId), null);
  }

  static reportNativeAdClick(adId: string): void {
    QXApi._adOp(AdKind.NATIVE, AdAction.REPORT_CLICK, undefined, (a) => a.reportNativeAdClick(adId), null);
  }

  static showFeedAd(): void {
    QXApi._adOp(AdKind.FEED, AdAction.SHOW, undefined, (a) => a.showAdFeed(), "showFeedAd");
  }

  static hideFeedAd(): void {
    QXApi._adOp(AdKind.FEED, AdAction.HIDE, undefined, (a) => a.hideAdFeed(), "hideFeedAd");
  }

  static destroyFeedAd(): void {
    QXApi._adOp(AdKind.FEED, AdAction.DESTROY, undefined, (a) => a.destroyAdFeed(), "destroyFeedAd");
  }

  static isAdFeedShown(): boolean {
    return QXApi._adOp(AdKind.FEED, AdAction.IS_SHOWN, false, (a) => a.isAdFeedShown(), "isAdFeedShown");
  }

  // Native bridge: analytics, registration, privacy and app queries. Console lines print in
  // every configuration; the user id only masked outside debug configurations.

  static register(userId: string): unknown {
    return QXApi._native("请求注册：" + maskUserId(userId), ["register", userId], ["uregister:", userId]);
  }

  static login(userId: string): unknown {
    return QXApi._native("请求登陆：" + maskUserId(userId), ["login", userId], ["ulogin:", userId]);
  }

  static registerMedia(media: string): unknown {
    return QXApi._native("请求媒体上报：" + media, ["registerMedia", media], ["registerMedia:", media]);
  }

  static registerBehavior(behavior: string): unknown {
    return QXApi._native("请求行为上报：" + behavior, ["registerBehavior", behavior], ["registerBehavior:", behavior]);
  }

  static registerMediaAndBehavior(value: string): unknown {
    return QXApi._native("请求媒体和行为上报：" + value, ["registerMediaAndBehavior", value], ["registerMediaAndBehavior:", value]);
  }

  static onEvent(eventId: string, label: string): unknown {
    if (QXApi._holdAnalytics(() => QXApi.onEvent(eventId, label))) return undefined;
    const ios = JSON.stringify({ eventId, label });
    return QXApi._native(`请求数据事件埋点统计：${eventId} ${label}`, ["onEvent", eventId, label], ["onEvent:", ios]);
  }

  static onEventObject(eventId: string, data: string): unknown {
    if (QXApi._holdAnalytics(() => QXApi.onEventObject(eventId, data))) return undefined;
    const ios = JSON.stringify({ eventId, data });
    return QXApi._native(`请求数据事件埋点统计：${eventId} ${data}`, ["onEventObject", eventId, data], ["onEventObject:", ios]);
  }

  static enableEvent(): void {
    QXApi._native("请求开启事件统计", ["enableEvent"]);
  }

  static get appVersion(): string {
    return QXApi._nativeQuery(["appVersion"], "1.0", null);
  }

  static get vlChannel(): string {
    return QXApi._nativeQuery(["vlChannel"], "web", "请求获得渠道标识");
  }

  /** Runs inside the WeChat or ByteDance mini-game host. */
  static get isMiniGameHost(): boolean {
    return HostChoice.services.isMiniGame;
  }

  static get isOmveraWithPelluneAvatar(): boolean {
    return QXApi._nativeQuery(["isOmveraWithPelluneAvatar"], true, "Omvera 使用 Pellune 的模型？");
  }

  static get isPrivacyPolicyJS(): boolean {
    return QXApi._nativeQuery(["isPrivacyPolicyJS"], true, "隐私政策由游戏展示？");
  }

  static get isNativeiOS(): boolean {
    QXApi.init();
    return QXApi._bridge !== null && QXApi._bridgeOnAndriod === false;
  }

  static get isAgreePrivacyPolicy(): boolean {
    return Number(Engine.storage.get(KEY_PRIVACY) ?? "0") === 1;
  }

  static agreePrivacyPolicy(): void {
    QXApi.init();
    QXLog.print(TAG, "同意隐私政策");
    Engine.storage.set(KEY_PRIVACY, "1");
    const held = QXApi._heldAnalytics.splice(0);
    for (const send of held) send();
  }

  static disagreePrivacyPolicy(): void {
    QXApi._native("不同意隐私政策", ["quitGame"]);
  }

  static viewPrivacyPolicy(): void {
    const url = PlatformConfig.privacy_policy_url;
    QXApi._native("查看隐私政策", ["openUrlLink", url], ["openUrlLink:", url]);
  }

  static copyText(txt: string): void {
    QXApi.init();
    QXLog.print(TAG, "复制文本", txt);
    HostChoice.services.copyText(txt);
  }

  static canShowMoreGame(): boolean {
    return QXApi._nativeQuery(["canShowMoreGame"], false, "能否显示更多游戏？");
  }

  static showMoreGame(): void {
    QXApi._native("显示更多游戏", ["showMoreGame"]);
  }

  static canShowServiceContact(): boolean {
    return QXApi._nativeQuery(["canShowServiceContact"], false, "能否显示客服联系方式？");
  }

  // Vibration, recording, sharing and the ByteDance conveniences.

  static vibrateShort(type = "light"): void {
    QXApi._vibrate(type, false);
  }

  static vibrateLong(type = "light"): void {
    QXApi._vibrate(type, true);
  }

  static get supportScreenRecord(): boolean {
    return HostChoice.services.supportsScreenRecord;
  }

  static get canShareScreenRecord(): boolean {
    return QXApi._record_video_path !== null;
  }

  static startScreenRecord(): void {
    QXLog.info(TAG, "录制屏幕", "开始...");
    HostChoice.services.startScreenRecord();
  }

  static stopScreenRecord(callback: RecordCallback): void {
    QXLog.info(TAG, "录制屏幕", "结束...");
    HostChoice.services.stopScreenRecord(callback);
  }

  static shareScreenRecord(callback: ShareCallback): void {
    QXLog.info(TAG, "录制屏幕", "分享...");
    HostChoice.services.shareScreenRecord(callback);
  }

  static doShareScreenRecord(callback: ShareCallback): void {
    HostChoice.services.doShareScreenRecord(callback);
  }

  static addToDesk(cb: (res: unknown) => void): void {
    HostChoice.services.addToDesk(cb);
  }

  static isDeskAdded(cb: (res?: unknown) => void): void {
    HostChoice.services.isDeskAdded(cb);
  }

  static isDouYin(): boolean {
    return HostChoice.services.isDouYin();
  }

  static openAwemeUserProfile(): void {
    HostChoice.services.openAwemeUserProfile();
  }

  /**
   * The common shape of an ad operation. A bridge answer is used only when it has the type of
   * the neutral value (the two shown-queries); an operation without a bridge form, or a splash
   * operation on an adapter, ends as on a host without ads.
   */
  private static _adOp<T>(kind: string, action: string, neutral: T, viaAdapter: ((ads: QXAdApiInterface) => T) | null, bridgeMethod: string | null): T {
    QXApi.init();
    if (!PlatformConfig.ad_config.enabled) {
      QXApi._warn(kind, action, "未开启");
      return neutral;
    }
    const ads = QXApi._ad_api;
    const bridge = QXApi._bridge;
    if (ads && viaAdapter) return viaAdapter(ads);
    if (bridge && bridgeMethod) {
      const answer = bridge.call([bridgeMethod]);
      return typeof answer === typeof neutral && neutral !== undefined ? (answer as T) : neutral;
    }
    QXApi._warn(kind, action, bridge ? "忽略操作" : "不支持");
    return neutral;
  }

  /**
   * Analytics leave for the shell only after consent, where the game itself asks for it;
   * until then they wait in order. True when `send` was held. Without the shell nothing leaves.
   */
  private static _holdAnalytics(send: () => void): boolean {
    QXApi.init();
    if (!QXApi._bridge || QXApi.isAgreePrivacyPolicy || !QXApi.isPrivacyPolicyJS) return false;
    QXApi._heldAnalytics.push(send);
    return true;
  }

  private static _native(line: string, android: BridgeCall, ios: BridgeCall = android): unknown {
    QXApi.init();
    QXLog.print(TAG, line);
    return QXApi._bridge?.call(android, ios);
  }

  /** A bridge query: the answer, or the default without a bridge; an answer of another type counts as the default's falsy kin. */
  private static _nativeQuery<T extends string | boolean>(call: BridgeCall, fallback: T, line: string | null): T {
    QXApi.init();
    const bridge = QXApi._bridge;
    let answer = fallback;
    if (bridge) {
      const raw = bridge.call(call);
      answer = (typeof raw === typeof fallback ? raw : typeof fallback === "string" ? String(raw ?? "") : false) as T;
    }
    if (line !== null) QXLog.print(TAG, line, answer);
    return answer;
  }

  private static _vibrate(type: string, long: boolean): void {
    QXApi.init();
    if (QXAudio.isVibrationMuted) return;
    HostChoice.services.vibrate(type, long);
  }

  /** The channels of the host's services: the shell's bridge, or the ad adapter once ads are on. */
  private static _chooseChannel(): void {
    const services = HostChoice.services;
    QXApi._bridge = services.bridge;
    QXApi._bridgeOnAndriod = services.bridge?.onAndroid ?? null;
    if (PlatformConfig.ad_config.enabled) QXApi._ad_api = services.createAds();
  }

  /** Passes on the answer of the video awaited, once; drops every other. */
  private static _answerReward(show: object, result: boolean, message?: string): void {
    if (show !== QXApi._rewardShow) {
      QXApi._warn(AdKind.REWARD, AdAction.SHOW, `结果无人等待: ${String(result)}`);
      return;
    }
    QXApi._rewardShow = null;
    Engine.timers.clearAll(show);
    if (message === undefined) QXEvent.emit(QXEventType.REWARD_VIDEO_AD_DONE, result);
    else QXEvent.emit(QXEventType.REWARD_VIDEO_AD_DONE, result, message);
  }

  private static _onRewardVideoDone(result: unknown, msg?: unknown): void {
    QXLog.print(TAG, `激励视频 展示完成: result:${String(result)} msg:${String(msg)}`);
    if (result === false && typeof msg === "string" && msg !== "") DataUi.toast(msg);
    QXAudio.resume();
    QXApi._justRewardAdShown = true;
  }

  /** @internal the one writer of `bannerHeight`; tests that empty the bus subscribe it again */
  static _onBannerShown(height: number): void {
    QXApi.bannerHeight = QXApi.stageHeightOf(height);
  }

  private static _onFeedShown(height: number): void {
    QXApi.feedHeight = QXApi.stageHeightOf(height);
  }

  private static _onFeedHidden(): void {
    QXApi.feedHeight = 0;
  }

  // time away is the device's: the game clock stands still while the game is hidden
  private static _onGamePause(): void {
    QXApi._pausedTimestamp = Engine.wallClock.now;
  }

  private static _onGameResume(): void {
    const now = Engine.wallClock.now;
    if (now - QXApi._pausedTimestamp >= SPLASH_ABSENCE && !QXApi._justRewardAdShown) QXApi.showSplashAd();
    QXApi._justRewardAdShown = false;
    QXApi._pausedTimestamp = now;
  }

  private static _onRes3dLoaded(): void {
    QXApi._res3dloaded = true;
  }

  /** The banner-height rule: above 1 a height in stage pixels, otherwise a fraction of the stage height. */
  static stageHeightOf(height: number): number {
    return height > 1 ? height : height * StageMetrics.height;
  }

  private static _warn(kind: string, action: string, outcome: string): void {
    QXLog.warn(TAG, kind, action, outcome);
  }
}
QXApi.bannerHeight = 0;
QXApi.canShowBanner = false;
QXApi.interactionAdEnabled = true;
QXApi._interactionAdRate = INTERACTION_AD_RATE;
QXApi._interactionAdLastTimestamps = 0;
QXApi.feedHeight = 0;
QXApi._record_start_time = 0;
QXApi._record_duration = 0;
QXApi._record_video_path = null;
QXApi._record_video_cliped = false;
QXApi._record_stop_callback = null;
ByteDanceServices.facade = QXApi;
QXApi._res3dloaded = false;
QXApi.precompileShader = false;
QXApi.preloaded = false;
QXApi.alreadyShowUserInfoButton = false;
QXApi._inited = false;
QXApi._ad_api = null;
QXApi._bridge = null;
QXApi._bridgeOnAndriod = null;
QXApi._pausedTimestamp = Engine.wallClock.now;
QXApi._justRewardAdShown = false;
QXApi._heldAnalytics = [];
QXApi._rewardShow = null;
