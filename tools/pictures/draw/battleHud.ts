/*
 * Draws the battle HUD's pills, panels, icons, medals and kill banners as SVG strings. A drawer
 * receives the picture's width and height, builds gradients or blurs under ids from uid(), paints
 * shapes back to front and wraps both in doc(). Fixed pictures are drawers themselves, while
 * plain, counterLabel, medal, killBannerBg and killBannerText first take their colours or text and
 * return one. Drawers that paint text also return the fonts they use. The battle catalog supplies
 * the sizes, and several offsets here are plain pixels that suit those sizes and don't scale.
 */
import { INK, blur, doc, layeredBox, linear, radial, rrect, starPoints, uid } from "../svg";
import { GOLD_TITLE, WHITE_TITLE, titleText, type TitleColors } from "./battleText";
import type { Drawer } from "./drawing";

/** A translucent dark pill for counters and notices. */
export const hudPill: Drawer = (w, h) => {
  // The 2 px stroke is centred on the shape's edge, so the 1 px inset keeps its outer half inside
  // the picture. At 72 x 64 the radius is min(32, 31) = 31, half of the 62 px body, and the round
  // end finishes at x = 32, exactly the catalog's left inset.
  const body = rrect(1, 1, w - 2, h - 2, Math.min(32, h / 2 - 1), `fill="#140a2a" fill-opacity="0.62" stroke="#ffffff" stroke-opacity="0.22" stroke-width="2"`);
  return { svg: doc(w, h, "", body) };
};

/** A dark panel with a violet rim for the ranking and the timed mode's notices. */
export const darkPanel: Drawer = (w, h) => {
  // The corner radius of 26 stays within the 28 px insets the catalog gives both panels, so
  // stretching leaves the corners alone. The insets of 1 and 4 leave a violet rim 3 px wide.
  const face = uid("f");
  const defs = linear(face, [[0, "#2d1a5c", 0.92], [1, "#140a2a", 0.92]]);
  const body = layeredBox(0, 0, w, h, 26, [
    { inset: 1, fill: "#8a6cff", opacity: 0.8 },
    { inset: 4, fill: `url(#${face})` },
  ]);
  return { svg: doc(w, h, defs, body) };
};

/** A plain stretchable picture of one colour, for tinted bars. */
export function plain(color: string, radius: number, opacity = 1): Drawer {
  // The insets in the catalog go with the radius: the 24 px white picture has radius 8 and insets
  // of 8, which leaves an 8 px middle to stretch.
  return (w, h) => ({ svg: doc(w, h, "", rrect(0, 0, w, h, radius, `fill="${color}" fill-opacity="${opacity}"`)) });
}

/** The level bar's fill: a bright mint gradient with a gloss. */
export const expFill: Drawer = (w, h) => {
  // The dark green layer shows as a 2 px edge around the fill. The gloss starts 8 px in from
  // either side, so the picture has to be wider than 16 px.
  const [fill, sheen] = [uid("f"), uid("h")];
  const defs = linear(fill, [[0, "#d6ffb0"], [0.45, "#5de06a"], [1, "#1f9c52"]]) + linear(sheen, [[0, "#ffffff", 0.8], [1, "#ffffff", 0.1]]);
  const box = layeredBox(0, 0, w, h, h / 2, [
    { inset: 0, fill: "#0f5a2e" },
    { inset: 2, fill: `url(#${fill})` },
  ]);
  return { svg: doc(w, h, defs, box + rrect(8, 5, w - 16, 6, 3, `fill="url(#${sheen})"`)) };
};

