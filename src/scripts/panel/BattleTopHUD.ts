/*
 * Puts a battle referee's reports on screen and feeds the referee its frame time. Awaking finds
 * the nodes by path, hides the optional blocks, then creates and subscribes the referee and shows
 * the blocks of the normal or the timed mode. From then on each frame goes to the referee, which
 * calls back into the view methods to change texts, banners and rows. A node absent from the scene
 * is held as null and its updates are skipped. Wins, losses and revives leave through one
 * replaceable static function.
 */
import { CharacterManager } from "../../battle/manager/CharacterManager";
import type { BattleEndReward } from "../../battle/referee/BattleEndReward";
import { BattleReferee } from "../../battle/referee/BattleReferee";
import type { BattleRefereeView } from "../../battle/referee/BattleRefereeView";
import type { BattleReviveParam } from "../../battle/referee/BattleReviveParam";
import { KILLTIP_CONFIG, type KillTipKey } from "../../battle/referee/KillStreak";
import type { RefereeHero } from "../../battle/referee/RefereeHero";
import { RankPhase } from "../../battle/referee/RankPhase";
import { RANK_DURATION, rankRows } from "../../battle/referee/TimedRanking";
import { DialogManager } from "../../core/DialogManager";
import { QXUtil } from "../../core/QXUtil";
import { QXData } from "../../data/QXData";
import { Engine } from "../../engine/Engine";
import { Ease } from "../../engine/tweens";
import type { UIImage } from "../../engine/ui/UIImage";
import type { UILabel } from "../../engine/ui/UILabel";
import { UIComponent, type UINode } from "../../engine/ui/UINode";
import { QXAudio } from "../../platform/QXAudio";
import { JoyStickMobile } from "../component/JoyStickMobile";
import { QXBar } from "../component/QXBar";
import { BattlePanel } from "./BattlePanel";
import { drawRankRow, hex, paintRankRow } from "./rankRow";
import { clampFrameDelta } from "../../engine/loop";

/** The dialogs a battle's decisions open. */
export type BattleDecisionDialog = "BattleRevive" | "BattleWin" | "BattleLose";

const GREEN = "#00ff00";
const RED = "#ff0000";
/** ms */
const BANNER_FADE_MS = 500;
/**
 * Counted from the end of the fade, so a kill banner lasts 500 + 1000 = 1500 ms in all.
 */
const BANNER_HOLD_MS = 1000;
/**
 * Measured frame by frame in `onUpdate` and only while the battle runs, not by an engine timer.
 */
const BOSS_BANNER_MS = 3000;
/** px above their resting places from where the rank tip and the boss banner slide in */
const TIP_SLIDE_FROM = -400;
const BOSS_SLIDE_FROM = -300;
/** px the storm button rises over the counters' place in the timed mode */
const STORM_RAISE = 50;

/**
 * The top of the battle screen over the referee: its frame hook is the battle's clock, and it
 * shows the counters, the level bar, the kill feed and banners and, in the timed mode, the
 * clock, ranking and boss banners the referee reports.
 */
export class BattleTopHUD extends UIComponent implements BattleRefereeView {
  /** Opens a decision's dialog; the debug battle entry answers them itself. */
  static openDecision: (name: BattleDecisionDialog, params: BattleReviveParam | BattleEndReward) => void = (name, params) =>
    DialogManager.show(name, true, params);
  /**
   * Null until `onAwake` has run.
   */
  private _referee: BattleReferee | null = null;
  private _killTip: UIImage | null = null;
  private _killTipText: UIImage | null = null;
  private _killTipLabel: UILabel | null = null;
  private _labelLeft: UILabel | null = null;
  private _labelKilled: UILabel | null = null;
  private _bar: QXBar | null = null;
  private _rankTimeoutLabel: UILabel | null = null;
  private _rankTip: UINode | null = null;
  private _rankTipTimeout: UILabel | null = null;
  private _rank1st: UINode | null = null;
  private _rank2revive: UINode | null = null;
  private _reviveIn: UILabel | null = null;
  /**
   * One node per place, leader first. The nodes stay where they are and the heroes' data moves
   * between them.
   */
  private _rankRows: UINode[] = [];
  /**
   * Remembers the colour last set, so the clock label is recoloured once and not at every update.
   */
  private _rankTimeoutColor = GREEN;
  /** ms the boss banner has stood since its slide ended */
  private _rank1stDelta = 0;
  /**
   * Resting heights from the layout, the targets of the slides.
   */
  private _rank1stY = 0;
  private _rankTipY = 0;

