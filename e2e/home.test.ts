import { expect, test, type Page } from "@playwright/test";
import { openGame, openHome, openReturning, pointOf, screenshotColours, waitFrames, type DebugNode, type DebugQX } from "./game";

declare const QX: DebugQX & {
  QXData: { buyCarUseVideo(level: number): boolean };
  SceneManager: { show(name: string, closeOther: boolean, data?: unknown): void };
  viewPixels(view: unknown): { width: number; height: number; data: Uint8Array } | null;
};

/** A stage rectangle. */
interface StageBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A node of the lobby hero's 3D model, as the test reaches it. */
interface ModelNode {
  name: string;
  visible: boolean;
  children: ModelNode[];
}

/**
 * The stage box of the pet dragon as the lobby draws it: the hero's other parts are hidden for a
 * few frames, so the avatar view's drawn pixels are the dragon's alone.
 */
async function dragonBox(page: Page): Promise<StageBox> {
  await page.evaluate(() => {
    const home = QX.Stage.sceneRoot.children.find((s) => s.buttonPlay)!;
    const model = (home._avatar as { _avatar: ModelNode })._avatar;
    const parts = model.children.filter((part) => part.name !== "dragon" && part.visible);
    for (const part of parts) part.visible = false;
    (globalThis as unknown as { hiddenParts: ModelNode[] }).hiddenParts = parts;
  });
  await waitFrames(page, 3);
  const box = await page.evaluate(() => {
    const home = QX.Stage.sceneRoot.children.find((s) => s.buttonPlay)!;
    const view = (home.avatarPositionMain as DebugNode).children.find((c) => c.name === "avatar3d")!;
    const { width, height, data } = QX.viewPixels(view)!;
    let [left, top, right, bottom] = [Infinity, Infinity, -Infinity, -Infinity];
    for (let row = 0; row < height; row++) {
      for (let x = 0; x < width; x++) {
        if (data[(row * width + x) * 4 + 3]! === 0) continue;
        // rows run from the bottom up
        const y = height - 1 - row;
        [left, top, right, bottom] = [Math.min(left, x), Math.min(top, y), Math.max(right, x + 1), Math.max(bottom, y + 1)];
      }
    }
    const a = view.localToStage((left / width) * view.width, (top / height) * view.height);
    const b = view.localToStage((right / width) * view.width, (bottom / height) * view.height);
    return { left: a.x, top: a.y, right: b.x, bottom: b.y };
  });
  await page.evaluate(() => {
    for (const part of (globalThis as unknown as { hiddenParts: ModelNode[] }).hiddenParts) part.visible = true;
  });
  return box;
}

test("a fresh start asks for consent, then reaches Home with its counters, badges and play button", async ({ page }) => {
  const errors: string[] = [];
  const started = Date.now();
  await openGame(page, errors);
  // the start scene with the consent dialog over it, popped in
  await page.waitForFunction(() => QX.Stage.sceneRoot.children.some((s) => s.loadingBox));
  await page.waitForFunction(() => {
    const dialog = QX.Stage.dialogLayer.children.find((d) => d.buttonAgree);
    return ((dialog?._root as { scaleX?: number } | undefined)?.scaleX ?? 0) === 1;
  });
  const agree = await pointOf(page, "dialog", "buttonAgree");
  // beside the picture words: the yellow face of the agree button and the grey one of quit
  const faces = { agree: await pointOf(page, "dialog", "buttonAgree", 0.15), quit: await pointOf(page, "dialog", "buttonQuit", 0.15) };
  await expect.poll(async () => (await screenshotColours(page, await page.screenshot(), faces)).agree[0], { timeout: 20_000 }).toBeGreaterThan(200);
  const colours = await screenshotColours(page, await page.screenshot({ path: "e2e/screenshots/home-consent.png" }), faces);
  expect(colours.agree[2]).toBeLessThan(120);
  expect(Math.abs(colours.quit[0]! - colours.quit[2]!)).toBeLessThan(40);
  expect(await page.evaluate(() => localStorage.getItem("setting:agree_privacy_policy"))).toBeNull();

  await page.mouse.click(agree.x, agree.y);
  await page.waitForFunction(() => QX.Stage.sceneRoot.children.some((s) => s.buttonPlay));
  const homeReadyMs = Date.now() - started;
  expect(await page.evaluate(() => localStorage.getItem("setting:agree_privacy_policy"))).toBe("1");
  expect(await page.evaluate(() => QX.Stage.dialogLayer.children.some((d) => d.buttonAgree))).toBe(false);
  // wait until the lobby's pictures and its hero are drawn: the play button's yellow shows
  await page.waitForFunction(() => {
    const home = QX.Stage.sceneRoot.children.find((s) => s.buttonPlay)!;
    return (home.avatarPositionMain as DebugNode).children.some((c) => c.name === "avatar3d");
  });
  const play = await pointOf(page, "scene", "buttonPlay", 0.12);
  await expect.poll(async () => (await screenshotColours(page, await page.screenshot(), { play })).play[0], { timeout: 20_000 }).toBeGreaterThan(200);
  await page.screenshot({ path: "e2e/screenshots/home.png" });
  const state = await page.evaluate(() => {
    const home = QX.Stage.sceneRoot.children.find((s) => s.buttonPlay)!;
    const text = (field: string): string => (home[field] as { text: string }).text;
    const visible = (field: string): boolean => (home[field] as { visible: boolean }).visible;
    return {
      gold: text("Gold"),
      gem: text("Gem"),
      level: text("levelLabel"),
      rankTitle: text("rankTitleLabel"),
      boss: (home.buttonPlayBossMode as { gray: boolean }).gray,
      rankButton: visible("buttonRank"),
      gift: visible("newUserGift"),
      sparkles: ["Gold", "Gem"].map((f) => (home[f] as DebugNode).children.some((c) => c.name === "sparkles")),
      hero: (home.avatarPositionMain as DebugNode).children.some((c) => c.name === "avatar3d"),
    };
  });
  expect(state).toMatchObject({ level: "1", rankTitle: "黑铁V", boss: true, rankButton: false, gift: false, sparkles: [true, true], hero: true });
  expect(Number(state.gold)).toBeGreaterThanOrEqual(0);
  console.log(`home ready ${homeReadyMs} ms after navigation`);
  expect(errors).toEqual([]);
});

