/*
 * Builds the ordered list of home pictures, each with an output path, a pixel size and a function
 * that draws it at that size. Some drawers are passed as they are, while calls such as title(...)
 * or rankShield(tier) run when the list is built and return the drawer. Repeated rows come from
 * arrays: eight rank tiers, the small titles, and one ball per car_config entry. For the balls
 * only the position counts, and i + 1 goes to both carImageUrl and ball, so the file and its
 * drawing share one number. The home panel alone carries slice insets, which the generator
 * exports.
 */
import { car_config, carImageUrl } from "../../src/data/CarConfig";
import type { DrawnPicture } from "./catalog";
import {
  GOLD_TITLE, RED_TITLE, ageBadge, ball, claimBadge, giftCircle, glow, healthNotice, homePanel, levelBadge, parachute,
  policySummary, progressOrb, rankShield, redDot, slotBg, title,
} from "./draw/homeArt";
import { HOME_ICONS, homeBackground, moreGames } from "./draw/homeIcons";

/** The small titles under the home buttons, all one size. */
const SMALL_TITLES = [
  "ui/img_title_设置_小.png", "ui/img_title_活动_小.png", "ui/img_title_魔法研习_小.png", "ui/img_home_title_符石商店.png",
  "ui/img_title_七天签到_小.png", "ui/img_home_title_宝物商店.png", "ui/img_home_title_装备.png", "ui/img_home_title_皮肤.png",
  "ui/img_home_title_每日任务.png", "ui/img_title_排行榜_小.png", "ui/img_title_新手奖励.png",
] as const;

/** The text of a title picture is the Chinese part of its name. */
function titleText(path: string): string {
  // The first replace cuts the prefix, with or without "home_", and the second cuts the extension
  // with an optional "_小" before it. So "ui/img_title_设置_小.png" gives "设置" and
  // "ui/img_home_title_符石商店.png" gives "符石商店". The result is the lettering painted on the picture,
  // so renaming a file in SMALL_TITLES also changes what it says. Both patterns are anchored to
  // the ends of the path and leave it as it is when they don't match: a path under another folder
  // would keep its prefix and have it painted too. Titles outside SMALL_TITLES pass their text
  // directly.
  return path.replace(/^ui\/img_(home_)?title_/, "").replace(/(_小)?\.png$/, "");
}

