/*
 * Draws an equipment icon from the item's type, config id, name and quality, without any artwork
 * per item. The type and id give a hue, the type and name pick one of the Shape functions, and the
 * quality sets the number of sparkles. equipIcon joins these when the picture is drawn: it defines
 * the gradient, passes it with a darker flat colour to the chosen shape, and paints halo, shape
 * and sparkles in that order. Shapes return only body markup and place their points as fractions
 * of width and height, while most stroke widths are fixed in px.
 */
import type { EquipQualityKey } from "../../../src/data/EquipQuality";
import type { EquipType } from "../../../src/data/EquipType";
import { INK, doc, inkStroke, linear, radial, starPoints, uid } from "../svg";
import type { Drawer } from "./drawing";

/** Sparkles per quality: better items shine more. */
const SPARKLES: Record<EquipQualityKey, number> = { normal: 0, advanced: 1, excellent: 1, rare: 2, legend: 3 };

/** A colour of the item's own, spread over the wheel by its config id. */
function hue(type: EquipType, id: number): number {
  // Each type starts at its own offset and steps 67 degrees per id: weapon 3 gives 10 + 201 = 211,
  // hat 5 gives 70 + 335 = 405, which wraps to 45. Since 67 and 360 share no factor, whole ids of
  // one type repeat a hue only after 360 steps. Items of different types can still meet on the
  // same hue.
  const offset = { weapon: 10, hat: 70, cloth: 140, bottom: 200, face: 260 }[type];
  return (offset + id * 67) % 360;
}

/**
 * Hue in degrees, rounded to a whole number; saturation and lightness are percentages.
 */
function hsl(h: number, s: number, l: number): string {
  return `hsl(${h.toFixed(0)},${s}%,${l}%)`;
}

/**
 * A silhouette as a function of the picture size. The fill argument is a reference to a gradient
 * defined by the caller, so a shape's markup works only inside a document that holds that
 * definition; dark is a flat colour for sticks, bands and trims.
 */
type Shape = (w: number, h: number, fill: string, dark: string) => string;

/**
 * Attribute string shared by the shapes, put straight into a tag after its fill.
 */
const OUTLINE = inkStroke(4.5);

/** Which drawing an item gets, read from its name. */
function shapeOf(type: EquipType, name: string): Shape {
  // Names are searched for Chinese words anywhere in them, and the first match wins, so the order
  // of the tests matters. A name that matches nothing gets the last shape of its type. The shapes
  // are constants declared further down, which works because this runs only when an icon is drawn,
  // after the module has loaded. A new equipment type needs a case here and an offset in hue.
  switch (type) {
    case "weapon":
      // Words for books, scrolls, notes, manuscripts and poems. Being tested first, they win over
      // the single characters below: a name with both 书 and 木 becomes a book, not a branch.
      if (/书|经卷|笔记|手稿|诗/.test(name)) return book;
      if (/鱼竿|鱼叉/.test(name)) return trident;
      // Feather, dandelion, twig, wood and bone all share the leafy branch. The one-character
      // words match inside longer words too.
      if (/羽毛|蒲公英|枝|木|骨/.test(name)) return branch;
      if (/鞭炮|狂想曲/.test(name)) return firecracker;
      return wand;
    case "hat":
      if (/头盔/.test(name)) return helmet;
      if (/皇冠/.test(name)) return crown;
      if (/耳机/.test(name)) return headphones;
      if (/圣诞|魔术|坨坨/.test(name)) return cone;
      return topHat;
    case "cloth":
      // Armour needs 护甲 or the full 头盔侠 in the name; 头盔 alone selects a helmet for hats but leaves
      // clothes a shirt.
      return /护甲|头盔侠/.test(name) ? armour : shirt;
    case "bottom":
      return /短裤|吊带/.test(name) ? shorts : trousers;
    case "face":
      // One character, 镜, covers every kind of glasses or goggles whose name contains it.
      return /镜/.test(name) ? glasses : mask;
  }
}

/**
 * The stick is the same line drawn twice, ink 13 wide and then colour 6 wide, which leaves a 3.5
 * px rim on each side. The star comes last to hide the stick's upper end.
 */
const wand: Shape = (w, h, fill, dark) =>
  `<line x1="${w * 0.24}" y1="${h * 0.82}" x2="${w * 0.66}" y2="${h * 0.36}" stroke="${INK}" stroke-width="13" stroke-linecap="round"/>` +
  `<line x1="${w * 0.24}" y1="${h * 0.82}" x2="${w * 0.66}" y2="${h * 0.36}" stroke="${dark}" stroke-width="6" stroke-linecap="round"/>` +
  `<polygon points="${starPoints(w * 0.68, h * 0.3, 5, w * 0.22, w * 0.1)}" fill="${fill}" ${OUTLINE}/>`;

