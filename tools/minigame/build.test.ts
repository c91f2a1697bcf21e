/*
 * Runs the real build script as a child process and inspects the folders it leaves. One release
 * build of every target and one debug build of the WeChat target are made before the tests, under
 * a shared temporary folder that is removed at the end. The tests only read these packages, so
 * their order does not matter, but none can run without that setup.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { MINIGAME_TARGETS, SCRIPT_DIR } from "./packageFiles";

const root = join(new URL(".", import.meta.url).pathname, "../..");
/** Texts only the stand-in ad views show. */
const STAND_IN_AD_TEXTS = ["测试广告", "测试原生广告"];

/**
 * Set in beforeAll, so it is still empty while the describe block is being collected; paths built
 * from it belong inside the test bodies.
 */
let out = "";

/** Runs the build script, as `npm run build:minigame` does, into `folder`. */
function buildPackages(folder: string, ...args: string[]): void {
  // without the test run's NODE_ENV, which would make the bundler build for development
  const { NODE_ENV: _, ...env } = process.env;
  // A non-zero exit makes this call throw, which fails the setup; stderr is piped so that the
  // thrown error carries the build's message.
  execFileSync("npx", ["tsx", "tools/minigame/build.ts", "--out", folder, ...args], { cwd: root, env, stdio: ["ignore", "ignore", "pipe"] });
}

function filesUnder(dir: string): string[] {
  // Cutting dir.length + 1 characters removes the folder and one separator, so `dir` must not end
  // in a slash: under "/t/a", "/t/a/js/game.js" becomes "js/game.js".
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name).slice(dir.length + 1).split("\\").join("/"));
}

function scriptsOf(dir: string): string {
  return filesUnder(join(dir, SCRIPT_DIR))
    .map((f) => readFileSync(join(dir, SCRIPT_DIR, f), "utf8"))
    .join("\n");
}

/** The bodies of the test-only reset hooks in `scripts`. */
function resetHookBodies(scripts: string): string[] {
  // The capture stops at the first closing brace. A body with a nested block is therefore cut
  // short, but it still counts as non-empty, which is all the tests ask.
  return [...scripts.matchAll(/_resetForTests\(\)\s*\{([^}]*)\}/g)].map((m) => m[1]!.trim());
}

const assetSounds = filesUnder(join(root, "assets/audio"));

beforeAll(() => {
  out = mkdtempSync(join(tmpdir(), "spellmoor-packages-"));
  // No target is named here, so the script builds them all, which the per-target release tests
  // depend on.
  buildPackages(join(out, "release"));
  buildPackages(join(out, "debug"), "--debug", "wechat");
}, 120_000);

afterAll(() => rmSync(out, { recursive: true, force: true }));

describe("mini-game build", () => {
  it.each(MINIGAME_TARGETS)("ships each sound of the %s package once, as the mp3 the host's audio plays", (target) => {
    const audio = filesUnder(join(out, "release", target)).filter((f) => f.startsWith("audio/"));
    // The set merges a sound stored in both formats: "a.ogg" and "a.mp3" both become
    // "audio/a.mp3", which the package should hold once.
    const asMp3 = [...new Set(assetSounds.map((f) => `audio/${f.replace(/\.ogg$/, ".mp3")}`))];
    expect(audio.sort()).toEqual(asMp3.sort());
  });

  it.each(MINIGAME_TARGETS)("leaves the stand-in ad views and the test resets out of the %s release scripts", (target) => {
    const scripts = scriptsOf(join(out, "release", target));
    expect(STAND_IN_AD_TEXTS.filter((t) => scripts.includes(t))).toEqual([]);
    const bodies = resetHookBodies(scripts);
    // Without this check the next one would pass on an empty list, for instance if minified output
    // no longer matched the hook pattern.
    expect(bodies.length).toBeGreaterThan(0);
    expect(bodies.filter((body) => body !== "")).toEqual([]);
  });

  it("puts the meta-game dialogs' pictures in the package \"res\", named in the version map, and keeps the lobby's in the main part", () => {
    const dir = join(out, "release", "wechat");
    const files = new Set(filesUnder(dir));
    const versions = JSON.parse(readFileSync(join(dir, "version.json"), "utf8")) as Record<string, string>;
    for (const picture of ["ui/img_new_common_switchOn.png", "ui/img_title_x4.png"]) {
      expect(files.has(`res/${picture}`), picture).toBe(true);
      // The picture must be gone from its old path as well, or the main part would still carry its
      // weight.
      expect(files.has(picture), picture).toBe(false);
      expect(versions[picture]).toBe(`res/${picture}`);
    }
    expect(files.has("ui/btn_yellow.png")).toBe(true);
  });

  it("keeps the stand-in ad views and the test resets in the debug package, for the browser tests", () => {
    const scripts = scriptsOf(join(out, "debug", "wechat"));
    // The filter keeps the list's order, so equality with the whole list means that each text was
    // found.
    expect(STAND_IN_AD_TEXTS.filter((t) => scripts.includes(t))).toEqual(STAND_IN_AD_TEXTS);
    expect(resetHookBodies(scripts).every((body) => body !== "")).toBe(true);
  });
});
