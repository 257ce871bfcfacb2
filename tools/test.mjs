// The whole check of `npm test`: the type check and Biome run beside the Vitest run, so the run lasts
// as long as the tests alone. Vitest prints as it goes; the others print once the tests are done, and
// a failed run ends with a line naming the steps that failed. Arguments go to Vitest.
import { spawn } from "node:child_process";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("../", import.meta.url));
const bin = (name) => `${root}node_modules/.bin/${name}`;

/** Runs a step; `live` streams its output, otherwise it is kept for later. */
function step(name, cmd, args, live) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, stdio: live ? "inherit" : ["ignore", "pipe", "pipe"] });
    let output = "";
    child.stdout?.on("data", (d) => {
      output += d;
    });
    child.stderr?.on("data", (d) => {
      output += d;
    });
    child.on("error", (e) => resolve({ name, ok: false, output: String(e) }));
    child.on("close", (code) => resolve({ name, ok: code === 0, output }));
  });
}

const quiet = [
  step("type check", bin("tsc"), ["--noEmit", "-p", "tsconfig.json"], false),
  step("Biome", bin("biome"), ["check", "."], false),
  step("import rules", bin("depcruise"), ["src", "--ignore-known"], false),
];
const tests = await step("tests", bin("vitest"), ["run", ...process.argv.slice(2)], true);
const checks = await Promise.all(quiet);
// A clean step says nothing but Biome's file count; anything else it says is shown, warnings too.
for (const r of checks) {
  const said = r.output.replace(/^Checked \d+ files? in .*$/m, "").trim();
  if (said) process.stdout.write(`\n${r.name}:\n${said}\n`);
}
const failedChecks = checks.filter((r) => !r.ok).map((r) => r.name);
// A failed test run already ends on why it failed; a failed check adds the last word.
if (failedChecks.length > 0) {
  const all = [...failedChecks, ...(tests.ok ? [] : ["tests"])];
  process.stdout.write(`\nnpm test failed: ${all.join(", ")}\n`);
}
if (failedChecks.length > 0 || !tests.ok) process.exitCode = 1;