/** A counter label: a small round icon and its Chinese word. */
export function counterLabel(text: string, icon: "people" | "skull"): Drawer {
  return (w, h) => {
    // The icon takes a square at the left and the word is centred in what remains. At 112 x 48 the
    // radius is 21 and the centre x = 24, so the word's space starts at 49 and its middle is 49 +
    // 63 / 2 = 80.5.
    const r = h / 2 - 3;
    const cx = r + 3;
    const cy = h / 2;
    const disk = uid("d");
    const defs = radial(disk, icon === "people" ? [[0, "#9fe8ff"], [1, "#2f7ae0"]] : [[0, "#ffb0a0"], [1, "#d8322e"]], 0.4, 0.35, 0.7);
    // These glyph offsets are fixed pixels made for a disc of about this size; a taller label
    // would enlarge the disc and the word but not the glyph.
    const glyph =
      icon === "people"
        ? `<circle cx="${cx}" cy="${cy - 5}" r="6.5" fill="#ffffff"/><path d="M${cx - 11},${cy + 12} Q${cx},${cy - 4} ${cx + 11},${cy + 12} Z" fill="#ffffff"/>`
        : `<circle cx="${cx}" cy="${cy - 3}" r="10" fill="#ffffff"/><rect x="${cx - 6}" y="${cy + 3}" width="12" height="8" rx="2" fill="#ffffff"/>` +
          `<circle cx="${cx - 4}" cy="${cy - 3}" r="3" fill="#8a1420"/><circle cx="${cx + 4}" cy="${cy - 3}" r="3" fill="#8a1420"/>`;
    const label = titleText(text, cx + r + 4 + (w - cx - r - 4) / 2, cy, h * 0.56, WHITE_TITLE, h * 0.14);
    const body = `<circle cx="${cx}" cy="${cy}" r="${r + 2}" fill="${INK}"/><circle cx="${cx}" cy="${cy}" r="${r - 1}" fill="url(#${disk})"/>` + glyph + label.body;
    return { svg: doc(w, h, defs + label.defs, body), fonts: [label.font] };
  };
}

/** The storm button: a frosted round with a snowflake. */
export const stormButton: Drawer = (w, h) => {
  // At 116 x 116 the radius is 52 and the centre sits 2 px high, at 56. The ink ring of radius 56
  // then ends at y = 112, and the shadow, 5 px lower with radius 55, reaches the bottom edge at
  // 116 before its blur.
  const [face, gloss, shadow] = [uid("f"), uid("g"), uid("s")];
  const cx = w / 2;
  const cy = h / 2 - 2;
  const r = w / 2 - 6;
  const defs =
    radial(face, [[0, "#e8fbff"], [0.45, "#6fd2ff"], [1, "#2457c8"]], 0.42, 0.36, 0.72) +
    linear(gloss, [[0, "#ffffff", 0.85], [1, "#ffffff", 0]]) +
    blur(shadow, 2.5);
  // One arm points straight up from the centre, with two short branches leaving it at 0.4 of the
  // radius. Rotating it about the centre in steps of 60 degrees makes the flake.
  const arm = (deg: number): string =>
    `<g transform="rotate(${deg} ${cx} ${cy})"><path d="M${cx},${cy} L${cx},${cy - r * 0.62} M${cx},${cy - r * 0.4} L${cx - r * 0.17},${cy - r * 0.55} M${cx},${cy - r * 0.4} L${cx + r * 0.17},${cy - r * 0.55}" stroke="#ffffff" stroke-width="${r * 0.11}" stroke-linecap="round"/></g>`;
  const flake = [0, 60, 120, 180, 240, 300].map(arm).join("");
  const body =
    `<circle cx="${cx}" cy="${cy + 5}" r="${r + 3}" fill="#000000" opacity="0.35" filter="url(#${shadow})"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r + 4}" fill="${INK}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#fff1a8"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r - 5}" fill="url(#${face})"/>` +
    `<g stroke="${INK}" stroke-opacity="0.35">${flake}</g>` +
    flake +
    `<ellipse cx="${cx}" cy="${cy - r * 0.5}" rx="${r * 0.6}" ry="${r * 0.28}" fill="url(#${gloss})"/>`;
  return { svg: doc(w, h, defs, body) };
};

/** A faceted magic gem. */
export const gemIcon: Drawer = (w, h) => {
  const face = uid("f");
  const defs = linear(face, [[0, "#ffb8ff"], [0.5, "#d44cff"], [1, "#7a1fc8"]]);
  // Turns fractions of the picture into a points list: [0.28, 0.12] at 40 x 40 becomes "11.2,4.8".
  // The two pale facets reuse the outline's corners, so moving one means moving it in each
  // polygon.
  const p = (pts: [number, number][]): string => pts.map(([x, y]) => `${(x * w).toFixed(1)},${(y * h).toFixed(1)}`).join(" ");
  const body =
    `<polygon points="${p([[0.28, 0.12], [0.72, 0.12], [0.94, 0.38], [0.5, 0.92], [0.06, 0.38]])}" fill="url(#${face})" stroke="${INK}" stroke-width="${w * 0.07}" stroke-linejoin="round"/>` +
    `<polygon points="${p([[0.28, 0.12], [0.5, 0.38], [0.72, 0.12]])}" fill="#ffffff" opacity="0.45"/>` +
    `<polygon points="${p([[0.06, 0.38], [0.5, 0.38], [0.5, 0.92]])}" fill="#ffffff" opacity="0.15"/>`;
  return { svg: doc(w, h, defs, body) };
};

