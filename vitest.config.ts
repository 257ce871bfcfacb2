import { defineConfig } from "vitest/config";
import BrowserFirstSequencer from "./tools/BrowserFirstSequencer";

export default defineConfig({
  test: {
    include: ["test/**/*.test.ts"],
    environment: "node",
    testTimeout: 20000,
    hookTimeout: 60000,
    reporters: ["default", "./tools/SummaryReporter.ts"],
    sequence: { sequencer: BrowserFirstSequencer },
    benchmark: {
      include: ["bench/**/*.bench.ts"],
    },
  },
});
