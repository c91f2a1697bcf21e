/*
 * Stands in for a mini-game host in memory, so a test can play the host's part by hand. The create
 * methods build fake ad and audio objects, hand them to the game and keep them in arrays the test
 * reads. Requests only change counters and flags or settle a promise; notices to listeners come
 * from separate fire methods, so a test calls those after the game has registered. Clip cuts and
 * shortcut calls are the exception: they answer their callbacks inside the call itself.
 */
import type {
  ByteDanceApi,
  ByteDanceCallbacks,
  ByteDanceGameRecorder,
  ByteDanceShareOption,
  ByteDanceVideoResult,
} from "../engine/host/ByteDanceHost";
import type {
  MiniGameAudioContext,
  MiniGameBannerAd,
  MiniGameBannerResize,
  MiniGameBannerStyle,
  MiniGameInterstitialAd,
  MiniGameRewardedVideoAd,
  MiniGameRewardedVideoCloseResult,
  MiniGameSystemInfo,
} from "../engine/host/MiniGameApi";

/**
 * With no type argument the tuple is empty, so a plain Listener is called with nothing.
 */
type Listener<A extends unknown[] = []> = (...args: A) => void;

/** A host promise the test settles: refused when `refuse` is set at the call. */
function answer(refuse: boolean): Promise<unknown> {
  // Either way the promise is already settled, but its handlers run in a later microtask, so a
  // test has to await before checking their effects.
  return refuse ? Promise.reject(new Error("refused")) : Promise.resolve();
}

/**
 * Keeps listeners in arrays with no way to remove them, so a callback registered twice runs twice
 * for one notice.
 */
export class FakeRewardedVideoAd implements MiniGameRewardedVideoAd {
  loads = 0;
  shows = 0;
  refuseShow = false;
  private readonly _load: Listener[] = [];
  private readonly _error: Listener<[unknown]>[] = [];
  private readonly _close: Listener<[MiniGameRewardedVideoCloseResult | undefined]>[] = [];

  /**
   * Resolving does not tell the onLoad listeners; they wait for fireLoad.
   */
  load(): Promise<unknown> {
    this.loads++;
    return Promise.resolve();
  }
  show(): Promise<unknown> {
    // Counted before the answer, so refused shows are included.
    this.shows++;
    return answer(this.refuseShow);
  }
  onLoad(l: Listener): void {
    this._load.push(l);
  }
  onError(l: Listener<[unknown]>): void {
    this._error.push(l);
  }
  onClose(l: Listener<[MiniGameRewardedVideoCloseResult | undefined]>): void {
    this._close.push(l);
  }
  fireLoad(): void {
    for (const l of this._load) l();
  }
  fireError(): void {
    for (const l of this._error) l(new Error("no fill"));
  }
  /** A close notice; undefined sends none of the result (host libraries before 2.1.0). */
  fireClose(isEnded: boolean | undefined): void {
    // An undefined flag passes undefined itself, whereas false passes an object with isEnded
    // false, so a handler can be tested on both forms.
    for (const l of this._close) l(isEnded === undefined ? undefined : { isEnded });
  }
}

/**
 * Keeps listeners in sets, so adding the same function twice holds it once and a single off call
 * removes it. Removal needs the very function that was added.
 */
export class FakeBannerAd implements MiniGameBannerAd {
  shown = false;
  destroyed = false;
  refuseShow = false;
  private readonly _load = new Set<Listener>();
  private readonly _resize = new Set<Listener<[MiniGameBannerResize]>>();
  private readonly _error = new Set<Listener<[unknown]>>();

  /**
   * The style stays public and writable, so a test can read back what the game last assigned to
   * it.
   */
  constructor(readonly adUnitId: string, readonly adIntervals: number | undefined, public style: MiniGameBannerStyle) {}

