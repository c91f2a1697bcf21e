/*
 * Draws the reward and dialog art as SVG: lettering, ribbon titles, tags, light rays, cards,
 * frames, coins, gems, tickets and chests. Most exports are factories that fix colours or a
 * variant and return a Drawer; the ids are made inside that Drawer, so every drawing asks uid for
 * its own. Words go through fitSize for a size and then lettering for the layers, whose defs and
 * body the caller merges with its background. Pictures with text also return a fonts entry, which
 * must name the same font and string as the markup.
 */
import { INK, blur, doc, layeredBox, linear, radial, rrect, starPoints, uid } from "../svg";
import type { Drawer } from "./drawing";
import { ORANGE_RIBBON, VIOLET_RIBBON, ribbonParts, type RibbonColors } from "./panels";

/** Fill gradients of the title lettering. */
export interface LetterColors {
  /**
   * Held flat over the upper 55 percent of the gradient, then blended into `bottom`.
   */
  top: string;
  bottom: string;
  stroke: string;
}

export const GOLD_LETTERS: LetterColors = { top: "#fffbe0", bottom: "#ffc83a", stroke: INK };
export const WHITE_LETTERS: LetterColors = { top: "#ffffff", bottom: "#e6f2ff", stroke: INK };
export const BLUE_RIBBON: RibbonColors = { light: "#a8ecff", mid: "#3aa6f5", dark: "#1f5fc4", tail: "#173f8f" };
export const RIBBONS = { orange: ORANGE_RIBBON, violet: VIOLET_RIBBON, blue: BLUE_RIBBON } as const;

/** Heavy Chinese lettering with a dark outline and a soft drop, centred in the box. */
function lettering(text: string, cx: number, cy: number, size: number, c: LetterColors): { defs: string; body: string } {
  const [fill, shadow] = [uid("t"), uid("d")];
  const defs = linear(fill, [[0, c.top], [0.55, c.top], [1, c.bottom]]) + blur(shadow, 1.6);
  // SVG places text by its baseline, so it is moved down by 0.36 of the size to look centred on
  // cy: size 50 at cy 50 gives a baseline of 68.
  const attrs = `x="${cx}" y="${cy + size * 0.36}" font-family="Noto Sans SC" font-weight="900" font-size="${size}" text-anchor="middle"`;
  // Half of this width falls outside the glyph. The minimum of 4 takes over below size 25; size 50
  // gives 8.
  const stroke = Math.max(4, size * 0.16);
  // Shadow, outline, then gradient fill. The fill has to be last because the outline's stroke also
  // covers the inner side of the glyph edges.
  const body =
    `<text ${attrs} fill="#000000" opacity="0.45" stroke="#000000" stroke-width="${stroke}" stroke-linejoin="round" transform="translate(0,${size * 0.08})" filter="url(#${shadow})">${text}</text>` +
    `<text ${attrs} fill="${c.stroke}" stroke="${c.stroke}" stroke-width="${stroke}" stroke-linejoin="round">${text}</text>` +
    `<text ${attrs} fill="url(#${fill})">${text}</text>`;
  return { defs, body };
}

/** Font size that fits `text` in the box. */
function fitSize(text: string, w: number, h: number, share = 0.72): number {
  // Takes the smaller of a height limit and a width limit, counting each character as one full
  // size wide, which suits Chinese glyphs. Four characters in 200 by 80 give min(57.6, 176 / 4) =
  // 44. Spreading the string counts code points, so a character stored as a surrogate pair counts
  // once, and the minimum of 1 avoids dividing by zero for empty text.
  return Math.min(h * share, (w * 0.88) / Math.max(1, [...text].length));
}

/** A word on its own, as the button titles are. */
export function word(text: string, colors: LetterColors = WHITE_LETTERS): Drawer {
  return (w, h) => {
    const { defs, body } = lettering(text, w / 2, h / 2, fitSize(text, w, h), colors);
    return { svg: doc(w, h, defs, body), fonts: [{ font: "Noto Sans SC", weight: 900, text }] };
  };
}

