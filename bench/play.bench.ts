/**
 * One game hour of a level-20 park stepped headless at 40 fps: the whole staff at their posts, 60
 * customers walking, 30 pets in their regions and three vehicles on rescue trips. Goal: the hour in
 * under 20 s (180 times real time). The engine step's mean and p99 per frame are printed. Then the
 * same busy park in headless Chromium (software GL) at 540×960: the frame rate the real 40 fps loop
 * holds, and the JS heap (after a collection) at 5 and at 30 minutes of game time. Goals: 40 fps, and
 * the heap at 30 minutes within 20 % of that at 5. The Chromium part needs Chromium.
 */
import type { Page } from "playwright-core";
import { bench, describe } from "vitest";
import { runtime } from "../src/engine/index";
import { guideCnf } from "../src/game/config/guide_config";
import { CnfHelper } from "../src/game/helper/CnfHelper";
import { DataHelper } from "../src/game/helper/DataHelper";
import { LumoTime } from "../src/game/lumoSdk/LumoTime";
import { findChromium, openPageRig, type PageRig } from "../test/browser/browserHarness";
import { parkPet } from "../test/fixtures/customers/parkSave";
import { petPark, walkCustomers } from "../test/fixtures/pets/petPark";
import type { RunFigures } from "./render/benchLoop";

const STAFF = [40001, 40002, 40003, 40101, 40201, 40202, 40112, 40115, 40301, 40104, 40105, 40106, 40107];
const CUSTOMERS = 60;
const FPS = 40;
const HOUR_FRAMES = 3600 * FPS;
/** Vehicles sent out, with the rescue point each drives to. */
const TRIPS: [car: number, kind: number, point: number][] = [
  [52001, 8001, 9000],
  [52002, 8001, 9001],
  [52003, 8002, 9002],
];

const pets = {
  7301: Array.from({ length: 15 }, (_, i) => parkPet(2000 + i, 7301, 80)),
  7310: Array.from({ length: 10 }, (_, i) => parkPet(2100 + i, 7310, 80)),
  7308: Array.from({ length: 5 }, (_, i) => parkPet(2200 + i, 7308, 80)),
};

