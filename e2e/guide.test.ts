/*
 * Drives the running game in a browser to check the round hole that the guide overlay leaves over
 * a dialog button. A message box is opened whose two callbacks set flags on the page's global
 * object, and screenshots from before and after the overlay are compared inside and outside the
 * hole. Real mouse clicks then go outside the hole first and inside it second. That order matters,
 * because the click inside sets the flag that ends the guide.
 */
import { expect, test } from "@playwright/test";
import { brightness, openGame, rectOf, regionColours, shareOf, waitFrames, type DebugNode, type DebugQX } from "./game";

interface GuideQX extends DebugQX {
  Guider: {
    preload(): Promise<void>;
    showCircle(message: string, x: number, y: number, radius: number, touchCheck: boolean, predicate: () => boolean): unknown;
  };
}
declare const QX: GuideQX;

type Flags = { yesClicked?: boolean; noClicked?: boolean };
/** stage px */
const RADIUS = 80;

test("a guide circle over a button lets a click inside the hole reach the button and swallows one outside", async ({ page }) => {
  const errors: string[] = [];
  await openGame(page, errors);
  await page.waitForFunction(() => QX.Stage.sceneRoot.children.length === 1);
  await page.evaluate(() => {
    const flags = globalThis as unknown as Flags;
    QX.DialogManager.show("MsgBox", false, {
      msg_txt: "点击确定继续",
      yes_cb: () => (flags.yesClicked = true),
      no_cb: () => (flags.noClicked = true),
    });
  });
  await page.waitForFunction(() => QX.Stage.dialogLayer.children.some((d) => d.buttonYes));
  // The box has to be at full scale first, or the picture and the button centres below would
  // belong to a box still growing.
  await page.waitForFunction(() => (QX.Stage.dialogLayer.children.find((d) => d.buttonYes)!._root as DebugNode & { scaleX: number }).scaleX === 1);
  await page.evaluate(() => QX.Guider.preload());
  const before = await page.screenshot();
  const buttons = await page.evaluate((radius) => {
    const box = QX.Stage.dialogLayer.children.find((d) => d.buttonYes)!;
    const centre = (b: DebugNode): { x: number; y: number } => b.localToStage(b.width / 2, b.height / 2);
    const yes = centre(box.buttonYes as DebugNode);
    const no = centre(box.buttonNo as DebugNode);
    // The centres go in as stage units, while the values returned below are multiplied by the
    // stage scale for the mouse and the screenshots.
    QX.Guider.showCircle("点这里继续", yes.x, yes.y, radius, false, () => (globalThis as unknown as Flags).yesClicked === true);
    const s = QX.Stage.scale;
    return { yes: { x: yes.x * s, y: yes.y * s }, no: { x: no.x * s, y: no.y * s }, scale: s };
  }, RADIUS);
  await waitFrames(page, 10);
  const shot = await page.screenshot({ path: "e2e/screenshots/guide.png" });
  // the yes button shows through the hole as it was; the no button is dimmed to half beside it
  const side = RADIUS * buttons.scale;
  // The square's side equals the radius, so its corners lie about 57 stage px from the centre,
  // well inside the circle of 80.
  const hole = { x: buttons.yes.x - side / 2, y: buttons.yes.y - side / 2, width: side, height: side };
  const [inHole, holeBefore] = [await regionColours(page, shot, hole), await regionColours(page, before, hole)];
  // Pixels are paired by index, so both samples must come from the same rectangle. One counts as
  // unchanged when its largest channel difference is under 20.
  const unchanged = shareOf(inHole, (c, i) => Math.max(...c.map((v, k) => Math.abs(v - holeBefore[i]![k]!))) < 20);
  expect(unchanged, "the hole over the yes button").toBeGreaterThan(0.9);
  const no = await rectOf(page, "dialog", "buttonNo");
  const [dimmed, noBefore] = [await regionColours(page, shot, no), await regionColours(page, before, no)];
  // A pixel of brightness 200 before the overlay passes if it now reads between 85 and 115.
  const halved = shareOf(dimmed, (c, i) => Math.abs(brightness(c) - brightness(noBefore[i]!) / 2) < 15);
  expect(halved, "the shade over the no button").toBeGreaterThan(0.8);

  await page.mouse.click(buttons.no.x, buttons.no.y);
  await waitFrames(page, 10);
  const missed = await page.evaluate(() => ({
    noClicked: (globalThis as unknown as Flags).noClicked ?? false,
    boxOpen: QX.Stage.dialogLayer.children.some((d) => d.buttonYes),
    guides: QX.Stage.dialogLayer.children.filter((d) => d.name === "guide_view").length,
  }));
  expect(missed).toEqual({ noClicked: false, boxOpen: true, guides: 1 });

  await page.mouse.click(buttons.yes.x, buttons.yes.y);
  await page.waitForFunction(() => (globalThis as unknown as Flags).yesClicked === true);
  await page.waitForFunction(() => !QX.Stage.dialogLayer.children.some((d) => d.name === "guide_view"));
  await page.screenshot({ path: "e2e/screenshots/guide-done.png" });
  expect(errors).toEqual([]);
});
