import type { DrawnPicture } from "./catalog";
import { pic, type Drawer } from "./draw/drawing";
import { RIBBONS, ribbonTitle, word } from "./draw/rewardArt";
import { INK, doc, linear, rrect, uid } from "./svg";

/** The next day's frame: a thick glowing gold rim with an open middle, laid over the tile. */
const dayHighlight: Drawer = (w, h) => {
  const [gold, halo] = [uid("g"), uid("h")];
  const defs = linear(gold, [[0, "#fffbd0"], [0.5, "#ffd23a"], [1, "#f08a10"]]) + linear(halo, [[0, "#fff6b0", 0.8], [1, "#ffb020", 0.5]]);
  const body =
    rrect(2, 2, w - 4, h - 4, 26, `fill="none" stroke="url(#${halo})" stroke-width="4"`) +
    rrect(7, 7, w - 14, h - 14, 22, `fill="none" stroke="${INK}" stroke-width="10"`) +
    rrect(7, 7, w - 14, h - 14, 22, `fill="none" stroke="url(#${gold})" stroke-width="6"`);
  return { svg: doc(w, h, defs, body) };
};

/** The claimed day's shade: a dark rounded veil the tile's corners fit. */
const dayShade: Drawer = (w, h) => ({ svg: doc(w, h, "", rrect(0, 0, w, h, 22, `fill="#1a0c36" opacity="0.62"`)) });

/** The arrow from the free piece to the better one. */
const upgradeArrow: Drawer = (w, h) => {
  const face = uid("a");
  const path = `M${w * 0.1},${h * 0.36} L${w * 0.52},${h * 0.36} L${w * 0.52},${h * 0.14} L${w * 0.92},${h * 0.5} L${w * 0.52},${h * 0.86} L${w * 0.52},${h * 0.64} L${w * 0.1},${h * 0.64} Z`;
  const body = `<path d="${path}" fill="url(#${face})" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>`;
  return { svg: doc(w, h, linear(face, [[0, "#b6ff7a"], [1, "#2aa84a"]]), body) };
};


/** Pictures of the sign-in and its weapon choice. */
export const DAILY_PICTURES: readonly DrawnPicture[] = [
  pic("ui/img_title_七天签到.png", 420, 112, ribbonTitle("七天签到", RIBBONS.orange)),
  pic("ui/img_title_升级装备奖励.png", 460, 112, ribbonTitle("升级装备奖励", RIBBONS.violet)),
  pic("ui/img_title_升级.png", 110, 56, word("升级")),
  pic("ui/img_daily_highlight.png", 96, 96, dayHighlight, [34, 34, 34, 34]),
  pic("ui/img_daily_arrow.png", 64, 64, upgradeArrow),
  pic("ui/img_daily_claimed.png", 64, 64, dayShade, [24, 24, 24, 24]),
];
