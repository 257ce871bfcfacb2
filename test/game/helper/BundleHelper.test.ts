/*
 * Checks when the bundle helper answers, and what it reports on failure, for assets and for whole
 * bundles. The main bundle holds two texts, while a second bundle is only registered with a loader
 * that counts its openings. Asset callbacks push into a list next to plain markers, so the order
 * of entries shows whether an answer came inside the call or in a later frame. Failures are
 * followed through the error argument, the failure callback and the collected log.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { assets, type Bundle, CollectingLogger, installPlatform, TextAsset } from "../../../src/engine/index";
import { BundleHelper } from "../../../src/game/helper/BundleHelper";
import { frames, mainBundle } from "./engineFixture";

const PET = "bundle_collect_pet";
let logger: CollectingLogger;
let opened: number;

/**
 * The arguments of an entry are joined with spaces first, so a text can match even when it was
 * logged in several pieces.
 */
const logged = (text: string) => logger.entries.some((e) => e.args.map(String).join(" ").includes(text));

beforeEach(() => {
  logger = new CollectingLogger();
  installPlatform({ logger });
  mainBundle({ texts: { "csv/a": "A", "csv/b": "B" } });
  opened = 0;
  // Registering does not open the bundle. The counter rises only when the loader runs, which tells
  // a fresh load from a reused one.
  assets.registerBundle(PET, () => {
    opened++;
    return Promise.resolve({
      name: PET,
      entries: { "prefab/PetMapUI": { type: TextAsset, load: () => new TextAsset("map") } },
    });
  });
  BundleHelper.create();
});

describe("loading assets", () => {
  it("answers in a later frame the first time and before returning once the bundle holds the asset", async () => {
    const got: string[] = [];
    BundleHelper.Instance.load("resources", "csv/a", TextAsset, (_e, a) => got.push(`first ${a?.text}`));
    got.push("returned");
    await frames(1);
    BundleHelper.Instance.load("resources", "csv/a", TextAsset, (_e, a) => got.push(`second ${a?.text}`));
    got.push("returned again");
    // Callers must cope with both orders: "first A" comes after the call has returned, "second A"
    // before it returns. Code placed after a load cannot rely on running first.
    expect(got).toEqual(["returned", "first A", "second A", "returned again"]);
  });

  it("loads a batch in one answer", async () => {
    let texts: (string | undefined)[] = [];
    BundleHelper.Instance.loadArray("resources", ["csv/a", "csv/b"], TextAsset, (err, list) => {
      expect(err).toBeNull();
      texts = (list ?? []).map((a) => a?.text);
    });
    await frames(1);
    expect(texts).toEqual(["A", "B"]);
  });

  it.each([
    ["load", (cb: (err: Error | null) => void) => BundleHelper.Instance.load("nope", "x", TextAsset, cb)],
    [
      "loadArray",
      (cb: (err: Error | null) => void) => BundleHelper.Instance.loadArray("nope", ["x"], TextAsset, cb),
    ],
  ])("%s on a bundle that is not registered answers at once with the error", (_name, call) => {
    let error: string | undefined;
    call((err) => {
      error = err?.message;
    });
    // No frame has run by now, so the callback was called synchronously. The message carries the
    // bundle name followed by "null".
    expect(error).toBe("bundle: nope null");
    expect(logged("当前bundle 为空")).toBe(true);
  });
});

describe("loading and releasing bundles", () => {
  it("registers a loaded bundle, and loads it afresh after a release", async () => {
    const got: Bundle[] = [];
    BundleHelper.Instance.loadBundle(PET, (b) => got.push(b));
    await frames(2);
    expect(got).toHaveLength(1);
    expect(BundleHelper.Instance.getBundle(PET)).toBe(got[0]);
    expect(logged(`加载bundle: ${PET}`)).toBe(true);

    BundleHelper.Instance.releaseBundle(PET);
    expect(BundleHelper.Instance.getBundle(PET)).toBeNull();
    BundleHelper.Instance.loadBundle(PET, (b) => got.push(b));
    await frames(2);
    expect(got).toHaveLength(2);
    // A different object together with two openings proves the release dropped the bundle. A
    // holder of the old reference does not get the new one.
    expect(got[1]).not.toBe(got[0]);
    expect(opened).toBe(2);
  });

  it("logs a bundle that fails and never calls back", async () => {
    let called = false;
    BundleHelper.Instance.loadBundle("missing_bundle", () => {
      called = true;
    });
    // Without a failure callback the caller hears nothing, so the log entry is the only sign that
    // the load ended badly.
    await frames(3);
    expect(called).toBe(false);
    expect(logged("加载bundle 失败: missing_bundle")).toBe(true);
    expect(BundleHelper.Instance.getBundle("missing_bundle")).toBeNull();
  });

  it("tells the failure callback of a bundle that fails, once, and never the success callback", async () => {
    let called = false;
    const failures: string[] = [];
    BundleHelper.Instance.loadBundle(
      "missing_bundle",
      () => {
        called = true;
      },
      (err) => failures.push(err.message),
    );
    await frames(3);
    expect(called).toBe(false);
    expect(failures).toHaveLength(1);
    expect(failures[0]).toContain("missing_bundle");
    // Passing a failure callback does not replace the log entry; both happen.
    expect(logged("加载bundle 失败: missing_bundle")).toBe(true);
  });

  it("leaves the failure callback silent when the bundle loads", async () => {
    const got: string[] = [];
    BundleHelper.Instance.loadBundle(
      PET,
      (b) => got.push(`loaded ${b.name}`),
      () => got.push("failed"),
    );
    await frames(2);
    expect(got).toEqual([`loaded ${PET}`]);
  });

  it("keeps the main bundle registered whatever is released", () => {
    // Releasing a name that was never loaded must neither throw nor touch other registrations.
    BundleHelper.Instance.releaseBundle("not_loaded");
    expect(BundleHelper.Instance.getBundle("resources")).not.toBeNull();
  });
});
