/*
 * Draws hero portraits from a small description of colours and headgear, along with plain pieces
 * for choosing a hero: a colour disc, arrow buttons and a stand. For a portrait, heroPortrait
 * fixes the head's centre and radius and hands them to headwear, which returns one layer for
 * behind the head and one for in front. The portrait then paints backdrop, body, back layer, head
 * and front layer in that order. Headgear is measured in head radii, so it follows the head when
 * the picture size changes.
 */
import { INK, doc, inkStroke, linear, radial, rrect, starPoints, uid } from "../svg";
import type { Drawer } from "./drawing";

/** What tells one hero's portrait from another. */
export interface HeroLook {
  /** backdrop gradient, top and bottom */
  sky: readonly [string, string];
  /**
   * Also used as the outer stop of the face highlight, so it has to be a plain colour.
   */
  skin: string;
  /**
   * Has no effect for the "helmet" and "visor" heads, which draw no hair.
   */
  hair: string;
  /** outfit colours, light and dark */
  outfit: readonly [string, string];
  /**
   * Colours the collar and the chest badge of every hero, and also the helmet's plume, the crown
   * and the visor's band.
   */
  trim: string;
  /**
   * Each value has its own case in headwear; a new one needs a case there.
   */
  head: "spiky" | "helmet" | "hood" | "crown" | "visor" | "bun";
}

