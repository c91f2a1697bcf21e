import { readFileSync } from "node:fs";
import { expect, test } from "@playwright/test";
import { runWeChatPackage, type FakeWeChatLog } from "./fakeWeChat";
import { screenshotColours, type DebugNode, type DebugQX, type Rgb } from "./game";

// The debug build of the WeChat package, which `npm run test:e2e` writes beside the debug page.
const PACKAGE = "minigame/wechat/";
const hostConfig = JSON.parse(readFileSync(`dist-debug/${PACKAGE}game.json`, "utf8")) as { subpackages: { name: string; root: string }[] };

declare const QX: DebugQX & { SceneManager: { openScenes(): DebugNode[] } };
declare const fakeWeChat: FakeWeChatLog;

const golden = ([r, g, b]: Rgb) => r > 180 && g > 100 && r > b + 100;
/** the start scene's night sky, not the black of an empty screen */
const sky = ([r, g, b]: Rgb) => b > 40 && b > r && b > g;

test("the WeChat package starts on a host without a page: its packages load through the host, then the start scene draws", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  // an empty page inside the package's folder, so the host's relative paths are the package's
  await page.route(`**/${PACKAGE}host.html`, (route) => route.fulfill({ contentType: "text/html", body: "<!doctype html><body style='margin:0;background:#000'></body>" }));
  await page.goto(`/${PACKAGE}host.html`);
  const roots = Object.fromEntries(hostConfig.subpackages.map((p) => [p.name, p.root]));
  await page.evaluate(runWeChatPackage, roots);

  await page.waitForFunction(() => (globalThis as { QX?: DebugQX }).QX !== undefined && QX.frame() > 5 && QX.Stage.sceneRoot.children.length > 0);
  const log = await page.evaluate(() => fakeWeChat);
  // the host entry, the adapter, the library loader, the libraries, last the game module
  expect(log.modules.slice(0, 3)).toEqual(["game.js", "js/adapter.js", "js/hostPage.js"]);
  expect(log.modules.at(-1)).toBe("js/game.js");
  expect(log.modules.indexOf("index.js")).toBeLessThan(log.modules.indexOf("js/game.js"));
  expect(log.packages).toEqual(["res", "audio", "res3d"]);
  // the start scene's description came through the host's file system
  expect(log.reads).toContain("scene/Splash.json");

  // the start scene's pictures come through the host's image object: wait until a frame shows them
  await page.waitForFunction(() => {
    const scene = QX.Stage.sceneRoot.children[0];
    return !!scene && scene.children.some((c) => c.name === "logo" && c.width > 0);
  });
  const points = await page.evaluate(() => {
    const scene = QX.Stage.sceneRoot.children[0]!;
    const logo = scene.children.find((c) => c.name === "logo")!;
    const bg = scene.children.find((c) => c.name === "bg")!;
    const onSky = bg.localToStage(bg.width * 0.1, bg.height * 0.45);
    const out: Record<string, { x: number; y: number }> = { sky: { x: onSky.x * QX.Stage.scale, y: onSky.y * QX.Stage.scale } };
    for (let i = 0; i <= 16; i++) {
      const p = logo.localToStage(logo.width * (0.1 + 0.05 * i), logo.height * 0.42);
      out[`logo${i}`] = { x: p.x * QX.Stage.scale, y: p.y * QX.Stage.scale };
    }
    return out;
  });
  await expect
    .poll(async () => {
      const shot = await page.screenshot({ path: "e2e/screenshots/minigame-wechat.png" });
      const { sky: skyPixel, ...title } = (await screenshotColours(page, shot, points)) as Record<string, Rgb>;
      return { sky: sky(skyPixel!), goldenOnTitle: Object.values(title).filter(golden).length > 3 };
    }, { message: "the sky behind the scene and golden pixels on the title's row" })
    .toEqual({ sky: true, goldenOnTitle: true });

  // a tap on the screen canvas reaches the UI as the host's touch events
  await page.evaluate(() => {
    QX.DialogManager.show("MsgBox", false, {
      msg_txt: "确定要开始新的冒险吗？",
      yes_txt: "开始",
      yes_cb: () => ((globalThis as unknown as { yesTapped: boolean }).yesTapped = true),
    });
  });
  await page.waitForFunction(() => {
    const box = QX.Stage.dialogLayer.children.find((d) => d.buttonYes);
    return !!box && (box._root as DebugNode & { scaleX: number }).scaleX === 1;
  });
  const yes = await page.evaluate(() => {
    const button = QX.Stage.dialogLayer.children.find((d) => d.buttonYes)!.buttonYes as DebugNode;
    const p = button.localToStage(button.width / 2, button.height / 2);
    return { x: p.x * QX.Stage.scale, y: p.y * QX.Stage.scale };
  });
  await page.screenshot({ path: "e2e/screenshots/minigame-wechat-msgbox.png" });
  await page.mouse.click(yes.x, yes.y);
  await page.waitForFunction(() => (globalThis as unknown as { yesTapped?: boolean }).yesTapped === true);
  await page.waitForFunction(() => !QX.Stage.dialogLayer.children.some((d) => d.buttonYes));
  expect(errors).toEqual([]);
});
