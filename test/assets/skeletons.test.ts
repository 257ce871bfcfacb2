/** Skeleton manifests are built from readable source files by tools/skeletons: a hand edit of a built
 * manifest, or a source changed and not rebuilt, is lost or shipped unseen. This rebuilds them in a
 * scratch copy and compares, and checks that every manifest loads. */
import { execFileSync } from "node:child_process";
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { parseSkeletonData } from "../../src/engine/index";
import { loop, once } from "../../tools/skeletons/kit.mjs";
import { buildSkeletons, type SourceModule } from "../../tools/skeletons/skeletons.mjs";

const repo = fileURLToPath(new URL("../../", import.meta.url));

/**
 * Paths are returned relative to root and sorted, so the lists of the repository and the scratch
 * copy can be compared directly. A root without the spine directory gives an empty list instead of
 * an error.
 */
function manifests(root: string): string[] {
  const spine = join(root, "assets", "resources", "spine");
  if (!existsSync(spine)) return [];
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory() ? walk(join(dir, e.name)) : e.name.endsWith(".json") ? [join(dir, e.name)] : [],
    );
  return walk(spine)
    .map((f) => relative(root, f))
    .sort();
}

describe("the skeleton manifests", () => {
  let scratch = "";

  beforeAll(() => {
    scratch = mkdtempSync(join(tmpdir(), "skeletons-"));
    cpSync(join(repo, "tools", "skeletons"), join(scratch, "tools", "skeletons"), { recursive: true });
    // A stale manifest that no source defines must go.
    cpSync(join(repo, "assets", "resources", "spine"), join(scratch, "assets", "resources", "spine"), {
      recursive: true,
    });
    // A copy of a real manifest under a name no source defines. If the generator left it in place,
    // the scratch list would hold one path more than the repository's and the first test would
    // fail.
    cpSync(
      join(repo, "assets", "resources", "spine", "40001", "40001.json"),
      join(scratch, "assets", "resources", "spine", "40001", "stale.json"),
    );
    // The script is started from the scratch copy, which holds its own sources and manifests. A
    // failing run throws here and stops the suite.
    execFileSync(process.execPath, [join(scratch, "tools", "skeletons", "build-skeletons.mjs")], {
      stdio: "pipe",
    });
  });

  afterAll(() => {
    if (scratch) rmSync(scratch, { recursive: true, force: true });
  });

  it("are exactly the files the generator writes", () => {
    expect(manifests(scratch)).toEqual(manifests(repo));
  });

  // The cases come from the repository because the scratch copy does not exist yet when tests are
  // collected.
  it.each(manifests(repo))("%s is what its source gives, and loads", (file) => {
    const text = readFileSync(join(repo, file), "utf8");
    // Comparing with === and expecting true reports only the file name, not a diff of two whole
    // manifests.
    expect(readFileSync(join(scratch, file), "utf8") === text, file).toBe(true);
    // The loader gets the path without the resources prefix and the extension:
    // assets/resources/spine/40001/40001.json becomes spine/40001/40001.
    const data = parseSkeletonData(text, file.replace(/^assets\/resources\//, "").replace(/\.json$/, ""));
    expect(data.animations.size).toBeGreaterThan(0);
  });
});

describe("the generator", () => {
  it("writes animations with lengths and loop flags, slots, skins, picture and size", () => {
    // buildSkeletons takes pairs of source name and module and returns a map from manifest path to
    // text, so this test needs no files on disk.
    const files = buildSkeletons([
      [
        "pets.mjs",
        {
          skeletons: {
            "spine/dog/dog": {
              size: [100, 80],
              animations: { idle: loop(1), happy: once(0.6, "dog_happy") },
              slots: [
                ["hat", null],
                ["body", "body"],
              ],
              skins: { 23001: [["hat", "hat_red"]] },
            },
          },
        },
      ],
    ]);
    expect([...files.keys()]).toEqual(["spine/dog/dog.json"]);
    const data = parseSkeletonData(files.get("spine/dog/dog.json")!, "spine/dog/dog");
    // The source names no picture for the skeleton, yet "dog" is expected, while happy carries the
    // picture passed to once and must not loop.
    expect([data.picture, data.size, data.findAnimation("happy")]).toEqual([
      "dog",
      { width: 100, height: 80 },
      { name: "happy", duration: 0.6, loop: false, picture: "dog_happy" },
    ]);
    expect(data.findSkin("23001")!.entries).toEqual([{ slot: "hat", name: "hat_red" }]);
    // Slots must keep the order of the source, and an empty slot must stay in the list with a null
    // attachment.
    expect(data.slots).toEqual([
      { name: "hat", attachment: null },
      { name: "body", attachment: "body" },
    ]);
  });

  // Each case is a title, the sources and a pattern for the error message, so a refusal for
  // another reason does not pass. In the first case each module is acceptable alone and only the
  // pair collides. In the last the skin names slot b while the skeleton has only slot a.
  it.each([
    [
      "a path two features define",
      [
        ["a.mjs", { skeletons: { "spine/x/x": { size: [1, 1], animations: { idle: loop(1) } } } }],
        ["b.mjs", { skeletons: { "spine/x/x": { size: [1, 1], animations: { idle: loop(1) } } } }],
      ],
      /both a.mjs and b.mjs/,
    ],
    [
      "no animation",
      [["a.mjs", { skeletons: { "spine/x/x": { size: [1, 1], animations: {} } } }]],
      /animation/,
    ],
    [
      "a path outside spine/",
      [["a.mjs", { skeletons: { "../x": { size: [1, 1], animations: { idle: loop(1) } } } }]],
      /path/,
    ],
    [
      "a skin on a missing slot",
      [
        [
          "a.mjs",
          {
            skeletons: {
              "spine/x/x": {
                size: [1, 1],
                animations: { idle: loop(1) },
                slots: [["a", null]],
                skins: { s: [["b", "c"]] },
              },
            },
          },
        ],
      ],
      /no slot b/,
    ],
  ] as const)("refuses %s", (_what, sources, message) => {
    // The cases are deliberately malformed, so they pass the types by a cast.
    expect(() => buildSkeletons(sources as unknown as [string, SourceModule][])).toThrow(message);
  });
});
