import type { NodeDesc } from "../../src/engine/ui/UIBuilder";
import { ANCHORED, bannerLift, box, BUTTON, dim, H, img, label, plainLabel, script, W, withScripts } from "./nodes";

// The equipment upgrade, at 750 x 1624: the currencies on top, the feed slots and the target in its
// ring on a panel, the attribute rows under it, the candidates filling the rest and the two upgrade
// buttons at the bottom, above the banner.

const WELL = "glow/img_new_common_lobby_submenu_bg.png";
/** the attribute rows' text on the light inner panel */
const INK_TEXT = "#4a2a6e";
/** px: the top of the panel, under the currencies */
const PANEL_TOP = 150;
const PANEL_H = 330;
/** px: the attribute rows' top, under the panel */
export const ATTRI_TOP = PANEL_TOP + PANEL_H + 10;
const ATTRI_ROW_H = 46;
/** rows of the attribute box: two base rows and three skill rows at most, two to a line */
const ATTRI_ROWS = 6;
const ATTRI_H = (ATTRI_ROWS / 2) * ATTRI_ROW_H;
/** px: the button bar's height and its least gap to the stage bottom */
const BAR_H = 120;
const BAR_MARGIN = 10;
const LIST_TOP = ATTRI_TOP + ATTRI_H + 10;
/** px: a candidate row's height; with the rows' gap one row takes 140 */
const ROW_H = 130;
const SLOT_W = 115;
const RING = 196;
/** px of the feed area: the ring's centre */
const RING_X = 560;
const RING_Y = 172;

/** A currency counter: pill, icon and the label that follows the currency. */
function counter(name: string, x: number, icon: string, type: number): NodeDesc {
  return box({ name, x, y: 30, width: 200, height: 56 }, [
    img("ui/img_home_panel.png", { width: 200, height: 56 }),
    img(icon, { x: -8, y: -4, width: 64, height: 64 }),
    withScripts(label("0", { x: 56, y: 0, width: 136, height: 56, fontSize: 30, align: "center", valign: "middle" }), [script("scripts/component/CurrencyLabel", { type })]),
  ]);
}

/** Feed slot `n` (1 to 3): its well, the slot picture (the tap target) and its level label, by name in the feed area. */
function feedSlot(n: number): NodeDesc[] {
  const x = 80 + (n - 1) * 120;
  return [
    img(WELL, { x, y: RING_Y, width: 108, height: 108, ...ANCHORED }),
    withScripts(img("ui/img_equip_unknown.png", { name: `display${n}`, x, y: RING_Y, width: 92, height: 92, ...ANCHORED }), [BUTTON]),
    label("", { name: `lv${n}`, x: x - 50, y: RING_Y + 24, width: 94, height: 30, fontSize: 24, align: "right", valign: "middle", visible: false }),
  ];
}

/** An attribute row: icon, title, and the value with its difference. */
function attriRow(i: number): NodeDesc {
  return box({ name: `row${i}`, x: (i % 2) * 355, y: Math.floor(i / 2) * ATTRI_ROW_H, width: 345, height: ATTRI_ROW_H - 6 }, [
    img("ui/img_equip_icon_critical.png", { name: "icon", x: 26, y: 20, width: 38, height: 38, ...ANCHORED }),
    plainLabel("", { name: "title", x: 52, y: 0, width: 130, height: 40, fontSize: 24, valign: "middle", color: INK_TEXT }),
    box({ name: "values", x: 182, y: 0, width: 160, height: 40 }, [
      plainLabel("", { name: "value", x: 0, y: 0, width: 82, height: 40, fontSize: 26, align: "right", valign: "middle", color: INK_TEXT }),
      plainLabel("", { name: "diff", x: 88, y: 0, width: 72, height: 40, fontSize: 24, valign: "middle", color: "#1f9a3a" }),
    ]),
  ]);
}

/** One candidate: the well (the tap target) holding the quality frame, the icon, the new mark and the level. */
function candidate(i: number): NodeDesc {
  return box({ name: `item${i}`, x: i * SLOT_W, y: 0, width: SLOT_W, height: ROW_H }, [
    withScripts(img(WELL, { name: "bg", x: 4, y: 8, width: 108, height: 108 }, [
      img("ui/img_new_common_frame_normal.png", { name: "quality", width: 108, height: 108 }),
      img("ui/img_equip_weapon_1.png", { name: "display", x: 54, y: 54, width: 90, height: 90, ...ANCHORED }),
      img("ui/img_red_dot.png", { name: "new", x: 94, y: 12, width: 28, height: 28, ...ANCHORED }),
      label("", { name: "level", x: 8, y: 74, width: 92, height: 30, fontSize: 24, align: "right", valign: "middle" }),
    ]), [BUTTON]),
  ]);
}

