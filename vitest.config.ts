import { defineConfig } from "vitest/config";
import { BaseSequencer, type TestSpecification } from "vitest/node";

const BROWSER = /[\\/]test[\\/]browser[\\/]/;

/**
 * Starts the browser tests first. They are the slowest files by far, and a fresh clone has no timings
 * for Vitest to order by: started last, they would run alone at the end of the run.
 */
class BrowserFirstSequencer extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const browser = sorted.filter((f) => BROWSER.test(f.moduleId));
    return [...browser, ...sorted.filter((f) => !BROWSER.test(f.moduleId))];
  }
}

export default defineConfig({
  test: {
    include: ["test/**/*.test.ts"],
    environment: "node",
    // One page server for all browser tests and benches of a run (a server a file closes no one else needs).
    globalSetup: ["./test/browser/pageServerSetup.ts"],
    testTimeout: 20000,
    hookTimeout: 240000,
    reporters: ["default", "./tools/SummaryReporter.ts"],
    sequence: { sequencer: BrowserFirstSequencer },
    benchmark: {
      include: ["bench/**/*.bench.ts"],
    },
  },
});
