/*
 * Builds small pictures as SVG text. Each Drawer receives a pixel width and height and returns the
 * markup, plus a fonts entry when the picture contains words. The factories settle wording, state
 * or colours first and hand back the Drawer. Ids for gradients and blurs are taken from uid at
 * draw time, so the defs and the body of one picture must use the same variables.
 */
import { INK, blur, doc, layeredBox, linear, rrect, uid } from "../svg";
import type { Drawer } from "./drawing";

/** An on/off switch: a pill track (green when on, grey when off) with its word and the knob at that end. */
export function switchPill(on: boolean): Drawer {
  return (w, h) => {
    const [track, knob, shadow] = [uid("t"), uid("k"), uid("s")];
    const [light, dark] = on ? ["#9ef06a", "#2fa83a"] : ["#d8d8e4", "#8a8aa0"];
    const defs = linear(track, [[0, dark], [1, light]]) + linear(knob, [[0, "#ffffff"], [1, "#dcd6f0"]]) + blur(shadow, 1.5);
    // The knob is placed by a circle of radius r at one end, and the word is centred in the width
    // left over. At 120 x 56, r is 24: on gives cx 92 and tx 36, off gives cx 28 and tx 84. The
    // width has to exceed 2 * r to leave the word any room.
    const r = (h - 8) / 2;
    const pill = layeredBox(2, 2, w - 4, h - 6, r + 2, [
      { inset: 0, fill: "#000000", dy: 3, opacity: 0.3, filter: shadow },
      { inset: 0, fill: INK },
      { inset: 4, fill: `url(#${track})` },
    ]);
    const cx = on ? w - 4 - r : 4 + r;
    const cy = 2 + (h - 6) / 2;
    const knobBody = `<circle cx="${cx}" cy="${cy}" r="${r - 3}" fill="url(#${knob})" stroke="${INK}" stroke-width="4"/>`;
    const text = on ? "开" : "关";
    const tx = on ? (w - 2 * r) / 2 : w - (w - 2 * r) / 2;
    const size = h * 0.46;
    // SVG places text by its baseline, so y goes 0.36 of the font size below the centre to make
    // the character look centred. paint-order lays the outline under the fill, which keeps the
    // strokes from being thinned.
    const letters = `<text x="${tx}" y="${cy + size * 0.36}" font-family="Noto Sans SC" font-weight="900" font-size="${size}" text-anchor="middle" fill="#ffffff" stroke="${INK}" stroke-width="5" stroke-linejoin="round" paint-order="stroke">${text}</text>`;
    return { svg: doc(w, h, defs, pill + letters + knobBody), fonts: [{ font: "Noto Sans SC", weight: 900, text }] };
  };
}

/** A link's words in gold with an underline, both outlined in ink. */
export function underlinedWord(text: string): Drawer {
  return (w, h) => {
    // Spreading the string counts code points rather than UTF-16 units. At 100 x 40 with four
    // characters the width decides: min(24.8, 23) gives 23. An empty text divides by zero, and the
    // height limit then wins over Infinity.
    const size = Math.min(h * 0.62, (w - 8) / [...text].length);
    const base = h * 0.66;
    const attrs = `x="${w / 2}" y="${base}" font-family="Noto Sans SC" font-weight="900" font-size="${size}" text-anchor="middle" stroke-linejoin="round"`;
    const lineY = base + size * 0.22;
    const line = (stroke: string, width: number): string => `<path d="M4,${lineY} L${w - 4},${lineY}" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round"/>`;
    // Both ink layers come before both gold ones, so the outline of the letters cannot cut across
    // the gold underline where they come close.
    const body =
      line(INK, 8) +
      `<text ${attrs} fill="${INK}" stroke="${INK}" stroke-width="6">${text}</text>` +
      line("#ffe46b", 3) +
      `<text ${attrs} fill="#ffe46b">${text}</text>`;
    return { svg: doc(w, h, "", body), fonts: [{ font: "Noto Sans SC", weight: 900, text }] };
  };
}

/** A round badge behind a link's glyph, drawn in a 100 x 100 box. */
function badge(face: readonly [string, string], glyph: string): Drawer {
  return (w, h) => {
    const f = uid("f");
    // The scale starts from the top left corner, so the badge fills a square picture; at 80 x 60
    // it would take the left 60 x 60.
    const s = Math.min(w, h) / 100;
    const body = `<g transform="scale(${s})"><circle cx="50" cy="50" r="46" fill="${INK}"/><circle cx="50" cy="50" r="40" fill="url(#${f})"/>${glyph}</g>`;
    return { svg: doc(w, h, linear(f, [[0, face[0]], [1, face[1]]]), body) };
  };
}

/**
 * Must stay above the icons below, whose template strings read it while the module loads.
 */
const GLYPH_LINE = `stroke="${INK}" stroke-width="6" stroke-linejoin="round" stroke-linecap="round"`;

/** The service link's mark: a headset. */
export const serviceIcon = badge(
  ["#9beaff", "#2f98f2"],
  `<path d="M28,56 L28,48 A22,22 0 0 1 72,48 L72,56" fill="none" ${GLYPH_LINE}/>` +
    rrect(22, 50, 14, 22, 6, `fill="#ffffff" ${GLYPH_LINE}`) +
    rrect(64, 50, 14, 22, 6, `fill="#ffffff" ${GLYPH_LINE}`) +
    `<path d="M70,72 Q66,80 54,80" fill="none" ${GLYPH_LINE}/>`,
);

/** The privacy link's mark: a shield with a tick. */
export const privacyIcon = badge(
  ["#c4fa74", "#48c72c"],
  `<path d="M50,20 L74,30 L74,50 Q74,70 50,82 Q26,70 26,50 L26,30 Z" fill="#ffffff" ${GLYPH_LINE}/>` +
    `<path d="M38,50 L47,60 L63,40" fill="none" stroke="#2fa83a" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/** The dice that draws a random nickname: a white cube with five pips, tilted. */
export const dice: Drawer = (w, h) => {
  const [face, shadow] = [uid("f"), uid("s")];
  const defs = linear(face, [[0, "#ffffff"], [1, "#dcd6f0"]]) + blur(shadow, 2.5);
  const s = Math.min(w, h) / 100;
  // The third pip, index 2, is the centre one and the one painted red.
  const pips = [[34, 34], [66, 34], [50, 50], [34, 66], [66, 66]]
    .map(([x, y], i) => `<circle cx="${x}" cy="${y}" r="7" fill="${i === 2 ? "#f0433a" : INK}"/>`)
    .join("");
  // The rightmost transform applies first: the cube turns about (50, 50) in its own 100-unit box
  // and is then scaled, so it pivots on its centre at any size.
  const body =
    `<g transform="scale(${s}) rotate(-10 50 50)">` +
    rrect(14, 18, 72, 72, 18, `fill="#000000" opacity="0.3" filter="url(#${shadow})"`) +
    rrect(12, 12, 76, 76, 20, `fill="${INK}"`) +
    rrect(17, 17, 66, 66, 15, `fill="url(#${face})"`) +
    rrect(24, 21, 40, 10, 5, `fill="#ffffff" opacity="0.9"`) +
    pips +
    `</g>`;
  return { svg: doc(w, h, defs, body) };
};
