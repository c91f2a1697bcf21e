/*
 * Drives the QXApi facade in both directions against a fake shell that records its calls. Outgoing
 * operations go from the facade through the bridge into `shell.calls`, which is compared as a
 * whole, so an extra call fails a test as surely as a missing one. Incoming events enter through
 * `dispatchQXEvent`, pass its filter and are observed on the bus or in the facade. The facade,
 * engine storage, bus and log spy all come from the environment that `bootPlatform` returns, so a
 * test boots first and then sets consent or answers.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeNativeShell } from "../testing/FakeNativeShell";
import { bootPlatform } from "../testing/bootPlatform";
import type { QXApi as QXApiClass } from "./QXApi";
import type { QXEventName } from "../core/QXEventType";

// Vitest hoists this call above the imports, so modules loaded later, including those imported
// dynamically inside a test, get the stub instead of the real toast.
vi.mock("../core/Toast", () => ({ Toast: { show: vi.fn() } }));

/**
 * The import behind this is type-only and erased at run time; the class a test really calls is the
 * one in its booted environment.
 */
type Api = typeof QXApiClass;
const URL = "https://spellmoor.example.com/privacy.html";

/** Each bridge operation with the calls it makes on Android and on iOS. */
const OPERATIONS: [string, (api: Api) => unknown, string[], string[]][] = [
  ["showRewardAd", (a) => a.showRewardAd(), ["showRewardAd"], ["showRewardAd"]],
  ["showBannerAd", (a) => a.showBannerAd(), ["showBannerAd"], ["showBannerAd"]],
  ["hideBannerAd", (a) => a.hideBannerAd(), ["hideBannerAd"], ["hideBannerAd"]],
  ["destroyBannerAd", (a) => a.destroyBannerAd(), ["destroyBannerAd"], ["destroyBannerAd"]],
  ["isAdBannerShown", (a) => a.isAdBannerShown(), ["isAdBannerShown"], ["isAdBannerShown"]],
  ["showInteractionAd", (a) => a.showInteractionAd(), ["showInteractionAd"], ["showInteractionAd"]],
  ["loadSplashAd", (a) => a.loadSplashAd(), ["loadSplashAd"], ["loadSplashAd"]],
  ["showSplashAd", (a) => a.showSplashAd(), ["showSplashAd"], ["showSplashAd"]],
  ["showFeedAd", (a) => a.showFeedAd(), ["showFeedAd"], ["showFeedAd"]],
  ["hideFeedAd", (a) => a.hideFeedAd(), ["hideFeedAd"], ["hideFeedAd"]],
  ["destroyFeedAd", (a) => a.destroyFeedAd(), ["destroyFeedAd"], ["destroyFeedAd"]],
  ["isAdFeedShown", (a) => a.isAdFeedShown(), ["isAdFeedShown"], ["isAdFeedShown"]],
  ["vibrateShort", (a) => a.vibrateShort("medium"), ["vibrateShort"], ["vibrateShort"]],
  ["vibrateLong", (a) => a.vibrateLong(), ["vibrateLong"], ["vibrateLong"]],
  ["appVersion", (a) => a.appVersion, ["appVersion"], ["appVersion"]],
  ["register", (a) => a.register("u1-1234"), ["register", "u1-1234"], ["uregister:", "u1-1234"]],
  ["login", (a) => a.login("u1-1234"), ["login", "u1-1234"], ["ulogin:", "u1-1234"]],
  ["registerMedia", (a) => a.registerMedia("m"), ["registerMedia", "m"], ["registerMedia:", "m"]],
  ["registerBehavior", (a) => a.registerBehavior("b"), ["registerBehavior", "b"], ["registerBehavior:", "b"]],
  ["registerMediaAndBehavior", (a) => a.registerMediaAndBehavior("1stmatch"), ["registerMediaAndBehavior", "1stmatch"], ["registerMediaAndBehavior:", "1stmatch"]],
  ["onEvent", (a) => a.onEvent("100001", "玩家等级到达1级"), ["onEvent", "100001", "玩家等级到达1级"], ["onEvent:", '{"eventId":"100001","label":"玩家等级到达1级"}']],
  ["onEventObject", (a) => a.onEventObject("140001", '{"duration":3}'), ["onEventObject", "140001", '{"duration":3}'], ["onEventObject:", '{"eventId":"140001","data":"{\\"duration\\":3}"}']],
  ["enableEvent", (a) => a.enableEvent(), ["enableEvent"], ["enableEvent"]],
  ["vlChannel", (a) => a.vlChannel, ["vlChannel"], ["vlChannel"]],
  ["isOmveraWithPelluneAvatar", (a) => a.isOmveraWithPelluneAvatar, ["isOmveraWithPelluneAvatar"], ["isOmveraWithPelluneAvatar"]],
  ["isPrivacyPolicyJS", (a) => a.isPrivacyPolicyJS, ["isPrivacyPolicyJS"], ["isPrivacyPolicyJS"]],
  ["disagreePrivacyPolicy", (a) => a.disagreePrivacyPolicy(), ["quitGame"], ["quitGame"]],
  ["viewPrivacyPolicy", (a) => a.viewPrivacyPolicy(), ["openUrlLink", URL], ["openUrlLink:", URL]],
  ["copyText", (a) => a.copyText("help@spellmoor"), ["copyText", "help@spellmoor"], ["copyText:", "help@spellmoor"]],
  ["canShowMoreGame", (a) => a.canShowMoreGame(), ["canShowMoreGame"], ["canShowMoreGame"]],
  ["showMoreGame", (a) => a.showMoreGame(), ["showMoreGame"], ["showMoreGame"]],
  ["canShowServiceContact", (a) => a.canShowServiceContact(), ["canShowServiceContact"], ["canShowServiceContact"]],
];

