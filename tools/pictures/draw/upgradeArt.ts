import { INK, doc, linear, radial, uid } from "../svg";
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
