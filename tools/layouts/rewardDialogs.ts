import { EquipQualityList } from "../../src/data/EquipQuality";
import type { NodeDesc } from "../../src/engine/ui/UIBuilder";
import { ANCHORED, bannerLift, bitmapLabel, box, dialog, dim, img, label, script, W, withScripts, type Props } from "./nodes";

// The reward road: the four free-item offers, the reward list and the chest opening, at 750 x 1624.

const RAYS = "glow/img_fx_texture_fx_rotate_line_small.png";
/** The outline of text on the reward screens' purple. */
const DEEP = "#3a1d73";

const AD_ICON = img("ui/img_video_icon.png", { name: "adIcon", x: 24, y: 26 });

/** A 104 px candy button centred in its 110 px holder; rows lay the holders out. */
function heldButton(holder: string, place: Props, v: string, skin: string, width: number, children: NodeDesc[]): NodeDesc {
  return box({ name: holder, ...place, width, height: 110 }, [img(skin, { var: v, x: width / 2, y: 55, width, height: 104, ...ANCHORED }, children)]);
}

/** The word picture of a button `width` wide; beside a video mark it sits 18 px right of the centre. */
function word(pic: string, width: number, video: boolean, props: Props = {}): NodeDesc {
  return img(pic, { x: width / 2 + (video ? 18 : 0), y: 46, ...ANCHORED, ...props });
}

// ---- free items

/** A free-item offer: rays behind the prize picture, its count, a line of text and the video button. */
function freeItem(name: string, title: string, prize: NodeDesc, text: string, countLook: Props = {}): NodeDesc {
  return dialog(`scripts/dialog/${name}`, [
    dim({ alpha: 0.7 }),
    box({ var: "_root", x: W / 2, y: 780, width: 620, height: 720, ...ANCHORED }, [
      img("ui/img_panel.png", { name: "panel", width: 620, height: 720, mouseEnabled: true }),
      img(title, { name: "title", x: 310, y: 6, ...ANCHORED }),
      img(RAYS, { var: "light", x: 310, y: 270, width: 420, height: 420, ...ANCHORED }),
      prize,
      bitmapLabel("+9999", { var: "countLabel", fontSize: 56, x: 0, y: 390, width: 620, align: "center", ...countLook }),
      label(text, { x: 40, y: 470, width: 540, height: 80, fontSize: 30, color: "#fff6d8", strokeColor: DEEP, align: "center", valign: "middle", wordWrap: true }),
      heldButton("videoHolder", { x: 170, y: 568 }, "buttonVideo", "ui/btn_yellow.png", 280, [AD_ICON, word("ui/img_title_领取.png", 280, true, { name: "title" })]),
      img("ui/img_new_common_popup_btn_close.png", { var: "_close", x: 566, y: 46, ...ANCHORED }),
    ]),
  ]);
}

function prize(skin: string): NodeDesc {
  return img(skin, { name: "item", x: 310, y: 270, width: 220, height: 220, ...ANCHORED });
}

export const freeCoin = freeItem("FreeCoin", "ui/img_title_免费金币.png", prize("ui/img_shop_shop_img_gold_3.png"), "金币不足，看视频获得免费金币！");
export const freeGem = freeItem("FreeGem", "ui/img_title_免费钻石.png", prize("ui/img_shop_shop_img_gem_3.png"), "恭喜被幸运宝石袋砸中了！");
export const freeStone = freeItem("FreeStone", "ui/img_free_stone_title_免费符石.png", prize("ui/img_free_stone_icon.png"), "符石不足，看视频获得免费符石！");
// a chest has no count to show
export const freeChest = freeItem(
  "FreeChest",
  "ui/img_shop_幸运宝箱.png",
  img("ui/img_shop_Icon_Chest_DailyAward_Grade2_d1.png", { var: "chest", x: 310, y: 280, width: 250, height: 223, ...ANCHORED }),
  "你太幸运了，有机会开幸运宝箱！",
  { visible: false },
);

// ---- reward list

/** A title picture of the reward panel; the script shows the one that fits the reward. */
function rewardTitle(v: string, pic: string, visible: boolean): NodeDesc {
  return img(pic, { var: v, x: 330, y: 4, ...ANCHORED, ...(visible ? {} : { visible: false }) });
}

export const getReward = dialog(
  "scripts/dialog/GetReward",
  [
    dim({ alpha: 0.85 }),
    img(RAYS, { name: "rays", x: W / 2, y: 560, width: 900, height: 900, ...ANCHORED, alpha: 0.35 }),
    img("ui/img_panel.png", { var: "_root", x: W / 2, y: 700, width: 660, height: 287, ...ANCHORED, mouseEnabled: true }, [
      rewardTitle("titleNormal", "ui/img_title_获得奖励.png", true),
      rewardTitle("titleRank", "ui/img_rank_title_赛季奖励.png", false),
      rewardTitle("titleSecret", "ui/img_title_神秘奖励.png", false),
      box({ var: "rewardItems", x: 30, y: 96, width: 600, height: 140 }),
    ]),
    // beside the panel, not in it: the script keeps the row under the panel's bottom edge
    box({ name: "buttons", x: 45, y: 0, width: 660, height: 0 }, [
      heldButton("getHolder", { y: 40 }, "buttonGet", "ui/btn_blue.png", 236, [word("ui/img_title_领取.png", 236, false)]),
      heldButton("videoHolder", { y: 40 }, "buttonGetx2", "ui/btn_yellow.png", 276, [
        box({ name: "marks", x: 70, y: 0, width: 200, height: 92 }, [
          img("ui/img_title_双倍领取.png", { name: "x2", x: 100, y: 46, ...ANCHORED }),
          img("ui/img_title_三倍领取.png", { name: "x3", x: 100, y: 46, ...ANCHORED }),
          img("ui/img_title_四倍领取.png", { name: "x4", x: 100, y: 46, ...ANCHORED }),
        ]),
        img("ui/img_video_icon.png", { name: "adIcon", x: 22, y: 24 }),
        img("ui/img_title_含神秘物品.png", { var: "secretTitle", x: 138, y: -16, ...ANCHORED, visible: false }),
      ]),
      heldButton("equipHolder", { y: 40 }, "buttonGoEquip", "ui/btn_green.png", 236, [word("ui/img_title_去装备.png", 236, false)]),
    ]),
  ],
  [script("scripts/component/InteractionAd")],
);

