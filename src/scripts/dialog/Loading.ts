import type { Character } from "../../battle/character/Character";
import { CharacterManager } from "../../battle/manager/CharacterManager";
import { DialogBase } from "../../core/DialogBase";
import { DialogManager } from "../../core/DialogManager";
import { QXEvent } from "../../core/QXEvent";
import type { BusHero } from "../../core/QXEventMap";
import { QXEventType } from "../../core/QXEventType";
import { QXUtil } from "../../core/QXUtil";
import { SceneManager } from "../../core/SceneManager";
import { QXConfig } from "../../data/QXConfig";
import { QXData } from "../../data/QXData";
import { Engine } from "../../engine/Engine";
import { Stage } from "../../engine/stage/Stage";
import { Ease } from "../../engine/tweens";
import { withNodes } from "../../engine/ui/nodeBinding";
import { UIBitmapLabel } from "../../engine/ui/UIBitmapLabel";
import { UIImage } from "../../engine/ui/UIImage";
import { UILabel } from "../../engine/ui/UILabel";
import { UINode } from "../../engine/ui/UINode";
import { QXApi } from "../../platform/QXApi";
import { QXAudio } from "../../platform/QXAudio";
import { QXReportor } from "../../platform/QXReportor";

const FRAME_MS = 1000 / 60;
const DAY_MS = 86400000;
/** ms between the last reveal and the countdown */
const COUNTDOWN_DELAY = 500;
/** px between the tip's top and the stage's bottom */
const TIP_FROM_BOTTOM = 144;
/** the elements the guide battle hands the player: fire, fire, earth */
const GUIDE_ELEMENTS = [2, 2, 3] as const;

/** The analytics of the t-th battle started, or null for none. */
export function battleCountEvent(times: number): { media: string } | { id: string; label: string } | null {
  if (times === 1) return { media: "1stmatch" };
  if (times === 2) return { media: "2ndmatch" };
  if (times < 3 || times > 7) return null;
  const k = times - 2;
  return { id: String(135010 + k - 1), label: `教学结束后第${k}次点击“开始匹配”` };
}

/**
 * Match-making: counts the battle, opens the battle scene under itself, reveals the joining
 * players as the heroes are created, counts 3-2-1 once the arena has loaded and hands over to
 * the opening spell choice, or in the guide battle starts the battle itself.
 */
