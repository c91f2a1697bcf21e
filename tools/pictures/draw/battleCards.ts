/*
 * Draws the battle's choice cards, the strip behind them and small attribute badges as SVG. Glyphs
 * are functions returning markup for a 100 x 100 box, so card() and glyphBadge() can scale the
 * same art onto discs of different size. card() binds a tone and a glyph and returns a drawer;
 * width and height arrive only when that drawer runs, and the layout is computed from them. The
 * two card records bind the pairs once, at load, and are indexed by id from the battle catalog.
 * Markup is painted in string order, so later pieces cover earlier ones.
 */
import { INK, doc, inkStroke, layeredBox, linear, radial, rrect, starPoints, uid } from "../svg";
import type { Drawer } from "./drawing";

/** Body colours of a choice card. */
interface CardTone {
  light: string;
  dark: string;
}

/**
 * "satisfies" checks each tone against CardTone while keeping the exact keys, so a misspelt TONES
 * name fails to compile.
 */
const TONES = {
  water: { light: "#8fe6ff", dark: "#1f64d0" },
  fire: { light: "#ffc27a", dark: "#d8321c" },
  earth: { light: "#e8d08a", dark: "#7a5424" },
  active: { light: "#d2a8ff", dark: "#5a22b8" },
  passive: { light: "#9ff0d0", dark: "#1a8a7a" },
} as const satisfies Record<string, CardTone>;

/** A white glyph on the card's disc, drawn in a 100 x 100 box centred on the disc. */
type Glyph = () => string;

/**
 * The string-keyed type hides which glyphs exist, which is why the lookups below need "!". A
 * renamed or removed glyph still compiles there and fails only when a card is drawn, because
 * card() calls the glyph inside its drawer.
 */