/**
 * Uses the same double stroke as the wand, along a curve. Each leaf is rotated about its own
 * centre, so the numbers in rotate must stay equal to its cx and cy.
 */
const branch: Shape = (w, h, fill, dark) =>
  `<path d="M${w * 0.22},${h * 0.86} Q${w * 0.4},${h * 0.5} ${w * 0.72},${h * 0.18}" fill="none" stroke="${INK}" stroke-width="13" stroke-linecap="round"/>` +
  `<path d="M${w * 0.22},${h * 0.86} Q${w * 0.4},${h * 0.5} ${w * 0.72},${h * 0.18}" fill="none" stroke="${dark}" stroke-width="6" stroke-linecap="round"/>` +
  `<ellipse cx="${w * 0.62}" cy="${h * 0.38}" rx="${w * 0.16}" ry="${h * 0.07}" transform="rotate(-40 ${w * 0.62} ${h * 0.38})" fill="${fill}" ${OUTLINE}/>` +
  `<ellipse cx="${w * 0.42}" cy="${h * 0.5}" rx="${w * 0.14}" ry="${h * 0.06}" transform="rotate(30 ${w * 0.42} ${h * 0.5})" fill="${fill}" ${OUTLINE}/>`;

/**
 * The fork's curve and middle prong share one path, so all their ink lies under all their colour
 * and no dark seam shows where they meet. Both copies of the path must be changed together.
 */
const trident: Shape = (w, h, fill, dark) =>
  `<line x1="${w * 0.5}" y1="${h * 0.9}" x2="${w * 0.5}" y2="${h * 0.3}" stroke="${INK}" stroke-width="12" stroke-linecap="round"/>` +
  `<line x1="${w * 0.5}" y1="${h * 0.9}" x2="${w * 0.5}" y2="${h * 0.3}" stroke="${dark}" stroke-width="5" stroke-linecap="round"/>` +
  `<path d="M${w * 0.26},${h * 0.14} L${w * 0.28},${h * 0.38} Q${w * 0.5},${h * 0.5} ${w * 0.72},${h * 0.38} L${w * 0.74},${h * 0.14} M${w * 0.5},${h * 0.1} L${w * 0.5},${h * 0.42}" fill="none" stroke="${INK}" stroke-width="11" stroke-linecap="round"/>` +
  `<path d="M${w * 0.26},${h * 0.14} L${w * 0.28},${h * 0.38} Q${w * 0.5},${h * 0.5} ${w * 0.72},${h * 0.38} L${w * 0.74},${h * 0.14} M${w * 0.5},${h * 0.1} L${w * 0.5},${h * 0.42}" fill="none" stroke="${fill}" stroke-width="5" stroke-linecap="round"/>`;

/**
 * The spark at the end of the fuse keeps a fixed yellow, whatever the item's hue.
 */
const firecracker: Shape = (w, h, fill, dark) =>
  `<rect x="${w * 0.32}" y="${h * 0.3}" width="${w * 0.36}" height="${h * 0.56}" rx="8" fill="${fill}" ${OUTLINE}/>` +
  `<rect x="${w * 0.32}" y="${h * 0.46}" width="${w * 0.36}" height="${h * 0.1}" fill="${dark}"/>` +
  `<path d="M${w * 0.5},${h * 0.3} Q${w * 0.56},${h * 0.18} ${w * 0.66},${h * 0.14}" fill="none" stroke="${INK}" stroke-width="4"/>` +
  `<polygon points="${starPoints(w * 0.7, h * 0.12, 6, w * 0.1, w * 0.04)}" fill="#ffe24a" stroke="${INK}" stroke-width="2.5"/>`;

/**
 * The right page mirrors the left about x = 0.5 w, and the spine line runs between the two points
 * where the pages meet. Moving one page's corner means moving its mirror as well.
 */
