// `npm run pace [level] [seed]`: plays a new game headless to the level (20 by default) and prints the
// pace figures; minutes of CPU, so it stays out of `npm test`. A seed plays another run of the draws.
import { spawn } from "node:child_process";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("../", import.meta.url));
const level = process.argv[2] ?? "20";
const seed = process.argv[3];
const child = spawn(`${root}node_modules/.bin/vitest`, ["run", "test/play/pace.test.ts"], {
  cwd: root,
  stdio: "inherit",
  env: { ...process.env, PLAY_PACE_LEVEL: level, ...(seed ? { PLAY_PACE_SEED: seed } : {}) },
});
child.on("close", (code) => process.exit(code ?? 1));
