import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["test/**/*.test.ts"],
    environment: "node",
    testTimeout: 20000,
    hookTimeout: 60000,
    // Browser tests build the game and drive Chromium; keep them apart from the fast unit run.
    fileParallelism: true,
    benchmark: {
      include: ["bench/**/*.bench.ts"],
    },
  },
});
