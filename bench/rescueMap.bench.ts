/**
 * The rescue map's own work: the first opening's road scan and walk grid with the routes of 10
 * vehicles away, a later opening that reuses them (goals under 40 ms and 10 ms), and one frame of 8
 * vehicle sprites walking (goal under 0.3 ms); the whole map window opened and closed over a park
 * with all ten vehicles away. Then, in headless Chromium when it is there, the real map opened from
 * the HUD with all ten vehicles away, panned at the 40 fps of the loop (goal: it holds 40 fps).
 */
import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { bench, describe } from "vitest";
import { Node, parseTiledMap, TileMap } from "../src/engine/index";
import { PetCarMove } from "../src/game/component/PetCarMove";
import { GameCnf } from "../src/game/config/gamecnf";
import { guideCnf } from "../src/game/config/guide_config";
import { BundleHelper } from "../src/game/helper/BundleHelper";
import { CnfHelper } from "../src/game/helper/CnfHelper";
import { DataHelper } from "../src/game/helper/DataHelper";
import { TimerHelper } from "../src/game/helper/TimerHelper";
import { UIHelper } from "../src/game/helper/UIHelper";
import { MapConfig } from "../src/game/logic/MapConfig";
import { PetMapUtils } from "../src/game/logic/PetMapUtils";
import { AStarTools } from "../src/game/tools/AStarTools";
import { findChromium, openPageRig, type PageRig } from "../test/browser/browserHarness";
import { enterPark, type Park } from "../test/fixtures/integration/parkWorld";
import type { RunFigures } from "./render/benchLoop";

const text = readFileSync(new URL("../assets/bundle_collect_pet/get_pet.json", import.meta.url), "utf8");
const asset = parseTiledMap(text, "get_pet");
const POINTS = [9000, 9005, 9012, 9019, 9027, 9034, 9040, 9045, 9801, 9814];

function mapNode(): TileMap {
  const map = new Node("get_pet").addComponent(TileMap);
  map.mapAsset = asset;
  return map;
}

function open(map: TileMap): number {
  PetMapUtils.instance.init(map);
  let tiles = 0;
  for (const id of POINTS)
    tiles += PetMapUtils.instance.astar_search(MapConfig.startPoint, MapConfig.fleetPoint[id]!).length;
  return tiles;
}

const map = mapNode();

describe("opening the rescue map", () => {
  bench("first opening: road scan, walk grid and 10 routes", () => {
    AStarTools.create();
    PetMapUtils.forgetRoadsForTests();
    PetMapUtils.create();
    open(map);
  });

  bench("later opening: roads and routes kept", () => {
    open(map);
  });
});

describe("vehicle sprites", () => {
  AStarTools.create();
  PetMapUtils.forgetRoadsForTests();
  PetMapUtils.create();
  open(map);
  const walkers = POINTS.slice(0, 8).map((id) => {
    const node = new Node(`car${id}`);
    map.node.addChild(node);
    const move = node.addComponent(PetCarMove);
    move.mSpeed = 100;
    const start = PetMapUtils.instance.tileToOpenglPetMap(MapConfig.startPoint);
    node.setPosition(start.x, start.y);
    const go = () => move._walk_to_rand(MapConfig.fleetPoint[id]!, back, MapConfig.startPoint);
    const back = () => move._walk_to_rand(MapConfig.startPoint, go, MapConfig.fleetPoint[id]!);
    go();
    return move;
  });

  bench("a frame with 8 sprites walking", () => {
    for (const w of walkers) w.update(1 / 40);
  });
});

/** Each vehicle's point: motorbikes in areas 1 and 2, trucks and aircraft further out. */
const TRIPS: [number, number][] = [
  [52001, 9000],
  [52002, 9018],
  [52004, 9012],
  [52005, 9005],
  [52006, 9027],
  [52008, 9034],
  [52009, 9040],
  [52010, 9045],
  [52003, 9019],
  [52007, 9030],
];