const GLYPHS: Record<string, Glyph> = {
  drop: () => `<path d="M50,10 C68,38 80,52 80,66 A30,30 0 0 1 20,66 C20,52 32,38 50,10 Z" fill="#ffffff" ${inkStroke(5)}/><ellipse cx="38" cy="64" rx="6" ry="10" fill="#8fe6ff"/>`,
  flame: () =>
    `<path d="M50,8 C58,30 80,40 78,66 A28,28 0 0 1 22,66 C20,50 32,44 36,28 C42,40 46,42 50,8 Z" fill="#ffffff" ${inkStroke(5)}/>` +
    `<path d="M50,46 C56,58 64,62 62,74 A12,12 0 0 1 38,74 C38,64 46,60 50,46 Z" fill="#ffb040"/>`,
  rock: () =>
    `<polygon points="18,70 26,38 48,22 74,30 86,58 74,82 34,84" fill="#ffffff" ${inkStroke(5)}/>` +
    `<path d="M48,22 L52,50 L30,60 M52,50 L74,56" fill="none" stroke="#b8945a" stroke-width="4" stroke-linecap="round"/>`,
  // The same path is stroked twice: 20 wide in ink, then 11 wide in white, which leaves an outline
  // of 4.5 on each side. Both copies must change together.
  speed: () =>
    `<path d="M20,28 L44,50 L20,72 M48,28 L72,50 L48,72" fill="none" stroke="${INK}" stroke-width="20" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M20,28 L44,50 L20,72 M48,28 L72,50 L48,72" fill="none" stroke="#ffffff" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>`,
  crit: () =>
    `<polygon points="${starPoints(50, 50, 8, 40, 18)}" fill="#ffffff" ${inkStroke(5)}/><circle cx="50" cy="50" r="10" fill="#ff5a3a"/>`,
  // The sword is laid out upright, blade over guard over grip, and the group then turns it 45
  // degrees clockwise about the box's centre, so the tip points to the upper right.
  sword: () =>
    `<g transform="rotate(45 50 50)"><rect x="44" y="6" width="12" height="62" rx="4" fill="#ffffff" ${inkStroke(5)}/>` +
    `<rect x="28" y="66" width="44" height="10" rx="4" fill="#ffd044" ${inkStroke(4)}/><rect x="45" y="76" width="10" height="18" rx="3" fill="#8a4a1a" ${inkStroke(4)}/></g>`,
  heart: () => `<path d="M50,84 C20,62 12,46 16,32 C22,16 42,14 50,30 C58,14 78,16 84,32 C88,46 80,62 50,84 Z" fill="#ffffff" ${inkStroke(5)}/><ellipse cx="32" cy="34" rx="6" ry="4" fill="#ff8aa0"/>`,
  poison: () =>
    `<path d="M40,12 L60,12 L60,34 C76,42 84,54 80,70 C76,86 24,86 20,70 C16,54 24,42 40,34 Z" fill="#ffffff" ${inkStroke(5)}/>` +
    `<path d="M24,62 C40,56 60,68 77,60 C78,76 70,80 50,80 C30,80 22,76 24,62 Z" fill="#7ae04a"/><circle cx="44" cy="52" r="4" fill="#7ae04a"/><circle cx="56" cy="44" r="3" fill="#7ae04a"/>`,
  range: () =>
    `<circle cx="62" cy="40" r="24" fill="none" stroke="#ffffff" stroke-width="7"/><circle cx="62" cy="40" r="9" fill="#ff5a3a" ${inkStroke(3)}/>` +
    `<path d="M14,86 L58,44" stroke="${INK}" stroke-width="14" stroke-linecap="round"/><path d="M14,86 L58,44" stroke="#ffffff" stroke-width="7" stroke-linecap="round"/>` +
    `<polygon points="48,42 62,40 60,54" fill="#ffffff" ${inkStroke(3)}/>`,
  blink: () =>
    `<polygon points="${starPoints(58, 46, 4, 36, 10)}" fill="#ffffff" ${inkStroke(5)}/>` +
    `<path d="M12,70 L30,62 M16,84 L36,74 M30,90 L44,80" stroke="#ffffff" stroke-width="6" stroke-linecap="round"/>`,
  sprint: () => `<polygon points="56,8 24,56 46,56 38,92 76,40 54,40 64,8" fill="#ffffff" ${inkStroke(5)}/>`,
  shield: () =>
    `<path d="M50,10 L84,22 L80,54 C76,72 62,84 50,90 C38,84 24,72 20,54 L16,22 Z" fill="#ffffff" ${inkStroke(5)}/>` +
    `<path d="M50,22 L72,30 L69,54 C66,66 58,74 50,78 Z" fill="#9fd8ff"/>`,
  clock: () =>
    `<circle cx="50" cy="52" r="36" fill="#ffffff" ${inkStroke(5)}/><path d="M50,30 L50,52 L66,62" fill="none" stroke="${INK}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<rect x="42" y="6" width="16" height="10" rx="3" fill="#ffffff" ${inkStroke(4)}/>`,
  coin: () =>
    `<circle cx="50" cy="50" r="38" fill="#ffd044" ${inkStroke(5)}/><circle cx="50" cy="50" r="26" fill="none" stroke="#fff3b0" stroke-width="5"/>` +
    `<path d="M50,32 L50,68 M40,40 L60,40 M40,60 L60,60" stroke="#b8741a" stroke-width="7" stroke-linecap="round"/>`,
  levelUp: () =>
    `<polygon points="50,10 86,50 64,50 64,88 36,88 36,50 14,50" fill="#ffffff" ${inkStroke(5)}/><rect x="42" y="58" width="16" height="22" rx="3" fill="#7ae04a"/>`,
};

/** The card of one choice: a framed card, a glowing disc with the choice's glyph, room below for its two texts. */
function card(tone: CardTone, glyph: Glyph): Drawer {
  return (w, h) => {
    // The ids are taken on each draw and link the gradients in defs to the url(#...) fills in the
    // same picture.
    const [body, disc, band] = [uid("b"), uid("d"), uid("n")];
    const defs =
      linear(body, [[0, tone.light], [0.6, tone.dark]]) +
      radial(disc, [[0, "#ffffff", 0.9], [0.6, tone.light, 0.6], [1, tone.dark, 0.2]]) +
      linear(band, [[0, "#1a0b2e", 0.55], [1, "#1a0b2e", 0.8]]);
    // The radius follows the width but the centre follows the height, so the proportions matter.
    // At 216 x 256 the disc and its stroke end at 87.04 + 64.8 + 2.5 = 154.34, just above the text
    // band at 158.72; a much wider card would push the disc into the band.
    const r = w * 0.3;
    const cx = w / 2;
    const cy = h * 0.34;
    // Scales the glyph's 100-unit box to 78% of the disc's diameter: at width 216 that is 129.6 *
    // 0.78 / 100, about 1.01. Shifting by 50 * s then puts the box's middle on the disc's centre.
    // The box's corners lie outside the disc, so a glyph has to keep its art away from them.
    const s = (2 * r * 0.78) / 100;
    // The box is 6 px shorter than the picture, which leaves room at the bottom for the first
    // layer, the shadow moved down by 6.
    const frame = layeredBox(0, 0, w, h - 6, 28, [
      { inset: 2, fill: "#000000", dy: 6, opacity: 0.35 },
      { inset: 0, fill: INK },
      { inset: 5, fill: "#fff1a8" },
      { inset: 9, fill: `url(#${body})` },
    ]);
    // The glow reaches 12 px past the opaque disc painted over it, so it shows only as a ring. The
    // band comes after both and tints the glow's lower edge where they overlap.
    const art =
      `<circle cx="${cx}" cy="${cy}" r="${r + 12}" fill="url(#${disc})"/>` +
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${tone.dark}" stroke="${INK}" stroke-width="5"/>` +
      `<g transform="translate(${cx - 50 * s},${cy - 50 * s}) scale(${s})">${glyph()}</g>` +
      rrect(14, h * 0.62, w - 28, h * 0.33, 16, `fill="url(#${band})"`) +
      rrect(16, 14, w - 32, 16, 8, `fill="#ffffff" opacity="0.3"`);
    return { svg: doc(w, h, defs, frame + art) };
  };
}