/** The red arrow at the screen edge, pointing up. */
export const enemyIndicator: Drawer = (w, h) => {
  // The body has a notch at 72% of the height, which makes it an arrowhead rather than a triangle.
  // The pale polygon covers part of the right half only, as a lit side.
  const face = uid("f");
  const defs = linear(face, [[0, "#ff9a86"], [1, "#e0241c"]]);
  const body =
    `<polygon points="${w / 2},3 ${w - 4},${h - 6} ${w / 2},${h * 0.72} 4,${h - 6}" fill="url(#${face})" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>` +
    `<polygon points="${w / 2},12 ${w / 2 + 6},${h * 0.5} ${w / 2},${h * 0.62}" fill="#ffffff" opacity="0.55"/>`;
  return { svg: doc(w, h, defs, body) };
};

/** A white arrow pointing right, tinted where it is used. */
export const rowArrow: Drawer = (w, h) => ({
  svg: doc(w, h, "", `<polygon points="3,4 ${w - 3},${h / 2} 3,${h - 4} ${w * 0.3},${h / 2}" fill="#ffffff" stroke="#5a0a0a" stroke-width="3" stroke-linejoin="round"/>`),
});

/** A white clock ring, tinted red for the crowning countdown. */
export const clockCircle: Drawer = (w, h) => {
  // Both coordinates of the centre come from the width, so the picture has to be square, as in the
  // catalog's 88 x 88.
  const c = w / 2;
  // Each tick is drawn at twelve o'clock and turned by 30 degrees per step; steps 0, 3, 6 and 9
  // get the longer 11 px mark. At 88 px the ring covers y = 1 to 7, so ticks starting at 8 clear
  // it by a pixel.
  const ticks = Array.from({ length: 12 }, (_, i) => `<rect x="${c - 2}" y="${8}" width="4" height="${i % 3 === 0 ? 11 : 6}" rx="2" fill="#ffffff" transform="rotate(${i * 30} ${c} ${c})"/>`).join("");
  const body =
    `<circle cx="${c}" cy="${c}" r="${c - 4}" fill="#ffffff" fill-opacity="0.18" stroke="#ffffff" stroke-width="6"/>` +
    ticks +
    `<path d="M${c},${c} L${c},${c - w * 0.28} M${c},${c} L${c + w * 0.2},${c + w * 0.08}" stroke="#ffffff" stroke-width="6" stroke-linecap="round"/>` +
    `<circle cx="${c}" cy="${c}" r="5" fill="#ffffff"/>`;
  return { svg: doc(w, h, "", body) };
};

/** A grid line of the hp bar. */
export const gridLine: Drawer = (w, h) => ({ svg: doc(w, h, "", `<rect width="${w}" height="${h}" fill="#000000"/>`) });

/** Ranking medal: a gold, silver or bronze disc with its place. */
export function medal(place: 1 | 2 | 3): Drawer {
  const tones: Record<1 | 2 | 3, [string, string]> = { 1: ["#fff4a0", "#e8a10c"], 2: ["#ffffff", "#9aa6c2"], 3: ["#ffd2a8", "#b8682a"] };
  return (w, h) => {
    const face = uid("f");
    const [light, dark] = tones[place];
    const defs = radial(face, [[0, light], [1, dark]], 0.4, 0.35, 0.7);
    const c = w / 2;
    // This is an opening tag without its closing ">", so that both uses below can add their own
    // attributes. The digit is painted first with a thick ink stroke and then in plain white on
    // top, which keeps the stroke from eating into the white shape.
    const digit = `<text x="${c}" y="${c + 1}" font-family="Lilita One" font-size="${w * 0.58}" text-anchor="middle" dominant-baseline="central"`;
    const body =
      `<circle cx="${c}" cy="${c}" r="${c - 1}" fill="${INK}"/><circle cx="${c}" cy="${c}" r="${c - 4}" fill="url(#${face})"/>` +
      `${digit} fill="${INK}" stroke="${INK}" stroke-width="5" stroke-linejoin="round">${place}</text>${digit} fill="#ffffff">${place}</text>`;
    return { svg: doc(w, h, defs, body), fonts: [{ font: "Lilita One", text: String(place) }] };
  };
}

