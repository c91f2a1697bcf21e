import type { NodeDesc } from "../../src/engine/ui/UIBuilder";
import { ANCHORED, box, BUTTON, dialog, dim, H, img, label, panelDialog, script, W, withScripts } from "./nodes";

// The equipment item dialog and the weapon trial offer, at 750 x 1624.

const RAYS = "glow/img_fx_texture_fx_rotate_line_small.png";
const DEEP = "#3a1d73";
const ROW_W = 560;
const ROW_H = 60;
const ROW_GAP = 8;

/**
 * An attribute row: its icon, title, and the box of the value and the difference, the order
 * the rows are filled in. Skill icons are scaled down by the script, so the icon keeps a size.
 */
function attributeRow(i: number): NodeDesc {
  return img("ui/img_bar_bg.png", { name: `row${i}`, x: 0, y: i * (ROW_H + ROW_GAP), width: ROW_W, height: ROW_H }, [
    img("ui/img_equip_icon_critical.png", { x: 46, y: ROW_H / 2, width: 80, height: 94, ...ANCHORED }),
    label("伤害值", { x: 96, y: 0, width: 220, height: ROW_H, fontSize: 30, align: "left", valign: "middle", strokeColor: DEEP }),
    box({ x: 300, y: 0, width: 240, height: ROW_H }, [
      label("0", { x: 0, y: 0, width: 130, height: ROW_H, fontSize: 32, align: "right", valign: "middle", color: "#ffe46b", strokeColor: DEEP }),
      label("+0", { x: 142, y: 0, width: 98, height: ROW_H, fontSize: 28, align: "left", valign: "middle", color: "#9ff0ff", strokeColor: DEEP }),
    ]),
  ]);
}

function attributeList(x: number, y: number, rows: number): NodeDesc {
  return box({ var: "attriItems", x, y, width: ROW_W, height: rows * (ROW_H + ROW_GAP) - ROW_GAP }, Array.from({ length: rows }, (_, i) => attributeRow(i)));
}

/** The item's quality frame with its icon, centred at (x, y), and its level at the frame's lower right. */
function itemPicture(x: number, y: number, size: number): NodeDesc[] {
  return [
    img("ui/img_new_common_frame_normal.png", { var: "imageQuality", x, y, width: size, height: size, ...ANCHORED }),
    img("ui/img_equip_weapon_1.png", { var: "imageDisplay", x, y, width: size * 0.82, height: size * 0.82, ...ANCHORED }),
    label("1", { var: "labelLevel", x: x + size / 2 - 84, y: y + size / 2 - 50, width: 72, height: 44, fontSize: 34, align: "right", valign: "middle", stroke: 6, strokeColor: DEEP }),
  ];
}

/**
 * A candy button with its title picture as first child, and a video mark after it when it needs
 * a video; a video button greys while it cannot be used.
 */
function titledButton(v: string, skin: string, title: string, x: number, y: number, video = false): NodeDesc {
  const children = [img(title, { x: 118 + (video ? 20 : 0), y: 48, ...ANCHORED })];
  if (video) children.push(img("ui/img_video_icon.png", { name: "video", x: 20, y: 28 }));
  return withScripts(img(skin, { var: v, x, y, width: 236, height: 104, ...ANCHORED }, children), [video ? script("scripts/component/QXButton", { useGray: true }) : BUTTON]);
}

const ITEM_W = 640;
const ITEM_H = 820;

export const equipItem: NodeDesc = dialog(
  "scripts/dialog/EquipItem",
  [
    dim({ alpha: 0.7 }),
    box({ var: "_root", x: W / 2, y: H / 2, width: ITEM_W, height: ITEM_H, ...ANCHORED }, [
      img("ui/img_panel.png", { width: ITEM_W, height: ITEM_H, mouseEnabled: true }),
      ...itemPicture(150, 150, 180),
      label("", { var: "labelName", x: 270, y: 84, width: 320, height: 56, fontSize: 40, align: "left", valign: "middle", color: "#ffe46b", strokeColor: DEEP }),
      label("", { var: "labelQuality", x: 270, y: 150, width: 320, height: 48, fontSize: 32, align: "left", valign: "middle", strokeColor: DEEP }),
      attributeList(40, 268, 5),
      box({ var: "equipView", x: 40, y: 600, width: ROW_W, height: 200 }, [
        titledButton("buttonUpgrade", "ui/btn_blue.png", "ui/img_title_升级.png", 140, 130),
        titledButton("buttonOp", "ui/btn_yellow.png", "ui/img_title_装备.png", 420, 130),
      ]),
      box({ var: "equipIllusion", x: 40, y: 600, width: ROW_W, height: 200 }, [
        label("幻化是指改变身上装备的外在表现，用以迷惑敌人", { x: 0, y: 0, width: ROW_W, height: 76, fontSize: 23, align: "center", valign: "middle", wordWrap: true, leading: 6, color: "#fff3b0", strokeColor: DEEP }),
        titledButton("buttonIllusion", "ui/btn_green.png", "ui/img_title_幻化.png", ROW_W / 2, 130, true),
      ]),
      withScripts(img("ui/btn_close.png", { var: "_close", x: ITEM_W - 30, y: 30, width: 72, height: 72, ...ANCHORED }), [BUTTON]),
    ]),
  ],
  [script("scripts/component/InteractionAd")],
);

export const tryEquip: NodeDesc = panelDialog(
  "scripts/dialog/TryEquip",
  dim({ alpha: 0.7 }),
  { width: ITEM_W, height: 820, title: "ui/img_title_装备试用.png", ribbonWidth: 420 },
  [
    img(RAYS, { var: "lighter", x: ITEM_W / 2, y: 230, width: 360, height: 360, ...ANCHORED, alpha: 0.7 }),
    ...itemPicture(ITEM_W / 2, 230, 200),
    attributeList(40, 390, 4),
    titledButton("buttonIllusion", "ui/btn_green.png", "ui/img_title_试用.png", ITEM_W / 2, 730, true),
    withScripts(img("ui/btn_close.png", { var: "_close", x: ITEM_W - 30, y: 30, width: 72, height: 72, ...ANCHORED }), [BUTTON]),
  ],
  [script("scripts/component/InteractionAd")],
);
