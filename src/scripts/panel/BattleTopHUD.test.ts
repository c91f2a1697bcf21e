/*
 * Runs the battle HUD with a referee and fake heroes, then reads the texts, colours and visibility
 * of its nodes. `start` builds a normal or a timed battle, and the tests feed it births, deaths
 * and gems as events. Time moves only through the engine loop, so the expected countdown texts
 * follow from the milliseconds advanced. Dialog requests are caught in `decisions` instead of
 * opening anything.
 */
import { beforeEach, describe, expect, it, onTestFinished } from "vitest";
import { EntityName } from "../../data/EntityName";
import { FakeHero } from "../../testing/refereeFixture";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXUtil } from "../../core/QXUtil";
import { QXData } from "../../data/QXData";
import { Engine } from "../../engine/Engine";
import { QXAudio } from "../../platform/QXAudio";
import { FakeSoundPlayer } from "../../testing/FakeSoundPlayer";
import type { UIImage } from "../../engine/ui/UIImage";
import type { UILabel } from "../../engine/ui/UILabel";
import type { UINode } from "../../engine/ui/UINode";
import { buildSceneChild, useBattleScreen } from "../../testing/battleScreen";
import { BattleTopHUD, type BattleDecisionDialog } from "./BattleTopHUD";
import { rankBarWidth } from "./rankRow";

let hud: UINode;
let decisions: BattleDecisionDialog[];

function text(path: string): string {
  return (QXUtil.findChild<UINode>(hud, path) as UILabel).text;
}

/** The HUD of a battle of the player and `aiCount` AI heroes, all born. */
function start(timed: boolean, aiCount: number): { player: FakeHero; ais: FakeHero[] } {
  useBattleScreen();
  QXData.setGuideDone("operation");
  // Set before the HUD is built, because the HUD picks the normal or the timed set of nodes once,
  // on awaking.
  QXData.isBattleMagicBossMode = timed;
  decisions = [];
  // Replaces the static opener, so a win or a loss only leaves its name in the list.
  BattleTopHUD.openDecision = (name) => void decisions.push(name);
  hud = buildSceneChild("topHUD");
  const player = FakeHero.player();
  const ais = Array.from({ length: aiCount }, (_, i) => new FakeHero(EntityName.ai, `ai${i}`));
  // Births come after the HUD is built, since its referee has to be subscribed to hear them. The
  // player is number 1 and the AI heroes follow.
  [player, ...ais].forEach((hero, i) => QXEvent.emit(QXEventType.CHARACTER_BIRTH, hero, i + 1, aiCount + 1));
  QXData.battleStarted = true;
  return { player, ais };
}

