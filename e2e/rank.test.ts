import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, test, type Page } from "@playwright/test";
import { startGameServer, type GameServer } from "../tools/gameServer/server";
import { markHomeGuidesDone, pointOf, rectOf, regionColours, shareOf, waitFrames, type DebugNode, type DebugQX, type Rgb } from "./game";
import { startWeChatPackage } from "./weChatPage";

declare const QX: DebugQX & { QXConfig: { base_url: string } };

const DAY = 86_400_000;
/** a few players before the tester, one name long enough to be cut */
const PLAYERS = {
  p1: { nickName: "雷霆法师", avatarUrl: "", point: 2600, level: 39 },
  p2: { nickName: "火焰龙骑士大人", avatarUrl: "", point: 1250, level: 31 },
  p3: { nickName: "冰霜女巫", avatarUrl: "", point: 820, level: 25 },
  p4: { nickName: "游客12345678", avatarUrl: "", point: 40, level: 4 },
};

let server: GameServer;
/** ms the server's clock is behind this machine's */
let serverLag = 0;

test.beforeEach(async () => {
  serverLag = 0;
  const file = join(mkdtempSync(join(tmpdir(), "spellmoor-server-")), "state.json");
  server = await startGameServer({ port: 0, file, now: () => Date.now() - serverLag });
  Object.assign(server.state, { season: 3, endtime: Date.now() + 3.2 * DAY, seasonMs: 7 * DAY, players: structuredClone(PLAYERS) });
});

test.afterEach(async () => {
  await server.close();
});

/** The stand-in host sends the package's requests to the page's origin: they go on to the game server from here. */
async function routeToServer(page: Page): Promise<void> {
  await page.route("**/api/wx/*", async (route) => {
    const path = new URL(route.request().url()).pathname.replace(/^\/api/, "");
    route.fulfill({ response: await route.fetch({ url: server.baseUrl + path }) });
  });
}

async function openLeaderboard(page: Page): Promise<void> {
  await page.waitForFunction(() => QX.Stage.sceneRoot.children.some((s) => (s.buttonRank as DebugNode | undefined)?.visible));
  const at = await pointOf(page, "scene", "buttonRank");
  await page.mouse.click(at.x, at.y);
}

/** The open leaderboard's season and days labels and its row count, once its rows are drawn. */
async function leaderboardState(page: Page): Promise<{ season: string; left: string; rows: number } | null> {
  return page.evaluate(() => {
    const rank = QX.Stage.dialogLayer.children.find((d) => d.seasonLabel && !d.destroyed);
    if (!rank) return null;
    const text = (n: unknown) => (n as { text: string }).text;
    return { season: text(rank.seasonLabel), left: text(rank.timeoutLabel), rows: (rank.UIList as DebugNode).children[0]?.children.length ?? 0 };
  });
}

/**
 * A phone's own fonts draw the labels of a mini-game; this machine has no Chinese ones, so the
 * page gets the game's label and title fonts under their names before anything is drawn.
 */
async function useGameFontsAsSystemFonts(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const faces: [string, string, string][] = [["Spellmoor Sans", "NotoSansSC-game.woff2", "400"], ["Spellmoor Sans", "NotoSansSC-game-bold.woff2", "700"], ["Lilita One", "LilitaOne.woff2", "400"]];
    for (const [family, file, weight] of faces) document.fonts.add(await new FontFace(family, `url(fonts/${file})`, { weight }).load());
  });
}

const isGold = ([r, g, b]: Rgb): boolean => r > 220 && g > 170 && b < 140;

test("the leaderboard from the local game server under the WeChat host, then the season's end and the next season", async ({ page }) => {
  test.setTimeout(180_000);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await routeToServer(page);
  // past the home guides, whose overlay would hold every touch but play's
  await markHomeGuidesDone(page);
  await startWeChatPackage(page);
  await useGameFontsAsSystemFonts(page);
  await page.waitForFunction(() => {
    const dialog = QX.Stage.dialogLayer.children.find((d) => d.buttonAgree);
    return ((dialog?._root as { scaleX?: number } | undefined)?.scaleX ?? 0) === 1;
  }, undefined, { timeout: 60_000 });
  const agree = await pointOf(page, "dialog", "buttonAgree");
  await page.mouse.click(agree.x, agree.y);
  await page.waitForFunction(() => QX.Stage.sceneRoot.children.some((s) => s.buttonPlay), undefined, { timeout: 60_000 });
  // the build sends nothing until it has a server address
  await page.evaluate((base) => (QX.QXConfig.base_url = base), server.baseUrl);

  await openLeaderboard(page);
  await expect.poll(() => leaderboardState(page), { timeout: 30_000 }).toEqual({ season: "S3", left: "距离赛季结束剩余4天", rows: 5 });
  // the server filed the tester's points and named the tester's own row
  expect(Object.values(server.state.players).map((p) => p.nickName)).toContain("测试玩家");
  // the tester's own row is the gold one, the others lilac
  const ownRow = await rectOf(page, "dialog", "UIList", "glow/img_rank_list_bg_me.png");
  const firstRow = await rectOf(page, "dialog", "UIList", "glow/img_rank_list_bg.png");
  expect(ownRow.y).toBeGreaterThan(firstRow.y);
  await expect
    .poll(async () => {
      const shot = await page.screenshot();
      return [shareOf(await regionColours(page, shot, ownRow, 4), isGold) > 0.5, shareOf(await regionColours(page, shot, firstRow, 4), isGold) < 0.05];
    }, { timeout: 20_000 })
    .toEqual([true, true]);
  await page.screenshot({ path: "e2e/screenshots/rank.png" });

  // the season ends by this machine's clock, while the server's lags a day and still runs season 3
  const close = await pointOf(page, "dialog", "_close");
  await page.mouse.click(close.x, close.y);
  await expect.poll(() => leaderboardState(page)).toBeNull();
  // the closing tap's frames swallow touches
  await waitFrames(page, 10);
  serverLag = DAY;
  server.state.endtime = Date.now() - 1000;
  await openLeaderboard(page);
  await expect.poll(() => leaderboardState(page), { timeout: 30_000 }).toMatchObject({ season: "S3" });
  // the server catches up: the dialog's next try brings season 4 and the season-end gems
  serverLag = 0;
  await expect.poll(() => leaderboardState(page), { timeout: 30_000 }).toMatchObject({ season: "S4", left: "距离赛季结束剩余7天" });
  await page.waitForFunction(() => QX.Stage.dialogLayer.children.some((d) => d.buttonGet && !d.destroyed));
  await page.waitForTimeout(1000);
  await page.screenshot({ path: "e2e/screenshots/rank-season-end.png" });
  expect(server.state.season).toBe(4);
  expect(errors).toEqual([]);
});
