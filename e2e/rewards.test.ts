import { expect, test, type Page } from "@playwright/test";
import { isGold, isWhite, openHome, pointGrid, pointOf, rectOf, regionColours, screenshotColours, shareOf, tapAdClose, waitFrames, type DebugNode, type DebugQX, type ScreenRect } from "./game";

interface RewardQX extends DebugQX {
  QXData: { coin: number; gem: number };
  QXApi: { isRewardAdLoaded(): boolean };
}
declare const QX: RewardQX;

const TROPHY = "ui/img_rank_icon_trophy.png";
/** ms, a frame at 60 per second */
const FRAME = 1000 / 60;


test("a chest opens on a tap into its cards, and the reward dialog shows its rows and pays on its take", async ({ page }) => {
  const errors: string[] = [];
  await openHome(page, errors);

  // the battle road's double gold chest with the secret item included; the open row shows once the drop has landed
  await page.evaluate(() => QX.DialogManager.show("OpenChest", true, { chest: 200, secretOpen: true, isDouble: true, chestSecretOpenDirectly: true }));
  await page.waitForFunction(() => {
    const chest = QX.Stage.dialogLayer.children.find((d) => d.chestClosed);
    return (chest?.bottomBox as DebugNode | undefined)?.children[0]?.visible === true;
  });
  const coinsBefore = await page.evaluate(() => QX.QXData.coin);
  const open = await pointOf(page, "dialog", "buttonOpen");
  await page.mouse.click(open.x, open.y);
  await page.waitForFunction(() => (QX.Stage.dialogLayer.children.find((d) => d.chestClosed)?._close as DebugNode | undefined)?.visible === true);
  await waitFrames(page, 20);
  const cards = await page.evaluate(() => {
    const chest = QX.Stage.dialogLayer.children.find((d) => d.chestClosed)!;
    return ["equip", "coin", "gem", "equip1", "coin1", "gem1", "equip2"].filter((k) => (chest[k] as DebugNode & { visible: boolean }).visible);
  });
  expect(cards).toHaveLength(7);
  const chestShot = await page.screenshot({ path: "e2e/screenshots/rewards-chest-cards.png" });
  const coinCard = await pointOf(page, "dialog", "coin");
  const coins = await page.evaluate(() => QX.QXData.coin);
  expect(coins).toBeGreaterThan(coinsBefore);
  // the card shows its gold coins where it landed, not the dim background
  const coinColours = Object.values(await screenshotColours(page, chestShot, pointGrid(coinCard, 30, 30, 10)));
  expect(coinColours.some(isGold), `coin card pixels ${JSON.stringify(coinColours)}`).toBe(true);
  const close = await pointOf(page, "dialog", "_close");
  await page.mouse.click(close.x, close.y);
  await page.waitForFunction(() => !QX.Stage.dialogLayer.children.some((d) => d.chestClosed));

  // nine items: two rows of four and one more; taken without video
  await page.evaluate(() =>
    QX.DialogManager.show("GetReward", true, {
      coin: 1200, gem: 80, exp: 150, magic: 3, rankPoint: 25, equip: [{ type: "weapon", id: 13 }, { type: "hat", id: 15 }, { type: "cloth", id: 9 }],
      chest: { type: 200 }, multiple: 1,
    }),
  );
  await page.waitForFunction(() => {
    const dialog = QX.Stage.dialogLayer.children.find((d) => d.rewardItems);
    return (dialog?.rewardItems as DebugNode | undefined)?.children.length === 3;
  });
  await waitFrames(page, 20);
  const rowsShot = await page.screenshot({ path: "e2e/screenshots/rewards-rows.png" });
  const coinIcon = await page.evaluate(() => {
    const dialog = QX.Stage.dialogLayer.children.find((d) => d.rewardItems)!;
    const item = (dialog.rewardItems as DebugNode).children[0]!.children[3]!;
    const p = item.localToStage(item.width / 2, item.height * 0.45);
    return { x: p.x * QX.Stage.scale, y: p.y * QX.Stage.scale, height: (dialog._root as DebugNode).height };
  });
  expect(coinIcon.height).toBe(607);
  const iconColours = Object.values(await screenshotColours(page, rowsShot, pointGrid(coinIcon, 20, 20, 10)));
  expect(iconColours.some(isGold), `coin item pixels ${JSON.stringify(iconColours)}`).toBe(true);
  const take = await pointOf(page, "dialog", "buttonGet");
  await page.mouse.click(take.x, take.y);
  await page.waitForFunction(() => !QX.Stage.dialogLayer.children.some((d) => d.rewardItems));
  expect(await page.evaluate(() => QX.QXData.coin)).toBe(coins + 1200);
  // the bundle's chest comes next, stacked over the rest
  await page.waitForFunction(() => QX.Stage.dialogLayer.children.some((d) => d.chestClosed));
  await waitFrames(page, 10);
  await page.screenshot({ path: "e2e/screenshots/rewards-after-take.png" });
  expect(errors).toEqual([]);
});