describe("the map window over a park, all ten vehicles away", () => {
  let park: Park | null = null;
  const setup = async () => {
    if (park) return;
    park = await enterPark();
    for (const id of [152, 153, 154, 155, 156, 170, 171])
      DataHelper.upgradeBuildById(MapConfig.carType, id, 0);
    for (const [id, point] of TRIPS) {
      const row = CnfHelper.cnf_car[id]![0]!;
      DataHelper.unlockPetCar(id, row.type, row, DataHelper.getLeftStopCar(row.stopcar_id)!);
      DataHelper.setMapPetID(point, 7301);
      const car = DataHelper.getCarInfoByID(id)!;
      Object.assign(car, { mapID: point, petID: 7301, startTime: TimerHelper.instance.getTime() - 3000 });
      DataHelper.setCarInfo(car);
    }
    // The map's bundle loaded and kept, as the loading window leaves it.
    let loaded = false;
    BundleHelper.Instance.loadBundle(GameCnf.petBundle, () => {
      loaded = true;
    });
    await park.engine.runUntil(() => loaded, 5000);
    await openAndClose();
  };
  const openAndClose = async () => {
    UIHelper.showWindow("PetMapUI", null, GameCnf.petBundle);
    await park!.engine.runFrames(1);
    if (!UIHelper.getWindow("PetMapUI")) throw new Error("the map window did not open in a frame");
    UIHelper.closeWindow("PetMapUI");
    await park!.engine.runFrames(1);
  };

  bench(
    "first opening: roads scanned, 66 markers, base, clouds and 10 sprites placed (and closed)",
    async () => {
      AStarTools.create();
      PetMapUtils.forgetRoadsForTests();
      PetMapUtils.create();
      await openAndClose();
    },
    { setup, iterations: 20, warmupIterations: 2 },
  );

  bench(
    "later opening: the same with the roads kept (and closed)",
    async () => {
      await openAndClose();
    },
    { setup, iterations: 20, warmupIterations: 2 },
  );

  bench(
    "the same two frames of the park without the map, to subtract",
    async () => {
      await park!.engine.runFrames(2);
    },
    { setup, iterations: 20, warmupIterations: 2 },
  );
});

const chromiumPath = findChromium();
const SECONDS = Number(process.env.MAP_BENCH_SECONDS ?? 3);
let rig: PageRig | null = null;

/** Seconds the map stays open before its settled figures: its chunk pictures are all drawn by then. */
const SETTLE_SECONDS = Number(process.env.MAP_BENCH_SETTLE ?? 10);

/** The first two seconds after the map opened (its chunk pictures still being drawn), and later. */
async function mapRun(): Promise<{ opening: RunFigures; settled: RunFigures }> {
  rig ??= await openPageRig(chromiumPath, "bench", { viewport: { width: 540, height: 960 } });
  const p: Page = await rig.context.newPage();
  const ready = p.waitForEvent("console", {
    predicate: (m) => m.text().startsWith("[map bench] ready"),
    timeout: 180_000,
  });
  const done = encodeURIComponent(JSON.stringify(Object.keys(guideCnf)));
  await p.goto(`${rig.url}test/browser/pages/page.html?page=map-bench&done=${done}`);
  console.log((await ready).text());
  type Bench = { renderBench: { run(s: number, w: boolean): Promise<RunFigures> } };
  const run = (seconds: number) =>
    p.evaluate((s) => (globalThis as unknown as Bench).renderBench.run(s, true), seconds);
  const opening = await run(2);
  await run(SETTLE_SECONDS - 2);
  const settled = await run(SECONDS);
  await p.close();
  return { opening, settled };
}

process.once("beforeExit", () => {
  void rig?.close();
});

describe.skipIf(!chromiumPath)("the open rescue map in Chromium, 540×960", () => {
  const ms = (v: number) => v.toFixed(2);
  bench(
    "ten vehicles away, the map panning: its first 2 s, and once settled",
    async () => {
      const runs = await mapRun();
      for (const [what, f] of Object.entries(runs)) {
        console.log(
          `[map bench] ${what}: ${f.engineFps.toFixed(1)} fps, our work ${ms(f.cpuMs)} ms a frame (step ${ms(
            f.stepMs,
          )}, mirror ${ms(f.syncMs)}, draw ${ms(f.drawMs)}), frame p95 ${ms(f.frameMsP95)} ms with the GPU, ${f.nodes} views`,
        );
      }
    },
    { iterations: 1, warmupIterations: 0, warmupTime: 0, time: 0 },
  );
});
