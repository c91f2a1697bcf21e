import type { Page } from "@playwright/test";

/** The debug object the page publishes with ?debug=true, as browser tests use it. */
export interface DebugQX {
  frame(): number;
  Stage: { width: number; height: number; scale: number; sceneRoot: DebugNode; dialogLayer: DebugNode };
  Toast: { show(text: string, duration?: number): void };
  DialogManager: { show(name: string, closeOther?: boolean, params?: unknown): void };
  QXEvent: { on(event: string, fn: (...args: unknown[]) => void): void };
  QXEventType: Record<string, string>;
}

export interface DebugNode {
  name: string;
  width: number;
  height: number;
  destroyed: boolean;
  children: DebugNode[];
  localToStage(x: number, y: number): { x: number; y: number };
  [field: string]: unknown;
}

/** Opens the game in the debug configuration and waits until it runs frames. */
export async function openGame(page: Page, errors: string[]): Promise<void> {
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto("/?debug=true");
  await page.waitForFunction(() => ((globalThis as unknown as { QX?: DebugQX }).QX?.frame() ?? 0) > 5);
}
