/*
 * Describes two list dialogs as plain node data: one whose rows carry a reward and its state
 * pictures, and one whose rows only pair a tier with a gem amount. Each list takes a single row
 * box as its child, so one template fixes the look of its rows. Texts start empty and most state
 * pictures start hidden, reachable by their `name` or `var`. The constants and row templates are
 * evaluated when the module loads, so they must stay above the dialogs that use them.
 */
import type { NodeDesc } from "../../src/engine/ui/UIBuilder";
import { ANCHORED, box, BUTTON, dim, img, label, panelDialog, script, withScripts } from "./nodes";

// The rank rewards and the season-end table, at 750 x 1624.

const DEEP = "#3a1d73";
/**
 * The list's 30 px left inset and ROW_W fill this width exactly: 30 + 620 + 30 = 680. Change them
 * together or the rows sit off centre.
 */
const PANEL = { width: 680, height: 1180 };
const ROW_W = 620;
/**
 * Pictures centred on the row use half of this, 65; the texts and the reward box have fixed
 * offsets and must be moved by hand if it changes.
 */
const ROW_H = 130;
/** panel y of the list's top */
const LIST_TOP = 100;
/** panel y of the one-tap button's centre */
const BUTTON_Y = 1090;

/**
 * Takes the panel's width so the button's centre stays 54 px inside the right edge: x is 626 on
 * the 680 px panel and 566 on the 620 px one.
 */
const closeButton = (width: number): NodeDesc => img("ui/img_new_common_popup_btn_close.png", { var: "_close", x: width - 54, y: 46, width: 80, height: 84, ...ANCHORED });

/** A row's tier picture, title and, below it, `count` beside its `unit` icon. */
function tierColumns(unit: string): NodeDesc[] {
  // Positions count from the row's top left corner, so the result is spread straight into the
  // row's root. The unit icon (72 to 112) and the count (68 to 116) share the middle line y = 92.
  return [
    img("ui/img_rank_icon_01.png", { name: "icon", x: 76, y: ROW_H / 2, width: 104, height: 104, ...ANCHORED }),
    label("", { name: "titleLabel", x: 146, y: 14, width: 220, height: 50, fontSize: 36, valign: "middle", strokeColor: DEEP }),
    img(unit, { x: 146, y: 72, width: 40, height: 40 }),
    label("", { name: "countLabel", x: 194, y: 68, width: 170, height: 48, fontSize: 30, valign: "middle", color: "#ffe46b", strokeColor: DEEP }),
  ];
}

/** A level's row: tier and target left, the reward in the middle, its state on the right. */
const rankRow = box({ width: ROW_W, height: ROW_H }, [
  box({ name: "root", width: ROW_W, height: ROW_H, mouseEnabled: true }, [
    img("ui/img_panel_inner.png", { width: ROW_W, height: ROW_H }),
    img("ui/img_daily_highlight.png", { name: "can_get_bg", x: -4, y: -4, width: ROW_W + 8, height: ROW_H + 8, visible: false }),
    ...tierColumns("ui/img_rank_icon_trophy.png"),
    box({ name: "reward", x: 380, y: 8, width: 120, height: 114 }, [
      img("ui/img_shop_shop_img_gem_0.png", { name: "gem", x: 60, y: 42, width: 84, height: 84, ...ANCHORED }),
      img("ui/img_roulette_image_normal_chest.png", { name: "chestNormal", x: 60, y: 42, width: 84, height: 84, ...ANCHORED, visible: false }),
      img("ui/img_roulette_image_advanced_chest.png", { name: "chestAdvanced", x: 60, y: 42, width: 84, height: 84, ...ANCHORED, visible: false }),
      img("ui/img_skin_ticket.png", { name: "fragment", x: 60, y: 42, width: 80, height: 80, ...ANCHORED, visible: false }),
      img("ui/img_new_common_frame_normal.png", { name: "equip_frame", x: 60, y: 42, width: 84, height: 84, ...ANCHORED, visible: false }, [
        img("ui/img_equip_weapon_8.png", { name: "equip_image", x: 42, y: 42, width: 70, height: 70, ...ANCHORED }),
      ]),
      label("x0", { name: "label", x: 0, y: 80, width: 120, height: 36, fontSize: 28, align: "center", valign: "middle", strokeColor: DEEP }),
    ]),
    img("ui/img_badge_claim.png", { name: "indicator", x: 560, y: ROW_H / 2, width: 92, height: 36, ...ANCHORED, visible: false }),
    img("ui/img_daily_claimed.png", { name: "already_get", width: ROW_W, height: ROW_H, visible: false }),
    img("ui/img_icon_check.png", { name: "already_get_check", x: 560, y: ROW_H / 2, width: 72, height: 72, ...ANCHORED, visible: false }),
  ]),
]);