/** What each kind of head wears over the face: drawn behind (back) and in front (front) of it. */
function headwear(look: HeroLook, cx: number, cy: number, r: number): { back: string; front: string } {
  // The outline shared by the larger pieces; small ornaments use a thinner one.
  const s = inkStroke(5);
  switch (look.head) {
    case "spiky": {
      // Each entry is one spike as three points: left foot, tip, right foot. For -0.9 the feet are
      // at -1.2 r and -0.45 r and the tip at -0.8 r from the centre. Tips alternate between 1.35 r
      // and 1.5 r above it. The spikes are 0.4 r apart but 0.75 r wide, so they overlap into one
      // mass of hair.
      const tips = [-0.9, -0.5, -0.1, 0.3, 0.7].map((a, i) => {
        const x = cx + a * r;
        return `${x - r * 0.3},${cy - r * 0.45} ${x + r * 0.1},${cy - r * (1.35 + (i % 2) * 0.15)} ${x + r * 0.45},${cy - r * 0.45}`;
      });
      // After M, further points in a group count as lines, so joining the groups with L gives one
      // continuous outline. The second path is the fringe across the forehead.
      return { back: "", front: `<path d="M${tips.map((t) => t).join(" L")} Z" fill="${look.hair}" ${s}/>` + `<path d="M${cx - r * 0.95} ${cy - r * 0.2} Q${cx} ${cy - r * 0.75} ${cx + r * 0.95} ${cy - r * 0.2} L${cx + r * 0.9} ${cy - r * 0.55} Q${cx} ${cy - r * 1.1} ${cx - r * 0.9} ${cy - r * 0.55} Z" fill="${look.hair}" ${s}/>` };
    }
    // The dome has a notch from -0.7 r to 0.7 r, with its upper edge at 0.35 r above the centre.
    // That leaves the face open between two cheek pieces that end just above the eyes' middle.
    case "helmet":
      return {
        back: "",
        front:
          `<path d="M${cx - r * 1.05} ${cy - r * 0.05} Q${cx - r * 1.05} ${cy - r * 1.2} ${cx} ${cy - r * 1.2} Q${cx + r * 1.05} ${cy - r * 1.2} ${cx + r * 1.05} ${cy - r * 0.05} L${cx + r * 0.7} ${cy - r * 0.05} L${cx + r * 0.7} ${cy - r * 0.35} L${cx - r * 0.7} ${cy - r * 0.35} L${cx - r * 0.7} ${cy - r * 0.05} Z" fill="${look.outfit[0]}" ${s}/>` +
          `<path d="M${cx} ${cy - r * 1.2} L${cx} ${cy - r * 1.55}" stroke="${look.trim}" stroke-width="14" stroke-linecap="round"/>` +
          `<circle cx="${cx}" cy="${cy - r * 1.6}" r="${r * 0.16}" fill="${look.trim}" ${inkStroke(4)}/>`,
      };
    // The back piece is wider than the head, up to 1.25 r at its foot, so it shows as a rim of
    // cloth all round. The front piece is hair, not cloth.
    case "hood":
      return {
        back: `<path d="M${cx - r * 1.25} ${cy + r * 0.9} Q${cx - r * 1.35} ${cy - r * 1.35} ${cx} ${cy - r * 1.35} Q${cx + r * 1.35} ${cy - r * 1.35} ${cx + r * 1.25} ${cy + r * 0.9} Z" fill="${look.outfit[1]}" ${s}/>`,
        front: `<path d="M${cx - r * 0.95} ${cy - r * 0.15} Q${cx - r * 0.6} ${cy - r * 0.95} ${cx} ${cy - r * 0.85} Q${cx + r * 0.6} ${cy - r * 0.95} ${cx + r * 0.95} ${cy - r * 0.15} Q${cx + r * 0.9} ${cy - r * 1.2} ${cx} ${cy - r * 1.2} Q${cx - r * 0.9} ${cy - r * 1.2} ${cx - r * 0.95} ${cy - r * 0.15} Z" fill="${look.hair}" ${s}/>`,
      };
    // Long hair falls behind the head to 1.1 r below its centre. In front, the crown is painted
    // after the fringe so that its base rests on the hair.
    case "crown":
      return {
        back: `<path d="M${cx - r * 1.05} ${cy + r * 1.1} Q${cx - r * 1.3} ${cy - r * 0.6} ${cx} ${cy - r * 1.1} Q${cx + r * 1.3} ${cy - r * 0.6} ${cx + r * 1.05} ${cy + r * 1.1} Z" fill="${look.hair}" ${s}/>`,
        front:
          `<path d="M${cx - r * 0.95} ${cy - r * 0.1} Q${cx - r * 0.4} ${cy - r * 0.7} ${cx + r * 0.2} ${cy - r * 0.55} Q${cx + r * 0.7} ${cy - r * 0.5} ${cx + r * 0.95} ${cy - r * 0.1} Q${cx + r * 0.9} ${cy - r * 1.1} ${cx} ${cy - r * 1.1} Q${cx - r * 0.9} ${cy - r * 1.1} ${cx - r * 0.95} ${cy - r * 0.1} Z" fill="${look.hair}" ${s}/>` +
          `<polygon points="${cx - r * 0.5},${cy - r * 0.95} ${cx - r * 0.55},${cy - r * 1.45} ${cx - r * 0.25},${cy - r * 1.2} ${cx},${cy - r * 1.55} ${cx + r * 0.25},${cy - r * 1.2} ${cx + r * 0.55},${cy - r * 1.45} ${cx + r * 0.5},${cy - r * 0.95}" fill="${look.trim}" ${inkStroke(4)}/>`,
      };
    // Unlike the helmet, this dome has no notch and closes straight across at 0.1 r below the
    // centre. The band is laid on it from 0.45 r above the centre down to the centre.
    case "visor":
      return {
        back: "",
        front:
          `<path d="M${cx - r * 1.05} ${cy + r * 0.1} Q${cx - r * 1.05} ${cy - r * 1.15} ${cx} ${cy - r * 1.15} Q${cx + r * 1.05} ${cy - r * 1.15} ${cx + r * 1.05} ${cy + r * 0.1} Z" fill="${look.outfit[1]}" ${s}/>` +
          rrect(cx - r * 0.85, cy - r * 0.45, r * 1.7, r * 0.45, r * 0.2, `fill="${look.trim}" ${inkStroke(4)}`) +
          `<path d="M${cx - r * 0.6} ${cy - r * 0.32} L${cx - r * 0.2} ${cy - r * 0.32}" stroke="#ffffff" stroke-width="6" stroke-linecap="round" opacity="0.8"/>`,
      };
    // The bun reaches from 1.55 r to 0.75 r above the centre; its lower part lies within the
    // head's circle and is hidden when the head is painted over it.
    case "bun":
      return {
        back: `<circle cx="${cx}" cy="${cy - r * 1.15}" r="${r * 0.4}" fill="${look.hair}" ${s}/>`,
        front: `<path d="M${cx - r * 0.98} ${cy} Q${cx - r * 0.7} ${cy - r * 0.6} ${cx - r * 0.1} ${cy - r * 0.5} Q${cx + r * 0.5} ${cy - r * 0.75} ${cx + r * 0.98} ${cy} Q${cx + r * 1} ${cy - r * 1.05} ${cx} ${cy - r * 1.05} Q${cx - r * 1} ${cy - r * 1.05} ${cx - r * 0.98} ${cy} Z" fill="${look.hair}" ${s}/>`,
      };
  }
}

