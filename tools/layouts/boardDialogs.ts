/*
 * Builds five merge-ball dialogs as plain node descriptions, evaluated once when the module loads.
 * Small helpers return nested pieces (a ball column, a framed panel, a button, a list row), and
 * the exported constants assemble them under a root that names its script by path. No behaviour
 * lives here: texts left empty, hidden nodes and the `var` and `name` strings are what a script
 * has to work with, so those strings must stay in step with it. Positions are relative to the
 * parent, and later siblings draw over earlier ones, so the order of children matters.
 */
import type { NodeDesc } from "../../src/engine/ui/UIBuilder";
import { BUTTON, H, W, bannerLift, box, dim, img, label, script, withScripts } from "./nodes";

// The merge board's dialogs: the prize-box offer, the merged-ball upgrade and the new-ball notice, at 750 x 1624.

const DARK = "#4a2a6e";

/**
 * One description object shared by four dialogs, so changing it in place would change them all.
 * The new-ball notice has a darker one of its own.
 */
const shade = dim({ alpha: 0.7 });

/** A ball column of an offer: light (with a hidden sparkle child), ball, level, name and description. */
function ballColumn(prefix: "ballNormal" | "ballAdvanced", x: number, name: string): NodeDesc {
  // The prefix yields five vars, e.g. `ballNormal`, `ballNormalLight`, `ballNormalLabel`,
  // `ballNormalNameLabel` and `ballNormalDescLabel`, so one dialog can use each prefix once. Light
  // and ball share the centre x 135, half the column's 270, and the light comes first to stay
  // behind the ball.
  return box({ name, x, y: 120, width: 270, height: 430 }, [
    img("ui/img_slot_glow.png", { var: `${prefix}Light`, x: 135, y: 110, width: 240, height: 240, anchorX: 0.5, anchorY: 0.5, alpha: 0.8 }, [
      img("ui/img_slot_glow.png", { x: 120, y: 120, width: 200, height: 200, anchorX: 0.5, anchorY: 0.5, visible: false }),
    ]),
    img("ui/img_car00.png", { var: prefix, x: 135, y: 110, width: 150, height: 150, anchorX: 0.5, anchorY: 0.5 }),
    label("LV.1", { var: `${prefix}Label`, x: 0, y: 200, width: 270, height: 40, fontSize: 30, align: "center", valign: "middle" }),
    label("", { var: `${prefix}NameLabel`, x: 0, y: 244, width: 270, height: 40, fontSize: 28, align: "center", valign: "middle", color: "#ffe46b" }),
    label("", { var: `${prefix}DescLabel`, x: 0, y: 290, width: 270, height: 130, fontSize: 19, align: "center", valign: "top", color: DARK, stroke: 0, wordWrap: true, leading: 6 }),
  ]);
}

/**
 * Children are placed in the panel's own 660-wide space, not the stage's. Only the outer frame
 * follows `height`; the inner one always ends at y 570, so a height of 720 leaves 150 px below it
 * for buttons. The close button goes last so that no child covers it.
 */
function panel(height: number, children: NodeDesc[]): NodeDesc {
  return box({ var: "_root", x: W / 2, y: H / 2, width: 660, height, anchorX: 0.5, anchorY: 0.5 }, [
    img("ui/img_panel.png", { width: 660, height, mouseEnabled: true }),
    img("ui/img_panel_inner.png", { x: 40, y: 100, width: 580, height: 470 }),
    ...children,
    withScripts(img("ui/btn_close.png", { var: "_close", x: 620, y: 30, width: 72, height: 72, anchorX: 0.5, anchorY: 0.5 }), [BUTTON]),
  ]);
}

function title(text: string): NodeDesc {
  return label(text, { x: 0, y: 20, width: 660, height: 64, fontSize: 40, align: "center", valign: "middle", color: "#ffe46b" });
}

/** A button with a word, and a video mark when it needs a rewarded video. */
function button(v: string, skin: string, x: number, y: number, word: string, video: boolean): NodeDesc {
  // With a video mark the word is centred at 50 + 190 / 2 = 145 instead of 120, which moves it
  // right to make room for the icon.
  const children: NodeDesc[] = [label(word, { x: video ? 50 : 0, y: 0, width: video ? 190 : 240, height: 92, fontSize: 34, align: "center", valign: "middle" })];
  // Put in front of the word, so the label is the last child with or without the icon.
  if (video) children.unshift(img("ui/img_video_icon.png", { x: 22, y: 24, width: 52, height: 44 }));
  return withScripts(img(skin, { var: v, name: v, x, y, width: 240, height: 96, anchorX: 0.5, anchorY: 0.5 }, children), [BUTTON]);
}

