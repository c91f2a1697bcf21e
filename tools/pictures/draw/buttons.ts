/*
 * Draws clickable shapes as SVG: a candy button in a chosen colour set, a round close button and a
 * small camera mark. Every drawer takes its gradient and filter ids from uid inside the draw call,
 * defines them in defs and refers to them from body by url(#id). Body strings are joined back to
 * front, so moving a piece changes what covers what. The doc call then wraps both parts into the
 * finished picture.
 */
import { INK, blur, doc, layeredBox, linear, radial, rrect, uid } from "../svg";
import type { Drawer } from "./drawing";

export interface CandyColors {
  light: string;
  mid: string;
  /** the lip under the button that gives it depth */
  lip: string;
}

export const CANDY = {
  yellow: { light: "#fff48a", mid: "#ffc21a", lip: "#c9740a" },
  green: { light: "#c4fa74", mid: "#48c72c", lip: "#23801a" },
  blue: { light: "#9beaff", mid: "#2f98f2", lip: "#1a54b8" },
  red: { light: "#ffab92", mid: "#f0433a", lip: "#a71a2a" },
  grey: { light: "#f4f4f8", mid: "#a9a9bb", lip: "#66667c" },
} as const satisfies Record<string, CandyColors>;

/** A glossy candy button: outline, coloured lip, gradient face, a top gloss and a corner shine. */
export function candyButton(c: CandyColors): Drawer {
  return (w, h) => {
    const [face, gloss, shadow] = [uid("f"), uid("g"), uid("s")];
    const lip = 8;
    // The face box stops 14 px above the bottom edge, 8 for the lip and 6 for the blurred shadow:
    // a height of 100 gives a face of 86.
    const faceH = h - lip - 6;
    const defs =
      linear(face, [[0, c.light], [0.55, c.mid], [1, c.mid]]) +
      linear(gloss, [[0, "#ffffff", 0.75], [1, "#ffffff", 0.08]]) +
      blur(shadow, 2.5);
    const body =
      layeredBox(0, 0, w, faceH, 36, [
        { inset: 3, fill: "#000000", dy: lip + 3, opacity: 0.35, filter: shadow },
        { inset: 0, fill: INK, extendBottom: lip },
        { inset: 4, fill: c.lip, extendBottom: lip },
        { inset: 4, fill: `url(#${face})` },
      ]) +
      rrect(14, 9, w - 28, faceH * 0.36, 16, `fill="url(#${gloss})"`) +
      `<ellipse cx="24" cy="${faceH * 0.3}" rx="6" ry="4.5" fill="#ffffff" opacity="0.9" transform="rotate(-35 24 ${faceH * 0.3})"/>`;
    return { svg: doc(w, h, defs, body) };
  };
}

export const closeButton: Drawer = (w, h) => {
  const [face, gloss, shadow] = [uid("f"), uid("g"), uid("s")];
  // Radius and centre come from the width alone, so the disc hangs from the top edge. At w = 80, r
  // is 38 and cy is 40; the ink disc shifted down by 3 ends at y = 81, so the height has to exceed
  // the width by a few px.
  const r = w / 2 - 2;
  const cx = w / 2;
  const cy = r + 2;
  const defs =
    radial(face, [[0, "#ff8f7a"], [0.7, "#ee3b36"], [1, "#c21f2c"]], 0.45, 0.35, 0.7) +
    linear(gloss, [[0, "#ffffff", 0.8], [1, "#ffffff", 0]]) +
    blur(shadow, 2);
  // Two crossing diagonals, each reaching s from the centre on both axes. The path is stroked
  // twice, ink 17 wide under white 9, which leaves a 4 px ink rim.
  const x = (s: number): string =>
    `M${cx - s},${cy - s} L${cx + s},${cy + s} M${cx + s},${cy - s} L${cx - s},${cy + s}`;
  const body =
    `<circle cx="${cx}" cy="${cy + 4}" r="${r}" fill="#000000" opacity="0.35" filter="url(#${shadow})"/>` +
    `<circle cx="${cx}" cy="${cy + 3}" r="${r}" fill="${INK}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${INK}"/>` +
    `<circle cx="${cx}" cy="${cy + 2}" r="${r - 4}" fill="#8f1424"/>` +
    `<circle cx="${cx}" cy="${cy - 1}" r="${r - 5}" fill="url(#${face})"/>` +
    `<ellipse cx="${cx}" cy="${cy - r * 0.45}" rx="${r * 0.62}" ry="${r * 0.3}" fill="url(#${gloss})"/>` +
    `<path d="${x(14)}" stroke="${INK}" stroke-width="17" stroke-linecap="round"/>` +
    `<path d="${x(14)}" stroke="#ffffff" stroke-width="9" stroke-linecap="round"/>`;
  return { svg: doc(w, h, defs, body) };
};

/** The rewarded-video mark shown on buttons: a little film camera with a play arrow. */
export const videoIcon: Drawer = (w, h) => {
  const [face] = [uid("f")];
  const defs = linear(face, [[0, "#ffffff"], [1, "#d9e6ff"]]);
  // The last 20 px of width are kept for the lens: at w = 60 the body runs from x = 3 to 43 and
  // the lens from 41 to 57, overlapping it slightly.
  const bw = w - 20;
  const bh = h - 8;
  const body =
    rrect(3, 4, bw, bh - 2, 9, `fill="url(#${face})" stroke="${INK}" stroke-width="4"`) +
    `<polygon points="${bw + 1},${h / 2 - 4} ${w - 3},${h / 2 - 13} ${w - 3},${h / 2 + 11} ${bw + 1},${h / 2 + 2}" fill="url(#${face})" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>` +
    `<polygon points="${bw / 2 - 5},${h / 2 - 10} ${bw / 2 + 11},${h / 2 - 1} ${bw / 2 - 5},${h / 2 + 8}" fill="#f0433a" stroke="${INK}" stroke-width="2.5" stroke-linejoin="round"/>`;
  return { svg: doc(w, h, defs, body) };
};
