/*
 * Cuts installed font files down to the characters of a text, and reads back from TrueType bytes
 * which code points a font maps. The subsetters read their source synchronously, so a missing file
 * throws at the call instead of rejecting the promise. The cmap reader follows raw table offsets,
 * so it needs a "truetype" result, not woff2.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import subsetFont from "subset-font";
import { REPO_ROOT } from "./paths";

const FONTSOURCE = join(REPO_ROOT, "node_modules/@fontsource");

/**
 * The number becomes part of the source file's name, so a weight without such a file in the
 * package fails on reading.
 */
export type NotoWeight = 400 | 700 | 900;

/** The simplified-Chinese file of the package holds ASCII, CJK punctuation and about 7900 characters. */
function notoSansScSource(weight: NotoWeight): Buffer {
  return readFileSync(join(FONTSOURCE, `noto-sans-sc/files/noto-sans-sc-chinese-simplified-${weight}-normal.woff2`));
}

/** TrueType subsets are what resvg reads; woff2 is what the game ships. */
export function notoSansSc(text: string, weight: NotoWeight, format: "truetype" | "woff2"): Promise<Buffer> {
  return subsetFont(notoSansScSource(weight), text, { targetFormat: format });
}

export function lilitaOneTtf(text: string): Promise<Buffer> {
  const source = readFileSync(join(FONTSOURCE, "lilita-one/files/lilita-one-latin-400-normal.woff2"));
  return subsetFont(source, text, { targetFormat: "truetype" });
}

/** Code points mapped by the cmap of a TrueType font (formats 4 and 12). */
export function cmapCodePoints(ttf: Buffer): Set<number> {
  const tableCount = ttf.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tableCount; i++) {
    // The table directory follows a 12-byte header in 16-byte records, so record 2 starts at byte
    // 44; the tag comes first and the table's offset 8 bytes in.
    const record = 12 + 16 * i;
    if (ttf.toString("latin1", record, record + 4) === "cmap") cmap = ttf.readUInt32BE(record + 8);
  }
  const points = new Set<number>();
  if (cmap < 0) return points;
  const subtableCount = ttf.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtableCount; i++) {
    // Subtable offsets count from the start of cmap, not of the font. Several subtables may map
    // the same character; the set merges them.
    const sub = cmap + ttf.readUInt32BE(cmap + 4 + 8 * i + 4);
    const format = ttf.readUInt16BE(sub);
    if (format === 4) readFormat4(ttf, sub, points);
    else if (format === 12) readFormat12(ttf, sub, points);
  }
  return points;
}

function readFormat4(ttf: Buffer, sub: number, points: Set<number>): void {
  const segments = ttf.readUInt16BE(sub + 6) / 2;
  const ends = sub + 14;
  // Two padding bytes stand between the end codes and the start codes.
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  for (let s = 0; s < segments; s++) {
    const end = ttf.readUInt16BE(ends + 2 * s);
    const start = ttf.readUInt16BE(starts + 2 * s);
    const delta = ttf.readUInt16BE(deltas + 2 * s);
    const rangeOffsetAt = rangeOffsets + 2 * s;
    const rangeOffset = ttf.readUInt16BE(rangeOffsetAt);
    // 0xffff closes the segment list and is no character, so it stays out of the set.
    for (let c = start; c <= end && c !== 0xffff; c++) {
      // The mask wraps the sum to 16 bits, which lets a delta act as negative: 0x41 + 0xffe0 gives
      // 0x21. A nonzero range offset counts from its own position in the table.
      const glyph = rangeOffset === 0
        ? (c + delta) & 0xffff
        : ttf.readUInt16BE(rangeOffsetAt + rangeOffset + 2 * (c - start));
      if (glyph !== 0) points.add(c);
    }
  }
}

/**
 * Groups are 12 bytes each after a 16-byte header, with both ends inclusive and 32 bits wide, so
 * characters above U+FFFF are reached here.
 */
function readFormat12(ttf: Buffer, sub: number, points: Set<number>): void {
  const groups = ttf.readUInt32BE(sub + 12);
  for (let g = 0; g < groups; g++) {
    const group = sub + 16 + 12 * g;
    const start = ttf.readUInt32BE(group);
    const end = ttf.readUInt32BE(group + 4);
    if (ttf.readUInt32BE(group + 8) === 0) continue;
    for (let c = start; c <= end; c++) points.add(c);
  }
}
