/*
 * Draws panels, ribbons, bars, a toast and a speech bubble as SVG, mostly from stacked rounded
 * boxes. Apart from the dialog panel's shadow, each box in a stack has a larger inset than the one
 * before it, so a lower layer shows only as a thin rim. ribbonParts is the shared piece: it
 * returns defs and body apart instead of a finished document, so a caller can set a ribbon into a
 * larger picture, while titleRibbon wraps it alone.
 */
import { INK, blur, doc, layeredBox, linear, rrect, uid } from "../svg";
import type { Drawer } from "./drawing";

/** The dialog panel: dark outline, gold rim, violet body with a soft top sheen and a drop shadow. */
export const panel: Drawer = (w, h) => {
  // Eight pixels stay free at the bottom for the shadow. It is inset by 4 and lowered by 6, so its
  // edge falls at h - 6, below the ink edge at h - 10, with some room left to blur.
  const body = h - 8;
  const [shadow, gold, face, sheen] = [uid("s"), uid("g"), uid("f"), uid("h")];
  const defs =
    blur(shadow, 3) +
    linear(gold, [[0, "#fff1a8"], [0.35, "#ffd044"], [1, "#d9861a"]]) +
    linear(face, [[0, "#6f5ff2"], [0.55, "#5443cf"], [1, "#3d2ca8"]]) +
    linear(sheen, [[0, "#ffffff", 0.3], [1, "#ffffff", 0]]);
  const box = layeredBox(0, 0, w, body, 40, [
    { inset: 4, fill: "#000000", dy: 6, opacity: 0.4, filter: shadow },
    { inset: 2, fill: INK },
    { inset: 7, fill: `url(#${gold})` },
    { inset: 13, fill: "#3a1d73" },
    { inset: 16, fill: `url(#${face})` },
  ]);
  return { svg: doc(w, h, defs, box + rrect(22, 20, w - 44, 26, 14, `fill="url(#${sheen})"`)) };
};

/** The inner content panel: a lighter lilac well with a shaded top edge. */
export const panelInner: Drawer = (w, h) => {
  const [face, rim] = [uid("f"), uid("r")];
  const defs =
    linear(face, [[0, "#d6d0ff"], [0.25, "#ebe7ff"], [1, "#f6f3ff"]]) +
    linear(rim, [[0, "#2b1a6b", 0.9], [1, "#5a48c8", 0.7]]);
  const box = layeredBox(0, 0, w, h, 26, [
    { inset: 2, fill: `url(#${rim})` },
    { inset: 5, fill: `url(#${face})` },
  ]);
  return { svg: doc(w, h, defs, box) };
};

export interface RibbonColors {
  light: string;
  mid: string;
  dark: string;
  tail: string;
}

export const ORANGE_RIBBON: RibbonColors = { light: "#ffe27a", mid: "#ffa12e", dark: "#e2611b", tail: "#b8401a" };
export const VIOLET_RIBBON: RibbonColors = { light: "#c69bff", mid: "#8a4df0", dark: "#5a22b8", tail: "#3e1489" };

/** Ribbon band with folded tails; the band between the tails stretches. Returns SVG body and defs. */
export function ribbonParts(x: number, y: number, w: number, h: number, c: RibbonColors): { defs: string; body: string } {
  const [band, sheen] = [uid("b"), uid("h")];
  // The proportions follow h, not w, so a wider ribbon only gets a longer band. For x = 0, y = 0,
  // w = 340, h = 100 the band spans x 30 to 310 and y 8 to 80, and the tails y 28 to 96, hanging
  // below it.
  const tailW = 0.3 * h;
  const bandTop = y + 0.08 * h;
  const bandH = 0.72 * h;
  const tailTop = y + 0.28 * h;
  const tailBottom = y + h - 4;
  const notch = 0.22 * h;
  const tail = (side: -1 | 1): string => {
    const edge = side < 0 ? x + 4 : x + w - 4;
    // The tail runs on under the band: with h = 100 and x = 0 the left one spans x 4 to 84, while
    // the band starts at 30. The band is painted after the tails and hides their inner ends. The
    // sign of side mirrors the shape.
    const inner = edge - side * (tailW + 0.5 * h);
    const mid = (tailTop + tailBottom) / 2;
    const pts = [
      [inner, tailTop], [edge, tailTop], [edge + side * -notch, mid], [edge, tailBottom], [inner, tailBottom],
    ].map(([px, py]) => `${px},${py}`).join(" ");
    // A dark triangle under the band's lower edge suggests the fold; in the same case its corners
    // are (84,96), (54,80) and (84,80).
    const fold = `${inner},${tailBottom} ${inner + side * tailW},${bandTop + bandH} ${inner},${bandTop + bandH}`;
    return `<polygon points="${pts}" fill="${c.tail}" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>` +
      `<polygon points="${fold}" fill="${INK}" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>`;
  };
  const bx = x + tailW;
  const bw = w - 2 * tailW;
  const defs =
    linear(band, [[0, c.light], [0.45, c.mid], [1, c.dark]]) + linear(sheen, [[0, "#ffffff", 0.55], [1, "#ffffff", 0]]);
  const body =
    tail(-1) + tail(1) +
    rrect(bx, bandTop, bw, bandH, 14, `fill="url(#${band})" stroke="${INK}" stroke-width="5"`) +
    rrect(bx + 10, bandTop + 6, bw - 20, bandH * 0.3, 8, `fill="url(#${sheen})"`) +
    `<rect x="${bx + 8}" y="${bandTop + bandH - 11}" width="${bw - 16}" height="4" rx="2" fill="${c.tail}" opacity="0.45"/>`;
  return { defs, body };
}

