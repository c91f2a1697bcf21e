import js from "@eslint/js";
import tseslint from "typescript-eslint";
import globals from "globals";
import { createNodeResolver, importX } from "eslint-plugin-import-x";

// Only src/engine may touch the libraries and the browser directly.
const platformOnly = [
  "pixi.js", "pixi.js/*", "@pixi/ui", "planck", "howler", "easystarjs", "fflate", "@tweenjs/tween.js",
  "three/examples/*", "three/addons/*",
];

// three's renderer and loaders touch the GPU and the network; its math and scene graph serve every layer.
const threeRenderer = {
  name: "three",
  importNames: [
    "WebGLRenderer", "WebGLRenderTarget", "WebGL3DRenderTarget", "WebGLArrayRenderTarget", "WebGLCubeRenderTarget", "RenderTarget",
    "PMREMGenerator", "Loader", "LoadingManager", "FileLoader", "TextureLoader", "ImageLoader", "ImageBitmapLoader", "CubeTextureLoader",
    "DataTextureLoader", "CompressedTextureLoader", "ObjectLoader", "BufferGeometryLoader", "MaterialLoader", "AnimationLoader", "AudioLoader",
  ],
  allowTypeImports: true,
  message: "only src/engine drives three's renderer and loaders",
};

// The folders of src/, lowest first. A folder imports values only from the folders before it;
// the other way goes through type-only imports, slots filled at start-up, or bus events.
const LAYERS = ["engine", "core", "platform", "data", "battle", "scripts", "app"];
// Test helpers may reach every layer; only tests, other helpers and the debug pages use them.
const TESTING = "testing";
const DEBUG = "debug";

/** A pattern for value imports of the named top folders of src/, from any depth below src/. */
function folders(names, message) {
  return { regex: `^(\\.\\./)+(${names.join("|")})(/|$)`, allowTypeImports: true, message };
}

/** A dynamic import() of the named top folders of src/, which the import rules do not see. */
function dynamicImportOf(names, message) {
  // the selector's regex ends at its first slash, so \W stands for the path's slashes
  return { selector: `ImportExpression[source.value=/^(\\.\\.\\W)+(${names.join("|")})(\\W|$)/]`, message };
}

/** The import rules of a folder: no value import of the folders named, three's renderer only in the engine. */
function importRules(folder, patterns, names, message) {
  return {
    "@typescript-eslint/no-restricted-imports": ["error", { patterns, paths: folder === "engine" ? [] : [threeRenderer] }],
    "no-restricted-syntax": ["error", dynamicImportOf(names, message)],
  };
}

function layerRules() {
  return LAYERS.flatMap((layer, i) => {
    const above = [...LAYERS.slice(i + 1), DEBUG];
    const message = `${layer} imports values only from ${LAYERS.slice(0, i + 1).join(", ")}: use a type-only import, a slot or a bus event`;
    const helpers = folders([TESTING], "test helpers are for tests only");
    return [
      {
        files: [`src/${layer}/**/*.ts`],
        ignores: ["src/**/*.test.ts", "src/**/*.bench.ts"],
        rules: importRules(layer, [folders(above, message), helpers], [...above, TESTING], message),
      },
      {
        // tests keep to their folder's layer too, and may use the test helpers
        files: [`src/${layer}/**/*.test.ts`, `src/${layer}/**/*.bench.ts`],
        rules: importRules(layer, [folders(above, message)], above, message),
      },
    ];
  });
}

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
  {
    files: ["src/**/*.ts"],
    ignores: ["src/engine/**"],
    rules: { "@typescript-eslint/no-restricted-imports": ["error", { paths: [threeRenderer] }] },
  },
  ...layerRules(),
  {
    files: [`src/${TESTING}/**/*.ts`],
    rules: importRules(TESTING, [folders([DEBUG], "the debug pages sit above the test helpers")], [DEBUG], "the debug pages sit above the test helpers"),
  },
  {
    // the platform logs through QXLog, whose threshold silences release builds
    files: ["src/platform/**/*.ts"],
    ignores: ["src/**/*.test.ts"],
    rules: { "no-console": "error" },
  },
  {
    // no value import cycle between the files of src/
    files: ["src/**/*.ts"],
    plugins: { "import-x": importX },
    settings: {
      "import-x/extensions": [".ts", ".js"],
      "import-x/parsers": { "@typescript-eslint/parser": [".ts"] },
      "import-x/resolver-next": [createNodeResolver({ extensions: [".ts", ".js", ".json"] })],
    },
    rules: { "import-x/no-cycle": "error" },
  },
);