/** The element cards by element id (1 water, 2 fire, 3 earth). */
export const ELEMENT_CARDS: Record<1 | 2 | 3, Drawer> = {
  1: card(TONES.water, GLYPHS.drop!),
  2: card(TONES.fire, GLYPHS.flame!),
  3: card(TONES.earth, GLYPHS.rock!),
};

/** The skill cards by skill id: passives 1 to 10, actives 11 to 13. */
export const SKILL_CARDS: Record<1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13, Drawer> = {
  1: card(TONES.passive, GLYPHS.speed!),
  2: card(TONES.passive, GLYPHS.crit!),
  3: card(TONES.passive, GLYPHS.sword!),
  4: card(TONES.passive, GLYPHS.heart!),
  5: card(TONES.passive, GLYPHS.poison!),
  6: card(TONES.passive, GLYPHS.range!),
  7: card(TONES.passive, GLYPHS.clock!),
  8: card(TONES.passive, GLYPHS.coin!),
  9: card(TONES.passive, GLYPHS.levelUp!),
  10: card(TONES.passive, GLYPHS.shield!),
  11: card(TONES.active, GLYPHS.blink!),
  12: card(TONES.active, GLYPHS.sprint!),
  13: card(TONES.active, GLYPHS.shield!),
};

/** The strip behind the choice cards. */
export const panelStrip: Drawer = (w, h) => {
  // The opacity climbs from 0.1 to 0.7 over the first fifth, holds, and falls back over the last
  // fifth, so two opposite edges fade out.
  const face = uid("f");
  const defs = linear(face, [[0, "#1a0b2e", 0.1], [0.2, "#1a0b2e", 0.7], [0.8, "#1a0b2e", 0.7], [1, "#1a0b2e", 0.1]]);
  return { svg: doc(w, h, defs, `<rect width="${w}" height="${h}" fill="url(#${face})"/>`) };
};

/** An attribute mark: the glyph on a glowing disc, centred in the picture with room around it. */
export function glyphBadge(glyph: "crit" | "heart" | "speed" | "clock", light: string, dark: string): Drawer {
  return (w, h) => {
    const disc = uid("d");
    // Sized from the shorter side, so the disc stays round and inside the picture at any
    // proportions. In a 100 x 100 picture the radius is 36, which leaves a margin of 14 for the
    // shadow 3 px lower.
    const r = Math.min(w, h) * 0.36;
    const cx = w / 2;
    const cy = h / 2;
    // Same fitting as in card(), at 74% of the diameter: a radius of 36 gives 0.5328.
    const s = (2 * r * 0.74) / 100;
    const body =
      `<circle cx="${cx}" cy="${cy + 3}" r="${r}" fill="#000000" opacity="0.3"/>` +
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${disc})" stroke="${INK}" stroke-width="4"/>` +
      `<g transform="translate(${cx - 50 * s},${cy - 50 * s}) scale(${s})">${GLYPHS[glyph]!()}</g>`;
    return { svg: doc(w, h, radial(disc, [[0, light], [1, dark]], 0.4, 0.35, 0.7), body) };
  };
}
