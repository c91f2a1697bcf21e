import { expect, test } from "@playwright/test";
import { openGame, waitFrames, type DebugNode, type DebugQX } from "./game";

interface GuideQX extends DebugQX {
  Guider: {
    preload(): Promise<void>;
    showCircle(message: string, x: number, y: number, radius: number, touchCheck: boolean, predicate: () => boolean): unknown;
  };
}
declare const QX: GuideQX;

type Flags = { yesClicked?: boolean; noClicked?: boolean };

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
  await page.waitForFunction(() => (QX.Stage.dialogLayer.children.find((d) => d.buttonYes)!._root as DebugNode & { scaleX: number }).scaleX === 1);
  const buttons = await page.evaluate(async () => {
    await QX.Guider.preload();
    const box = QX.Stage.dialogLayer.children.find((d) => d.buttonYes)!;
    const centre = (b: DebugNode): { x: number; y: number } => b.localToStage(b.width / 2, b.height / 2);
    const yes = centre(box.buttonYes as DebugNode);
    const no = centre(box.buttonNo as DebugNode);
    QX.Guider.showCircle("点这里继续", yes.x, yes.y, 80, false, () => (globalThis as unknown as Flags).yesClicked === true);
    const s = QX.Stage.scale;
    return { yes: { x: yes.x * s, y: yes.y * s }, no: { x: no.x * s, y: no.y * s } };
  });
  await waitFrames(page, 10);
  await page.screenshot({ path: "e2e/screenshots/guide.png" });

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
