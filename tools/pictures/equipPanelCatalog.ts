/*
 * Pairs output paths and pixel sizes with the Drawers that paint them. Shapes used just here are
 * drawn locally, while ribbons, frames and tags come from the shared reward art. The factories run
 * while the table is built, so the helper constants must come before it; the SVG itself is made
 * when a Drawer is called with a size.
 */
import type { DrawnPicture } from "./catalog";
import { pic, type Drawer } from "./draw/drawing";
import { RIBBONS, qualityFrame, ribbonTitle, tag } from "./draw/rewardArt";
import { INK, doc, layeredBox, linear, rrect, starPoints, uid } from "./svg";

/** A five-point star with a dark rim and a sheen, the collection's mark of a rare or legend config. */
function star(light: string, dark: string): Drawer {
  return (w, h) => {
    const fill = uid("s");
    // The 3 px margin leaves room for the outline, half of which falls outside the polygon. At 48
    // x 48 the centre is (24, 25) and r is 21.
    const [cx, cy, r] = [w / 2, h / 2 + 1, Math.min(w, h) / 2 - 3];
    const body =
      `<polygon points="${starPoints(cx, cy, 5, r, r * 0.48)}" fill="url(#${fill})" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>` +
      `<ellipse cx="${cx - r * 0.15}" cy="${cy - r * 0.3}" rx="${r * 0.28}" ry="${r * 0.14}" fill="#ffffff" opacity="0.6"/>`;
    return { svg: doc(w, h, linear(fill, [[0, light], [1, dark]]), body) };
  };
}

/** A type tab's face; `on` is the lit look of the selected tab. */
function tabFace(on: boolean): Drawer {
  return (w, h) => {
    const face = uid("f");
    // Both choices hold two colours, which is what the non-null assertions below rely on.
    const colors = on ? ["#ffe98a", "#ffa63a"] : ["#8d7fe0", "#5a3fb8"];
    const defs = linear(face, [[0, colors[0]!], [1, colors[1]!]]);
    // The insets grow by 3 px a layer, leaving an ink edge and then a pale edge around the
    // gradient face.
    const box = layeredBox(2, 2, w - 4, h - 4, 20, [{ inset: 0, fill: INK }, { inset: 3, fill: on ? "#fff6c8" : "#b9acff" }, { inset: 6, fill: `url(#${face})` }]);
    return { svg: doc(w, h, defs, box + rrect(12, 10, w - 24, h * 0.22, 10, `fill="#ffffff" opacity="0.3"`)) };
  };
}

/** The bar under the selected tab. */
const indicator: Drawer = (w, h) => {
  const fill = uid("i");
  // A corner radius of half the bar's height rounds the ends fully: at 110 x 14 the bar is 108 x
  // 12 with radius 6.
  return { svg: doc(w, h, linear(fill, [[0, "#fffbe0"], [1, "#ffc83a"]]), rrect(1, 1, w - 2, h - 2, (h - 2) / 2, `fill="url(#${fill})" stroke="${INK}" stroke-width="2"`)) };
};

/** A round badge with a white sign: the attribute rows' icons. */
function badge(light: string, dark: string, sign: (cx: number, cy: number, r: number) => string): Drawer {
  return (w, h) => {
    const face = uid("b");
    // The sign gets 0.62 of the badge radius as its half-size. At 48 x 48 that is 22 * 0.62 =
    // 13.6, so even a corner of the sign's square lies about 19.3 from the centre, within the
    // badge's edge of 22.
    const [cx, cy, r] = [w / 2, h / 2, Math.min(w, h) / 2 - 2];
    const body =
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${INK}"/>` +
      `<circle cx="${cx}" cy="${cy}" r="${r - 3}" fill="url(#${face})"/>` +
      sign(cx, cy, r * 0.62);
    return { svg: doc(w, h, linear(face, [[0, light], [1, dark]]), body) };
  };
}

/**
 * Fill and outline shared by the signs that are closed shapes; the wing is made of open strokes
 * and sets its own.
 */
const WHITE = `fill="#ffffff" stroke="${INK}" stroke-width="2" stroke-linejoin="round"`;

