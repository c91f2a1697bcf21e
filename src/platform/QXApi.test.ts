/*
 * Exercises the `QXApi` facade over fake mini-game hosts, a fake native shell and a fake sound
 * player. A test boots its own platform for the chosen setup, calls the facade or emits a bus
 * event, then checks what reached the fake and what came back on the bus. Answers that must arrive
 * before a call returns are checked with no wait in between; late ones are driven by firing host
 * notices, dispatching shell events or advancing the engine loop. Several tests skip `init` and
 * rely on the service call to set the facade up.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeMiniGame } from "../testing/FakeMiniGame";
import { FakeNativeShell } from "../testing/FakeNativeShell";
import { FakeSoundPlayer } from "../testing/FakeSoundPlayer";
import { bootPlatform, settle } from "../testing/bootPlatform";

// Vitest hoists this call above the imports, so the platform modules get the spy and tests can
// read the toasts from it.
vi.mock("../core/Toast", () => ({ Toast: { show: vi.fn() } }));

type Result = [boolean, string?];

/** A screen's side of the protocol: its once-handler is subscribed before the request. */
function requestVideo(env: Awaited<ReturnType<typeof bootPlatform>>): Result[] {
  const got: Result[] = [];
  // The facade may answer inside `showRewardAd`, so subscribing afterwards would miss the result.
  // A missing message is left out of the entry, which lets `[true]` stand for a plain success.
  // Just the first answer lands here; `allAnswers` is what reveals repeats.
  env.QXEvent.once(env.QXEventType.REWARD_VIDEO_AD_DONE, (r: boolean, m?: string) => got.push(m === undefined ? [r] : [r, m]), {});
  env.QXApi.showRewardAd();
  return got;
}

/** Every answer the facade passes on, in order. */
function allAnswers(env: Awaited<ReturnType<typeof bootPlatform>>): unknown[][] {
  const heard: unknown[][] = [];
  env.QXEvent.on(env.QXEventType.REWARD_VIDEO_AD_DONE, (...a: unknown[]) => heard.push(a), {});
  return heard;
}

