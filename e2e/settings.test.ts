/*
 * Tests the settings, service and nickname dialogs in a browser page. Small helpers look up a
 * bound node's place, tap it, and read label or toast texts from the live QX tree. Results are
 * then checked where they end up: in switch colours, localStorage, a toast or Home's name label.
 * Waits stand between the taps because dialogs, toasts and the reward video take time to come and
 * go.
 */
import { expect, test, type Page } from "@playwright/test";
import { dialogIn, openHome, pointOf, screenshotColours, tapAdClose, waitFrames, type DebugNode, type DebugQX } from "./game";

interface SettingsQX extends DebugQX {
  QXApi: { isRewardAdLoaded(): boolean };
}
declare const QX: SettingsQX;

type Shown = DebugNode & { visible: boolean; text?: string; scaleX?: number };

/**
 * Green must lead both other channels by more than 40: (90, 200, 80) passes, (180, 200, 80) does
 * not.
 */
const isGreen = ([r, g, b]: number[]): boolean => g! > r! + 40 && g! > b! + 40;
/**
 * The channels must lie close together and red must be above 110, so (150, 155, 165) passes and a
 * dark (60, 60, 60) fails.
 */
const isGrey = ([r, g, b]: number[]): boolean => Math.abs(r! - g!) < 25 && Math.abs(g! - b!) < 30 && r! > 110;

async function tapScene(page: Page, field: string): Promise<void> {
  const at = await pointOf(page, "scene", field);
  await page.mouse.click(at.x, at.y);
}

async function tap(page: Page, field: string, fx = 0.5): Promise<void> {
  const at = await pointOf(page, "dialog", field, fx);
  await page.mouse.click(at.x, at.y);
}

/** The text of a node the open dialog binding `field` holds under `part`. */
function dialogText(page: Page, field: string, part: string): Promise<string | undefined> {
  // field picks the dialog and part the node to read, as with buttonCopy and emailLabel; with no
  // such dialog the answer is undefined, not an error.
  return page.evaluate(({ field, part }) => (QX.Stage.dialogLayer.children.find((d) => d[field] && !d.destroyed)?.[part] as Shown | undefined)?.text, { field, part });
}

/** The messages of the toast on screen. */
function toastText(page: Page): Promise<string> {
  // No toast gives an empty string, so expect.poll can keep asking until one appears.
  return page.evaluate(() => (QX.Stage.dialogLayer.children.find((d) => d.name === "toast_view")?.children[0] as Shown | undefined)?.text ?? "");
}

test("the settings dialog opens from Home, turns the music off on a tap of its row and keeps it, and links to the privacy policy", async ({ page }) => {
  const errors: string[] = [];
  await openHome(page, errors);
  await tapScene(page, "buttonSettings");
  await dialogIn(page, "buttonMusic");
  // between the word and the knob: the track alone, green when on and grey when off
  const on = await pointOf(page, "dialog", "switchOnMusic", 0.5);
  const shot = await page.screenshot({ path: "e2e/screenshots/settings.png" });
  expect(isGreen((await screenshotColours(page, shot, { on })).on), "the music switch shows on").toBe(true);
  // a browser has no native shell: no service link, the privacy link stays
  expect(await page.evaluate(() => QX.Stage.dialogLayer.children.some((d) => d.buttonMusic && d.buttonService))).toBe(false);
  expect(await page.evaluate(() => (QX.Stage.dialogLayer.children.find((d) => d.buttonMusic)!.buttonPrivacy as Shown).visible)).toBe(true);

  await tap(page, "buttonMusic", 0.2);
  await page.waitForFunction(() => (QX.Stage.dialogLayer.children.find((d) => d.buttonMusic)!.switchOffMusic as Shown).visible);
  await waitFrames(page, 5);
  const offShot = await page.screenshot({ path: "e2e/screenshots/settings-music-off.png" });
  // The same point is sampled again, so the change from green to grey comes from the switch and
  // not from a different spot.
  expect(isGrey((await screenshotColours(page, offShot, { on })).on), "the music switch shows off").toBe(true);
  // localStorage holds strings, hence "0" and not the number.
  expect(await page.evaluate(() => localStorage.getItem("setting:vol_music"))).toBe("0");

  await tap(page, "_close");
  // This waits until the dialog has left the layer, as a destroyed one still listed there would
  // count.
  await page.waitForFunction(() => !QX.Stage.dialogLayer.children.some((d) => d.buttonMusic));
  // a closing dialog swallows the taps of its next 100 ms
  await waitFrames(page, 12);
  await tapScene(page, "buttonSettings");
  await dialogIn(page, "buttonMusic");
  // The reopened dialog must show the music off at once, without another tap on the row.
  expect(await page.evaluate(() => (QX.Stage.dialogLayer.children.find((d) => d.buttonMusic)!.switchOffMusic as Shown).visible)).toBe(true);
  expect(errors).toEqual([]);
});