/** A dialog title: gold lettering on a ribbon with folded tails. */
export function ribbonTitle(text: string, ribbon: RibbonColors): Drawer {
  return (w, h) => {
    const band = ribbonParts(0, 0, w, h, ribbon);
    // The band covers 0.08h to 0.80h, so the text is centred near the middle of the band, not of
    // the box. The reduced width keeps it clear of the tails. At 400 by 100, four characters give
    // min(51.84, 61.6) = 51.84.
    const letters = lettering(text, w / 2, h * 0.43, fitSize(text, w * 0.7, h * 0.72), GOLD_LETTERS);
    return { svg: doc(w, h, band.defs + letters.defs, band.body + letters.body), fonts: [{ font: "Noto Sans SC", weight: 900, text }] };
  };
}

/** A small pill tag with white lettering, pinned on buttons and cards. */
export function tag(text: string, light: string, dark: string): Drawer {
  return (w, h) => {
    const face = uid("f");
    const defs = linear(face, [[0, light], [1, dark]]);
    const box = layeredBox(0, 0, w, h, h / 2, [{ inset: 0, fill: INK }, { inset: 3, fill: `url(#${face})` }]);
    // The 16 pixels taken off the width keep the letters away from the round ends. Two characters
    // in 100 by 40 give min(24.8, 36.96) = 24.8.
    const letters = lettering(text, w / 2, h / 2, fitSize(text, w - 16, h, 0.62), WHITE_LETTERS);
    return { svg: doc(w, h, defs + letters.defs, box + rrect(10, 6, w - 20, h * 0.3, h * 0.15, `fill="#ffffff" opacity="0.35"`) + letters.body), fonts: [{ font: "Noto Sans SC", weight: 900, text }] };
  };
}

/** Soft light with rays, for behind rewards; code turns and fades it. */
export function rays(color: string, count = 12): Drawer {
  return (w, h) => {
    const [g, fade] = [uid("g"), uid("r")];
    const c = w / 2;
    const defs = radial(g, [[0, color, 0.95], [0.35, color, 0.45], [1, color, 0]]) + radial(fade, [[0, "#ffffff", 1], [0.75, "#ffffff", 0.5], [1, "#ffffff", 0]]);
    const beams: string[] = [];
    for (let i = 0; i < count; i++) {
      const a = (i * 2 * Math.PI) / count;
      // Half the angle of one beam. With count 12 the beams are 30 degrees apart and this is about
      // 8.3, so each beam is 16.7 degrees wide with a gap of 13.3. The divisor must stay above 1,
      // or neighbouring beams would touch.
      const spread = Math.PI / count / 1.8;
      const p = (t: number, r: number): string => `${c + Math.cos(t) * r},${h / 2 + Math.sin(t) * r}`;
      beams.push(`<polygon points="${p(a, 0)} ${p(a - spread, c)} ${p(a + spread, c)}" fill="${color}" opacity="0.32"/>`);
    }
    // The mask lets the beams through in proportion to its white gradient, so they fade out
    // towards the edge instead of ending in hard polygon sides. Its id adds a letter to the glow's
    // id, which keeps the two apart. The central glow is outside the masked group and is painted
    // over the beams.
    const body = `<mask id="${g}m"><rect width="${w}" height="${h}" fill="url(#${fade})"/></mask><g mask="url(#${g}m)">${beams.join("")}</g><circle cx="${c}" cy="${h / 2}" r="${c * 0.6}" fill="url(#${g})"/>`;
    return { svg: doc(w, h, defs, body) };
  };
}

export const softShadow: Drawer = (w, h) => {
  const g = uid("s");
  return { svg: doc(w, h, radial(g, [[0, "#000000", 0.55], [1, "#000000", 0]]), `<ellipse cx="${w / 2}" cy="${h / 2}" rx="${w / 2}" ry="${h / 2}" fill="url(#${g})"/>`) };
};

/** The dark well an item sits in. */
export const itemWell: Drawer = (w, h) => {
  const [face, sheen] = [uid("f"), uid("h")];
  const defs = linear(face, [[0, "#3b2a8c"], [1, "#24165e"]]) + linear(sheen, [[0, "#ffffff", 0.22], [1, "#ffffff", 0]]);
  const box = layeredBox(0, 0, w, h, 24, [{ inset: 0, fill: INK }, { inset: 3, fill: "#8c7cf0" }, { inset: 6, fill: `url(#${face})` }]);
  return { svg: doc(w, h, defs, box + rrect(12, 10, w - 24, h * 0.28, 14, `fill="url(#${sheen})"`)) };
};

