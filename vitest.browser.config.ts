import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["tests/browser/**/*.test.ts"],
    globalSetup: ["tests/browser/global-setup.ts"],
    environment: "node",
    testTimeout: 120_000,
    hookTimeout: 120_000,
    // Each file drives its own browser; three at once keep the suite short without starving
    // the software renderer.
    fileParallelism: true,
    maxWorkers: 3,
  },
});