// ---- chest opening

const CARD = { width: 176, height: 214 };
/** Card centres: three columns, and rows 224 px apart from the first at 940. */
const COLUMN = [W / 2 - 230, W / 2, W / 2 + 230] as const;
const ROW = [940, 1164, 1388] as const;

function cardLabel(text: string, fontSize: number): NodeDesc {
  return label(text, { x: 0, y: 158, width: 176, height: 44, fontSize, strokeColor: DEEP, align: "center", valign: "middle" });
}

/** An equipment card: one hidden variant per quality, each with its glow, icon frame, icon and name. */
function equipCard(v: string, x: number, y: number, extra: NodeDesc[] = []): NodeDesc {
  return box({ var: v, x, y, ...CARD, ...ANCHORED, visible: false }, [
    ...EquipQualityList.map((quality) =>
      img(`ui/img_open_chest_card_${quality}.png`, { name: quality, ...CARD, visible: false }, [
        img(`glow/img_open_chest_glow_${quality}.png`, { x: 88, y: 84, width: 170, height: 170, ...ANCHORED }),
        img(`ui/img_new_common_frame_${quality}.png`, { x: 88, y: 84, width: 124, height: 124, ...ANCHORED }, [
          img("ui/img_equip_weapon_1.png", { x: 62, y: 62, width: 104, height: 104, ...ANCHORED }),
        ]),
        cardLabel("装备", 22),
      ]),
    ),
    ...extra,
  ]);
}

/** A money card: its glow, the money picture and the amount. */
function moneyCard(v: string, kind: "coin" | "gem", pic: string, x: number, y: number): NodeDesc {
  return img(`ui/img_open_chest_card_${kind}.png`, { var: v, x, y, ...CARD, ...ANCHORED, visible: false }, [
    img(`glow/img_open_chest_glow_${kind}.png`, { x: 88, y: 84, width: 170, height: 170, ...ANCHORED }),
    img(pic, { x: 88, y: 84, width: 130, height: 130, ...ANCHORED }),
    cardLabel("+0", 26),
  ]);
}

/** A row of the cards: equipment, coin and gem; the row's `suffix` names its cards. */
function cardRow(suffix: string, y: number): NodeDesc[] {
  return [
    equipCard(`equip${suffix}`, COLUMN[0], y),
    moneyCard(`coin${suffix}`, "coin", "ui/img_shop_shop_img_gold_3.png", COLUMN[1], y),
    moneyCard(`gem${suffix}`, "gem", "ui/img_shop_shop_img_gem_3.png", COLUMN[2], y),
  ];
}

const CHEST = { x: W / 2, y: 580, width: 260, height: 232, anchorX: 0.5, anchorY: 0.6 };

export const openChest = dialog("scripts/dialog/OpenChest", [
  dim({ alpha: 0.9 }),
  img("glow/img_open_chest_light.png", { var: "chestLight", x: W / 2, y: 520, width: 620, height: 620, ...ANCHORED }),
  img("ui/img_open_chest_shadow.png", { var: "chestShadow", x: W / 2, y: 690, width: 280, height: 64, ...ANCHORED }),
  img("ui/img_open_chest_Icon_Chest_DailyAward_Grade2_Open1.png", { var: "chestOpened", ...CHEST, visible: false }, [
    img("ui/img_open_chest_Icon_Chest_DailyAward_Grade2_Open2.png", { var: "chestOpenedTop", x: 150, y: -30, width: 260, height: 150, ...ANCHORED, rotation: -14 }),
  ]),
  img("ui/img_shop_Icon_Chest_DailyAward_Grade2_d1.png", { var: "chestClosed", ...CHEST }),
  box({ var: "startPoint", x: W / 2, y: 540, width: 0, height: 0 }),
  ...cardRow("", ROW[0]),
  ...cardRow("1", ROW[1]),
  equipCard("equip2", COLUMN[1], ROW[2], [img("ui/img_title_神秘物品_y.png", { name: "mark", x: 88, y: 4, ...ANCHORED })]),
  img("ui/img_open_chest_Icon_NoCard.png", { var: "card", x: W / 2, y: 540, ...CARD, ...ANCHORED }),
  withScripts(box({ var: "bottomBox", x: 0, y: 1440, width: W, height: 184 }, [
    box({ name: "openRow", x: 0, y: 65, width: W, height: 110 }, [
      heldButton("openHolder", {}, "buttonOpen", "ui/btn_blue.png", 260, [word("ui/img_title_立即打开.png", 260, false, { name: "title" })]),
      heldButton("secretHolder", {}, "buttonSecretOpen", "ui/btn_yellow.png", 300, [AD_ICON, word("ui/img_title_神秘物品.png", 300, true, { name: "title" })]),
    ]),
    img("ui/btn_green.png", { var: "_close", x: W / 2, y: 120, width: 260, height: 104, ...ANCHORED }, [word("ui/img_title_关闭.png", 260, false)]),
  ]), [bannerLift({ mode: "raise" })]),
]);
