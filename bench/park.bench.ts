/**
 * The park map's costs: reading the map file and building the park from it headless (once the
 * tables and the state are loaded), and the real park panning in headless Chromium at zoom 1 and at
 * the minimum zoom, with the engine's step and the renderer timed at 40 fps. The Chromium part needs
 * Chromium (CHROMIUM_PATH or `chromium` on PATH).
 */
import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { bench, describe } from "vitest";
import { Node, PinchZoomView, parseTiledMap, TileMap } from "../src/engine/index";
import { guideCnf } from "../src/game/config/guide_config";
import { MapController } from "../src/game/controller/MapController";
import { Factory } from "../src/game/logic/Factory";
import { findChromium, openPageRig, type PageRig } from "../test/browser/browserHarness";
import { enterPark, type Park } from "../test/fixtures/integration/parkWorld";
import type { RunFigures } from "./render/benchLoop";

/**
 * Read once at load, so disk access stays out of both timings. The path is resolved against this
 * module, not the working directory.
 */
const MAP_TEXT = readFileSync(new URL("../assets/resources/park_map/petPark.json", import.meta.url), "utf8");
const chromiumPath = findChromium();
const SECONDS = Number(process.env.PARK_BENCH_SECONDS ?? 3);

describe("the park map headless", () => {
  let park: Park | null = null;
  const setup = async () => {
    // The park is entered on the first setup call only and then reused, because setup can run
    // again between warm-up and measurement.
    park ??= await enterPark();
  };

  bench("parse the map file", () => {
    parseTiledMap(MAP_TEXT, "park_map/petPark");
  });

  bench(
    "parse and build the park (tiled map, buildings, plates, click areas)",
    async () => {
      // Factory is a singleton that outlives an iteration, so its current map is cleared before
      // each build.
      Factory.Instance.mCurMapAsset = null;
      const map = parseTiledMap(MAP_TEXT, "park_map/petPark");
      const holder = Node.find("Canvas/mapNode")!;
      const container = new Node("benchMap");
      container.setAnchor(0, 0);
      container.setSize(4500, 4000);
      container.addComponent(PinchZoomView);
      const node = new Node("tiledMap");
      // The map is assigned before MapController is added, and the branch joins the live holder
      // last, so the controller is never in the scene without its map.
      node.addComponent(TileMap).mapAsset = map;
      node.addComponent(MapController);
      container.addChild(node);
      holder.addChild(container);
      // This frame runs with the new park in the scene, and the one after destroy without it. Both
      // count towards the measured time.
      await park!.engine.runFrames(1);
      container.destroy();
      await park!.engine.runFrames(1);
    },
    { setup, iterations: 20, warmupIterations: 2 },
  );
});

let rig: PageRig | null = null;

async function panRun(zoom: "1" | "min"): Promise<RunFigures> {
  rig ??= await openPageRig(chromiumPath, "bench", { viewport: { width: 540, height: 960 } });
  const p: Page = await rig.context.newPage();
  // The wait is armed before the navigation starts. A ready line logged while goto is still
  // pending would otherwise be missed and the run would end in the timeout.
  const ready = p.waitForEvent("console", {
    predicate: (m) => m.text().startsWith("[park bench] ready"),
    timeout: 120_000,
  });
  const done = encodeURIComponent(JSON.stringify(Object.keys(guideCnf)));
  await p.goto(`${rig.url}test/browser/pages/page.html?page=park-bench&zoom=${zoom}&done=${done}`);
  await ready;
  type Bench = {
    renderBench: { frames(n: number): number[]; run(s: number, w: boolean): Promise<RunFigures> };
  };
  // Past the first seconds' JIT, picture decoding and texture uploads.
  await p.evaluate(() => (globalThis as unknown as Bench).renderBench.run(2, true));
  // The callback runs inside the page and cannot see this module's variables, so SECONDS is passed
  // in as an argument.
  const f = await p.evaluate((s) => (globalThis as unknown as Bench).renderBench.run(s, true), SECONDS);
  await p.close();
  return f;
}

// The browser is shared by both zoom runs and closed here. Closing is asynchronous work that
// beforeExit allows, and once stops the handler from firing again when the event loop empties a
// second time.
process.once("beforeExit", () => {
  void rig?.close();
});

describe.skipIf(!chromiumPath)("the park panning in Chromium, 540×960", () => {
  const ms = (v: number) => v.toFixed(2);
  bench(
    "pan at zoom 1 and at the minimum zoom",
    async () => {
      // The zooms run one after the other, so they do not compete for the machine. The figures to
      // read are in the logged lines, since the bench's own duration also includes page loading
      // and the unmeasured first run.
      for (const zoom of ["1", "min"] as const) {
        const f = await panRun(zoom);
        console.log(
          `[park bench] zoom ${zoom}: ${f.engineFps.toFixed(1)} fps, our work ${ms(f.cpuMs)} ms a frame (step ${ms(
            f.stepMs,
          )}, mirror ${ms(f.syncMs)}, draw ${ms(f.drawMs)}), frame p95 ${ms(f.frameMsP95)} ms with the GPU, ${f.nodes} views`,
        );
      }
    },
    { iterations: 1, warmupIterations: 0 },
  );
});
