/*
 * Builds the picture list for rewards, chests and equipment from fixed rows and from the game's
 * own data. The fixed rows pair a path and size with a drawer, often one made by a factory from
 * colours or a text. Rows for qualities and equipment are generated from EquipQualityList,
 * EquipTypeList and EquipConfig, so a new item in that data gets a picture without an edit here.
 * QUALITY_COLOURS is keyed by the quality type, so a new quality needs a colour pair before this
 * compiles.
 */
import { EquipConfig } from "../../src/data/EquipConfig";
import { EquipQualityList, type EquipQualityKey } from "../../src/data/EquipQuality";
import { EquipSkin } from "../../src/data/EquipSkin";
import { EquipTypeList } from "../../src/data/EquipType";
import type { DrawnPicture } from "./catalog";
import { closeButton } from "./draw/buttons";
import { pic } from "./draw/drawing";
import { equipIcon, unknownIcon } from "./draw/equipIcons";
import {
  GOLD_CHEST, RIBBONS, WOOD_CHEST, cardBack, chest, coins, gems, itemWell, orbIcon, qualityFrame, rays, rewardCard, ribbonTitle,
  runeStone, softShadow, tag, ticket, word,
} from "./draw/rewardArt";

/** Rim and glow colours of each quality, from the quality's own colour. */
const QUALITY_COLOURS: Record<EquipQualityKey, [rim: string, light: string]> = {
  normal: ["#b8a88c", "#e8dcc4"],
  advanced: ["#5ecc3c", "#b8ff9a"],
  excellent: ["#1fa0f0", "#9adcff"],
  rare: ["#b640ea", "#e6a8ff"],
  legend: ["#f69109", "#ffe08a"],
};


/**
 * Path, width and height of the plain word pictures; the lettering is taken from the path by
 * textOf, so renaming a file changes its text. The tuple type is needed for the destructuring
 * below, since without it the elements would be typed as string or number.
 */
const titles: [string, number, number][] = [
  ["ui/img_title_领取.png", 150, 64],
  ["ui/img_title_去装备.png", 170, 64],
  ["ui/img_title_双倍领取.png", 170, 60],
  ["ui/img_title_三倍领取.png", 170, 60],
  ["ui/img_title_四倍领取.png", 170, 60],
  ["ui/img_title_立即打开.png", 200, 64],
  ["ui/img_title_神秘物品.png", 200, 64],
  ["ui/img_title_关闭.png", 130, 64],
];

/** The text of a picture is the Chinese part of its name. */
function textOf(path: string): string {
  // The first pattern is greedy and cuts up to the last "_title_"; the second cuts the shop prefix
  // from a name that has no such part; the third cuts the extension and an optional "_y". So
  // "ui/img_title_双倍领取.png" gives "双倍领取", and "ui/img_title_神秘物品_y.png" would give the same text
  // as the name without "_y".
  return path.replace(/^.*_title_/, "").replace(/^ui\/img_shop_/, "").replace(/(_y)?\.png$/, "");
}

