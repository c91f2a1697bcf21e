import type { NodeDesc } from "../../src/engine/ui/UIBuilder";
import { HERO_PICTURES, CARD_ORDER, heroTitlePicture } from "../../src/scripts/dialog/heroSkinRules";
import { ANCHORED, bannerLift, box, BUTTON, dim, img, label, panelDialog, script, withScripts } from "./nodes";

// The hero skins and the appearance editor, candy panels at 750 x 1624.

const DEEP = "#3a1d73";

const CARD_W = 300;
const CARD_H = 400;
/** px between two rows of cards: the third card's row starts 422 px down, where the change-skin guide scrolls */
const ROW_GAP = 22;
const LIST_W = 640;
/** the list shows two rows but a part, so the last card needs a scroll */
const LIST_H = 800;
/** card centres in the cell, in the order of the cards */
const CARD_CENTRES: readonly (readonly [number, number])[] = [
  [CARD_W / 2, CARD_H / 2],
  [LIST_W - CARD_W / 2, CARD_H / 2],
  [CARD_W / 2, CARD_H * 1.5 + ROW_GAP],
  [LIST_W - CARD_W / 2, CARD_H * 1.5 + ROW_GAP],
  [LIST_W / 2, CARD_H * 2.5 + ROW_GAP * 2],
];

function closeAt(x: number, y: number): NodeDesc {
  return img("ui/img_new_common_popup_btn_close.png", { var: "_close", x, y, ...ANCHORED });
}

/** A 104 px candy button `width` wide centred at (x, y), its caption beside an optional video mark. */
function button(v: string, x: number, y: number, width: number, skin: string, caption: string, video: boolean): NodeDesc {
  const mark = video ? [img("ui/img_video_icon.png", { name: "adIcon", x: 28, y: 30 })] : [];
  return withScripts(img(skin, { var: v, x, y, width, height: 104, ...ANCHORED }, [
    ...mark,
    img(caption, { name: "caption", x: width / 2 + (video ? 22 : 0), y: 48, ...ANCHORED }),
  ]), [BUTTON]);
}

/** A hero card named by its hero: picture, name plate, name, then the state title on its plate, the ring and the trial hint. */
function heroCard(index: number): NodeDesc {
  const type = CARD_ORDER[index]!;
  const [x, y] = CARD_CENTRES[index]!;
  return img("ui/img_panel_inner.png", { name: type, x, y, width: CARD_W, height: CARD_H, ...ANCHORED, mouseEnabled: true }, [
    img(HERO_PICTURES[type], { x: 30, y: 16, width: 240, height: 260 }),
    img("ui/img_home_panel.png", { x: 40, y: 262, width: 220, height: 56 }),
    img(heroTitlePicture(type), { x: CARD_W / 2, y: 290, width: 180, height: 50, ...ANCHORED }),
    img("ui/btn_yellow.png", { x: CARD_W / 2, y: 354, width: 200, height: 72, ...ANCHORED }),
    img("ui/img_title_使用.png", { name: "img_txt", x: CARD_W / 2, y: 350, ...ANCHORED }),
    img("ui/img_daily_highlight.png", { name: "choose_circle", x: -8, y: -8, width: CARD_W + 16, height: CARD_H + 16, visible: false }),
    label("20次试用后永久拥有", { name: "tipLabel", x: 0, y: 222, width: CARD_W, height: 36, fontSize: 22, align: "center", valign: "middle", strokeColor: DEEP, visible: false }),
  ]);
}

export const heroSkin = panelDialog(
  "scripts/dialog/HeroSkin",
  dim({ alpha: 0.7 }),
  { width: 690, height: 1060, y: 812, title: "ui/img_title_英雄皮肤.png" },
  [
    {
      type: "List",
      var: "UIList",
      x: 25,
      y: 90,
      width: LIST_W,
      height: LIST_H,
      children: [box({ width: LIST_W, height: CARD_H * 3 + ROW_GAP * 2 }, CARD_ORDER.map((_, i) => heroCard(i)))],
    },
    button("buttonEditSkin", 345, 962, 300, "ui/btn_green.png", "ui/img_title_自定义皮肤.png", false),
    closeAt(650, 40),
  ],
);

/** A row of the editor stepping one part: its title picture, the arrows and the count between them. */
function stepRow(name: string, title: string, y: number): NodeDesc {
  return box({ name, x: 0, y, width: 630, height: 110 }, [
    img("ui/img_panel_inner.png", { width: 630, height: 110 }),
    img(title, { x: 100, y: 55, ...ANCHORED }),
    withScripts(img("ui/img_appearance_prev.png", { name: "prev", x: 280, y: 55, width: 80, height: 80, ...ANCHORED }), [BUTTON]),
    label("0/0", { name: "title", x: 330, y: 0, width: 160, height: 110, fontSize: 40, align: "center", valign: "middle", strokeColor: DEEP }),
    withScripts(img("ui/img_appearance_next.png", { name: "next", x: 540, y: 55, width: 80, height: 80, ...ANCHORED }), [BUTTON]),
  ]);
}

const SWATCH = 72;
const SWATCH_STEP = 92;
const SWATCH_LEFT = 60;

export const homeAppearance = panelDialog(
  "scripts/panel/HomeAppearance",
  dim({ alpha: 0.7 }),
  { width: 690, height: 1140, y: 812, title: "ui/img_title_自定义外观.png" },
  [
    img("ui/img_panel_inner.png", { x: 30, y: 80, width: 630, height: 420 }),
    // the hero stands on the box's centre, the touch area above covers it
    box({ var: "avatarPositionAppearance", x: 165, y: 380, width: 360, height: 110 }, [
      img("ui/img_appearance_stand.png", { width: 360, height: 110 }),
      withScripts(box({ name: "touchArea", x: 0, y: -290, width: 360, height: 400, mouseEnabled: true }), [script("scripts/component/UIAvatarControl")]),
    ]),
    box({ var: "operate", x: 30, y: 520, width: 630, height: 450 }, [
      stepRow("hair", "ui/img_title_发型.png", 0),
      stepRow("emoji", "ui/img_title_面部.png", 125),
      box({ name: "skin", x: 0, y: 250, width: 630, height: 200 }, [
        img("ui/img_panel_inner.png", { width: 630, height: 200 }),
        img("ui/img_title_肤色.png", { x: 100, y: 34, ...ANCHORED }),
        ...Array.from({ length: 6 }, (_, i) =>
          withScripts(img("ui/img_appearance_swatch.png", { name: `c${i}`, x: SWATCH_LEFT + i * SWATCH_STEP, y: 68, width: SWATCH, height: SWATCH }), [BUTTON]),
        ),
        img("ui/img_icon_check.png", { name: "indicator", x: SWATCH_LEFT + SWATCH / 2, y: 166, width: 44, height: 44, ...ANCHORED }),
      ]),
    ]),
    withScripts(box({ name: "bottom", x: 0, y: 1000, width: 690, height: 120 }, [
      button("_buttonFinish", 345, 60, 300, "ui/btn_green.png", "ui/img_title_保存.png", true),
    ]), [bannerLift({ mode: "raise" })]),
    closeAt(650, 40),
  ],
);
