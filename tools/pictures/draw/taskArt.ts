/*
 * Draws a glossy round button by stacking circles on one centre line, each nudged up or down by a
 * few pixels to suggest thickness, with the arrow on top.
 */
import { INK, blur, doc, linear, radial, uid } from "../svg";
import type { Drawer } from "./drawing";

/** The back button of the full-screen panels: a round blue candy button with a left arrow. */
export const backButton: Drawer = (w, h) => {
  const [face, gloss, shadow] = [uid("f"), uid("g"), uid("s")];
  // At 100 x 100, r is 46 and cy 48: the disc starts at 2 and the shadow circle, 4 px lower, ends
  // at 98 before blurring.
  const r = Math.min(w, h) / 2 - 4;
  const cx = w / 2;
  const cy = r + 2;
  const defs =
    radial(face, [[0, "#9ae4ff"], [0.7, "#3a9cf0"], [1, "#1f5fc4"]], 0.45, 0.35, 0.7) +
    linear(gloss, [[0, "#ffffff", 0.8], [1, "#ffffff", 0]]) +
    blur(shadow, 2);
  const s = r * 0.42;
  const arrow = `M${cx + s * 0.9},${cy} L${cx - s},${cy} M${cx - s * 0.1},${cy - s * 0.9} L${cx - s},${cy} L${cx - s * 0.1},${cy + s * 0.9}`;
  // The lip sits 2 px low and the face 1 px high, so a dark crescent 4 px deep shows at the
  // bottom.
  const body =
    `<circle cx="${cx}" cy="${cy + 4}" r="${r}" fill="#000000" opacity="0.35" filter="url(#${shadow})"/>` +
    `<circle cx="${cx}" cy="${cy + 3}" r="${r}" fill="${INK}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${INK}"/>` +
    `<circle cx="${cx}" cy="${cy + 2}" r="${r - 4}" fill="#173f8f"/>` +
    `<circle cx="${cx}" cy="${cy - 1}" r="${r - 5}" fill="url(#${face})"/>` +
    `<ellipse cx="${cx}" cy="${cy - r * 0.45}" rx="${r * 0.62}" ry="${r * 0.3}" fill="url(#${gloss})"/>` +
    `<path d="${arrow}" fill="none" stroke="${INK}" stroke-width="17" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="${arrow}" fill="none" stroke="#ffffff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`;
  return { svg: doc(w, h, defs, body) };
};