test("a second start with consent stored shows the loading screen, goes straight to Home, and a gain of rank points flies trophies to the badge", async ({ page }) => {
  const errors: string[] = [];
  // hold the shader list so the loading screen stays while it is looked at
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route("**/precompile.json", async (route) => {
    await held;
    await route.continue();
  });
  await openReturning(page, errors);
  await page.waitForFunction(() => QX.Stage.sceneRoot.children.some((s) => s.loadingBox));
  const bar = await pointOf(page, "scene", "progress", 0.06);
  await expect.poll(async () => (await screenshotColours(page, await page.screenshot(), { bar })).bar[2], { timeout: 20_000 }).toBeGreaterThan(150);
  // the two running heroes over the loading picture
  await page.waitForFunction(() => QX.Stage.sceneRoot.children.some((s) => s._avatar1 && s._avatar2));
  await page.screenshot({ path: "e2e/screenshots/home-splash.png" });
  expect(await page.evaluate(() => QX.Stage.dialogLayer.children.some((d) => d.buttonAgree))).toBe(false);
  release();
  await page.waitForFunction(() => QX.Stage.sceneRoot.children.some((s) => s.buttonPlay));
  // the road back from a battle: Home opens with the battle's record
  await page.evaluate(() => {
    (QX as unknown as { SceneManager: { show(n: string, c: boolean, d: unknown): void } }).SceneManager.show("Home", true, {
      oldRankLevel: 0, oldRankPoint: 0, newRankLevel: 0, newRankPoint: 3, battleLose: false,
    });
  });
  await page.waitForFunction(() => {
    const home = QX.Stage.sceneRoot.children.find((s) => s.buttonPlay);
    return home !== undefined && (home.rankPointLabel as { text: string }).text === "0";
  });
  // three trophies risen over the play button, before they fly to the badge
  await page.waitForFunction(() => QX.Stage.dialogLayer.children.filter((c) => c.width === 56 && (c as { scaleX?: number }).scaleX === 1).length === 3);
  await page.screenshot({ path: "e2e/screenshots/home-return.png" });
  await page.waitForFunction(() => {
    const home = QX.Stage.sceneRoot.children.find((s) => s.buttonPlay)!;
    return (home.rankPointLabel as { text: string }).text === "3";
  });
  await page.waitForFunction(() => QX.Stage.dialogLayer.children.filter((c) => c.width === 56).length === 0);
  expect(errors).toEqual([]);
});

type FirstHomeFrame = { __firstHomeFrame?: number[] };