  show(): Promise<unknown> {
    // A refused show leaves the flag as it was: a banner already shown stays shown.
    if (!this.refuseShow) this.shown = true;
    return answer(this.refuseShow);
  }
  hide(): void {
    this.shown = false;
  }
  destroy(): void {
    this.destroyed = true;
  }
  onLoad(l: Listener): void {
    this._load.add(l);
  }
  offLoad(l: Listener): void {
    this._load.delete(l);
  }
  onResize(l: Listener<[MiniGameBannerResize]>): void {
    this._resize.add(l);
  }
  offResize(l: Listener<[MiniGameBannerResize]>): void {
    this._resize.delete(l);
  }
  onError(l: Listener<[unknown]>): void {
    this._error.add(l);
  }
  offError(l: Listener<[unknown]>): void {
    this._error.delete(l);
  }
  /**
   * Destroying the banner does not clear its sets, so listeners the game failed to take off still
   * count here.
   */
  get listenerCount(): number {
    return this._load.size + this._resize.size + this._error.size;
  }
  fireLoad(): void {
    for (const l of this._load) l();
  }
  fireResize(width: number, height: number): void {
    for (const l of this._resize) l({ width, height });
  }
  fireError(): void {
    // Goes over a copy because a set's iteration also visits entries added while it runs: a
    // handler that takes itself off and registers again would otherwise be called without end.
    for (const l of [...this._error]) l(new Error("banner"));
  }
}

export class FakeInterstitialAd implements MiniGameInterstitialAd {
  shown = false;
  destroyed = false;
  /**
   * Fixed for the life of the ad, unlike the refuseShow switches, which can change between calls.
   */
  constructor(private readonly _refuseLoad: boolean) {}
  load(): Promise<unknown> {
    return answer(this._refuseLoad);
  }
  show(): Promise<unknown> {
    this.shown = true;
    return Promise.resolve();
  }
  destroy(): void {
    this.destroyed = true;
  }
}

export class FakeAudioContext implements MiniGameAudioContext {
  src = "";
  loop = false;
  volume = 1;
  autoplay = false;
  /**
   * Follows the play, pause and stop calls only; setting autoplay or destroying the context leaves
   * it alone.
   */
  playing = false;
  destroyed = false;
  private readonly _ended: Listener[] = [];
  play(): void {
    this.playing = true;
  }
  pause(): void {
    this.playing = false;
  }
  stop(): void {
    this.playing = false;
  }
  destroy(): void {
    this.destroyed = true;
  }
  onEnded(l: Listener): void {
    this._ended.push(l);
  }
}

export class FakeRecorder implements ByteDanceGameRecorder {
  /**
   * The duration passed to each start call, in call order; the length gives the number of starts.
   */
  starts: number[] = [];
  stops = 0;
  clips: { path: string; timeRange: [number, number] }[] = [];
  /** the path a cut answers with; null makes the cut fail */
  clipAnswer: string | null = "clip.mp4";
  private readonly _start: Listener[] = [];
  private readonly _stop: Listener<[ByteDanceVideoResult]>[] = [];

  start(option: { duration: number }): void {
    this.starts.push(option.duration);
  }
  stop(): void {
    this.stops++;
  }
  onStart(l: Listener): void {
    this._start.push(l);
  }
  onStop(l: Listener<[ByteDanceVideoResult]>): void {
    this._stop.push(l);
  }
  clipVideo(option: Parameters<ByteDanceGameRecorder["clipVideo"]>[0]): void {
    // Recorded before the answer, so a cut that then fails is listed too.
    this.clips.push({ path: option.path, timeRange: option.timeRange });
    if (this.clipAnswer === null) option.fail(new Error("clip"));
    else option.success({ videoPath: this.clipAnswer });
  }
  /**
   * Counts registrations, not distinct functions: the same handler added twice for start gives 2.
   */
  get handlerCount(): number {
    return this._start.length + this._stop.length;
  }
  fireStart(): void {
    for (const l of this._start) l();
  }
  fireStop(videoPath: string): void {
    for (const l of this._stop) l({ videoPath });
  }
}

