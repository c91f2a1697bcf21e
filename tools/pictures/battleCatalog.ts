/*
 * Pairs each battle picture's asset path with its pixel size, its drawer and, for stretchable
 * pictures, its 9-slice insets. Some rows name a drawer directly, such as hudPill; others call a
 * function such as titlePicture or medal while the module loads and store the drawer it returns.
 * catalog.ts spreads the list into ALL_PICTURES, and sliceTable() picks out the rows with a slice.
 * Insets run left, top, right, bottom and must sum to less than the size: the pill's 32 + 32 = 64
 * fits in 72. DrawnPicture is a type-only import because catalog.ts imports this list at run time.
 */
import type { DrawnPicture } from "./catalog";
import { ELEMENT_CARDS, SKILL_CARDS, panelStrip } from "./draw/battleCards";
import {
  BANNER_TONES,
  clockCircle,
  counterLabel,
  darkPanel,
  enemyIndicator,
  expFill,
  gemIcon,
  gridLine,
  hudPill,
  killBannerBg,
  killBannerText,
  medal,
  plain,
  rowArrow,
  stormButton,
} from "./draw/battleHud";
import { GOLD_TITLE, ICE_TITLE, RED_TITLE, titlePicture } from "./draw/battleText";

/**
 * Shared size of the three element cards and nine skill cards, spread into their rows below. The
 * card drawer derives its layout from it: 216 wide gives a disc of radius 64.8, and 256 high puts
 * the disc's centre at 87.04 and the text band at 158.72. A new size therefore moves the art, and
 * the PNGs must be generated again, since the catalog test compares their real size with these
 * numbers. The id lists in those rows are "as const" so that each id stays a literal that can
 * index the card records.
 */
const CARD = { width: 216, height: 256 } as const;

/** Every picture the battle scene, its HUD, bars, indicators and choice panels name. */
export const BATTLE_PICTURES: readonly DrawnPicture[] = [
  { path: "battle/img_battle_big_skill.png", width: 116, height: 116, draw: stormButton },
  { path: "battle/img_battle_gem.png", width: 40, height: 40, draw: gemIcon },
  { path: "ui/img_title_暴风雪.png", width: 132, height: 44, draw: titlePicture("暴风雪", ICE_TITLE, 0.72) },
  { path: "battle/img_battle_hud_pill.png", width: 72, height: 64, slice: [32, 30, 32, 30], draw: hudPill },
  { path: "battle/image_battle_剩余.png", width: 112, height: 48, draw: counterLabel("剩余", "people") },
  { path: "battle/image_battle_击杀.png", width: 112, height: 48, draw: counterLabel("击杀", "skull") },
  { path: "battle/img_battle_exp_fill.png", width: 56, height: 30, slice: [14, 14, 14, 14], draw: expFill },
  { path: "battle/img_battle_rank_bg.png", width: 72, height: 72, slice: [28, 28, 28, 28], draw: darkPanel },
  { path: "battle/img_battle_tip_bg.png", width: 72, height: 72, slice: [28, 28, 28, 28], draw: darkPanel },
  { path: "battle/img_battle_rank_bar.png", width: 44, height: 44, slice: [21, 0, 21, 0], draw: plain("#ffffff", 22) },
  { path: "battle/img_battle_rank_arrow.png", width: 30, height: 32, draw: rowArrow },
  { path: "battle/img_battle_rank_circle.png", width: 88, height: 88, draw: clockCircle },
  { path: "battle/img_title_hp_大魔王.png", width: 140, height: 44, draw: titlePicture("大魔王", RED_TITLE, 0.78, "#ffcf3a") },
  { path: "battle/img_title_大魔王_小.png", width: 84, height: 28, draw: titlePicture("大魔王", RED_TITLE, 0.8) },
  { path: "battle/img_battle_indicator_enemy.png", width: 44, height: 48, draw: enemyIndicator },
  { path: "battle/img_battle_panel_bg.png", width: 64, height: 64, slice: [0, 24, 0, 24], draw: panelStrip },
  { path: "glow/img_new_common_black.png", width: 30, height: 30, slice: [10, 10, 10, 10], draw: plain("#000000", 10) },
  { path: "ui/img_new_common_white.png", width: 24, height: 24, slice: [8, 8, 8, 8], draw: plain("#ffffff", 8) },
  { path: "glow/img_new_home_lobby_pass_bar_line.png", width: 3, height: 40, draw: gridLine },
  { path: "glow/img_battle_bg_2_kill.png", width: 560, height: 200, draw: killBannerBg(BANNER_TONES.two) },
  { path: "glow/img_battle_bg_3_kill.png", width: 560, height: 200, draw: killBannerBg(BANNER_TONES.three) },
  { path: "glow/img_battle_bg_4_kill.png", width: 560, height: 200, draw: killBannerBg(BANNER_TONES.four) },
  { path: "glow/img_battle_bg_super_kill.png", width: 560, height: 200, draw: killBannerBg(BANNER_TONES.superKill) },
  { path: "battle/img_battle_txt_2_kill.png", width: 440, height: 120, draw: killBannerText("双杀") },
  { path: "battle/img_battle_txt_3_kill.png", width: 440, height: 120, draw: killBannerText("三杀") },
  { path: "battle/img_battle_txt_4_kill.png", width: 440, height: 120, draw: killBannerText("四杀") },
  { path: "battle/img_battle_txt_1_kill.png", width: 440, height: 120, draw: killBannerText("第一滴血") },
  { path: "battle/img_battle_txt_3_kill_no_continue.png", width: 440, height: 120, draw: killBannerText("大杀特杀") },
  { path: "battle/img_battle_txt_super_kill.png", width: 440, height: 120, draw: killBannerText("超神", GOLD_TITLE) },
  ...([1, 2, 3] as const).map((place) => ({ path: `ui/img_rank_medal_${place}.png`, width: 80, height: 80, draw: medal(place) })),
  ...([1, 2, 3] as const).map((id) => ({ path: `battle/img_battle_attri_${id}.png`, ...CARD, draw: ELEMENT_CARDS[id] })),
  ...([1, 2, 3, 4, 5, 6, 11, 12, 13] as const).map((id) => ({ path: `battle/img_battle_skill_${id}.png`, ...CARD, draw: SKILL_CARDS[id] })),
];
