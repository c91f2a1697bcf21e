/*
 * Draws the touch controls: the parts of the movement stick, the tap ring, and the round attack
 * and special buttons. The stick parts and rings are self-contained drawers that build their own
 * circles and gradients. The attack and special buttons share orb, which paints the glossy ball
 * and takes a glyph plus optional extra pieces and definitions from its caller. Circle sizes come
 * from the width and only the centre uses the height, so these pictures are meant to be about
 * square.
 */
import { INK, blur, doc, linear, radial, uid } from "../svg";
import type { Drawer } from "./drawing";

/** Element colours of the attack button's gems: water, fire, earth. */
const ELEMENT_TONES: Readonly<Record<string, readonly [light: string, dark: string]>> = {
  "1": ["#bff0ff", "#1f7ee0"],
  "2": ["#ffd2a0", "#e8401c"],
  "3": ["#e6d49a", "#7a5a1e"],
};

/** The stick's ring: a translucent disc with a bright rim. */
export const stickRing: Drawer = (w, h) => {
  const c = w / 2;
  const r = c - 4;
  const face = uid("f");
  const defs = radial(face, [[0, "#ffffff", 0.04], [0.75, "#ffffff", 0.12], [1, "#ffffff", 0.3]]);
  const body =
    `<circle cx="${c}" cy="${h / 2}" r="${r}" fill="url(#${face})" stroke="${INK}" stroke-opacity="0.5" stroke-width="8"/>` +
    `<circle cx="${c}" cy="${h / 2}" r="${r}" fill="none" stroke="#ffffff" stroke-opacity="0.75" stroke-width="4"/>`;
  return { svg: doc(w, h, defs, body) };
};

/** The direction arrow inside the ring, pointing up. */
export const stickFocus: Drawer = (w, h) => {
  const c = w / 2;
  const glow = uid("g");
  const defs = blur(glow, 3);
  // A quadratic curve gets only halfway to its control point, so the crown of this arc lies at
  // 0.11 h, not at 0.02 h. The arrow tip below has its base at 0.1 h and therefore sits right on
  // the crown.
  const arc = `M${c - w * 0.3},${h * 0.2} Q${c},${h * 0.02} ${c + w * 0.3},${h * 0.2}`;
  const tip = `${c},${h * 0.01} ${c - w * 0.07},${h * 0.1} ${c + w * 0.07},${h * 0.1}`;
  const body =
    `<path d="${arc}" fill="none" stroke="#7ff7ff" stroke-width="14" stroke-linecap="round" opacity="0.6" filter="url(#${glow})"/>` +
    `<path d="${arc}" fill="none" stroke="#ffffff" stroke-width="7" stroke-linecap="round"/>` +
    `<polygon points="${tip}" fill="#ffffff" stroke="${INK}" stroke-width="2" stroke-linejoin="round"/>`;
  return { svg: doc(w, h, defs, body) };
};

/** The knob: a glossy white ball. */
export const stickKnob: Drawer = (w, h) => {
  const c = w / 2;
  const [face, gloss] = [uid("f"), uid("g")];
  const defs = radial(face, [[0, "#ffffff"], [0.6, "#dfe8ff"], [1, "#8c9ad8"]], 0.4, 0.35, 0.7) + linear(gloss, [[0, "#ffffff", 0.9], [1, "#ffffff", 0]]);
  const r = c - 5;
  const body =
    `<circle cx="${c}" cy="${h / 2}" r="${r + 3}" fill="${INK}" opacity="0.6"/>` +
    `<circle cx="${c}" cy="${h / 2}" r="${r}" fill="url(#${face})"/>` +
    `<ellipse cx="${c}" cy="${h / 2 - r * 0.45}" rx="${r * 0.55}" ry="${r * 0.28}" fill="url(#${gloss})"/>`;
  return { svg: doc(w, h, defs, body) };
};

