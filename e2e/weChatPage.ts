import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { runWeChatPackage } from "./fakeWeChat";

// The debug build of the WeChat package, which `npm run test:e2e` writes beside the debug page.
const PACKAGE = "minigame/wechat/";

/** Runs the WeChat package in the page under the stand-in host, from an empty page inside the package's folder. */
export async function startWeChatPackage(page: Page): Promise<void> {
  const hostConfig = JSON.parse(readFileSync(`dist-debug/${PACKAGE}game.json`, "utf8")) as { subpackages: { name: string; root: string }[] };
  // an empty page inside the package's folder, so the host's relative paths are the package's
  await page.route(`**/${PACKAGE}host.html`, (route) => route.fulfill({ contentType: "text/html", body: "<!doctype html><body style='margin:0;background:#000'></body>" }));
  await page.goto(`/${PACKAGE}host.html`);
  const roots = Object.fromEntries(hostConfig.subpackages.map((p) => [p.name, p.root]));
  await page.evaluate(runWeChatPackage, roots);
}