/** A reward card: a coloured rim and glow around a dark face, where the card's item lands. */
export function rewardCard(rim: string, light: string): Drawer {
  return (w, h) => {
    const [face, glow, sheen] = [uid("f"), uid("g"), uid("h")];
    const defs =
      linear(face, [[0, "#3d2b93"], [1, "#1e1150"]]) + radial(glow, [[0, light, 0.55], [1, light, 0]], 0.5, 0.42, 0.6) + linear(sheen, [[0, "#ffffff", 0.4], [1, "#ffffff", 0]]);
    const box = layeredBox(0, 0, w, h, 22, [{ inset: 0, fill: INK }, { inset: 3, fill: rim }, { inset: 9, fill: `url(#${face})` }]);
    // The glow is inset by 9 to match the face, so it leaves the rim untouched. The dark strip
    // starts at h - 58 and is 49 high, ending at h - 9, flush with the face's bottom. The sheen
    // comes last and crosses from the rim onto the face.
    const body = box + rrect(9, 9, w - 18, h - 18, 14, `fill="url(#${glow})"`) + rrect(9, h - 58, w - 18, 49, 12, `fill="#000000" opacity="0.35"`) + rrect(12, 6, w - 24, 16, 8, `fill="url(#${sheen})"`);
    return { svg: doc(w, h, defs, body) };
  };
}

/** The back of a flying card: a violet pattern with a golden star. */
export const cardBack: Drawer = (w, h) => {
  const [face, gold] = [uid("f"), uid("g")];
  const defs = linear(face, [[0, "#8a5cff"], [1, "#4a23b8"]]) + linear(gold, [[0, "#fff6b8"], [1, "#f0a020"]]);
  const box = layeredBox(0, 0, w, h, 22, [{ inset: 0, fill: INK }, { inset: 3, fill: `url(#${gold})` }, { inset: 10, fill: `url(#${face})` }]);
  const dots: string[] = [];
  // Both limits are exclusive and keep dots off the border. At 120 by 160, x takes 26, 50, 74, 98
  // and y takes 28, 52, 76, 100, 124, giving 20 dots. The star is joined after them and covers
  // those in the middle.
  for (let x = 26; x < w - 16; x += 24) for (let y = 28; y < h - 16; y += 24) dots.push(`<circle cx="${x}" cy="${y}" r="3" fill="#ffffff" opacity="0.18"/>`);
  const star = `<polygon points="${starPoints(w / 2, h / 2, 5, w * 0.22, w * 0.1)}" fill="url(#${gold})" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>`;
  return { svg: doc(w, h, defs, box + dots.join("") + star) };
};

/** Quality frames; the collection's set has a double rim and corner studs. */
export function qualityFrame(rim: string, light: string, book: boolean): Drawer {
  return (w, h) => {
    const [face, edge] = [uid("f"), uid("e")];
    const defs = radial(face, [[0, light, 0.55], [0.7, "#2a1a66", 1], [1, "#1c1048", 1]], 0.5, 0.45, 0.7) + linear(edge, [[0, "#ffffff", 0.9], [0.4, rim], [1, rim]]);
    // The book set shows the edge from 3 to 9, a dark line to 12 and a second rim to 15, so its
    // face is smaller than the plain frame's, which begins at 10.
    const layers = book
      ? [{ inset: 0, fill: INK }, { inset: 3, fill: `url(#${edge})` }, { inset: 9, fill: INK }, { inset: 12, fill: rim }, { inset: 15, fill: `url(#${face})` }]
      : [{ inset: 0, fill: INK }, { inset: 3, fill: `url(#${edge})` }, { inset: 10, fill: `url(#${face})` }];
    let body = layeredBox(0, 0, w, h, 20, layers);
    // The studs are centred 12 pixels in from both sides, where the second rim begins, and are
    // added after the layers so that they sit on top.
    if (book) for (const [x, y] of [[12, 12], [w - 12, 12], [12, h - 12], [w - 12, h - 12]]) body += `<circle cx="${x}" cy="${y}" r="5" fill="#fff2a8" stroke="${INK}" stroke-width="2"/>`;
    return { svg: doc(w, h, defs, body) };
  };
}