/**
 * Signs take a centre and a half-size r and express each point as a fraction of r, so they scale
 * with the badge. Here the blade runs from the top right corner to the lower left, and the guard
 * is painted after it so that it crosses on top.
 */
const sword = (cx: number, cy: number, r: number): string =>
  `<path d="M${cx + r},${cy - r} L${cx + r * 0.75},${cy - r * 0.2} L${cx - r * 0.35},${cy + r * 0.9} L${cx - r * 0.9},${cy + r * 0.35} L${cx + r * 0.2},${cy - r * 0.75} Z" ${WHITE}/>` +
  `<path d="M${cx - r * 0.9},${cy + r * 0.1} L${cx - r * 0.1},${cy + r * 0.9}" stroke="${INK}" stroke-width="${r * 0.3}" stroke-linecap="round"/>`;
/**
 * One path makes both hands: down from twelve o'clock to the centre, then out to the lower right.
 */
const clock = (cx: number, cy: number, r: number): string =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" ${WHITE}/><path d="M${cx},${cy - r * 0.65} L${cx},${cy} L${cx + r * 0.5},${cy + r * 0.3}" stroke="${INK}" stroke-width="${r * 0.2}" stroke-linecap="round" fill="none"/>`;
/**
 * Starts at the bottom tip, curves up the left side to the notch at 0.45 * r above the centre, and
 * returns by mirrored control points. Change both curves together to keep the halves equal.
 */
const heart = (cx: number, cy: number, r: number): string =>
  `<path d="M${cx},${cy + r} C${cx - r * 1.6},${cy - r * 0.1} ${cx - r * 0.7},${cy - r * 1.3} ${cx},${cy - r * 0.45} C${cx + r * 0.7},${cy - r * 1.3} ${cx + r * 1.6},${cy - r * 0.1} ${cx},${cy + r} Z" ${WHITE}/>`;
/**
 * Three chevrons pointing right, each 0.55 * r further along. Their tips lie at -0.2, 0.35 and 0.9
 * of r from the centre, so the row spans nearly the full width of the sign.
 */
const wing = (cx: number, cy: number, r: number): string =>
  [0, 1, 2].map((i) => `<path d="M${cx - r + i * r * 0.55},${cy - r * 0.8} L${cx - r * 0.2 + i * r * 0.55},${cy} L${cx - r + i * r * 0.55},${cy + r * 0.8}" stroke="#ffffff" stroke-width="${r * 0.3}" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`).join("");


/** Pictures of the equipment panel and the collection. */
export const EQUIP_PANEL_PICTURES: readonly DrawnPicture[] = [
  pic("ui/img_equip_title_装备.png", 420, 112, ribbonTitle("装备", RIBBONS.orange)),
  pic("ui/img_title_装备图鉴.png", 420, 112, ribbonTitle("装备图鉴", RIBBONS.violet)),
  pic("ui/img_new_home_equip_frame.png", 120, 120, qualityFrame("#8f86b8", "#6c5fa8", false)),
  pic("ui/img_img_book_star_rare.png", 48, 48, star("#e6b8ff", "#a24ff0")),
  pic("ui/img_img_book_star_legend.png", 48, 48, star("#fff6b8", "#f0a020")),
  pic("ui/img_equip_tab.png", 126, 96, tabFace(false)),
  pic("ui/img_equip_tab_on.png", 126, 96, tabFace(true)),
  pic("ui/img_equip_tab_indicator.png", 110, 14, indicator),
  pic("ui/img_equip_attri_damage.png", 48, 48, badge("#ff8a7a", "#d8324a", sword)),
  pic("ui/img_equip_attri_cooltime.png", 48, 48, badge("#8ad8ff", "#2a78d8", clock)),
  pic("ui/img_equip_attri_hp.png", 48, 48, badge("#9ef06a", "#2aa84a", heart)),
  pic("ui/img_equip_attri_move_speed.png", 48, 48, badge("#ffe27a", "#e2811b", wing)),
  pic("ui/img_equip_new.png", 56, 30, tag("新", "#ff7a8a", "#e02a4a")),
  // the panel's way into the collection
  pic("ui/img_equip_book_button.png", 112, 60, tag("图鉴", "#7fd0ff", "#2a78d8")),
];
