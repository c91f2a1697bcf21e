import { expect, type Page } from "@playwright/test";

/** The debug object the page of the debug build publishes, as browser tests use it. */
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

/** The page's uncaught errors and console errors, as they come. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  return errors;
}

/** Opens the game (the debug build, so in the debug configuration) and waits until it runs frames. */
export async function openGame(page: Page, errors: string[]): Promise<void> {
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto("/");
  await page.waitForFunction(() => ((globalThis as unknown as { QX?: DebugQX }).QX?.frame() ?? 0) > 5);
}

/** A point on the page in CSS pixels. */
export interface ScreenPoint {
  x: number;
  y: number;
}

export type Rgb = [number, number, number];

/** The arena's grass, not a wall, a hero, a ring or a blank screen. */
export function isGrass([r, g, b]: Rgb): boolean {
  return g > r + 30 && g > b + 30;
}

/** Page points `step` CSS pixels apart over the rectangle of `centre`, `width` and `height`, keyed "x,y". */
export function pointGrid(centre: ScreenPoint, width: number, height: number, step: number): Record<string, ScreenPoint> {
  const points: Record<string, ScreenPoint> = {};
  for (let x = -width / 2; x <= width / 2; x += step) {
    for (let y = -height / 2; y <= height / 2; y += step) points[`${x},${y}`] = { x: centre.x + x, y: centre.y + y };
  }
  return points;
}

/** The red, green and blue values of a screenshot at each named page point. */
export async function screenshotColours<K extends string>(page: Page, shot: Buffer, points: Record<K, ScreenPoint>): Promise<Record<K, number[]>> {
  return (await page.evaluate(
    async ({ png, points }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement("canvas");
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext("2d")!;
      context.drawImage(image, 0, 0);
      const scale = image.width / window.innerWidth;
      const read = (p: { x: number; y: number }): number[] =>
        [...context.getImageData(Math.round(p.x * scale), Math.round(p.y * scale), 1, 1).data].slice(0, 3);
      return Object.fromEntries(Object.entries(points).map(([k, p]) => [k, read(p as { x: number; y: number })]));
    },
    { png: shot.toString("base64"), points: points as Record<string, ScreenPoint> },
  )) as Record<K, number[]>;
}

/** A rectangle on the page in CSS pixels, from its top-left corner. */
export interface ScreenRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The colours of a screenshot over `rect`, a point every `step` CSS pixels, in the same order for every shot. */
export async function regionColours(page: Page, shot: Buffer, rect: ScreenRect, step = 2): Promise<Rgb[]> {
  const centre = { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
  return Object.values(await screenshotColours(page, shot, pointGrid(centre, rect.width, rect.height, step))) as Rgb[];
}

/** The share of `colours` that `holds` is true of. */
export function shareOf(colours: Rgb[], holds: (c: Rgb, i: number) => boolean): number {
  return colours.filter(holds).length / colours.length;
}

/** Near white, as a label's letters are: not a panel, a button or the arena. */
export const isWhite = (c: Rgb): boolean => Math.min(...c) > 200;

/** The candy gold and yellow of coins, frames and buttons. */
export const isGold = ([r = 0, g = 0, b = 0]: readonly number[]): boolean => r > 200 && g > 140 && b < 120;

/** The red, green and blue values' mean. */
export const brightness = ([r, g, b]: Rgb): number => (r + g + b) / 3;

/**
 * The page rectangle of a part of the scene or dialog that binds `field`: the node it binds under
 * `part` (`field` itself by default), else the first node in it of that name or picture; shrunk
 * by `inset` of its size on each side, so its edges' blending stays out.
 */
export async function rectOf(page: Page, where: "scene" | "dialog", field: string, part = field, inset = 0.1): Promise<ScreenRect> {
  return page.evaluate(
    ({ where, field, part, inset }) => {
      const stage = (globalThis as unknown as { QX: DebugQX }).QX.Stage;
      const layer = where === "scene" ? stage.sceneRoot : stage.dialogLayer;
      const owner = layer.children.find((c) => c[field] && !c.destroyed)!;
      const find = (n: DebugNode): DebugNode | undefined => (n.name === part || n.skin === part ? n : n.children.map(find).find(Boolean));
      const node = (owner[part] as DebugNode | undefined) ?? find(owner)!;
      const a = node.localToStage(node.width * inset, node.height * inset);
      const b = node.localToStage(node.width * (1 - inset), node.height * (1 - inset));
      const s = stage.scale;
      return { x: Math.min(a.x, b.x) * s, y: Math.min(a.y, b.y) * s, width: Math.abs(b.x - a.x) * s, height: Math.abs(b.y - a.y) * s };
    },
    { where, field, part, inset },
  );
}

/** The CSS point of a node the scene or a dialog binds under `field`, at a share `fx` of its width (the middle by default). */
export async function pointOf(page: Page, where: "scene" | "dialog", field: string, fx = 0.5): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ({ where, field, fx }) => {
      const stage = (globalThis as unknown as { QX: DebugQX }).QX.Stage;
      const layer = where === "scene" ? stage.sceneRoot : stage.dialogLayer;
      const owner = layer.children.find((c) => c[field])!;
      const node = owner[field] as DebugNode;
      const p = node.localToStage(node.width * fx, node.height / 2);
      return { x: p.x * stage.scale, y: p.y * stage.scale };
    },
    { where, field, fx },
  );
}