/** A stack of gold coins; `big` adds a second stack and loose coins. */
export function coins(big: boolean): Drawer {
  return (w, h) => {
    const gold = uid("g");
    const defs = linear(gold, [[0, "#fff6b0"], [0.5, "#ffcc33"], [1, "#e08a10"]]);
    // A disc seen at a slant: the darker ellipse, lowered by 0.18r, shows below the top face as
    // the coin's thickness, and must be drawn before it.
    const coin = (cx: number, cy: number, r: number): string =>
      `<ellipse cx="${cx}" cy="${cy + r * 0.18}" rx="${r}" ry="${r * 0.42}" fill="#b86a0c" stroke="${INK}" stroke-width="3"/>` +
      `<ellipse cx="${cx}" cy="${cy}" rx="${r}" ry="${r * 0.42}" fill="url(#${gold})" stroke="${INK}" stroke-width="3"/>` +
      `<ellipse cx="${cx}" cy="${cy}" rx="${r * 0.6}" ry="${r * 0.24}" fill="none" stroke="#fff3b0" stroke-width="2.5"/>`;
    // Builds from the bottom up, so each coin covers part of the one below. With base 76 and r =
    // 26 the step is 7.8, and five coins sit at 76, 68.2, 60.4, 52.6 and 44.8.
    const stack = (cx: number, base: number, n: number, r: number): string => Array.from({ length: n }, (_, i) => coin(cx, base - i * r * 0.3, r)).join("");
    const r = w * (big ? 0.2 : 0.26);
    // The two stacks overlap a little: at w = 100, r is 20 and they span x 14 to 54 and 46 to 86.
    // The single coin is drawn last, in front of both.
    let body = big ? stack(w * 0.34, h * 0.78, 6, r) + stack(w * 0.66, h * 0.8, 4, r) + coin(w * 0.5, h * 0.86, r) : stack(w * 0.5, h * 0.76, 5, r);
    body += `<polygon points="${starPoints(w * 0.72, h * 0.22, 4, w * 0.08, w * 0.025)}" fill="#ffffff"/>`;
    return { svg: doc(w, h, defs, body) };
  };
}

/** A faceted gem; `bag` spills several from a sack. */
export function gems(bag: boolean): Drawer {
  return (w, h) => {
    const [face, sack] = [uid("f"), uid("s")];
    const defs = linear(face, [[0, "#b8fbff"], [0.5, "#37c8f5"], [1, "#1a66d6"]]) + linear(sack, [[0, "#d89a5a"], [1, "#8a5424"]]);
    const gem = (cx: number, cy: number, s: number): string => {
      // Maps gem units to the picture: the outline runs from -1 to 1 across and -0.9 to 1 down, so
      // s is half the gem's width. With s = 36 at (50, 48) it spans x 14 to 86.
      const p = (dx: number, dy: number): string => `${cx + dx * s},${cy + dy * s}`;
      return (
        `<polygon points="${p(-1, -0.35)} ${p(-0.5, -0.9)} ${p(0.5, -0.9)} ${p(1, -0.35)} ${p(0, 1)}" fill="url(#${face})" stroke="${INK}" stroke-width="3.5" stroke-linejoin="round"/>` +
        `<polygon points="${p(-1, -0.35)} ${p(1, -0.35)} ${p(0, 1)}" fill="#1a66d6" opacity="0.35"/>` +
        `<polygon points="${p(-0.5, -0.9)} ${p(-0.15, -0.35)} ${p(-0.7, -0.35)}" fill="#ffffff" opacity="0.75"/>`
      );
    };
    let body = "";
    if (bag) {
      // The sack and its tie are drawn before the gems, so the gems lie over its neck.
      body +=
        `<path d="M${w * 0.18},${h * 0.9} Q${w * 0.1},${h * 0.45} ${w * 0.36},${h * 0.38} L${w * 0.64},${h * 0.38} Q${w * 0.9},${h * 0.45} ${w * 0.82},${h * 0.9} Z" fill="url(#${sack})" stroke="${INK}" stroke-width="4"/>` +
        `<rect x="${w * 0.33}" y="${h * 0.33}" width="${w * 0.34}" height="${h * 0.08}" rx="6" fill="#f04a6a" stroke="${INK}" stroke-width="3"/>` +
        gem(w * 0.32, h * 0.3, w * 0.13) + gem(w * 0.66, h * 0.28, w * 0.12) + gem(w * 0.5, h * 0.2, w * 0.16);
    } else {
      body += gem(w * 0.5, h * 0.48, w * 0.36);
    }
    body += `<polygon points="${starPoints(w * 0.8, h * 0.16, 4, w * 0.07, w * 0.02)}" fill="#ffffff"/>`;
    return { svg: doc(w, h, defs, body) };
  };
}

