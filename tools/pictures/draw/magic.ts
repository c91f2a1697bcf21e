/*
 * Draws three pictures as SVG text: a rune circle, a white sparkle and the game logo. Each drawer
 * takes the box size, gets ids from uid, builds gradients and blurs under those ids as defs, then
 * joins shapes that refer to them through url(#id). Later shapes in a string paint over earlier
 * ones, so the order of joining is the layering. The logo also returns the fonts and strings it
 * sets, and takes its ribbon from ribbonParts.
 */
import { INK, blur, doc, linear, radial, starPoints, uid } from "../svg";
import { VIOLET_RIBBON, ribbonParts } from "./panels";
import type { Drawer } from "./drawing";

const GOLD_STOPS = [[0, "#fff6b8"], [0.45, "#ffd23f"], [1, "#e8841a"]] as const;

/** The busy box's rune circle; the bright comet arc shows the spin. */
export const busyLogo: Drawer = (w, h) => {
  // c is both the x and the y centre, so the art is centred only in a square box. The ring radii
  // are fixed: a larger box widens the glow but not the rings.
  const c = w / 2;
  const [glow, gold, arc, soft] = [uid("g"), uid("o"), uid("a"), uid("b")];
  const defs =
    radial(glow, [[0, "#b98bff", 0.9], [0.55, "#6a3cf0", 0.45], [1, "#3a1890", 0]]) +
    linear(gold, GOLD_STOPS) +
    linear(arc, [[0, "#ffffff", 0], [1, "#9ff4ff", 1]], 1, 0) +
    blur(soft, 2);
  const runes: string[] = [];
  for (let i = 0; i < 8; i++) {
    // Angle 0 points up and grows clockwise: i = 0 gives (c, c - 40) and i = 2 gives (c + 40, c).
    // Radius 40 sits between the two rings, whose dark strokes leave 35 to 44.5 free.
    const a = (i * Math.PI) / 4;
    const x = c + Math.sin(a) * 40;
    const y = c - Math.cos(a) * 40;
    const mark = i % 2 === 0
      ? `<polygon points="${starPoints(x, y, 4, 6, 2.2, a)}" fill="#fff3a0"/>`
      : `<circle cx="${x}" cy="${y}" r="3" fill="#fff3a0"/>`;
    runes.push(mark);
  }
  const body =
    `<circle cx="${c}" cy="${c}" r="${c}" fill="url(#${glow})"/>` +
    `<circle cx="${c}" cy="${c}" r="50" fill="none" stroke="${INK}" stroke-width="11"/>` +
    `<circle cx="${c}" cy="${c}" r="50" fill="none" stroke="url(#${gold})" stroke-width="6"/>` +
    `<circle cx="${c}" cy="${c}" r="31" fill="none" stroke="${INK}" stroke-width="8"/>` +
    `<circle cx="${c}" cy="${c}" r="31" fill="none" stroke="url(#${gold})" stroke-width="4"/>` +
    runes.join("") +
    `<polygon points="${starPoints(c, c, 6, 26, 13)}" fill="none" stroke="#9ff4ff" stroke-width="3" stroke-linejoin="round" opacity="0.9"/>` +
    `<polygon points="${starPoints(c, c, 4, 13, 4)}" fill="#ffffff"/>` +
    `<path d="M${c - 50},${c} A50,50 0 0 1 ${c},${c - 50}" fill="none" stroke="url(#${arc})" stroke-width="7" stroke-linecap="round" filter="url(#${soft})"/>` +
    `<circle cx="${c}" cy="${c - 50}" r="6" fill="#ffffff"/>`;
  return { svg: doc(w, h, defs, body) };
};

/** A white four-point sparkle with a soft halo; code tints it. */
export const starWhite: Drawer = (w, h) => {
  const c = w / 2;
  const [halo, soft] = [uid("h"), uid("s")];
  const defs = radial(halo, [[0, "#ffffff", 0.85], [0.3, "#ffffff", 0.35], [1, "#ffffff", 0]]) + blur(soft, 1.2);
  // The shorter second star is turned by 45 degrees, so its points fall between those of the
  // first.
  const body =
    `<circle cx="${c}" cy="${c}" r="${c}" fill="url(#${halo})"/>` +
    `<polygon points="${starPoints(c, c, 4, c - 2, 5)}" fill="#ffffff" filter="url(#${soft})"/>` +
    `<polygon points="${starPoints(c, c, 4, c * 0.45, 3, Math.PI / 4)}" fill="#ffffff" opacity="0.8"/>` +
    `<circle cx="${c}" cy="${c}" r="6" fill="#ffffff"/>`;
  return { svg: doc(w, h, defs, body) };
};

const TITLE = "Spellmoor";
const SUBTITLE = "魔法对决";

/** Game logo: gold title over a violet ribbon holding the Chinese subtitle. */
export const logo: Drawer = (w, h) => {
  const [gold, glow, sheen] = [uid("g"), uid("w"), uid("h")];
  // With y = 196 and a height of 100 the band covers y 204 to 276, so the subtitle's baseline at
  // 262 lies inside it.
  const ribbon = ribbonParts(w / 2 - 170, 196, 340, 100, VIOLET_RIBBON);
  const defs = linear(gold, GOLD_STOPS) + blur(glow, 9) + linear(sheen, [[0, "#ffffff", 0.9], [0.5, "#ffffff", 0]]) + ribbon.defs;
  const title = (attrs: string): string =>
    `<text x="${w / 2}" y="168" font-family="Lilita One" font-size="124" text-anchor="middle" ${attrs}>${TITLE}</text>`;
  const subtitle = (attrs: string): string =>
    `<text x="${w / 2}" y="262" font-family="Noto Sans SC" font-weight="900" font-size="50" letter-spacing="8" text-anchor="middle" ${attrs}>${SUBTITLE}</text>`;
  // The title is set five times, back to front: glow, lowered outline, outline, gold, sheen. A
  // stroke straddles the glyph edge, so the gold must follow the 22-wide outline, whose inner half
  // would otherwise cover the letters.
  const body =
    title(`fill="#c27bff" stroke="#b46bff" stroke-width="30" stroke-linejoin="round" opacity="0.85" filter="url(#${glow})"`) +
    title(`fill="${INK}" stroke="${INK}" stroke-width="22" stroke-linejoin="round" transform="translate(0,7)"`) +
    title(`fill="${INK}" stroke="${INK}" stroke-width="22" stroke-linejoin="round"`) +
    title(`fill="url(#${gold})" stroke="#a54e0c" stroke-width="3" stroke-linejoin="round"`) +
    title(`fill="url(#${sheen})" opacity="0.55"`) +
    ribbon.body +
    subtitle(`fill="${INK}" stroke="${INK}" stroke-width="10" stroke-linejoin="round"`) +
    subtitle(`fill="#ffffff"`);
  return {
    svg: doc(w, h, defs, body),
    fonts: [{ font: "Lilita One", text: TITLE }, { font: "Noto Sans SC", weight: 900, text: SUBTITLE }],
  };
};
