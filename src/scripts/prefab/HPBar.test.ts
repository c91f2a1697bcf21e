import { beforeEach, describe, expect, it } from "vitest";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXData } from "../../data/QXData";
import { Engine } from "../../engine/Engine";
import { SeededRandom } from "../../engine/random";
import { Stage } from "../../engine/stage/Stage";
import { Vector3 } from "three";
import { UIBitmapLabel } from "../../engine/ui/UIBitmapLabel";
import { UIBuilder } from "../../engine/ui/UIBuilder";
import type { UIImage } from "../../engine/ui/UIImage";
import { UIImageCopies } from "../../engine/ui/UIImageCopies";
import type { UILabel } from "../../engine/ui/UILabel";
import { UINode } from "../../engine/ui/UINode";
import { FakeBarHero, flatCamera, useBattleScreen } from "../../testing/battleScreen";
import { readDesc } from "../../testing/uiFixture";
import { HPBar } from "./HPBar";

function barFor(hero: FakeBarHero): { root: UINode; bar: HPBar } {
  const root = UIBuilder.build(readDesc("prefab/HPBar.json"))!;
  const bar = root.getComponent(HPBar)!;
  bar.init(hero.hero, flatCamera);
  Stage.sceneRoot.addChild(root);
  return { root, bar };
}

const child = <T extends UINode>(root: UINode, name: string): T => root.getChildByName(name) as T;
const floating = (root: UINode): UIBitmapLabel[] => root.children.filter((c): c is UIBitmapLabel => c instanceof UIBitmapLabel && c.name === "");
/** the floating numbers drawn: risen ones wait on the bar, transparent */
const risingNumbers = (root: UINode): UIBitmapLabel[] => floating(root).filter((c) => c.alpha > 0 && c.visible);