/**
 * Both buttons sit under their balls: the columns centre at 50 + 135 = 185 and 340 + 135 = 475.
 * The advanced button reaches the same row through its wrapper, 355 + 120 = 475 and 582 + 48 =
 * 630, so moving or hiding the wrapper takes the button with it.
 */
export const openBallChest: NodeDesc = {
  type: "Dialog",
  script: "scripts/dialog/OpenBallChest",
  props: { width: W, height: H },
  scripts: [script("scripts/component/InteractionAd")],
  children: [
    shade,
    panel(720, [
      title("魔法球礼包"),
      ballColumn("ballNormal", 50, "normalBox"),
      ballColumn("ballAdvanced", 340, "advancedBox"),
      button("buttonGetNormal", "ui/btn_yellow.png", 185, 630, "领取", false),
      box({ name: "advancedButtonBox", x: 355, y: 582, width: 240, height: 96 }, [button("buttonGetAdvanced", "ui/btn_green.png", 120, 48, "领取", true)]),
    ]),
  ],
};

/**
 * The single button is centred in the panel, not on the stage: 750 / 2 - 45 = 330, half of 660.
 * The badge follows the advanced column so that it draws over it.
 */
export const upgradeMergedBall: NodeDesc = {
  type: "Dialog",
  script: "scripts/dialog/UpgradeMergedBall",
  props: { width: W, height: H },
  children: [
    shade,
    panel(720, [
      title("魔法球跳级"),
      ballColumn("ballNormal", 50, "normalBox"),
      ballColumn("ballAdvanced", 340, "advancedBox"),
      label("+2级", { name: "badge", x: 530, y: 130, width: 100, height: 48, fontSize: 34, align: "center", valign: "middle", color: "#7dff6b" }),
      button("buttonUpgrade", "ui/btn_green.png", W / 2 - 45, 630, "升级", true),
    ]),
  ],
};

/**
 * There is no panel here, so positions are in stage space. The circle and the avatar share a
 * centre and should move together. The bottom box ends 110 px above the stage's lower edge, the
 * same figure as `least`; keep the two equal. Both buttons are inside it and move with it.
 */
export const newBall: NodeDesc = {
  type: "Dialog",
  script: "scripts/dialog/NewBall",
  props: { width: W, height: H },
  children: [
    dim({ alpha: 0.85 }),
    label("新的魔法球", { var: "title", x: 0, y: 360, width: W, height: 90, fontSize: 64, align: "center", valign: "middle", color: "#ffe46b", stroke: 7 }),
    img("ui/img_gift_circle.png", { var: "circle", x: W / 2, y: 720, width: 300, height: 300, anchorX: 0.5, anchorY: 0.5 }),
    img("ui/img_car00.png", { var: "avatar", x: W / 2, y: 720, width: 150, height: 150, anchorX: 0.5, anchorY: 0.5 }),
    label("", { var: "nameLabel", x: 0, y: 960, width: W, height: 56, fontSize: 40, align: "center", valign: "middle", color: "#ffe46b" }),
    label("", { var: "descLabel", x: 75, y: 1030, width: 600, height: 110, fontSize: 28, align: "center", valign: "top", wordWrap: true, leading: 8 }),
    withScripts(box({ var: "bottomBox", x: 0, y: H - 110 - 120, width: W, height: 120 }, [
      button("buttonUse", "ui/btn_yellow.png", W / 2, 60, "使用", false),
      withScripts(img("ui/btn_close.png", { var: "_close", x: W - 90, y: 60, width: 72, height: 72, anchorX: 0.5, anchorY: 0.5 }), [BUTTON]),
    ]), [bannerLift({ mode: "follow", least: 110, gap: 20 })]),
  ],
};

/** A ball row of a list: "root" with the ball ("car": icon and level), name and description, and `extra`. */
function ballRow(width: number, extra: NodeDesc[]): NodeDesc {
  // The background is 160 high in a row of 170, leaving 10 px free below it. `extra` is placed in
  // row coordinates and draws over the ball and texts. Nodes carry names rather than vars, because
  // the row is used as a list's child.
  return box({ width, height: 170 }, [
    box({ name: "root", width, height: 170, mouseEnabled: true }, [
      img("ui/img_panel_inner.png", { width, height: 160 }),
      box({ name: "car", x: 20, y: 10, width: 140, height: 140 }, [
        img("ui/img_slot_bg.png", { width: 140, height: 140 }),
        img("ui/img_car00.png", { name: "icon", x: 70, y: 62, width: 110, height: 110, anchorX: 0.5, anchorY: 0.5 }),
        label("LV.1", { name: "label", x: 0, y: 100, width: 140, height: 36, fontSize: 24, align: "center", valign: "middle" }),
      ]),
      label("", { name: "nameLabel", x: 176, y: 14, width: 260, height: 40, fontSize: 28, valign: "middle", color: DARK, stroke: 0 }),
      label("", { name: "skillLabel", x: 170, y: 60, width: 262, height: 90, fontSize: 18, valign: "top", color: DARK, stroke: 0, wordWrap: true, leading: 4 }),
      ...extra,
    ]),
  ]);
}

