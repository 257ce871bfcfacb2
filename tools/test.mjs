// The whole check of `npm test`: the type check, Biome and the import rules run beside the Vitest run,
// so the run lasts as long as the tests alone. Vitest prints as it goes; the others print once the tests are done, and
// a failed run ends with a line naming the steps that failed. Arguments go to Vitest.
import { spawn } from "node:child_process";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("../", import.meta.url));
const bin = (name) => `${root}node_modules/.bin/${name}`;

/**
 * Runs a step; `live` streams its output, otherwise it is kept for later. `clean` matches the lines a
 * passing step always prints (a file count, a tally), which a clean run does not show.
 */
function step(name, cmd, args, live, clean = null) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, stdio: live ? "inherit" : ["ignore", "pipe", "pipe"] });
    let output = "";
    child.stdout?.on("data", (d) => {
      output += d;
    });
    child.stderr?.on("data", (d) => {
      output += d;
    });
    child.on("error", (e) => resolve({ name, ok: false, output: String(e), clean }));
    child.on("close", (code) => resolve({ name, ok: code === 0, output, clean }));
  });
}

const quiet = [
  step("type check", bin("tsc"), ["--noEmit", "-p", "tsconfig.json"], false),
  step("Biome", bin("biome"), ["check", "."], false, /^Checked \d+ files? in .*$/),
  step(
    "import rules",
    bin("depcruise"),
    ["src", "--output-type", "err-long"],
    false,
    /^✔ no dependency violations/,
  ),
];
const tests = await step("tests", bin("vitest"), ["run", ...process.argv.slice(2)], true);
const checks = await Promise.all(quiet);
// Anything a step says beyond its clean-run lines is shown, warnings of a passing step too.
for (const r of checks) {
  const lines = r.output.split(/\r?\n/).filter((l) => l.trim() !== "");
  const said = r.ok && r.clean ? lines.filter((l) => !r.clean.test(l)) : lines;
  if (said.length > 0) process.stdout.write(`\n${r.name}:\n${said.join("\n")}\n`);
}
const failedChecks = checks.filter((r) => !r.ok).map((r) => r.name);
// A failed test run already ends on why it failed; a failed check adds the last word.
if (failedChecks.length > 0) {
  const all = [...failedChecks, ...(tests.ok ? [] : ["tests"])];
  process.stdout.write(`\nnpm test failed: ${all.join(", ")}\n`);
}
if (failedChecks.length > 0 || !tests.ok) process.exitCode = 1;
