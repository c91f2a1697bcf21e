import { expect, test, type Page } from "@playwright/test";
import { openHome, pointOf, screenshotColours, waitFrames, whileHeld, type DebugNode, type DebugQX, type ScreenPoint } from "./game";

interface Store {
  store_id: string;
  level: number;
}

interface UpgradeQX extends DebugQX {
  QXData: { coin: number; equipPick(type: string, configId: number): Store | null; equipListByType(type: string): Record<string, Store> };
}
declare const QX: UpgradeQX;

type Shown = DebugNode & { visible: boolean; text?: string; skin?: string; gray?: boolean; getChildByName(name: string): Shown | null };

/** The feed slots' pictures, the level gain, the price and the target's level, as the dialog shows them. */
function upgradeState(page: Page): Promise<{ slots: string[]; gain: string; price: string; level: string }> {
  return page.evaluate(() => {
    const d = QX.Stage.dialogLayer.children.find((c) => c.consumeAndTarget && !c.destroyed)!;
    const area = d.consumeAndTarget as Shown;
    const text = (field: string): string => (d[field] as Shown).text ?? "";
    return {
      slots: [1, 2, 3].map((n) => area.getChildByName(`display${n}`)!.skin!.replace(/^ui\/img_equip_/, "")),
      gain: text("targetLevelAddon"),
      price: text("labelUpgradePrice"),
      level: text("targetLevel"),
    };
  });
}

/** The page point of the dialog's node at `path` below a bound field: child names or, for list rows, "cells" and an index. */
function pointIn(page: Page, field: string, path: (string | number)[]): Promise<ScreenPoint> {
  return page.evaluate(
    ({ field, path }) => {
      const d = QX.Stage.dialogLayer.children.find((c) => c.consumeAndTarget && !c.destroyed)!;
      let node = d[field] as DebugNode;
      for (const step of path) node = typeof step === "number" ? (node.cells as DebugNode[])[step]! : node.children.find((c) => c.name === step)!;
      const p = node.localToStage(node.width / 2, node.height / 2);
      return { x: p.x * QX.Stage.scale, y: p.y * QX.Stage.scale };
    },
    { field, path },
  );
}

/** Points on the experience ring's band by clock hour, 12 straight up. */
function ringPoints(page: Page): Promise<Record<string, ScreenPoint>> {
  return page.evaluate(() => {
    const d = QX.Stage.dialogLayer.children.find((c) => c.consumeAndTarget && !c.destroyed)!;
    const ring = d.nextLevelIndicator as DebugNode;
    const band = ring.width * 0.455;
    const points: Record<string, { x: number; y: number }> = {};
    for (const hour of [1, 2, 4, 6, 9, 11]) {
      const rad = ((hour * 30 - 90) * Math.PI) / 180;
      const p = ring.localToStage(ring.width / 2 + band * Math.cos(rad), ring.height / 2 + band * Math.sin(rad));
      points[hour] = { x: p.x * QX.Stage.scale, y: p.y * QX.Stage.scale };
    }
    return points;
  });
}

/** The ring's hours drawn in its green band's colours, not in the purple groove. */
async function greenHours(page: Page, shot: Buffer): Promise<number[]> {
  const colours = await screenshotColours(page, shot, await ringPoints(page));
  return Object.entries(colours).flatMap(([hour, [, g, b]]) => (g! > 150 && g! > b! + 50 ? [Number(hour)] : []));
}

test("the upgrade opened on a saved weapon takes two fed weapons, shows the projection and grants it for its price", async ({ page }) => {
  const errors: string[] = [];
  await openHome(page, errors);
  // a new player who picked up four normal weapons and holds 5000 coins
  await page.evaluate(() => {
    const [target] = [1, 2, 3, 4].map((id) => QX.QXData.equipPick("weapon", id)!);
    QX.QXData.coin = 5000;
    QX.DialogManager.show("EquipUpgrade", false, { type: "weapon", store: target });
  });
  await page.waitForFunction(() => QX.Stage.dialogLayer.children.some((c) => c.consumeAndTarget && !c.destroyed));
  await waitFrames(page, 30);
  const opened = await page.screenshot({ path: "e2e/screenshots/equipupgrade-open.png" });
  expect(await upgradeState(page)).toEqual({ slots: ["unknown.png", "unknown.png", "unknown.png"], gain: "+0", price: "0", level: "1" });
  expect(await greenHours(page, opened), "a new item's ring is empty").toEqual([]);

  for (let i = 0; i < 2; i++) {
    // the first candidate each time: the list closes up behind a fed item
    const at = await pointIn(page, "UIList", [0, "item0", "bg"]);
    await page.mouse.click(at.x, at.y);
    await waitFrames(page, 3);
  }
  // the new player's own weapon comes first, then the first picked: two level-1 weapons give level 4 with 2 of 10 experience
  expect(await upgradeState(page)).toEqual({ slots: ["weapon_1.png", "weapon_2.png", "unknown.png"], gain: "+3", price: "1219", level: "1" });
  const fed = await whileHeld(page, () => page.screenshot({ path: "e2e/screenshots/equipupgrade-fed.png" }));
  expect(await greenHours(page, fed), "a fifth of the ring, clockwise from the top").toEqual([1, 2]);

  const upgrade = await pointOf(page, "dialog", "buttonUpgrade");
  await page.mouse.click(upgrade.x, upgrade.y);
  await waitFrames(page, 20);
  const done = await page.screenshot({ path: "e2e/screenshots/equipupgrade-done.png" });
  expect(await upgradeState(page)).toEqual({ slots: ["unknown.png", "unknown.png", "unknown.png"], gain: "+0", price: "0", level: "4" });
  const after = await page.evaluate(() => ({ coin: QX.QXData.coin, levels: Object.values(QX.QXData.equipListByType("weapon")).map((s) => s.level) }));
  expect(after).toEqual({ coin: 5000 - 1219, levels: [4, 1, 1] });
  expect(await greenHours(page, done)).toEqual([1, 2]);
  expect(errors).toEqual([]);
});
