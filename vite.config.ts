import { defineConfig } from "vite";

// assets/ is the game's resource root: served and copied as is.
export default defineConfig({
  publicDir: "assets",
  base: "./",
  build: {
    outDir: "dist",
    chunkSizeWarningLimit: 2000,
    sourcemap: true,
    // the game, and debug pages: the environment shader, the arena with its heroes, a bot-played battle, the dressed avatars
    rolldownOptions: { input: { main: "index.html", envshader: "debug/envshader.html", arena: "debug/arena.html", battle: "debug/battle.html", avatars: "debug/avatars.html" } },
  },
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
});