  get referee(): BattleReferee | null {
    return this._referee;
  }

  /**
   * Reads the flag shared by both choice panels, so either of them being up counts.
   */
  get panelShown(): boolean {
    return BattlePanel.shown;
  }

  override onAwake(): void {
    const owner = this.owner;
    // The type argument is only a cast: the path has to lead to a node of that kind, as nothing
    // checks it here.
    const find = <T extends UINode>(path: string): T | null => QXUtil.findChild<UINode>(owner, path) as T | null;
    const statistics = find("statistics");
    const progress = find("progress");
    this._labelLeft = find<UILabel>("statistics/labelLeft");
    this._labelKilled = find<UILabel>("statistics/labelKilled");
    this._killTipLabel = find<UILabel>("killTipLabel");
    this._killTip = find<UIImage>("killTip");
    this._killTipText = (this._killTip?.getChildAt(0) as UIImage | null) ?? null;
    this._bar = progress?.getComponent(QXBar) ?? null;
    this._rankTimeoutLabel = find<UILabel>("rankTimeoutLabel");
    this._rankTip = find("rankTip");
    this._rankTipTimeout = find<UILabel>("rankTip/timeout");
    this._rank1st = find("rank1st");
    this._rank2revive = find("rank2revive");
    this._reviveIn = find<UILabel>("rank2revive/parent/timeout");
    const rankList = find("rankList");
    // The first child of the list is not a row and is left out.
    this._rankRows = rankList ? rankList.children.slice(1) : [];
    // Everything that belongs to one mode starts hidden, and the branches below show only what the
    // current mode uses.
    for (const node of [statistics, progress, this._rank1st, this._rankTip, rankList, this._rankTimeoutLabel, this._rank2revive]) {
      if (node) node.visible = false;
    }
    if (this._killTipLabel) {
      this._killTipLabel.text = "";
      // it comes and goes with every kill: hidden in place, so the fight's draw list stays as it was
      this._killTipLabel.hideInPlace = true;
      this._killTipLabel.visible = false;
    }
    // texts that change during the fight redraw in place
    for (const label of [this._labelLeft, this._labelKilled, this._killTipLabel, this._rankTimeoutLabel, this._rankTipTimeout, this._reviveIn]) if (label) label.liveText = true;
    if (this._killTip) this._killTip.visible = false;
    // Read before any slide, because the slides overwrite `y` and the layout's value would be
    // lost.
    this._rank1stY = this._rank1st?.y ?? 0;
    this._rankTipY = this._rankTip?.y ?? 0;
    const circle = find<UIImage>("rankTip/circle");
    if (circle) circle.tint = hex(RED);

    // Created after the lookups, since it reports by calling this view's methods, which write to
    // those nodes.
    const referee = new BattleReferee(CharacterManager, this);
    referee.subscribe();
    this._referee = referee;
    if (!referee.timed) {
      if (statistics) statistics.visible = true;
      if (progress) progress.visible = true;
      return;
    }
    if (this._rankTimeoutLabel) {
      this._rankTimeoutLabel.visible = true;
      this._rankTimeoutLabel.color = GREEN;
    }
    if (rankList) rankList.visible = true;
    // A row's paint depends on its place alone, so it is applied once here and survives every
    // change of order.
    this._rankRows.forEach((row, i) => {
      paintRankRow(row, i);
      // the order changes all through the fight: names and scores redraw, the player's arrow moves, in place
      for (const name of ["name", "score"]) {
        const label = row.getChildByName(name) as UILabel | null;
        if (label) label.liveText = true;
      }
      const arrow = row.getChildByName("arrow");
      if (arrow) arrow.hideInPlace = true;
      // Drawn without a hero until the first ranking arrives.
      drawRankRow(row, undefined);
    });
    // Shows the full duration at once, 02:30, instead of the layout's own text until the first
    // report.
    this.updateRankTimer(RANK_DURATION, RankPhase.Clock);
    // The counters are hidden in this mode but still give the position: the button lands 50 px
    // above it.
    const storm = find("buttonStorm");
    if (storm && statistics) storm.pos(statistics.x, statistics.y - STORM_RAISE);
  }

