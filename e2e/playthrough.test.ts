import { expect, test, type Page } from "@playwright/test";
import { openHome, pressPlay, screenshotColours, tapAdClose, tapDialog, waitFrames, type DebugNode, type DebugQX, type ScreenPoint } from "./game";

interface Hero {
  isDie: boolean;
  getWorldPosition(): { x: number; z: number } | null;
}
interface Shown extends DebugNode {
  visible: boolean;
  x: number;
  parent: Shown | null;
  components: { cooling?: boolean }[];
}
declare const QX: DebugQX & {
  CharacterManager: { aiList: Hero[]; player: Hero | null };
  QXData: { setGuideDone(type: string): void; currentHeroType: string };
};

/** What the player sees of the battle screen, read from the node tree. */
interface Look {
  screen: "battle" | "revive" | "win" | "lose" | "panel" | "waiting";
  controls: boolean;
  attackCooling: boolean;
  specialCooling: boolean;
  /** the skill slots that show, and whether each cools */
  skills: { index: number; cooling: boolean }[];
  /** the stick's screen angle towards the nearest living AI hero, degrees; -1 without one */
  towardFoe: number;
  player: { x: number; z: number } | null;
}

/** The stick's screen angle (0 down, 90 right) is the world yaw plus this, for the battle camera. */
const YAW_TO_STICK = 225;
/** design px: where the finger presses the stick, and how far it drags */
const STICK_AT = { x: 200, y: 1300 };
const DRAG = 90;

async function look(page: Page): Promise<Look> {
  return page.evaluate(
    ({ yawToStick }) => {
      const shown = (n: Shown | null | undefined): boolean => {
        for (let m = n; m; m = m.parent) if (!m.visible) return false;
        return Boolean(n);
      };
      const cooling = (n: Shown | null | undefined): boolean => n?.components.some((c) => c.cooling === true) ?? false;
      const dialogs = QX.Stage.dialogLayer.children.filter((d) => !d.destroyed);
      const end = dialogs.find((d) => d.rewardHBox && d.normalTitle);
      const scene = QX.Stage.sceneRoot.children.find((s) => s.buttonStorm) as Shown | undefined;
      const layer = scene?.children.find((c) => c.name === "joystick") as Shown | undefined;
      const attack = layer?.children.find((c) => c.name === "attackButton") as Shown | undefined;
      const special = attack?.children.find((c) => c.name === "specialButton") as Shown | undefined;
      const slots = [0, 1, 2].map((i) => attack?.children.find((c) => c.name === `active${i}`) as Shown | undefined);
      const panel = scene?.children.find((c) => (c.name === "BattlePanelAttri" || c.name === "BattlePanelSkill") && (c as Shown).visible) as Shown | undefined;
      const player = QX.CharacterManager.player;
      const at = player && !player.isDie ? player.getWorldPosition() : null;
      let towardFoe = -1;
      let best = Infinity;
      for (const ai of QX.CharacterManager.aiList) {
        const p = ai.isDie ? null : ai.getWorldPosition();
        if (!p || !at) continue;
        const d = (p.x - at.x) ** 2 + (p.z - at.z) ** 2;
        if (d >= best) continue;
        best = d;
        towardFoe = ((((Math.atan2(p.x - at.x, p.z - at.z) * 180) / Math.PI + yawToStick) % 360) + 360) % 360;
      }
      let screen: Look["screen"] = "waiting";
      if (end && (end._root as Shown).visible) screen = String((end.normalTitle as { skin: string }).skin).includes("大吉大利") ? "win" : "lose";
      else if (dialogs.some((d) => d.labelCountdown)) screen = "revive";
      else if (panel && Math.abs(panel.x) < 1) screen = "panel";
      else if (shown(layer) && at) screen = "battle";
      return {
        screen,
        controls: shown(layer),
        attackCooling: cooling(attack),
        specialCooling: cooling(special),
        skills: slots.flatMap((s, index) => (shown(s) ? [{ index, cooling: cooling(s) }] : [])),
        towardFoe,
        player: at ? { x: at.x, z: at.z } : null,
      };
    },
    { yawToStick: YAW_TO_STICK },
  );
}

