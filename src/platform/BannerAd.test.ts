/*
 * Drives the banner and interstitial components against a fake app shell and reads the outcome
 * from the shell methods the facade called. `scene` boots the platform, sets `canShowBanner` and
 * then builds the banner. The tests call the lifecycle methods by hand, since no node tree runs
 * them here, and raise the feed events through the event bus.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeNativeShell } from "../testing/FakeNativeShell";
import { bootPlatform } from "../testing/bootPlatform";

vi.mock("../core/Toast", () => ({ Toast: { show: vi.fn() } }));

async function scene(canShowBanner: boolean) {
  const shell = new FakeNativeShell("android");
  const env = await bootPlatform({ native: shell });
  // Set before the banner is built: `BannerAd` copies the flag in a field initializer, so a later
  // change would count as a change to act on in `onUpdate`.
  env.QXApi.canShowBanner = canShowBanner;
  const { BannerAd } = await import("./BannerAd");
  const { InteractionAd } = await import("./InteractionAd");
  const banner = new BannerAd();
  // A function, so each call filters the shell's calls made up to that moment.
  const requests = () => shell.methods.filter((m) => m === "showBannerAd" || m === "hideBannerAd");
  return { shell, env, banner, requests, InteractionAd };
}

describe("BannerAd", () => {
  it("asks for the banner on wake when banners are allowed", async () => {
    const { banner, requests } = await scene(true);
    banner.onAwake();
    expect(requests()).toEqual(["showBannerAd"]);
  });

  it("asks once when banners become allowed and hides nothing when they stop", async () => {
    const { env, banner, requests } = await scene(false);
    banner.onAwake();
    env.QXApi.canShowBanner = true;
    banner.onUpdate();
    // The second update finds the flag equal to the stored value and returns, so one change gives
    // one request.
    banner.onUpdate();
    env.QXApi.canShowBanner = false;
    banner.onUpdate();
    expect(requests()).toEqual(["showBannerAd"]);
  });

  it("hides a shown banner for a feed ad and asks for it again when the feed goes, allowed or not", async () => {
    const { shell, env, banner, requests } = await scene(false);
    banner.onAwake();
    // The shell's answer is switched by hand around each event, because the handlers ask it
    // whether a banner is up before they hide or show one.
    shell.answers.set("isAdBannerShown", true);
    env.QXEvent.emit(env.QXEventType.FEED_AD_SHOWN, 0.3);
    shell.answers.set("isAdBannerShown", false);
    env.QXEvent.emit(env.QXEventType.FEED_AD_HIDEN);
    expect(requests()).toEqual(["hideBannerAd", "showBannerAd"]);
  });

  it("stops listening for feed ads when destroyed", async () => {
    const { env, banner, requests } = await scene(false);
    banner.onAwake();
    banner.onDestroy();
    env.QXEvent.emit(env.QXEventType.FEED_AD_HIDEN);
    expect(requests()).toEqual([]);
  });
});

describe("InteractionAd", () => {
  it.each([
    [true, ["showInteractionAd"]],
    [false, []],
  ])("with banners allowed %s asks for %j when its dialog opens", async (allowed, calls) => {
    const { shell, env, InteractionAd } = await scene(allowed);
    // Holds the random draw at 0, so that only `canShowBanner` separates the two rows.
    vi.spyOn(env.Engine.random, "next").mockReturnValue(0);
    new InteractionAd().onAwake();
    expect(shell.methods.filter((m) => m === "showInteractionAd")).toEqual(calls);
  });
});