/** A glowing violet rune stone. */
export const runeStone: Drawer = (w, h) => {
  const [face, glow] = [uid("f"), uid("g")];
  const defs = linear(face, [[0, "#d9b8ff"], [0.5, "#8b4cf0"], [1, "#4a1ea8"]]) + radial(glow, [[0, "#e9d4ff", 0.8], [1, "#8b4cf0", 0]]);
  const p = (x: number, y: number): string => `${w * x},${h * y}`;
  // The pale facet is drawn last, so it also tints the upper end of the carved lines, which start
  // at 0.3h while the facet reaches down to 0.4h.
  const body =
    `<circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.48}" fill="url(#${glow})"/>` +
    `<polygon points="${p(0.5, 0.1)} ${p(0.82, 0.32)} ${p(0.76, 0.78)} ${p(0.5, 0.92)} ${p(0.24, 0.78)} ${p(0.18, 0.32)}" fill="url(#${face})" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M${p(0.5, 0.3)} L${p(0.5, 0.72)} M${p(0.36, 0.42)} L${p(0.64, 0.6)} M${p(0.64, 0.42)} L${p(0.36, 0.6)}" stroke="#fff3a0" stroke-width="5" stroke-linecap="round"/>` +
    `<polygon points="${p(0.5, 0.1)} ${p(0.82, 0.32)} ${p(0.5, 0.4)} ${p(0.18, 0.32)}" fill="#ffffff" opacity="0.25"/>`;
  return { svg: doc(w, h, defs, body) };
};

/** A hero fragment ticket in a colour. */
export function ticket(light: string, dark: string, mark: string): Drawer {
  return (w, h) => {
    const face = uid("f");
    const defs = linear(face, [[0, light], [1, dark]]);
    // The whole group turns 12 degrees anticlockwise about the box centre, so the shapes inside
    // are laid out as if upright. The dashed line marks off a stub on the left, from 0.12w to
    // 0.34w.
    const body =
      `<g transform="rotate(-12 ${w / 2} ${h / 2})">` +
      rrect(w * 0.12, h * 0.22, w * 0.76, h * 0.56, 10, `fill="url(#${face})" stroke="${INK}" stroke-width="4"`) +
      `<line x1="${w * 0.34}" y1="${h * 0.25}" x2="${w * 0.34}" y2="${h * 0.75}" stroke="${INK}" stroke-width="2.5" stroke-dasharray="5 4"/>` +
      `<polygon points="${starPoints(w * 0.6, h * 0.5, 5, w * 0.16, w * 0.07)}" fill="${mark}" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>` +
      `</g>`;
    return { svg: doc(w, h, defs, body) };
  };
}

/** A round badge with a star: experience (green) or magic (violet). */
export function orbIcon(light: string, dark: string, letter: string): Drawer {
  return (w, h) => {
    const face = uid("f");
    const defs = radial(face, [[0, light], [1, dark]], 0.4, 0.35, 0.7);
    // The mark in the middle is `letter` set as text. paint-order puts its stroke under the fill,
    // so the outline does not thin the glyph, and the highlight is drawn over everything.
    const body =
      `<circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.44}" fill="url(#${face})" stroke="${INK}" stroke-width="4"/>` +
      `<text x="${w / 2}" y="${h * 0.64}" font-family="Lilita One" font-size="${h * 0.42}" text-anchor="middle" fill="#ffffff" stroke="${INK}" stroke-width="4" paint-order="stroke">${letter}</text>` +
      `<ellipse cx="${w * 0.38}" cy="${h * 0.28}" rx="${w * 0.14}" ry="${h * 0.07}" fill="#ffffff" opacity="0.6"/>`;
    return { svg: doc(w, h, defs, body), fonts: [{ font: "Lilita One", text: letter }] };
  };
}

