import { expect, test, type Page } from "@playwright/test";
import type { BattleDebug, ControlsProbe } from "../src/debug/battleView";
import { pageErrors, screenshotColours, waitPageFrames, whileHeld } from "./game";

type Probe = ReturnType<BattleDebug["probe"]>;
type DebugGlobal = { QX_BATTLE?: BattleDebug };
const WAIT = { timeout: 240_000 };

async function state(page: Page): Promise<Omit<BattleDebug, "probe"> & { probe: Probe }> {
  return page.evaluate(() => {
    const d = (globalThis as unknown as DebugGlobal).QX_BATTLE!;
    return { ...d, probe: d.probe() };
  });
}

test("a seeded battle plays in the game's battle scene to its decision, HUD and bars on the phone screen", async ({ page }) => {
  test.setTimeout(600_000);
  const errors = pageErrors(page);
  await page.goto("/debug/battle.html?seed=11");

  await waitPageFrames(page, "QX_BATTLE", 30, WAIT.timeout);
  // the bar's colour is read where the probe puts it, in the very frame the screenshot shows
  const [shotStart, start] = await whileHeld(page, async () => [await page.screenshot({ path: "e2e/screenshots/battlescreen-start.png" }), await state(page)] as const);
  expect(start.probe.left).toBe("15");
  expect(start.probe.killed).toBe("0");
  expect(start.probe.level).toBe("等级1");
  expect(start.probe.bars).toHaveLength(15);
  // the user's bar stands over the user's hero, which the camera keeps on the screen
  const mine = start.probe.bars.find((b) => b.player)!;
  expect(mine.visible).toBe(true);
  expect(mine.x).toBeGreaterThan(100);
  expect(mine.x).toBeLessThan(650);
  expect(mine.y).toBeGreaterThan(100);
  expect(mine.y).toBeLessThan(start.probe.stage.height - 100);
  // the user's bar is green; a new player has no gems, so the storm button is greyed
  const css = (x: number, y: number): { x: number; y: number } => ({ x: x * start.probe.stage.scale, y: y * start.probe.stage.scale });
  // the fill's left end, between the rank icon and the first grid line: a point or two may fall on their edges
  const fillAt = [44, 46, 48];
  const colours = await screenshotColours<string>(page, shotStart, {
    ...Object.fromEntries(fillAt.map((dx) => [`fill${dx}`, css(mine.x - 78 + dx, mine.y - 72 + 49)])),
    storm: css(668, 154),
  });
  // half green over half black leaves a quarter of whatever lies below: red and blue under 70 and
  // green over 120 on any ground, which bare grass, stone or fire never gives
  const green = fillAt.map((dx) => colours[`fill${dx}`]!).filter(([r, g, b]) => r! < 70 && b! < 70 && g! > 120);
  expect(green.length).toBeGreaterThan(0);
  const [sr, sg, sb] = colours.storm!;
  expect(Math.max(sr!, sg!, sb!) - Math.min(sr!, sg!, sb!)).toBeLessThan(30);
  expect(sr).toBeGreaterThan(120);

  // an enemy's bar moved under the HUD is drawn beneath it: the storm button's face keeps its colour,
  // while on the open ground the bar shows
  const underHud = await whileHeld(page, () =>
    page.evaluate(({ hud, ground }) => {
      const d = (globalThis as unknown as DebugGlobal).QX_BATTLE!;
      const display = d.display()!;
      const stage = d.probe().stage;
      const copy = document.createElement("canvas");
      const colourAt = (p: { x: number; y: number }): number[] => {
        // read in the task that drew the frame, before the browser shows and clears it
        display.render();
        const scale = display.canvas.width / stage.width;
        [copy.width, copy.height] = [display.canvas.width, display.canvas.height];
        const context = copy.getContext("2d")!;
        context.drawImage(display.canvas, 0, 0);
        return [...context.getImageData(Math.round(p.x * scale), Math.round(p.y * scale), 1, 1).data].slice(0, 3);
      };
      const before = { hud: colourAt(hud), ground: colourAt(ground) };
      const moved = d.moveEnemyBar(ground.x, ground.y);
      const onGround = colourAt(ground);
      d.moveEnemyBar(hud.x, hud.y);
      return { moved, before, onGround, onHud: colourAt(hud) };
    }, { hud: { x: 668, y: 154 }, ground: { x: 375, y: 1100 } }),
  );
  const change = (a: number[], b: number[]): number => a.reduce((sum, v, i) => sum + Math.abs(v - b[i]!), 0);
  expect(underHud.moved).toBe(true);
  expect(change(underHud.before.ground, underHud.onGround), "the bar on the ground").toBeGreaterThan(60);
  expect(change(underHud.before.hud, underHud.onHud), "the storm button over the bar").toBeLessThan(12);

  // the element panel slides in over the fight with water, fire and earth; the bot takes a card
  await page.evaluate(() => (globalThis as unknown as DebugGlobal).QX_BATTLE!.offerChoice());
  await page.waitForFunction(() => (globalThis as unknown as DebugGlobal).QX_BATTLE?.panelUp != null, undefined, WAIT);
  const shotChoice = await page.screenshot({ path: "e2e/screenshots/battlescreen-choice.png" });
  const choice = await state(page);
  expect([...choice.panelUp!].sort()).toEqual(["水", "火", "土"].sort());
  // the middle card's gold rim, at the panel's place on the phone screen
  const rim = await screenshotColours(page, shotChoice, { rim: css(375, 1010 + 160 - 122) });
  expect(rim.rim[0]).toBeGreaterThan(200);
  expect(rim.rim[1]).toBeGreaterThan(190);
  await page.waitForFunction(() => (globalThis as unknown as DebugGlobal).QX_BATTLE?.choices === 1, undefined, WAIT);

  // the first kill's banner fades in over the top of the fight on a red ribbon
  await page.evaluate(() => (globalThis as unknown as DebugGlobal).QX_BATTLE!.showKillBanner("count1"));
  const bannerAt = await state(page);
  await page.waitForFunction((from) => ((globalThis as unknown as DebugGlobal).QX_BATTLE?.battleMs ?? 0) > from + 600, bannerAt.battleMs, WAIT);
  const shotBanner = await page.screenshot({ path: "e2e/screenshots/battlescreen-banner.png" });
  const banner = await screenshotColours(page, shotBanner, { ribbon: css(165, 440) });
  expect(banner.ribbon[0]).toBeGreaterThan(150);
  expect(banner.ribbon[2]).toBeLessThan(120);

  await page.waitForFunction(
    () => {
      const d = (globalThis as unknown as DebugGlobal).QX_BATTLE;
      return d !== undefined && d.bullets > 0 && Number(d.probe().left) <= 12;
    },
    undefined,
    WAIT,
  );
  await page.screenshot({ path: "e2e/screenshots/battlescreen-mid.png" });
  const mid = await state(page);
  expect(mid.probe.feed).toMatch(/\]击杀了\[|\]中毒身亡/);
  // a fallen AI hero's bar is gone; the others follow heroes on or near the screen
  expect(mid.probe.bars.length).toBeLessThan(15);
  expect(mid.probe.bars.length).toBeGreaterThanOrEqual(Number(mid.probe.left) - 1);

  await page.waitForFunction(() => (globalThis as unknown as DebugGlobal).QX_BATTLE?.decided !== "none", undefined, WAIT);
  await page.screenshot({ path: "e2e/screenshots/battlescreen-end.png" });
  const end = await state(page);
  expect(["win", "lose"]).toContain(end.decided);
  if (end.decided === "win") expect(end.probe.left).toBe("1");
  // every panel that came up was taken through its cards, but one that came up as the battle ended;
  // a level-up while a panel is up brings none
  expect(end.choices).toBe(end.panels - (end.panelLeftMs === null ? 0 : 1));
  // up no longer than sliding in and the bot's reading take
  if (end.panelLeftMs !== null) expect(end.panelLeftMs).toBeLessThan(2000);
  // a level-up brings a panel, but one that comes while the offered panel is still up is dropped
  if (Number(end.probe.level.replace("等级", "")) >= 2) expect(end.panels).toBeGreaterThanOrEqual(1);

  await page.waitForFunction(() => (globalThis as unknown as DebugGlobal).QX_BATTLE?.returned === true, undefined, WAIT);
  // the offered element was a fourth: the stick logs that its three element slots are full
  expect(errors).toEqual(["JoyStickMobile 攻击属性插槽已满"]);
});