/** An upgrade button: its face and title, and a coin with the price under the title. */
function upgradeButton(v: string, price: string, x: number, skin: string, title: NodeDesc[]): NodeDesc {
  return withScripts(img(skin, { var: v, x, y: BAR_H / 2, width: 300, height: 112, ...ANCHORED }, [
    ...title,
    img("ui/img_icon_coin.png", { x: 96, y: 62, width: 36, height: 36 }),
    label("0", { var: price, x: 134, y: 58, width: 120, height: 42, fontSize: 28, valign: "middle" }),
  ]), [BUTTON]);
}

export const equipUpgrade: NodeDesc = {
  type: "Dialog",
  script: "scripts/dialog/EquipUpgrade",
  props: { width: W, height: H },
  children: [
    dim({ alpha: 0.9 }),
    counter("coinCounter", 150, "ui/img_icon_coin.png", 1),
    counter("gemCounter", 400, "ui/img_icon_gem.png", 2),
    img("ui/img_panel.png", { name: "panel", x: 20, y: PANEL_TOP, width: W - 40, height: PANEL_H, mouseEnabled: true }),
    img("ui/img_title_ribbon.png", { x: W / 2, y: PANEL_TOP + 14, width: 460, height: 104, ...ANCHORED }),
    img("ui/img_title_装备升级.png", { x: W / 2, y: PANEL_TOP + 8, ...ANCHORED }),
    box({ var: "consumeAndTarget", x: 20, y: PANEL_TOP, width: W - 40, height: PANEL_H }, [
      ...feedSlot(1), ...feedSlot(2), ...feedSlot(3),
      img("ui/img_daily_arrow.png", { x: 410, y: RING_Y, width: 56, height: 56, ...ANCHORED }),
      img("ui/img_equip_upgrade_ring_bg.png", { x: RING_X, y: RING_Y, width: RING, height: RING, ...ANCHORED }),
      // drawn through the pie its mask child holds
      img("ui/img_equip_upgrade_ring.png", { var: "nextLevelIndicator", x: RING_X, y: RING_Y, width: RING, height: RING, ...ANCHORED }, [
        { type: "Graphics", name: "mask", width: RING, height: RING },
      ]),
      img("ui/img_new_common_frame_normal.png", { var: "targetQuality", x: RING_X, y: RING_Y, width: 132, height: 132, ...ANCHORED }, [
        img("ui/img_equip_weapon_1.png", { var: "targetDisplay", x: 66, y: 66, width: 110, height: 110, ...ANCHORED }),
      ]),
      box({ name: "levelPill", x: RING_X - 90, y: RING_Y + RING / 2 + 4, width: 180, height: 46 }, [
        img("ui/img_home_panel.png", { width: 180, height: 46 }),
        label("LV.", { x: 14, y: 0, width: 56, height: 46, fontSize: 26, align: "right", valign: "middle" }),
        label("1", { var: "targetLevel", x: 72, y: 0, width: 40, height: 46, fontSize: 30, align: "center", valign: "middle", color: "#ffe46b" }),
        label("+0", { var: "targetLevelAddon", x: 114, y: 0, width: 60, height: 46, fontSize: 28, valign: "middle", color: "#8aff5a" }),
      ]),
    ]),
    withScripts(img("ui/btn_close.png", { var: "_close", x: 690, y: PANEL_TOP + 34, width: 72, height: 72, ...ANCHORED }), [BUTTON]),
    img("ui/img_panel_inner.png", { x: 20, y: ATTRI_TOP - 4, width: W - 40, height: ATTRI_H + 4 }),
    box({ var: "attriItems", x: 30, y: ATTRI_TOP, width: W - 60, height: ATTRI_H }, Array.from({ length: ATTRI_ROWS }, (_, i) => attriRow(i))),
    {
      type: "List", var: "UIList", x: (W - 6 * SLOT_W) / 2, y: LIST_TOP, width: 6 * SLOT_W, height: H - BAR_H - BAR_MARGIN - 10 - LIST_TOP, spaceY: 10,
      children: [box({ width: 6 * SLOT_W, height: ROW_H }, Array.from({ length: 6 }, (_, i) => candidate(i)))],
    },
    withScripts(box({ var: "buttonBar", x: 0, y: H - BAR_MARGIN - BAR_H, width: W, height: BAR_H }, [
      upgradeButton("buttonUpgrade", "labelUpgradePrice", 200, "ui/btn_green.png", [img("ui/img_title_升级.png", { x: 150, y: 36, width: 120, height: 52, ...ANCHORED })]),
      upgradeButton("buttonUpgradeX2", "labelUpgradePriceX2", 550, "ui/btn_yellow.png", [
        img("ui/img_video_icon.png", { x: 82, y: 16, width: 50, height: 40 }),
        img("ui/img_title_升级.png", { x: 170, y: 36, width: 100, height: 44, ...ANCHORED }),
        img("ui/img_title_x2.png", { x: 244, y: 36, width: 60, height: 36, ...ANCHORED }),
      ]),
    ]), [bannerLift({ mode: "follow", least: BAR_MARGIN, gap: BAR_MARGIN })]),
  ],
};

