import { existsSync, readFileSync, readdirSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { ASSETS_DIR, REPO_ROOT } from "../common/paths";
import { musicPath, soundPath } from "./catalog";

const SRC = join(REPO_ROOT, "src");
// the audio layer and its test fakes forward names given by others
const LAYER = ["src/platform/QXAudio.ts", "src/app/fillSlots.ts", "src/engine/sound/", "src/testing/"];

function filesUnder(dir: string, keep: (path: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name))
    .filter(keep);
}

const sources = filesUnder(SRC, (p) => /\.ts$/.test(p) && !/\.(test|bench)\.ts$/.test(p))
  .map((p) => ({ path: relative(REPO_ROOT, p), text: readFileSync(p, "utf8") }))
  .filter((f) => !LAYER.some((l) => f.path.startsWith(l)));

const CALL = /\b(playSound|playMusic|UiSound\.play)\(\s*(`[^`]*`|"[^"]*"|'[^']*'|[^,)]+)/g;
const LITERAL = /^(["'`])(.*)\1$/s;
// a named sound field or constant given a literal: `shotSoundName: string | null = "x"`, `audio: "x"`, `HIT_SOUND = "x"`
const FIELD = /\b(?:\w*[sS]ound\w*|\w*_SOUND|audio)\s*(?::\s*[\w\s|]*?)?[:=]\s*(["'`])([^"'`]*)\1/g;
const RANDOM = /\$\{[^}]*randomInt\(\s*(\d+)\s*,\s*(\d+)\s*(?:,[^)]*)?\)\s*\}/;

/** The names a literal stands for: a template over `randomInt(a, b)` (of any generator) is each of a..b. */
function expand(literal: string): string[] {
  const random = RANDOM.exec(literal);
  if (!random) {
    if (literal.includes("${")) throw new Error(`cannot read the sound name ${literal}`);
    return [literal];
  }
  const names: string[] = [];
  for (let i = Number(random[1]); i <= Number(random[2]); i++) names.push(...expand(literal.replace(random[0], String(i))));
  return names;
}

const sounds = new Set<string>();
const musics = new Set<string>();
const unread: string[] = [];

for (const { path, text } of sources) {
  for (const [, fn, arg = ""] of text.matchAll(CALL)) {
    const argument = arg.trim();
    const literal = LITERAL.exec(argument);
    if (literal) for (const name of expand(literal[2] ?? "")) (fn === "playMusic" ? musics : sounds).add(name);
    // a name held elsewhere must sit in a sound field, which FIELD reads below
    else if (!/(sound|audio)\w*$/i.test(argument)) unread.push(`${path}: ${fn}(${argument})`);
  }
  for (const [, , value = ""] of text.matchAll(FIELD)) for (const name of expand(value)) if (name) sounds.add(name);
}
for (const file of filesUnder(ASSETS_DIR, (p) => p.endsWith(".json"))) {
  const text = readFileSync(file, "utf8");
  for (const [, , value = ""] of text.matchAll(/"\w*(?:sound|audio)\w*"\s*:\s*(")([^"]*)"/gi)) if (value) sounds.add(value);
}

describe("sound names the game plays", () => {
  it("are literals or sound fields the scan reads", () => {
    expect(unread).toEqual([]);
    expect(sounds.size).toBeGreaterThan(20);
  });

  it.each([...sounds].sort())("sound %s has its ogg and mp3", (name) => {
    for (const ext of ["ogg", "mp3"] as const) expect(existsSync(join(ASSETS_DIR, soundPath(name, ext))), soundPath(name, ext)).toBe(true);
  });

  it.each([...musics].sort())("music %s has its mp3", (name) => {
    expect(existsSync(join(ASSETS_DIR, musicPath(name)))).toBe(true);
  });
});
