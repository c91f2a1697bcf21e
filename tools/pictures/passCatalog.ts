/*
 * Lists the reward pass pictures and draws the tiles, the padlock and the connectors between
 * levels. rewardTile and connector take colours and return a drawer, so one function serves both
 * variants of each; padlock is a drawer already. Each drawer makes fresh gradient ids, builds the
 * definitions that use them, and joins both with the shapes into one SVG. None of these three
 * draws text, so they return no font needs.
 */
import type { DrawnPicture } from "./catalog";
import { pic, type Drawer } from "./draw/drawing";
import { GOLD_LETTERS, RIBBONS, coins, gems, ribbonTitle, word } from "./draw/rewardArt";
import { INK, doc, layeredBox, linear, rrect, uid } from "./svg";

/** A reward tile of one track: a rounded candy well with a bright rim in the track's colours. */
function rewardTile(rim: [string, string], well: [string, string]): Drawer {
  return (w, h) => {
    const [rimFill, wellFill] = [uid("r"), uid("w")];
    // Both gradients run top to bottom, so the first colour of each pair is the upper one.
    const defs = linear(rimFill, [[0, rim[0]], [1, rim[1]]]) + linear(wellFill, [[0, well[0]], [1, well[1]]]);
    // All insets count from the outer box, and the corner radius shrinks with them. On a 96 px
    // tile the ink is 96 wide with radius 24, the rim 88 with radius 20 and the well 74 with
    // radius 13, which leaves 4 px of ink and 7 px of rim visible. The 30 px slice insets in the
    // list are larger than the 24 px radius, so the round corners lie wholly inside the corner
    // pieces.
    const body =
      layeredBox(0, 0, w, h, 24, [{ inset: 0, fill: INK }, { inset: 4, fill: `url(#${rimFill})` }, { inset: 11, fill: `url(#${wellFill})` }]) +
      rrect(16, 14, w - 32, 10, 5, `fill="#ffffff" opacity="0.3"`);
    return { svg: doc(w, h, defs, body) };
  };
}

/** A locked reward's padlock: gold shackle and body with a dark keyhole. */
const padlock: Drawer = (w, h) => {
  const [body, shackle] = [uid("b"), uid("s")];
  const defs = linear(body, [[0, "#ffe27a"], [1, "#e08a14"]]) + linear(shackle, [[0, "#e8eef8"], [1, "#8f9bb8"]]);
  // The shackle is stroked twice along one path, 13 px of ink and then 6 px of metal, leaving 3.5
  // px of outline on each side. Its arc spans 0.4w with radius 0.2w, an exact half circle. The
  // body comes after it and starts at 0.44h, above the shackle's ends at 0.48h, so it hides them.
  const art =
    `<path d="M${w * 0.3},${h * 0.48} V${h * 0.32} A${w * 0.2},${w * 0.2} 0 0 1 ${w * 0.7},${h * 0.32} V${h * 0.48}" fill="none" stroke="${INK}" stroke-width="13" stroke-linecap="round"/>` +
    `<path d="M${w * 0.3},${h * 0.48} V${h * 0.32} A${w * 0.2},${w * 0.2} 0 0 1 ${w * 0.7},${h * 0.32} V${h * 0.48}" fill="none" stroke="url(#${shackle})" stroke-width="6" stroke-linecap="round"/>` +
    rrect(w * 0.14, h * 0.44, w * 0.72, h * 0.48, 10, `fill="url(#${body})" stroke="${INK}" stroke-width="5"`) +
    `<circle cx="${w / 2}" cy="${h * 0.63}" r="${w * 0.07}" fill="${INK}"/>` +
    rrect(w * 0.47, h * 0.66, w * 0.06, h * 0.14, 2, `fill="${INK}"`);
  return { svg: doc(w, h, defs, art) };
};

/** A connector between two level badges: a groove with dark sides, or its gold fill; rows stack them end to end. */
function connector(stopsOf: [string, string], rim: boolean): Drawer {
  return (w, h) => {
    const face = uid("c");
    // The vector 1, 0 makes the colours run from left to right. Each pixel row is then the same,
    // and pieces stacked end to end show no seam.
    const defs = linear(face, [[0, stopsOf[0]], [1, stopsOf[1]]], 1, 0);
    // Neither variant has an edge at the top or bottom, because a line there would repeat at each
    // joint. At 24 px wide the groove has 3 px of ink on each side and 18 px of face; at 16 px the
    // fill has a 3.2 px highlight starting at x 4.
    const body = rim
      ? `<rect width="${w}" height="${h}" fill="${INK}"/><rect x="3" width="${w - 6}" height="${h}" fill="url(#${face})"/>`
      : `<rect width="${w}" height="${h}" fill="url(#${face})"/><rect x="${w * 0.25}" width="${w * 0.2}" height="${h}" fill="#ffffff" opacity="0.45"/>`;
    return { svg: doc(w, h, defs, body) };
  };
}


/** Pictures of the level reward pass. */
export const PASS_PICTURES: readonly DrawnPicture[] = [
  pic("ui/img_title_等级奖励.png", 420, 112, ribbonTitle("等级奖励", RIBBONS.orange)),
  pic("ui/img_title_普通奖励.png", 200, 56, word("普通奖励")),
  pic("ui/img_title_高级奖励.png", 200, 56, word("高级奖励", GOLD_LETTERS)),
  pic("ui/img_shop_shop_img_gold_2.png", 160, 160, coins(false)),
  pic("ui/img_shop_shop_img_gem_1.png", 160, 160, gems(false)),
  pic("ui/img_reward_lock.png", 64, 64, padlock),
  pic("ui/img_reward_frame_normal.png", 96, 96, rewardTile(["#b8ecff", "#3a8ff0"], ["#f4fbff", "#cfe6ff"]), [30, 30, 30, 30]),
  pic("ui/img_reward_frame_advanced.png", 96, 96, rewardTile(["#fff0a0", "#f08a14"], ["#fffbea", "#ffe3a8"]), [30, 30, 30, 30]),
  pic("ui/img_reward_line_bg.png", 24, 48, connector(["#3e2466", "#5a3a8a"], true)),
  pic("ui/img_reward_line_fill.png", 16, 40, connector(["#ffe27a", "#f0a020"], false)),
];
