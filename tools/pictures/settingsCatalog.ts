/*
 * Lists the pictures of the settings, service and nickname dialogs, each with a path, a size and a
 * drawer. The setting names are mapped to rows of their own, while the other rows are written out.
 * Factories such as switchPill(true) and switchPill(false) give two drawers from one function.
 */
import type { DrawnPicture } from "./catalog";
import { title } from "./draw/homeArt";
import { RIBBONS, ribbonTitle, word } from "./draw/rewardArt";
import { dice, privacyIcon, serviceIcon, switchPill, underlinedWord } from "./draw/settingsArt";

/**
 * Each text is both the lettering and part of the file name, so changing one changes the path too.
 * The width grows by 44 px per character plus 16: two characters give 104, three give 148 and four
 * give 192.
 */
const ROW_TITLES = ["音乐", "音效", "震动", "高帧率", "显示帽子"] as const;

/** Pictures of the settings, service and nickname dialogs. */
export const SETTINGS_PICTURES: readonly DrawnPicture[] = [
  { path: "ui/img_setting_title_设置.png", width: 420, height: 112, draw: ribbonTitle("设置", RIBBONS.violet) },
  { path: "ui/img_setting_title_游戏客服.png", width: 420, height: 112, draw: ribbonTitle("游戏客服", RIBBONS.blue) },
  ...ROW_TITLES.map((text): DrawnPicture => ({ path: `ui/img_setting_${text}.png`, width: 44 * text.length + 16, height: 56, draw: title(text) })),
  { path: "ui/img_new_common_switchOn.png", width: 128, height: 60, draw: switchPill(true) },
  { path: "ui/img_new_common_switchOff.png", width: 128, height: 60, draw: switchPill(false) },
  { path: "ui/img_setting_icon_service.png", width: 48, height: 48, draw: serviceIcon },
  { path: "ui/img_setting_icon_privacy.png", width: 48, height: 48, draw: privacyIcon },
  { path: "ui/img_setting_link_游戏客服.png", width: 150, height: 48, draw: underlinedWord("游戏客服") },
  { path: "ui/img_setting_link_隐私政策.png", width: 150, height: 48, draw: underlinedWord("隐私政策") },
  { path: "ui/img_title_复制邮箱.png", width: 200, height: 64, draw: word("复制邮箱") },
  { path: "ui/img_setting_title_修改昵称.png", width: 420, height: 112, draw: ribbonTitle("修改昵称", RIBBONS.orange) },
  { path: "ui/img_icon_dice.png", width: 96, height: 96, draw: dice },
  { path: "ui/img_title_保存.png", width: 130, height: 64, draw: word("保存") },
];