/** A hero's card portrait: a round backdrop with sparkles, the hero from the chest up, big-headed as in the game. */
export function heroPortrait(look: HeroLook): Drawer {
  return (w, h) => {
    const [sky, glow, cloth, face] = [uid("s"), uid("g"), uid("c"), uid("f")];
    // The face gradient is a highlight laid over a head already filled with the skin colour: it
    // fades from faint white to fully transparent, so the skin colour stays true towards the rim.
    const defs =
      linear(sky, [[0, look.sky[0]], [1, look.sky[1]]]) +
      radial(glow, [[0, "#ffffff", 0.7], [1, "#ffffff", 0]]) +
      linear(cloth, [[0, look.outfit[0]], [1, look.outfit[1]]]) +
      radial(face, [[0, "#ffffff", 0.35], [1, look.skin, 0]], 0.4, 0.35, 0.6);
    const cx = w / 2;
    const r = w * 0.26;
    const cy = h * 0.44;
    const wear = headwear(look, cx, cy, r);
    // The shoulders start above the chin, and the head painted later covers the overlap. At 200 x
    // 240, r is 52 and cy is 105.6, so the body begins at 147.2 while the chin is at 157.6.
    const bodyTop = cy + r * 0.8;
    // The back layer must come after the body and before the head, or hoods and long hair would
    // vanish behind the shoulders or cover the face. The front layer comes last, over the eyes and
    // skin.
    const body =
      rrect(6, 6, w - 12, h - 12, 28, `fill="url(#${sky})"`) +
      `<circle cx="${cx}" cy="${cy}" r="${w * 0.42}" fill="url(#${glow})"/>` +
      `<polygon points="${starPoints(w * 0.16, h * 0.16, 4, 14, 4)}" fill="#ffffff" opacity="0.9"/>` +
      `<polygon points="${starPoints(w * 0.84, h * 0.26, 4, 10, 3)}" fill="#ffffff" opacity="0.8"/>` +
      // shoulders and chest
      `<path d="M${cx - w * 0.36} ${h - 6} Q${cx - w * 0.34} ${bodyTop} ${cx} ${bodyTop} Q${cx + w * 0.34} ${bodyTop} ${cx + w * 0.36} ${h - 6} Z" fill="url(#${cloth})" ${inkStroke(5)}/>` +
      `<path d="M${cx - r * 0.5} ${bodyTop + 4} L${cx} ${bodyTop + r * 0.6} L${cx + r * 0.5} ${bodyTop + 4}" fill="none" stroke="${look.trim}" stroke-width="10" stroke-linejoin="round"/>` +
      `<circle cx="${cx}" cy="${bodyTop + r * 1.05}" r="${r * 0.2}" fill="${look.trim}" ${inkStroke(4)}/>` +
      wear.back +
      // the head with its face
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${look.skin}" ${inkStroke(6)}/>` +
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${face})"/>` +
      `<ellipse cx="${cx - r * 0.38}" cy="${cy + r * 0.12}" rx="${r * 0.13}" ry="${r * 0.19}" fill="${INK}"/>` +
      `<ellipse cx="${cx + r * 0.38}" cy="${cy + r * 0.12}" rx="${r * 0.13}" ry="${r * 0.19}" fill="${INK}"/>` +
      `<circle cx="${cx - r * 0.34}" cy="${cy + r * 0.05}" r="${r * 0.05}" fill="#ffffff"/>` +
      `<circle cx="${cx + r * 0.42}" cy="${cy + r * 0.05}" r="${r * 0.05}" fill="#ffffff"/>` +
      `<ellipse cx="${cx - r * 0.62}" cy="${cy + r * 0.42}" rx="${r * 0.14}" ry="${r * 0.08}" fill="#ff7a8a" opacity="0.6"/>` +
      `<ellipse cx="${cx + r * 0.62}" cy="${cy + r * 0.42}" rx="${r * 0.14}" ry="${r * 0.08}" fill="#ff7a8a" opacity="0.6"/>` +
      `<path d="M${cx - r * 0.2} ${cy + r * 0.45} Q${cx} ${cy + r * 0.65} ${cx + r * 0.2} ${cy + r * 0.45}" fill="none" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>` +
      wear.front;
    return { svg: doc(w, h, defs, body) };
  };
}