/** The tap ring: a thin white ring that grows and fades where the screen is touched. */
export const tapRing: Drawer = (w, h) => ({
  svg: doc(w, h, "", `<circle cx="${w / 2}" cy="${h / 2}" r="${w / 2 - 8}" fill="#ffffff" fill-opacity="0.15" stroke="#ffffff" stroke-width="10"/>`),
});

/** The special button's glow ring. */
export const specialLight: Drawer = (w, h) => {
  const c = w / 2;
  const face = uid("f");
  // Opacity is 0 at both ends and peaks at offset 0.85, which turns a filled circle into a band of
  // light with a clear middle and no hard outer edge.
  const defs = radial(face, [[0, "#fff6a0", 0], [0.7, "#ffd84a", 0.15], [0.85, "#ffe86a", 0.95], [1, "#ffb020", 0]]);
  return { svg: doc(w, h, defs, `<circle cx="${c}" cy="${h / 2}" r="${c}" fill="url(#${face})"/>`) };
};

/** A round glossy button face over a dark rim. */
function orb(w: number, h: number, tones: readonly [string, string, string], glyph: string, extra = "", extraDefs = ""): string {
  const c = w / 2;
  // The discs are stacked from large to small so that each shows as a ring round the next. At w =
  // 120, r is 54: ink reaches 59, the pale gold disc 54 and the coloured face 49, giving two rings
  // of 5 px.
  const r = c - 6;
  const [face, gloss, shadow] = [uid("f"), uid("g"), uid("s")];
  const defs =
    radial(face, [[0, tones[0]], [0.5, tones[1]], [1, tones[2]]], 0.42, 0.36, 0.72) + linear(gloss, [[0, "#ffffff", 0.8], [1, "#ffffff", 0]]) + blur(shadow, 2.5) + extraDefs;
  // The glyph goes under the gloss, so the shine falls over it, while extra is painted last and
  // stays unshaded. Whatever ids extra refers to must be defined in extraDefs.
  const body =
    `<circle cx="${c}" cy="${h / 2 + 4}" r="${r + 3}" fill="#000000" opacity="0.35" filter="url(#${shadow})"/>` +
    `<circle cx="${c}" cy="${h / 2}" r="${r + 5}" fill="${INK}"/>` +
    `<circle cx="${c}" cy="${h / 2}" r="${r}" fill="#fff1a8"/>` +
    `<circle cx="${c}" cy="${h / 2}" r="${r - 5}" fill="url(#${face})"/>` +
    glyph +
    `<ellipse cx="${c}" cy="${h / 2 - r * 0.52}" rx="${r * 0.6}" ry="${r * 0.26}" fill="url(#${gloss})"/>` +
    extra;
  return doc(w, h, defs, body);
}

/** A wand's star: the attack glyph. */
function starGlyph(cx: number, cy: number, r: number): string {
  // Ten corners 36 degrees apart, starting straight up because of the quarter turn taken off. Even
  // corners lie at r and odd ones at 0.45 r: with r = 50, corner 0 is 50 above the centre and
  // corner 1 is 22.5 away from it.
  const pts = Array.from({ length: 10 }, (_, i) => {
    const a = (i * Math.PI) / 5 - Math.PI / 2;
    const d = i % 2 === 0 ? r : r * 0.45;
    return `${(cx + d * Math.cos(a)).toFixed(1)},${(cy + d * Math.sin(a)).toFixed(1)}`;
  }).join(" ");
  return `<polygon points="${pts}" fill="#ffffff" stroke="${INK}" stroke-width="${r * 0.12}" stroke-linejoin="round"/>`;
}