const book: Shape = (w, h, fill, dark) =>
  `<path d="M${w * 0.5},${h * 0.3} Q${w * 0.32},${h * 0.2} ${w * 0.14},${h * 0.26} L${w * 0.14},${h * 0.8} Q${w * 0.32},${h * 0.74} ${w * 0.5},${h * 0.84} Q${w * 0.68},${h * 0.74} ${w * 0.86},${h * 0.8} L${w * 0.86},${h * 0.26} Q${w * 0.68},${h * 0.2} ${w * 0.5},${h * 0.3} Z" fill="${fill}" ${OUTLINE}/>` +
  `<path d="M${w * 0.5},${h * 0.3} L${w * 0.5},${h * 0.84}" stroke="${INK}" stroke-width="4"/>` +
  `<path d="M${w * 0.22},${h * 0.42} Q${w * 0.34},${h * 0.38} ${w * 0.42},${h * 0.44} M${w * 0.22},${h * 0.56} Q${w * 0.34},${h * 0.52} ${w * 0.42},${h * 0.58} M${w * 0.58},${h * 0.44} Q${w * 0.66},${h * 0.38} ${w * 0.78},${h * 0.42}" fill="none" stroke="${dark}" stroke-width="3.5" stroke-linecap="round"/>`;

/**
 * The brim is painted first so the body of the hat hides its middle. The band is a little wider at
 * its lower edge, 0.285 to 0.715 of the width against 0.29 to 0.71, to follow the flaring sides.
 */
const topHat: Shape = (w, h, fill, dark) =>
  `<ellipse cx="${w * 0.5}" cy="${h * 0.72}" rx="${w * 0.4}" ry="${h * 0.12}" fill="${dark}" ${OUTLINE}/>` +
  `<path d="M${w * 0.28},${h * 0.72} L${w * 0.3},${h * 0.26} Q${w * 0.5},${h * 0.18} ${w * 0.7},${h * 0.26} L${w * 0.72},${h * 0.72} Q${w * 0.5},${h * 0.8} ${w * 0.28},${h * 0.72} Z" fill="${fill}" ${OUTLINE}/>` +
  `<path d="M${w * 0.29},${h * 0.58} Q${w * 0.5},${h * 0.66} ${w * 0.71},${h * 0.58} L${w * 0.715},${h * 0.66} Q${w * 0.5},${h * 0.74} ${w * 0.285},${h * 0.66} Z" fill="${dark}"/>`;

/**
 * The white brim covers the cone's lower edge, and the bobble sits over its bent tip, so both have
 * to follow the cone.
 */
const cone: Shape = (w, h, fill, dark) =>
  `<path d="M${w * 0.18},${h * 0.76} Q${w * 0.42},${h * 0.12} ${w * 0.78},${h * 0.16} Q${w * 0.62},${h * 0.42} ${w * 0.82},${h * 0.76} Z" fill="${fill}" ${OUTLINE}/>` +
  `<rect x="${w * 0.12}" y="${h * 0.7}" width="${w * 0.76}" height="${h * 0.14}" rx="9" fill="#ffffff" ${OUTLINE}/>` +
  `<circle cx="${w * 0.8}" cy="${h * 0.16}" r="${w * 0.08}" fill="${dark}" ${OUTLINE}/>`;

/**
 * The rim spans 0.64 h to 0.78 h and hides the foot of the dome at 0.7 h. The ridge is painted
 * after it and ends exactly at its top edge.
 */
const helmet: Shape = (w, h, fill, dark) =>
  `<path d="M${w * 0.16},${h * 0.7} Q${w * 0.14},${h * 0.2} ${w * 0.5},${h * 0.18} Q${w * 0.86},${h * 0.2} ${w * 0.84},${h * 0.7} Z" fill="${fill}" ${OUTLINE}/>` +
  `<rect x="${w * 0.12}" y="${h * 0.64}" width="${w * 0.76}" height="${h * 0.14}" rx="7" fill="${dark}" ${OUTLINE}/>` +
  `<path d="M${w * 0.5},${h * 0.2} L${w * 0.5},${h * 0.64}" stroke="${dark}" stroke-width="6"/>`;

/**
 * Three spikes, the middle one highest, with the band laid over their common base. The jewel's red
 * is fixed.
 */
const crown: Shape = (w, h, fill, dark) =>
  `<polygon points="${w * 0.14},${h * 0.76} ${w * 0.14},${h * 0.3} ${w * 0.32},${h * 0.5} ${w * 0.5},${h * 0.2} ${w * 0.68},${h * 0.5} ${w * 0.86},${h * 0.3} ${w * 0.86},${h * 0.76}" fill="${fill}" ${OUTLINE}/>` +
  `<rect x="${w * 0.14}" y="${h * 0.66}" width="${w * 0.72}" height="${h * 0.12}" fill="${dark}" ${OUTLINE}/>` +
  `<circle cx="${w * 0.5}" cy="${h * 0.52}" r="${w * 0.06}" fill="#ff4a6a" stroke="${INK}" stroke-width="3"/>`;