/** Taps the close button of the debug build's fake rewarded video. */
export async function tapAdClose(page: Page): Promise<void> {
  const at = await page.evaluate(() => {
    const qx = (globalThis as unknown as { QX: DebugQX }).QX;
    const view = qx.Stage.dialogLayer.children.find((c) => c.name === "ad_view")!;
    const close = view.children.find((c) => (c as DebugNode & { text?: string }).text !== undefined && c.width === 240)!;
    const p = close.localToStage(close.width / 2, close.height / 2);
    return { x: p.x * qx.Stage.scale, y: p.y * qx.Stage.scale };
  });
  await page.mouse.click(at.x, at.y);
}

/** Waits for the stand-in ad's video to run to its close button, and taps it: the video counts as watched. */
export async function videoWatched(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (globalThis as unknown as { QX: DebugQX }).QX.Stage.dialogLayer.children.some((v) => v.name === "ad_view" && v.children.some((c) => (c as { text?: string }).text === "关闭")),
    null,
    { timeout: 15_000 },
  );
  await tapAdClose(page);
}

/**
 * Waits until the stand-in ad has a rewarded video ready: it fills only most requests, drawing
 * again after each, so a tap on a video offer before that shows nothing.
 */
export async function videoReady(page: Page): Promise<void> {
  await page.waitForFunction(() => (globalThis as unknown as { QX: { QXApi: { isRewardAdLoaded(): boolean } } }).QX.QXApi.isRewardAdLoaded());
}

/** Waits until the dialog binding `field` has popped in and drawn a few frames. */
export async function dialogIn(page: Page, field: string): Promise<void> {
  await page.waitForFunction((field) => {
    const qx = (globalThis as unknown as { QX: DebugQX }).QX;
    const dialog = qx.Stage.dialogLayer.children.find((d) => d[field] && !d.destroyed);
    if (!dialog) return false;
    // a full-screen panel has no root to pop in
    const root = dialog._root as { scaleX?: number } | undefined;
    // at the scale the dialog fits its root to: below 1 on a short stage
    return !root || root.scaleX === ((dialog._rootScaleX as number | undefined) ?? 1);
  }, field);
  await waitFrames(page, 10);
}

/** Fells every AI hero until the referee's win dialog shows its panel. */
export async function defeatEnemies(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      type Hero = { isDie: boolean; damage(amount: number, caster: unknown, checkPoison: boolean): void };
      const qx = (globalThis as unknown as { QX: DebugQX & { CharacterManager: { aiList: Hero[]; player: Hero | null } } }).QX;
      for (const ai of qx.CharacterManager.aiList) if (!ai.isDie) ai.damage(1e9, qx.CharacterManager.player, false);
      return qx.Stage.dialogLayer.children.some((d) => d.buttonCollectDouble && (d._root as { visible: boolean }).visible);
    },
    null,
    { timeout: 30_000, polling: 200 },
  );
}

/** The guides of the home scene's first-use chain. */
const HOME_GUIDES = ["operation", "equip_use", "merge_magic_ball", "try_skin", "change_skin"];

/**
 * A player past the home guides, as the debug object comes in and before the home scene opens:
 * the guides are done, so no guide overlay takes the touches, and unless `signIn` today's
 * sign-in is taken, so it does not open over Home on arrival. The stand-in's banner and
 * interstitials, which a player past the guides gets, are held off for the whole page.
 */
export async function markHomeGuidesDone(page: Page, signIn = false): Promise<void> {
  await page.addInitScript(
    ({ guides, signIn }) => {
      const qx = ((globalThis as unknown as { QX?: Record<string, unknown> }).QX ??= {});
      const hook = <T>(name: string, seed: (value: T) => void): void => {
        let held: T | undefined;
        Object.defineProperty(qx, name, {
          configurable: true,
          enumerable: true,
          get: () => held,
          set: (value: T) => {
            held = value;
            seed(value);
          },
        });
      };
      hook<{ setGuideDone(type: string): void; sign(): boolean }>("QXData", (data) => {
        for (const guide of guides) data.setGuideDone(guide);
        if (!signIn) data.sign();
      });
      // no banner and no interstitial: the switch the arrival check turns on stays off
      hook<object>("QXApi", (api) => Object.defineProperty(api, "canShowBanner", { configurable: true, get: () => false, set: () => {} }));
    },
    { guides: HOME_GUIDES, signIn },
  );
}

