/*
 * Two browser tests follow gifts that are paid out after a rewarded video: the offline income and
 * the new-player equipment set. Both start on the home scene, bring up the offer by changing game
 * data through the page's QX object, wait until an ad is loaded, then tap and watch it. They check
 * the dialogs that open and close and the saved data, and leave screenshots on the way.
 */
import { expect, test, type Page } from "@playwright/test";
import { dialogIn, openHome, pointOf, screenshotColours, videoWatched, waitFrames, type DebugNode, type DebugQX } from "./game";

interface GiftsQX extends DebugQX {
  QXApi: { isRewardAdLoaded(): boolean };
  QXData: { offline_time: number; coin: number; gem: number; heroList: string[]; isNewUserEquipCanGet: boolean; setGuideDone(type: string): void };
  QXEvent: DebugQX["QXEvent"] & { emit(event: string, ...args: unknown[]): void };
  SceneManager: { show(name: string): void };
}
declare const QX: GiftsQX;

type Shown = DebugNode & { visible: boolean; text?: string; scaleX?: number; gray?: boolean };

/**
 * Clicks at once without waiting for the node, so the caller first waits until its scene or dialog
 * is in.
 */
async function tap(page: Page, where: "scene" | "dialog", field: string): Promise<void> {
  const at = await pointOf(page, where, field);
  await page.mouse.click(at.x, at.y);
}

/**
 * The dialog is found by one field it binds and the text read from another; undefined when either
 * is missing.
 */
function dialogText(page: Page, field: string, part: string): Promise<string | undefined> {
  return page.evaluate(({ field, part }) => (QX.Stage.dialogLayer.children.find((d) => d[field] && !d.destroyed)?.[part] as Shown | undefined)?.text, { field, part });
}

const isYellow = ([r, g, b]: number[]): boolean => r! > 200 && g! > 150 && b! < 120;

test("coming home after two hours away offers the offline income, which the video pays four times", async ({ page }) => {
  const errors: string[] = [];
  await openHome(page, errors);
  const before = await page.evaluate(() => {
    // Six seconds short of two hours: 119.9 minutes round up to 120, and the dialog has that long
    // to open before the count would become 121.
    QX.QXData.offline_time = Date.now() - 2 * 3600_000 + 6_000;
    const coin = QX.QXData.coin;
    QX.SceneManager.show("Home");
    return coin;
  });
  await dialogIn(page, "buttonGetX2");
  // Sampled three quarters of the way across the button, while the tap below goes to its middle.
  const video = await pointOf(page, "dialog", "buttonGetX2", 0.75);
  const shot = await page.screenshot({ path: "e2e/screenshots/offline-reward.png" });
  expect(isYellow((await screenshotColours(page, shot, { video })).video), "the video button is drawn").toBe(true);
  // just under 120 minutes, rounded up: 5 coins and 0.1 gem a minute
  expect([await dialogText(page, "buttonGetX2", "coinLabel"), await dialogText(page, "buttonGetX2", "gemLabel")]).toEqual(["600", "12"]);

  // A tap on the offer before an ad is loaded would show nothing, and the wait for the video would
  // time out.
  await page.waitForFunction(() => QX.QXApi.isRewardAdLoaded());
  await tap(page, "dialog", "buttonGetX2");
  await videoWatched(page);
  await page.waitForFunction(() => !QX.Stage.dialogLayer.children.some((d) => d.buttonGetX2 && !d.destroyed));
  // Four times the 600 coins offered is 2400, added to the balance read before Home was shown
  // again.
  expect(await page.evaluate(() => QX.QXData.coin)).toBe(before + 2400);
  await waitFrames(page, 5);
  await page.screenshot({ path: "e2e/screenshots/offline-reward-taken.png" });
  expect(errors).toEqual([]);
});

test("Home's new-player gift opens the gifts, whose equipment set after a video goes to the reward dialog", async ({ page }) => {
  const errors: string[] = [];
  await openHome(page, errors);
  await page.evaluate(() => {
    QX.QXData.setGuideDone("merge_magic_ball");
    // Home's gift button is awaited only after this event, sent once the guide is marked done.
    QX.QXEvent.emit(QX.QXEventType.NEW_USER_GIFT_UPDATE!);
  });
  await page.waitForFunction(() => (QX.Stage.sceneRoot.children.find((s) => s.buttonPlay)!.newUserGift as Shown).visible);
  await waitFrames(page, 5);
  await tap(page, "scene", "newUserGift");
  await dialogIn(page, "buttonGetSkin");
  await page.screenshot({ path: "e2e/screenshots/new-user-equip.png" });

  await page.waitForFunction(() => QX.QXApi.isRewardAdLoaded());
  await tap(page, "dialog", "buttonGetEquip");
  await videoWatched(page);
  await dialogIn(page, "rewardItems");
  await page.screenshot({ path: "e2e/screenshots/new-user-equip-reward.png" });
  // After the reward opens, the gifts dialog must be gone and the equipment set no longer on
  // offer.
  const state = await page.evaluate(() => ({
    gifts: QX.Stage.dialogLayer.children.some((d) => d.buttonGetSkin && !d.destroyed),
    equipOpen: QX.QXData.isNewUserEquipCanGet,
  }));
  expect(state).toEqual({ gifts: false, equipOpen: false });

  // the set's take leaves the screen to the hero gift alone, which shares the take button's name
  await tap(page, "dialog", "buttonGet");
  // Both dialogs bind buttonGet, so the reward dialog has to be gone first, or the wait for the
  // hero gift below could be met by the old one.
  await page.waitForFunction(() => !QX.Stage.dialogLayer.children.some((d) => d.rewardItems && !d.destroyed));
  await waitFrames(page, 12);
  await page.evaluate(() => QX.DialogManager.show("NewUserGift", false));
  await dialogIn(page, "buttonGet");
  await page.screenshot({ path: "e2e/screenshots/new-user-gift.png" });
  expect(errors).toEqual([]);
});
