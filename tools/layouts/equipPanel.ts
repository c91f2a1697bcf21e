import { EquipTypeList, type EquipType } from "../../src/data/EquipType";
import type { NodeDesc } from "../../src/engine/ui/UIBuilder";
import { ANCHORED, bannerLift, box, BUTTON, dialog, dim, H, img, label, script, W, withScripts } from "./nodes";

// The equipment panel and the collection, full screen at 750 x 1624: the top stays put and the lists
// run from under it down to the stage's lower edge, whatever the stage's height.

const DARK = "#4a2a6e";
/** px between a list's lower edge and the stage's, without a banner */
const LIST_MARGIN = 24;
const EMPTY_FRAME = "ui/img_new_home_equip_frame.png";

/** A back button at the panel's top left. */
const backButton = withScripts(img("ui/btn_close.png", { var: "_close", x: 680, y: 82, width: 72, height: 72, ...ANCHORED }), [BUTTON]);

/** A title on the ribbon at the top. */
function heading(title: string): NodeDesc[] {
  return [
    img("ui/img_title_ribbon.png", { x: W / 2, y: 82, width: 460, height: 104, ...ANCHORED }),
    img(title, { x: W / 2, y: 76, ...ANCHORED }),
  ];
}

// ---- equipment panel

/** A worn-item slot: the quality frame holding the icon and the level label. */
function suitSlot(name: string, x: number, y: number, icon: string): NodeDesc {
  return withScripts(img(EMPTY_FRAME, { name, x, y, width: 120, height: 120, ...ANCHORED }, [
    img(icon, { x: 60, y: 58, width: 96, height: 96, ...ANCHORED, visible: false }),
    label("1", { x: 6, y: 84, width: 106, height: 32, fontSize: 24, align: "right", valign: "middle", visible: false }),
  ]), [BUTTON]);
}

const SUIT_PLACES: Record<EquipType, [number, number]> = { weapon: [100, 210], hat: [100, 360], cloth: [100, 510], bottom: [650, 210], face: [650, 360] };

const suit = box({ var: "_suit", name: "suit", x: 0, y: 0, width: W, height: 660 }, [
  ...EquipTypeList.map((type) => suitSlot(type, ...SUIT_PLACES[type], `ui/img_equip_${type}_1.png`)),
  withScripts(img(EMPTY_FRAME, { var: "ball", name: "ball", x: 650, y: 510, width: 120, height: 120, ...ANCHORED }, [
    img("ui/img_car01.png", { var: "ballIcon", x: 60, y: 56, width: 100, height: 100, ...ANCHORED }),
    label("LV.1", { var: "ballLevel", x: 6, y: 84, width: 106, height: 32, fontSize: 24, align: "right", valign: "middle" }),
  ]), [BUTTON]),
]);

/** One attribute row: its icon and its label. */
function attriRow(key: string, x: number, y: number): NodeDesc {
  return box({ x, y, width: 330, height: 48 }, [
    img(`ui/img_equip_attri_${key}.png`, { x: 0, y: 2, width: 44, height: 44 }),
    label("", { x: 54, y: 0, width: 276, height: 48, fontSize: 28, valign: "middle", color: "#ffffff", strokeColor: DARK }),
  ]);
}

const attris = box({ var: "_attris", name: "attris", x: 40, y: 628, width: 670, height: 146 }, [
  attriRow("damage", 20, 6),
  attriRow("cooltime", 350, 6),
  attriRow("hp", 20, 56),
  attriRow("move_speed", 350, 56),
  label("", { var: "ballAttriLabel", x: 20, y: 106, width: 630, height: 36, fontSize: 22, valign: "middle", color: "#ffe46b", strokeColor: DARK }),
]);

const TAB_WIDTH = 134;
const TAB_Y = 52;
const tabX = (i: number): number => 40 + TAB_WIDTH / 2 + i * TAB_WIDTH;

/** A type tab: its face holding the selected look, the new-item dot and the type's icon. */
function tab(type: EquipType, i: number): NodeDesc {
  return withScripts(box({ name: type, x: tabX(i), y: TAB_Y, width: 126, height: 96, ...ANCHORED }, [
    img("ui/img_equip_tab.png", { x: 0, y: 0, width: 126, height: 96 }, [img("ui/img_equip_tab_on.png", { x: 0, y: 0, width: 126, height: 96, visible: false })]),
    img("ui/img_red_dot.png", { x: 112, y: 12, width: 28, height: 28, ...ANCHORED, visible: false }),
    img(`ui/img_equip_${type}_1.png`, { x: 63, y: 46, width: 76, height: 76, ...ANCHORED }),
  ]), [BUTTON]);
}

const types = box({ var: "_types", name: "types", x: 0, y: 790, width: W, height: 112 }, [
  img("ui/img_equip_tab_indicator.png", { name: "indicator", x: tabX(0), y: 104, width: 110, height: 14, ...ANCHORED }),
  ...EquipTypeList.map(tab),
]);

