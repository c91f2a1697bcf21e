import { expect, test } from "@playwright/test";
import { openGame, pointOf, type DebugNode, type DebugQX } from "./game";

declare const QX: DebugQX;

test("the page reaches the start scene, shows a toast and a message box whose yes button runs its callback", async ({ page }) => {
  const errors: string[] = [];
  await openGame(page, errors);
  await page.waitForFunction(() => QX.Stage.sceneRoot.children.length === 1);
  await page.evaluate(() => {
    QX.Toast.show("欢迎来到魔法对决！", 3000);
    QX.DialogManager.show("MsgBox", false, {
      msg_txt: "确定要开始新的冒险吗？",
      yes_txt: "开始",
      yes_cb: () => ((globalThis as unknown as { yesClicked: boolean }).yesClicked = true),
    });
  });
  await page.waitForFunction(() => QX.Stage.dialogLayer.children.some((d) => d.buttonYes));
  await page.waitForFunction(() => (QX.Stage.dialogLayer.children.find((d) => d.buttonYes)!._root as DebugNode & { scaleX: number }).scaleX === 1);
  await page.screenshot({ path: "e2e/screenshots/msgbox.png" });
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
    QX.QXEvent.on(QX.QXEventType.STAGE_RESIZED!, () => seen.push([QX.Stage.height, ...QX.Stage.sceneRoot.children.map((s) => s.height)]));
  });
  await page.setViewportSize({ width: 375, height: 667 });
  await page.waitForFunction(() => (globalThis as unknown as { resizes: number[][] }).resizes.length > 0);
  const resizes = await page.evaluate(() => (globalThis as unknown as { resizes: number[][] }).resizes);
  expect(resizes).toEqual([[1334, 1334]]);
  expect(errors).toEqual([]);
});
