import { expect, test } from "@playwright/test";
import type { FakeWeChatLog } from "./fakeWeChat";
import { pointOf, screenshotColours, type DebugNode, type DebugQX } from "./game";
import { startWeChatPackage } from "./weChatPage";

declare const QX: DebugQX;
declare const fakeWeChat: FakeWeChatLog;

test("the WeChat package starts on a host without a page: consent by touch, its three packages through the host, then Home", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await startWeChatPackage(page);

  // the host entry, the adapter, the library loader, the libraries, last the game module
  const modules = await page.evaluate(() => fakeWeChat.modules);
  expect(modules.slice(0, 2)).toEqual(["game.js", "js/adapter.js"]);
  expect(modules.indexOf("index.js")).toBeLessThan(modules.indexOf("js/game.js"));
  expect(modules.at(-1)).toBe("js/game.js");

  // a first start: the start scene with the consent dialog over it, popped in
  await page.waitForFunction(() => {
    const qx = (globalThis as { QX?: DebugQX }).QX;
    const dialog = qx?.Stage.dialogLayer.children.find((d) => d.buttonAgree);
    return ((dialog?._root as { scaleX?: number } | undefined)?.scaleX ?? 0) === 1;
  });
  const agree = await pointOf(page, "dialog", "buttonAgree");
  const agreeFace = { face: await pointOf(page, "dialog", "buttonAgree", 0.15) };
  await expect.poll(async () => (await screenshotColours(page, await page.screenshot(), agreeFace)).face[0], { timeout: 20_000 }).toBeGreaterThan(200);
  await page.screenshot({ path: "e2e/screenshots/minigame-consent.png" });
  expect(await page.evaluate(() => fakeWeChat.packages)).toEqual([]);

  // the tap reaches the game as the host's touch events
  await page.mouse.click(agree.x, agree.y);
  await page.waitForFunction(() => QX.Stage.sceneRoot.children.some((s) => s.buttonPlay), undefined, { timeout: 60_000 });
  const log = await page.evaluate(() => fakeWeChat);
  expect(log.packages).toEqual(["res", "audio", "res3d"]);
  // nothing read a package's file before the host had loaded the package, yet the 3D files came through it
  expect(log.refused).toEqual([]);
  expect(log.reads.some((path) => path.startsWith("res3d/"))).toBe(true);
  expect(log.reads).toContain("scene/Splash.json");
  // the game asked the host for nothing the host does not offer
  expect(log.missing).toEqual([]);

  // Home's pictures and its hero are drawn: the play button's yellow shows
  await page.waitForFunction(() => {
    const home = QX.Stage.sceneRoot.children.find((s) => s.buttonPlay)!;
    return (home.avatarPositionMain as DebugNode).children.some((c) => c.name === "avatar3d");
  });
  const play = { play: await pointOf(page, "scene", "buttonPlay", 0.12) };
  await expect.poll(async () => (await screenshotColours(page, await page.screenshot(), play)).play[0], { timeout: 20_000 }).toBeGreaterThan(200);
  await page.screenshot({ path: "e2e/screenshots/minigame-home.png" });
  expect(await page.evaluate(() => fakeWeChat.storage["setting:agree_privacy_policy"])).toBe("1");
  expect(errors).toEqual([]);
});
