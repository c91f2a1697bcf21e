/*
 * Drives the battle's touch controls with pointer, key and event input and checks what they emit
 * and draw. The first group builds just the joystick layer anew for each test and looks at the
 * stick, layout, pictures and hint hands. The second loads one whole battle and shares it, with
 * one record of casts, among its tests, so those that check casts call rest() first to end
 * cool-downs and empty the record. Some of them build a second control layer for another hero
 * beside the scene's own and destroy it at the end.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { worldYaw } from "../../battle/character/nodeTransforms";
import { CharacterManager } from "../../battle/manager/CharacterManager";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXUtil } from "../../core/QXUtil";
import { HeroType } from "../../data/HeroType";
import { QXData } from "../../data/QXData";
import { Engine } from "../../engine/Engine";
import { FRAME_MS } from "../../engine/loop";
import { Stage } from "../../engine/stage/Stage";
import { Keyboard } from "../../engine/ui/Keyboard";
import { UIBitmapLabel } from "../../engine/ui/UIBitmapLabel";
import { UIBuilder } from "../../engine/ui/UIBuilder";
import { UIGraphics } from "../../engine/ui/UIGraphics";
import type { UIImage } from "../../engine/ui/UIImage";
import type { UINode } from "../../engine/ui/UINode";
import { QXApi } from "../../platform/QXApi";
import { recordEvents } from "../../testing/freshData";
import { buildSceneChild, useBattleScreen } from "../../testing/battleScreen";
import { readDesc } from "../../testing/uiFixture";
import { BattleTopHUD } from "../panel/BattleTopHUD";
import type { Battle } from "../scene/Battle";
import { AttackButton } from "./AttackButton";
import { JoyStickMobile } from "./JoyStickMobile";
import { SkillButton } from "./SkillButton";
import { SpecialButton } from "./SpecialButton";

// the stage is 750 x 1624: the stick region is x < 375, 812 <= y < 1624
const find = <T extends UINode>(root: UINode, path: string): T => QXUtil.findChild<UINode>(root, path) as T;

/**
 * Hands a pointer event in stage coordinates straight to one node. The touchId tells fingers
 * apart; calls that leave it out all belong to finger 1, so a down, move and up form one gesture.
 */
function press(node: UINode, hook: "onMouseDown" | "onMouseMove" | "onMouseUp" | "onClick", x: number, y: number, touchId = 1): void {
  node.dispatchPointer(hook, { touchId, stageX: x, stageY: y, target: node });
}

