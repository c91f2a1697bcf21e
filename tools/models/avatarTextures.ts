import { range } from "./avatarPartKit";

// The default hero's pictures: 4 x 2 palettes for hair, hats, accessories and cloth (the swatch
// order is avatarPartKit.ts's CLOTH and PART), and five expression pictures drawn over the face.

/** A picture as SVG, by path under "Assets/Textures/". */
export interface AvatarPicture {
  path: string;
  svg: string;
}

function hsl(h: number, s: number, l: number): string {
  const k = (n: number): number => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number): number => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return `#${[f(0), f(8), f(4)].map((v) => Math.round(v * 255).toString(16).padStart(2, "0")).join("")}`;
}

/** Neighbouring indexes sit a golden angle apart on the colour wheel, so no two neighbours look alike. */
const hueOf = (i: number, offset: number): number => (offset + i * 137.508) % 360;
const GOLD = "#e0b23a";
const SILVER = "#c9ced6";

function palette(path: string, swatches: readonly string[]): AvatarPicture {
  const rects = swatches.map((c, k) => `<rect x="${k % 4}" y="${Math.floor(k / 4)}" width="1" height="1" fill="${c}"/>`).join("");
  return { path, svg: `<svg xmlns="http://www.w3.org/2000/svg" width="4" height="2" viewBox="0 0 4 2" shape-rendering="crispEdges">${rects}</svg>` };
}

/** Hair colours, natural ones first among fantasy ones. */
const HAIR_HUES: readonly [number, number, number][] = [
  [25, 0.45, 0.14], [28, 0.55, 0.32], [45, 0.75, 0.62], [8, 0.7, 0.42], [220, 0.08, 0.9],
  [218, 0.7, 0.52], [330, 0.85, 0.72], [125, 0.5, 0.45], [275, 0.5, 0.45], [28, 0.95, 0.55],
  [215, 0.12, 0.66], [18, 0.8, 0.2], [40, 0.85, 0.8], [240, 0.35, 0.14], [180, 0.9, 0.36],
  [340, 0.8, 0.46], [80, 0.6, 0.36], [43, 0.9, 0.38], [265, 0.9, 0.28], [14, 1, 0.5],
];

function hairPalette(i: number): AvatarPicture {
  const [h, s, l] = HAIR_HUES[i - 1]!;
  return palette(`hair/${i}.png`, [hsl(h, s, l), hsl(h, s, l * 0.6), hsl(h, s, Math.min(0.92, l + 0.18)), hsl((h + 180) % 360, 0.8, 0.55), GOLD, "#223344", "#ffffff", "#000000"]);
}

/** Hats, accessories: a main colour and its shades, an opposite accent, a metal and a lens colour. */
function partPalette(path: string, i: number, offset: number): AvatarPicture {
  const h = hueOf(i, offset);
  const l = 0.38 + ((i * 7) % 5) * 0.05;
  return palette(path, [hsl(h, 0.65, l), hsl(h, 0.6, l * 0.55), hsl(h, 0.7, 0.8), hsl((h + 180) % 360, 0.85, 0.55), i % 2 ? GOLD : SILVER, hsl((h + 200) % 360, 0.5, 0.22), "#ffffff", "#000000"]);
}

function clothPalette(i: number): AvatarPicture {
  const h = hueOf(i, 200);
  const pants = (h + 150 + (i % 3) * 40) % 360;
  // trousers range from dark to bright, so neighbouring bottoms differ in lightness too
  const pantsLight = 0.26 + ((i * 3) % 5) * 0.07;
  return palette(`cloth/${i}.png`, [
    hsl(h, 0.62, 0.48),
    hsl((h + 25) % 360, 0.55, 0.62),
    hsl((h + 180) % 360, 0.85, 0.58),
    hsl(25, 0.35, 0.16),
    hsl(pants, 0.5, pantsLight),
    hsl(pants, 0.5, pantsLight * 0.75),
    i % 2 ? "#4a2e18" : "#22252b",
    i % 3 ? GOLD : SILVER,
  ]);
}

