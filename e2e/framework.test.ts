/*
 * Two browser tests drive the debug build through the page's QX object. Each opens the game, waits
 * for a single scene under the scene root, then acts inside the page and checks the outcome from
 * the test process. Results come back through globals set on the page, screenshot pixels and the
 * list of uncaught errors, which has to stay empty.
 */
import { expect, test } from "@playwright/test";
import { brightness, isWhite, openGame, pointOf, regionColours, shareOf, whileHeld, type DebugNode, type DebugQX, type ScreenRect } from "./game";

declare const QX: DebugQX;

test("the page reaches the start scene, shows a toast over a message box whose yes button runs its callback", async ({ page }) => {
  const errors: string[] = [];
  await openGame(page, errors);
  await page.waitForFunction(() => QX.Stage.sceneRoot.children.length === 1);
  await page.evaluate(() => {
    QX.DialogManager.show("MsgBox", false, {
      msg_txt: "确定要开始新的冒险吗？",
      yes_txt: "开始",
      yes_cb: () => ((globalThis as unknown as { yesClicked: boolean }).yesClicked = true),
    });
  });
  await page.waitForFunction(() => QX.Stage.dialogLayer.children.some((d) => d.buttonYes));
  // The box must have finished scaling in, because the screenshot below is the baseline the toast
  // is compared with.
  await page.waitForFunction(() => (QX.Stage.dialogLayer.children.find((d) => d.buttonYes)!._root as DebugNode & { scaleX: number }).scaleX === 1);
  const before = await page.screenshot();

  // the toast slides in to the middle of the screen, over the box
  await page.evaluate(() => QX.Toast.show("欢迎来到魔法对决！", 3000));
  // This function is never called here: its source text is pasted into the page expressions below,
  // since a page cannot see the test's closures. It must not use outside variables other than QX.
  const toast = (): (DebugNode & { y: number; text: string }) | undefined =>
    QX.Stage.dialogLayer.children.find((d) => d.name === "toast_view")?.children[0] as (DebugNode & { y: number; text: string }) | undefined;
  await page.waitForFunction(`(() => { const t = (${toast.toString()})(); return t?.text !== "" && t?.y === QX.Stage.height / 2; })()`);
  const [shot, at] = await whileHeld(page, async () => [
    await page.screenshot({ path: "e2e/screenshots/msgbox.png" }),
    await page.evaluate(`(() => {
      const t = (${toast.toString()})();
      const s = QX.Stage.scale;
      // inside its rounded corners
      const a = t.localToStage(t.width * 0.05, t.height * 0.15);
      return { x: a.x * s, y: a.y * s, width: t.width * 0.9 * s, height: t.height * 0.7 * s };
    })()`) as ScreenRect,
  ] as const);
  const shown = await regionColours(page, shot, at, 1);
  // Same rectangle and step as for the first shot, so index i is the same page point in both
  // lists.
  const under = await regionColours(page, before, at, 1);
  // its half-black panel darkens what lay there, and its white letters stand out of it
  expect(shareOf(shown, (c, i) => brightness(c) < brightness(under[i]!) * 0.6 + 10), "the toast's panel").toBeGreaterThan(0.6);
  expect(shareOf(shown, isWhite), "the toast's text").toBeGreaterThan(0.05);

  const yes = await pointOf(page, "dialog", "buttonYes");
  await page.mouse.click(yes.x, yes.y);
  await page.waitForFunction(() => (globalThis as unknown as { yesClicked?: boolean }).yesClicked === true);
  await page.waitForFunction(() => !QX.Stage.dialogLayer.children.some((d) => d.buttonYes));
  expect(errors).toEqual([]);
});

test("a window resize lays the stage out again and announces it once, after the scenes have the new height", async ({ page }) => {
  const errors: string[] = [];
  await openGame(page, errors);
  await page.waitForFunction(() => QX.Stage.sceneRoot.children.length === 1);
  await page.evaluate(() => {
    const seen: number[][] = [];
    (globalThis as unknown as { resizes: number[][] }).resizes = seen;
    // Each event adds one row: the stage height, then the height of every scene at that moment.
    QX.QXEvent.on(QX.QXEventType.STAGE_RESIZED!, () => seen.push([QX.Stage.height, ...QX.Stage.sceneRoot.children.map((s) => s.height)]));
  });
  await page.setViewportSize({ width: 375, height: 667 });
  await page.waitForFunction(() => (globalThis as unknown as { resizes: number[][] }).resizes.length > 0);
  const resizes = await page.evaluate(() => (globalThis as unknown as { resizes: number[][] }).resizes);
  // 667 CSS pixels at two stage units each make 1334; a scene resized after the event would show
  // its old height here.
  expect(resizes).toEqual([[1334, 1334]]);
  expect(errors).toEqual([]);
});
