/*
 * Lists the study, hint wall and message box pictures and draws the round plus button. The
 * button's measures come from the smaller canvas side, so it stays round and centred on a canvas
 * that isn't square. HINT_TITLES is exported and also mapped here, where each text gives both the
 * file name and the lettering.
 */
import type { DrawnPicture } from "./catalog";
import { pic, type Drawer } from "./draw/drawing";
import { GOLD_LETTERS, RIBBONS, ribbonTitle, word } from "./draw/rewardArt";
import { INK, doc, linear, uid } from "./svg";

/** A round green button with a white plus, the look of "add one point". */
const plusButton: Drawer = (w, h) => {
  const face = uid("p");
  // The 3 px margin leaves room for the dark disc, which sits 2 px lower: at 64x64 r is 29 and the
  // disc ends at y 63, still inside the picture.
  const r = Math.min(w, h) / 2 - 3;
  const [cx, cy] = [w / 2, h / 2];
  const arm = r * 0.5;
  const cross = `M${cx - arm},${cy} L${cx + arm},${cy} M${cx},${cy - arm} L${cx},${cy + arm}`;
  // The dark disc goes first and shows as a lip below the face, whose stroke ends at y 60 on a 64
  // px button. The cross is stroked twice along one path, about 12.2 px of ink and then 7 px of
  // white, which leaves an outline of about 2.6 px.
  const body =
    `<circle cx="${cx}" cy="${cy + 2}" r="${r}" fill="${INK}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r - 3}" fill="url(#${face})" stroke="${INK}" stroke-width="4"/>` +
    `<ellipse cx="${cx}" cy="${cy - r * 0.45}" rx="${r * 0.55}" ry="${r * 0.2}" fill="#ffffff" opacity="0.35"/>` +
    `<path d="${cross}" stroke="${INK}" stroke-width="${r * 0.42}" stroke-linecap="round"/>` +
    `<path d="${cross}" stroke="#ffffff" stroke-width="${r * 0.24}" stroke-linecap="round"/>`;
  return { svg: doc(w, h, linear(face, [[0, "#9ef06a"], [1, "#2aa84a"]]), body) };
};


/** The hint wall's card titles, by hint. */
export const HINT_TITLES = ["隐身", "巨大化", "废铁侠", "超级龙卷风"] as const;

/** Pictures of the spell study, the hint wall, its message box and the get-stronger dialog. */
export const STUDY_PICTURES: readonly DrawnPicture[] = [
  pic("ui/img_title_魔法研习.png", 420, 112, ribbonTitle("魔法研习", RIBBONS.violet)),
  pic("ui/img_title_学习.png", 110, 56, word("学习")),
  pic("ui/img_title_使用.png", 110, 56, word("使用")),
  pic("ui/img_title_使用中.png", 130, 52, word("使用中", GOLD_LETTERS)),
  pic("ui/img_magic_study_add.png", 64, 64, plusButton),
  pic("ui/img_title_彩蛋墙.png", 420, 112, ribbonTitle("彩蛋墙", RIBBONS.orange)),
  pic("ui/img_title_提示.png", 420, 112, ribbonTitle("提示", RIBBONS.violet)),
  pic("ui/img_title_我要变强.png", 420, 112, ribbonTitle("我要变强", RIBBONS.orange)),
  ...HINT_TITLES.map((text) => pic(`ui/img_egg_wall_${text}.png`, 240, 64, word(text, GOLD_LETTERS))),
  pic("ui/img_title_获得提示.png", 150, 56, word("获得提示")),
  pic("ui/img_title_确定.png", 130, 64, word("确定")),
];
