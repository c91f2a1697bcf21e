import type { NodeDesc } from "../../src/engine/ui/UIBuilder";
import { ANCHORED, box, BUTTON, dialog, dim, img, plainLabel, script, W, withScripts, type Props } from "./nodes";

// The settings, service and nickname dialogs of the home scene, at 750 x 1624.

/** text on the light inner panel */
const DARK = "#4a2a6e";
const PANEL_WIDTH = 620;

/** A candy panel `height` high with its ribbon title picture and close button, `children` inside it. */
function panel(scriptPath: string, height: number, title: string, children: NodeDesc[]): NodeDesc {
  return dialog(scriptPath, [
    dim({ alpha: 0.7 }),
    box({ var: "_root", x: W / 2, y: 812, width: PANEL_WIDTH, height, ...ANCHORED }, [
      img("ui/img_panel.png", { name: "panel", width: PANEL_WIDTH, height, mouseEnabled: true }),
      img(title, { name: "title", x: PANEL_WIDTH / 2, y: 6, ...ANCHORED }),
      ...children,
      img("ui/img_new_common_popup_btn_close.png", { var: "_close", x: PANEL_WIDTH - 54, y: 46, ...ANCHORED }),
    ]),
  ]);
}

/** An underlined link: its icon and its word picture, over a touch area that does not shrink when pressed. */
function link(v: string, place: Props, icon: string, word: string): NodeDesc {
  return withScripts(box({ var: v, ...place, width: 220, height: 64, mouseEnabled: true }, [
    img(icon, { x: 26, y: 32, width: 48, height: 48, ...ANCHORED }),
    img(word, { x: 132, y: 32, ...ANCHORED }),
  ]), [script("scripts/component/QXButton", { aniScale: 1 })]);
}

const PRIVACY_ICON = "ui/img_setting_icon_privacy.png";
const PRIVACY_WORD = "ui/img_setting_link_隐私政策.png";

// ---- settings

const ROW_HEIGHT = 96;

/** A switch row: the whole row is its button; its title picture on the left, the switch's two pictures on the right. */
function switchRow(suffix: string, pic: string, i: number): NodeDesc {
  const y = ROW_HEIGHT / 2;
  return withScripts(box({ var: `button${suffix}`, x: 40, y: 112 + i * ROW_HEIGHT, width: 540, height: ROW_HEIGHT, mouseEnabled: true }, [
    ...(i > 0 ? [img("ui/img_dim.png", { name: "rule", x: 30, y: 0, width: 480, height: 2, alpha: 0.15 })] : []),
    img(pic, { name: "title", x: 40, y, anchorY: 0.5 }),
    img("ui/img_new_common_switchOn.png", { var: `switchOn${suffix}`, x: 440, y, ...ANCHORED }),
    img("ui/img_new_common_switchOff.png", { var: `switchOff${suffix}`, x: 440, y, ...ANCHORED, visible: false }),
  ]), [script("scripts/component/QXButton", { aniScale: 1 })]);
}

const SWITCHES: readonly [suffix: string, title: string][] = [
  ["Music", "音乐"],
  ["Sound", "音效"],
  ["Vibrate", "震动"],
  ["HighFPS", "高帧率"],
  ["Hat", "显示帽子"],
];

const SETTINGS_HEIGHT = 760;

export const settings = panel("scripts/dialog/Settings", SETTINGS_HEIGHT, "ui/img_setting_title_设置.png", [
  img("ui/img_panel_inner.png", { name: "inner", x: 40, y: 104, width: 540, height: SWITCHES.length * ROW_HEIGHT + 16 }),
  ...SWITCHES.map(([suffix, title], i) => switchRow(suffix, `ui/img_setting_${title}.png`, i)),
  // the service link's holder goes with it where the host offers no service contact; the privacy link stays
  box({ name: "serviceHolder", x: 60, y: 640, width: 220, height: 64 }, [link("buttonService", {}, "ui/img_setting_icon_service.png", "ui/img_setting_link_游戏客服.png")]),
  link("buttonPrivacy", { x: 340, y: 640 }, PRIVACY_ICON, PRIVACY_WORD),
]);

// ---- service

export const service = panel("scripts/dialog/Service", 560, "ui/img_setting_title_游戏客服.png", [
  img("ui/img_panel_inner.png", { name: "inner", x: 40, y: 104, width: 540, height: 200 }),
  plainLabel("客服邮箱地址", { x: 40, y: 128, width: 540, height: 44, fontSize: 30, color: DARK, align: "center", valign: "middle" }),
  // the script writes the build's address
  plainLabel("", { var: "emailLabel", x: 60, y: 190, width: 500, height: 80, fontSize: 32, color: "#1f5fc4", align: "center", valign: "middle", wordWrap: true }),
  withScripts(img("ui/btn_yellow.png", { var: "buttonCopy", x: PANEL_WIDTH / 2, y: 390, width: 280, height: 104, ...ANCHORED }, [
    img("ui/img_title_复制邮箱.png", { x: 140, y: 46, ...ANCHORED }),
  ]), [BUTTON]),
  link("buttonPrivacyPolicy", { x: 200, y: 466 }, PRIVACY_ICON, PRIVACY_WORD),
]);

// ---- nickname

export const changeName = panel("scripts/dialog/ChangeName", 500, "ui/img_setting_title_修改昵称.png", [
  img("ui/img_panel_inner.png", { name: "field", x: 40, y: 110, width: 540, height: 124 }),
  // room for more than the rule allows, so a long name meets the rule's message rather than a silent cut
  { type: "TextInput", var: "textInput", x: 64, y: 124, width: 380, height: 96, fontSize: 40, color: DARK, maxChars: 16 },
  withScripts(img("ui/img_icon_dice.png", { var: "buttonRandom", x: 508, y: 172, width: 96, height: 96, ...ANCHORED }), [BUTTON]),
  plainLabel("长度不超过8个字符", { name: "hint", x: 40, y: 246, width: 540, height: 44, fontSize: 26, color: "#e8dcff", align: "center", valign: "middle" }),
  withScripts(img("ui/btn_yellow.png", { var: "buttonChangeName", x: PANEL_WIDTH / 2, y: 380, width: 280, height: 104, ...ANCHORED }, [
    img("ui/img_video_icon.png", { name: "adIcon", x: 30, y: 26 }),
    img("ui/img_title_保存.png", { x: 158, y: 46, ...ANCHORED }),
  ]), [BUTTON]),
]);
