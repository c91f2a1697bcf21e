/*
 * Drives an HP bar built from its real prefab description with fake heroes on the battle test
 * screen, and checks what it draws. Each case changes the hero's fields or emits a battle event,
 * lets the engine loop run when the effect needs a frame, then reads the bar's node, its picture
 * group in the shared batch and its floating numbers. Drawn positions are relative to the bar's
 * point, so the cases add that point back to compare in prefab pixels. The battle setup runs again
 * before each case, with the "operation" guide marked done so that the bar is not in its
 * first-battle form.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXData } from "../../data/QXData";
import { Engine } from "../../engine/Engine";
import { SeededRandom } from "../../engine/random";
import { Stage } from "../../engine/stage/Stage";
import { Vector3 } from "three";
import { UIBuilder } from "../../engine/ui/UIBuilder";
import type { UILabel } from "../../engine/ui/UILabel";
import { UINode } from "../../engine/ui/UINode";
import { UIQuadBatch, type QuadGlyphs, type QuadPicture } from "../../engine/ui/UIQuadBatch";
import { FakeBarHero, flatCamera, useBattleScreen } from "../../testing/battleScreen";
import { readDesc } from "../../testing/uiFixture";
import { HPBar } from "./HPBar";

/** The bar's point: the bottom middle of its 156 x 72 prefab. */
const ORIGIN = { x: 78, y: 72 };
const GRID_LINE = "glow/img_new_home_lobby_pass_bar_line.png";

/**
 * Builds a bar the way the cases need it: the batch joins the stage first, and `init` hands over
 * hero, camera and batch before the root is added. Mode flags and hero fields that decide what the
 * bar is built with must therefore be set before this call.
 */
function barFor(hero: FakeBarHero): { root: UINode; bar: HPBar; batch: UIQuadBatch } {
  const batch = Stage.sceneRoot.addChild(new UIQuadBatch());
  const root = UIBuilder.build(readDesc("prefab/HPBar.json"))!;
  const bar = root.getComponent(HPBar)!;
  bar.init(hero.hero, flatCamera, batch);
  Stage.sceneRoot.addChild(root);
  return { root, bar, batch };
}

/**
 * Filters by the picture's source, which is an image path for the grid, titles and icons but the
 * drawn text itself for the hero's name.
 */
const pictures = (bar: HPBar, of: string): QuadPicture[] => bar.quads!.pictures.filter((p) => p.of === of);
/** the floating numbers drawn: risen ones wait in the batch, transparent */
const risingNumbers = (bar: HPBar): QuadGlyphs[] => bar.floats.filter((f) => f.alpha > 0);