/**
 * Opens the game as a returning player: the privacy consent is stored, so no consent dialog
 * covers the page, and unless `newToHome` the home guides are done (and with `signIn` today's
 * sign-in is left to take).
 */
export async function openReturning(page: Page, errors: string[], newToHome = false, signIn = false): Promise<void> {
  await page.addInitScript(() => localStorage.setItem("setting:agree_privacy_policy", "1"));
  if (!newToHome) await markHomeGuidesDone(page, signIn);
  await openGame(page, errors);
}

/** A returning player on the home scene, its play button in, and with `hero` the hero standing in it too. */
export async function openHome(page: Page, errors: string[], hero = false, newToHome = false, signIn = false): Promise<void> {
  await openReturning(page, errors, newToHome, signIn);
  await page.waitForFunction(
    (hero) =>
      (globalThis as unknown as { QX: DebugQX }).QX.Stage.sceneRoot.children.some((s) => s.buttonPlay && (!hero || (s.avatarPositionMain as DebugNode).children.length > 0)),
    hero,
    { timeout: 60_000 },
  );
}

/** Presses the home scene's play button once its picture has come in (its red is bright), first photographing the scene into `shot`. */
export async function pressPlay(page: Page, timeout = 20_000, shot?: string): Promise<void> {
  const play = await pointOf(page, "scene", "buttonPlay", 0.12);
  await expect.poll(async () => (await screenshotColours(page, await page.screenshot(), { play })).play[0], { timeout }).toBeGreaterThan(200);
  if (shot) await page.screenshot({ path: shot });
  await page.mouse.click(play.x, play.y);
}

/** Waits until a dialog binding `field` shows it, with every ancestor (a hidden row hides its buttons too), then taps it. */
export async function tapDialog(page: Page, field: string, timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    (field) => {
      const layer = (globalThis as unknown as { QX: DebugQX }).QX.Stage.dialogLayer;
      return layer.children.some((d) => {
        if (d.destroyed || !d[field]) return false;
        for (let n = d[field] as (DebugNode & { visible: boolean; parent: unknown }) | null; n && n !== layer; n = n.parent as typeof n) if (!n.visible) return false;
        return true;
      });
    },
    field,
    { timeout },
  );
  const at = await pointOf(page, "dialog", field);
  await page.mouse.click(at.x, at.y);
}

/** Lets the game run more than `count` frames. */
export async function waitFrames(page: Page, count: number, timeout = 30_000): Promise<void> {
  const now = await page.evaluate(() => (globalThis as unknown as { QX: DebugQX }).QX.frame());
  await page.waitForFunction((f) => (globalThis as unknown as { QX: DebugQX }).QX.frame() > f, now + count, { timeout });
}

/** Frame counters of the debug pages' objects (QX_BATTLE, QX_EFFECTS…), by name; absent before a page publishes its own. */
type PageCounters = Record<string, { frames: number } | undefined>;

/** Lets a debug page whose object `name` counts its frames run more than `count` frames from now (from 0 before it exists). */
export async function waitPageFrames(page: Page, name: string, count: number, timeout = 30_000): Promise<void> {
  const now = await page.evaluate((name) => (globalThis as unknown as PageCounters)[name]?.frames ?? 0, name);
  await page.waitForFunction(({ name, f }) => ((globalThis as unknown as PageCounters)[name]?.frames ?? 0) > f, { name, f: now + count }, { timeout });
}

type HeldFrames = { __heldFrames?: { request: typeof requestAnimationFrame; held: FrameRequestCallback[] } };

/**
 * Runs `look` (a screenshot and the probes that place what it shows) with the page's frames held,
 * so nothing moves between the two however long the screenshot takes on a busy machine; the held
 * frames run afterwards.
 */
export async function whileHeld<T>(page: Page, look: () => Promise<T>): Promise<T> {
  await page.evaluate(() => {
    const g = globalThis as unknown as HeldFrames;
    const request = window.requestAnimationFrame.bind(window);
    g.__heldFrames = { request, held: [] };
    window.requestAnimationFrame = (frame) => {
      g.__heldFrames!.held.push(frame);
      return 0;
    };
    // the frame asked for before the hold is drawn and shown first
    return new Promise((shown) => request(() => request(shown)));
  });
  try {
    return await look();
  } finally {
    await page.evaluate(() => {
      const g = globalThis as unknown as HeldFrames;
      const { request, held } = g.__heldFrames!;
      window.requestAnimationFrame = request;
      for (const frame of held) request(frame);
    });
  }
}

