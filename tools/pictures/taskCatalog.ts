import type { DrawnPicture } from "./catalog";
import { HOME_ICONS } from "./draw/homeIcons";
import { GOLD_LETTERS, RIBBONS, ribbonTitle, tag, word } from "./draw/rewardArt";

/** Pictures of the daily tasks panel. */
export const TASK_PICTURES: readonly DrawnPicture[] = [
  { path: "ui/img_task_title_每日任务.png", width: 420, height: 112, draw: ribbonTitle("每日任务", RIBBONS.orange) },
  { path: "ui/img_title_必出传说装备.png", width: 190, height: 40, draw: tag("必出传说装备", "#ffc85a", "#f07a10") },
  { path: "ui/img_new_common_可领取.png", width: 104, height: 40, draw: tag("可领取", "#ff7a6a", "#d8262a") },
  { path: "ui/img_new_common_image_icon_check.png", width: 80, height: 80, draw: HOME_ICONS.check },
  { path: "ui/img_shop_title_立即刷新.png", width: 150, height: 56, draw: word("立即刷新") },
  { path: "ui/img_title_一键双倍领取.png", width: 200, height: 56, draw: word("一键双倍领取", GOLD_LETTERS) },
];
