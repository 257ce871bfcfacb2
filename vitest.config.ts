import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["test/**/*.test.ts"],
    environment: "node",
    testTimeout: 20000,
    hookTimeout: 60000,
    reporters: ["default", "./tools/SummaryReporter.ts"],
    benchmark: {
      include: ["bench/**/*.bench.ts"],
    },
  },
});