/** Rank badge colours by icon number, the lowest tier first. */
/** Colours of the kill banners' glow and ribbon. */
export interface BannerTone {
  /**
   * Tints the burst of light behind the ribbon; light and dark are the two ends of the ribbon's
   * own gradient.
   */
  glow: string;
  light: string;
  dark: string;
}

export const BANNER_TONES = {
  two: { glow: "#6fd2ff", light: "#8fe0ff", dark: "#1f5fc8" },
  three: { glow: "#c27bff", light: "#d9a8ff", dark: "#6a2ad0" },
  four: { glow: "#ffb040", light: "#ffd27a", dark: "#d8620c" },
  superKill: { glow: "#ff5a3a", light: "#ff9a7a", dark: "#b8141c" },
} as const satisfies Record<string, BannerTone>;

/** A kill banner's backdrop: a soft burst of light with rays and a ribbon across the middle. */
export function killBannerBg(tone: BannerTone): Drawer {
  return (w, h) => {
    const [glow, band, soft] = [uid("g"), uid("b"), uid("s")];
    const cx = w / 2;
    const cy = h / 2;
    const defs = radial(glow, [[0, tone.glow, 0.9], [0.55, tone.glow, 0.35], [1, tone.glow, 0]]) + linear(band, [[0, tone.light], [1, tone.dark]]) + blur(soft, 4);
    // Fourteen thin wedges spread evenly around the centre, each 0.1 radians wide, ending on an
    // ellipse at 48% of the width and height. At 560 x 200 the first one points right, from
    // 280,100 to 548.5,95.2 and 548.5,104.8.
    const rays = Array.from({ length: 14 }, (_, i) => {
      const a = (i / 14) * Math.PI * 2;
      const x1 = cx + Math.cos(a - 0.05) * w * 0.48;
      const y1 = cy + Math.sin(a - 0.05) * h * 0.48;
      const x2 = cx + Math.cos(a + 0.05) * w * 0.48;
      const y2 = cy + Math.sin(a + 0.05) * h * 0.48;
      return `<polygon points="${cx},${cy} ${x1.toFixed(1)},${y1.toFixed(1)} ${x2.toFixed(1)},${y2.toFixed(1)}" fill="#ffffff" opacity="0.22"/>`;
    }).join("");
    const bandH = h * 0.46;
    // Rows hold x and y as fractions of the picture and a radius in pixels. The zero defaults are
    // there for the types; all four rows have three numbers.
    const sparkles = [[0.12, 0.22, 10], [0.86, 0.2, 12], [0.9, 0.78, 8], [0.1, 0.8, 9]]
      .map(([x = 0, y = 0, r = 0]) => `<polygon points="${starPoints(x * w, y * h, 4, r, r * 0.25)}" fill="#ffffff" opacity="0.9"/>`)
      .join("");
    const body =
      `<ellipse cx="${cx}" cy="${cy}" rx="${w / 2}" ry="${h / 2}" fill="url(#${glow})"/>` +
      rays +
      `<g filter="url(#${soft})" opacity="0.5">${rrect(w * 0.08, cy - bandH / 2 + 6, w * 0.84, bandH, bandH / 2, `fill="#000000"`)}</g>` +
      rrect(w * 0.08, cy - bandH / 2, w * 0.84, bandH, bandH / 2, `fill="url(#${band})" stroke="${INK}" stroke-width="5"`) +
      rrect(w * 0.12, cy - bandH / 2 + 7, w * 0.76, bandH * 0.28, bandH * 0.14, `fill="#ffffff" opacity="0.35"`) +
      sparkles;
    return { svg: doc(w, h, defs, body) };
  };
}

/** A kill banner's words. */
export function killBannerText(text: string, colors: TitleColors = GOLD_TITLE): Drawer {
  return (w, h) => {
    // Takes the smaller of a height limit and a width limit per character, so long words shrink
    // instead of overflowing. At 440 x 120 the height gives 93.6; four characters would allow 99
    // and stay at 93.6, while five would drop to 79.2. The spread counts whole code points, not
    // UTF-16 units.
    const size = Math.min(h * 0.78, (w * 0.9) / [...text].length);
    const { defs, body, font } = titleText(text, w / 2, h / 2, size, colors, size * 0.2, "#ffffff");
    return { svg: doc(w, h, defs, body), fonts: [font] };
  };
}

