import { INK, doc, layeredBox, linear, radial, rrect, starPoints, uid } from "../svg";
import type { Drawer } from "./drawing";

/** A leaderboard row: a rounded band with a light top edge; gold for the player's own row. */
export function rankRow(own: boolean): Drawer {
  return (w, h) => {
    const [face, rim] = [uid("f"), uid("r")];
    const defs = own
      ? linear(face, [[0, "#fff3b8"], [0.5, "#ffd95c"], [1, "#ffbf2e"]]) + linear(rim, [[0, "#a8560c"], [1, "#7a3a08"]])
      : linear(face, [[0, "#f4f1ff"], [0.5, "#e4defc"], [1, "#d2c9f6"]]) + linear(rim, [[0, "#5a48c8"], [1, "#2b1a6b"]]);
    const box = layeredBox(0, 0, w, h, 22, [
      { inset: 0, fill: `url(#${rim})` },
      { inset: 4, fill: `url(#${face})` },
    ]);
    return { svg: doc(w, h, defs, box + rrect(14, 8, w - 28, 10, 5, `fill="#ffffff" opacity="0.55"`)) };
  };
}

/** The head shown for a player without a picture: a round frame with a plain figure. */
export const defaultHead: Drawer = (w, h) => {
  const face = uid("f");
  const c = w / 2;
  const defs = radial(face, [[0, "#b9e4ff"], [1, "#4d8fe0"]], 0.5, 0.35, 0.75);
  const body =
    `<circle cx="${c}" cy="${c}" r="${c - 1}" fill="${INK}"/><circle cx="${c}" cy="${c}" r="${c - 5}" fill="url(#${face})"/>` +
    `<circle cx="${c}" cy="${h * 0.4}" r="${w * 0.17}" fill="#ffffff"/>` +
    `<path d="M ${w * 0.22} ${h * 0.82} Q ${c} ${h * 0.5} ${w * 0.78} ${h * 0.82} Q ${c} ${h * 0.94} ${w * 0.22} ${h * 0.82} Z" fill="#ffffff"/>`;
  return { svg: doc(w, h, defs, body) };
};

/** The season mark: a violet shield with a gold star. */
export const seasonMark: Drawer = (w, h) => {
  const [face, star] = [uid("f"), uid("s")];
  const defs = linear(face, [[0, "#c69bff"], [1, "#5a22b8"]]) + linear(star, [[0, "#fff7b0"], [1, "#ffb21a"]]);
  const shield = (inset: number) =>
    `M ${w / 2} ${h * 0.04 + inset} L ${w * 0.9 - inset} ${h * 0.18 + inset} L ${w * 0.86 - inset} ${h * 0.6} Q ${w / 2} ${h * 0.96 - inset} ${w * 0.14 + inset} ${h * 0.6} L ${w * 0.1 + inset} ${h * 0.18 + inset} Z`;
  const body =
    `<path d="${shield(0)}" fill="${INK}"/><path d="${shield(4)}" fill="url(#${face})"/>` +
    `<polygon points="${starPoints(w / 2, h * 0.46, 5, w * 0.24, w * 0.1)}" fill="url(#${star})" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>`;
  return { svg: doc(w, h, defs, body) };
};
