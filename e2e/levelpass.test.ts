import { expect, test, type Page } from "@playwright/test";
import { openHome, pointOf, regionColours, shareOf, tapDialog, waitFrames, type DebugNode, type DebugQX, type Rgb, type ScreenRect } from "./game";

declare const QX: DebugQX & { QXData: { gem: number } };

type Track = "advanced" | "normal";

/** The open pass's row of a level. */
function rowPart(page: Page, level: number, path: string): Promise<ScreenRect & { visible: boolean }> {
  return page.evaluate(
    ({ level, path }) => {
      const pass = QX.Stage.dialogLayer.children.find((d) => d._rewards && !d.destroyed)!;
      const list = pass.UIList as DebugNode & { cells: DebugNode[] };
      let node: DebugNode = list.cells[level - 1]!;
      for (const name of path.split("/")) node = node.children.find((c) => c.name === name)!;
      const a = node.localToStage(0, 0);
      const b = node.localToStage(node.width, node.height);
      const s = QX.Stage.scale;
      return { x: a.x * s, y: a.y * s, width: (b.x - a.x) * s, height: (b.y - a.y) * s, visible: node.visible as boolean };
    },
    { level, path },
  );
}

const framePath = (track: Track): string => (track === "advanced" ? "left/advanced_frame" : "right/normal_frame");

/** Which marks of a frame show. */
async function marks(page: Page, level: number, track: Track): Promise<string[]> {
  const names = ["lock", "check", "red_dot", "black"].map((m) => `${track}_${m}`);
  const shown: string[] = [];
  for (const name of names) if ((await rowPart(page, level, `${framePath(track)}/${name}`)).visible) shown.push(name.slice(track.length + 1));
  return shown;
}

/** The middle of a rectangle, a third of its size: inside a badge's hexagon. */
const middleOf = (r: ScreenRect): ScreenRect => ({ x: r.x + r.width / 3, y: r.y + r.height / 3, width: r.width / 3, height: r.height / 3 });

// the claimable tag's red, from its light top to its dark foot
const isRed = ([r, g, b]: Rgb): boolean => r > 150 && g < 110 && b < 110 && r > 2 * g;
/** a grey badge: the three channels close together */
const isGrey = ([r, g, b]: Rgb): boolean => Math.max(r, g, b) - Math.min(r, g, b) < 24;

test.beforeEach(async ({ page }) => {
  // a returning player of level 3 with nothing of the pass claimed
  await page.addInitScript(() => {
    if (localStorage.getItem("data") === null) localStorage.setItem("data", JSON.stringify({ level: "3", exp: "0" }));
  });
});

test("the level pass opens from Home at level 3 and claims level 3's free 30 gems", async ({ page }) => {
  const errors: string[] = [];
  await openHome(page, errors);
  const badge = await pointOf(page, "scene", "buttonReward");
  await page.mouse.click(badge.x, badge.y);
  await page.waitForFunction(() => QX.Stage.dialogLayer.children.some((d) => d._rewards && !d.destroyed));
  await waitFrames(page, 30);
  const shot = await page.screenshot({ path: "e2e/screenshots/levelpass-open.png" });

  expect(await Promise.all([1, 2, 3, 4].map(async (level) => [level, await marks(page, level, "advanced"), await marks(page, level, "normal")]))).toEqual([
    [1, ["red_dot"], ["red_dot"]],
    [2, ["red_dot"], ["red_dot"]],
    [3, ["red_dot"], ["red_dot"]],
    [4, ["lock"], ["lock"]],
  ]);
  // the claim tag reads red, the locked level's badge grey and the reached one's not
  // (its white letters and dark rim take much of it)
  expect(shareOf(await regionColours(page, shot, await rowPart(page, 3, "right/normal_frame/normal_red_dot")), isRed)).toBeGreaterThan(0.15);
  const greyOf = async (level: number): Promise<number> => shareOf(await regionColours(page, shot, middleOf(await rowPart(page, level, "level_container"))), isGrey);
  expect(await greyOf(4)).toBeGreaterThan(0.8);
  expect(await greyOf(3)).toBeLessThan(0.5);

  const gems = await page.evaluate(() => QX.QXData.gem);
  const frame = await rowPart(page, 3, framePath("normal"));
  await page.mouse.click(frame.x + frame.width / 2, frame.y + frame.height / 2);
  await page.waitForFunction(() => QX.Stage.dialogLayer.children.some((d) => d.rewardItems && !d.destroyed));
  await waitFrames(page, 30);
  await page.screenshot({ path: "e2e/screenshots/levelpass-reward.png" });
  await tapDialog(page, "buttonGet");
  await page.waitForFunction(() => !QX.Stage.dialogLayer.children.some((d) => d.rewardItems && !d.destroyed));
  await waitFrames(page, 30);
  const claimed = await page.screenshot({ path: "e2e/screenshots/levelpass-claimed.png" });
  expect([await page.evaluate(() => QX.QXData.gem), await marks(page, 3, "normal"), await marks(page, 3, "advanced")]).toEqual([gems + 30, ["check", "black"], ["red_dot"]]);
  // the claimed frame is dimmed: darker than the unclaimed one beside it
  const mean = (c: Rgb[]): number => c.reduce((sum, [r, g, b]) => sum + r + g + b, 0) / c.length;
  const claimedFrame = mean(await regionColours(page, claimed, await rowPart(page, 3, framePath("normal"))));
  const openFrame = mean(await regionColours(page, claimed, await rowPart(page, 2, framePath("normal"))));
  expect(claimedFrame).toBeLessThan(openFrame * 0.8);
  expect(errors).toEqual([]);
});
