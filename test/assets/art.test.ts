// The built picture atlas: every picture a bundle lists or a skeleton names has its icon (or is a
// known gap), and the committed pages and frame data are what the build writes.
import { createHash } from "node:crypto";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import type { AssetLists } from "../../src/engine/index";
import { mergeLists } from "../../src/engine/index";
import { build, CREDITS, credits } from "../../tools/art/build-art.mjs";
import { buildSounds, MUSIC, PRESETS } from "../../tools/art/build-sounds.mjs";
import { GAPS } from "../../tools/art/gaps.mjs";
import { MAPPING } from "../../tools/art/mapping.mjs";

/**
 * Resolved against the working directory, like the sounds folder further down, so the tests have
 * to run from the repository root.
 */
const ART = "assets/resources/art";
/**
 * Keys of one merged object, so a picture that both bundles list counts once.
 */
const listed = Object.keys({
  ...mergeLists(import.meta.glob<AssetLists>("../../assets/resources/lists/*.ts", { eager: true })).pictures,
  ...mergeLists(import.meta.glob<AssetLists>("../../assets/bundle_collect_pet/lists/*.ts", { eager: true }))
    .pictures,
});
const skeletons = Object.values(
  import.meta.glob<{ picture?: string }>("../../assets/resources/spine/**/*.json", {
    eager: true,
    import: "default",
  }),
)
  .map((d) => d.picture)
  .filter((p): p is string => typeof p === "string");

/** Pictures with an art file of their own, by path in their bundle. */
const files = new Set(
  Object.keys(import.meta.glob("../../assets/*/**/*.{png,jpg,webp}")).map((k) =>
    k.replace(/^\.\.\/\.\.\/assets\/[^/]+\//, "").replace(/\.\w+$/, ""),
  ),
);

const mapped = (name: string): boolean => {
  if (name in MAPPING || files.has(name)) return true;
  const slash = name.lastIndexOf("/");
  return slash > 0 && `${name.slice(0, slash)}/*` in MAPPING;
};

describe("the picture mapping", () => {
  const names = [...new Set([...listed, ...skeletons])].sort();

  it("maps every listed and skeleton picture, or names it in the known gaps", () => {
    const missing = names.filter((n) => !mapped(n) && !GAPS.includes(n));
    expect(
      missing,
      "map these in tools/art/mapping.mjs and run node tools/art/build-art.mjs (or, for now, list them in tools/art/gaps.mjs)",
    ).toEqual([]);
  });

  // The reverse check: once a gap is mapped, gets a file or is no longer listed, its entry has to
  // go, so the gap list cannot hide a picture that goes missing later.
  it("keeps no mapped or unlisted name among the gaps", () => {
    expect(GAPS.filter((n) => mapped(n) || !names.includes(n))).toEqual([]);
  });
});

describe("the atlas build", () => {
  const scratch = mkdtempSync(join(tmpdir(), "art-"));
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));
  // Digests keyed by file name, so a page too many or too few fails as well as a changed one, and
  // the failure names the file. Other files in the folder are left out.
  const hash = (dir: string) =>
    Object.fromEntries(
      readdirSync(dir)
        .filter((f) => f.startsWith("atlas"))
        .sort()
        .map((f) => [
          f,
          createHash("sha256")
            .update(readFileSync(join(dir, f)))
            .digest("hex"),
        ]),
    );

  it("writes what is committed, on pages of at most 2048²", () => {
    build(scratch);
    expect(hash(scratch), "run node tools/art/build-art.mjs and commit what it writes").toEqual(hash(ART));
    const data = JSON.parse(readFileSync(join(ART, "atlas.json"), "utf8")) as {
      frames: Record<string, { x: number; y: number; w: number; h: number }>;
    };
    // The far edge counts, not the corner: a frame at x 2000 may be 48 wide, not 49.
    for (const f of Object.values(data.frames))
      expect(Math.max(f.x + f.w, f.y + f.h)).toBeLessThanOrEqual(2048);
    expect(Object.keys(data.frames).sort()).toEqual(Object.keys(MAPPING).sort());
  });

  it("ships the credits and licence texts of the sets with the build", () => {
    expect(readFileSync(CREDITS, "utf8")).toBe(credits());
  });
});

describe("the sound build", () => {
  const scratch = mkdtempSync(join(tmpdir(), "sounds-"));
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));
  const sounds = Object.keys(
    mergeLists(import.meta.glob<AssetLists>("../../assets/resources/lists/*.ts", { eager: true })).sounds,
  );

  it("gives every listed sound a preset or a tune", () => {
    // The lists name sounds with their folder, the preset and tune tables without it.
    const missing = sounds.filter((s) => {
      const name = s.replace(/^sounds\//, "");
      return !(name in PRESETS) && !(name in MUSIC);
    });
    expect(missing).toEqual([]);
  });

  it("makes each music loop a whole number of steps, within its listed length", () => {
    const listed = mergeLists(
      import.meta.glob<AssetLists>("../../assets/resources/lists/*.ts", { eager: true }),
    ).sounds;
    for (const [name, tune] of Object.entries(MUSIC)) {
      const file = readFileSync(join("assets/resources/sounds", `${name}.wav`));
      // In a plain 44-byte WAV header the data size stands at byte 40 and the sample rate at byte
      // 24; halving the size counts 16-bit mono samples.
      const seconds = file.readUInt32LE(40) / 2 / file.readUInt32LE(24);
      const steps = Math.max(tune.lead.split(/\s+/).length, tune.bass.split(/\s+/).length);
      // A step lasts 30 / bpm seconds, half a beat: 32 steps at 120 bpm make 8 seconds. The longer
      // of the two voices sets the number of steps.
      expect(seconds).toBeCloseTo((steps * 30) / tune.bpm, 3);
      // A tune missing from the lists counts as length 0 and so fails here.
      expect(seconds).toBeLessThanOrEqual(listed[`sounds/${name}`] ?? 0);
    }
  });

  it("writes what is committed", () => {
    buildSounds(scratch);
    const dir = "assets/resources/sounds";
    const digest = (d: string) =>
      Object.fromEntries(
        readdirSync(d)
          .filter((f) => f.endsWith(".wav"))
          .sort()
          .map((f) => [
            f,
            createHash("sha256")
              .update(readFileSync(join(d, f)))
              .digest("hex"),
          ]),
      );
    expect(digest(scratch)).toEqual(digest(dir));
  });
});
