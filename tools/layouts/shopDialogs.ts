import type { NodeDesc } from "../../src/engine/ui/UIBuilder";
import { ANCHORED, bannerLift, box, BUTTON, dim, H, img, label, plainLabel, script, W, withScripts, type Props } from "./nodes";

// The treasure shop, at 750 x 1624: the currencies on top, one scrolling page of four sections below.

const DARK = "#4a2a6e";
/** px from the stage's top to the page's */
const LIST_TOP = 124;
/** px between the page's lower edge and the stage's, without a banner */
const LIST_MARGIN = 20;
/** px, the page's width */
const PAGE_W = 700;
/** px between two sections, room for the next one's ribbon */
const SECTION_GAP = 60;
/** px from a section's top to its items */
const ITEMS_TOP = 70;

const GEM_ICON = "ui/img_icon_gem.png";

/** A section: a panel with its ribbon title poking above it, and its `items` below the ribbon. */
function section(name: string, y: number, title: string, itemsHeight: number, items: NodeDesc[]): NodeDesc {
  const height = ITEMS_TOP + itemsHeight + 20;
  return box({ name, y, width: PAGE_W, height }, [
    img("ui/img_panel.png", { width: PAGE_W, height }),
    img(title, { x: PAGE_W / 2, y: 10, width: 378, height: 100, ...ANCHORED }),
    box({ name: "items", y: ITEMS_TOP, width: PAGE_W, height: itemsHeight }, items),
  ]);
}

/** The height `section` gives a section with items `itemsHeight` high. */
const sectionHeight = (itemsHeight: number): number => ITEMS_TOP + itemsHeight + 20;

/** A price on a candy face: the gem icon and the number. */
function gemPrice(skin: string, price: string, props: Props): NodeDesc {
  const width = props.width as number;
  return img(skin, { ...ANCHORED, ...props }, [
    img(GEM_ICON, { x: width / 2 - 46, y: 28, width: 48, height: 48, ...ANCHORED }),
    label(price, { x: width / 2 - 18, y: 0, width: 80, height: 56, fontSize: 30, valign: "middle" }),
  ]);
}

// ---- timed offers

/** An offer: its quality frame holding the icon, the name under it and the take button under the name. */
function offer(name: string, x: number, button: NodeDesc): NodeDesc {
  return img("ui/img_new_common_frame_normal.png", { name, x, y: 180, width: 170, height: 170, ...ANCHORED, hitByContent: true }, [
    withScripts(img("ui/img_equip_unknown.png", { name: "icon", x: 85, y: 85, width: 130, height: 130, ...ANCHORED }), [BUTTON]),
    label("", { name: "name", x: -20, y: 176, width: 210, height: 40, fontSize: 26, align: "center", valign: "middle" }),
    button,
  ]);
}

const takeButton = (skin: string, children: NodeDesc[]): NodeDesc =>
  withScripts(img(skin, { name: "button", x: 85, y: 266, width: 190, height: 84, ...ANCHORED }, children), [BUTTON]);

const EQUIP_ITEMS = 420;
const equipSection = section("equip", SECTION_GAP, "ui/img_shop_title_限时装备.png", EQUIP_ITEMS, [
  box({ name: "top", width: PAGE_W, height: 72 }, [
    img("ui/img_shop_刷新倒计时.png", { x: 130, y: 36, ...ANCHORED }),
    label("59:59", { name: "countLabel", x: 214, y: 8, width: 120, height: 56, fontSize: 34, valign: "middle", color: "#ffe46b" }),
    withScripts(img("ui/btn_green.png", { name: "buttonFresh", x: 560, y: 38, width: 220, height: 80, ...ANCHORED }, [
      img("ui/img_video_icon.png", { x: 18, y: 16, width: 46, height: 36 }),
      img("ui/img_title_立即刷新.png", { x: 130, y: 30, width: 132, height: 44, ...ANCHORED }),
    ]), [BUTTON]),
  ]),
  offer("free", 120, takeButton("ui/btn_yellow.png", [
    img("ui/img_title_免费领取.png", { x: 95, y: 34, width: 150, height: 50, ...ANCHORED }),
    img("ui/img_new_home_notification_icon.png", { x: 178, y: 8, width: 40, height: 40, ...ANCHORED }),
  ])),
  offer("gem", 350, withScripts(gemPrice("ui/btn_blue.png", "50", { name: "button", x: 85, y: 266, width: 190, height: 84 }), [BUTTON])),
  offer("video", 580, takeButton("ui/btn_green.png", [
    img("ui/img_video_icon.png", { x: 22, y: 18, width: 46, height: 36 }),
    img("ui/img_title_领取.png", { x: 112, y: 34, width: 100, height: 44, ...ANCHORED }),
  ])),
]);

