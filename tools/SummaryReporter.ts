/**
 * Prints one plain count line ("N passed, N failed, N skipped") after a test run, so CI logs carry a
 * count that any reader can pick up. A suite whose hook threw counts as failed (its tests never ran
 * and so read as skipped), as does a file that failed to load or threw outside its tests. A failed
 * run ends with one more line that says why it failed.
 */
import type { Reporter, SerializedError, TestModule, TestRunEndReason } from "vitest/node";

/** How many causes the closing line names before it only counts the rest. */
const NAMED_CAUSES = 3;

function firstLine(errors: ReadonlyArray<SerializedError>): string {
  const e = errors[0];
  const text = e ? `${e.name ?? "Error"}: ${e.message ?? ""}` : "an error";
  return text.split("\n")[0]!.trim();
}

export interface RunCount {
  passed: number;
  failed: number;
  skipped: number;
  /** What made the run fail, one entry a cause, in file order. */
  causes: string[];
}

/** Counts a finished run's tests, and what made it fail. */
export function countRun(
  testModules: ReadonlyArray<TestModule>,
  unhandledErrors: ReadonlyArray<SerializedError>,
  reason: TestRunEndReason,
): RunCount {
  const run: RunCount = { passed: 0, failed: 0, skipped: 0, causes: [] };
  for (const mod of testModules) {
    const file = mod.relativeModuleId;
    // Errors outside every suite: the file did not load, or a hook at its top level threw.
    if (mod.errors().length > 0) {
      run.failed++;
      run.causes.push(`${file} threw outside its tests (${firstLine(mod.errors())})`);
    }
    for (const suite of mod.children.allSuites()) {
      if (suite.errors().length === 0) continue;
      run.failed++;
      run.causes.push(`a hook of "${suite.fullName}" in ${file} threw (${firstLine(suite.errors())})`);
    }
    for (const test of mod.children.allTests()) {
      const result = test.result();
      if (result.state === "passed") run.passed++;
      else if (result.state === "failed") {
        run.failed++;
        run.causes.push(`"${test.fullName}" in ${file} failed (${firstLine(result.errors)})`);
      } else run.skipped++;
    }
  }
  if (unhandledErrors.length > 0) {
    run.failed += unhandledErrors.length;
    run.causes.push(`${unhandledErrors.length} unhandled error(s) (${firstLine(unhandledErrors)})`);
  }
  if (reason === "interrupted") run.causes.push("the run was interrupted");
  else if (reason === "failed" && run.causes.length === 0)
    run.causes.push("the test runner reported a failure");
  return run;
}

/** The closing lines: the count, then, for a failed run, why it failed. */
export function closingLines(run: RunCount): string[] {
  const lines = [`${run.passed} passed, ${run.failed} failed, ${run.skipped} skipped`];
  if (run.causes.length > 0) {
    const named = run.causes.slice(0, NAMED_CAUSES).join("; ");
    const more = run.causes.length - NAMED_CAUSES;
    lines.push(`Run failed: ${named}${more > 0 ? `; and ${more} more` : ""}`);
  }
  return lines;
}

export default class SummaryReporter implements Reporter {
  onTestRunEnd(
    testModules: ReadonlyArray<TestModule>,
    unhandledErrors: ReadonlyArray<SerializedError>,
    reason: TestRunEndReason,
  ): void {
    const lines = closingLines(countRun(testModules, unhandledErrors, reason));
    process.stdout.write(`\n${lines.join("\n")}\n`);
  }
}