describe("QXApi rewarded video", () => {
  // The "harmony" shell is neither Android nor iOS, so no bridge is made for it and the request
  // ends like one in a plain browser.
  it.each([
    ["with ads switched off", {}, false],
    ["in a browser without a channel", {}, true],
    ["in a shell on an unknown system", { native: new FakeNativeShell("harmony") }, true],
  ])("grants the reward before showRewardAd returns %s", async (_name, setup, enabled) => {
    const env = await bootPlatform(setup);
    env.PlatformConfig.ad_config.enabled = enabled;
    expect(requestVideo(env)).toEqual([[true]]);
    expect(env.Toast.show).not.toHaveBeenCalled();
  });

  it("answers false with 未拉取到视频 at once when no video is loaded, toasts it and starts a load", async () => {
    const wx = new FakeMiniGame();
    const env = await bootPlatform({ wx });
    expect(requestVideo(env)).toEqual([[false, "未拉取到视频"]]);
    expect(env.Toast.show).toHaveBeenCalledWith("未拉取到视频");
    // The WeChat rules do not load at construction, so the adapter's constructor adds nothing to
    // this count.
    expect(wx.video.loads).toBe(1);
  });

  it("delivers a late result from the host's close notice, once, to the caller that asked", async () => {
    const wx = new FakeMiniGame();
    const env = await bootPlatform({ wx });
    env.QXApi.init();
    // `init` comes first because it builds the adapter, whose load listener is what marks the
    // video as loaded.
    wx.video.fireLoad();
    const got = requestVideo(env);
    expect(got).toEqual([]);
    wx.video.fireClose(false);
    wx.video.fireLoad();
    // This close has no show behind it: the adapter gave up its stored answer at the first close,
    // so the notice finds nobody to pay.
    wx.video.fireClose(true);
    expect(got).toEqual([[false, "请完成视频观看任务"]]);
    expect(env.Toast.show).toHaveBeenCalledWith("请完成视频观看任务");
  });

  it("answers false when the host refuses to show a loaded video, so a later video pays only its own caller", async () => {
    const wx = new FakeMiniGame();
    const env = await bootPlatform({ wx });
    const player = new FakeSoundPlayer();
    env.QXAudio.player = player;
    const music = env.QXAudio.playMusic("Magic_Unfolding");
    env.QXApi.init();
    wx.video.fireLoad();
    wx.video.refuseShow = true;
    const first = requestVideo(env);
    // The refusal arrives as a rejected promise, so the audio is already paused while the answer
    // is still open; after `settle` the false answer has resumed it.
    expect(music).toMatchObject({ state: "paused" });
    await settle();
    expect(first).toEqual([[false, "未拉取到视频"]]);
    expect(music).toMatchObject({ state: "playing" });
    wx.video.refuseShow = false;
    // A refusal clears the loaded flag, so the next request needs a new load notice to get a
    // video.
    wx.video.fireLoad();
    const second = requestVideo(env);
    wx.video.fireClose(true);
    expect(first).toHaveLength(1);
    expect(second).toEqual([[true]]);
  });

  it.each([[undefined], [""]])("shows no toast for false with the message %j", async (msg) => {
    const env = await bootPlatform();
    env.QXApi.init();
    // Emitting on the bus reaches the handler that `init` subscribed, with no video or adapter
    // involved.
    env.QXEvent.emit(env.QXEventType.REWARD_VIDEO_AD_DONE, false, msg);
    expect(env.Toast.show).not.toHaveBeenCalled();
  });

  it("runs the facade's handler, then the data service's, then the screen's", async () => {
    const env = await bootPlatform();
    const order: string[] = [];
    env.QXApi.init();
    // `_justRewardAdShown` is set by the facade's handler, so reading it here shows whether that
    // handler ran first. The expected order rests on `init` subscribing before these two.
    env.QXEvent.on(env.QXEventType.REWARD_VIDEO_AD_DONE, () => order.push(env.QXApi._justRewardAdShown ? "data after facade" : "data first"), {});
    env.QXEvent.once(env.QXEventType.REWARD_VIDEO_AD_DONE, () => order.push("screen"), {});
    env.QXApi.showRewardAd();
    expect(order).toEqual(["data after facade", "screen"]);
  });

  it("in the shell pauses the audio, leaves the result to the shell and passes on its first answer only", async () => {
    const shell = new FakeNativeShell("android");
    const env = await bootPlatform({ native: shell });
    const { dispatchQXEvent } = await import("./QXNativeEvents");
    env.QXAudio.player = new FakeSoundPlayer();
    const music = env.QXAudio.playMusic("game_music");
    const got = requestVideo(env);
    expect(got).toEqual([]);
    expect(shell.methods).toEqual(["showRewardAd"]);
    expect(music).toMatchObject({ state: "paused" });
    const heard = allAnswers(env);
    dispatchQXEvent("reward_video_ad_done", true);
    // The repeat must not reach the bus at all: `heard` listens for every answer and still holds
    // one.
    dispatchQXEvent("reward_video_ad_done", true);
    expect([got, heard]).toEqual([[[true]], [[true]]]);
    expect(music).toMatchObject({ state: "playing" });
  });

  it("answers false when the shell stays silent for the time-out, resumes the audio and drops the late answer", async () => {
    const shell = new FakeNativeShell("android");
    const env = await bootPlatform({ native: shell });
    const { dispatchQXEvent } = await import("./QXNativeEvents");
    const { REWARD_VIDEO_TIMEOUT } = await import("./QXApi");
    env.QXAudio.player = new FakeSoundPlayer();
    const music = env.QXAudio.playMusic("game_music");
    const heard = allAnswers(env);
    requestVideo(env);
    // One second short of the limit the request is still open; the next second closes it with a
    // bare false, without a text for the player.
    env.Engine.loop.advance(REWARD_VIDEO_TIMEOUT - 1000, 1000);
    expect(heard).toEqual([]);
    expect(music).toMatchObject({ state: "paused" });
    env.Engine.loop.advance(1000, 1000);
    expect(heard).toEqual([[false]]);
    expect(music).toMatchObject({ state: "playing" });
    dispatchQXEvent("reward_video_ad_done", true);
    expect(heard).toEqual([[false]]);
    // The dropped late answer must not leave the facade stuck: a new request reaches the shell
    // again and gets its own answer.
    const next = requestVideo(env);
    dispatchQXEvent("reward_video_ad_done", true);
    expect([next, shell.methods]).toEqual([[[true]], ["showRewardAd", "showRewardAd"]]);
  });
});

