/*
 * Presents a ball level with sound and entrance tweens, and counts each opening in the task
 * counter. The level arrives in onOpened and is kept until the use button closes the dialog and
 * makes it the current ball. Tweens on the three animated nodes are cleared on destruction, since
 * the dialog can close before they end.
 */
import { DialogBase } from "../../core/DialogBase";
import { QXUtil } from "../../core/QXUtil";
import { Engine } from "../../engine/Engine";
import { Ease } from "../../engine/tweens";
import { withNodes } from "../../engine/ui/nodeBinding";
import { UIImage } from "../../engine/ui/UIImage";
import { UILabel } from "../../engine/ui/UILabel";
import { UINode } from "../../engine/ui/UINode";
import { QXData } from "../../data/QXData";
import { QXAudio } from "../../platform/QXAudio";
import { QXButton } from "../component/QXButton";
import { showBall } from "./ballDisplay";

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
  }

  override onOpened(level?: unknown): void {
    // Anything but a number becomes level 0, for which the use button only closes the dialog.
    this._ball_id = typeof level === "number" ? level : 0;
    QXData.task_new_magicball = QXData.task_new_magicball + 1;
    QXAudio.playSound("newball");
    showBall({ picture: this.avatar, name: this.nameLabel, desc: this.descLabel }, this._ball_id);
    const { avatar, circle, title } = this;
    avatar.scaleX = avatar.scaleY = 0;
    circle.alpha = 0;
    circle.scaleX = circle.scaleY = 0;
    QXUtil.spinForever(circle, 3000);
    // The circle overshoots to scale 2 in the first second, then settles at 1.5 over the next 800
    // ms.
    Engine.tweens.to(circle, { alpha: 1, scaleX: 2, scaleY: 2 }, 1000, Ease.sineInOut, () =>
      Engine.tweens.to(circle, { scaleX: 1.5, scaleY: 1.5 }, 800, Ease.sineInOut),
    );
    Engine.tweens.to(avatar, { scaleX: 2, scaleY: 2 }, 1000, Ease.backOut);
    // The layout's y must be read before the title is moved to -100, as it is the place the title
    // drops back to.
    const y = title.y;
    title.y = -100;
    Engine.tweens.to(title, { y }, 1000, Ease.backOut);
  }

  onClickUse(): void {
    const level = this._ball_id;
    this.onExit();
    if (level > 0) QXData.currentBallId = level;
  }

  protected override onDestroy(): void {
    for (const node of [this.circle, this.avatar, this.title]) Engine.tweens.clearAll(node);
    super.onDestroy();
  }
}