/**
 * The list is 1090 - 80 - 100 = 910 px high and ends at y 1010, 28 px above the button's top edge
 * at 1038. With rows 140 px apart, six fit whole and half of the seventh shows.
 */
export const rankReward = panelDialog(
  "scripts/dialog/RankReward",
  dim({ alpha: 0.7 }),
  { ...PANEL, title: "ui/img_rank_title_段位奖励标题.png" },
  [
    { type: "List", var: "UIList", x: 30, y: LIST_TOP, width: ROW_W, height: BUTTON_Y - 80 - LIST_TOP, spaceY: 10, children: [rankRow] },
    withScripts(img("ui/btn_yellow.png", { var: "buttonGetX2", x: PANEL.width / 2, y: BUTTON_Y, width: 430, height: 104, ...ANCHORED }, [
      img("ui/img_video_icon.png", { name: "adIcon", x: 26, y: 28 }),
      img("ui/img_title_一键双倍领取.png", { x: 246, y: 46, ...ANCHORED }),
    ]), [BUTTON]),
    closeButton(PANEL.width),
  ],
  [script("scripts/component/InteractionAd")],
);

const DETAIL = { width: 620, height: 1064 };
const DETAIL_ROW_W = 560;
/**
 * Must leave room for eight rows: 8 * (104 + 8) = 896 px from y 140 ends at 1036, inside the 1064
 * px panel.
 */
const DETAIL_ROW_H = 104;

/**
 * Both labels are as high as the row and centred vertically, which keeps their text level with the
 * pictures at y = 52.
 */
const tierRow = box({ width: DETAIL_ROW_W, height: DETAIL_ROW_H }, [
  box({ name: "root", width: DETAIL_ROW_W, height: DETAIL_ROW_H }, [
    img("ui/img_panel_inner.png", { width: DETAIL_ROW_W, height: DETAIL_ROW_H }),
    img("ui/img_rank_icon_01.png", { name: "icon", x: 70, y: DETAIL_ROW_H / 2, width: 88, height: 88, ...ANCHORED }),
    label("", { name: "titleLabel", x: 140, y: 0, width: 180, height: DETAIL_ROW_H, fontSize: 38, valign: "middle", strokeColor: DEEP }),
    img("ui/img_shop_shop_img_gem_0.png", { x: 370, y: DETAIL_ROW_H / 2, width: 64, height: 64, ...ANCHORED }),
    label("", { name: "countLabel", x: 410, y: 0, width: 140, height: DETAIL_ROW_H, fontSize: 36, valign: "middle", color: "#ffe46b", strokeColor: DEEP }),
  ]),
]);

export const rankRewardDetail = panelDialog(
  "scripts/dialog/RankRewardDetail",
  dim({ alpha: 0.7 }),
  { ...DETAIL, title: "ui/img_rank_title_奖励详情.png" },
  [
    label("赛季结束时按段位发放", { x: 0, y: 84, width: DETAIL.width, height: 44, fontSize: 28, align: "center", valign: "middle", color: "#fff6d8", strokeColor: DEEP }),
    { type: "List", var: "UIList", x: 30, y: 140, width: DETAIL_ROW_W, height: 8 * (DETAIL_ROW_H + 8), spaceY: 8, children: [tierRow] },
    closeButton(DETAIL.width),
  ],
  [script("scripts/component/InteractionAd")],
);
