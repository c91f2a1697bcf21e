/*
 * Checks the generated audio files on disk by their leading bytes, then renders the sounds that
 * set a level afresh from the catalog and limits their peak and loudness.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { ASSETS_DIR } from "../common/paths";
import { AUDIO_FILES, SOUNDS } from "./catalog";
import { loudness, renderTones } from "./synth";

/** An Ogg page starts with "OggS"; lame's mp3 starts with a frame sync (11 set bits). */
function looksEncoded(path: string, data: Buffer): boolean {
  if (path.endsWith(".ogg")) return data.toString("latin1", 0, 4) === "OggS";
  // The mask keeps the second byte's top three bits; a missing byte counts as 0 and fails.
  return data[0] === 0xff && ((data[1] ?? 0) & 0xe0) === 0xe0;
}

const rendered = (name: string): Float32Array => {
  const row = SOUNDS.find((s) => s.name === name);
  if (!row) throw new Error(`no sound ${name}`);
  return renderTones(row.tones, row.level);
};

describe("sound catalog", () => {
  it.each(AUDIO_FILES)("%s is generated", (path) => {
    const data = readFileSync(join(ASSETS_DIR, path));
    expect(looksEncoded(path, data), "regenerate with: npx tsx tools/sounds/generate.ts").toBe(true);
  });

  // Rendered once while the tests are collected, as the shared upper limit.
  const click = loudness(rendered("click"));
  it.each(SOUNDS.filter((s) => s.level !== undefined).map((s) => s.name))("%s stays under -1 dBFS and the click's loudness", (name) => {
    const samples = rendered(name);
    // The peak limit works out to about 0.891 of full scale.
    expect(Math.max(...samples.map(Math.abs))).toBeLessThanOrEqual(Math.pow(10, -1 / 20));
    expect(loudness(samples)).toBeLessThanOrEqual(click);
  });
});