/** Pictures of the reward, chest and free-item dialogs and of every equipment item. */
export const REWARD_PICTURES: readonly DrawnPicture[] = [
  pic("ui/img_title_获得奖励.png", 420, 112, ribbonTitle("获得奖励", RIBBONS.orange)),
  pic("ui/img_rank_title_赛季奖励.png", 420, 112, ribbonTitle("赛季奖励", RIBBONS.violet)),
  pic("ui/img_title_神秘奖励.png", 420, 112, ribbonTitle("神秘奖励", RIBBONS.violet)),
  pic("ui/img_title_免费金币.png", 420, 112, ribbonTitle("免费金币", RIBBONS.orange)),
  pic("ui/img_title_免费钻石.png", 420, 112, ribbonTitle("免费钻石", RIBBONS.blue)),
  pic("ui/img_free_stone_title_免费符石.png", 420, 112, ribbonTitle("免费符石", RIBBONS.violet)),
  pic("ui/img_shop_幸运宝箱.png", 420, 112, ribbonTitle("幸运宝箱", RIBBONS.orange)),
  ...titles.map(([path, w, h]) => pic(path, w, h, word(textOf(path)))),
  pic("ui/img_title_含神秘物品.png", 180, 44, tag("含神秘物品", "#ff7ab0", "#d02a6a")),
  pic("ui/img_title_神秘物品_y.png", 150, 44, tag("神秘物品", "#ffe27a", "#f08a14")),
  pic("glow/img_new_common_lobby_submenu_bg.png", 140, 140, itemWell),
  pic("glow/img_fx_texture_fx_rotate_line_small.png", 420, 420, rays("#fff2a0")),
  pic("glow/img_open_chest_light.png", 620, 620, rays("#ffe9a0", 16)),
  pic("ui/img_open_chest_shadow.png", 280, 64, softShadow),
  pic("ui/img_new_common_popup_btn_close.png", 80, 84, closeButton),
  pic("ui/img_shop_shop_img_gold_0.png", 160, 160, coins(false)),
  pic("ui/img_shop_shop_img_gold_3.png", 220, 220, coins(true)),
  pic("ui/img_shop_shop_img_gem_0.png", 160, 160, gems(false)),
  pic("ui/img_shop_shop_img_gem_3.png", 220, 220, gems(true)),
  pic("ui/img_free_stone_icon.png", 160, 160, runeStone),
  pic("ui/img_skin_ticket.png", 96, 96, ticket("#ffe27a", "#f0a020", "#ffffff")),
  pic("ui/img_skin_ticket_1.png", 96, 96, ticket("#ff9ad8", "#d03a9a", "#fff3a0")),
  pic("ui/img_skin_ticket_2.png", 96, 96, ticket("#9ef0a0", "#2aa84a", "#fff3a0")),
  pic("ui/img_icon_pellune_old.png", 96, 96, ticket("#b8c8ff", "#5a6ae0", "#fff3a0")),
  pic("ui/img_icon_exp.png", 80, 80, orbIcon("#b8ff8a", "#2a9a3a", "EXP")),
  pic("ui/img_ms_icon.png", 80, 80, orbIcon("#e0b8ff", "#6a2ad0", "MP")),
  pic("ui/img_roulette_image_normal_chest.png", 64, 58, chest(WOOD_CHEST, "closed")),
  pic("ui/img_roulette_image_advanced_chest.png", 64, 58, chest(GOLD_CHEST, "closed")),
  pic("ui/img_open_chest_Icon_Chest_DailyAward_Grade0_Open1.png", 260, 232, chest(WOOD_CHEST, "body")),
  pic("ui/img_open_chest_Icon_Chest_DailyAward_Grade0_Open2.png", 260, 150, chest(WOOD_CHEST, "lid")),
  pic("ui/img_open_chest_Icon_Chest_DailyAward_Grade2_Open1.png", 260, 232, chest(GOLD_CHEST, "body")),
  pic("ui/img_open_chest_Icon_Chest_DailyAward_Grade2_Open2.png", 260, 150, chest(GOLD_CHEST, "lid")),
  pic("ui/img_open_chest_Icon_NoCard.png", 176, 214, cardBack),
  pic("ui/img_open_chest_card_coin.png", 176, 214, rewardCard("#ffc83a", "#fff0a0")),
  pic("ui/img_open_chest_card_gem.png", 176, 214, rewardCard("#3ac0f5", "#b8f4ff")),
  pic("glow/img_open_chest_glow_coin.png", 170, 170, rays("#fff0a0", 10)),
  pic("glow/img_open_chest_glow_gem.png", 170, 170, rays("#b8f4ff", 10)),
  ...EquipQualityList.flatMap((q) => {
    // The glow picture uses only the light colour; the card and both frames use the pair.
    const [rim, light] = QUALITY_COLOURS[q];
    // Four pictures per quality, with the key as the end of the name: "rare" gives
    // ui/img_open_chest_card_rare.png, its glow, and two frames of 124x124 that differ only in the
    // last argument of qualityFrame. flatMap puts them straight into the outer list.
    return [
      pic(`ui/img_open_chest_card_${q}.png`, 176, 214, rewardCard(rim, light)),
      pic(`glow/img_open_chest_glow_${q}.png`, 170, 170, rays(light, 10)),
      pic(`ui/img_new_common_frame_${q}.png`, 124, 124, qualityFrame(rim, light, false)),
      pic(`ui/img_img_book_frame_${q}.png`, 124, 124, qualityFrame(rim, light, true)),
    ];
  }),
  pic(EquipSkin.unkonwn, 104, 104, unknownIcon),
  ...EquipTypeList.flatMap((type) =>
    EquipConfig.ids(type).map((id) => {
      // The id comes from EquipConfig.ids for the same type, which is why an entry is taken to
      // exist. The "!" is erased at compile time; without an entry, reading its name would throw
      // while this module loads, before any picture is drawn.
      const entry = EquipConfig.entry(type, id)!;
      // The path comes from EquipSkin in the game's data and is not spelled out here, so a change
      // of naming there also moves the generated file.
      return pic(EquipSkin.display(type, id), 104, 104, equipIcon(type, id, entry.name, entry.quality));
    }),
  ),
];