describe("JoyStickMobile on its own layer", () => {
  let layer: UINode;
  let turns: unknown[][];

  beforeEach(() => {
    useBattleScreen();
    QXApi.bannerHeight = 0;
    layer = buildSceneChild("joystick");
    expect(layer.getComponent(JoyStickMobile)).not.toBeNull();
    // Recording starts after the build, so the lists hold just what the test's own input sends.
    turns = recordEvents(QXEventType.JOYSTICK_TURN);
  });

  // Angles count from straight down towards the right, as atan2(dx, dy) gives them, and run from 0
  // up to 360: a drag to the left is sent as 270, not -90. The focus mark turns the other way
  // round, so 270 becomes a rotation of -90.
  it.each([
    ["straight up", 0, -60, 180],
    ["straight right", 60, 0, 90],
    ["straight down", 0, 60, 0],
    ["straight left", -60, 0, 270],
    ["onto the centre", 0, 0, 0],
  ])("a drag %s sends %s degrees", (_what, dx, dy, degrees) => {
    press(layer, "onMouseDown", 200, 1200);
    press(layer, "onMouseMove", 200 + dx, 1200 + dy);
    expect(turns).toHaveLength(1);
    expect(turns[0]![1]).toBeCloseTo(degrees, 9);
    expect(turns[0]![2]).toBeCloseTo((degrees * Math.PI) / 180, 9);
    expect(find(layer, "circle/focus").rotation).toBeCloseTo(180 - degrees, 9);
  });

  it("floats the ring to the press, clamps the knob to whole pixels on the edge and sends -1 on release", () => {
    const circle = find(layer, "circle");
    const dot = find(layer, "dot");
    press(layer, "onMouseDown", 200, 1200);
    // the knob 3 px below the finger
    expect([circle.x, circle.y, dot.x, dot.y, turns.length]).toEqual([200, 1200, 200, 1203, 0]);
    // travel radius (260 - 110) / 2 = 75; a drag of (300, -400) points at 143.13 degrees
    press(layer, "onMouseMove", 500, 800);
    // Sine 0.6 and cosine -0.8 put the knob near (245, 1140). The expectation repeats the same sum
    // and floor, because a floating-point result just below a whole number drops by one pixel.
    const a = Math.atan2(300, -400);
    expect([dot.x, dot.y]).toEqual([Math.floor(Math.sin(a) * 75 + 200), Math.floor(Math.cos(a) * 75 + 1200)]);
    expect(turns[0]![1]).toBeCloseTo((a * 180) / Math.PI, 9);
    // A drag of (10, -10) is about 14 px long, inside the travel radius of 75, so the knob sits
    // exactly under the finger.
    press(layer, "onMouseMove", 210, 1190);
    expect([dot.x, dot.y]).toEqual([210, 1190]);
    press(layer, "onMouseUp", 210, 1190);
    expect(turns.at(-1)).toEqual([QXEventType.JOYSTICK_TURN, -1, -1]);
    // back at rest: 50 px below three quarters of the layer, 30 px right of the ring's half width
    expect([circle.x, circle.y, dot.x, dot.y]).toEqual([160, 1268, 160, 1271]);
  });

  it("sends one release for a press without a move, and ignores a second finger and moves after a reset", () => {
    const ring = find(Stage.dialogLayer, "indicator");
    press(layer, "onMouseDown", 100, 1500, 1);
    // Finger 1 already holds the stick, so this press outside the region must not play the ring,
    // and the move of finger 2 below must not steer.
    press(layer, "onMouseDown", 600, 300, 2);
    expect(ring.visible).toBe(false);
    press(layer, "onMouseMove", 100, 1400, 2);
    expect(turns).toEqual([]);
    // The reset, the later move and the up of finger 1 may together send one pair of -1; the
    // upward move must not come through as a 180 degree turn.
    QXEvent.emit(QXEventType.RESET_JOYSITCK);
    press(layer, "onMouseMove", 100, 1400, 1);
    press(layer, "onMouseUp", 100, 1400, 1);
    expect(turns).toEqual([[QXEventType.JOYSTICK_TURN, -1, -1]]);
    // a tap outside the region while not steering plays the ring on the dialog layer
    press(layer, "onMouseDown", 600, 1420, 3);
    expect([ring.visible, ring.x, ring.y, ring.alpha]).toEqual([true, 600, 1420, 1]);
    // Half of Number.MAX_SAFE_INTEGER, 4503599627370495.5, which a double holds exactly, so toBe
    // can compare it.
    expect(ring.zOrder).toBe((2 ** 53 - 1) / 2);
    Engine.loop.advance(420);
    expect(ring.visible).toBe(false);
  });

  // The report 0.2 counts as a share of the stage height, 0.2 x 1624 = 324.8, while 90 counts as
  // pixels. The button's gap is then max(104, 334.8) = 334.8 in the first row and max(104, 100) =
  // 104 in the second.
  it.each([
    [0.2, 324.8],
    [90, 90],
  ])("a banner report of %s lays the layer out %s px above the bottom, the attack button at least 10 px higher for good", (report, margin) => {
    const attack = find(layer, "attackButton");
    QXEvent.emit(QXEventType.BANNER_AD_SHOWN, report);
    expect(layer.height).toBeCloseTo(1624 - margin, 6);
    // the scene places the button 104 px above the bottom
    const gap = Math.max(104, margin + 10);
    expect(layer.height - (attack.y + attack.height / 2)).toBeCloseTo(gap, 6);
    // A resize gives the layer its full height back, yet the button keeps the gap it was given,
    // now measured from the stage's bottom.
    QXEvent.emit(QXEventType.STAGE_RESIZED);
    expect(layer.height).toBe(1624);
    expect(1624 - (attack.y + attack.height / 2)).toBeCloseTo(gap, 6);
  });

  it("fills the attack picture from the elements and the skill slots from active skills", () => {
    const attack = find<UIImage>(layer, "attackButton");
    const skins: string[] = [];
    // The elements 2, 3, 2 name picture 223, so the digits are sorted rather than kept in order of
    // arrival. The text "3" counts like the number, and a fourth element changes nothing.
    for (const e of [2, "3", 2, 1]) {
      QXEvent.emit(QXEventType.PLAYER_GOT_ATTRI, e as number);
      skins.push(attack.skin);
    }
    expect(skins).toEqual(["battle/img_battle_b_2.png", "battle/img_battle_b_23.png", "battle/img_battle_b_223.png", "battle/img_battle_b_223.png"]);
    // Skill 4 takes no slot, so 11 moves up into the second one and the third keeps its idle
    // values.
    for (const id of [12, 4, 11]) QXEvent.emit(QXEventType.PLAYER_GOT_SKILL, id);
    const slots = [0, 1, 2].map((i) => find(layer, `attackButton/active${i}`).getComponent(SkillButton)!);
    expect(slots.map((s) => [s.skillId, s.coolTime, s.owner.visible])).toEqual([
      [12, 8000, true],
      [11, 10000, true],
      [0, 100000, false],
    ]);
    expect(find<UIImage>(layer, "attackButton/active0/display").skin).toBe("battle/img_battle_skill_12.png");
  });

  it("shows the hint hands on request, hides them under a panel and while the stick is held", () => {
    const stickHand = find(layer, "circle/finger");
    const attackHand = find(layer, "attackButton/finger");
    const hands = (): boolean[] => [stickHand.visible, attackHand.visible];
    expect(hands()).toEqual([false, false]);
    QXEvent.emit(QXEventType.SHOW_JOYSTICK_GUIDE_FINGER);
    expect(hands()).toEqual([true, true]);
    press(layer, "onMouseDown", 100, 1500);
    expect(hands()).toEqual([false, true]);
    QXEvent.emit(QXEventType.SHOW_BATTLE_PANEL_SKILL);
    // Letting go under the open panel must not bring the stick's hand back; it returns when the
    // panel closes, because the request for the hands still stands.
    press(layer, "onMouseUp", 100, 1500);
    expect(hands()).toEqual([false, false]);
    QXEvent.emit(QXEventType.HIDEN_BATTLE_PANEL);
    expect(hands()).toEqual([true, true]);
    QXEvent.emit(QXEventType.HIDE_JOYSTICK_GUIDE_FINGER);
    expect(hands()).toEqual([false, false]);
  });
});

