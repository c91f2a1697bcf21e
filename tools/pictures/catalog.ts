import { BATTLE_PICTURES } from "./battleCatalog";
import { FLOW_PICTURES } from "./flowCatalog";
import { GIFT_PICTURES } from "./giftCatalog";
import { CONTROLS_PICTURES } from "./controlsCatalog";
import { DAILY_PICTURES } from "./dailyCatalog";
import { HOME_PICTURES } from "./homeCatalog";
import { RANK_REWARD_PICTURES } from "./rankRewardCatalog";
import { PASS_PICTURES } from "./passCatalog";
import { REWARD_PICTURES } from "./rewardCatalog";
import { STUDY_PICTURES } from "./studyCatalog";
import { SETTINGS_PICTURES } from "./settingsCatalog";
import { UPGRADE_PICTURES } from "./upgradeCatalog";
import { SKIN_PICTURES } from "./skinCatalog";
import { SHOP_PICTURES } from "./shopCatalog";
import { TASK_PICTURES } from "./taskCatalog";
import { WHEEL_PICTURES } from "./wheelCatalog";
import { EQUIP_PICTURES } from "./equipCatalog";
import { EQUIP_PANEL_PICTURES } from "./equipPanelCatalog";
import { TRIAL_PICTURES } from "./trialCatalog";
import { RANK_PICTURES } from "./rankCatalog";
import { CANDY, candyButton, closeButton, videoIcon } from "./draw/buttons";
import type { Drawer } from "./draw/drawing";
import { fingerPressed, fingerUp } from "./draw/finger";
import { busyLogo, logo, starWhite } from "./draw/magic";
import { barBg, barFill, dim, panel, panelInner, tipBubble, titleRibbon, toastBg } from "./draw/panels";
import { splashBackground } from "./draw/splash";

/** Insets of a 9-slice picture in px: left, top, right, bottom. */
export type Insets = readonly [left: number, top: number, right: number, bottom: number];

export interface PictureEntry {
  /** path under assets/, as the game names it */
  readonly path: string;
  /** px */
  readonly width: number;
  /** px */
  readonly height: number;
  readonly slice?: Insets;
}

/** A picture with the drawer that makes it. */
export interface DrawnPicture extends PictureEntry {
  readonly draw: Drawer;
}

/** The kit shared by every screen: panels, buttons, bars, the start scene's pictures. */
const KIT_PICTURES: readonly DrawnPicture[] = [
  { path: "ui/img_panel.png", width: 160, height: 168, slice: [52, 52, 52, 60], draw: panel },
  { path: "ui/img_panel_inner.png", width: 96, height: 96, slice: [32, 32, 32, 32], draw: panelInner },
  { path: "ui/img_title_ribbon.png", width: 280, height: 104, slice: [96, 0, 96, 0], draw: titleRibbon },
  { path: "ui/btn_yellow.png", width: 200, height: 104, slice: [48, 44, 48, 52], draw: candyButton(CANDY.yellow) },
  { path: "ui/btn_green.png", width: 200, height: 104, slice: [48, 44, 48, 52], draw: candyButton(CANDY.green) },
  { path: "ui/btn_blue.png", width: 200, height: 104, slice: [48, 44, 48, 52], draw: candyButton(CANDY.blue) },
  { path: "ui/btn_red.png", width: 200, height: 104, slice: [48, 44, 48, 52], draw: candyButton(CANDY.red) },
  { path: "ui/btn_grey.png", width: 200, height: 104, slice: [48, 44, 48, 52], draw: candyButton(CANDY.grey) },
  { path: "ui/btn_close.png", width: 88, height: 92, draw: closeButton },
  { path: "ui/img_video_icon.png", width: 56, height: 44, draw: videoIcon },
  { path: "ui/img_dim.png", width: 8, height: 8, draw: dim },
  { path: "ui/img_busy_logo.png", width: 128, height: 128, draw: busyLogo },
  { path: "ui/img_toast_bg.png", width: 80, height: 80, slice: [36, 36, 36, 36], draw: toastBg },
  { path: "ui/img_bar_bg.png", width: 64, height: 40, slice: [20, 19, 20, 19], draw: barBg },
  { path: "ui/img_bar_fill.png", width: 56, height: 28, slice: [14, 13, 14, 13], draw: barFill },
  { path: "ui/img_logo.png", width: 640, height: 320, draw: logo },
  { path: "ui/img_splash_bg.png", width: 750, height: 1624, draw: splashBackground },
  { path: "ui/img_finger.png", width: 180, height: 180, draw: fingerUp },
  { path: "ui/img_finger_1.png", width: 180, height: 180, draw: fingerUp },
  { path: "ui/img_finger_2.png", width: 180, height: 180, draw: fingerPressed },
  { path: "ui/img_tip_bg.png", width: 160, height: 124, slice: [72, 40, 40, 64], draw: tipBubble },
  { path: "unpack/img_fx_texture_fx_star_white.png", width: 64, height: 64, draw: starWhite },
];

/**
 * The meta-game dialogs' pictures, which only the lobby's dialogs show: the spell study, the
 * settings, the sign-in, the wheel, the gifts, equipment, skins and trials, shop, tasks, ranks and
 * the level pass. The mini-game packages keep them in the resource package.
 */
export const META_PICTURES: readonly DrawnPicture[] = [
  ...STUDY_PICTURES, ...SETTINGS_PICTURES, ...DAILY_PICTURES, ...WHEEL_PICTURES, ...GIFT_PICTURES, ...EQUIP_PICTURES, ...UPGRADE_PICTURES,
  ...EQUIP_PANEL_PICTURES, ...SKIN_PICTURES, ...TRIAL_PICTURES, ...SHOP_PICTURES, ...TASK_PICTURES, ...RANK_PICTURES, ...RANK_REWARD_PICTURES,
  ...PASS_PICTURES,
];

/** Every picture the generator draws: the kit's, those of the start, home and battle screens, the battle's dialogs, the reward dialogs, the battle controls and the meta game's. */
export const ALL_PICTURES: readonly DrawnPicture[] = [
  ...KIT_PICTURES, ...HOME_PICTURES, ...BATTLE_PICTURES, ...FLOW_PICTURES, ...REWARD_PICTURES, ...CONTROLS_PICTURES, ...META_PICTURES,
];

/** The content of assets/ui/slices.json: every 9-slice picture with its insets. */
export function sliceTable(): Record<string, Insets> {
  const table: Record<string, Insets> = {};
  for (const entry of ALL_PICTURES) {
    if (entry.slice) table[entry.path] = entry.slice;
  }
  return table;
}
