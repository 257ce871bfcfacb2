// `npm run pace [level]`: plays a new game headless to the level (20 by default) and prints the pace
// figures; minutes of CPU, so it stays out of `npm test`.
import { spawn } from "node:child_process";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("../", import.meta.url));
const level = process.argv[2] ?? "20";
const child = spawn(`${root}node_modules/.bin/vitest`, ["run", "test/play/pace.test.ts"], {
  cwd: root,
  stdio: "inherit",
  env: { ...process.env, PLAY_PACE_LEVEL: level },
});
child.on("close", (code) => process.exit(code ?? 1));
