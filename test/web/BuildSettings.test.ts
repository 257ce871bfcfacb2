/**
 * What a release build carries of the deployment settings: built with a marker value for every key
 * of .env.example, it holds the markers of the settings a release reads and none of the
 * development-only ones (the sheet server and its token); every setting the code reads is documented.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ROOT } from "../browser/browserHarness";

/** Settings that only a development build may read. */
const DEVELOPMENT_ONLY = ["VITE_GAME_DEBUG", "VITE_SHEET_SERVER", "VITE_SHEET_TOKEN"];
/** Switches: the build folds `value === "1"` to a constant, so no marker text can remain of them. */
const SWITCHES = ["VITE_LUMO_DEBUG"];

const documented = readFileSync(join(ROOT, ".env.example"), "utf8")
  .split(/\r?\n/)
  .map((line) => /^(VITE_[A-Z0-9_]+)=/.exec(line)?.[1])
  .filter((key): key is string => key !== undefined);

const marker = (key: string) => `mk7q_${key.toLowerCase()}_x3`;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

describe("the release build's settings", () => {
  let scratch = "";
  let shipped = "";

  beforeAll(async () => {
    scratch = mkdtempSync(join(tmpdir(), "settings-"));
    const envDir = join(scratch, "env");
    const outDir = join(scratch, "dist");
    mkdirSync(envDir);
    writeFileSync(join(envDir, ".env"), documented.map((k) => `${k}=${marker(k)}\n`).join(""));
    // Vitest runs with NODE_ENV "test", which would make Vite build a development bundle.
    const nodeEnv = process.env.NODE_ENV;
    process.env.NODE_ENV = "production";
    try {
      await build({
        root: ROOT,
        configFile: join(ROOT, "vite.config.ts"),
        envDir,
        logLevel: "error",
        build: { outDir, emptyOutDir: true },
      });
    } finally {
      process.env.NODE_ENV = nodeEnv;
    }
    shipped = filesUnder(outDir)
      .map((f) => readFileSync(f, "utf8"))
      .join("\n");
  }, 90_000);

  afterAll(() => {
    if (scratch) rmSync(scratch, { recursive: true, force: true });
  });

  it("documents every setting the code reads", () => {
    const read = new Set<string>();
    for (const file of filesUnder(join(ROOT, "src")).filter((f) => f.endsWith(".ts")))
      for (const m of readFileSync(file, "utf8").matchAll(/import\.meta\.env\.(VITE_[A-Z0-9_]+)/g))
        read.add(m[1] as string);
    expect([...read].filter((k) => !documented.includes(k))).toEqual([]);
    expect(DEVELOPMENT_ONLY.filter((k) => !documented.includes(k))).toEqual([]);
  });

  it("carries no development-only setting", () => {
    expect(DEVELOPMENT_ONLY.filter((k) => shipped.includes(marker(k)))).toEqual([]);
    // Nor the environment as a whole, which would name the keys.
    expect(DEVELOPMENT_ONLY.filter((k) => shipped.includes(k))).toEqual([]);
  });

  it("carries every documented release setting", () => {
    const release = documented.filter((k) => !DEVELOPMENT_ONLY.includes(k) && !SWITCHES.includes(k));
    expect(release.filter((k) => !shipped.includes(marker(k)))).toEqual([]);
  });
});
