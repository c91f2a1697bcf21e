import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Resvg } from "@resvg/resvg-js";
import { lilitaOneTtf, notoSansSc, type NotoWeight } from "../common/fonts";

/** Text a picture draws, by font, so only those glyphs are subset. */
export interface FontNeed {
  font: "Lilita One" | "Noto Sans SC";
  weight?: NotoWeight;
  text: string;
}

/**
 * Renders with our own font subsets only and system fonts off, so the pixels are the same on
 * every machine. resvg reads font files by path, so the subsets go through a temporary folder.
 */
export async function renderPng(svg: string, fonts: readonly FontNeed[] = []): Promise<Buffer> {
  const dir = mkdtempSync(join(tmpdir(), "pictures-"));
  try {
    const fontFiles: string[] = [];
    for (const [i, need] of fonts.entries()) {
      const ttf = need.font === "Lilita One" ? await lilitaOneTtf(need.text) : await notoSansSc(need.text, need.weight ?? 700, "truetype");
      const file = join(dir, `${i}.ttf`);
      writeFileSync(file, ttf);
      fontFiles.push(file);
    }
    const resvg = new Resvg(svg, { font: { loadSystemFonts: false, fontFiles }, fitTo: { mode: "original" } });
    return quantize(resvg.render().asPng());
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Palette PNGs are a fraction of the size of resvg's true-colour ones; pngquant keeps the original
 * when it cannot reach the quality floor.
 */
function quantize(png: Buffer): Buffer {
  const run = spawnSync("pngquant", ["--speed", "1", "--quality=85-98", "--strip", "-"], { input: png, maxBuffer: 1 << 26 });
  if (run.error) throw new Error(`pngquant is needed (apt-get install -y pngquant): ${run.error.message}`);
  if (run.status === 99) return png;
  if (run.status !== 0) throw new Error(`pngquant failed: ${run.stderr.toString()}`);
  return run.stdout.length < png.length ? run.stdout : png;
}
