// Builds the mini-game packages: for each host a folder its developer tool opens, with the host
// configuration, the host entry, the library loader, the scripts (CommonJS, loaded by the host's
// module loader) and the resources, the packaged ones under their package roots.
// Usage: tsx tools/minigame/build.ts [--debug] [--out <folder>] [wechat|bytedance|baidu ...]
import { cpSync, existsSync, mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { build } from "vite";
import { buildDefines } from "../common/buildSettings";
import {
  ADAPTER_SCRIPT,
  GAME_SCRIPT,
  LIBRARIES,
  MINIGAME_TARGETS,
  RESOURCE_PACKAGES,
  SCRIPT_DIR,
  entryScript,
  hostConfig,
  libraryLoader,
  libraryScript,
  packagedPath,
  projectDescriptor,
  shipsResource,
  type MiniGameTarget,
} from "./packageFiles";

const root = join(new URL(".", import.meta.url).pathname, "../..");
const assets = join(root, "assets");
const args = process.argv.slice(2);
const debug = args.includes("--debug");
const outIndex = args.indexOf("--out");
const outRoot = outIndex >= 0 ? resolve(root, args[outIndex + 1] ?? "") : join(root, debug ? "dist-debug/minigame" : "dist-minigame");
const asked = args.filter((a, i) => (MINIGAME_TARGETS as readonly string[]).includes(a) && args[i - 1] !== "--out") as MiniGameTarget[];
const targets = asked.length > 0 ? asked : MINIGAME_TARGETS;
/** the game's app id on the hosts, a setting */
const appId = process.env.SPELLMOOR_MINIGAME_APPID ?? "touristappid";

/** Builds the scripts once; every host's package carries the same ones. */
async function buildScripts(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root,
    mode: debug ? "debug" : "production",
    publicDir: false,
    logLevel: "warn",
    define: buildDefines(),
    build: {
      outDir,
      emptyOutDir: true,
      target: "es2020",
      minify: !debug,
      sourcemap: false,
      // the preload helper reaches for the page's document
      modulePreload: false,
      chunkSizeWarningLimit: 2000,
      rolldownOptions: {
        // vite's preload helper reads import.meta.url only to preload a dynamic import's
        // style sheets, which a package has none of
        onwarn: (warning, warn) => {
          if (warning.code !== "EMPTY_IMPORT_META") warn(warning);
        },
        input: { adapter: join(root, "src/app/minigameAdapter.ts"), game: join(root, "src/app/minigameModule.ts") },
        output: {
          format: "cjs",
          entryFileNames: `${SCRIPT_DIR}/[name].js`,
          chunkFileNames: (chunk) => (LIBRARIES.some((l) => l.name === chunk.name) ? libraryScript(chunk.name) : `${SCRIPT_DIR}/[name].js`),
          codeSplitting: { groups: LIBRARIES.map((l) => ({ name: l.name, test: l.test })) },
        },
      },
    },
  });
}

/** Every file under `dir`, as paths relative to it with forward slashes. */
function filesUnder(dir: string): string[] {
  const out: string[] = [];
  const walk = (d: string): void => {
    for (const entry of readdirSync(d)) {
      const full = join(d, entry);
      if (statSync(full).isDirectory()) walk(full);
      else out.push(relative(dir, full).split("\\").join("/"));
    }
  };
  walk(dir);
  return out;
}

/** Copies the resources; those of the package "res" move under its root, and the version map names where they went. */
function copyResources(dir: string): void {
  const versionMap: Record<string, string> = {};
  for (const path of filesUnder(assets)) {
    if (path === "version.json" || !shipsResource(path)) continue;
    const target = packagedPath(path);
    if (target !== path) versionMap[path] = target;
    mkdirSync(join(dir, target, ".."), { recursive: true });
    cpSync(join(assets, path), join(dir, target));
  }
  writeFileSync(join(dir, "version.json"), JSON.stringify(versionMap, null, 1));
  for (const p of RESOURCE_PACKAGES) if (!existsSync(join(dir, p.root))) mkdirSync(join(dir, p.root), { recursive: true });
}

function writePackage(target: MiniGameTarget, scripts: string): void {
  const dir = join(outRoot, target);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  cpSync(join(scripts, SCRIPT_DIR), join(dir, SCRIPT_DIR), { recursive: true });
  writeFileSync(join(dir, "game.json"), JSON.stringify(hostConfig(), null, 2));
  writeFileSync(join(dir, "game.js"), entryScript(target));
  writeFileSync(join(dir, "index.js"), libraryLoader(LIBRARIES.map((l) => l.name).filter((name) => existsSync(join(scripts, libraryScript(name))))));
  const project = projectDescriptor(target, appId);
  writeFileSync(join(dir, project.file), JSON.stringify(project.content, null, 2));
  copyResources(dir);
  console.log(`${target}: ${relative(root, dir)}`);
}

const scripts = join(outRoot, ".scripts");
await buildScripts(scripts);
for (const file of [ADAPTER_SCRIPT, GAME_SCRIPT]) if (!existsSync(join(scripts, file))) throw new Error(`${file} was not built`);
for (const target of targets) writePackage(target, scripts);
rmSync(scripts, { recursive: true, force: true });
