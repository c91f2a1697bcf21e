import type { NodeDesc } from "../../src/engine/ui/UIBuilder";
import { ANCHORED, bitmapLabel, box, BUTTON, dim, img, label, panelDialog, script, withScripts, type Props } from "./nodes";

// The seven-day sign-in and its weapon choice, at 750 x 1624.

const RAYS = "glow/img_fx_texture_fx_rotate_line_small.png";
const DEEP = "#3a1d73";

const TILE_W = 190;
const TILE_H = 250;
/** tile centres: three columns, two rows of three, and day 7 across the third row */
const COLUMNS = [130, 340, 550];
const ROWS = [250, 540, 830];

/** A reward picture of a tile, centred at (x, y). */
function prize(skin: string, x: number, y: number, size: number, props: Props = {}): NodeDesc {
  return img(skin, { x, y, width: size, height: size, ...ANCHORED, ...props });
}

function count(text: string, x: number, width: number, fontSize = 40): NodeDesc {
  return bitmapLabel(text, { x: x - width / 2, y: 186, width, fontSize, align: "center" });
}

/** Omvera's fragments, the picture the script swaps for the other look. */
function ticket(x: number, y: number): NodeDesc {
  return prize("ui/img_skin_ticket_1.png", x, y, 96, { name: "ticket" });
}

/**
 * A day tile: its glow behind, its day and rewards, then the next-day frame and the claimed
 * mark as its last two children, the order the script reads them in.
 */
function tile(day: number, width: number, rewards: NodeDesc[]): NodeDesc {
  const [x, y] = day === 7 ? [340, ROWS[2]!] : [COLUMNS[(day - 1) % 3]!, ROWS[Math.floor((day - 1) / 3)]!];
  return withScripts(img("ui/img_panel_inner.png", { name: `day_${day}`, x, y, width, height: TILE_H, ...ANCHORED, mouseEnabled: true }, [
    img(RAYS, { name: "lighter", x: width / 2, y: 120, width: 230, height: 230, ...ANCHORED, alpha: 0.6, visible: false }),
    label(`第${day}天`, { x: 0, y: 10, width, height: 44, fontSize: 30, align: "center", valign: "middle", strokeColor: DEEP }),
    ...rewards,
    img("ui/img_daily_highlight.png", { x: -6, y: -6, width: width + 12, height: TILE_H + 12, visible: false }),
    img("ui/img_daily_claimed.png", { width, height: TILE_H, visible: false }, [prize("ui/img_icon_check.png", width / 2, TILE_H / 2, 96)]),
  ]), [BUTTON]);
}

/** A day of fragments and one more reward: the fragments left, the other right. */
function pairTile(day: number, other: NodeDesc, otherCount: string): NodeDesc {
  return tile(day, TILE_W, [ticket(52, 118), count("x4", 52, 84, 32), other, count(otherCount, 140, 84, 32)]);
}

export const dailyReward = panelDialog(
  "scripts/dialog/DailyReward",
  dim({ alpha: 0.7 }),
  { width: 680, height: 1000, y: 800, title: "ui/img_title_七天签到.png" },
  [
    tile(1, TILE_W, [prize("ui/img_shop_shop_img_gold_0.png", 95, 120, 130), count("500", 95, 180)]),
    tile(2, TILE_W, [prize("ui/img_skin_ticket.png", 52, 118, 96), count("x20", 52, 84, 32), prize("ui/img_shop_shop_img_gold_0.png", 140, 120, 96), count("1000", 140, 84, 32)]),
    pairTile(3, prize("ui/img_equip_weapon_12.png", 140, 120, 90), "x1"),
    pairTile(4, prize("ui/img_shop_shop_img_gem_0.png", 140, 120, 96), "200"),
    pairTile(5, prize("ui/img_roulette_image_advanced_chest.png", 140, 120, 80), "x1"),
    pairTile(6, prize("ui/img_shop_shop_img_gem_0.png", 140, 120, 96), "500"),
    tile(7, 610, [
      ticket(90, 118), count("x4", 90, 120),
      ...["hat", "cloth", "bottom"].map((type, i) => box({ x: 250 + i * 130, y: 120, width: 112, height: 112, ...ANCHORED }, [
        img("ui/img_new_common_frame_legend.png", { width: 112, height: 112 }),
        prize(`ui/img_equip_${type}_17.png`, 56, 56, 92),
      ])),
      count("x1", 380, 380),
    ]),
    img("ui/img_tip_bg.png", { var: "indicator", x: 35, y: 125, width: 230, height: 84, anchorX: 0.1, anchorY: 0.95 }, [
      label("明天可以领取", { var: "indicatorLabel", x: 0, y: 4, width: 230, height: 56, fontSize: 28, align: "center", valign: "middle", strokeColor: DEEP }),
    ]),
  ],
  [script("scripts/component/InteractionAd")],
);

/** One piece of the weapon choice: its quality frame and icon, and its damage below. */
function piece(x: number, frame: string, icon: string, damage: string): NodeDesc[] {
  return [
    img("ui/img_new_common_frame_normal.png", { var: frame, x, y: 250, width: 180, height: 180, ...ANCHORED }, [
      img("ui/img_equip_weapon_12.png", { var: icon, x: 90, y: 90, width: 150, height: 150, ...ANCHORED }),
    ]),
    img("ui/img_bar_bg.png", { x: x - 80, y: 360, width: 160, height: 52 }, [
      label("攻击", { x: 8, y: 0, width: 64, height: 52, fontSize: 26, align: "center", valign: "middle", strokeColor: DEEP }),
      label("+0", { var: damage, x: 68, y: 0, width: 88, height: 52, fontSize: 32, align: "center", valign: "middle", strokeColor: DEEP }),
    ]),
  ];
}

/** No close button: the free weapon is the way out that grants the least. */
export const upgradeEquip = panelDialog(
  "scripts/dialog/UpgradeEquip",
  dim({ alpha: 0.7 }),
  { width: 640, height: 600, title: "ui/img_title_升级装备奖励.png", ribbonWidth: 520 },
  [
    img(RAYS, { var: "ballAdvancedLight", x: 470, y: 250, width: 320, height: 320, ...ANCHORED, alpha: 0.8 }),
    ...piece(170, "equipNormalBg", "equipNormal", "normalDamageLabel"),
    img("ui/img_daily_arrow.png", { x: 320, y: 250, width: 60, height: 60, ...ANCHORED }),
    ...piece(470, "equipAdvancedBg", "equipAdvanced", "advancedDamageLabel"),
    withScripts(img("ui/btn_blue.png", { var: "buttonGet", x: 170, y: 500, width: 236, height: 104, ...ANCHORED }, [
      img("ui/img_title_领取.png", { x: 118, y: 46, ...ANCHORED }),
    ]), [BUTTON]),
    withScripts(img("ui/btn_yellow.png", { var: "buttonUpgrade", x: 470, y: 500, width: 236, height: 104, ...ANCHORED }, [
      img("ui/img_video_icon.png", { name: "adIcon", x: 24, y: 26 }),
      img("ui/img_title_升级.png", { x: 136, y: 46, ...ANCHORED }),
    ]), [BUTTON]),
  ],
  [script("scripts/component/InteractionAd")],
);
