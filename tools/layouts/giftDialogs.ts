/*
 * Describes three reward dialogs as static trees, built when the module loads. Shared helpers give
 * them the same buttons, close mark and text outline, and each dialog only picks coordinates,
 * pictures and `var` names. Amounts in the offline dialog start at "0", while the equipment set's
 * bonuses are fixed text.
 */
import type { NodeDesc } from "../../src/engine/ui/UIBuilder";
import { ANCHORED, box, dim, img, label, panelDialog, script, type Props } from "./nodes";

// The offline income and the two new-player gifts, candy panels at 750 x 1624.

/** The outline of text on the panels' purple. */
const DEEP = "#3a1d73";
/**
 * One array serves the offline and the skin gift dialogs, so an entry added here reaches both. The
 * equipment gift is passed no such list.
 */
const INTERACTION_AD = [script("scripts/component/InteractionAd")];

/** A 104 px candy button `width` wide centred at (x, y), with its caption beside an optional video mark. */
function button(v: string, x: number, y: number, width: number, skin: string, caption: string, video: boolean): NodeDesc {
  // Without a video the list is empty, and spreading it below adds no child.
  const mark = video ? [img("ui/img_video_icon.png", { name: "adIcon", x: 24, y: 26 })] : [];
  // The caption moves 18 px right beside a video mark: a 276 px button puts it at 138 + 18 = 156,
  // a plain 236 px one at 118.
  return img(skin, { var: v, x, y, width, height: 104, ...ANCHORED }, [
    ...mark,
    img(caption, { name: "caption", x: width / 2 + (video ? 18 : 0), y: 46, ...ANCHORED }),
  ]);
}

/**
 * The callers keep the mark's centre 34 px inside the panel's right edge: 586 for a width of 620,
 * 626 for 660.
 */
function closeAt(x: number, y: number): NodeDesc {
  return img("ui/img_new_common_popup_btn_close.png", { var: "_close", x, y, ...ANCHORED });
}

/** One amount row: its icon in a well, then the amount. */
function amountRow(v: string, icon: string, y: number): NodeDesc {
  // `v` names both the amount label and, with a suffix, the row: `coinLabel` sits in
  // `coinLabelRow`.
  return box({ name: `${v}Row`, x: 90, y, width: 440, height: 96 }, [
    img("ui/img_panel_inner.png", { name: "well", width: 440, height: 96 }),
    img(icon, { name: "icon", x: 60, y: 48, width: 72, height: 72, ...ANCHORED }),
    label("0", { var: v, x: 120, y: 0, width: 300, height: 96, fontSize: 44, color: "#fff6d8", strokeColor: DEEP, align: "left", valign: "middle" }),
  ]);
}

/**
 * The rows are 112 px apart and 96 high, which leaves gaps of 16; the last ends at 484, above the
 * buttons' top at 514.
 */
export const offlineReward = panelDialog(
  "scripts/dialog/OfflineReward",
  dim({ alpha: 0.7 }),
  { width: 620, height: 660, y: 780, title: "ui/img_离线收益.png" },
  [
    label("离开期间，你的龙珠为你赚取了：", { name: "hint", x: 40, y: 92, width: 540, height: 60, fontSize: 28, color: "#fff6d8", strokeColor: DEEP, align: "center", valign: "middle" }),
    amountRow("coinLabel", "ui/img_icon_coin.png", 164),
    amountRow("gemLabel", "ui/img_icon_gem.png", 276),
    amountRow("stoneLabel", "ui/img_icon_stone.png", 388),
    button("buttonGet", 170, 566, 236, "ui/btn_blue.png", "ui/img_title_领取.png", false),
    button("buttonGetX2", 450, 566, 276, "ui/btn_yellow.png", "ui/img_title_x4.png", true),
    closeAt(586, 30),
  ],
  INTERACTION_AD,
);

/** A set piece in its rare frame. */
function piece(type: string, x: number): NodeDesc {
  // `type` is also part of the picture's file name, so `hat` needs `ui/img_equip_hat_15.png`.
  return img("ui/img_new_common_frame_rare.png", { name: type, x, y: 430, width: 124, height: 124, ...ANCHORED }, [
    img(`ui/img_equip_${type}_15.png`, { x: 62, y: 62, width: 104, height: 104, ...ANCHORED }),
  ]);
}

/** One of the set's fixed bonuses: its name over its value. */
function bonus(name: string, value: string, x: number): NodeDesc {
  const text: Props = { strokeColor: DEEP, align: "center", valign: "middle" };
  // `x` is the column's centre, as in `piece`, hence the shift by half of 180.
  return box({ name: "bonus", x: x - 90, y: 510, width: 180, height: 96 }, [
    label(name, { x: 0, y: 0, width: 180, height: 48, fontSize: 26, color: "#fff6d8", ...text }),
    label(value, { x: 0, y: 44, width: 180, height: 48, fontSize: 32, color: "#7dff6a", ...text }),
  ]);
}

/**
 * Pieces and bonuses share the columns 150, 330 and 510. The step of 180 equals a bonus box's
 * width, so neighbours touch without overlapping. The `set` box lies at the panel's origin, so its
 * pieces use panel coordinates.
 */
export const newUserEquip = panelDialog(
  "scripts/dialog/NewUserEquip",
  dim({ alpha: 0.7 }),
  { width: 660, height: 820, y: 800, title: "unpack/img_title_new_user.png" },
  [
    img("unpack/img_hb_new_user.png", { name: "newUser", x: 330, y: 220, width: 260, height: 260, ...ANCHORED }),
    box({ name: "set", x: 0, y: 0, width: 660, height: 0 }, [piece("cloth", 150), piece("hat", 330), piece("bottom", 510)]),
    bonus("冷却缩减", "+10%", 150),
    bonus("生命值", "+50%", 330),
    bonus("减伤", "+20%", 510),
    button("buttonGetEquip", 180, 710, 280, "ui/btn_yellow.png", "ui/img_title_领取装备.png", true),
    button("buttonGetSkin", 480, 710, 280, "ui/btn_green.png", "ui/img_title_领取皮肤.png", true),
    closeAt(626, 30),
  ],
);

export const newUserGift = panelDialog(
  "scripts/dialog/NewUserGift",
  dim({ alpha: 0.7 }),
  { width: 620, height: 620, y: 780, title: "ui/img_title_英雄皮肤.png" },
  [
    img("unpack/img_hb_new_user.png", { name: "newUser", x: 310, y: 280, width: 320, height: 320, ...ANCHORED }),
    button("buttonGet", 310, 530, 280, "ui/btn_yellow.png", "ui/img_title_领取.png", true),
    closeAt(586, 30),
  ],
  INTERACTION_AD,
);

