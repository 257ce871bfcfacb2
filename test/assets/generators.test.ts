/** The shipped tables are built by the generators in tools/data: a hand edit of a built file, or a
 * generator changed and not run, is lost or shipped unseen at the next rebuild. This rebuilds every
 * table in a scratch copy of the repository and compares it with the shipped file. */
import { execFileSync } from "node:child_process";
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const repo = fileURLToPath(new URL("../../", import.meta.url));

/** Built files, relative to the repository: every table and the park half's text file. */
function builtFiles(root: string): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const f of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, f.name);
      if (f.isDirectory()) walk(path);
      else if (f.name.endsWith(".csv")) out.push(relative(root, path));
    }
  };
  walk(join(root, "assets", "resources", "csv"));
  return [...out, join("assets", "data-src", "texts-a.tsv")].sort();
}

describe("data generators", () => {
  let scratch = "";
  let copy = "";

  beforeAll(() => {
    scratch = mkdtempSync(join(tmpdir(), "tables-"));
    copy = join(scratch, "main");
    for (const dir of ["tools/data", "assets/data-src", "assets/resources/csv"])
      cpSync(join(repo, dir), join(copy, dir), { recursive: true });
    // Same order as a designer's rebuild: the park tables feed the others, all tables feed the texts.
    const steps = ["a-tables.mjs", "b-tables.mjs", "b-language.mjs"];
    for (const step of steps)
      execFileSync(process.execPath, [join(copy, "tools", "data", step)], { stdio: "pipe" });
  });

  afterAll(() => {
    if (scratch) rmSync(scratch, { recursive: true, force: true });
  });

  it("builds the same set of files as is shipped", () => {
    expect(builtFiles(copy)).toEqual(builtFiles(repo));
  });

  it.each(builtFiles(repo))("%s is what its generator writes", (file) => {
    expect(readFileSync(join(copy, file), "utf8"), file).toBe(readFileSync(join(repo, file), "utf8"));
  });
});