export const titleRibbon: Drawer = (w, h) => {
  const { defs, body } = ribbonParts(0, 0, w, h, ORANGE_RIBBON);
  return { svg: doc(w, h, defs, body) };
};

/** Toast background: a dark translucent pill with a faint light edge. */
export const toastBg: Drawer = (w, h) => {
  // Inset by 1 so that the 2-wide stroke, centred on the rectangle's edge, is not cut off at the
  // picture's border.
  const body =
    rrect(1, 1, w - 2, h - 2, 34, `fill="#140a2a" fill-opacity="0.72" stroke="#ffffff" stroke-opacity="0.18" stroke-width="2"`);
  return { svg: doc(w, h, "", body) };
};

export const barBg: Drawer = (w, h) => {
  const [well] = [uid("w")];
  const defs = linear(well, [[0, "#0e0624"], [0.5, "#23114a"], [1, "#3a2470"]]);
  const box = layeredBox(0, 0, w, h, h / 2, [
    { inset: 0, fill: INK },
    { inset: 4, fill: `url(#${well})` },
  ]);
  return { svg: doc(w, h, defs, box + rrect(10, h - 9, w - 20, 3, 1.5, `fill="#ffffff" opacity="0.18"`)) };
};

export const barFill: Drawer = (w, h) => {
  const [fill, sheen] = [uid("f"), uid("h")];
  const defs =
    linear(fill, [[0, "#fff6a6"], [0.4, "#ffd23a"], [1, "#f08a14"]]) + linear(sheen, [[0, "#ffffff", 0.8], [1, "#ffffff", 0.1]]);
  const box = layeredBox(0, 0, w, h, h / 2, [
    { inset: 0, fill: "#8a3d0a" },
    { inset: 2, fill: `url(#${fill})` },
  ]);
  return { svg: doc(w, h, defs, box + rrect(8, 5, w - 16, 6, 3, `fill="url(#${sheen})"`)) };
};

/** Guide speech bubble; its tail sits inside the bottom-left corner so the middle can stretch. */
export const tipBubble: Drawer = (w, h) => {
  const [face, shadow] = [uid("f"), uid("s")];
  const bodyH = h - 30;
  const defs = linear(face, [[0, "#ffffff"], [0.6, "#fff8e2"], [1, "#ffe9b8"]]) + blur(shadow, 2.5);
  // The tail's base lies 4 pixels above the bubble's lower edge, so the two shapes overlap without
  // a gap. With h = 130 that edge is at 96, the base at 92 and the tip at 124.
  const tail = `M34,${bodyH - 8} L30,${h - 6} L66,${bodyH - 8} Z`;
  const shape = (attrs: string): string =>
    rrect(4, 4, w - 8, bodyH - 8, 28, attrs) + `<path d="${tail}" ${attrs}/>`;
  // The outline pass strokes bubble and tail separately, which leaves dark lines where they meet.
  // The unstroked fill pass must come after it to cover those lines and make the two read as one
  // shape.
  const body =
    `<g transform="translate(0,5)" opacity="0.35" filter="url(#${shadow})">${shape(`fill="#000000"`)}</g>` +
    shape(`fill="${INK}" stroke="${INK}" stroke-width="8" stroke-linejoin="round"`) +
    shape(`fill="url(#${face})"`) +
    rrect(18, 12, w - 36, 12, 6, `fill="#ffffff" opacity="0.9"`);
  return { svg: doc(w, h, defs, body) };
};

/**
 * Fully opaque black; any see-through effect has to be applied where the picture is shown.
 */
export const dim: Drawer = (w, h) => ({ svg: doc(w, h, "", `<rect width="${w}" height="${h}" fill="#000000"/>`) });