  /**
   * Pairs with the `subscribe` in `onAwake`, so a closed battle screen is no longer called by
   * events.
   */
  override onDestroy(): void {
    this._referee?.unsubscribe();
  }

  override onUpdate(): void {
    const delta = Engine.clock.delta;
    this._referee?.onFrame(delta);
    const banner = this._rank1st;
    // The banner does not age while the battle is stopped.
    if (!banner?.visible || !QXData.battleStarted) return;
    // Time also adds up during the 1 s slide, but that is too short to reach the 3 s limit and is
    // cleared when the slide ends.
    this._rank1stDelta += clampFrameDelta(delta);
    if (this._rank1stDelta >= BOSS_BANNER_MS) banner.visible = false;
  }

  /** The control layer beside this HUD in the battle scene. */
  showControls(shown: boolean): void {
    this.owner.parent?.getChildByName("joystick")?.getComponent(JoyStickMobile)?.setShown(shown);
  }

  /**
   * The three decision methods read the static function at call time, so a replacement takes
   * effect for a HUD that already exists.
   */
  openRevive(param: BattleReviveParam): void {
    BattleTopHUD.openDecision("BattleRevive", param);
  }

  openWin(reward: BattleEndReward): void {
    BattleTopHUD.openDecision("BattleWin", reward);
  }

  openLose(reward: BattleEndReward): void {
    BattleTopHUD.openDecision("BattleLose", reward);
  }

  updateCounters(left: number, killed: number): void {
    if (this._labelLeft) this._labelLeft.text = String(left);
    if (this._labelKilled) this._labelKilled.text = String(killed);
  }

  updateLevelBar(fill: number, level: number): void {
    if (!this._bar) return;
    this._bar.progress = fill;
    this._bar.setLabel(`等级${level}`);
  }

  /**
   * An empty text hides the label.
   */
  updateKillFeed(text: string): void {
    const label = this._killTipLabel;
    if (!label) return;
    label.text = text;
    label.visible = text !== "";
  }

  /**
   * Starts the banner afresh for every kill, even if an earlier one is still up.
   */
  showKillBanner(key: KillTipKey): void {
    const banner = this._killTip;
    if (!banner) return;
    const tip = KILLTIP_CONFIG[key];
    banner.skin = tip.bg;
    if (this._killTipText) this._killTipText.skin = tip.txt;
    banner.visible = true;
    banner.alpha = 1;
    // The fade and the hide timer of an earlier kill have to go first. With kills at 0 s and 1.2
    // s, the first timer would otherwise hide the second banner at 1.5 s, only 0.3 s after it
    // began.
    Engine.tweens.clearAll(banner);
    Engine.timers.clearAll(banner);
    QXAudio.playSound(tip.audio);
    banner.alpha = 0;
    Engine.tweens.to(banner, { alpha: 1 }, BANNER_FADE_MS, Ease.linear, () =>
      Engine.timers.once(BANNER_HOLD_MS, banner, () => (banner.visible = false)),
    );
  }

  updateRanking(heroes: readonly RefereeHero[], maxScore: number): void {
    const rows = rankRows(heroes, this._referee?.player ?? null, maxScore);
    // With fewer entries than rows, `rows[i]` is undefined and the row is drawn as empty, as in
    // `onAwake`.
    this._rankRows.forEach((row, i) => drawRankRow(row, rows[i]));
  }

