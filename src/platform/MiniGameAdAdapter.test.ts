/*
 * Checks the WeChat and ByteDance ad adapters directly on a fake mini-game host, without going
 * through the facade. `weixin` and `toutiao` boot the platform, prepare the host and build the
 * adapter. The tests then raise the host's load, close, resize and error notices by hand and look
 * at the ad objects the fake host has collected. The two adapters differ in when they load videos
 * and in how they space interstitials, so each has its own group.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeMiniGame } from "../testing/FakeMiniGame";
import { bootPlatform, settle } from "../testing/bootPlatform";
import type { RewardAnswer } from "./QXAdApiInterface";

vi.mock("../core/Toast", () => ({ Toast: { show: vi.fn() } }));

async function weixin(sdk = "2.10.0", ids: { banner?: string; interstitial?: string } = {}) {
  const host = new FakeMiniGame();
  // The library version and the ad ids must be in place before the adapter is built, since it
  // creates its video and banner objects on construction.
  host.systemInfo.SDKVersion = sdk;
  const env = await bootPlatform();
  // An id left out becomes null, and the adapter then creates no banner, so a test gets only the
  // ad kinds it names.
  Object.assign(env.PlatformConfig.ad_config.weixin, { banner_id: ids.banner ?? null, interstitial_id: ids.interstitial ?? null });
  const { QXAdApiWeiXin } = await import("./QXAdApiWeiXin");
  return { host, env, ads: new QXAdApiWeiXin(host) };
}

async function toutiao(appName = "Douyin") {
  const host = new FakeMiniGame();
  host.systemInfo.appName = appName;
  const env = await bootPlatform();
  const { QXAdApiTouTiao } = await import("./QXAdApiTouTiao");
  return { host, env, ads: new QXAdApiTouTiao(host) };
}

/** A show's answer that keeps what it is given. */
function heldAnswer(): { got: unknown[][]; answer: RewardAnswer } {
  const got: unknown[][] = [];
  // Keeps the full argument list of each call, so a test sees both how often the answer came and
  // whether a message came with it.
  return { got, answer: (...a: unknown[]) => got.push(a) };
}