/**
 * The ear pads come last because they hide the open ends of the headband, which stop at 0.62 h,
 * inside the pads' range of 0.52 h to 0.82 h.
 */
const headphones: Shape = (w, h, fill, dark) =>
  `<path d="M${w * 0.2},${h * 0.62} Q${w * 0.2},${h * 0.16} ${w * 0.5},${h * 0.16} Q${w * 0.8},${h * 0.16} ${w * 0.8},${h * 0.62}" fill="none" stroke="${INK}" stroke-width="14"/>` +
  `<path d="M${w * 0.2},${h * 0.62} Q${w * 0.2},${h * 0.16} ${w * 0.5},${h * 0.16} Q${w * 0.8},${h * 0.16} ${w * 0.8},${h * 0.62}" fill="none" stroke="${dark}" stroke-width="6"/>` +
  `<rect x="${w * 0.1}" y="${h * 0.52}" width="${w * 0.2}" height="${h * 0.3}" rx="9" fill="${fill}" ${OUTLINE}/>` +
  `<rect x="${w * 0.7}" y="${h * 0.52}" width="${w * 0.2}" height="${h * 0.3}" rx="9" fill="${fill}" ${OUTLINE}/>`;

/**
 * One closed outline runs from the collar round both sleeves and back. The stripe spans 0.3 w to
 * 0.7 w, the same as the trunk, so it has to change with it.
 */
const shirt: Shape = (w, h, fill, dark) =>
  `<path d="M${w * 0.36},${h * 0.18} L${w * 0.12},${h * 0.3} L${w * 0.2},${h * 0.5} L${w * 0.3},${h * 0.46} L${w * 0.3},${h * 0.86} L${w * 0.7},${h * 0.86} L${w * 0.7},${h * 0.46} L${w * 0.8},${h * 0.5} L${w * 0.88},${h * 0.3} L${w * 0.64},${h * 0.18} Q${w * 0.5},${h * 0.3} ${w * 0.36},${h * 0.18} Z" fill="${fill}" ${OUTLINE}/>` +
  `<path d="M${w * 0.3},${h * 0.62} L${w * 0.7},${h * 0.62}" stroke="${dark}" stroke-width="7"/>`;

/**
 * Lays a breastplate over the plain shirt, so any change to the shirt shows here too. The plate is
 * always steel grey; the item's hue appears only around it.
 */
const armour: Shape = (w, h, fill, dark) =>
  shirt(w, h, fill, dark) +
  `<path d="M${w * 0.36},${h * 0.34} L${w * 0.64},${h * 0.34} L${w * 0.6},${h * 0.56} L${w * 0.5},${h * 0.62} L${w * 0.4},${h * 0.56} Z" fill="#dfe6f2" ${OUTLINE}/>`;

/**
 * A single outline makes both legs, parted by the notch at 0.5 w, 0.42 h. The waistband is painted
 * afterwards and covers the top edge.
 */
const trousers: Shape = (w, h, fill, dark) =>
  `<path d="M${w * 0.26},${h * 0.16} L${w * 0.74},${h * 0.16} L${w * 0.8},${h * 0.88} L${w * 0.56},${h * 0.88} L${w * 0.5},${h * 0.42} L${w * 0.44},${h * 0.88} L${w * 0.2},${h * 0.88} Z" fill="${fill}" ${OUTLINE}/>` +
  `<rect x="${w * 0.25}" y="${h * 0.14}" width="${w * 0.5}" height="${h * 0.1}" fill="${dark}" ${OUTLINE}/>`;

/**
 * Built like the trousers, but the legs flare and end at 0.72 h instead of 0.88 h.
 */
const shorts: Shape = (w, h, fill, dark) =>
  `<path d="M${w * 0.22},${h * 0.26} L${w * 0.78},${h * 0.26} L${w * 0.86},${h * 0.72} L${w * 0.56},${h * 0.72} L${w * 0.5},${h * 0.5} L${w * 0.44},${h * 0.72} L${w * 0.14},${h * 0.72} Z" fill="${fill}" ${OUTLINE}/>` +
  `<rect x="${w * 0.21}" y="${h * 0.24}" width="${w * 0.58}" height="${h * 0.1}" fill="${dark}" ${OUTLINE}/>`;

/**
 * The bridge goes first: it starts at 0.44 w, just inside the left lens, which reaches 0.45 w, so
 * the lenses cover both its ends.
 */
