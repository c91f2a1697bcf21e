/*
 * Plays the reward animation for gained rank points: trophies pop up around the play button, wait,
 * then fly one after another into the rank badge, and each landing raises the shown number by one.
 * `trophyTimes` sets the timing, and nested tween callbacks carry a trophy from rise to flight to
 * shrink and destroy.
 */
import { QXUtil } from "../../core/QXUtil";
import { Engine } from "../../engine/Engine";
import { Stage } from "../../engine/stage/Stage";
import { Ease } from "../../engine/tweens";
import { UIImage } from "../../engine/ui/UIImage";
import type { UILabel } from "../../engine/ui/UILabel";
import type { UINode } from "../../engine/ui/UINode";
import { QXAudio } from "../../platform/QXAudio";
import { trophyTimes } from "./HomeRules";
import { centreOf } from "./avatarPlacement";

const TROPHY = "ui/img_rank_icon_trophy.png";

/** The nodes the trophy fly goes between. */
export interface TrophyEnds {
  buttonPlay?: UINode;
  rankIcon?: UINode;
  rankPointLabel?: UILabel;
}

/** Trophies rise from the play button and fly into the rank badge, one per rank point gained. */
export class HomeTrophies {
  constructor(private readonly _ends: TrophyEnds) {}

  fly(count: number): void {
    const { buttonPlay, rankIcon, rankPointLabel } = this._ends;
    if (!buttonPlay || !rankIcon) return;
    const source = buttonPlay.localToStage(buttonPlay.anchorX * buttonPlay.width, buttonPlay.anchorY * buttonPlay.height);
    const target = centreOf(rankIcon);
    for (let i = 0; i < count; i++) {
      const trophy = new UIImage(TROPHY);
      trophy.anchorX = 0.5;
      trophy.anchorY = 0.5;
      trophy.zOrder = 9999;
      trophy.scaleX = 0;
      trophy.scaleY = 0;
      trophy.pos(source.x + QXUtil.randomInt(-100, 100), source.y);
      Stage.dialogLayer.addChild(trophy);
      // The wait before the flight comes to `count` * 100 ms, so flights keep the 100 ms spacing
      // of the rises: of three trophies the last rises at 200, flies at 600 and lands at 800.
      const times = trophyTimes(i, count);
      const riseY = trophy.y + QXUtil.randomInt(-100, 100);
      Engine.tweens.to(trophy, { y: riseY, scaleX: 1, scaleY: 1 }, 100, Ease.sineOut, () => {
        QXAudio.playSound("rank_out");
        Engine.tweens.to(trophy, { x: target.x, y: target.y, scaleX: rankIcon.scaleX, scaleY: rankIcon.scaleY }, 200, Ease.sineIn, () => {
          QXAudio.playSound("rank_reward");
          // Counts up from the label's own text, which must therefore be numeric and still show
          // the points from before the gain.
          if (rankPointLabel && !rankPointLabel.destroyed) rankPointLabel.text = String(Number(rankPointLabel.text) + 1);
          Engine.tweens.to(trophy, { scaleX: 0.9, scaleY: 0.9 }, 50, Ease.linear, () => {
            Engine.tweens.to(trophy, { scaleX: 0.5, scaleY: 0.5 }, 50, Ease.linear, () => trophy.destroy());
          });
        }, times.fly - times.rise - 100);
      }, times.rise);
    }
  }
}