test("the free gem pop-up's video leads to the reward dialog with its double offer", async ({ page }) => {
  const errors: string[] = [];
  await openHome(page, errors);
  await page.evaluate(() => QX.DialogManager.show("FreeGem", true, 300));
  await page.waitForFunction(() => {
    const popup = QX.Stage.dialogLayer.children.find((d) => d.buttonVideo);
    return (popup?._root as (DebugNode & { scaleX: number }) | undefined)?.scaleX === 1;
  });
  await waitFrames(page, 10);
  const shot = await page.screenshot({ path: "e2e/screenshots/rewards-free-gem.png" });
  const button = await pointOf(page, "dialog", "buttonVideo");
  // the yellow video button, not the panel behind it
  const colours = Object.values(await screenshotColours(page, shot, pointGrid(button, 60, 10, 10)));
  expect(colours.some(([r, g, b]) => r! > 220 && g! > 170 && b! < 90), JSON.stringify(colours)).toBe(true);
  await page.waitForFunction(() => QX.QXApi.isRewardAdLoaded());
  await page.mouse.click(button.x, button.y);
  // the debug build's fake video pays once watched to its end
  await page.waitForFunction(() =>
    QX.Stage.dialogLayer.children.some((v) => v.name === "ad_view" && v.children.some((c) => (c as { text?: string }).text === "关闭")),
  );
  await tapAdClose(page);
  await page.waitForFunction(() => QX.Stage.dialogLayer.children.some((d) => d.rewardItems && d.buttonGetx2));
  await page.waitForFunction(() => (QX.Stage.dialogLayer.children.find((d) => d.rewardItems)?.rewardItems as DebugNode).children.length === 1);
  await waitFrames(page, 10);
  await page.screenshot({ path: "e2e/screenshots/rewards-gem-double.png" });
  const gems = await page.evaluate(() => QX.QXData.gem);
  const x2 = await pointOf(page, "dialog", "buttonGetx2");
  await page.waitForFunction(() => QX.QXApi.isRewardAdLoaded());
  await page.mouse.click(x2.x, x2.y);
  await page.waitForFunction(() =>
    QX.Stage.dialogLayer.children.some((v) => v.name === "ad_view" && v.children.some((c) => (c as { text?: string }).text === "关闭")),
  );
  await tapAdClose(page);
  await page.waitForFunction(() => !QX.Stage.dialogLayer.children.some((d) => d.rewardItems));
  expect(await page.evaluate(() => QX.QXData.gem)).toBe(gems + 600);
  expect(errors).toEqual([]);
});

type Trophy = ScreenRect & { scale: number };

/** The flying trophies' page rectangles (the cup inside the picture's margins) and sizes. */
async function trophies(page: Page): Promise<Trophy[]> {
  return page.evaluate(
    (skin) =>
      QX.Stage.dialogLayer.children
        .filter((d) => d.skin === skin && !d.destroyed)
        .map((t) => {
          const s = QX.Stage.scale;
          const a = t.localToStage(t.width * 0.25, t.height * 0.2);
          const b = t.localToStage(t.width * 0.75, t.height * 0.7);
          return { x: a.x * s, y: a.y * s, width: (b.x - a.x) * s, height: (b.y - a.y) * s, scale: (t as DebugNode & { scaleX: number }).scaleX };
        }),
    TROPHY,
  );
}

/**
 * Photographs the trophies where they are, then the same screen a frame later with them hidden;
 * for each, the share of its place that its picture changed.
 */