// ---- lucky chests

/** A chest for gems, tapped as a whole. */
function chestBox(name: string, x: number, picture: string, title: string, price: string): NodeDesc {
  return withScripts(box({ name, x, y: 262, width: 310, height: 276, ...ANCHORED, mouseEnabled: true }, [
    img("ui/img_panel_inner.png", { width: 310, height: 276 }),
    img(picture, { x: 155, y: 96, width: 170, height: 152, ...ANCHORED }),
    label(title, { x: 0, y: 160, width: 310, height: 40, fontSize: 28, align: "center", valign: "middle" }),
    gemPrice("ui/btn_yellow.png", price, { x: 155, y: 232, width: 170, height: 62 }),
  ]), [BUTTON]);
}

const CHEST_ITEMS = 400;
const CHEST_Y = SECTION_GAP + sectionHeight(EQUIP_ITEMS) + SECTION_GAP;
const chestSection = section("chest", CHEST_Y, "ui/img_shop_幸运宝箱.png", CHEST_ITEMS, [
  chestBox("normal", 185, "ui/img_shop_Icon_Chest_DailyAward_Grade0.png", "幸运宝箱", "25"),
  chestBox("advanced", 515, "ui/img_shop_Icon_Chest_DailyAward_Grade2_d1.png", "黄金宝箱", "150"),
  withScripts(img("ui/img_shop_info.png", { name: "normalInfo", x: 60, y: 56, width: 60, height: 64, ...ANCHORED }), [BUTTON]),
  withScripts(img("ui/img_shop_info.png", { name: "advancedInfo", x: 390, y: 56, width: 60, height: 64, ...ANCHORED }), [BUTTON]),
  // placed at the information button it explains; the bubble lies to its right
  box({ name: "indicator", x: 60, y: 56 }, [
    img("ui/img_tip_bg.png", { x: 36, y: -56, width: 260, height: 112 }),
    plainLabel("", { x: 52, y: -48, width: 232, height: 64, fontSize: 21, color: DARK, align: "center", valign: "middle", leading: 4 }),
  ]),
]);

// ---- daily free coins and gems

/** A free coin or gem item, tapped as a whole: its icon, amount, the once-a-day tip, and the video mark or the ten-times badge. */
function freeItem(name: string, x: number, icon: string, big: boolean): NodeDesc {
  const mark = big
    ? img("ui/img_title_10倍.png", { x: 108, y: 20, width: 84, height: 38, ...ANCHORED })
    : img("ui/img_video_icon.png", { name: "video", x: 8, y: 8, width: 46, height: 36 });
  return withScripts(box({ name, x, y: 120, width: 150, height: 226, ...ANCHORED, mouseEnabled: true }, [
    img("ui/img_panel_inner.png", { width: 150, height: 226 }),
    img(icon, { x: 75, y: 80, width: big ? 124 : 104, height: big ? 124 : 104, ...ANCHORED }),
    mark,
    label("", { name: "countLabel", x: 0, y: 140, width: 150, height: 40, fontSize: 30, align: "center", valign: "middle" }),
    plainLabel("每天限1次机会", { name: "tipLabel", x: 0, y: 182, width: 150, height: 32, fontSize: 19, color: DARK, align: "center", valign: "middle" }),
  ]), [BUTTON]);
}

