/*
 * Follows the lucky chest offer on the home screen from the event that starts it to its end by
 * flying off or by a tap, and checks the range of its wander points. The offer is held in the
 * static `Home.luckChestType`, 0 meaning none, which outlives a scene; the tests that open Home
 * therefore clear it first. Time is moved by hand, so distances and speeds give exact arrival
 * times.
 */
import { describe, expect, it } from "vitest";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { SceneManager } from "../../core/SceneManager";
import { Engine } from "../../engine/Engine";
import { ChestType } from "../../data/ChestType";
import { QXApi } from "../../platform/QXApi";
import { Home } from "./Home";
import { HomeLuckChest, LUCK_CHEST_STAY, luckChestPoint } from "./HomeLuckChest";
import { dialogsOf } from "../../testing/rewardFixture";
import { click, openScene, startScreens } from "../../testing/screenFixture";
import { FreeChest } from "../dialog/FreeChest";

/**
 * Each call starts the screens again and opens a new Home, so a second call within one test acts
 * as the next visit.
 */
async function openHome() {
  const env = startScreens();
  SceneManager.show("Home");
  await env.run(50);
  const home = openScene<Home>("buttonPlay")!;
  return { env, home, chest: home.luckChest! };
}

describe("Home luck chest", () => {
  it("wanders in 0.05 px per ms steps and flies up at 1 px per ms after 20 s", async () => {
    Home.luckChestType = 0;
    const { home, chest } = await openHome();
    QXEvent.emit(QXEventType.SHOW_LUCK_CHEST, ChestType.advanced);
    expect([chest.visible, Home.luckChestType]).toEqual([true, ChestType.advanced]);
    // A second controller on the same node, whose target can be replaced without touching the
    // scene's own.
    const wander = new HomeLuckChest(home.luckChest!);
    chest.pos(100, 100);
    // Stops the wandering that the event started, which would otherwise move the node as well.
    Engine.tweens.clearAll(chest);
    // a 300 x 400 step is 500 px: 10000 ms
    const point = { x: 400, y: 500 };
    // An own property hides the class's method; deleting it further down brings the real one back.
    wander.luckChestRandomPosition = () => point;
    wander.luckChestGotoSomeWhere();
    Engine.loop.advance(9990);
    expect(chest.x).toBeLessThan(400);
    Engine.loop.advance(20);
    expect([chest.x, chest.y]).toEqual([400, 500]);
    chest.pos(400, 1000);
    delete (wander as Partial<HomeLuckChest>).luckChestRandomPosition;
    // With `true` it flies off: from y = 1000 to y = -500 is 1500 px, so 1500 ms. It is still
    // visible at 1490 and gone at 1510, with the offer cleared.
    wander.luckChestGotoSomeWhere(true);
    Engine.loop.advance(1490);
    expect(chest.visible).toBe(true);
    Engine.loop.advance(20);
    expect([chest.visible, Home.luckChestType]).toEqual([false, 0]);
  });

  it("ignores a second offer while one is on, keeping its 20 s", async () => {
    Home.luckChestType = 0;
    const { chest } = await openHome();
    QXEvent.emit(QXEventType.SHOW_LUCK_CHEST, ChestType.normal);
    Engine.loop.advance(10000);
    QXEvent.emit(QXEventType.SHOW_LUCK_CHEST, ChestType.advanced);
    expect(Home.luckChestType).toBe(ChestType.normal);
    // This reaches 20100 ms after the first offer but only 10100 ms after the second, so the chest
    // would still be wandering if the second had restarted the stay.
    Engine.loop.advance(LUCK_CHEST_STAY - 10000 + 100);
    // flying off now: straight up to y = -500
    const x = chest.x;
    Engine.loop.advance(100);
    expect(chest.x).toBe(x);
    Engine.loop.advance(3000);
    expect(chest.visible).toBe(false);
  });

  it("is offered again on the next visit while on offer, and a tap hides it and clears the offer", async () => {
    Home.luckChestType = 0;
    const first = await openHome();
    QXEvent.emit(QXEventType.SHOW_LUCK_CHEST, ChestType.advanced);
    // The offer was neither taken nor timed out, so the new scene finds it in the static field and
    // shows the chest unprompted.
    const second = await openHome();
    expect(first.home.destroyed || first.chest.destroyed).toBe(true);
    expect([second.chest.visible, Home.luckChestType]).toEqual([true, ChestType.advanced]);
    click(second.chest.getChildByName("chest")!);
    expect([second.chest.visible, Home.luckChestType]).toEqual([false, 0]);
    // the tap offers the chest it took: the advanced chest's picture
    await second.env.run();
    expect(dialogsOf(FreeChest).map((d) => d.chest!.skin)).toEqual(["ui/img_shop_Icon_Chest_DailyAward_Grade2_d1.png"]);
    const third = await openHome();
    expect(third.chest.visible).toBe(false);
  });

  // The limit is the stage height less the banner and 200 px: 1624 - 0 - 200 = 1424, and 1624 -
  // 162 - 200 = 1262.
  it.each([
    [0, 1424],
    [162, 1262],
  ])("with a %s px banner picks wander points no lower than %s px", (banner, maxY) => {
    startScreens();
    QXApi.bannerHeight = banner;
    const ys: number[] = [];
    for (let i = 0; i < 400; i++) {
      const p = luckChestPoint(750, 1624, banner);
      expect(p.x).toBeGreaterThanOrEqual(50);
      expect(p.x).toBeLessThanOrEqual(700);
      ys.push(p.y);
    }
    expect(Math.max(...ys)).toBeLessThanOrEqual(maxY);
    // Over 400 draws the lowest point must also come within 30 px of the limit, so a range that is
    // too narrow fails too.
    expect(Math.max(...ys)).toBeGreaterThan(maxY - 30);
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(0);
  });
});
