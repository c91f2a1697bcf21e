import type { DrawnPicture } from "./catalog";
import { SKILL_CARDS, glyphBadge } from "./draw/battleCards";
import { RIBBONS, ribbonTitle, word } from "./draw/rewardArt";

/** the battle's skill cards, whose passives 7 to 10 only equipment rows show */
const CARD = { width: 216, height: 256 } as const;
/** the size of an attribute row's icon, which a skill card at 0.6 also fits */
const ICON = { width: 80, height: 94 } as const;

/** Pictures of the equipment item dialog and the weapon trial offer. */
export const EQUIP_PICTURES: readonly DrawnPicture[] = [
  { path: "ui/img_title_装备.png", width: 110, height: 56, draw: word("装备") },
  { path: "ui/img_title_卸下.png", width: 110, height: 56, draw: word("卸下") },
  { path: "ui/img_title_幻化.png", width: 110, height: 56, draw: word("幻化") },
  { path: "ui/img_equip_icon_critical.png", ...ICON, draw: glyphBadge("crit", "#ffb38a", "#d8321c") },
  { path: "ui/img_equip_icon_hp.png", ...ICON, draw: glyphBadge("heart", "#ff9ab8", "#c8204a") },
  { path: "ui/img_equip_icon_speed.png", ...ICON, draw: glyphBadge("speed", "#9ff0d0", "#1a8a7a") },
  { path: "ui/img_equip_icon_cooltime.png", ...ICON, draw: glyphBadge("clock", "#8fe6ff", "#1f64d0") },
  { path: "ui/img_title_装备试用.png", width: 420, height: 112, draw: ribbonTitle("装备试用", RIBBONS.violet) },
  ...([7, 8, 9, 10] as const).map((id) => ({ path: `battle/img_battle_skill_${id}.png`, ...CARD, draw: SKILL_CARDS[id] })),
];
