import { writeAsset } from "../common/paths";
import { BATTLE_PICTURES } from "./battleCatalog";
import { CONTROLS_PICTURES } from "./controlsCatalog";
import { PICTURES, sliceTable, type PicturePath } from "./catalog";
import { CANDY, candyButton, closeButton, videoIcon } from "./draw/buttons";
import type { Drawer } from "./draw/drawing";
import { fingerPressed, fingerUp } from "./draw/finger";
import { busyLogo, logo, starWhite } from "./draw/magic";
import { barBg, barFill, dim, panel, panelInner, tipBubble, titleRibbon, toastBg } from "./draw/panels";
import { splashBackground } from "./draw/splash";
import { FLOW_PICTURES } from "./flowCatalog";
import { HOME_PICTURES } from "./homeCatalog";
import { renderPng } from "./render";
import { REWARD_PICTURES } from "./rewardCatalog";

const DRAWERS: Record<PicturePath, Drawer> = {
  "ui/img_panel.png": panel,
  "ui/img_panel_inner.png": panelInner,
  "ui/img_title_ribbon.png": titleRibbon,
  "ui/btn_yellow.png": candyButton(CANDY.yellow),
  "ui/btn_green.png": candyButton(CANDY.green),
  "ui/btn_blue.png": candyButton(CANDY.blue),
  "ui/btn_red.png": candyButton(CANDY.red),
  "ui/btn_grey.png": candyButton(CANDY.grey),
  "ui/btn_close.png": closeButton,
  "ui/img_video_icon.png": videoIcon,
  "ui/img_dim.png": dim,
  "ui/img_busy_logo.png": busyLogo,
  "ui/img_toast_bg.png": toastBg,
  "ui/img_bar_bg.png": barBg,
  "ui/img_bar_fill.png": barFill,
  "ui/img_logo.png": logo,
  "ui/img_splash_bg.png": splashBackground,
  "ui/img_finger.png": fingerUp,
  "ui/img_finger_1.png": fingerUp,
  "ui/img_finger_2.png": fingerPressed,
  "ui/img_tip_bg.png": tipBubble,
  "unpack/img_fx_texture_fx_star_white.png": starWhite,
};

const jobs = [...PICTURES.map((entry) => ({ ...entry, draw: DRAWERS[entry.path] })), ...HOME_PICTURES, ...BATTLE_PICTURES, ...FLOW_PICTURES, ...REWARD_PICTURES, ...CONTROLS_PICTURES];
for (const entry of jobs) {
  const drawing = entry.draw(entry.width, entry.height);
  const png = await renderPng(drawing.svg, drawing.fonts);
  writeAsset(entry.path, png);
  console.log(`${entry.path} ${entry.width}x${entry.height} ${png.length} B`);
}
const slices = Object.entries(sliceTable()).map(([path, insets]) => `  ${JSON.stringify(path)}: ${JSON.stringify(insets)}`);
writeAsset("ui/slices.json", `{\n${slices.join(",\n")}\n}\n`);
console.log("ui/slices.json");