/** The page point of a node under the battle's attack button ("" for the button itself), at its centre. */
async function controlPoint(page: Page, name: string): Promise<ScreenPoint> {
  return page.evaluate((name) => {
    const scene = QX.Stage.sceneRoot.children.find((s) => s.buttonStorm)!;
    const attack = scene.children.find((c) => c.name === "joystick")!.children.find((c) => c.name === "attackButton")!;
    const node = name ? attack.children.find((c) => c.name === name)! : attack;
    const p = node.localToStage(node.width / 2, node.height / 2);
    return { x: p.x * QX.Stage.scale, y: p.y * QX.Stage.scale };
  }, name);
}

/** Looks again and again, a few frames apart, until `seen` holds or `ms` passed. */
async function lookUntil(page: Page, seen: (l: Look) => boolean, ms: number): Promise<boolean> {
  const until = Date.now() + ms;
  for (;;) {
    if (seen(await look(page))) return true;
    if (Date.now() > until) return false;
    await waitFrames(page, 2);
  }
}

async function tapAt(page: Page, at: ScreenPoint): Promise<void> {
  await page.mouse.click(at.x, at.y);
}

/** Taps a battle button; true when it took the press, which its cool-down shows. The first press of each kind is photographed. */
async function press(page: Page, at: ScreenPoint, cooling: (l: Look) => boolean, name: string, shots: Set<string>): Promise<boolean> {
  await tapAt(page, at);
  const took = await lookUntil(page, cooling, 3_000);
  if (took && !shots.has(name)) {
    shots.add(name);
    await page.screenshot({ path: `e2e/screenshots/play-${name}.png` });
  }
  return took;
}

/** Taps the first offer of the choice panel that slid in. */
async function tapPanelOffer(page: Page): Promise<void> {
  const at = await page.evaluate(() => {
    const scene = QX.Stage.sceneRoot.children.find((s) => s.buttonStorm)!;
    const panel = scene.children.find((c) => (c.name === "BattlePanelAttri" || c.name === "BattlePanelSkill") && (c as Shown).visible)!;
    const item = panel.children.find((c) => c.name !== "bg" && (c as Shown).visible)!;
    const p = item.localToStage(item.width / 2, item.height / 2);
    return { x: p.x * QX.Stage.scale, y: p.y * QX.Stage.scale };
  });
  await tapAt(page, at);
}

/** Watches the debug build's fake video to its end and closes it; false when no video came up. */
async function watchVideo(page: Page): Promise<boolean> {
  const shown = await page
    .waitForFunction(() => QX.Stage.dialogLayer.children.some((c) => c.name === "ad_view"), null, { timeout: 5_000 })
    .then(() => true, () => false);
  if (!shown) return false;
  await page.waitForFunction(
    () => QX.Stage.dialogLayer.children.some((v) => v.name === "ad_view" && v.children.some((c) => (c as { text?: string }).text === "关闭")),
    null,
    { timeout: 15_000 },
  );
  await tapAdClose(page);
  return true;
}