describe("BattleTopHUD", () => {
  beforeEach(() => {
    decisions = [];
  });

  it("counts, feeds and bars a normal battle, and opens the win at the last AI hero's death", () => {
    const { player, ais } = start(false, 2);
    // The count of those left includes the player: 1 + 2 AI heroes = 3.
    expect([text("statistics/labelLeft"), text("statistics/labelKilled"), text("progress/label")]).toEqual(["3", "0", "等级1"]);
    expect(QXUtil.findChild<UINode>(hud, "rankList")!.visible).toBe(false);
    // The killer comes first in the event, the victim second.
    QXEvent.emit(QXEventType.CHARACTER_DEATH, player, ais[0]!);
    expect([text("statistics/labelLeft"), text("statistics/labelKilled")]).toEqual(["2", "1"]);
    expect(text("killTipLabel")).toBe("[我]击杀了[ai0]");
    const banner = QXUtil.findChild<UINode>(hud, "killTip") as UIImage;
    expect([banner.visible, banner.skin, (banner.getChildAt(0) as UIImage).skin]).toEqual([
      true,
      "glow/img_battle_bg_super_kill.png",
      "battle/img_battle_txt_1_kill.png",
    ]);
    // The banner fades in for 500 ms and holds for 1000 ms, so it is gone by 1600 ms.
    Engine.loop.advance(1600);
    expect(banner.visible).toBe(false);
    // A death without a killer is told as poisoning, and the battle is still won because no AI
    // hero is left.
    QXEvent.emit(QXEventType.CHARACTER_DEATH, null, ais[1]!);
    expect(decisions).toEqual(["BattleWin"]);
    expect(text("killTipLabel")).toContain("[ai1]中毒身亡");
  });

  it("ranks the timed battle by battle experience, leader first, in the seven row colours, the arrow on the player's row", () => {
    const { player, ais } = start(true, 6);
    // The list's first child is not a ranking row.
    const rows = QXUtil.findChild<UINode>(hud, "rankList")!.children.slice(1);
    expect(rows).toHaveLength(7);
    ais[3]!.addBattleChoiceCurrentExp(37);
    ais[1]!.addBattleChoiceCurrentExp(20);
    // The scores were changed directly on the heroes, so a gem event is sent to have the ranking
    // redrawn.
    QXEvent.emit(QXEventType.CHARACTER_GOT_GEM, player);
    const names = rows.map((r) => (r.getChildByName("name") as UILabel).text);
    // Heroes with equal experience, here all with 0, keep their order of birth behind ai3 and ai1.
    expect(names).toEqual(["ai3", "ai1", "我", "ai0", "ai2", "ai4", "ai5"]);
    // The score shown is ten times the experience: 37 gives 370.
    expect((rows[0]!.getChildByName("score") as UILabel).text).toBe("370");
    expect(rows.map((r) => (r.getChildAt(0) as UIImage).tint)).toEqual([0xfcbe00, 0xad9e10, 0xc35cf2, 0xe69c09, 0xb35b12, 0x409d0a, 0x4a6f21]);
    expect(rows.map((r) => r.getChildByName("arrow")!.visible)).toEqual([false, false, true, false, false, false, false]);
    expect(rows[0]!.getChildAt(0)!.width).toBeCloseTo(rankBarWidth(rows[0]!.width, rows[0]!.height, 37, 300));
    expect(text("rankTimeoutLabel")).toBe("02:30");
    expect(QXUtil.findChild<UINode>(hud, "statistics")!.visible).toBe(false);
  });

  it.each([
    [0, 300, 44],
    [150, 300, 44 + 256 / 2],
    [600, 300, 300],
  ])("a ranking bar for %d of a maximum of %d is %d px wide", (total, max, width) => {
    // The bar starts at the row's height and grows over the rest: 44 + (300 - 44) * 150 / 300 =
    // 172. A total above the maximum stops at the full 300.
    expect(rankBarWidth(300, 44, total, max)).toBe(width);
  });

  it("counts the timed mode down through its phases, crowning the leader from 75 s", () => {
    const { ais } = start(true, 2);
    ais[0]!.addBattleChoiceCurrentExp(5);
    QXEvent.emit(QXEventType.CHARACTER_GOT_GEM, ais[1]!);
    const tip = QXUtil.findChild<UINode>(hud, "rankTip")!;
    // 150 s - 60.5 s leaves 89.5 s, which is 14.5 s before the crowning at 75 s and rounds up to
    // 15.
    Engine.loop.advance(60_500);
    expect([tip.visible, text("rankTip/timeout"), text("rankTip/detail")]).toEqual([true, "15秒后", "将诞生黑魔法师"]);
    // 77 s have passed and 73 s are left, so the crowning is about 2 s old.
    Engine.loop.advance(16_500);
    expect(tip.visible).toBe(false);
    expect(QXUtil.findChild<UINode>(hud, "rank1st")!.visible).toBe(true);
    expect(text("rank1st/parent/name")).toBe("ai0");
    expect((QXUtil.findChild<UINode>(hud, "rankTimeoutLabel") as UILabel).color).toBe("#ff0000");
    // The banner slides for 1 s and stands for 3 s, so it has ended by now, 6 s after the
    // crowning.
    Engine.loop.advance(4000);
    expect(QXUtil.findChild<UINode>(hud, "rank1st")!.visible).toBe(false);
    // 147 s have passed, which leaves the last 3 s and brings the closing tip.
    Engine.loop.advance(66_000);
    expect([tip.visible, text("rankTip/detail")]).toEqual([true, "黑魔法试炼结束"]);
  });

  it("plays the count-down at the last phase's 3 s and not at the announcement's", () => {
    start(true, 2);
    const sound = new FakeSoundPlayer();
    const before = QXAudio.player;
    // The sound player is shared by all tests, so the earlier one is put back even if an
    // expectation fails.
    onTestFinished(() => void (QXAudio.player = before));
    QXAudio.player = sound;
    const countDowns = (): number => sound.sounds.filter((c) => c.path.includes("count_down")).length;
    // 77.5 s left: the announcement reads 3 s until the crowning at 75 s
    Engine.loop.advance(72_500);
    expect([text("rankTip/timeout"), countDowns()]).toEqual(["3秒后", 0]);
    // 2.5 s left
    Engine.loop.advance(75_000);
    expect([text("rankTip/timeout"), countDowns()]).toEqual(["3秒后", 1]);
    Engine.loop.advance(2000);
    // The sound belongs to the change of text to 3 seconds, so later frames and later seconds do
    // not repeat it.
    expect(countDowns()).toBe(1);
  });

  it("shows the player's automatic revive countdown in the timed mode", () => {
    const { player, ais } = start(true, 2);
    player.isDie = true;
    QXEvent.emit(QXEventType.CHARACTER_DEATH, ais[0]!, player);
    const revive = QXUtil.findChild<UINode>(hud, "rank2revive")!;
    expect([revive.visible, text("rank2revive/parent/timeout")]).toEqual([true, "3.0秒后"]);
    Engine.loop.advance(3100);
    // 3100 ms outlast the 3 s countdown: the notice goes and the hero has been revived once.
    expect([revive.visible, player.revives]).toEqual([false, 1]);
    // In the timed mode the player's death opens neither the revive nor the lose dialog.
    expect(decisions).toEqual([]);
  });
});