/** A package slot: the empty frame (the tap target) holding the quality frame, the icon, the new mark and the level. */
const packageSlot = (i: number): NodeDesc =>
  box({ x: i * 115, y: 0, width: 115, height: 140 }, [
    withScripts(img(EMPTY_FRAME, { x: 57, y: 64, width: 106, height: 106, ...ANCHORED }, [
      img("ui/img_new_common_frame_normal.png", { x: 0, y: 0, width: 106, height: 106 }),
      img("ui/img_equip_weapon_1.png", { x: 53, y: 51, width: 84, height: 84, ...ANCHORED }),
      img("ui/img_equip_new.png", { x: -4, y: -6, width: 56, height: 30 }),
      label("1", { x: 4, y: 72, width: 96, height: 30, fontSize: 22, align: "right", valign: "middle" }),
    ]), [BUTTON]),
  ]);

const packageRow = box({ width: 690, height: 140 }, [0, 1, 2, 3, 4, 5].map(packageSlot));

/** px from the panel's top to the tab bar's lower edge: what the top part covers at full size */
const TOP_HEIGHT = 902;

export const homeEquip: NodeDesc = dialog("scripts/panel/HomeEquipment", [
  dim({ alpha: 0.9 }),
  img("ui/img_panel.png", { var: "panel", name: "panel_equip", x: 0, y: 0, width: W, height: H, mouseEnabled: true }, [
    img("ui/img_panel_inner.png", { var: "listBack", x: 20, y: 786, width: W - 40, height: H - 786 - 12 }),
    // everything above the package list; a short stage shrinks it so the list keeps two rows
    box({ var: "top", x: 0, y: 0, width: W, height: TOP_HEIGHT }, [
      ...heading("ui/img_equip_title_装备.png"),
      box({ var: "avatarPositionEquip", x: 190, y: 150, width: 370, height: 470 }, [
        withScripts(box({ name: "touchArea", x: 0, y: 0, width: 370, height: 470, mouseEnabled: true }), [script("scripts/component/UIAvatarControl")]),
      ]),
      suit,
      withScripts(img("ui/img_equip_book_button.png", { var: "buttonEquipBook", x: 375, y: 172, width: 112, height: 60, ...ANCHORED }), [BUTTON]),
      img("ui/img_panel_inner.png", { x: 30, y: 620, width: 690, height: 160 }),
      attris,
      types,
      backButton,
    ]),
    { type: "List", var: "_UIList", name: "UIList", x: 30, y: TOP_HEIGHT + 10, width: 690, height: H - TOP_HEIGHT - 10 - LIST_MARGIN, children: [packageRow] },
    // where the package list ends: kept clear of the banner
    withScripts(box({ var: "listEnd", x: 0, y: H - LIST_MARGIN, width: W, height: 0 }), [bannerLift({ mode: "follow", least: LIST_MARGIN })]),
  ]),
]);

// ---- equipment collection

/** A collection cell: the book frame (the tap target) with the icon and the two stars. */
const bookCell = box({ width: 130, height: 140 }, [
  withScripts(img("ui/img_img_book_frame_normal.png", { name: "frame", x: 65, y: 66, width: 122, height: 122, ...ANCHORED }, [
    img("ui/img_equip_weapon_1.png", { name: "equip", x: 61, y: 59, width: 92, height: 92, ...ANCHORED }),
    img("ui/img_img_book_star_rare.png", { name: "star_rare", x: 100, y: 20, width: 40, height: 40, ...ANCHORED, visible: false }),
    img("ui/img_img_book_star_legend.png", { name: "star_legend", x: 100, y: 20, width: 40, height: 40, ...ANCHORED, visible: false }),
  ]), [BUTTON]),
]);

const BOOK_LIST_TOP = 170;

export const equipBook: NodeDesc = dialog("scripts/dialog/EquipBook", [
  dim({ alpha: 0.9 }),
  img("ui/img_panel.png", { name: "bookPanel", x: 0, y: 0, width: W, height: H, mouseEnabled: true }, [
    ...heading("ui/img_title_装备图鉴.png"),
    img("ui/img_panel_inner.png", { var: "listBack", x: 20, y: BOOK_LIST_TOP - 16, width: W - 40, height: H - BOOK_LIST_TOP + 4 }),
    { type: "List", var: "UIList", x: 30, y: BOOK_LIST_TOP, width: 690, height: H - BOOK_LIST_TOP - LIST_MARGIN, repeatX: 5, spaceX: 10, children: [bookCell] },
    withScripts(box({ var: "listEnd", x: 0, y: H - LIST_MARGIN, width: W, height: 0 }), [bannerLift({ mode: "follow", least: LIST_MARGIN })]),
    backButton,
  ]),
]);
