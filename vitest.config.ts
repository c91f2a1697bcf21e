import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "tools/**/*.test.ts", "*.test.ts"],
    environment: "node",
    // battle-loading tests take seconds on a busy machine; a stuck test still fails
    testTimeout: 20000,
    setupFiles: ["src/engine/ui/headlessPixi.ts"],
  },
});