describe("one game hour of a level-20 park", async () => {
  const regions = [101, 102, 103, 104, 105, 150, 201, 202, 203];
  const w = await petPark(
    STAFF,
    {
      LOCAL_DATA_PETS: JSON.stringify(pets),
      LOCAL_DATA_REGION: JSON.stringify(Object.fromEntries(regions.map((r) => [r, 1]))),
    },
    20,
  );
  runtime.setFrameRate(FPS);
  for (const [id, kind, point] of TRIPS) {
    const row = CnfHelper.cnf_car[id]?.[0];
    if (!row) continue;
    if (!DataHelper.getCarInfoByID(id)) DataHelper.unlockPetCar(id, kind, row, []);
    DataHelper.setMapPetID(point, 7301);
    const car = DataHelper.getCarInfoByID(id);
    if (!car) continue;
    car.mapID = point;
    car.petID = 7301;
    car.startTime = LumoTime.instance.getTime();
    DataHelper.setCarInfo(car);
  }
  walkCustomers(w.logic, CUSTOMERS);
  await w.run(60);

  bench(
    "one game hour at 40 fps",
    () => {
      const atStart = `${w.logic.mNpcs.length} visitors and ${w.pets.mPets.size} pets at the start`;
      const times = new Float64Array(HOUR_FRAMES);
      const start = performance.now();
      for (let i = 0; i < HOUR_FRAMES; i++) {
        const t = performance.now();
        runtime.step();
        times[i] = performance.now() - t;
      }
      const total = performance.now() - start;
      const sorted = Array.from(times).sort((a, b) => a - b);
      const mean = sorted.reduce((s, v) => s + v, 0) / sorted.length;
      const p99 = sorted[Math.floor(sorted.length * 0.99)] ?? 0;
      console.log(
        `play: one game hour in ${(total / 1000).toFixed(1)} s (${((3600 * 1000) / total).toFixed(0)}x real time); ` +
          `step mean ${mean.toFixed(3)} ms, p99 ${p99.toFixed(3)} ms; ${atStart}, ${w.pets.mPets.size} pets left`,
      );
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  );
});

const chromiumPath = findChromium();
/** Seconds of the real loop for the frame rate. */
const LOOP_SECONDS = Number(process.env.PLAY_BENCH_SECONDS ?? 5);
/** Experience at which level 20 begins. */
const LEVEL_20_EXP = 3069;

/** The busy park's save for the page: the level, the whole staff, pets in three regions, open rooms. */
function busySave(): Record<string, string> {
  const regions = [101, 102, 103, 104, 105, 150, 201, 202, 203];
  return {
    GAME_USER_DATA: JSON.stringify({
      gems: 50000,
      diamond: 5,
      star: LEVEL_20_EXP,
      publicity: 10,
      adCoupon: 0,
    }),
    LOCAL_DATA_PETS: JSON.stringify(pets),
    LOCAL_DATA_STAFF: JSON.stringify(Object.fromEntries(STAFF.map((id) => [id, 1]))),
    LOCAL_DATA_REGION: JSON.stringify(Object.fromEntries(regions.map((r) => [r, 1]))),
  };
}

interface PageBench {
  renderBench: { run(s: number, w: boolean): Promise<RunFigures>; frame(): void; steps(n: number): void };
}

/** Game minutes stepped on the page, drawing one frame in 40 as the loop would draw once a second. */
async function playMinutes(p: Page, minutes: number): Promise<void> {
  for (let m = 0; m < minutes; m++)
    await p.evaluate(() => {
      const b = (globalThis as unknown as PageBench).renderBench;
      for (let s = 0; s < 60; s++) {
        b.steps(39);
        b.frame();
      }
    });
}

describe.skipIf(!chromiumPath)("the busy park in Chromium, 540×960", () => {
  let rig: PageRig | null = null;
  process.once("beforeExit", () => {
    void rig?.close();
  });
  bench(
    "40 fps loop, then the heap at 5 and 30 game minutes",
    async () => {
      rig ??= await openPageRig(chromiumPath, "bench", { viewport: { width: 540, height: 960 } });
      const p = await rig.context.newPage();
      const ready = p.waitForEvent("console", {
        predicate: (m) => m.text().startsWith("[park bench] ready"),
        timeout: 180_000,
      });
      const done = encodeURIComponent(JSON.stringify(Object.keys(guideCnf)));
      const save = encodeURIComponent(JSON.stringify(busySave()));
      await p.goto(`${rig.url}test/browser/pages/page.html?page=park-bench&pan=0&done=${done}&save=${save}`);
      await ready;
      const cdp = await rig.context.newCDPSession(p);
      const heap = async (): Promise<number> => {
        await cdp.send("HeapProfiler.collectGarbage");
        return (await cdp.send("Runtime.getHeapUsage")).usedSize;
      };
      // A minute of the park filling with customers, past the first seconds' JIT and uploads.
      await playMinutes(p, 1);
      const f = await p.evaluate(
        (s) => (globalThis as unknown as PageBench).renderBench.run(s, true),
        LOOP_SECONDS,
      );
      await playMinutes(p, 4);
      const at5 = await heap();
      await playMinutes(p, 25);
      const at30 = await heap();
      const mb = (b: number) => (b / 1048576).toFixed(1);
      console.log(
        `play in Chromium: ${f.engineFps.toFixed(1)} fps, ${f.drawsPerSecond.toFixed(1)} draws/s (frame mean ${f.frameMsMean.toFixed(1)}, p95 ${f.frameMsP95.toFixed(1)}, max ${f.frameMsMax.toFixed(1)} ms; our work ${f.cpuMs.toFixed(
          2,
        )} ms: step ${f.stepMs.toFixed(2)}, mirror ${f.syncMs.toFixed(2)}, draw ${f.drawMs.toFixed(2)}; ${f.nodes} views); heap ${mb(at5)} MB at 5 min, ${mb(at30)} MB at 30 min (${(
          ((at30 - at5) / at5) * 100
        ).toFixed(1)} %)`,
      );
      await p.close();
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  );
});