describe("HPBar", () => {
  beforeEach(() => {
    useBattleScreen();
    QXData.setGuideDone("operation");
  });

  it.each([
    [100, 4, 3],
    [49, 1, 0],
    [24, 0, 0],
    [1250, 50, 49],
    [2000, 50, 49],
  ])("a maximum of %d hp makes %d segments, %d grid lines, built once", (hp, segments, lines) => {
    expect(HPBar.gridSegments(hp)).toBe(segments);
    const hero = new FakeBarHero("ai", "a", hp);
    const { root } = barFor(hero);
    const grid = child(root, "grid_container");
    const drawn = (): number[] => grid.children.flatMap((c) => (c instanceof UIImageCopies ? c.places.map((p) => p.x + p.width / 2) : []));
    const step = child(root, "background").width / Math.max(1, segments);
    expect(drawn()).toEqual(Array.from({ length: lines }, (_, i) => (i + 1) * step));
    hero.info.attri.hp = 4000;
    Engine.loop.step(16);
    expect(drawn()).toHaveLength(lines);
  });

  it("reads ceil'd hp of the maximum and draws the bar that share of its full width", () => {
    const hero = new FakeBarHero("ai", "a", 100);
    const { root } = barFor(hero);
    const bar = child<UIImage>(root, "bar");
    const full = bar.width;
    hero.info.left_hp = 37.2;
    Engine.loop.step(16);
    expect(child<UIBitmapLabel>(root, "labelHP").text).toBe("38/100");
    expect(bar.width).toBeCloseTo(full * 0.372, 5);
    expect(bar.x).toBe(33);
  });

  it("follows its hero 4 units up through the camera, green for the user and red for the others", () => {
    const me = new FakeBarHero("player", "我", 100, 200, 300);
    const ai = new FakeBarHero("ai", "a b c", 100);
    const mine = barFor(me);
    const theirs = barFor(ai);
    Engine.loop.step(16);
    expect([mine.root.x, mine.root.y]).toEqual([200, 296]);
    expect(child<UIImage>(mine.root, "bar").tint).toBe(0x00ff00);
    expect(child<UIImage>(theirs.root, "bar").tint).toBe(0xff0000);
    expect(child<UILabel>(theirs.root, "labelName").text).toBe("abc");
  });

  it.each([
    ["damage 12.5", QXEventType.CHARACTER_DAMAGE, 12.5, "-13", 0xff0000],
    ["a heal of 20", QXEventType.CHARACTER_HEAL, 20, "+20", 0x00ff00],
  ])("%s floats its number from the bar's end", (_what, event, amount, text, tint) => {
    const hero = new FakeBarHero("ai", "a", 100);
    const { root } = barFor(hero);
    QXEvent.emit(event, hero, amount);
    const [label] = risingNumbers(root);
    expect(label?.text).toBe(text);
    expect(label?.tint).toBe(tint);
    Engine.loop.advance(600);
    expect(risingNumbers(root)).toEqual([]);
  });

  it("shows the hp after a hit in the frame its number appears, never below 0", () => {
    const hero = new FakeBarHero("ai", "a", 100);
    const { root } = barFor(hero);
    const hp = child<UIBitmapLabel>(root, "labelHP");
    hero.info.left_hp = 60;
    QXEvent.emit(QXEventType.CHARACTER_DAMAGE, hero, 40);
    expect(hp.text).toBe("60/100");
    hero.info.left_hp = -5;
    QXEvent.emit(QXEventType.CHARACTER_DAMAGE, hero, 65);
    expect(hp.text).toBe("0/100");
  });

  it("takes a risen number back for the bar's next hit, coloured and placed anew, and makes another while one rises", () => {
    const a = new FakeBarHero("ai", "a", 100);
    const { root } = barFor(a);
    QXEvent.emit(QXEventType.CHARACTER_DAMAGE, a, 10);
    const [risen] = floating(root);
    Engine.loop.advance(600);
    QXEvent.emit(QXEventType.CHARACTER_HEAL, a, 5);
    QXEvent.emit(QXEventType.CHARACTER_DAMAGE, a, 7);
    const [again, another] = floating(root);
    expect(again).toBe(risen);
    expect(another).not.toBe(risen);
    // the full bar's 120 px less its 33 px inset from the left, at the middle of the 156 x 72 bar
    expect([again?.text, again?.tint, again?.alpha, again?.font, again?.fontSize, again?.x, again?.y]).toEqual(["+5", 0x00ff00, 1, "damage", 34, 120, 36]);
    expect(risingNumbers(root).map((n) => n.text)).toEqual(["+5", "-7"]);
  });

  it("starts a hit's number where the bar ended before the hit and floats it 150 px up, up to 50 px right", () => {
    const hero = new FakeBarHero("ai", "a", 100);
    const { root } = barFor(hero);
    hero.info.left_hp = 60;
    Engine.loop.step(16);
    hero.info.left_hp = 35;
    QXEvent.emit(QXEventType.CHARACTER_DAMAGE, hero, 25);
    const [label] = risingNumbers(root);
    // 60 % of the 120 px bar, at the middle of the 72 px high bar
    expect([label?.x, label?.y]).toEqual([72, 36]);
    Engine.loop.advance(499);
    expect(label!.y).toBeCloseTo(-114, 0);
    expect(label!.x).toBeGreaterThanOrEqual(72);
    expect(label!.x).toBeLessThanOrEqual(122);
  });

  it("floats nothing for no damage or another hero's", () => {
    const hero = new FakeBarHero("ai", "a", 100);
    const { root } = barFor(hero);
    QXEvent.emit(QXEventType.CHARACTER_DAMAGE, hero, 0);
    QXEvent.emit(QXEventType.CHARACTER_DAMAGE, new FakeBarHero("ai", "b", 100), 10);
    expect(floating(root)).toEqual([]);
  });

  it.each([
    [false, true],
    [true, false],
  ])("an AI hero's death in the timed mode %s destroys the bar: %s", (timed, destroyed) => {
    QXData.isBattleMagicBossMode = timed;
    const hero = new FakeBarHero("ai", "a", 100);
    const { root } = barFor(hero);
    hero.isDie = true;
    QXEvent.emit(QXEventType.CHARACTER_DEATH, null, hero);
    expect(root.destroyed).toBe(destroyed);
    if (timed) {
      hero.isDie = false;
      Engine.loop.step(16);
      expect(root.visible).toBe(true);
    }
  });

  it("keeps the user's bar through its death, hidden until the revive", () => {
    const me = new FakeBarHero("player", "我", 100);
    const { root } = barFor(me);
    me.isDie = true;
    QXEvent.emit(QXEventType.CHARACTER_DEATH, null, me);
    Engine.loop.step(16);
    expect([root.destroyed, root.visible]).toEqual([false, false]);
  });

  it.each([
    ["beyond the left edge", -230, 300, false],
    ["beyond the right edge", Stage.width + 130, 300, false],
    ["above the top", 300, -20, false],
    ["below the bottom", 300, Stage.height + 340, false],
    ["just off the left edge, its numbers rising in", -200, 300, true],
    ["just off the right edge, its name in", Stage.width + 100, 300, true],
    ["just below the bottom, its numbers rising in", 300, Stage.height + 300, true],
  ])("a hero far off the screen hides its bar, which stays put until it comes back: %s", (_where, x, z, shown) => {
    const hero = new FakeBarHero("ai", "a", 100, 200, 300);
    const { root } = barFor(hero);
    Engine.loop.step(16);
    hero.position = new Vector3(x, 0, z);
    Engine.loop.step(16);
    expect([root.visible, root.x, root.y]).toEqual(shown ? [true, x, z - 4] : [false, 200, 296]);
    hero.position = new Vector3(100, 0, 100);
    Engine.loop.step(16);
    expect([root.visible, root.x, root.y]).toEqual([true, 100, 96]);
  });

  it("hides and shows again, off the screen and back, fallen and revived, leaving the interface's draw list as it was", () => {
    const me = new FakeBarHero("player", "我", 100, 200, 300);
    const { root } = barFor(me);
    const group = Stage.sceneRoot.addChild(new UINode());
    group.ownDrawList = true;
    group.addChild(root);
    Engine.loop.step(16);
    const drawList = group.display.renderGroup!;
    drawList.structureDidChange = false;
    me.position = new Vector3(-500, 0, 300);
    Engine.loop.step(16);
    me.position = new Vector3(100, 0, 100);
    me.isDie = true;
    Engine.loop.step(16);
    expect([root.visible, root.x, root.y, root.display.alpha]).toEqual([false, 200, 296, 0]);
    me.isDie = false;
    Engine.loop.step(16);
    expect([root.visible, root.x, root.y, root.display.alpha]).toEqual([true, 100, 96, 1]);
    expect(drawList.structureDidChange).toBe(false);
  });

  it("goes with its hero's node", () => {
    const hero = new FakeBarHero("ai", "a", 100);
    const { root } = barFor(hero);
    hero.position = null;
    Engine.loop.step(16);
    expect(root.destroyed).toBe(true);
  });

  it("shows no rank icon in the first battle", () => {
    useBattleScreen();
    expect(QXData.isGuideNotDone("operation")).toBe(true);
    const { root } = barFor(new FakeBarHero("player", "我", 100));
    expect(child<UIImage>(root, "rank_icon").visible).toBe(false);
  });

  it.each([
    ["the user's, in the plain battle", "player", false, ["labelSpecial"]],
    ["an AI hero's, in the plain battle", "ai", false, []],
    ["an AI hero's, in the timed battle", "ai", true, ["labelMagicBoss"]],
    ["the user's, in the timed battle", "player", true, ["labelMagicBoss", "labelSpecial"]],
  ] as const)("%s bar keeps only the titles it can show", (_whose, kind, timed, kept) => {
    QXData.isBattleMagicBossMode = timed;
    const hero = new FakeBarHero(kind, "a", 100);
    const { root } = barFor(hero);
    expect(["labelMagicBoss", "labelSpecial"].filter((name) => root.getChildByName(name))).toEqual(kept);
    if (!timed) return;
    const title = child(root, "labelMagicBoss");
    Engine.loop.step(16);
    expect(title.visible).toBe(false);
    hero.isMagicBoss = true;
    Engine.loop.step(16);
    expect(title.visible).toBe(true);
  });

  it("titles the user's special attack, but not the plain hero's", () => {
    const { root } = barFor(new FakeBarHero("player", "我", 100));
    const special = child<UILabel>(root, "labelSpecial");
    QXEvent.emit(QXEventType.JOYSTICK_CAST_SPECIAL, "Player", 0);
    expect(special.visible).toBe(false);
    QXEvent.emit(QXEventType.JOYSTICK_CAST_SPECIAL, "Wendrick", 2);
    expect([special.visible, special.text]).toEqual([true, "眩晕飞弹"]);
    Engine.loop.advance(1600);
    expect(special.visible).toBe(false);
  });
  it("draws its floating numbers' drift from the looks' generator, so a battle on screen replays as it does headless", () => {
    const { root, bar } = barFor(new FakeBarHero("ai", "a", 100));
    Engine.random.seed(7);
    for (const value of [-12, -30, 8]) bar.showDamageOrHeal(value);
    expect(floating(root)).toHaveLength(3);
    expect(Engine.random.next()).toBe(new SeededRandom(7).next());
  });
});