/** A plain white disc with an ink rim and a gloss, tinted in code to each skin colour. */
export const swatch: Drawer = (w, h) => {
  // Taking the shorter side keeps the disc round and inside a picture that isn't square; the 4 px
  // margin leaves space for the rim.
  const r = Math.min(w, h) / 2 - 4;
  const body =
    `<circle cx="${w / 2}" cy="${h / 2}" r="${r}" fill="#ffffff" ${inkStroke(6)}/>` +
    `<ellipse cx="${w * 0.38}" cy="${h * 0.34}" rx="${r * 0.32}" ry="${r * 0.2}" fill="#ffffff" opacity="0.9"/>` +
    `<circle cx="${w / 2}" cy="${h / 2}" r="${r - 8}" fill="none" stroke="#000000" stroke-width="3" opacity="0.12"/>`;
  return { svg: doc(w, h, "", body) };
};

/** A round candy arrow button pointing left or right. */
export function arrowButton(direction: "left" | "right"): Drawer {
  return (w, h) => {
    const face = uid("a");
    const defs = linear(face, [[0, "#ffe36a"], [1, "#f59a12"]]);
    // The margin of 4 equals the drop of the lower disc: at 100 x 100, r is 46 and that disc,
    // centred at 54, ends exactly at the bottom edge. A deeper drop needs a larger margin.
    const r = Math.min(w, h) / 2 - 4;
    const [cx, cy] = [w / 2, h / 2];
    const flip = direction === "left" ? -1 : 1;
    // Offsets are in radii and only x is mirrored. With r = 46 and the centre at 50, the arrow's
    // point lies at x = 69.3 for right and 30.7 for left.
    const tip = (dx: number, dy: number): string => `${cx + flip * dx * r},${cy + dy * r}`;
    const body =
      `<circle cx="${cx}" cy="${cy + 4}" r="${r}" fill="#b35a00"/>` +
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${face})" ${inkStroke(5)}/>` +
      `<ellipse cx="${cx}" cy="${cy - r * 0.5}" rx="${r * 0.55}" ry="${r * 0.22}" fill="#ffffff" opacity="0.45"/>` +
      `<polygon points="${tip(-0.3, -0.45)} ${tip(0.42, 0)} ${tip(-0.3, 0.45)}" fill="#ffffff" ${inkStroke(5)}/>`;
    return { svg: doc(w, h, defs, body) };
  };
}

/** The stand the preview hero stands on: a soft lit disc seen from the side. */
export const previewStand: Drawer = (w, h) => {
  const [top, glow] = [uid("t"), uid("g")];
  const defs = radial(top, [[0, "#d9c8ff"], [0.7, "#8a6ad8"], [1, "#5a3aa8"]]) + radial(glow, [[0, "#fff6c0", 0.8], [1, "#fff6c0", 0]]);
  // The dark ellipse has the same size as the lit top but sits 0.06 h lower, so only its lower
  // edge shows and reads as the disc's thickness: 6 px at a height of 100.
  const body =
    `<ellipse cx="${w / 2}" cy="${h / 2}" rx="${w / 2 - 2}" ry="${h / 2 - 2}" fill="url(#${glow})"/>` +
    `<ellipse cx="${w / 2}" cy="${h * 0.56}" rx="${w * 0.4}" ry="${h * 0.3}" fill="#3a1d73"/>` +
    `<ellipse cx="${w / 2}" cy="${h * 0.5}" rx="${w * 0.4}" ry="${h * 0.3}" fill="url(#${top})" ${inkStroke(5)}/>`;
  return { svg: doc(w, h, defs, body) };
};
