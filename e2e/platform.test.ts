/*
 * Shows the fake rewarded video twice on one page and compares what the game reports: closed at
 * once it yields false with a message, closed after its end a lone true. requestVideo starts each
 * showing and gathers the results in a global of the page, which the test polls from outside.
 */
import { expect, test } from "@playwright/test";
import { openGame, tapAdClose, type DebugQX } from "./game";

declare const QX: DebugQX & {
  QXApi: { showRewardAd(): void; isRewardAdLoaded(): boolean };
  QXAudio: { playSound(name: string): unknown };
};

interface VideoWatch {
  results: unknown[][];
}

/** Requests a rewarded video once one is ready, recording every result. */
async function requestVideo(page: import("@playwright/test").Page): Promise<void> {
  await page.waitForFunction(() => QX.QXApi.isRewardAdLoaded());
  await page.evaluate(() => {
    const g = globalThis as unknown as { watch?: VideoWatch };
    // Both requests run on the same page, so the listener is added only once; a second one would
    // record the next result twice.
    if (!g.watch) {
      const watch: VideoWatch = (g.watch = { results: [] });
      QX.QXEvent.on(QX.QXEventType.REWARD_VIDEO_AD_DONE!, (...args) => watch.results.push(args));
    }
    QX.QXApi.showRewardAd();
  });
  await page.waitForFunction(() => QX.Stage.dialogLayer.children.some((c) => c.name === "ad_view"));
}

test("the debug build's fake rewarded video pays only when watched to the end", async ({ page }) => {
  const errors: string[] = [];
  await openGame(page, errors);
  await requestVideo(page);
  await page.screenshot({ path: "e2e/screenshots/fake-video.png" });
  await tapAdClose(page);
  // Waiting for the first result before asking again keeps the order fixed: index 0 is the early
  // close, index 1 the full watch.
  await page.waitForFunction(() => (globalThis as unknown as { watch: VideoWatch }).watch.results.length === 1);

  await requestVideo(page);
  await page.waitForFunction(() =>
    QX.Stage.dialogLayer.children.some((v) => v.name === "ad_view" && v.children.some((c) => (c as { text?: string }).text === "关闭")),
  );
  await tapAdClose(page);
  await page.waitForFunction(() => (globalThis as unknown as { watch: VideoWatch }).watch.results.length === 2);
  const results = await page.evaluate(() => (globalThis as unknown as { watch: VideoWatch }).watch.results);
  expect(results[0]).toEqual([false, "请完成视频观看任务"]);
  expect(results[1]).toEqual([true]);
  await page.evaluate(() => QX.QXAudio.playSound("click"));
  expect(errors).toEqual([]);
});