/** The attack button with one small gem per held element along its lower rim (`suffix` "" to "333"). */
export function attackButton(suffix: string): Drawer {
  return (w, h) => {
    const c = w / 2;
    const r = c - 6;
    // Filled as a side effect of the map below, so the gems must be built before defs is handed to
    // orb.
    let defs = "";
    const gems = [...suffix].map((digit, i, all) => {
      // A character without a row in the table still gets a gem, in white and grey.
      const tone = ELEMENT_TONES[digit] ?? ["#ffffff", "#888888"];
      // Gems are spread 30 degrees apart around the lowest point of the ball. One gem sits at 90
      // degrees, straight down; three sit at 60, 90 and 120, and as y grows downwards the first
      // digit ends up on the right.
      const a = Math.PI / 2 + ((i - (all.length - 1) / 2) * Math.PI) / 6;
      const gx = c + Math.cos(a) * r * 0.72;
      const gy = h / 2 + Math.sin(a) * r * 0.72;
      const id = uid("e");
      defs += radial(id, [[0, tone[0]], [1, tone[1]]], 0.4, 0.35, 0.7);
      return (
        `<circle cx="${gx.toFixed(1)}" cy="${gy.toFixed(1)}" r="${r * 0.15}" fill="url(#${id})" stroke="${INK}" stroke-width="4"/>`
      );
    });
    // The star moves up a little when there are gems to make room for them; an empty suffix gives
    // no gems and a centred star.
    return { svg: orb(w, h, ["#ffe6ff", "#b05cff", "#5a1fb8"], starGlyph(c, h / 2 - (suffix ? r * 0.12 : 0), r * 0.5), gems.join(""), defs) };
  };
}

/**
 * Light, middle and dark stop of the face gradient, in the order orb reads them.
 */
const SPECIAL_TONES: Readonly<Record<number, readonly [string, string, string]>> = {
  1: ["#e8ffe0", "#4de07a", "#127a3c"],
  2: ["#fff6c0", "#ffc23a", "#c8700c"],
  3: ["#ffe0d8", "#ff6a4a", "#a8201c"],
  4: ["#f0e0ff", "#9a5cff", "#3a1478"],
};

/** Glyphs of the special attacks: beam, stunning bolt, homing missile, shadow beam. */
function specialGlyph(id: number, w: number, h: number): string {
  // Only ids 2 and 3 have a glyph of their own. All others, 1 and 4 included, fall through to the
  // beam, so those two buttons differ by their tones alone.
  const c = w / 2;
  const m = h / 2;
  const s = w * 0.22;
  const stroke = `stroke="${INK}" stroke-width="${w * 0.03}" stroke-linejoin="round"`;
  if (id === 2) return `<polygon points="${c + s * 0.2},${m - s * 1.2} ${c - s * 0.8},${m + s * 0.2} ${c},${m + s * 0.2} ${c - s * 0.2},${m + s * 1.2} ${c + s * 0.8},${m - s * 0.2} ${c},${m - s * 0.2}" fill="#ffffff" ${stroke}/>`;
  // The shaft and the arrowhead are two subpaths of one path; Z closes only the second, so the
  // shaft stays a plain line.
  if (id === 3) return `<path d="M${c - s},${m + s} L${c + s * 0.6},${m - s * 0.6} M${c + s},${m - s} L${c + s * 0.1},${m - s * 0.9} L${c + s * 0.9},${m - s * 0.1} Z" fill="#ffffff" stroke="#ffffff" stroke-width="${w * 0.08}" stroke-linecap="round"/>`;
  // The corner radius is half the height, which makes both ends of the bar round; the ball is then
  // laid over its left end.
  const beam = `<rect x="${c - s * 1.2}" y="${m - s * 0.3}" width="${s * 2.4}" height="${s * 0.6}" rx="${s * 0.3}" fill="#ffffff" ${stroke}/>`;
  return beam + `<circle cx="${c - s * 1.1}" cy="${m}" r="${s * 0.5}" fill="#ffffff" ${stroke}/>`;
}

/** The special button of one special attack. */
export function specialButton(id: number): Drawer {
  // An id without tones is drawn in greys with the beam glyph instead of failing.
  return (w, h) => ({ svg: orb(w, h, SPECIAL_TONES[id] ?? ["#ffffff", "#aaaaaa", "#444444"], specialGlyph(id, w, h)) });
}