test("a returning start's first frame of Home already shows its button pictures", async ({ page }) => {
  const errors: string[] = [];
  // after the first game frame that had Home on the stage as it began: the play button's colour,
  // read from the canvas before the frame is shown
  await page.addInitScript(() => {
    const g = globalThis as unknown as FirstHomeFrame & { QX?: DebugQX };
    const request = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (frame) =>
      request((time) => {
        const home = g.QX?.Stage.sceneRoot.children.find((s) => s.buttonPlay);
        const drawn = g.QX?.frame();
        frame(time);
        // other callbacks draw nothing and find the buffer already shown and cleared
        if (!home || g.__firstHomeFrame || g.QX!.frame() === drawn) return;
        const canvas = document.querySelector("canvas")!;
        const button = home.buttonPlay as DebugNode;
        const p = button.localToStage(button.width * 0.12, button.height / 2);
        const scale = (g.QX!.Stage.scale * canvas.width) / canvas.clientWidth;
        const copy = document.createElement("canvas");
        copy.width = canvas.width;
        copy.height = canvas.height;
        const context = copy.getContext("2d")!;
        context.drawImage(canvas, 0, 0);
        g.__firstHomeFrame = [...context.getImageData(Math.round(p.x * scale), Math.round(p.y * scale), 1, 1).data].slice(0, 3);
      });
  });
  await openReturning(page, errors);
  await page.waitForFunction(() => (globalThis as unknown as FirstHomeFrame).__firstHomeFrame !== undefined, undefined, { timeout: 60_000 });
  const [r, g, b] = await page.evaluate(() => (globalThis as unknown as FirstHomeFrame).__firstHomeFrame!);
  // the play button's yellow, not the dark of a scene without pictures
  expect(r).toBeGreaterThan(200);
  expect(g).toBeGreaterThan(150);
  expect(b).toBeLessThan(120);
  expect(errors).toEqual([]);
});

test("the first ball bought on Home brings out the pet dragon beside the hero, clear of the current-ball badge, as big as on a Home built with it", async ({ page }) => {
  const errors: string[] = [];
  await openHome(page, errors, true);
  await page.waitForFunction(() => {
    const home = QX.Stage.sceneRoot.children.find((s) => s.buttonPlay)!;
    return (home._avatar as { _avatar: unknown })._avatar !== null;
  });
  expect(await page.evaluate(() => QX.QXData.buyCarUseVideo(1))).toBe(true);
  await page.waitForFunction(() => (QX.Stage.sceneRoot.children.find((s) => s.buttonPlay)!.buttonCurrentBall as DebugNode).visible);
  await waitFrames(page, 20);
  await page.screenshot({ path: "e2e/screenshots/home-dragon.png" });
  const bought = await dragonBox(page);
  const badge = await page.evaluate(() => {
    const node = QX.Stage.sceneRoot.children.find((s) => s.buttonPlay)!.buttonCurrentBall as DebugNode;
    const a = node.localToStage(0, 0);
    const b = node.localToStage(node.width, node.height);
    return { left: a.x, top: a.y, right: b.x, bottom: b.y };
  });
  const hero = await page.evaluate(() => {
    const box = QX.Stage.sceneRoot.children.find((s) => s.buttonPlay)!.avatarPositionMain as DebugNode;
    return box.localToStage(box.width / 2, box.height / 2).x;
  });
  const boxes = JSON.stringify({ bought, badge });
  // a dragon, not a speck, at the hero's right hand
  expect(bought.bottom - bought.top, boxes).toBeGreaterThan(40);
  expect((bought.left + bought.right) / 2, boxes).toBeGreaterThan(hero);
  const overlaps = bought.left < badge.right && badge.left < bought.right && bought.top < badge.bottom && badge.top < bought.bottom;
  expect(overlaps, boxes).toBe(false);

  // Home built again with the ball already there: the same dragon, the same size
  await page.evaluate(() => QX.SceneManager.show("Home", true));
  await page.waitForFunction(() => {
    const home = QX.Stage.sceneRoot.children.find((s) => s.buttonPlay && !s.destroyed);
    return home !== undefined && (home._avatar as { _drago: unknown } | null)?._drago != null;
  });
  await waitFrames(page, 20);
  const built = await dragonBox(page);
  // the dragon flaps, so two frames differ by a wing's beat; a dragon sized in world units instead comes out a third as tall
  const ratio = (bought.bottom - bought.top) / (built.bottom - built.top);
  expect(ratio, JSON.stringify({ bought, built })).toBeGreaterThan(0.7);
  expect(ratio, JSON.stringify({ bought, built })).toBeLessThan(1.4);
  expect(errors).toEqual([]);
});
