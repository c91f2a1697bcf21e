import { defineConfig } from "@playwright/test";
import { chromiumLaunchOptions } from "./e2e/chromium";

// The tests serve the debug build (dist-debug, with the release build in its release/ folder) on a
// port of their own, so a running `npm start` (4173) does not collide; E2E_PORT lets parallel
// checkouts use one each.
const port = Number(process.env.E2E_PORT ?? 4174);
const origin = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.test.ts",
  timeout: 90_000,
  workers: 2,
  reporter: "list",
  use: {
    baseURL: origin,
    viewport: { width: 375, height: 812 },
    launchOptions: chromiumLaunchOptions(),
  },
  webServer: {
    command: `npx vite preview --mode debug --port ${port}`,
    url: origin,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
