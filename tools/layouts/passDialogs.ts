import type { NodeDesc } from "../../src/engine/ui/UIBuilder";
import { ANCHORED, bannerLift, box, BUTTON, dim, H, img, label, W, withScripts } from "./nodes";

// The level reward pass, at 750 x 1624: the title and the two track names on top, the 50 levels in a list filling the rest.

/** px from the stage's top to the list's */
const LIST_TOP = 300;
/** px between the list's lower edge and the stage's, without a banner */
const LIST_MARGIN = 30;
/** px of a row: the badges' connectors meet from row to row */
const ROW = { width: 690, height: 200 };
const FRAME = { width: 250, height: 180 };
/** px from the row's left edge to each track's frame */
const ADVANCED_X = 24;
const NORMAL_X = ROW.width - 24 - FRAME.width;
const BADGE = 104;

/** One track's reward frame: picture or equipment piece, count, and the marks of its state above them. */
function rewardFrame(track: "advanced" | "normal"): NodeDesc {
  const { width, height } = FRAME;
  const children: NodeDesc[] = [
    img("ui/img_shop_shop_img_gold_2.png", { name: `${track}_image`, x: width / 2, y: 74, width: 160, height: 160, scaleX: 0.6, scaleY: 0.6, ...ANCHORED }),
    img("ui/img_new_common_frame_normal.png", { name: `${track}_equip_frame`, x: width / 2, y: 74, width: 116, height: 116, ...ANCHORED, visible: false }, [
      img("ui/img_equip_weapon_1.png", { name: "equip_image", x: 58, y: 58, width: 96, height: 96, ...ANCHORED }),
    ]),
    label("", { name: `${track}_label`, x: 0, y: 128, width, height: 44, fontSize: 32, align: "center", valign: "middle" }),
    img("ui/img_daily_claimed.png", { name: `${track}_black`, width, height, visible: false }),
    img("ui/img_icon_check.png", { name: `${track}_check`, x: width / 2, y: height / 2, width: 80, height: 80, ...ANCHORED, visible: false }),
    img("ui/img_reward_lock.png", { name: `${track}_lock`, x: width - 34, y: 34, width: 52, height: 52, ...ANCHORED, visible: false }),
    img("ui/img_new_common_可领取.png", { name: `${track}_red_dot`, x: width - 44, y: 6, width: 92, height: 36, ...ANCHORED, visible: false }),
  ];
  if (track === "advanced") children.push(img("ui/img_video_icon.png", { name: "icon_ad", x: 12, y: 12, width: 52, height: 40, visible: false }));
  return withScripts(img(`ui/img_reward_frame_${track}.png`, { name: `${track}_frame`, width, height }, children), [BUTTON]);
}

/** A connector from the row's edge to the badge, with its gold fill. */
function connector(name: string, y: number, height: number): NodeDesc {
  return box({ name, x: ROW.width / 2 - 12, y, width: 24, height }, [
    img("ui/img_reward_line_bg.png", { width: 24, height }),
    img("ui/img_reward_line_fill.png", { name: "bar", x: 4, y: 0, width: 16, height }),
  ]);
}

/** A level's row: the advanced reward left, the badge between its connectors, the normal reward right. */
const levelRow = box(ROW, [
  connector("progress_up", 0, (ROW.height - BADGE) / 2 + 6),
  connector("progress_down", (ROW.height + BADGE) / 2 - 6, (ROW.height - BADGE) / 2 + 6),
  box({ name: "left", x: ADVANCED_X, y: (ROW.height - FRAME.height) / 2, width: FRAME.width, height: FRAME.height }, [rewardFrame("advanced")]),
  box({ name: "right", x: NORMAL_X, y: (ROW.height - FRAME.height) / 2, width: FRAME.width, height: FRAME.height }, [rewardFrame("normal")]),
  img("ui/img_home_level_badge.png", { name: "level_container", x: ROW.width / 2, y: ROW.height / 2, width: BADGE, height: BADGE, ...ANCHORED }, [
    label("1", { name: "level_label", width: BADGE, height: BADGE, fontSize: 44, align: "center", valign: "middle", stroke: 6 }),
  ]),
]);

const LIST_X = (W - ROW.width) / 2;

export const reward: NodeDesc = {
  type: "Dialog",
  script: "scripts/dialog/Reward",
  props: { width: W, height: H },
  children: [
    dim({ alpha: 0.85 }),
    img("ui/img_panel.png", { name: "header", x: 20, y: 60, width: W - 40, height: 220, mouseEnabled: true }),
    img("ui/img_title_ribbon.png", { x: W / 2, y: 74, width: 460, height: 104, ...ANCHORED }),
    img("ui/img_title_等级奖励.png", { x: W / 2, y: 68, ...ANCHORED }),
    withScripts(img("ui/btn_close.png", { var: "_close", x: 690, y: 90, width: 72, height: 72, ...ANCHORED }), [BUTTON]),
    img("ui/img_panel_inner.png", { x: 40, y: 150, width: W - 80, height: 110 }),
    img("ui/img_title_高级奖励.png", { x: LIST_X + ADVANCED_X + FRAME.width / 2, y: 205, ...ANCHORED }),
    img("ui/img_title_普通奖励.png", { x: LIST_X + NORMAL_X + FRAME.width / 2, y: 205, ...ANCHORED }),
    // behind the list, down to its end: the lobby stays out of sight between the rows
    img("ui/img_panel.png", { var: "listPanel", x: 20, y: LIST_TOP - 16, width: W - 40, height: H - LIST_TOP - LIST_MARGIN + 26, mouseEnabled: true }),
    { type: "List", var: "UIList", x: LIST_X, y: LIST_TOP, width: ROW.width, height: H - LIST_TOP - LIST_MARGIN, children: [levelRow] },
    // where the list ends: kept clear of the banner
    withScripts(box({ var: "listEnd", x: 0, y: H - LIST_MARGIN, width: W, height: 0 }), [bannerLift({ mode: "follow", least: LIST_MARGIN })]),
  ],
};
