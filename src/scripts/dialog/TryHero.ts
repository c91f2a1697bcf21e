import { DialogBase } from "../../core/DialogBase";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXUtil } from "../../core/QXUtil";
import { HeroGotConfig, HeroType } from "../../data/HeroType";
import { QXData } from "../../data/QXData";
import { withNodes } from "../../engine/ui/nodeBinding";
import { UILabel } from "../../engine/ui/UILabel";
import { UINode } from "../../engine/ui/UINode";
import { QXButton } from "../component/QXButton";
import { RewardVideo } from "../component/RewardVideo";
import { LightingRect } from "../prefab/LightingRect";
import { enterMatchMaking, startHeroTrial } from "./trials";

/** The trials-left line. */
export function trialsLeftText(tries: number): string {
  return `${(HeroGotConfig.tarvolo ?? 0) - tries}次试用后永久拥有`;
}

/**
 * Before a battle: tarvolo on trial for a video, or the battle as it is. Every way out leads
 * into the match-making once: the start-directly button through the close, the watched video
 * through the trial, whose match-making destroys this dialog without its close.
 */
export class TryHero extends withNodes(DialogBase, { tipLabel: UILabel, buttonTry: UINode, _close: UINode }) {
  override onOpened(): void {
    QXButton.on(this.buttonTry, this.onClickTry, this);
    LightingRect.run(this.buttonTry);
    this.tipLabel.text = trialsLeftText(QXData.tryHeroTimes(HeroType.tarvolo));
    // half the time the video offer stands where the start button would
    if (QXUtil.rate(0.5)) [this._close.y, this.buttonTry.y] = [this.buttonTry.y, this._close.y];
  }

  onClickTry(): void {
    QXEvent.emit(QXEventType.ON_EVENT, "134001", "战斗开始装备试用激励领取");
    RewardVideo.request(this, (watched) => {
      if (watched) startHeroTrial(HeroType.tarvolo);
    }, [this.buttonTry]);
  }

  /** Start directly: the battle without a trial. */
  override close(): void {
    super.close();
    enterMatchMaking();
  }
}