const INK = "#2a1d17";
const MOUTH = "#8a3b2e";
const BLUSH = `<ellipse cx="12" cy="27" rx="5" ry="2.5" fill="#ff8aa0" opacity="0.7"/><ellipse cx="52" cy="27" rx="5" ry="2.5" fill="#ff8aa0" opacity="0.7"/>`;
const roundEye = (x: number, r = 5): string => `<ellipse cx="${x}" cy="16" rx="${r * 0.8}" ry="${r}" fill="${INK}"/><circle cx="${x + 1.5}" cy="${16 - r * 0.4}" r="${r * 0.3}" fill="#ffffff"/>`;

/** The five expressions, 64 x 40 over the face sheet; transparent where the skin shows. */
const EXPRESSIONS: readonly string[] = [
  // happy
  `${roundEye(20)}${roundEye(44)}<path d="M24 28 Q32 36 40 28" stroke="${MOUTH}" stroke-width="3" fill="none" stroke-linecap="round"/>${BLUSH}`,
  // angry
  `${roundEye(20, 4)}${roundEye(44, 4)}<path d="M13 8 L27 12 M51 8 L37 12" stroke="${INK}" stroke-width="3" stroke-linecap="round"/><path d="M25 33 Q32 27 39 33" stroke="${MOUTH}" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  // surprised
  `<circle cx="20" cy="16" r="6" fill="#ffffff" stroke="${INK}" stroke-width="2"/><circle cx="20" cy="16" r="3" fill="${INK}"/><circle cx="44" cy="16" r="6" fill="#ffffff" stroke="${INK}" stroke-width="2"/><circle cx="44" cy="16" r="3" fill="${INK}"/><ellipse cx="32" cy="31" rx="4" ry="5" fill="${MOUTH}"/>`,
  // sleepy, eyes shut
  `<path d="M14 17 Q20 21 26 17 M38 17 Q44 21 50 17" stroke="${INK}" stroke-width="3" fill="none" stroke-linecap="round"/><path d="M28 30 L36 30" stroke="${MOUTH}" stroke-width="3" stroke-linecap="round"/>${BLUSH}`,
  // wink with the tongue out
  `${roundEye(20)}<path d="M38 16 L50 16" stroke="${INK}" stroke-width="3" stroke-linecap="round"/><path d="M24 27 Q32 34 40 27 Z" fill="${MOUTH}"/><ellipse cx="34" cy="32" rx="3.5" ry="3" fill="#ff6b8a"/>`,
];

function expression(i: number): AvatarPicture {
  return { path: `face/${i}.png`, svg: `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="40" viewBox="0 0 64 40">${EXPRESSIONS[i - 1]!}</svg>` };
}

/** The 85 pictures. */
export function avatarPictures(): AvatarPicture[] {
  return [
    ...range(20).map(hairPalette),
    ...range(20).map((i) => partPalette(`hat/${i}.png`, i, 10)),
    ...range(20).map((i) => partPalette(`prop/${i}.png`, i, 300)),
    ...range(20).map(clothPalette),
    ...range(5).map(expression),
  ];
}

/** The six material templates, as the game's material files (small JSON). */
export const AVATAR_MATERIALS: Readonly<Record<string, { roughness: number; metallic: number; alphaTest?: number }>> = {
  AvatarBody: { roughness: 0.8, metallic: 0 },
  AvatarFace: { roughness: 0.9, metallic: 0, alphaTest: 0.5 },
  AvatarHead: { roughness: 0.7, metallic: 0 },
  AvatarLegs: { roughness: 0.85, metallic: 0 },
  AvatarProp: { roughness: 0.45, metallic: 0.2 },
  AvatarSkin: { roughness: 0.75, metallic: 0 },
};