/** Pictures of the start scene, the consent dialog and the home scene. */
export const HOME_PICTURES: readonly DrawnPicture[] = [
  { path: "ui/img_home_bg.png", width: 750, height: 1624, draw: homeBackground },
  { path: "ui/img_home_panel.png", width: 96, height: 64, slice: [30, 30, 30, 30], draw: homePanel },
  { path: "ui/img_home_level_badge.png", width: 104, height: 104, draw: levelBadge },
  { path: "ui/img_home_icon_edit.png", width: 48, height: 48, draw: HOME_ICONS.edit },
  { path: "ui/img_icon_coin.png", width: 64, height: 64, draw: HOME_ICONS.coin },
  { path: "ui/img_icon_gem.png", width: 64, height: 64, draw: HOME_ICONS.gem },
  { path: "ui/img_icon_stone.png", width: 48, height: 48, draw: HOME_ICONS.stone },
  { path: "ui/img_home_icon_settings.png", width: 88, height: 88, draw: HOME_ICONS.settings },
  { path: "ui/img_home_icon_roulette.png", width: 112, height: 112, draw: HOME_ICONS.roulette },
  { path: "ui/img_home_icon_magic_study.png", width: 112, height: 112, draw: HOME_ICONS.magicStudy },
  { path: "ui/img_home_icon_task.png", width: 112, height: 112, draw: HOME_ICONS.task },
  { path: "ui/img_home_icon_shop.png", width: 112, height: 112, draw: HOME_ICONS.shop },
  { path: "ui/img_home_icon_stone_shop.png", width: 112, height: 112, draw: HOME_ICONS.stoneShop },
  { path: "ui/img_home_icon_equip.png", width: 112, height: 112, draw: HOME_ICONS.equip },
  { path: "ui/img_home_icon_skin.png", width: 112, height: 112, draw: HOME_ICONS.skin },
  { path: "ui/img_home_icon_rank.png", width: 112, height: 112, draw: HOME_ICONS.rank },
  { path: "ui/img_home_icon_gift.png", width: 112, height: 112, draw: HOME_ICONS.gift },
  { path: "ui/img_home_icon_更多游戏.png", width: 112, height: 150, draw: moreGames },
  { path: "ui/img_icon_supersoldier.png", width: 112, height: 112, draw: HOME_ICONS.signSoldier },
  { path: "ui/img_icon_pellune.png", width: 112, height: 112, draw: HOME_ICONS.signPellune },
  { path: "ui/img_gift_circle.png", width: 150, height: 150, draw: giftCircle },
  { path: "ui/img_red_dot.png", width: 32, height: 32, draw: redDot },
  { path: "ui/img_badge_claim.png", width: 92, height: 36, draw: claimBadge },
  { path: "ui/img_rank_icon_trophy.png", width: 56, height: 56, draw: HOME_ICONS.trophy },
  ...[1, 2, 3, 4, 5, 6, 7, 8].map((tier): DrawnPicture => ({ path: `ui/img_rank_icon_0${tier}.png`, width: 112, height: 112, draw: rankShield(tier) })),
  ...SMALL_TITLES.map((path): DrawnPicture => ({ path, width: 150, height: 44, draw: title(titleText(path)) })),
  { path: "ui/img_title_当前魔法球.png", width: 150, height: 40, draw: title("当前魔法球") },
  { path: "ui/img_title_开始匹配.png", width: 240, height: 72, draw: title("开始匹配", GOLD_TITLE) },
  { path: "ui/img_title_魔王模式.png", width: 170, height: 48, draw: title("魔王模式", RED_TITLE) },
  ...car_config.map((_, i): DrawnPicture => ({ path: carImageUrl(i + 1), width: 128, height: 128, draw: ball(i + 1) })),
  { path: "ui/img_slot_bg.png", width: 150, height: 150, draw: slotBg },
  { path: "ui/img_slot_glow.png", width: 180, height: 180, draw: glow("#fff6a0", true) },
  { path: "unpack/img_shine.png", width: 160, height: 160, draw: glow("#ffffff", true) },
  { path: "ui/img_prize_box.png", width: 110, height: 110, draw: HOME_ICONS.prizeBox },
  { path: "ui/img_home_trash_off.png", width: 96, height: 96, draw: HOME_ICONS.trashOff },
  { path: "ui/img_home_trash_on.png", width: 96, height: 96, draw: HOME_ICONS.trashOn },
  { path: "ui/img_icon_check.png", width: 64, height: 64, draw: HOME_ICONS.check },
  { path: "ui/img_parachute.png", width: 180, height: 150, draw: parachute },
  { path: "ui/img_shop_Icon_Chest_DailyAward_Grade0.png", width: 130, height: 116, draw: HOME_ICONS.chestWood },
  { path: "ui/img_shop_Icon_Chest_DailyAward_Grade2_d1.png", width: 130, height: 116, draw: HOME_ICONS.chestGold },
  { path: "ui/img_chest_light.png", width: 240, height: 240, draw: glow("#ffffff", true) },
  { path: "ui/img_progress_light.png", width: 72, height: 72, draw: glow("#fff6c0", false) },
  { path: "ui/img_progress_orb.png", width: 64, height: 64, draw: progressOrb },
  { path: "ui/img_health_notice.png", width: 700, height: 76, draw: healthNotice },
  { path: "ui/img_age_8.png", width: 88, height: 108, draw: ageBadge },
  { path: "ui/img_privacy_title.png", width: 360, height: 64, draw: title("隐私保护提示", GOLD_TITLE) },
  { path: "ui/img_privacy_summary.png", width: 560, height: 420, draw: policySummary },
  { path: "ui/img_word_同意.png", width: 120, height: 56, draw: title("同意") },
  { path: "ui/img_word_退出.png", width: 120, height: 56, draw: title("退出") },
];
