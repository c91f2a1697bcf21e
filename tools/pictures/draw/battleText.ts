import type { FontNeed } from "../render";
import { INK, blur, linear, uid } from "../svg";
import type { Drawing } from "./drawing";

/** Fill colours of a title, top to bottom. */
export interface TitleColors {
  top: string;
  bottom: string;
  /** the thin line just inside the outline */
  edge: string;
}

export const GOLD_TITLE: TitleColors = { top: "#fff7b0", bottom: "#ffb21a", edge: "#a54e0c" };
export const RED_TITLE: TitleColors = { top: "#ffd0c4", bottom: "#ff3b2e", edge: "#7a0d12" };
export const ICE_TITLE: TitleColors = { top: "#ffffff", bottom: "#7fdcff", edge: "#1a4f9c" };
export const WHITE_TITLE: TitleColors = { top: "#ffffff", bottom: "#e4ddff", edge: "#4a2a8e" };

/**
 * Chinese title text as the game's pictures draw it: a drop shadow, a thick dark outline, a
 * gradient face with a thin edge. Returns defs, body and the font it needs.
 */
export function titleText(text: string, x: number, y: number, size: number, colors: TitleColors, outline = size * 0.22, glow?: string): { defs: string; body: string; font: FontNeed } {
  const [face, soft] = [uid("t"), uid("s")];
  const defs = linear(face, [[0.15, colors.top], [0.85, colors.bottom]]) + blur(soft, size * 0.08);
  const t = (attrs: string): string =>
    `<text x="${x}" y="${y}" font-family="Noto Sans SC" font-weight="900" font-size="${size}" text-anchor="middle" dominant-baseline="central" ${attrs}>${text}</text>`;
  const body =
    (glow ? t(`fill="${glow}" stroke="${glow}" stroke-width="${outline * 2.2}" stroke-linejoin="round" opacity="0.7" filter="url(#${soft})"`) : "") +
    t(`fill="#000000" stroke="#000000" stroke-width="${outline}" stroke-linejoin="round" opacity="0.45" transform="translate(0,${size * 0.07})"`) +
    t(`fill="${INK}" stroke="${INK}" stroke-width="${outline}" stroke-linejoin="round"`) +
    t(`fill="url(#${face})" stroke="${colors.edge}" stroke-width="${Math.max(1.5, size * 0.03)}" stroke-linejoin="round"`);
  return { defs, body, font: { font: "Noto Sans SC", weight: 900, text } };
}

/** A picture that is only a title across its middle. */
export function titlePicture(text: string, colors: TitleColors, sizeShare = 0.62, glow?: string): (w: number, h: number) => Drawing {
  return (w, h) => {
    const size = Math.min(h * sizeShare, (w * 0.86) / Math.max(1, [...text].length));
    const { defs, body, font } = titleText(text, w / 2, h / 2, size, colors, size * 0.22, glow);
    return { svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`, fonts: [font] };
  };
}
