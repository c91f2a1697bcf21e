import type { DrawnPicture } from "./catalog";
import { defaultHead, rankRow, seasonMark } from "./draw/rankArt";
import { RIBBONS, ribbonTitle, word } from "./draw/rewardArt";

/** Pictures of the leaderboard and the rank detail dialog. */
export const RANK_PICTURES: readonly DrawnPicture[] = [
  { path: "ui/img_title_排行榜.png", width: 420, height: 112, draw: ribbonTitle("排行榜", RIBBONS.orange) },
  { path: "ui/img_title_段位详情.png", width: 420, height: 112, draw: ribbonTitle("段位详情", RIBBONS.violet) },
  { path: "ui/img_rank_btn_奖励详情.png", width: 170, height: 56, draw: word("奖励详情") },
  { path: "ui/img_head.png", width: 96, height: 96, draw: defaultHead },
  { path: "ui/img_rank_icon_mark.png", width: 56, height: 56, draw: seasonMark },
  { path: "glow/img_rank_list_bg.png", width: 120, height: 100, slice: [30, 30, 30, 30], draw: rankRow(false) },
  { path: "glow/img_rank_list_bg_me.png", width: 120, height: 100, slice: [30, 30, 30, 30], draw: rankRow(true) },
];