describe("QXAdApiWeiXin", () => {
  // Rewarded video starts at library 2.0.4: 2.0.3 gets no object, 2.0.4 gets one.
  it.each([
    ["2.0.3", 0],
    ["2.0.4", 1],
    ["2.10.0", 1],
    ["", 0],
  ])("with host library %j creates %d rewarded-video objects", async (sdk, count) => {
    const { host } = await weixin(sdk);
    expect(host.rewarded).toHaveLength(count);
  });

  it.each([
    [true, "2.10.0", [[true]]],
    [false, "2.10.0", [[false, "请完成视频观看任务"]]],
    // libraries before 2.1.0 send no result: the close comes only at the video's end
    [undefined, "2.0.4", [[true]]],
  ])("answers its video once, on a close with ended %s (host library %s), and asks for the next video", async (ended, sdk, expected) => {
    const { host, ads } = await weixin(sdk);
    const { got, answer } = heldAnswer();
    host.video.fireLoad();
    ads.showAdReward(answer);
    host.video.fireClose(ended);
    // The played video is used up, so the adapter counts as not loaded until the next load notice.
    expect(ads.isAdRewardLoaded()).toBe(false);
    expect(host.video.loads).toBe(1);
    // A second close with no show waiting must not reach the answer, or one video could be
    // rewarded twice.
    host.video.fireClose(true);
    expect(got).toEqual(expected);
  });

  it("plays no video before the host's load notice", async () => {
    const { host, ads } = await weixin();
    ads.showAdReward(heldAnswer().answer);
    expect(host.video.shows).toBe(0);
  });

  // The spacing is 16 seconds and inclusive: a second request after 15999 ms is dropped, one after
  // 16000 ms creates a new object.
  it.each([
    [15_999, 1],
    [16_000, 2],
  ])("makes %d interstitial attempts for two requests %d ms apart", async (gap, attempts) => {
    const { host, env, ads } = await weixin("2.6.0", { interstitial: "i" });
    ads.showAdInterstitial();
    env.Engine.loop.advance(gap);
    ads.showAdInterstitial();
    expect(host.interstitials).toHaveLength(attempts);
  });

  it("makes no interstitial below host library 2.6.0", async () => {
    const { host, ads } = await weixin("2.5.9", { interstitial: "i" });
    ads.showAdInterstitial();
    expect(host.interstitials).toHaveLength(0);
  });

  it("counts a failed interstitial load for the spacing and destroys its object", async () => {
    const { host, env, ads } = await weixin("2.6.0", { interstitial: "i" });
    host.refuseInterstitialLoad = true;
    ads.showAdInterstitial();
    // Lets the refused load's promise run its handlers before the object is inspected.
    await settle();
    expect(host.interstitials[0]?.destroyed).toBe(true);
    // Only 1000 ms of the 16000 have passed, so the failed attempt still blocks this request.
    env.Engine.loop.advance(1000);
    ads.showAdInterstitial();
    expect(host.interstitials).toHaveLength(1);
  });

  it("creates a 9:16 banner on the window's bottom edge refreshing every 30 s", async () => {
    const { host } = await weixin("2.10.0", { banner: "b" });
    expect(host.banner.adIntervals).toBe(30);
    // The window is 750 wide and 1624 high: 750 * 9 / 16 gives a height of 421.875, and the top is
    // what remains above it, 1202.125.
    expect(host.banner.style).toEqual({ left: 0, top: 1624 - 421.875, width: 750, height: 421.875 });
  });

  it("centres a resized banner on the bottom edge", async () => {
    const { host } = await weixin("2.10.0", { banner: "b" });
    host.banner.fireResize(600, 100);
    // The host chose 600 by 100, so left is (750 - 600) / 2 = 75 and top is 1624 - 100 = 1524.
    expect(host.banner.style).toMatchObject({ left: 75, top: 1524 });
  });

  it("shows a wished banner at its load, unless a hide came between", async () => {
    const { host, ads } = await weixin("2.10.0", { banner: "b" });
    ads.showAdBanner();
    // Withdraws the wish before the load notice, so the notice must not bring the banner up.
    ads.hideAdBanner();
    host.banner.fireLoad();
    await settle();
    expect(host.banner.shown).toBe(false);
    ads.showAdBanner();
    // The new show has made a second banner object, and it comes up without the test firing
    // another load notice.
    expect(host.banners).toHaveLength(2);
    await settle();
    expect(host.banner.shown).toBe(true);
  });

  it("replaces a banner whose show fails by a fresh, unwished one", async () => {
    const { host, ads } = await weixin("2.10.0", { banner: "b" });
    const first = host.banner;
    // Makes this object's show fail; the refusal arrives through a promise, hence the `settle`
    // before the checks.
    first.refuseShow = true;
    first.fireLoad();
    ads.showAdBanner();
    await settle();
    expect(first.destroyed).toBe(true);
    // The old object keeps no handlers, so a late notice from it cannot act on the replacement.
    expect(first.listenerCount).toBe(0);
    expect(host.banners).toHaveLength(2);
    // The failure also clears the wish, so the fresh banner does not come up by itself when it
    // loads.
    expect(ads.isAdBannerShown()).toBe(false);
  });

  it("tears the banner down on an error, and the next show makes a new one", async () => {
    const { host, ads } = await weixin("2.10.0", { banner: "b" });
    host.banner.fireError();
    expect(host.banner.destroyed).toBe(true);
    // The error takes the wish away too, and no replacement is made until someone asks for a
    // banner again.
    expect(ads.isAdBannerShown()).toBe(false);
    ads.showAdBanner();
    expect(host.banners).toHaveLength(2);
    host.banner.fireLoad();
    await settle();
    expect(host.banner.shown).toBe(true);
  });

  it("without a banner id creates nothing yet remembers the wish", async () => {
    const { host, ads } = await weixin();
    ads.showAdBanner();
    ads.destroyAdBanner();
    expect(host.banners).toHaveLength(0);
    // `isAdBannerShown` reports the wish here and not a visible banner: it is true although no
    // banner object exists.
    expect(ads.isAdBannerShown()).toBe(true);
  });
});

describe("QXAdApiTouTiao", () => {
  it("asks for the first video at once and plays it after the host's load notice", async () => {
    const { host, ads } = await toutiao();
    // The load is requested on construction, before any show; the WeChat adapter's first request
    // comes after a video closes.
    expect(host.video.loads).toBe(1);
    host.video.fireLoad();
    ads.showAdReward(heldAnswer().answer);
    expect(host.video.shows).toBe(1);
  });

  it("leaves the audio alone around a video", async () => {
    const { host, env, ads } = await toutiao();
    const { FakeSoundPlayer } = await import("../testing/FakeSoundPlayer");
    env.QXAudio.player = new FakeSoundPlayer();
    const music = env.QXAudio.playMusic("game_music");
    host.video.fireLoad();
    ads.showAdReward(heldAnswer().answer);
    // The music started before the video is still playing while the video is shown.
    expect(music).toMatchObject({ state: "playing" });
  });

  // Inside Douyin both requests create an object, with no 16 second spacing as on WeChat; inside
  // Toutiao none is created.
  it.each([
    ["Douyin", 2],
    ["Toutiao", 0],
  ])("inside %s makes %d interstitial attempts for two quick requests", async (app, attempts) => {
    const { host, ads } = await toutiao(app);
    ads.showAdInterstitial();
    ads.showAdInterstitial();
    expect(host.interstitials).toHaveLength(attempts);
    // The first object is gone once the second request is made. The check is skipped for the row
    // that creates none.
    if (attempts) expect(host.interstitials[0]?.destroyed).toBe(true);
  });

  it("creates its banner without a height", async () => {
    const { host } = await toutiao();
    // The top still allows for the 9:16 height of 421.875, though the style passes only the width.
    expect(host.banner.style).toEqual({ left: 0, top: 1624 - 421.875, width: 750 });
  });
});
