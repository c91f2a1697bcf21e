/*
 * Describes the hint wall, the message box and the get-stronger dialog as static trees. The two
 * wider dialogs lay their cards in the same two columns, at x 40 and 340, and share one close
 * button.
 */
import type { NodeDesc } from "../../src/engine/ui/UIBuilder";
import { HINT_TITLES } from "../pictures/studyCatalog";
import { ANCHORED, BUTTON, dim, img, label, panelDialog, script, withScripts } from "./nodes";

// The hint wall with its message box, and the get-stronger dialog, at 750 x 1624.

const DARK = "#4a2a6e";

function closeButton(x: number): NodeDesc {
  return withScripts(img("ui/btn_close.png", { var: "_close", x, y: 40, width: 72, height: 72, ...ANCHORED }), [BUTTON]);
}

/** A hint card: its title, the hidden card and the button that shows the hint after a video. */
function hintCard(i: number): NodeDesc {
  // Cards fill a grid of two columns, row by row. Card index 3 lands at (340, 530) and ends at y
  // 930, inside the 970 px panel.
  const [x, y] = [40 + (i % 2) * 300, 110 + Math.floor(i / 2) * 420];
  // Names count from 1 but titles from 0: index 3 gives `card4` and `buttonTip4` with
  // `HINT_TITLES[3]`. A missing title would put "undefined" into the picture path.
  return img("ui/img_panel_inner.png", { name: `card${i + 1}`, x, y, width: 280, height: 400 }, [
    img(`ui/img_egg_wall_${HINT_TITLES[i]}.png`, { x: 140, y: 48, ...ANCHORED }),
    img("ui/img_open_chest_Icon_NoCard.png", { x: 140, y: 190, width: 150, height: 182, ...ANCHORED }),
    withScripts(img("ui/btn_yellow.png", { var: `buttonTip${i + 1}`, x: 140, y: 336, width: 240, height: 88, ...ANCHORED }, [
      img("ui/img_video_icon.png", { x: 16, y: 22, width: 50, height: 40 }),
      img("ui/img_title_获得提示.png", { x: 138, y: 42, ...ANCHORED }),
    ]), [BUTTON]),
  ]);
}

export const eggWall = panelDialog("scripts/dialog/EggWall", dim({ alpha: 0.7 }), { width: 660, height: 970, title: "ui/img_title_彩蛋墙.png" }, [
  ...[0, 1, 2, 3].map(hintCard),
  closeButton(620),
]);

/**
 * The confirm button takes the name `_close`, as the close mark does in the other two dialogs. The
 * text starts empty and wraps inside the inner panel, 24 px from its sides and 10 from its top and
 * bottom.
 */
export const messageBox = panelDialog("scripts/dialog/MessageBox", dim({ alpha: 0.6 }), { width: 620, height: 520, title: "ui/img_title_提示.png" }, [
  img("ui/img_panel_inner.png", { x: 40, y: 100, width: 540, height: 260 }),
  label("", { var: "desc", x: 64, y: 110, width: 492, height: 240, fontSize: 32, align: "center", valign: "middle", color: DARK, stroke: 0, wordWrap: true, leading: 8 }),
  withScripts(img("ui/btn_yellow.png", { var: "_close", x: 310, y: 440, width: 240, height: 96, ...ANCHORED }, [img("ui/img_title_确定.png", { x: 120, y: 44, ...ANCHORED })]), [BUTTON]),
]);

/** A get-stronger card: a picture of where it leads and its caption. */
function strongCard(v: string, x: number, picture: NodeDesc, caption: string): NodeDesc {
  // The whole card is the button. `picture` is placed in the card's own coordinates, so x 140
  // centres it, and it should end above the caption at y 280.
  return withScripts(img("ui/img_panel_inner.png", { var: v, x, y: 110, width: 280, height: 360, mouseEnabled: true }, [
    picture,
    label(caption, { x: 0, y: 280, width: 280, height: 56, fontSize: 34, align: "center", valign: "middle", color: DARK, stroke: 0 }),
  ]), [BUTTON]);
}

export const beStrong = panelDialog(
  "scripts/dialog/BeStrong",
  dim({ alpha: 0.7 }),
  { width: 660, height: 530, title: "ui/img_title_我要变强.png" },
  [
    strongCard("buttonOpenChest", 40, img("ui/img_shop_Icon_Chest_DailyAward_Grade2_d1.png", { x: 140, y: 150, width: 200, height: 178, ...ANCHORED }), "开启宝箱"),
    strongCard("buttonUpgradeEquip", 340, img("ui/img_home_icon_equip.png", { x: 140, y: 150, width: 170, height: 170, ...ANCHORED }), "升级装备"),
    closeButton(620),
  ],
  [script("scripts/component/InteractionAd")],
);