/** The texts of the guide overlays on screen. */
export async function guideTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (globalThis as unknown as { QX: DebugQX }).QX.Stage.dialogLayer.children
      .filter((d) => d.name === "guide_view" && !d.destroyed)
      .flatMap((d) => d.children.map((c) => (c as DebugNode & { text?: string }).text).filter((t): t is string => typeof t === "string")),
  );
}

/** Waits until a guide overlay shows the tip `text`. */
export async function waitForGuide(page: Page, text: string, timeout = 60_000): Promise<void> {
  await page.waitForFunction(
    (text) =>
      (globalThis as unknown as { QX: DebugQX }).QX.Stage.dialogLayer.children.some(
        (d) => d.name === "guide_view" && !d.destroyed && d.children.some((c) => (c as { text?: string }).text === text),
      ),
    text,
    { timeout },
  );
}

/** A point on the arena's ground, in world units. */
export type Ground = { x: number; z: number };

/** The battle's heroes, as the debug object holds them. */
interface BattleQX extends DebugQX {
  CharacterManager: { aiList: { getWorldPosition(): Ground | null }[]; player: { getWorldPosition(): Ground | null } | null };
}

/** The player's and a target's ground positions: the first AI hero, or the first node of the arena named `target`. */
export async function groundPositions(page: Page, target: "ai" | "altar_heal"): Promise<{ me: Ground; to: Ground } | null> {
  return page.evaluate((target) => {
    const qx = (globalThis as unknown as { QX: BattleQX }).QX;
    const me = qx.CharacterManager.player?.getWorldPosition();
    const arena = qx.Stage.sceneRoot.children.find((s) => s.buttonStorm)?.scene3d as { children: { name: string; position: Ground }[] } | null | undefined;
    const to = target === "ai" ? qx.CharacterManager.aiList[0]?.getWorldPosition() : arena?.children.find((c) => c.name === target)?.position;
    return me && to ? { me: { x: me.x, z: me.z }, to: { x: to.x, z: to.z } } : null;
  }, target);
}

/** Where the finger presses the battle's stick, and the attack button's centre. */
export async function battleControls(page: Page): Promise<{ stick: ScreenPoint; attack: ScreenPoint }> {
  return page.evaluate(() => {
    const qx = (globalThis as unknown as { QX: DebugQX }).QX;
    const scale = qx.Stage.scale;
    const joystick = qx.Stage.sceneRoot.children.find((s) => s.buttonStorm)!.children.find((c) => c.name === "joystick")!;
    const button = joystick.children.find((c) => c.name === "attackButton")!;
    const p = button.localToStage(button.width / 2, button.height / 2);
    return { stick: { x: 200 * scale, y: 1300 * scale }, attack: { x: p.x * scale, y: p.y * scale } };
  });
}

/**
 * Holds the stick towards the target until the player stands within `reach` world units, then
 * lets go. A drag up the screen (stick 180) walks along yaw -45, so the stick angle is yaw + 225.
 */
export async function walkTo(page: Page, stick: ScreenPoint, target: "ai" | "altar_heal", reach: number): Promise<void> {
  let held = false;
  for (let i = 0; i < 200; i++) {
    const p = await groundPositions(page, target);
    if (!p) break;
    const dx = p.to.x - p.me.x;
    const dz = p.to.z - p.me.z;
    if (Math.hypot(dx, dz) <= reach) break;
    const angle = ((Math.atan2(dx, dz) * 180) / Math.PI + 225) * (Math.PI / 180);
    if (!held) {
      await page.mouse.move(stick.x, stick.y);
      await page.mouse.down();
      held = true;
    }
    await page.mouse.move(stick.x + 40 * Math.sin(angle), stick.y + 40 * Math.cos(angle), { steps: 3 });
    await waitFrames(page, 6, 60_000);
  }
  if (held) await page.mouse.up();
}

/** Walks to the awake AI hero and taps attack (the first battle aims by itself) until it falls. */
export async function killNext(page: Page, stick: ScreenPoint, attack: ScreenPoint): Promise<void> {
  const left = (): Promise<number> => page.evaluate(() => (globalThis as unknown as { QX: BattleQX }).QX.CharacterManager.aiList.length);
  const before = await left();
  for (let i = 0; i < 60; i++) {
    if ((await left()) < before) return;
    await walkTo(page, stick, "ai", 4.5);
    for (let k = 0; k < 4; k++) {
      await page.mouse.click(attack.x, attack.y);
      await waitFrames(page, 20, 60_000);
    }
  }
  throw new Error("the AI hero did not fall");
}