describe("QXApi init", () => {
  it("subscribes once however often it runs", async () => {
    const env = await bootPlatform();
    env.QXApi.init();
    env.QXApi.init();
    env.QXApi.vibrateShort();
    // Counts the facade's own handlers per event and leaves out events that only others listen to.
    // The entries keep the order of the handle table's keys, so the expected list pins that order
    // as well as the counts.
    const subscribed = Object.entries(env.QXEvent.handles)
      .filter(([, list]) => list.some((e) => e.target === env.QXApi))
      .map(([name, list]) => [name, list.filter((e) => e.target === env.QXApi).length]);
    expect(subscribed).toEqual([
      ["reward_video_ad_done", 1],
      ["banner_ad_shown", 1],
      ["feed_ad_shown", 1],
      ["feed_ad_hiden", 1],
      ["game_pause", 1],
      ["game_resume", 1],
      ["res3d_loaded", 1],
      ["on_event", 1],
      ["on_event_object", 1],
      ["on_register_media", 1],
      ["on_register_behavior", 1],
      ["on_register_media_and_behavior", 1],
    ]);
  });

  // A host carrying both objects counts as ByteDance, and a debug build swaps in the fake ads on
  // WeChat but not on ByteDance.
  it.each([
    ["the WeChat host", { wx: new FakeMiniGame() }, "QXAdApiWeiXin"],
    ["the ByteDance host", { tt: new FakeMiniGame() }, "QXAdApiTouTiao"],
    ["a ByteDance host that also carries wx", { tt: new FakeMiniGame(), wx: new FakeMiniGame() }, "QXAdApiTouTiao"],
    ["the WeChat host in a debug build", { wx: new FakeMiniGame(), debug: true }, "QXAdApiMockup"],
    ["the ByteDance host in a debug build", { tt: new FakeMiniGame(), debug: true }, "QXAdApiTouTiao"],
  ])("chooses the adapter on %s", async (_name, setup, adapter) => {
    const env = await bootPlatform(setup);
    const { QXAdApiMockup } = await import("./QXAdApiMockup");
    // Set before `init`, which is where the adapter is chosen; the WeChat debug row is the one
    // that needs these views.
    QXAdApiMockup.views = { openRewardVideo: vi.fn(), openInterstitial: vi.fn(), createStrip: vi.fn() };
    env.QXApi.init();
    expect(env.QXApi._ad_api?.constructor.name).toBe(adapter);
    expect(env.QXApi._bridge).toBeNull();
  });

  it("answers a ByteDance menu share with the template only for articles", async () => {
    const tt = new FakeMiniGame();
    const env = await bootPlatform({ tt });
    env.QXApi.init();
    // The handler's return value is the share itself: "article" gets its channel back with the
    // template id, while "video" gets an empty object.
    expect(tt.shareHandler?.({ channel: "article" })).toEqual({ channel: "article", templateId: env.PlatformConfig.share_template_id });
    expect(tt.shareHandler?.({ channel: "video" })).toEqual({});
  });
});

describe("QXApi banner and feed heights", () => {
  // A share of the 1624 stage height is scaled, so 0.1 gives 162.4 and 1 still counts as a share
  // and gives the full height; 120 is taken as pixels already.
  it.each([
    [0.1, 162.4],
    [120, 120],
    [1, 1624],
    [0, 0],
  ])("turns a reported %d into %d stage pixels", async (reported, pixels) => {
    const env = await bootPlatform();
    env.QXApi.init();
    env.QXEvent.emit(env.QXEventType.BANNER_AD_SHOWN, reported);
    env.QXEvent.emit(env.QXEventType.FEED_AD_SHOWN, reported);
    expect(env.QXApi.bannerHeight).toBeCloseTo(pixels);
    expect(env.QXApi.feedHeight).toBeCloseTo(pixels);
    env.QXEvent.emit(env.QXEventType.FEED_AD_HIDEN);
    expect(env.QXApi.feedHeight).toBe(0);
  });

  it("drops a banner request while a banner height is reported", async () => {
    const shell = new FakeNativeShell("ios");
    const env = await bootPlatform({ native: shell });
    env.QXApi.showBannerAd();
    env.QXEvent.emit(env.QXEventType.BANNER_AD_SHOWN, 0.1);
    // By now the reported 0.1 has made `bannerHeight` 162.4, so this request stops in the facade
    // and the shell records one call.
    env.QXApi.showBannerAd();
    expect(shell.methods).toEqual(["showBannerAd"]);
  });
});

describe("QXApi interstitial pacing", () => {
  async function pacedShell() {
    const shell = new FakeNativeShell("android");
    const env = await bootPlatform({ native: shell });
    // A draw of 0 wins against the rate of 0.5, so a test that wants a lost draw has to override
    // it.
    vi.spyOn(env.Engine.random, "next").mockReturnValue(0);
    return { shell, env, shows: () => shell.methods.filter((m) => m === "showInteractionAd").length };
  }

  // The limit itself counts as elapsed: at 59 s the second request is still held back, at 60 s it
  // goes through.
  it.each([
    [59_000, 1],
    [60_000, 2],
  ])("after a won draw, a request %d ms later leads to %d interstitials", async (later, count) => {
    const { env, shows } = await pacedShell();
    env.QXApi.showInteractionAd();
    env.Engine.loop.advance(later);
    env.QXApi.showInteractionAd();
    expect(shows()).toBe(count);
    expect(env.QXApi._interactionAdRate).toBe(0.5);
  });

  it("a lost draw leaves the protection time, so the next request draws again at once", async () => {
    const { env, shows } = await pacedShell();
    // This value serves one draw and loses, 0.99 against the rate of 0.5; the next draw falls back
    // to 0 and wins.
    vi.mocked(env.Engine.random.next).mockReturnValueOnce(0.99);
    env.QXApi.showInteractionAd();
    expect(env.QXApi._interactionAdLastTimestamps).toBe(0);
    env.QXApi.showInteractionAd();
    expect(shows()).toBe(1);
  });

  it("starts the protection on a won draw even when ads are switched off", async () => {
    const { env } = await pacedShell();
    env.PlatformConfig.ad_config.enabled = false;
    env.QXApi.showInteractionAd();
    // The stamp is written even though no ad can follow, so the draw has to come before the test
    // for switched-off ads.
    expect(env.QXApi._interactionAdLastTimestamps).toBe(env.Engine.clock.now);
  });

  it("shows nothing while interstitials are not allowed", async () => {
    const { env, shows } = await pacedShell();
    env.QXApi.interactionAdEnabled = false;
    env.QXApi.showInteractionAd();
    expect(shows()).toBe(0);
  });
});

