import type { DrawnPicture } from "./catalog";
import { GOLD_LETTERS, RIBBONS, ribbonTitle, tag, word } from "./draw/rewardArt";
import { backButton, infoButton, notification } from "./draw/shopArt";

/** Pictures of the treasure shop. */
export const SHOP_PICTURES: readonly DrawnPicture[] = [
  { path: "ui/img_shop_title_限时装备.png", width: 420, height: 112, draw: ribbonTitle("限时装备", RIBBONS.violet) },
  { path: "ui/img_shop_每日免费.png", width: 420, height: 112, draw: ribbonTitle("每日免费", RIBBONS.blue) },
  { path: "ui/img_shop_金币兑换.png", width: 420, height: 112, draw: ribbonTitle("金币兑换", RIBBONS.orange) },
  { path: "ui/img_new_common_Btn_back.png", width: 88, height: 92, draw: backButton },
  { path: "ui/img_shop_info.png", width: 60, height: 64, draw: infoButton },
  { path: "ui/img_new_home_notification_icon.png", width: 40, height: 40, draw: notification },
  { path: "ui/img_title_10倍.png", width: 96, height: 44, draw: tag("10倍", "#ff7ab0", "#d02a6a") },
  { path: "ui/img_title_立即刷新.png", width: 150, height: 50, draw: word("立即刷新") },
  { path: "ui/img_title_免费领取.png", width: 150, height: 50, draw: word("免费领取") },
  { path: "ui/img_shop_刷新倒计时.png", width: 160, height: 44, draw: word("刷新倒计时", GOLD_LETTERS) },
];
