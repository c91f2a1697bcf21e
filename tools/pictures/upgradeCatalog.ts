import type { DrawnPicture } from "./catalog";
import { RIBBONS, ribbonTitle, word } from "./draw/rewardArt";
import { expRing, expRingTrack } from "./draw/upgradeArt";

/** Pictures of the equipment upgrade dialog; its attribute icons are the item dialog's. */
export const UPGRADE_PICTURES: readonly DrawnPicture[] = [
  { path: "ui/img_title_装备升级.png", width: 420, height: 112, draw: ribbonTitle("装备升级", RIBBONS.violet) },
  { path: "ui/img_title_x2.png", width: 110, height: 64, draw: word("x2") },
  { path: "ui/img_equip_upgrade_ring.png", width: 232, height: 232, draw: expRing },
  { path: "ui/img_equip_upgrade_ring_bg.png", width: 232, height: 232, draw: expRingTrack },
];