/** A row button of the shop, centred on the right of its row. */
function rowButton(name: string, skin: string, children: NodeDesc[]): NodeDesc {
  // Every row button takes this same spot and starts hidden, so a row should show just one at a
  // time.
  return withScripts(img(skin, { name, x: 510, y: 80, width: 170, height: 80, anchorX: 0.5, anchorY: 0.5, visible: false }, children), [BUTTON]);
}

/**
 * The list starts 100 px down and stops 40 px above the panel's lower edge, hence `height - 140`:
 * 1200 gives 1060, 720 gives 580. Rows repeat every 170 + 10 = 180 px, so 1060 shows six row
 * backgrounds, the sixth ending at 5 * 180 + 160 = 1060.
 */
function listDialog(scriptPath: string, heading: string, listVar: string, row: NodeDesc, height: number): NodeDesc {
  return {
    type: "Dialog",
    script: scriptPath,
    props: { width: W, height: H },
    children: [
      shade,
      box({ var: "_root", x: W / 2, y: H / 2, width: 660, height, anchorX: 0.5, anchorY: 0.5 }, [
        img("ui/img_panel.png", { width: 660, height, mouseEnabled: true }),
        title(heading),
        { type: "List", var: listVar, x: 30, y: 100, width: 600, height: height - 140, spaceY: 10, children: [row] },
        withScripts(img("ui/btn_close.png", { var: "_close", x: 620, y: 30, width: 72, height: 72, anchorX: 0.5, anchorY: 0.5 }), [BUTTON]),
      ]),
    ],
  };
}

/**
 * The unlock label is centred at (510, 80) like the three buttons, so it too is an alternative to
 * them. The gem and video labels have no name and are reachable only as the second child, after
 * the icon. The stone count is one level deeper and shares the name "label" with the ball's level.
 */
const shopRow = ballRow(600, [
  label("未解锁", { name: "unlockLabel", x: 430, y: 56, width: 160, height: 48, fontSize: 30, align: "center", valign: "middle", color: "#c9c2d8", visible: false }),
  rowButton("buttonStone", "ui/btn_yellow.png", [
    box({ x: 0, y: 0, width: 170, height: 76 }, [
      img("ui/img_icon_stone.png", { x: 12, y: 18, width: 40, height: 40 }),
      label("0", { name: "label", x: 52, y: 0, width: 112, height: 76, fontSize: 28, align: "center", valign: "middle", strokeColor: "#8a4a0a" }),
    ]),
  ]),
  rowButton("buttonGem", "ui/btn_blue.png", [
    img("ui/img_icon_gem.png", { x: 12, y: 18, width: 40, height: 40 }),
    label("0", { x: 52, y: 0, width: 112, height: 76, fontSize: 28, align: "center", valign: "middle" }),
  ]),
  rowButton("buttonVideo", "ui/btn_green.png", [
    img("ui/img_video_icon.png", { x: 14, y: 18, width: 48, height: 40 }),
    label("免费", { x: 62, y: 0, width: 100, height: 76, fontSize: 30, align: "center", valign: "middle" }),
  ]),
]);

/**
 * The glow is centred on the ball's box, 20 + 70 = 90 and 10 + 70 = 80, and as an extra it lies
 * over the ball, not behind it.
 */
const chooseRow = ballRow(600, [
  img("ui/img_slot_glow.png", { name: "circle", x: 90, y: 80, width: 170, height: 170, anchorX: 0.5, anchorY: 0.5, visible: false }),
  img("ui/img_icon_check.png", { name: "iconCheck", x: 500, y: 50, width: 64, height: 64, visible: false }),
]);

/**
 * The two list vars differ in case, `UIList` here and `uiList` below, so they are not
 * interchangeable.
 */
export const magicBallShop = listDialog("scripts/dialog/MagicBallShop", "符石商店", "UIList", shopRow, 1200);
export const chooseBall = listDialog("scripts/dialog/ChooseBall", "选择魔法球", "uiList", chooseRow, 720);