export interface ChestColors {
  light: string;
  mid: string;
  dark: string;
  band: string;
}

export const WOOD_CHEST: ChestColors = { light: "#e0a060", mid: "#b06a2c", dark: "#6e3a14", band: "#9aa6b8" };
export const GOLD_CHEST: ChestColors = { light: "#c98cff", mid: "#7a3fd8", dark: "#3e1a8a", band: "#ffcc33" };

/** A chest: closed, its open body, or its lifted lid alone. */
export function chest(c: ChestColors, part: "closed" | "body" | "lid"): Drawer {
  return (w, h) => {
    const [wood, metal, inner] = [uid("w"), uid("m"), uid("i")];
    const defs =
      linear(wood, [[0, c.light], [0.5, c.mid], [1, c.dark]]) + linear(metal, [[0, "#ffffff"], [0.4, c.band], [1, c.band]]) + radial(inner, [[0, "#fff8c0"], [0.6, "#ffc23a", 0.9], [1, "#ff8a1a", 0.2]]);
    const lidH = h * 0.42;
    const bodyTop = part === "lid" ? h : h * 0.42;
    // The curve's control point lies above `top`, but the curve does not reach it: its crest is at
    // top + 0.1 * lh. The flat lower edge is at top + lh, which is what callers line up with the
    // body.
    const lid = (top: number, lh: number): string =>
      `<path d="M${w * 0.06},${top + lh} L${w * 0.06},${top + lh * 0.45} Q${w * 0.5},${top - lh * 0.25} ${w * 0.94},${top + lh * 0.45} L${w * 0.94},${top + lh} Z" fill="url(#${wood})" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>` +
      `<rect x="${w * 0.2}" y="${top + lh * 0.08}" width="${w * 0.1}" height="${lh * 0.92}" fill="url(#${metal})" stroke="${INK}" stroke-width="3"/>` +
      `<rect x="${w * 0.7}" y="${top + lh * 0.08}" width="${w * 0.1}" height="${lh * 0.92}" fill="url(#${metal})" stroke="${INK}" stroke-width="3"/>`;
    // The height is worked out from `top`, so the body's bottom stays at 0.95h wherever it starts.
    const box = (top: number): string =>
      rrect(w * 0.06, top, w * 0.88, h * 0.95 - top, 10, `fill="url(#${wood})" stroke="${INK}" stroke-width="5"`) +
      `<rect x="${w * 0.2}" y="${top}" width="${w * 0.1}" height="${h * 0.95 - top}" fill="url(#${metal})" stroke="${INK}" stroke-width="3"/>` +
      `<rect x="${w * 0.7}" y="${top}" width="${w * 0.1}" height="${h * 0.95 - top}" fill="url(#${metal})" stroke="${INK}" stroke-width="3"/>`;
    const lock = (cy: number): string =>
      rrect(w * 0.42, cy - h * 0.09, w * 0.16, h * 0.18, 6, `fill="url(#${metal})" stroke="${INK}" stroke-width="4"`) + `<circle cx="${w / 2}" cy="${cy}" r="${w * 0.025}" fill="${INK}"/>`;
    let body = "";
    // The lid is drawn at 0.7 of lidH and placed so that its lower edge meets the body. With h =
    // 100 the body starts at 42, the lid runs from 12.6 to 42, and the lock is centred at 44,
    // across the seam, so it must be drawn last.
    if (part === "closed") body = box(bodyTop) + lid(bodyTop - lidH * 0.7, lidH * 0.7) + lock(bodyTop + h * 0.02);
    else if (part === "body") {
      // The glow is centred on the body's top edge and drawn first, so the box hides its lower
      // half and light seems to rise from inside. With h = 100 it shows from 30 to 42, and the
      // lock moves down to 56, fully on the body.
      body = `<ellipse cx="${w / 2}" cy="${bodyTop}" rx="${w * 0.42}" ry="${h * 0.12}" fill="url(#${inner})"/>` + box(bodyTop) + lock(bodyTop + h * 0.14);
    } else body = lid(h * 0.14, h * 0.72);
    return { svg: doc(w, h, defs, body) };
  };
}
