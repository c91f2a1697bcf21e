/*
 * Drives a BattleReferee through births, deaths, gems and frames sent over the global event bus
 * and loop, then checks what reached a recording view and the referee's accounts. The setup flags
 * must be set before `start`, because the referee reads the guide state and the timed mode once,
 * in its constructor. Time moves through the engine loop, while kill streaks are judged on the
 * separate wall clock. The first suite covers the ordinary battle, the second the one decided by a
 * clock.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { ChestType } from "../../data/ChestType";
import { QXData } from "../../data/QXData";
import { freshData, recordEvents } from "../../testing/freshData";
import { Engine } from "../../engine/Engine";
import { EntityName } from "../../data/EntityName";
import { BattleReferee } from "./BattleReferee";
import { FakeHero, RecordingView } from "../../testing/refereeFixture";

let view: RecordingView;
let referee: BattleReferee;
let player: FakeHero;
const clockDeltas: number[] = [];

function start(aiCount: number): FakeHero[] {
  view = new RecordingView();
  // Emptied in place, since the referee's clock callback pushes into this same array.
  clockDeltas.length = 0;
  referee = new BattleReferee({ onUpdate: (dt) => void clockDeltas.push(dt) }, view);
  referee.subscribe();
  Engine.loop.on("update", referee, referee.onFrame);
  player = FakeHero.player();
  QXEvent.emit(QXEventType.CHARACTER_BIRTH, player, 1, aiCount + 1);
  const ais = Array.from({ length: aiCount }, (_, i) => new FakeHero(EntityName.ai, `ai${i}`));
  ais.forEach((ai, i) => QXEvent.emit(QXEventType.CHARACTER_BIRTH, ai, i + 2, aiCount + 1));
  // Set after the births; until it is true, `onFrame` drives the characters and the feed but
  // leaves the timed mode's clock standing.
  QXData.battleStarted = true;
  return ais;
}

function die(victim: FakeHero, killer: FakeHero | null = null): void {
  // The flag goes up before the event, as the referee reads `isDie` when it decides a win: a dead
  // player must not win when the last AI hero falls.
  victim.isDie = true;
  QXEvent.emit(QXEventType.CHARACTER_DEATH, killer, victim);
}

describe("BattleReferee", () => {
  beforeEach(() => {
    freshData();
    // With this guide step undone the referee would show no kill banners, request no panels and
    // pay a fixed reward.
    QXData.setGuideDone("operation");
    QXData.setGuideDone("equip_use");
  });

  it.each([
    [3, "loses at once", 0, 1],
    [4, "is offered a revive", 1, 0],
  ])("with %i others alive the player's death %s", (others, _what, revives, losses) => {
    const ais = start(6);
    // Deaths without a killer thin the field without paying the player. With 3 left of 6, `left`
    // is 4 at the player's death, and 4 - 1 = 3 no longer exceeds the revive minimum; with 4 left
    // it does.
    for (const ai of ais.slice(others)) die(ai);
    die(player, ais[0]!);
    expect(view.revives).toHaveLength(revives);
    expect(view.losses).toHaveLength(losses);
  });

  it("wins through the revive when every AI hero died during the offer", () => {
    const ais = start(5);
    die(player, ais[0]!);
    expect(view.revives).toHaveLength(1);
    // The player stays counted during the offer, so five deaths take `left` from 6 to 1. The win
    // is withheld while the player is dead and is decided in `playerRevived`.
    for (const ai of ais) die(ai);
    expect(view.wins).toHaveLength(0);
    // The hero must be alive again before the event, because `playerRevived` checks `isDie` before
    // it grants the win.
    player.revive();
    QXEvent.emit(QXEventType.PLAYER_REVIVED);
    expect(view.wins).toHaveLength(1);
  });

  it("takes the controls away for the revive offer and before each decision's dialog, and gives them back on the revive", () => {
    const ais = start(5);
    die(ais[0]!, player);
    expect(view.controls).toEqual([]);
    die(player, ais[1]!);
    expect([view.controls, view.revives.length]).toEqual([[false], 1]);
    player.revive();
    QXEvent.emit(QXEventType.PLAYER_REVIVED);
    expect(view.controls).toEqual([false, true]);
    for (const ai of ais.slice(1)) die(ai, player);
    expect([view.controls, view.wins.length]).toEqual([[false, true, false], 1]);
  });

  it("takes the controls away when the player's death loses at once", () => {
    const ais = start(3);
    die(player, ais[0]!);
    expect([view.controls, view.losses.length]).toEqual([[false], 1]);
  });

  it("decides on a death without a killer and ignores the deaths after the win", () => {
    const ais = start(2);
    die(ais[0]!);
    expect(referee.feed.text).toBe("[ai0]中毒身亡");
    die(ais[1]!, player);
    expect(view.wins).toHaveLength(1);
    // Once `left` is 1, `characterDeath` returns at its first line outside the timed mode, so
    // neither the count nor the outcome changes.
    die(player);
    expect(view.losses).toHaveLength(0);
    expect(referee.left).toBe(1);
  });

  it("advances a 5 s frame by 1000/60 ms", () => {
    start(1);
    Engine.loop.step(5000);
    Engine.loop.step(20);
    expect(clockDeltas).toEqual([1000 / 60, 20]);
  });

  it("freezes the loss's reward in the revive offer", () => {
    const ais = start(6);
    player.lifeTime = 12;
    die(player, ais[0]!);
    // Experience is the pool of 0 plus 12 seconds lived, and rank points are 0 - 5. The offer
    // computes these without changing the accounts.
    expect(view.revives[0]).toEqual({ chest: 0, exp: 12, lifeTime: 12, addon: { coin: 0, exp: 0 }, rankPoint: -5 });
  });

  it.each([
    [10000, ["count1", "continue2", "continue3", "continue4"], 90, 6],
    [25000, ["count1", null, "count3", null, "count5"], 0, 7],
  ])("pays kill banners for kills %i ms apart", (gap, banners, bannerExp, rankPoint) => {
    const ais = start(8);
    let kills = 0;
    for (const _ of banners) {
      if (kills > 0) Engine.loop.advance(gap, 500);
      const before = view.banners.length;
      die(ais[kills++]!, player);
      // A kill without a banner leaves the list as it was; the null keeps one entry per kill.
      if (view.banners.length === before) view.banners.push(null);
    }
    expect(view.banners).toEqual(banners);
    // Each kill also pays `QXData.level`, subtracted here to leave the banner bonuses. Eight AI
    // heroes keep five kills from ending the battle, which would add the win's experience.
    expect(referee.accounts.levelExp - kills * QXData.level).toBe(bannerExp);
    expect(referee.accounts.chest).toBe(ChestType.advanced);
    expect(referee.accounts.rankPoint).toBe(rankPoint);
  });

  it.each([
    ["25 s in the background after 0.5 s of play breaks", 500, 25000, null],
    ["20 s on the wall clock keeps", 500, 20000, "continue2"],
    ["25 s of play over 19 s of wall time keeps", 25000, 19000, "continue2"],
  ])("a streak gap of %s it", (_what, gameMs, wallMs, banner) => {
    const ais = start(3);
    die(ais[0]!, player);
    const wallAtKill = Engine.wallClock.now;
    Engine.loop.advance(gameMs, 500);
    // Replaces whatever the clock reached during the advance, so the gap the streak sees is
    // exactly `wallMs`.
    Engine.wallClock.setNow(wallAtKill + wallMs);
    die(ais[1]!, player);
    expect(view.banners).toEqual(["count1", ...(banner ? [banner] : [])]);
  });

  it("requests a panel per level and holds the second while a panel is up", () => {
    start(3);
    const seen = recordEvents(QXEventType.SHOW_BATTLE_PANEL_SKILL);
    // With the gem's 4 this makes 50, exactly two level-ups. One call to `updateBar` takes one
    // level; the bar stays full and dirty, and later frames retry until no panel is up.
    player.addBattleChoiceCurrentExp(46);
    QXEvent.emit(QXEventType.CHARACTER_GOT_GEM, player);
    expect(seen).toHaveLength(1);
    expect(player.battleChoiceTimes).toBe(1);
    view.panelShown = true;
    Engine.loop.step(16);
    expect(seen).toHaveLength(1);
    view.panelShown = false;
    Engine.loop.step(16);
    expect(seen).toHaveLength(2);
    expect(player.getBattleChoiceCurrentExp()).toBe(0);
  });

  it("offers no panels in the guide and wins the fixed guide reward", () => {
    // Undoes the setup's finished guide steps, and must come before `start` builds the referee.
    freshData();
    const ais = start(1);
    const seen = recordEvents(QXEventType.SHOW_BATTLE_PANEL_SKILL, QXEventType.SHOW_BATTLE_PANEL_ATTRI);
    die(ais[0]!, player);
    // The kill's 30 experience still buys a level in the guide; just the panel request is skipped.
    expect(player.battleChoiceTimes).toBe(1);
    expect(seen).toHaveLength(0);
    expect(view.wins[0]).toMatchObject({ exp: 0, coin: 0, chest: ChestType.guide, noAgain: true, rankPoint: 0 });
  });
});

describe("BattleReferee in the timed mode", () => {
  beforeEach(() => {
    freshData();
    QXData.setGuideDone("operation");
    // The constructor creates the ranking and its clock from this flag, so setting it after
    // `start` would leave `timed` null.
    QXData.isBattleMagicBossMode = true;
  });

  it("crowns the player at 75 s when nobody gained experience, and wins at the end", () => {
    start(6);
    const bosses = recordEvents(QXEventType.MAKE_MAGIC_BOSS);
    // Long spans are fed in 500 ms steps, since the frame clamp would count a single 5 s frame as
    // 1000/60 ms.
    Engine.loop.advance(74000, 500);
    expect(bosses).toHaveLength(0);
    Engine.loop.advance(2000, 500);
    expect(bosses).toEqual([[QXEventType.MAKE_MAGIC_BOSS, player]]);
    Engine.loop.advance(80000, 500);
    expect(view.wins).toHaveLength(1);
    expect(view.wins[0]!.rank![0]).toEqual({ name: "我", me: true, score: 0, maxScore: 300 });
  });

  it("takes the controls away while the player waits dead, gives them back on the automatic revive, and away again at the end", () => {
    const ais = start(6);
    Engine.loop.advance(10000, 500);
    die(player, ais[0]!);
    expect(view.controls).toEqual([false]);
    Engine.loop.advance(2500, 500);
    // 2.5 s after the death the countdown still runs; the next 500 ms completes the 3 s.
    expect([view.controls, player.revives]).toEqual([[false], 0]);
    Engine.loop.advance(500, 500);
    expect([view.controls, player.revives]).toEqual([[false, true], 1]);
    Engine.loop.advance(140000, 500);
    // Either outcome passes, as long as the battle ended once.
    expect([view.controls, view.losses.length + view.wins.length]).toEqual([[false, true, false], 1]);
  });

  it("keeps the boss crowned before the last 10 s and revives the player after 3 s", () => {
    const ais = start(6);
    Engine.loop.advance(80000, 500);
    // The kill gives this AI hero 30 experience, which puts it ahead of the others at 0 and makes
    // it the boss.
    die(player, ais[1]!);
    expect(view.revives).toHaveLength(0);
    Engine.loop.advance(2000, 500);
    expect(player.revives).toBe(0);
    Engine.loop.advance(1000, 500);
    expect(player.revives).toBe(1);
    Engine.loop.advance(62000, 500);
    // At 145 s this hero reaches 100 + 4 = 104 and overtakes the boss's 30, but the crown no
    // longer moves in the closing seconds, so the player loses to `ais[1]`.
    ais[2]!.addBattleChoiceCurrentExp(100);
    QXEvent.emit(QXEventType.CHARACTER_GOT_GEM, ais[2]!);
    Engine.loop.advance(10000, 500);
    expect(view.losses).toHaveLength(1);
    expect(referee.timed!.boss).toBe(ais[1]);
  });
});
