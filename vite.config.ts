import { defineConfig } from "vite";
import { buildDefines } from "./tools/common/buildSettings";

/** The debug pages: the environment shader, the arena with its heroes, a bot-played battle, the dressed avatars, every effect in a grid. */
const DEBUG_PAGES = { envshader: "debug/envshader.html", arena: "debug/arena.html", battle: "debug/battle.html", avatars: "debug/avatars.html", effects: "debug/effects.html" };

// assets/ is the game's resource root: served and copied as is. A release build holds the game
// alone; the debug build (`--mode debug`, for the browser tests) carries the debug pages too.
export default defineConfig(({ mode }) => ({
  publicDir: "assets",
  base: "./",
  define: buildDefines(),
  build: {
    outDir: mode === "debug" ? "dist-debug" : "dist",
    chunkSizeWarningLimit: 2000,
    // maps carry every source file: the debug build alone keeps them
    sourcemap: mode === "debug",
    rolldownOptions: { input: { main: "index.html", ...(mode === "debug" ? DEBUG_PAGES : {}) } },
  },
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
}));