describe("HPBar", () => {
  beforeEach(() => {
    useBattleScreen();
    QXData.setGuideDone("operation");
  });

  // A segment stands for 25 hp, rounded down and capped at 50: 49 hp gives 1, and 2000 hp gives 50
  // rather than 80. Lines sit only between segments, so there is one fewer than segments, and 0
  // segments gives 0 lines, not -1.
  it.each([
    [100, 4, 3],
    [49, 1, 0],
    [24, 0, 0],
    [1250, 50, 49],
    [2000, 50, 49],
  ])("a maximum of %d hp makes %d segments, %d grid lines, built once", (hp, segments, lines) => {
    expect(HPBar.gridSegments(hp)).toBe(segments);
    const hero = new FakeBarHero("ai", "a", hp);
    const { bar } = barFor(hero);
    // centred on the boundaries of the 126 px background's segments, in the grid's box at 30 px
    const grid = pictures(bar, GRID_LINE);
    // `g.x` is relative to the bar's point; adding 78 gives prefab pixels, taking off 30 starts
    // from the grid box, and half the line's width gives its centre. With 100 hp the centres fall
    // at 31.5, 63 and 94.5.
    const drawn = (): number[] => grid.flatMap((g) => g.copies!.map((line) => g.x + ORIGIN.x - 30 + line.x + line.width / 2));
    // The floor of 1 keeps the 24 hp row, with 0 segments, from dividing by zero.
    const step = 126 / Math.max(1, segments);
    // All lines are copies of a single picture, and a grid without lines adds no picture at all.
    expect(grid).toHaveLength(lines > 0 ? 1 : 0);
    expect(drawn()).toHaveLength(lines);
    drawn().forEach((x, i) => expect(x).toBeCloseTo((i + 1) * step, 9));
    expect(grid.flatMap((g) => g.copies!).every((line) => line.height === 24 && line.width === 3)).toBe(true);
    // A maximum raised after the build must not redraw the grid: the 100 hp row keeps its 3 lines
    // although 4000 hp would give 49.
    hero.info.attri.hp = 4000;
    Engine.loop.step(16);
    expect(drawn()).toHaveLength(lines);
  });

  it("reads ceil'd hp of the maximum and draws the bar that share of its full width", () => {
    const hero = new FakeBarHero("ai", "a", 100);
    const { bar } = barFor(hero);
    const fill = bar.fill!;
    expect(fill.width).toBe(120);
    hero.info.left_hp = 37.2;
    Engine.loop.step(16);
    expect(bar.hpLabel!.text).toBe("38/100");
    // Only the text is rounded up. The width follows the exact 37.2 hp, so it is 44.64 px, not the
    // 45.6 px that 38 would give.
    expect(fill.width).toBeCloseTo(120 * 0.372, 5);
    expect([fill.x + ORIGIN.x, fill.y + ORIGIN.y, fill.alpha]).toEqual([33, 37, 0.5]);
  });

  it("follows its hero 4 units up through the camera, green for the user and red for the others", () => {
    const me = new FakeBarHero("player", "我", 100, 200, 300);
    const ai = new FakeBarHero("ai", "a b c", 100);
    const mine = barFor(me);
    const theirs = barFor(ai);
    Engine.loop.step(16);
    // The flat camera maps world x to screen x and world z to screen y, and height moves a point
    // up: z 300 less the 4 units gives 296. The picture group has to match the node because it is
    // drawn from the batch, not as the node's child.
    expect([mine.root.x, mine.root.y, mine.bar.quads!.x, mine.bar.quads!.y]).toEqual([200, 296, 200, 296]);
    expect(mine.bar.fill!.tint).toBe(0x00ff00);
    expect(theirs.bar.fill!.tint).toBe(0xff0000);
    // The name is drawn with its spaces removed, so "a b c" is found as "abc".
    expect(pictures(theirs.bar, "abc")).toHaveLength(1);
  });

  it.each([
    ["damage 12.5", QXEventType.CHARACTER_DAMAGE, 12.5, "-13", 0xff0000],
    ["a heal of 20", QXEventType.CHARACTER_HEAL, 20, "+20", 0x00ff00],
  ])("%s floats its number from the bar's end", (_what, event, amount, text, tint) => {
    const hero = new FakeBarHero("ai", "a", 100);
    const { bar } = barFor(hero);
    QXEvent.emit(event, hero, amount);
    const [label] = risingNumbers(bar);
    expect(label?.text).toBe(text);
    expect(label?.tint).toBe(tint);
    Engine.loop.advance(600);
    expect(risingNumbers(bar)).toEqual([]);
  });

  it("shows the hp after a hit in the frame its number appears, never below 0", () => {
    const hero = new FakeBarHero("ai", "a", 100);
    const { bar } = barFor(hero);
    const hp = bar.hpLabel!;
    hero.info.left_hp = 60;
    QXEvent.emit(QXEventType.CHARACTER_DAMAGE, hero, 40);
    // No frame is stepped between the event and this check, so the label has to be refreshed by
    // the event itself and not by the next update.
    expect(hp.text).toBe("60/100");
    hero.info.left_hp = -5;
    QXEvent.emit(QXEventType.CHARACTER_DAMAGE, hero, 65);
    expect(hp.text).toBe("0/100");
  });

  it("takes a risen number back for the bar's next hit, coloured and placed anew, and makes another while one rises", () => {
    const a = new FakeBarHero("ai", "a", 100);
    const { bar } = barFor(a);
    QXEvent.emit(QXEventType.CHARACTER_DAMAGE, a, 10);
    const [risen] = bar.floats;
    Engine.loop.advance(600);
    QXEvent.emit(QXEventType.CHARACTER_HEAL, a, 5);
    QXEvent.emit(QXEventType.CHARACTER_DAMAGE, a, 7);
    const [again, another] = bar.floats;
    // Identity matters here: the faded number is reused for the heal, while the damage that
    // follows at once finds it rising again and needs a second object.
    expect(again).toBe(risen);
    expect(another).not.toBe(risen);
    // the full bar's 120 px less its 33 px inset from the left, at the middle of the 156 x 72 bar
    expect([again?.text, again?.tint, again?.alpha, again?.font, again?.fontSize, again!.x + ORIGIN.x, again!.y + ORIGIN.y]).toEqual(["+5", 0x00ff00, 1, "damage", 34, 120, 36]);
    expect(risingNumbers(bar).map((n) => n.text)).toEqual(["+5", "-7"]);
  });

  it("starts a hit's number where the bar ended before the hit and floats it 150 px up, up to 50 px right", () => {
    const hero = new FakeBarHero("ai", "a", 100);
    const { bar } = barFor(hero);
    hero.info.left_hp = 60;
    // This frame draws the bar at 60 hp. Without it the bar would still be at full width when the
    // hit arrives, and the number would start at 120 px instead of 72.
    Engine.loop.step(16);
    hero.info.left_hp = 35;
    QXEvent.emit(QXEventType.CHARACTER_DAMAGE, hero, 25);
    const [label] = risingNumbers(bar);
    // 60 % of the 120 px bar, at the middle of the 72 px high bar
    expect([label!.x + ORIGIN.x, label!.y + ORIGIN.y]).toEqual([72, 36]);
    // One millisecond short of the 500 ms mark the number is still there to measure, and has risen
    // from 36 to about -114. The sideways drift is random, so only its range is checked.
    Engine.loop.advance(499);
    expect(label!.y + ORIGIN.y).toBeCloseTo(-114, 0);
    expect(label!.x + ORIGIN.x).toBeGreaterThanOrEqual(72);
    expect(label!.x + ORIGIN.x).toBeLessThanOrEqual(122);
  });

  it("floats nothing for no damage or another hero's", () => {
    const hero = new FakeBarHero("ai", "a", 100);
    const { bar } = barFor(hero);
    QXEvent.emit(QXEventType.CHARACTER_DAMAGE, hero, 0);
    QXEvent.emit(QXEventType.CHARACTER_DAMAGE, new FakeBarHero("ai", "b", 100), 10);
    expect(bar.floats).toEqual([]);
  });

  it.each([
    [false, true],
    [true, false],
  ])("an AI hero's death in the timed mode %s hides the bar at once and stops it for good: %s", (timed, stopped) => {
    // In the plain mode an AI hero's death also disables the bar, so clearing `isDie` later does
    // not bring it back. In the timed mode it stays enabled and shows again on the next frame.
    // Neither mode destroys the node.
    QXData.isBattleMagicBossMode = timed;
    const hero = new FakeBarHero("ai", "a", 100);
    const { root, bar } = barFor(hero);
    Engine.loop.step(16);
    hero.isDie = true;
    QXEvent.emit(QXEventType.CHARACTER_DEATH, null, hero);
    expect([root.visible, bar.quads!.shown, bar.enabled, root.destroyed]).toEqual([false, false, !stopped, false]);
    hero.isDie = false;
    Engine.loop.step(16);
    expect([root.visible, bar.quads!.shown]).toEqual([!stopped, !stopped]);
  });

  it("keeps the user's bar through its death, hidden until the revive", () => {
    const me = new FakeBarHero("player", "我", 100);
    const { root } = barFor(me);
    me.isDie = true;
    QXEvent.emit(QXEventType.CHARACTER_DEATH, null, me);
    Engine.loop.step(16);
    expect([root.destroyed, root.visible]).toEqual([false, false]);
  });

  // The bar is hidden only past a margin wide enough for its name and rising numbers: x -200 still
  // shows, -230 does not. The last column says whether it shows.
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
    const { root, bar } = barFor(hero);
    const drawn = (): [boolean, number, number] => [bar.quads!.shown, bar.quads!.x, bar.quads!.y];
    Engine.loop.step(16);
    hero.position = new Vector3(x, 0, z);
    Engine.loop.step(16);
    // A hidden bar keeps its last shown position, 200 and 296, instead of following the hero; a
    // shown one sits 4 px above the hero's z.
    expect([root.visible, root.x, root.y]).toEqual(shown ? [true, x, z - 4] : [false, 200, 296]);
    expect(drawn()).toEqual([root.visible, root.x, root.y]);
    hero.position = new Vector3(100, 0, 100);
    Engine.loop.step(16);
    expect(drawn()).toEqual([true, 100, 96]);
  });

  it("hides and shows again, off the screen and back, fallen and revived, hit and healed, leaving the interface's draw list as it was", () => {
    const me = new FakeBarHero("player", "我", 100, 200, 300);
    const { root, bar, batch } = barFor(me);
    const group = Stage.sceneRoot.addChild(new UINode());
    group.ownDrawList = true;
    group.addChild(batch);
    group.addChild(root);
    Engine.loop.step(16);
    const drawList = group.display.renderGroup!;
    // Pixi raises this flag when a render group's structure changes and its draw list must be
    // rebuilt. Clearing it after the first frame means that anything below that raises it fails
    // the final check.
    drawList.structureDidChange = false;
    me.position = new Vector3(-500, 0, 300);
    Engine.loop.step(16);
    me.position = new Vector3(100, 0, 100);
    me.isDie = true;
    Engine.loop.step(16);
    // The hero is back on the screen but dead, so the bar stays hidden at its old place. Hiding
    // works through an alpha of 0, which leaves the draw list's structure alone.
    expect([root.visible, root.x, root.y, root.display.alpha]).toEqual([false, 200, 296, 0]);
    me.isDie = false;
    Engine.loop.step(16);
    expect([root.visible, root.x, root.y, root.display.alpha]).toEqual([true, 100, 96, 1]);
    for (const hit of [12, 3, 40, 7]) QXEvent.emit(QXEventType.CHARACTER_DAMAGE, me.hero, hit);
    QXEvent.emit(QXEventType.CHARACTER_HEAL, me.hero, 1234);
    QXEvent.emit(QXEventType.JOYSTICK_CAST_SPECIAL, "Wendrick", 2);
    Engine.loop.advance(2000);
    // The four hits and the heal come with no time between them, so none can reuse another's
    // number; all five stay in the batch after fading.
    expect(bar.floats).toHaveLength(5);
    expect(drawList.structureDidChange).toBe(false);
  });

  it("goes with its hero's node", () => {
    const hero = new FakeBarHero("ai", "a", 100);
    const { root, batch } = barFor(hero);
    // A null position stands for the hero's node being gone: the next frame destroys the root and
    // takes its group out of the batch.
    hero.position = null;
    Engine.loop.step(16);
    expect([root.destroyed, batch.groups.length]).toEqual([true, 0]);
  });

  it("shows no rank icon in the first battle", () => {
    // Running the setup again undoes the "operation" guide mark made before each case, which the
    // next line confirms.
    useBattleScreen();
    expect(QXData.isGuideNotDone("operation")).toBe(true);
    const { bar } = barFor(new FakeBarHero("player", "我", 100));
    expect(bar.quads!.pictures.filter((p) => p.of.startsWith("ui/img_rank_icon"))).toEqual([]);
  });

  it.each([
    ["the user's, in the plain battle", "player", false, ["labelSpecial"]],
    ["an AI hero's, in the plain battle", "ai", false, []],
    ["an AI hero's, in the timed battle", "ai", true, ["labelMagicBoss"]],
    ["the user's, in the timed battle", "player", true, ["labelMagicBoss", "labelSpecial"]],
  ] as const)("%s bar keeps only the titles it can show", (_whose, kind, timed, kept) => {
    QXData.isBattleMagicBossMode = timed;
    const hero = new FakeBarHero(kind, "a", 100);
    const { root, bar } = barFor(hero);
    const boss = pictures(bar, "battle/img_title_hp_大魔王.png");
    // The boss title is a picture in the batch and the special attack's title is a child node, so
    // both sources are joined into one list of names.
    expect([...(boss.length ? ["labelMagicBoss"] : []), ...root.children.map((c) => c.name)]).toEqual(kept);
    if (!timed) return;
    const title = boss[0]!;
    Engine.loop.step(16);
    expect(title.visible).toBe(false);
    // The title exists for every hero of the timed battle, but its visibility is read from
    // `isMagicBoss` anew each frame.
    hero.isMagicBoss = true;
    Engine.loop.step(16);
    expect(title.visible).toBe(true);
  });

  it("titles the user's special attack, but not the plain hero's", () => {
    const { root } = barFor(new FakeBarHero("player", "我", 100));
    const special = root.getChildByName("labelSpecial") as UILabel;
    QXEvent.emit(QXEventType.JOYSTICK_CAST_SPECIAL, "Player", 0);
    expect(special.visible).toBe(false);
    QXEvent.emit(QXEventType.JOYSTICK_CAST_SPECIAL, "Wendrick", 2);
    expect([special.visible, special.text]).toEqual([true, "眩晕飞弹"]);
    Engine.loop.advance(1600);
    expect(special.visible).toBe(false);
  });
  it("draws its floating numbers' drift from the looks' generator, so a battle on screen replays as it does headless", () => {
    const { bar } = barFor(new FakeBarHero("ai", "a", 100));
    Engine.random.seed(7);
    for (const value of [-12, -30, 8]) bar.showDamageOrHeal(value);
    expect(bar.floats).toHaveLength(3);
    // After seeding with 7, the engine's generator must still give its first value. If a floating
    // number drew its drift from it, the sequence would have moved on and a replay without a
    // screen would differ.
    expect(Engine.random.next()).toBe(new SeededRandom(7).next());
  });
});
