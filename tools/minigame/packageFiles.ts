import { DialogConfig, type DialogName } from "../../src/core/DialogConfig";
import { RESOURCE_PACKAGES } from "../../src/engine/host/HostPackages";
import { META_PICTURES } from "../pictures/catalog";
import { hostAudioFile } from "../../src/engine/sound/HostAudioPlayer";

/** The hosts a mini-game package is built for. */
export type MiniGameTarget = "wechat" | "bytedance" | "baidu";

export const MINIGAME_TARGETS: readonly MiniGameTarget[] = ["wechat", "bytedance", "baidu"];

export { RESOURCE_PACKAGES };

/**
 * Resources the game reads through its loader that wait in the package "res": paths under the
 * resource root. The battle's pictures go there too: nothing before the lobby shows them, and the
 * main part must stay under the hosts' 4 MB.
 */
export const RES_PACKAGE_PATHS = ["prefab/", "nh.json", "battle/", "glow/"] as const;

/** The meta-game dialogs' pictures: only the lobby opens those dialogs, so they wait in "res" too. */
export const RES_PACKAGE_PICTURES: ReadonlySet<string> = new Set(META_PICTURES.map((picture) => picture.path));

/** The meta-game dialogs, which only the lobby opens: their description files wait in "res" with their pictures. */
const META_DIALOGS: readonly DialogName[] = [
  "MagicStudy", "Settings", "Service", "ChangeName", "EggWall", "MessageBox", "BeStrong", "DailyReward", "UpgradeEquip", "Roulette",
  "OfflineReward", "NewUserEquip", "NewUserGift", "HomeEquip", "EquipItem", "EquipUpgrade", "EquipBook", "HeroSkin", "HomeAppearance",
  "SkinChallenge", "SkinEgg", "TryHero", "TryEquip", "HomeShop", "HomeTask", "Rank", "RankDetail", "RankReward", "RankRewardDetail", "Reward",
];
const RES_PACKAGE_DIALOGS: ReadonlySet<string> = new Set(META_DIALOGS.map((name) => DialogConfig[name].replace(/\.scene$/, ".json")));

/** ms, every network call of the host */
const NETWORK_TIMEOUT_MS = 10000;

/** The host configuration "game.json", which the host reads before the entry script. */
export function hostConfig(): Record<string, unknown> {
  return {
    deviceOrientation: "portrait",
    showStatusBar: false,
    networkTimeout: {
      request: NETWORK_TIMEOUT_MS,
      connectSocket: NETWORK_TIMEOUT_MS,
      uploadFile: NETWORK_TIMEOUT_MS,
      downloadFile: NETWORK_TIMEOUT_MS,
    },
    subpackages: RESOURCE_PACKAGES.map((p) => ({ name: p.name, root: p.root })),
  };
}

/**
 * The libraries the library loader loads before the game module, in this order: the engine
 * core (frames, tweens, sound), the 2D UI toolkit, the 3D engine, decimals, the grid path
 * search, physics, the gzip inflater. `test` picks a library's modules by their path.
 */
export const LIBRARIES: readonly { name: string; test: RegExp }[] = [
  { name: "engine", test: /node_modules[\\/](@tweenjs|howler)[\\/]/ },
  // the page environment of the UI toolkit stays a chunk of its own, loaded only in a browser
  { name: "ui", test: /node_modules[\\/](?!pixi\.js[\\/]lib[\\/](?:environment-browser[\\/]browserAll|accessibility[\\/]init|dom[\\/]init|events[\\/]init)\.mjs)(pixi\.js|@pixi[\\/]ui|tweedle\.js|colord|earcut|eventemitter3|parse-svg-path|tiny-lru|ismobilejs|gifuct-js|js-binary-schema-parser|@xmldom)[\\/]/ },
  { name: "three", test: /node_modules[\\/]three[\\/]/ },
  { name: "decimal", test: /node_modules[\\/]decimal\.js[\\/]/ },
  { name: "easystar", test: /node_modules[\\/]easystarjs[\\/]/ },
  { name: "physics", test: /node_modules[\\/]planck[\\/]/ },
  { name: "gzip", test: /node_modules[\\/]fflate[\\/]/ },
];

/** Where the build writes the scripts, inside the package. */
export const SCRIPT_DIR = "js";
export const ADAPTER_SCRIPT = `${SCRIPT_DIR}/adapter.js`;
export const GAME_SCRIPT = `${SCRIPT_DIR}/game.js`;
export const libraryScript = (name: string): string => `${SCRIPT_DIR}/libs/${name}.js`;

/**
 * The host entry "game.js": the host adapter on a Baidu host (its API and global scope objects
 * both present) or a WeChat host, none elsewhere; then the host's module loader as `loadLib`,
 * which loads the library loader. A ByteDance package also takes its own API object for a
 * WeChat-like host.
 */
export function entryScript(target: MiniGameTarget): string {
  const hosts = [`(typeof swan !== "undefined" && typeof swanGlobal !== "undefined")`, `typeof wx !== "undefined"`];
  if (target === "bytedance") hosts.push(`typeof tt !== "undefined"`);
  return `// host entry: the host adapter, then the library loader through the host's module loader
if (${hosts.join(" || ")}) require("./${ADAPTER_SCRIPT}");
globalThis.loadLib = require;
loadLib("./index.js");
`;
}

/**
 * The library loader "index.js", shared by the mini-game hosts and the native shell (whose
 * loader publishes `loadLib` itself): the shell's orientation first, then the libraries in
 * their order (those the game module uses, `built`), last the game module.
 */
export function libraryLoader(built: readonly string[]): string {
  const scripts = [...LIBRARIES.filter((l) => built.includes(l.name)).map((l) => libraryScript(l.name)), GAME_SCRIPT];
  return `// library loader: the native orientation, then the libraries in order, last the game module
var shell = globalThis.nativeShell;
if (shell && typeof shell.setOrientation === "function") shell.setOrientation("sensor_portrait");
${scripts.map((s) => `loadLib("./${s}");`).join("\n")}
`;
}

/** The host's project descriptor, with the game's app id (a setting). */
export function projectDescriptor(target: MiniGameTarget, appId: string): { file: string; content: Record<string, unknown> } {
  if (target === "baidu") return { file: "project.swan.json", content: { appid: appId, compileType: "game", projectname: "spellmoor" } };
  return { file: "project.config.json", content: { appid: appId, compileType: "game", projectname: "spellmoor", setting: { es6: true, minified: true } } };
}

/** Whether a package carries a resource: of the audio, only the files the hosts' audio plays. */
export function shipsResource(path: string): boolean {
  return !path.startsWith("audio/") || hostAudioFile(path) === path;
}

/** The package path of a resource: the package "res" holds its paths under its root, every other file keeps its path. */
export function packagedPath(path: string): string {
  const inRes = RES_PACKAGE_PICTURES.has(path) || RES_PACKAGE_DIALOGS.has(path) || RES_PACKAGE_PATHS.some((p) => (p.endsWith("/") ? path.startsWith(p) : path === p));
  return inRes ? `res/${path}` : path;
}
