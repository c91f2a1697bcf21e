/*
 * Checks the scanned characters against the saved chars file, not the font itself, so that list
 * must be regenerated along with the fonts. Characters listed but no longer used do not fail it.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { ASSETS_DIR } from "../common/paths";
import { CHARS_FILE, REGENERATE_COMMAND, readCharsFile, scanNonAscii } from "./scan";

describe("label font coverage", () => {
  it("holds every non-ASCII character that src and assets use", () => {
    const covered = new Set(readCharsFile(readFileSync(join(ASSETS_DIR, CHARS_FILE), "utf8")));
    const missing = [...scanNonAscii()].filter((ch) => !covered.has(ch));
    expect(missing, `characters missing from the label font: ${missing.join("")}; run ${REGENERATE_COMMAND}`).toEqual([]);
  });
});