describe("QXApi splash ad", () => {
  it.each([
    ["WeChat", { wx: new FakeMiniGame() }],
    ["ByteDance", { tt: new FakeMiniGame() }],
    ["a browser", {}],
  ])("on %s reports SPLASHAD_DONE before showSplashAd returns", async (_name, setup) => {
    const env = await bootPlatform(setup);
    const done = vi.fn();
    env.QXEvent.on(env.QXEventType.SPLASHAD_DONE, done, {});
    env.QXApi.showSplashAd();
    // Nothing is awaited between the call and this check, so the event has to be emitted inside
    // the call.
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("in the shell shows the splash ad after a long absence, but not after a short one or a video", async () => {
    const shell = new FakeNativeShell("android");
    const env = await bootPlatform({ native: shell });
    const splashes = () => shell.methods.filter((m) => m === "showSplashAd").length;
    // Absence is measured in engine time between the pause and the resume event, so `init` must
    // have subscribed the facade before the first trip.
    const away = (ms: number) => {
      env.QXEvent.emit(env.QXEventType.GAME_PAUSE);
      env.Engine.loop.advance(ms);
      env.QXEvent.emit(env.QXEventType.GAME_RESUME);
    };
    env.QXApi.init();
    away(19_990);
    expect(splashes()).toBe(0);
    // The limit is inclusive: 19,990 ms away brings no splash ad, 20,000 ms brings one.
    away(20_000);
    expect(splashes()).toBe(1);
    // A video's end, even an unpaid one, excuses the next absence: the first 30 s away bring no
    // splash ad, the second 30 s do, so one return uses the exemption up.
    env.QXEvent.emit(env.QXEventType.REWARD_VIDEO_AD_DONE, false);
    away(30_000);
    expect(splashes()).toBe(1);
    away(30_000);
    expect(splashes()).toBe(2);
  });
});

describe("QXApi analytics and consent", () => {
  it("holds analytics in order until the player agrees where the game asks for consent, across a trip away", async () => {
    const shell = new FakeNativeShell("android");
    // With this answer the game itself has to ask for consent, so events are held instead of sent.
    shell.answers.set("isPrivacyPolicyJS", true);
    const env = await bootPlatform({ native: shell });
    env.QXApi.init();
    // The bus event and the direct call below feed the same queue, so their order survives until
    // the player agrees.
    env.QXEvent.emit(env.QXEventType.ON_EVENT, "130001", "用户进入loading页面");
    env.QXApi.onEvent("100001", "玩家等级到达1级");
    // a trip away from the game, as the consent dialog waits, keeps what is held
    env.QXEvent.emit(env.QXEventType.GAME_PAUSE);
    env.QXEvent.emit(env.QXEventType.GAME_RESUME);
    expect(shell.calls.filter((c) => c[0] === "onEvent")).toEqual([]);
    env.QXApi.agreePrivacyPolicy();
    expect(shell.calls.filter((c) => c[0] === "onEvent")).toEqual([
      ["onEvent", "130001", "用户进入loading页面"],
      ["onEvent", "100001", "玩家等级到达1级"],
    ]);
    // After consent nothing is held any more: this call goes straight out as the third event.
    env.QXApi.onEvent("130005", "记录启动成功，进入主界面次数");
    expect(shell.calls.filter((c) => c[0] === "onEvent")).toHaveLength(3);
  });

  it("sends at once where the shell handles the policy itself", async () => {
    const shell = new FakeNativeShell("android");
    shell.answers.set("isPrivacyPolicyJS", false);
    const env = await bootPlatform({ native: shell });
    env.QXApi.onEvent("130001", "用户进入loading页面");
    // No agreement is given in this test, yet the event has reached the shell as soon as `onEvent`
    // returns.
    expect(shell.calls.filter((c) => c[0] === "onEvent")).toEqual([["onEvent", "130001", "用户进入loading页面"]]);
  });
});
