import { BitmapFont } from "pixi.js";
import { UIFonts } from "./UIFonts";

/** The bitmap fonts the game names, drawn at run time from the title font. */
const BITMAP_FONTS = {
  LilitaOne: { fill: "#ffffff", stroke: { color: "#3a1d5c", width: 6, join: "round" } },
  LilitaOneShadow: {
    fill: "#ffffff",
    stroke: { color: "#3a1d5c", width: 6, join: "round" },
    dropShadow: { color: "#1a0b2e", alpha: 0.8, distance: 4, blur: 0, angle: Math.PI / 2 },
  },
  damage: { fill: "#ffe14a", stroke: { color: "#9b1414", width: 7, join: "round" } },
} as const;

export type BitmapFontName = keyof typeof BITMAP_FONTS;

/** Loads a web font file into the page under `family`. False when the browser refuses it. */
export async function loadWebFont(family: string, url: string, weight = "400"): Promise<boolean> {
  try {
    const face = new FontFace(family, `url(${url})`, { weight });
    document.fonts.add(await face.load());
    return true;
  } catch {
    return false;
  }
}

/** Loads the title and label fonts from the resource root. */
export async function loadGameFonts(baseUrl: string): Promise<void> {
  await Promise.all([
    loadWebFont(UIFonts.title, `${baseUrl}fonts/LilitaOne.woff2`),
    loadWebFont(UIFonts.label, `${baseUrl}fonts/NotoSansSC-game.woff2`, "400"),
    loadWebFont(UIFonts.label, `${baseUrl}fonts/NotoSansSC-game-bold.woff2`, "700"),
  ]);
}

/** Installs one bitmap font under its game name. */
export function installBitmapFont(name: BitmapFontName): void {
  BitmapFont.install({
    name,
    style: { fontFamily: UIFonts.title, fontSize: 64, ...BITMAP_FONTS[name] },
    chars: [[" ", "~"]],
    resolution: 2,
  });
}
