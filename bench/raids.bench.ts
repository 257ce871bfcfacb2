/**
 * The park's busiest minute, headless: a level-30 park with all four wild animals raiding against
 * their guards, the publicity bus with its twenty passengers, the rich visitor, the sponsor, ten pieces
 * of rubbish and the customers. Times every engine step of the minute
 * at 40 fps and prints the mean and the 99th percentile. Goal: under 1.5 ms mean, 4 ms p99.
 */
import { bench, describe } from "vitest";
import { runtime } from "../src/engine/index";
import { cnf_event } from "../src/game/config/event_cnf";
import { StorageKey } from "../src/game/config/StorageKey";
import { notice } from "../src/game/helper/NoticeHelper";
import { MapUtils } from "../src/game/logic/MapUtils";
import { TarvoHelper } from "../src/game/tools/TarvoHelper";
import { animalPark } from "../test/fixtures/animals/animalPark";

const STAFF = [40001, 40002, 40003, 40101, 40201, 40202, 40301, 40112, 40104, 40105, 40106, 40107];
const RUBBISH = 10;

async function busiestMinute(): Promise<void> {
  const w = await animalPark({ level: 30, pets: { 201: 10, 202: 6, 203: 8, 204: 6 }, staff: STAFF });
  // Customers in the park first.
  await w.run(30);
  const walk = MapUtils.instance.getRoadById(1) ?? [];
  for (let i = 0; i < RUBBISH; i++) {
    const tile = walk[(i * 97) % Math.max(1, walk.length)];
    if (tile) w.logic.createRubbish(null, MapUtils.instance.tileToOpengl(tile));
  }
  notice.emit(cnf_event.NOTICE_IN_BUS_CAR);
  w.logic.specialNpcLogic();
  // The day's start stamped the sponsor's time; he comes now rather than three minutes on.
  TarvoHelper.saveCahe(StorageKey.LUMO_SLG_PET_SPONSOR_IN_TIME, 0);
  w.logic.checkNpcCome();
  const visitors = w.logic.mNpcs.filter((n) => n.npc === 11012 || n.npc === 11086).length;

  const steps: number[] = [];
  const step = runtime.step.bind(runtime);
  runtime.step = () => {
    const t0 = performance.now();
    step();
    steps.push(performance.now() - t0);
  };
  try {
    await w.run(60);
  } finally {
    runtime.step = step;
  }
  const raiding = [w.raccoon, w.ostrich, w.wildboar, w.eagle].filter((a) => a.times > 0 || a.startLeave);
  steps.sort((a, b) => a - b);
  const mean = steps.reduce((s, v) => s + v, 0) / steps.length;
  const p99 = steps[Math.floor(steps.length * 0.99)] ?? 0;
  console.log(
    `[raids bench] ${steps.length} steps, mean ${mean.toFixed(3)} ms, p99 ${p99.toFixed(3)} ms, ` +
      `max ${steps[steps.length - 1]?.toFixed(3)} ms; ${raiding.length} animals raided, ` +
      `${w.logic.mNpcs.length} visitors (${visitors} of the rich visitor and sponsor came), ` +
      `${w.logic.rubbishs.length} rubbish`,
  );
}

describe("the busiest minute of a level-30 park", () => {
  bench("one game minute with four raids, the bus, visitors and rubbish", busiestMinute, {
    iterations: 3,
    time: 0,
    warmupIterations: 1,
    warmupTime: 0,
  });
});
