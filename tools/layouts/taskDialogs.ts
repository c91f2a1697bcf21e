import type { NodeDesc } from "../../src/engine/ui/UIBuilder";
import { ANCHORED, bannerLift, box, BUTTON, dim, H, img, label, script, W, withScripts } from "./nodes";

// The daily tasks panel, at 750 x 1624: the three big rewards and the day's buttons on a panel at
// the top, the six task rows below down to the banner's room.

const DARK = "#4a2a6e";
const PANEL = { x: 20, y: 90, width: W - 40, height: 540 };
const BOX = { width: 210, height: 250 };
/** the first row's top */
const LIST_Y = PANEL.y + PANEL.height + 14;
/** px kept for a full-width banner of 600 : 90 at the design width */
const BANNER_ROOM = Math.floor(W / (600 / 90));
const ROW = { width: 700, height: 150 };

/** A big-reward box: its button (first child) with picture and amount, the claimable tag and the check mark. */
function bigReward(name: string, x: number, icon: string, amount: string, extra: NodeDesc[] = []): NodeDesc {
  return box({ name, x, y: 0, ...BOX }, [
    withScripts(img("ui/img_panel_inner.png", { name: "button", x: BOX.width / 2, y: BOX.height / 2, ...BOX, ...ANCHORED }, [
      img(icon, { name: "icon", x: BOX.width / 2, y: 92, width: 140, height: 140, ...ANCHORED }),
      label(amount, { name: "amount", x: 0, y: 160, width: BOX.width, height: 44, fontSize: 34, align: "center", valign: "middle", color: "#ffe46b" }),
      ...extra,
    ]), [BUTTON]),
    img("ui/img_new_common_可领取.png", { name: "done", x: BOX.width - 44, y: 16, width: 104, height: 40, ...ANCHORED, visible: false }),
    img("ui/img_new_common_image_icon_check.png", { name: "clear", x: BOX.width / 2, y: 96, width: 96, height: 96, ...ANCHORED, visible: false }),
  ]);
}

/** A wide button of the panel: the video mark and its title picture. */
function videoButton(v: string, skin: string, x: number, width: number, title: string): NodeDesc {
  return withScripts(img(skin, { var: v, x, y: 478, width, height: 100, ...ANCHORED }, [
    img("ui/img_video_icon.png", { name: "adIcon", x: 24, y: 26, width: 56, height: 44 }),
    img(title, { name: "title", x: (width + 70) / 2, y: 46, ...ANCHORED }),
  ]), [BUTTON]);
}

/** A task row: reward (icon, count), title, progress bar, claim button and its check mark. */
const taskRow: NodeDesc = box({ ...ROW }, [
  img("ui/img_panel_inner.png", { name: "bg", ...ROW }),
  img("ui/img_slot_bg.png", { name: "reward", x: 18, y: 15, width: 120, height: 120 }, [
    img("ui/img_shop_shop_img_gold_0.png", { name: "icon", x: 60, y: 50, width: 80, height: 80, ...ANCHORED }),
    label("", { name: "count", x: 0, y: 86, width: 120, height: 32, fontSize: 24, align: "center", valign: "middle" }),
  ]),
  label("", { name: "title", x: 156, y: 20, width: 340, height: 44, fontSize: 27, valign: "middle", color: DARK, stroke: 0 }),
  withScripts(box({ name: "progress", x: 156, y: 84, width: 330, height: 40 }, [
    img("ui/img_bar_bg.png", { name: "background", width: 330, height: 40 }),
    img("ui/img_bar_fill.png", { name: "bar", x: 6, y: 6, width: 0, height: 28 }),
    label("0/0", { name: "label", width: 330, height: 40, fontSize: 24, align: "center", valign: "middle" }),
  ]), [script("scripts/component/QXBar", { backgroundAlpha: 1 })]),
  withScripts(img("ui/btn_yellow.png", { name: "button", x: 598, y: 75, width: 170, height: 84, ...ANCHORED }, [
    img("ui/img_title_领取.png", { name: "title", x: 85, y: 38, ...ANCHORED }),
  ]), [BUTTON]),
  img("ui/img_new_common_image_icon_check.png", { name: "clear", x: 598, y: 75, width: 80, height: 80, ...ANCHORED, visible: false }),
]);

export const homeTask: NodeDesc = {
  type: "Dialog",
  script: "scripts/panel/HomeTask",
  props: { width: W, height: H },
  children: [
    dim({ alpha: 0.85 }),
    box({ name: "header", x: PANEL.x, y: PANEL.y, width: PANEL.width, height: PANEL.height }, [
      img("ui/img_panel.png", { width: PANEL.width, height: PANEL.height, mouseEnabled: true }),
      img("ui/img_title_ribbon.png", { x: PANEL.width / 2, y: 14, width: 460, height: 104, ...ANCHORED }),
      img("ui/img_task_title_每日任务.png", { x: PANEL.width / 2, y: 8, ...ANCHORED }),
      box({ var: "_top", x: 22, y: 86, width: PANEL.width - 44, height: BOX.height }, [
        bigReward("bigCoin", 0, "ui/img_shop_shop_img_gold_3.png", "x10000"),
        bigReward("bigGem", (PANEL.width - 44 - BOX.width) / 2, "ui/img_shop_shop_img_gem_3.png", "x300"),
        bigReward("bigChest", PANEL.width - 44 - BOX.width, "ui/img_shop_Icon_Chest_DailyAward_Grade2_d1.png", "x1", [
          img("ui/img_title_必出传说装备.png", { name: "legend", x: BOX.width / 2, y: 222, ...ANCHORED }),
        ]),
      ]),
      label("00:00:00后刷新任务", { var: "freshTipLabel", x: 0, y: 354, width: PANEL.width, height: 48, fontSize: 30, align: "center", valign: "middle", color: "#fff6d8" }),
      videoButton("buttonFresh", "ui/btn_green.png", 180, 300, "ui/img_shop_title_立即刷新.png"),
      videoButton("buttonGetX2", "ui/btn_yellow.png", PANEL.width - 190, 320, "ui/img_title_一键双倍领取.png"),
    ]),
    withScripts(img("ui/img_new_common_Btn_back.png", { var: "_close", x: 62, y: 64, width: 88, height: 92, ...ANCHORED }), [BUTTON]),
    { type: "List", var: "_UIList", x: (W - ROW.width) / 2, y: LIST_Y, width: ROW.width, height: H - BANNER_ROOM - LIST_Y, spaceY: 10, children: [taskRow] },
    // the list's lower edge: above a banner, and never lower than a full-width banner would reach
    withScripts(box({ var: "listEnd", x: 0, y: H - BANNER_ROOM, width: W, height: 0 }), [bannerLift({ mode: "follow", least: BANNER_ROOM })]),
  ],
};