test("the timed ranking mode shows its clock and the seven-row ranking on the phone screen", async ({ page }) => {
  test.setTimeout(300_000);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto("/debug/battle.html?seed=11&mode=timed");
  await page.waitForFunction(() => ((globalThis as unknown as DebugGlobal).QX_BATTLE?.battleMs ?? 0) > 3000, undefined, WAIT);
  const shot = await page.screenshot({ path: "e2e/screenshots/battlescreen-timed.png" });
  const timed = await state(page);
  expect(timed.probe.timer).toMatch(/^02:(2\d|1\d)$/);
  expect(timed.probe.ranking).toHaveLength(7);
  expect(timed.probe.ranking).toContain("我");
  // the fourth row's bar in its colour (#e69c09), beside its place number
  const scale = timed.probe.stage.scale;
  const colours = await screenshotColours(page, shot, { fourthRow: { x: (418 + 8 + 9) * scale, y: (196 + 12 + 3 * 50 + 22) * scale } });
  const [r, g, b] = colours.fourthRow;
  expect(r).toBeGreaterThan(180);
  expect(g).toBeGreaterThan(100);
  expect(b).toBeLessThan(80);

  // the player falls: the stick and its buttons leave the screen while it waits for the
  // automatic revive, and come back with it 3 s later
  const controls = (): Promise<ControlsProbe> => page.evaluate(() => (globalThis as unknown as DebugGlobal).QX_BATTLE!.controls()!);
  const alive = await controls();
  // on the button's purple face, up and left of its star
  const attack = { x: alive.attackAt.x * scale - 28, y: alive.attackAt.y * scale - 28 };
  const purple = ([r, g, b]: number[]): boolean => b! > 150 && b! > g! + 60 && r! < b!;
  expect(purple((await screenshotColours(page, shot, { attack })).attack), "the attack button before the fall").toBe(true);
  const fellAt = (await state(page)).battleMs;
  await page.evaluate(() => (globalThis as unknown as DebugGlobal).QX_BATTLE!.defeatPlayer());
  await page.waitForFunction((from) => ((globalThis as unknown as DebugGlobal).QX_BATTLE?.battleMs ?? 0) > from + 500, fellAt, WAIT);
  const dead = await controls();
  const shotDead = await page.screenshot({ path: "e2e/screenshots/battlescreen-timed-dead.png" });
  expect(dead.shown).toBe(false);
  expect(purple((await screenshotColours(page, shotDead, { attack })).attack), "the ground where the attack button was").toBe(false);
  await page.waitForFunction((from) => ((globalThis as unknown as DebugGlobal).QX_BATTLE?.battleMs ?? 0) > from + 3500, fellAt, WAIT);
  const back = await controls();
  const shotBack = await page.screenshot({ path: "e2e/screenshots/battlescreen-timed-revived.png" });
  expect(back.shown).toBe(true);
  expect(purple((await screenshotColours(page, shotBack, { attack })).attack), "the attack button after the revive").toBe(true);
  expect(errors).toEqual([]);
});