// Covers the outgoing direction: calls, answers, defaults without a shell, logging and consent.
describe("QXApi native bridge", () => {
  // A row of the table becomes one test that runs its operation twice, once for each system, so a
  // failure in the Android pass hides the iOS result.
  it.each(OPERATIONS)("%s calls the shell with its Android and iOS forms", async (_name, op, android, ios) => {
    for (const [os, expected, bridgeClass] of [["android", android, "com.velmora.gamekestrun.JSBridge"], ["ios", ios, "JSBridge"]] as const) {
      // A new shell for each pass starts with an empty call list; sharing one would leave the
      // Android call in front of the iOS one.
      const shell = new FakeNativeShell(os);
      const env = await bootPlatform({ native: shell });
      // consented, so analytics leave at once
      env.Engine.storage.set("setting:agree_privacy_policy", "1");
      // The result is ignored here. For rows such as `appVersion` reading the getter is itself the
      // operation, since the read makes the shell call.
      op(env.QXApi);
      expect(shell.createdFrom).toBe(bridgeClass);
      // A recorded call is the method text followed by its arguments. For `onEvent` Android
      // expects three entries, while iOS expects two, with id and label packed into one JSON text.
      expect(shell.calls).toEqual([expected]);
    }
  });

  it("returns the shell's answers to the queries", async () => {
    const shell = new FakeNativeShell("android");
    shell.answers.set("appVersion", "v2.3").set("isAdBannerShown", true).set("canShowMoreGame", true).set("vlChannel", "huawei");
    const env = await bootPlatform({ native: shell });
    expect([env.QXApi.appVersion, env.QXApi.isAdBannerShown(), env.QXApi.canShowMoreGame(), env.QXApi.vlChannel]).toEqual(["v2.3", true, true, "huawei"]);
  });

  // With no shell the queries must still give usable values: texts for version and channel, true
  // for the next two flags, and false for the optional screens and the iOS check.
  it("answers the defaults without a bridge", async () => {
    const env = await bootPlatform();
    const a = env.QXApi;
    expect([a.appVersion, a.vlChannel, a.isOmveraWithPelluneAvatar, a.isPrivacyPolicyJS, a.canShowMoreGame(), a.canShowServiceContact(), a.isNativeiOS]).toEqual([
      "1.0", "web", true, true, false, false, false,
    ]);
  });

  it.each([
    ["ios", true],
    ["android", false],
  ])("reads isNativeiOS on %s as %s", async (os, ios) => {
    const env = await bootPlatform({ native: new FakeNativeShell(os) });
    expect(env.QXApi.isNativeiOS).toBe(ios);
  });

  // The sample id has 16 characters, so the masked line shows 12 asterisks and the last four,
  // 1234. Masking concerns the log alone: in both rows the shell must receive the full id.
  it.each([
    [false, "请求登陆：************1234"],
    [true, "请求登陆：u1700000000-1234"],
  ])("prints the user id of the login line masked unless debugging (debug %s)", async (debug, line) => {
    const shell = new FakeNativeShell("android");
    const env = await bootPlatform({ native: shell, debug });
    env.QXApi.login("u1700000000-1234");
    expect(env.log).toHaveBeenCalledWith("QXApi", line);
    expect(shell.calls).toEqual([["login", "u1700000000-1234"]]);
  });

  it("forwards the analytics events of the bus to the shell", async () => {
    const shell = new FakeNativeShell("android");
    const env = await bootPlatform({ native: shell });
    env.Engine.storage.set("setting:agree_privacy_policy", "1");
    // Subscribes the facade to the bus, so it has to come before the emits below; consent is
    // stored earlier still, so that the events leave at once.
    env.QXApi.init();
    env.QXEvent.emit(env.QXEventType.ON_EVENT, "130006", "看视频");
    env.QXEvent.emit(env.QXEventType.ON_REGISTER_MEDIA_AND_BEHAVIOR, "video_1");
    expect(shell.calls).toEqual([["onEvent", "130006", "看视频"], ["registerMediaAndBehavior", "video_1"]]);
  });

  it("without a bridge ends an analytics event in one console line", async () => {
    const env = await bootPlatform();
    env.QXApi.init();
    env.QXEvent.emit(env.QXEventType.ON_EVENT, "100001", "玩家等级到达1级");
    // Comparing the complete list of log calls proves there is exactly one line. No consent is
    // stored in this test, and the line is expected all the same.
    expect(env.log.mock.calls).toEqual([["QXApi", "请求数据事件埋点统计：100001 玩家等级到达1级"]]);
  });

  it("keeps the privacy consent across starts", async () => {
    const first = await bootPlatform();
    expect(first.QXApi.isAgreePrivacyPolicy).toBe(false);
    first.QXApi.agreePrivacyPolicy();
    const storage = first.Engine.storage;
    const second = await bootPlatform();
    // The second start takes over the first one's storage before its consent is read; without this
    // step the test would not show that the stored "1" survives a new boot.
    second.Engine.reset({ storage });
    expect(second.QXApi.isAgreePrivacyPolicy).toBe(true);
    expect(storage.get("setting:agree_privacy_policy")).toBe("1");
  });
});

