/*
 * Draws the parts of a prize wheel as separate pictures, so the wheel can turn under a pointer
 * that stays still. Angles run clockwise from the top, and one helper converts them to SVG
 * coordinates for both segments and bulbs. The wheel is built from the rim inwards, with the hub
 * painted last over the point where the segments meet.
 */
import { INK, blur, doc, linear, radial, uid } from "../svg";
import type { Drawer } from "./drawing";

/** segments of the wheel; segment k's centre lies k * 45 degrees clockwise from the top */
const SEGMENTS = 8;
/**
 * Segments pick a face by k % 2, so SEGMENTS has to stay even or the last and first would share a
 * colour.
 */
const FACES = [["#fff6c8", "#ffd54a"], ["#c9a4ff", "#7b45e0"]] as const;

/** A point at `r` px from (c, c), `deg` degrees clockwise from the top. */
function at(c: number, r: number, deg: number): string {
  // Sine goes to x and minus cosine to y because y grows downwards: 0 degrees gives the point
  // above the centre, 90 the one to its right.
  const a = (deg * Math.PI) / 180;
  return `${(c + r * Math.sin(a)).toFixed(2)},${(c - r * Math.cos(a)).toFixed(2)}`;
}

/** The prize wheel: eight alternating segments in a gold rim studded with bulbs, a hub in the middle. */
export const wheel: Drawer = (w) => {
  const c = w / 2;
  const [rim, hub, shadow] = [uid("r"), uid("h"), uid("s")];
  const faces = FACES.map(() => uid("f"));
  let defs = linear(rim, [[0, "#fff2a0"], [0.5, "#ffb21a"], [1, "#c86a0a"]]) + radial(hub, [[0, "#fffbe0"], [1, "#ffb21a"]]) + blur(shadow, 4);
  FACES.forEach(([light, dark], i) => (defs += radial(faces[i]!, [[0, light], [1, dark]], 0.5, 0.5, 0.5)));
  const outer = c - 6;
  // At width 400, c is 200, outer 194 and face 160. Between the ink rings the gold runs from 166
  // to 188.
  const face = outer - 34;
  let body = `<circle cx="${c}" cy="${c + 6}" r="${outer}" fill="#000000" opacity="0.3" filter="url(#${shadow})"/>`;
  body += `<circle cx="${c}" cy="${c}" r="${outer}" fill="${INK}"/><circle cx="${c}" cy="${c}" r="${outer - 6}" fill="url(#${rim})"/>`;
  body += `<circle cx="${c}" cy="${c}" r="${face + 6}" fill="${INK}"/>`;
  const half = 180 / SEGMENTS;
  for (let k = 0; k < SEGMENTS; k++) {
    // Segment 2 has mid 90 and spans 67.5 to 112.5 degrees. The arc flags 0 0 1 choose the short
    // way round, clockwise.
    const mid = (k * 360) / SEGMENTS;
    const path = `M${c},${c} L${at(c, face, mid - half)} A${face},${face} 0 0 1 ${at(c, face, mid + half)} Z`;
    body += `<path d="${path}" fill="url(#${faces[k % 2]})" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>`;
  }
  // Sixteen bulbs stand 22.5 degrees apart, and half / 2 shifts them by 11.25. They fall at 11.25,
  // 33.75 and so on, leaving the segment border at 22.5 midway between two bulbs.
  for (let k = 0; k < SEGMENTS * 2; k++) {
    const [x, y] = at(c, outer - 20, (k * 360) / (SEGMENTS * 2) + half / 2).split(",");
    const lit = k % 2 === 0 ? "#ffffff" : "#ff5a4a";
    body += `<circle cx="${x}" cy="${y}" r="8" fill="${INK}"/><circle cx="${x}" cy="${y}" r="5" fill="${lit}"/>`;
  }
  body += `<circle cx="${c}" cy="${c}" r="46" fill="${INK}"/><circle cx="${c}" cy="${c}" r="40" fill="url(#${hub})"/>`;
  body += `<circle cx="${c - 10}" cy="${c - 12}" r="10" fill="#ffffff" opacity="0.7"/>`;
  return { svg: doc(w, w, defs, body) };
};

/** The fixed pointer over the wheel's top: a red drop pointing down, with a gold cap. */
export const wheelPointer: Drawer = (w, h) => {
  const [fill, cap] = [uid("p"), uid("c")];
  const defs = linear(fill, [[0, "#ff8a7a"], [1, "#d21f2a"]]) + radial(cap, [[0, "#fffbe0"], [1, "#ffb21a"]]);
  const r = w / 2 - 6;
  const cx = w / 2;
  const cy = r + 6;
  // A half circle over the top, then straight sides to the tip. At 60 x 80, r is 24, cy 30 and the
  // tip is at y 74; h - 6 must stay below cy on the page for the drop to point down.
  const drop = `M${cx - r},${cy} A${r},${r} 0 1 1 ${cx + r},${cy} L${cx},${h - 6} Z`;
  const body =
    `<path d="${drop}" fill="url(#${fill})" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.42}" fill="url(#${cap})" stroke="${INK}" stroke-width="4"/>`;
  return { svg: doc(w, h, defs, body) };
};

/** The empty segment's mark: a smiling face over the words 谢谢参与. */
export const thanks: Drawer = (w, h) => {
  const f = uid("f");
  const defs = radial(f, [[0, "#fffbe0"], [1, "#ffc21a"]]);
  const cx = w / 2;
  const r = h * 0.3;
  const cy = r + 4;
  const eye = (dx: number): string => `<circle cx="${cx + dx}" cy="${cy - r * 0.2}" r="${r * 0.12}" fill="${INK}"/>`;
  const text = "谢谢参与";
  // The smaller limit wins: at 100 x 100 the width allows 24 against 26 from the height. The face
  // ends at y 64, leaving the rest for the words.
  const size = Math.min(h * 0.26, (w - 4) / text.length);
  const body =
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${f})" stroke="${INK}" stroke-width="4"/>` +
    eye(-r * 0.35) + eye(r * 0.35) +
    `<path d="M${cx - r * 0.45},${cy + r * 0.2} Q${cx},${cy + r * 0.7} ${cx + r * 0.45},${cy + r * 0.2}" fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>` +
    `<text x="${cx}" y="${h - 6}" font-family="Noto Sans SC" font-weight="900" font-size="${size}" text-anchor="middle" fill="#ffffff" stroke="${INK}" stroke-width="5" stroke-linejoin="round" paint-order="stroke">${text}</text>`;
  return { svg: doc(w, h, defs, body), fonts: [{ font: "Noto Sans SC", weight: 900, text }] };
};