  updateRankTimer(timeLeft: number, phase: RankPhase): void {
    const label = this._rankTimeoutLabel;
    // The clock turns red at 90 s left and stays red, since nothing here sets it back to green.
    if (timeLeft <= 90000 && this._rankTimeoutColor !== RED) {
      this._rankTimeoutColor = RED;
      if (label) label.color = RED;
    }
    if (label) {
      // In the other phases the rank tip carries the seconds, so the clock gives way to it.
      label.visible = phase === RankPhase.Clock || phase === RankPhase.Crowning;
      label.text = QXUtil.timestamp2mmss(timeLeft);
    }
    // The announcement counts to the crowning at 75 s left, not to the end: with 89,500 ms left,
    // 14,500 ms round up to 15. The closing phase counts to zero, so 2,500 ms read as 3.
    if (phase === RankPhase.Announce) this._showRankTip("将诞生黑魔法师", Math.ceil((timeLeft - 75000) / 1000), false);
    else if (phase === RankPhase.Ending) this._showRankTip("黑魔法试炼结束", Math.ceil(timeLeft / 1000), true);
    else if (this._rankTip) this._rankTip.visible = false;
  }

  /**
   * Slides the banner in from above with the leader's name. `onUpdate` hides it later.
   */
  showBossBanner(hero: RefereeHero): void {
    const banner = this._rank1st;
    if (!banner) return;
    const name = QXUtil.findChild<UINode>(banner, "parent/name") as UILabel | null;
    if (name) name.text = hero.info.nickname;
    banner.visible = true;
    Engine.tweens.clearAll(banner);
    this._rank1stDelta = 0;
    banner.y = BOSS_SLIDE_FROM;
    // Clearing the count again at the end of the slide gives the full 3 s at rest, about 4 s on
    // screen in all.
    Engine.tweens.to(banner, { y: this._rank1stY }, 1000, Ease.linear, () => (this._rank1stDelta = 0));
  }

  /**
   * Null means that no revive is pending and hides the notice. Otherwise the time is shown to a
   * tenth, so 3000 ms read as 3.0.
   */
  updateAutoRevive(msLeft: number | null): void {
    const node = this._rank2revive;
    if (!node) return;
    node.visible = msLeft !== null;
    if (this._reviveIn && msLeft !== null) this._reviveIn.text = `${(msLeft / 1000).toFixed(1)}秒后`;
  }

  /** The rank tip and its seconds; in the battle's last seconds (`countDown`) "3秒后" also plays the count-down. */
  private _showRankTip(detail: string, seconds: number, countDown: boolean): void {
    const tip = this._rankTip;
    if (!tip) return;
    // The tip is updated repeatedly while it is up, so it slides in only when it was hidden.
    // Otherwise each call would throw it back to the top.
    if (!tip.visible) {
      tip.visible = true;
      Engine.tweens.clearAll(tip);
      tip.y = TIP_SLIDE_FROM;
      Engine.tweens.to(tip, { y: this._rankTipY }, 500, Ease.linear);
    }
    const detailLabel = tip.getChildByName("detail") as UILabel | null;
    if (detailLabel && detailLabel.text !== detail) detailLabel.text = detail;
    const label = this._rankTipTimeout;
    const text = `${seconds}秒后`;
    // The text changes once a second while the calls come more often. Stopping here keeps the
    // pulse and the sound to one for each new number.
    if (!label || label.text === text) return;
    label.text = text;
    // Ends the previous pulse, so that two tweens do not pull at the same scale.
    Engine.tweens.clearAll(label);
    label.scaleX = label.scaleY = 1.5;
    Engine.tweens.to(label, { scaleX: 1, scaleY: 1 }, 500, Ease.backInOut);
    if (countDown && text === "3秒后") QXAudio.playSound("count_down");
  }
}
