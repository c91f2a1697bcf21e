/*
 * Keeps the layout table and the committed files in step both ways: every entry must match its
 * file, and every JSON file in the three folders needs an entry.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { ASSETS_DIR } from "../common/paths";
import { LAYOUTS, layoutText } from "./layouts";

const FOLDERS = ["scene", "dialog", "prefab"];

describe("LAYOUTS", () => {
  it.each(Object.entries(LAYOUTS))("matches the committed %s byte for byte", (path, desc) => {
    expect(readFileSync(join(ASSETS_DIR, path), "utf8"), "run `npx tsx tools/layouts/generate.ts`").toBe(layoutText(desc));
  });

  it("holds every description file under scene/, dialog/ and prefab/", () => {
    const committed = FOLDERS.flatMap((folder) =>
      readdirSync(join(ASSETS_DIR, folder))
        .filter((name) => name.endsWith(".json"))
        .map((name) => `${folder}/${name}`),
    );
    // Catches files left behind after an entry is removed or renamed.
    expect(committed.filter((path) => !(path in LAYOUTS))).toEqual([]);
  });
});
