import { INK, blur, doc, linear, radial, uid } from "../svg";
import type { Drawer } from "./drawing";

/** Face colours of a round button: centre, rim and the lip below. */
interface RoundColors {
  light: string;
  mid: string;
  lip: string;
}

const BLUE: RoundColors = { light: "#a8ecff", mid: "#2f98f2", lip: "#1a54b8" };

/** A glossy round button with a white glyph drawn by `glyph` (an SVG path about the centre). */
function roundButton(c: RoundColors, glyph: (cx: number, cy: number, r: number) => string): Drawer {
  return (w, h) => {
    const [face, gloss, shadow] = [uid("f"), uid("g"), uid("s")];
    const r = Math.min(w, h - 6) / 2 - 2;
    const cx = w / 2;
    const cy = r + 2;
    const defs =
      radial(face, [[0, c.light], [0.7, c.mid], [1, c.mid]], 0.45, 0.35, 0.7) +
      linear(gloss, [[0, "#ffffff", 0.8], [1, "#ffffff", 0]]) +
      blur(shadow, 2);
    const d = glyph(cx, cy, r);
    const body =
      `<circle cx="${cx}" cy="${cy + 4}" r="${r}" fill="#000000" opacity="0.35" filter="url(#${shadow})"/>` +
      `<circle cx="${cx}" cy="${cy + 3}" r="${r}" fill="${INK}"/>` +
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${INK}"/>` +
      `<circle cx="${cx}" cy="${cy + 2}" r="${r - 4}" fill="${c.lip}"/>` +
      `<circle cx="${cx}" cy="${cy - 1}" r="${r - 5}" fill="url(#${face})"/>` +
      `<ellipse cx="${cx}" cy="${cy - r * 0.45}" rx="${r * 0.62}" ry="${r * 0.3}" fill="url(#${gloss})"/>` +
      `<path d="${d}" stroke="${INK}" stroke-width="${r * 0.42}" stroke-linecap="round" stroke-linejoin="round" fill="none"/>` +
      `<path d="${d}" stroke="#ffffff" stroke-width="${r * 0.22}" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`;
    return { svg: doc(w, h, defs, body) };
  };
}

/** The page's back button: a left arrow. */
export const backButton = roundButton(BLUE, (cx, cy, r) => {
  const s = r * 0.42;
  return `M${cx + s},${cy} L${cx - s},${cy} M${cx - s * 0.1},${cy - s * 0.9} L${cx - s},${cy} L${cx - s * 0.1},${cy + s * 0.9}`;
});

/** The chest information button: a lower-case i. */
export const infoButton = roundButton(BLUE, (cx, cy, r) => `M${cx},${cy - r * 0.1} L${cx},${cy + r * 0.45} M${cx},${cy - r * 0.45} L${cx},${cy - r * 0.44}`);

/** The red notification mark with a white exclamation, pinned on a free offer's button. */
export const notification: Drawer = (w, h) => {
  const r = Math.min(w, h) / 2 - 2;
  const [cx, cy] = [w / 2, h / 2];
  const body =
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${INK}"/><circle cx="${cx}" cy="${cy}" r="${r - 3}" fill="#ff3b3b"/>` +
    `<path d="M${cx},${cy - r * 0.5} L${cx},${cy + r * 0.12}" stroke="#ffffff" stroke-width="${r * 0.3}" stroke-linecap="round"/>` +
    `<circle cx="${cx}" cy="${cy + r * 0.48}" r="${r * 0.15}" fill="#ffffff"/>`;
  return { svg: doc(w, h, "", body) };
};