async function trophyShares(page: Page, path: string): Promise<{ at: Trophy[]; shares: number[] }> {
  const shot = await page.screenshot({ path });
  const at = await trophies(page);
  const show = (visible: boolean): Promise<void> =>
    page.evaluate(
      ({ visible, skin }) => {
        for (const d of QX.Stage.dialogLayer.children) if (d.skin === skin) (d as DebugNode & { visible: boolean }).visible = visible;
      },
      { visible, skin: TROPHY },
    );
  await show(false);
  await page.clock.runFor(FRAME);
  const bare = await page.screenshot();
  await show(true);
  const shares: number[] = [];
  for (const t of at) {
    const [drawn, under] = [await regionColours(page, shot, t, 1), await regionColours(page, bare, t, 1)];
    shares.push(shareOf(drawn, (c, i) => Math.max(...c.map((v, k) => Math.abs(v - under[i]![k]!))) > 40));
  }
  return { at, shares };
}

/** Runs the page's clock a frame at a time until `ready` holds of the trophies. */
async function runUntil(page: Page, ready: (t: Trophy[]) => boolean): Promise<void> {
  for (let ms = 0; !ready(await trophies(page)); ms += FRAME) {
    expect(ms, "the trophies reached the moment").toBeLessThan(2000);
    await page.clock.runFor(FRAME);
  }
}

test("the last chest of a battle's road takes the player home, where the won trophies fly", async ({ page }) => {
  const errors: string[] = [];
  // the flight lasts less than a second: the test moves the page's clock through it
  await page.clock.install();
  await openHome(page, errors);
  await page.evaluate(() => {
    (QX.QXData as unknown as { rankPoint: number }).rankPoint = 48;
    QX.DialogManager.show("OpenChest", true, {
      chest: 100,
      backToHome: { oldRankLevel: 0, oldRankPoint: 45, newRankLevel: 0, newRankPoint: 48, battleLose: false },
    });
  });
  await page.waitForFunction(() => {
    const chest = QX.Stage.dialogLayer.children.find((d) => d.chestClosed);
    return (chest?.bottomBox as DebugNode | undefined)?.children[0]?.visible === true;
  });
  const open = await pointOf(page, "dialog", "buttonOpen");
  await page.mouse.click(open.x, open.y);
  await page.waitForFunction(() => (QX.Stage.dialogLayer.children.find((d) => d.chestClosed)?._close as DebugNode | undefined)?.visible === true);
  const close = await pointOf(page, "dialog", "_close");
  await page.mouse.click(close.x, close.y);
  // a new home scene shows the points before the battle, then counts up as the three trophies land
  const rankLabel = (): string | undefined =>
    (QX.Stage.sceneRoot.children.find((s) => s.buttonPlay)?.rankPointLabel as (DebugNode & { text: string }) | undefined)?.text;
  await page.waitForFunction(`(${rankLabel.toString()})() === "45"`);
  // the trophies come half a second later: the clock stops before them, a moment from now
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));

  // risen over the play button, all three at full size, then the first on its way to the badge
  await runUntil(page, (t) => t.length === 3 && t.every((x) => x.scale === 1));
  const risen = await trophyShares(page, "e2e/screenshots/rewards-home-trophies.png");
  const from = risen.at[0]!;
  await runUntil(page, (t) => t.length === 3 && Math.hypot(t[0]!.x - from.x, t[0]!.y - from.y) > 60);
  const flying = await trophyShares(page, "e2e/screenshots/rewards-home-trophy-flight.png");
  for (const [moment, { shares }] of [["risen", risen], ["flying", flying]] as const) {
    for (const [i, share] of shares.entries()) expect(share, `trophy ${i} ${moment}`).toBeGreaterThan(0.3);
  }
  await page.clock.resume();
  await page.waitForFunction(`(${rankLabel.toString()})() === "48"`);
  // the counter is drawn in white on its panel
  const home = await page.screenshot({ path: "e2e/screenshots/rewards-home-landed.png" });
  const counter = shareOf(await regionColours(page, home, await rectOf(page, "scene", "rankPointLabel", "rankPointLabel", 0), 1), isWhite);
  expect(counter, "the rank counter's digits").toBeGreaterThan(0.03);
  expect(errors).toEqual([]);
});
