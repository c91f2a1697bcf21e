import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { ASSETS_DIR } from "../common/paths";
import { AUDIO_FILES } from "./catalog";

/** An Ogg page starts with "OggS"; lame's mp3 starts with a frame sync (11 set bits). */
function looksEncoded(path: string, data: Buffer): boolean {
  if (path.endsWith(".ogg")) return data.toString("latin1", 0, 4) === "OggS";
  return data[0] === 0xff && ((data[1] ?? 0) & 0xe0) === 0xe0;
}

describe("sound catalog", () => {
  it.each(AUDIO_FILES)("%s is generated", (path) => {
    const data = readFileSync(join(ASSETS_DIR, path));
    expect(looksEncoded(path, data), "regenerate with: npx tsx tools/sounds/generate.ts").toBe(true);
  });
});
