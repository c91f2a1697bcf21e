import type { DrawnPicture } from "./catalog";
import { RIBBONS, ribbonTitle, word } from "./draw/rewardArt";
import { thanks, wheel, wheelPointer } from "./draw/wheelArt";

/** Pictures of the lucky wheel. */
export const WHEEL_PICTURES: readonly DrawnPicture[] = [
  { path: "ui/img_roulette_title_幸运转盘.png", width: 420, height: 112, draw: ribbonTitle("幸运转盘", RIBBONS.orange) },
  { path: "ui/img_roulette_wheel.png", width: 560, height: 560, draw: wheel },
  { path: "ui/img_roulette_pointer.png", width: 84, height: 112, draw: wheelPointer },
  { path: "ui/img_roulette_thanks.png", width: 110, height: 110, draw: thanks },
  { path: "ui/img_title_开始.png", width: 130, height: 64, draw: word("开始") },
  { path: "ui/img_title_免费获得.png", width: 130, height: 46, draw: word("免费获得") },
  { path: "ui/img_title_次抽奖.png", width: 96, height: 46, draw: word("次抽奖") },
  { path: "ui/img_roulette_每天凌晨重置.png", width: 240, height: 44, draw: word("每天凌晨重置") },
];
