/*
 * Compares the picture catalog with what lies on disk: each entry's PNG must have its listed size,
 * slices.json must equal sliceTable(), and 9-slice insets must leave room to stretch.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { ASSETS_DIR } from "../common/paths";
import { ALL_PICTURES, sliceTable, type PictureEntry } from "./catalog";

const ALL: readonly PictureEntry[] = ALL_PICTURES;

const REGENERATE = "npx tsx tools/pictures/generate.ts";

function pngSize(path: string): [number, number] {
  const png = readFileSync(join(ASSETS_DIR, path));
  // A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
  // its big-endian width starts at 16 and its height at 20.
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

describe("picture catalog", () => {
  it.each(ALL.map((p) => [p.path, p] as const))("%s exists with the catalog's size", (_path, entry: PictureEntry) => {
    expect(pngSize(entry.path), `regenerate with: ${REGENERATE}`).toEqual([entry.width, entry.height]);
  });

  it.each(ALL.filter((p: PictureEntry) => p.slice).map((p) => [p.path, p] as const))(
    "%s leaves a stretchable middle between its insets",
    (_path, entry: PictureEntry) => {
      // The filter kept only entries with a slice; the zero fallback just satisfies the type.
      const [left, top, right, bottom] = entry.slice ?? [0, 0, 0, 0];
      expect(left + right).toBeLessThan(entry.width);
      expect(top + bottom).toBeLessThan(entry.height);
    },
  );

  it("slices.json holds the catalog's insets", () => {
    const written: unknown = JSON.parse(readFileSync(join(ASSETS_DIR, "ui/slices.json"), "utf8"));
    expect(written, `regenerate with: ${REGENERATE}`).toEqual(sliceTable());
  });
});