export class Loading extends withNodes(DialogBase, {
  all: UINode,
  title_looking: UIImage,
  title_finish: UIImage,
  title_join: UINode,
  player_name: UILabel,
  player_count: UIBitmapLabel,
  stage_image: UIImage,
  timeoutLabel: UILabel,
  tip: UILabel,
}) {
  /** true while a match-making dialog is open */
  static opened = false;
  private _time_count = 3;
  private _players: BusHero[] = [];
  private _loadFinished = false;
  private _currentPlayerCount = 0;
  private _delay = 0;
  private _total = 0;

  override get hasAni(): boolean {
    return false;
  }

  /** The content box is the root that fits the stage, above the tip kept at the bottom. */
  override fitRoot(): void {
    // like the banner's lift, a resize never moves the box down again
    const placed = this._root ? this.all.y : Number.POSITIVE_INFINITY;
    this._root ??= this.all;
    this.tip.y = Stage.height - TIP_FROM_BOTTOM;
    super.fitRoot();
    this.all.y = Math.min(this.all.y, placed);
  }

  protected override rootBottom(): number {
    return this.tip.y;
  }

  protected override onAwake(): void {
    super.onAwake();
    QXData.battleTimes += 1;
    const event = battleCountEvent(QXData.battleTimes);
    if (event && "media" in event) QXEvent.emit(QXEventType.ON_REGISTER_MEDIA_AND_BEHAVIOR, event.media);
    else if (event) QXEvent.emit(QXEventType.ON_EVENT, event.id, event.label);
    QXReportor.reportEvent("search_player_start");
    QXAudio.stop();
    QXAudio.playSound("fanfare");
    this.player_count.visible = false;
    this.player_name.visible = false;
    this.tip.text = `小提示:${QXUtil.randomOne(QXConfig.tips) ?? ""}`;
    this.stage_image.skin = `unpack/img_loading_stage_theme_${QXUtil.randomInt(1, 3)}.png`;
    this.title_looking.visible = true;
    this.title_finish.visible = false;
    this.title_join.visible = false;
    this.updateTimeoutLabel();
    QXEvent.on(QXEventType.RES3D_LOADED, this.show3DScene, this);
    QXEvent.on(QXEventType.CHARACTER_BIRTH, this.onCharacterBirth, this);
    QXEvent.on(QXEventType.BATTLE_LOAD_FINISHED, this.onBattleLoadFinished, this);
    Loading.opened = true;
    if (QXApi.isRes3DLoaded) this.show3DScene();
    else this.tip.text = "正在寻找合适的对局,请耐心等待";
  }

  protected override onDestroy(): void {
    QXEvent.off(QXEventType.RES3D_LOADED, this.show3DScene, this);
    QXEvent.off(QXEventType.CHARACTER_BIRTH, this.onCharacterBirth, this);
    QXEvent.off(QXEventType.BATTLE_LOAD_FINISHED, this.onBattleLoadFinished, this);
    Engine.timers.clearAll(this);
    Loading.opened = false;
    super.onDestroy();
  }

  /** The season row shows the whole days left on the mini-game hosts; elsewhere it is hidden. */
  updateTimeoutLabel(): void {
    const row = this.timeoutLabel.parent;
    if (!row) return;
    row.visible = QXApi.isMiniGameHost;
    const left = QXData.seasonData.endtime - Engine.wallClock.now;
    if (row.visible && left > 0) this.timeoutLabel.text = String(Math.ceil(left / DAY_MS));
  }

  show3DScene(): void {
    Engine.timers.callLater(this, () => SceneManager.show("Battle"));
  }

  onCharacterBirth(hero: BusHero, _index: number, count: number): void {
    this._players.push(hero);
    this._total = count;
    this._schedule(() => this.updatePlayerName());
  }

  onBattleLoadFinished(): void {
    this._loadFinished = true;
  }

  updatePlayerName(): void {
    const hero = this._players[this._currentPlayerCount];
    if (!hero || this._currentPlayerCount >= this._total) return;
    this._currentPlayerCount++;
    this.player_count.text = `(${this._currentPlayerCount}/${this._total})`;
    this.player_count.visible = true;
    this.player_name.text = (hero as Character).info.nickname;
    this.player_name.visible = true;
    this.title_join.visible = true;
    if (this._currentPlayerCount === this._total) this._checkLoaded();
  }

  startGame(): void {
    QXAudio.playSound("Sword_confirm");
    this.title_looking.visible = false;
    const title = this.title_finish;
    title.visible = true;
    const { scaleX, scaleY, alpha } = title;
    title.scaleX = title.scaleY = 5;
    title.alpha = 0.5;
    Engine.tweens.to(title, { scaleX, scaleY, alpha }, 500, Ease.backOut);
    this.player_count.scaleX = this.player_count.scaleY = 2;
    this.player_count.text = String(this._time_count);
    this.player_name.text = "集合完毕";
    this.title_join.visible = false;
    Engine.timers.loop(1000, this, this._tick);
  }

  private readonly _tick = (): void => {
    this._time_count--;
    if (this._time_count > 0) {
      this.player_count.text = String(this._time_count);
      return;
    }
    Engine.timers.clear(this, this._tick);
    if (QXData.isGuideNotDone("operation")) {
      CharacterManager.setup();
      for (const element of GUIDE_ELEMENTS) QXEvent.emit(QXEventType.PLAYER_GOT_ATTRI, element);
    } else {
      DialogManager.show("ChooseSkill", false);
    }
    QXReportor.reportEvent("search_player_finish");
    QXReportor.reportEvent("battle_start");
    this.onExit();
  };

  /** Waits for the arena after the last reveal, checking at growing intervals. */
  private _checkLoaded(): void {
    if (this._loadFinished) {
      Engine.timers.once(COUNTDOWN_DELAY, this, () => this.startGame());
      return;
    }
    this.player_name.text = "正在载入游戏";
    this._schedule(() => this._checkLoaded());
  }

  /** Runs `fn` after the next reveal delay, which adds up over the calls so reveals keep their order. */
  private _schedule(fn: () => void): void {
    const first = this._delay === 0;
    this._delay += first ? 1 : QXData.isGuideNotDone("operation") ? QXUtil.randomInt(100, 500) : QXUtil.randomInt(50, 100);
    Engine.timers.frameOnce(Math.ceil(this._delay / FRAME_MS), this, fn);
  }
}
