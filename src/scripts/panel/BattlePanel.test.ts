/*
 * Drives the two sliding choice panels of the battle scene through events and taps, with the
 * engine loop advanced by hand. Both panels are rebuilt for each test, and listeners record the
 * ids taken and the number of hide notices. The tests rest on the slide times, 500 ms in and 200
 * ms out, so each advance goes a little past one of them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXData } from "../../data/QXData";
import { Engine } from "../../engine/Engine";
import type { UILabel } from "../../engine/ui/UILabel";
import type { UINode } from "../../engine/ui/UINode";
import { buildSceneChild, useBattleScreen } from "../../testing/battleScreen";
import { BattlePanel, BattlePanelItem } from "./BattlePanel";
import { BattlePanelAttri } from "./BattlePanelAttri";
import { BattlePanelSkill } from "./BattlePanelSkill";

/**
 * Sends the click straight to the node's own handlers, so whether it counts depends on the button
 * binding alone.
 */
function tap(node: UINode): void {
  node.dispatchPointer("onClick", { touchId: 0, stageX: 0, stageY: 0, target: node });
}

describe("BattlePanel", () => {
  let attri: BattlePanelAttri;
  let skill: BattlePanelSkill;
  let taken: number[];
  let hidden: number;

  beforeEach(() => {
    useBattleScreen();
    // Awaking a panel resets the static `shown`, so a panel left up by one test does not block the
    // next.
    attri = buildSceneChild("BattlePanelAttri").getComponent(BattlePanelAttri)!;
    skill = buildSceneChild("BattlePanelSkill").getComponent(BattlePanelSkill)!;
    taken = [];
    hidden = 0;
    QXEvent.on(QXEventType.PLAYER_GOT_ATTRI, (id: number) => taken.push(id));
    QXEvent.on(QXEventType.HIDEN_BATTLE_PANEL, () => hidden++);
    // Requests are dropped while this is false, so it is set for all tests and cleared again by
    // the one that needs it.
    QXData.battleStarted = true;
  });

  it("waits off the left edge, hidden, answering nothing", () => {
    // The panel parks at minus its own width, here 750.
    expect([attri.owner.x, attri.owner.visible, BattlePanel.shown]).toEqual([-750, false, false]);
  });

  it("drops a request before the battle runs", () => {
    QXData.battleStarted = false;
    QXEvent.emit(QXEventType.SHOW_BATTLE_PANEL_ATTRI);
    expect([attri.owner.visible, BattlePanel.shown]).toEqual([false, false]);
  });

  it("slides in with water, fire and earth shuffled, takes one tap after the slide, and slides out", () => {
    QXEvent.emit(QXEventType.SHOW_BATTLE_PANEL_ATTRI);
    expect(BattlePanel.shown).toBe(true);
    const ids = attri.items.map((i) => i.id);
    // The order is random, so the ids are sorted before the comparison.
    expect([...ids].sort()).toEqual([1, 2, 3]);
    const first = attri.items[0]!;
    expect((first.node.getChildByName("type") as UILabel).text).toBe("[魔法属性]");
    expect((first.node.getChildByName("title") as UILabel).text).toBe({ 1: "水", 2: "火", 3: "土" }[first.id]);
    tap(first.node);
    // The buttons are bound only when the slide-in ends, so a tap during the slide does nothing.
    expect(taken).toEqual([]);
    Engine.loop.advance(520);
    expect(attri.owner.x).toBe(0);
    tap(first.node);
    tap(first.node);
    // The first tap unbinds the items before it reports the choice, so the second finds no
    // handler.
    expect(taken).toEqual([first.id]);
    // `shown` stays true through the slide-out and falls only at its end.
    expect(BattlePanel.shown).toBe(true);
    Engine.loop.advance(220);
    expect([attri.owner.visible, BattlePanel.shown, hidden]).toEqual([false, false, 1]);
  });

  it("drops a request while either panel is up or still sliding out, and queues none", () => {
    QXEvent.emit(QXEventType.SHOW_BATTLE_PANEL_ATTRI);
    Engine.loop.advance(520);
    QXEvent.emit(QXEventType.SHOW_BATTLE_PANEL_SKILL);
    tap(attri.items[0]!.node);
    QXEvent.emit(QXEventType.SHOW_BATTLE_PANEL_SKILL);
    // 300 ms outlasts the 200 ms slide-out, so the shared flag is free again by now.
    Engine.loop.advance(300);
    expect([skill.owner.visible, BattlePanel.shown]).toEqual([false, false]);
  });

  it("hides both panels at once on request, each telling it once", () => {
    QXEvent.emit(QXEventType.HIDE_BATTLE_PANEL);
    // Both panels listen for the hide request, and each reports its end even though neither was
    // open.
    expect([hidden, BattlePanel.shown]).toEqual([2, false]);
  });

  it("leaves missing choices hidden with the id 0", () => {
    QXEvent.emit(QXEventType.SHOW_BATTLE_PANEL_ATTRI);
    // Setting the id redraws the item, and an id of 0 hides its node.
    attri.items[2]!.id = 0;
    expect(attri.items[2]!.node.visible).toBe(false);
    attri.onItemClick(0);
    expect(taken).toEqual([]);
  });

  it("drops the skill panel when the player has nothing left to choose", () => {
    // no player in this battle: no candidates
    QXEvent.emit(QXEventType.SHOW_BATTLE_PANEL_SKILL);
    expect([skill.owner.visible, BattlePanel.shown]).toEqual([false, false]);
  });

  // Ids above the passive skill count name active skills: 6 still reads as passive here, 11 and 13
  // as active.
  it.each([
    ["attri", 2, "[魔法属性]", "火"],
    ["skill", 1, "[被动技能]", "移动速度"],
    ["skill", 4, "[被动技能]", "生命值"],
    ["skill", 6, "[被动技能]", "抛射距离"],
    ["skill", 11, "[主动技能]", "闪现"],
    ["skill", 13, "[主动技能]", "护盾"],
  ])("names the %s choice %d %s %s", (prefix, id, type, title) => {
    expect(BattlePanelItem.textsOf(prefix, id)).toEqual([type, title]);
  });
});
