import type { NodeDesc } from "../../src/engine/ui/UIBuilder";
import { ANCHORED, bannerLift, box, BUTTON, dim, H, img, label, script, W, withScripts } from "./nodes";

// The spell study, at 750 x 1624: the current spell and the magic points on top, the spells in a list filling the rest.

const DARK = "#4a2a6e";
/** px from the stage's top to the list's */
const LIST_TOP = 490;
/** px between the list's lower edge and the stage's, without a banner */
const LIST_MARGIN = 30;

const TIP_LINES = ["魔力获取方式：", "1、战斗胜利：获取1或2点", "2、试用魔法：获取1点试用魔法的魔力", "3、2种途径，每天最多各20点"];

/** A row button's face: a candy button with its word, and the video mark when it costs a video. */
function rowFace(skin: string, word: string, video: boolean, props: Record<string, unknown> = {}): NodeDesc {
  const children: NodeDesc[] = [img(word, { x: video ? 92 : 75, y: 38, ...ANCHORED })];
  if (video) children.unshift(img("ui/img_video_icon.png", { x: 10, y: 18, width: 46, height: 36 }));
  return img(skin, { width: 150, height: 80, ...props }, children);
}

/** A spell row: picture with its name, the points bar holding the add button, and study, use or the in-use mark on the right. */
const spellRow = box({ width: 690, height: 170 }, [
  img("ui/img_panel_inner.png", { width: 690, height: 160 }),
  img("battle/img_battle_b_222.png", { name: "display", x: 30, y: 6, width: 112, height: 112 }, [
    label("", { x: -24, y: 114, width: 160, height: 36, fontSize: 24, align: "center", valign: "middle", color: DARK, stroke: 0 }),
  ]),
  // its add button stands outside the bar and must still take touches
  withScripts(box({ name: "progress", x: 166, y: 58, width: 270, height: 44, hitByContent: true }, [
    img("ui/img_bar_bg.png", { name: "background", width: 270, height: 44 }),
    img("ui/img_bar_fill.png", { name: "bar", x: 7, y: 7, width: 256, height: 30 }),
    label("0/0", { name: "label", width: 270, height: 44, fontSize: 26, align: "center", valign: "middle" }),
    withScripts(img("ui/img_magic_study_add.png", { name: "add", x: 304, y: 22, width: 64, height: 64, ...ANCHORED }), [BUTTON]),
  ]), [script("scripts/component/QXBar", { backgroundAlpha: 1 })]),
  withScripts(box({ name: "study", x: 600, y: 80, width: 150, height: 80, ...ANCHORED }, [
    rowFace("ui/btn_green.png", "ui/img_title_学习.png", true),
    rowFace("ui/btn_grey.png", "ui/img_title_学习.png", true, { visible: false }),
  ]), [BUTTON]),
  withScripts(box({ name: "use", x: 600, y: 80, width: 150, height: 80, ...ANCHORED, visible: false }, [rowFace("ui/btn_yellow.png", "ui/img_title_使用.png", false)]), [BUTTON]),
  box({ name: "current", x: 600, y: 80, width: 170, height: 64, ...ANCHORED, visible: false }, [
    img("ui/img_icon_check.png", { x: 0, y: 8, width: 48, height: 48 }),
    img("ui/img_title_使用中.png", { x: 108, y: 32, ...ANCHORED }),
  ]),
]);

export const magicStudy: NodeDesc = {
  type: "Dialog",
  script: "scripts/dialog/MagicStudy",
  props: { width: W, height: H },
  children: [
    dim({ alpha: 0.85 }),
    img("ui/img_panel.png", { name: "header", x: 20, y: 60, width: W - 40, height: 410, mouseEnabled: true }),
    img("ui/img_panel_inner.png", { x: 40, y: 140, width: W - 80, height: 310 }),
    img("ui/img_title_ribbon.png", { x: W / 2, y: 74, width: 460, height: 104, ...ANCHORED }),
    img("ui/img_title_魔法研习.png", { x: W / 2, y: 68, ...ANCHORED }),
    withScripts(img("ui/btn_close.png", { var: "_close", x: 690, y: 90, width: 72, height: 72, ...ANCHORED }), [BUTTON]),
    img("ui/img_title_当前魔法.png", { x: 190, y: 178, ...ANCHORED }),
    img("battle/img_battle_b_222.png", { var: "currentDisplay", x: 190, y: 292, width: 140, height: 140, ...ANCHORED }),
    label("", { var: "currentName", x: 50, y: 370, width: 280, height: 48, fontSize: 32, align: "center", valign: "middle", color: "#ffe46b" }),
    label("我的魔力", { x: 360, y: 318, width: 300, height: 44, fontSize: 28, align: "center", valign: "middle", color: DARK, stroke: 0 }),
    img("ui/img_home_panel.png", { x: 380, y: 380, width: 270, height: 64 }),
    img("ui/img_ms_icon.png", { x: 392, y: 412, width: 72, height: 72, ...ANCHORED }),
    withScripts(label("0", { x: 430, y: 380, width: 160, height: 64, fontSize: 34, align: "center", valign: "middle" }), [script("scripts/component/CurrencyLabel", { type: 4 })]),
    withScripts(img("ui/img_magic_study_add.png", { var: "buttonMagicAdd", x: 638, y: 412, width: 64, height: 64, ...ANCHORED }), [BUTTON]),
    { type: "List", var: "UIList", x: 30, y: LIST_TOP, width: 690, height: H - LIST_TOP - LIST_MARGIN, spaceY: 10, children: [spellRow] },
    // where the list ends: kept clear of the banner
    withScripts(box({ var: "listEnd", x: 0, y: H - LIST_MARGIN, width: W, height: 0 }), [bannerLift({ mode: "follow", least: LIST_MARGIN })]),
    // above the list: it points down at the magic-point counter
    img("ui/img_tip_bg.png", { var: "magicAddTip", x: 258, y: 128, width: 470, height: 236 }, [
      label(TIP_LINES.join("\n"), { x: 22, y: 14, width: 430, height: 164, fontSize: 22, valign: "middle", color: DARK, stroke: 0, wordWrap: true, leading: 8 }),
    ]),
  ],
};