test("the service dialog shows the support address and tells the player it was copied", async ({ page }) => {
  const errors: string[] = [];
  await openHome(page, errors);
  // The dialog is opened by name, since the settings dialog offers no service link in a browser.
  await page.evaluate(() => QX.DialogManager.show("Service"));
  await dialogIn(page, "buttonCopy");
  await page.screenshot({ path: "e2e/screenshots/service.png" });
  expect(await dialogText(page, "buttonCopy", "emailLabel")).toBe("support@spellmoor.example.com");
  await tap(page, "buttonCopy");
  await expect.poll(() => toastText(page)).toBe("邮箱地址已复制到剪切板");
  expect(errors).toEqual([]);
});

test("the nickname dialog opens from Home's edit button, draws a name with the dice and saves it after the video", async ({ page }) => {
  const errors: string[] = [];
  await openHome(page, errors);
  await tapScene(page, "buttonChangeName");
  await dialogIn(page, "textInput");
  await page.screenshot({ path: "e2e/screenshots/changename.png" });
  expect(await dialogText(page, "textInput", "textInput")).toBe("我");

  // the saved name again asks for no video
  await tap(page, "buttonChangeName");
  await expect.poll(() => toastText(page)).toBe("昵称未修改");

  // The dice needs names to draw from, so the tap waits until the list holds at least one.
  await page.waitForFunction(() => (QX.Stage.dialogLayer.children.find((d) => d.textInput)!._nameList as string[]).length > 0);
  await tap(page, "buttonRandom");
  const drawn = await dialogText(page, "textInput", "textInput");
  // The draw has to differ from the saved name, or the next save would end in the "not changed"
  // toast and no video would start.
  expect(drawn).not.toBe("我");
  await waitFrames(page, 5);
  await page.screenshot({ path: "e2e/screenshots/changename-dice.png" });

  // The save leads to a video, so an ad must be loaded before the tap.
  await page.waitForFunction(() => QX.QXApi.isRewardAdLoaded());
  await tap(page, "buttonChangeName");
  // The 关闭 label in the ad view is the sign that the video can be closed; tapAdClose must wait for
  // it.
  await page.waitForFunction(() =>
    QX.Stage.dialogLayer.children.some((v) => v.name === "ad_view" && v.children.some((c) => (c as { text?: string }).text === "关闭")),
  );
  await tapAdClose(page);
  await page.waitForFunction(() => !QX.Stage.dialogLayer.children.some((d) => d.textInput));
  const shown = await page.evaluate(() => (QX.Stage.sceneRoot.children.find((s) => s.buttonPlay)!.nameLabel as Shown).text);
  // Home's label must match the name read before the video, which shows that the save kept that
  // very draw.
  expect(shown).toBe(drawn);
  await waitFrames(page, 5);
  await page.screenshot({ path: "e2e/screenshots/changename-saved.png" });
  expect(errors).toEqual([]);
});