const FREE_ITEMS = 240;
const FREE_Y = CHEST_Y + sectionHeight(CHEST_ITEMS) + SECTION_GAP;
const freeSection = section("free", FREE_Y, "ui/img_shop_每日免费.png", FREE_ITEMS, [
  freeItem("coin", 101, "ui/img_shop_shop_img_gold_0.png", false),
  freeItem("gem", 267, "ui/img_shop_shop_img_gem_0.png", false),
  freeItem("coin_once", 433, "ui/img_shop_shop_img_gold_3.png", true),
  freeItem("gem_once", 599, "ui/img_shop_shop_img_gem_3.png", true),
]);

// ---- coin packs

/** A coin pack for gems, tapped as a whole. */
function coinPack(x: number, coins: string, price: string, iconSize: number, icon: string): NodeDesc {
  return withScripts(box({ x, y: 130, width: 200, height: 250, ...ANCHORED, mouseEnabled: true }, [
    img("ui/img_panel_inner.png", { width: 200, height: 250 }),
    img(icon, { x: 100, y: 84, width: iconSize, height: iconSize, ...ANCHORED }),
    label(coins, { x: 0, y: 146, width: 200, height: 40, fontSize: 30, align: "center", valign: "middle", color: "#ffe46b" }),
    gemPrice("ui/btn_yellow.png", price, { x: 100, y: 212, width: 160, height: 60 }),
  ]), [BUTTON]);
}

const COIN_ITEMS = 270;
const COIN_Y = FREE_Y + sectionHeight(FREE_ITEMS) + SECTION_GAP;
const coinSection = section("coin", COIN_Y, "ui/img_shop_金币兑换.png", COIN_ITEMS, [
  coinPack(125, "3,000", "50", 110, "ui/img_shop_shop_img_gold_0.png"),
  coinPack(350, "6,000", "100", 130, "ui/img_shop_shop_img_gold_0.png"),
  coinPack(575, "30,000", "500", 140, "ui/img_shop_shop_img_gold_3.png"),
]);

const PAGE_H = COIN_Y + sectionHeight(COIN_ITEMS) + 20;

/** A currency pill of the top bar. */
function counter(x: number, icon: string, type: number): NodeDesc {
  return box({ x, y: 42, width: 170, height: 56 }, [
    img("ui/img_home_panel.png", { width: 170, height: 56 }),
    img(icon, { x: -8, y: -4, width: 64, height: 64 }),
    withScripts(label("0", { x: 56, y: 0, width: 108, height: 56, fontSize: 30, align: "center", valign: "middle" }), [script("scripts/component/CurrencyLabel", { type })]),
  ]);
}

export const homeShop: NodeDesc = {
  type: "Dialog",
  script: "scripts/panel/HomeShop",
  props: { width: W, height: H },
  children: [
    // taller than the design stage, for the tallest phones
    dim({ alpha: 1, height: 2200 }),
    box({ var: "top_box", width: W, height: LIST_TOP }, [
      withScripts(img("ui/img_new_common_Btn_back.png", { var: "_close", x: 62, y: 70, width: 88, height: 92, ...ANCHORED }), [BUTTON]),
      img("ui/img_home_title_宝物商店.png", { x: 238, y: 70, width: 150, height: 44, ...ANCHORED }),
      counter(362, "ui/img_icon_coin.png", 1),
      counter(556, GEM_ICON, 2),
    ]),
    { type: "List", var: "ShopList", x: (W - PAGE_W) / 2, y: LIST_TOP, width: PAGE_W, height: H - LIST_TOP - LIST_MARGIN, children: [box({ width: PAGE_W, height: PAGE_H }, [equipSection, chestSection, freeSection, coinSection])] },
    // where the page ends: kept clear of the banner
    withScripts(box({ var: "listEnd", x: 0, y: H - LIST_MARGIN, width: W, height: 0 }), [bannerLift({ mode: "follow", least: LIST_MARGIN })]),
  ],
};
