import { DialogBase } from "../../core/DialogBase";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXUtil } from "../../core/QXUtil";
import { Engine } from "../../engine/Engine";
import { Stage } from "../../engine/stage/Stage";
import { Ease } from "../../engine/tweens";
import { withNodes } from "../../engine/ui/nodeBinding";
import { UIImage } from "../../engine/ui/UIImage";
import { UILabel } from "../../engine/ui/UILabel";
import { UINode } from "../../engine/ui/UINode";
import { QXData } from "../../data/QXData";
import { QXApi } from "../../platform/QXApi";
import { QXAudio } from "../../platform/QXAudio";
import { QXButton } from "../component/QXButton";
import { bannerLift } from "../scene/HomeRules";
import { showBall } from "./ballDisplay";

/** px: the bottom box never sits lower than this above the bottom */
const BOTTOM_MIN = 110;
/** px above a banner */
const BANNER_GAP = 20;

/** The notice of a new highest ball level; "use" takes it into battle. */
export class NewBall extends withNodes(DialogBase, {
  title: UINode,
  circle: UINode,
  avatar: UIImage,
  nameLabel: UILabel,
  descLabel: UILabel,
  bottomBox: UINode,
  buttonUse: UINode,
}) {
  _ball_id = 0;

  override get hasAni(): boolean {
    return false;
  }

  protected override onAwake(): void {
    super.onAwake();
    QXButton.on(this.buttonUse, this.onClickUse, this);
    QXEvent.on(QXEventType.BANNER_AD_SHOWN, this.bannerAdShown, this);
    this.bannerAdShown(QXApi.bannerHeight);
  }

  override onOpened(level?: unknown): void {
    this._ball_id = typeof level === "number" ? level : 0;
    QXData.task_new_magicball = QXData.task_new_magicball + 1;
    QXAudio.playSound("newball");
    showBall({ picture: this.avatar, name: this.nameLabel, desc: this.descLabel }, this._ball_id);
    const { avatar, circle, title } = this;
    avatar.scaleX = avatar.scaleY = 0;
    circle.alpha = 0;
    circle.scaleX = circle.scaleY = 0;
    QXUtil.spinForever(circle, 3000);
    Engine.tweens.to(circle, { alpha: 1, scaleX: 2, scaleY: 2 }, 1000, Ease.sineInOut, () =>
      Engine.tweens.to(circle, { scaleX: 1.5, scaleY: 1.5 }, 800, Ease.sineInOut),
    );
    Engine.tweens.to(avatar, { scaleX: 2, scaleY: 2 }, 1000, Ease.backOut);
    const y = title.y;
    title.y = -100;
    Engine.tweens.to(title, { y }, 1000, Ease.backOut);
  }

  onClickUse(): void {
    const level = this._ball_id;
    this.onExit();
    if (level > 0) QXData.currentBallId = level;
  }

  /** Keeps the bottom box above a banner: `value` above 1 is px, else a share of the stage height. */
  bannerAdShown(value: number): void {
    const { bannerHeight } = bannerLift(value, Stage.height);
    QXApi.bannerHeight = bannerHeight;
    const box = this.bottomBox;
    box.y = this.height - Math.max(BOTTOM_MIN, bannerHeight + BANNER_GAP) - box.height;
  }

  protected override onDestroy(): void {
    QXEvent.off(QXEventType.BANNER_AD_SHOWN, this.bannerAdShown, this);
    for (const node of [this.circle, this.avatar, this.title]) Engine.tweens.clearAll(node);
    super.onDestroy();
  }
}