// Covers the incoming direction: what the shell raises, what the filter lets through and what
// listeners finally receive.
describe("dispatchQXEvent", () => {
  it("passes the shell's own events and sends a raised media value back to the shell", async () => {
    const shell = new FakeNativeShell("android");
    const env = await bootPlatform({ native: shell });
    // Imported after the boot, because the module brings in the facade and the bus itself and must
    // work on the same instances as `env`.
    const { dispatchQXEvent } = await import("./QXNativeEvents");
    env.QXApi.init();
    // Makes a round trip: the text filter accepts the value, the bus carries it to the facade's
    // listener, and that calls `registerMedia` on the shell.
    dispatchQXEvent("on_register_media", "toutiao");
    dispatchQXEvent("banner_ad_shown", 0.1);
    expect(shell.calls).toEqual([["registerMedia", "toutiao"]]);
    // The facade keeps a converted height rather than the raw 0.1. The comparison is approximate
    // because the value is a floating-point number.
    expect(env.QXApi.bannerHeight).toBeCloseTo(162.4);
    expect(env.log).toHaveBeenCalledWith('收到NATIVE消息: args:["banner_ad_shown",0.1]');
  });

  // The rows fail at different stages. `update_coin` has no entry in the filter table, "big" fails
  // the finite-number check, and the video answer passes its filter but is dropped by the facade,
  // as no `showRewardAd` came before it.
  it.each([
    ["an event the shell does not raise", ["update_coin", 999]],
    ["a height that is not a number", ["banner_ad_shown", "big"]],
    ["a video answer while no video waits for the shell", ["reward_video_ad_done", true]],
  ])("drops %s", async (_name, args) => {
    const env = await bootPlatform({ native: new FakeNativeShell("android") });
    const { dispatchQXEvent } = await import("./QXNativeEvents");
    const heard = vi.fn();
    env.QXEvent.on(args[0] as QXEventName, heard, {});
    dispatchQXEvent(...(args as [unknown, ...unknown[]]));
    expect(heard).not.toHaveBeenCalled();
  });

  // Only the boolean true counts as success, so the text "true" is delivered as false. A message
  // that is not text is left out: `[true, 7]` arrives as `[true]`.
  it.each([
    ["a result that is not a boolean", ["true"], [false]],
    ["a missing result", [], [false]],
    ["a refusal with a message", [false, "没有视频"], [false, "没有视频"]],
    ["a message that is not text", [true, 7], [true]],
  ])("delivers a rewarded-video event with %s as a readable result", async (_name, args, delivered) => {
    const env = await bootPlatform({ native: new FakeNativeShell("android") });
    const { dispatchQXEvent } = await import("./QXNativeEvents");
    const heard: unknown[][] = [];
    env.QXEvent.on("reward_video_ad_done", (...a: unknown[]) => heard.push(a), {});
    // Makes the facade wait for a shell answer; without it the dispatch below would be dropped and
    // `heard` would stay empty.
    env.QXApi.showRewardAd();
    dispatchQXEvent("reward_video_ad_done", ...args);
    expect(heard).toEqual([delivered]);
  });
});
