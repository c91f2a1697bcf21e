/*
 * Runs the debug ad adapter against fake views and checks two kinds of output: the texts and sizes
 * handed to the views, and the bus events and video answers, gathered in one ordered list.
 * `mockup` boots the platform, fixes the random source and then builds the adapter. Tests move the
 * countdown on by advancing the engine loop.
 */
import { describe, expect, it, vi } from "vitest";
import type { MockupAdViews, MockupRewardVideoView, MockupStripView } from "./MockupAdViews";
import { bootPlatform } from "../testing/bootPlatform";

vi.mock("../core/Toast", () => ({ Toast: { show: vi.fn() } }));

class FakeVideo implements MockupRewardVideoView {
  gone = false;
  texts: string[] = [];
  /**
   * The adapter's close handler is kept as `tap`, so a test plays the player's tap by calling it.
   */
  constructor(readonly tap: () => void) {}
  setCloseText(text: string): void {
    this.texts.push(text);
  }
  close(): void {
    this.gone = true;
  }
}

class FakeStrip implements MockupStripView {
  destroyed = false;
  visible = false;
  constructor(readonly text: string, readonly height: number) {}
  show(): void {
    this.visible = true;
  }
  hide(): void {
    this.visible = false;
  }
  destroy(): void {
    this.destroyed = true;
  }
}

/** Views that behave like the toolkit's: they keep their texts, heights and visibility. */
class FakeViews implements MockupAdViews {
  videos: FakeVideo[] = [];
  strips: FakeStrip[] = [];
  interstitials: string[] = [];
  openRewardVideo(_text: string, onCloseTap: () => void): FakeVideo {
    const v = new FakeVideo(onCloseTap);
    this.videos.push(v);
    return v;
  }
  openInterstitial(text: string): void {
    this.interstitials.push(text);
  }
  createStrip(text: string, height: number): FakeStrip {
    const s = new FakeStrip(text, height);
    this.strips.push(s);
    return s;
  }
}

async function mockup() {
  const env = await bootPlatform({ debug: true });
  // The adapter draws readiness in its constructor, so the random source has to be fixed before it
  // is built; the video test relies on the draw finding a video ready.
  vi.spyOn(env.Engine.random, "next").mockReturnValue(0);
  const { QXAdApiMockup } = await import("./QXAdApiMockup");
  const views = new FakeViews();
  const events: unknown[][] = [];
  for (const e of [env.QXEventType.BANNER_AD_SHOWN, env.QXEventType.FEED_AD_SHOWN, env.QXEventType.FEED_AD_HIDEN]) {
    env.QXEvent.on(e, (...a: unknown[]) => events.push([e, ...a]), {});
  }
  return { env, views, events, ads: new QXAdApiMockup(views) };
}

describe("QXAdApiMockup", () => {
  it("counts a video down 3, 2, 1 and pays only when closed after the countdown", async () => {
    const { env, views, events, ads } = await mockup();
    ads.showAdReward((...a: unknown[]) => events.push(["first", ...a]));
    // 2500 ms covers the ticks at 1000 and 2000 but not the one at 3000, so the label stands at 1秒
    // and the tap answers false.
    env.Engine.loop.advance(2500);
    views.videos[0]!.tap();
    ads.showAdReward((...a: unknown[]) => events.push(["second", ...a]));
    env.Engine.loop.advance(3000);
    views.videos[1]!.tap();
    expect(views.videos.map((v) => v.texts)).toEqual([["3秒", "2秒", "1秒"], ["3秒", "2秒", "1秒", "关闭"]]);
    expect(events).toEqual([
      ["first", false, "请完成视频观看任务"],
      ["second", true],
    ]);
  });

  it("builds a banner 112 and a feed 540 high on a 750 stage, one event per show", async () => {
    const { views, events, ads } = await mockup();
    ads.showAdBanner();
    ads.showAdBanner();
    ads.showAdFeed();
    // 750 x 90 / 600 is 112.5, cut to 112, and 750 x 270 / 375 is 540. The second `showAdBanner`
    // finds the banner shown and adds neither strip nor event.
    expect(views.strips.map((s) => [s.text, s.height])).toEqual([["测试广告——横幅广告", 112], ["测试广告——信息流广告", 540]]);
    expect(events).toEqual([["banner_ad_shown", 112 / 1624], ["feed_ad_shown", 540 / 1624]]);
  });

  it("builds a new feed view after a destroy and reports it again", async () => {
    const { views, events, ads } = await mockup();
    ads.showAdFeed();
    // Destroying drops the stored strip and the shown flag, so the next show has to build again.
    ads.destroyAdFeed();
    ads.showAdFeed();
    expect(views.strips).toHaveLength(2);
    expect(events.map((e) => e[0])).toEqual(["feed_ad_shown", "feed_ad_hiden", "feed_ad_shown"]);
  });
});
