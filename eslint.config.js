import js from "@eslint/js";
import tseslint from "typescript-eslint";
import globals from "globals";

// Only src/engine may touch the libraries and the browser directly.
const platformOnly = [
  "pixi.js", "pixi.js/*", "@pixi/ui", "planck", "howler", "easystarjs", "fflate", "@tweenjs/tween.js",
  "three/examples/*", "three/addons/*",
];

export default tseslint.config(
  { ignores: ["dist/", "dist-debug/", "dist-minigame/", "node_modules/", "playwright-report/", "test-results/"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
  {
    files: ["src/**/*.ts"],
    ignores: ["src/engine/**"],
    rules: {
      "no-restricted-imports": ["error", { patterns: platformOnly }],
      "no-restricted-globals": ["error", "localStorage", "requestAnimationFrame", "fetch", "document", "window"],
      "no-restricted-properties": [
        "error",
        { object: "Math", property: "random", message: "Draw from the seeded generator (QXUtil / engine random)." },
        { object: "Date", property: "now", message: "Read time from the game clock." },
        { object: "performance", property: "now", message: "Read time from the game clock." },
      ],
    },
  },
);
