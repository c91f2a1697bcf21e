/*
 * Checks the generated package texts by running them, not by comparing source. The entry and
 * loader scripts are executed against a made-up global scope whose stubs record what would be
 * loaded, so each test reads back an ordered list of calls. The host configuration and the
 * resource paths come from plain functions and are compared directly.
 */
import { describe, expect, it } from "vitest";
import { GAME_SCRIPT, entryScript, hostConfig, libraryLoader, packagedPath } from "./packageFiles";

/** Runs a package script as the host would, `scope` being the host's global scope; returns what it loaded, in order. */
function runScript(source: string, scope: Record<string, unknown>): string[] {
  const loaded: string[] = [];
  // Records the path and loads nothing, so running the entry script never runs "index.js" itself.
  // The script's `globalThis` is the `scope` parameter, so its assignment to `globalThis.loadLib`
  // lands there, and `with` lets the bare `loadLib` call on the next line find it. `with` is
  // allowed because a `new Function` body is sloppy-mode code even when created from a module.
  const require = (path: string): void => void loaded.push(path);
  // free names of the script resolve on the host's global scope, as they do on the host
  new Function("require", "globalThis", `with (globalThis) { ${source} }`)(require, scope);
  return loaded;
}

describe("host configuration", () => {
  it("is a portrait game without status bar, 10 s network time-outs and the three packages in their order", () => {
    expect(hostConfig()).toEqual({
      deviceOrientation: "portrait",
      showStatusBar: false,
      networkTimeout: { request: 10000, connectSocket: 10000, uploadFile: 10000, downloadFile: 10000 },
      subpackages: [
        { name: "res3d", root: "res3d/" },
        { name: "res", root: "res/" },
        { name: "audio", root: "audio/" },
      ],
    });
  });
});

describe("host entry", () => {
  it.each([
    ["a Baidu host", { swan: {}, swanGlobal: {} }, true],
    ["a WeChat host", { wx: {} }, true],
    ["a Baidu API object without its global scope", { swan: {} }, false],
    ["no host", {}, false],
  ])("on %s loads the adapter: %s; then the library loader through the host's module loader", (_, globals, adapter) => {
    // Copied because the entry script adds `loadLib` to its scope, which would otherwise change
    // the table's own object.
    const scope: Record<string, unknown> = { ...globals };
    const loaded = runScript(entryScript("wechat"), scope);
    expect(loaded).toEqual(adapter ? ["./js/adapter.js", "./index.js"] : ["./index.js"]);
    expect(typeof scope.loadLib).toBe("function");
  });

  it("takes ByteDance's own API object in a ByteDance package only", () => {
    expect(runScript(entryScript("bytedance"), { tt: {} })).toEqual(["./js/adapter.js", "./index.js"]);
    // The same global scope gives no adapter here: the check for `tt` is written into the script
    // only when the target is "bytedance".
    expect(runScript(entryScript("wechat"), { tt: {} })).toEqual(["./index.js"]);
  });
});

describe("library loader", () => {
  it("sets the shell's orientation before any library, then loads the built libraries in order and the game module last", () => {
    // Both stubs write to this one list, which is what lets the test see that the orientation call
    // precedes the loads.
    const calls: string[] = [];
    const nativeShell = { setOrientation: (o: string) => calls.push(`orientation:${o}`) };
    const loadLib = (path: string) => calls.push(path);
    // The names are passed out of order on purpose of the check: "three" before "ui" still loads
    // "ui" first, since the order comes from LIBRARIES and the argument only selects.
    runScript(libraryLoader(["three", "ui", "gzip"]), { nativeShell, loadLib });
    expect(calls).toEqual(["orientation:sensor_portrait", "./js/libs/ui.js", "./js/libs/three.js", "./js/libs/gzip.js", `./${GAME_SCRIPT}`]);
  });

  it("leaves the orientation alone off the shell", () => {
    const calls: string[] = [];
    // The shell object exists but has no `setOrientation`, so this covers the loader's function
    // check as well as an empty library list.
    runScript(libraryLoader([]), { nativeShell: { os: "android" }, loadLib: (path: string) => calls.push(path) });
    expect(calls).toEqual([`./${GAME_SCRIPT}`]);
  });
});

describe("packagedPath", () => {
  // Entries ending in a slash match by prefix and the others only exactly, which is why "nh.json"
  // moves and "nh.json.bak" stays.
  it.each([
    ["prefab/LightingRect.json", "res/prefab/LightingRect.json"],
    ["nh.json", "res/nh.json"],
    ["nh.json.bak", "nh.json.bak"],
    ["battle/img_battle_attri_1.png", "res/battle/img_battle_attri_1.png"],
    ["glow/img_battle_bg_2_kill.png", "res/glow/img_battle_bg_2_kill.png"],
    ["ui/img_logo.png", "ui/img_logo.png"],
    ["scene/Splash.json", "scene/Splash.json"],
    ["res3d/Conventional/Player.glb", "res3d/Conventional/Player.glb"],
  ])("puts %s at %s", (path, packaged) => expect(packagedPath(path)).toBe(packaged));
});