/**
 * A mini-game host that behaves: its ad objects fire load, close, resize and error notices
 * when the test says so, and it keeps what the game asked of it. It serves as `wx` and as `tt`.
 */
export class FakeMiniGame implements ByteDanceApi {
  systemInfo: MiniGameSystemInfo = { windowWidth: 750, windowHeight: 1624, SDKVersion: "2.10.0", appName: "Douyin" };
  rewarded: FakeRewardedVideoAd[] = [];
  banners: FakeBannerAd[] = [];
  interstitials: FakeInterstitialAd[] = [];
  /**
   * Read once when an interstitial is created, so a change affects later ads and not those already
   * handed out.
   */
  refuseInterstitialLoad = false;
  vibrations: { kind: "short" | "long"; option?: object }[] = [];
  audio: FakeAudioContext[] = [];
  readonly recorder = new FakeRecorder();
  shares: ByteDanceShareOption[] = [];
  shareHandler: ((res: { channel?: unknown }) => Record<string, unknown>) | null = null;
  private readonly _hide: Listener[] = [];
  private readonly _show: Listener[] = [];

  getSystemInfoSync(): MiniGameSystemInfo {
    // A shallow copy, so a caller that writes to the result does not alter what the next call
    // returns.
    return { ...this.systemInfo };
  }
  createRewardedVideoAd(): FakeRewardedVideoAd {
    const ad = new FakeRewardedVideoAd();
    this.rewarded.push(ad);
    return ad;
  }
  createBannerAd(o: { adUnitId: string; adIntervals?: number; style: MiniGameBannerStyle }): FakeBannerAd {
    // The style is copied, so later writes to the caller's own object do not move the banner;
    // changes must go through the banner's style.
    const ad = new FakeBannerAd(o.adUnitId, o.adIntervals, { ...o.style });
    this.banners.push(ad);
    return ad;
  }
  createInterstitialAd(): FakeInterstitialAd {
    const ad = new FakeInterstitialAd(this.refuseInterstitialLoad);
    this.interstitials.push(ad);
    return ad;
  }
  vibrateShort(option?: { type: string }): void {
    this.vibrations.push({ kind: "short", option });
  }
  vibrateLong(option?: object): void {
    this.vibrations.push({ kind: "long", option });
  }
  onHide(l: Listener): void {
    this._hide.push(l);
  }
  onShow(l: Listener): void {
    this._show.push(l);
  }
  createInnerAudioContext(): FakeAudioContext {
    const ctx = new FakeAudioContext();
    this.audio.push(ctx);
    return ctx;
  }
  getGameRecorderManager(): FakeRecorder {
    // The same recorder on every call, so handlers registered through separate calls gather on one
    // object.
    return this.recorder;
  }
  shareAppMessage(option: ByteDanceShareOption): void {
    this.shares.push(option);
  }
  onShareAppMessage(handler: (res: { channel?: unknown }) => Record<string, unknown>): void {
    // One handler is held at a time; a later registration replaces the earlier one.
    this.shareHandler = handler;
  }
  addShortcut(option: ByteDanceCallbacks): void {
    option.success({ added: true });
  }
  checkShortcut(option: ByteDanceCallbacks): void {
    option.success({ status: true });
  }
  openAwemeUserProfile(): void {}

  /** The latest rewarded-video object. */
  get video(): FakeRewardedVideoAd {
    // With two ads created this gives the second. Throwing when there is none makes a test fail
    // here with a clear message instead of on an undefined value.
    const ad = this.rewarded.at(-1);
    if (!ad) throw new Error("no rewarded video was created");
    return ad;
  }
  /** The latest banner object. */
  get banner(): FakeBannerAd {
    const ad = this.banners.at(-1);
    if (!ad) throw new Error("no banner was created");
    return ad;
  }
  fireHide(): void {
    for (const l of this._hide) l();
  }
  fireShow(): void {
    for (const l of this._show) l();
  }
}
