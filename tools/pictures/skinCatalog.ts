/*
 * Builds the hero skin pictures, with one portrait and one name title per HeroType value, followed
 * by fixed rows for the appearance panel. The portrait and title paths come from heroSkinRules in
 * the game's source, so they are not repeated here. A hero without an entry in HeroDisplayName
 * gets its type value painted as its title.
 */
import { HeroDisplayName, HeroType } from "../../src/data/HeroType";
import { HERO_PICTURES, heroTitlePicture } from "../../src/scripts/dialog/heroSkinRules";
import type { DrawnPicture } from "./catalog";
import { pic } from "./draw/drawing";
import { arrowButton, heroPortrait, previewStand, swatch, type HeroLook } from "./draw/heroArt";
import { GOLD_LETTERS, RIBBONS, ribbonTitle, word } from "./draw/rewardArt";


/**
 * Colours and head shape that heroPortrait draws from, looked up by HeroType value. The keys must
 * match those values exactly, including the lower-case "tarvolo". The Record type demands an entry
 * for each type, so adding a hero fails to compile until its look is given here.
 */
const LOOKS: Readonly<Record<HeroType, HeroLook>> = {
  Player: { sky: ["#bff0ff", "#4aa8f0"], skin: "#ffe2c4", hair: "#3a2a20", outfit: ["#ff8a5a", "#e0442a"], trim: "#ffd23a", head: "spiky" },
  SuperSoldier: { sky: ["#e6ecf4", "#7a8aa6"], skin: "#f2d2b0", hair: "#505a6a", outfit: ["#b8c2d0", "#5e6a80"], trim: "#ff9a2a", head: "helmet" },
  Wendrick: { sky: ["#fff0b0", "#f0a030"], skin: "#ffe0c0", hair: "#c8e0ff", outfit: ["#8ad0ff", "#2a6ad0"], trim: "#ffe46b", head: "visor" },
  tarvolo: { sky: ["#c8ffc0", "#3aa84a"], skin: "#e8c090", hair: "#6a3a1a", outfit: ["#7ad05a", "#2a7a3a"], trim: "#ffcc33", head: "hood" },
  Omvera: { sky: ["#ffd0f0", "#c04ab0"], skin: "#ffe6d6", hair: "#7a2a9a", outfit: ["#d07aff", "#7a2ad0"], trim: "#ffe46b", head: "crown" },
  Pellune: { sky: ["#d6e0ff", "#5a6ae0"], skin: "#fff0e6", hair: "#f0f4ff", outfit: ["#9ab8ff", "#3a4ac0"], trim: "#ffd6f0", head: "bun" },
};

/** Pictures of the hero skins dialog and the appearance panel. */
export const SKIN_PICTURES: readonly DrawnPicture[] = [
  ...Object.values(HeroType).map((type) => pic(HERO_PICTURES[type], 240, 260, heroPortrait(LOOKS[type]))),
  ...Object.values(HeroType).map((type) => pic(heroTitlePicture(type), 200, 56, word(HeroDisplayName[type] ?? type, GOLD_LETTERS))),
  pic("ui/img_title_点击获取.png", 150, 52, word("点击获取")),
  pic("ui/img_title_自定义皮肤.png", 190, 60, word("自定义皮肤")),
  pic("ui/img_title_自定义外观.png", 420, 112, ribbonTitle("自定义外观", RIBBONS.blue)),
  pic("ui/img_title_发型.png", 110, 56, word("发型", GOLD_LETTERS)),
  pic("ui/img_title_面部.png", 110, 56, word("面部", GOLD_LETTERS)),
  pic("ui/img_title_肤色.png", 110, 56, word("肤色", GOLD_LETTERS)),
  pic("ui/img_appearance_swatch.png", 72, 72, swatch),
  pic("ui/img_appearance_prev.png", 80, 80, arrowButton("left")),
  pic("ui/img_appearance_next.png", 80, 80, arrowButton("right")),
  pic("ui/img_appearance_stand.png", 360, 120, previewStand),
];
