/**
 * Animation clips as bundle assets: a clip file loads by its path as clip data the animation
 * component plays to its end, and a file without a duration is refused at load.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import {
  Animation,
  AnimationClipAsset,
  assets,
  clipEntries,
  createHeadlessEngine,
  manifest,
  Node,
  runtime,
  Scene,
} from "../../../src/engine/index";

const smooth = readFileSync(new URL("../../../assets/resources/anim/smooth.json", import.meta.url), "utf8");

/**
 * The runtime is shared by the whole module, so it is reset before each new engine. The map
 * imitates lazy file loaders, each path giving a function that resolves to the file's text, and
 * "./anim/smooth.json" is then served as "anim/smooth".
 */
function engineWith(files: Record<string, string>) {
  runtime.reset();
  const glob: Record<string, () => Promise<string>> = {};
  for (const [k, v] of Object.entries(files)) glob[k] = async () => v;
  return createHeadlessEngine({
    startTime: 1_700_000_000_000,
    frameRate: 40,
    bundles: { resources: manifest("resources", clipEntries(glob, "anim")) },
  });
}

type Engine = ReturnType<typeof engineWith>;

/** Loads through the bundle, running frames until the load is delivered. */
async function load(engine: Engine, path: string): Promise<AnimationClipAsset | Error> {
  let got: AnimationClipAsset | Error | null = null;
  // Every answer leaves something other than null in `got`, even one with neither error nor asset,
  // so the wait below can end. A failed load is returned as an Error value and not thrown.
  assets.bundle("resources")!.load(path, AnimationClipAsset, (err, a) => {
    got = err ?? a ?? new Error("nothing");
  });
  await engine.runUntil(() => got !== null, 2000);
  return got!;
}

describe("animation clip assets", () => {
  it("loads the rubbish's clear clip by its path and plays it to its end", async () => {
    const engine = engineWith({ "./anim/smooth.json": smooth });
    const asset = (await load(engine, "anim/smooth")) as AnimationClipAsset;
    expect(asset.clip.name).toBe("smooth");
    expect(asset.clip.duration).toBe(0.5);
    const scene = new Scene("s");
    runtime.runScene(scene);
    const n = new Node("smooth");
    scene.addChild(n);
    const anim = n.addComponent(Animation);
    anim.addClip(asset.clip);
    let finished = false;
    anim.once(Animation.EVENT_FINISHED, () => {
      finished = true;
    });
    anim.play("smooth");
    // The clip lasts 0.5 s: 300 ms leave it unfinished with the node enlarged, and the next 300 ms
    // carry it past its end.
    await engine.runFor(300);
    expect(finished).toBe(false);
    expect(n.scale).toBeGreaterThan(1);
    await engine.runFor(300);
    expect(finished).toBe(true);
  });

  it("takes the file's name when the clip has none, and refuses a clip without a duration", async () => {
    const engine = engineWith({
      "./anim/puff.json": JSON.stringify({ duration: 1 }),
      "./anim/broken.json": JSON.stringify({ name: "broken" }),
    });
    // "puff" has a duration but no name, while "broken" has a name but no duration. Only the
    // missing duration makes a load fail.
    expect(((await load(engine, "anim/puff")) as AnimationClipAsset).clip.name).toBe("puff");
    expect(await load(engine, "anim/broken")).toBeInstanceOf(Error);
  });
});