test("a whole battle played by pointer alone: play, match-making, the opening spell, stick, attack, special and skills, a revive when one is offered, and the end dialog without the controls", async ({ page }) => {
  test.setTimeout(330_000);
  const errors: string[] = [];
  await openHome(page, errors, true, true);
  // the save: past the first battle's guide, playing a hero with a special skill
  await page.evaluate(() => {
    QX.QXData.setGuideDone("operation");
    QX.QXData.currentHeroType = "SuperSoldier";
  });
  await pressPlay(page, 20_000, "e2e/screenshots/play-home.png");

  // match-making: the joining players are counted out of the fifteen
  await page.waitForFunction(() => QX.Stage.dialogLayer.children.some((d) => d.player_count && (d.player_name as Shown).visible), null, { timeout: 60_000 });
  await page.screenshot({ path: "e2e/screenshots/play-loading.png" });
  const count = await page.evaluate(() => (QX.Stage.dialogLayer.children.find((d) => d.player_count)!.player_count as { text: string }).text);
  expect(count).toMatch(/^\(\d+\/15\)$/);

  // the opening spell: the current one starts the battle
  await page.waitForFunction(() => QX.Stage.dialogLayer.children.some((d) => d.buttonFresh && (d._root as { scaleX: number }).scaleX === 1), null, { timeout: 90_000 });
  await page.screenshot({ path: "e2e/screenshots/play-choose-skill.png" });
  await tapDialog(page, "_close");
  await page.waitForFunction(() => !QX.Stage.dialogLayer.children.some((d) => d.buttonFresh && !d.destroyed), null, { timeout: 15_000 });
  await expect.poll(async () => (await look(page)).screen, { timeout: 20_000 }).toBe("battle");
  const attackAt = await controlPoint(page, "");
  const specialAt = await controlPoint(page, "specialButton");
  // a point of the attack button's purple rim, to tell later whether it is still drawn
  const rim = { x: attackAt.x - 40, y: attackAt.y };
  const rimInBattle = (await screenshotColours(page, await page.screenshot(), { rim })).rim;

  const scale = await page.evaluate(() => QX.Stage.scale);
  const stick = { x: STICK_AT.x * scale, y: STICK_AT.y * scale };
  const seen = { steered: false, attacks: 0, specials: 0, skills: 0, revived: false, revivePixelsChecked: false };
  /** the screens already taken */
  const shots = new Set<string>();
  let end: Look | null = null;
  const deadline = Date.now() + 240_000;

  while (!end && Date.now() < deadline) {
    const now = await look(page);
    if (now.screen === "win" || now.screen === "lose") {
      end = now;
      break;
    }
    if (now.screen === "revive") {
      expect(now.controls).toBe(false);
      if (!seen.revivePixelsChecked) {
        await page.waitForFunction(() => Number((QX.Stage.dialogLayer.children.find((d) => d.labelCountdown)!.labelCountdown as { text: string }).text) <= 9);
        const shot = await page.screenshot({ path: "e2e/screenshots/play-revive.png" });
        const rimThen = (await screenshotColours(page, shot, { rim })).rim;
        seen.revivePixelsChecked = true;
        // the attack button no longer stands beside the offer
        expect(Math.hypot(...rimThen.map((c, i) => c - rimInBattle[i]!)), `rim ${rimThen} against ${rimInBattle}`).toBeGreaterThan(40);
      }
      if (seen.revived) {
        // once revived is enough: the next fall gives up
        await tapDialog(page, "buttonClose");
      } else {
        const field = await page.evaluate(() => {
          const d = QX.Stage.dialogLayer.children.find((c) => c.labelCountdown)!;
          return (d.buttonReviveMaster as Shown).visible ? "buttonReviveMaster" : "buttonReviveNormal";
        });
        await tapDialog(page, field);
        if (await watchVideo(page)) {
          // back in the fight, the controls return
          seen.revived = await lookUntil(page, (l) => l.screen !== "revive" && l.controls, 15_000);
        }
      }
      continue;
    }
    if (now.screen === "panel") {
      await tapPanelOffer(page);
      await page.waitForFunction(() => {
        const scene = QX.Stage.sceneRoot.children.find((s) => s.buttonStorm);
        return !scene?.children.some((c) => (c.name === "BattlePanelAttri" || c.name === "BattlePanelSkill") && (c as Shown).visible && Math.abs((c as Shown).x) < 1);
      }, null, { timeout: 10_000 }).catch(() => undefined);
      continue;
    }
    if (now.screen !== "battle" || now.towardFoe < 0 || !now.player) {
      await waitFrames(page, 5);
      continue;
    }

    // steer towards the nearest foe: press in the lower-left quarter and drag that way
    const rad = (now.towardFoe * Math.PI) / 180;
    const to = { x: stick.x + Math.sin(rad) * DRAG * scale, y: stick.y + Math.cos(rad) * DRAG * scale };
    await page.mouse.move(stick.x, stick.y);
    await page.mouse.down();
    await page.mouse.move(to.x, to.y, { steps: 3 });
    const from = now.player;
    const walked = await page
      .waitForFunction(
        (from) => {
          const p = QX.CharacterManager.player;
          const at = p && !p.isDie ? p.getWorldPosition() : null;
          return at !== null && Math.hypot(at.x - from.x, at.z - from.z) > 1.5;
        },
        from,
        { timeout: 3_000 },
      )
      .then(() => true, () => false);
    const held = walked && !shots.has("stick") ? await look(page) : null;
    if (held?.player) {
      const shot = await page.screenshot({ path: "e2e/screenshots/play-stick.png" });
      // the ring floated under the finger: its rim, a thin line, is bright to the left of the press
      const rim = await screenshotColours(page, shot, Object.fromEntries([-120, -123, -126, -129, -132].map((dx) => [dx, { x: stick.x + dx * scale, y: stick.y }])));
      const brightest = Math.max(...Object.values(rim).map((rgb) => Math.min(...rgb)));
      expect(brightest, `rim ${JSON.stringify(rim)}`).toBeGreaterThan(150);
      expect(Math.hypot(held.player.x - from.x, held.player.z - from.z)).toBeGreaterThan(1.5);
      shots.add("stick");
    }
    seen.steered ||= walked;
    await page.mouse.up();

    // then the buttons, each when it is ready: the special and skills first, as a normal attack holds them back
    const ready = await look(page);
    if (ready.screen !== "battle") continue;
    if (!ready.specialCooling && (await press(page, specialAt, (l) => l.specialCooling, "special", shots))) seen.specials++;
    const skill = ready.skills.find((s) => !s.cooling);
    if (skill && (await press(page, await controlPoint(page, `active${skill.index}`), (l) => l.skills.some((s) => s.index === skill.index && s.cooling), "skills", shots))) seen.skills++;
    if (!ready.attackCooling && (await press(page, attackAt, (l) => l.attackCooling, "attack", shots))) seen.attacks++;
  }

  expect(end, `the battle ended in time: ${JSON.stringify(seen)}`).not.toBeNull();
  expect(seen.steered).toBe(true);
  expect(seen.attacks).toBeGreaterThan(0);
  expect(seen.specials).toBeGreaterThan(0);
  // the revive brings every active skill, and the player used them
  if (seen.revived) expect(seen.skills).toBeGreaterThan(0);

  // the end dialog: its title and buttons over the arena, the battle's controls gone
  await page.waitForFunction(() => {
    const d = QX.Stage.dialogLayer.children.find((c) => c.rewardHBox && !c.destroyed);
    return Boolean(d && ((d.buttonHome as Shown).visible || (d.buttonChest as Shown).visible));
  }, null, { timeout: 15_000 });
  const last = await look(page);
  const endShot = await page.screenshot({ path: `e2e/screenshots/play-${last.screen}.png` });
  expect(last.controls).toBe(false);
  const rimAtEnd = (await screenshotColours(page, endShot, { rim })).rim;
  expect(Math.hypot(...rimAtEnd.map((c, i) => c - rimInBattle[i]!)), `rim ${rimAtEnd} against ${rimInBattle}`).toBeGreaterThan(40);
  const rewards = await page.evaluate(() => (QX.Stage.dialogLayer.children.find((c) => c.rewardHBox)!.rewardHBox as DebugNode).children.length);
  expect(rewards).toBeGreaterThan(0);
  console.log(`played: ${JSON.stringify({ ...seen, end: last.screen })}`);
  expect(errors).toEqual([]);
});
