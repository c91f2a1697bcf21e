import { INK, doc, inkStroke, linear, radial, starPoints, uid } from "../svg";
import type { Drawer } from "./drawing";

/** The experience ring around the upgraded item: a glowing green band, shown through a pie as far as the level is filled. */
export const expRing: Drawer = (w, h) => {
  const [band, shine] = [uid("b"), uid("s")];
  const c = w / 2;
  const outer = c - 2;
  const width = w * 0.09;
  const r = outer - width / 2;
  const defs = linear(band, [[0, "#d8ff8a"], [0.5, "#6ee04a"], [1, "#1f9a3a"]]) + radial(shine, [[0.8, "#ffffff", 0], [0.93, "#ffffff", 0.55], [1, "#ffffff", 0]]);
  const body =
    `<circle cx="${c}" cy="${c}" r="${r}" fill="none" stroke="${INK}" stroke-width="${width + 6}"/>` +
    `<circle cx="${c}" cy="${c}" r="${r}" fill="none" stroke="url(#${band})" stroke-width="${width}"/>` +
    `<circle cx="${c}" cy="${c}" r="${outer}" fill="url(#${shine})"/>`;
  return { svg: doc(w, h, defs, body) };
};

/** The dark groove the ring fills, so an empty ring still reads as a ring. */
export const expRingTrack: Drawer = (w, h) => {
  const c = w / 2;
  const width = w * 0.09;
  const r = c - 2 - width / 2;
  const body =
    `<circle cx="${c}" cy="${c}" r="${r}" fill="none" stroke="${INK}" stroke-width="${width + 6}"/>` +
    `<circle cx="${c}" cy="${c}" r="${r}" fill="none" stroke="#3a2470" stroke-width="${width}"/>`;
  return { svg: doc(w, h, "", body) };
};

/** A round attribute badge in `light`/`dark` with a white symbol drawn by `mark` in a 100 x 100 box. */
function attributeIcon(light: string, dark: string, mark: string): Drawer {
  return (w, h) => {
    const face = uid("f");
    const defs = radial(face, [[0, light], [1, dark]], 0.4, 0.35, 0.7);
    const c = w / 2;
    const body =
      `<circle cx="${c}" cy="${c}" r="${c - 1}" fill="${INK}"/><circle cx="${c}" cy="${c}" r="${c - 4}" fill="url(#${face})"/>` +
      `<g transform="scale(${w / 100})">${mark}</g>`;
    return { svg: doc(w, h, defs, body) };
  };
}

const WHITE_MARK = `fill="#ffffff" ${inkStroke(4)}`;

/** damage: a burst star */
export const damageIcon = attributeIcon("#ffb0a0", "#d8281c", `<polygon points="${starPoints(50, 50, 8, 34, 16)}" ${WHITE_MARK}/>`);
/** life: a heart */
export const hpIcon = attributeIcon("#ffb0c8", "#e0245a", `<path d="M50 80 C20 60 16 40 28 30 C38 22 48 28 50 36 C52 28 62 22 72 30 C84 40 80 60 50 80 Z" ${WHITE_MARK}/>`);
/** move speed: a winged arrow */
export const speedIcon = attributeIcon(
  "#b8f0ff", "#1f8fd8",
  `<path d="M24 34 L58 34 L58 22 L82 50 L58 78 L58 66 L24 66 L36 50 Z" ${WHITE_MARK}/>`,
);
/** cool-down: an hourglass */
export const cooltimeIcon = attributeIcon(
  "#e0c8ff", "#7a3ad8",
  `<path d="M30 20 L70 20 L70 28 L54 50 L70 72 L70 80 L30 80 L30 72 L46 50 L30 28 Z" ${WHITE_MARK}/>`,
);
