import type { DrawnPicture } from "./catalog";
import { RIBBONS, ribbonTitle } from "./draw/rewardArt";

/** Pictures of the rank rewards and the season-end table. */
export const RANK_REWARD_PICTURES: readonly DrawnPicture[] = [
  { path: "ui/img_rank_title_段位奖励标题.png", width: 420, height: 112, draw: ribbonTitle("段位奖励", RIBBONS.orange) },
  { path: "ui/img_rank_title_奖励详情.png", width: 420, height: 112, draw: ribbonTitle("奖励详情", RIBBONS.violet) },
];