const glasses: Shape = (w, h, fill, dark) =>
  `<path d="M${w * 0.44},${h * 0.48} Q${w * 0.5},${h * 0.42} ${w * 0.56},${h * 0.48}" fill="none" stroke="${INK}" stroke-width="6"/>` +
  `<circle cx="${w * 0.28}" cy="${h * 0.52}" r="${w * 0.17}" fill="${fill}" stroke="${INK}" stroke-width="5"/>` +
  `<circle cx="${w * 0.72}" cy="${h * 0.52}" r="${w * 0.17}" fill="${fill}" stroke="${INK}" stroke-width="5"/>` +
  `<circle cx="${w * 0.28}" cy="${h * 0.52}" r="${w * 0.17}" fill="none" stroke="${dark}" stroke-width="2.5"/>` +
  `<ellipse cx="${w * 0.23}" cy="${h * 0.46}" rx="${w * 0.05}" ry="${h * 0.03}" fill="#ffffff" opacity="0.8"/>` +
  `<ellipse cx="${w * 0.67}" cy="${h * 0.46}" rx="${w * 0.05}" ry="${h * 0.03}" fill="#ffffff" opacity="0.8"/>`;

/**
 * The eye openings are ink ellipses painted on the mask, not holes, so nothing behind the icon
 * shows through them.
 */
const mask: Shape = (w, h, fill, dark) =>
  `<path d="M${w * 0.1},${h * 0.4} Q${w * 0.5},${h * 0.26} ${w * 0.9},${h * 0.4} Q${w * 0.86},${h * 0.7} ${w * 0.62},${h * 0.68} Q${w * 0.5},${h * 0.6} ${w * 0.38},${h * 0.68} Q${w * 0.14},${h * 0.7} ${w * 0.1},${h * 0.4} Z" fill="${fill}" ${OUTLINE}/>` +
  `<ellipse cx="${w * 0.32}" cy="${h * 0.5}" rx="${w * 0.09}" ry="${h * 0.06}" fill="${INK}"/>` +
  `<ellipse cx="${w * 0.68}" cy="${h * 0.5}" rx="${w * 0.09}" ry="${h * 0.06}" fill="${INK}"/>` +
  `<path d="M${w * 0.2},${h * 0.4} Q${w * 0.5},${h * 0.32} ${w * 0.8},${h * 0.4}" fill="none" stroke="${dark}" stroke-width="3"/>`;

/** One equipment icon: its type's silhouette in its own colour, with sparkles by quality. */
export function equipIcon(type: EquipType, id: number, name: string, quality: EquipQualityKey): Drawer {
  return (w, h) => {
    const [fill, halo] = [uid("f"), uid("h")];
    // One hue feeds the whole icon. Weapon 3 has hue 211, so its gradient falls from 78% to 40%
    // lightness at 211 degrees and its dark colour is the same hue at 30%.
    const base = hue(type, id);
    const defs = linear(fill, [[0, hsl(base, 85, 78)], [0.5, hsl(base, 75, 58)], [1, hsl(base, 70, 40)]]) + radial(halo, [[0, "#ffffff", 0.35], [1, "#ffffff", 0]]);
    // Takes the first spots of the list: none for normal, upper right for advanced and excellent,
    // upper left as well for rare, lower right added for legend. A count above three would need
    // more spots here.
    const sparkles = [[0.84, 0.16], [0.14, 0.2], [0.86, 0.8]].slice(0, SPARKLES[quality]);
    const body =
      `<circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.46}" fill="url(#${halo})"/>` +
      shapeOf(type, name)(w, h, `url(#${fill})`, hsl(base, 60, 30)) +
      sparkles.map(([x, y]) => `<polygon points="${starPoints(w * x!, h * y!, 4, w * 0.08, w * 0.022)}" fill="#ffffff"/>`).join("");
    return { svg: doc(w, h, defs, body) };
  };
}

/** The empty feed slot: a question mark. */
export const unknownIcon: Drawer = (w, h) => ({
  svg: doc(
    w,
    h,
    "",
    `<circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.4}" fill="#ffffff" opacity="0.12" stroke="#ffffff" stroke-opacity="0.5" stroke-width="3" stroke-dasharray="8 6"/>` +
      `<text x="${w / 2}" y="${h * 0.66}" font-family="Lilita One" font-size="${h * 0.5}" text-anchor="middle" fill="#ffffff" stroke="${INK}" stroke-width="5" paint-order="stroke">?</text>`,
  ),
  fonts: [{ font: "Lilita One", text: "?" }],
});