describe("the battle's controls in a loaded battle", () => {
  let scene: Battle;
  let layer: UINode;
  let attack: AttackButton;
  let special: SpecialButton;
  let casts: unknown[][];

  beforeAll(async () => {
    useBattleScreen(11);
    QXData.setGuideDone("operation");
    QXData.currentHeroType = HeroType.SuperSoldier;
    QXApi.init();
    QXEvent.emit(QXEventType.RES3D_LOADED);
    scene = Stage.sceneRoot.addChild(UIBuilder.build(readDesc("scene/Battle.json"))!) as Battle;
    // real time between frames: a busy machine reads the arena's files slowly
    for (let i = 0; i < 5000 && !scene.loaded; i++) {
      // Both halves of a round are needed: the step moves the engine on, and the awaited timeout
      // gives pending file reads a chance to finish.
      Engine.loop.step(FRAME_MS);
      await new Promise((resolve) => setTimeout(resolve, 1));
    }
    CharacterManager.setup();
    // the AI heroes fight on; the user's hero outlasts them
    CharacterManager.player!.info.left_hp = 1e12;
    layer = find(scene, "joystick");
    attack = find(layer, "attackButton").getComponent(AttackButton)!;
    special = find(layer, "attackButton/specialButton").getComponent(SpecialButton)!;
    casts = recordEvents(QXEventType.JOYSTICK_CAST_NORMAL, QXEventType.JOYSTICK_CAST_SPECIAL, QXEventType.JOYSTICK_CAST_ACTIVE);
  }, 60000);

  /** Lets any running cool-down and attack run out. */
  function rest(): void {
    Engine.loop.advance(20000);
    // Emptied in place, because the recorder goes on pushing into this same array.
    casts.length = 0;
  }

  it("turns the player by the stick: a drag straight up sends 180 and faces the hero to yaw -45", () => {
    const player = CharacterManager.player!;
    const turns = recordEvents(QXEventType.JOYSTICK_TURN);
    press(layer, "onMouseDown", 200, 1300);
    press(layer, "onMouseMove", 200, 1200);
    Engine.loop.step(FRAME_MS);
    expect(turns[0]!.slice(1)).toEqual([180, Math.PI]);
    const body = player.root!.children.find((c) => c.name === "Player")!;
    expect(worldYaw(body)).toBeCloseTo(-45, 6);
    const from = player.getWorldPosition()!;
    Engine.loop.advance(300);
    const to = player.getWorldPosition()!;
    // yaw -45: up the screen is towards -x and +z
    expect([Math.sign(to.x - from.x), Math.sign(to.z - from.z)]).toEqual([-1, 1]);
    // The scene is shared, so the finger is lifted here to keep a held stick out of the next test.
    press(layer, "onMouseUp", 200, 1200);
  });

  // A higher first value means a shorter wait. For (50, 0) calcCoolTime gives 2000 and 0.7 of that
  // is 1400; a reduction of 0.4 leaves this unchanged, while 0.6 brings the base to 1600 and the
  // result to 1120.
  it.each([
    [50, 0, 1400],
    [50, 0.4, 1400],
    [50, 0.6, 1120],
    // 1166.67: floored, not rounded
    [60, 0, 1166],
    [30, 0, 2333],
  ])("the attack cools floor(0.7 x calcCoolTime(%s, %s)) = %s ms, drawn as a pie with the seconds left", (cooltime, reduction, ms) => {
    rest();
    QXEvent.emit(QXEventType.COOLTIME_REDUCE, cooltime, reduction);
    expect(attack.coolTime).toBe(ms);
    const button = attack.owner;
    // a press outside the round, in the button's corner, is refused
    press(button, "onClick", button.x - 95, button.y - 95);
    expect(casts).toEqual([]);
    press(button, "onClick", button.x, button.y);
    expect(casts).toEqual([[QXEventType.JOYSTICK_CAST_NORMAL]]);
    press(button, "onClick", button.x, button.y);
    expect(casts).toHaveLength(1);
    // the pie and the seconds lie in a layer beside the button
    const coolLayer = button.parent!.children.find((c) => c.children.some((k) => k instanceof UIGraphics))!;
    const mask = coolLayer.children.find((c) => c instanceof UIGraphics)!;
    const label = coolLayer.children.find((c) => c instanceof UIBitmapLabel)!;
    expect([mask.shownInHierarchy, label.shownInHierarchy]).toEqual([true, true]);
    // 42 frames: halfway through 1400 ms, where the pie covers 180 to 360 degrees and the label reads 0.70s
    Engine.loop.advance(700);
    const shape = mask.shapes[0]!;
    // The start edge advances while the end stays at 360: 700 ms into 1120 the pie begins at 225
    // degrees and the label reads 0.42s.
    expect(shape.kind === "pie" && [shape.startDeg, shape.endDeg]).toEqual([expect.closeTo((700 / ms) * 360, 6), 360]);
    expect(label.text).toBe(`${((ms - 700) / 1000).toFixed(2)}s`);
    // The extra frame carries the clock past the end when the cool-down is not a whole number of
    // frames.
    Engine.loop.advance(ms - 700 + FRAME_MS);
    expect([mask.shownInHierarchy, label.shownInHierarchy]).toEqual([false, false]);
    Keyboard.press("Space");
    expect(casts).toHaveLength(2);
  });

  it("blocks the attack during a special attack, and the skills and the special during a normal attack", () => {
    rest();
    QXEvent.emit(QXEventType.PLAYER_GOT_SKILL, 13);
    const slot = find(layer, "attackButton/active0");
    QXEvent.emit(QXEventType.SPECIAL_SKILL_START);
    press(attack.owner, "onClick", attack.owner.x, attack.owner.y);
    press(slot, "onClick", 0, 0);
    // The attack was refused but the skill went through: a special attack blocks the normal attack
    // and leaves the skill slots free.
    expect(casts).toEqual([[QXEventType.JOYSTICK_CAST_ACTIVE, 13]]);
    QXEvent.emit(QXEventType.SPECIAL_SKILL_FINISH);
    QXEvent.emit(QXEventType.NORMAL_SKILL_START);
    // The skill cast above is cooling. Letting that run out first means the refusal below comes
    // from the normal attack and not from the cool-down; the start event is then sent again.
    rest();
    QXEvent.emit(QXEventType.NORMAL_SKILL_START);
    press(slot, "onClick", 0, 0);
    Keyboard.press("Enter");
    press(attack.owner, "onClick", attack.owner.x, attack.owner.y);
    expect(casts).toEqual([[QXEventType.JOYSTICK_CAST_NORMAL]]);
    QXEvent.emit(QXEventType.NORMAL_SKILL_FINISH);
    Keyboard.press("Enter");
    expect(casts.at(-1)).toEqual([QXEventType.JOYSTICK_CAST_SPECIAL, HeroType.SuperSoldier, 1]);
    expect(special.cooling).toBe(true);
  });

  it("refuses the attack, a skill and the special while the player is dead", () => {
    rest();
    QXEvent.emit(QXEventType.PLAYER_GOT_SKILL, 13);
    // The slot is looked up by skill id, so the test does not depend on where skill 13 landed.
    const slot = [0, 1, 2].map((i) => find(layer, `attackButton/active${i}`)).find((s) => s.getComponent(SkillButton)!.skillId === 13)!;
    const player = CharacterManager.player!;
    // No frame runs until the health is restored, so the battle's update does not get to act on a
    // hero at 0.
    player.info.left_hp = 0;
    press(attack.owner, "onClick", attack.owner.x, attack.owner.y);
    Keyboard.press("Space");
    press(slot, "onClick", 0, 0);
    Keyboard.press("Enter");
    player.info.left_hp = 1e12;
    // Refused input must not start a cool-down either, or the Space press below would fail.
    expect([casts, attack.cooling, special.cooling, slot.getComponent(SkillButton)!.cooling]).toEqual([[], false, false, false]);
    Keyboard.press("Space");
    expect(casts).toEqual([[QXEventType.JOYSTICK_CAST_NORMAL]]);
  });

  it("frees the special once the user's own normal attack is over", () => {
    rest();
    const seen = recordEvents(QXEventType.NORMAL_SKILL_START, QXEventType.NORMAL_SKILL_FINISH);
    Keyboard.press("Space");
    // Here the hero's real attack raises both events, where the blocking test emits them by hand;
    // 2000 ms is enough for it to start and finish.
    Engine.loop.advance(2000);
    expect(seen.map((e) => e[0])).toEqual([QXEventType.NORMAL_SKILL_START, QXEventType.NORMAL_SKILL_FINISH]);
    Keyboard.press("Enter");
    expect(casts.at(-1)).toEqual([QXEventType.JOYSTICK_CAST_SPECIAL, HeroType.SuperSoldier, 1]);
  });

  it("leaves the screen when the HUD takes the controls away: the held stick lets go and neither taps nor keys cast", () => {
    rest();
    const hud = find(scene, "topHUD").getComponent(BattleTopHUD)!;
    const turns = recordEvents(QXEventType.JOYSTICK_TURN);
    press(layer, "onMouseDown", 200, 1300);
    press(layer, "onMouseMove", 200, 1200);
    // The finger is still down, so hiding the controls has to send the release itself, or the hero
    // would keep running.
    hud.showControls(false);
    expect([layer.visible, turns.at(-1)!.slice(1)]).toEqual([false, [-1, -1]]);
    press(attack.owner, "onClick", attack.owner.x, attack.owner.y);
    Keyboard.press("Space");
    Keyboard.press("Enter");
    expect([casts, attack.cooling, special.cooling]).toEqual([[], false, false]);
    hud.showControls(true);
    Keyboard.press("Space");
    expect([layer.visible, casts]).toEqual([true, [[QXEventType.JOYSTICK_CAST_NORMAL]]]);
  });

  /** A second control layer built for another hero or battle; the caller destroys it. */
  function layerFor(hero: HeroType, battleTimes: number): { node: UINode; special: SpecialButton } {
    // Hero and battle count are written before the build, so buttons that read them while waking
    // get the wanted values. They stay changed afterwards.
    QXData.currentHeroType = hero;
    QXData.battleTimes = battleTimes;
    const node = buildSceneChild("joystick");
    return { node, special: find(node, "attackButton/specialButton").getComponent(SpecialButton)! };
  }

  it("keeps the special hidden and silent for the default hero", () => {
    rest();
    const { node, special } = layerFor(HeroType.Player, 1);
    expect(special.owner.visible).toBe(false);
    // Calling the handler directly skips the pointer path, so the button itself has to refuse for
    // this hero.
    special.onClick();
    Engine.loop.advance(100);
    expect([special.cooling, casts]).toEqual([false, []]);
    node.destroy();
  });

  it("gives a tarvolo special that found no target back at once, glowing, with a toast, and frees the attack", () => {
    rest();
    const { node, special } = layerFor(HeroType.tarvolo, 1);
    const light = find(special.owner, "light");
    const missed = recordEvents(QXEventType.TVL_SPECIAL_ATTACK_NOT_TARGETED);
    // the user's hero runs special 3 where no hero stands within its reach
    special.onClick();
    expect(casts).toEqual([[QXEventType.JOYSTICK_CAST_SPECIAL, HeroType.tarvolo, 3]]);
    expect(missed.map((e) => (e[1] as { name: string }).name)).toEqual(["player"]);
    Engine.loop.step(FRAME_MS);
    expect([special.cooling, light.visible]).toEqual([false, true]);
    expect(JSON.stringify(Stage.dialogLayer.children.map((c) => c.name))).toContain("toast");
    Engine.loop.advance(1000);
    // This attack button belongs to the scene's own layer, so the failed special of the second
    // layer must have released it too.
    press(attack.owner, "onClick", attack.owner.x, attack.owner.y);
    expect(casts.at(-1)).toEqual([QXEventType.JOYSTICK_CAST_NORMAL]);
    node.destroy();
  });

  it.each([
    [2, true],
    [3, false],
  ])("in battle %s the special's hint hand shows from 5 s to 7 s: %s; a press ends it", (battleTimes, hinted) => {
    rest();
    const { node, special } = layerFor(HeroType.Omvera, battleTimes);
    const hand = find(special.owner, "finger");
    const seen: boolean[] = [];
    // The samples fall at about 4.9, 5.1 and 6.1 s: just before the hint is due, just after, and
    // well inside its span.
    for (const ms of [4900, 200, 1000]) {
      Engine.loop.advance(ms);
      seen.push(hand.visible);
    }
    expect(seen).toEqual([false, hinted, hinted]);
    special.onClick();
    expect(hand.visible).toBe(false);
    // This reaches about 6.6 s, still before the hint's own end at 7 s, so a hidden hand here is
    // the work of the press.
    Engine.loop.advance(500);
    expect(hand.visible).toBe(false);
    node.destroy();
  });
});
