import type { Player } from "../../battle/player/Player";
import { CharacterManager } from "../../battle/manager/CharacterManager";
import type { BattleEndReward } from "../../battle/referee/BattleEndReward";
import type { BattleReviveParam } from "../../battle/referee/BattleReviveParam";
import { DialogBase } from "../../core/DialogBase";
import { DialogManager } from "../../core/DialogManager";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { ActiveSkillIdList } from "../../data/ActiveSkillConfig";
import { QXData } from "../../data/QXData";
import { SkillConfig } from "../../data/SkillConfig";
import { Engine } from "../../engine/Engine";
import { withNodes } from "../../engine/ui/nodeBinding";
import { UIBitmapLabel } from "../../engine/ui/UIBitmapLabel";
import { UINode } from "../../engine/ui/UINode";
import { QXButton } from "../component/QXButton";
import { RewardVideo } from "../component/RewardVideo";

const COUNTDOWN_FROM = 10;
const STEP_MS = 1000;

/** A player holding three elements and every active skill: the revive hands out nothing new. */
export function isCompletePlayer(player: Pick<Player, "bulletSubfix" | "info"> | null): boolean {
  if (!player) return false;
  const active = (player.info.attri?.skill ?? []).filter((s) => s.id > SkillConfig.passive_skill_count);
  return player.bulletSubfix.length >= 3 && active.length >= ActiveSkillIdList.length;
}

/**
 * The revive offer: a video revives the fallen player within a 10 s countdown that stands still
 * while the video plays; giving up, or the end of the count, loses the battle with the reward
 * frozen at the death.
 */
export class BattleRevive extends withNodes(DialogBase, {
  buttonReviveNormal: UINode,
  buttonReviveMaster: UINode,
  buttonClose: UINode,
  labelCountdown: UIBitmapLabel,
}) {
  private _data: BattleReviveParam | null = null;
  private _countDown = true;
  private _time = COUNTDOWN_FROM;
  private _revive: UINode | null = null;

  /** The seconds the label shows. */
  get time(): number {
    return this._time;
  }

  protected override onAwake(): void {
    super.onAwake();
    for (const button of [this.buttonReviveNormal, this.buttonReviveMaster]) {
      QXButton.on(button, this.onClickRevive, this);
      button.visible = false;
    }
    QXButton.on(this.buttonClose, this.onClickClose, this);
    this.countdownLabel(COUNTDOWN_FROM);
    Engine.timers.once(STEP_MS, this, this._step);
  }

  protected override onDestroy(): void {
    Engine.timers.clearAll(this);
    super.onDestroy();
  }

  override onOpened(params?: unknown): void {
    this._data = params as BattleReviveParam;
    const revive = isCompletePlayer(CharacterManager.player) ? this.buttonReviveNormal : this.buttonReviveMaster;
    this._revive = revive;
    revive.visible = true;
  }

  /** The label shows `time`; at 0 the offer is given up. */
  countdown(time: number): void {
    this.countdownLabel(time);
    if (time <= 0) {
      this.onClickClose();
      return;
    }
    Engine.timers.once(STEP_MS, this, this._step);
  }

  onClickRevive(): void {
    const button = this._revive;
    if (!button || !QXButton.isEnabled(button)) return;
    QXEvent.emit(QXEventType.ON_EVENT, "134003", "战斗死亡复活激励领取");
    this._countDown = false;
    RewardVideo.request(
      this,
      (watched) => {
        if (!watched) {
          this._countDown = true;
          return;
        }
        Engine.timers.clearAll(this);
        this.onExit();
        QXData.task_revive += 1;
        CharacterManager.player?.revive();
        QXEvent.emit(QXEventType.PLAYER_REVIVED);
      },
      [button],
    );
  }

  onClickClose(): void {
    if (this.destroyed) return;
    QXButton.setEnable(this.buttonClose, false);
    this.onExit();
    const data = this._data;
    if (!data) return;
    const reward: BattleEndReward = QXData.calcBattleReward(data.chest, data.exp, data.addon, data.rankPoint, data.lifeTime);
    if (QXData.isGuideNotDone("equip_use")) reward.noAgain = true;
    DialogManager.show("BattleLose", true, reward);
  }

  private countdownLabel(time: number): void {
    this._time = time;
    this.labelCountdown.text = String(time);
  }

  /** One second passed: the count goes on, or holds while a video plays. */
  private readonly _step = (): void => {
    this.countdown(this._countDown ? this._time - 1 : this._time);
  };
}
