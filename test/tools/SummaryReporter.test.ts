/** The closing lines of a real Vitest run over a fixture file with every kind of outcome. */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { startVitest } from "vitest/node";
import { closingLines, countRun, type RunCount } from "../../tools/SummaryReporter";

const FIXTURES = join(import.meta.dirname, "..", "fixtures", "summary");

/**
 * Runs the fixture files in a Vitest of their own and returns what countRun makes of the result.
 * The inline reporter takes the place of the default ones, so the expected failures are not
 * reported as failures of the outer run.
 */
async function runFixture(): Promise<RunCount> {
  let count: RunCount | undefined;
  const vitest = await startVitest(
    "test",
    [],
    {
      root: FIXTURES,
      config: false,
      include: ["*.fixture.ts"],
      watch: false,
      reporters: [
        {
          onTestRunEnd: (mods, errors, reason) => {
            count = countRun(mods, errors, reason);
          },
        },
      ],
    },
    {},
    { stdout: process.stdout, stderr: process.stderr },
  );
  // The count is already set here, since startVitest resolves after the run when watch is off;
  // closing frees the inner instance before the test goes on.
  await vitest.close();
  if (!count) throw new Error("the fixture run reported nothing");
  return count;
}

describe("SummaryReporter", () => {
  it("counts a suite whose hook threw as failed and says why the run failed", async () => {
    const run = await runFixture();
    // The two failures are the failing test and the suite whose hook threw; that suite's tests
    // never ran and count as skipped.
    expect(run).toMatchObject({ passed: 1, failed: 2, skipped: 3 });
    const [count, why] = closingLines(run);
    expect(count).toBe("1 passed, 2 failed, 3 skipped");
    expect(why).toMatch(/^Run failed: /);
    expect(why).toContain('"fails" in run.fixture.ts failed (AssertionError: expected 1 to be 2');
    expect(why).toContain(
      'a hook of "a rig that cannot start" in run.fixture.ts threw (Error: no browser here)',
    );
  }, 60_000);

  // The second line depends on causes alone: an empty list gives just the count.
  it.each([
    { what: "a green run", run: { passed: 3, failed: 0, skipped: 1, causes: [] }, lines: 1 },
    { what: "a failed run", run: { passed: 0, failed: 1, skipped: 0, causes: ["x"] }, lines: 2 },
  ])("ends $what on $lines line(s), the count first", ({ run, lines }) => {
    const out = closingLines(run);
    expect(out).toHaveLength(lines);
    expect(out[0]).toMatch(/^\d+ passed, \d+ failed, \d+ skipped$/);
  });

  it("names a few causes and counts the rest", () => {
    // Three causes are named, so five leave 5 - 3 = 2 to count.
    const causes = ["a", "b", "c", "d", "e"];
    expect(closingLines({ passed: 0, failed: 5, skipped: 0, causes })[1]).toBe(
      "Run failed: a; b; c; and 2 more",
    );
  });
});
